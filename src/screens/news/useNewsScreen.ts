import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppScreenOptions } from '../../components/AppHeader';
import { log } from '../../config/logger';
import { SCREEN, type RootStackParamList } from '../../config/screens';
import { translate } from '../../i18n';
import { useIsReadNews, useLanguage, useNewsList, useSetIsReadNews } from '../../store/hooks';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NewsScreen'>;

/**
 * The stored news, read: marked read when the screen first shows, and again when a sync brings
 * news while the rider has the screen in front (they see them arrive).
 */
export function useNewsScreen(header: (onPressBack: () => void) => React.ReactNode) {
  const navigation = useNavigation<Navigation>();
  const newsList = useNewsList();
  const isReadNews = useIsReadNews();
  const language = useLanguage();
  const setIsReadNews = useSetIsReadNews();
  const isFocused = useIsFocused();
  const firstShow = useRef(true);

  useEffect(() => {
    if (!isFocused || (!firstShow.current && isReadNews)) return;
    firstShow.current = false;
    setIsReadNews(true).catch((error: unknown) => log.warn('setIsReadNewsAtom', error));
  }, [isFocused, isReadNews, setIsReadNews]);

  const headerRef = useRef(header);
  headerRef.current = header;
  useLayoutEffect(() => {
    const back = (): void => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate(SCREEN.HomeScreen);
    };
    const options: Partial<AppScreenOptions> = {
      // Also the browser tab's title.
      title: translate('goNews'),
      headerComponent: () => headerRef.current(back),
    };
    navigation.setOptions(options);
    // The header's title follows the language.
  }, [navigation, language]);

  return { newsList };
}
