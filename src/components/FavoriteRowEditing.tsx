/*
 * Lets a list row be reordered by drag or by button, and renamed. The handle turns a vertical drag
 * into a live offset in an animated value it shares with its owner, and on release into a signed
 * count of rows. The buttons turn a press into a target position for the row's id. Neither touches
 * the list itself: both only report to the callbacks they are given.
 */
import React, { useRef } from 'react';
import { Animated, PanResponder, View } from 'react-native';
import { translate } from '../i18n';
import type { Travel } from '../store/favoriteTypes';
import { AppIcon } from './icons/AppIcon';
import { Button } from './Button';
import { useTheme } from './useTheme';
import { useStyles } from './favoriteCourseStyles';

/** A row's edit controls: a drag handle, move up and down, rename. */
export interface RowEditing {
  isLast: boolean;
  /**
   * `to` is a position in the list, not a distance: the row at index 3 moves up with 2 and down
   * with 4. The drag handle's `onDrop` reports a distance instead.
   */
  move: (id: number, to: number) => void;
  rename: (item: Travel) => void;
  reorderStarted: () => void;
  reorderEnded: () => void;
}

/**
 * The handle a row is dragged by, up or down a whole number of rows. A pointer's and a
 * finger's way to reorder; keyboards and screen readers have the move buttons beside it.
 */
export function DragHandle({
  lift,
  rowHeight,
  onLift,
  onDrop,
}: {
  lift: Animated.Value;
  /**
   * A holder rather than a number, read at release, so a height measured after the responder was
   * built still counts.
   */
  rowHeight: { current: number };
  onLift: (lifted: boolean) => void;
  onDrop: (rows: number) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  const latest = useRef({ onLift, onDrop });
  // Refreshed at every render, because the memoised responder would otherwise keep calling the
  // callbacks of the render that created it.
  latest.current = { onLift, onDrop };
  const responder = React.useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        // Refuses to hand the touch to a parent that asks for it, such as a scrolling list, in the
        // middle of a drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => latest.current.onLift(true),
        onPanResponderMove: (_event, gesture) => lift.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          lift.setValue(0);
          latest.current.onLift(false);
          // Rounds to the nearest row: with rows 60 high, a drag of 100 gives 2, and one of -20
          // gives 0 and is not reported. The divisor is at least 1, so a height of 0 cannot divide
          // by zero.
          const rows = Math.round(gesture.dy / Math.max(1, rowHeight.current));
          if (rows !== 0) latest.current.onDrop(rows);
        },
        // The platform can still take the touch away; the row then returns to its place and no
        // drop is reported.
        onPanResponderTerminate: () => {
          lift.setValue(0);
          latest.current.onLift(false);
        },
      }),
    [lift, rowHeight],
  );
  return (
    <View
      {...responder.panHandlers}
      style={styles.handle}
      // The move buttons stand for it with keyboards and screen readers.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="FavoriteCourseItems-handle"
    >
      <AppIcon name="icon_drag" width={22} height={22} tintColor={theme.secondaryText} />
    </View>
  );
}

/** Move up, move down and rename, each named with the row's own name. */
export function EditButtons({
  item,
  index,
  name,
  editing,
  styles,
}: {
  item: Travel;
  index: number;
  name: string;
  editing: RowEditing;
  styles: ReturnType<typeof useStyles>;
}): React.JSX.Element {
  return (
    <View style={styles.editButtons}>
      <View style={styles.moves}>
        <Button
          imageButton
          image="icon_up"
          imageStyle={styles.moveIcon}
          style={[styles.move, index === 0 && styles.off]}
          disabled={index === 0}
          delayPress={0}
          onPress={() => editing.move(item.id, index - 1)}
          accessibilityLabel={`${translate('favorite_move_up')} ${name}`}
          testID="FavoriteCourseItems-up"
        />
        <Button
          imageButton
          image="icon_down"
          imageStyle={styles.moveIcon}
          style={[styles.move, editing.isLast && styles.off]}
          disabled={editing.isLast}
          delayPress={0}
          onPress={() => editing.move(item.id, index + 1)}
          accessibilityLabel={`${translate('favorite_move_down')} ${name}`}
          testID="FavoriteCourseItems-down"
        />
      </View>
      <Button
        imageButton
        image="icon_edit"
        imageStyle={styles.renameIcon}
        style={styles.rename}
        onPress={() => editing.rename(item)}
        accessibilityLabel={`${translate('favorite_rename')} ${name}`}
        testID="FavoriteCourseItems-rename"
      />
    </View>
  );
}
