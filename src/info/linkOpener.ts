import { CONTACT_EMAIL } from '../config';
import { contactAddress } from '../core/catalogue/rules';
import { openEmail } from '../core/DeviceUtils';
import { platform } from '../platform';

/** Only web pages and mail addresses leave the app; any other scheme could run or read things. */
const OPENABLE = /^(https?:\/\/|mailto:)/i;

export function isOpenable(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/**
 * Hands a web or mail address to the device's link opener. Anything else is refused and
 * logged; a failed opening is only logged. Gives whether the opener took it.
 */
export async function openLink(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isOpenable(address)) {
    console.warn('[Links] refused to open an address of another kind', address);
    return false;
  }
  try {
    await platform().links.openURL(address);
    return true;
  } catch (error) {
    console.log("Couldn't load page", error);
    return false;
  }
}

/** A contact's site, through the catalogue's address rule ("https://" before a bare host). */
export function openContactSite(url: string): Promise<boolean> {
  return openLink(contactAddress(url));
}

/** The e-mail composer to the maker, as the feedback and accessibility buttons want it. */
export function composeFeedback(): void {
  openEmail([CONTACT_EMAIL], 'Feedback');
}
