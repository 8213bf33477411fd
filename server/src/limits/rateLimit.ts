import { Refusal } from '../reply';

import { WindowCounter } from './windowCounter';

import type { FastifyRequest } from 'fastify';

export const TOO_MANY = 'Too many requests. Please try again later.';

// A 429 refusal with the wait in Retry-After (seconds), which the error handler sends.
export function tooMany(retryAfterMs: number, message = TOO_MANY): Refusal {
  return new Refusal(429, message, {}, { 'Retry-After': String(Math.ceil(retryAfterMs / 1000)) });
}

// At most `limit` requests per key within the window; the next one is refused.
export function perKeyLimit(limit: number, windowMs: number) {
  const counter = new WindowCounter(windowMs);
  return (key: string): void => {
    if (counter.count(key) >= limit) throw tooMany(counter.retryAfterMs(key));
    counter.add(key);
  };
}

// The same, per client address.
export function perAddressLimit(limit: number, windowMs: number) {
  const count = perKeyLimit(limit, windowMs);
  return (request: FastifyRequest): void => count(request.ip);
}
