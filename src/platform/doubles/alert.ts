import type { AlertButton, AlertDialogs } from '../alert.types';

export type { AlertButton, AlertDialogs } from '../alert.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

let shown: ShownAlert[] = [];

export const alert: AlertDialogs = {
  show(title, message, buttons = []) {
    shown.push({ title, message, buttons });
  },
};

export const alertDouble = {
  shown: (): readonly ShownAlert[] => shown,
  /** Presses the button with this text on the last dialog shown. */
  press(text: string): void {
    const last = shown[shown.length - 1];
    const button = last?.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`no dialog button "${text}"`);
    button.onPress?.();
  },
  reset(): void {
    shown = [];
  },
};
