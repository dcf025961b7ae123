// The operator's timetable search page: reads the search form and answers the result page that a
// browser would get. Only `#car_time_show table tbody tr` and its cells 2-4 matter to the app; the
// rest of the page is there so that a reader has to use the right selectors.
import { STATIONS } from '../model/line';
import { tripsBetween } from './build';
import { HttpError } from './http';
import { clockText, serviceMinutes } from './time';
import type { Train } from './types';

// The operator numbers stations 1-13, then skips 14: A14a is 15, A15 is 16, ... A21 is 22.
export const operatorNumberOf = (stationId: string): number => {
  // Every letter is stripped, not just the leading one, so 'A14a' parses as 14 and comes out as
  // 15, while 'A13' stays 13.
  const n = Number(stationId.replace(/[A-Za-z]/g, ''));
  return n > 13 ? n + 1 : n;
};

/**
 * Reverse lookup from the number a form sends to the station. No station maps to 14, so a search
 * with 14 ends in the "Unknown station" error.
 */
const stationByNumber = new Map(STATIONS.map((s) => [operatorNumberOf(s.id), s]));

export interface PageRow {
  number: string;
  trainType: number;
  startTime: string;
  arriveTime: string;
  durationTime: string;
}

/**
 * A checked search. The stations are ids such as 'A14a', not operator numbers, and fromMinute
 * counts minutes of the service day, so it can exceed 1439.
 */
export interface Search {
  start: string;
  end: string;
  date: string;
  fromMinute: number;
  carType: string;
}

const REQUIRED = ['type', 'type2', 'car_type', 'godate', 'gotime', 'start_station', 'end_station'];

/**
 * Checks run from presence to format to meaning, and the first failure throws a 400, so a returned
 * Search has two different known stations and a real date.
 */
export const parseSearch = (body: string): Search => {
  const form = new URLSearchParams(body);
  for (const name of REQUIRED) {
    // Only presence is tested here; an empty car_type passes and is accepted further down.
    if (!form.has(name)) throw new HttpError(400, `Missing form field: ${name}`);
  }
  const field = (name: string): string => form.get(name) ?? '';
  for (const name of ['type', 'type2', 'start_station', 'end_station']) {
    if (!/^\d+$/.test(field(name))) throw new HttpError(400, `Form field ${name} must be a number`);
  }
  const carType = field('car_type');
  // Only '1' and '2' narrow the list in pageRows, to odd and even train types. Empty or another
  // number such as '3' keeps both kinds.
  if (carType !== '' && !/^\d+$/.test(carType)) {
    throw new HttpError(400, 'Form field car_type must be empty or a number');
  }
  const date = field('godate');
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const asDate = d ? new Date(Date.UTC(+d[1], +d[2] - 1, +d[3])) : undefined;
  // Date.UTC rolls impossible dates over instead of failing: 2025-02-30 becomes 2 March. Comparing
  // month and day with the input catches that.
  if (!d || !asDate || asDate.getUTCMonth() !== +d[2] - 1 || asDate.getUTCDate() !== +d[3]) {
    throw new HttpError(400, 'Form field godate must be a date YYYY-MM-DD');
  }
  const time = field('gotime');
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!t || +t[1] > 23 || +t[2] > 59) throw new HttpError(400, 'Form field gotime must be HH:MM');
  const station = (name: string): string => {
    // Number() drops leading zeros, so '01' finds the same station as '1'.
    const s = stationByNumber.get(Number(field(name)));
    if (!s) throw new HttpError(400, `Unknown station: ${field(name)}`);
    return s.id;
  };
  const start = station('start_station');
  const end = station('end_station');
  if (start === end) throw new HttpError(400, 'Start and end station are the same');
  // An asked time before 04:00 counts as the evening before: '00:10' becomes 1450, '04:00' stays
  // 240. The date is only shown on the page; pageRows does not filter by it.
  return { start, end, date, fromMinute: serviceMinutes(time), carType };
};

// The rows the page lists: trains that stop at both stations, from the asked time on. A few trains
// of the tables are missing from the page, as on the operator's own site.
export const pageRows = (trains: Train[], s: Search): PageRow[] =>
  tripsBetween(trains, s.start, s.end)
    .filter((t) => t.train.onPage && t.depart >= s.fromMinute)
    .filter((t) =>
      s.carType === '1'
        ? t.train.trainType % 2 === 1
        : s.carType === '2'
          ? t.train.trainType % 2 === 0
          : true,
    )
    .map((t) => ({
      number: t.train.number,
      trainType: t.train.trainType,
      startTime: clockText(t.depart),
      arriveTime: clockText(t.arrive),
      durationTime: `${t.arrive - t.depart}分鐘`,
    }));

// 'no-last-trains': the page leaves out the trip's last two trains of the day, as the real site
// sometimes does with trains the station tables list.
export type PageVariant = 'normal' | 'empty-table' | 'no-table' | 'blank-cells' | 'no-last-trains';

/**
 * The ampersand must be replaced first; otherwise the '&lt;' made from '<' would turn into
 * '&amp;lt;'.
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const KIND: Record<number, string> = {
  1: '普通車',
  2: '直達車',
  3: '普通車(加班)',
  4: '直達車(加班)',
};

export const renderPage = (s: Search, rows: PageRow[], variant: PageVariant): string => {
  const name = (id: string): string => STATIONS.find((st) => st.id === id)?.zh ?? id;
  const cell = (text: string): string =>
    variant === 'blank-cells'
      ? `<td>\n          ${escape(text)} </td>`
      : `<td>${escape(text)}</td>`;
  const listed =
    variant === 'empty-table' ? [] : variant === 'no-last-trains' ? rows.slice(0, -2) : rows;
  const body = listed
    .map(
      (r) =>
        `        <tr class="train-type-${r.trainType}" title="${KIND[r.trainType] ?? ''}">` +
        `${cell(r.number)}${cell(r.startTime)}${cell(r.arriveTime)}${cell(r.durationTime)}</tr>`,
    )
    .join('\n');
  const result =
    variant === 'no-table'
      ? '  <div class="search-message">系統維護中，請稍後再試。</div>'
      : `  <div id="car_time_show">
    <p class="route">${escape(name(s.start))} → ${escape(name(s.end))} ${escape(s.date)}</p>
    <table class="time-table">
      <tbody>
        <tr><th>車次</th><th>出發時間</th><th>抵達時間</th><th>行駛時間</th></tr>
${body}
      </tbody>
    </table>
  </div>`;
  return `<!DOCTYPE html>
<html lang="zh-Hant">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>時刻表查詢</title>
</head>
<body>
  <form id="search_form" method="post" action="timetable-search.php">
    <table class="search"><tbody>
      <tr><td>日期</td><td><input name="godate" value="${escape(s.date)}"></td></tr>
      <tr><td>時間</td><td><input name="gotime" value="${clockText(s.fromMinute)}"></td></tr>
    </tbody></table>
  </form>
${result}
  <footer><table class="links"><tbody><tr><td>首頁</td><td>旅運資訊</td><td>聯絡我們</td></tr></tbody></table></footer>
</body>
</html>
`;
};
