/*
 * Exercises the ads from the server's answer to what is on screen, with doubles standing in for
 * HTTP, both ad networks and link opening. The components are drawn against the app's single
 * store, so tests start a network or close the overlay by setting a cell, and each cell has to be
 * put back afterwards. Banner tests let promises settle with flush, while overlay tests also move
 * a fake clock.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { LoadingView } from '../../components/LoadingView';
import { appLovinDouble } from '../../platform/doubles/appLovin';
import { googleAdsDouble } from '../../platform/doubles/googleAds';
import { httpDouble } from '../../platform/doubles/http';
import { linkingDouble } from '../../platform/doubles/linking';
import { GoogleBannerSize } from '../../platform/googleAds';
import { appConfigAtom, appConfigInitState } from '../../store/appConfig';
import { isAppLovinInitAtom, isGoogleAdsInitAtom } from '../../store/ads';
import {
  isAdModalClosedAtom,
  loadingAtom,
  setCloseLoadingAtom,
  setOpenLoadingAtom,
  TIMETABLE_FETCH_API,
} from '../../store/loading';
import { onBoardingAtom } from '../../store/onBoarding';
import { appStore } from '../../store/store';
import { rootOverlays } from '../../app/rootOverlays';
import { openAdLink } from '../adLinks';
import { AdSwitchComponent } from '../AdSwitchComponent';
import { Advertisement } from '../Advertisement';
import { preloadLaunchNativeAd } from '../NativeAdsModalView';
import { SLOT_FAILED, slotStateFromAnswer } from '../slots';
import { AD_FADE_MS, AD_TIMEOUT_MS } from '../useLaunchAdvertisement';

// A staging build, with unit identifiers of its own.
jest.mock('../../config/configs', () => {
  // Jest lifts this mock above the imports, so the variables are in place before any module loads
  // the configuration. They are put back right after that load, which works because the real
  // module is evaluated in between.
  const saved = { ...process.env };
  Object.assign(process.env, {
    EXPO_PUBLIC_BUILD: 'Staging',
    EXPO_PUBLIC_NATIVE_AD_ID_IOS: 'native-ios',
    EXPO_PUBLIC_NATIVE_AD_ID_ANDROID: 'native-android',
    EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_IOS_STAGING: 'applovin-ios-staging',
    EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_ANDROID_STAGING: 'applovin-android-staging',
  });
  const actual = jest.requireActual('../../config/configs');
  process.env = saved;
  return actual;
});

/**
 * Matches the end of the address only, so the tests do not depend on the host.
 */
const AD_SOURCE = /F002Source\/GetSource$/;
/**
 * Takes any value as the list, wrapped in an answer with the success code.
 */
const answer = (AdvertisementSources: unknown) => ({
  status: 200,
  body: JSON.stringify({ ResultCode: '0000', AdvertisementSources }),
});
const slotAnswer = (Sources: string[], Slot = 'Banner_v1') => answer([{ Slot, Sources }]);

