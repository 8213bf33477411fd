import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

// The hashes of the inline scripts of the web build's pages, so the policy can allow exactly
// those and no other inline script.
export function inlineScriptHashes(webDir: string): string[] {
  const hashes = new Set<string>();
  let names: string[] = [];
  try {
    names = fs.readdirSync(webDir).filter((name) => name.endsWith('.html'));
  } catch {
    return [];
  }
  for (const name of names) {
    const html = fs.readFileSync(path.join(webDir, name), 'utf8');
    for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
      const code = match[1];
      if (code.trim() === '') continue;
      hashes.add(`'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    }
  }
  return [...hashes].sort();
}

// The policy the web app runs under: its own code and the server it talks to; styles inline
// (react-native-web and the build's reset sheet write them); pictures also as data and blob
// addresses (chosen photos before upload, pdf.js); no plugins, no framing, no base rewriting.
export function contentSecurityPolicy(scriptHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// Headers every reply carries (the web build, pictures, documents and the JSON of the API): a
// policy that keeps the pages from being framed or loading foreign code, no type sniffing, and no
// address sent to other sites.
export function addSecurityHeaders(app: FastifyInstance, webDir: string): void {
  const policy = contentSecurityPolicy(inlineScriptHashes(webDir));
  const set = (reply: FastifyReply) => {
    reply.header('Content-Security-Policy', policy);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
  };
  // Set as the request arrives too, for the replies written directly (the push streams).
  app.addHook('onRequest', async (_request, reply) => set(reply));
  app.addHook('onSend', async (_request, reply, payload) => {
    set(reply);
    return payload;
  });
}
