/*
 * Sends screen views to Firebase Analytics, looking up the default instance on each call.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import type { Analytics } from './analytics.types';

export type { Analytics, ScreenView } from './analytics.types';

export const analytics: Analytics = {
  logScreenView: (view) => logScreenView(getAnalytics(), view),
};
