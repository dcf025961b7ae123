// Checks how EXPO_PUBLIC_ settings become the values of `configs` and of the native build config.
// `configs` reads process.env once, when its module loads, so a test first sets the environment
// and then requires the module inside its own body. The hook after each test puts the environment
// back and empties the module registry, so the next require evaluates the settings afresh. The
// last group also swaps the global `location`, since service addresses written as paths depend on
// the page's origin.
describe('configs', () => {
  // A copy, because the tests change process.env in place and a plain reference would change with
  // it.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  it('falls back to the production values when no setting is given', () => {
    delete process.env.EXPO_PUBLIC_BUILD;
    delete process.env.EXPO_PUBLIC_BUILD_NUMBER;
    delete process.env.EXPO_PUBLIC_API_VERSION;
    const { configs } = require('../configs');
    expect(configs).toMatchObject({
      BUILD: 'Release',
      STORE_VERSION: 1,
      API_VERSION: '1.8',
      API_UPDATE_TIME: '2017-12-22',
      BUILD_NUMBER: 3541,
    });
  });

  it('takes values from settings', () => {
    process.env.EXPO_PUBLIC_BUILD = 'Debug';
    process.env.EXPO_PUBLIC_BUILD_NUMBER = '3600';
    // Splits into four pieces; trimming and dropping the empty one leaves three.
    process.env.EXPO_PUBLIC_APPLOVINMAX_TEST_DEVICE_IDS = ' a , b,,c ';
    const { configs } = require('../configs');
    expect(configs.BUILD).toBe('Debug');
    expect(configs.BUILD_NUMBER).toBe(3600);
    expect(configs.APPLOVINMAX_TEST_DEVICE_IDS).toEqual(['a', 'b', 'c']);
  });

  // "soon" is not a number, so the build number falls back to 3541 just as an absent setting does.
  it.each([
    ['3600', '3600', 3600],
    [undefined, '3541', 3541],
    ['soon', '3541', 3541],
  ])('native builds carry the build number %s as %s', (setting, ios, android) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_BUILD_NUMBER;
    else process.env.EXPO_PUBLIC_BUILD_NUMBER = setting;
    const { makeConfig } = require('../../../app.config');
    // `makeConfig` takes its environment as an argument, whereas `configs` reads process.env, so
    // the setting has to be in both.
    const native = makeConfig({ ...process.env, EXPO_PUBLIC_BUILD: 'Staging' });
    expect(native.ios.buildNumber).toBe(ios);
    expect(native.android.versionCode).toBe(android);
    if (setting !== 'soon') expect(String(require('../configs').configs.BUILD_NUMBER)).toBe(ios);
  });

  describe.each([
    [
      'a full address stands as it is',
      'https://api.example.com/v1/api',
      'https://x.test:81',
      'https://api.example.com/v1/api',
    ],
    [
      'a path lies on the page origin',
      '/v1/api',
      'http://127.0.0.1:8901',
      'http://127.0.0.1:8901/v1/api',
    ],
    ['the bare origin', '/', 'http://127.0.0.1:8901', 'http://127.0.0.1:8901'],
    ['a path without a page (a phone) stays a path', '/push', undefined, '/push'],
    ['a page without a web origin', '/push', 'null', '/push'],
  ])('%s', (_, setting, origin, expected) => {
    // Read while the tests are being collected, before any case replaces `location`, so it holds
    // the original descriptor, or undefined where there is none.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    afterEach(() => {
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    });

    it.each([
      'HOST_KUV_API',
      'HOST_KUV_AD_API',
      'OPERATOR_SITE_ORIGIN',
      'PUSH_SERVICE_URL',
      'HOUSE_ADS_URL',
    ] as const)('%s', (name) => {
      process.env[`EXPO_PUBLIC_${name}`] = setting;
      // Without `configurable`, which defaults to false here, the next case could not redefine the
      // property and the cleanup could not delete it.
      Object.defineProperty(globalThis, 'location', {
        value: origin === undefined ? undefined : { origin },
        configurable: true,
        writable: true,
      });
      expect(require('../configs').configs[name]).toBe(expected);
    });
  });
});
