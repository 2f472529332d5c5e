import { platform } from '../platform';
import { fileUri, pathFromFileUri } from '../platform/fileUri';
import type { ChooserOptions, ChooserResponse } from '../platform/ports/imageChooser';
import { builtInTables, hasBuiltInTable, loadBuiltInTable } from '../texts/tables';
import { overlayTable } from '../texts/derive';
import type { TextTable } from '../texts/types';
import { tableFault } from '../texts/validate';
import { FileUtils } from './FileUtils';
import { freeImagePath } from './files/freeImagePath';
import { resourceForURL, resourceForURLInstant } from './kivURLCache';
import { setSetting as setSettingAction, store } from './store';
import { currentLanguage } from './store/settings';
import { createStrings } from './store/strings';
import { describeError } from './helpers/log';
import { PICTURE_HEAD_BYTES, pictureKind } from './helpers/pictures';
import { isDeviceFull, tellProblem } from './storageProblems';
import { checkLibraryWritePermission } from './helpers/permissions';

const TAG = '[FileUtils]';

/** What the calling screen hands over: its region and its bound settings setter. */
export interface StringsProps {
  country?: string;
  setSetting: (prop: string, val: unknown) => unknown;
}

export type ChooserCallback = (response: ChooserResponse) => void;

export const imageOptions: Readonly<ChooserOptions> = Object.freeze({
  mediaType: 'photo',
  maxWidth: 640,
  maxHeight: 640,
});

export const basicOptions: Readonly<ChooserOptions> = Object.freeze({ mediaType: 'photo' });

/** English in the region CY has a table of its own. */
export function stringsCode(language: string, country?: string): string {
  return country === 'CY' && language === 'en-GB' ? 'en-CY' : language;
}

export function stringsURL(language: string, country?: string): string {
  return `${FileUtils.STRINGS_BASE_URL}myorv-${stringsCode(language, country)}.json`;
}

/**
 * The downloaded table is laid over the built-in table of its language and takes its place;
 * the built-in tables of the other languages stay, so that a later change of language has
 * texts before its own table arrives.
 */
function localisationFor(language: string, table: TextTable) {
  const tables: Record<string, TextTable> = { ...builtInTables };
  const base = builtInTables[language];
  tables[language] = base ? overlayTable(base, table) : table;
  const strings = createStrings(tables);
  strings.setLanguage(language);
  return strings;
}

/** Whether a downloaded or cached copy may be used as a text table. */
export function usableTable(table: unknown): boolean {
  return tableFault(table) === undefined;
}

function applyTable(language: string, table: unknown, props: StringsProps): void {
  if (table === undefined || table === null) {
    console.log(`${TAG} updateStrings() no stringdata! for ${language}`);
    return;
  }
  const fault = tableFault(table);
  if (fault) {
    console.warn(`${TAG} updateStrings() the table for ${language} is not used: ${fault}`);
    return;
  }
  if (language !== currentLanguage(store.getState().settings)) {
    console.log(`${TAG} updateStrings() the table for ${language} came after a change of language`);
    return;
  }
  try {
    props.setSetting('strings', localisationFor(language, table as TextTable));
  } catch (error) {
    console.warn(
      `${TAG} updateStrings() could not apply the table for ${language}:`,
      describeError(error),
    );
  }
}

/** Applies a table already at hand (such as the cached copy) by the same rules as a download. */
export function applyStrings(language: string, table: unknown, props: StringsProps): void {
  applyTable(language, table, props);
}

const rebuilding = new Map<string, Promise<boolean>>();

/**
 * Brings in the language's built-in table when it is not in yet and, if the language is still
 * the one in use, rebuilds the texts over it with the cached downloaded table laid on top.
 * Until then the texts stand on the English table, so nothing shows empty meanwhile. Callers at
 * the same time share one rebuild; true when it laid the cached table.
 */
