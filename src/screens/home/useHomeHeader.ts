/*
 * Writes the home screen's title and header buttons into the navigator's options, and writes them
 * again whenever a value they show changes. It returns nothing; the navigator draws the result.
 */
import React, { useLayoutEffect } from 'react';
import type { AppScreenOptions } from '../../components/AppHeader';
import { SCREEN } from '../../config/screens';
import { translate } from '../../i18n';
import { useIsReadNews, useLanguage } from '../../store/hooks';
import { HomeHeader } from './HomeHeader';
import type { HomeNavigation } from './useHomeCells';

/** The stack's header for home: its title (also the browser tab's), map and settings. */
export function useHomeHeader(
  navigation: HomeNavigation,
  isShowSettingModal: boolean,
  openSettings: () => void,
): void {
  const language = useLanguage();
  const isReadNews = useIsReadNews();
  // A layout effect runs before the browser or phone paints, so a changed title is not first seen
  // in its old form.
  useLayoutEffect(() => {
    const options: Partial<AppScreenOptions> = {
      title: translate(isShowSettingModal ? 'settings_title' : 'home_title'),
      // The function closes over isReadNews and openSettings, so both must stay in the dependency
      // list or the header would keep old values.
      headerComponent: () =>
        React.createElement(HomeHeader, {
          isReadNews,
          onPressMap: () => navigation.navigate(SCREEN.MapScreen),
          onPressSetting: openSettings,
        }),
    };
    navigation.setOptions(options);
    // The header's texts follow the language.
  }, [navigation, isReadNews, language, isShowSettingModal, openSettings]);
}
