import React, { useState } from 'react';
import { useLanguage } from '../../store/hooks';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../components/AppText';
import { FavoriteCourseList } from '../../components/FavoriteCourseList';
import { OfflineMark } from '../../components/OfflineMark';
import { AppIcon } from '../../components/icons/AppIcon';
import { translate } from '../../i18n';
import type { Travel } from '../../store/favoriteTypes';
import { themedStyles, useTheme } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

const LOGO_MAX = 300;
// Below this the logo is left out rather than drawn as a speck.
const LOGO_MIN = 56;
const LOGO_MARGIN = 12;

/** The faint line logo, a share of the window width and never over 300 (or `size`). */
export const RenderLogo = React.memo(function RenderLogo({
  share,
  size: given,
}: {
  share: number;
  size?: number;
}): React.JSX.Element {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const size = given ?? Math.min(width * share, LOGO_MAX);
  return (
    <AppIcon
      name="icon_logo_grey"
      width={size}
      height={size}
      tintColor={theme.ground}
      testID="home-logo"
    />
  );
});

export function RenderEmptyView(): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.empty} testID="favorite-empty">
      <RenderLogo share={0.25} />
      <Text style={styles.emptyTitle}>{translate('no_favorite_title')}</Text>
      <View style={styles.hint}>
        <Text style={styles.hintText}>{translate('no_favorite_prefix')}</Text>
        <AppIcon name="icon_like_empty" width={16} height={16} tintColor={theme.secondaryText} />
        <Text style={styles.hintText}>{translate('no_favorite_suffix')}</Text>
      </View>
    </View>
  );
}

export interface FavoriteProps {
  data: Travel[];
  nowTime: Date;
  onPressRow: (row: { item: Travel }) => void;
  onPressRemove: (id: number) => Promise<void>;
  // The next trains come from the tables on the phone: this mark, and a retry of the pages.
  offlineText?: string;
  onRetry?: () => void;
  // The list's edit controls: drag handles, move up and down, rename.
  editing?: boolean;
  onMove?: (id: number, to: number) => void;
  onRename?: (item: Travel) => void;
}

/** The favourite routes over the faint logo, or the hint how to add one. */
function FavoriteView({
  data,
  nowTime,
  onPressRow,
  onPressRemove,
  offlineText,
  onRetry,
  editing,
  onMove,
  onRename,
}: FavoriteProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Memoised below, so the language is read here: its texts follow a switch.
  useLanguage();
  // The logo stands in the room the rows leave below them, whole, or not at all.
  const [listBox, setListBox] = useState({ y: 0, height: 0 });
  const [rowsHeight, setRowsHeight] = useState<number | undefined>(undefined);
  if (data.length === 0) return <RenderEmptyView />;
  const room = listBox.height - (rowsHeight ?? listBox.height);
  const logoSize = Math.min(width * 0.35, LOGO_MAX, room - 2 * LOGO_MARGIN);
  const onListLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    const { y, height } = nativeEvent.layout;
    setListBox((box) => (box.y === y && box.height === height ? box : { y, height }));
  };
  return (
    <View style={styles.box} testID="favorite-box">
      {logoSize >= LOGO_MIN ? (
        <View
          style={[styles.logo, { top: listBox.y + listBox.height - room, height: room }]}
          pointerEvents="none"
        >
          <RenderLogo share={0.35} size={logoSize} />
        </View>
      ) : null}
      {offlineText !== undefined ? (
        <OfflineMark
          text={offlineText}
          retryText={translate('offline_retry')}
          onRetry={() => onRetry?.()}
          style={styles.offline}
          testID="favorite-offline"
        />
      ) : null}
      <View style={styles.list} onLayout={onListLayout}>
        <FavoriteCourseList
          data={data}
          nowTime={nowTime}
          onPressRow={onPressRow}
          onPressRemove={onPressRemove}
          onContentSizeChange={(_width, height) => setRowsHeight(height)}
          editing={editing}
          onMove={onMove}
          onRename={onRename}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: { flex: 1 },
    offline: { marginHorizontal: Spacing.l, marginBottom: Spacing.xsPlus },
    list: { flex: 1 },
    logo: {
      position: 'absolute',
      right: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.xl,
    },
    emptyTitle: {
      marginTop: Spacing.l,
      fontSize: 17,
      fontWeight: '600',
      color: theme.text,
      textAlign: 'center',
    },
    hint: {
      marginTop: Spacing.s,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
    },
    hintText: { fontSize: 14, color: theme.secondaryText },
  }),
);

// Drawn again only when its own inputs change, not on every minute tick of the home screen.
export const Favorite = React.memo(FavoriteView);
