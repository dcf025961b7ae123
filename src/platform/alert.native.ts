import { Alert } from 'react-native';
import type { AlertDialogs } from './alert.types';

export type { AlertButton, AlertDialogs } from './alert.types';

export const alert: AlertDialogs = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined);
  },
};
