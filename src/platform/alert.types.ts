export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A system dialog with a title, an optional message and its buttons (one OK button when none). */
export interface AlertDialogs {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
