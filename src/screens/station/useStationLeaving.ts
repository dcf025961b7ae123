import { useCallback, useEffect, useState } from 'react';
import { SCREEN } from '../../config/screens';
import { NativeBridgeManager } from '../../platform/nativeBridgeManager';
import { asksStoreReview } from '../../platform/platformChoices';
import { useOneMonthReviewTime, useSetReviewTime } from '../../store/hooks';
import type { StationNavigation } from './stationOpening';

/** Back, or home when the screen opened alone; on closing the store review may be due. */
export function useStationLeaving(navigation: StationNavigation): () => void {
  const reviewTime = useOneMonthReviewTime();
  const setReviewTime = useSetReviewTime();

  // Closing, on iOS: the store review may be due (as it stood when the screen opened).
  const [reviewTimeAtOpen] = useState(reviewTime);
  useEffect(
    () => () => {
      if (asksStoreReview() && Date.now() > reviewTimeAtOpen) {
        void Promise.resolve(setReviewTime()).catch(() => undefined);
        NativeBridgeManager.requestReview();
      }
    },
    [reviewTimeAtOpen, setReviewTime],
  );

  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(SCREEN.HomeScreen);
  }, [navigation]);
}
