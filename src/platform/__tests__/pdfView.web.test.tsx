/*
 * Renders the web PDF view against a mocked engine and checks what it draws, reports and logs. The
 * engine opens a document, the view takes its width from a layout event, and each page is then
 * drawn at that width. The test renderer lays nothing out by itself, so the tests send the layout
 * and scroll events. After each step that starts asynchronous work they must let pending promises
 * settle before looking at the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flushLog } from '@/core/log';
import type { PdfDocumentHandle } from '@/platform/pdfTypes';
import { PdfView } from '@/platform/PdfView.web';

const mockEngine = {
  openDocument: jest.fn<Promise<PdfDocumentHandle>, [string]>(),
  // Cancellation is recognised by the error's name, so a test can make a cancelled drawing by
  // setting that name.
  isCancellation: (error: unknown) => error instanceof Error && error.name === 'Cancelled',
};

jest.mock('@/platform/pdfEngineLoader.web', () => ({
  loadPdfEngine: async () => mockEngine,
}));

/**
 * Pages measure 595 × 842, A4 in PDF points, and each drawing finishes at once unless a test
 * replaces renderPage.
 */
function documentOf(pageCount: number): PdfDocumentHandle {
  return {
    pageCount,
    pageSize: jest.fn(async () => ({ width: 595, height: 842 })),
    renderPage: jest.fn(() => ({ done: Promise.resolve(), cancel: jest.fn() })),
  };
}

