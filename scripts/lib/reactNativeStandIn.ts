// The app's lower floors reach react-native only for the window size and the platform name;
// under Node a small stand-in is enough for the benchmarks. Install it before loading them.
import Module from 'node:module';

const reactNative = {
  Platform: {
    OS: 'web',
    select: (choices: Record<string, unknown>) => choices.web ?? choices.default,
  },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
};

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

export function installReactNativeStandIn(): void {
  const moduleWithLoad = Module as unknown as { _load: Loader };
  const load = moduleWithLoad._load;
  moduleWithLoad._load = function (request, parent, isMain) {
    return request === 'react-native' ? reactNative : load.call(this, request, parent, isMain);
  };
}
