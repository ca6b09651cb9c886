/*
 * Checks the engine's parts that turn plain values into plain values, without opening a book or a
 * frame. Most cases are tables whose rows pair an input with its expected result, boundary and
 * malformed inputs included. The groups go from page arithmetic and references through sanitising
 * and settings to the text kept on the device. The cases share no changing state, so they can run
 * in any order.
 */
import { bookFingerprint, pageCountKey, readPageCounts, readPlace } from './cacheKeys';
import { chapterTitle } from './chapterDom';
import { pageColours } from './colourProfiles';
import { leavesTheBook, resolveHref } from './hrefs';
import { BookPages, clampPage, columnPages, firstIndexWhere, pageAtOffset } from './pageMath';
import { attributeRule, rewriteCssAddresses, scopeBookCss } from './sanitise';
import { typePixels } from './typeSize';

describe('page maths', () => {
  // With a gap of 40 the width 760 gives (760 + 40) / 400 = 2, because the last column has no gap
  // after it. The last two rows have no usable width or stride and fall back to one page.
  it.each([
    [360, 400, 40, 1],
    [760, 400, 40, 2],
    [1160, 400, 40, 3],
    [0, 400, 40, 1],
    [500, 0, 40, 1],
  ])('a chapter %d wide in strides of %d (gap %d) has %d pages', (width, stride, gap, pages) => {
    expect(columnPages(width, stride, gap)).toBe(pages);
  });

  // Half a pixel is added before dividing, so 399.6 becomes 400.1 and counts as page 1, while 399
  // becomes 399.5 and stays on page 0.
  it.each([
    [0, 400, 0],
    [399, 400, 0],
    [399.6, 400, 1],
    [800, 400, 2],
  ])('x = %d in strides of %d is page %d', (x, stride, page) => {
    expect(pageAtOffset(x, stride)).toBe(page);
  });

  // Pages count from 1, so NaN and numbers below 1 give 1. Only a book without pages gives 0.
  it.each([
    [0, 10, 1],
    [5, 10, 5],
    [11, 10, 10],
    [-3, 10, 1],
    [Number.NaN, 10, 1],
    [4, 0, 0],
    [2.6, 10, 3],
  ])('goToPage %d of %d turns to %d', (page, total, expected) => {
    expect(clampPage(page, total)).toBe(expected);
  });

  // When the test never holds, the result is the excluded upper bound 10, not -1, so callers must
  // compare it with that bound.
  it('finds the first index where a monotonic test holds', () => {
    expect(firstIndexWhere(0, 10, (index) => index >= 7)).toBe(7);
    expect(firstIndexWhere(0, 10, () => false)).toBe(10);
  });

  // One measured chapter gives 3 / 100 = 0.03 pages per unit of weight, so the others are
  // estimated at 3 and 6. Once all are measured the counts 3, 4 and 5 happen to give the same
  // total, 12, so startOf is what tells them apart from the estimates. Page 4 is the first page of
  // the second chapter, and 99 lands on the last page of the book.
  it('estimates unmeasured chapters, then counts exactly', () => {
    const pages = new BookPages([100, 100, 200]);
    pages.set(0, 3);
    expect(pages.exact).toBe(false);
    expect(pages.total()).toBe(3 + 3 + 6);
    pages.set(1, 4);
    pages.set(2, 5);
    expect(pages.exact).toBe(true);
    expect(pages.total()).toBe(12);
    expect(pages.startOf(2)).toBe(7);
    expect(pages.locate(1)).toEqual({ index: 0, page: 0 });
    expect(pages.locate(4)).toEqual({ index: 1, page: 0 });
    expect(pages.locate(12)).toEqual({ index: 2, page: 4 });
    expect(pages.locate(99)).toEqual({ index: 2, page: 4 });
  });
});

describe('references inside the book', () => {
  // A bare fragment stays in the referring file, extra .. segments stop at the zip root, and the
  // query is cut off before the path is decoded.
  it.each([
    ['OEBPS/text/a.xhtml', '../images/p.png', 'OEBPS/images/p.png', ''],
    ['OEBPS/text/a.xhtml', 'b.xhtml#s2', 'OEBPS/text/b.xhtml', 's2'],
    ['OEBPS/text/a.xhtml', '#note', 'OEBPS/text/a.xhtml', 'note'],
    ['OEBPS/a.xhtml', '../../../x.css', 'x.css', ''],
    ['OEBPS/a.xhtml', 'my%20pic.jpg?v=1', 'OEBPS/my pic.jpg', ''],
  ])('from %s, %s is %s', (from, href, path, fragment) => {
    expect(resolveHref(from, href)).toEqual({ path, fragment });
  });

  // Leading spaces and capitals in the scheme must not hide an outside address, which the last row
  // covers.
  it.each([
    'https://example.com/x.png',
    '//cdn.example/x.png',
    'javascript:alert(1)',
    'data:text/html,x',
    ' HTTP://a',
  ])('%s leaves the book', (href) => {
    expect(leavesTheBook(href)).toBe(true);
    expect(resolveHref('OEBPS/a.xhtml', href)).toBeNull();
  });
});

