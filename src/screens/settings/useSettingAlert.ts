/*
 * Holds the state behind the settings panel and turns a row press into its action. Ticking a
 * language changes only local state; the language row's confirm action then applies it to the
 * store and to the translation module and closes the panel. The widget row starts a chain instead:
 * the reminder opens, the ad is requested from there, and the station picker follows once the gate
 * calls back. The reminder and the picker are driven through refs, so the component using this
 * hook has to attach both.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useInterstitialGate } from '../../ads/interstitial';
import type { MessageAlertHandle } from '../../components/MessageAlert';
import type { SelectModalHandle } from '../../components/SelectModal';
import { SCREEN, type RootStackParamList } from '../../config/screens';
import { log } from '../../config/logger';
import { lightTheme } from '../../data/theme';
import { I18nLang, setI18nConfig, translate } from '../../i18n';
import { hasHomeWidget } from '../../platform/platformChoices';
import {
  useDestinationStationID,
  useIsReadNews,
  useLanguage,
  useLimitTime,
  useOriginStationID,
  useSetLanguage,
} from '../../store/hooks';
import { GoToAppStore, SendEmail } from './feedback';
import {
  LANGUAGE_LIST,
  rowDataInit,
  TYPE_BUTTON_EMAIL,
  TYPE_BUTTON_LANGUAGE,
  TYPE_BUTTON_NEWS,
  TYPE_BUTTON_RATE,
  TYPE_BUTTON_TIMETABLE,
  TYPE_BUTTON_WIDGET,
  type RowData,
} from './rows';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export interface SettingAlertInputs {
  closeModal: () => void;
  showToast: (text: string) => void;
}

/** The settings panel's state and actions; a fresh panel (and gate) at every opening. */
export function useSettingAlert({ closeModal, showToast }: SettingAlertInputs) {
  const navigation = useNavigation<Navigation>();
  // Read so that the texts follow the language.
  const language = useLanguage();
  const isReadNews = useIsReadNews();
  const originStationID = useOriginStationID();
  const destinationStationID = useDestinationStationID();
  const limitTime = useLimitTime();
  const setLanguage = useSetLanguage();

  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Starts on the entry whose code equals the current I18nLang. An unknown code gives -1 from
  // findIndex, which Math.max lifts to 0, so confirming without a tick still finds an entry.
  const [tickedIndex, setTickedIndex] = useState(() =>
    Math.max(
      0,
      LANGUAGE_LIST.findIndex((entry) => entry.originCode === I18nLang),
    ),
  );
  const reminder = useRef<MessageAlertHandle>(null);
  const widgetPicker = useRef<SelectModalHandle>(null);

  // Handed to the gate as its callback: the reminder is hidden before the picker is shown, so the
  // two do not overlap. Both are read from refs at call time, which is why the dependency list can
  // stay empty.
  const onAdClosed = useCallback(() => {
    reminder.current?.show(false);
    widgetPicker.current?.show();
  }, []);
  const { showInterstitial } = useInterstitialGate(onAdClosed);

  // Mirrors the tick on each render, so confirmLanguage reads the latest choice without depending
  // on it. With tickedIndex as a dependency, each tick would make a new callback and rebuild the
  // rows.
  const tickedRef = useRef(tickedIndex);
  tickedRef.current = tickedIndex;
  const confirmLanguage = useCallback(() => {
    const code = LANGUAGE_LIST[tickedRef.current].originCode;
    // Not awaited: a rejected store write is only logged, while the translation switch and the
    // closing go ahead regardless.
    setLanguage(code).catch((error: unknown) => log.warn('setLanguageAtom', error));
    setI18nConfig(code);
    closeModal();
  }, [setLanguage, closeModal]);

  // Where there is no home widget its row is left out, and the news row moves from index 4 to 3. A
  // position therefore does not identify a row, and pressRow goes by buttonType.
  const rows = useMemo(
    () =>
      rowDataInit(isReadNews, {
        widgetRow: hasHomeWidget(),
        onConfirmLanguage: confirmLanguage,
        widgetTint: lightTheme.secondaryFill,
      }),
    // The titles follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isReadNews, confirmLanguage, language],
  );

  const pressRow = useCallback(
    (row: RowData, index: number) => {
      switch (row.buttonType) {
        case TYPE_BUTTON_LANGUAGE:
          // Pressing the open row again closes it: with 0 selected, a press on index 0 gives -1,
          // and selectedRow becomes undefined.
          setSelectedIndex((current) => (current === index ? -1 : index));
          break;
        case TYPE_BUTTON_RATE:
          GoToAppStore();
          break;
        case TYPE_BUTTON_EMAIL:
          SendEmail(translate, originStationID, destinationStationID, limitTime).catch(
            (error: unknown) => log.warn('SendEmail', error),
          );
          break;
        case TYPE_BUTTON_WIDGET:
          reminder.current?.show(true);
          break;
        case TYPE_BUTTON_NEWS:
          closeModal();
          navigation.navigate(SCREEN.NewsScreen);
          break;
        case TYPE_BUTTON_TIMETABLE:
          closeModal();
          // Opens at the fixed station A1, not at the rider's origin.
          navigation.navigate(SCREEN.SingleTimeTableScreen, { StationId: 'A1' });
          break;
        default:
          break;
      }
    },
    [closeModal, navigation, originStationID, destinationStationID, limitTime],
  );

  const hideReminder = useCallback(() => reminder.current?.show(false), []);
  const watchAd = useCallback(() => {
    showInterstitial().catch((error: unknown) => log.debug('showInterstitial', error));
  }, [showInterstitial]);

  return {
    rows,
    selectedRow: selectedIndex >= 0 ? rows[selectedIndex] : undefined,
    selectedIndex,
    pressRow,
    languages: LANGUAGE_LIST,
    tickedIndex,
    tick: setTickedIndex,
    reminder,
    widgetPicker,
    hideReminder,
    watchAd,
    // Picking the widget's station ends the settings.
    onWidgetStationPicked: closeModal,
    showToast,
    closeModal,
  };
}
