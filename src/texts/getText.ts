import type { ConfirmationTexts, TextNode } from './types';

/** Keys from the section down, as "A/B/C", "A.B.C" or a list (for keys holding "/" or "."). */
export type KeyPath = string | readonly string[];

/** Anything that holds sections as members: a table or the localisation object. */
export type TextSource = object;

/** The texts readers show when a table lacks one of these keys or leaves it empty. */
const FALLBACK_TEXTS: Readonly<Record<string, string>> = {
  'MuseumMemories/Display/YourDisplays': "{0}'s Displays",
  'MuseumMemories/Display/Exported': 'Image Exported',
  'MuseumMemories/Display/ExitAndSave': 'Do you want to exit and save your display?',
  'MyMemories/Profile/TitleDeferred': 'Add a new or select an existing profile',
  'MyMemories/Profile/SelectDeferred':
    "We will save your display in your personal profile. Select an existing profile or add a new person's profile.",
  'Search/unknown': 'Unknown',
  // Downloaded tables may not have the screen reader's texts yet.
  'Accessibility/OnDevice': 'on this device',
  'Accessibility/PictureOf': 'picture {0} of {1}',
  'Accessibility/Results': 'Objects found: {0}',
  'Accessibility/Film': 'Film',
};

/** Dialog records readers bring along for tables that lack the whole record. */
const FALLBACK_DIALOGS: Readonly<Record<string, ConfirmationTexts>> = {
  RemovePackageDownload: {
    Title: 'Remove Package',
    Subtitle: 'Are you sure you want to remove these objects?',
    Accept: 'Yes, remove',
    Deny: 'No, thanks',
  },
  DiscardUninstalled: {
    Title: 'Discard removed object?',
    Subtitle:
      'This object has been removed and is no longer on your device. Do you wish to remove the object from this display?',
    Accept: 'Yes, remove',
    Deny: 'No, thanks',
  },
};

/** Sections whose readers show the key itself (a region code, a tag, a name) when it is missing. */
const KEY_IS_FALLBACK = ['Countries', 'Languages', 'Search', 'UserGroups', 'SelectMusic/Types'];

function keysOf(path: KeyPath): string[] {
  return typeof path === 'string' ? path.split(/[/.]/) : [...path];
}

/** The node at the keys; only a record's own members count, so "constructor" finds nothing. */
function nodeAt(source: TextSource, keys: readonly string[]): TextNode | undefined {
  let node: unknown = source;
  for (const key of keys) {
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.prototype.hasOwnProperty.call(node, key)
    )
      return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node as TextNode | undefined;
}

const filled = (node: TextNode | undefined): string | undefined =>
  typeof node === 'string' && node !== '' ? node : undefined;

function dialogFallback(source: TextSource, keys: readonly string[]): string | undefined {
  const [section, dialog, field] = keys;
  if (section !== 'Confirmation' || keys.length !== 3) return undefined;
  if (dialog === 'Defaults')
    return field === 'Done'
      ? filled(nodeAt(source, ['Confirmation', 'Defaults', 'Confirm']))
      : undefined;
  const record = FALLBACK_DIALOGS[dialog];
  if (record && nodeAt(source, ['Confirmation', dialog]) === undefined)
    return record[field as keyof ConfirmationTexts];
  if (field === 'Accept') return filled(nodeAt(source, ['Confirmation', 'Defaults', 'Confirm']));
  if (field === 'Deny') return filled(nodeAt(source, ['Confirmation', 'Defaults', 'Deny']));
  return undefined;
}

/** The reader's own text for a key, or nothing when the key has none. */
function fallbackFor(source: TextSource, path: KeyPath): string | undefined {
  const keys = keysOf(path);
  const joined = keys.join('/');
  if (FALLBACK_TEXTS[joined] !== undefined) return FALLBACK_TEXTS[joined];
  const parent = keys.slice(0, -1).join('/');
  if (KEY_IS_FALLBACK.includes(parent)) return keys[keys.length - 1];
  return dialogFallback(source, keys);
}

/**
 * The text at a key path. Where the reader has a fallback (given here or listed above), a
 * missing or empty text gives the fallback; elsewhere an empty text is given as it stands.
 */
export function getText(source: TextSource, path: KeyPath, fallback?: string): string | undefined {
  const node = nodeAt(source, keysOf(path));
  const text = typeof node === 'string' ? node : undefined;
  if (text) return text;
  return fallback ?? fallbackFor(source, path) ?? text;
}

/** A list of tips; empty when the table has none there. */
export function getTips(source: TextSource, path: KeyPath): readonly string[] {
  const node = nodeAt(source, keysOf(path));
  return Array.isArray(node) ? node.filter((tip): tip is string => typeof tip === 'string') : [];
}

/**
 * Every "{0}" replaced by the value. The localisation object's own format call would also read
 * other braces in the text and may take the whole text for a key path, so it is not used.
 */
function fillZero(template: string, value: string | number): string {
  return template.split('{0}').join(String(value));
}

/** The text at the path with every "{0}" filled, or nothing when neither table nor reader has one. */
export function formatText(
  source: TextSource,
  path: KeyPath,
  value: string | number,
  fallback?: string,
): string | undefined {
  const template = getText(source, path, fallback);
  return template === undefined ? undefined : fillZero(template, value);
}

/** The first "$1" replaced by the value, as the permission message wants it. */
export function fillFirst(template: string, value: string): string {
  return template.replace('$1', () => value);
}

/** A yes/no dialog's four texts, each with the reader's fallback. */
export function confirmationTexts(source: TextSource, dialog: string): ConfirmationTexts {
  const field = (name: keyof ConfirmationTexts) =>
    getText(source, ['Confirmation', dialog, name]) ?? '';
  return {
    Title: field('Title'),
    Subtitle: field('Subtitle'),
    Accept: field('Accept'),
    Deny: field('Deny'),
  };
}
