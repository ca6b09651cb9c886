import { decodeEntities, type HtmlBlock, parseHtml } from './htmlText.parse';

/** Blocks as readable text: bold in *…*, italic in _…_. */
function show(blocks: HtmlBlock[]): string[] {
  return blocks.map(
    (block) =>
      (block.kind === 'listItem' ? `${'-'.repeat(block.depth)} ` : '') +
      block.runs
        .map((run) => {
          let text = run.text;
          if (run.italic) text = `_${text}_`;
          if (run.bold) text = `*${text}*`;
          return text;
        })
        .join(''),
  );
}

describe('parseHtml', () => {
  it.each<[string, string, string[]]>([
    ['plain text', 'Just words', ['Just words']],
    ['paragraphs', '<p>One</p><p>Two</p>', ['One', 'Two']],
    ['line break', '<p>Line one<br/>Line two</p>', ['Line one\nLine two']],
    [
      'bold and italic',
      '<p>A <b>bold</b> and <em>slanted</em> <strong><i>both</i></strong></p>',
      ['A *bold* and _slanted_ *_both_*'],
    ],
    ['list', '<ul><li>First</li><li>Second</li></ul>', ['- First', '- Second']],
    ['nested list', '<ul><li>Out<ul><li>In</li></ul></li></ul>', ['- Out', '-- In']],
    [
      'other tags stripped',
      '<div class="x"><span style="color:red">Hi</span> <a href="/x">there</a></div>',
      ['Hi there'],
    ],
    ['divs are blocks', '<div>First</div><div>Second</div>', ['First', 'Second']],
    [
      'headings are blocks',
      '<h3>Early life</h3>Born in Madurai.',
      ['Early life', 'Born in Madurai.'],
    ],
    ['numbered list', '<ol><li>One</li><li>Two</li></ol>After', ['- One', '- Two', 'After']],
    ['rule between texts', 'Above<hr/>Below', ['Above', 'Below']],
    ['white space collapsed', '<p>  many \n\t spaces   here </p>', ['many spaces here']],
    ['empty paragraphs dropped', '<p> </p><p>Text</p><p>&nbsp;</p>', ['Text']],
    ['unclosed paragraph', '<p>Open<p>Next', ['Open', 'Next']],
    ['stray less-than sign kept', '<p>1 < 2</p>and a<b', ['1 < 2', 'and a<b']],
    ['Tamil text', '<p>காதல் <b>கதை</b></p>', ['காதல் *கதை*']],
  ])('%s', (_case, html, expected) => {
    expect(show(parseHtml(html))).toEqual(expected);
  });

  it.each([
    ['script', '<p>Safe</p><script>alert("x")</script><p>After</p>'],
    ['style', '<style>p{color:red}</style><p>Safe</p><p>After</p>'],
    ['iframe', '<p>Safe</p><iframe src="https://evil.example"></iframe><p>After</p>'],
    ['comment', '<p>Safe</p><!-- <p>hidden</p> --><p>After</p>'],
  ])('drops %s content entirely', (_case, html) => {
    expect(show(parseHtml(html))).toEqual(['Safe', 'After']);
  });

  it('drops everything after an unterminated script', () => {
    expect(show(parseHtml('<p>Safe</p><script>alert(1)'))).toEqual(['Safe']);
  });

  it('keeps attributes with ">" inside quotes out of the text', () => {
    expect(show(parseHtml('<p><img alt="a > b" onerror="alert(1)">Text</p>'))).toEqual(['Text']);
  });

  it('shows encoded markup as text, never as tags', () => {
    expect(show(parseHtml('<p>&lt;b&gt;not bold&lt;/b&gt;</p>'))).toEqual(['<b>not bold</b>']);
  });
});

describe('decodeEntities', () => {
  it.each([
    ['&amp; &lt; &gt; &quot; &apos;', '& < > " \''],
    ['&#8377; &#x20B9;', '₹ ₹'],
    ['&nbsp;', '\u00A0'],
    ['&unknown; stays', '&unknown; stays'],
    ['&#0; &#xD800; &#x110000;', '\uFFFD \uFFFD \uFFFD'],
    ['&amp;lt;', '&lt;'],
  ])('%p → %p', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });
});
