import { MappingTable } from '../../data/MappingTable';
import { setI18nConfig } from '..';
import { fareClassLabel, ticketTypeLabel } from '../fareLabels';

jest.mock('../../platform/locale', () => ({
  getDeviceLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

// Every code of both tables: the English rider text, never the table's identifier, and the
// Chinese label exactly as the mapping table has it.
const TICKETS: [number, string][] = [
  [1, 'Single Journey'],
  [2, 'Round Trip'],
  [3, 'E-ticket'],
  [4, 'Multi-ride Ticket'],
  [5, '30-day Pass'],
  [6, '60-day Pass'],
];
const CLASSES: [number, string][] = [
  [1, 'Adult'],
  [2, 'Student'],
  [3, 'Child'],
  [4, 'Senior'],
  [5, 'Disability'],
  [6, 'Disability (Child)'],
  [7, 'Companion'],
  [8, 'Group'],
];

describe.each([
  ['ticket type', ticketTypeLabel, TICKETS, MappingTable.TICKET_TYPE],
  ['rider class', fareClassLabel, CLASSES, MappingTable.FARE_CLASS],
] as const)('%s labels', (_name, label, cases, chinese) => {
  afterEach(() => setI18nConfig('en'));

  it('cover every code of the table', () => {
    expect(cases.map(([code]) => String(code))).toEqual(Object.keys(chinese));
  });

  it.each(cases)('code %i reads "%s" in English and its label in Chinese', (code, english) => {
    setI18nConfig('en');
    expect(label(code)).toBe(english);
    setI18nConfig('zh');
    expect(label(code)).toBe(chinese[code]);
  });

  it.each([0, 99, -1, Number.NaN])('code %p outside the table reads nothing', (code) => {
    expect(label(code)).toBe('');
  });
});
