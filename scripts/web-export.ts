// Builds the web export into dist/ when the app's sources or build settings changed since the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
export const webDir = join(root, 'dist');
const inputs = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'src',
  'assets',
  'plugins',
  'public',
];

// Served by the reference server from the same origin, so a relative endpoint works on any port.
const DEFAULT_API_URL = '/graphql';

function* files(path: string): Generator<string> {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
      yield* files(join(path, name));
    }
  } else yield path;
}

function fingerprint(env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of files(join(root, input))) hash.update(relative(root, file)).update(readFileSync(file));
  }
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('NUBO_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return hash.update(settings.join('\n')).digest('hex');
}

// The export loads the chunk of code shared by lazily loaded screens with the first page; the
// app fetches it with its first import() instead (src/app/commonChunk.web.ts).
function deferCommonChunk(outDir: string): void {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (!found) return;
  writeFileSync(
    file,
    html
      .replace(tag, '')
      .replace('</head>', `<meta name="nubo-common-chunk" content="${found[1]}" />\n</head>`),
  );
}

export interface ExportOptions {
  force?: boolean;
  /** default dist/ */
  outDir?: string;
  /** the build settings (default: this process's environment) */
  env?: NodeJS.ProcessEnv;
}

export function ensureWebExport(options: ExportOptions = {}): void {
  const base = options.env ?? process.env;
  const outDir = options.outDir ?? webDir;
  const stampFile = join(outDir, '.nubo-build');
  const env = { ...base, NUBO_API_URL: base.NUBO_API_URL ?? DEFAULT_API_URL };
  const print = fingerprint(env);
  if (!options.force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === print) return;
  console.log('Building the web app (expo export)…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    // Metro's tree shaking drops the unused parts of the GraphQL client and the icon sets:
    // the first load fetches about half the JavaScript without it.
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (result.status !== 0) throw new Error('expo export failed');
  deferCommonChunk(outDir);
  writeFileSync(stampFile, print);
}

if (require.main === module) ensureWebExport({ force: process.argv.includes('--force') });
