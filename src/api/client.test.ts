import { startMiniGraphQL } from '../../test/miniGraphQL';
import { deleteData, setData } from '../storage';
import { makeClient, mutate, query, watch } from './client';
import { ApiError } from './errors';
import { TypedDocumentString } from './generated/graphql';

const ECHO = new TypedDocumentString<{ echo: string }, { text?: string; other?: number }>(`
  query echo($text: String, $other: Int) {
    echo(text: $text, other: $other)
  }
`);
const COUNTER = new TypedDocumentString<{ counter: number }, Record<string, never>>(`
  query counter {
    counter
  }
`);
const SHOUT = new TypedDocumentString<{ shout: string }, { text?: string }>(`
  mutation shout($text: String) {
    shout(text: $text)
  }
`);
const PARTIAL = new TypedDocumentString(`
  query partial {
    partial {
      ok
      broken
    }
  }
`);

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
    const failure = (await mutate(SHOUT, {}, unreachable).catch((e: unknown) => e)) as ApiError;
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

  it('sends polls at low priority, a request’s own headers beside the token, and cookies with each', async () => {
    const sent: { priority?: string; credentials?: string; headers: Record<string, string> }[] = [];
    const recording = makeClient(server.url, (input, init) => {
      sent.push({
        priority: init?.priority,
        credentials: init?.credentials,
        headers: init?.headers as Record<string, string>,
      });
      return nodeFetch(input, init);
    });
    await query(ECHO, {}, 'no-cache', recording);
    await setData('token', 'tok-9');
    await mutate(SHOUT, {}, recording, { headers: { 'Idempotency-Key': 'key-1' } });
    await new Promise<void>((resolve) => {
      const watched = watch(
        COUNTER,
        {},
        1000,
        { next: () => (watched.unsubscribe(), resolve()), error: () => {} },
        recording,
      );
    });
    expect(sent.map((init) => init.priority)).toEqual([undefined, undefined, 'low']);
    expect(sent.map((init) => init.credentials)).toEqual(['include', 'include', 'include']);
    expect(sent[1].headers).toMatchObject({ authorization: 'tok-9', 'idempotency-key': 'key-1' });
  });

  it('asks once for a watch begun without an interval, and polls from startPolling on', async () => {
    const answers: number[] = [];
    let third!: () => void;
    const polled = new Promise<void>((resolve) => (third = resolve));
    const watched = watch(
      COUNTER,
      {},
      0,
      {
        next: (d) => {
          answers.push(d.counter);
          if (answers.length === 3) third();
        },
        error: () => {},
      },
      client,
    );
    await new Promise((r) => setTimeout(r, 120));
    expect(server.seen).toHaveLength(1);
    watched.startPolling(20);
    await polled;
    watched.unsubscribe();
    expect(answers).toHaveLength(3);
  });
});
