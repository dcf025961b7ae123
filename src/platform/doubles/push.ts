import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessageListener,
  PushMessaging,
} from '../push.types';

export type * from '../push.types';

const foreground = new Set<PushMessageListener>();
const opened = new Set<PushMessageListener>();
let background: ((message: PushMessage) => Promise<void>) | null = null;
let permission: PushAuthorizationStatus | Error = 'authorized';
let token: string | Error = 'test-fcm-token';
let initial: PushMessage | null = null;
let topics = new Set<string>();
let topicLog: { action: 'subscribe' | 'unsubscribe'; topic: string }[] = [];
let topicError: Error | null = null;

const deliver = async (listeners: Set<PushMessageListener>, message: PushMessage) => {
  await Promise.all([...listeners].map((listener) => listener(message)));
};

export const push: PushMessaging = {
  async requestPermission() {
    if (permission instanceof Error) throw permission;
    return permission;
  },
  async getToken() {
    if (token instanceof Error) throw token;
    return token;
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  async getInitialNotification() {
    const message = initial;
    initial = null;
    return message;
  },
  async subscribeToTopic(topic) {
    topicLog.push({ action: 'subscribe', topic });
    if (topicError !== null) throw topicError;
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topicLog.push({ action: 'unsubscribe', topic });
    if (topicError !== null) throw topicError;
    topics.delete(topic);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
};

export const pushDouble = {
  // A message arriving while the app is in the foreground; settles after the listeners did.
  receiveForeground: (message: PushMessage): Promise<void> => deliver(foreground, message),
  // The user pressed a system notification while the app was in the background.
  openFromBackground: (message: PushMessage): Promise<void> => deliver(opened, message),
  // A data message arriving while the app is in the background.
  async receiveBackground(message: PushMessage): Promise<void> {
    if (background !== null) await background(message);
  },
  // The notification that will have launched the app (read once, as the SDK does).
  setInitialNotification(message: PushMessage | null): void {
    initial = message;
  },
  setPermission(next: PushAuthorizationStatus | Error): void {
    permission = next;
  },
  setToken(next: string | Error): void {
    token = next;
  },
  failTopicCalls(error: Error | null = new Error('messaging: topic call failed')): void {
    topicError = error;
  },
  topics: (): string[] => [...topics],
  topicLog: (): readonly { action: 'subscribe' | 'unsubscribe'; topic: string }[] => topicLog,
  hasBackgroundHandler: (): boolean => background !== null,
  listenerCounts: () => ({ foreground: foreground.size, opened: opened.size }),
  reset(): void {
    foreground.clear();
    opened.clear();
    background = null;
    permission = 'authorized';
    token = 'test-fcm-token';
    initial = null;
    topics = new Set();
    topicLog = [];
    topicError = null;
  },
};
