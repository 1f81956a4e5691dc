import type { CodegenConfig } from '@graphql-codegen/cli';

// Types the app's documents against the reference server's schema; the output is committed
// and `npm run codegen:check` fails when it is stale.
const config: CodegenConfig = {
  schema: 'server/src/schema.graphql',
  documents: ['src/api/queries.ts', 'src/api/mutations.ts'],
  ignoreNoDocuments: false,
  generates: {
    'src/api/generated/': {
      preset: 'client',
      presetConfig: { fragmentMasking: false },
      config: {
        useTypeImports: true,
        scalars: { ID: 'string' },
        skipTypename: true,
        // Documents ship as their text: the client parses each once, and text is far smaller
        // in the bundle than the syntax trees.
        documentMode: 'string',
      },
    },
  },
};

export default config;
