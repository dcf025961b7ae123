import { defaultTreeAdapter, Parser, type DefaultTreeAdapterMap } from 'parse5';

// parse5 builds the tree by the HTML standard's tree construction, as a browser does: implied
// table bodies, stray end tags and misnested cells come out as in the browser's own tree.
type Parse5Node = DefaultTreeAdapterMap['node'];
type Parse5Element = DefaultTreeAdapterMap['element'];

export type HtmlDocument = DefaultTreeAdapterMap['document'];
export type HtmlElement = Parse5Element;
export type HtmlNode = Parse5Node;

/** Open elements deeper than this stop the parse: no real page nests so deep. */
export const DEFAULT_MAX_DEPTH = 256;

export class HtmlTooDeepError extends Error {
  constructor(readonly maxDepth: number) {
    super(`HTML nested deeper than ${maxDepth} elements`);
    this.name = 'HtmlTooDeepError';
  }
}

export interface ParseOptions {
  maxDepth?: number;
}

function createParser(options: ParseOptions): Parser<DefaultTreeAdapterMap> {
  const maxDepth = options.maxDepth ?? DEFAULT_MAX_DEPTH;
  let depth = 0;
  const treeAdapter = {
    ...defaultTreeAdapter,
    onItemPush(): void {
      depth += 1;
      if (depth > maxDepth) throw new HtmlTooDeepError(maxDepth);
    },
    onItemPop(): void {
      depth -= 1;
    },
  };
  return new Parser({ treeAdapter });
}

/**
 * The document tree of `html`. Throws HtmlTooDeepError as soon as more than `maxDepth` elements
 * are open at once: every step of the tree construction that looks through the open elements
 * then costs at most that much, so the whole parse stays linear in the page.
 */
export function parse(html: string, options: ParseOptions = {}): HtmlDocument {
  const parser = createParser(options);
  parser.tokenizer.write(html, true);
  return parser.document;
}

// About a few milliseconds of parsing per slice on a phone.
export const SLICE_CHARS = 32 * 1024;

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Like `parse`, for large pages: the text goes to the parser in slices, with a turn of the event
 * loop between two, so drawing and touches are not held up by one long parse. The tree is the
 * same as `parse` gives; a page of one slice is parsed at once.
 */
export async function parseInSlices(
  html: string,
  options: ParseOptions & { sliceChars?: number } = {},
): Promise<HtmlDocument> {
  const size = options.sliceChars ?? SLICE_CHARS;
  const parser = createParser(options);
  for (let at = 0; at < html.length || at === 0; at += size) {
    if (at > 0) await nextTurn();
    const last = at + size >= html.length;
    parser.tokenizer.write(html.slice(at, at + size), last);
    if (last) break;
  }
  return parser.document;
}

const isElement = (node: HtmlNode): node is HtmlElement => 'tagName' in node;

const childrenOf = (node: HtmlNode): readonly HtmlNode[] =>
  'childNodes' in node ? node.childNodes : [];

/** The element's local name in lower case ("td"), whatever its namespace. */
export const tagName = (element: HtmlElement): string => element.tagName;

export function attribute(element: HtmlElement, name: string): string | null {
  for (const attr of element.attrs) if (attr.name === name) return attr.value;
  return null;
}

/** The element children of a node, in order (text and comments left out). */
export const elementChildren = (node: HtmlNode): HtmlElement[] =>
  childrenOf(node).filter(isElement);

export interface TreeVisitor {
  enter?(element: HtmlElement): void;
  exit?(element: HtmlElement): void;
  // A text node, in document order.
  text?(value: string): void;
}

/**
 * Visits every element and text node under `root` once, in document order, without recursion.
 * A template's content is not in the tree, as in the DOM.
 */
export function walk(root: HtmlNode, visitor: TreeVisitor): void {
  const nodes: HtmlNode[] = [root];
  const next: number[] = [0];
  if (isElement(root)) visitor.enter?.(root);
  while (nodes.length > 0) {
    const top = nodes.length - 1;
    const children = childrenOf(nodes[top]);
    const index = next[top];
    if (index >= children.length) {
      const done = nodes.pop() as HtmlNode;
      next.pop();
      if (isElement(done)) visitor.exit?.(done);
      continue;
    }
    next[top] = index + 1;
    const child = children[index];
    if (child.nodeName === '#text') {
      visitor.text?.((child as DefaultTreeAdapterMap['textNode']).value);
    } else if (isElement(child)) {
      visitor.enter?.(child);
      nodes.push(child);
      next.push(0);
    }
  }
}

/** The whole text of a node, as DOM textContent gives it (not trimmed). */
export function textContent(node: HtmlNode | null | undefined): string {
  if (node === null || node === undefined) return '';
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterMap['textNode']).value;
  const texts: string[] = [];
  walk(node, { text: (value) => texts.push(value) });
  return texts.join('');
}

export const htmlParser = {
  parse,
  parseInSlices,
  walk,
  tagName,
  attribute,
  elementChildren,
  textContent,
};
