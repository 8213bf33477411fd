/*
 * Draws a PDF in the browser as a column of canvases, one per page, in a vertical scroller nested
 * in a sideways one. The view loads the engine, opens the link and keeps both results in its
 * state; each page then asks the document for its size and, once allowed, for its drawing. Page
 * tops collected from layout turn a scroll position into the current page, which in turn decides
 * how far down drawing may go. Pages mount only when the document is open and the frame has a
 * width.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { logLine } from '@/core/log';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';

import { fetchPdfEngineAhead, loadPdfEngine } from './pdfEngineLoader.web';

import type { PdfDocumentHandle, PdfEngine, PdfPageSize, PdfViewProps } from './pdfTypes';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type { PdfViewProps } from './pdfTypes';

/**
 * Fetches pdf.js ahead of the first document, at the network's leisure; it runs (a long task on
 * a slow phone) only when a document opens, never behind an owner's tap elsewhere.
 */
export function preloadPdfView(): Promise<unknown> {
  fetchPdfEngineAhead();
  return Promise.resolve();
}

// Pages this far from the current one are drawn ahead, so that scrolling finds them ready.
const PAGES_AHEAD = 2;
/**
 * Halved in the styles: a page's margin of 4 meets its neighbour's 4, or the column's padding of 4
 * at either end, so each gap is 8.
 */
const PAGE_GAP = 8;
/**
 * Height over width, used until a page's own size arrives: at a width of 600 the box is 849 high.
 */
const A4_RATIO = 297 / 210;

type Loaded = { status: 'loaded'; document: PdfDocumentHandle; engine: PdfEngine };
type LoadState = { status: 'loading' } | { status: 'failed' } | Loaded;

type PageProps = {
  loaded: Loaded;
  pageNumber: number;
  width: number;
  shouldDraw: boolean;
  onLayout: (pageNumber: number, top: number) => void;
  onFailure: (error: unknown) => void;
};

function PdfPage({ loaded, pageNumber, width, shouldDraw, onLayout, onFailure }: PageProps) {
  const { document, engine } = loaded;
  const [size, setSize] = useState<PdfPageSize | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  // The flag drops an answer that comes after the page has gone or its document has changed.
  useEffect(() => {
    let isActive = true;
    document.pageSize(pageNumber).then(
      (pageSize) => isActive && setSize(pageSize),
      (error: unknown) => isActive && onFailure(error),
    );
    return () => {
      isActive = false;
    };
  }, [document, pageNumber, onFailure]);

  // A new width draws the page again; the cleanup cancels the earlier task before the next one
  // starts on the same canvas.
  useEffect(() => {
    if (!shouldDraw || width <= 0 || canvas.current === null) return undefined;
    const task = document.renderPage(pageNumber, canvas.current, width);
    // The cleanup cancels on purpose, so a rejection the engine knows as a cancellation is not
    // reported.
    task.done.catch((error: unknown) => {
      if (!engine.isCancellation(error)) onFailure(error);
    });
    return () => task.cancel();
  }, [document, engine, pageNumber, width, shouldDraw, onFailure]);

  const ratio = size === null ? A4_RATIO : size.height / size.width;
  return (
    <View
      style={[styles.page, { width, height: Math.round(width * ratio) }]}
      onLayout={(event: LayoutChangeEvent) => onLayout(pageNumber, event.nativeEvent.layout.y)}
      testID={`pdf-page-${pageNumber}`}
    >
      <canvas ref={canvas} style={canvasStyle} />
    </View>
  );
}

const canvasStyle = { display: 'block' } as const;

/** A PDF document from a link, drawn page under page; the owner scrolls through it. */
export function PdfView(props: PdfViewProps) {
  // A new link starts a new document view, with nothing kept from the previous one.
  return <PdfDocumentView key={props.uri} {...props} />;
}

/**
 * Counts on the key its caller sets: a changed link alone would leave the old page tops, current
 * page and drawing limit in place.
 */
