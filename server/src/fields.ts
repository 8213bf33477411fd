import { z } from 'zod';

// Request fields shared by many endpoints.

// The restaurant's account e-mail as a request names it; blanks around it and capitals are ignored.
export const emailRef = z
  .string()
  .trim()
  .toLowerCase()
  .min(1, 'Please enter the restaurant e-mail')
  .max(254);

// An identifier as the app sends it: a JSON number, or the same number as text (form fields).
export const idRef = z.union([
  z.number().int().positive(),
  z
    .string()
    .trim()
    .regex(/^[1-9]\d{0,15}$/)
    .transform(Number),
]);

export function text(max: number) {
  return z.string().max(max, `A text is longer than ${max} characters`);
}

// A picture as a data-URI text; the picture store checks its content.
export const picture = z.string().min(1, 'Please choose a picture');

// An edit may leave the picture as it is: no field, or an empty one.
export const optionalPicture = z
  .string()
  .optional()
  .transform((value) => (value ? value : undefined));
