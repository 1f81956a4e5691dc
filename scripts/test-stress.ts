// Runs the Jest projects several times in a row while every core is kept busy, to find the tests
// that pass only on a quiet machine: the first run with an empty cache, then warm runs, then one
// with two workers (each suite then waits its turn on a busy machine).
//
//   npm run test:stress                      # 3 runs + one with --maxWorkers=2, under a CPU hog
//   npm run test:stress -- --runs 5 --no-hog
//   npm run test:stress -- -- src/screens/cart   (after `--`: passed to Jest)
//
// Each run's output goes to stress-results/run-N.log (not under test-results/, which the browser
// tests empty when they start); the summary names the runs and times.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

const { values, positionals } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'no-hog': { type: 'boolean', default: false },
    'no-two-workers': { type: 'boolean', default: false },
    help: { type: 'boolean', short: 'h', default: false },
  },
  allowPositionals: true,
});

if (values.help) {
  console.log(`Usage: npm run test:stress -- [--runs N] [--no-hog] [--no-two-workers] [-- jest arguments]
  --runs N           Jest runs in a row (the first with an empty cache); default 3
  --no-hog           leave the cores free (by default one busy loop per core runs throughout)
  --no-two-workers   skip the last run with --maxWorkers=2`);
  process.exit(0);
}

const root = path.resolve(__dirname, '..');
const jest = path.join(root, 'node_modules', '.bin', 'jest');
const logs = path.join(root, 'stress-results');
mkdirSync(logs, { recursive: true });

const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`--runs takes a whole number of runs, not ${values.runs}`);
  process.exit(2);
}

// One busy loop per core, at the same priority as the tests.
const hogs: ChildProcess[] = [];
function startHog() {
  for (let i = 0; i < availableParallelism(); i++)
    hogs.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
}
function stopHog() {
  for (const hog of hogs.splice(0)) hog.kill('SIGKILL');
}
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    stopHog();
    process.exit(130);
  });
process.on('exit', stopHog);

function run(command: string, args: string[], log: string): Promise<number> {
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn(command, args, { cwd: root, env: { ...process.env, CI: 'true' } });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => out.end(() => resolve(code ?? 1)));
  });
}

interface Plan {
  name: string;
  args: string[];
  cold: boolean;
}

async function main() {
  const plans: Plan[] = Array.from({ length: runs }, (_, i) => ({
    name: `run ${i + 1}${i === 0 ? ' (empty cache)' : ''}`,
    args: [],
    cold: i === 0,
  }));
  if (!values['no-two-workers'])
    plans.push({ name: `run ${runs + 1} (--maxWorkers=2)`, args: ['--maxWorkers=2'], cold: false });

  if (!values['no-hog']) {
    startHog();
    console.log(`A busy loop runs on each of the ${hogs.length} cores.`);
  }
  let failed = 0;
  for (const [i, plan] of plans.entries()) {
    const log = path.join(logs, `run-${i + 1}.log`);
    if (plan.cold) await run(jest, ['--clearCache'], log);
    const started = Date.now();
    const code = await run(jest, ['--ci', ...plan.args, ...positionals], log);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `${plan.name}: ${code === 0 ? 'green' : 'RED'} in ${seconds} s (${path.relative(root, log)})`,
    );
    if (code === 0) continue;
    failed += 1;
    // The failing tests' titles, from Jest's report.
    for (const title of readFileSync(log, 'utf8')
      .split('\n')
      .filter((l) => /^(FAIL |  ● )/.test(l)))
      console.log(`  ${title.trim()}`);
  }
  stopHog();
  console.log(`${plans.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

void main();
