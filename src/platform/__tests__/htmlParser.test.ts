/*
 * Checks the HTML parser through its public functions: parse builds a tree, walk visits it, and
 * the small readers pull names, attributes and text out of single elements. The cases compare the
 * results with what a browser would build, including elements the markup never wrote, and check
 * that too deep nesting ends in a dedicated error.
 */
import {
  attribute,
  elementChildren,
  HtmlTooDeepError,
  parse,
  tagName,
  textContent,
  walk,
  type HtmlElement,
} from '../htmlParser';

/**
 * Flattens the tree in enter order, so a parent comes before its children and an index into the
 * result is predictable.
 */
const elementsOf = (html: string): HtmlElement[] => {
  const found: HtmlElement[] = [];
  walk(parse(html), { enter: (element) => found.push(element) });
  return found;
};

describe('HTML parser', () => {
  it('builds the tree a browser builds: implied body, stray end tags ignored', () => {
    const names = elementsOf('<table id="t"><tr><td>a</div></td></tr></table>').map(tagName);
    expect(names).toEqual(['html', 'head', 'body', 'table', 'tbody', 'tr', 'td']);
    const table = elementsOf('<table id="t"></table>').find((e) => tagName(e) === 'table');
    expect(table && attribute(table, 'id')).toBe('t');
    expect(table && attribute(table, 'class')).toBeNull();
  });

  it('walks elements and texts once, in document order, leaving template content out', () => {
    const events: string[] = [];
    walk(parse('<p>a<b>b</b><!-- c --><template>x</template>d</p>'), {
      enter: (element) => events.push(`<${tagName(element)}>`),
      exit: (element) => events.push(`</${tagName(element)}>`),
      text: (value) => events.push(value),
    });
    expect(events.join('')).toBe(
      '<html><head></head><body><p>a<b>b</b><template></template>d</p></body></html>',
    );
  });

  it('gives the whole text of nested markup and the element children only', () => {
    // Index 3 is the div, because html, head and body are implied and come first.
    const div = elementsOf('<div id="a"> <b>06</b>:<i>00</i> &amp; more</div>')[3];
    expect(textContent(div)).toBe(' 06:00 & more');
    expect(elementChildren(div).map(tagName)).toEqual(['b', 'i']);
    expect(textContent(null)).toBe('');
  });

  it('stops at nesting beyond its bound, however the elements are opened', () => {
    expect(() => parse('<div>'.repeat(300))).toThrow(HtmlTooDeepError);
    // Each round nests four levels, not three, since a tbody is implied: 70 rounds give 280.
    expect(() => parse('<table><tr><td>'.repeat(70))).toThrow(HtmlTooDeepError);
    expect(() => parse('<div>'.repeat(30), { maxDepth: 20 })).toThrow(HtmlTooDeepError);
    // Closed elements leave the count: a long flat page is fine.
    expect(() => parse('<div><b>x</b></div>'.repeat(5000))).not.toThrow();
  });
});
