import type React from 'react';

export interface PickerSheetHandle {
  handleSnapPress(): void;
  handleSnapClose(): void;
}

export interface PickerSheetProps {
  enablePanDownToClose: boolean;
  onClose?: () => void;
  // Mounted at its first opening: it opens as it mounts.
  openOnMount?: boolean;
  children: React.ReactNode;
  testID?: string;
  /** What a screen reader announces for the open sheet. */
  label?: string;
}
