// Small model of the airport line from which all sample data is generated (see server/generate.ts).
// Distances are chainage in kilometres from Taipei Main Station; times are seconds.

export interface StationModel {
  id: string;
  zh: string;
  en: string;
  km: number;
  lat: number;
  lon: number;
  address: string;
}

export const STATIONS: readonly StationModel[] = [
  {
    id: 'A1',
    zh: '台北車站',
    en: 'Taipei Main Station',
    km: 0,
    lat: 25.049,
    lon: 121.516,
    address: '臺北市中正區鄭州路8號',
  },
  {
    id: 'A2',
    zh: '三重站',
    en: 'Sanchong Station',
    km: 3.2,
    lat: 25.056,
    lon: 121.485,
    address: '新北市三重區捷運路36號',
  },
  {
    id: 'A3',
    zh: '新北產業園區站',
    en: 'New Taipei Industrial Park Station',
    km: 5.9,
    lat: 25.062,
    lon: 121.46,
    address: '新北市新莊區五工二路1號',
  },
  {
    id: 'A4',
    zh: '新莊副都心站',
    en: 'Xinzhuang Fuduxin Station',
    km: 7.1,
    lat: 25.059,
    lon: 121.449,
    address: '新北市新莊區新北大道四段3號',
  },
  {
    id: 'A5',
    zh: '泰山站',
    en: 'Taishan Station',
    km: 9.3,
    lat: 25.05,
    lon: 121.435,
    address: '新北市泰山區新北大道五段1號',
  },
  {
    id: 'A6',
    zh: '泰山貴和站',
    en: 'Taishan Guihe Station',
    km: 11.2,
    lat: 25.037,
    lon: 121.423,
    address: '新北市泰山區半山雅路1號',
  },
  {
    id: 'A7',
    zh: '體育大學站',
    en: 'National Taiwan Sport University Station',
    km: 15.3,
    lat: 25.027,
    lon: 121.39,
    address: '桃園市龜山區文化一路25號',
  },
  {
    id: 'A8',
    zh: '長庚醫院站',
    en: 'Chang Gung Memorial Hospital Station',
    km: 17.4,
    lat: 25.061,
    lon: 121.369,
    address: '桃園市龜山區復興街5號',
  },
  {
    id: 'A9',
    zh: '林口站',
    en: 'Linkou Station',
    km: 19.7,
    lat: 25.069,
    lon: 121.361,
    address: '新北市林口區文化一路一段2號',
  },
  {
    id: 'A10',
    zh: '山鼻站',
    en: 'Shanbi Station',
    km: 24.8,
    lat: 25.076,
    lon: 121.304,
    address: '桃園市蘆竹區山鼻里7號',
  },
  {
    id: 'A11',
    zh: '坑口站',
    en: 'Kengkou Station',
    km: 28.3,
    lat: 25.081,
    lon: 121.278,
    address: '桃園市蘆竹區坑口里3號',
  },
  {
    id: 'A12',
    zh: '機場第一航廈站',
    en: 'Airport Terminal 1 Station',
    km: 35.7,
    lat: 25.081,
    lon: 121.238,
    address: '桃園市大園區航站南路15號',
  },
  {
    id: 'A13',
    zh: '機場第二航廈站',
    en: 'Airport Terminal 2 Station',
    km: 37.0,
    lat: 25.077,
    lon: 121.232,
    address: '桃園市大園區航站南路9號',
  },
  {
    id: 'A14a',
    zh: '機場旅館站',
    en: 'Airport Hotel Station',
    km: 38.9,
    lat: 25.067,
    lon: 121.217,
    address: '桃園市大園區航站南路1號',
  },
  {
    id: 'A15',
    zh: '大園站',
    en: 'Dayuan Station',
    km: 41.1,
    lat: 25.057,
    lon: 121.211,
    address: '桃園市大園區大觀路8號',
  },
  {
    id: 'A16',
    zh: '橫山站',
    en: 'Hengshan Station',
    km: 44.0,
    lat: 25.036,
    lon: 121.215,
    address: '桃園市大園區橫山里11號',
  },
  {
    id: 'A17',
    zh: '領航站',
    en: 'Linghang Station',
    km: 46.0,
    lat: 25.021,
    lon: 121.218,
    address: '桃園市中壢區領航北路二段6號',
  },
  {
    id: 'A18',
    zh: '高鐵桃園站',
    en: 'Taoyuan HSR Station',
    km: 47.6,
    lat: 25.013,
    lon: 121.215,
    address: '桃園市中壢區高鐵北路一段5號',
  },
  {
    id: 'A19',
    zh: '桃園體育園區站',
    en: 'Taoyuan Sports Park Station',
    km: 48.9,
    lat: 25.002,
    lon: 121.215,
    address: '桃園市中壢區領航北路一段1號',
  },
  {
    id: 'A20',
    zh: '興南站',
    en: 'Xingnan Station',
    km: 50.0,
    lat: 24.986,
    lon: 121.228,
    address: '桃園市中壢區中豐北路一段2號',
  },
  {
    id: 'A21',
    zh: '環北站',
    en: 'Huanbei Station',
    km: 51.0,
    lat: 24.968,
    lon: 121.223,
    address: '桃園市中壢區環北路9號',
  },
];

