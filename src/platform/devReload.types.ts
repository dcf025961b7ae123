// Restarts the app's code from the beginning (development reload).
export type ReloadApp = () => void;
