// The web build resolves graphql-tag to this file (metro.config.js). Documents are compiled ahead
// of time, and the tag's GraphQL parser would otherwise ship with the first page. Apollo
// re-exports these names, so they exist; a call to the tag fails loudly instead of parsing.

function unavailable(): never {
  throw new Error('gql is not part of the web build: add the document to src/api/queries.ts or mutations.ts');
}

export const gql = unavailable;
export default unavailable;

// The tag's cache switches: there is no tag, so nothing to switch.
export function resetCaches(): void {}
export function disableFragmentWarnings(): void {}
export function enableExperimentalFragmentVariables(): void {}
export function disableExperimentalFragmentVariables(): void {}
