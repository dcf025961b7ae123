/*
 * Shows the chosen origin and destination as two pressable rows, with a swap button beside them
 * and the date and time row underneath. The choice itself lives with the caller: ids and names
 * come in as props, and presses go out through three callbacks. Both ends share StationRow, which
 * looks up its wording and test id in ENDS by the end it is given. The exported component is
 * memoised, so the caller should keep its callbacks stable between renders.
 */
import React from 'react';
import { useLanguage } from '../../store/hooks';
import { StyleSheet, View } from 'react-native';
import { BackgroundText } from '../../components/BackgroundText';
import { Button } from '../../components/Button';
import { TouchablePlaceHolderText } from '../../components/TouchablePlaceHolderText';
import { useCard } from '../../components/theme';
import { translate } from '../../i18n';
import { controlLabel } from './controlLabels';
import { DatePickerComponent } from './DatePickerComponent';
import { themedStyles, useTheme } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

// The trip's two ends: the badge, the placeholder before a station is picked, the test id.
const ENDS = {
  origin: { badge: 'go', placeholder: 'origin', testID: 'origin-station' },
  destination: { badge: 'arrive', placeholder: 'destination', testID: 'destination-station' },
} as const;

interface StationRowProps {
  /**
   * One of the keys of ENDS, so a new end added there is accepted here as well; the badge colour,
   * though, tells just origin from the rest.
   */
  end: keyof typeof ENDS;
  /**
   * An empty string means that no station is picked.
   */
  stationID: string;
  stationName: string;
  onPress: () => void;
}

function StationRow({ end, stationID, stationName, onPress }: StationRowProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  // Looked up at render because ENDS holds translation keys, not texts. A text translated once at
  // module load would stay in the old language after a switch.
  const badge = translate(ENDS[end].badge);
  const placeholder = translate(ENDS[end].placeholder);
  // The id decides whether the row is filled, not the name: with an empty id the text is blanked
  // even if a name is passed, so the placeholder can show. The spoken label follows the same test:
  // the badge with the placeholder while empty, otherwise the badge, the id and the name, such as
  // "A14a" followed by its station's name.
  return (
    <View style={styles.stationRow}>
      <BackgroundText
        text={badge}
        backgroundColor={end === 'origin' ? theme.accentFill : theme.secondaryFill}
        style={styles.badge}
        textStyle={styles.badgeText}
      />
      <TouchablePlaceHolderText
        text={stationID === '' ? '' : stationName}
        stationCodeText={stationID}
        placeholder={placeholder}
        onPress={onPress}
        containerStyle={styles.field}
        style={styles.stationName}
        codeTextStyle={styles.stationCode}
        placeholderStyle={styles.placeholder}
        accessibilityLabel={`${badge} ${stationID === '' ? placeholder : `${stationID} ${stationName}`}`}
        testID={ENDS[end].testID}
      />
    </View>
  );
}

/**
 * The button is an icon with no text, so its accessibility label is what a screen reader has to
 * say.
 */
function SwitchStartEndID({ onPress }: { onPress: () => void }): React.JSX.Element {
  const styles = useStyles();
  return (
    <Button
      imageButton
      image="icon_switch"
      imageStyle={styles.switchIcon}
      onPress={onPress}
      style={styles.switch}
      accessibilityLabel={controlLabel('swap')}
      testID="switch-stations"
    />
  );
}

export interface SelectionBoxProps {
  /**
   * The id and name fields here carry the names found in the stations object that the home screen
   * spreads in, so a rename has to be made on both sides.
   */
  originStationID: string;
  originStationName: string;
  destinationStationID: string;
  destStationName: string;
  /**
   * Compared by identity in the memo check: a function made anew at each render of the caller
   * would redraw the whole box each time.
   */
  onPressOrigin: () => void;
  onPressDestination: () => void;
  onPressSwitch: () => void;
}

/** Origin and destination with the swap button beside them, and the time row below. */
function SelectionBoxView(props: SelectionBoxProps): React.JSX.Element {
  // The card's look comes from a shared hook and is used as it is; the styles below cover just
  // what lies inside the card.
  const card = useCard();
  const styles = useStyles();
  // Memoised below, so the language is read here: its texts follow a switch.
  useLanguage();
  // The swap button sits outside the column of the two rows, so it stretches over the height of
  // both. DatePickerComponent gets no props: the memo around this box does not hold back redraws
  // that come from its own hooks.
  return (
    <View style={card} testID="selection-box">
      <View style={styles.stations}>
        <View style={styles.stationColumn}>
          <StationRow
            end="origin"
            stationID={props.originStationID}
            stationName={props.originStationName}
            onPress={props.onPressOrigin}
          />
          <View style={styles.innerRule} />
          <StationRow
            end="destination"
            stationID={props.destinationStationID}
            stationName={props.destStationName}
            onPress={props.onPressDestination}
          />
        </View>
        <View style={styles.verticalRule} />
        <SwitchStartEndID onPress={props.onPressSwitch} />
      </View>
      <View style={styles.rule} />
      <DatePickerComponent />
    </View>
  );
}

// The rule between the two ends starts under the station names, past the code column.
const RULE_INDENT = 58;

/**
 * Shared by the box, its rows and the swap button. The station column takes what the vertical rule
 * and the button leave: in a row 360 wide, 360 - 1 - 56 = 303, with its left padding still to come
 * off.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    stations: { flexDirection: 'row', alignItems: 'stretch' },
    stationColumn: { flex: 1, paddingLeft: Spacing.m, paddingVertical: Spacing.xs },
    stationRow: { flexDirection: 'row', alignItems: 'center' },
    badge: { width: 54, paddingVertical: Spacing.xs, paddingHorizontal: Spacing.xxs },
    badgeText: { fontSize: 14 },
    field: { flex: 1, minHeight: 52, paddingHorizontal: Spacing.xs },
    // Room for the longest code, "A14a", so every name starts at one line.
    stationCode: { fontSize: 15, fontWeight: '600', minWidth: 44 },
    stationName: { fontSize: 17, fontWeight: '500' },
    placeholder: { fontSize: 17, paddingLeft: Spacing.s },
    innerRule: { height: 1, backgroundColor: theme.line, marginLeft: RULE_INDENT },
    verticalRule: { width: 1, marginVertical: Spacing.mPlus, backgroundColor: theme.line },
    switch: { width: 56 },
    switchIcon: { width: 28, height: 28, tintColor: theme.secondaryAccent },
    rule: { height: 1, backgroundColor: theme.line },
  }),
);

// Drawn again only when its own inputs change, not on every minute tick of the home screen.
export const SelectionBox = React.memo(SelectionBoxView);
