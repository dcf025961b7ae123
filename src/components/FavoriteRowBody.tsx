/*
 * Draws the content of a favourite row: names, direction arrow and next-train face, plus a drag
 * handle and edit buttons while editing is set. RowBody skips redraws while route, place, names
 * and callbacks are unchanged, so fresher train data reaches the press handler through the latest
 * ref rather than through props. Two animated values move the body, offset sideways for the swipe
 * hint and lift vertically for dragging. FavoriteCourseItems wraps a single body in its own clock
 * context, for use outside a list.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { getStationName } from '../data/stationName';
import { getI18nLang, translate } from '../i18n';
import { TO_SOUTH, type Station } from '../store/metroConstants';
import type { Travel } from '../store/favoriteTypes';
import { Text } from './AppText';
import { AppIcon } from './icons/AppIcon';
import { travelTypeLabel } from './favoriteNaming';
import { StationText } from './StationText';
import { RowPressable } from './SwipeRow';
import { WordBreak } from './WordBreak';
import { useTheme } from './useTheme';
import {
  FAVORITE_ROW_HEIGHT,
  HINT_DELAY_MS,
  HINT_DISTANCE,
  useNativeDriver,
  useStyles,
} from './favoriteCourseStyles';
import { RowClockContext, useRowClockCell, sameRoute } from './favoriteRowClock';
import { RowFace } from './FavoriteRowFace';
import { type RowEditing, DragHandle, EditButtons } from './FavoriteRowEditing';

// A favourite row's body: its face, and its edit controls while the list is edited.
export interface FavoriteCourseItemsProps {
  item: Travel;
  Stations: readonly Station[];
  nowTime: Date;
  onPressRow: (row: { item: Travel }) => void;
  onRemove?: () => void;
  hint?: boolean;
  onHintDone?: () => void;
}

/**
 * Leaves out nowTime so that a clock tick is not a prop change; the time travels through
 * RowClockContext instead.
 */
export interface RowBodyProps extends Omit<FavoriteCourseItemsProps, 'nowTime'> {
  // The row's position in the list, where its face finds its current record.
  index: number;
  // Set while the list is being edited.
  editing?: RowEditing;
  /** Only to redraw the texts on a language switch. */
  language: number;
}

/**
 * Compared with ===, so Stations and editing need a stable identity between renders or the row
 * redraws. The same list builds the RowBasics type, so a name added here is both required and
 * compared; item is left out because sameRoute compares it by route.
 */
const ROW_BASICS = ['index', 'Stations', 'language', 'hint', 'editing'] as const;
type RowBasics = Pick<RowBodyProps, 'item' | (typeof ROW_BASICS)[number]>;

/** What a row and its body both redraw on: the route, its place, the names and editing. */
export const sameRowBasics = (before: RowBasics, after: RowBasics): boolean =>
  sameRoute(before.item, after.item) && ROW_BASICS.every((key) => before[key] === after[key]);

/**
 * The comparator at the end also checks the three callbacks by identity. FavoriteRow creates new
 * arrows on each render, so its body redraws whenever it does, and sameRow is what holds back
 * redraws there.
 */
