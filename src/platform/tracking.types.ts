export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

export interface TrackingPermission {
  status: TrackingStatus;
  // Whether asking again can still show the system prompt.
  canAskAgain: boolean;
}

// iOS App Tracking Transparency.
export interface Tracking {
  getPermission(): Promise<TrackingPermission>;
  requestPermission(): Promise<TrackingPermission>;
}
