import { Client, createRequest, fetchExchange } from '@urql/core';
import type { AnyVariables, OperationContext, OperationResult } from '@urql/core';

import { config } from '../config';
import { decodeData, getData } from '../storage';
import { ApiError, toApiError } from './errors';
import type { TypedDocumentString } from './generated/graphql';

/**
 * The fetch every request goes through: the token is read afresh for each request and each poll,
 * so sign-in and log-out apply at once; cookies the server sets travel back to it.
 */
function withToken(fetchImpl: typeof fetch): typeof fetch {
  return async (input, init) => {
    const token = decodeData<string>(await getData('token'));
    // urql aborts a request once it is done with it, even one whose answer was lost on the way;
    // the app cancels nothing, so a request the server is still working on runs to its end.
    const { signal: _unused, ...options } = init ?? {};
    const headers: Record<string, string> = { ...(options.headers as Record<string, string> | undefined) };
    if (token) headers.authorization = token;
    else delete headers.authorization;
    return fetchImpl(input, { ...options, headers, credentials: 'include' });
  };
}

export function makeClient(apiUrl: string, fetchImpl?: typeof fetch): Client {
  const send: typeof fetch = apiUrl
    ? (input, init) => (fetchImpl ?? fetch)(input, init)
    : async () => Promise.reject(new ApiError('No server address is set'));
  return new Client({
    url: apiUrl || '/',
    // No cache: every request reaches the server, and nothing is kept.
    exchanges: [fetchExchange],
    fetch: withToken(send),
    preferGetMethod: false,
  });
}

let current: Client | undefined;

/** The app's one client, created on first use. */
export function getClient(): Client {
  current ??= makeClient(config.apiUrl);
  return current;
}

/** Replaces the app's client; tests point it at a server of their own. */
export function setClient(client: Client): void {
  current = client;
}

type Variables = AnyVariables & object;
/** A document as the code generator writes it: its text, typed with its answer and variables. */
type Doc<TData, TVars extends Variables> = TypedDocumentString<TData, TVars>;

/** `no-cache` always reaches the server; the client keeps no answers, so every policy does. */
export type FetchPolicy = 'no-cache';

let requests = 0;

// Each request has a key of its own: two identical requests in flight are two requests (a sign-in
// must reach the server even while an identical one is under way).
async function send<TData, TVars extends Variables>(
  client: Client,
  kind: 'query' | 'mutation',
  document: Doc<TData, TVars>,
  variables: TVars,
  context?: Partial<OperationContext>,
): Promise<TData> {
  const request = {
    ...createRequest<TData, TVars>(document.toString(), variables),
    key: (requests = (requests + 1) | 0),
  };
  let result: OperationResult<TData, TVars>;
  try {
    result = await client.executeRequestOperation(client.createRequestOperation(kind, request, context));
  } catch (error) {
    throw toApiError(error);
  }
  // An answer that carries errors fails, even when data came along.
  if (result.error) throw toApiError(result.error);
  return result.data as TData;
}

export function query<TData, TVars extends Variables = Variables>(
  document: Doc<TData, TVars>,
  variables: TVars = {} as TVars,
  _fetchPolicy?: FetchPolicy,
  client: Client = getClient(),
): Promise<TData> {
  return send(client, 'query', document, variables);
}

export interface MutateOptions {
  /** extra headers for this one request (the token is still added by the client) */
  headers?: Record<string, string>;
}

export function mutate<TData, TVars extends Variables = Variables>(
  document: Doc<TData, TVars>,
  variables: TVars = {} as TVars,
  client: Client = getClient(),
  options: MutateOptions = {},
): Promise<TData> {
  return send(
    client,
    'mutation',
    document,
    variables,
    options.headers ? { fetchOptions: { headers: options.headers } } : undefined,
  );
}

export interface Watch {
  unsubscribe(): void;
  /** Repeats the query every `pollInterval` ms from now on. */
  startPolling(pollInterval: number): void;
  readonly closed: boolean;
}

export interface WatchHandlers<TData> {
  next(data: TData): void;
  error(error: ApiError): void;
}

// A poll runs in the background for as long as its screen is open: a browser sends the
// shopper's own requests and the pictures first.
const POLL_CONTEXT: Partial<OperationContext> = { fetchOptions: { priority: 'low' } as RequestInit };

/**
 * Sends the query now and again every `pollInterval` ms (0: not again until `startPolling`) until
 * ended; polling goes on after a failed poll. The next poll is timed from the end of the last one.
 */
export function watch<TData, TVars extends Variables = Variables>(
  document: Doc<TData, TVars>,
  variables: TVars,
  pollInterval: number,
  handlers: WatchHandlers<TData>,
  client: Client = getClient(),
): Watch {
  let closed = false;
  let interval = pollInterval;
  let inFlight = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const schedule = () => {
    if (!closed && !inFlight && timer === undefined && interval > 0) timer = setTimeout(poll, interval);
  };
  function poll() {
    timer = undefined;
    inFlight = true;
    send(client, 'query', document, variables, POLL_CONTEXT).then(
      (data) => {
        inFlight = false;
        if (closed) return;
        handlers.next(data);
        schedule();
      },
      (error: ApiError) => {
        inFlight = false;
        if (closed) return;
        handlers.error(error);
        schedule();
      },
    );
  }

  poll();
  return {
    unsubscribe: () => {
      closed = true;
      clearTimeout(timer);
      timer = undefined;
    },
    startPolling: (next) => {
      interval = next;
      clearTimeout(timer);
      timer = undefined;
      schedule();
    },
    get closed() {
      return closed;
    },
  };
}
