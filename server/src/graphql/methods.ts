import { getOperationAST, Kind, type DocumentNode, type SelectionSetNode } from 'graphql';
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

/**
 * Whether a root field of the selection, also one reached through inline
 * fragments or fragment spreads, is a writing query. Directives are ignored:
 * a field that might run counts.
 */
function selectsWriting(
  set: SelectionSetNode,
  fragments: Map<string, SelectionSetNode>,
  seen: Set<string>,
): boolean {
  return set.selections.some((s) => {
    if (s.kind === Kind.FIELD) return WRITING_QUERIES.has(s.name.value);
    if (s.kind === Kind.INLINE_FRAGMENT) return selectsWriting(s.selectionSet, fragments, seen);
    const name = s.name.value;
    if (seen.has(name)) return false; // a cycle, which validation refuses
    seen.add(name);
    const fragment = fragments.get(name);
    return !!fragment && selectsWriting(fragment, fragments, seen);
  });
}

function writes(document: DocumentNode, operationName: string | undefined): boolean {
  const op = getOperationAST(document, operationName);
  if (!op) return false; // yoga refuses it on its own
  if (op.operation !== 'query') return true;
  const fragments = new Map<string, SelectionSetNode>();
  for (const d of document.definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d.selectionSet);
  return selectsWriting(op.selectionSet, fragments, new Set());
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
