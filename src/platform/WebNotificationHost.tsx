/*
 * Draws in-page notifications as a column of banners over the page. The list lives in
 * `localNotifications.inPage`, not here: the component subscribes to it, and a press or dismissal
 * only hands the notification's id back to that object. Styles are built from the theme once per
 * colour scheme and then reused.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localNotifications } from './localNotifications';
import { lightTheme, Spacing, type Theme } from '../data/theme';

const noList: () => readonly never[] = () => [];
const noSubscribe = (): (() => void) => () => {};

// Banners at the top of the page for notifications shown in-page (web build). Where the system
// has a tray of its own this draws nothing.
export function WebNotificationHost({
  dismissLabel = 'Dismiss',
  theme = lightTheme,
}: {
  // The app passes its own text; this layer knows no translations.
  dismissLabel?: string;
  // The colours of the phone's appearance, which the app follows.
  theme?: Theme;
}): React.JSX.Element | null {
  // Cheap on every render: after the first one for a scheme this is only a lookup.
  const styles = stylesOf(theme);
  const inPage = localNotifications.inPage;
  // Must stay above the early return, because React needs the same hooks to run on every render.
  const list = useSyncExternalStore(inPage?.subscribe ?? noSubscribe, inPage?.list ?? noList);
  if (inPage === null || list.length === 0) return null;
  // With `box-none` the host itself takes no touches, so the page stays usable around the banners,
  // while the banners still receive theirs.
  return (
    <View style={styles.host} pointerEvents="box-none">
      {list.map((notification) => {
        // One value serves as React key and as the handle for `press` and `dismiss`, so ids need
        // to differ between the notifications listed.
        const id = notification.id ?? '';
        // The close button sits beside the content's pressable, not inside it, so dismissing a
        // banner does not also press it.
        return (
          <View key={id} style={styles.banner} testID="web-notification">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={[notification.title, notification.body]
                .filter(Boolean)
                .join('. ')}
              style={styles.content}
              onPress={() => inPage.press(id)}
            >
              {notification.title ? (
                <Text style={styles.title} numberOfLines={2} allowFontScaling={false}>
                  {notification.title}
                </Text>
              ) : null}
              {notification.body ? (
                <Text style={styles.body} numberOfLines={3} allowFontScaling={false}>
                  {notification.body}
                </Text>
              ) : null}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={dismissLabel}
              hitSlop={8}
              style={styles.close}
              onPress={() => inPage.dismiss(id)}
            >
              <Text style={styles.closeText} allowFontScaling={false}>
                ×
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Keyed by scheme alone: the first theme seen for a scheme fixes its styles, and a later theme
 * with the same scheme but other colours would still get those.
 */
const made: Partial<Record<Theme['scheme'], ReturnType<typeof makeStyles>>> = {};
const stylesOf = (theme: Theme): ReturnType<typeof makeStyles> =>
  (made[theme.scheme] ??= makeStyles(theme));

/**
 * A style that depends on anything besides the theme does not belong here, since the result is
 * kept for the life of the module.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 6 },
    banner: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: theme.sheet,
      borderRadius: 12,
      paddingVertical: Spacing.sPlus,
      paddingHorizontal: Spacing.m,
      // The light appearance's black would be a light glow in the dark one.
      shadowColor: theme.scheme === 'dark' ? theme.shadow : theme.strongText,
      borderWidth: theme.scheme === 'dark' ? 1 : 0,
      borderColor: theme.line,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    content: { flex: 1 },
    title: { fontSize: 15, fontWeight: 'bold', color: theme.notice.title },
    body: { fontSize: 14, color: theme.notice.body, marginTop: Spacing.xxs },
    close: { paddingLeft: Spacing.sPlus },
    closeText: { fontSize: 18, color: theme.notice.close },
  });
