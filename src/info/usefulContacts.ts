import type { UsefulContact } from '../core/catalogue/types';
import { contactHost } from '../core/catalogue/rules';
import { getText, type TextSource } from '../texts/getText';
import { usefulContactsDefaults, type DefaultContact } from './usefulContactsDefaults';

export { usefulContactsDefaults };

/** An entry of either source: the catalogue's (by region code) or the built-in list (by tag). */
export type ContactEntry = UsefulContact | DefaultContact;
export type ContactSource = Readonly<Record<string, readonly ContactEntry[]>>;

const REGION_TAGS: Readonly<Record<string, string>> = { UK: 'en-GB', US: 'en-US', SG: 'en-SG' };

const own = (source: ContactSource, key: string | undefined) =>
  key !== undefined && Object.hasOwn(source, key) ? source[key] : undefined;

/** The region's contacts: its language tag's list, else its own code's, else none. */
export function getContacts(
  source: ContactSource,
  region: string | undefined,
): readonly ContactEntry[] {
  const byTag = own(source, region === undefined ? undefined : REGION_TAGS[region]);
  if (byTag?.length) return byTag;
  const byCode = own(source, region);
  if (byCode) return byCode;
  console.log('[UsefulContacts] no contacts could be found for', region);
  return [];
}

/** The host a contact's button shows: the catalogue's rule, no scheme, no "www.", no path. */
export const getDomain = contactHost;

export function contactUrl(contact: ContactEntry): string {
  return contact.url ?? '';
}

/** A contact's description, or the current texts' "useful_contact_<id>" in its place. */
export function contactDescription(strings: TextSource, contact: ContactEntry): string {
  if ('id' in contact) {
    const own = getText(strings, [
      'AboutDementia',
      'Screens',
      'UsefulContacts',
      `useful_contact_${contact.id}`,
    ]);
    if (own) return own;
  }
  return contact.description ?? '';
}

/** The long built-in address is drawn small enough to stand on one line. */
export const LONG_ADDRESS = usefulContactsDefaults['en-GB'][1].url;

export function addressFontSize(url: string, windowWidth: number, large: number): number {
  if (url !== LONG_ADDRESS) return large;
  return Math.min(windowWidth / url.length, windowWidth / 3.5);
}
