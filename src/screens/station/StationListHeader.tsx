/*
 * Draws the bar above the departures and reports presses; it keeps no state of its own. Which
 * train kinds are chosen comes in through the props, and a press goes back through the callbacks,
 * so a button changes its look only when the caller passes new kinds. Each direction button hands
 * its own direction value to one shared callback.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/AppText';
import { themedStyles, useTheme } from '../../components/useTheme';
import { translate } from '../../i18n';
import { TO_NORTH, TO_SOUTH } from '../../store/metroConstants';
import type { KindChoice } from '../../timetable/stationRows';
import { useStyles as useListHeaderStyles } from '../timetable/TimeTableListHeader';
import { Spacing } from '../../data/theme';

/**
 * One kind's button; `on` is the caller's choice and drives both the colours and the selected
 * state read out by screen readers.
 */
interface KindButtonProps {
  kind: 'commuter' | 'express';
  on: boolean;
  onPress: () => void;
}

function KindButton({ kind, on, onPress }: KindButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  const express = kind === 'express';
  // Used for border and background while chosen. An express button that is on has accentFill
  // behind an onFill label; switched off, it has no fill, and its border and label take accent.
  const onColor = express ? theme.accentFill : theme.secondaryFill;
  // Border and label while not chosen: the same hue drawn on the background.
  const offColor = express ? theme.accent : theme.secondaryAccent;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.kind,
        { borderColor: on ? onColor : offColor },
        on && { backgroundColor: onColor },
      ]}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={`station-kind-${kind}`}
    >
      <Text style={[styles.kindText, { color: on ? theme.onFill : offColor }]}>
        {translate(express ? 'express' : 'timeTableNormal')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Passes its own direction back on a press, so the header can give both buttons the same handler.
 */
function DirectionButton({
  direction,
  onPress,
}: {
  direction: number;
  onPress: (direction: number) => void;
}) {
  const styles = useStyles();
  const headerStyles = useListHeaderStyles();
  // Text, side and test id all follow from this one comparison; a value other than TO_SOUTH is
  // drawn as the northbound button.
  const toSouth = direction === TO_SOUTH;
  return (
    <TouchableOpacity
      onPress={() => onPress(direction)}
      style={[styles.direction, toSouth ? styles.directionSouth : styles.directionNorth]}
      accessibilityRole="button"
      testID={toSouth ? 'station-to-jongli' : 'station-to-taipei'}
    >
      <Text style={headerStyles.barText}>{translate(toSouth ? 'toJongli' : 'toTaipei')}</Text>
    </TouchableOpacity>
  );
}

export interface StationListHeaderProps {
  /**
   * The two flags are read separately, one per button; this component does not make them exclude
   * each other.
   */
  kinds: KindChoice;
  // Express trains stop here: the express button is there.
  isExpressStation: boolean;
  onPressCommuter: () => void;
  /**
   * Not called while isExpressStation is false, since the express button is then not rendered.
   */
  onPressExpress: () => void;
  onPressDirection: (direction: number) => void;
}

/** Above the list: a button per direction at its side, the kind buttons between. */
export function StationListHeader(props: StationListHeaderProps): React.JSX.Element {
  const styles = useStyles();
  // South stands at the left and north at the right, the same sides on which StationRow puts the
  // times of each direction. Swapping the buttons here would part them from their columns.
  return (
    <View style={styles.header} testID="station-list-header">
      <DirectionButton direction={TO_SOUTH} onPress={props.onPressDirection} />
      <View style={styles.kinds}>
        <KindButton kind="commuter" on={props.kinds.commuterOn} onPress={props.onPressCommuter} />
        {props.isExpressStation ? (
          <KindButton kind="express" on={props.kinds.expressOn} onPress={props.onPressExpress} />
        ) : null}
      </View>
      <DirectionButton direction={TO_NORTH} onPress={props.onPressDirection} />
    </View>
  );
}

// Half the room between the two kind buttons.
const KIND_GAP = 3;

/**
 * Both direction buttons have flex 1 and share equally what the kinds leave, so the middle stays
 * centred with one kind button or two. Two kind buttons stand 6 apart, a margin of 3 from each.
 * The radii are half the heights, 16 of 32 and 18 of 36, which gives round ends.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: Spacing.s,
      borderBottomWidth: 1,
      borderBottomColor: theme.line,
      backgroundColor: theme.surface,
    },
    // Two lines on a narrow phone rather than a cut direction.
    direction: {
      flex: 1,
      minHeight: 36,
      justifyContent: 'center',
      paddingHorizontal: Spacing.s,
      borderRadius: 18,
      backgroundColor: theme.ground,
    },
    directionSouth: { alignItems: 'flex-start' },
    directionNorth: { alignItems: 'flex-end' },
    kinds: { flexDirection: 'row', marginHorizontal: Spacing.xsPlus },
    kind: {
      minWidth: 48,
      height: 32,
      marginHorizontal: KIND_GAP,
      paddingHorizontal: Spacing.s,
      borderRadius: 16,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    kindText: { fontSize: 14, fontWeight: '700' },
  }),
);
