/*
 * Builds the root of the React tree and starts the work that runs once at launch. HeadlessCheck
 * decides whether App mounts at all, and App's mount effect then runs the start actions. The same
 * appStore serves those actions and the Provider, so components read the state that the start
 * actions write. From then on the navigation container drives the rest: becoming ready lets
 * waiting pushes through, and each state change is reduced to a route name for analytics.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useAtomValue } from 'jotai';
import { appStore } from '../store/store';
import { startStoreAndSyncAtom } from '../sync/startApp';
import { configs } from '../config/configs';
import { disableLogging } from './logging';
import { NativeBridgeManager } from '../platform/nativeBridgeManager';
import { flushPendingPush, isReadyRef, navigationRef } from './navigation';
import { documentTitle } from './documentTitle';
import { rootOverlays } from './rootOverlays';
import { Route } from './Route';
import { webLinking } from './webLinking';
import { getInitAds, getPermission } from './sdkStart';
import { analyticsInfo } from './telemetry';
import { themes, type ColorScheme } from '../data/theme';
import { useColorScheme } from '../components/useTheme';
import { GestureRoot } from '../components/GestureRoot';
import { pageLanguage } from '../platform/pageLanguage';
import { getLanguageAtom } from '../store/appConfig';

// The navigator's own surfaces (screen backgrounds behind the screens, headers) per appearance.
const navigationThemes: Record<ColorScheme, Theme> = {
  light: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: themes.light.sheet },
  },
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: themes.dark.accent,
      background: themes.dark.sheet,
      card: themes.dark.surface,
      text: themes.dark.text,
      border: themes.dark.line,
    },
  },
};

/** The name of the active route, or "Unknown" when the state has no current index. */
export function activeRouteName(state: NavigationState | undefined): string {
  // The type check lets index 0 through, which a plain truth test would take for a missing one.
  // With index 1 the name of routes[1] is returned; a nested navigator's own state is not looked
  // into.
  const index = state?.index;
  if (typeof index !== 'number') return 'Unknown';
  return state?.routes[index]?.name ?? 'Unknown';
}

/** First-display actions of the root, in order; none waits for another. */
export function runRootStartActions(): void {
  // Not awaited, and a rejection is swallowed, so a failed store start neither delays the steps
  // below nor surfaces as an unhandled rejection.
  void appStore.set(startStoreAndSyncAtom).catch(() => undefined);
  disableLogging();
  void getInitAds();
  void getPermission();
  // A no-op where there is no widget.
  NativeBridgeManager.reloadWidgetCenter();
}

/** `<html lang>` of the web build follows the language in use. */
export const languageTag = (language: number): string => (language === 1 ? 'zh-Hant' : 'en');

/**
 * A component of its own that draws nothing, so a language switch renders this one again and not
 * the whole App. It has to stay under the Provider to read appStore.
 */
function PageLanguage(): null {
  const language = useAtomValue(getLanguageAtom);
  useEffect(() => pageLanguage.set(languageTag(language)), [language]);
  return null;
}

export function App(): React.JSX.Element {
  // A ref, because remembering the last name must not cause a render.
  const lastLogged = useRef('Unknown');
  const scheme = useColorScheme();

  useEffect(() => {
    runRootStartActions();
  }, []);

  const onStateChange = (state: NavigationState | undefined): void => {
    const name = activeRouteName(state);
    // A change that stays on the same route, such as new params, gives the same name and is not
    // logged again.
    if (name !== lastLogged.current) {
      lastLogged.current = name;
      void analyticsInfo(name);
    }
  };

  return (
    <Provider store={appStore}>
      <PageLanguage />
      <SafeAreaProvider style={[styles.fill, { backgroundColor: themes[scheme].sheet }]}>
        <GestureRoot style={styles.fill}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationThemes[scheme]}
            linking={webLinking}
            documentTitle={documentTitle}
            onReady={() => {
              // The flag goes up before the flush, so code run by the flush already sees the
              // navigator as ready.
              isReadyRef.current = true;
              flushPendingPush();
            }}
            onStateChange={onStateChange}
          >
            <Route />
          </NavigationContainer>
          {rootOverlays.map(({ key, Component, builds }) =>
            builds(configs.BUILD) ? <Component key={key} /> : null,
          )}
        </GestureRoot>
      </SafeAreaProvider>
    </Provider>
  );
}

/** A headless launch (background work of the platform) draws nothing and starts nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }): React.JSX.Element | null {
  // Returning before App is created keeps its mount effect from running; a missing isHeadless
  // counts as a normal launch.
  if (isHeadless) return null;
  return <App />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
