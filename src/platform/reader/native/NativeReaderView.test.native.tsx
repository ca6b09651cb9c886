import { act, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { createReaderHub } from '../contentEvents';
import { NativeReaderView } from './NativeReaderView';

const mockWeb = {
  sent: [] as Record<string, unknown>[],
  onMessage: null as null | ((event: { nativeEvent: { data: string } }) => void),
  props: {} as Record<string, unknown>,
};

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View: MockView } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    WebView: React.forwardRef(function MockWebView(props: Record<string, unknown>, ref) {
      mockWeb.props = props;
      mockWeb.onMessage = props.onMessage as typeof mockWeb.onMessage;
      React.useImperativeHandle(ref, () => ({
        postMessage: (text: string) =>
          mockWeb.sent.push(JSON.parse(text) as Record<string, unknown>),
      }));
      return React.createElement(MockView, { testID: 'mock-web-view' });
    }),
  };
});
jest.mock('../../bookFiles', () => ({
  readBookFile: jest.fn((path: string) =>
    path === 'file:///docs/a.epub'
      ? Promise.resolve(Uint8Array.from([0x50, 0x4b]).buffer)
      : Promise.reject(new Error('no file')),
  ),
}));
jest.mock('./nativeFonts', () => ({ nativeFontCss: () => Promise.resolve('@font-face {}') }));

const colours = { white: { page: 'W', text: 'T', link: 'L' } };

async function fromPage(event: object) {
  await act(async () => mockWeb.onMessage?.({ nativeEvent: { data: JSON.stringify(event) } }));
}

function renderView(book = 'file:///docs/a.epub') {
  const hub = createReaderHub();
  const updates: { page: number; total: number }[] = [];
  const onVerticalSwipe = jest.fn();
  hub.addContentUpdateListener((update) => updates.push(update));
  render(
    <NativeReaderView
      hub={hub}
      book={book}
      fontSize={44}
      colorProfile="white"
      colours={colours}
      onVerticalSwipe={onVerticalSwipe}
    />,
  );
  return { hub, updates, onVerticalSwipe };
}

describe('the reading view on phones', () => {
  beforeEach(() => {
    mockWeb.sent = [];
  });

  it('sets the engine up, hands it the settings and the book once its page is ready', async () => {
    renderView();
    expect(mockWeb.sent).toEqual([]);
    await fromPage({ type: 'ready' });
    expect(mockWeb.sent.map((command) => command.type)).toEqual(['settings', 'setup', 'open']);
    expect(mockWeb.sent[1]).toEqual({ type: 'setup', colours, fontCss: '@font-face {}' });
    expect(mockWeb.sent[2]).toEqual({ type: 'open', book: 'file:///docs/a.epub', base64: 'UEs=' });
  });

  it('opens a missing file as a broken book and says so', async () => {
    renderView('file:///docs/gone.epub');
    await fromPage({ type: 'ready' });
    expect(mockWeb.sent.find((command) => command.type === 'open')).toMatchObject({ base64: null });
    await fromPage({ type: 'error', message: "This book can't be opened." });
    expect(screen.getByText("This book can't be opened.")).toBeTruthy();
  });

  it('broadcasts the page reports and answers the module’s operations through the bridge', async () => {
    const { hub, updates } = renderView();
    await fromPage({ type: 'ready' });
    await fromPage({ type: 'contentUpdate', page: 3, total: 40 });
    expect(updates).toEqual([{ page: 3, total: 40 }]);

    hub.module.goToPage('file:///docs/a.epub', 12);
    expect(mockWeb.sent.at(-1)).toEqual({ type: 'goToPage', page: 12 });

    const toc = hub.module.tableOfContents('file:///docs/a.epub');
    const request = mockWeb.sent.at(-1) as { type: string; requestId: number };
    expect(request.type).toBe('tableOfContents');
    const children = [{ ref: '0-0', title: 'One', page: 1 }];
    await fromPage({ type: 'tableOfContents', requestId: request.requestId, toc: { children } });
    await expect(toc).resolves.toEqual({ children });

    const none = hub.module.tableOfContents('file:///docs/a.epub');
    const second = mockWeb.sent.at(-1) as { requestId: number };
    const refused = expect(none).rejects.toThrow();
    await fromPage({ type: 'tableOfContents', requestId: second.requestId, toc: null });
    await refused;
  });

  it('hands on a swipe up or down on the page, and nothing else as one', async () => {
    const { onVerticalSwipe } = renderView();
    await fromPage({ type: 'ready' });
    await fromPage({ type: 'contentUpdate', page: 3, total: 40 });
    expect(onVerticalSwipe).not.toHaveBeenCalled();
    await fromPage({ type: 'verticalSwipe' });
    expect(onVerticalSwipe).toHaveBeenCalledTimes(1);
  });

  it('lets the web view load its own page and the book frame only', () => {
    renderView();
    const mayLoad = mockWeb.props.onShouldStartLoadWithRequest as (request: {
      url: string;
    }) => boolean;
    expect(
      ['https://reader.tomevia.invalid/', 'about:srcdoc'].map((url) => mayLoad({ url })),
    ).toEqual([true, true]);
    expect(mayLoad({ url: 'https://example.com/' })).toBe(false);
  });
});
