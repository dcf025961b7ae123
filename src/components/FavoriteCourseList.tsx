import React, { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type ListRenderItem,
} from 'react-native';
// The gesture library's Pressable, so that a swipe cancels the row's tap.
import { Pressable } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Utiles } from '../data/Utiles';
import { getStationName } from '../data/stationName';
import { getI18nLang, translate } from '../i18n';
import { useLanguage, useStations } from '../store/hooks';
import { TO_SOUTH, type Station } from '../store/metroConstants';
import {
  AIRPLANE_TRAVEL_TYPE,
  CUSTOM_TRAVEL_TYPE,
  DATE_TRAVEL_TYPE,
  GO_HOME_TRAVEL_TYPE,
  PLAY_TRAVEL_TYPE,
  SHOPPING_TRAVEL_TYPE,
  WORK_TRAVEL_TYPE,
  type Travel,
} from '../store/favoriteTypes';
import { Text } from './AppText';
import { BackgroundText } from './BackgroundText';
import { carTypeColor, isCommuterType } from './CarTypeText';
import { AppIcon, type IconName } from './icons/AppIcon';
import { StationText } from './StationText';
import { log } from '../config/logger';
import { Spacing } from '../data/theme';
import { isWeb } from '../platform/platform';
import { themedStyles, useTheme } from './useTheme';

export const ROW_KEY_PREFIX = 'FavoriteCourseList';
export const FAVORITE_ROW_HEIGHT = 76;
const OPEN_WIDTH = 75;
const REMOVE_WIDTH = 57;
const HINT_DELAY_MS = 3000;
const HINT_DISTANCE = 40;
const TAP_AFTER_DRAG_MS = 350;
const useNativeDriver = !isWeb();

const TRAVEL_TYPES: Readonly<Record<number, { icon: IconName; key: string | null }>> = {
  [CUSTOM_TRAVEL_TYPE]: { icon: 'icon_edit', key: null },
  [GO_HOME_TRAVEL_TYPE]: { icon: 'icon_home', key: 'travel_home' },
  [WORK_TRAVEL_TYPE]: { icon: 'icon_work', key: 'travel_work' },
  [PLAY_TRAVEL_TYPE]: { icon: 'icon_play', key: 'travel_play' },
  [DATE_TRAVEL_TYPE]: { icon: 'icon_like_empty', key: 'travel_date' },
  [SHOPPING_TRAVEL_TYPE]: { icon: 'icon_shopping', key: 'travel_shopping' },
  [AIRPLANE_TRAVEL_TYPE]: { icon: 'icon_airplane', key: 'travel_airplane' },
};

/** Icon and name of a favourite: preset kinds follow the language, custom ones keep their title. */
export function travelTypeLabel(item: Travel): { icon: IconName; name: string } {
  const type = TRAVEL_TYPES[item.travelType] ?? TRAVEL_TYPES[CUSTOM_TRAVEL_TYPE];
  return { icon: type.icon, name: type.key === null ? (item.title ?? '') : translate(type.key) };
}

/** Time left until the favourite's next train, or "---" when it has none. */
export function nextCarText(item: Travel, nowTime: Date): string {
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

export interface FavoriteCourseItemsProps {
  item: Travel;
  Stations: readonly Station[];
  nowTime: Date;
  onPressRow: (row: { item: Travel }) => void;
  onRemove?: () => void;
  hint?: boolean;
  onHintDone?: () => void;
}

// The clock reaches only the part of a row that shows the countdown; the rest of the row, its
// swipe and its icon stay as drawn on a minute tick.
const NowTimeContext = React.createContext<Date>(new Date(0));

interface RowFaceProps {
  item: Travel;
  name: string;
  route: string;
  onPress: () => void;
  onRemove?: () => void;
  children: React.ReactNode;
}

/** The pressable face of a row: its badge and its label follow the clock. */
function RowFace({ item, name, route, onPress, onRemove, children }: RowFaceProps) {
  const styles = useStyles();
  const palette = useTheme();
  const nowTime = React.useContext(NowTimeContext);
  const badge = nextCarText(item, nowTime);
  // Screen readers get the train kind as words too, not only the badge colour.
  const kind =
    item.TrainType === -1
      ? ''
      : isCommuterType(item.TrainType)
        ? translate('timeTableNormal')
        : translate('express');
  const label = [name, route, [kind, badge].filter(Boolean).join(' ')].filter(Boolean).join(', ');
  const onAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'delete') onRemove?.();
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={onRemove ? [{ name: 'delete', label: translate('remove') }] : []}
      onAccessibilityAction={onAction}
      testID="FavoriteCourseItems"
    >
      <BackgroundText
        text={badge}
        backgroundColor={carTypeColor(item.TrainType, palette)}
        style={styles.badge}
        textStyle={styles.badgeText}
        testID="FavoriteCourseItems-badge"
      />
      {children}
      <Text style={styles.chevron}>&gt;</Text>
    </Pressable>
  );
}

interface RowBodyProps extends Omit<FavoriteCourseItemsProps, 'nowTime'> {
  /** Only to redraw the texts on a language switch. */
  language: number;
}

