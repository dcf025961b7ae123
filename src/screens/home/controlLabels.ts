import { iconLabels } from '../iconLabels';

// Spoken names of the home screen's icon buttons, which have no text of their own to read out.
const LABELS = {
  settings: { zh: '設定', en: 'Settings' },
  swap: { zh: '交換出發與抵達站', en: 'Swap origin and destination' },
  reset: { zh: '出發時間改回現在', en: 'Set the time back to now' },
  timeMode: { zh: '切換出發或抵達時間', en: 'switch between leave at and arrive by' },
} as const;

export const controlLabel = iconLabels(LABELS);
