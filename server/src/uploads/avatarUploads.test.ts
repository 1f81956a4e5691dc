import { startTestShop, type TestShop } from '../test/harness';
import { AVATAR_MAX_BYTES, AVATAR_POLICY_SECONDS, avatarStoreFromEnv, avatarUploads } from './avatarUploads';

const PAIR = {
  bucket: 'unit-avatars',
  region: 'us-east-1',
  accessKeyId: 'AKIAUNITSANDBOX00001',
  secretAccessKey: 'unit-only-secret-of-the-sandbox-000001',
};

const FORM = `
mutation avatarUploadForm($contentType: String!) {
  avatarUploadForm(contentType: $contentType) { url key fields { name value } }
}`;

interface Form {
  url: string;
  key: string;
  fields: { name: string; value: string }[];
}

describe('avatar upload forms signed by the shop', () => {
  let shop: TestShop;
  let token: string;
  let userId: string;
  let clock = Date.now();

  beforeAll(async () => {
    shop = await startTestShop({
      s3Sandbox: { ...PAIR, dataDir: null, now: () => clock },
      avatarStore: { ...PAIR, endpoint: '/s3' },
    });
    ({ token, userId } = await shop.account());
  });
  afterAll(() => shop.close());
  beforeEach(() => {
    clock = Date.now();
  });

  const formFor = async (contentType = 'image/jpeg'): Promise<Form> =>
    (await shop.ok(FORM, { contentType }, { token })).avatarUploadForm;

  /** Posts the form as a browser does, fields first; `change` alters a field on the way. */
  async function post(form: Form, bytes = 64, type = 'image/jpeg', change: Record<string, string> = {}) {
    const body = new FormData();
    for (const { name, value } of form.fields) body.append(name, change[name] ?? value);
    body.append('file', new Blob([new Uint8Array(bytes).fill(7)], { type }), 'avatar.jpg');
    const answer = await fetch(`${shop.url}${form.url}`, { method: 'POST', body });
    return { status: answer.status, text: await answer.text() };
  }

  const stored = async (key: string) => (await fetch(`${shop.url}/s3/${PAIR.bucket}/${key}`)).status;

  it("is for one key under the user's own prefix, a picture type, at most 1 MiB, for a few minutes", async () => {
    const asked = Date.now();
    const form = await formFor('image/PNG');
    const answered = Date.now();
    expect(form.url).toBe(`/s3/${PAIR.bucket}`);
    expect(form.key).toMatch(new RegExp(`^user/${userId}/[0-9a-f]{24}\\.png$`));
    const field = (name: string) => form.fields.find((f) => f.name === name)?.value;
    expect(field('key')).toBe(form.key);
    expect(field('Content-Type')).toBe('image/png');
    expect(field('acl')).toBe('private');
    const policy = JSON.parse(Buffer.from(field('Policy')!, 'base64').toString('utf8'));
    // Its life starts when it is signed.
    const expires = Date.parse(policy.expiration);
    expect(expires).toBeGreaterThanOrEqual(Math.floor(asked / 1000) * 1000 + AVATAR_POLICY_SECONDS * 1000);
    expect(expires).toBeLessThanOrEqual(answered + AVATAR_POLICY_SECONDS * 1000);
    expect(policy.conditions).toEqual(
      expect.arrayContaining([
        ['content-length-range', 1, AVATAR_MAX_BYTES],
        { key: form.key },
        { 'Content-Type': 'image/png' },
        { bucket: PAIR.bucket },
      ]),
    );
    // No field names the pair's secret.
    expect(JSON.stringify(form)).not.toContain(PAIR.secretAccessKey);
  });

  it('a form posted as signed is stored under its key', async () => {
    const form = await formFor();
    expect((await post(form)).status).toBe(201);
    expect(await stored(form.key)).toBe(200);
  });

  it('each form has a key of its own', async () => {
    const keys = new Set(
      await Promise.all([formFor(), formFor(), formFor()]).then((f) => f.map((x) => x.key)),
    );
    expect(keys.size).toBe(3);
  });

  it.each<[string, (form: Form) => Parameters<typeof post>, number, string]>([
    [
      "another shopper's avatar",
      (f) => [f, 64, 'image/jpeg', { key: 'user/1/theirs.jpg' }],
      403,
      'AccessDenied',
    ],
    [
      'a key of the own prefix but another name',
      (f) => [f, 64, 'image/jpeg', { key: f.key.replace(/[0-9a-f]{24}/, 'a'.repeat(24)) }],
      403,
      'AccessDenied',
    ],
    [
      'a page instead of a picture',
      (f) => [f, 64, 'text/html', { 'Content-Type': 'text/html' }],
      403,
      'AccessDenied',
    ],
    ['one byte more than 1 MiB', (f) => [f, AVATAR_MAX_BYTES + 1], 400, 'EntityTooLarge'],
    ['an empty file', (f) => [f, 0], 400, 'EntityTooSmall'],
  ])('%s: the store refuses it, nothing is stored', async (_name, args, status, code) => {
    const form = await formFor();
    const [, , , change] = args(form);
    const answer = await post(...args(form));
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(`<Code>${code}</Code>`);
    expect(await stored(change?.key ?? form.key)).toBe(404);
  });

  it('a form posted after its few minutes is refused', async () => {
    const form = await formFor();
    clock = Date.now() + (AVATAR_POLICY_SECONDS + 1) * 1000;
    const answer = await post(form);
    expect([answer.status, answer.text]).toEqual([403, expect.stringContaining('Policy expired')]);
  });

  it.each<[string, () => Promise<string>]>([
    ['a guest', async () => shop.refusal(FORM, { contentType: 'image/png' })],
    [
      'a drawing that may carry a script',
      async () => shop.refusal(FORM, { contentType: 'image/svg+xml' }, { token }),
    ],
    ['no type after "image/"', async () => shop.refusal(FORM, { contentType: 'image/' }, { token })],
  ])('no form for %s', async (_name, ask) => {
    expect(await ask()).toMatch(/Please sign in|Only a picture/);
  });

  it('a shop without a bucket signs nothing', async () => {
    const bare = await startTestShop({});
    try {
      const { token: own } = await bare.account();
      expect(await bare.refusal(FORM, { contentType: 'image/png' }, { token: own })).toBe(
        'This shop takes no avatar uploads',
      );
    } finally {
      await bare.close();
    }
  });
});