export function ensureBuiltInTable(language: string, props: StringsProps): Promise<boolean> {
  if (hasBuiltInTable(language)) return Promise.resolve(false);
  let rebuild = rebuilding.get(language);
  if (!rebuild) {
    rebuild = rebuildOverTable(language, props).finally(() => rebuilding.delete(language));
    rebuilding.set(language, rebuild);
  }
  return rebuild;
}

async function rebuildOverTable(language: string, props: StringsProps): Promise<boolean> {
  if (
    !(await loadBuiltInTable(language)) ||
    language !== currentLanguage(store.getState().settings)
  )
    return false;
  const strings = createStrings(builtInTables);
  strings.setLanguage(language);
  props.setSetting('strings', strings);
  const cached = await resourceForURLInstant(stringsURL(language, props.country));
  if (cached === undefined) return false;
  applyTable(language, cached, props);
  return true;
}

const RETRY_TABLE_MS = 2000;

/** The store subscription that keeps the built-in tables following the language, while it runs. */
let stopFollowing: (() => void) | undefined;

/**
 * From now on, whatever sets the language, its built-in table follows: fetched and the texts
 * rebuilt over it. A failed fetch is tried again at a later change of the store. Returns the
 * stop; a second call while following changes nothing.
 */
export function followLanguageTables(): () => void {
  if (stopFollowing) return stopFollowing;
  let lastTry = 0;
  const unsubscribe = store.subscribe(() => {
    const { language, country } = store.getState().settings;
    if (!language || hasBuiltInTable(language)) return;
    if (Date.now() - lastTry < RETRY_TABLE_MS) return;
    lastTry = Date.now();
    const setSetting = (prop: string, val: unknown) => store.dispatch(setSettingAction(prop, val));
    ensureBuiltInTable(language, { country, setSetting }).catch((error: unknown) =>
      console.warn(`${TAG} the ${language} texts could not be rebuilt:`, describeError(error)),
    );
  });
  stopFollowing = () => {
    unsubscribe();
    stopFollowing = undefined;
  };
  return stopFollowing;
}

/**
 * Fetches the table of the language through the URL cache and applies it, and again when the
 * cache later brings a newer copy. Completes after the first answer. A copy that fails the
 * checks never takes the cached copy's place.
 */
export async function updateStrings(language: string, props: StringsProps): Promise<void> {
  const apply = (table: unknown) => applyTable(language, table, props);
  try {
    await ensureBuiltInTable(language, props);
    const url = stringsURL(language, props.country);
    apply(await resourceForURL(url, undefined, apply, undefined, usableTable));
  } catch (error) {
    console.warn(`${TAG} updateStrings() no stringdata! for ${language}:`, describeError(error));
  }
}

/** Raises when the photo folder can't be made, such as when a file holds its name. */
export async function setupImageDirs(): Promise<void> {
  await FileUtils.createIfNotExists(FileUtils.IMAGES);
  const folder = await platform().fs.stat(FileUtils.IMAGES.replace(/\/+$/, ''));
  if (!folder?.isDirectory) throw new Error(`${TAG} ${FileUtils.IMAGES} is not a folder`);
}

/** The picked file's own name with every character but letters, digits, ".", "_" and "-" replaced. */
export function safeBaseName(fileName: string | undefined): string {
  const base = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  return base.replace(/[^A-Za-z0-9._-]/g, '_') || 'photo';
}

/** Why a pick was refused, as the app tells it. */
type Refusal = 'NotAPicture' | 'DeviceFull/Photo' | 'PhotoNotStored';

class PickRefused extends Error {
  constructor(
    readonly refusal: Refusal,
    message: string,
  ) {
    super(message);
  }
}

/** Refuses a file that is empty or opens as no picture: it would show as a blank tile. */
async function checkPicture(file: string): Promise<void> {
  const head = await platform().fs.readRange(file, 0, PICTURE_HEAD_BYTES);
  if (!pictureKind(head)) throw new PickRefused('NotAPicture', `${file} is not a picture`);
}

/**
 * Copies the picked picture into the photo folder and points `uri` at the copy. A file that is
 * no picture, or a copy that fails, marks the response with `error`, so that no caller keeps the
 * chooser's passing file, tells the user and leaves no file behind: the copy is made under a
 * name only this pick uses and put in place once whole.
 */
