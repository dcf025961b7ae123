/*
 * Drives the settings panel through a test store and a small navigation stack, with the platform
 * services replaced by doubles whose logs are checked. Each panel test calls openPanel, which
 * seeds the store, sets the language and renders, then presses elements by testID or text and
 * reads back the screen, the store, the saved config or a double. The store, closeModal and toasts
 * variables are refilled by openPanel, so they mean nothing before it has run. Work that ends in a
 * promise needs settle before it is checked.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetInterstitialGateForTests } from '../../../ads/interstitial';
import { AlertHost } from '../../../components/AlertHost';
import { Text } from '../../../components/AppText';
import { configs } from '../../../config/configs';
import { getI18nLang, setI18nConfig, translate } from '../../../i18n';
import {
  alertDouble,
  googleAdsDouble,
  keyValueStoreDouble,
  mailDouble,
  nativeBridgeDouble,
  pushDouble,
} from '../../../platform/doubles';
import { linking } from '../../../platform/linking';
import { appConfigAtom, appConfigInitState } from '../../../store/appConfig';
import { metroInfoAtom, metroInfoInitState } from '../../../store/metroInfo';
import { noticeAtom, noticeInitState } from '../../../store/notice';
import { nowTimeAtom } from '../../../store/now';
import { renderWithStore, TestStack, testStore, type TestStore } from '../../../test/render';
import { feedbackBody } from '../feedback';
import { SettingAlert } from '../SettingAlert';
import { stations } from '../../../test/timetable';

/**
 * A3 and A12 form the seeded route, and A1 is the only direct station handed to the panel.
 */
const STATIONS = stations(['A1', 'A2', 'A3', 'A12']);

/**
 * Takes the place of the screens the rows lead to and prints its route params as JSON. Missing
 * params become null, because JSON.stringify(undefined) gives no text that a test could parse
 * back.
 */
function Opened({ route }: { route: { name: string; params?: unknown } }): React.JSX.Element {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

let store: TestStore;
let closeModal: jest.Mock;
let toasts: string[];

/**
 * The config argument is spread last, so a test overrides just the fields it names; without it the
 * panel opens in language 1 with the route A3 to A12.
 */
function openPanel(
  config: Partial<typeof appConfigInitState> = {},
  isReadNews = true,
): ReturnType<typeof renderWithStore> {
  store = testStore();
  store.set(metroInfoAtom, { ...metroInfoInitState, Stations: STATIONS });
  store.set(appConfigAtom, {
    ...appConfigInitState,
    language: 1,
    originStationID: 'A3',
    destinationStationID: 'A12',
    ...config,
  });
  store.set(noticeAtom, { ...noticeInitState, isReadNews });
  store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '08:30', isChangeLimitTime: false });
  // The translator holds a language of its own beside the store's, so it is set from the merged
  // config; openPanel({ language: 2 }) therefore shows English texts.
  setI18nConfig(store.get(appConfigAtom).language);
  closeModal = jest.fn();
  toasts = [];
  // closeModal is a bare mock, so "closing" does not unmount the panel here; the tests count its
  // calls instead.
  const Host = (): React.JSX.Element => (
    <SettingAlert
      Stations={STATIONS}
      DirectStationIds={['A1']}
      closeModal={closeModal}
      showToast={(text) => toasts.push(text)}
    />
  );
  // Both target screens must be registered under the names the rows navigate to. AlertHost is
  // rendered too, so that the app's own alerts can appear.
  return renderWithStore(<AlertHost defaultButtonText="OK" />, {
    store,
    initialRouteName: 'HomeScreen',
    screens: (
      <>
        <TestStack.Screen name="HomeScreen" component={Host} />
        <TestStack.Screen name="NewsScreen" component={Opened} />
        <TestStack.Screen name="SingleTimeTableScreen" component={Opened} />
      </>
    ),
  });
}

const press = (id: string): void => fireEvent.press(screen.getByTestId(id));
/**
 * Strips the prefix from each testID, so 'SettingAlert-row-news' becomes 'news', and keeps the
 * order on screen.
 */
const cells = (): string[] =>
  screen
    .getAllByTestId(/^SettingAlert-row-/)
    .map((cell) => String(cell.props.testID).replace('SettingAlert-row-', ''));
/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

// The interstitial gate lives outside the store, so a new store alone would not reset it between
// tests.
beforeEach(() => {
  resetInterstitialGateForTests();
});

// The language is global to the i18n module and has to be put back by hand. restoreAllMocks also
// undoes the replaced Platform.OS and the spy on linking.
afterEach(() => {
  setI18nConfig(1);
  jest.restoreAllMocks();
});

