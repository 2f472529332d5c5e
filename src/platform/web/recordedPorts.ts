import type { MailComposer, MailDraft, UrlOpener } from '../ports/device';

/** What the scenario build's link and mail ports were handed, read by the browser scenarios. */
export interface OutsideCalls {
  links: string[];
  mails: MailDraft[];
}

/**
 * Link and mail ports that only record their calls in the page, so that a scenario opens
 * nothing outside the machine.
 */
export function createRecordedOutsidePorts(): { links: UrlOpener; mail: MailComposer } {
  const calls: OutsideCalls = { links: [], mails: [] };
  (globalThis as { __myorvanelOutside?: OutsideCalls }).__myorvanelOutside = calls;
  return {
    links: {
      async openURL(url) {
        calls.links.push(url);
      },
    },
    mail: {
      async compose(draft) {
        calls.mails.push({ recipients: [...draft.recipients], subject: draft.subject });
        return 'sent';
      },
    },
  };
}
