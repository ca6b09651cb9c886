/*
 * Pins down the player's pure rules with tables of inputs and expected results: the time text,
 * chapter labels, the offer to resume and what the sleep timer asks for. No component is rendered
 * and no engine is used; the sleep timer gets its current time as an argument, so results don't
 * depend on the clock. Resume labels are put together from the chapter number and the time text,
 * so changing either format also breaks the resume cases.
 */
import { chapterLabel, chapterNumber } from './chapterLabel';
import { formatPlayerTime } from './playerTime';
import { resumePoint } from './resumeRule';
import { fadeSeconds, sleepStep, sleepTimerFor } from './sleepTimer';

describe('formatPlayerTime', () => {
  // Fractions are cut, not rounded: 59.99 stays 00:59 and never turns into 00:60. Negative and
  // non-finite input counts as zero.
  it.each([
    [0, '00:00'],
    [0.9, '00:00'],
    [5, '00:05'],
    [59.99, '00:59'],
    [60, '01:00'],
    [65.7, '01:05'],
    [600, '10:00'],
    [3605, '60:05'],
    [3725, '62:05'],
    [-4, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%p s is %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});

describe('chapter labels', () => {
  // The id may be a number or a string, and '007' loses its leading zeros. An empty or absent
  // English name leaves out the brackets.
  it.each([
    [{ id: 7, title: 'மழை', chapter_name_english: 'Rain' }, 'Chapter 7: மழை (Rain)'],
    [{ id: '7', title: 'மழை', chapter_name_english: 'Rain' }, 'Chapter 7: மழை (Rain)'],
    [{ id: '007', title: 'மழை', chapter_name_english: 'Rain' }, 'Chapter 7: மழை (Rain)'],
    [{ id: 3, title: 'Rain', chapter_name_english: '' }, 'Chapter 3: Rain'],
    [{ id: 3, title: 'Rain' }, 'Chapter 3: Rain'],
  ])('%j reads %s', (chapter, label) => {
    expect(chapterLabel(chapter)).toBe(label);
  });

  it.each([
    [12, '12'],
    ['12', '12'],
    ['x', 'x'],
  ])('chapter number of %p is %s', (id, text) => {
    expect(chapterNumber(id)).toBe(text);
  });
});

describe('the resume rule', () => {
  const chapters = [{ id: 1 }, { id: 2 }, { id: 3 }];
  const at = 5;
  // The saved chapter is an index from zero, so 3 is already past the end of three chapters. The
  // three-second threshold applies to the first chapter only: second 2 there gives null, while
  // second 0 of index 2 is still offered.
  it.each([
    ['nothing saved', undefined, null],
    ['the very start', { chapter: 0, second: 2, at }, null],
    ['a chapter the book no longer has', { chapter: 3, second: 10, at }, null],
    ['a broken chapter', { chapter: 1.5, second: 10, at }, null],
    [
      'into the first chapter',
      { chapter: 0, second: 65.9, at },
      { index: 0, seconds: 65, label: 'Resume at Chapter 1, 01:05' },
    ],
    [
      'the start of a later chapter',
      { chapter: 2, second: 0, at },
      { index: 2, seconds: 0, label: 'Resume at Chapter 3, 00:00' },
    ],
    [
      'a broken second, as the chapter start',
      { chapter: 1, second: Number.NaN, at },
      { index: 1, seconds: 0, label: 'Resume at Chapter 2, 00:00' },
    ],
  ])('%s', (_case, saved, expected) => {
    expect(resumePoint(saved, chapters)).toEqual(expected);
  });

  it('names the chapter by its id', () => {
    expect(resumePoint({ chapter: 0, second: 30, at }, [{ id: '9' }])?.label).toBe(
      'Resume at Chapter 9, 00:30',
    );
  });
});

describe('the sleep timer', () => {
  const now = 1_000_000;
  const playing = { position: 10, duration: 40 };

  // Minutes become a fixed end time in milliseconds: 1,000,000 + 15 * 60,000 = 1,900,000.
  it.each([
    [null, null],
    ['chapterEnd', { kind: 'chapterEnd' }],
    [15, { kind: 'minutes', minutes: 15, endsAt: now + 15 * 60_000 }],
  ] as const)('chosen as %p runs as %j', (minutes, timer) => {
    expect(sleepTimerFor(minutes, now)).toEqual(timer);
  });

  describe('after some minutes', () => {
    const timer = { kind: 'minutes', minutes: 15, endsAt: now + 60_000 } as const;
    // With exactly 8 s left the volume is still full; with 4 s left it is 4 / 8 = 0.5.
    it.each([
      ['a minute before', now, { volume: 1, pause: false }],
      ['just before the fade', now + 60_000 - fadeSeconds * 1000, { volume: 1, pause: false }],
      ['half way through the fade', now + 60_000 - 4000, { volume: 0.5, pause: false }],
      ['at the end', now + 60_000, { volume: 0, pause: true }],
      ['after the end', now + 90_000, { volume: 0, pause: true }],
    ])('%s', (_case, time, step) => {
      expect(sleepStep(timer, time, playing, 1)).toEqual(step);
    });
  });

  describe('at the end of the chapter', () => {
    const timer = { kind: 'chapterEnd' } as const;
    // Time left is counted in listening time: at double speed (40 - 32) / 2 = 4 s, hence half
    // volume. At 39.2 only 0.8 s remain, inside the one second allowed for an early last report,
    // so it pauses.
    it.each([
      ['well before it', { position: 10, duration: 40 }, 1, { volume: 1, pause: false }],
      ['4 s before it', { position: 36, duration: 40 }, 1, { volume: 0.5, pause: false }],
      [
        '4 s before it at double speed',
        { position: 32, duration: 40 },
        2,
        { volume: 0.5, pause: false },
      ],
      ['within the last second', { position: 39.2, duration: 40 }, 1, { volume: 0, pause: true }],
      ['at the end', { position: 40, duration: 40 }, 1, { volume: 0, pause: true }],
      ['with its length unknown', { position: 39.9, duration: 0 }, 1, { volume: 1, pause: false }],
    ])('%s', (_case, progress, rate, step) => {
      expect(sleepStep(timer, now, progress, rate)).toEqual(step);
    });
  });

  it('asks for nothing while off', () => {
    expect(sleepStep(null, now, playing, 1)).toEqual({ volume: 1, pause: false });
  });
});
