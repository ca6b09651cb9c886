// The engine inside a phone's web view: commands arrive as JSON through postMessage, events
// go back through `ReactNativeWebView.postMessage`. Bundled into one script by
// scripts/buildReaderScript.ts; it runs in the web view's own page, never in a book's frame.
import type { EngineCommand, EngineEvent } from './bridge';
import { parseEngineCommand } from './bridge';
import { localStorageCache } from './localStorageCache';
import { listenForTurns } from './pageGestures';
import { WebEngine } from './webEngine';

type NativeWindow = Window & { ReactNativeWebView?: { postMessage(message: string): void } };

function send(event: EngineEvent): void {
  // With no `ReactNativeWebView` on the window, the optional call drops the event silently.
  (window as NativeWindow).ReactNativeWebView?.postMessage(JSON.stringify(event));
}

/**
 * `atob` returns a string with one character per byte, codes 0 to 255, so copying the character
 * codes gives back the exact bytes.
 */
function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function startDriver(frame: HTMLIFrameElement): void {
  let engine: WebEngine | null = null;
  // Commands that arrive before `setup` wait here in order of arrival, because there is no engine
  // yet to take them.
  const waiting: EngineCommand[] = [];

  const run = (command: EngineCommand) => {
    if (command.type === 'setup') {
      engine = new WebEngine({
        frame,
        cache: localStorageCache,
        colours: command.colours,
        fontCss: Promise.resolve(command.fontCss),
        onEvent: send,
      });
      // A constant of its own keeps the load handler tied to this engine, whatever `engine` holds
      // when the frame loads.
      const started = engine;
      frame.addEventListener('load', () => {
        const doc = frame.contentDocument;
        if (doc) listenForTurns(started, doc, () => send({ type: 'verticalSwipe' }));
      });
      // `engine` is set by now, so the replayed commands reach it instead of queuing again;
      // `splice(0)` empties the queue as it hands them over.
      waiting.splice(0).forEach(run);
      return;
    }
    if (!engine) {
      waiting.push(command);
      return;
    }
    switch (command.type) {
      case 'open':
        // A null `base64` is passed on as null, which the engine reports as an error event. The
        // call isn't awaited, so later commands can run while the book is still being laid out.
        void engine.open(command.book, command.base64 === null ? null : bytesOf(command.base64));
        break;
      case 'settings':
        engine.setSettings(command.settings);
        break;
      case 'goToPage':
        engine.goToPage(command.page);
        break;
      case 'turn':
        engine.turn(command.by);
        break;
      case 'tableOfContents': {
        const { requestId } = command;
        // A rejection is answered too, with a null `toc` under the same `requestId`, so the asker
        // can match the failure to its request.
        engine
          .tableOfContents()
          .then((toc) => send({ type: 'tableOfContents', requestId, toc }))
          .catch(() => send({ type: 'tableOfContents', requestId, toc: null }));
        break;
      }
    }
  };

  const onMessage = (event: Event) => {
    const command = parseEngineCommand((event as MessageEvent).data);
    if (command) run(command);
  };
  // iOS delivers the app's messages to the window, Android to the document.
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  window.addEventListener('resize', () => engine?.resize(window.innerWidth, window.innerHeight));
  // Sent last, once the message listeners are in place, so that a `setup` sent in answer is heard.
  send({ type: 'ready' });
}

const frame = document.getElementById('tv-frame');
if (frame instanceof HTMLIFrameElement) startDriver(frame);
