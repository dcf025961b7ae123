import React from 'react';
import { useLanguage } from '../../store/hooks';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/AppText';
import { FavoriteCourseList } from '../../components/FavoriteCourseList';
import { OfflineMark } from '../../components/OfflineMark';
import { AppIcon } from '../../components/icons/AppIcon';
import { translate } from '../../i18n';
import type { Travel } from '../../store/favoriteTypes';
import { themedStyles, useTheme } from '../../components/useTheme';

const LOGO_MAX = 300;

/** The faint line logo, a share of the window width and never over 300; the minute tick passes it by. */
export const RenderLogo = React.memo(function RenderLogo({
  share,
}: {
  share: number;
}): React.JSX.Element {
  const { Colors } = useTheme();
  const { width } = useWindowDimensions();
  const size = Math.min(width * share, LOGO_MAX);
  return (
    <AppIcon
      name="icon_logo_grey"
      width={size}
      height={size}
      tintColor={Colors.SecondBackgroundColor}
      testID="home-logo"
    />
  );
});

export function RenderEmptyView(): React.JSX.Element {
  const styles = useStyles();
  const { Colors } = useTheme();
  return (
    <View style={styles.empty} testID="favorite-empty">
      <RenderLogo share={0.25} />
      <Text style={styles.emptyTitle}>{translate('no_favorite_title')}</Text>
      <View style={styles.hint}>
        <Text style={styles.hintText}>{translate('no_favorite_prefix')}</Text>
        <AppIcon name="icon_like_empty" width={16} height={16} tintColor={Colors.ThirdTextColor} />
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
  // Memoised below, so the language is read here: its texts follow a switch.
  useLanguage();
  if (data.length === 0) return <RenderEmptyView />;
  return (
    <View style={styles.box} testID="favorite-box">
      <View style={styles.logo} pointerEvents="none">
        <RenderLogo share={0.35} />
      </View>
      {offlineText !== undefined ? (
        <OfflineMark
          text={offlineText}
          retryText={translate('offline_retry')}
          onRetry={() => onRetry?.()}
          style={styles.offline}
          testID="favorite-offline"
        />
      ) : null}
      <FavoriteCourseList
        data={data}
        nowTime={nowTime}
        onPressRow={onPressRow}
        onPressRemove={onPressRemove}
        editing={editing}
        onMove={onMove}
        onRename={onRename}
      />
    </View>
  );
}

const useStyles = themedStyles(({ Colors }) =>
  StyleSheet.create({
    box: { flex: 1 },
    offline: { marginHorizontal: 16, marginBottom: 6 },
    logo: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    emptyTitle: {
      marginTop: 16,
      fontSize: 17,
      fontWeight: '600',
      color: Colors.MainTextColor,
      textAlign: 'center',
    },
    hint: {
      marginTop: 8,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
    },
    hintText: { fontSize: 14, color: Colors.ThirdTextColor },
  }),
);

// Drawn again only when its own inputs change, not on every minute tick of the home screen.
export const Favorite = React.memo(FavoriteView);
