// One button of a platform alert; `style` is honoured where the system alert has styles.
export interface AlertButtonSpec {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  // A tap outside (or the back action) closes the alert without pressing a button.
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButtonSpec[];
  cancelable: boolean;
}

// Alerts drawn by the app itself where the platform has no system alert (the browser).
export interface InPageAlerts {
  // Open alerts, oldest first; the last one is on top.
  list(): readonly ShownAlert[];
  subscribe(listener: () => void): () => void;
  // Closes the alert, then runs the button's action.
  press(id: number, index: number): void;
  // A tap outside: closes a cancelable alert and runs its onDismiss; others stay.
  dismiss(id: number): void;
}

export interface AlertFacility {
  // Without buttons the alert gets one button that only closes it (its text is the host's).
  show(
    title: string,
    message?: string,
    buttons?: readonly AlertButtonSpec[],
    options?: AlertOptions,
  ): void;
  // null where the system draws the alert.
  inPage: InPageAlerts | null;
}
