/*
 * Tests the phone's bridge module with the store review SDK mocked and the widget module put into
 * NativeModules by hand. Review requests go to the SDK and widget calls to that module, each only
 * where it is available.
 */
import { NativeModules } from 'react-native';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

// The SDK as the module under test sees it (mocked above).
const StoreReview = jest.requireMock<{
  isAvailableAsync: jest.Mock;
  requestReview: jest.Mock;
}>('expo-store-review');
const { getNativeBridgeModule } =
  jest.requireActual<typeof import('../nativeBridge.native')>('../nativeBridge.native');
/**
 * requestReview gives nothing to wait for, and the SDK answers through a promise. A zero timer
 * lets the pending promise callbacks run before the check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native bridge on a phone', () => {
  // Clears the recorded calls but keeps the implementations, so requestReview still resolves.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).NativeBridgeManager;
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks the platform for its review prompt when it has one (%s)', async (available, asked) => {
    StoreReview.isAvailableAsync.mockResolvedValue(available);
    getNativeBridgeModule()?.requestReview();
    await settle();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(asked);
  });

  it('hands widget calls to the widget module, and does nothing without one', () => {
    expect(() => getNativeBridgeModule()?.reloadWidgetCenter()).not.toThrow();
    const widget = { reloadWidgetCenter: jest.fn(), saveStationData: jest.fn() };
    // The widget module appears after the bridge was loaded and used, so the bridge must look it
    // up anew rather than keep what it found at first.
    (NativeModules as Record<string, unknown>).NativeBridgeManager = widget;
    getNativeBridgeModule()?.saveStationData(['A1', '台北車站']);
    getNativeBridgeModule()?.reloadWidgetCenter();
    expect(widget.saveStationData).toHaveBeenCalledWith(['A1', '台北車站']);
    expect(widget.reloadWidgetCenter).toHaveBeenCalledTimes(1);
  });
});
