import { useCallback, useEffect, useRef } from 'react';
import type { SwipePagerHandle } from '../../components/SwipePager';
import { useColorScheme } from '../../components/useTheme';
import { statusBar } from '../../platform/statusBar';
import {
  useIsFinishOnBoarding,
  useLanguage,
  useOnBoardingPageIndex,
  useSetFinishOnBoarding,
  useSlicesLoaded,
} from '../../store/hooks';

/** Whether the introduction shows; the status bar follows it once the stored flag is read. */
export function useOnBoardingShown(): boolean {
  const isFinished = useIsFinishOnBoarding();
  // Until the stored flag is in its cell the default says "not finished"; showing then would
  // flash the introduction at a rider who finished it (a browser has no splash to cover it).
  const loaded = useSlicesLoaded();
  const scheme = useColorScheme();

  // White symbols over the introduction and over the dark screens, dark ones over the light.
  useEffect(() => {
    if (loaded) statusBar.setContent(isFinished && scheme === 'light' ? 'dark' : 'light');
  }, [loaded, isFinished, scheme]);

  return loaded && !isFinished;
}

/** The introduction's pages: the language, the page, the turn to a page and the finish. */
export function useIntroduction() {
  const language = useLanguage();
  const [pageIndex, setPageIndex] = useOnBoardingPageIndex();
  const setFinish = useSetFinishOnBoarding();
  const pager = useRef<SwipePagerHandle>(null);

  const pageScrollTo = useCallback((index: number) => {
    pager.current?.scrollToIndex(index, true);
  }, []);

  const finish = useCallback(() => {
    void setFinish(true);
  }, [setFinish]);

  return { language, pageIndex, setPageIndex, pager, pageScrollTo, finish };
}
