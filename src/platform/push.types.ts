// A message as Firebase Cloud Messaging delivers it (the fields the app reads).
export interface PushMessage {
  messageId?: string;
  from?: string;
  notification?: { title?: string; body?: string };
  data?: { [key: string]: string | object };
}

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type PushMessageListener = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorizationStatus>;
  getToken(): Promise<string>;
  // Messages that arrive while the app is in the foreground; returns the unsubscribe function.
  onMessage(listener: PushMessageListener): () => void;
  // A system notification opened the app from the background.
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  // The message whose notification launched the app from the closed state.
  getInitialNotification(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  // Data messages that arrive while the app is in the background; register before the root.
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
