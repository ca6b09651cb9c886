import { act, render, screen } from '@testing-library/react';

import { CoverImage } from './CoverImage';

type Watcher = {
  callback: IntersectionObserverCallback;
  options: IntersectionObserverInit | undefined;
  watched: Set<Element>;
};
const watchers: Watcher[] = [];

class FakeIntersectionObserver {
  private readonly watcher: Watcher;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.watcher = { callback, options, watched: new Set() };
    watchers.push(this.watcher);
  }
  observe(element: Element) {
    this.watcher.watched.add(element);
  }
  unobserve(element: Element) {
    this.watcher.watched.delete(element);
  }
  disconnect() {
    this.watcher.watched.clear();
  }
}

function withObserver(observer: unknown) {
  Object.assign(globalThis, { IntersectionObserver: observer });
}

function comesNear(element: Element, isIntersecting = true) {
  for (const watcher of watchers) {
    if (!watcher.watched.has(element)) continue;
    const entry = { target: element, isIntersecting } as IntersectionObserverEntry;
    act(() => watcher.callback([entry], {} as IntersectionObserver));
  }
}

const pictureOf = (id: string) =>
  screen.getByTestId(id).querySelector('img')?.getAttribute('src') ?? null;

// The widget makes one observer for the page and keeps it: the cases share it.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'IntersectionObserver');
  jest.restoreAllMocks();
});

/** Where every element is drawn (jsdom lays nothing out). */
function drawnAt(top: number, left: number) {
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: left,
    y: top,
    left,
    top,
    width: 97,
    height: 165,
    right: left + 97,
    bottom: top + 165,
    toJSON: () => ({}),
  });
}

describe('CoverImage (browser)', () => {
  it('asks for its picture only when near the screen, with one observer for all covers', () => {
    withObserver(FakeIntersectionObserver);
    render(
      <>
        <CoverImage
          uri="/covers/1.png"
          style={{ width: 97, height: 165 }}
          resizeMode="cover"
          testID="c1"
        />
        <CoverImage
          uri="/covers/2.png"
          style={{ width: 97, height: 165 }}
          resizeMode="cover"
          testID="c2"
        />
      </>,
    );
    expect(pictureOf('c1')).toBeNull();
    expect(pictureOf('c2')).toBeNull();
    expect(watchers).toHaveLength(1);
    expect(watchers[0].options).toEqual({ rootMargin: '50% 25%', scrollMargin: '50% 25%' });

    const first = screen.getByTestId('c1');
    comesNear(first, false);
    expect(pictureOf('c1')).toBeNull();
    comesNear(first);
    expect(pictureOf('c1')).toBe('/covers/1.png');
    expect(pictureOf('c2')).toBeNull();
    expect(watchers[0].watched.has(first)).toBe(false);
  });

  it('stops watching a cover that goes away before it came near', () => {
    withObserver(FakeIntersectionObserver);
    const view = render(
      <CoverImage
        uri="/covers/3.png"
        style={{ width: 97, height: 165 }}
        resizeMode="cover"
        testID="c3"
      />,
    );
    expect(watchers[0].watched.size).toBe(1);
    view.unmount();
    expect(watchers[0].watched.size).toBe(0);
  });

  it.each([
    ['on the first screen (yes)', 100, 10, true],
    ['less than half a screen below (yes)', window.innerHeight * 1.4, 10, true],
    ['a screen below (no)', window.innerHeight * 2, 10, false],
    ['just past the right edge (yes)', 100, window.innerWidth + 20, true],
    ['two screens to the right (no)', 100, window.innerWidth * 2, false],
  ])('asks at once only when drawn near the screen: %s', (_case, top, left, atOnce) => {
    withObserver(FakeIntersectionObserver);
    drawnAt(top, left);
    render(
      <CoverImage
        uri="/covers/5.png"
        style={{ width: 97, height: 165 }}
        resizeMode="cover"
        testID="c5"
      />,
    );
    expect(pictureOf('c5')).toBe(atOnce ? '/covers/5.png' : null);
  });

  it('asks for its picture at once in a browser without an observer', () => {
    withObserver(undefined);
    render(
      <CoverImage
        uri="/covers/4.png"
        style={{ width: 97, height: 165 }}
        resizeMode="cover"
        testID="c4"
      />,
    );
    expect(pictureOf('c4')).toBe('/covers/4.png');
  });
});
