import { configs } from '../config/configs';
import type { PushMessage, PushMessageListener, PushMessaging } from './push.types';

export type * from './push.types';

interface EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}
type EventSourceFactory = (url: string) => EventSourceLike;

interface StreamMessage {
  topic?: unknown;
  notification?: { title?: unknown; body?: unknown };
  data?: Record<string, unknown>;
  messageId?: unknown;
}

const texts = (record: Record<string, unknown> | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== null && value !== undefined) out[key] = JSON.stringify(value);
  }
  return out;
};

// One line of the stand-in push stream, in the shape Firebase Cloud Messaging delivers.
export function toPushMessage(line: string, topics: ReadonlySet<string>): PushMessage | null {
  let parsed: StreamMessage;
  try {
    parsed = JSON.parse(line) as StreamMessage;
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || typeof parsed.topic !== 'string')
    return null;
  if (!topics.has(parsed.topic)) return null;
  const message: PushMessage = { from: `/topics/${parsed.topic}` };
  if (typeof parsed.messageId === 'string') message.messageId = parsed.messageId;
  if (parsed.notification !== null && typeof parsed.notification === 'object') {
    const { title, body } = parsed.notification;
    message.notification = {};
    if (typeof title === 'string') message.notification.title = title;
    if (typeof body === 'string') message.notification.body = body;
  }
  if (parsed.data !== null && typeof parsed.data === 'object') message.data = texts(parsed.data);
  return message;
}

// Browser stand-in for FCM topics: the topic set lives in the page, and one EventSource to the
// local push service streams the messages of those topics, delivered as foreground messages.
export function createWebPush(
  serviceUrl: string,
  open: EventSourceFactory | null,
): PushMessaging & { topics(): string[] } {
  const topics = new Set<string>();
  const foreground = new Set<PushMessageListener>();
  let source: EventSourceLike | null = null;
  let reconnect: ReturnType<typeof setTimeout> | undefined;
  const token = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;

  const connect = (): void => {
    reconnect = undefined;
    source?.close();
    source = null;
    if (open === null || serviceUrl === '' || topics.size === 0) return;
    const query = encodeURIComponent([...topics].join(','));
    const stream = open(`${serviceUrl.replace(/\/+$/, '')}/stream?topics=${query}`);
    stream.onmessage = (event) => {
      const message = toPushMessage(String(event.data), topics);
      if (message === null) return;
      for (const listener of [...foreground]) {
        Promise.resolve()
          .then(() => listener(message))
          .catch(() => {});
      }
    };
    source = stream;
  };

  // A language switch changes several topics in a row; reconnect once after the burst.
  const topicsChanged = (): void => {
    if (reconnect === undefined) reconnect = setTimeout(connect, 0);
  };

  return {
    async requestPermission() {
      return 'authorized';
    },
    async getToken() {
      return token;
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => {
        foreground.delete(listener);
      };
    },
    // Messages reach an open page only, so none ever opens it.
    onNotificationOpenedApp() {
      return () => {};
    },
    async getInitialNotification() {
      return null;
    },
    async subscribeToTopic(topic) {
      if (topics.has(topic)) return;
      topics.add(topic);
      topicsChanged();
    },
    async unsubscribeFromTopic(topic) {
      if (!topics.delete(topic)) return;
      topicsChanged();
    },
    setBackgroundMessageHandler() {},
    topics: () => [...topics],
  };
}

const browserEventSource: EventSourceFactory | null =
  typeof EventSource === 'undefined' ? null : (url) => new EventSource(url);

export const push: PushMessaging = createWebPush(configs.PUSH_SERVICE_URL, browserEventSource);
