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
      },
    },
  },
};

export default config;
