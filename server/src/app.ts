import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { requireTokenByDefault } from './auth/authenticate';
import { openDatabase } from './db/database';
import geocodeRoutes from './geocode/geocode';
import legalRoutes from './legal/legal';
import { createPictureStore } from './pictures/pictureStore';
import pushRoutes from './push/push';
import { refusalText } from './refusalLanguage';
import { Refusal, refusalBody } from './reply';
import { requestForLog } from './requestLog';
import accessRoutes from './routes/access';
import homeRoutes from './routes/home';
import marketingRoutes from './routes/marketing';
import menuRoutes from './routes/menu';
import settingsRoutes from './routes/settings';
import statisticsRoutes from './routes/statistics';
import { serveWebBuild } from './webDelivery';

import type { PictureStore } from './pictures/pictureStore';
import type { Settings } from './settings';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest, FastifyServerOptions, RouteOptions } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    settings: Settings;
    pictures: PictureStore;
    // Called with every confirmation link a sign-up produces (the stand-in for sending a mail).
    sendConfirmationLink: (email: string, link: string) => void;
  }
}

export type AppOptions = {
  logger?: FastifyServerOptions['logger'];
  // Tests of the core routes leave out statistics, marketing, push, geocoding and the documents.
  coreRoutesOnly?: boolean;
  onConfirmationLink?: (email: string, link: string) => void;
  // Sees every route as it is registered (the tests check that each one is guarded or public).
  onRoute?: (route: RouteOptions) => void;
};

// Enough for a data-URI picture of the largest allowed size plus the other fields of its form.
export function bodyLimitFor(settings: Settings): number {
  return Math.ceil((settings.maxPictureBytes * 4) / 3) + 512 * 1024;
}

function errorText(statusCode: number, code: string | undefined): string {
  if (statusCode === 413) return 'The request is too large.';
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
    return 'This kind of request body is not accepted.';
  if (code?.startsWith('FST_ERR_CTP') || code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
    return 'The request body could not be read.';
  }
  if (statusCode === 404) return 'There is no such request.';
  if (statusCode >= 500) return 'The server could not answer this request.';
  return 'The request could not be understood.';
}

function refusalFor(request: FastifyRequest, message: string) {
  return refusalBody(refusalText(message, request.headers['accept-language']));
}

const FIELDS_ARE_TEXTS = 'Form fields must be texts; a picture is sent as a data URI text.';

// Multipart forms carry texts only (pictures are data URIs); they become a plain object of
// strings, and a form bigger than the body limit is refused even without a length header.
function readMultipartForms(app: FastifyInstance, bodyLimit: number): void {
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const body: Record<string, string> = {};
    let total = 0;
    const parts = request.parts({
      limits: { fieldSize: bodyLimit, files: 0, fields: 64, parts: 64 },
    });
    try {
      for await (const part of parts) {
        if (part.type === 'file') throw new Refusal(400, FIELDS_ARE_TEXTS);
        if (part.valueTruncated) throw new Refusal(413, 'The request is too large.');
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        total += Buffer.byteLength(value) + part.fieldname.length;
        if (total > bodyLimit) throw new Refusal(413, 'The request is too large.');
        body[part.fieldname] = value;
      }
    } catch (error) {
      // The form parser's own errors carry a status; a cut or garbled body does not.
      const { statusCode, code } = error as { statusCode?: unknown; code?: unknown };
      if (code === 'FST_FILES_LIMIT') throw new Refusal(400, FIELDS_ARE_TEXTS);
      if (error instanceof Refusal || typeof statusCode === 'number') throw error;
      throw new Refusal(400, 'The request body could not be read.');
    }
    request.body = body;
  });
}

// Request lines in the log never show a secret that came in the address.
function loggerFor(logger: AppOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  const options = logger === true ? {} : logger;
  return { ...options, serializers: { req: requestForLog, ...options.serializers } };
}

export async function buildApp(settings: Settings, options: AppOptions = {}) {
  const bodyLimit = bodyLimitFor(settings);
  const app = Fastify({ logger: loggerFor(options.logger), bodyLimit, trustProxy: false });

  const db = openDatabase(settings.dataDir);
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate(
    'pictures',
    createPictureStore(path.join(settings.dataDir, 'uploads'), settings.maxPictureBytes),
  );
  app.decorate('sendConfirmationLink', (email: string, link: string) => {
    app.log.info(`Confirmation link for ${email}: ${link}`);
    options.onConfirmationLink?.(email, link);
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  // The dev server of the app runs on another origin; requests carry a bearer token, not cookies.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Access-Control-Max-Age', '600');
    if (request.method === 'OPTIONS') {
      return reply.code(204).send();
    }
    const length = Number(request.headers['content-length']);
    if (Number.isFinite(length) && length > bodyLimit) {
      return reply.code(413).send(refusalFor(request, 'The request is too large.'));
    }
    return undefined;
  });
  requireTokenByDefault(app);
  const { onRoute } = options;
  if (onRoute) app.addHook('onRoute', (route) => onRoute(route));

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) {
      return reply
        .code(error.statusCode)
        .send({ ...refusalFor(request, error.message), ...error.fields });
    }
    const failure = error as { statusCode?: unknown; code?: unknown };
    const statusCode =
      typeof failure.statusCode === 'number' && failure.statusCode >= 400
        ? failure.statusCode
        : 500;
    const code = typeof failure.code === 'string' ? failure.code : undefined;
    if (statusCode >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(statusCode).send(refusalFor(request, errorText(statusCode, code)));
  });
  app.setNotFoundHandler((request, reply) => {
    return reply.code(404).send(refusalFor(request, 'There is no such request.'));
  });

  await app.register(fastifyMultipart);
  readMultipartForms(app, bodyLimit);

  await app.register(fastifyStatic, {
    root: app.pictures.uploadsDir,
    prefix: '/public/uploads/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    setHeaders: (res) => res.header('X-Content-Type-Options', 'nosniff'),
  });
  if (fs.existsSync(settings.webDir)) {
    await serveWebBuild(app, settings.webDir);
  }

  await app.register(accessRoutes);
  await app.register(homeRoutes);
  await app.register(menuRoutes);
  await app.register(settingsRoutes);
  if (!options.coreRoutesOnly) {
    await app.register(statisticsRoutes);
    await app.register(marketingRoutes);
    await app.register(pushRoutes);
    await app.register(geocodeRoutes);
    await app.register(legalRoutes);
  }

  return app;
}
