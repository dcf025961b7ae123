/*
 * Checks the smaller shared components one by one: buttons, alerts, the station picker, train
 * badges, the placeholder text, the scaling sums and the progress dots. Those that read app state
 * are rendered through a helper that puts the language into a fresh test store, while the others
 * are rendered plainly. Alerts and the picker are opened through their ref handles, so a test
 * first calls show inside act and only then looks for content. Colours are read from flattened
 * styles.
 */
import React, { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lightTheme } from '../../data/theme';
import { setI18nConfig } from '../../i18n';
import { nativeBridgeDouble } from '../../platform/doubles';
import { appConfigAtom } from '../../store/appConfig';
import type { Station } from '../../store/metroConstants';
import { Button } from '../Button';
import { CarTypeText } from '../CarTypeText';
import { MessageAlert, type MessageAlertHandle } from '../MessageAlert';
import { ProgressOption } from '../ProgressOption';
import { SelectModal, type SelectModalHandle } from '../SelectModal';
import { computeScreenScale, makeTextScale } from '../theme';
import { TouchablePlaceHolderText } from '../TouchablePlaceHolderText';
import { renderWithStore, testStore } from '../../test/render';
import { stations } from '../../test/timetable';

const STATIONS: Station[] = stations(['A1', 'A2', 'A3']);

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Sets the language in the store's app config only. The i18n language is a separate global, so a
 * test that needs translated texts calls setI18nConfig as well.
 */
function withStore(ui: React.ReactElement, language: number) {
  const store = testStore();
  store.set(appConfigAtom, { ...store.get(appConfigAtom), language });
  return renderWithStore(ui, { store });
}

