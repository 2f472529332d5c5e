import * as MailComposer from 'expo-mail-composer';

import type { MailComposer as Mail } from '../ports/device';

/**
 * The system's mail sheet on a device; in the browser a "mailto:" address handed to the
 * visitor's own mail program.
 */
export function createExpoMailComposer(): Mail {
  return {
    async compose({ recipients, subject }) {
      const { status } = await MailComposer.composeAsync({ recipients, subject });
      return status;
    },
  };
}
