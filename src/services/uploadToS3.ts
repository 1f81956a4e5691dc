import { Sha256 } from '@aws-crypto/sha256-js';
import { S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';

import { logDebug } from '../config/debugLog';
import { formFile } from './formFile';
import { AVATAR_MAX_BYTES, getS3Target } from './s3Target';

export { AVATAR_MAX_BYTES };
const KEY_PREFIX = 'user';
// A signed form is used at once; it need not stay valid for long.
const POLICY_SECONDS = 600;

let uploads = 0;

/**
 * "_", the Unix seconds, a short random tail, a full stop and the extension. The tail keeps two
 * uploads within one second from overwriting each other.
 */
export function avatarFileName(seconds: number, extension: string): string {
  uploads += 1;
  const tail = `${Math.random().toString(36).slice(2, 8)}${uploads.toString(36)}`;
  return `_${seconds}-${tail}.${extension}`;
}

/** A relative stand-in address (the web build served beside it) resolved against the page. */
function endpointUrl(endpoint: string): string | undefined {
  if (!endpoint) return undefined;
  if (/^https?:\/\//i.test(endpoint)) return endpoint;
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  return page ? new URL(endpoint, page).toString() : undefined;
}

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The `Location` of S3's PostResponse document. */
export function postResponseLocation(xml: string): string | undefined {
  const match = /<Location>([^<]*)<\/Location>/.exec(xml);
  return match?.[1].replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => XML_ENTITIES[name]);
}

/**
 * Uploads the file at `uri` to the bucket with a browser-form POST signed (AWS Signature
 * Version 4) with the configured key pair. Answers the stored object's location, or nothing when
 * the upload failed. Width, height and size are accepted and not used.
 */
export async function uploadToS3(
  uri: string,
  extension: string,
  _width?: number,
  _height?: number,
  _size?: number,
): Promise<string | undefined> {
  const to = getS3Target();
  try {
    const { bucket, region, accessKeyId, secretAccessKey } = to.aws;
    const seconds = Math.floor(Date.now() / 1000);
    const name = avatarFileName(seconds, extension);
    const contentType = `image/${extension}`;
    const endpoint = endpointUrl(to.endpoint);
    const client = new S3Client({
      region,
      credentials: { accessKeyId, secretAccessKey },
      // A JavaScript SHA-256, so signing needs no Web Crypto (phones have none).
      sha256: Sha256,
      ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
    });
    const { url, fields } = await createPresignedPost(client, {
      Bucket: bucket,
      Key: `${KEY_PREFIX}${name}`,
      Fields: { acl: 'private', 'Content-Type': contentType, success_action_status: '201' },
      Conditions: [
        ['starts-with', '$key', KEY_PREFIX],
        // The store refuses what the app would not send.
        ['content-length-range', 1, AVATAR_MAX_BYTES],
      ],
      Expires: POLICY_SECONDS,
    });
    const form = new FormData();
    for (const [field, value] of Object.entries(fields)) form.append(field, value);
    // S3 reads no field after the file.
    form.append('file', await formFile(uri, name, contentType), name);
    const response = await (to.fetch ?? fetch)(url, { method: 'POST', body: form });
    const body = await response.text();
    if (response.status !== 201) {
      logDebug(`Avatar upload refused (${response.status})`, body.slice(0, 300));
      return undefined;
    }
    return postResponseLocation(body);
  } catch (error) {
    logDebug('Avatar upload failed', error instanceof Error ? error.message : error);
    return undefined;
  }
}
