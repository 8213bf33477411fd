import { callPostAPI, Endpoints, sentOf, type Result, type Sent } from '@/core/api';

export type Enquiry = { name: string; email: string; message: string };

export function sendEnquiry({ name, email, message }: Enquiry): Promise<Result<Sent<true>>> {
  // `app` is a JSON true: the server tells enquiries sent from the app by it.
  return sentOf(
    callPostAPI('ContactUs', Endpoints.CONTACT_US, { name, email, message, app: true }),
  );
}
