import { truncateText } from './truncateText';

describe('truncateText', () => {
  const title27 = 'abcdefghijklmnopqrstuvwxyz0';
  const title28 = `${title27}1`;

  it.each([
    ['shorter than the limit', 'Ponniyin', 27, 'Ponniyin'],
    ['exactly the limit (27 on Android)', title27, 27, title27],
    ['one over the limit (28 on Android)', title28, 27, `${title27.slice(0, 26)}...`],
    ['exactly the limit (30 on iOS)', 'x'.repeat(30), 30, 'x'.repeat(30)],
    ['over the limit on iOS', 'x'.repeat(31), 30, `${'x'.repeat(29)}...`],
    ['empty text', '', 27, ''],
    ['Tamil text over the limit', 'பொன்னியின் செல்வன்', 5, 'பொன்...'],
    ['limit of 1', 'ab', 1, '...'],
    ['limit of 0 does not wrap around', 'ab', 0, '...'],
  ])('%s', (_case, text, limit, expected) => {
    expect(truncateText(text, limit)).toBe(expected);
  });

  it('makes a cut text limit + 2 characters long', () => {
    expect(truncateText(title28, 27)).toHaveLength(29);
  });

  it('does not split a character made of two code units', () => {
    expect(truncateText('📚📚📚📚', 3)).toBe('📚📚...');
  });
});
