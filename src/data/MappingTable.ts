/**
 * Fixed tables that turn the backend's codes and station positions into display texts.
 * Lookups are by code or position; anything outside a table gives undefined.
 */

/** Ticket types by `TicketType` code (Chinese labels). */
const TICKET_TYPE: Readonly<Record<number, string>> = {
  1: '一般票(單)',
  2: '來回票(悠遊卡/一卡通)',
  3: '電子票証',
  4: '回數票',
  5: '定期票(30天期)',
  6: '定期票(60天期)',
};

/** Ticket types by `TicketType` code: identifiers that name their texts' translation keys. */
const TICKET_EN_TYPE: Readonly<Record<number, string>> = {
  1: 'normal',
  2: 'goBack',
  3: 'eCard',
  4: 'countTicket',
  5: 'timeTicket30',
  6: 'timeTicket60',
};

/** Rider classes by `FareClass` code (Chinese labels). */
const FARE_CLASS: Readonly<Record<number, string>> = {
  1: '成人',
  2: '學生',
  3: '孩童',
  4: '敬老',
  5: '愛心',
  6: '愛心孩童',
  7: '愛心優待/愛心陪伴',
  8: '團體',
};

/** Rider classes by `FareClass` code: identifiers that name their texts' translation keys. */
const FARE_EN_CLASS: Readonly<Record<number, string>> = {
  1: 'adult',
  2: 'student',
  3: 'child',
  4: 'senior',
  5: 'charity',
  6: 'charityChild',
  7: 'companion',
  8: 'group',
};

/** News type name to the `NewsType` code of a news record. */
const NEWS_TYPE = {
  velmor: 1,
  update: 2,
  important: 3,
  maintenance: 4,
} as const;

/** Chinese station names by position in the backend's `Stations` list. */
const STATION_TYPE: readonly string[] = [
  '台北車站',
  '三重站',
  '新北產業園區站',
  '新莊副都心站',
  '泰山站',
  '泰山貴和站',
  '體育大學站',
  '長庚醫院站',
  '林口站',
  '山鼻站',
  '坑口站',
  '機場第一航廈站',
  '機場第二航廈站',
  '機場旅館站',
  '大園站',
  '橫山站',
  '領航站',
  '高鐵桃園站',
  '桃園體育園區站',
  '興南站',
  '環北站',
  '老街溪',
];

/** English station names by position in the backend's `Stations` list. */
const STATION_EN_TYPE: readonly string[] = [
  'Taipei Main Station',
  'Sanchong Station',
  'New Taipei Industrial Park Station',
  'Xinzhuang Fuduxin Station',
  'Taishan Station',
  'Taishan Guihe Station',
  'National Taiwan Sport University Station',
  'Chang Gung Memorial Hospital Station',
  'Linkou Station',
  'Shanbi Station',
  'Kengkou Station',
  'Airport Terminal 1 Station',
  'Airport Terminal 2 Station',
  'Airport Hotel Station',
  'Dayuan Station',
  'Hengshan Station',
  'Linghang Station',
  'Taoyuan HSR Station',
  'Taoyuan Sports Park Station',
  'Xingnan Station',
  'Huanbei Station',
  'Laojie River Station',
];

export const MappingTable = {
  TICKET_TYPE,
  TICKET_EN_TYPE,
  FARE_CLASS,
  FARE_EN_CLASS,
  NEWS_TYPE,
  STATION_TYPE,
  STATION_EN_TYPE,
} as const;

export type NewsTypeName = keyof typeof NEWS_TYPE;
