import React, { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type ListRenderItem,
} from 'react-native';
import { Utiles } from '../data/Utiles';
import { getStationName } from '../data/stationName';
import { getI18nLang, translate } from '../i18n';
import { useLanguage, useStations } from '../store/hooks';
import { TO_SOUTH, type Station } from '../store/metroConstants';
import type { Travel } from '../store/favoriteTypes';
import { Text } from './AppText';
import { BackgroundText } from './BackgroundText';
import { carTypeColor } from './CarTypeText';
import { AppIcon } from './icons/AppIcon';
import { travelTypeLabel } from './favoriteNaming';
import { spokenCountdown, trainKindWords } from './spokenLabels';
import { StationText } from './StationText';
import { RowPressable, SwipeRow, type SwipeRowMethods } from './SwipeRow';
import { WordBreak } from './WordBreak';
import { log } from '../config/logger';
import { Spacing } from '../data/theme';
import { usesNativeAnimations } from '../platform/platformChoices';
import { stackedRows } from '../platform/stackedRows';
import { LayoutIsland } from './LayoutIsland';
import { Button } from './Button';
import { themedStyles, useTheme } from './useTheme';

export const ROW_KEY_PREFIX = 'FavoriteCourseList';
export const FAVORITE_ROW_HEIGHT = 76;
const BADGE_WIDTH = 55;
const OPEN_WIDTH = 75;
const REMOVE_WIDTH = 57;
const HINT_DELAY_MS = 3000;
const HINT_DISTANCE = 40;
const TAP_AFTER_DRAG_MS = 350;
const useNativeDriver = usesNativeAnimations();

export { travelTypeLabel } from './favoriteNaming';

/** Time left until the favourite's next train, or "---" when it has none. */
export function nextCarText(item: Travel, nowTime: Date): string {
  // -1 marks a favourite without a next train and has to be caught before it is used as a time.
  if (item.nextCarTime === -1) return translate('no_next_car');
  return Utiles.getCurrentTimeString(
    nowTime,
    item.nextCarTime,
    translate('hour'),
    translate('min'),
    translate('no_next_car'),
    item.isNextServiceDay === true,
    translate('arriving'),
  );
}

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

export interface FavoriteCourseItemsProps {
  item: Travel;
  Stations: readonly Station[];
  nowTime: Date;
  onPressRow: (row: { item: Travel }) => void;
  /**
   * Its presence also decides whether screen readers are offered a delete action on the row.
   */
  onRemove?: () => void;
  hint?: boolean;
  /**
   * Called as the nudge begins, not when it ends.
   */
  onHintDone?: () => void;
}

/**
 * What a minute tick changes: the clock, and the list's records by position (their next trains).
 * Only each row's face subscribes to it, so a tick or a new next train redraws the badge and the
 * screen-reader label, never the swipeable row, its gestures or its icon. A cell rather than a
 * context value: a new context value would walk every row's tree to find its readers.
 */
interface RowClock {
  nowTime: Date;
  data: readonly Travel[];
}

interface RowClockCell {
  get: () => RowClock;
  set: (next: RowClock) => void;
  subscribe: (listener: () => void) => () => void;
}

function rowClockCell(initial: RowClock): RowClockCell {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next.nowTime === value.nowTime && next.data === value.data) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const RowClockContext = React.createContext<RowClockCell>(
  rowClockCell({ nowTime: new Date(0), data: [] }),
);

function useRowClock(): RowClock {
  const cell = React.useContext(RowClockContext);
  return React.useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}

/** The cell of one list or row, given the clock and records of its latest drawing. */
function useRowClockCell(nowTime: Date, data: readonly Travel[]): RowClockCell {
  const [cell] = React.useState(() => rowClockCell({ nowTime, data }));
  React.useLayoutEffect(() => cell.set({ nowTime, data }), [cell, nowTime, data]);
  return cell;
}

