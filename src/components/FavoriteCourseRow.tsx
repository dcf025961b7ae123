/*
 * Renders one saved route as a swipeable row whose right side uncovers a remove button, with
 * RowBody drawn on top. Rows coordinate through the shared handlers object: a row registers its
 * swipe methods in rows under a key built from its position, and openKey records which row is
 * open, so opening one closes another. Presses and removals go up through handlers together with
 * that key.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { translate } from '../i18n';
import { type Station } from '../store/metroConstants';
import type { Travel } from '../store/favoriteTypes';
import { Text } from './AppText';
import { SwipeRow, type SwipeRowMethods } from './SwipeRow';
import { log } from '../config/logger';
import { ROW_KEY_PREFIX, OPEN_WIDTH, useStyles } from './favoriteCourseStyles';
import { type RowEditing } from './FavoriteRowEditing';
import { RowBody, sameRowBasics } from './FavoriteRowBody';

// One favourite row: swipeable over its remove button.
export const noop = (): void => undefined;

export interface RowHandlers {
  rows: Map<string, SwipeRowMethods>;
  /**
   * Null when no row is recorded as open. Rows write it in place, so a change here redraws
   * nothing.
   */
  openKey: { current: string | null };
  pressRow: (key: string, row: { item: Travel }) => void;
  remove: (key: string, id: number) => Promise<void>;
  dragStarted: () => void;
  dragEnded: () => void;
  onHintDone: () => void;
}

export interface FavoriteRowProps {
  item: Travel;
  index: number;
  Stations: readonly Station[];
  language: number;
  hint: boolean;
  handlers: RowHandlers;
  editing: RowEditing | undefined;
}

/**
 * One swipeable row, drawn again only when its own route, position, names or language change;
 * a new next train reaches only its face.
 */
export const FavoriteRow = React.memo(function FavoriteRow({
  item,
  index,
  Stations,
  language,
  hint,
  handlers,
  editing,
}: FavoriteRowProps): React.JSX.Element {
  const styles = useStyles();
  const key = `${ROW_KEY_PREFIX}${index}`;
  const { rows, openKey, pressRow, remove, dragStarted, dragEnded, onHintDone } = handlers;
  const onRemove = (): void => {
    // A rejection ends in noop, so it neither surfaces as an unhandled rejection nor changes this
    // row.
    void remove(key, item.id).catch(noop);
  };
  return (
    <SwipeRow
      ref={(methods: SwipeRowMethods | null) => {
        if (methods) rows.set(key, methods);
        else rows.delete(key);
      }}
      testID={key}
      friction={1}
      rightThreshold={OPEN_WIDTH / 2}
      overshootRight={false}
      overshootLeft={false}
      renderRightActions={() => (
        <View style={styles.actions}>
          <TouchableOpacity
            style={styles.remove}
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={translate('remove')}
            testID={`${key}-remove`}
          >
            <Text style={styles.removeText}>{translate('remove')}</Text>
          </TouchableOpacity>
        </View>
      )}
      onSwipeableOpen={() => {
        log.debug('This row opened', key);
        // With row 0 open, opening row 2 closes row 0 through its registered methods; a row
        // already gone from rows is skipped.
        if (openKey.current !== null && openKey.current !== key) {
          rows.get(openKey.current)?.close();
        }
        openKey.current = key;
      }}
      onSwipeableClose={() => {
        // The key check matters when another row has taken over: if row 0 finishes closing after
        // row 2 was recorded, openKey must keep row 2.
        if (openKey.current === key) openKey.current = null;
      }}
      onSwipeableOpenStartDrag={dragStarted}
      onSwipeableCloseStartDrag={dragStarted}
      onSwipeableWillOpen={dragEnded}
      onSwipeableWillClose={dragEnded}
    >
      <RowBody
        item={item}
        index={index}
        Stations={Stations}
        language={language}
        onPressRow={(row) => pressRow(key, row)}
        onRemove={onRemove}
        hint={hint}
        onHintDone={onHintDone}
        editing={editing}
      />
    </SwipeRow>
  );
}, sameRow);

/**
 * Must stay a hoisted function declaration, since React.memo above receives it while the module is
 * still loading. Handlers are compared by identity, so passing a new object redraws the row.
 */
export function sameRow(before: FavoriteRowProps, after: FavoriteRowProps): boolean {
  return sameRowBasics(before, after) && before.handlers === after.handlers;
}
