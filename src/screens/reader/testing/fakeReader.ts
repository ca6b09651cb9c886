// A reading platform for screen tests: the view records its props, the test sends reports.
import { createElement } from 'react';
import { Text } from 'react-native';

import { createReaderHub } from '../../../platform/reader/contentEvents';
import type {
  FBReaderViewProps,
  ReaderPlatform,
  TableOfContents,
} from '../../../platform/reader/types';

export function createFakeReader() {
  const hub = createReaderHub();
  const views: FBReaderViewProps[] = [];
  const turns: { path: string; page: number }[] = [];
  let toc: () => Promise<TableOfContents> = () => Promise.resolve({ children: [] });

  function FBReaderView(props: FBReaderViewProps) {
    views.push(props);
    return createElement(
      Text,
      { testID: 'fake-reader-view' },
      `${props.book} ${props.fontSize} ${props.colorProfile}`,
    );
  }

  const platform: ReaderPlatform = {
    FBReaderView,
    FBReader: {
      tableOfContents: () => toc(),
      goToPage: (path, page) => turns.push({ path, page }),
    },
    addContentUpdateListener: hub.addContentUpdateListener,
  };

  return {
    platform,
    views,
    turns,
    report: (page: number, total: number) => hub.broadcast({ page, total }),
    setTableOfContents(next: () => Promise<TableOfContents>) {
      toc = next;
    },
    lastView: () => views[views.length - 1],
  };
}

/** One fake shared by a test file and its `jest.mock` of the reading platform. */
export const sharedFakeReader = createFakeReader();
