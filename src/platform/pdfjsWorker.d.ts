// pdfjs-dist ships no types for its worker module; the web PDF view only loads it.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
