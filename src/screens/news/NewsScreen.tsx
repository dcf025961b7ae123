/*
 * Shows the stored announcements as a scrolling list of cards, or a centred message when there are
 * none. useNewsScreen supplies the list and is given the function that builds the header. Each
 * card asks newsBadge for its category's label and colours, and shows the date, title and content
 * of its item beneath or beside that badge. Styles are built from the theme, while the badge
 * colours are laid over them row by row.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '../../components/AppText';
import { BackHeader } from '../../components/BackHeader';
import { AppIcon } from '../../components/icons/AppIcon';
import { MappingTable } from '../../data/MappingTable';
import { Spacing, type Theme } from '../../data/theme';
import { themedStyles, useTheme } from '../../components/useTheme';
import { Utiles } from '../../data/Utiles';
import { translate } from '../../i18n';
import type { NewsItem } from '../../store/notice';
import { useNewsScreen } from './useNewsScreen';

const { NEWS_TYPE } = MappingTable;

/** The category badge of a news type: its text key and colour; unknown types are "general". */
export function newsBadge(
  newsType: unknown,
  theme: Pick<Theme, 'onFill' | 'accentFill' | 'secondaryFill' | 'news'>,
): { key: string; color: string; text: string } {
  const light = theme.onFill;
  // The type is compared strictly, so a missing value, or one of another kind than the table
  // holds, ends up as the general badge instead of failing.
  switch (newsType) {
    case NEWS_TYPE.important:
      return { key: 'importantType', color: theme.news.important, text: light };
    case NEWS_TYPE.maintenance:
      // The only badge with a text colour of its own; the icon and the label both take it, so they
      // stay matched on this fill.
      return {
        key: 'maintenanceType',
        color: theme.news.maintenance,
        text: theme.news.onMaintenance,
      };
    // Shares its colours with the general badge, so only the label tells the two apart.
    case NEWS_TYPE.velmor:
      return { key: 'velmorType', color: theme.accentFill, text: light };
    case NEWS_TYPE.update:
      return { key: 'updateType', color: theme.secondaryFill, text: light };
    default:
      return { key: 'defaultType', color: theme.accentFill, text: light };
  }
}

function NewsHeader({ onPressBack }: { onPressBack: () => void }): React.JSX.Element {
  return (
    <BackHeader
      title={translate('goNews')}
      backLabel={translate('news_back')}
      onPressBack={onPressBack}
      name="news"
    />
  );
}

/**
 * Memoised on the item, so a render of the list leaves a row alone while its item object is the
 * same; a theme change still reaches it through the hooks.
 */
const NewsRow = React.memo(function NewsRow({ item }: { item: NewsItem }): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  // Gives a text key, not a text: the label is translated when the row is drawn, while title and
  // content appear just as stored.
  const badge = newsBadge(item.NewsType, theme);
  return (
    <View style={styles.row} testID="news-row">
      <View style={styles.rowTop}>
        <View style={[styles.badge, { backgroundColor: badge.color }]} testID="news-badge">
          <AppIcon name="icon_bullhorn" width={15} height={15} tintColor={badge.text} />
          <Text style={[styles.badgeText, { color: badge.text }]}>{translate(badge.key)}</Text>
        </View>
        <Text style={styles.time}>{Utiles.getDateTime(item.CreateDateTime)}</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {item.Title}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.content}>{item.Content}</Text>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on each render and has no reason
 * to redraw its rows for it.
 */
const renderItem: ListRenderItem<NewsItem> = ({ item }) => <NewsRow item={item} />;

/** The announcements the start-up synchronisation stored, in their stored order. */
export function NewsScreen(): React.JSX.Element {
  // Keeps one identity across renders, so an effect that depends on the header builder does not
  // run again just because the screen rendered.
  const header = useCallback((back: () => void) => <NewsHeader onPressBack={back} />, []);
  const { newsList } = useNewsScreen(header);
  const styles = useStyles();

  // Comes after all the hooks, since React needs the same hooks called in the same order whether
  // or not there is news. The empty view keeps the screen's testID.
  if (newsList.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]} testID="NewsScreen">
        <Text style={styles.noData} testID="news-empty">
          {translate('noData')}
        </Text>
      </View>
    );
  }
  // Each key starts with the row's index, so two announcements with equal date and title still get
  // different keys. The price is that an item put in at the top changes the keys of those after
  // it, and their rows are mounted anew.
  return (
    <View style={styles.screen} testID="NewsScreen">
      <FlatList
        data={newsList}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item.CreateDateTime}-${item.Title}`}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        // Its rows are texts only: the list itself takes the keyboard's focus to scroll.
        focusable
        testID="news-list"
      />
    </View>
  );
}

// The gap between news cards, and the inset of a kind badge around its label.
const ROW_GAP = 15;
/**
 * Smaller than the sideways padding, which keeps the badge a low strip on the same line as the
 * date.
 */
const BADGE_INSET = 3;

/**
 * The list pads its top by ROW_GAP and each row adds the same below itself, so there are 15 units
 * above the first card, between cards and after the last. The gaps show the list's ground colour,
 * as does the divider inside a card. The colour in badgeText is only a base, which the row
 * overrides with its badge's own text colour.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.surface },
    empty: { alignItems: 'center', justifyContent: 'center' },
    noData: { fontSize: 25, color: theme.secondaryText },
    list: { backgroundColor: theme.ground },
    listContent: { paddingTop: ROW_GAP },
    row: {
      backgroundColor: theme.surface,
      marginBottom: ROW_GAP,
      paddingHorizontal: Spacing.l,
      paddingVertical: Spacing.mPlus,
    },
    rowTop: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 6,
      paddingHorizontal: Spacing.s,
      paddingVertical: BADGE_INSET,
      marginRight: Spacing.sPlus,
    },
    badgeText: { marginLeft: Spacing.xs, fontSize: 15, color: theme.onFill, fontWeight: '600' },
    time: { fontSize: 15, color: theme.quietText },
    title: { marginTop: Spacing.sPlus, fontSize: 21, fontWeight: 'bold', color: theme.text },
    divider: { height: 2, backgroundColor: theme.ground, marginVertical: Spacing.sPlus },
    content: { fontSize: 17, lineHeight: 25, color: theme.text },
  }),
);
