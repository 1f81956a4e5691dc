import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSchema, createYoga } from 'graphql-yoga';

export interface SeenRequest {
  authorization: string | undefined;
  body: { query: string; operationName?: string; variables?: Record<string, unknown> };
}

/** A tiny GraphQL endpoint on 127.0.0.1 that records what reaches it. */
export async function startMiniGraphQL() {
  const seen: SeenRequest[] = [];
  let count = 0;
  const yoga = createYoga({
    schema: createSchema({
      typeDefs: /* GraphQL */ `
        type Query {
          echo(text: String, other: Int): String
          counter: Int
          partial: Partial
        }
        type Mutation {
          shout(text: String): String
        }
        type Partial {
          ok: String
          broken: String
        }
      `,
      resolvers: {
        Query: {
          echo: (_: unknown, args: { text?: string }) => args.text ?? 'none',
          counter: () => ++count,
          partial: () => ({ ok: 'yes' }),
        },
        Mutation: {
          shout: (_: unknown, args: { text?: string }) => (args.text ?? 'none').toUpperCase(),
        },
        Partial: {
          broken: () => {
            throw new Error('Broken field');
          },
        },
      },
    }),
    maskedErrors: false,
    logging: false,
  });
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks);
    if (req.method === 'POST') {
      seen.push({ authorization: req.headers.authorization, body: JSON.parse(raw.toString()) });
    }
    const response = await yoga.fetch(`http://127.0.0.1${req.url}`, {
      method: req.method,
      headers: req.headers as Record<string, string>,
      body: req.method === 'POST' ? raw : undefined,
    });
    res.writeHead(response.status, Object.fromEntries(response.headers));
    res.end(Buffer.from(await response.arrayBuffer()));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
