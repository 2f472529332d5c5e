/*
 * Keeps mail drafts and opened addresses in arrays instead of sending or opening them, and reports
 * fixed device facts that a caller can override.
 */
import type { DeviceInfo, MailComposer, MailDraft, UrlOpener } from '../ports/device';

/** A composer that records drafts; `failWith` makes the next ones fail as a device without mail. */
export interface NodeMailComposer extends MailComposer {
  drafts: MailDraft[];
  failWith: string | null;
}

export function createNodeMailComposer(): NodeMailComposer {
  const mail: NodeMailComposer = {
    drafts: [],
    failWith: null,
    async compose(draft) {
      // The message stays set until the caller clears it, so each compose fails and records
      // nothing meanwhile.
      if (mail.failWith) throw new Error(mail.failWith);
      // Recipients are copied, so later changes to the caller's array leave the record alone.
      mail.drafts.push({ recipients: [...draft.recipients], subject: draft.subject });
      return 'sent';
    },
  };
  return mail;
}

export interface NodeUrlOpener extends UrlOpener {
  opened: string[];
}

export function createNodeUrlOpener(): NodeUrlOpener {
  const links: NodeUrlOpener = {
    opened: [],
    async openURL(url) {
      links.opened.push(url);
    },
  };
  return links;
}

export function createNodeDeviceInfo(info: Partial<DeviceInfo> = {}): DeviceInfo {
  return { appVersion: '1.0.0', buildNumber: '1', osVersion: 34, ...info };
}
