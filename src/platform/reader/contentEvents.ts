// The event every reading view broadcasts, and the views open now by book path, so the
// module's operations reach the view that shows a book.
import type { FBReaderModule, FBReaderViewContentUpdateEvent, TableOfContents } from './types';

type Listener = (event: FBReaderViewContentUpdateEvent) => void;

export type OpenView = {
  tableOfContents(): Promise<TableOfContents>;
  goToPage(page: number): void;
};

export function createReaderHub() {
  const listeners = new Set<Listener>();
  const views = new Map<string, OpenView>();

  const module: FBReaderModule = {
    tableOfContents: (path) => {
      const view = views.get(path);
      return view ? view.tableOfContents() : Promise.reject(new Error('No view shows this book'));
    },
    goToPage: (path, page) => views.get(path)?.goToPage(page),
  };

  return {
    module,
    addContentUpdateListener(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    broadcast(event: FBReaderViewContentUpdateEvent): void {
      for (const listener of [...listeners]) listener(event);
    },
    /** Registers the view of `path`; the returned function removes it (only if still its own). */
    register(path: string, view: OpenView): () => void {
      views.set(path, view);
      return () => {
        if (views.get(path) === view) views.delete(path);
      };
    },
  };
}

export type ReaderHub = ReturnType<typeof createReaderHub>;

export const readerHub = createReaderHub();
