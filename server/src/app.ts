import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { requireTokenByDefault } from './auth/authenticate';
import { openDatabase } from './db/database';
import simulateRoutes from './demo/simulateRoutes';
import geocodeRoutes from './geocode/geocode';
import { cleanRequestTexts } from './http/cleanTexts';
import { capConnections, httpServerOptions } from './http/connectionLimits';
import { allowOwnOrigins, keepPrivateRepliesUncached } from './http/cors';
import { addSecurityHeaders } from './http/securityHeaders';
import { checkWireContracts } from './http/wireContract';
import legalRoutes from './legal/legal';
import {
  capBodiesPerRoute,
  parseJsonWithinLimits,
  pictureBodyLimit,
  PICTURE_FIELDS,
  routeBodyLimit,
  TOO_LARGE,
} from './limits/bodyLimits';
import { createLoginThrottle } from './limits/loginThrottle';
import { enforceHoldings, enforceQuotas } from './limits/quotas';
import { sweepAtStart, sweepEveryHour } from './maintenance';
import { createPicturePool } from './pictures/picturePool';
import { createPictureStore } from './pictures/pictureStore';
import pushRoutes from './push/push';
import { refusalText } from './refusalLanguage';
import { Refusal, refusalBody } from './reply';
import { requestForLog } from './requestLog';
import accessRoutes from './routes/access';
import capabilitiesRoutes from './routes/capabilities';
import homeRoutes from './routes/home';
import marketingRoutes from './routes/marketing';
import menuRoutes from './routes/menu';
import settingsRoutes from './routes/settings';
import statisticsRoutes from './routes/statistics';
import undoRoutes from './routes/undo';
import { IMMUTABLE_CACHE, serveWebBuild } from './webDelivery';

import type { LoginThrottle } from './limits/loginThrottle';
import type { PictureStore } from './pictures/pictureStore';
import type { Settings } from './settings';
import type { Database } from 'better-sqlite3';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifyServerOptions,
  RouteOptions,
} from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    settings: Settings;
    pictures: PictureStore;
    // The official documents: stored apart from the pictures, never served.
    documents: PictureStore;
    // Counts wrong passwords, at sign-in and wherever else the password is asked for.
    loginThrottle: LoginThrottle;
    // Called with every confirmation link a sign-up produces (the stand-in for sending a mail).
    sendConfirmationLink: (email: string, link: string) => void;
  }
}

