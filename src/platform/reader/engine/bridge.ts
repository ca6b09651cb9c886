// Messages between a reading view and its engine. On the web the view calls the engine
// directly; in a phone's web view the same messages travel as JSON through postMessage.

export type EngineSettings = { fontSize: number; colorProfile: string; background?: string };
export type TableOfContents = { children: { ref: string; title: string; page: number }[] };

export type EngineCommand =
  | { type: 'open'; book: string; bytes: Uint8Array }
  | { type: 'settings'; settings: EngineSettings }
  | { type: 'resize'; width: number; height: number }
  | { type: 'goToPage'; page: number }
  | { type: 'turn'; by: 1 | -1 }
  | { type: 'tableOfContents'; requestId: number };

export type EngineEvent =
  | { type: 'contentUpdate'; page: number; total: number; estimated: boolean }
  | { type: 'error'; message: string }
  | { type: 'tableOfContents'; requestId: number; toc: TableOfContents };

/** The text every "can't open" report carries. */
export const cannotOpenMessage = "This book can't be opened.";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An event parsed from the phone's web view, or null for anything else that arrives. */
export function parseEngineEvent(data: unknown): EngineEvent | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  switch (value.type) {
    case 'contentUpdate':
      return typeof value.page === 'number' && typeof value.total === 'number'
        ? {
            type: 'contentUpdate',
            page: value.page,
            total: value.total,
            estimated: value.estimated === true,
          }
        : null;
    case 'error':
      return typeof value.message === 'string' ? { type: 'error', message: value.message } : null;
    case 'tableOfContents':
      return typeof value.requestId === 'number' &&
        isRecord(value.toc) &&
        Array.isArray(value.toc.children)
        ? { type: 'tableOfContents', requestId: value.requestId, toc: value.toc as TableOfContents }
        : null;
    default:
      return null;
  }
}
