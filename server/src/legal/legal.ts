/*
 * Serves the legal documents as PDF files over HTTP. A request's file name is checked against the
 * keys of one table, and that table's text goes to the PDF renderer on the first request for it.
 * The promise of the result is kept in a module-wide map, so later requests and simultaneous first
 * ones share one rendering. Each result carries a tag made from its own bytes, which lets a client
 * that already holds the same document get a 304 without a body.
 */
import { createHash } from 'node:crypto';

import { z } from 'zod';

import { refuse } from '../reply';

import { renderLegalPdf } from './legalPdf';
import { privacyEn, privacyFr } from './privacyTexts';
import { termsEn, termsFr } from './termsTexts';

import type { LegalDocument } from './legalDocument';
import type { FastifyPluginAsync } from 'fastify';

/**
 * A key here serves as the last part of the address, as the cache key and as the end of the file
 * name offered to the browser. The route's check is built from these keys, so adding an entry is
 * enough to have another document served.
 */
export const legalFiles: Record<string, LegalDocument> = {
  'terms-en.pdf': termsEn,
  'terms-fr.pdf': termsFr,
  'privacy-en.pdf': privacyEn,
  'privacy-fr.pdf': privacyFr,
};

/**
 * The tag is kept beside the bytes, so the hash is computed once per rendering and not on each
 * request.
 */
type Rendered = { bytes: Buffer; etag: string };

// Each document is drawn once, on its first request, and kept for the life of the server.
const rendered = new Map<string, Promise<Rendered>>();

/**
 * Gives undefined for a name without a document, otherwise a promise that may still be pending.
 * There is no await between looking in the map and filling it, so two requests arriving together
 * cannot start two renderings of the same document.
 */
export function legalPdf(name: string): Promise<Rendered> | undefined {
  const doc = legalFiles[name];
  if (!doc) return undefined;
  let pending = rendered.get(name);
  if (!pending) {
    pending = renderLegalPdf(doc).then((bytes) => {
      const buffer = Buffer.from(bytes);
      // A SHA-256 digest is 43 characters in base64url; the first 27 keep 162 bits (27 × 6),
      // plenty to tell versions apart. The double quotes added below are part of the ETag syntax,
      // and the comparison with the request header includes them.
      const digest = createHash('sha256').update(buffer).digest('base64url').slice(0, 27);
      return { bytes: buffer, etag: `"${digest}"` };
    });
    // A failed rendering is taken out of the map, so the next request tries again instead of
    // meeting the same rejection for as long as the server runs. The callers already waiting still
    // see the failure, because they hold `pending` itself and not the promise this catch returns.
    // The handler runs in a later microtask, so the entry set on the next line is in place before
    // it can be deleted.
    pending.catch(() => rendered.delete(name));
    rendered.set(name, pending);
  }
  return pending;
}

/**
 * The cast is there because `Object.keys` is typed as a plain array, while the enum's type asks
 * for at least one value.
 */
const legalFile = z.object({
  file: z.enum(Object.keys(legalFiles) as [string, ...string[]]),
});

const legalRoutes: FastifyPluginAsync = async (app) => {
  app.get('/legal/:file', async (request, reply) => {
    const parsed = legalFile.safeParse(request.params);
    const pending = parsed.success ? legalPdf(parsed.data.file) : undefined;
    // `parsed.success` is tested again beside `pending` so that the compiler knows `parsed.data`
    // exists below this line.
    if (!parsed.success || !pending) return refuse(404, 'There is no such document.');
    const { file } = parsed.data;
    const { bytes, etag } = await pending;
    // These headers are set before the tag is compared, so the 304 carries them as well as the
    // full reply. A browser may reuse its copy for 86400 seconds, one day, before asking again, so
    // an edited text can take that long to reach someone who has just read the old one.
    reply
      .header('ETag', etag)
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff');
    // Only a header equal to this one tag, quotes included, gets the empty 304; any other value
    // falls through to the whole document.
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="plativo-${file}"`)
      .send(bytes);
  });
};

export default legalRoutes;
