// The page side of the start benchmark, installed before any of the page's own scripts: it
// notes when the first screen and the first book cover are on screen (the frame after they
// appear), when the first cover was painted (Element Timing: the frame after can wait behind
// work queued once the cover is drawn), and every long task of the main thread.

export type ProbeTargets = {
  /** CSS selector of an element that shows the first screen is drawn. */
  firstScreen: string;
  /** CSS selector of cover images; the first one loaded counts. Null: no covers to wait for. */
  cover: string | null;
};

export type ProbeReport = {
  firstScreenAt: number | null;
  firstCoverAt: number | null;
  /** When the browser painted the first cover; null where Element Timing is missing. */
  firstCoverPaintAt: number | null;
  longTasks: { start: number; duration: number }[];
};

/** The init script, as text: functions handed to the page would carry tsx's name helpers. */
export function probeScript(targets: ProbeTargets): string {
  return `(() => {
  const targets = ${JSON.stringify(targets)};
  const probe = { firstScreenAt: null, firstCoverAt: null, firstCoverPaintAt: null, longTasks: [] };
  window.__startProbe = probe;
  const paintMark = 'start-probe-cover';
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== paintMark || !(entry.renderTime > 0)) continue;
        if (probe.firstCoverPaintAt === null || entry.renderTime < probe.firstCoverPaintAt) {
          probe.firstCoverPaintAt = entry.renderTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
  } catch (error) {}
  // Marked before their first paint (observers run before the frame). A picture may be drawn
  // by the image or by its siblings (react-native-web paints a background and hides the image).
  const markForPaintTiming = (image) => {
    if (image.hasAttribute('elementtiming')) return;
    for (const element of [image, ...(image.parentElement ? image.parentElement.children : [])]) {
      element.setAttribute('elementtiming', paintMark);
    }
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const afterPaint = (note) => requestAnimationFrame(() => setTimeout(note, 0));
  let screenSeen = false;
  let coverSeen = false;
  const drawn = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (!screenSeen) {
      const screen = document.querySelector(targets.firstScreen);
      if (screen && drawn(screen)) {
        screenSeen = true;
        afterPaint(() => { probe.firstScreenAt = performance.now(); });
      }
    }
    if (!coverSeen && targets.cover) {
      for (const image of document.querySelectorAll(targets.cover)) {
        markForPaintTiming(image);
        if (image.complete && image.naturalWidth > 0 && drawn(image.parentElement || image)) {
          coverSeen = true;
          afterPaint(() => { probe.firstCoverAt = performance.now(); });
          break;
        }
      }
    }
    if (screenSeen && (coverSeen || !targets.cover)) {
      observer.disconnect();
      document.removeEventListener('load', check, true);
    }
  };
  const observer = new MutationObserver(check);
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    document.addEventListener('load', check, true);
    check();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})();`;
}
