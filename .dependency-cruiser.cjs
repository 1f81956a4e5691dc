// The import graph's rules: no cycles, and the layers of the app and the reference server.
// ESLint checks code; this checks the graph once for all files, which ESLint's per-file cycle
// search did at many times the cost.
const platform = process.env.NUBO_PLATFORM ?? 'android';
const subextensions = { android: ['.android', '.native'], ios: ['.ios', '.native'], web: ['.web'] }[platform];
const base = ['.ts', '.tsx', '.js', '.jsx', '.json'];

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      // a .web file taking the props type of its sibling resolves to itself under the web's extensions
      from: { path: '(.+)' },
      to: { circular: true, pathNot: '^$1$' },
    },
    {
      name: 'screens-no-storage',
      comment: 'Screens reach the local store through the identity module or services/.',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/storage/' },
    },
    {
      name: 'app-not-server',
      comment: 'The app never imports the reference server.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^server/' },
    },
    {
      name: 'server-stands-alone',
      comment: 'The reference server stands alone: it never imports app code.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^(src|test|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*|src/api/generated|server/public|server/data)/' },
    // type-only imports count: a cycle through types still ties the modules together
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [...subextensions.flatMap((sub) => base.map((ext) => sub + ext)), ...base],
    },
  },
};
