/*
 * Turns the car filter and the two fare amounts into a titled row with one FareView per kind
 * shown. Two flags are worked out first, then a fixed list pairs each flag with its label, colour
 * and amount, so normal comes before express whenever both appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { FareView } from '../../components/FareView';
import { themedStyles, useTheme } from '../../components/useTheme';
import { translate } from '../../i18n';
import {
  CAR_FILTER_ALL_TYPE,
  CAR_FILTER_EXPRESS_TYPE,
  CAR_FILTER_NORMAL_TYPE,
} from '../../store/metroConstants';
import { fareMoneyText, NO_EXPRESS_FARE, type FareAmounts } from '../../timetable/fareCount';
import { Spacing } from '../../data/theme';

export interface RouteFareRowProps {
  carFilter: number;
  fares: FareAmounts;
}

/** The fare of each kind the filter shows; express only where express trains stop. */
export function RouteFareRow({ carFilter, fares }: RouteFareRowProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  // A filter that is neither all nor normal hides this fare, whatever its amount.
  const showNormal = carFilter === CAR_FILTER_ALL_TYPE || carFilter === CAR_FILTER_NORMAL_TYPE;
  // The filter and the fare must both allow express. With the express filter and an expressFare
  // equal to NO_EXPRESS_FARE, both flags are false and the row shows only its title.
  const showExpress =
    (carFilter === CAR_FILTER_ALL_TYPE || carFilter === CAR_FILTER_EXPRESS_TYPE) &&
    fares.expressFare !== NO_EXPRESS_FARE;
  // Hidden kinds stay in the list and are skipped while rendering, so fareMoneyText runs only for
  // a fare that is shown.
  const kinds = [
    {
      key: 'normal',
      show: showNormal,
      text: translate('timeTableNormal'),
      color: theme.secondaryFill,
      fare: fares.normalFare,
    },
    {
      key: 'express',
      show: showExpress,
      text: translate('express'),
      color: theme.accentFill,
      fare: fares.expressFare,
    },
  ];
  return (
    <View style={styles.fareRow} testID="timetable-fare-row">
      <Text style={styles.fareTitle}>{translate('fare')}</Text>
      {kinds.map((kind) =>
        kind.show ? (
          <FareView
            key={kind.key}
            desText={kind.text}
            desColor={kind.color}
            priceText={fareMoneyText(kind.fare)}
            placeholder={translate('no_price')}
            style={styles.fare}
            priceStyle={styles.price}
          />
        ) : null,
      )}
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    fareRow: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginHorizontal: Spacing.l,
      marginTop: Spacing.mPlus,
      minHeight: 32,
    },
    fareTitle: { fontSize: 16, fontWeight: '600', color: theme.text, marginRight: Spacing.s },
    fare: { marginLeft: Spacing.m },
    price: { color: theme.text },
  }),
);
