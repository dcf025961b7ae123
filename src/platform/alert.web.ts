import { createInPageAlerts } from './inPageAlerts';
import type { AlertFacility } from './alert.types';

export type * from './alert.types';

// The browser has no system alert (react-native-web's Alert.alert does nothing): the app's
// alert host draws these as its own dialog.
export const alert: AlertFacility = createInPageAlerts();
