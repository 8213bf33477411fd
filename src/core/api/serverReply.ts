export const CONNECTION_ERROR_TEXT = 'Internet Not Available';
export const SERVER_ERROR_TEXT = 'Server Error';

/**
 * What every server call resolves to: the server's JSON object whatever its status code, or
 * one of the two replies the client makes itself when the device is offline or the exchange fails.
 */
export type ServerReply = {
  result?: unknown;
  message?: unknown;
  msg?: unknown;
  data?: unknown;
  details?: unknown;
  response?: unknown;
  connectionError?: string;
  serverError?: string;
  [field: string]: unknown;
};

export const connectionErrorReply = (): ServerReply => ({ connectionError: CONNECTION_ERROR_TEXT });
export const serverErrorReply = (): ServerReply => ({ serverError: SERVER_ERROR_TEXT });

/** The server accepted the request (`result` 1; some endpoints send it as the text "1"). */
export function isSuccess(reply: ServerReply | undefined): boolean {
  return reply?.result === 1 || reply?.result === '1';
}

/** The exchange itself failed (offline or no usable reply), as opposed to a refusal. */
export function isTransportFailure(reply: ServerReply | undefined): boolean {
  return (
    reply === undefined ||
    typeof reply.connectionError === 'string' ||
    typeof reply.serverError === 'string'
  );
}

function shownText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The text of the toast a screen shows for a reply, or undefined when the request succeeded.
 * A refusal without a usable message still gets a text, so that no failure passes silently.
 */
export function failureText(reply: ServerReply | undefined): string | undefined {
  if (reply === undefined) return SERVER_ERROR_TEXT;
  if (typeof reply.connectionError === 'string') return reply.connectionError;
  if (typeof reply.serverError === 'string') return reply.serverError;
  if (isSuccess(reply)) return undefined;
  return shownText(reply.message) ?? shownText(reply.msg) ?? SERVER_ERROR_TEXT;
}
