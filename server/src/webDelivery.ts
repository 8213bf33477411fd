import fastifyStatic from '@fastify/static';

import type { FastifyInstance, FastifyReply } from 'fastify';

// A file whose name carries its content's hash never changes under that name.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+(\.br|\.gz)?$/;
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
// index.html and the few fixed names (icon, manifest) are asked again each time; the ETag
// makes that a 304 when nothing changed.
export const REVALIDATED_CACHE = 'no-cache';

/** How long a browser may keep a file of the web build without asking again. */
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(filePath) ? IMMUTABLE_CACHE : REVALIDATED_CACHE;
}

/**
 * Serves the web build at "/": the brotli or gzip copy made at build time when the browser takes
 * it (the plain file otherwise), with long caching for the hashed files.
 */
export async function serveWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, filePath: string) => {
      reply.header('Cache-Control', cacheControlFor(filePath));
    },
  });
}
