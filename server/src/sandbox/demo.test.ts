import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { DEMO_VENDOR_ENV, withDemoVendors } from './demo';

const root = join(__dirname, '..', '..', '..');

describe('the demo settings', () => {
  it.each<[string, NodeJS.ProcessEnv, string | undefined]>([
    ['a shell without vendor settings gets the sandboxes', {}, '1'],
    ['the demo keys set by hand keep them', { STRIPE_SECRET_KEY: DEMO_VENDOR_ENV.STRIPE_SECRET_KEY }, '1'],
    ['a shell that turns them off keeps them off', { NUBO_SANDBOXES: '0' }, '0'],
    ['a real Stripe key', { STRIPE_SECRET_KEY: 'sk_live_real' }, undefined],
    ['a real PayPal account', { PAYPAL_CLIENT_ID: 'real-client', PAYPAL_SECRET: 'real' }, undefined],
    ['a real Google client', { GOOGLE_CLIENT_IDS: 'shop.apps.googleusercontent.com' }, undefined],
  ])('%s', (_what, env, sandboxes) => {
    const out = withDemoVendors(env);
    expect(out.NUBO_SANDBOXES).toBe(sandboxes);
    if (sandboxes === undefined) expect(out).toEqual(env);
  });

  it('a server with the sandboxes on and a real key refuses to start, saying why', () => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'server/src/main.ts', '--memory', '--port', '0'],
      {
        cwd: root,
        env: { ...process.env, ...DEMO_VENDOR_ENV, STRIPE_SECRET_KEY: 'sk_live_real', HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 60_000, // a server that did start is ended here
      },
    );
    expect(run.status).toBe(1);
    expect(run.stdout).not.toContain('Nubo server ready');
    expect(run.stderr).toContain(
      "Nubo server could not start: NUBO_SANDBOXES=1 runs only with the demo's vendor keys, and STRIPE_SECRET_KEY is not the demo's",
    );
  });
});
