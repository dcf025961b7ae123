import React from 'react';
import { Introduction } from './Introduction';
import { useOnBoardingShown } from './useOnBoarding';

/** The four-page introduction over the whole app until the rider finishes or skips it once. */
export function OnBoardingScreen(): React.JSX.Element | null {
  return useOnBoardingShown() ? <Introduction /> : null;
}