// Express trains run between A1 and A13 and stop only here.
export const EXPRESS_STOPS: readonly string[] = ['A1', 'A3', 'A8', 'A12', 'A13'];

// Run time of one segment = start/stop allowance + distance × seconds per km.
export const RUNNING = {
  commuter: { allowance: 60, secondsPerKm: 57, dwell: 30 },
  express: { allowance: 60, secondsPerKm: 55, dwell: 40 },
} as const;

// A service pattern: trains of one kind between two stations, leaving the first one at `first`,
// then every `every` minutes (by time band) until `last`. Times are 'HH:MM' of the service day.
export interface Band {
  until: string;
  every: number;
}
export interface Pattern {
  trainType: 1 | 2 | 3 | 4;
  from: string;
  to: string;
  first?: string;
  last?: string;
  bands?: Band[];
  // Single departures instead of a regular interval (added trains).
  at?: string[];
}

const COMMUTER_BANDS: Band[] = [
  { until: '07:00', every: 15 },
  { until: '09:30', every: 12 },
  { until: '17:00', every: 15 },
  { until: '19:30', every: 12 },
  { until: '24:00', every: 15 },
];

// Added commuter trains only run in this section; the app shows them only for trips inside it.
export const ADDED_COMMUTER_SECTION = { from: 'A1', to: 'A13' } as const;

// Listed by priority: a later train that would leave a station in the same minute as an earlier one
// is moved back a minute.
export const PATTERNS: readonly Pattern[] = [
  { trainType: 1, from: 'A1', to: 'A21', first: '06:00', last: '23:40', bands: COMMUTER_BANDS },
  { trainType: 1, from: 'A21', to: 'A1', first: '06:00', last: '23:40', bands: COMMUTER_BANDS },
  {
    trainType: 2,
    from: 'A1',
    to: 'A13',
    first: '06:05',
    last: '23:00',
    bands: [{ until: '24:00', every: 15 }],
  },
  {
    trainType: 2,
    from: 'A13',
    to: 'A1',
    first: '06:00',
    last: '22:45',
    bands: [{ until: '24:00', every: 15 }],
  },
  {
    trainType: 3,
    from: 'A1',
    to: 'A13',
    at: ['07:20', '07:50', '08:20', '17:20', '17:50', '18:20'],
  },
  { trainType: 3, from: 'A13', to: 'A1', at: ['07:25', '07:55', '08:25', '17:25', '17:55'] },
  { trainType: 4, from: 'A1', to: 'A13', at: ['07:12', '07:42', '08:12', '17:42', '18:12'] },
  { trainType: 4, from: 'A13', to: 'A1', at: ['07:37', '08:07', '17:07', '17:37', '18:07'] },
];

// Key of the app's default event marking (a painted train); rows of a few trains carry it.
export const EVENT_KEY = 'nankai';
export const EVENT_TRAINS = 2;
// Trains of the tables that the operator page does not list, as happens on the real site.
export const TRAINS_MISSING_FROM_PAGE = 3;

export const SEED = 20171222;

// Fare rule: single adult fare by distance, other tickets and classes derived from it.
export const FARE_RULE = { base: 20, baseKm: 5, step: 5, stepKm: 2.5, max: 160 } as const;

// Change markers the backend reports before any bump.
export const MARKERS = {
  metro: '2025-12-22T04:00:00+08:00',
  news: '2025-12-20T09:30:00+08:00',
} as const;

// The reference data sets carried by the app cover a few stations only: the whole network would
// add half a megabyte to the app bundle for data that nothing reads.
export const BUILTIN_FARE_STATION = 'A1'; // fares of every pair with this end
export const BUILTIN_ROUTE_STATIONS: readonly string[] = ['A1', 'A12', 'A13']; // routes among these

// Timestamps of the reference data sets carried by the app.
export const BUILTIN_UPDATE_TIME = '2017-12-22T00:00:00+08:00';

