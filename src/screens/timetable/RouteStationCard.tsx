/*
 * Draws the card for a trip's two stations: origin above destination, a short line between them
 * and a button at the right edge. It keeps no state. Stations, names and direction come in as
 * props and a press only calls back, so a turned trip shows once the parent renders the card with
 * new props.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { StationText } from '../../components/StationText';
import { useCard } from '../../components/theme';
import { themedStyles, useTheme } from '../../components/useTheme';
import { TO_SOUTH } from '../../store/metroConstants';
import { controlLabel } from './controlLabels';
import { DirectionArrow } from './DirectionArrow';
import { Spacing } from '../../data/theme';

export interface RouteStationCardProps {
  /**
   * The upper line shows `origin` whatever `direct` says; only the arrow reads the direction.
   */
  origin: string;
  originName: string;
  destination: string;
  destinationName: string;
  /**
   * Compared with `TO_SOUTH` alone: that value leaves the arrow unturned, and any other number
   * turns it.
   */
  direct: number;
  onPressDirection: () => void;
}

/** The trip's two stations, joined by a line, with the button that turns the trip around. */
export function RouteStationCard(props: RouteStationCardProps): React.JSX.Element {
  const card = useCard();
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={[card, styles.card]} testID="timetable-station-card">
      <View style={styles.stations}>
        <StationLine code={props.origin} name={props.originName} dot={theme.accentFill} />
        <View style={styles.link} />
        <StationLine
          code={props.destination}
          name={props.destinationName}
          dot={theme.secondaryFill}
        />
      </View>
      <TouchableOpacity
        onPress={props.onPressDirection}
        style={styles.direction}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('direction')}
        testID="timetable-direction"
      >
        <DirectionArrow turned={props.direct !== TO_SOUTH} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One station's dot, code and name. The dot's colour is passed in so that the two ends can differ,
 * while its size stays in the shared styles.
 */
function StationLine({ code, name, dot }: { code: string; name: string; dot: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stationLine}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <StationText
        stationCodeText={code}
        stationText={name}
        containerStyle={styles.station}
        codeTextStyle={styles.code}
        textStyle={styles.name}
      />
    </View>
  );
}

/**
 * Built from the theme because the link and the border before the button share its line colour.
 * The dot's radius of 5 is half its 10 by 10 size, which makes it a circle.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: Spacing.sPlus,
      paddingLeft: Spacing.mPlus,
    },
    stations: { flex: 1 },
    // A long name takes a second line beside the direction button.
    stationLine: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
    station: { flex: 1 },
    dot: { width: 10, height: 10, borderRadius: 5, marginRight: Spacing.xs },
    link: {
      width: 2,
      height: 10,
      marginLeft: Spacing.xs,
      backgroundColor: theme.line,
    },
    // Room for the longest code, "A14a", so both names start at one line.
    code: {
      fontSize: 15,
      fontWeight: '600',
      minWidth: 50,
      textAlign: 'left',
      paddingLeft: Spacing.xsPlus,
    },
    name: { fontSize: 17, fontWeight: '500' },
    direction: {
      width: 60,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'stretch',
      borderLeftWidth: 1,
      borderLeftColor: theme.line,
    },
  }),
);
