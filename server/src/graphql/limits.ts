import {
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  parse,
  type SelectionSetNode,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

export interface QueryLimits {
  /** deepest nesting of selections; the app's deepest document needs 4 */
  maxDepth: number;
  /** fields selected in all, fragments expanded; the app's largest document selects about 60 */
  maxFields: number;
  /** top-level fields per operation, aliases included; each app document has one */
  maxRootFields: number;
  /** lexical tokens per document, so parsing itself stays cheap */
  maxTokens: number;
}

export const DEFAULT_LIMITS: QueryLimits = { maxDepth: 8, maxFields: 250, maxRootFields: 5, maxTokens: 2000 };

/**
 * Refuses operations that are too deep or too large. With list sizes capped
 * by `limit`, this bounds the work any single request can ask for.
 */
export function sizeRule(limits: QueryLimits): ValidationRule {
  return (context) => {
    const measure = (
      set: SelectionSetNode,
      depth: number,
      seen: Set<string>,
    ): { depth: number; fields: number } => {
      let deepest = depth;
      let fields = 0;
      for (const sel of set.selections) {
        if (sel.kind === Kind.FIELD) {
          fields++;
          if (sel.selectionSet) {
            const inner = measure(sel.selectionSet, depth + 1, seen);
            deepest = Math.max(deepest, inner.depth);
            fields += inner.fields;
          }
        } else {
          let inner: SelectionSetNode | undefined;
          if (sel.kind === Kind.INLINE_FRAGMENT) inner = sel.selectionSet;
          else if (!seen.has(sel.name.value)) inner = context.getFragment(sel.name.value)?.selectionSet;
          if (inner) {
            // fragment cycles are reported by the standard rules; just don't follow them
            const next = sel.kind === Kind.FRAGMENT_SPREAD ? new Set(seen).add(sel.name.value) : seen;
            const m = measure(inner, depth, next);
            deepest = Math.max(deepest, m.depth);
            fields += m.fields;
          }
        }
        if (fields > limits.maxFields) break;
      }
      return { depth: deepest, fields };
    };
    return {
      OperationDefinition(op) {
        const roots = op.selectionSet.selections.filter((s) => s.kind === Kind.FIELD).length;
        const { depth, fields } = measure(op.selectionSet, 1, new Set());
        if (roots > limits.maxRootFields) {
          context.reportError(
            new GraphQLError(`Too many fields at the top of the query (at most ${limits.maxRootFields})`),
          );
        } else if (depth > limits.maxDepth) {
          context.reportError(new GraphQLError(`The query is too deep (at most ${limits.maxDepth} levels)`));
        } else if (fields > limits.maxFields) {
          context.reportError(
            new GraphQLError(`The query asks for too many fields (at most ${limits.maxFields})`),
          );
        }
      },
    };
  };
}

/** Depth, size and token limits, and no introspection unless `introspection` is on. */
export function limitsPlugin(limits: QueryLimits, introspection: boolean): Plugin {
  return {
    onParse({ setParseFn }) {
      setParseFn((source, options) => parse(source, { ...options, maxTokens: limits.maxTokens }));
    },
    onValidate({ addValidationRule }) {
      addValidationRule(sizeRule(limits));
      if (!introspection) addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

/**
 * Rewrites the standard messages for wrongly typed numbers into plain words,
 * e.g. `Variable "$subTotal" got invalid value 40.5; Int cannot represent
 * non-integer value: 40.5` becomes `subTotal must be a whole number`.
 */
export function plainNumberErrors(): Plugin {
  const rewrite = (e: GraphQLError): GraphQLError => {
    const variable =
      /^Variable "\$(\w+)" got invalid value .*?(?:at "\w+(?:\.([\w.[\]]+))?")?; Int cannot represent (non-integer|non 32-bit signed integer) value/.exec(
        e.message,
      );
    if (!variable) return e;
    const name = variable[2] ? `${variable[1]}.${variable[2]}` : variable[1];
    const message = variable[3] === 'non-integer' ? `${name} must be a whole number` : `${name} is too large`;
    return new GraphQLError(message, { nodes: e.nodes, extensions: { code: 'BAD_USER_INPUT' } });
  };
  return {
    onExecute() {
      return {
        onExecuteDone({ result, setResult }) {
          if (!('errors' in result) || !result.errors) return;
          setResult({ ...result, errors: result.errors.map(rewrite) });
        },
      };
    },
  };
}
