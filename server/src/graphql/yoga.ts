import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createSchema, createYoga, type YogaLogger } from 'graphql-yoga';
import type { Ctx, Shop } from '../context';
import { resolvers } from './resolvers';
import { DEFAULT_LIMITS, limitsPlugin, plainNumberErrors, type QueryLimits } from './limits';
import { writesOnlyOverJsonPost } from './methods';

export const typeDefs = readFileSync(join(__dirname, '..', 'schema.graphql'), 'utf8');

/** What the HTTP layer hands to every GraphQL request. */
export interface RequestInfo {
  clientAddress: string;
  /** the server's own request for the answers a page carries: no shopper has seen them yet */
  forPage?: boolean;
}

// Only failures are written, and never a request's variables or headers,
// so no password or token reaches the log.
const logger: YogaLogger = {
  debug: () => {},
  info: () => {},
  warn: (...args) => console.warn('[nubo]', ...args.map(describe)),
  error: (...args) => console.error('[nubo]', ...args.map(describe)),
};
const describe = (x: unknown) => (x instanceof Error ? (x.stack ?? x.message) : x);

export function createGraphQL(shop: Shop, opts: { dev: boolean; limits?: QueryLimits }) {
  return createYoga<RequestInfo, Ctx>({
    schema: createSchema<Ctx>({ typeDefs, resolvers }),
    graphqlEndpoint: '/graphql',
    graphiql: opts.dev,
    landingPage: false,
    cors: false, // the HTTP layer answers CORS for every route
    healthCheckEndpoint: '/health',
    // Unexpected errors answer "Unexpected error." with no detail; refusals
    // (GraphQLErrors) keep their own message.
    maskedErrors: { isDev: false },
    logging: logger,
    plugins: [
      limitsPlugin(opts.limits ?? DEFAULT_LIMITS, opts.dev),
      writesOnlyOverJsonPost(),
      plainNumberErrors(),
    ],
    context: ({ request, clientAddress, forPage }): Ctx => ({
      shop,
      db: shop.db,
      authorization: request.headers.get('authorization'),
      idempotencyKey: request.headers.get('idempotency-key'),
      clientAddress,
      forPage: forPage ?? false,
    }),
  });
}

export type GraphQLHandler = ReturnType<typeof createGraphQL>;
