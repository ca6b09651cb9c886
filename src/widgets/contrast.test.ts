import { contrastRatio, darkenedBehind, fromHsl, toHsl } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#777777', 4.48],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %s:1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
  });

  it('refuses what is not a six-digit hex colour', () => {
    expect(() => contrastRatio('#FFF', '#000000')).toThrow();
    expect(() => contrastRatio('white', '#000000')).toThrow();
  });
});

describe('HSL round trip', () => {
  it.each(['#6285DF', '#B7DF62', '#62DFB2', '#DF6262', '#808080', '#000000', '#FFFFFF'])(
    '%s comes back unchanged',
    (hex) => {
      expect(fromHsl(toHsl(hex))).toBe(hex);
    },
  );
});

describe('darkenedBehind', () => {
  it('keeps a colour that already carries the text', () => {
    expect(darkenedBehind('#FFFFFF', '#00296b')).toBe('#00296B');
  });

  it('darkens a light colour until white text reads on it, keeping its hue', () => {
    const drawn = darkenedBehind('#FFFFFF', '#62DFB2');
    expect(contrastRatio('#FFFFFF', drawn)).toBeGreaterThanOrEqual(4.5);
    expect(toHsl(drawn).hue).toBeCloseTo(toHsl('#62DFB2').hue, 0);
    expect(toHsl(drawn).lightness).toBeLessThan(toHsl('#62DFB2').lightness);
  });

  it('honours a stricter minimum', () => {
    expect(
      contrastRatio('#FFFFFF', darkenedBehind('#FFFFFF', '#6285DF', 7)),
    ).toBeGreaterThanOrEqual(7);
  });
});