const RowBody = React.memo(function RowBody({
  item,
  Stations,
  onPressRow,
  onRemove,
  hint = false,
  onHintDone,
}: RowBodyProps): React.JSX.Element {
  const styles = useStyles();
  const { Colors } = useTheme();
  const language = getI18nLang();
  const startName = getStationName(Stations, item.start, language);
  const endName = getStationName(Stations, item.end, language);
  const { icon, name } = travelTypeLabel(item);
  const toSouth = item.direct === TO_SOUTH;
  const offset = useRef(new Animated.Value(0)).current;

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

  const from = toSouth ? `${item.start} ${startName}` : `${item.end} ${endName}`;
  const to = toSouth ? `${item.end} ${endName}` : `${item.start} ${startName}`;

  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }}>
      <RowFace
        item={item}
        name={name}
        route={`${from} ${translate('to')} ${to}`}
        onPress={() => onPressRow({ item })}
        onRemove={onRemove}
      >
        <View style={styles.middle}>
          <View style={styles.titleLine}>
            <AppIcon name={icon} width={13} height={13} tintColor={Colors.ThirdBackgroundColor} />
            <Text style={styles.title}>{name}</Text>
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
      </RowFace>
    </Animated.View>
  );
});

export function FavoriteCourseItems({ nowTime, ...props }: FavoriteCourseItemsProps) {
  return (
    <NowTimeContext.Provider value={nowTime}>
      <RowBody {...props} language={getI18nLang()} />
    </NowTimeContext.Provider>
  );
}

export interface FavoriteCourseListProps {
  data?: readonly Travel[];
  nowTime: Date;
  onPressRow?: (row: { item: Travel }) => void;
  onPressRemove?: (id: number) => void | Promise<void>;
}

const noop = (): void => undefined;
const NO_TRAVELS: readonly Travel[] = [];

/** What every row of one list shares; one object for the list's life. */
interface RowHandlers {
  rows: Map<string, SwipeableMethods>;
  openKey: { current: string | null };
  pressRow: (key: string, row: { item: Travel }) => void;
  remove: (key: string, id: number) => Promise<void>;
  dragStarted: () => void;
  dragEnded: () => void;
  onHintDone: () => void;
}

interface FavoriteRowProps {
  item: Travel;
  rowKey: string;
  Stations: readonly Station[];
  language: number;
  hint: boolean;
  handlers: RowHandlers;
}

/** One swipeable row, drawn again only when its own route, names or language change. */
const FavoriteRow = React.memo(function FavoriteRow({
  item,
  rowKey: key,
  Stations,
  language,
  hint,
  handlers,
}: FavoriteRowProps): React.JSX.Element {
  const styles = useStyles();
  const { rows, openKey, pressRow, remove, dragStarted, dragEnded, onHintDone } = handlers;
  const onRemove = (): void => {
    void remove(key, item.id).catch(noop);
  };
  return (
    <ReanimatedSwipeable
      ref={(methods: SwipeableMethods | null) => {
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
        Stations={Stations}
        language={language}
        onPressRow={(row) => pressRow(key, row)}
        onRemove={onRemove}
        hint={hint}
        onHintDone={onHintDone}
      />
    </ReanimatedSwipeable>
  );
});

/** The favourite routes; swipe a row left to uncover its remove button. */
export function FavoriteCourseList({
  data = NO_TRAVELS,
  nowTime,
  onPressRow = noop,
  onPressRemove = noop,
}: FavoriteCourseListProps): React.JSX.Element {
  const styles = useStyles();
  const Stations = useStations();
  // Names follow a language switch at once.
  const language = useLanguage();
  const rows = useRef(new Map<string, SwipeableMethods>());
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

  const hintId = hintShown ? null : hint.current.id;
  const renderItem = useCallback<ListRenderItem<Travel>>(
    ({ item, index }) => (
      <FavoriteRow
        item={item}
        rowKey={`${ROW_KEY_PREFIX}${index}`}
        Stations={Stations}
        language={language}
        hint={item.id === hintId}
        handlers={handlers}
      />
    ),
    [Stations, language, hintId, handlers],
  );

  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>沒有資料</Text>
      </View>
    );
  }

  return (
    <NowTimeContext.Provider value={nowTime}>
      <FlatList
        data={data as Travel[]}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Rule}
        testID="FavoriteCourseList"
      />
    </NowTimeContext.Provider>
  );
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
    row: {
      minHeight: FAVORITE_ROW_HEIGHT - 1,
      paddingVertical: Spacing.s,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      backgroundColor: SystemColors.white,
    },
    badge: { width: 55, minHeight: 30, borderRadius: 6, paddingHorizontal: 2 },
    badgeText: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
    middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
    titleLine: { flexDirection: 'row', alignItems: 'center' },
    title: { marginLeft: 6, fontSize: 16, fontWeight: '600', color: Colors.MainTextColor, flex: 1 },
    // Wraps when narrow: the far station goes to the next line, a long name over two lines
    // (a zero flex basis drew names zero-wide on web).
    stations: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
    station: { flexShrink: 1, minWidth: 0 },
    code: { width: 'auto', flexShrink: 0, marginRight: 4, fontSize: 13, textAlign: 'left' },
    stationName: {
      flexGrow: 0,
      flexShrink: 1,
      flexBasis: 'auto',
      fontSize: 13,
      color: Colors.ThirdTextColor,
    },
    arrow: { flexShrink: 0, marginHorizontal: 6, fontSize: 13, color: Colors.ThirdTextColor },
    chevron: { marginLeft: 8, fontSize: 18, color: Colors.ThirdTextColor },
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
