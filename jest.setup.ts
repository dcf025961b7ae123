// Prepares every test file before its tests run: native UI libraries are swapped for their mocks,
// platform facilities for the app's doubles, and the doubles are reset around each test. The
// factories run only when a module is first required, and they call require themselves because
// Jest lifts jest.mock calls above the rest of the file, where outer variables are not yet set.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The mock keeps its replacements on its default export; unwrapping it puts them where named
// imports look for them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The __esModule flag makes a default import read the default property of this object; without it
// the interop would hand over the whole object as the default.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Platform facilities: every test runs against the app's own test doubles, never the SDKs.
// Jest resolves `.native.ts` first, so each facility is mapped to its double by path.
jest.mock('./src/platform/alert', () => require('./src/platform/doubles/alert'));
// Each facility has its own registration, and a new one needs a line here too, or code importing
// it in a test would get the real module.
jest.mock('./src/platform/analytics', () => require('./src/platform/doubles/analytics'));
jest.mock('./src/platform/appLovin', () => require('./src/platform/doubles/appLovin'));
jest.mock('./src/platform/appState', () => require('./src/platform/doubles/appState'));
jest.mock('./src/platform/colorScheme', () => require('./src/platform/doubles/colorScheme'));
jest.mock('./src/platform/crashReporter', () => require('./src/platform/doubles/crashReporter'));
jest.mock('./src/platform/deviceInfo', () => require('./src/platform/doubles/deviceInfo'));
jest.mock('./src/platform/devReload', () => require('./src/platform/doubles/devReload'));
jest.mock('./src/platform/googleAds', () => require('./src/platform/doubles/googleAds'));
jest.mock('./src/platform/http', () => require('./src/platform/doubles/http'));
jest.mock('./src/platform/keyValueStore', () => require('./src/platform/doubles/keyValueStore'));
jest.mock('./src/platform/linking', () => require('./src/platform/doubles/linking'));
jest.mock('./src/platform/locale', () => require('./src/platform/doubles/locale'));
jest.mock('./src/platform/localNotifications', () =>
  require('./src/platform/doubles/localNotifications'),
);
jest.mock('./src/platform/mail', () => require('./src/platform/doubles/mail'));
jest.mock('./src/platform/nativeBridge', () => require('./src/platform/doubles/nativeBridge'));
jest.mock('./src/platform/pageLanguage', () => require('./src/platform/doubles/pageLanguage'));
jest.mock('./src/platform/push', () => require('./src/platform/doubles/push'));
jest.mock('./src/platform/splash', () => require('./src/platform/doubles/splash'));
jest.mock('./src/platform/statusBar', () => require('./src/platform/doubles/statusBar'));
jest.mock('./src/platform/wheelZoom', () => require('./src/platform/doubles/wheelZoom'));
jest.mock('./src/platform/backKey', () => require('./src/platform/doubles/backKey'));
jest.mock('./src/platform/focusTrap', () => require('./src/platform/doubles/focusTrap'));
jest.mock('./src/platform/tracking', () => require('./src/platform/doubles/tracking'));
jest.mock('./src/platform/updates', () => require('./src/platform/doubles/updates'));
jest.mock('./src/platform/appShell', () => require('./src/platform/doubles/appShell'));
jest.mock('./src/platform/share', () => require('./src/platform/doubles/share'));
jest.mock('./src/platform/keyHold', () => require('./src/platform/doubles/keyHold'));
jest.mock('./src/platform/urlReader', () => require('./src/platform/doubles/urlReader'));

// Looked up per test so a test that reset its modules resets the doubles it now sees; after
// the test too, so that no double's timer outlives the file's last test.
const resetDoubles = (): void => require('./src/platform/doubles').resetPlatformDoubles();
// Registered before the hooks of the test file itself, so the reset comes first and whatever a
// test's own beforeEach sets on a double survives into the test.
beforeEach(resetDoubles);
afterEach(resetDoubles);
