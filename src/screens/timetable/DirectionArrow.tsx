/*
 * Draws a fixed 30 by 30 arrow from a single downward path; the turned case rotates the
 * surrounding view by 180 degrees, so both directions share one drawing. The view is hidden from
 * accessibility, and its testID changes with the same flag.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../components/useTheme';

/** Points from the card's top station to its bottom one; turned, it points the other way. */
export function DirectionArrow({ turned }: { turned: boolean }): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      style={{ width: 30, height: 30, transform: [{ rotate: turned ? '180deg' : '0deg' }] }}
      testID={turned ? 'direction-arrow-turned' : 'direction-arrow'}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Path
          d="M12 3v17M6 14l6 6 6-6"
          stroke={theme.secondaryAccent}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