/** The fields a row draws besides its next train; a change of these redraws the whole row. */
const ROUTE_FIELDS = ['id', 'title', 'travelType', 'start', 'end', 'direct', 'carType'] as const;
const sameRoute = (a: Travel, b: Travel): boolean =>
  a === b || ROUTE_FIELDS.every((field) => a[field] === b[field]);

interface RowFaceProps {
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
  palette: ReturnType<typeof useTheme>;
  children: React.ReactNode;
}

/** The row's face: its next-train badge and its screen-reader label follow the clock. */
function RowFace({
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
  palette,
  children,
}: RowFaceProps) {
  const { nowTime, data } = useRowClock();
  const current = currentRecord(data, index, item);
  latest.current = current;
  const badge = nextCarText(current, nowTime);
  const colour = carTypeColor(current.TrainType, palette);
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

const ACTIVATE = { name: 'activate' } as const;

/** The badge's fill, drawn again only when the train kind changes; its text follows the clock. */
const NextTrainBadge = React.memo(function NextTrainBadge({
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

/** The time left, as the bare text of the badge. */
function Countdown({ item, index }: { item: Travel; index: number }): string {
  const { nowTime, data } = useRowClock();
  return nextCarText(currentRecord(data, index, item), nowTime);
}

/** The list's current record of a row, with its latest next train. */
function currentRecord(data: readonly Travel[], index: number, item: Travel): Travel {
  const held = data[index];
  return held !== undefined && sameRoute(held, item) ? held : item;
}

/** A row's edit controls: a drag handle, move up and down, rename. */
interface RowEditing {
  isLast: boolean;
  move: (id: number, to: number) => void;
  rename: (item: Travel) => void;
  reorderStarted: () => void;
  reorderEnded: () => void;
}

interface RowBodyProps extends Omit<FavoriteCourseItemsProps, 'nowTime'> {
  // The row's position in the list, where its face finds its current record.
  index: number;
  // Set while the list is being edited.
  editing?: RowEditing;
  /** Only to redraw the texts on a language switch. */
  language: number;
}

const RowBody = React.memo(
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
    const lift = useRef(new Animated.Value(0)).current;
    const [lifted, setLifted] = React.useState(false);
    const rowHeight = useRef(FAVORITE_ROW_HEIGHT);
    const palette = useTheme();
    const { Colors } = palette;
    const language = getI18nLang();
    const startName = getStationName(Stations, item.start, language);
    const endName = getStationName(Stations, item.end, language);
    const { icon, name } = travelTypeLabel(item);
    const toSouth = item.direct === TO_SOUTH;
    const offset = useRef(new Animated.Value(0)).current;
    const latest = useRef(item);

    useEffect(() => {
      if (!hint) return undefined;
      const timer = setTimeout(() => {
        onHintDone?.();
        Animated.sequence([
          Animated.timing(offset, { toValue: -HINT_DISTANCE, duration: 300, useNativeDriver }),
          Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver }),
        ]).start();
      }, HINT_DELAY_MS);
      return () => clearTimeout(timer);
      // Started once per showing of the hint; a new callback identity must not restart it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hint, offset]);

    // Where the trip goes: the end for an outward trip, the start for the way back.
    const to = toSouth ? `${item.end} ${endName}` : `${item.start} ${startName}`;
    const onPress = (): void => onPressRow({ item: latest.current });

    return (
      <Animated.View
        style={[
          { transform: [{ translateX: offset }, { translateY: lift }] },
          lifted && styles.lifted,
        ]}
        onLayout={(event) => {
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
            palette={palette}
          >
            <View style={styles.middle}>
              <View style={styles.titleLine}>
                <WordBreak />
                <AppIcon
                  name={icon}
                  width={13}
                  height={13}
                  tintColor={Colors.ThirdBackgroundColor}
                />
                <Text style={styles.title}>{name}</Text>
                <WordBreak />
              </View>
              <View style={styles.stations}>
                <StationText
                  stationCodeText={item.start}
                  stationText={startName}
                  containerStyle={styles.station}
                  codeTextStyle={styles.code}
                  textStyle={styles.stationName}
                />
                <Text style={styles.arrow}>{toSouth ? '->' : '<-'}</Text>
                <StationText
                  stationCodeText={item.end}
                  stationText={endName}
                  containerStyle={styles.station}
                  codeTextStyle={styles.code}
                  textStyle={styles.stationName}
                />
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
    sameRoute(before.item, after.item) &&
    before.index === after.index &&
    before.Stations === after.Stations &&
    before.language === after.language &&
    before.hint === after.hint &&
    before.onPressRow === after.onPressRow &&
    before.onRemove === after.onRemove &&
    before.onHintDone === after.onHintDone &&
    before.editing === after.editing,
);

/**
 * The handle a row is dragged by, up or down a whole number of rows. A pointer's and a
 * finger's way to reorder; keyboards and screen readers have the move buttons beside it.
 */
function DragHandle({
  lift,
  rowHeight,
  onLift,
  onDrop,
}: {
  lift: Animated.Value;
  rowHeight: { current: number };
  onLift: (lifted: boolean) => void;
  onDrop: (rows: number) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { Colors } = useTheme();
  const latest = useRef({ onLift, onDrop });
  latest.current = { onLift, onDrop };
  const responder = React.useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => latest.current.onLift(true),
        onPanResponderMove: (_event, gesture) => lift.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          lift.setValue(0);
          latest.current.onLift(false);
          const rows = Math.round(gesture.dy / Math.max(1, rowHeight.current));
          if (rows !== 0) latest.current.onDrop(rows);
        },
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
      <AppIcon name="icon_drag" width={22} height={22} tintColor={Colors.ThirdTextColor} />
    </View>
  );
}

/** Move up, move down and rename, each named with the row's own name. */
function EditButtons({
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

export function FavoriteCourseItems({ nowTime, ...props }: FavoriteCourseItemsProps) {
  const records = React.useMemo(() => [props.item], [props.item]);
  const clock = useRowClockCell(nowTime, records);
  return (
    <RowClockContext.Provider value={clock}>
      <RowBody {...props} index={0} language={getI18nLang()} />
    </RowClockContext.Provider>
  );
}

export interface FavoriteCourseListProps {
  data?: readonly Travel[];
  nowTime: Date;
  onPressRow?: (row: { item: Travel }) => void;
  onPressRemove?: (id: number) => void | Promise<void>;
  // Told the rows' height whenever it changes, e.g. to draw something in the room left below.
  onContentSizeChange?: (width: number, height: number) => void;
  // While set, each row has a drag handle, move up and down, and rename.
  editing?: boolean;
  onMove?: (id: number, to: number) => void;
  onRename?: (item: Travel) => void;
}

const noop = (): void => undefined;
const INITIAL_ROWS = 20;
const NO_TRAVELS: readonly Travel[] = [];

/** What every row of one list shares; one object for the list's life. */
interface RowHandlers {
  rows: Map<string, SwipeRowMethods>;
  /**
   * Shaped like a ref, so handlers read the row that is open at the time of the event and not the
   * one at the last render.
   */
  openKey: { current: string | null };
  pressRow: (key: string, row: { item: Travel }) => void;
  remove: (key: string, id: number) => Promise<void>;
  dragStarted: () => void;
  dragEnded: () => void;
  onHintDone: () => void;
}

interface FavoriteRowProps {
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
const FavoriteRow = React.memo(function FavoriteRow({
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
        if (openKey.current !== null && openKey.current !== key) {
          rows.get(openKey.current)?.close();
        }
        openKey.current = key;
      }}
      onSwipeableClose={() => {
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

function sameRow(before: FavoriteRowProps, after: FavoriteRowProps): boolean {
  return (
    sameRoute(before.item, after.item) &&
    before.index === after.index &&
    before.Stations === after.Stations &&
    before.language === after.language &&
    before.hint === after.hint &&
    before.handlers === after.handlers &&
    before.editing === after.editing
  );
}

/** The favourite routes; swipe a row left to uncover its remove button. */
export function FavoriteCourseList({
  data = NO_TRAVELS,
  nowTime,
  onPressRow = noop,
  onPressRemove = noop,
  onContentSizeChange,
  editing = false,
  onMove = noop,
  onRename = noop,
}: FavoriteCourseListProps): React.JSX.Element {
  const styles = useStyles();
  const Stations = useStations();
  // Names follow a language switch at once.
  const language = useLanguage();
  const rows = useRef(new Map<string, SwipeRowMethods>());
  const openKey = useRef<string | null>(null);
  // The swipe hint runs once, on the row that was first when the list first showed a row.
  const hint = useRef<{ id: number | null; done: boolean }>({ id: null, done: false });
  if (!hint.current.done && hint.current.id === null && data.length > 0) {
    hint.current.id = data[0].id;
  }
  // The hinted row keeps its prop until the list draws for its own reasons.
  const [hintShown, setHintShown] = React.useState(false);
  const onHintDone = useCallback(() => {
    hint.current.done = true;
    setHintShown(true);
  }, []);

  // A drag that ends over the row must not also count as a tap on it.
  const drag = useRef({ active: false, endedAt: 0 });
  const dragStarted = useCallback(() => {
    drag.current.active = true;
  }, []);
  const dragEnded = useCallback(() => {
    drag.current = { active: false, endedAt: Date.now() };
  }, []);

  const pressRow = useCallback(
    (key: string, row: { item: Travel }) => {
      const { active, endedAt } = drag.current;
      if (active || Date.now() - endedAt < TAP_AFTER_DRAG_MS) return;
      // A tap on an open row closes it instead of opening the route.
      if (openKey.current === key) {
        rows.current.get(key)?.close();
        return;
      }
      if (openKey.current !== null) rows.current.get(openKey.current)?.close();
      onPressRow(row);
    },
    [onPressRow],
  );

  const remove = useCallback(
    async (key: string, id: number) => {
      rows.current.get(key)?.close();
      if (openKey.current !== null) rows.current.get(openKey.current)?.close();
      openKey.current = null;
      await onPressRemove(id);
    },
    [onPressRemove],
  );

  const handlers = React.useMemo<RowHandlers>(
    () => ({
      rows: rows.current,
      openKey,
      pressRow,
      remove,
      dragStarted,
      dragEnded,
      onHintDone,
    }),
    [pressRow, remove, dragStarted, dragEnded, onHintDone],
  );

  // The list holds still while a row is dragged by its handle.
  const [reordering, setReordering] = React.useState(false);
  const rowEditing = React.useMemo(() => {
    if (!editing) return undefined;
    const shared = {
      move: onMove,
      rename: onRename,
      reorderStarted: () => setReordering(true),
      reorderEnded: () => setReordering(false),
    };
    return { inner: { ...shared, isLast: false }, last: { ...shared, isLast: true } };
  }, [editing, onMove, onRename]);
  const count = data.length;

  const hintId = hintShown ? null : hint.current.id;
  const renderItem = useCallback<ListRenderItem<Travel>>(
    ({ item, index }) => (
      <FavoriteRow
        item={item}
        index={index}
        Stations={Stations}
        language={language}
        hint={!editing && item.id === hintId}
        handlers={handlers}
        editing={
          rowEditing === undefined
            ? undefined
            : index === count - 1
              ? rowEditing.last
              : rowEditing.inner
        }
      />
    ),
    [Stations, language, hintId, handlers, rowEditing, editing, count],
  );

  const clock = useRowClockCell(nowTime, data);
  const listed = useListedRoutes(data);

  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>沒有資料</Text>
      </View>
    );
  }

  return (
    <RowClockContext.Provider value={clock}>
      <FlatList
        data={listed as Travel[]}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Rule}
        // The stored routes are drawn with the screen, not in later batches behind the start's
        // work; five screens ahead and behind keep a long list's rows (and each minute tick's
        // badges) fewer.
        initialNumToRender={INITIAL_ROWS}
        windowSize={11}
        contentContainerStyle={stackedRows}
        onContentSizeChange={onContentSizeChange}
        scrollEnabled={!reordering}
        testID="FavoriteCourseList"
      />
    </RowClockContext.Provider>
  );
}

/**
 * The records as the list lays them out: the same array while only next trains change, which
 * reach each face through the clock cell, so a train leaving does not draw the whole list again.
 */
function useListedRoutes(data: readonly Travel[]): readonly Travel[] {
  const [listed, setListed] = React.useState(data);
  const same =
    listed === data ||
    (listed.length === data.length && data.every((row, i) => sameRoute(row, listed[i])));
  if (!same) setListed(data);
  return same ? listed : data;
}

// Module-level, so the list's props stay the same objects across minute ticks.
const keyExtractor = (item: Travel, index: number): string =>
  `${ROW_KEY_PREFIX}${index}-${item.id}`;

function Rule(): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.rule} />;
}

const useStyles = themedStyles(({ Colors, color, SystemColors }) =>
  StyleSheet.create({
    // Taller than the usual height when a long name or station line wraps.
    row: { minHeight: FAVORITE_ROW_HEIGHT - 1, backgroundColor: SystemColors.white },
    face: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: Spacing.s,
    },
    // The badge's room on the face: two lines of its text take 42 and the face's content is at
    // least 59 high, so the badge is centred on the row as it would be without it.
    badgeRoom: { width: BADGE_WIDTH, height: 56 },
    centred: { alignItems: 'center', justifyContent: 'center' },
    badge: { width: BADGE_WIDTH, minHeight: 30, borderRadius: 6, paddingHorizontal: 2 },
    badgeText: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
    middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
    titleLine: { flexDirection: 'row', alignItems: 'center' },
    title: { marginLeft: 6, fontSize: 16, fontWeight: '600', color: Colors.MainTextColor, flex: 1 },
    // Wraps when narrow: the far station goes to the next line, a long name over two lines
    // (a zero flex basis drew names zero-wide on web).
    stations: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
    station: { flexShrink: 1, minWidth: 0 },
    code: {
      width: 'auto',
      minWidth: 0,
      flexShrink: 0,
      marginRight: 4,
      fontSize: 13,
      textAlign: 'left',
    },
    stationName: {
      flexGrow: 0,
      flexShrink: 1,
      flexBasis: 'auto',
      fontSize: 13,
      color: Colors.ThirdTextColor,
    },
    arrow: { flexShrink: 0, marginHorizontal: 6, fontSize: 13, color: Colors.ThirdTextColor },
    chevron: { marginLeft: 8, fontSize: 18, color: Colors.ThirdTextColor },
    editRow: { flexDirection: 'row', alignItems: 'center' },
    lifted: { zIndex: 10, opacity: 0.9 },
    handle: {
      width: 36,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 4,
    },
    editButtons: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
    moves: { alignItems: 'center' },
    move: { width: 40, height: 34, alignItems: 'center', justifyContent: 'center' },
    moveIcon: { width: 20, height: 20, tintColor: Colors.MainTextColor },
    off: { opacity: 0.3 },
    rename: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
    renameIcon: { width: 22, height: 22, tintColor: Colors.MainTextColor },
    actions: { minWidth: OPEN_WIDTH, alignItems: 'flex-end', backgroundColor: SystemColors.white },
    remove: {
      minWidth: REMOVE_WIDTH,
      paddingHorizontal: Spacing.s,
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.removeRed,
    },
    removeText: { color: Colors.SecondTextColor, fontSize: 15, fontWeight: '600' },
    rule: { height: 1, marginHorizontal: 8, backgroundColor: color.ruleGray },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    emptyText: { fontSize: 16, color: Colors.ThirdTextColor },
  }),
);