describe('settings panel', () => {
  it.each([
    [1, `目前版本:   1.8.0  Build  ${configs.BUILD_NUMBER}`],
    [2, `Current Version:   1.8.0  Build  ${configs.BUILD_NUMBER}`],
  ])('opens on the version line and the exit button only (language %s)', (language, line) => {
    openPanel({ language });
    expect(screen.getByTestId('SettingAlert-version')).toHaveTextContent(line);
    expect(screen.getByTestId('SettingAlert-exit')).toBeTruthy();
    expect(screen.queryByTestId('SettingAlert-confirm')).toBeNull();
  });

  // The widget entry belongs to iOS alone, giving six cells there and five elsewhere; toEqual pins
  // their order as well.
  it.each([
    ['ios', ['language', 'rate', 'email', 'widget', 'news', 'timeTable']],
    ['android', ['language', 'rate', 'email', 'news', 'timeTable']],
    ['web', ['language', 'rate', 'email', 'news', 'timeTable']],
  ])('on %s shows the cells %j', (os, expected) => {
    // Replaced before the panel renders, so that the first render already sees this platform.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    openPanel();
    expect(cells()).toEqual(expected);
  });

  it('the language row toggles the list; a tick stays until the panel closes', () => {
    openPanel();
    press('SettingAlert-row-language');
    expect(screen.getByTestId('SettingAlert-language-1').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('SettingAlert-confirm')).toHaveTextContent('確定');
    // Language 2 is ticked, then the second press on the row folds the list and clears the
    // selection. The third press finds the tick still on 2, so the tick has to be kept apart from
    // the selection.
    press('SettingAlert-language-2');
    press('SettingAlert-row-language');
    expect(screen.getByTestId('SettingAlert-version')).toBeTruthy();
    expect(screen.queryByTestId('SettingAlert-confirm')).toBeNull();
    press('SettingAlert-row-language');
    expect(screen.getByTestId('SettingAlert-language-2').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('ticking English and leaving with exit changes nothing', async () => {
    openPanel();
    press('SettingAlert-row-language');
    press('SettingAlert-language-2');
    press('SettingAlert-exit');
    await settle();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(getI18nLang()).toBe(1);
    expect(store.get(appConfigAtom).language).toBe(1);
    // Null shows that nothing was written at all, not merely that the old language was written
    // again.
    expect(keyValueStoreDouble.get('appConfig')).toBeNull();
  });

  it('confirming English switches texts and station names at once, then stores it', async () => {
    openPanel();
    press('SettingAlert-row-language');
    press('SettingAlert-language-2');
    press('SettingAlert-confirm');
    // These checks come before settle on purpose: closing, the translator and the store must all
    // change within the press itself. Only the saving and the topic change may finish later.
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(getI18nLang()).toBe(2);
    expect(store.get(appConfigAtom)).toMatchObject({
      language: 2,
      originStationName: 'New Taipei Industrial Park Station',
    });
    await settle();
    expect(JSON.parse(keyValueStoreDouble.get('appConfig') ?? '{}')).toMatchObject({
      language: 2,
    });
    expect(pushDouble.topicLog().at(-1)).toMatchObject({ action: 'subscribe' });
  });

  // The seed gives the origin only by its ID, A3, so the stored name shows that confirming looks
  // names up even when the language stays 1.
  it('confirming the current language still renames and stores, moving no topic', async () => {
    openPanel();
    press('SettingAlert-row-language');
    press('SettingAlert-confirm');
    await settle();
    expect(JSON.parse(keyValueStoreDouble.get('appConfig') ?? '{}')).toMatchObject({
      language: 1,
      originStationName: '新北產業園區站',
    });
    expect(pushDouble.topicLog()).toEqual([]);
  });

  it.each([
    [false, 'icon_news_red'],
    [true, 'icon_news'],
  ])('with isReadNews %s the news icon is %s', (isReadNews, icon) => {
    openPanel({}, isReadNews);
    // Hidden elements are included so that the icon is found even if it is hidden from
    // accessibility.
    expect(
      screen.getByTestId(`SettingAlert-icon-${icon}`, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The timetable opens at A1, the first station and the only direct one, although the seeded
  // origin is A3. The news screen gets no params, which Opened prints as null.
  it.each([
    ['news', 'NewsScreen', null],
    ['timeTable', 'SingleTimeTableScreen', { StationId: 'A1' }],
  ])('the %s row closes the panel and opens %s', async (row, screenName, params) => {
    openPanel();
    press(`SettingAlert-row-${row}`);
    await settle();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(JSON.parse(String(screen.getByTestId(`opened-${screenName}`).props.children))).toEqual(
      params,
    );
  });

  it.each([
    ['ios', configs.APP_STORE_URL],
    ['android', configs.PLAY_STORE_URL],
    ['web', configs.WEB_STORE_URL],
  ])('rating on %s opens the store page directly and keeps the panel', async (os, address) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const open = jest.spyOn(linking, 'openUrl');
    openPanel();
    press('SettingAlert-row-rate');
    await settle();
    // Comparing the whole call list pins one call with one argument; a second opening would fail
    // here.
    expect(open.mock.calls).toEqual([[address]]);
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('the mail row writes the feedback mail with the chosen route and limit time', async () => {
    openPanel();
    press('SettingAlert-row-email');
    await settle();
    // The pattern checks just the end of the body, the route and the limit time 08:30. The lines
    // about the device are covered by the body test further down, which supplies fixed device
    // values.
    expect(mailDouble.drafts()).toEqual([
      {
        subject: 'Railyn - 回報意見',
        recipients: [configs.FEEDBACK_MAIL],
        ccRecipients: [],
        bccRecipients: [],
        body: expect.stringMatching(/\n\nA3 to A12 08:30$/),
        isHtml: false,
      },
    ]);
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('a mail composer that cannot open shows the app’s alert; Ok or a tap outside closes it', async () => {
    openPanel({ language: 2 });
    // Set before the press, so that the composer's very first answer is the error.
    mailDouble.setResult({ error: 'Mail services are not available', event: 'unavailable' });
    press('SettingAlert-row-email');
    await settle();
    expect(alertDouble.open()).toEqual([
      expect.objectContaining({
        title: 'Mail cannot be opened',
        message: `Please set up a mail account on this device, or write to ${configs.FEEDBACK_MAIL}`,
        buttons: [expect.objectContaining({ text: 'Cancel' }), { text: 'Ok' }],
        cancelable: true,
      }),
    ]);
    // alertDouble shows what was requested; AlertHost shows that it was drawn, and pressing Ok
    // must take it off the screen again.
    expect(screen.getByTestId('AlertHost')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('AlertHost')).toBeNull();
  });
});

// Calls feedbackBody directly with a translator and a fixed device, so the full text can be
// compared without rendering anything.
describe('feedback mail body', () => {
  const device = {
    readableVersion: '1.8.0.3541',
    manufacturer: 'Apple',
    model: 'iPhone 15',
    systemVersion: '18.0',
  };
  it.each([
    [
      1,
      'Railyn - 回報意見\n\n\n\n\n\nApp版本 : 1.8.0.3541\n手機品牌 : Apple\n機型 : iPhone 15\n系統版本 : 18.0\n\nA1 to A12 ',
    ],
    [
      2,
      'Railyn - Feedback And Report\n\n\n\n\n\nApp Version : 1.8.0.3541\nManufacturer : Apple\nModel : iPhone 15\nSystem Version : 18.0\n\nA1 to A12 ',
    ],
  ])('in language %s', (language, body) => {
    setI18nConfig(language);
    expect(feedbackBody(translate, device, 'A1', 'A12', '')).toBe(body);
    // With the last three arguments left out, the route line is an empty origin, " to ", an empty
    // destination, a space and an empty limit time. That leaves " to  " with two spaces at the
    // end, just as an empty limit time above leaves one after A12.
    expect(feedbackBody(translate, device).endsWith('\n\n to  ')).toBe(true);
  });
});

describe('widget station (iOS)', () => {
  // Looks among hidden elements too, so false means the reminder is gone from the tree, not just
  // hidden from accessibility.
  const reminderShown = (): boolean =>
    screen.queryByTestId('SettingAlert-reminder', { includeHiddenElements: true }) !== null;

  // Follows the whole path in order: the reminder must stay until an advert has been shown and
  // closed, and only then is a station picked.
  it('reminder, Watch, closed interstitial, station list, pick: widget set, toast, panel closed', async () => {
    openPanel();
    press('SettingAlert-row-widget');
    expect(reminderShown()).toBe(true);
    expect(screen.getByText('小提醒')).toBeTruthy();

    // No ad ready: Watch does nothing visible.
    fireEvent.press(screen.getByText('觀看'));
    await settle();
    expect(reminderShown()).toBe(true);
    expect(googleAdsDouble.interstitialCalls().show).toBe(0);

    // The double reports a loaded advert only when told to, which lets the press above run with
    // none ready.
    act(() => googleAdsDouble.interstitialLoaded());
    // The button's 500 ms lock has passed.
    await act(async () => {
      // Waits 520 ms in real time, just over the 500 ms lock that the first press started; without
      // it the second press would be ignored and show would stay at 0.
      await new Promise((resolve) => setTimeout(resolve, 520));
    });
    fireEvent.press(screen.getByText('觀看'));
    await settle();
    expect(googleAdsDouble.interstitialCalls().show).toBe(1);
    // Closing the advert, not showing it, is the event after which the reminder is checked to be
    // gone and the station list is used.
    act(() => googleAdsDouble.interstitialClosed());
    expect(reminderShown()).toBe(false);

    fireEvent.press(screen.getByTestId('SelectModal-row-A3'));
    // The bridge method takes a single argument, a pair of station ID and name, hence the nested
    // array. The name is the Chinese one because the panel opened in language 1.
    expect(nativeBridgeDouble.calls()).toContainEqual({
      method: 'saveStationData',
      args: [['A3', '新北產業園區站']],
    });
    expect(toasts).toEqual(['設定通知中心站點成功']);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // Cancelling ends the widget steps without touching the panel, so closeModal must not have been
  // called.
  it('cancel hides the reminder and leaves the panel open', () => {
    openPanel();
    press('SettingAlert-row-widget');
    fireEvent.press(screen.getByText('取消'));
    expect(reminderShown()).toBe(false);
    expect(closeModal).not.toHaveBeenCalled();
  });
});
