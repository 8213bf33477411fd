// The routes a caller may reach without signing in, as "METHOD /path" with the path as the route
// is registered (parameters and wildcards included). Every other route answers 401 with
// `session_ended` unless the request carries a live bearer token. A HEAD request counts as its GET.
export const publicRoutes: readonly string[] = [
  // Signing in and signing up.
  'POST /api/restaurant/login',
  'POST /api/signup_restaurant',
  'GET /api/confirm-email',
  // The lists of the sign-up and profile forms.
  'GET /api/get-languages',
  'POST /Country-Names',
  'GET /api/restaurant/types',
  'GET /api/restaurant/currency',
  'GET /api/get-keywords',
  // The push service: a device registers and listens before anyone signs in on it.
  'POST /push/devices',
  'GET /push/devices/:id/stream',
  // The geocoding stand-in checks its own access key.
  'GET /geocode/v1/reverse',
  'GET /geocode/v1/forward',
  // Terms and privacy policy, opened from the sign-up screen.
  'GET /legal/:file',
  // The simulation hook checks its own key and the caller's address.
  'POST /internal/simulate/comment',
  // Pictures and the web build.
  'GET /public/uploads/*',
  'GET /*',
];

const listed = new Set(publicRoutes);

export function isPublicRoute(method: string, url: string): boolean {
  return listed.has(`${method === 'HEAD' ? 'GET' : method} ${url}`);
}
