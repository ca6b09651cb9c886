import type { WatchNearScreen } from './types';

// A browser draws every picture it is given at once, so covers far below the fold or far
// along a carousel would all be fetched at start. An element counts as near within half a
// screen vertically or a quarter sideways. Where the covers drawn together are is read once
// they are all in the page, in one pass (a position read lays out the page, and a read after
// each new cover would lay it out once per cover), still before the next frame; for the
// others one shared observer watches, with the margin also inside the scrolling lists
// (scrollMargin), so a carousel's next cards load just before they show.
export const NEAR_MARGIN = '50% 25%';
const verticalMargin = 0.5;
const sideMargin = 0.25;

function isNearNow(element: Element): boolean {
  const box = element.getBoundingClientRect();
  // Nothing drawn (a screen kept hidden, say) is not near.
  if (box.width === 0 && box.height === 0) return false;
  const below = window.innerHeight * verticalMargin;
  const beside = window.innerWidth * sideMargin;
  return (
    box.bottom >= -below &&
    box.top <= window.innerHeight + below &&
    box.right >= -beside &&
    box.left <= window.innerWidth + beside
  );
}

export const watchesNearness = (): boolean => typeof IntersectionObserver !== 'undefined';

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;
/** Covers drawn since the last pass, whose places are read together. */
const unread = new Map<Element, () => void>();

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

function readUnread(): void {
  const batch = [...unread];
  unread.clear();
  // Every place first, then the callbacks: a callback that changes the page lays it out again.
  const near = batch.map(([element]) => isNearNow(element));
  batch.forEach(([element, onNear], index) => {
    if (near[index]) {
      onNear();
      return;
    }
    waiting.set(element, onNear);
    sharedObserver().observe(element);
  });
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
  if (unread.size === 0) queueMicrotask(readUnread);
  unread.set(element, onNear);
  return () => {
    unread.delete(element);
    stopWatching(element);
  };
};
