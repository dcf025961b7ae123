import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../components/useTheme';

const EDGE = 14;
const ARCH = 30;

/**
 * The station roof across the top of a page: as tall as the system's top inset, so that the
 * status bar's white symbols stand on it, with a row of shallow arches as its lower edge.
 */
export function Roof({ inset, width }: { inset: number; width: number }): React.JSX.Element {
  const theme = useTheme();
  let d = `M0 0 H${width} V4`;
  for (let x = width; x > 0; x -= ARCH) d += ` Q${x - ARCH / 2} ${EDGE} ${x - ARCH} 4`;
  d += ' Z';
  return (
    <View style={styles.roof} pointerEvents="none">
      <View style={{ height: inset, backgroundColor: theme.picture.roof }} />
      <Svg width={width} height={EDGE}>
        <Path d={d} fill={theme.picture.roof} />
      </Svg>
    </View>
  );
}

export const ROOF_EDGE = EDGE;

const styles = StyleSheet.create({ roof: { position: 'absolute', top: 0, left: 0, right: 0 } });
