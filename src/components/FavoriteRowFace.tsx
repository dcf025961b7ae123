import React from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import { translate } from '../i18n';
import type { Travel } from '../store/favoriteTypes';
import { BackgroundText } from './BackgroundText';
import { carTypeColor } from './CarTypeText';
import { spokenCountdown, trainKindWords } from './spokenLabels';
import { LayoutIsland } from './LayoutIsland';
import { useTheme } from './useTheme';
import { useStyles } from './favoriteCourseStyles';
import { nextCarText, useRowClock, Countdown, currentRecord } from './favoriteRowClock';

/**
 * A favourite row read out: its shown texts in their order (time left, name, the two stations),
 * then the train kind, the time left in words and where the trip goes.
 */
export function favoriteLabel(row: {
  badge: string;
  name: string;
  route: string;
  toward: string;
  trainType: number | undefined;
}): string {
  const spoken = spokenCountdown(row.badge);
  return [
    `${row.badge} ${row.name}`.trim(),
    row.route,
    trainKindWords(row.trainType),
    spoken !== row.badge ? spoken : '',
    row.toward,
  ]
    .filter(Boolean)
    .join(', ');
}

export interface RowFaceProps {
  item: Travel;
  index: number;
  name: string;
  // The two stations as the row shows them, then where the trip goes, in words.
  route: string;
  toward: string;
  // The record as last drawn, for the tap to hand the current one.
  latest: { current: Travel };
  onPress: () => void;
  onRemove?: () => void;
  // While editing, the room of the next-train badge goes to the names.
  showBadge: boolean;
  // From the row, which draws again on an appearance change: no hooks of its own but the clock.
  styles: ReturnType<typeof useStyles>;
  theme: ReturnType<typeof useTheme>;
  children: React.ReactNode;
}

/** The row's face: its next-train badge and its screen-reader label follow the clock. */
export function RowFace({
  item,
  index,
  name,
  route,
  toward,
  latest,
  onPress,
  onRemove,
  showBadge,
  styles,
  theme,
  children,
}: RowFaceProps) {
  const { nowTime, data } = useRowClock();
  const current = currentRecord(data, index, item);
  latest.current = current;
  const badge = nextCarText(current, nowTime);
  const colour = carTypeColor(current.TrainType, theme);
  const label = favoriteLabel({ badge, name, route, toward, trainType: current.TrainType });
  const onAction = (event: AccessibilityActionEvent): void => {
    const action = event.nativeEvent.actionName;
    if (action === 'activate') onPress();
    else if (action === 'delete') onRemove?.();
  };
  return (
    <View
      style={styles.face}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={
        onRemove ? [ACTIVATE, { name: 'delete', label: translate('remove') }] : [ACTIVATE]
      }
      onAccessibilityAction={onAction}
    >
      {showBadge ? <NextTrainBadge colour={colour} item={item} index={index} /> : null}
      {children}
    </View>
  );
}

export const ACTIVATE = { name: 'activate' } as const;

/** The badge's fill, drawn again only when the train kind changes; its text follows the clock. */
export const NextTrainBadge = React.memo(function NextTrainBadge({
  colour,
  item,
  index,
}: {
  colour: string;
  item: Travel;
  index: number;
}): React.JSX.Element {
  const styles = useStyles();
  // Each minute's new text is laid out within the badge's room alone.
  return (
    <LayoutIsland style={styles.badgeRoom} contentStyle={styles.centred}>
      <BackgroundText
        backgroundColor={colour}
        style={styles.badge}
        textStyle={styles.badgeText}
        testID="FavoriteCourseItems-badge"
      >
        <Countdown item={item} index={index} />
      </BackgroundText>
    </LayoutIsland>
  );
});
