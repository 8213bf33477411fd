import type { FastifyRequest } from 'fastify';

// Query parameters that carry a secret or say who someone is: the geocoding access key, the
// e-mail confirmation token, a session token sent in the address, and a restaurant's e-mail.
const SECRET_PARAMETERS = new Set([
  'access_key',
  'token',
  'access_token',
  'restaurant_email',
  'email',
]);

// A push device's id names whose stream it is: it never goes into the log.
const DEVICE_PATH = /^\/push\/devices\/[^/?#]+/;

// The request's address as the log keeps it, with the value of every secret parameter hidden.
export function urlForLog(address: string): string {
  const url = address.replace(DEVICE_PATH, '/push/devices/[hidden]');
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // A malformed name is kept as it came.
      }
      return SECRET_PARAMETERS.has(decoded) ? `${name}=[hidden]` : pair;
    })
    .join('&');
  return `${url.slice(0, mark)}?${query}`;
}

// The fields the server logs of each request.
export function requestForLog(request: FastifyRequest) {
  return {
    method: request.method,
    url: urlForLog(request.url),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}
