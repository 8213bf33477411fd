/**
 * Whether the browser has a network connection: what NetInfo reports in a browser
 * (navigator.onLine), read without its code. A request is then tried, and a failure is
 * reported as a server error.
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
