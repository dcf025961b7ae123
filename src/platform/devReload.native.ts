import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

// DevSettings.reload only works with a development server; other builds reload the bundle.
export function reloadApp(): void {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  Updates.reloadAsync().catch(() => DevSettings.reload());
}
