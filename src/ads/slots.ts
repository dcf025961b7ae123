// Banner slots and ad sources: which networks a slot may show, and the slot's state built from
// the ad-source service's answer.

export const SLOT_KEY = Object.freeze({ Banner_v1: 'Banner_v1' } as const);
export type SlotKey = (typeof SLOT_KEY)[keyof typeof SLOT_KEY];

export const SOURCE_ENUM = Object.freeze({
  Google: 'Google',
  // The app maker's own source: no view exists for it and no slot allows it.
  KUV: 'KUV',
  // Served through AppLovin MAX.
  Facebook: 'Facebook',
} as const);
export type SourceName = (typeof SOURCE_ENUM)[keyof typeof SOURCE_ENUM];

export const ALLOWED_SOURCES: Readonly<Record<SlotKey, readonly SourceName[]>> = Object.freeze({
  Banner_v1: [SOURCE_ENUM.Google, SOURCE_ENUM.Facebook],
});

export const isSlotKey = (slot: unknown): slot is SlotKey =>
  typeof slot === 'string' && Object.prototype.hasOwnProperty.call(ALLOWED_SOURCES, slot);

export interface SlotState {
  // The answer or its failure has come.
  isLoad: boolean;
  // A failure, or an answer without the slot.
  isError: boolean;
  // The allowed sources in the service's order, most preferred first.
  settingSource: SourceName[];
}

export const SLOT_WAITING: SlotState = Object.freeze({
  isLoad: false,
  isError: false,
  settingSource: [],
}) as SlotState;

export const SLOT_FAILED: SlotState = Object.freeze({
  isLoad: true,
  isError: true,
  settingSource: [],
}) as SlotState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The slot's state from an ad-source answer: the first entry for the slot gives the sources,
 * of which only those the slot allows stay, in order. An answer without a list of entries
 * counts as a failure; one without an entry for the slot as an error.
 */
export function slotStateFromAnswer(answer: unknown, slot: SlotKey): SlotState {
  const entries = isRecord(answer) ? answer.AdvertisementSources : undefined;
  if (!Array.isArray(entries)) return SLOT_FAILED;
  const entry = entries.find((item) => isRecord(item) && item.Slot === slot) as
    Record<string, unknown> | undefined;
  if (entry === undefined) return SLOT_FAILED;
  const sources = Array.isArray(entry.Sources) ? entry.Sources : [];
  const allowed = ALLOWED_SOURCES[slot];
  return {
    isLoad: true,
    isError: false,
    settingSource: sources.filter((name): name is SourceName =>
      allowed.includes(name as SourceName),
    ),
  };
}
