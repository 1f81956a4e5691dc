import { CombinedError } from '@urql/core';

export interface ApiGraphQLError {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

/** The one failure shape every caller sees: the server's errors, or none for a network failure. */
export class ApiError extends Error {
  readonly graphQLErrors: ApiGraphQLError[];

  constructor(message: string, graphQLErrors: ApiGraphQLError[] = []) {
    super(message);
    this.name = 'ApiError';
    this.graphQLErrors = graphQLErrors;
  }
}

/** Adapts whatever the GraphQL client (or fetch) failed with to `ApiError`. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof CombinedError) {
    if (error.graphQLErrors.length) {
      const graphQLErrors = error.graphQLErrors.map((e) => ({
        message: e.message,
        path: e.path ?? undefined,
        extensions: e.extensions as Record<string, unknown> | undefined,
      }));
      return new ApiError(graphQLErrors.map((e) => e.message).join('\n'), graphQLErrors);
    }
    return toApiError(error.networkError ?? error.message);
  }
  // Duck-typed: an error made in another realm (a web view's, a test's own fetch) is no `Error` here.
  if (error instanceof Error || typeof (error as Error | null)?.message === 'string') {
    const { message, cause } = error as Error;
    const reason = (cause as Error | undefined)?.message;
    return new ApiError(reason ? `${message}: ${reason}` : message);
  }
  return new ApiError(typeof error === 'string' ? error : '');
}

/** The message a screen shows for a refusal: the server's first error, else its own text. */
export function firstErrorMessage(error: unknown, fallback: string): string {
  const message = toApiError(error).graphQLErrors[0]?.message;
  return message ? message : fallback;
}
