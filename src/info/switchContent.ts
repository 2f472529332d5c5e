import { icons as iconRoles, type IconRole } from '../components/palette';

/** One sub-page of a page's text section: a text, or numbered tips. */
export interface SubPage {
  Title: string;
  Text?: string;
  Tips?: readonly string[];
}

/** What the content column shows of the chosen sub-page. */
export interface PageState {
  pageKey: string;
  title: string;
  content: string | readonly string[];
}

/** Shown in place of a tips list that has none. */
export const MISSING_HINT = '!!!!Missing Hint!!!!';

/** The title that makes a page button speak the app introduction's clip, whatever its key. */
export const INTRODUCTION_TITLE = 'Introduction to this app';

/** The state for a sub-page: its title, and its text, or its tips when it has no text. */
export function changePage(record: SubPage, key: string): PageState {
  const content = record.Text ? record.Text : (record.Tips ?? []);
  return { pageKey: key, title: record.Title, content };
}

/** A sub-page's picture is looked up by its key without blanks. */
export function imageKey(key: string): string {
  return key.replace(/\s+/g, '');
}

/** The action button shows for a text sub-page whose label and action are both given. */
export function showsActionButton(
  state: PageState,
  buttons: Readonly<Record<string, string>> | undefined,
  buttonActions: Readonly<Record<string, () => void>> | undefined,
): boolean {
  return (
    typeof state.content === 'string' &&
    buttons?.[state.pageKey] !== undefined &&
    typeof buttonActions?.[state.pageKey] === 'function'
  );
}

/** The name whose clip a page button speaks. */
export function pageButtonClip(key: string, record: SubPage): string {
  return record.Title === INTRODUCTION_TITLE ? 'IntroductionToTheApp' : key;
}

/** A page button's glyph: its own, else the page's default, else the question mark. */
export function pageGlyph(icons: Readonly<Record<string, IconRole>>, key: string): IconRole {
  return icons[key] ?? icons.Default ?? iconRoles.question;
}
