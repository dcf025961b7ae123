import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { authorizationStatusName } from './authorizationStatus';
import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './push.types';

export type * from './push.types';

const toStatus = (status: number): PushAuthorizationStatus =>
  authorizationStatusName(AuthorizationStatus, status);

// RemoteMessage already has the PushMessage shape; the listener is given it as is.
export const push: PushMessaging = {
  requestPermission: async () => toStatus(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(message)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(message)),
  getInitialNotification: async (): Promise<PushMessage | null> =>
    getInitialNotification(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message)),
};
