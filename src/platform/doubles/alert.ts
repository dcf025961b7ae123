import { createInPageAlerts } from '../inPageAlerts';
import type { AlertFacility, ShownAlert } from '../alert.types';

export type * from '../alert.types';

// The browser's queue: a mounted alert host draws what the code under test raised.
const inner = createInPageAlerts();
let raised: ShownAlert[] = [];

export const alert: AlertFacility = {
  show(title, message, buttons, options) {
    inner.show(title, message, buttons, options);
    const list = inner.inPage.list();
    raised.push(list[list.length - 1]);
  },
  inPage: inner.inPage,
};

const find = (title?: string): ShownAlert => {
  const list = inner.inPage.list();
  const found = title === undefined ? list[list.length - 1] : list.find((a) => a.title === title);
  if (found === undefined) throw new Error(`No open alert${title ? ` titled "${title}"` : ''}`);
  return found;
};

export const alertDouble = {
  // Every alert raised since the last reset, open or closed.
  raised: (): readonly ShownAlert[] => raised,
  open: (): readonly ShownAlert[] => inner.inPage.list(),
  // Presses the button with this text on the top alert (or the one with the given title).
  press(buttonText: string, title?: string): void {
    const target = find(title);
    const index = target.buttons.findIndex((button) => button.text === buttonText);
    if (index < 0) throw new Error(`Alert "${target.title}" has no button "${buttonText}"`);
    inner.inPage.press(target.id, index);
  },
  tapOutside(title?: string): void {
    inner.inPage.dismiss(find(title).id);
  },
  reset(): void {
    inner.clear();
    raised = [];
  },
};
