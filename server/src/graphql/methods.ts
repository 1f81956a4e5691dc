import { getOperationAST, Kind, type DocumentNode } from 'graphql';
import { createGraphQLError, type Plugin } from 'graphql-yoga';

/**
 * Queries that change something: they sign in, issue ids, mark messages read
 * or count a product view. Like mutations they are answered only over POST
 * with a JSON body, which a cross-site image, link or plain form cannot send.
 */
export const WRITING_QUERIES: ReadonlySet<string> = new Set([
  'authUser',
  'socialLogin',
  'getTempUserId',
  'getNotifications',
  'getProductDetails',
]);

function writes(document: DocumentNode, operationName: string | undefined): boolean {
  const op = getOperationAST(document, operationName);
  if (!op) return false; // yoga refuses it on its own
  if (op.operation !== 'query') return true;
  return op.selectionSet.selections.some((s) => s.kind === Kind.FIELD && WRITING_QUERIES.has(s.name.value));
}

export function writesOnlyOverJsonPost(): Plugin {
  return {
    onParse() {
      return ({ result, context }) => {
        const { request, params } = context as {
          request?: Request;
          params?: { operationName?: string };
        };
        if (!request || result instanceof Error || !writes(result, params?.operationName)) return;
        if (request.method !== 'POST') {
          throw createGraphQLError('This operation is only accepted over POST', {
            extensions: { code: 'BAD_REQUEST', http: { status: 405, headers: { Allow: 'POST' } } },
          });
        }
        if (!/^application\/json\b/i.test(request.headers.get('content-type') ?? '')) {
          throw createGraphQLError('This operation needs a JSON request body', {
            extensions: { code: 'BAD_REQUEST', http: { status: 415 } },
          });
        }
      };
    },
  };
}
