import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import type { FetchPolicy, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { SetContextLink } from '@apollo/client/link/context';
import { throwError } from 'rxjs';

import { config } from '../config';
import { decodeData, getData } from '../storage';
import { ApiError, toApiError } from './errors';

/** Reads the token afresh for every request and every poll, so sign-in and log-out apply at once. */
export const authLink = new SetContextLink(async (prevContext) => {
  const token = decodeData<string>(await getData('token'));
  const headers = { ...(prevContext.headers as Record<string, string> | undefined) };
  if (token) headers.authorization = token;
  else delete headers.authorization;
  return { headers };
});

// Sees every failure and leaves what to show to each caller.
const errorHook = new ErrorLink(() => {});

export function makeClient(apiUrl: string, fetchImpl?: typeof fetch): ApolloClient {
  const transport = apiUrl
    ? new HttpLink({ uri: apiUrl, credentials: 'include', fetch: fetchImpl })
    : new ApolloLink(() => throwError(() => new ApiError('No server address is set')));
  return new ApolloClient({
    link: ApolloLink.from([errorHook, authLink, transport]),
    // Apollo's default error policy ("none") already fails a request whose answer carries
    // errors, even when data came along.
    cache: new InMemoryCache(),
    // Two identical requests in flight are two requests: a sign-in must reach the server
    // even while an identical one is under way.
    queryDeduplication: false,
    devtools: { enabled: false },
  });
}

let current: ApolloClient | undefined;

/** The app's one client, created on first use. */
export function getClient(): ApolloClient {
  current ??= makeClient(config.apiUrl);
  return current;
}

/** Replaces the app's client; tests point it at a server of their own. */
export function setClient(apollo: ApolloClient): void {
  current = apollo;
}

type Doc<TData, TVars> = TypedDocumentNode<TData, TVars>;

export async function query<TData, TVars extends OperationVariables = OperationVariables>(
  document: Doc<TData, TVars>,
  variables: TVars = {} as TVars,
  fetchPolicy?: FetchPolicy,
  apollo: ApolloClient = getClient(),
): Promise<TData> {
  try {
    const result = await apollo.query<TData, TVars>({
      query: document,
      variables,
      ...(fetchPolicy ? { fetchPolicy: fetchPolicy as 'no-cache' } : {}),
    } as ApolloClient.QueryOptions<TData, TVars>);
    if (result.error) throw result.error;
    return result.data as TData;
  } catch (error) {
    throw toApiError(error);
  }
}

export interface MutateOptions {
  /** extra headers for this one request (the token is still added by the client) */
  headers?: Record<string, string>;
}

export async function mutate<TData, TVars extends OperationVariables = OperationVariables>(
  document: Doc<TData, TVars>,
  variables: TVars = {} as TVars,
  apollo: ApolloClient = getClient(),
  options: MutateOptions = {},
): Promise<TData> {
  try {
    const result = await apollo.mutate<TData, TVars>({
      mutation: document,
      variables,
      ...(options.headers ? { context: { headers: options.headers } } : {}),
    } as ApolloClient.MutateOptions<TData, TVars>);
    if (result.error) throw result.error;
    return result.data as TData;
  } catch (error) {
    throw toApiError(error);
  }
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

/**
 * Sends the query now and again every `pollInterval` ms (0: not again until `startPolling`) until
 * ended; polling goes on after a failed poll.
 */
export function watch<TData, TVars extends OperationVariables = OperationVariables>(
  document: Doc<TData, TVars>,
  variables: TVars,
  pollInterval: number,
  handlers: WatchHandlers<TData>,
  apollo: ApolloClient = getClient(),
): Watch {
  const observable = apollo.watchQuery<TData, TVars>({
    query: document,
    variables,
    pollInterval,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: false,
    // A poll runs in the background for as long as its screen is open: a browser sends the
    // shopper's own requests and the pictures first.
    context: { fetchOptions: { priority: 'low' } },
  } as ApolloClient.WatchQueryOptions<TData, TVars>);
  const subscription = observable.subscribe({
    next: (result) => {
      if (result.error) handlers.error(toApiError(result.error));
      else if (result.dataState === 'complete') handlers.next(result.data as TData);
    },
    error: (error: unknown) => handlers.error(toApiError(error)),
  });
  return {
    unsubscribe: () => subscription.unsubscribe(),
    startPolling: (interval) => observable.startPolling(interval),
    get closed() {
      return subscription.closed;
    },
  };
}
