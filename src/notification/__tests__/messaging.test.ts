import { log } from '../../config/logger';
import { setI18nConfig } from '../../i18n';
import { linkingDouble } from '../../platform/doubles/linking';
import { localNotificationsDouble } from '../../platform/doubles/localNotifications';
import { pushDouble } from '../../platform/doubles/push';
import { localNotifications } from '../../platform/localNotifications';
import { NotificationEventType } from '../../platform/localNotifications.types';
import type { PushMessage } from '../../platform/push.types';
import {
  initializeFirebaseMessaging,
  notificationAction,
  type NotificationData,
} from '../messaging';
import { openableWebAddress, openWebAddress } from '../webAddress';

const URL = 'https://railyn.app/news?id=7#top';
const linking = (data: Record<string, string>): NotificationData => ({ data });
const withUrl = (url: string) =>
  linking({ type: 'To', target: 'Linking', params: JSON.stringify({ url }) });

let warn: jest.SpyInstance;
let logWarn: jest.SpyInstance;
beforeEach(() => {
  // The log itself is watched: builds may silence its output.
  logWarn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  warn = logWarn;
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('notificationAction', () => {
  it('opens the address of "To"/"Linking" with blanks around both', async () => {
    await notificationAction(
      linking({ type: ' To ', target: 'Linking ', params: JSON.stringify({ url: URL }), x: '' }),
    );
    expect(linkingDouble.opened()).toEqual([URL]);
  });

  it.each<[string, NotificationData, string | null]>([
    ['type in lower case', linking({ type: 'to', target: 'Linking', params: '{}' }), 'to'],
    ['type Navigate', linking({ type: 'Navigate', params: `{"url":"${URL}"}` }), 'Navigate'],
    ['no type', linking({ target: 'Linking', params: `{"url":"${URL}"}` }), 'undefined'],
    ['params absent', linking({ type: 'To', target: 'Linking' }), null],
    ['params empty', linking({ type: 'To', target: 'Linking', params: '' }), null],
    ['params broken', linking({ type: 'To', target: 'Linking', params: '{"url":' }), null],
    ['params without url', linking({ type: 'To', target: 'Linking', params: '{"u":1}' }), null],
    ['url not a text', linking({ type: 'To', target: 'Linking', params: '{"url":5}' }), null],
    ['other target', linking({ type: 'To', target: 'Screen', params: `{"url":"${URL}"}` }), null],
  ])('%s: opens nothing', async (_name, notification, unknownType) => {
    await notificationAction(notification);
    expect(linkingDouble.opened()).toEqual([]);
    if (unknownType === null) expect(warn).not.toHaveBeenCalled();
    // The message's own fields stay out of the log.
    else expect(warn.mock.calls).toEqual([['Unknown notification type']]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'railyn://station/A1',
    'market://details?id=app.railyn',
  ])('opens nothing but a web address: %s', async (url) => {
    await notificationAction(withUrl(url));
    expect(linkingDouble.opened()).toEqual([]);
    expect(logWarn).toHaveBeenCalled();
  });

  it.each([undefined, null, {}, { data: 'text' }])(
    'no data map (%p): warns only',
    async (value) => {
      await notificationAction(value as NotificationData);
      expect(linkingDouble.opened()).toEqual([]);
      expect(warn).toHaveBeenCalledWith('No data in notification');
    },
  );

  it('a refusing opener rejects to the caller', async () => {
    linkingDouble.failOpen();
    await expect(notificationAction(withUrl(URL))).rejects.toThrow('openURL failed');
  });
});

describe('openableWebAddress', () => {
  it.each([
    ['https://railyn.app', 'https://railyn.app'],
    ['HTTPS://Railyn.App/路線/A1?q=%E5%8F%B0#top', 'https://railyn.app/路線/A1?q=%E5%8F%B0#top'],
    ['http://news.railyn.app:8080/a/b?c=d&e=f', 'http://news.railyn.app:8080/a/b?c=d&e=f'],
    ['https://bücher.example.com/x', 'https://xn--bcher-kva.example.com/x'],
    ['https://台北.tw/', 'https://xn--djrpt.tw/'],
    ['https://xn--bcher-kva.de', 'https://xn--bcher-kva.de'],
    ['https://8.8.8.8/dns', 'https://8.8.8.8/dns'],
    ['https://[2606:4700::1111]:443/', 'https://[2606:4700::1111]:443/'],
  ])('opens %s as %s', (url, opened) => expect(openableWebAddress(url)).toBe(opened));

  it.each([
    // Not a web address, or not one at all.
    ['scheme', 'ftp://railyn.app'],
    ['scheme', 'javascript:alert(1)'],
    ['scheme', '//railyn.app'],
    ['form', 'https//railyn.app'],
    ['form', 'https://'],
    ['form', 'https:///path'],
    ['form', 'https://railyn.app:99999'],
    ['form', 'https://railyn.app:'],
    ['form', 'https://-bad-.app'],
    ['form', 'https://railyn.app/%zz'],
    ['form', 'https://railyn..app'],
    ['user name', 'https://user:pass@evil.test'],
    ['user name', 'https://good.com@evil.com/'],
    ['backslash', 'https://railyn.app\\@evil.com'],
    // Hosts that mean this device or a private network, or numbers a browser reads as one.
    ['loopback', 'http://127.0.0.1:8787/push?x=1'],
    ['loopback', 'https://[::1]:443/'],
    ['loopback', 'https://localhost/'],
    ['loopback', 'https://app.localhost/'],
    ['private', 'https://192.168.1.1/'],
    ['private', 'https://10.0.0.8/'],
    ['private', 'https://169.254.169.254/latest'],
    ['private', 'https://[fe80::1]/'],
    ['private', 'https://[fd00::1]/'],
    ['private', 'https://[::ffff:7f00:1]/'],
    ['shorthand', 'https://0x7f.1/'],
    ['shorthand', 'https://2130706433/'],
    ['shorthand', 'https://127.1/'],
    ['shorthand', 'https://010.0.0.1/'],
    ['shorthand', 'https://[2606:4700:0:0:0:0:0:1111]/'],
    ['refused by a URL parser', 'https://999.999.999.999/'],
    ['refused by a URL parser', 'https://[:::::]/'],
    ['refused by a URL parser', 'https://xn--zz.com/'],
    ['not a registered name', 'https://intranet/'],
    ['not a registered name', 'https://railyn.test/'],
    ['percent in the host', 'https://%65vil.com/'],
    // Characters that make an address read as another.
    ['look-alike', 'https://good.com＠evil.com/'],
    ['look-alike', 'https://evil.com／good.com'],
    ['look-alike', 'https://evil.com∕good.com'],
    ['look-alike', 'https://evil.com⁄good.com'],
    ['look-alike', 'https://good。com/'],
    ['invisible', 'https://rail\u200Byn.app/'],
    ['invisible', 'https://railyn.app/\u2066x\u2069'],
    ['invisible', 'https://railyn.app/\u202Etxt.exe'],
    ['invisible', 'https://railyn.app/\u00A0'],
    ['invisible', 'https://railyn.app/\u3164'],
    ['control', 'https://railyn.app/\n'],
    ['control', 'https://railyn.app/\u0085'],
    ['lone surrogate', 'https://railyn.app/\uD800'],
    ['lone surrogate', 'https://railyn.app/\uDC00x'],
    ['length', `https://railyn.app/${'a'.repeat(2048)}`],
  ])('refuses (%s) %j', (_kind, url) => expect(openableWebAddress(url)).toBeNull());

  it('opens the checked form and only that, logging what it refuses', async () => {
    await expect(openWebAddress('https://Bücher.example.com/', 'ad')).resolves.toBe(true);
    await expect(openWebAddress('https://0x7f.1/', 'ad')).resolves.toBe(false);
    expect(linkingDouble.opened()).toEqual(['https://xn--bcher-kva.example.com/']);
    expect(logWarn).toHaveBeenCalledTimes(1);
  });
});

describe('initializeFirebaseMessaging', () => {
  const message: PushMessage = {
    data: { type: 'To', target: 'Linking', params: JSON.stringify({ url: URL }) },
  };

  it('creates the channel, subscribes both message kinds and stops them again', async () => {
    const stop = await initializeFirebaseMessaging();
    expect(localNotificationsDouble.channels()).toEqual([
      {
        id: 'default_channel',
        name: 'Default Channel',
        importance: 'default',
        sound: 'default',
        vibration: true,
      },
    ]);
    expect(pushDouble.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    stop();
    expect(pushDouble.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
  });

  it.each<[string, () => void]>([
    ['permission refused', () => pushDouble.setPermission('denied')],
    ['token fetch failing', () => pushDouble.setToken(new Error('no token'))],
    ['permission request failing', () => pushDouble.setPermission(new Error('no service'))],
    ['channel creation failing', () => localNotificationsDouble.failChannels()],
  ])('%s does not stop the start', async (_name, fault) => {
    fault();
    await initializeFirebaseMessaging();
    expect(pushDouble.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
  });

  it('the launch notification and one that opens the app run their action', async () => {
    pushDouble.setInitialNotification(message);
    await initializeFirebaseMessaging();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linkingDouble.opened()).toEqual([URL]);
    await pushDouble.openFromBackground(message);
    expect(linkingDouble.opened()).toEqual([URL, URL]);
    // A refusing opener is caught there: nothing may escape the subscription.
    linkingDouble.failOpen();
    await expect(pushDouble.openFromBackground(message)).resolves.toBeUndefined();
  });

  it.each([1, 2])(
    'a foreground message without notification block shows the defaults (language %i)',
    async (language) => {
      setI18nConfig(language);
      await initializeFirebaseMessaging();
      await pushDouble.receiveForeground(message);
      expect(localNotificationsDouble.displayed()).toEqual([
        {
          id: expect.any(String),
          title: '通知標題',
          body: '通知內容',
          data: message.data,
          android: {
            channelId: 'default_channel',
            smallIcon: 'ic_small_icon',
            pressAction: { id: 'default' },
          },
          ios: {
            foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true },
          },
        },
      ]);
    },
  );

  it('shows title and body, carries the data, and a press on it opens the address', async () => {
    localNotificationsDouble.setPermission({ authorizationStatus: 'denied' });
    await initializeFirebaseMessaging();
    const data = { ...message.data, extra: ' kept ' } as Record<string, string>;
    await pushDouble.receiveForeground({ notification: { title: 'T', body: 'B' }, data });
    const [shown] = localNotificationsDouble.displayed();
    expect(shown).toMatchObject({ title: 'T', body: 'B', data });
    localNotifications.onForegroundEvent(async (event) => {
      if (event.type === NotificationEventType.PRESS)
        await notificationAction(event.detail.notification);
    });
    await localNotificationsDouble.press(shown.id);
    expect(linkingDouble.opened()).toEqual([URL]);
  });

  it('a failing display does not escape the subscription', async () => {
    localNotificationsDouble.failDisplay();
    await initializeFirebaseMessaging();
    await expect(pushDouble.receiveForeground(message)).resolves.toBeUndefined();
  });
});
