/*
 * Renders NewsScreen in a small navigation stack over a seeded store, then checks what a rider
 * sees and what gets stored. The tests go through renderNews, which fills the notice slice before
 * mounting because the screen marks the news read as soon as it shows. Each test then awaits
 * settle, so that the effects and promises started by rendering have finished before anything is
 * asserted. Language is global to the i18n module, so a test that needs a certain one sets it
 * before rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppHeader, type AppScreenOptions } from '../../../components/AppHeader';
import { Text } from '../../../components/AppText';
import { lightTheme } from '../../../data/theme';
import { setI18nConfig } from '../../../i18n';
import { keyValueStoreDouble } from '../../../platform/doubles';
import { noticeAtom, noticeInitState, type NewsItem } from '../../../store/notice';
import { renderWithStore, TestStack, testStore, type TestStore } from '../../../test/render';
import { NewsScreen } from '../NewsScreen';

/**
 * NewsScreen adds its title and back control through navigation.setOptions, which merges over
 * these options. Drawing the header with AppHeader puts that control on screen for the back tests.
 */
const options: AppScreenOptions = {
  headerShown: true,
  header: (props) => <AppHeader {...props} />,
};

/**
 * Pressing the text pushes NewsScreen on top, which gives the stack something to go back to.
 */
function Home({ navigation }: { navigation: { navigate: (name: 'NewsScreen') => void } }) {
  return (
    <Text testID="home" onPress={() => navigation.navigate('NewsScreen')}>
      home
    </Text>
  );
}

/**
 * Replaced by each renderNews call, so read it only after rendering.
 */
let store: TestStore;

/**
 * Seeds a fresh store first and mounts second; seeding later would miss the screen's first-show
 * effect. With fromHome the stack starts at Home and the news is opened by a press, so canGoBack
 * is true; otherwise NewsScreen is the only route.
 */
function renderNews(newsList: NewsItem[], { fromHome = false, isReadNews = false } = {}) {
  store = testStore();
  store.set(noticeAtom, { ...noticeInitState, newsList, isReadNews, newsUpdateTime: 'N1' });
  const view = renderWithStore(null, {
    store,
    initialRouteName: fromHome ? 'HomeScreen' : 'NewsScreen',
    screens: (
      <>
        <TestStack.Screen name="HomeScreen" component={Home} />
        <TestStack.Screen name="NewsScreen" component={NewsScreen} options={options} />
      </>
    ),
  });
  if (fromHome) fireEvent.press(screen.getByTestId('home'));
  return view;
}

/**
 * NewsType is unknown and the result is cast so that cases can pass undefined or an unlisted
 * number.
 */
const item = (NewsType: unknown, Title = 'Title'): NewsItem =>
  ({
    NewsType,
    Title,
    Content: 'first line\nsecond line',
    CreateDateTime: '2026-12-01T09:05:00',
  }) as NewsItem;

/**
 * An empty async act lets pending promise callbacks, such as the one storing the read flag, run
 * inside React's batching.
 */
const settle = () => act(async () => {});

afterEach(() => setI18nConfig(1));

describe('news screen', () => {
  it.each([
    [3, '重要消息', 'Important', lightTheme.news.important],
    [4, '維護消息', 'Maintain', lightTheme.news.maintenance],
    [1, 'Velmor消息', 'MRT', lightTheme.accentFill],
    [2, '更新消息', 'Update', lightTheme.secondaryFill],
    [0, '一般消息', 'General', lightTheme.accentFill],
    [5, '一般消息', 'General', lightTheme.accentFill],
    [undefined, '一般消息', 'General', lightTheme.accentFill],
  ])('type %s shows the badge "%s" / "%s"', async (type, zh, en, badgeColor) => {
    // Both languages run in one test, hence the unmount at the end of each round: the next render
    // starts with a single badge.
    for (const [language, text] of [
      [1, zh],
      [2, en],
    ] as const) {
      setI18nConfig(language);
      const view = renderNews([item(type)]);
      await settle();
      const badge = screen.getByTestId('news-badge');
      expect(badge).toHaveTextContent(text);
      expect(badge).toHaveStyle({ backgroundColor: badgeColor });
      view.unmount();
    }
  });

  it('lists the stored news in stored order with time, title and content', async () => {
    renderNews([item(1, 'First'), item(3, 'Second')]);
    await settle();
    const rows = screen.getAllByTestId('news-row');
    expect(rows).toHaveLength(2);
    // A pattern is used because the row's text also holds its badge, time and content.
    expect(rows[0]).toHaveTextContent(/First/);
    expect(rows[1]).toHaveTextContent(/Second/);
    // Both items take the same content and date from item(), so each text is found twice.
    expect(screen.getAllByText('first line\nsecond line')).toHaveLength(2);
    expect(screen.getAllByText('2026/12/01 09:05')).toHaveLength(2);
    expect(screen.getByText('最新消息')).toBeTruthy();
  });

  it.each([
    [1, '無最新公告'],
    [2, 'No News'],
  ])('an empty list shows only the empty text (language %s), in a readable grey', async (l, t) => {
    setI18nConfig(l);
    renderNews([]);
    await settle();
    expect(screen.getByTestId('news-empty')).toHaveTextContent(t);
    expect(screen.getByTestId('news-empty')).toHaveStyle({ color: lightTheme.secondaryText });
    expect(screen.queryByTestId('news-list')).toBeNull();
  });

  it('opening marks the news read and stores it; a sync while reading keeps them read', async () => {
    renderNews([item(1)]);
    await settle();
    expect(store.get(noticeAtom).isReadNews).toBe(true);
    // The fallback turns a missing entry into an empty object, so the match fails with a readable
    // difference instead of a parse error.
    expect(JSON.parse(keyValueStoreDouble.get('notice') ?? '{}')).toMatchObject({
      isReadNews: true,
    });
    // The sync stores a changed list as unread while the screen is in front.
    act(() =>
      store.set(noticeAtom, {
        ...store.get(noticeAtom),
        newsList: [item(3, 'Fresh'), item(1)],
        isReadNews: false,
      }),
    );
    await settle();
    expect(screen.getByText('Fresh')).toBeTruthy();
    // Storing false changes a dependency of the hook's effect; the screen is still focused, so the
    // effect runs again and sets the flag back to true.
    expect(store.get(noticeAtom).isReadNews).toBe(true);
  });

  it.each([
    [true, 'returns to the screen below'],
    [false, 'opens the home screen when nothing is below'],
  ])('back with a screen below %s: %s', async (fromHome) => {
    renderNews([], { fromHome });
    await settle();
    fireEvent.press(screen.getByTestId('news-back'));
    await settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('NewsScreen')).toBeNull();
  });
});
