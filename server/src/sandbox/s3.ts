// A local stand-in for one S3 bucket, enough for the app's avatar uploads: S3's browser-form POST
// (policy document signed with AWS Signature Version 4) and GET of the stored objects. The demo
// and the tests use it with a key pair that exists only for it; a real bucket needs none of this.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, existsSync, renameSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

export interface S3SandboxOptions {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** folder for the stored objects; null keeps them in memory */
  dataDir: string | null;
  /** largest form body read at all, in bytes (default 5 MiB); the policy's own range applies within it */
  maxBodyBytes?: number;
  /** the clock, for tests */
  now?: () => number;
}

export interface S3SandboxContext {
  path: string;
  /** whether a browser page from `origin` may use the store */
  originAllowed: (origin: string) => boolean;
  /** the server's public address, the start of every object's location */
  publicUrl: string;
}

export type S3SandboxHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  ctx: S3SandboxContext,
) => Promise<void>;

/** Where the sandbox answers; bucket and key follow, path-style. */
export const S3_SANDBOX_PATH = '/s3';

/**
 * The etag keeps its double quotes and lastModified is an HTTP date string. Both are made once at
 * upload and sent unchanged by download, so a store must hand them back exactly as it got them.
 */
interface StoredObject {
  body: Buffer;
  contentType: string;
  etag: string;
  lastModified: string;
}

/** Objects by key; on disk each file is named by the key's SHA-256, so no key leaves the folder. */
interface ObjectStore {
  put(key: string, object: StoredObject): void;
  get(key: string): StoredObject | undefined;
}

/**
 * Objects live only as long as the handler that owns this map; a second put under the same key
 * replaces the first.
 */
function memoryStore(): ObjectStore {
  const objects = new Map<string, StoredObject>();
  return { put: (key, object) => objects.set(key, object), get: (key) => objects.get(key) };
}

/**
 * Each object becomes two files: the raw bytes under the hashed key, and its type, etag and date
 * as JSON beside them with the suffix .json.
 */
function folderStore(dir: string): ObjectStore {
  mkdirSync(dir, { recursive: true });
  const file = (key: string) => join(dir, createHash('sha256').update(key, 'utf8').digest('hex'));
  return {
    put(key, { body, ...meta }) {
      const path = file(key);
      // Written aside and moved in, so a reader never sees half an object.
      const temp = `${path}.${randomBytes(4).toString('hex')}.tmp`;
      // The random part of the temporary name keeps two processes that write the same key at once
      // from sharing one temporary file.
      writeFileSync(temp, body);
      writeFileSync(`${temp}.json`, JSON.stringify(meta));
      renameSync(`${temp}.json`, `${path}.json`);
      renameSync(temp, path);
    },
    get(key) {
      const path = file(key);
      // An object counts as present only when both of its files exist; with either one absent the
      // key is reported as unknown, which download answers with 404.
      if (!existsSync(path) || !existsSync(`${path}.json`)) return undefined;
      const meta = JSON.parse(readFileSync(`${path}.json`, 'utf8')) as Omit<StoredObject, 'body'>;
      return { ...meta, body: readFileSync(path) };
    },
  };
}

/**
 * Thrown from any depth below handleS3, which catches it and turns it into the XML answer. Entries
 * of extra become further elements after Code and Message, such as ProposedSize.
 */
class S3Error extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, string | number> = {},
  ) {
    super(message);
  }
}

/**
 * One pass over the text replaces each character once, so the ampersand of a fresh entity is not
 * escaped again.
 */
const xmlEscape = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/**
 * Only the values are escaped. Member names become element names as they are, so pass fixed names
 * here and never text from a request. The elements follow the order of the object's keys.
 */
