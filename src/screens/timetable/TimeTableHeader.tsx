/*
 * Draws the bar above the timetable: a back button, the title with an optional date below it, and
 * a row of icon buttons. Those at the right are first described as data and then mapped to
 * `Button`, so size and style are set in one place. The bar keeps no state of its own.
 * `React.memo` skips it when the parent renders with equal props, which works only while the
 * parent passes stable handlers.
 */
import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Text } from '../../components/AppText';
import { Button } from '../../components/Button';
import type { IconName } from '../../components/icons/AppIcon';
import { NavigationTitle } from '../../components/NavigationTitle';
import { controlLabel } from './controlLabels';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

export interface TimeTableHeaderProps {
  title: string;
  // The day shown when it is not today.
  dateText?: string;
  isFavorite: boolean;
  onPressBack: () => void;
  onPressMaps: () => void;
  onPressFavorite: () => void;
  onPressShare: () => void;
  /**
   * Comes as finished text from the caller, while the other labels are looked up here through
   * `controlLabel`.
   */
  shareLabel: string;
}

/**
 * One button at the right of the bar. The fixed `key` lets the heart keep its instance while its
 * icon, label and `testID` switch between on and off.
 */
interface HeaderAction {
  key: string;
  image: IconName;
  /**
   * Added over the common icon size. A filled heart passes `false` here, which React Native
   * ignores in a style list.
   */
  iconStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
  label: string;
  testID: string;
}

/** Back, the route's title, sharing, map directions and the favourite heart. */
export const TimeTableHeader = React.memo(function TimeTableHeader({
  title,
  dateText = '',
  isFavorite,
  onPressBack,
  onPressMaps,
  onPressFavorite,
  onPressShare,
  shareLabel,
}: TimeTableHeaderProps): React.JSX.Element {
  const styles = useStyles();
  // The order here is the order on screen. Three buttons of 40 take 120 of the box's fixed width
  // of 124, so a fourth needs a wider box.
  const actions: readonly HeaderAction[] = [
    {
      key: 'share',
      image: 'icon_share',
      onPress: onPressShare,
      label: shareLabel,
      testID: 'timetable-share',
    },
    {
      key: 'maps',
      image: 'icon_gps',
      onPress: onPressMaps,
      label: controlLabel('maps'),
      testID: 'timetable-maps',
    },
    {
      key: 'favorite',
      image: isFavorite ? 'icon_like' : 'icon_like_empty',
      iconStyle: !isFavorite && styles.heartEmpty,
      onPress: onPressFavorite,
      label: controlLabel(isFavorite ? 'removeFavorite' : 'addFavorite'),
      testID: isFavorite ? 'timetable-favorite-on' : 'timetable-favorite-off',
    },
  ];
  // With a date the title's line height of 24 and the date's 17 make 41, within the bar's 64.
  return (
    <View style={styles.bar} testID="timetable-header">
      <Button
        imageButton
        image="icon_back"
        imageStyle={styles.backIcon}
        onPress={onPressBack}
        style={styles.side}
        accessibilityLabel={controlLabel('back')}
        testID="timetable-back"
      />
      <View style={styles.titleBox}>
        <NavigationTitle titleText={title} style={dateText !== '' && styles.titleWithDate} />
        {dateText !== '' ? (
          <Text style={styles.date} numberOfLines={1} testID="timetable-date">
            {dateText}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        {actions.map(({ key, image, iconStyle, onPress, label, testID }) => (
          <Button
            key={key}
            imageButton
            image={image}
            imageStyle={[styles.icon, iconStyle]}
            onPress={onPress}
            style={styles.action}
            accessibilityLabel={label}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
});

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    bar: { height: 64, flexDirection: 'row', alignItems: 'center' },
    side: { width: 56, height: 64, alignItems: 'flex-start', paddingLeft: Spacing.m },
    backIcon: { width: 26, height: 26 },
    titleBox: { flex: 1, alignItems: 'center' },
    actions: {
      width: 124,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingRight: Spacing.xs,
    },
    action: { width: 40, height: 64 },
    icon: { width: 26, height: 26 },
    heartEmpty: { tintColor: theme.text },
    titleWithDate: { fontSize: 20, lineHeight: 24 },
    date: { fontSize: 13, lineHeight: 17, fontWeight: '600', color: theme.secondaryAccent },
  }),
);
