// The reading view on phones: the same engine as in the browser, running in a web view and
// driven through the JSON bridge.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import { WebView } from 'react-native-webview';

import { readBookFile } from '../../bookFiles';
import { CannotOpenNotice } from '../CannotOpenNotice';
import type { ReaderHub } from '../contentEvents';
import type { EngineCommand, TableOfContents } from '../engine/bridge';
import { cannotOpenMessage, parseEngineEvent } from '../engine/bridge';
import { pageColours } from '../engine/colourProfiles';
import type { FBReaderViewProps } from '../types';
import { toBase64 } from './base64';
import { engineScript } from './engineScript';
import { hostBaseUrl, hostHtml, mayLoad } from './hostPage';
import { nativeFontCss } from './nativeFonts';

const source = { html: hostHtml(engineScript), baseUrl: hostBaseUrl };

type Waiting = { resolve(toc: TableOfContents): void; reject(error: Error): void };

async function bookBase64(path: string): Promise<string | null> {
  try {
    return toBase64(new Uint8Array(await readBookFile(path)));
  } catch {
    // A missing or unreadable file opens as a broken book: the view says so.
    return null;
  }
}

export function NativeReaderView({ hub, ...props }: FBReaderViewProps & { hub: ReaderHub }) {
  const web = useRef<WebView>(null);
  // Counts the web view's starts: a restarted page is set up and opened anew.
  const [started, setStarted] = useState(0);
  const [failed, setFailed] = useState(false);
  const waiting = useRef(new Map<number, Waiting>());
  const nextRequest = useRef(1);
  const { book, fontSize, colorProfile, background, page, colours } = props;

  useEffect(() => {
    if (started === 0) return;
    let current = true;
    const post = (command: EngineCommand) => web.current?.postMessage(JSON.stringify(command));
    void (async () => {
      const fontCss = await nativeFontCss().catch(() => '');
      if (!current) return;
      post({ type: 'setup', colours, fontCss });
      const base64 = await bookBase64(book);
      if (current) post({ type: 'open', book, base64 });
    })();
    const requests = waiting.current;
    const unregister = hub.register(book, {
      tableOfContents: () =>
        new Promise((resolve, reject) => {
          const requestId = nextRequest.current++;
          requests.set(requestId, { resolve, reject });
          post({ type: 'tableOfContents', requestId });
        }),
      goToPage: (target) => post({ type: 'goToPage', page: target }),
    });
    return () => {
      current = false;
      unregister();
      for (const request of requests.values()) request.reject(new Error('The book was closed'));
      requests.clear();
    };
    // Colours come from the app's theme and never change while a book is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started, book, hub]);

  useEffect(() => {
    if (started > 0) {
      web.current?.postMessage(
        JSON.stringify({ type: 'settings', settings: { fontSize, colorProfile, background } }),
      );
    }
  }, [started, fontSize, colorProfile, background]);

  useEffect(() => {
    if (started > 0 && page !== undefined && page > 0) {
      web.current?.postMessage(JSON.stringify({ type: 'goToPage', page }));
    }
  }, [started, page]);

  const onMessage = (message: WebViewMessageEvent) => {
    const event = parseEngineEvent(message.nativeEvent.data);
    if (!event) return;
    if (event.type === 'ready') {
      setFailed(false);
      setStarted((count) => count + 1);
    } else if (event.type === 'contentUpdate') {
      hub.broadcast({ page: event.page, total: event.total });
    } else if (event.type === 'error') {
      setFailed(true);
    } else if (event.type === 'verticalSwipe') {
      props.onVerticalSwipe?.();
    } else {
      const request = waiting.current.get(event.requestId);
      waiting.current.delete(event.requestId);
      if (event.toc) request?.resolve(event.toc);
      else request?.reject(new Error('No table of contents'));
    }
  };

  const look = pageColours(colours, colorProfile, background);
  return (
    <View style={[styles.fill, props.style]}>
      <WebView
        ref={web}
        testID="reader-web-view"
        source={source}
        originWhitelist={[hostBaseUrl, 'about:*']}
        onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
        onMessage={onMessage}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        allowsLinkPreview={false}
        setSupportMultipleWindows={false}
        mixedContentMode="never"
        scrollEnabled={false}
        style={{ backgroundColor: look.page }}
      />
      {failed ? (
        <CannotOpenNotice message={cannotOpenMessage} colours={look} testID="reader-cannot-open" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
