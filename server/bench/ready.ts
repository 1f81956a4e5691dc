import type { ChildProcess } from 'node:child_process';

/** The address a server started by a bench prints once it is ready (its stdout must be a pipe). */
export function readyUrl(child: ChildProcess): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('the server did not start in 60 s')), 60_000);
    child.stdout!.on('data', (c) => {
      out += c;
      const m = /Nubo server ready at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]!);
      }
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
}
