// The reading view in the browser: a sandboxed frame driven by the engine, with page turns by
// edge taps, horizontal swipes and the arrow and page keys.
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readBookFile } from '../../bookFiles';
import { CannotOpenNotice } from '../CannotOpenNotice';
import type { ReaderHub } from '../contentEvents';
import type { FBReaderViewProps } from '../types';
import { cannotOpenMessage } from './bridge';
import { pageColours } from './colourProfiles';
import { frameFontCss } from './fontAddresses';
import type { KeyValueCache } from './webEngine';
import { WebEngine } from './webEngine';

const cache: KeyValueCache = {
  get: (key) => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set: (key, value) => {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // A full or refused storage only costs the next opening a recount.
    }
  },
};

const nextKeys = new Set(['ArrowRight', 'ArrowDown', 'PageDown', ' ']);
const previousKeys = new Set(['ArrowLeft', 'ArrowUp', 'PageUp']);
const swipeDistance = 40;
const edgeShare = 0.3;

function listenForTurns(
  engine: WebEngine,
  doc: Document,
  view: Window,
  onVerticalSwipe: () => void,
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
  view.addEventListener('keydown', onKey);
  doc.addEventListener('pointerdown', onDown);
  doc.addEventListener('pointerup', onUp);
  return () => {
    doc.removeEventListener('keydown', onKey);
    view.removeEventListener('keydown', onKey);
    doc.removeEventListener('pointerdown', onDown);
    doc.removeEventListener('pointerup', onUp);
  };
}

export function WebReaderView({ hub, ...props }: FBReaderViewProps & { hub: ReaderHub }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const engineRef = useRef<WebEngine | null>(null);
  const verticalSwipe = useRef(props.onVerticalSwipe);
  const [failed, setFailed] = useState(false);
  const { book, fontSize, colorProfile, background, page, colours } = props;

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    setFailed(false);
    const engine = new WebEngine({
      frame: element,
      cache,
      colours,
      fontCss: frameFontCss(),
      onEvent: (event) => {
        if (event.type === 'contentUpdate') hub.broadcast({ page: event.page, total: event.total });
        else if (event.type === 'error') setFailed(true);
      },
    });
    engineRef.current = engine;
    const unregister = hub.register(book, {
      tableOfContents: () => engine.tableOfContents(),
      goToPage: (target) => engine.goToPage(target),
    });
    let stopTurns = () => {};
    const onLoad = () => {
      const doc = element.contentDocument;
      if (doc) stopTurns = listenForTurns(engine, doc, window, () => verticalSwipe.current?.());
    };
    element.addEventListener('load', onLoad, { once: true });
    const observer = new ResizeObserver(() =>
      engine.resize(element.clientWidth, element.clientHeight),
    );
    observer.observe(element);
    readBookFile(book)
      .then((bytes) => engine.open(book, new Uint8Array(bytes)))
      .catch(() => engine.open(book, null));
    return () => {
      observer.disconnect();
      element.removeEventListener('load', onLoad);
      stopTurns();
      unregister();
      engine.close();
      engineRef.current = null;
    };
    // The engine lives as long as the book; settings reach it through the effect below, which
    // runs before the file has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [book, hub]);

  useEffect(() => {
    verticalSwipe.current = props.onVerticalSwipe;
  }, [props.onVerticalSwipe]);

  useEffect(() => {
    engineRef.current?.setSettings({ fontSize, colorProfile, background });
  }, [fontSize, colorProfile, background]);

  useEffect(() => {
    if (page !== undefined && page > 0) engineRef.current?.goToPage(page);
  }, [page]);

  const look = pageColours(colours, colorProfile, background);
  return (
    <View style={[styles.fill, props.style]}>
      {createElement('iframe', {
        ref: frame,
        title: 'Book page',
        'data-testid': 'reader-frame',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
      {failed ? (
        <CannotOpenNotice message={cannotOpenMessage} colours={look} testID="reader-cannot-open" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