/**
 * Loading the engine, opening the document and drawing pages follow one another through promises
 * and state updates. Each round lets one batch of them run inside act, and five rounds are enough
 * for the chains used here.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

let logSpy: jest.SpyInstance;

function loggedLines(): string[] {
  // Log lines can still be waiting in the log's buffer, so they are flushed to the console spy
  // before its calls are read.
  flushLog();
  return logSpy.mock.calls.map((call) => call.join(' '));
}

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockEngine.openDocument.mockReset();
});

afterEach(() => logSpy.mockRestore());

// The test renderer has no page; each canvas stands in as a plain object.
const withCanvases = { createNodeMock: () => ({}) };

async function renderLoaded(pageCount: number, props: Partial<Parameters<typeof PdfView>[0]> = {}) {
  const document = documentOf(pageCount);
  mockEngine.openDocument.mockResolvedValue(document);
  render(<PdfView uri="http://localhost:8080/legal/terms-en.pdf" {...props} />, withCanvases);
  // Without this event the view would have no width to draw its pages at.
  fireEvent(screen.getByTestId('pdf-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await settle();
  return document;
}

describe('the web PDF view', () => {
  it('reports the page count and the first page once the document has loaded', async () => {
    const onLoadComplete = jest.fn();
    const onPageChanged = jest.fn();

    const document = await renderLoaded(3, { onLoadComplete, onPageChanged });

    expect(mockEngine.openDocument).toHaveBeenCalledWith(
      'http://localhost:8080/legal/terms-en.pdf',
    );
    expect(onLoadComplete).toHaveBeenCalledWith(3);
    expect(onPageChanged).toHaveBeenCalledWith(1, 3);
    expect(loggedLines()).toEqual(['number of pages: 3', 'current page: 1']);
    expect(screen.getAllByTestId(/^pdf-page-/)).toHaveLength(3);
    // The second argument, the canvas, is skipped; the page number and the width are what matter
    // here.
    expect(
      jest.mocked(document.renderPage).mock.calls.map(([page, , width]) => [page, width]),
    ).toEqual([
      [1, 390],
      [2, 390],
      [3, 390],
    ]);
  });

  // The drawn width is the view's width times the zoom: 390 × 1.2 = 468. Sideways scrolling is
  // enabled when the page becomes wider than the view.
  it.each([
    [1, 390, false],
    [1.2, 468, true],
  ])(
    'at a zoom of %s draws pages %s wide, scrolling sideways: %s',
    async (scale, width, sideways) => {
      const document = await renderLoaded(2, { scale });

      expect(jest.mocked(document.renderPage).mock.calls.map(([, , drawn]) => drawn)).toEqual([
        width,
        width,
      ]);
      expect(screen.getByTestId('pdf-view-sideways')).toHaveProp('scrollEnabled', sideways);
    },
  );

  it('logs the page under the middle of the view as the owner scrolls', async () => {
    const onPageChanged = jest.fn();
    await renderLoaded(3, { onPageChanged });
    // A page 390 wide is about 552 high (842 × 390 / 595). With gaps of 8, the pages start at 0,
    // 560 and 1120.
    [0, 560, 1120].forEach((top, index) =>
      fireEvent(screen.getByTestId(`pdf-page-${index + 1}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: top, width: 390, height: 552 } },
      }),
    );
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('pdf-view-pages'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 700 },
          contentSize: { width: 390, height: 1680 },
        },
      });

    // The middle is the scroll offset plus half the view's height of 700. Offsets 100, 400, 450
    // and 980 put it at 450, 750, 800 and 1330, so on pages 1, 2, 2 and 3.
    scrollTo(100); // the middle is still on page 1
    scrollTo(400); // the middle has reached page 2
    scrollTo(450); // still page 2: nothing new is logged
    scrollTo(980);

    // The first entry comes from loading, not from scrolling, and staying on a page adds no
    // further call.
    expect(onPageChanged.mock.calls).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(loggedLines().filter((line) => line.startsWith('current page'))).toEqual([
      'current page: 1',
      'current page: 2',
      'current page: 3',
    ]);
  });

  it('logs a document that cannot be loaded and hands the failure to onError', async () => {
    const failure = new Error('Unexpected server response (404)');
    failure.name = 'ResponseException';
    mockEngine.openDocument.mockRejectedValue(failure);
    const onError = jest.fn();
    const onLoadComplete = jest.fn();

    render(
      <PdfView
        uri="http://localhost:8080/legal/missing.pdf"
        onError={onError}
        onLoadComplete={onLoadComplete}
      />,
    );
    await settle();

    expect(onError).toHaveBeenCalledWith(failure);
    expect(onLoadComplete).not.toHaveBeenCalled();
    expect(loggedLines()).toEqual(['ResponseException: Unexpected server response (404)']);
    // The loading indicator has to go away after a failure too, or the view would seem to load for
    // ever.
    expect(screen.queryByTestId('pdf-view-loading')).not.toBeOnTheScreen();
  });

  it('logs a page that cannot be drawn, but not a drawing cancelled by a new width', async () => {
    const document = documentOf(1);
    const cancelled = new Error('cancelled');
    cancelled.name = 'Cancelled';
    // The two outcomes are used in order: the drawing at width 390 ends as cancelled, and the one
    // at width 600 fails for real.
    jest
      .mocked(document.renderPage)
      .mockImplementationOnce(() => ({ done: Promise.reject(cancelled), cancel: jest.fn() }))
      .mockImplementationOnce(() => ({
        done: Promise.reject(new Error('Bad XRef entry')),
        cancel: jest.fn(),
      }));
    mockEngine.openDocument.mockResolvedValue(document);
    const onError = jest.fn();

    render(
      <PdfView uri="http://localhost:8080/legal/terms-en.pdf" onError={onError} />,
      withCanvases,
    );
    fireEvent(screen.getByTestId('pdf-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await settle();
    // A changed width makes the view draw the page again, which uses up the second outcome.
    fireEvent(screen.getByTestId('pdf-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 700 } },
    });
    await settle();

    // Comparing the whole call list shows that the cancelled drawing did not reach onError.
    expect(onError.mock.calls).toEqual([[new Error('Bad XRef entry')]]);
    expect(loggedLines()).toContain('Error: Bad XRef entry');
  });
});
