import { scanPlainPage } from './strictPageScan';
import {
  htmlParser,
  HtmlTooDeepError,
  type HtmlDocument,
  type HtmlElement,
} from '../platform/htmlParser';

/** One train of the operator page's result table. */
export interface OperatorRow {
  startTime: string;
  arriveTime: string;
  durationTime: string;
}

// The page is a few tens of kilobytes; anything far larger is broken or hostile, and reading
// it would hold the app up.
export const MAX_PAGE_CHARS = 2 * 1024 * 1024;
// A time or a travel time is a few characters; a longer cell is cut rather than copied whole.
const MAX_CELL_CHARS = 200;
const CONTAINER_ID = 'car_time_show';
// Positions (from 0) of the departure, arrival and travel-time cells among a row's children.
const CELL_POSITIONS = [1, 2, 3] as const;

// How far the open elements satisfy the rows' selector "#car_time_show table tbody tr".
const NOTHING = 0;
const IN_CONTAINER = 1;
const IN_TABLE = 2;
const IN_BODY = 3;

const nextLevel = (level: number, element: HtmlElement): number => {
  if (level === NOTHING) {
    return htmlParser.attribute(element, 'id') === CONTAINER_ID ? IN_CONTAINER : NOTHING;
  }
  const name = htmlParser.tagName(element);
  if (level === IN_CONTAINER) return name === 'table' ? IN_TABLE : level;
  if (level === IN_TABLE) return name === 'tbody' ? IN_BODY : level;
  return level;
};

interface CellSpan {
  start: number;
  end: number;
}

/**
 * The result table's trains in page order, read from the tree a browser builds: the rows
 * "#car_time_show table tbody tr" after the first (the header), and of each row the element
 * children 2 to 4 when they are cells, by their whole text. One pass over the tree: a cell's
 * text is its stretch of the document's text, so nested tables are never read twice.
 * A page over the size bound or nested beyond the parser's bound gives the empty list.
 */
export function _parseOperatorRows(html: string): OperatorRow[] {
  if (html.length > MAX_PAGE_CHARS) return [];
  const quick = quickReading(html);
  if (quick) return quick.rows;
  return _parseOperatorRowsInFull(html);
}

/** `_parseOperatorRows` through the full parser always, for pages the quick reading leaves. */
export function _parseOperatorRowsInFull(html: string): OperatorRow[] {
  if (html.length > MAX_PAGE_CHARS) return [];
  try {
    return readingOf(htmlParser.parse(html)).rows;
  } catch (error) {
    return emptyWhenTooDeep(error).rows;
  }
}

/**
 * What a page holds: its trains, and whether it had the result container at all. A page
 * without it (a maintenance notice, an error page, a cut-off answer) was not read.
 */
export interface PageReadout {
  rows: OperatorRow[];
  hasResult: boolean;
}

export async function _readOperatorPage(html: string, sliceChars?: number): Promise<PageReadout> {
  if (html.length > MAX_PAGE_CHARS) return UNREAD;
  const quick = quickReading(html);
  if (quick) return quick;
  try {
    return readingOf(await htmlParser.parseInSlices(html, { sliceChars }));
  } catch (error) {
    return emptyWhenTooDeep(error);
  }
}

const UNREAD: PageReadout = Object.freeze({ rows: [], hasResult: false }) as PageReadout;

function emptyWhenTooDeep(error: unknown): PageReadout {
  if (error instanceof HtmlTooDeepError) return { rows: [], hasResult: false };
  throw error;
}

// Pages this long are left to the parser, which takes them in slices between other work.
const QUICK_MAX_CHARS = 64 * 1024;

const cellText = (raw: string | undefined): string =>
  raw === undefined ? '' : raw.slice(0, MAX_CELL_CHARS).trim();

/** The page read in one pass when it is written plainly enough; null when it is not. */
function quickReading(html: string): PageReadout | null {
  if (html.length > QUICK_MAX_CHARS) return null;
  const scanned = scanPlainPage(html);
  if (scanned === null) return null;
  const rows = scanned.rows.slice(1).map(([start, arrive, duration]) => ({
    startTime: cellText(start),
    arriveTime: cellText(arrive),
    durationTime: cellText(duration),
  }));
  return { rows, hasResult: scanned.hasResult };
}

function readingOf(document: HtmlDocument): PageReadout {
  let hasResult = false;
  const texts: string[] = [];
  let offset = 0;
  const levels: number[] = [NOTHING];
  const rows: (CellSpan | undefined)[][] = [];
  const cells = new Map<HtmlElement, CellSpan>();
  htmlParser.walk(document, {
    enter(element) {
      const level = levels[levels.length - 1];
      const next = nextLevel(level, element);
      if (next !== NOTHING) hasResult = true;
      levels.push(next);
      const span = cells.get(element);
      if (span !== undefined) span.start = offset;
      if (level !== IN_BODY || htmlParser.tagName(element) !== 'tr') return;
      const children = htmlParser.elementChildren(element);
      rows.push(
        CELL_POSITIONS.map((position) => {
          const cell = children[position];
          if (cell === undefined || htmlParser.tagName(cell) !== 'td') return undefined;
          const cellSpan = { start: 0, end: 0 };
          cells.set(cell, cellSpan);
          return cellSpan;
        }),
      );
    },
    exit(element) {
      levels.pop();
      const span = cells.get(element);
      if (span !== undefined) span.end = offset;
    },
    text(value) {
      texts.push(value);
      offset += value.length;
    },
  });
  const text = texts.join('');
  const read = (span: CellSpan | undefined): string =>
    span === undefined
      ? ''
      : text.slice(span.start, Math.min(span.end, span.start + MAX_CELL_CHARS)).trim();
  const trains = rows.slice(1).map(([start, arrive, duration]) => ({
    startTime: read(start),
    arriveTime: read(arrive),
    durationTime: read(duration),
  }));
  return { rows: trains, hasResult };
}
