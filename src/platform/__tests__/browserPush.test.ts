/*
 * Checks a push client that listens on a stream whose address names the subscribed topics. The
 * open function is injected, so each connection becomes a fake stream that a test can inspect and
 * send text through. A burst of topic changes leads to one connection, a changed set replaces the
 * stream and an empty set closes it. Incoming text is parsed, filtered by topic and reshaped
 * before listeners see it.
 */
import { createWebPush } from '../push.web';

class FakeStream {
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close(): void {
    this.closed = true;
  }
  send(data: string): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

let streams: FakeStream[];
const open = (url: string): FakeStream => {
  const stream = new FakeStream(url);
  streams.push(stream);
  return stream;
};
/**
 * A zero timeout fires after the promise callbacks already queued, which ends a burst of changes
 * and gives the client time to connect or deliver.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const topicsOf = (stream: FakeStream): string[] =>
  decodeURIComponent(new URL(stream.url).searchParams.get('topics') ?? '').split(',');

beforeEach(() => {
  streams = [];
});

describe('browser push stand-in', () => {
  it('connects once per burst of topic changes and delivers messages of its topics', async () => {
    // The base ends with a slash here but not in the next test; the address checked below has just
    // one before 'stream'.
    const push = createWebPush('http://127.0.0.1:8080/push/', open);
    const received: unknown[] = [];
    push.onMessage((message) => {
      received.push(message);
    });

    // Leaving a topic that was never joined must do no harm, and must not cancel the later
    // subscription to it.
    await push.unsubscribeFromTopic('Broadcast_all_android_en_staging');
    await push.subscribeToTopic('Broadcast_all_android_zh-Hant_staging');
    await push.subscribeToTopic('Broadcast_all_android_en_staging');
    await settle();

    expect(streams).toHaveLength(1);
    expect(streams[0].url.startsWith('http://127.0.0.1:8080/push/stream?topics=')).toBe(true);
    expect(topicsOf(streams[0])).toEqual([
      'Broadcast_all_android_zh-Hant_staging',
      'Broadcast_all_android_en_staging',
    ]);

    // Unparsable text and a message for a foreign topic are dropped without an error, so only the
    // third one arrives, with its topic turned into from, prefixed by '/topics/'.
    streams[0].send('not json');
    streams[0].send(JSON.stringify({ topic: 'someone_else', data: { type: 'To' } }));
    streams[0].send(
      JSON.stringify({
        topic: 'Broadcast_all_android_en_staging',
        notification: { title: 'T', body: 'B' },
        data: { type: 'To', target: 'Linking', params: '{"url":"https://a.example"}' },
        messageId: 'm1',
      }),
    );
    await settle();

    expect(received).toEqual([
      {
        from: '/topics/Broadcast_all_android_en_staging',
        messageId: 'm1',
        notification: { title: 'T', body: 'B' },
        data: { type: 'To', target: 'Linking', params: '{"url":"https://a.example"}' },
      },
    ]);
  });

  it('reconnects with the new topic set and closes the stream when none is left', async () => {
    const push = createWebPush('http://127.0.0.1:8080/push', open);
    await push.subscribeToTopic('a');
    await settle();
    // The set stays the same, so the open stream is kept.
    await push.subscribeToTopic('a');
    await settle();
    expect(streams).toHaveLength(1);

    // Both changes fall in one burst, so swapping a for b costs one new stream, not two.
    await push.unsubscribeFromTopic('a');
    await push.subscribeToTopic('b');
    await settle();
    expect(streams).toHaveLength(2);
    expect(streams[0].closed).toBe(true);
    expect(topicsOf(streams[1])).toEqual(['b']);

    // With no topic left the stream is closed and none is opened, so the count stays at 2.
    await push.unsubscribeFromTopic('b');
    await settle();
    expect(streams).toHaveLength(2);
    expect(streams[1].closed).toBe(true);
  });

  it('keeps one listener failing from stopping the next', async () => {
    const push = createWebPush('http://x', open);
    const seen: string[] = [];
    // Registered first, so the next listener hears the message only if this failure is contained.
    push.onMessage(() => {
      throw new Error('boom');
    });
    const stop = push.onMessage((message) => {
      seen.push(message.messageId ?? '');
    });
    await push.subscribeToTopic('t');
    await settle();
    streams[0].send(JSON.stringify({ topic: 't', messageId: '1' }));
    await settle();
    stop();
    // The stream still carries this message; its absence from seen shows that stop removed the
    // listener.
    streams[0].send(JSON.stringify({ topic: 't', messageId: '2' }));
    await settle();
    expect(seen).toEqual(['1']);
  });
});
