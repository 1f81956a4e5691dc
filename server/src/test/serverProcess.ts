import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

export interface ServerProcess {
  url: string;
  child: ChildProcessWithoutNullStreams;
}

/**
 * The shop server as a process of its own, started with `args` on top of its environment, once it
 * prints its ready line. Node runs it with tsx's loader, so a signal that ends it is seen as such.
 */
export function startServerProcess(args: string[], env: NodeJS.ProcessEnv = {}): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--port', '0', ...args], {
    cwd: ROOT,
    env: { ...process.env, NUBO_WEB_DIR: '', ...env },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const m = /^Nubo server ready at (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
      if (m) resolve({ url: m[1], child });
    });
    child.stderr.on('data', (c) => (out += c));
    child.once('exit', (code, signal) => reject(new Error(`the server stopped (${code ?? signal}): ${out}`)));
  });
}
