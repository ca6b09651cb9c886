import { act, render, screen } from '@testing-library/react';

import { preloadPictures } from '../../platform/picturePreload';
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

/** The covers drawn together have their places read once they are all in the page. */
const placesRead = () =>
  act(async () => {
    await Promise.resolve();
  });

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
  it('asks for its picture only when near the screen, with one observer for all covers', async () => {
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
    await placesRead();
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

  it('stops watching a cover that goes away before it came near', async () => {
    withObserver(FakeIntersectionObserver);
    const view = render(
      <CoverImage
        uri="/covers/3.png"
        style={{ width: 97, height: 165 }}
        resizeMode="cover"
        testID="c3"
      />,
    );
    await placesRead();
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
  ])('asks at once only when drawn near the screen: %s', async (_case, top, left, atOnce) => {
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
    await placesRead();
    expect(pictureOf('c5')).toBe(atOnce ? '/covers/5.png' : null);
  });

  it('reads the places of covers drawn together in one pass, once all are in the page', async () => {
    withObserver(FakeIntersectionObserver);
    drawnAt(100, 10);
    const reads = jest.mocked(Element.prototype.getBoundingClientRect);
    const inPageAtRead: boolean[] = [];
    reads.mockImplementation(function (this: Element) {
      inPageAtRead.push(document.querySelectorAll('[data-testid^="c6-"]').length === 3);
      return {
        x: 10,
        y: 100,
        left: 10,
        top: 100,
        width: 97,
        height: 165,
        right: 107,
        bottom: 265,
      } as DOMRect;
    });
    render(
      <>
        {['a', 'b', 'c'].map((name) => (
          <CoverImage
            key={name}
            uri={`/covers/6${name}.png`}
            style={{ width: 97, height: 165 }}
            resizeMode="cover"
            testID={`c6-${name}`}
          />
        ))}
      </>,
    );
    expect(reads).not.toHaveBeenCalled();
    await placesRead();
    expect(inPageAtRead).toEqual([true, true, true]);
    expect(pictureOf('c6-c')).toBe('/covers/6c.png');
  });

  it('draws a picture asked for ahead at once, without reading its place', () => {
    withObserver(FakeIntersectionObserver);
    drawnAt(window.innerHeight * 3, 10);
    const reads = jest.mocked(Element.prototype.getBoundingClientRect);
    preloadPictures(['/covers/7.png']);
    render(
      <>
        <CoverImage
          uri="/covers/7.png"
          style={{ width: 97, height: 165 }}
          resizeMode="cover"
          testID="c7"
        />
        <CoverImage
          uri="/covers/8.png"
          style={{ width: 97, height: 165 }}
          resizeMode="cover"
          testID="c8"
        />
      </>,
    );
    expect(pictureOf('c7')).toBe('/covers/7.png');
    expect(pictureOf('c8')).toBeNull();
    expect(reads).not.toHaveBeenCalled();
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

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
  ] as const)('fits a picture drawn with resizeMode %s as %s', (resizeMode, fit) => {
    withObserver(undefined);
    render(
      <CoverImage uri="/covers/9.png" style={{ width: 97 }} resizeMode={resizeMode} testID="c9" />,
    );
    const picture = screen.getByTestId('c9').querySelector('img');
    expect(picture?.style.objectFit).toBe(fit);
    expect(picture?.getAttribute('alt')).toBe('');
  });

  it('leaves the empty cover shape when its picture fails, not a broken image', () => {
    withObserver(undefined);
    render(
      <CoverImage uri="/covers/gone.png" style={{ width: 97 }} resizeMode="cover" testID="c10" />,
    );
    const picture = screen.getByTestId('c10').querySelector('img');
    act(() => {
      picture?.dispatchEvent(new Event('error'));
    });
    expect(pictureOf('c10')).toBeNull();
    expect(screen.getByTestId('c10')).toBeTruthy();
  });
});
