import type { MailComposer, MailDraft, MailResult } from '../mail.types';

export type { MailComposer, MailDraft, MailResult } from '../mail.types';

let drafts: MailDraft[] = [];
let result: MailResult = { error: null, event: 'sent' };

export const mail: MailComposer = {
  async compose(draft) {
    drafts.push(draft);
    return result;
  },
};

export const mailDouble = {
  drafts: (): readonly MailDraft[] => drafts,
  // What the composer reports, e.g. { error: 'Mail services are not available', event: 'error' }.
  setResult(next: MailResult): void {
    result = next;
  },
  reset(): void {
    drafts = [];
    result = { error: null, event: 'sent' };
  },
};
