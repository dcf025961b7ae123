/*
 * Checks that a native ad asked for early is handed to the first load of the same unit instead of
 * being requested twice. The house ad service and the image prefetch are spied on, so requests and
 * picture fetches can be counted without a network. Early requests are kept by unit between calls,
 * so the tests use different unit names.
 */
import { Image } from 'react-native';
import { googleAds } from '../googleAds.web';
import { houseAds, type HouseNativeAd } from '../houseAds';

const AD: HouseNativeAd = {
  headline: 'Save a route once',
  body: '',
  advertiser: null,
  callToAction: 'Learn more',
  iconUrl: 'http://127.0.0.1/ads/img/icon.svg',
  mediaUrl: 'http://127.0.0.1/ads/img/media.svg',
  linkUrl: 'https://railyn.app/house-ads/native',
};

describe('the native ad asked for before its view shows (browser)', () => {
  let nativeAd: jest.SpyInstance;
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    nativeAd = jest.spyOn(houseAds, 'nativeAd');
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is one request, taken by the first load of its unit; its pictures are fetched on arrival', async () => {
    nativeAd.mockResolvedValue(AD);
    googleAds.preloadNativeAd('unit-a');
    // A second early request for a unit that is already waiting must not reach the service.
    googleAds.preloadNativeAd('unit-a');
    const first = await googleAds.loadNativeAd('unit-a');
    expect(first.headline).toBe(AD.headline);
    expect(nativeAd).toHaveBeenCalledTimes(1);
    // Sorted, because the order in which the two pictures are fetched does not matter.
    expect(prefetch.mock.calls.map(([url]) => url).sort()).toEqual([AD.iconUrl, AD.mediaUrl]);
    // Taken once: a later load asks again, as without the early request.
    await googleAds.loadNativeAd('unit-a');
    await googleAds.loadNativeAd('unit-b');
    // The two calls for unit-a are the early request and the second load; the first load made
    // none.
    expect(nativeAd.mock.calls).toEqual([['unit-a'], ['unit-a'], ['unit-b']]);
  });

  it('fails the load that takes it as an ad without fill', async () => {
    nativeAd.mockRejectedValue(new Error('House ad service answered 500'));
    // The failure stays with the early request and surfaces only in the load that takes it, under
    // the SDK's no-fill code.
    googleAds.preloadNativeAd('unit-c');
    await expect(googleAds.loadNativeAd('unit-c')).rejects.toMatchObject({
      code: 'googleMobileAds/error-code-no-fill',
    });
    expect(prefetch).not.toHaveBeenCalled();
  });
});
