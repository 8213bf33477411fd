import { fetchCodeAhead } from './sharedChunk';

import type { PdfEngine } from './pdfTypes';

// pdf.js is large, so it is fetched only when the first document is opened; a failed fetch (a
// dropped connection) is tried again the next time.
let engineLoading: Promise<PdfEngine> | null = null;

export function loadPdfEngine(): Promise<PdfEngine> {
  if (engineLoading === null) {
    const loading = import('./pdfEngine.web').then((module) => module.pdfEngine);
    engineLoading = loading;
    loading.catch(() => {
      engineLoading = null;
    });
  }
  return engineLoading;
}

/** Fetches pdf.js without running it: its one long task comes when a document opens. */
export function fetchPdfEngineAhead(): void {
  if (engineLoading === null) fetchCodeAhead(() => import('./pdfEngine.web'));
}
