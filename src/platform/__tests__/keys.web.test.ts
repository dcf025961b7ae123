/**
 * @jest-environment jsdom
 */
import { backKey } from '../backKey.web';
import { keyHold } from '../keyHold.web';

/**
 * Returns the event so that a test can read defaultPrevented afterwards, which can only become
 * true on a cancelable event.
 */
const key = (target: EventTarget, type: string, init: KeyboardEventInit): KeyboardEvent => {
  const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};

beforeEach(() => {
  // New elements for each test also drop the listeners that an earlier test put on the old ones.
  document.body.innerHTML = '<div id="row" tabindex="0"></div><textarea id="field"></textarea>';
});

describe('Escape in the browser', () => {
  it.each([
    ['a screen', undefined, 0],
    ['a dialog that hears its fields', { inFields: true }, 1],
  ])(
    'in a text field that keeps its keys to itself, %s hears it %i times',
    (_name, options, heard) => {
      const field = document.getElementById('field')!;
      // As the app's text fields do: their keys do not bubble.
      field.addEventListener('keydown', (event) => event.stopPropagation());
      const handler = jest.fn();
      // The field stops its keys from bubbling, so a handler with inFields must catch them on the
      // way down. Without that option the handler hears nothing from the field.
      const stop = backKey.listen(handler, options);
      key(field, 'keydown', { key: 'Escape' });
      expect(handler).toHaveBeenCalledTimes(heard);
      stop();
      key(field, 'keydown', { key: 'Escape' });
      // The count stays as it was: after stop() even the dialog's handler no longer hears the key.
      expect(handler).toHaveBeenCalledTimes(heard);
    },
  );
});

describe('a long press by keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds once after the delay; the key is then gone until released, wherever the focus is', () => {
    const row = document.getElementById('row')!;
    const field = document.getElementById('field')!;
    const onHold = jest.fn();
    const detach = keyHold.attach(row, 400, onHold);

    // A short press is a press.
    key(row, 'keydown', { key: 'Enter' });
    // One millisecond short of the 400 needed.
    jest.advanceTimersByTime(399);
    key(row, 'keyup', { key: 'Enter' });
    // The release must have cancelled the timer, or the hold would fire during this wait.
    jest.advanceTimersByTime(1000);
    expect(onHold).not.toHaveBeenCalled();

    key(row, 'keydown', { key: 'Enter' });
    // The hold fires while the key is still down, without waiting for its release.
    jest.advanceTimersByTime(400);
    expect(onHold).toHaveBeenCalledTimes(1);
    // The sheet took the focus: the key's repeats and its release reach nothing there.
    const reached = jest.fn();
    // These listeners sit on the focused field itself, so the rest of the held key must be stopped
    // above it, before it arrives. The row's own listeners would not see these events.
    field.addEventListener('keydown', reached);
    field.addEventListener('keyup', reached);
    expect(key(field, 'keydown', { key: 'Enter', repeat: true }).defaultPrevented).toBe(true);
    // This release is swallowed too, and it ends the swallowing: the next Enter is a new press.
    expect(key(field, 'keyup', { key: 'Enter' }).defaultPrevented).toBe(true);
    expect(reached).not.toHaveBeenCalled();
    // Released, the next press reaches it again.
    key(field, 'keydown', { key: 'Enter' });
    expect(reached).toHaveBeenCalledTimes(1);
    expect(onHold).toHaveBeenCalledTimes(1);

    detach();
    // Once detached, even a full hold on the row does nothing.
    key(row, 'keydown', { key: 'Enter' });
    jest.advanceTimersByTime(1000);
    expect(onHold).toHaveBeenCalledTimes(1);
  });
});