function PdfDocumentView({
  uri,
  onLoadComplete,
  onPageChanged,
  onError,
  scale = 1,
  style,
  label,
  testID = 'pdf-view',
}: PdfViewProps) {
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  const [width, setWidth] = useState(0);
  // Highest page allowed to draw, 3 at first. It only grows: a jump to page 10 lifts it to 12, and
  // going back to 4 leaves it there.
  const [drawnUpTo, setDrawnUpTo] = useState(1 + PAGES_AHEAD);
  const [pageTops] = useState(() => new Map<number, number>());
  // 0 matches no page, so the first report of page 1 gets past the check in changePage.
  const shownPage = useRef(0);

  // The pages' effects depend on this function: an onError that changes on each render would make
  // them ask for sizes and draw again.
  const fail = useCallback(
    (error: unknown) => {
      logLine(error);
      onError?.(error);
    },
    [onError],
  );

  const changePage = (page: number, total: number) => {
    if (page === shownPage.current) return;
    shownPage.current = page;
    logLine(`current page: ${page}`);
    onPageChanged?.(page, total);
    setDrawnUpTo((upTo) => Math.max(upTo, page + PAGES_AHEAD));
  };

  // Effect events see the latest callbacks without being dependencies, so a new callback does not
  // open the document again.
  const reportLoaded = useEffectEvent((pageCount: number) => {
    logLine(`number of pages: ${pageCount}`);
    onLoadComplete?.(pageCount);
    changePage(1, pageCount);
  });
  const reportLoadFailure = useEffectEvent((error: unknown) => fail(error));

  useEffect(() => {
    let isActive = true;
    loadPdfEngine()
      .then(async (engine) => {
        const document = await engine.openDocument(uri);
        if (!isActive) return;
        setState({ status: 'loaded', document, engine });
        reportLoaded(document.pageCount);
      })
      .catch((error: unknown) => {
        if (!isActive) return;
        // The failed state draws the bare frame, with neither spinner nor pages; telling the owner
        // is left to onError.
        setState({ status: 'failed' });
        reportLoadFailure(error);
      });
    return () => {
      isActive = false;
    };
  }, [uri]);

  const rememberTop = useCallback(
    (pageNumber: number, top: number) => pageTops.set(pageNumber, top),
    [pageTops],
  );

  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (state.status !== 'loaded') return;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // The page under the middle of the view is the current one.
    const middle = contentOffset.y + layoutMeasurement.height / 2;
    // The highest-numbered page starting at or above the middle wins, whatever the map's order.
    // With a second page at 865 and a view 800 high, an offset of 500 puts the middle at 900: page
    // 2.
    let page = 1;
    pageTops.forEach((top, pageNumber) => {
      if (top <= middle && pageNumber > page) page = pageNumber;
    });
    changePage(page, state.document.pageCount);
  };

  // The page width below follows this one: 400 gives 600 at scale 1.5, and still 400 at scale 0.5.
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Pages wider than the view (a zoom above 1) scroll sideways as well.
  const pageWidth = Math.round(width * Math.max(scale, 1));

  return (
    <View style={[styles.frame, style]} onLayout={measure} testID={testID}>
      {state.status === 'loading' ? (
        <ActivityIndicator
          style={styles.spinner}
          size="large"
          color={Palette.homeBlue}
          aria-label={strings.LOADING}
          testID={`${testID}-loading`}
        />
      ) : null}
      {state.status === 'loaded' && width > 0 ? (
        <ScrollView
          horizontal
          style={styles.scroller}
          contentContainerStyle={styles.wide}
          scrollEnabled={pageWidth > width}
          testID={`${testID}-sideways`}
        >
          <ScrollView
            style={[styles.scroller, { width: pageWidth }]}
            contentContainerStyle={styles.pages}
            onScroll={followScroll}
            scrollEventThrottle={100}
            // The keyboard scrolls the pages once they have the focus.
            tabIndex={0}
            role="region"
            aria-label={label}
            testID={`${testID}-pages`}
          >
            {Array.from({ length: state.document.pageCount }, (_, index) => (
              <PdfPage
                key={index}
                loaded={state}
                pageNumber={index + 1}
                width={pageWidth}
                shouldDraw={index + 1 <= drawnUpTo}
                onLayout={rememberTop}
                onFailure={fail}
              />
            ))}
          </ScrollView>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#e6e6e6' },
  spinner: { flex: 1 },
  scroller: { flex: 1 },
  wide: { flexGrow: 1 },
  pages: { paddingVertical: PAGE_GAP / 2 },
  page: { marginVertical: PAGE_GAP / 2, backgroundColor: '#fff', overflow: 'hidden' },
});
