import { panelLayout, type PanelSizeOptions } from './bottomSheetLayout';

describe('panelLayout', () => {
  it.each<[string, Omit<PanelSizeOptions, 'screenHeight'>, number[], number]>([
    ['small only at its height', { onlySmall: true, smallPanelHeight: 495 }, [495], 0],
    ['large only', { onlyLarge: true }, [700], 0],
    ['large only at a given height', { onlyLarge: true, largePanelHeight: 800 }, [800], 0],
    ['both, opening small', { smallPanelHeight: 400 }, [400, 700], 0],
    ['both, opening large', { smallPanelHeight: 455, openLarge: true }, [455, 700], 1],
    ['default small is half the screen', {}, [400, 700], 0],
    ['small never above large', { smallPanelHeight: 790 }, [700], 0],
    [
      'small only may reach the screen height',
      { onlySmall: true, smallPanelHeight: 2000 },
      [800],
      0,
    ],
    ['large only wins over small only', { onlyLarge: true, onlySmall: true }, [700], 0],
  ])('%s', (_case, options, snapPoints, openIndex) => {
    expect(panelLayout({ screenHeight: 800, ...options })).toEqual({ snapPoints, openIndex });
  });
});
