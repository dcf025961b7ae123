export interface UpdateCheck {
  isAvailable: boolean;
  // The server asks the app to go back to the update built into the binary.
  isRollBackToEmbedded: boolean;
  updateId: string | null;
}

export interface UpdateFetch {
  isNew: boolean;
  isRollBackToEmbedded: boolean;
  updateId: string | null;
}

export interface LaunchInfo {
  // The running update's id (null for the built-in bundle or where updates are off).
  updateId: string | null;
  isEmbeddedLaunch: boolean;
  // The last downloaded update failed to launch and the app fell back to an earlier one.
  isEmergencyLaunch: boolean;
  emergencyLaunchReason: string | null;
}

export interface OverTheAirUpdates {
  isEnabled(): boolean;
  launchInfo(): LaunchInfo;
  checkForUpdate(): Promise<UpdateCheck>;
  fetchUpdate(): Promise<UpdateFetch>;
  reload(): Promise<void>;
}
