/*
 * Forwards user id, attributes and errors to Firebase Crashlytics.
 */
import {
  getCrashlytics,
  recordError,
  setAttributes,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './crashReporter.types';

export type { CrashReporter } from './crashReporter.types';

export const crashReporter: CrashReporter = {
  async setUserId(userId) {
    // This calls the imported function, not the method itself: a shorthand method's name is not in
    // scope inside its body.
    await setUserId(getCrashlytics(), userId);
  },
  async setAttributes(attributes) {
    await setAttributes(getCrashlytics(), attributes);
  },
  recordError(error, name) {
    recordError(getCrashlytics(), error, name);
  },
};
