import { describeUnhandledNavigation, reportUnhandledNavigation } from './unhandledNavigation';

describe('describeUnhandledNavigation', () => {
  it.each([
    [
      { type: 'NAVIGATE', payload: { name: 'BookDetails', params: { bookId: 34 } } },
      'Nothing opens NAVIGATE BookDetails {"bookId":34}',
    ],
    [
      { type: 'NAVIGATE', payload: { name: 'PaperbackSale' } },
      'Nothing opens NAVIGATE PaperbackSale null',
    ],
    [{ type: 'GO_BACK' }, 'Nothing opens GO_BACK null'],
  ])('%j reads %s', (action, text) => {
    expect(describeUnhandledNavigation(action)).toBe(text);
  });
});

describe('reportUnhandledNavigation', () => {
  it('warns once with the description', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      reportUnhandledNavigation({ type: 'NAVIGATE', payload: { name: 'Cart' } });
      expect(warn.mock.calls).toEqual([['Nothing opens NAVIGATE Cart null']]);
    } finally {
      warn.mockRestore();
    }
  });
});