describe('sanitising', () => {
  // The rule depends on element and attribute together: href is a link on a, but is dropped on
  // link. A src is classed as a resource without looking at where it points, so the caller still
  // has to resolve it.
  it.each([
    ['p', 'onclick', 'alert(1)', 'drop'],
    ['img', 'src', '../i.png', 'resource'],
    ['img', 'srcset', 'https://x/y.png 2x', 'drop'],
    ['a', 'href', 'two.xhtml', 'link'],
    ['a', 'href', 'javascript:alert(1)', 'drop'],
    ['link', 'href', 'x.css', 'drop'],
    ['image', 'xlink:href', 'i.png', 'resource'],
    ['p', 'style', 'color: red', 'style'],
    ['p', 'class', 'x', 'keep'],
  ])('<%s %s="%s"> is %s', (tag, attribute, value, kind) => {
    expect(attributeRule(tag, attribute, value).kind).toBe(kind);
  });

  // The import is removed whole before addresses are rewritten, so its address never reaches the
  // resolver. The outside background becomes none, which leaves a valid declaration.
  it('keeps book addresses in styles and removes outside ones and imports', () => {
    const css =
      '@import url(https://x/y.css); a { background: url("../i.png") } b { background: url(https://evil/t.gif) }';
    const rewritten = rewriteCssAddresses(css, (address) =>
      address === '../i.png' ? 'blob:book/1' : null,
    );
    expect(rewritten).not.toContain('https://');
    expect(rewritten).toContain('url("blob:book/1")');
    expect(rewritten).toContain('background: none');
  });

  // The font face is lifted out first and comes ahead of the scope block. In html p only the html
  // part is replaced, which gives :scope p.
  it('confines a book sheet to its chapters', () => {
    const scoped = scopeBookCss(
      '@font-face { font-family: X; } body { color: red } html p { margin: 0 }',
      '.tv-chapter',
    );
    expect(scoped.startsWith('@font-face { font-family: X; }')).toBe(true);
    expect(scoped).toContain('@scope (.tv-chapter)');
    expect(scoped).toContain('.tv-body { color: red }');
    expect(scoped).toContain(':scope p');
  });

  it('reads a chapter title from its source', () => {
    expect(chapterTitle('<html><head><title> One <b>two</b> </title></head></html>')).toBe(
      'One two',
    );
  });
});

describe('settings on the page', () => {
  // The rows up to 100 fit 11 + size / 4, for example 11 + 44 / 4 = 22. Size 500 stays at the 36
  // of size 100, and NaN gives the same 22 as size 44.
  it.each([
    [15, 14.75],
    [20, 16],
    [44, 22],
    [100, 36],
    [500, 36],
    [Number.NaN, 22],
  ])('font size %d sets type of %d px', (size, px) => {
    expect(typePixels(size)).toBe(px);
  });

  // Nearly every cell has its own mark, so a result shows which row its page and text colours came
  // from.
  const table = {
    white: { page: 'W', text: 'w', link: 'l' },
    sepia: { page: 'S', text: 's', link: 'l' },
    black: { page: 'B', text: 'light', link: 'l' },
  };

  // A known background replaces only the page colour and the text stays the profile's. An unknown
  // background is ignored, and an unknown profile falls back to white.
  it.each([
    ['black', undefined, { page: 'B', text: 'light' }],
    ['nonsense', undefined, { page: 'W', text: 'w' }],
    ['white', 'sepia', { page: 'S', text: 'w' }],
    ['sepia', 'unknown', { page: 'S', text: 's' }],
  ])('profile %s on background %s gives %o', (profile, background, colours) => {
    expect(pageColours(table, profile, background)).toMatchObject(colours);
  });
});

describe('what the device keeps', () => {
  // The width 412.4 appears as 412 in the key, so a fraction of a pixel does not make a new one.
  it('keys page counts by book, type and page size, not by colour', () => {
    const key = pageCountKey({
      fingerprint: bookFingerprint(10, '<x/>'),
      typePx: 22,
      width: 412.4,
      height: 800,
    });
    expect(key).toMatch(/:22:412x800$/);
    expect(bookFingerprint(10, '<x/>')).not.toBe(bookFingerprint(11, '<x/>'));
  });

  // Stored text may be absent, damaged or out of range, and each of these must read as no place
  // instead of throwing.
  it.each([
    ['{"index":2,"offset":40}', { index: 2, offset: 40 }],
    ['{"index":-1,"offset":0}', null],
    ['not json', null],
    [null, null],
  ])('reads the place %s', (text, place) => {
    expect(readPlace(text)).toEqual(place);
  });

  // A zero is refused even when the length matches, since a chapter has at least one page.
  it('reads counts only for the same number of chapters', () => {
    expect(readPageCounts('[1,2,3]', 3)).toEqual([1, 2, 3]);
    expect(readPageCounts('[1,2,3]', 2)).toBeNull();
    expect(readPageCounts('[1,0]', 2)).toBeNull();
  });
});
