// A quick reading of the result table for pages written the plain way: every element closed in
// order, tables holding only their sections, rows and cells, a small set of tags and character
// references. For such markup the tree a browser builds is the markup's own nesting (plus the
// table body it infers), so one pass over the text gives the browser's rows. Anything outside
// that set gives up (null), and the caller parses the page in full.

/** One train's cells as they stand, before cutting and trimming. */
export interface ScannedPage {
  rows: (string | undefined)[][];
  hasResult: boolean;
}

const CONTAINER_ID = 'car_time_show';
// Positions (from 0) of the departure, arrival and travel-time cells among a row's children.
const FIRST_CELL = 1;
const LAST_CELL = 3;
// Well below the full parser's bound on open elements, which gives up on its own terms.
const MAX_OPEN = 200;

const VOID = new Set(['br', 'img', 'input', 'meta', 'link', 'hr', 'wbr']);
// Inside an open <p> only these keep the browser's tree the markup's nesting.
const PHRASING = new Set(['a', 'b', 'strong', 'em', 'i', 'u', 'small', 'span', 'br', 'img']);
const FLOW = new Set([
  ...PHRASING,
  'div',
  'p',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'section',
  'header',
  'footer',
  'nav',
  'main',
  'article',
  'aside',
  'form',
  'label',
  'input',
  'hr',
  'table',
]);
// Elements a second one of which, opened inside the first, the browser closes or ignores.
const NOT_NESTED = new Set(['a', 'form', 'li', 'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const HEADING = /^h[1-6]$/;
const SECTIONS = new Set(['tbody', 'thead', 'tfoot']);
const TABLE_PARTS = new Set(['table', 'tbody', 'thead', 'tfoot', 'tr']);
// The document's frame: the browser makes one of each whatever the markup says, and the rows'
// selector never depends on them (an id on them is left to the full parse).
const FRAME = new Set(['html', 'head', 'body']);
const RAW = new Set(['script', 'style', 'title']);
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};
const SPACE = /^[ \t\n\f]*$/;

class GiveUp extends Error {}
const letter = (code: number): boolean => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const giveUp = (): never => {
  throw new GiveUp();
};

// How far the open elements satisfy "#car_time_show table tbody tr".
const NOTHING = 0;
const IN_CONTAINER = 1;
const IN_TABLE = 2;
const IN_BODY = 3;

interface Open {
  name: string;
  level: number;
  // For a row of the result table: its cells, and how many element children it has had.
  row?: (string | undefined)[];
  children: number;
  // For a cell that is read: where its text begins, and its place in its row.
  cell?: { row: (string | undefined)[]; at: number; from: number };
  implied?: boolean;
}

/** Character references of the small set; null for any other (the full parse decides). */
function decode(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&([^&]?)([^&;]*;?)/g, (whole: string, first: string, rest: string) => {
    if (!/[A-Za-z0-9#]/.test(first)) return whole;
    const body = first + rest;
    if (!body.endsWith(';')) return giveUp();
    const name = body.slice(0, -1);
    const numeric = /^#(?:x([0-9a-f]{1,6})|([0-9]{1,7}))$/i.exec(name);
    if (numeric) {
      const code = numeric[1] !== undefined ? parseInt(numeric[1], 16) : Number(numeric[2]);
      // Zero, surrogates, controls and the C1 range the browser maps to other characters.
      if (code < 0x20 || (code >= 0x7f && code < 0xa0) || (code >= 0xd800 && code < 0xe000)) {
        return giveUp();
      }
      if (code > 0x10ffff) return giveUp();
      return String.fromCodePoint(code);
    }
    return NAMED[name] ?? giveUp();
  });
}

// HTML's own white space only: other spaces belong to names and values.
const ATTRIBUTE =
  /([^\t\n\f "'<>/=]+)(?:[\t\n\f ]*=[\t\n\f ]*(?:"([^"]*)"|'([^']*)'|([^\t\n\f "'=<>`]+)))?/y;
const GAP = /[\t\n\f /]*/y;

/** The id among a start tag's attributes (the first one counts); '' without one. */
function readAttributes(source: string): string {
  let id: string | undefined;
  let at = 0;
  while (at < source.length) {
    GAP.lastIndex = at;
    GAP.exec(source);
    at = GAP.lastIndex;
    if (at >= source.length) break;
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(source);
    if (!match) return giveUp();
    at = ATTRIBUTE.lastIndex;
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (match[1].toLowerCase() === 'id' && id === undefined) id = decode(value);
  }
  return id ?? '';
}

/**
 * The rows of "#car_time_show table tbody tr" after none are skipped, each with its element
 * children 2 to 4 when they are cells, by their whole text; null when the page is not plain.
 */
export function scanPlainPage(html: string): ScannedPage | null {
  try {
    return scan(html.includes('\r') ? html.replace(/\r\n?/g, '\n') : html);
  } catch (error) {
    if (error instanceof GiveUp) return null;
    throw error;
  }
}

function scan(html: string): ScannedPage {
  if (html.includes('\0')) giveUp();
  const stack: Open[] = [];
  const rows: (string | undefined)[][] = [];
  let hasResult = false;
  // The text of the cells being read, end to end; a cell's text is a stretch of it.
  let text = '';
  let reading = 0;
  const top = (): Open | undefined => stack[stack.length - 1];

  const addText = (raw: string, decoded = true): void => {
    if (raw === '') return;
    const current = top();
    if (current !== undefined && TABLE_PARTS.has(current.name) && !SPACE.test(raw)) giveUp();
    if (reading > 0) text += decoded ? decode(raw) : raw;
    else if (decoded && raw.includes('&')) decode(raw);
  };

  const open = (name: string, id: string, implied = false): Open => {
    if (stack.length >= MAX_OPEN) giveUp();
    const parent = top();
    const level = parent?.level ?? NOTHING;
    let next = level;
    if (level === NOTHING) next = id === CONTAINER_ID ? IN_CONTAINER : NOTHING;
    else if (level === IN_CONTAINER && name === 'table') next = IN_TABLE;
    else if (level === IN_TABLE && name === 'tbody') next = IN_BODY;
    if (next !== NOTHING) hasResult = true;
    const element: Open = { name, level: next, children: 0, implied };
    if (parent?.name === 'tr' && parent.level === IN_BODY) {
      // A child of a result row: the cells at the read positions are read.
      const row = parent.row as (string | undefined)[];
      const at = parent.children;
      parent.children += 1;
      if (name === 'td' && at >= FIRST_CELL && at <= LAST_CELL) {
        element.cell = { row, at: at - FIRST_CELL, from: text.length };
        reading += 1;
      }
    }
    if (name === 'tr' && level === IN_BODY) {
      element.row = [undefined, undefined, undefined];
      rows.push(element.row);
    }
    stack.push(element);
    return element;
  };

  const close = (element: Open): void => {
    stack.pop();
    if (element.cell) {
      element.cell.row[element.cell.at] = text.slice(element.cell.from);
      reading -= 1;
      if (reading === 0) text = '';
    }
  };

  const startTag = (name: string, id: string): void => {
    if (FRAME.has(name)) {
      if (id !== '') giveUp();
      return;
    }
    const current = top();
    const inside = current?.name;
    if (inside === 'table') {
      if (name === 'tr') open('tbody', '', true);
      else if (!SECTIONS.has(name)) giveUp();
    } else if (inside !== undefined && SECTIONS.has(inside)) {
      if (name !== 'tr') giveUp();
    } else if (inside === 'tr') {
      if (name !== 'td' && name !== 'th') giveUp();
    } else if (name === 'tr' || name === 'td' || name === 'th' || SECTIONS.has(name)) {
      giveUp();
    } else if (!FLOW.has(name) && !RAW.has(name) && !VOID.has(name)) {
      giveUp();
    }
    const heading = HEADING.test(name);
    for (const element of stack) {
      if (element.name === 'p' && !PHRASING.has(name)) giveUp();
      if (NOT_NESTED.has(name) && element.name === name) giveUp();
      if (heading && HEADING.test(element.name)) giveUp();
    }
    // A void element is closed at once; "<div/>" opens a div all the same.
    if (VOID.has(name)) close(open(name, id));
    else open(name, id);
  };

  const endTag = (name: string): void => {
    if (FRAME.has(name)) return;
    if (VOID.has(name)) giveUp();
    let current = top();
    if (current?.implied && name === 'table') {
      close(current);
      current = top();
    }
    if (current === undefined || current.name !== name) giveUp();
    close(current as Open);
  };

  let at = 0;
  const length = html.length;
  while (at < length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      addText(html.slice(at));
      break;
    }
    if (lt > at) addText(html.slice(at, lt));
    const next = html.charCodeAt(lt + 1);
    if (letter(next) || (next === 47 && letter(html.charCodeAt(lt + 2)))) {
      const end = html.indexOf('>', lt);
      if (end < 0) giveUp();
      const isEnd = next === 47;
      const inner = html.slice(lt + (isEnd ? 2 : 1), end);
      // Quotes may hide a '>' inside an attribute value.
      if (/["'`<]/.test(inner)) {
        const quotes = inner.replace(/"[^"]*"|'[^']*'/g, '');
        if (/["'`<]/.test(quotes)) giveUp();
      }
      const nameMatch = /^[A-Za-z][^\t\n\f />]*/.exec(inner) as RegExpExecArray;
      const name = nameMatch[0].toLowerCase();
      if (isEnd) {
        endTag(name);
        at = end + 1;
        continue;
      }
      startTag(name, readAttributes(inner.slice(nameMatch[0].length)));
      at = end + 1;
      if (RAW.has(name)) {
        // Raw text up to the element's end tag; an escape in a script is left to the parser.
        const closing = new RegExp(`</${name}[\\t\\n\\f />]`, 'ig');
        closing.lastIndex = at;
        const found = closing.exec(html);
        if (!found) giveUp();
        const content = html.slice(at, (found as RegExpExecArray).index);
        if (name === 'script' && content.includes('<!--')) giveUp();
        addText(content, name === 'title');
        at = (found as RegExpExecArray).index;
      }
      continue;
    }
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      if (end < 0) giveUp();
      const body = html.slice(lt + 4, end);
      if (
        body.startsWith('>') ||
        body.startsWith('->') ||
        body.includes('--!>') ||
        body.endsWith('-')
      ) {
        giveUp();
      }
      at = end + 3;
      continue;
    }
    if (/^<!doctype[\t\n\f >]/i.test(html.slice(lt, lt + 10))) {
      if (stack.length > 0) giveUp();
      const end = html.indexOf('>', lt);
      if (end < 0) giveUp();
      at = end + 1;
      continue;
    }
    if (next === 33 || next === 63 || next === 47) giveUp();
    // A '<' that starts no tag is text.
    addText('<');
    at = lt + 1;
  }
  if (stack.length > 0) giveUp();
  return { rows, hasResult };
}
