// Stand-in for topic push messaging: clients subscribe to topics over server-sent events and
// `POST /push/send` broadcasts one message to the subscribers of a topic.
import type { ServerResponse } from 'node:http';
import { HttpError, type JsonObject } from './http';

const BASE_TOPICS = [
  'Broadcast_all_android_en',
  'Broadcast_all_android_zh-Hant',
  'Broadcast_all_ios_en',
  'Broadcast_all_ios_zh-Hant',
];
/**
 * Each base topic gets a twin with the `_staging` suffix, so both sets are accepted by the exact,
 * case-sensitive match in `checkTopic`.
 */
export const TOPICS: readonly string[] = [
  ...BASE_TOPICS,
  ...BASE_TOPICS.map((t) => `${t}_staging`),
];

export const HEARTBEAT_MS = 15000;

export interface PushMessage {
  topic: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  messageId: string;
}

const checkTopic = (topic: unknown): string => {
  if (typeof topic !== 'string' || !TOPICS.includes(topic)) {
    throw new HttpError(400, `Unknown topic: ${String(topic)}`);
  }
  return topic;
};

/**
 * Blank entries are dropped, so `a, ,b` is split into `a` and `b`; null or a list of blanks gives
 * a 400, and one unknown topic rejects the whole list. Duplicates survive here and collapse in the
 * subscriber's Set.
 */
export const parseTopics = (value: string | null): string[] => {
  const topics = (value ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  if (topics.length === 0) throw new HttpError(400, 'Query parameter topics is required');
  return topics.map(checkTopic);
};

/**
 * Arrays and null need their own tests because `typeof` reports both as 'object'. An empty object
 * passes.
 */
const isTextMap = (v: unknown): v is Record<string, string> =>
  v !== null &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  Object.values(v).every((x) => typeof x === 'string');

// The message as sent; a missing notification or data block stays missing, as in the real service.
export const parseSend = (body: JsonObject): Omit<PushMessage, 'messageId'> => {
  const topic = checkTopic(body.topic);
  const { notification, data } = body;
  // An explicit null is not the same as a missing block: it fails `isTextMap` and gives a 400.
  if (notification !== undefined && !isTextMap(notification)) {
    throw new HttpError(400, 'notification must be an object of texts (title, body)');
  }
  if (data !== undefined && !isTextMap(data)) {
    throw new HttpError(400, 'data must be an object of texts (type, target, params)');
  }
  const message: Omit<PushMessage, 'messageId'> = { topic };
  if (notification) {
    // Only title and body are carried over; other keys are dropped, and an empty notification
    // stays `{}`.
    message.notification = {};
    if (notification.title !== undefined) message.notification.title = notification.title;
    if (notification.body !== undefined) message.notification.body = notification.body;
  }
  if (data) message.data = { ...data };
  return message;
};

interface Subscriber {
  res: ServerResponse;
  topics: Set<string>;
}

export class PushHub {
  private subscribers = new Set<Subscriber>();
  private sent = 0;
  private timer: NodeJS.Timeout;

  constructor(heartbeatMs = HEARTBEAT_MS) {
    this.timer = setInterval(() => this.heartbeat(), heartbeatMs);
    // Without this the interval alone would keep the process alive.
    this.timer.unref();
  }

  subscribe(res: ServerResponse, topics: string[]): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // The `retry` field sets the client's reconnect delay in ms; the line starting with a colon is
    // a comment that raises no event.
    res.write(`retry: 3000\n: subscribed ${topics.join(',')}\n\n`);
    const sub: Subscriber = { res, topics: new Set(topics) };
    this.subscribers.add(sub);
    res.on('close', () => this.subscribers.delete(sub));
  }

  send(message: Omit<PushMessage, 'messageId'>): { delivered: number; messageId: string } {
    this.sent += 1;
    // The counter keeps ids distinct when two sends fall in the same millisecond.
    const messageId = `msg-${Date.now()}-${this.sent}`;
    const full: PushMessage = { ...message, messageId };
    // JSON escapes line breaks inside texts, so the payload fits the single `data:` line and the
    // blank line ends the event.
    const frame = `id: ${messageId}\ndata: ${JSON.stringify(full)}\n\n`;
    let delivered = 0;
    for (const sub of this.subscribers) {
      if (sub.topics.has(message.topic)) {
        sub.res.write(frame);
        // Counts frames written, not receipt by the client.
        delivered += 1;
      }
    }
    return { delivered, messageId };
  }

  /**
   * A subscriber with two topics counts under both; topics without subscribers are absent.
   */
  count(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const sub of this.subscribers) for (const t of sub.topics) out[t] = (out[t] ?? 0) + 1;
    return out;
  }

  private heartbeat(): void {
    for (const sub of this.subscribers) sub.res.write(': ping\n\n');
  }

  close(): void {
    clearInterval(this.timer);
    // Each ended response later fires its close handler, whose delete then finds the set already
    // empty.
    for (const sub of this.subscribers) sub.res.end();
    this.subscribers.clear();
  }
}
