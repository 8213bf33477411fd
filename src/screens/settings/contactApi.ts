import { callPostAPI, Endpoints } from '@/core/api';

import { nothingToRead, sendOutcome, type SendOutcome } from './parts/sendOutcome';

export type Enquiry = { name: string; email: string; message: string };

export async function sendEnquiry({ name, email, message }: Enquiry): Promise<SendOutcome<true>> {
  // `app` is a JSON true: the server tells enquiries sent from the app by it.
  const reply = await callPostAPI('ContactUs', Endpoints.CONTACT_US, {
    name,
    email,
    message,
    app: true,
  });
  return sendOutcome(reply, nothingToRead);
}
