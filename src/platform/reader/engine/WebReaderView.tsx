// The reading view in the browser: a sandboxed frame driven by the engine; page turns follow
// pageGestures.
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readBookFile } from '../../bookFiles';
import { CannotOpenNotice } from '../CannotOpenNotice';
import type { ReaderHub } from '../contentEvents';
import type { FBReaderViewProps } from '../types';
import { cannotOpenMessage } from './bridge';
import { pageColours } from './colourProfiles';
import { frameFontCss } from './fontAddresses';
import { localStorageCache } from './localStorageCache';
import { listenForTurns } from './pageGestures';
import { WebEngine } from './webEngine';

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
      cache: localStorageCache,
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
      if (doc) stopTurns = listenForTurns(engine, doc, () => verticalSwipe.current?.(), window);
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
