import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { WorkerMessageHandler } from 'pdfjs-dist/legacy/build/pdf.worker.mjs';

import type { PdfDocumentHandle, PdfEngine, PdfRenderTask } from './pdfTypes';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

// Metro cannot bundle pdf.js's worker as a separate worker file, so the worker's message handler
// runs on the main thread: pdf.js looks for it here before it tries to start a worker.
(globalThis as { pdfjsWorker?: { WorkerMessageHandler: unknown } }).pdfjsWorker = {
  WorkerMessageHandler,
};

// The documents stay in memory for the life of the page, so opening a link again costs nothing.
const documents = new Map<string, Promise<PdfDocumentHandle>>();

function handleOf(document: PDFDocumentProxy): PdfDocumentHandle {
  return {
    pageCount: document.numPages,
    async pageSize(pageNumber) {
      const page = await document.getPage(pageNumber);
      const { width, height } = page.getViewport({ scale: 1 });
      return { width, height };
    },
    renderPage(pageNumber, canvas, cssWidth): PdfRenderTask {
      let isCancelled = false;
      let cancelRendering = () => {
        isCancelled = true;
      };
      const done = document.getPage(pageNumber).then(async (page) => {
        if (isCancelled) return;
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: cssWidth / natural.width });
        const pixelRatio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
        canvas.width = Math.floor(viewport.width * pixelRatio);
        canvas.height = Math.floor(viewport.height * pixelRatio);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        const task = page.render({
          canvas,
          viewport,
          transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
        });
        cancelRendering = () => task.cancel();
        await task.promise;
      });
      return { done, cancel: () => cancelRendering() };
    },
  };
}

function openDocument(url: string): Promise<PdfDocumentHandle> {
  const cached = documents.get(url);
  if (cached !== undefined) return cached;
  // pdf.js would log its own notices (the main-thread worker among them); failures still reach
  // the view, which logs them.
  const loading = getDocument({ url, verbosity: VerbosityLevel.ERRORS }).promise.then(handleOf);
  documents.set(url, loading);
  // A failed download is not kept, so the next visit tries again.
  loading.catch(() => documents.delete(url));
  return loading;
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

export const pdfEngine: PdfEngine = { openDocument, isCancellation };