export const RowBody = React.memo(
  function RowBody({
    item,
    index,
    Stations,
    onPressRow,
    onRemove,
    hint = false,
    onHintDone,
    editing,
  }: RowBodyProps): React.JSX.Element {
    const styles = useStyles();
    // Kept in a ref so one Animated.Value lasts for the life of the row; DragHandle receives it,
    // and the outer view uses it as translateY.
    const lift = useRef(new Animated.Value(0)).current;
    const [lifted, setLifted] = React.useState(false);
    const rowHeight = useRef(FAVORITE_ROW_HEIGHT);
    const theme = useTheme();
    const language = getI18nLang();
    const startName = getStationName(Stations, item.start, language);
    const endName = getStationName(Stations, item.end, language);
    const { icon, name } = travelTypeLabel(item);
    // Affects only the destination text and the arrow. The stations stay in start, end order:
    // southbound shows start -> end and heads for the end, otherwise start <- end and heads for
    // the start.
    const toSouth = item.direct === TO_SOUTH;
    const offset = useRef(new Animated.Value(0)).current;
    // Holds the first item and is not written in this component; RowFace receives the ref. Because
    // a change that keeps the route does not redraw this body, the item prop may be older than the
    // record a press should report.
    const latest = useRef(item);

    useEffect(() => {
      if (!hint) return undefined;
      // After the delay the body slides left by HINT_DISTANCE and back, 300 ms each way. Only this
      // inner view moves, so the surrounding SwipeRow does not open. onHintDone runs first; if it
      // makes the parent clear hint, the cleanup finds a timer that has already fired and the
      // slide still plays to its end.
      const timer = setTimeout(() => {
        onHintDone?.();
        Animated.sequence([
          Animated.timing(offset, { toValue: -HINT_DISTANCE, duration: 300, useNativeDriver }),
          Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver }),
        ]).start();
      }, HINT_DELAY_MS);
      // If the row unmounts or hint turns false before the delay is over, neither the slide nor
      // onHintDone happens.
      return () => clearTimeout(timer);
      // Started once per showing of the hint; a new callback identity must not restart it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hint, offset]);

    // Where the trip goes: the end for an outward trip, the start for the way back.
    const to = toSouth ? `${item.end} ${endName}` : `${item.start} ${startName}`;
    // Reads the ref at press time, not at render time, so the caller gets the record held at that
    // moment.
    const onPress = (): void => onPressRow({ item: latest.current });
    const station = (code: string, stationName: string): React.JSX.Element => (
      <StationText
        stationCodeText={code}
        stationText={stationName}
        containerStyle={styles.station}
        codeTextStyle={styles.code}
        textStyle={styles.stationName}
      />
    );

    return (
      <Animated.View
        style={[
          { transform: [{ translateX: offset }, { translateY: lift }] },
          lifted && styles.lifted,
        ]}
        onLayout={(event) => {
          // A reported height of 0 falls back to the constant, so DragHandle does not get a zero
          // row height. The value sits in a ref because measuring needs no redraw.
          rowHeight.current = event.nativeEvent.layout.height || FAVORITE_ROW_HEIGHT;
        }}
      >
        <RowPressable
          onPress={onPress}
          style={[styles.row, editing && styles.editRow]}
          accessible={false}
          testID="FavoriteCourseItems"
        >
          {editing ? (
            <DragHandle
              lift={lift}
              rowHeight={rowHeight}
              onLift={(on) => {
                // Lifting switches on the lifted style and reports the start of a reorder; letting
                // go undoes both. The drop below passes a target position, not a distance: a row
                // at index 3 dropped with rows = -2 asks for move(item.id, 1), with no clamping at
                // this point.
                setLifted(on);
                if (on) editing.reorderStarted();
                else editing.reorderEnded();
              }}
              onDrop={(rows) => editing.move(item.id, index + rows)}
            />
          ) : null}
          <RowFace
            item={item}
            index={index}
            name={name}
            route={`${item.start} ${startName}, ${item.end} ${endName}`}
            toward={`${translate('to')} ${to}`}
            latest={latest}
            onPress={onPress}
            onRemove={onRemove}
            showBadge={editing === undefined}
            styles={styles}
            theme={theme}
          >
            <View style={styles.middle}>
              <View style={styles.titleLine}>
                <WordBreak />
                <AppIcon name={icon} width={13} height={13} tintColor={theme.idleFill} />
                <Text style={styles.title}>{name}</Text>
                <WordBreak />
              </View>
              <View style={styles.stations}>
                {station(item.start, startName)}
                <Text style={styles.arrow}>{toSouth ? '->' : '<-'}</Text>
                {station(item.end, endName)}
              </View>
            </View>
            {editing ? null : <Text style={styles.chevron}>&gt;</Text>}
          </RowFace>
          {editing ? (
            <EditButtons item={item} index={index} name={name} editing={editing} styles={styles} />
          ) : null}
        </RowPressable>
      </Animated.View>
    );
  },
  (before, after) =>
    sameRowBasics(before, after) &&
    before.onPressRow === after.onPressRow &&
    before.onRemove === after.onRemove &&
    before.onHintDone === after.onHintDone,
);

/**
 * Takes nowTime out of the props before spreading them, so a new time changes the context value
 * but not RowBody's own props.
 */
export function FavoriteCourseItems({ nowTime, ...props }: FavoriteCourseItemsProps) {
  // A list of one, which is why the body below gets index 0. The memo keeps the same array while
  // item is the same object, so a change of nowTime alone does not look like new records.
  const records = React.useMemo(() => [props.item], [props.item]);
  const clock = useRowClockCell(nowTime, records);
  return (
    <RowClockContext.Provider value={clock}>
      <RowBody {...props} index={0} language={getI18nLang()} />
    </RowClockContext.Provider>
  );
}

/** What every row of one list shares; one object for the list's life. */
