export interface MailDraft {
  subject: string;
  recipients: string[];
  ccRecipients?: string[];
  bccRecipients?: string[];
  body: string;
  isHtml?: boolean;
}

// What the composer reports back: an error text when it could not open, and an event text.
export interface MailResult {
  error: string | null;
  event: string;
}

export interface MailComposer {
  compose(draft: MailDraft): Promise<MailResult>;
}
