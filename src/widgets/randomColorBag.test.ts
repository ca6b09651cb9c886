import { CATEGORY_TILE_COLOURS } from './categoryTileColours';
import { RandomColorBag, type RandomSource } from './randomColorBag';
import { categoryTileHues, COUNT_CHIP_COLOURS } from './theme';

function sequence(values: number[]): RandomSource {
  let index = 0;
  return () => values[index++ % values.length];
}

describe('RandomColorBag', () => {
  it.each([
    ['nine-colour', CATEGORY_TILE_COLOURS],
    ['five-colour', COUNT_CHIP_COLOURS],
  ])('uses every colour of the %s palette once per round, for three rounds', (_name, palette) => {
    const bag = new RandomColorBag(palette);
    for (let round = 0; round < 3; round++) {
      const drawn = bag.drawMany(palette.length);
      expect([...drawn].sort()).toEqual([...palette].sort());
    }
  });

  it('takes the colour at the drawn position of what is left in the bag', () => {
    // 0.99 → last of 5; 0 → first of the remaining 4; 0.5 → position 1 of the remaining 3 …
    const bag = new RandomColorBag(['a', 'b', 'c', 'd', 'e'], sequence([0.99, 0, 0.5, 0.99, 0]));
    expect(bag.drawMany(5)).toEqual(['e', 'a', 'c', 'd', 'b']);
  });

  it('refills with the whole palette once empty, so the sixth draw may repeat', () => {
    const bag = new RandomColorBag(['a', 'b'], sequence([0]));
    expect(bag.drawMany(5)).toEqual(['a', 'b', 'a', 'b', 'a']);
  });

  it('never indexes past the end when the source returns 1', () => {
    const bag = new RandomColorBag(['a', 'b', 'c'], () => 1);
    expect(bag.drawMany(3)).toEqual(['c', 'b', 'a']);
  });

  it('keeps the palettes in their documented order', () => {
    expect(categoryTileHues).toEqual([
      '#6285DF',
      '#B7DF62',
      '#7362DF',
      '#62DFB2',
      '#62C1DF',
      '#DFA562',
      '#DF629E',
      '#DF6262',
      '#DF62DA',
    ]);
    expect(COUNT_CHIP_COLOURS).toEqual(['#FFCEE0', '#FFE9CE', '#DEFFCE', '#FEFFCE', '#CEE5FF']);
  });

  it('refuses an empty palette', () => {
    expect(() => new RandomColorBag([])).toThrow();
  });
});
