/*
 * Runs small chapters through `chapterParts` and looks at the returned body, style sheets, inline
 * styles and language. The chapters are built around one fixed path and one known picture, so
 * relative addresses have a predictable result. The rows cover what must disappear, what is
 * rewritten and what happens when strict parsing fails.
 */
import { chapterParts } from './chapterDom';

/**
 * Knows a single file. An address that resolves anywhere else gets null and so no blob address.
 */
const resource = (path: string) => (path === 'OEBPS/images/p.png' ? 'blob:book/p' : null);
const chapterPath = 'OEBPS/text/one.xhtml';

/**
 * Wraps the parts in well-formed XHTML with its namespace, so these cases take the strict parser
 * and not the HTML fallback.
 */
function partsOf(body: string, head = '') {
  const source = `<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml" xml:lang="kn"><head>${head}</head><body dir="ltr">${body}</body></html>`;
  return chapterParts(source, chapterPath, resource);
}

describe('a chapter made safe for the frame', () => {
  it.each([
    ['a script', '<p>Text</p><script>window.ran = true</script>', 'script'],
    ['an event handler', '<p onclick="alert(1)">Text</p>', '[onclick]'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>Text</p>', 'iframe'],
    [
      'a form',
      '<form action="https://example.com"><input name="x"/></form><p>Text</p>',
      'form, input',
    ],
    ['an outside picture', '<p>Text</p><img src="https://example.com/t.gif"/>', 'img[src]'],
    ['a srcset', '<img srcset="https://example.com/t.gif 2x"/><p>Text</p>', '[srcset]'],
    ['an object', '<object data="https://example.com/x.swf"></object><p>Text</p>', 'object'],
  ])('loses %s and keeps the text', (_what, body, selector) => {
    // The text sits beside the unwanted markup in each row, so an empty body would fail the second
    // check.
    const { body: content } = partsOf(body);
    expect(content.querySelector(selector)).toBeNull();
    expect(content.textContent).toContain('Text');
  });

  it('points a picture of the book at its blob address', () => {
    const { body } = partsOf('<img src="../images/p.png" alt="A picture"/>');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('blob:book/p');
  });

  it('keeps links inside the book as data, never as an address to follow', () => {
    const { body } = partsOf(
      '<a href="two.xhtml#s1">Next</a><a href="https://example.com">Out</a>',
    );
    const [inside, outside] = [...body.querySelectorAll('a')];
    expect(inside.getAttribute('href')).toBeNull();
    // The address is resolved against the chapter's folder: two.xhtml#s1 seen from
    // OEBPS/text/one.xhtml becomes OEBPS/text/two.xhtml#s1.
    expect(inside.getAttribute('data-tv-href')).toBe('OEBPS/text/two.xhtml#s1');
    expect(outside.getAttribute('href')).toBeNull();
    expect(outside.getAttribute('data-tv-href')).toBeNull();
  });

  it('rewrites style addresses and collects linked sheets and the language', () => {
    const parts = partsOf(
      '<p style="background: url(https://example.com/t.gif)">Text</p>',
      '<link rel="stylesheet" href="../styles/book.css"/><style>p { background: url(../images/p.png) }</style>',
    );
    expect(parts.sheets).toEqual(['OEBPS/styles/book.css']);
    // The source has no quotes around the address; the rewriting adds them.
    expect(parts.inlineStyles.join('')).toContain('url("blob:book/p")');
    expect(parts.body.querySelector('p')?.getAttribute('style')).not.toContain('https:');
    expect(parts.language).toBe('kn');
  });

  // The unclosed paragraphs and `&nbsp;`, which plain XML does not define, make the strict parse
  // report an error, so the source is parsed again as HTML.
  it('reads malformed XHTML as HTML instead of failing', () => {
    const parts = chapterParts(
      '<html><body><p>Open paragraph<p>Another &nbsp; <b>bold</body>',
      chapterPath,
      resource,
    );
    expect(parts.body.textContent).toContain('Open paragraph');
    expect(parts.body.textContent).toContain('Another');
  });
});
