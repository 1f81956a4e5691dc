import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chown, mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';
import { openStore } from '../db';

const run = promisify(execFile);

/** A throwaway PostgreSQL cluster on 127.0.0.1, tuned for speed over durability. */
export interface Cluster {
  /** the cluster's own `postgres` database, as its superuser */
  url: string;
  stop(): Promise<void>;
}

/** The folder of initdb and pg_ctl: on PATH, else the newest Debian install. */
function binaries(): string {
  const found = (dir: string) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl'));
  const onPath = (process.env.PATH ?? '').split(':').find((dir) => dir && found(dir));
  if (onPath) return onPath;
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root)
    ? readdirSync(root)
        .filter((v) => found(join(root, v, 'bin')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length === 0)
    throw new Error(
      "PostgreSQL's initdb and pg_ctl are neither on PATH nor in /usr/lib/postgresql/*/bin (Debian: apt-get install postgresql)",
    );
  return join(root, versions[0], 'bin');
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

export async function startPostgres(): Promise<Cluster> {
  const bin = binaries();
  const dir = await mkdtemp(join(tmpdir(), 'nubo-pg-'));
  const data = join(dir, 'data');
  const log = join(dir, 'log');
  // PostgreSQL refuses to run as root: there it runs as the user Debian's package makes.
  const asRoot = process.getuid?.() === 0;
  // from inside the folder, which the user it runs as can always enter
  const tool = (name: string, args: string[]) =>
    asRoot
      ? run('runuser', ['-u', 'postgres', '--', join(bin, name), ...args], { cwd: dir })
      : run(join(bin, name), args, { cwd: dir });
  try {
    if (asRoot) {
      const id = (flag: string) =>
        run('id', [flag, 'postgres']).then(
          ({ stdout }) => Number(stdout),
          () => {
            throw new Error(
              'PostgreSQL refuses to run as root, and there is no user "postgres" to run it as (Debian: apt-get install postgresql)',
            );
          },
        );
      await chown(dir, await id('-u'), await id('-g'));
    }
    await tool('initdb', ['-D', data, '-A', 'trust', '-U', 'nubo', '-E', 'UTF8', '--locale=C', '--no-sync']);
    let port = 0;
    for (let attempt = 1; ; attempt++) {
      port = await freePort();
      const options = [
        `-p ${port}`,
        `-k ${dir}`,
        '-c listen_addresses=127.0.0.1',
        '-c fsync=off',
        '-c synchronous_commit=off',
        '-c full_page_writes=off',
        '-c max_connections=300',
      ].join(' ');
      try {
        await tool('pg_ctl', ['start', '-w', '-s', '-D', data, '-l', log, '-o', options]);
        break;
      } catch (e) {
        // another process may have taken the port between the look and the start
        if (attempt >= 3) {
          const output = await readFile(log, 'utf8').catch(() => '');
          throw new Error(`PostgreSQL did not start: ${String(e)}\n${output}`);
        }
      }
    }
    return {
      url: `postgresql://nubo@127.0.0.1:${port}/postgres`,
      async stop() {
        await tool('pg_ctl', ['stop', '-s', '-D', data, '-m', 'immediate']).catch(() => {});
        await rm(dir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await rm(dir, { recursive: true, force: true });
    throw e;
  }
}

/** A database that `prepare` fills once per cluster, copied for each test that asks for it. */
export interface Template {
  name: string;
  prepare(url: string): Promise<void>;
}

const inDatabase = (url: string, name: string) => {
  const u = new URL(url);
  u.pathname = `/${name}`;
  return u.toString();
};

async function onCluster<T>(url: string, fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: inDatabase(url, 'postgres') });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

/** The shop's schema, as opening a store on an empty database makes it. */
export const shopTemplate: Template = {
  name: 'nubo_shop',
  prepare: async (url) => (await openStore(url)).close(),
};

const ready = new Map<string, Promise<void>>();

// Test files run in several processes: one of them builds the template under a lock, and marks
// it a template only when done, which is how the others know it is whole.
function ensureTemplate(url: string, template: Template): Promise<void> {
  const key = `${url} ${template.name}`;
  let done = ready.get(key);
  if (!done) {
    done = onCluster(url, async (client) => {
      await client.query('SELECT pg_advisory_lock(hashtext($1))', [template.name]);
      const { rowCount } = await client.query(
        'SELECT 1 FROM pg_database WHERE datname = $1 AND datistemplate',
        [template.name],
      );
      if (rowCount) return;
      await client.query(`DROP DATABASE IF EXISTS ${template.name}`);
      await client.query(`CREATE DATABASE ${template.name}`);
      await template.prepare(inDatabase(url, template.name));
      await client.query(`ALTER DATABASE ${template.name} IS_TEMPLATE true`);
    });
    done.catch(() => ready.delete(key));
    ready.set(key, done);
  }
  return done;
}

let made = 0;

const BUSY_SOURCE = '55006'; // the template's last connections are still closing

/**
 * A new database on the cluster at `url`, answered by its address: empty, or a copy of
 * `template` (`shopTemplate` for the shop's schema, far faster than migrating each one).
 */
export async function freshDatabase(url: string, template?: Template): Promise<string> {
  if (template) await ensureTemplate(url, template);
  const name = `nubo_${process.pid}_${++made}_${Math.random().toString(36).slice(2, 8)}`;
  await onCluster(url, async (client) => {
    for (let attempt = 1; ; attempt++) {
      try {
        await client.query(`CREATE DATABASE ${name} TEMPLATE ${template?.name ?? 'template0'}`);
        return;
      } catch (e) {
        if ((e as { code?: string }).code !== BUSY_SOURCE || attempt >= 50) throw e;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
  });
  return inDatabase(url, name);
}