export type AppOptions = {
  logger?: FastifyServerOptions['logger'];
  onConfirmationLink?: (email: string, link: string) => void;
  // Sees every route as it is registered (the tests check that each one is guarded or public).
  onRoute?: (route: RouteOptions) => void;
};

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
// strings. A form bigger than its route's body cap is refused even without a length header, and
// a field that is not a picture is capped as a short text.
function readMultipartForms(app: FastifyInstance, fallbackLimit: number, textField: number): void {
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const bodyLimit = routeBodyLimit(request, fallbackLimit);
    const body: Record<string, string> = {};
    let total = 0;
    const parts = request.parts({
      limits: { fieldSize: bodyLimit, fieldNameSize: 100, files: 0, fields: 64, parts: 64 },
    });
    try {
      for await (const part of parts) {
        if (part.type === 'file') throw new Refusal(400, FIELDS_ARE_TEXTS);
        if (part.valueTruncated) throw new Refusal(413, TOO_LARGE);
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        const size = Buffer.byteLength(value);
        if (!PICTURE_FIELDS.has(part.fieldname) && size > textField) {
          throw new Refusal(413, TOO_LARGE);
        }
        total += size + part.fieldname.length;
        if (total > bodyLimit) throw new Refusal(413, TOO_LARGE);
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
  const { limits } = settings;
  // The largest body of any route (two documents); each route has its own cap (bodyLimits.ts).
  const bodyLimit = 2 * pictureBodyLimit(settings.maxPictureBytes);
  const app = Fastify({
    logger: loggerFor(options.logger),
    bodyLimit,
    // Behind a proxy the client's address comes from X-Forwarded-For, only from the proxies named.
    trustProxy: settings.trustedProxies.length > 0 ? settings.trustedProxies : false,
    requestTimeout: limits.requestTimeoutMs,
    http: httpServerOptions(limits),
  });
  capConnections(app.server, limits);

  const db = openDatabase(settings.dataDir);
  app.decorate('db', db);
  app.decorate('settings', settings);
  // Pictures are decoded and written anew in worker threads, away from the event loop.
  const picturePool = createPicturePool(settings.pictureWorkers);
  const pictureLimits = {
    maxBytes: settings.maxPictureBytes,
    maxPixels: settings.maxPicturePixels,
  };
  app.decorate(
    'pictures',
    createPictureStore(path.join(settings.dataDir, 'uploads'), pictureLimits, picturePool),
  );
  app.decorate(
    'documents',
    createPictureStore(path.join(settings.dataDir, 'documents'), pictureLimits, picturePool),
  );
  app.decorate('loginThrottle', createLoginThrottle(limits));
  app.decorate('sendConfirmationLink', (email: string, link: string) => {
    app.log.info(`Confirmation link for ${email}: ${link}`);
    options.onConfirmationLink?.(email, link);
  });
  app.addHook('onClose', async () => {
    db.close();
    await picturePool.close();
  });

  app.addHook('onReady', async () => {
    const swept = sweepAtStart(app);
    if (swept.orphans + swept.tokens + swept.signups + swept.moved > 0) {
      app.log.info(swept, 'swept at start');
    }
  });
  sweepEveryHour(app);

  allowOwnOrigins(app, settings);
  // A body announced bigger than its route takes is refused before a byte of it is read.
  app.addHook('onRequest', async (request, reply) => {
    const length = Number(request.headers['content-length']);
    if (Number.isFinite(length) && length > routeBodyLimit(request, bodyLimit)) {
      return reply.code(413).send(refusalFor(request, TOO_LARGE));
    }
    return undefined;
  });
  requireTokenByDefault(app);
  enforceQuotas(app, limits);
  addSecurityHeaders(app, settings.webDir);
  keepPrivateRepliesUncached(app);
  capBodiesPerRoute(app, limits, settings.maxPictureBytes);
  parseJsonWithinLimits(app, limits);
  // Successes speak the phone's language too (refusals are put in it where they are made).
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (typeof payload !== 'object' || payload === null) return payload;
    const reply = payload as Record<string, unknown>;
    if (reply.result !== 1) return payload;
    const language = request.headers['accept-language'];
    const translated = { ...reply };
    for (const field of ['message', 'msg'] as const) {
      const text = reply[field];
      if (typeof text === 'string') translated[field] = refusalText(text, language);
    }
    return translated;
  });
  const { onRoute } = options;
  if (onRoute) app.addHook('onRoute', (route) => onRoute(route));

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) {
      return reply
        .code(error.statusCode)
        .headers(error.headers)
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

  checkWireContracts(app);
  await app.register(fastifyMultipart);
  readMultipartForms(app, bodyLimit, limits.textFieldBytes);
  cleanRequestTexts(app);
  enforceHoldings(app, limits);

  await app.register(fastifyStatic, {
    root: app.pictures.uploadsDir,
    prefix: '/public/uploads/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    // An upload's name is new for each picture and never names other content, so a browser
    // keeps it for good instead of asking again at each start.
    cacheControl: false,
    setHeaders: (reply: FastifyReply) => {
      reply.header('Cache-Control', IMMUTABLE_CACHE);
    },
  });
  if (fs.existsSync(settings.webDir)) {
    await serveWebBuild(app, settings.webDir);
  }

  await app.register(accessRoutes);
  await app.register(capabilitiesRoutes);
  await app.register(homeRoutes);
  await app.register(menuRoutes);
  await app.register(settingsRoutes);
  await app.register(undoRoutes);
  await app.register(statisticsRoutes);
  await app.register(marketingRoutes);
  await app.register(pushRoutes);
  await app.register(geocodeRoutes);
  await app.register(legalRoutes);
  if (settings.simulation) await app.register(simulateRoutes);

  return app;
}
