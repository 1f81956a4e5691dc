import { gql } from '@urql/core';
import type { TypedDocumentNode } from '@urql/core';

import { startMiniGraphQL } from '../../test/miniGraphQL';
import { deleteData, setData } from '../storage';
import { makeClient, mutate, query, watch } from './client';
import { ApiError } from './errors';

const ECHO: TypedDocumentNode<{ echo: string }, { text?: string; other?: number }> = gql`
  query echo($text: String, $other: Int) {
    echo(text: $text, other: $other)
  }
`;
const COUNTER: TypedDocumentNode<{ counter: number }, Record<string, never>> = gql`
  query counter {
    counter
  }
`;
const PARTIAL = gql`
  query partial {
    partial {
      ok
      broken
    }
  }
`;

let server: Awaited<ReturnType<typeof startMiniGraphQL>>;
let client: ReturnType<typeof makeClient>;

beforeAll(async () => {
  server = await startMiniGraphQL();
  client = makeClient(server.url, nodeFetch);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.length = 0;
  await deleteData('token');
});

describe('GraphQL client', () => {
  it('sends the stored token alone as authorization, read afresh for every request', async () => {
    await query(ECHO, { text: 'a' }, 'no-cache', client);
    await setData('token', 'tok-123');
    await query(ECHO, { text: 'b' }, 'no-cache', client);
    await deleteData('token');
    await query(ECHO, { text: 'c' }, 'no-cache', client);
    expect(server.seen.map((r) => r.authorization)).toEqual([undefined, 'tok-123', undefined]);
  });

  it('leaves unset variables out of the body and names the operation', async () => {
    await query(ECHO, { text: undefined, other: 2 }, 'no-cache', client);
    expect(server.seen[0].body.operationName).toBe('echo');
    expect(server.seen[0].body.variables).toEqual({ other: 2 });
  });

  it('reaches the server every time with no-cache', async () => {
    const first = await query(COUNTER, {}, 'no-cache', client);
    const second = await query(COUNTER, {}, 'no-cache', client);
    expect(second.counter).toBe(first.counter + 1);
    expect(server.seen).toHaveLength(2);
  });

  it('sends two identical requests in flight as two requests', async () => {
    const [first, second] = await Promise.all([
      query(COUNTER, {}, 'no-cache', client),
      query(COUNTER, {}, 'no-cache', client),
    ]);
    expect(server.seen).toHaveLength(2);
    expect(new Set([first.counter, second.counter]).size).toBe(2);
  });

  it('fails an answer that carries errors even when data came along', async () => {
    const failure = await query(PARTIAL, {}, 'no-cache', client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).graphQLErrors.map((e) => e.message)).toEqual(['Broken field']);
    expect((failure as ApiError).message).toBe('Broken field');
  });

  it('reports a network failure with an empty graphQLErrors list', async () => {
    const unreachable = makeClient('http://127.0.0.1:9/graphql', nodeFetch);
    const failure = (await mutate(ECHO, {}, unreachable).catch((e: unknown) => e)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.graphQLErrors).toEqual([]);
    expect(failure.message).not.toBe('');
  });

  it('fails every request without crashing when no server address is set', async () => {
    const nowhere = makeClient('');
    await expect(query(ECHO, {}, 'no-cache', nowhere)).rejects.toMatchObject({ graphQLErrors: [] });
  });

  it('polls a watched query, with the token read for every poll, until it is ended', async () => {
    const answers: number[] = [];
    let tokenStored = false;
    let openBeforeEnd = false;
    let ended!: () => void;
    const done = new Promise<void>((resolve) => (ended = resolve));
    const watched = watch(
      COUNTER,
      {},
      40,
      {
        next: (d) => {
          answers.push(d.counter);
          if (answers.length === 2) void setData('token', 'late-token').then(() => (tokenStored = true));
          // Ended from inside an answer, so no poll is in flight: the count below cannot race.
          if (tokenStored && server.seen.at(-1)?.authorization === 'late-token') {
            openBeforeEnd = !watched.closed;
            watched.unsubscribe();
            ended();
          }
        },
        error: () => {},
      },
      client,
    );
    await done;
    expect(openBeforeEnd).toBe(true);
    expect(watched.closed).toBe(true);
    const sent = server.seen.length;
    await new Promise((r) => setTimeout(r, 120));
    expect(server.seen.length).toBe(sent);
    expect(answers.length).toBeGreaterThanOrEqual(3);
  });

  it('sends polls at low priority and other requests at the default one', async () => {
    const priorities: (string | undefined)[] = [];
    const recording = makeClient(server.url, (input, init) => {
      priorities.push(init?.priority);
      return nodeFetch(input, init);
    });
    await query(ECHO, {}, 'no-cache', recording);
    await new Promise<void>((resolve) => {
      const watched = watch(
        COUNTER,
        {},
        1000,
        { next: () => (watched.unsubscribe(), resolve()), error: () => {} },
        recording,
      );
    });
    expect(priorities).toEqual([undefined, 'low']);
  });
});
