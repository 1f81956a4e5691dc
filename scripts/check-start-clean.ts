// Runs `npm start` on a free port until Metro answers, stops it, and fails if that changed the git tree:
// Expo rewrites tsconfig.json and expo-env.d.ts on start when they are not in the form it wants.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');
const START_TIMEOUT_MS = 60_000;
// Expo sets up TypeScript just after the server answers and does not wait for it.
const SETTLE_MS = 3_000;

function git(...args: string[]): string {
  const result = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout;
}

// The status lines alone miss a second edit to a file that was already modified, so the diff counts too.
function treeState(): { status: string; diff: string } {
  return {
    status: git('status', '--porcelain', '--untracked-files=all'),
    diff: createHash('sha256')
      .update(git('diff', 'HEAD', '--binary'))
      .digest('hex'),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function metroRunning(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/status`, { signal: AbortSignal.timeout(2_000) });
    return (await response.text()).includes('packager-status:running');
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const before = treeState();
  const port = await freePort();
  let output = '';
  let exited = false;
  // Its own process group, so stopping it also stops the Expo process npm starts under it.
  const child = spawn('npm', ['start', '--', '--port', String(port)], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1' },
  });
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exit = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );

  const stop = async () => {
    if (exited || child.pid === undefined) return;
    const group = -child.pid;
    process.kill(group, 'SIGTERM');
    await Promise.race([exit, sleep(5_000)]);
    if (!exited) process.kill(group, 'SIGKILL');
    await exit;
  };

  let failure = '';
  try {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (!(await metroRunning(port)) || !output.includes('Logs for your project')) {
      if (exited) throw new Error('expo start exited before it answered');
      if (Date.now() > deadline) throw new Error(`expo start did not answer on port ${port} in time`);
      await sleep(250);
    }
    await sleep(SETTLE_MS);
  } catch (error) {
    failure = (error as Error).message;
  } finally {
    await stop();
  }

  const after = treeState();
  if (!failure && (after.status !== before.status || after.diff !== before.diff)) {
    failure = `expo start changed the tree:\n${git('status', '--short')}\n${git('diff', '--stat')}`;
  }
  if (failure) {
    console.error(`${failure}\n--- expo start said ---\n${output}`);
    process.exit(1);
  }
  console.log(`expo start left the tree as it was (port ${port})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
