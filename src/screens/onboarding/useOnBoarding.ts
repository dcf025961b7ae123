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

/** Whether the introduction shows; the status bar follows it once the stored flag is read. */
export function useOnBoardingShown(): boolean {
  const isFinished = useAtomValue(getIsFinishOnBoardingAtom);
  // Until the stored flag is in its cell the default says "not finished"; showing then would
  // flash the introduction at a rider who finished it (a browser has no splash to cover it).
  const loaded = useAtomValue(slicesLoadedAtom);
  const scheme = useColorScheme();

  // White symbols over the introduction and over the dark screens, dark ones over the light.
  useEffect(() => {
    if (loaded) statusBar.setContent(isFinished && scheme === 'light' ? 'dark' : 'light');
  }, [loaded, isFinished, scheme]);

  return loaded && !isFinished;
}

/** The introduction's pages: the language, the page, the turn to a page and the finish. */
export function useIntroduction() {
  const language = useAtomValue(getLanguageAtom);
  const [pageIndex, setPageIndex] = useAtom(onBoardingPageIndexAtom);
  const setFinish = useSetAtom(setFinishOnBoardingAtom);
  const pager = useRef<SwipePagerHandle>(null);

  const pageScrollTo = useCallback((index: number) => {
    pager.current?.scrollToIndex(index, true);
  }, []);

  const finish = useCallback(() => {
    void setFinish(true);
  }, [setFinish]);

  return { language, pageIndex, setPageIndex, pager, pageScrollTo, finish };
}
