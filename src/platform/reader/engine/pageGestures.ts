// Page turns by edge taps, horizontal swipes and the arrow and page keys; a vertical swipe is
// handed on (the screen opens its settings). The same rules in the browser and in a web view.
import type { WebEngine } from './webEngine';

const nextKeys = new Set(['ArrowRight', 'ArrowDown', 'PageDown', ' ']);
const previousKeys = new Set(['ArrowLeft', 'ArrowUp', 'PageUp']);
const swipeDistance = 40;
const edgeShare = 0.3;

/** Listens on the book's frame document (and `view`, the page around it, for keys). */
export function listenForTurns(
  engine: WebEngine,
  doc: Document,
  onVerticalSwipe: () => void,
  view?: Window,
): () => void {
  let start: { x: number; y: number } | null = null;
  const onKey = (event: KeyboardEvent) => {
    if (nextKeys.has(event.key)) engine.turn(1);
    else if (previousKeys.has(event.key)) engine.turn(-1);
    else return;
    event.preventDefault();
  };
  const onDown = (event: PointerEvent) => {
    start = { x: event.clientX, y: event.clientY };
  };
  const onUp = (event: PointerEvent) => {
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    start = null;
    if (Math.abs(dx) >= swipeDistance && Math.abs(dx) > Math.abs(dy)) {
      engine.turn(dx < 0 ? 1 : -1);
      return;
    }
    if (Math.abs(dy) >= swipeDistance) {
      onVerticalSwipe();
      return;
    }
    const width = doc.documentElement.clientWidth;
    if (event.clientX < width * edgeShare) engine.turn(-1);
    else if (event.clientX > width * (1 - edgeShare)) engine.turn(1);
  };
  doc.addEventListener('keydown', onKey);
  view?.addEventListener('keydown', onKey);
  doc.addEventListener('pointerdown', onDown);
  doc.addEventListener('pointerup', onUp);
  return () => {
    doc.removeEventListener('keydown', onKey);
    view?.removeEventListener('keydown', onKey);
    doc.removeEventListener('pointerdown', onDown);
    doc.removeEventListener('pointerup', onUp);
  };
}