export async function handleImageResponse(response: ChooserResponse): Promise<ChooserResponse> {
  let staged: string | undefined;
  try {
    const seconds = Math.floor(Date.now() / 1000);
    const source = platform().OS === 'ios' ? response.uri : response.path;
    if (!source) throw new Error('the chooser gave no file');
    const from = pathFromFileUri(source);
    await checkPicture(from);
    const target = await freeImagePath(`${seconds}_${safeBaseName(response.fileName)}`);
    staged = `${FileUtils.IMAGES.replace(/\/+$/, '')}/.${platform().crypto.randomUUID()}.picking`;
    await platform().fs.copy(from, staged);
    await platform().fs.move(staged, target);
    staged = undefined;
    response.uri = fileUri(target);
  } catch (error) {
    console.warn(
      `${TAG} handleImageResponse() could not copy the picked picture:`,
      describeError(error),
    );
    response.error = `The picture could not be copied: ${describeError(error)}`;
    refused(error);
  } finally {
    if (staged) await FileUtils.safeDeleteFile(staged);
    await deletePassingCopy(response);
  }
  return response;
}

function refused(error: unknown): void {
  let refusal: Refusal = 'PhotoNotStored';
  if (error instanceof PickRefused) refusal = error.refusal;
  else if (isDeviceFull(error)) refusal = 'DeviceFull/Photo';
  tellProblem(store.getState().settings.strings, refusal);
}

/** The web chooser's copy in the temporary folder has done its work once the photo is copied. */
async function deletePassingCopy(response: ChooserResponse): Promise<void> {
  if (!response.passingCopy || !response.path) return;
  await FileUtils.safeDeleteFile(response.path);
}

export async function imagePickerCallback(
  response: ChooserResponse,
  callback?: ChooserCallback,
): Promise<void> {
  // The chooser itself may fail to write its passing copy on a full device.
  if (response.error && isDeviceFull({ message: response.error })) refused({ code: 'ENOSPC' });
  const answer =
    response.didCancel || response.error ? response : await handleImageResponse(response);
  callback?.(answer);
}

type Opening = (options: ChooserOptions) => Promise<ChooserResponse>;

/** Completes once the chooser is open; its answer reaches the callback later. */
async function launch(open: Opening, options: ChooserOptions, callback?: ChooserCallback) {
  await setupImageDirs();
  open(options)
    .catch((error: unknown): ChooserResponse => ({ error: describeError(error) }))
    .then((response) => imagePickerCallback(response, callback))
    .catch((error: unknown) =>
      console.warn(`${TAG} the chooser's answer failed:`, describeError(error)),
    );
}

/**
 * Keeps a copy of a camera photo in the device's library when asked; a failed or refused save
 * is only logged, and the photo goes on to its owner all the same.
 */
async function saveToLibrary(response: ChooserResponse): Promise<void> {
  const save = platform().imageChooser.saveToLibrary;
  if (!save || response.didCancel || response.error || !response.uri) return;
  try {
    if ((await checkLibraryWritePermission()) !== 'granted') {
      console.warn(`${TAG} the photo library may not be written: the photo was not saved there`);
      return;
    }
    await save.call(platform().imageChooser, pathFromFileUri(response.uri));
  } catch (error) {
    console.warn(`${TAG} the photo could not be saved to the library:`, describeError(error));
  }
}

export function launchCamera(options: ChooserOptions, callback?: ChooserCallback): Promise<void> {
  const keep = options.storageOptions?.cameraRoll === true;
  const answer: ChooserCallback | undefined =
    keep && platform().imageChooser.saveToLibrary
      ? (response) => void saveToLibrary(response).then(() => callback?.(response))
      : callback;
  return launch((o) => platform().imageChooser.launchCamera(o), options, answer);
}

export function launchImageLibrary(
  options: ChooserOptions,
  callback?: ChooserCallback,
): Promise<void> {
  return launch((o) => platform().imageChooser.launchImageLibrary(o), options, callback);
}
