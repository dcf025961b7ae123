import { useEffect, useRef, useState } from 'react';
import { askAdSources } from '../store/ads';
import { useLanguage } from '../store/hooks';
import { isSlotKey, SLOT_FAILED, SLOT_WAITING, slotStateFromAnswer, type SlotState } from './slots';

/**
 * The slot's ad sources, asked once when the slot first shows; no retry and no refresh. The
 * language is the one held at that moment (the stored settings usually arrive later).
 */
export function useAdSource(slot: string): SlotState {
  const [state, setState] = useState<SlotState>(SLOT_WAITING);
  const language = useLanguage();
  const languageAtStart = useRef(language);

  useEffect(() => {
    if (!isSlotKey(slot)) return undefined;
    let gone = false;
    askAdSources(slot, languageAtStart.current)
      .then((answer) => {
        if (!gone) setState(slotStateFromAnswer(answer, slot));
      })
      .catch(() => {
        if (!gone) setState(SLOT_FAILED);
      });
    return () => {
      gone = true;
    };
  }, [slot]);

  return state;
}
