/*
 * Reads or requests the tracking permission through Expo, and passes both answers through one
 * converter to the app's own type.
 */
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import type { Tracking, TrackingPermission } from './tracking.types';

export type { Tracking, TrackingPermission, TrackingStatus } from './tracking.types';

/**
 * A status other than granted or denied becomes undetermined, so callers handle three cases only.
 */
const toPermission = (response: PermissionResponse): TrackingPermission => ({
  status:
    response.status === 'granted'
      ? 'granted'
      : response.status === 'denied'
        ? 'denied'
        : 'undetermined',
  canAskAgain: response.canAskAgain,
});

export const tracking: Tracking = {
  getPermission: async () => toPermission(await getTrackingPermissionsAsync()),
  requestPermission: async () => toPermission(await requestTrackingPermissionsAsync()),
};