describe('Button', () => {
  // The button's 500 ms window is measured against a clock the test moves by hand; real timers
  // return afterwards so that later tests can wait normally.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops presses within 500 ms of an accepted one and takes one after', () => {
    const onPress = jest.fn();
    render(<Button text="go" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'go' });
    fireEvent.press(button);
    // The press at 499 ms is dropped and must not start a new wait: 1 ms later, 500 ms after the
    // accepted press, the next one counts.
    act(() => jest.advanceTimersByTime(499));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('labels an image button with what it does and draws the icon', () => {
    render(<Button imageButton image="icon_reload" accessibilityLabel="reset" />);
    expect(screen.getByRole('button', { name: 'reset' })).toBeTruthy();
    expect(screen.getByTestId('icon_reload', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('MessageAlert', () => {
  it('stays open on back and after an action that does not hide it; show(false) hides', () => {
    const ref = createRef<MessageAlertHandle>();
    const onPress = jest.fn();
    render(<MessageAlert ref={ref} title="t" buttons={[{ text: 'ok', onPress }]} />);
    expect(screen.queryByTestId('MessageAlert')).toBeNull();
    act(() => ref.current?.show(true));
    // This is the event the Modal raises for the Android back button; the alert has to stay open
    // after it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    // The handler receives the whole button entry and its index, so one function can serve several
    // buttons. The alert stays up afterwards until show(false).
    expect(onPress).toHaveBeenCalledWith({ text: 'ok', onPress }, 0);
    expect(screen.getByTestId('MessageAlert')).toBeTruthy();
    act(() => ref.current?.show(false));
    expect(screen.queryByTestId('MessageAlert')).toBeNull();
  });

  // The blue and white defaults apply to a lone button. With two, the first gets no colour from
  // here even though the second brings its own, hence the undefined pair.
  it.each([
    ['one button falls back to blue on white', [{ text: 'a' }], ['#3598ED', '#FFF']],
    [
      'two buttons keep their own colours',
      [{ text: 'a' }, { text: 'b', buttonBgTheme: '#111', buttonFontTheme: '#222' }],
      [undefined, undefined],
    ],
  ])('%s', (_name, buttons, [bg, font]) => {
    const ref = createRef<MessageAlertHandle>();
    render(<MessageAlert ref={ref} buttons={buttons} />);
    act(() => ref.current?.show(true));
    const first = screen.getByTestId('MessageAlert-button-0');
    expect(flat(first.props.style).backgroundColor).toBe(bg);
    expect(flat(screen.getByText('a').props.style).color).toBe(font);
  });
});

describe('SelectModal', () => {
  afterEach(() => setI18nConfig(1));

  it.each([
    [2, 'Sanchong Station'],
    [1, '三重站'],
  ])('language %i shows the names of its table', (language, name) => {
    // Only the store's language changes here, and the row's name follows it. The pattern is
    // anchored so that the code has to come first in the label.
    const ref = createRef<SelectModalHandle>();
    withStore(<SelectModal ref={ref} Stations={STATIONS} DirectStationIds={['A1']} />, language);
    act(() => ref.current?.show());
    expect(screen.getByRole('button', { name: new RegExp(`^A2 ${name}`) })).toBeTruthy();
  });

  it('normal mode closes and hands the station and its position', () => {
    const ref = createRef<SelectModalHandle>();
    const setCloseStation = jest.fn();
    withStore(<SelectModal ref={ref} Stations={STATIONS} setCloseStation={setCloseStation} />, 1);
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('SelectModal-row-A3'));
    expect(screen.queryByTestId('SelectModal')).toBeNull();
    // The second argument is the place in the Stations list, so A3, the third of three, gives 2.
    // The picker has already closed by itself.
    expect(setCloseStation).toHaveBeenCalledWith(STATIONS[2], 2);
  });

  it('widget mode hands the Chinese name in English, then toasts, then onPressRow', () => {
    // The texts are switched to English along with the store, so the toast reads in English while
    // the name saved for the widget must still be the Chinese one.
    setI18nConfig(2);
    const ref = createRef<SelectModalHandle>();
    const order: string[] = [];
    const showToast = jest.fn((text: string) => order.push(`toast:${text}`));
    const onPressRow = jest.fn(() => order.push('row'));
    const setCloseStation = jest.fn();
    withStore(
      <SelectModal
        ref={ref}
        Stations={STATIONS}
        settingWidget
        showToast={showToast}
        onPressRow={onPressRow}
        setCloseStation={setCloseStation}
      />,
      2,
    );
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('SelectModal-row-A2'));
    // The native side gets one pair of code and Chinese name, whatever language the rider sees.
    expect(nativeBridgeDouble.calls()).toEqual([
      { method: 'saveStationData', args: [['A2', '三重站']] },
    ]);
    // The order matters as well as the calls: the toast comes before onPressRow. In this mode
    // setCloseStation is left alone.
    expect(order).toEqual(['toast:Widget setting succeeded.', 'row']);
    expect(setCloseStation).not.toHaveBeenCalled();
  });

  it.each(['SelectModal-header', 'SelectModal-veil'])(
    'a tap on %s closes without a choice',
    (id) => {
      const ref = createRef<SelectModalHandle>();
      const setCloseStation = jest.fn();
      withStore(<SelectModal ref={ref} Stations={STATIONS} setCloseStation={setCloseStation} />, 1);
      act(() => ref.current?.show());
      fireEvent.press(screen.getByTestId(id));
      expect(screen.queryByTestId('SelectModal')).toBeNull();
      expect(setCloseStation).not.toHaveBeenCalled();
    },
  );

  it('filters as the rider types, says when nothing matches, and lists a chosen station first next time', async () => {
    const ref = createRef<SelectModalHandle>();
    const store = testStore();
    store.set(appConfigAtom, { ...store.get(appConfigAtom), language: 2 });
    setI18nConfig(2);
    renderWithStore(<SelectModal ref={ref} Stations={STATIONS} setCloseStation={jest.fn()} />, {
      store,
    });
    // Reads the rows in the order drawn and strips the prefix, so filtering and sorting can be
    // compared as plain lists of codes.
    const rowIds = () =>
      screen
        .queryAllByTestId(/^SelectModal-row-/)
        .map((row) => String(row.props.testID).replace('SelectModal-row-', ''));
    act(() => ref.current?.show());
    const search = screen.getByLabelText('Search name or code');
    // The Chinese name matches although the app is in English. Codes match without regard to case,
    // as 'a3' finds A3 further down.
    fireEvent.changeText(search, '三重');
    expect(rowIds()).toEqual(['A2']);
    fireEvent.changeText(search, 'a9');
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('No station matches')).toBeTruthy();
    fireEvent.changeText(search, 'a3');
    fireEvent.press(screen.getByTestId('SelectModal-row-A3'));
    // Lets pending promises settle, so the chosen station is in the store before it is read.
    await act(async () => undefined);
    expect(store.get(appConfigAtom).recentStationIds).toEqual(['A3']);

    act(() => ref.current?.show());
    // The last search, 'a3', must not survive the closing, or the next showing would open with a
    // single row.
    expect(screen.getByLabelText('Search name or code').props.value).toBe('');
    // A3 moves to the front and is not listed twice; the other stations keep their order.
    expect(rowIds()).toEqual(['A3', 'A1', 'A2']);
    expect(screen.getByRole('button', { name: /A3 .*, Recent$/ })).toBeTruthy();
  });

  it('marks express stations with the express badge only', () => {
    const ref = createRef<SelectModalHandle>();
    withStore(<SelectModal ref={ref} Stations={STATIONS} DirectStationIds={['A1']} />, 1);
    act(() => ref.current?.show());
    expect(screen.getAllByText('直達')).toHaveLength(1);
    expect(screen.getAllByText('普通')).toHaveLength(3);
  });
});

describe('CarTypeText', () => {
  // 3 and a missing type read as normal. -1 still reads as express but takes the idle colour, and
  // a number with no case of its own, such as 9, falls to express on the accent colour.
  it.each([
    [3, '普通', lightTheme.secondaryFill],
    [-1, '直達', lightTheme.idleFill],
    [2, '直達', lightTheme.accentFill],
    [undefined, '普通', lightTheme.secondaryFill],
    [9, '直達', lightTheme.accentFill],
  ])('TrainType %p shows %s on %s', (trainType, text, background) => {
    render(
      <CarTypeText TrainType={trainType} normalText="普通" expressText="直達" testID="badge" />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(flat(screen.getByTestId('badge').props.style).backgroundColor).toBe(background);
  });
});

describe('TouchablePlaceHolderText', () => {
  // With neither code nor text the placeholder steps in. Without onPress no button role is given,
  // so a screen reader does not announce something that cannot be pressed.
  it('shows the placeholder in grey without code and text, and does not react without onPress', () => {
    render(<TouchablePlaceHolderText text="" stationCodeText="" placeholder="出發站點" />);
    expect(flat(screen.getByText('出發站點').props.style).color).toBe(lightTheme.secondaryText);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows code and name as a station when a code is given', () => {
    const onPress = jest.fn();
    render(<TouchablePlaceHolderText text="台北車站" stationCodeText="A1" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'A1 台北車站' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('ScreenScale and TextScale', () => {
  // Below 640 the width is divided by 320: 639 / 320 = 1.996875. At 640 the divisor is 400, giving
  // 1.6, so the ratio drops at that step instead of growing on.
  it.each([
    [639, 1.996875],
    [640, 1.6],
    [320, 1],
  ])('width %i gives widthRatio %f', (width, ratio) => {
    expect(computeScreenScale(width, 568).widthRatio).toBe(ratio);
  });

  it('scales the type sizes; the three largest have no line height', () => {
    // Width 640 gives the ratio 1.6, so the base size is 14 × 1.6 = 22.4 and its line height 20 ×
    // 1.6 = 32.
    const scale = makeTextScale(computeScreenScale(640, 1136).widthRatio);
    expect(scale.fontSize.base).toBe(22.4);
    expect(scale.lineHeight.base).toBe(32);
    expect('baseXXXLarge' in scale.lineHeight).toBe(false);
  });
});

describe('ProgressOption', () => {
  const PASS = '#111111';
  const NOT = '#999999';
  const colorOf = (id: string) => flat(screen.getByTestId(id).props.style).backgroundColor;

  // Index 5 lies beyond the three stations. No dot is the selected one then, so all three dots and
  // the two connectors between them count as passed.
  it('colours every dot and connector as passed when scrollIndex is past the end', () => {
    render(
      <ProgressOption
        Stations={STATIONS}
        scrollIndex={5}
        passDotColor={PASS}
        notPassDotColor={NOT}
      />,
    );
    expect([0, 1, 2].map((i) => colorOf(`ProgressOption-dot-${i}`))).toEqual([PASS, PASS, PASS]);
    expect([0, 1].map((i) => colorOf(`ProgressOption-connector-${i}`))).toEqual([PASS, PASS]);
  });

  it('passes dots up to the selected one, skips finished stations, follows prop changes', () => {
    const stations = [{ StationId: 'A1', isFinshed: true }, ...STATIONS.slice(1)];
    const props = { Stations: stations, passDotColor: PASS, notPassDotColor: NOT };
    const view = render(<ProgressOption {...props} scrollIndex={1} />);
    // Dot 0 lies before the selected one but is finished, so it keeps the not-passed colour; dot 1
    // is selected and counts as passed; dot 2 is still ahead.
    expect([0, 1, 2].map((i) => colorOf(`ProgressOption-dot-${i}`))).toEqual([NOT, PASS, NOT]);
    // The selected dot's connector is not passed.
    expect(colorOf('ProgressOption-connector-1')).toBe(NOT);
    // Moving the selection to 2 puts station 1 behind it, so its connector turns passed. The same
    // mounted view is used, which shows that the colours come from the current props.
    view.rerender(<ProgressOption {...props} scrollIndex={2} />);
    expect(colorOf('ProgressOption-dot-2')).toBe(PASS);
    expect(colorOf('ProgressOption-connector-1')).toBe(PASS);
  });
});
