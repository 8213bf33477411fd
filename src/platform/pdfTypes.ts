import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The link of the PDF document. */
  uri: string;
  /** The document has loaded; `pages` is its page count. */
  onLoadComplete?: (pages: number) => void;
  /** The page the owner has scrolled to, from 1. */
  onPageChanged?: (page: number, total: number) => void;
  onError?: (error: unknown) => void;
  /** The zoom the document opens at, which is also the smallest the owner may choose; 1 fits the width. */
  scale?: number;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the document (its title). */
  label?: string;
  testID?: string;
};

/** A page's size in CSS pixels at its natural scale. */
export type PdfPageSize = { width: number; height: number };

export type PdfRenderTask = { done: Promise<void>; cancel: () => void };

export type PdfDocumentHandle = {
  pageCount: number;
  pageSize: (pageNumber: number) => Promise<PdfPageSize>;
  /** Draws the page into the canvas at the given CSS width, sharp on dense screens. */
  renderPage: (pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number) => PdfRenderTask;
};

export type PdfEngine = {
  openDocument: (url: string) => Promise<PdfDocumentHandle>;
  isCancellation: (error: unknown) => boolean;
};