const xmlDocument = (root: string, members: Record<string, string | number>) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<${root}>${Object.entries(members)
    .map(([name, value]) => `<${name}>${xmlEscape(String(value))}</${name}>`)
    .join('')}</${root}>`;

/**
 * The length is counted in bytes, because a key with non-ASCII letters takes more bytes than
 * characters and a count that is too low would cut the document short. Type and length come after
 * the spread, so headers passed in under the same names cannot replace them.
 */
function sendXml(res: ServerResponse, status: number, xml: string, headers: Record<string, string> = {}) {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/xml',
    'Content-Length': Buffer.byteLength(xml),
  });
  res.end(xml);
}

function sendError(res: ServerResponse, error: S3Error) {
  sendXml(
    res,
    error.status,
    xmlDocument('Error', {
      Code: error.code,
      Message: error.message,
      ...error.extra,
      RequestId: randomBytes(8).toString('hex').toUpperCase(),
    }),
  );
}

/**
 * Builds the error without throwing it; the caller writes the throw. The condition is echoed as
 * JSON, so the client learns which one its form did not meet.
 */
const policyFailed = (condition: unknown) =>
  new S3Error(
    403,
    'AccessDenied',
    `Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`,
  );

/**
 * Tells upload that the limit was passed, apart from a connection error. readBody knows nothing of
 * S3 answers; upload turns this one into EntityTooLarge and rethrows the others.
 */
class TooLarge extends Error {}

function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Refuses by the declared length before reading a byte. Without the header the comparison is
    // with NaN, which is false, so a chunked body goes on to be counted as it arrives.
    if (Number(req.headers['content-length']) > max) return reject(new TooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the listener goes, so no more chunks are kept, and resume lets the rest
      // flow by unread. The later end event calls resolve on a promise already rejected, which
      // changes nothing.
      if (size > max) {
        req.off('data', onData);
        req.resume();
        reject(new TooLarge());
      } else chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface PostForm {
  /** fields before the file, by lower-case name (S3 reads field names case-insensitively) */
  fields: Map<string, string>;
  /**
   * Stays unset when the form has no file field; checkPost refuses such a form.
   */
  file?: { body: Buffer; name: string };
}

async function parseForm(body: Buffer, contentType: string): Promise<PostForm> {
  // No request is sent. Request is used only for its multipart parser and needs an absolute
  // address to be constructed. A body that does not parse, or a header without a usable boundary,
  // ends as null and gets the 400 below.
  const data = await new Request('http://sandbox.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  })
    .formData()
    .catch(() => null);
  if (!data)
    throw new S3Error(
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  const form: PostForm = { fields: new Map() };
  // Node's form data; typed loosely, as the app's checks see React Native's FormData type here.
  const entries = (data as unknown as { entries(): IterableIterator<[string, string | File]> }).entries();
  // Entries come in the order of the body, which matters: a policy or signature placed after the
  // file is not read, and checkPost then reports it as absent.
  for (const [name, value] of entries) {
    const field = name.toLowerCase();
    if (field === 'file') {
      if (typeof value === 'string') form.file = { body: Buffer.from(value, 'utf8'), name: '' };
      else form.file = { body: Buffer.from(await value.arrayBuffer()), name: value.name ?? '' };
      // S3 ignores every field after the file.
      break;
    }
    if (typeof value !== 'string')
      throw new S3Error(400, 'InvalidArgument', `Field ${name} must be text, not a file.`);
    // Names are compared in lower case, so Key and key count as the same field. Refusing the
    // second one leaves no doubt about which value the policy was tested against.
    if (form.fields.has(field))
      throw new S3Error(400, 'InvalidArgument', `Bucket POST may contain only one field named ${name}.`);
    form.fields.set(field, value);
  }
  return form;
}

const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();

/** The Signature Version 4 signing key for a day, region and service. */
function signingKey(secret: string, day: string, region: string, service: string): Buffer {
  // Each raw digest is the key of the next HMAC: secret, then day, region, service and the closing
  // literal. A signature made for one day or region therefore does not hold for another.
  return hmac(hmac(hmac(hmac(`AWS4${secret}`, day), region), service), 'aws4_request');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first, in
  // bytes. For equal lengths the time taken does not show where the texts differ.
  return left.length === right.length && timingSafeEqual(left, right);
}

const required = (form: PostForm, name: string) => {
  const value = form.fields.get(name);
  // Only an absent field is refused here. One sent with no text passes and is left to the later
  // checks.
  if (value === undefined)
    throw new S3Error(400, 'InvalidArgument', `Bucket POST must contain a field named '${name}'.`);
  return value;
};

// Fields a policy need not name.
const UNCHECKED_FIELDS = new Set(['policy', 'x-amz-signature', 'file']);

interface Checked {
  key: string;
  contentType: string;
  successStatus: string;
  file: { body: Buffer; name: string };
}

/** Checks the signature, then the policy against the form; answers what to store. */
function checkPost(opts: S3SandboxOptions, bucket: string, form: PostForm, now: number): Checked {
  // The order of the checks matters: fields present, credential, signature, and only then the
  // policy's content. Any failure throws, so upload reaches its store.put only when every check
  // has passed.
  const policyText = required(form, 'policy');
  const algorithm = required(form, 'x-amz-algorithm');
  const credential = required(form, 'x-amz-credential');
  const amzDate = required(form, 'x-amz-date');
  const signature = required(form, 'x-amz-signature');
  required(form, 'key');
  if (!form.file)
    throw new S3Error(400, 'InvalidArgument', 'POST requires exactly one file upload per request.');

  if (algorithm !== 'AWS4-HMAC-SHA256')
    throw new S3Error(400, 'InvalidArgument', 'Only AWS4-HMAC-SHA256 is supported.');
  // A well-formed credential has exactly five parts, such as KEYID/day/us-east-1/s3/aws4_request.
  // A sixth lands in rest and a shorter one leaves terminal undefined; both are refused.
  const [accessKeyId, day, region, service, terminal, ...rest] = credential.split('/');
  if (rest.length || terminal !== 'aws4_request' || service !== 's3' || !/^\d{8}$/.test(day ?? ''))
    throw new S3Error(400, 'AuthorizationQueryParametersError', 'The credential is not well formed.');
  if (!sameText(accessKeyId, opts.accessKeyId))
    throw new S3Error(
      403,
      'InvalidAccessKeyId',
      'The AWS Access Key Id you provided does not exist in our records.',
    );
  if (region !== opts.region)
    throw new S3Error(
      400,
      'AuthorizationHeaderMalformed',
      `The authorization header is malformed; the region '${region}' is wrong; expecting '${opts.region}'`,
    );
  // day is known to be eight digits by now, so the prefix test compares the whole calendar day.
  // The same day goes into the signing key below.
  if (!amzDate.startsWith(day))
    throw new S3Error(
      400,
      'AuthorizationQueryParametersError',
      'X-Amz-Date does not match the credential date.',
    );

  // What is signed is the base64 text exactly as posted, not the JSON inside it, so the policy is
  // decoded only after the signature matches. Lower-casing the posted signature lets upper-case
  // hex through.
  const expected = hmac(signingKey(opts.secretAccessKey, day, region, 's3'), policyText).toString('hex');
  if (!sameText(expected, signature.toLowerCase()))
    throw new S3Error(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
    );

  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'));
  } catch {
    throw new S3Error(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  // An expiration that is missing, not a string or not a date becomes NaN. So does a policy that
  // is the JSON value null, which is why policy.conditions can be read further down without
  // failing.
  const expires = typeof policy?.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
  if (Number.isNaN(expires))
    throw new S3Error(400, 'InvalidPolicyDocument', "Invalid Policy: Invalid 'expiration' value.");
  // The limit itself is already too late: a policy that expires at this very millisecond is
  // refused.
  if (expires <= now) throw new S3Error(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  if (!Array.isArray(policy.conditions))
    throw new S3Error(400, 'InvalidPolicyDocument', 'Invalid Policy: Policy missing conditions.');

  // S3 fills ${filename} in the key with the uploaded file's name.
  const file = form.file;
  const key = form.fields.get('key')!.replace('${filename}', file.name);
  // Conditions are tested against what will be stored: the bucket from the address and the key
  // after the file name is filled in. For the key avatars/7/${filename} and a file me.png, a
  // starts-with on avatars/7/ sees avatars/7/me.png.
  const value = (field: string) =>
    field === 'bucket' ? bucket : field === 'key' ? key : form.fields.get(field);
  const named = new Set<string>(['bucket']);
  let range: [number, number] | undefined;

  for (const condition of policy.conditions as unknown[]) {
    if (Array.isArray(condition)) {
      const [op, target, operand] = condition as unknown[];
      // The range is only noted here and applied after the loop. If a policy holds several, the
      // last one counts.
      if (op === 'content-length-range') {
        const [min, max] = [Number(target), Number(operand)];
        if (!Number.isInteger(min) || !Number.isInteger(max) || min < 0 || max < min)
          throw new S3Error(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid content-length-range.');
        range = [min, max];
        continue;
      }
      if (
        (op !== 'eq' && op !== 'starts-with') ||
        typeof target !== 'string' ||
        !target.startsWith('$') ||
        typeof operand !== 'string'
      )
        throw new S3Error(
          400,
          'InvalidPolicyDocument',
          `Invalid Policy: Invalid condition ${JSON.stringify(condition)}.`,
        );
      const field = target.slice(1).toLowerCase();
      named.add(field);
      const actual = value(field);
      // An absent field fails even a starts-with that has an empty operand. For example,
      // ["starts-with", "$Content-Type", "image/"] looks up content-type, accepts image/png and
      // refuses text/html.
      if (actual === undefined || (op === 'eq' ? actual !== operand : !actual.startsWith(operand)))
        throw policyFailed(condition);
    } else if (condition && typeof condition === 'object' && Object.keys(condition).length === 1) {
      // The short form, such as {"acl": "private"}, means equality. The comparison is strict and
      // form values are strings, so {"success_action_status": 201} with a JSON number does not
      // match the posted text 201.
      const [[name, expected]] = Object.entries(condition);
      const field = name.toLowerCase();
      named.add(field);
      if (value(field) !== expected) throw policyFailed(['eq', `$${name}`, expected]);
    } else {
      throw new S3Error(
        400,
        'InvalidPolicyDocument',
        `Invalid Policy: Invalid condition ${JSON.stringify(condition)}.`,
      );
    }
  }
  // Every other field must be covered by some condition, so an uploader cannot add one the signer
  // did not provide for. The x-amz- fields for algorithm, credential and date need conditions too.
  for (const field of form.fields.keys()) {
    if (!UNCHECKED_FIELDS.has(field) && !field.startsWith('x-ignore-') && !named.has(field))
      throw new S3Error(403, 'AccessDenied', `Invalid according to Policy: Extra input fields: ${field}`);
  }

  // Only the file's own bytes count, not the rest of the form, and both ends are inclusive: with a
  // range of 1 to 1048576, a file of 1048576 bytes passes and one of 1048577 is refused.
  const size = file.body.length;
  if (range && size > range[1])
    throw new S3Error(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size', {
      ProposedSize: size,
      MaxSizeAllowed: range[1],
    });
  if (range && size < range[0])
    throw new S3Error(
      400,
      'EntityTooSmall',
      'Your proposed upload is smaller than the minimum allowed size',
      {
        ProposedSize: size,
        MinSizeAllowed: range[0],
      },
    );
  // The limit is in UTF-8 bytes: 512 letters é just fit, 513 do not. An object with an empty key
  // could not be fetched, since handleS3 serves GET only when the address has a key.
  if (!key || Buffer.byteLength(key) > 1024)
    throw new S3Error(400, 'KeyTooLongError', 'Your key is empty or too long.');

  // The type comes from the form's own field, not from the header of the file part. The fallback
  // is not among SHOWN_TYPES, so a file posted without a type is later served as a download.
  return {
    key,
    contentType: form.fields.get('content-type') ?? 'binary/octet-stream',
    successStatus: form.fields.get('success_action_status') ?? '',
    file,
  };
}

// Served under their own type; anything else is offered as a download, never rendered by the page.
const SHOWN_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp']);

/**
 * Slashes stay as separators while each part is encoded: a b/c?.png becomes a%20b/c%3F.png, which
 * handleS3 decodes back to the same key.
 */
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** The request handler for everything under /s3/. */
export function createS3Sandbox(opts: S3SandboxOptions): S3SandboxHandler {
  const store = opts.dataDir ? folderStore(opts.dataDir) : memoryStore();
  // This limits the whole form, boundaries and text fields included, so the largest possible file
  // is a little smaller than the limit.
  const maxBody = opts.maxBodyBytes ?? 5 * 1024 * 1024;
  const now = opts.now ?? Date.now;

  async function upload(
    req: IncomingMessage,
    res: ServerResponse,
    bucket: string,
    ctx: S3SandboxContext,
  ): Promise<void> {
    const contentType = req.headers['content-type'] ?? '';
    if (!/^multipart\/form-data\s*;/i.test(contentType))
      throw new S3Error(
        400,
        'PreconditionFailed',
        'Bucket POST must be of the enclosure-type multipart/form-data',
      );
    let body: Buffer;
    try {
      body = await readBody(req, maxBody);
    } catch (e) {
      if (e instanceof TooLarge)
        throw new S3Error(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size', {
          MaxSizeAllowed: maxBody,
        });
      throw e;
    }
    const checked = checkPost(opts, bucket, await parseForm(body, contentType), now());
    const etag = `"${createHash('md5').update(checked.file.body).digest('hex')}"`;
    store.put(checked.key, {
      body: checked.file.body,
      contentType: checked.contentType,
      etag,
      lastModified: new Date(now()).toUTCString(),
    });
    const location = `${ctx.publicUrl}${S3_SANDBOX_PATH}/${encodeURIComponent(bucket)}/${encodeKey(checked.key)}`;
    const headers = { ETag: etag, Location: location };
    // Only the texts 201 and 200 choose their own status; any other value, or none, gives 204. The
    // ETag and Location headers go out in all three cases, the XML only with 201.
    if (checked.successStatus === '201') {
      sendXml(
        res,
        201,
        xmlDocument('PostResponse', { Location: location, Bucket: bucket, Key: checked.key, ETag: etag }),
        headers,
      );
      return;
    }
    res.writeHead(checked.successStatus === '200' ? 200 : 204, headers).end();
  }

  function download(req: IncomingMessage, res: ServerResponse, key: string): void {
    const object = store.get(key);
    if (!object) throw new S3Error(404, 'NoSuchKey', 'The specified key does not exist.', { Key: key });
    const shown = SHOWN_TYPES.has(object.contentType.toLowerCase());
    // nosniff keeps the browser from guessing another type than the one sent, and the content
    // policy keeps an object opened as a page from running script or loading anything.
    const headers: Record<string, string | number> = {
      'Content-Type': shown ? object.contentType : 'application/octet-stream',
      'Content-Length': object.body.length,
      ETag: object.etag,
      'Last-Modified': object.lastModified,
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    };
    if (!shown) headers['Content-Disposition'] = 'attachment';
    if (req.headers['if-none-match'] === object.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : object.body);
  }

  return async function handleS3(req, res, ctx) {
    try {
      const origin = req.headers.origin;
      if (origin) {
        if (!ctx.originAllowed(origin))
          throw new S3Error(403, 'AccessDenied', 'This origin may not use the store.');
        // Set before bucket, key and method are looked at, so a page can also read the errors that
        // follow; writeHead later merges these headers with its own. Without the expose list, page
        // script could not read ETag or Location.
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Access-Control-Expose-Headers', 'ETag, Location');
        res.setHeader('Vary', 'Origin');
      }
      // For /s3/shop/a/b.png the slice drops four characters, leaving bucket shop and key a/b.png.
      // Decoding comes after the split, so an encoded slash in the first part does not end the
      // bucket name. A malformed escape such as %zz throws and gets the 400.
      const [bucketPart, ...keyParts] = ctx.path.slice(S3_SANDBOX_PATH.length + 1).split('/');
      let bucket: string;
      let key: string;
      try {
        bucket = decodeURIComponent(bucketPart ?? '');
        key = decodeURIComponent(keyParts.join('/'));
      } catch {
        throw new S3Error(400, 'InvalidURI', "Couldn't parse the specified URI.");
      }
      if (bucket !== opts.bucket)
        throw new S3Error(404, 'NoSuchBucket', 'The specified bucket does not exist', { BucketName: bucket });

      // A preflight is answered after the origin and bucket checks, so it fails where the real
      // request would. The headers asked for are allowed as they are, and the browser may reuse
      // the answer for 600 seconds.
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST');
        const asked = req.headers['access-control-request-headers'];
        if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
        res.setHeader('Access-Control-Max-Age', '600');
        return void res.writeHead(204).end();
      }
      // The await is needed: without it a rejection from upload would escape the catch below and
      // no XML error would be sent. download is synchronous, so its errors are caught without one.
      if (req.method === 'POST' && !key) return await upload(req, res, bucket, ctx);
      if ((req.method === 'GET' || req.method === 'HEAD') && key) return download(req, res, key);
      throw new S3Error(
        405,
        'MethodNotAllowed',
        'The specified method is not allowed against this resource.',
      );
    } catch (e) {
      // Anything else, such as a failed disk write or a broken connection, is left to the caller.
      if (!(e instanceof S3Error)) throw e;
      // Whatever of the body is left is read and dropped, so the client sees the answer.
      req.resume();
      sendError(res, e);
    }
  };
}

/** Settings of the sandbox from the environment; null (no sandbox) unless all four are set. */
export function s3SandboxFromEnv(env: NodeJS.ProcessEnv, defaultDir: string | null): S3SandboxOptions | null {
  const bucket = env.S3_SANDBOX_BUCKET ?? '';
  const region = env.S3_SANDBOX_REGION ?? '';
  const accessKeyId = env.S3_SANDBOX_ACCESS_KEY_ID ?? '';
  const secretAccessKey = env.S3_SANDBOX_SECRET_ACCESS_KEY ?? '';
  // A variable set to an empty text counts as not given. None of the four means no sandbox; one to
  // three throws, so a half-finished setup stops here instead of silently running without the
  // store.
  const given = [bucket, region, accessKeyId, secretAccessKey].filter(Boolean).length;
  if (given === 0) return null;
  if (given < 4)
    throw new Error(
      'The S3 sandbox needs all of S3_SANDBOX_BUCKET, S3_SANDBOX_REGION, S3_SANDBOX_ACCESS_KEY_ID and S3_SANDBOX_SECRET_ACCESS_KEY',
    );
  const dir = env.S3_SANDBOX_DIR;
  // An unset folder variable takes the default, while one set but empty asks for the memory store.
  return {
    bucket,
    region,
    accessKeyId,
    secretAccessKey,
    dataDir: dir === undefined ? defaultDir : dir || null,
  };
}
