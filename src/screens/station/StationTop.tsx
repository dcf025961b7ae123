/*
 * Draws the top of the station screen: a scenery picture, the back button and the current
 * station's code and name. It holds no state; the window size and the insets set its height, and
 * the two presses go straight to the caller's callbacks. The scenery is rendered first, so that
 * the bar and the name are painted over it.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../components/AppText';
import { BackgroundText } from '../../components/BackgroundText';
import { Button } from '../../components/Button';
import { AppIcon } from '../../components/icons/AppIcon';
import { WordBreak } from '../../components/WordBreak';
import { themedStyles, useTheme } from '../../components/useTheme';
import { translate } from '../../i18n';
import { controlLabel } from '../timetable/controlLabels';
import { Scenery, type SceneryPicture } from './scenery';
import { Spacing } from '../../data/theme';

// The top area takes about a fifth of the window.
const TOP_SHARE = 0.2;

export interface StationTopProps {
  /**
   * Passed to Scenery as it is; nothing else here depends on the picture.
   */
  picture: SceneryPicture;
  stationId: string;
  stationName: string;
  /**
   * Decides only the colour behind the station code: accentFill for an express station,
   * secondaryFill otherwise, the same pair the rows use for their badges.
   */
  isExpressStation: boolean;
  onPressBack: () => void;
  // The name opens the station picker.
  onPressName: () => void;
}

/** The scenery with back above it and the station's code and name, which open the picker. */
export function StationTop(props: StationTopProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  // The hook follows the window, so a rotation or a resize renders this again with a new minimum
  // height.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The inset is added on top of the share: a window 800 high with a top inset of 40 gives 160 +
  // 40 = 200. The bar is moved down by the same inset, which keeps the back button clear of the
  // status bar. It is a minimum, so a name running over several lines can make the area taller.
  return (
    <View style={[styles.top, { minHeight: Math.round(height * TOP_SHARE) + insets.top }]}>
      <Scenery picture={props.picture} />
      <View style={[styles.topBar, { marginTop: insets.top }]}>
        <Button
          imageButton
          image="icon_back"
          imageStyle={styles.backIcon}
          onPress={props.onPressBack}
          style={styles.back}
          accessibilityLabel={controlLabel('back')}
          testID="station-back"
        />
      </View>
      <Pressable
        onPress={props.onPressName}
        style={styles.stationButton}
        accessibilityRole="button"
        accessibilityLabel={`${translate('selectStation')}: ${props.stationId} ${props.stationName}`}
        testID="station-name"
      >
        <BackgroundText
          text={props.stationId}
          backgroundColor={props.isExpressStation ? theme.accentFill : theme.secondaryFill}
          style={styles.stationBadge}
          textStyle={styles.stationBadgeText}
          testID="station-id"
        />
        <WordBreak />
        <Text style={styles.stationName} testID="station-name-text">
          {props.stationName}
        </Text>
        <AppIcon
          name="icon_back"
          width={18}
          height={18}
          tintColor={theme.onFill}
          style={styles.chevron}
        />
      </Pressable>
    </View>
  );
}

// The code badge hugs its text.
const BADGE_INSET = 3;

/**
 * With space-between the bar stays at the top and the name at the bottom, however tall the area
 * gets, and overflow hidden cuts off whatever reaches past the edge. The name button is only as
 * wide as its content, up to the full width; beyond that the name shrinks and wraps, each line
 * taking 27, so that the badge and the chevron keep their room. The background colour shows
 * wherever the picture does not cover it.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    top: {
      overflow: 'hidden',
      justifyContent: 'space-between',
      backgroundColor: theme.secondaryFill,
    },
    topBar: { flexDirection: 'row', alignItems: 'center', height: 48 },
    back: { width: 56, height: 48, alignItems: 'flex-start', paddingLeft: Spacing.m },
    backIcon: { width: 26, height: 26, tintColor: theme.onFill },
    stationButton: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      maxWidth: '100%',
      paddingHorizontal: Spacing.l,
      paddingBottom: Spacing.mPlus,
      paddingTop: Spacing.xsPlus,
    },
    stationBadge: { paddingHorizontal: Spacing.s, paddingVertical: BADGE_INSET, borderRadius: 6 },
    stationBadgeText: { fontSize: 16, fontWeight: '700' },
    stationName: {
      flexShrink: 1,
      marginLeft: Spacing.sPlus,
      fontSize: 22,
      lineHeight: 27,
      fontWeight: '700',
      color: theme.onFill,
    },
    // The back arrow turned down: the name opens the station list.
    chevron: { marginLeft: Spacing.xsPlus, transform: [{ rotate: '-90deg' }] },
  }),
);
