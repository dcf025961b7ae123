/*
 * Sends a draft by turning it into a mailto: address and opening that through the web linking
 * module, with failures returned as a MailResult.
 */
import type { MailComposer, MailDraft } from './mail.types';
import { linking } from './linking.web';

export type { MailComposer, MailDraft, MailResult } from './mail.types';

// mailto: has no HTML bodies; the body goes as plain text (CRLF line breaks per RFC 6068).
export function mailtoUrl(draft: MailDraft): string {
  const to = draft.recipients.map(encodeURIComponent).join(',');
  const query: string[] = [];
  const add = (name: string, value: string): void => {
    // Empty values are skipped: subject 'Hi there' with nothing else gives just
    // '?subject=Hi%20there'.
    if (value !== '') query.push(`${name}=${encodeURIComponent(value)}`);
  };
  add('cc', (draft.ccRecipients ?? []).join(','));
  add('bcc', (draft.bccRecipients ?? []).join(','));
  add('subject', draft.subject);
  // The optional \r keeps existing CRLF breaks from being doubled; 'a\nb' ends up as 'a%0D%0Ab'.
  add('body', draft.body.replace(/\r?\n/g, '\r\n'));
  return `mailto:${to}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

export const mail: MailComposer = {
  async compose(draft) {
    try {
      await linking.openUrl(mailtoUrl(draft));
      // Opening the address does not reveal whether a mail was sent.
      return { error: null, event: 'undetermined' };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error), event: 'error' };
    }
  },
};