const withStore = (element: React.ReactElement) => <Provider store={appStore}>{element}</Provider>;
/**
 * An empty async act lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => undefined);

afterEach(() => {
  // Unmounted first, so that resetting the cells below draws nothing.
  cleanup();
  // Without this, the next overlay test would find the advertisement already closed and draw
  // nothing.
  appStore.set(isAdModalClosedAtom, false);
  appStore.set(isGoogleAdsInitAtom, false);
  appStore.set(isAppLovinInitAtom, false);
  appStore.set(appConfigAtom, appConfigInitState);
  appStore.set(onBoardingAtom, { isFinishOnBoarding: false });
  appStore.set(loadingAtom, []);
  jest.useRealTimers();
});

describe('slotStateFromAnswer', () => {
  // Names outside the allowed ones are dropped and the order is kept. A list that ends up empty is
  // still a successful load, not an error, though neither shows a banner.
  it.each([
    ['the allowed names in order', [{ Slot: 'Banner_v1', Sources: ['KUV', 'Google'] }], ['Google']],
    ['an empty list for KUV only', [{ Slot: 'Banner_v1', Sources: ['KUV'] }], []],
    [
      'the first entry of the slot',
      [
        { Slot: 'Other', Sources: ['Google'] },
        { Slot: 'Banner_v1', Sources: ['Facebook', 'Google'] },
        { Slot: 'Banner_v1', Sources: ['Google'] },
      ],
      ['Facebook', 'Google'],
    ],
  ])('keeps %s', (_name, entries, sources) => {
    expect(slotStateFromAnswer({ AdvertisementSources: entries }, 'Banner_v1')).toEqual({
      isLoad: true,
      isError: false,
      settingSource: sources,
    });
  });

  // A missing slot, a missing list and a null answer all give the same failed state instead of
  // throwing.
  it.each([
    ['only another slot', { AdvertisementSources: [{ Slot: 'Banner_v2', Sources: ['Google'] }] }],
    ['no list', { ResultCode: '0000' }],
    ['no object', null],
  ])('fails on an answer with %s', (_name, value) => {
    expect(slotStateFromAnswer(value, 'Banner_v1')).toEqual(SLOT_FAILED);
  });
});

describe('AdSwitchComponent', () => {
  const slot = (name = 'Banner_v1') =>
    render(
      withStore(
        <AdSwitchComponent slot={name} adSize={GoogleBannerSize.ANCHORED_ADAPTIVE_BANNER} />,
      ),
    );

  // Columns after the name: the server's reply, whether Google has started, whether AppLovin has
  // started, and the banner expected. In the row with Facebook before Google, Google is ready and
  // still nothing shows, because only the first source counts.
  it.each([
    ['["KUV","Google"] with Google started', slotAnswer(['KUV', 'Google']), true, false, 'google'],
    ['["KUV"]', slotAnswer(['KUV']), true, true, null],
    [
      '["Facebook","Google"] without AppLovin',
      slotAnswer(['Facebook', 'Google']),
      true,
      false,
      null,
    ],
    ['["Facebook"] with AppLovin started', slotAnswer(['Facebook']), true, true, 'applovin'],
    ['["Google"] before Google started', slotAnswer(['Google']), false, true, null],
    ['only another slot', slotAnswer(['Google'], 'Banner_v2'), true, true, null],
    ['a failed request', { status: 500, body: '' }, true, true, null],
    [
      'a result code other than success',
      { status: 200, body: '{"ResultCode":"0001"}' },
      true,
      true,
      null,
    ],
  ])('%s', async (_name, reply, google, appLovin, shown) => {
    // Set before the render, since the slot sends its request when it mounts.
    httpDouble.reply(AD_SOURCE, reply);
    appStore.set(isGoogleAdsInitAtom, google);
    appStore.set(isAppLovinInitAtom, appLovin);
    slot();
    await flush();
    // Both banners are checked in each row, so the wrong one showing fails as well as the right
    // one missing.
    expect(screen.queryByTestId('google-banner') !== null).toBe(shown === 'google');
    expect(screen.queryByTestId('applovin-banner') !== null).toBe(shown === 'applovin');
    // Exactly one request, also in the rows where it fails: there is no immediate second try.
    expect(httpDouble.calls().filter((call) => AD_SOURCE.test(call.url))).toHaveLength(1);
  });

  it('shows the banner once its network starts later, without asking again', async () => {
    httpDouble.reply(AD_SOURCE, slotAnswer(['Google']));
    slot();
    await flush();
    expect(screen.queryByTestId('google-banner')).toBeNull();
    // The slot's answer is already held, so the changed cell alone brings the banner in.
    act(() => appStore.set(isGoogleAdsInitAtom, true));
    // The staging build shows the SDK's test banner with the slot's size.
    expect(screen.getByTestId('google-banner').props.accessibilityLabel).toBe('test-banner-unit');
    expect(googleAdsDouble.banners()[0].sizes).toEqual([GoogleBannerSize.ANCHORED_ADAPTIVE_BANNER]);
    // A banner that fails to fill must not make the slot ask the server again.
    act(() => googleAdsDouble.bannerFailed());
    expect(httpDouble.calls()).toHaveLength(1);
  });

  it('sizes the AppLovin banner by the tablet answer', async () => {
    httpDouble.reply(AD_SOURCE, slotAnswer(['Facebook']));
    appStore.set(isAppLovinInitAtom, true);
    // Has to be set before the render, as the banner asks only once, on mounting.
    appLovinDouble.setTablet(true);
    slot();
    await flush();
    expect(appLovinDouble.banners()[0]).toMatchObject({
      adaptiveBannerEnabled: true,
      autoRefresh: true,
    });
    // The height begins at 50 and becomes 90 when the tablet answer settles, which the flush above
    // has waited for.
    expect(screen.getByTestId('applovin-banner')).toHaveStyle({ height: 90 });
    expect(screen.getByTestId('applovin-banner').props.accessibilityLabel).toBe(
      Platform.OS === 'ios' ? 'applovin-ios-staging' : 'applovin-android-staging',
    );
  });

  it('asks nothing and shows nothing for another slot', async () => {
    slot('Banner_v2');
    await flush();
    // An unknown slot returns null before its box is drawn, so the tree is empty and not merely
    // without a banner.
    expect(httpDouble.calls()).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  // Language 2 must be sent as en and 1 as zh-Hant. The expression 3 - language swaps the two, so
  // each row switches to the other language while the request is under way.
  it.each([
    ['an English device', 2, 'en'],
    ['a Chinese device', 1, 'zh-Hant'],
  ])('on %s asks with the language of that moment', async (_name, language, lang) => {
    httpDouble.reply(AD_SOURCE, slotAnswer(['Google']));
    appStore.set(appConfigAtom, { ...appConfigInitState, language });
    slot();
    // The stored settings arrive later with the other language; the request keeps its own.
    act(() => appStore.set(appConfigAtom, { ...appConfigInitState, language: 3 - language }));
    await flush();
    // The comparison is exact, so an extra field in the body fails too. A missing body becomes an
    // empty object and fails here rather than in the parser.
    expect(JSON.parse(httpDouble.calls()[0].request.body ?? '{}')).toEqual({
      ServicePlatformId: expect.any(String),
      AppVersion: '1.8.0',
      Lang: lang,
      Slot: 'Banner_v1',
    });
  });
});

describe('Advertisement', () => {
  const overlay = () => render(withStore(<Advertisement />));
  // Wrapped in act so that state changes made by the timers are drawn before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The clock is faked before each render, because the overlay sets its timers as it mounts.
  beforeEach(() => jest.useFakeTimers());
  // Animation frames under the fake clock take a while on a busy machine.
  jest.setTimeout(20000);

  it('a native ad loaded at 3 s keeps the overlay until the close button fades it out', async () => {
    overlay();
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    expect(googleAdsDouble.pendingNativeAdLoads()).toHaveLength(1);
    advance(3000);
    // The async form is needed: the ad reaches the view through a promise, not through the clock.
    await act(async () => googleAdsDouble.nativeAdLoaded());
    expect(screen.queryByTestId('ad-placeholder')).toBeNull();
    // The clock now stands at 3000 + 5000 + 1000 = 9000 ms, well past the time-out, which the
    // loaded ad must have called off.
    advance(AD_TIMEOUT_MS + 1000);
    expect(screen.getByTestId('Advertisement')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ad-close-button'));
    // Stops 10 ms short of the fade's end, and the next step of 20 goes 10 ms past it. The flag
    // may turn only when the fade is over, since turning it unmounts the overlay.
    advance(AD_FADE_MS - 10);
    expect(appStore.get(isAdModalClosedAtom)).toBe(false);
    advance(20);
    expect(appStore.get(isAdModalClosedAtom)).toBe(true);
    expect(screen.queryByTestId('Advertisement')).toBeNull();
  });

  it('without a native ad by 5 s fades out by itself', async () => {
    overlay();
    // The failure itself closes nothing: the placeholder is still there 1 ms before the time-out.
    await act(async () => googleAdsDouble.nativeAdFailed());
    advance(AD_TIMEOUT_MS - 1);
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    advance(1 + AD_FADE_MS);
    expect(appStore.get(isAdModalClosedAtom)).toBe(true);
    expect(screen.queryByTestId('Advertisement')).toBeNull();
  });

  it('an ad that loads after the fade began does not bring the overlay back', async () => {
    overlay();
    // The fade is 100 ms under way when the ad arrives.
    advance(AD_TIMEOUT_MS + 100);
    await act(async () => googleAdsDouble.nativeAdLoaded());
    // The late ad must not count as loaded, or the button would appear on a layer that is fading
    // out.
    expect(screen.queryByTestId('ad-close-button')).toBeNull();
    advance(AD_FADE_MS);
    expect(screen.queryByTestId('Advertisement')).toBeNull();
    expect(appStore.get(isAdModalClosedAtom)).toBe(true);
  });

  it('a native ad view that throws closes the overlay at once instead of taking the app down', async () => {
    googleAdsDouble.nativeAdViewThrows();
    // React reports a render error on the console even when a boundary catches it, so the expected
    // output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    overlay();
    await act(async () => googleAdsDouble.nativeAdLoaded());
    // Only the fade's length passes, not the time-out, so it must be the boundary that started the
    // closing.
    advance(AD_FADE_MS);
    expect(screen.queryByTestId('Advertisement')).toBeNull();
    expect(appStore.get(isAdModalClosedAtom)).toBe(true);
  });

  it('shows the ad pieces, the badge and the logo line; staging loads the real native unit', async () => {
    overlay();
    // The double lists the unit of each load still waiting, so this checks both the identifier and
    // that there is a single load.
    expect(googleAdsDouble.pendingNativeAdLoads()).toEqual([
      Platform.OS === 'ios' ? 'native-ios' : 'native-android',
    ]);
    await act(async () => googleAdsDouble.nativeAdLoaded({ headline: 'Big trip' }));
    expect(screen.getByTestId('native-ad-headline')).toHaveTextContent('Big trip');
    // Either language will do, as this test does not set one.
    expect(screen.getByTestId('ad-badge')).toHaveTextContent(/^(廣告|Ad)$/);
    expect(screen.getByTestId('ad-logo-line')).toHaveTextContent('瑞林 Railyn');
  });

  it.each([
    ['in hand before the first render is drawn in it, with the close button', true],
    ['still on its way at the first render shows the placeholder until it comes', false],
  ])('the launch ad begun at process start and %s', async (_, arrived) => {
    // Called before the render, as at process start; the first overlay to mount then takes this
    // load.
    preloadLaunchNativeAd();
    expect(googleAdsDouble.pendingNativeAdLoads()).toHaveLength(1);
    if (arrived) await act(async () => googleAdsDouble.nativeAdLoaded({ headline: 'Early' }));
    overlay();
    // With the ad in hand nothing is waiting, and otherwise only the early load is. A count of 2
    // would mean that the view had asked again instead of taking it.
    expect(googleAdsDouble.pendingNativeAdLoads()).toHaveLength(arrived ? 0 : 1);
    expect(screen.queryByTestId('ad-placeholder') === null).toBe(arrived);
    if (!arrived) await act(async () => googleAdsDouble.nativeAdLoaded({ headline: 'Early' }));
    expect(screen.getByTestId('native-ad-headline')).toHaveTextContent('Early');
    // Both cases count as loaded in time, so the overlay and its button must outlast the time-out.
    advance(AD_TIMEOUT_MS + 1000);
    expect(screen.getByTestId('ad-close-button')).toBeTruthy();
  });

  it('a launch ad begun at process start that fails leaves the time-out to close the overlay', async () => {
    preloadLaunchNativeAd();
    // The load fails before any view exists. The rejected promise is kept and handed to the view,
    // which then logs it.
    await act(async () => googleAdsDouble.nativeAdFailed());
    overlay();
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    // Zero waiting loads shows that the view does not replace the failed one with a new request.
    expect(googleAdsDouble.pendingNativeAdLoads()).toHaveLength(0);
    advance(AD_TIMEOUT_MS + AD_FADE_MS);
    expect(screen.queryByTestId('Advertisement')).toBeNull();
  });

  it('is absent in Debug builds only', () => {
    // If the entry were missing, the optional calls below would give undefined and fail each
    // check, the one for false included.
    const entry = rootOverlays.find(({ key }) => key === 'advertisement');
    expect(entry?.builds('Debug')).toBe(false);
    expect(entry?.builds('Staging')).toBe(true);
    expect(entry?.builds('Release')).toBe(true);
  });
});

describe('ad links', () => {
  // Silences the warnings for the refused links; restoring the mocks afterwards gives the console
  // back.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  // Each row gives an address and the list of links that should have been opened: the https one
  // goes through unchanged, the other two schemes open nothing.
  it.each([
    ['https://example.com/offer?id=1', ['https://example.com/offer?id=1']],
    ['javascript:alert(1)', []],
    ['market://details?id=x', []],
  ])('%s', async (url, opened) => {
    openAdLink(url);
    // Opening may finish in a later promise, so without this wait the empty lists could pass too
    // early.
    await act(async () => undefined);
    expect(linkingDouble.opened()).toEqual(opened);
  });
});

describe('the loading overlay after the launch ad', () => {
  it('stays hidden until onboarding is done and the ad is closed, then shows while the key is open', () => {
    // The key is opened first, so from here on only onboarding and the advertisement can keep the
    // loading view hidden.
    appStore.set(setOpenLoadingAtom, TIMETABLE_FETCH_API);
    render(withStore(<LoadingView />));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Onboarding alone is not enough while the advertisement is still open; both conditions must
    // hold.
    act(() => appStore.set(onBoardingAtom, { isFinishOnBoarding: true }));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    act(() => appStore.set(isAdModalClosedAtom, true));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Closing the only open key hides the view again, with both conditions still met.
    act(() => appStore.set(setCloseLoadingAtom, TIMETABLE_FETCH_API));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
