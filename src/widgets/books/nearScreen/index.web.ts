import type { WatchNearScreen } from './types';

// A browser draws every picture it is given at once, so covers far below the fold or far
// along a carousel would all be fetched at start. One shared observer says when each comes
// within half a screen vertically or a quarter sideways; the margin also applies inside the
// scrolling lists (scrollMargin), so a carousel's next cards load just before they show.
export const NEAR_MARGIN = '50% 25%';

export const watchesNearness = (): boolean => typeof IntersectionObserver !== 'undefined';

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const onNear = waiting.get(entry.target);
        stopWatching(entry.target);
        onNear?.();
      }
    },
    { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN },
  );
  return observer;
}

function stopWatching(element: Element): void {
  if (!waiting.delete(element)) return;
  observer?.unobserve(element);
}

export const watchNearScreen: WatchNearScreen = (element, onNear) => {
  // react-native-web hands out the DOM element as a view's ref; anything else loads at once.
  if (!watchesNearness() || !(element instanceof Element)) {
    let live = true;
    void Promise.resolve().then(() => {
      if (live) onNear();
    });
    return () => {
      live = false;
    };
  }
  waiting.set(element, onNear);
  sharedObserver().observe(element);
  return () => stopWatching(element);
};
