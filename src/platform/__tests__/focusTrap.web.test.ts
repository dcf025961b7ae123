/**
 * @jest-environment jsdom
 */
import { focusTrap } from '../focusTrap.web';

// jsdom lays nothing out: every control counts as drawn.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'getClientRects', {
    configurable: true,
    // One entry is enough to count as drawn, whatever it holds; jsdom's own answer is an empty
    // list.
    value: () => [{}],
  });
});

/**
 * Builds a fresh page with the focus on the opener, so that a hold has somewhere to return to. The
 * sheet holds the buttons a and b; the input lies outside it.
 */
function page(): { opener: HTMLButtonElement; sheet: HTMLElement; other: HTMLInputElement } {
  document.body.innerHTML =
    '<button id="opener"></button><div id="sheet"><button id="a"></button><button id="b"></button></div><input id="other">';
  const opener = document.getElementById('opener') as HTMLButtonElement;
  opener.focus();
  return {
    opener,
    sheet: document.getElementById('sheet') as HTMLElement,
    other: document.getElementById('other') as HTMLInputElement,
  };
}

const tab = (shiftKey = false): void => {
  // A dispatched Tab does not move the focus in jsdom, so any move seen after it is the trap's own
  // work. It goes to the document, so the trap must listen there or above.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }));
};

describe('focus trap in the browser', () => {
  it('takes the keyboard into the container, wraps Tab both ways and gives it back', () => {
    const { opener, sheet } = page();
    // Taking hold moves the focus to the first control at once, without waiting for a frame.
    const release = focusTrap.hold(sheet);
    expect(document.activeElement?.id).toBe('a');
    // From b, the last control, Tab wraps to a; from a, the first, Shift+Tab wraps back to b.
    document.getElementById('b')?.focus();
    tab();
    expect(document.activeElement?.id).toBe('a');
    tab(true);
    expect(document.activeElement?.id).toBe('b');
    release();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['inside the container', (sheet: HTMLElement) => sheet.querySelector('button')],
    ['nowhere', () => null],
  ])('gives focus back when it is %s at release', (_, focused) => {
    const { opener, sheet } = page();
    const release = focusTrap.hold(sheet);
    const target = focused(sheet);
    // With no target, the blur leaves the focus on the body. Release must read that as nobody
    // having taken it, and still hand it to the opener.
    if (target instanceof HTMLElement) target.focus();
    else (document.activeElement as HTMLElement).blur();
    release();
    expect(document.activeElement).toBe(opener);
  });

  it('gives it back again while a closing layer pulls it in, until the layer has gone', async () => {
    const { opener, sheet } = page();
    const release = focusTrap.hold(sheet);
    release();
    expect(document.activeElement).toBe(opener);
    // The layer's own trap, still fading out, takes the focus back in.
    sheet.querySelector('button')?.focus();
    // Release goes on watching after it returns: by the next frame, focus found inside the closing
    // container has been sent back again.
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(document.activeElement).toBe(opener);
    sheet.querySelector('button')?.focus();
    // Removing the focused button drops the focus to the body, so the watch must give it back once
    // more after the container has gone.
    sheet.remove();
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog opened from a closing sheet gives the focus back to what opened the sheet', () => {
    const { opener, sheet, other } = page();
    const releaseSheet = focusTrap.hold(sheet);
    // The sheet's choice opens the dialog while the sheet still closes.
    const dialog = other.parentElement!.appendChild(document.createElement('div'));
    dialog.innerHTML = '<button id="field"></button>';
    // The dialog takes hold while the focus is still on the sheet's button, which will soon be
    // gone. It must therefore inherit the sheet's opener as its place to return to.
    const releaseDialog = focusTrap.hold(dialog);
    expect(document.activeElement?.id).toBe('field');
    // The holds are released out of order here. The older one must not pull the focus out of the
    // dialog that is still held.
    releaseSheet();
    expect(document.activeElement?.id).toBe('field');
    releaseDialog();
    expect(document.activeElement).toBe(opener);
  });

  it('gives it back to the opener it was handed, whatever had the focus when it took hold', () => {
    const { opener, sheet } = page();
    // Noted before the field takes the focus. Without it, hold would find the sheet's own button
    // focused and have no way to know the opener.
    const asked = focusTrap.focused();
    // The layer drew a frame later, and its field took the focus first.
    sheet.querySelector('button')?.focus();
    const release = focusTrap.hold(sheet, asked);
    release();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus where another dialog took it while the container was closing', () => {
    const { sheet, other } = page();
    const release = focusTrap.hold(sheet);
    // The focus now rests on a control outside the container, so release must treat it as taken on
    // purpose and leave it.
    other.focus();
    release();
    expect(document.activeElement).toBe(other);
  });
});

describe('keys shut out in the browser', () => {
  it('keeps every key from the page while shut, the browser shortcuts aside, and lets go', () => {
    const { opener } = page();
    const seen: string[] = [];
    const note = (event: KeyboardEvent) => seen.push(`${event.type} ${event.key}`);
    // One listener sits on the window and one on the target, so a shut key must be stopped on its
    // way down, before it reaches either.
    window.addEventListener('keydown', note);
    opener.addEventListener('keyup', note);
    const press = (key: string, ctrlKey = false) => {
      for (const type of ['keydown', 'keyup']) {
        opener.dispatchEvent(new KeyboardEvent(type, { key, ctrlKey, bubbles: true }));
      }
    };
    const release = focusTrap.shut();
    press('Enter');
    press('Escape');
    // Ctrl+R is let through as a browser shortcut, while the plain Enter and Escape before it
    // leave no trace.
    press('r', true);
    expect(seen).toEqual(['keydown r', 'keyup r']);
    expect(document.activeElement).toBe(opener);
    release();
    press('Enter');
    // The first two entries are the Ctrl+R pair from before the release.
    expect(seen.slice(2)).toEqual(['keydown Enter', 'keyup Enter']);
    // The window outlives the page markup, so this listener would carry on into later tests.
    window.removeEventListener('keydown', note);
  });
});
