import { Sha256 } from '@aws-crypto/sha256-js';
import { S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';
import type { PresignedPostOptions } from '@aws-sdk/s3-presigned-post';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../app';
import type { S3SandboxOptions } from './s3';

const pair = {
  bucket: 'nubo-test-avatars',
  region: 'eu-west-1',
  accessKeyId: 'AKIATESTSANDBOX00001',
  secretAccessKey: 'test-only-secret-of-the-sandbox-0000000',
};

/**
 * `now` adds this at each call, so a test can move the sandbox's clock after a form was signed.
 * `afterEach` resets it even when a test fails.
 */
let clockShift = 0;
let dir: string;
let server: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nubo-s3-'));
  const sandbox: S3SandboxOptions = { ...pair, dataDir: dir, now: () => Date.now() + clockShift };
  // Port 0 lets the system pick a free port; `server.url` is therefore known only after this line.
  server = await startServer({ port: 0, picturesDir: null, s3Sandbox: sandbox });
});
afterAll(async () => {
  // The server stops first, so that no request is still using the folder when it is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});
afterEach(() => {
  clockShift = 0;
});

/** A form signed by AWS's own presigned-post builder, as the app makes it. */
async function signedForm(
  options: Partial<PresignedPostOptions> = {},
  secretAccessKey = pair.secretAccessKey,
) {
  // The client only signs and sends nothing. Path style keeps the bucket in the path, as in
  // `/s3/nubo-test-avatars`, instead of putting it in the host name.
  const client = new S3Client({
    region: pair.region,
    credentials: { accessKeyId: pair.accessKeyId, secretAccessKey },
    sha256: Sha256,
    endpoint: `${server.url}/s3`,
    forcePathStyle: true,
  });
  // `options` replaces whole entries: a test that passes `Conditions` loses both defaults, and one
  // that passes `Fields` must repeat those it still needs. The builder also adds an exact
  // condition for the key and each field, which the refusal cases below depend on.
  return createPresignedPost(client, {
    Bucket: pair.bucket,
    Key: 'user_1700000000-abc.png',
    Fields: { acl: 'private', 'Content-Type': 'image/png', success_action_status: '201' },
    Conditions: [
      ['starts-with', '$key', 'user'],
      ['content-length-range', 1, 1024],
    ],
    ...options,
  });
}

async function post(
  url: string,
  fields: Record<string, string>,
  file: Buffer,
  headers: Record<string, string> = {},
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The file goes last, because S3 ignores form fields that follow it.
  form.append('file', new Blob([new Uint8Array(file)], { type: fields['Content-Type'] }), 'avatar.png');
  const response = await fetch(url, { method: 'POST', body: form, headers });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/**
 * Gives the first match as raw XML text, with entities left as they are, or undefined when the
 * element is absent.
 */
const xmlValue = (xml: string, name: string) => new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1];

const picture = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('S3 sandbox: browser-form POST', () => {
  test('stores a signed upload, answers S3 PostResponse XML and serves the object back', async () => {
    const { url, fields } = await signedForm();
    expect(url).toBe(`${server.url}/s3/${pair.bucket}`);
    const answer = await post(url, fields, picture);
    expect(answer.status).toBe(201);
    const location = xmlValue(answer.text, 'Location')!;
    expect(location).toBe(`${server.url}/s3/${pair.bucket}/user_1700000000-abc.png`);
    expect(xmlValue(answer.text, 'Bucket')).toBe(pair.bucket);
    expect(xmlValue(answer.text, 'Key')).toBe('user_1700000000-abc.png');
    // The quotes belong to the ETag and are still escaped here.
    expect(xmlValue(answer.text, 'ETag')).toMatch(/^&quot;[0-9a-f]{32}&quot;$/);

    const stored = await fetch(location);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(picture);
  });

  test.each([
    {
      name: 'a tampered signature',
      // Swaps only the first digit, "0" for "1" and any other for "0", so the signature keeps its
      // length and form but is wrong.
      tamper: (f: Record<string, string>) => ({
        ...f,
        'X-Amz-Signature': f['X-Amz-Signature'].replace(/^./, (c) => (c === '0' ? '1' : '0')),
      }),
      status: 403,
      code: 'SignatureDoesNotMatch',
    },
    {
      name: 'a policy changed after signing',
      // Raises the limit from 1024 to 99999 and keeps the old signature. The search text must
      // match the policy's JSON exactly; otherwise the form stays valid and the case fails.
      tamper: (f: Record<string, string>) => ({
        ...f,
        Policy: Buffer.from(
          Buffer.from(f.Policy, 'base64')
            .toString()
            .replace('"content-length-range",1,1024', '"content-length-range",1,99999'),
        ).toString('base64'),
      }),
      status: 403,
      code: 'SignatureDoesNotMatch',
    },
    {
      name: 'an acl the policy does not allow',
      // The signature covers the policy, not the form fields, so it still holds here. The refusal
      // comes from comparing `acl` with the policy, hence AccessDenied.
      tamper: (f: Record<string, string>) => ({ ...f, acl: 'public-read' }),
      status: 403,
      code: 'AccessDenied',
    },
    {
      name: 'another content type',
      tamper: (f: Record<string, string>) => ({ ...f, 'Content-Type': 'text/html' }),
      status: 403,
      code: 'AccessDenied',
    },
    {
      name: 'a field the policy does not name',
      // All the conditions are still met; the extra field alone must cause the refusal.
      tamper: (f: Record<string, string>) => ({ ...f, 'x-amz-meta-owner': 'someone' }),
      status: 403,
      code: 'AccessDenied',
    },
    {
      name: 'an unknown access key',
      // Replaces the key id and leaves the rest of the credential. The policy also fixes this
      // field, so the expected code shows that the key id is looked up before the conditions are
      // compared.
      tamper: (f: Record<string, string>) => ({
        ...f,
        'X-Amz-Credential': f['X-Amz-Credential'].replace(pair.accessKeyId, 'AKIAUNKNOWN000000000'),
      }),
      status: 403,
      code: 'InvalidAccessKeyId',
    },
  ])('refuses $name', async ({ tamper, status, code }) => {
    // This key is used only by the refusal cases, so the 404 at the end proves that none of them
    // stored anything.
    const { url, fields } = await signedForm({ Key: 'user_refused.png' });
    const answer = await post(url, tamper(fields), picture);
    expect(answer.status).toBe(status);
    expect(xmlValue(answer.text, 'Code')).toBe(code);
    expect((await fetch(`${url}/user_refused.png`)).status).toBe(404);
  });

  test('refuses a form signed with another secret key', async () => {
    const { url, fields } = await signedForm({}, 'not-the-sandbox-secret');
    const answer = await post(url, fields, picture);
    expect([answer.status, xmlValue(answer.text, 'Code')]).toEqual([403, 'SignatureDoesNotMatch']);
  });

  test('refuses an expired policy', async () => {
    const { url, fields } = await signedForm({ Expires: 60 });
    // The form was signed for 60 seconds by the real clock; the sandbox now sees 61 seconds more,
    // so nothing has to wait.
    clockShift = 61_000;
    const answer = await post(url, fields, picture);
    expect(answer.status).toBe(403);
    expect(xmlValue(answer.text, 'Code')).toBe('AccessDenied');
    expect(xmlValue(answer.text, 'Message')).toBe('Invalid according to Policy: Policy expired.');
  });

  test("enforces the policy's length range: its maximum is stored, one byte more is not", async () => {
    const { url, fields } = await signedForm({
      Key: 'user_range.png',
      Conditions: [['content-length-range', 1, 1048576]],
    });
    // One byte over the limit of 1048576. It is sent first, so the 404 can be checked before the
    // same key is stored.
    const over = await post(url, fields, Buffer.alloc(1048577, 7));
    expect(over.status).toBe(400);
    expect(xmlValue(over.text, 'Code')).toBe('EntityTooLarge');
    expect(xmlValue(over.text, 'MaxSizeAllowed')).toBe('1048576');
    expect((await fetch(`${url}/user_range.png`)).status).toBe(404);

    const exact = await post(url, fields, Buffer.alloc(1048576, 7));
    // The whole form is larger than the file, so a 201 shows that only the file's bytes count
    // towards the range.
    expect(exact.status).toBe(201);
    expect((await (await fetch(`${url}/user_range.png`)).arrayBuffer()).byteLength).toBe(1048576);
  });

  test('a key that looks like a path stays inside the data folder', async () => {
    // Begins with `user`, so it meets the policy and the upload is accepted; what matters is the
    // name on disk. A hex digest has no separators or dots that could lead to another folder.
    const key = 'user/../../../escaped.png';
    const { url, fields } = await signedForm({ Key: key });
    expect((await post(url, fields, picture)).status).toBe(201);
    // Stored under a name made from the whole key, in the folder itself.
    expect(readdirSync(dir)).toContain(createHash('sha256').update(key).digest('hex'));
    expect(readdirSync(join(dir, '..'))).not.toContain('escaped.png');
  });

  test('an unknown bucket and a missing object answer S3 404 errors', async () => {
    const { fields } = await signedForm();
    // The form is signed for the usual bucket and only the address names another, so the bucket in
    // the path decides the answer.
    const answer = await post(`${server.url}/s3/another-bucket`, fields, picture);
    expect([answer.status, xmlValue(answer.text, 'Code')]).toEqual([404, 'NoSuchBucket']);
    const missing = await fetch(`${server.url}/s3/${pair.bucket}/user_never.png`);
    expect([missing.status, xmlValue(await missing.text(), 'Code')]).toEqual([404, 'NoSuchKey']);
  });

  test('lets the own origin read the answer and refuses foreign pages', async () => {
    const { url, fields } = await signedForm({ Key: 'user_cors.png' });
    // Node's `fetch` lets the test set `Origin`, which a browser sets itself. The other tests send
    // none and are accepted.
    const own = await post(url, fields, picture, { Origin: server.url });
    expect(own.status).toBe(201);
    expect(own.headers.get('access-control-allow-origin')).toBe(server.url);

    // The same fields were just accepted, so only the origin can cause this 403.
    const foreign = await post(url, fields, picture, { Origin: 'https://elsewhere.example' });
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('an object whose type is not a picture is offered as a download', async () => {
    // The type is part of the signed policy, so the upload passes. The difference shows on
    // reading, where the page is sent as plain bytes to save and a browser does not run its
    // script.
    const { url, fields } = await signedForm({
      Key: 'user_page.html',
      Fields: { acl: 'private', 'Content-Type': 'text/html', success_action_status: '201' },
    });
    expect((await post(url, fields, Buffer.from('<script>alert(1)</script>'))).status).toBe(201);
    const stored = await fetch(`${url}/user_page.html`);
    expect(stored.headers.get('content-type')).toBe('application/octet-stream');
    expect(stored.headers.get('content-disposition')).toBe('attachment');
  });
});
