/*
 * Checks the station-name lookup and the code tables against literal labels. The stations handed
 * to the lookup carry ids alone, so the name is picked by the station's position in the list;
 * language 1 gives Chinese and 2 gives English. The code-table cases then check that codes run
 * from 1 without gaps.
 */
import { Borders, MappingTable, getStationName } from '..';
import { Colors } from '../palette';

/**
 * Thirteen plain ids, A14a and A15 to A21 make 21 stations in line order; plain A14 is absent, so
 * looking it up gives an empty name.
 */
const STATION_IDS = [
  ...Array.from({ length: 13 }, (_, i) => `A${i + 1}`),
  'A14a',
  ...Array.from({ length: 7 }, (_, i) => `A${i + 15}`),
];
const stations = STATION_IDS.map((StationId) => ({ StationId }));

describe('station names', () => {
  it.each([
    ['A1', 1, '台北車站'],
    ['A1', 2, 'Taipei Main Station'],
    ['A14a', 1, '機場旅館站'],
    ['A14a', 2, 'Airport Hotel Station'],
    ['A15', 1, '大園站'],
    ['A15', 2, 'Dayuan Station'],
    ['A21', 2, 'Huanbei Station'],
    ['A14', 1, ''],
    ['B9', 2, ''],
    ['', 1, ''],
  ])('%p in language %p is %p', (id, language, name) => {
    expect(getStationName(stations, id, language)).toBe(name);
  });

  it('takes the first match and tolerates a missing list', () => {
    // A2 at index 0 gets the first station's name: the id finds the index and the index picks the
    // name, so reordering a list changes the names.
    expect(getStationName([{ StationId: 'A2' }, { StationId: 'A2' }], 'A2', 1)).toBe('台北車站');
    expect(getStationName(undefined, 'A1', 1)).toBe('');
  });

  it('has 22 names in each language, the last without the 站 suffix', () => {
    expect(MappingTable.STATION_TYPE).toHaveLength(22);
    expect(MappingTable.STATION_EN_TYPE).toHaveLength(22);
    expect(MappingTable.STATION_TYPE[21]).toBe('老街溪');
    expect(MappingTable.STATION_EN_TYPE[21]).toBe('Laojie River Station');
    expect(MappingTable.STATION_TYPE.slice(0, 21).every((name) => name.endsWith('站'))).toBe(true);
  });
});

describe('code tables', () => {
  it.each([
    [MappingTable.TICKET_TYPE, 6, '一般票(單)', '定期票(60天期)'],
    [MappingTable.TICKET_EN_TYPE, 6, 'normal', 'timeTicket60'],
    [MappingTable.FARE_CLASS, 8, '成人', '團體'],
    [MappingTable.FARE_EN_CLASS, 8, 'adult', 'group'],
  ])('codes 1..n with first and last label', (table, size, firstLabel, lastLabel) => {
    // Object.keys returns integer-like keys ascending and as strings, so a gap or a start at 0
    // fails whatever order the table was written in.
    expect(Object.keys(table)).toEqual(Array.from({ length: size }, (_, i) => String(i + 1)));
    expect(table[1]).toBe(firstLabel);
    expect(table[size]).toBe(lastLabel);
    expect(table[size + 1]).toBeUndefined();
  });

  it('names news types and theme values', () => {
    expect(MappingTable.NEWS_TYPE).toEqual({ velmor: 1, update: 2, important: 3, maintenance: 4 });
    expect(Colors.MainColor).toBe('rgb(148 ,62 ,146)');
    expect(Colors.SecondColor).toBe('rgb(34, 75, 163)');
    expect(Colors.ThirdBackgroundColor).toBe('rgb(50, 50, 50)');
    expect(Borders).toEqual({ BorderMainWidth: 1, BorderSecondWidth: 0.7 });
  });
});
