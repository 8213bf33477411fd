/*
 * Two GET routes answer point and text searches with JSON, leaving the search itself to the
 * geocoder functions. Each handler first checks the access key, then parses the query, then
 * searches. Both checks send their own error reply when they fail, so a handler only has to stop
 * there. The two routes share one expected key, read from the settings when they are registered.
 */
import { z } from 'zod';

import { sameSecret } from '../auth/tokens';

import { forwardGeocode, reverseGeocode } from './geocoder';

import type { FastifyInstance, FastifyReply } from 'fastify';

// The geocoding stand-in speaks positionstack's dialect, errors included, since the app treats it
// as an outside service and not as part of the platform's server.
type ServiceError = { code: string; message: string; context?: Record<string, unknown> };

function sendError(reply: FastifyReply, statusCode: number, error: ServiceError) {
  return reply.code(statusCode).send({ error });
}

/**
 * Query values arrive as text, so the digits are checked before the conversion and the range after
 * it: "080" gives 80, while "0" and "81" pass the pattern but fail the range.
 */
const limitField = z
  .string()
  .regex(/^\d{1,3}$/)
  .transform(Number)
  .pipe(z.number().int().min(1).max(80))
  .optional();

/**
 * The pattern admits exactly two plain decimals, so the split gives a pair without NaN: "48.85,
 * 2.35" becomes [48.85, 2.35]. The range check needs those numbers and therefore comes last.
 */
const reverseQuery = z.object({
  limit: limitField,
  query: z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d+)?\s*,\s*-?\d+(\.\d+)?$/)
    .transform((text) => text.split(',').map((part) => Number(part.trim())) as [number, number])
    .refine(([lat, lon]) => Math.abs(lat) <= 90 && Math.abs(lon) <= 180),
});

const forwardQuery = z.object({
  limit: limitField,
  query: z.string().trim().min(1).max(200),
});

function validationError(reply: FastifyReply, field: string, message: string) {
  return sendError(reply, 422, {
    code: 'validation_error',
    message: 'Request failed with validation error',
    context: { [field]: [{ key: 'invalid', message }] },
  });
}

const LIMIT_PROBLEM = 'The limit must be a whole number from 1 to 80.';

// The parsed query, or undefined once the service's validation error has been sent.
function parseQuery<T>(
  schema: z.ZodType<T>,
  query: unknown,
  reply: FastifyReply,
  queryProblem: string,
): T | undefined {
  const parsed = schema.safeParse(query);
  if (parsed.success) return parsed.data;
  // Only the first issue is reported. One without a path counts against `query`.
  const field = String(parsed.error.issues[0]?.path[0] ?? 'query');
  validationError(reply, field, field === 'limit' ? LIMIT_PROBLEM : queryProblem);
  return undefined;
}

export default async function geocodeRoutes(app: FastifyInstance): Promise<void> {
  const expectedKey = app.settings.geocodeKey;

  // Returns false (having answered) when the access key is missing or wrong.
  function keyAccepted(query: unknown, reply: FastifyReply): boolean {
    // A repeated access_key is parsed into an array, which is not a string and so is answered as
    // missing.
    const key = (query as Record<string, unknown> | undefined)?.access_key;
    if (typeof key !== 'string' || key === '') {
      sendError(reply, 401, {
        code: 'missing_access_key',
        message: 'You have not supplied an API Access Key.',
      });
      return false;
    }
    if (!sameSecret(key, expectedKey)) {
      sendError(reply, 401, {
        code: 'invalid_access_key',
        message: 'You have not supplied a valid API Access Key.',
      });
      return false;
    }
    return true;
  }

  app.get('/geocode/v1/reverse', async (request, reply) => {
    // Returning the reply tells Fastify that this async handler has already answered.
    if (!keyAccepted(request.query, reply)) return reply;
    const input = parseQuery(
      reverseQuery,
      request.query,
      reply,
      'The query must be a latitude and a longitude separated by a comma.',
    );
    if (input === undefined) return reply;
    const [lat, lon] = input.query;
    return { data: reverseGeocode(lat, lon, input.limit ?? 10) };
  });

  app.get('/geocode/v1/forward', async (request, reply) => {
    if (!keyAccepted(request.query, reply)) return reply;
    const input = parseQuery(
      forwardQuery,
      request.query,
      reply,
      'The query field is required (at most 200 characters).',
    );
    if (input === undefined) return reply;
    return { data: forwardGeocode(input.query, input.limit ?? 10) };
  });
}
