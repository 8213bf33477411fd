import { hashToken, sameSecret } from '../auth/tokens';

import type { DeviceRow } from '../db/devices';
import type { FastifyReply, FastifyRequest } from 'fastify';

// The browser keeps its device's secret in this cookie: sent with the stream (an EventSource
// cannot send other headers) and with the login that links the device, never readable by the
// page's scripts, never sent from another site, never in an address.
export const DEVICE_COOKIE = 'plativo_push_device';
const YEAR_S = 365 * 86400;

export function deviceSecretOf(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const pair of header.split(';')) {
    const mark = pair.indexOf('=');
    if (mark < 0 || pair.slice(0, mark).trim() !== DEVICE_COOKIE) continue;
    const value = pair.slice(mark + 1).trim();
    return /^[A-Za-z0-9_-]{20,100}$/.test(value) ? value : undefined;
  }
  return undefined;
}

export function handDeviceSecret(reply: FastifyReply, secret: string, secure: boolean): void {
  const attributes = ['Path=/', `Max-Age=${YEAR_S}`, 'HttpOnly', 'SameSite=Strict'];
  if (secure) attributes.push('Secure');
  reply.header('Set-Cookie', `${DEVICE_COOKIE}=${secret}; ${attributes.join('; ')}`);
}

// True when the request shows the secret of the device: the hash kept for it matches.
export function provesDevice(request: FastifyRequest, device: DeviceRow | undefined): boolean {
  const secret = deviceSecretOf(request);
  if (!device?.secret_hash || secret === undefined) return false;
  return sameSecret(hashToken(secret), device.secret_hash);
}

// Whether a login may link the device to the restaurant: a device the push registration made
// only with its secret; a device known only from logins (a phone's push id, which has no stream
// here) only when no other restaurant holds it.
export function mayLinkDevice(
  request: FastifyRequest,
  device: DeviceRow | undefined,
  restaurantId: number,
): boolean {
  if (device === undefined) return true;
  if (device.secret_hash !== null) return provesDevice(request, device);
  return device.restaurant_id === null || device.restaurant_id === restaurantId;
}
