const path = require('node:path');

const documentFiles = ['queries.ts', 'mutations.ts'].map((name) => path.join(__dirname, 'src/api', name));

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // Each graphql(`...`) document becomes an import of its precompiled constant, so bundles
        // carry neither the source texts nor the generated map from text to document.
        // A function: Expo computes its cache key from this file without naming one.
        test: (filename) => documentFiles.includes(filename),
        plugins: [
          [
            require('@graphql-codegen/client-preset').babelOptimizerPlugin,
            { artifactDirectory: path.join(__dirname, 'src/api/generated'), gqlTagName: 'graphql' },
          ],
        ],
      },
    ],
    // Jest runs CommonJS: route screens loaded with import() become plain requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
