import { z } from 'zod';

import { parseInput } from '../reply';

import type { FastifyInstance, FastifyTypeProvider } from 'fastify';

/**
 * Routes declare their body (or query) and their reply with zod in `schema`, through Fastify's
 * type provider: the handler's `request.body` is the parsed input, and what it returns is typed
 * by the reply's schema.
 */
export interface ZodTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends z.ZodType ? z.output<this['schema']> : unknown;
  serializer: this['schema'] extends z.ZodType ? z.input<this['schema']> : unknown;
}

/** A reply broke its declared contract: a fault of this server, never of the caller. */
export class ContractBroken extends Error {
  constructor(detail: string) {
    super(`reply off its contract: ${detail}`);
    this.name = 'ContractBroken';
  }
}

/**
 * Checks inputs and replies against their schemas. An input is refused with the same texts as
 * `parseInput` gives; a reply is sent as the handler made it (fields beyond the contract
 * included) once it fits the contract, and is a server failure when it does not.
 */
export function checkWireContracts(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema }) => (data) => {
    try {
      return { value: parseInput(schema as z.ZodType, data) };
    } catch (error) {
      return { error: error as Error };
    }
  });
  app.setSerializerCompiler(({ schema }) => (data) => {
    const checked = (schema as z.ZodType).safeParse(data);
    if (!checked.success) {
      const issue = checked.error.issues[0];
      throw new ContractBroken(`${issue?.path.join('.') ?? ''} ${issue?.message ?? ''}`.trim());
    }
    return JSON.stringify(data);
  });
}

/** The reply of an accepted request: `result` 1 and its message under both names. */
export function successReply<Shape extends z.ZodRawShape>(fields: Shape) {
  return z.object({ result: z.literal(1), message: z.string(), msg: z.string(), ...fields });
}

/** A route's schema: the body it takes and the reply it answers. */
export const contract = <Body extends z.ZodType, Reply extends z.ZodType>(
  body: Body,
  reply: Reply,
) => ({
  schema: { body, response: { 200: reply } },
});

/** A route's schema: the query it takes and the reply it answers. */
export const queryContract = <Query extends z.ZodType, Reply extends z.ZodType>(
  querystring: Query,
  reply: Reply,
) => ({ schema: { querystring, response: { 200: reply } } });

/** A route's schema when it takes no body: only the reply it answers. */
export const replyContract = <Reply extends z.ZodType>(reply: Reply) => ({
  schema: { response: { 200: reply } },
});