describe('the avatar store', () => {
  it("without an endpoint is the bucket's own address at AWS", async () => {
    const form = await avatarUploads({ ...PAIR, region: 'eu-west-1' }, () => 'http://unused')(
      7,
      'image/jpeg',
    );
    expect(form.url).toMatch(/^https:\/\/unit-avatars\.s3\.eu-west-1\.amazonaws\.com\/?$/);
    expect(form.key).toMatch(/^user\/7\//);
  });

  it.each<[string, NodeJS.ProcessEnv, ReturnType<typeof avatarStoreFromEnv> | 'throws']>([
    ['nothing set: no uploads', {}, null],
    [
      'all four, and an endpoint',
      {
        S3_BUCKET: 'b',
        S3_REGION: 'r',
        S3_ACCESS_KEY_ID: 'k',
        S3_SECRET_ACCESS_KEY: 's',
        S3_ENDPOINT: '/s3',
      },
      { bucket: 'b', region: 'r', accessKeyId: 'k', secretAccessKey: 's', endpoint: '/s3' },
    ],
    ['a pair without a bucket', { S3_ACCESS_KEY_ID: 'k', S3_SECRET_ACCESS_KEY: 's' }, 'throws'],
  ])('from the environment, %s', (_name, env, expected) => {
    if (expected === 'throws') expect(() => avatarStoreFromEnv(env)).toThrow(/S3_BUCKET/);
    else expect(avatarStoreFromEnv(env)).toEqual(expected);
  });
});
