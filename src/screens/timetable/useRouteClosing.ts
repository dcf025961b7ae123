import { useCallback, useEffect, useRef } from 'react';
import { translate } from '../../i18n';
import { NativeBridgeManager } from '../../platform/nativeBridgeManager';
import { asksStoreReview } from '../../platform/platformChoices';
import { share } from '../../platform/share';
import {
  useOneMonthReviewTime,
  useSetAddTravelConfig,
  useSetReviewTime,
  useSetToastText,
} from '../../store/hooks';
import { emptyTravel } from '../../store/modal';

/** Closing: the shared draft goes back to empty; on iOS the store review may be due. */
export function useReviewOnClose(): void {
  const setAddTravelConfig = useSetAddTravelConfig();
  const setReviewTime = useSetReviewTime();
  const reviewTime = useRef(useOneMonthReviewTime()).current;
  useEffect(
    () => () => {
      setAddTravelConfig({ ...emptyTravel });
      if (asksStoreReview() && Date.now() > reviewTime) {
        void Promise.resolve(setReviewTime()).catch(() => undefined);
        NativeBridgeManager.requestReview();
      }
    },
    [setAddTravelConfig, setReviewTime, reviewTime],
  );
}

/** Shares the address of what the screen shows; a copy says so with a toast. */
export function useShareTrip(path: string, title: string): () => void {
  const setToastText = useSetToastText();
  return useCallback(() => {
    void share.shareLink({ url: share.linkOf(path), title }).then((outcome) => {
      if (outcome === 'copied') setToastText(translate('share_copied'));
      else if (outcome === 'failed') setToastText(translate('share_failed'));
    });
  }, [path, title, setToastText]);
}
