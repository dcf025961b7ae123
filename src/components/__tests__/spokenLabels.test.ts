/*
 * Checks the sentences a screen reader gets for countdowns, favourite rows and route rows, once in
 * Chinese and once in English. The table holds the expected strings for each language, and the
 * same tests run on every entry with inputs chosen by language.
 */
import { LANGUAGE_EN, LANGUAGE_ZH, setI18nConfig } from '../../i18n';
import { favoriteLabel } from '../FavoriteCourseList';
import { departureLabel, spokenCountdown } from '../spokenLabels';

const EXPRESS = 2;
const COMMUTER = 1;
/**
 * Passed as the train type of a favourite without a next train; its label then has neither kind
 * nor minutes.
 */
const NO_TRAIN = -1;

describe.each([
  {
    language: LANGUAGE_ZH,
    countdowns: [
      ['9分', '9 分鐘'],
      ['1時5分', '1 小時 5 分鐘'],
      ['2時1分', '2 小時 1 分鐘'],
      ['到站中', '到站中'],
      ['---', '---'],
    ],
    favourite: '9分 工作, A1 台北車站, A12 機場第一航廈站, 直達, 9 分鐘, 至 A12 機場第一航廈站',
    noTrain: '--- 工作, A1 台北車站, A12 機場第一航廈站, 至 A12 機場第一航廈站',
    row: '普通, 9 分鐘, 發車 15:05, 抵達 15:40, 35 分鐘',
  },
  {
    language: LANGUAGE_EN,
    countdowns: [
      ['9m', '9 minutes'],
      ['1h5m', '1 hour 5 minutes'],
      ['2h1m', '2 hours 1 minute'],
      ['Pulling in', 'Pulling in'],
      ['---', '---'],
    ],
    favourite:
      '9m Work, A1 Taipei Main Station, A12 Airport Terminal 1 Station, Exp., 9 minutes, to A12 Airport Terminal 1 Station',
    noTrain:
      '--- Work, A1 Taipei Main Station, A12 Airport Terminal 1 Station, to A12 Airport Terminal 1 Station',
    row: 'Com., 9 minutes, departs 15:05, arrives 15:40, 35 minutes',
  },
])('spoken labels in language $language', ({ language, countdowns, favourite, noTrain, row }) => {
  // The label functions take no language argument; they follow the one set here, so it must be set
  // before each call.
  beforeEach(() => setI18nConfig(language));
  const zh = language === LANGUAGE_ZH;
  const stations = zh
    ? 'A1 台北車站, A12 機場第一航廈站'
    : 'A1 Taipei Main Station, A12 Airport Terminal 1 Station';
  const toward = zh ? '至 A12 機場第一航廈站' : 'to A12 Airport Terminal 1 Station';

  it.each(countdowns)('the countdown %s is read as %s', (shown, spoken) => {
    // 1h5m becomes 1 hour 5 minutes and 2h1m becomes 2 hours 1 minute: a count of 1 takes the
    // singular, and text without a time passes unchanged.
    expect(spokenCountdown(shown)).toBe(spoken);
  });

  it('reads a favourite row with its shown texts first, then kind, minutes and direction', () => {
    const name = zh ? '工作' : 'Work';
    const badge = zh ? '9分' : '9m';
    expect(favoriteLabel({ badge, name, route: stations, toward, trainType: EXPRESS })).toBe(
      favourite,
    );
    expect(
      favoriteLabel({ badge: '---', name, route: stations, toward, trainType: NO_TRAIN }),
    ).toBe(noTrain);
  });

  it('reads a route row with its kind, minutes left and both times', () => {
    expect(
      departureLabel({
        trainType: COMMUTER,
        countdown: zh ? '9分' : '9m',
        departure: '15:05',
        arrival: '15:40',
        travelTime: zh ? '35分' : '35m',
      }),
    ).toBe(row);
  });
});
