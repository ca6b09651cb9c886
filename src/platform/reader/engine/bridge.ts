// Messages between a reading view and its engine. On the web the view calls the engine
// directly; in a phone's web view the same messages travel as JSON through postMessage.
import type { ColourTable } from './colourProfiles';

export type EngineSettings = { fontSize: number; colorProfile: string; background?: string };
export type TableOfContents = { children: { ref: string; title: string; page: number }[] };

export type EngineCommand =
  /** First: the colours of every profile and the shipped fonts' `@font-face` rules. */
  | { type: 'setup'; colours: ColourTable; fontCss: string }
  /** The book's bytes in base64, or null when its file could not be read. */
  | { type: 'open'; book: string; base64: string | null }
  | { type: 'settings'; settings: EngineSettings }
  | { type: 'goToPage'; page: number }
  | { type: 'turn'; by: 1 | -1 }
  | { type: 'tableOfContents'; requestId: number };

export type EngineEvent =
  /** The web view's page is loaded and listens for commands. */
  | { type: 'ready' }
  | { type: 'contentUpdate'; page: number; total: number; estimated: boolean }
  | { type: 'error'; message: string }
  /** The reader swiped up or down on the page (the screen opens its settings). */
  | { type: 'verticalSwipe' }
  /** `toc` null when the book has none to give (not open, or broken). */
  | { type: 'tableOfContents'; requestId: number; toc: TableOfContents | null };

/** The text every "can't open" report carries. */
export const cannotOpenMessage = "This book can't be opened.";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordOf(data: unknown): Record<string, unknown> | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return isRecord(value) ? value : null;
}

/** An event parsed from the phone's web view, or null for anything else that arrives. */
export function parseEngineEvent(data: unknown): EngineEvent | null {
  const value = recordOf(data);
  if (!value) return null;
  switch (value.type) {
    case 'ready':
      return { type: 'ready' };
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
    case 'verticalSwipe':
      return { type: 'verticalSwipe' };
    case 'tableOfContents':
      if (typeof value.requestId !== 'number') return null;
      return {
        type: 'tableOfContents',
        requestId: value.requestId,
        toc:
          isRecord(value.toc) && Array.isArray(value.toc.children)
            ? (value.toc as TableOfContents)
            : null,
      };
    default:
      return null;
  }
}

function isSettings(value: unknown): value is EngineSettings {
  return (
    isRecord(value) &&
    typeof value.fontSize === 'number' &&
    typeof value.colorProfile === 'string' &&
    (value.background === undefined || typeof value.background === 'string')
  );
}

/** A command parsed inside the web view, or null for anything else that arrives. */
export function parseEngineCommand(data: unknown): EngineCommand | null {
  const value = recordOf(data);
  if (!value) return null;
  switch (value.type) {
    case 'setup':
      return isRecord(value.colours) && typeof value.fontCss === 'string'
        ? { type: 'setup', colours: value.colours as ColourTable, fontCss: value.fontCss }
        : null;
    case 'open':
      return typeof value.book === 'string' &&
        (value.base64 === null || typeof value.base64 === 'string')
        ? { type: 'open', book: value.book, base64: value.base64 }
        : null;
    case 'settings':
      return isSettings(value.settings) ? { type: 'settings', settings: value.settings } : null;
    case 'goToPage':
      return typeof value.page === 'number' ? { type: 'goToPage', page: value.page } : null;
    case 'turn':
      return value.by === 1 || value.by === -1 ? { type: 'turn', by: value.by } : null;
    case 'tableOfContents':
      return typeof value.requestId === 'number'
        ? { type: 'tableOfContents', requestId: value.requestId }
        : null;
    default:
      return null;
  }
}
