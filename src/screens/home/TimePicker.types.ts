export interface TimePickerProps {
  isVisible: boolean;
  // The time the picker opens on.
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
