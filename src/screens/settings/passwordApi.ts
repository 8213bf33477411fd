import { callPostAPI, Endpoints, sentOf, type Result, type Sent } from '@/core/api';

// Every rule on passwords, the two texts matching included, is the server's. The current
// password goes only to a server that checks it (`passwordCheck`), after the other fields.
export function sendNewPassword(
  email: string,
  newPassword: string,
  confirmation: string,
  currentPassword?: string,
): Promise<Result<Sent<true>>> {
  return sentOf(
    callPostAPI('ChangePassword', Endpoints.CHANGE_PASSWORD, {
      restaurant_email: email,
      new_password: newPassword,
      confirm_password: confirmation,
      ...(currentPassword === undefined ? {} : { current_password: currentPassword }),
    }),
  );
}
