import { COUNT_CHIP_COLOURS } from '../../widgets/theme';
import { chipColours } from './personPages';

describe('chipColours', () => {
  it('deals genre chips first, then type chips, from one bag', () => {
    const { genres, types } = chipColours(3, 3);
    const firstFive = [...genres, ...types].slice(0, 5);
    expect(new Set(firstFive).size).toBe(5);
    expect([...firstFive].sort()).toEqual([...COUNT_CHIP_COLOURS].sort());
  });

  it('with a fixed source, the type chips continue the genre chips’ bag', () => {
    const { genres, types } = chipColours(2, 3, () => 0);
    expect([...genres, ...types]).toEqual(COUNT_CHIP_COLOURS);
  });
});
