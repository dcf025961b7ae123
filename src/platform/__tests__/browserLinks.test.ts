/*
 * Checks how links and mail leave the app in a browser. A fake window records open and
 * location.assign, which tells whether an address went to a new tab, was opened in place or was
 * refused. Mail takes the in-place route, as a mailto: address built from the draft.
 */
import { linking } from '../linking.web';
import { mail, mailtoUrl } from '../mail.web';

const win = globalThis as unknown as { window?: unknown };
let saved: unknown;
let open: jest.Mock;
let assign: jest.Mock;

beforeEach(() => {
  saved = win.window;
  open = jest.fn();
  assign = jest.fn();
  // Installed after the modules were imported, so they have to look window up at call time.
  win.window = { open, location: { assign } };
});
afterEach(() => {
  win.window = saved;
});

describe('browser links and mail', () => {
  it('opens web addresses in a new tab and other schemes in place', async () => {
    await linking.openUrl('https://maps.example/maps?daddr=機場第一航廈站');
    await linking.openUrl('tel:123');
    expect(open).toHaveBeenCalledWith(
      'https://maps.example/maps?daddr=機場第一航廈站',
      '_blank',
      'noopener,noreferrer',
    );
    expect(assign).toHaveBeenCalledWith('tel:123');
  });

  // The second address has a leading space and capitals, which browsers ignore when reading a
  // scheme, so a plain prefix comparison would miss it.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'no-scheme'])(
    'refuses to open %s',
    async (url) => {
      await expect(linking.openUrl(url)).rejects.toThrow();
      expect(await linking.canOpenUrl(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it('can open only what a browser hands on', async () => {
    expect(await linking.canOpenUrl('https://a.example')).toBe(true);
    expect(await linking.canOpenUrl('market://details?id=x')).toBe(false);
  });

  it('composes mail as a mailto: address with an encoded subject and plain body', async () => {
    const draft = {
      subject: 'Railyn - 回報意見',
      recipients: ['team@example.com'],
      ccRecipients: [],
      body: 'Title\n\nApp Version : 1.8.0.3541\nA1 to A12 ',
      isHtml: false,
    };
    // Each \n in the body becomes %0D%0A, a space becomes %20 rather than a plus sign, and the
    // empty cc list adds no parameter.
    expect(mailtoUrl(draft)).toBe(
      'mailto:team%40example.com?subject=Railyn%20-%20%E5%9B%9E%E5%A0%B1%E6%84%8F%E8%A6%8B' +
        '&body=Title%0D%0A%0D%0AApp%20Version%20%3A%201.8.0.3541%0D%0AA1%20to%20A12%20',
    );
    // Opening a mailto: address tells the page nothing about whether the mail was sent, hence
    // 'undetermined'.
    await expect(mail.compose(draft)).resolves.toEqual({ error: null, event: 'undetermined' });
    expect(assign).toHaveBeenCalledWith(mailtoUrl(draft));
  });
});
