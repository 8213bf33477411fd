import { z } from 'zod';

import type { CommentCursor } from '../db/marketing';

// The cursor the app sends back for the next page: an opaque text naming the last comment shown.
export function cursorText(cursor: CommentCursor | undefined): string {
  if (!cursor) return '';
  return Buffer.from(JSON.stringify([cursor.createdAt, cursor.id])).toString('base64url');
}

function cursorOf(text: string): CommentCursor | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    if (!Array.isArray(value) || value.length !== 2) return undefined;
    const [createdAt, id] = value as unknown[];
    if (typeof createdAt !== 'string' || createdAt.length > 40) return undefined;
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) return undefined;
    return { createdAt, id };
  } catch {
    return undefined;
  }
}

const BAD_CURSOR = 'The cursor of the comments page is not one this server gave';

export const COMMENT_PAGE_SIZE = 50;

// The fields that ask for one page; without `limit` the whole list is sent at once.
export const commentPageQuery = z.object({
  limit: z
    .string()
    .regex(/^\d+$/, 'The page size must be a whole number from 1 to 100')
    .transform(Number)
    .refine((n) => n >= 1 && n <= 100, 'The page size must be a whole number from 1 to 100')
    .optional(),
  cursor: z
    .string()
    .max(200, BAD_CURSOR)
    .optional()
    .transform((text, context) => {
      if (!text) return undefined;
      const cursor = cursorOf(text);
      if (!cursor) context.addIssue({ code: 'custom', message: BAD_CURSOR });
      return cursor;
    }),
  filter: z
    .enum(['all', 'unanswered', 'low'], {
      error: 'The comments filter must be all, unanswered or low',
    })
    .optional(),
});
