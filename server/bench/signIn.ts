// A burst of sign-ins beside other requests: `npx tsx server/bench/signIn.ts`.
// Starts one server process with the full password cost, makes an account,
// then sends 30 authUser calls at once, one from each of 30 addresses (one
// client has only a few hashes waiting at a time), while
// fetching a static file every 25 ms and sampling the process's memory. Prints
// the static file's times before and during the burst and the memory peak.
// Then, with the sign-in limit on, three hostile addresses each send 30 wrong
// sign-ins at once while an honest one signs in five times, one after another.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from '../src/paths';
import { ADD_USER, AUTH_USER } from '../src/test/documents';
import { readyUrl } from './ready';

const BURST = 30;
const STATIC = '/pictures/banners/summer-sale.png';

/** Resident and peak resident memory of a process, in MB (Linux). */
function memory(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

const percentile = (xs: number[], p: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function timed(url: string): Promise<number> {
  const start = performance.now();
  const res = await fetch(url, { headers: { 'cache-control': 'no-cache' } });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
  return performance.now() - start;
}

/** A GraphQL POST from a chosen loopback source address (the server keys clients by it). */
function postFrom(url: string, from: string, query: string, variables: Record<string, unknown>) {
  const body = JSON.stringify({ query, variables });
  return new Promise<{ data?: any; errors?: { message: string }[] }>((resolve, reject) => {
    const req = request(
      `${url}/graphql`,
      {
        method: 'POST',
        localAddress: from,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function tally(answers: { data?: any; errors?: { message: string }[] }[]): string {
  const counts = new Map<string, number>();
  for (const a of answers) {
    const key = a.errors ? `"${a.errors[0].message}"` : 'signed in';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([k, n]) => `${n} ${k}`).join(', ');
}

async function hostile(url: string, account: { email: string; password: string }) {
  const start = performance.now();
  const attackers = ['127.0.0.11', '127.0.0.12', '127.0.0.13'].map((from) =>
    Promise.all(
      Array.from({ length: BURST }, () => postFrom(url, from, AUTH_USER, { ...account, password: 'wrong1' })),
    ),
  );
  const honest: { ms: number; answer: Awaited<ReturnType<typeof postFrom>> }[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    const answer = await postFrom(url, '127.0.0.20', AUTH_USER, account);
    honest.push({ ms: performance.now() - t, answer });
  }
  const attacks = await Promise.all(attackers);
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  return [
    `three hostile addresses x ${BURST} wrong sign-ins at once, one honest address signing in 5 times in turn (${ms(performance.now() - start)} in all):`,
    ...attacks.map((a, i) => `  hostile ${i + 1}: ${tally(a)}`),
    `  honest: ${tally(honest.map((h) => h.answer))}; each took ${honest.map((h) => ms(h.ms)).join(', ')}`,
  ];
}

/** Starts the server; answers its process and address. */
async function startShop(dir: string, env: Record<string, string>) {
  // node itself (not the tsx wrapper), so the pid is the server's
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--db', join(dir, 'shop.sqlite'), '--port', '0'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, NUBO_WEB_DIR: '', ...env } },
  );
  const url = readyUrl(child);
  return { child, url };
}

const stop = (child: ReturnType<typeof spawn>) =>
  new Promise((resolve) => {
    if (child.exitCode !== null) return resolve(null);
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });

async function bench() {
  const dir = mkdtempSync(join(tmpdir(), 'nubo-bench-'));
  const { child, url: started } = await startShop(dir, { NUBO_AUTH_RATE: 'off', NUBO_WORKERS: '1' });
  let limited: ReturnType<typeof spawn> | null = null;
  try {
    const url = await started;
    const gql = async (query: string, variables: Record<string, unknown>) => {
      const res = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query, variables }),
      });
      const body = await res.json();
      if (body.errors) throw new Error(body.errors[0].message);
      return body.data;
    };
    const account = { email: 'burst@example.com', password: 'secret1' };
    await gql(ADD_USER, { name: 'Burst', mobile: '9876543210', ...account });

    const quiet: number[] = [];
    for (let i = 0; i < 40; i++) quiet.push(await timed(url + STATIC));
    const before = memory(child.pid!);

    const during: number[] = [];
    let peakRss = before.rss;
    let done = false;
    const start = performance.now();
    const burst = Promise.all(
      Array.from({ length: BURST }, (_, i) => postFrom(url, `127.0.0.${101 + i}`, AUTH_USER, account)),
    ).finally(() => (done = true));
    const probe = (async () => {
      while (!done) {
        during.push(await timed(url + STATIC));
        peakRss = Math.max(peakRss, memory(child.pid!).rss);
        await new Promise((r) => setTimeout(r, 25));
      }
    })();
    const signedIn = await burst;
    const burstMs = performance.now() - start;
    await probe;
    const after = memory(child.pid!);

    await stop(child);
    // the same database, now with the sign-in limit as a shop has it
    const second = await startShop(dir, { NUBO_AUTH_RATE: '30/30', NUBO_WORKERS: '1' });
    limited = second.child;
    const fair = await hostile(await second.url, account);

    const ms = (x: number) => `${x.toFixed(1)} ms`;
    console.log(
      [
        `${BURST} sign-ins at once (scrypt N=2^17, r=8), one server process: ${tally(signedIn)} in ${ms(burstMs)}`,
        `static file, quiet: p50 ${ms(percentile(quiet, 50))}, max ${ms(Math.max(...quiet))}`,
        `static file during the burst (${during.length} fetches): p50 ${ms(percentile(during, 50))}, p90 ${ms(percentile(during, 90))}, max ${ms(Math.max(...during))}`,
        `memory (RSS): ${before.rss.toFixed(0)} MB before, ${peakRss.toFixed(0)} MB highest sampled, process peak ${after.peak.toFixed(0)} MB`,
        ...fair,
      ].join('\n'),
    );
  } finally {
    await stop(child);
    if (limited) await stop(limited);
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module)
  bench().catch((e) => {
    console.error(e);
    process.exit(1);
  });

export { bench };
