import { callPostAPI, Endpoints } from '@/core/api';
import type { ServerReply } from '@/core/api';

/** Asks the server for the restaurant's fresh record. */
export function refreshSession(restaurantEmail: string): Promise<ServerReply> {
  return callPostAPI('LoginApi', Endpoints.LOGIN_API, { restaurant_email: restaurantEmail });
}
