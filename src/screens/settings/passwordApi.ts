import { callPostAPI, Endpoints } from '@/core/api';

import { nothingToRead, sendOutcome, type SendOutcome } from './parts/sendOutcome';

// Every rule on passwords, the two texts matching included, is the server's.
export async function sendNewPassword(
  email: string,
  newPassword: string,
  confirmation: string,
): Promise<SendOutcome<true>> {
  const reply = await callPostAPI('ChangePassword', Endpoints.CHANGE_PASSWORD, {
    restaurant_email: email,
    new_password: newPassword,
    confirm_password: confirmation,
  });
  return sendOutcome(reply, nothingToRead);
}
