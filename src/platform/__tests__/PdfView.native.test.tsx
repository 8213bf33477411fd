/*
 * Renders PdfView and checks the props on the element found by its test id, then fires the
 * viewer's events at that element. An event has two results to check: the line written to the log
 * and the values handed to the caller's callbacks. A console spy both silences the output and
 * supplies the lines that the log checks read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flushLog } from '@/core/log';
import { PdfView, preloadPdfView } from '@/platform/PdfView';

const TERMS = 'http://localhost:8080/legal/terms-en.pdf';
/**
 * An Error turned into text is its name, a colon and its message, which is why the expected log
 * line has "Error: " in front of DownloadFailed.
 */
const downloadFailure = new Error(`DownloadFailed:${TERMS}`);

let logSpy: jest.SpyInstance;

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logSpy.mockRestore());

/**
 * The flush comes first so that lines still waiting in the logger reach console.log before the spy
 * is read. The arguments of one console call are joined into one string.
 */
const logged = () => {
  flushLog();
  return logSpy.mock.calls.map((call) => call.join(' '));
};

describe('PdfView on the phone', () => {
  it('asks the viewer for the document at its link, kept in the cache, with certificates checked', () => {
    render(<PdfView uri={TERMS} />);

    const pdf = screen.getByTestId('pdf-view');
    expect(pdf).toHaveProp('source', { uri: TERMS, cache: true });
    expect(pdf).toHaveProp('trustAllCerts', false);
  });

  it('opens at the zoom it is given, which is also the smallest allowed', () => {
    render(<PdfView uri={TERMS} scale={1.2} />);

    const pdf = screen.getByTestId('pdf-view');
    expect(pdf).toHaveProp('scale', 1.2);
    expect(pdf).toHaveProp('minScale', 1.2);
  });

  it('takes the whole width it is given, the caller style on top', () => {
    // A caller's testID takes the place of the default one, so the lookup below uses the new name.
    render(<PdfView uri={TERMS} style={{ marginTop: 4 }} testID="terms-document" />);

    expect(screen.getByTestId('terms-document')).toHaveStyle({
      flex: 1,
      width: '100%',
      marginTop: 4,
    });
  });

  it.each([
    {
      event: 'loadComplete',
      args: [3, '/cache/terms.pdf', { width: 595, height: 842 }],
      line: 'number of pages: 3',
    },
    { event: 'pageChanged', args: [2, 3], line: 'current page: 2' },
    { event: 'error', args: [downloadFailure], line: `Error: DownloadFailed:${TERMS}` },
  ])('$event writes the line "$line" to the log', ({ event, args, line }) => {
    render(<PdfView uri={TERMS} />);

    fireEvent(screen.getByTestId('pdf-view'), event, ...args);

    // The whole list is compared, so a second line logged for the same event would fail the test
    // too.
    expect(logged()).toEqual([line]);
  });

  it('hands the page count, the page and the failure to its callers', () => {
    const onLoadComplete = jest.fn();
    const onPageChanged = jest.fn();
    const onError = jest.fn();
    render(
      <PdfView
        uri={TERMS}
        onLoadComplete={onLoadComplete}
        onPageChanged={onPageChanged}
        onError={onError}
      />,
    );
    const pdf = screen.getByTestId('pdf-view');

    fireEvent(pdf, 'loadComplete', 3, '/cache/terms.pdf', { width: 595, height: 842 });
    fireEvent(pdf, 'pageChanged', 2, 3);
    fireEvent(pdf, 'error', downloadFailure);

    // The full argument list is compared: the event carries a page count, a path and a size, and
    // the caller may get only the 3.
    expect(onLoadComplete).toHaveBeenCalledWith(3);
    expect(onPageChanged).toHaveBeenCalledWith(2, 3);
    expect(onError).toHaveBeenCalledWith(downloadFailure);
  });

  it('needs nothing fetched ahead', async () => {
    await expect(preloadPdfView()).resolves.toBeUndefined();
  });
});
