import type { AlertButton, AlertDialogs } from './alert.types';

export type { AlertButton, AlertDialogs } from './alert.types';

// react-native-web's Alert draws nothing, so the browser's own dialogs stand in: one button is
// an alert, two are a confirm (OK for the button that is not the cancel one).
export const alert: AlertDialogs = {
  show(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel: AlertButton | undefined =
      buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const other = buttons.find((button) => button !== cancel) ?? buttons[1];
    (window.confirm(text) ? other : cancel)?.onPress?.();
  },
};
