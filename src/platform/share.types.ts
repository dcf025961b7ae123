/** How a share ended: handed to the system, copied for the rider to paste, left, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareFacility {
  // The full address of an app path ("/route/A1/A12"): a web address in the browser, the
  // app's own link on phones.
  linkOf(path: string): string;
  // The system share sheet, else the clipboard; never throws.
  shareLink(link: { url: string; title: string }): Promise<ShareOutcome>;
}
