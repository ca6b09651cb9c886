import {
  chapterRows,
  colourProfileChoices,
  fontSizeRange,
  pageCounterText,
  pageSliderRange,
  previewTextIsWhite,
  settingsSheet,
  steppedValue,
} from './readerRules';

describe('the page counter and slider', () => {
  it.each([
    [0, null, '0/0'],
    [0, { page: 12, total: 240 }, '12/240'],
    [116, { page: 12, total: 240 }, '116/240'],
  ])('preview %d over %o reads %s', (preview, update, text) => {
    expect(pageCounterText(preview, update)).toBe(text);
  });

  it('spans 1 to 1 before the first report, then 1 to the total at the page', () => {
    expect(pageSliderRange(null)).toEqual({ minimum: 1, maximum: 1, value: 1, step: 5 });
    expect(pageSliderRange({ page: 12, total: 240 })).toEqual({
      minimum: 1,
      maximum: 240,
      value: 12,
      step: 5,
    });
  });

  it.each([
    [2, 1],
    [4, 6],
    [9, 11],
    [116, 116],
    [240, 236],
  ])('a page slider drag at %d stops at %d', (raw, value) => {
    expect(steppedValue(raw, { minimum: 1, maximum: 240, step: 5 })).toBe(value);
  });

  it.each([
    [44, 45],
    [42, 40],
    [101, 100],
    [3, 15],
  ])('a font size slider released at %d gives %d', (raw, value) => {
    expect(steppedValue(raw, fontSizeRange('android'))).toBe(value);
  });
});

describe('settings choices per platform', () => {
  it.each([
    ['ios', 50, ['White', 'Paper', 'Hardpaper', 'Sand', 'Sepia']],
    ['android', 100, ['White', 'Paper', 'Hardpaper', 'Sand', 'Sepia', 'Black']],
  ] as const)('%s: font sizes to %d and the profiles %o', (kind, maximum, names) => {
    expect(fontSizeRange(kind)).toEqual({ minimum: 15, maximum, step: 5 });
    expect(colourProfileChoices(kind).map((profile) => profile.name)).toEqual(names);
  });

  it.each([
    ['black', true],
    ['sepia', false],
    ['white', false],
  ])('previewing %s shows white sample lines: %s', (key, white) => {
    expect(previewTextIsWhite(key)).toBe(white);
  });

  it.each([
    ['fontSize', 'fontSize'],
    ['backgroundColor', 'backgroundColor'],
    ['default', 'list'],
    ['anything', 'list'],
  ])('selectedSetting %s shows the %s sheet', (setting, sheet) => {
    expect(settingsSheet(setting)).toBe(sheet);
  });
});

describe('chapter rows', () => {
  it('numbers chapters and takes the text label where there is no title', () => {
    expect(
      chapterRows({
        children: [
          { ref: 'a', text: 'முன்னுரை', page: 1 },
          { ref: 'b', title: 'Second', text: 'ignored', page: 9 },
        ],
      }),
    ).toEqual([
      { key: 'a', label: '1. முன்னுரை', page: 1 },
      { key: 'b', label: '2. Second', page: 9 },
    ]);
  });

  it.each([
    [{}, null],
    [null, null],
    [{ children: 'x' }, null],
    [{ children: [] }, []],
  ])('a table %o gives %o', (toc, rows) => {
    expect(chapterRows(toc)).toEqual(rows);
  });
});