export interface NewsModel {
  type: number;
  date: string;
  zh: { title: string; content: string };
  en: { title: string; content: string };
}

export const NEWS: readonly NewsModel[] = [
  {
    type: 3,
    date: '2025-12-20 09:30:00',
    zh: {
      title: '跨年夜延長營運',
      content:
        '12月31日跨年夜全線延長營運至翌日02:00。\n直達車末班車時間不變。\n請旅客提早規劃行程。',
    },
    en: {
      title: "Extended service on New Year's Eve",
      content:
        'On 31 December the whole line runs until 02:00.\nThe last express train leaves at the usual time.\nPlease plan ahead.',
    },
  },
  {
    type: 1,
    date: '2025-12-18 14:00:00',
    zh: { title: '南海彩繪列車上線', content: '彩繪列車今日起加入營運。\n時刻表上以標記顯示。' },
    en: {
      title: 'Painted train in service',
      content: 'The painted train runs from today.\nIts departures are marked in the timetable.',
    },
  },
  {
    type: 4,
    date: '2025-12-15 10:00:00',
    zh: { title: '電扶梯維修公告', content: '長庚醫院站2號出口電扶梯維修。\n維修期間請改搭電梯。' },
    en: {
      title: 'Escalator maintenance',
      content:
        'The escalator at exit 2 of Chang Gung Memorial Hospital Station is under repair.\nPlease use the lift meanwhile.',
    },
  },
  {
    type: 2,
    date: '2025-12-12 08:00:00',
    zh: { title: 'App 新版本上線', content: '新增常用路線排序。\n修正已知問題。' },
    en: {
      title: 'New app version',
      content: 'Favourite routes can now be sorted.\nKnown issues fixed.',
    },
  },
  {
    type: 1,
    date: '2025-12-10 09:00:00',
    zh: {
      title: '機場第一航廈站出口調整',
      content: '因航廈工程，出口動線調整。\n請依現場指示通行。',
    },
    en: {
      title: 'Terminal 1 exit changes',
      content: 'Exits change during terminal works.\nPlease follow the signs.',
    },
  },
  {
    type: 3,
    date: '2025-12-08 18:00:00',
    zh: { title: '颱風期間營運調整', content: '颱風警報期間列車班距可能調整。\n請留意車站廣播。' },
    en: {
      title: 'Service during the typhoon',
      content:
        'Trains may run less often during the typhoon warning.\nListen for station announcements.',
    },
  },
  {
    type: 4,
    date: '2025-12-05 23:00:00',
    zh: { title: '夜間軌道維修', content: '每日末班車後進行軌道維修。\n不影響營運時間。' },
    en: {
      title: 'Night track work',
      content: 'Track work takes place after the last train.\nService hours are unchanged.',
    },
  },
  {
    type: 2,
    date: '2025-12-01 12:00:00',
    zh: { title: '新增英文介面', content: '設定中可切換語言。\n歡迎回饋意見。' },
    en: {
      title: 'English interface',
      content: 'Switch the language in the settings.\nFeedback is welcome.',
    },
  },
  {
    type: 1,
    date: '2025-11-28 10:30:00',
    zh: { title: '定期票優惠延長', content: '定期票優惠延長至明年6月。\n詳情請洽各站服務台。' },
    en: {
      title: 'Period ticket offer extended',
      content: 'The period ticket offer runs until June.\nAsk at any station desk.',
    },
  },
  {
    type: 3,
    date: '2025-11-25 07:00:00',
    zh: { title: '重要：票價調整預告', content: '明年起部分區間票價調整。\n詳細票價請見官網。' },
    en: {
      title: 'Important: fare changes ahead',
      content: 'Some fares change next year.\nSee the website for details.',
    },
  },
  {
    type: 4,
    date: '2025-11-20 22:00:00',
    zh: { title: '售票機暫停服務', content: '林口站售票機系統更新。\n請改用電子票證。' },
    en: {
      title: 'Ticket machines paused',
      content: 'Ticket machines at Linkou Station are being updated.\nPlease use an e-ticket.',
    },
  },
  {
    type: 2,
    date: '2025-11-15 09:00:00',
    zh: { title: '資料更新', content: '時刻表資料已更新。\n請重新開啟 App。' },
    en: { title: 'Data updated', content: 'Timetables have been updated.\nPlease reopen the app.' },
  },
  {
    type: 9,
    date: '2025-11-10 09:00:00',
    zh: { title: '其他公告', content: '未分類的公告。\n僅供測試。' },
    en: { title: 'Other notice', content: 'A notice without a category.\nFor testing.' },
  },
];
