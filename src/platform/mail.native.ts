/*
 * Opens the system's mail composer with a draft and turns each outcome, failures included, into a
 * MailResult, so callers check `error` instead of catching.
 */
import * as MailComposer from 'expo-mail-composer';
import type { MailComposer as Composer } from './mail.types';

export type { MailComposer, MailDraft, MailResult } from './mail.types';

export const mail: Composer = {
  async compose(draft) {
    try {
      if (!(await MailComposer.isAvailableAsync())) {
        return { error: 'Mail services are not available', event: 'unavailable' };
      }
      const result = await MailComposer.composeAsync({
        subject: draft.subject,
        recipients: draft.recipients,
        ccRecipients: draft.ccRecipients ?? [],
        bccRecipients: draft.bccRecipients ?? [],
        body: draft.body,
        isHtml: draft.isHtml ?? false,
      });
      // The error is null even when the user cancels; only the event, taken from the composer's
      // status, tells the outcomes apart.
      return { error: null, event: result.status };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error), event: 'error' };
    }
  },
};
