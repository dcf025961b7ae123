import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from '../../components/lazyComponent';
import { useGroundStyles } from './ground';
import { useOnBoardingShown } from './useOnBoarding';

function Ground(): React.JSX.Element {
  const styles = useGroundStyles();
  return <View style={styles.overlay} testID="onBoarding-ground" />;
}

// Most starts never show the introduction: its pages and pictures are loaded only when it shows,
// its ground covering the app at once meanwhile.
const LazyIntroduction = lazyComponent(
  () => import('./Introduction').then((m) => m.Introduction),
  <Ground />,
);

/** The four-page introduction over the whole app until the rider finishes or skips it once. */
export function OnBoardingScreen(): React.JSX.Element | null {
  return useOnBoardingShown() ? <LazyIntroduction.Component /> : null;
}
