import { useCallback, useEffect, useRef } from 'react';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import type { SwipePagerHandle } from '../../components/SwipePager';
import { useColorScheme } from '../../components/useTheme';
import { statusBar } from '../../platform/statusBar';
import { getLanguageAtom } from '../../store/appConfig';
import {
  getIsFinishOnBoardingAtom,
  onBoardingPageIndexAtom,
  setFinishOnBoardingAtom,
} from '../../store/onBoarding';
import { slicesLoadedAtom } from '../../store/storeLoader';

/** The introduction's state: whether it shows, its page, the turn to a page and the finish. */
export function useOnBoarding() {
  const isFinished = useAtomValue(getIsFinishOnBoardingAtom);
  // Until the stored flag is in its cell the default says "not finished"; showing then would
  // flash the introduction at a rider who finished it (a browser has no splash to cover it).
  const loaded = useAtomValue(slicesLoadedAtom);
  const language = useAtomValue(getLanguageAtom);
  const [pageIndex, setPageIndex] = useAtom(onBoardingPageIndexAtom);
  const setFinish = useSetAtom(setFinishOnBoardingAtom);
  const pager = useRef<SwipePagerHandle>(null);
  const shown = loaded && !isFinished;
  const scheme = useColorScheme();

  // White symbols over the introduction and over the dark screens, dark ones over the light.
  useEffect(() => {
    if (loaded) statusBar.setContent(isFinished && scheme === 'light' ? 'dark' : 'light');
  }, [loaded, isFinished, scheme]);

  const pageScrollTo = useCallback((index: number) => {
    pager.current?.scrollToIndex(index, true);
  }, []);

  const finish = useCallback(() => {
    void setFinish(true);
  }, [setFinish]);

  return { shown, language, pageIndex, setPageIndex, pager, pageScrollTo, finish };
}
