/*
 * Keeps the open alerts in one list, oldest first, and signals its subscribers after each change.
 * `show` appends an entry under a fresh id; the drawing side reads `list` and answers with that id
 * through `press` or `dismiss`.
 */
import type { AlertFacility, InPageAlerts, ShownAlert } from './alert.types';
import { listenerSet } from './listeners';

export interface InPageAlertFacility extends AlertFacility {
  inPage: InPageAlerts;
  clear(): void;
}

// A queue of alerts that a host component of the app draws; pressing a button closes its alert
// first, so an action that raises another alert puts the new one on top.
export function createInPageAlerts(): InPageAlertFacility {
  // Replaced, never mutated: `list` returns the same array until something changes.
  let open: ShownAlert[] = [];
  const dismissHandlers = new Map<number, () => void>();
  const viewers = listenerSet();
  let counter = 0;

  const changed = viewers.tell;

  const close = (id: number): ShownAlert | undefined => {
    const found = open.find((entry) => entry.id === id);
    if (found === undefined) return undefined;
    open = open.filter((entry) => entry.id !== id);
    changed();
    return found;
  };

  return {
    show(title, message, buttons, options) {
      counter += 1;
      const entry: ShownAlert = {
        id: counter,
        title,
        message,
        buttons: [...(buttons ?? [])],
        cancelable: options?.cancelable ?? false,
      };
      if (options?.onDismiss !== undefined) dismissHandlers.set(entry.id, options.onDismiss);
      open = [...open, entry];
      changed();
    },
    inPage: {
      list: () => open,
      subscribe: viewers.add,
      press(id, index) {
        const found = close(id);
        // A press is no dismissal, so onDismiss is dropped uncalled. A second press on the same id
        // finds nothing and runs no action.
        dismissHandlers.delete(id);
        found?.buttons[index]?.onPress?.();
      },
      dismiss(id) {
        // An unknown id gives undefined here and stops too, like an alert that is not cancelable.
        if (open.find((entry) => entry.id === id)?.cancelable !== true) return;
        close(id);
        const onDismiss = dismissHandlers.get(id);
        dismissHandlers.delete(id);
        onDismiss?.();
      },
    },
    // Runs no callbacks; the counter goes on, so a late press with an old id cannot hit a newer
    // alert.
    clear() {
      open = [];
      dismissHandlers.clear();
      changed();
    },
  };
}
