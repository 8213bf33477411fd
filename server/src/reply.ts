import type { z } from 'zod';

export type Refused = { result: 0; message: string; msg: string };

// A refusal carries its text under both names because each screen reads one or the other.
export function refusalBody(message: string): Refused {
  return { result: 0, message, msg: message };
}

export function success<T extends Record<string, unknown>>(
  message: string,
  fields?: T,
): { result: 1; message: string; msg: string } & T {
  return { result: 1, message, msg: message, ...(fields ?? ({} as T)) };
}

// Thrown by a handler (or a helper it calls) to end the request with a JSON refusal.
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly fields: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(statusCode: number, message: string): never {
  throw new Refusal(statusCode, message);
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const field = issue.path.map(String).join('.');
  if (issue.code === 'invalid_type' && issue.message.includes('received undefined')) {
    return field ? `Missing field: ${field}` : 'Missing request body';
  }
  if (issue.message.startsWith('Invalid') || issue.message.startsWith('Too')) {
    return field ? `Invalid field: ${field}` : 'Invalid request';
  }
  return issue.message;
}

// Every input goes through a schema; the first problem becomes the refusal text.
export function parseInput<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const parsed = schema.safeParse(value ?? {});
  if (parsed.success) return parsed.data;
  return refuse(400, describeIssue(parsed.error.issues[0]));
}
