/*
 * Fetches the legal PDFs over HTTP and opens them with pdf-lib to check title, language and
 * length, then checks caching and unknown names. The tests only read from one shared server, so
 * they can run in any order.
 */
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';

import { startFullServer } from './fixtures';

import type { FullServer } from './fixtures';

let server: FullServer;
beforeAll(async () => {
  server = await startFullServer();
});
afterAll(() => server.close());

describe('the legal documents', () => {
  it.each([
    ['terms-en.pdf', 'Plativo - Terms and Conditions of Use', 'en-GB'],
    ['terms-fr.pdf', 'Plativo - Conditions générales d’utilisation', 'fr-FR'],
    ['privacy-en.pdf', 'Plativo - Privacy Policy', 'en-GB'],
    ['privacy-fr.pdf', 'Plativo - Politique de confidentialité', 'fr-FR'],
  ])('%s is a valid PDF of several pages in its language', async (file, title, language) => {
    const res = await server.app.inject({ method: 'GET', url: `/legal/${file}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const pdf = await PDFDocument.load(res.rawPayload);
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(3);
    expect(pdf.getTitle()).toBe(title);
    // The language is an entry of the PDF catalog. Asking lookup for a PDFString makes it throw if
    // the entry is missing or of another type, instead of passing on something undecodable.
    expect(pdf.catalog.lookup(PDFName.of('Lang'), PDFString).decodeText()).toBe(language);
  });

  it('serves the same bytes every time and honours the validator', async () => {
    const first = await server.app.inject({ method: 'GET', url: '/legal/terms-fr.pdf' });
    const second = await server.app.inject({ method: 'GET', url: '/legal/terms-fr.pdf' });
    // Equal bytes rule out anything that varies per request inside the file, such as a creation
    // time.
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    const etag = String(first.headers.etag);
    // Sending the received ETag back must give 304 with an empty body, so a client that holds the
    // document does not download it again.
    const again = await server.app.inject({
      method: 'GET',
      url: '/legal/terms-fr.pdf',
      headers: { 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  it('gives each language its own text', async () => {
    const en = await server.app.inject({ method: 'GET', url: '/legal/privacy-en.pdf' });
    const fr = await server.app.inject({ method: 'GET', url: '/legal/privacy-fr.pdf' });
    expect(en.rawPayload.equals(fr.rawPayload)).toBe(false);
  });

  // The names probe the lookup: 'constructor' is inherited by plain JavaScript objects, '%2F'
  // hides a slash that would lead out of the folder, and the capital PDF shows that case matters.
  it.each(['terms-de.pdf', 'constructor', '..%2Fsettings.ts', 'terms-en.PDF'])(
    'answers 404 for %s',
    async (file) => {
      const res = await server.app.inject({ method: 'GET', url: `/legal/${file}` });
      expect(res.statusCode).toBe(404);
      expect(res.json().result).toBe(0);
    },
  );
});
