import { placeholderShape } from './placeholderShapes';

describe('placeholderShape', () => {
  it.each([
    ['home', 350, { rows: 4, columns: 3, itemWidth: 100, blockHeight: 145, textBars: true }],
    ['genres', 460, { rows: 11, columns: 2, itemWidth: 200, blockHeight: 105, textBars: false }],
    ['authors', 440, { rows: 12, columns: 1, itemWidth: 400, blockHeight: 95, textBars: false }],
  ] as const)('%s on a screen %i wide', (name, width, expected) => {
    const shape = placeholderShape(name, width);
    expect({ ...shape, itemWidth: Math.round(shape.itemWidth * 1000) / 1000 }).toEqual(expected);
  });
});
