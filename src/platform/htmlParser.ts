import { selectAll as cssSelectAll, selectOne as cssSelectOne } from 'css-select';
import { Element, isTag, type AnyNode, type ChildNode, type Document } from 'domhandler';
import { getElementsByTagName, textContent as domTextContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

export type HtmlDocument = Document;
export type HtmlElement = Element;
export type HtmlNode = AnyNode;

const relink = (parent: Element, children: ChildNode[]): void => {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
};

// A browser puts rows written straight under <table> into an implied <tbody>; the parser does
// not, so selectors written against the browser's tree ("table tbody tr") would find nothing.
const addImpliedTableBodies = (document: Document): void => {
  for (const table of getElementsByTagName('table', document, true)) {
    if (!table.children.some((child) => isTag(child) && child.name === 'tr')) continue;
    const children: ChildNode[] = [];
    let body: Element | null = null;
    let pending: ChildNode[] = [];
    for (const child of table.children) {
      if (isTag(child) && child.name === 'tr') {
        if (body === null) {
          body = new Element('tbody', {});
          children.push(body);
        }
        body.children.push(...pending, child);
        pending = [];
      } else if (body !== null && !isTag(child)) {
        // Text between rows stays inside the body, unless no row follows it.
        pending.push(child);
      } else {
        children.push(...pending, child);
        pending = [];
        body = null;
      }
    }
    children.push(...pending);
    for (const child of children) {
      if (child instanceof Element && child.name === 'tbody' && child.parent === null) {
        relink(child, [...child.children]);
      }
    }
    relink(table, children);
  }
};

export function parse(html: string): HtmlDocument {
  const document = parseDocument(html);
  addImpliedTableBodies(document);
  return document;
}

export function selectAll(selector: string, root: HtmlNode | HtmlNode[]): HtmlElement[] {
  return cssSelectAll<AnyNode, Element>(selector, root);
}

export function selectOne(selector: string, root: HtmlNode | HtmlNode[]): HtmlElement | null {
  return cssSelectOne<AnyNode, Element>(selector, root);
}

// The whole text of a node, as DOM textContent gives it (not trimmed).
export function textContent(node: HtmlNode | HtmlNode[] | null | undefined): string {
  return node === null || node === undefined ? '' : domTextContent(node);
}

export const htmlParser = { parse, selectAll, selectOne, textContent };
