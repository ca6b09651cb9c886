import { initialSafeAreaMetrics } from './index.web';

describe('initialSafeAreaMetrics in the browser', () => {
  it('reads the insets at once, from an element it takes away again', () => {
    const before = document.body.children.length;
    const metrics = initialSafeAreaMetrics();
    expect(metrics?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(metrics?.frame).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    expect(document.body.children.length).toBe(before);
  });

  it('reads the padding the environment gives the probe', () => {
    const computed = jest.spyOn(window, 'getComputedStyle').mockReturnValue({
      getPropertyValue: (name: string) => (name === 'padding-top' ? '47px' : '0px'),
    } as unknown as CSSStyleDeclaration);
    expect(initialSafeAreaMetrics()?.insets).toEqual({ top: 47, right: 0, bottom: 0, left: 0 });
    computed.mockRestore();
  });
});
