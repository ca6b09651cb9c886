// The page side of the start benchmark, installed before any of the page's own scripts: it
// notes when the first screen and the first book cover are on screen (the frame after they
// appear), and every long task of the main thread.

export type ProbeTargets = {
  /** CSS selector of an element that shows the first screen is drawn. */
  firstScreen: string;
  /** CSS selector of cover images; the first one loaded counts. Null: no covers to wait for. */
  cover: string | null;
};

export type ProbeReport = {
  firstScreenAt: number | null;
  firstCoverAt: number | null;
  longTasks: { start: number; duration: number }[];
};

/** The init script, as text: functions handed to the page would carry tsx's name helpers. */
export function probeScript(targets: ProbeTargets): string {
  return `(() => {
  const targets = ${JSON.stringify(targets)};
  const probe = { firstScreenAt: null, firstCoverAt: null, longTasks: [] };
  window.__startProbe = probe;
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
