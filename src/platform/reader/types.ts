/**
 * The reading view and its module, as the reader screens use them.
 *
 * Usage:
 * - Draw `<FBReaderView book={path} fontSize colorProfile background page textColor colours />`;
 *   it opens the downloaded file at `book` from the device (never the network), lays it out
 *   and reports through `FBReaderViewContentUpdateEvent` after the first layout and after
 *   every change of page or page count. A file that is not a readable book reports nothing
 *   (the counter stays 0/0) and the view says "This book can't be opened.".
 * - `FBReader.tableOfContents(path)` completes with `{ children: [{ ref, title, page }] }` once
 *   the view showing that book has counted its pages; it rejects when no view shows it or the
 *   book can't be opened. `FBReader.goToPage(path, page)` turns that view to a page (clamped).
 * - `addContentUpdateListener(listener)` subscribes to the event and returns the unsubscribe.
 * - A swipe up or down on the page calls `onVerticalSwipe` (the reader opens its settings).
 * - The view keeps the last place read in each book on this device and opens there.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageColours = { page: string; text: string; link: string };

export type FBReaderViewProps = {
  book: string;
  fontSize: number;
  colorProfile: string;
  /** iOS only: the page colour's key. */
  background?: string;
  /** iOS only: a page to show, applied when it changes. */
  page?: number;
  textColor?: string;
  /** Page, text and link colours of every colour profile key (the app's theme). */
  colours: Readonly<Record<string, PageColours>>;
  /** A swipe up or down on the page; horizontal swipes turn pages. */
  onVerticalSwipe?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type TableOfContents = { children: { ref: string; title: string; page: number }[] };

export type FBReaderViewContentUpdateEvent = { page: number; total: number };

export type FBReaderModule = {
  tableOfContents(path: string): Promise<TableOfContents>;
  goToPage(path: string, page: number): void;
};

export type ReaderPlatform = {
  FBReaderView: ComponentType<FBReaderViewProps>;
  FBReader: FBReaderModule;
  addContentUpdateListener(listener: (event: FBReaderViewContentUpdateEvent) => void): () => void;
};
