// The PDF view in the browser: pdf.js with its worker shipped beside the app, pages laid out
// one under another and drawn only near the screen, so long documents open fast and never
// hold every page in memory.
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { readBookFile } from '../bookFiles';
import { CannotOpenNotice } from '../reader/CannotOpenNotice';
import { pageBoxes, pagesNearView } from './pageWindow';
import type { PdfViewProps } from './types';
import { cannotOpenPdfMessage } from './types';

GlobalWorkerOptions.workerSrc = new URL('/pdf.worker.min.js', window.location.href).toString();

const pageGap = 8;

type Drawn = { canvas: HTMLCanvasElement; task: RenderTask | null };

function showPages(
  document: PDFDocumentProxy,
  scroller: HTMLDivElement,
  onFail: () => void,
): () => void {
  let closed = false;
  const holders: HTMLDivElement[] = [];
  const drawn = new Map<number, Drawn>();
  let heights: number[] = [];
  let scale = 1;

  const draw = async (index: number) => {
    const holder = holders[index];
    if (!holder || drawn.has(index)) return;
    const canvas = window.document.createElement('canvas');
    const entry: Drawn = { canvas, task: null };
    drawn.set(index, entry);
    const page = await document.getPage(index + 1);
    if (closed || drawn.get(index) !== entry) return;
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: scale * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    const context = canvas.getContext('2d');
    if (!context) return;
    holder.appendChild(canvas);
    entry.task = page.render({ canvas, canvasContext: context, viewport });
    await entry.task.promise.catch(() => undefined);
    if (drawn.get(index) === entry) holder.dataset.drawn = 'true';
  };

  const forget = (index: number) => {
    const entry = drawn.get(index);
    if (!entry) return;
    entry.task?.cancel();
    entry.canvas.width = 0;
    entry.canvas.remove();
    drawn.delete(index);
    delete holders[index].dataset.drawn;
  };

  const update = () => {
    if (closed) return;
    const boxes = pageBoxes(heights, pageGap);
    const wanted = new Set(
      pagesNearView(boxes, scroller.scrollTop, scroller.clientHeight, scroller.clientHeight),
    );
    for (const index of [...drawn.keys()]) if (!wanted.has(index)) forget(index);
    for (const index of wanted) void draw(index).catch(onFail);
  };

  let frame = 0;
  const onScroll = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(update);
  };

  void document
    .getPage(1)
    .then((first) => {
      if (closed) return;
      const size = first.getViewport({ scale: 1 });
      scale = (scroller.clientWidth || size.width) / size.width;
      heights = Array.from({ length: document.numPages }, () => size.height * scale);
      const content = window.document.createElement('div');
      content.style.paddingTop = `${pageGap}px`;
      heights.forEach((height, index) => {
        const holder = window.document.createElement('div');
        holder.dataset.testid = `pdf-page-${index + 1}`;
        holder.setAttribute('role', 'img');
        holder.setAttribute('aria-label', `Page ${index + 1} of ${document.numPages}`);
        holder.style.cssText = `height:${height}px;margin-bottom:${pageGap}px;background:var(--tv-pdf-page, white);`;
        holders.push(holder);
        content.appendChild(holder);
      });
      scroller.appendChild(content);
      scroller.addEventListener('scroll', onScroll, { passive: true });
      update();
    })
    .catch(onFail);

  return () => {
    closed = true;
    cancelAnimationFrame(frame);
    scroller.removeEventListener('scroll', onScroll);
    for (const index of [...drawn.keys()]) forget(index);
    scroller.replaceChildren();
  };
}

export function PdfJsView({ source, style }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [failed, setFailed] = useState(false);
  const { uri } = source;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let stop = () => {};
    let closed = false;
    let loaded: PDFDocumentProxy | null = null;
    setFailed(false);
    const fail = () => {
      if (!closed) setFailed(true);
    };
    (uri ? readBookFile(uri) : Promise.reject(new Error('no file')))
      .then((bytes) => getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise)
      .then((document) => {
        loaded = document;
        if (closed) return document.destroy();
        stop = showPages(document, element, fail);
      })
      .catch(fail);
    return () => {
      closed = true;
      stop();
      void loaded?.destroy();
    };
  }, [uri]);

  return (
    <View style={style}>
      {createElement('div', {
        ref: scroller,
        'data-testid': 'pdf-scroller',
        // Focusable, so the keyboard scrolls the document too.
        tabIndex: 0,
        role: 'document',
        'aria-label': 'PDF document',
        style: { overflowY: 'auto', width: '100%', height: '100%' },
      })}
      {failed ? <CannotOpenNotice message={cannotOpenPdfMessage} /> : null}
    </View>
  );
}
