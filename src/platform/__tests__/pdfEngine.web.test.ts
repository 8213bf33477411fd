/*
 * Checks how the web PDF engine sets up pdf.js and reuses opened documents, with the library's two
 * modules mocked. The engine's memory of opened links outlives a single test, because resetting
 * the mock does not touch it. Each test that opens a document therefore needs a link of its own.
 */
import { pdfEngine } from '@/platform/pdfEngine.web';

const mockGetDocument = jest.fn();

jest.mock('pdfjs-dist/legacy/build/pdf.mjs', () => ({
  // The wrapper looks up the mock at call time. The factory runs while the imports load, before
  // the constant above has a value.
  getDocument: (...args: unknown[]) => mockGetDocument(...args),
  VerbosityLevel: { ERRORS: 0, WARNINGS: 1, INFOS: 5 },
}));
jest.mock('pdfjs-dist/legacy/build/pdf.worker.mjs', () => ({
  WorkerMessageHandler: { setup: () => undefined },
}));

function loadingTask(result: Promise<unknown>) {
  return { promise: result };
}

const pdfDocument = { numPages: 4, getPage: jest.fn() };

beforeEach(() => mockGetDocument.mockReset());

describe('the pdf.js engine', () => {
  it('runs the worker on the main thread', () => {
    // pdf.js looks for its worker code under this global name and, when it finds it, runs it on
    // the main thread instead of starting a worker.
    const { pdfjsWorker } = globalThis as { pdfjsWorker?: { WorkerMessageHandler: unknown } };
    expect(pdfjsWorker?.WorkerMessageHandler).toBeDefined();
  });

  it('downloads a document once per link and keeps it for the next opening', async () => {
    mockGetDocument.mockReturnValue(loadingTask(Promise.resolve(pdfDocument)));

    const first = await pdfEngine.openDocument('http://localhost:8080/legal/terms-fr.pdf');
    const again = await pdfEngine.openDocument('http://localhost:8080/legal/terms-fr.pdf');

    expect(first.pageCount).toBe(4);
    expect(again).toBe(first);
    expect(mockGetDocument).toHaveBeenCalledTimes(1);
    expect(mockGetDocument).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://localhost:8080/legal/terms-fr.pdf' }),
    );
  });

  it('keeps each link apart and tries a failed download again on the next opening', async () => {
    // The failure is queued for the first call and success for later ones. A second call proves
    // that the rejected promise was not kept.
    mockGetDocument
      .mockReturnValueOnce(loadingTask(Promise.reject(new Error('Failed to fetch'))))
      .mockReturnValue(loadingTask(Promise.resolve(pdfDocument)));

    await expect(
      pdfEngine.openDocument('http://localhost:8080/legal/privacy-en.pdf'),
    ).rejects.toThrow('Failed to fetch');
    const retried = await pdfEngine.openDocument('http://localhost:8080/legal/privacy-en.pdf');

    expect(retried.pageCount).toBe(4);
    expect(mockGetDocument).toHaveBeenCalledTimes(2);
  });
});
