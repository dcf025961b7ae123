import { Alert } from 'react-native';
import type { AlertFacility } from './alert.types';

export type * from './alert.types';

export const alert: AlertFacility = {
  show(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons?.map((button) => ({ ...button })),
      options === undefined
        ? undefined
        : { cancelable: options.cancelable, onDismiss: options.onDismiss },
    );
  },
  inPage: null,
};
