/*
 * Checks what sharing a link reports for each set of abilities a browser may have. `browser()`
 * installs a navigator with just those abilities, shareLink runs against it, and both its outcome
 * and the clipboard calls are compared. The global navigator and window are replaced, so they are
 * saved before each test and put back after it.
 */
import { share } from '../share.web';

const nav = globalThis as unknown as { navigator?: unknown; window?: unknown };
let saved: { navigator?: unknown; window?: unknown };

/**
 * The two errors differ to the code in their name: AbortError ends as 'dismissed', while
 * NotAllowedError leads on to the clipboard.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const denied = Object.assign(new Error('no'), { name: 'NotAllowedError' });

beforeEach(() => {
  saved = { navigator: nav.navigator, window: nav.window };
  nav.window = { location: { origin: 'https://railyn.example' } };
});
afterEach(() => {
  // Staying configurable lets the next test define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  nav.window = saved.window;
});

/**
 * An ability left out becomes undefined. A missing canShare is thus no function at all, which
 * differs from one that answers false.
 */
function browser(given: { share?: jest.Mock; canShare?: boolean; clipboard?: jest.Mock }) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      share: given.share,
      canShare: given.canShare === undefined ? undefined : () => given.canShare,
      clipboard: given.clipboard ? { writeText: given.clipboard } : undefined,
    },
  });
}

describe('sharing in the browser', () => {
  const link = { url: 'https://railyn.example/route/A1/A12', title: 'Railyn A1 -> A12' };

  it.each([
    // The Web Share API where there is one; the rider's closing is no failure and copies nothing.
    ['shared by the sheet', { share: jest.fn(async () => undefined) }, 'shared', false],
    [
      'closed by the rider',
      { share: jest.fn(async () => Promise.reject(abort)) },
      'dismissed',
      false,
    ],
    // A refusing sheet, one that cannot share this, or none: the clipboard.
    [
      'refused by the sheet',
      { share: jest.fn(async () => Promise.reject(denied)) },
      'copied',
      true,
    ],
    ['not shareable there', { share: jest.fn(), canShare: false }, 'copied', true],
    ['no sheet', {}, 'copied', true],
  ])('%s', async (_case, given, outcome, copied) => {
    const clipboard = jest.fn(async () => undefined);
    browser({ ...given, clipboard });
    expect(await share.shareLink(link)).toBe(outcome);
    expect(clipboard).toHaveBeenCalledTimes(copied ? 1 : 0);
    // Only the address is copied; the title is left out.
    if (copied) expect(clipboard).toHaveBeenCalledWith(link.url);
  });

  it('without a clipboard, or when writing fails, reports a failure', async () => {
    browser({});
    expect(await share.shareLink(link)).toBe('failed');
    // A rejected write must come back as 'failed', not as a rejection of shareLink.
    browser({ clipboard: jest.fn(async () => Promise.reject(denied)) });
    expect(await share.shareLink(link)).toBe('failed');
  });

  it('makes a path into an address of the page itself', () => {
    expect(share.linkOf('/route/A12/A1?date=2026-12-24')).toBe(
      'https://railyn.example/route/A12/A1?date=2026-12-24',
    );
  });
});
