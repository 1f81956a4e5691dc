import { mutate } from '../api/client';
import { AVATAR_UPLOAD_FORM } from '../api/mutations';
import { logDebug } from '../config/debugLog';
import { formFile } from './formFile';
import { AVATAR_MAX_BYTES, getS3Target } from './s3Target';

export { AVATAR_MAX_BYTES };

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

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The `Location` of S3's PostResponse document. */
export function postResponseLocation(xml: string): string | undefined {
  const match = /<Location>([^<]*)<\/Location>/.exec(xml);
  return match?.[1].replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => XML_ENTITIES[name]);
}

/**
 * Uploads the file at `uri` to the bucket with a browser-form POST whose policy the shop's server
 * signed (for this user's own key, this content type and at most 1 MiB). Answers the stored
 * object's location, or nothing when the upload failed. Width, height and size are accepted and
 * not used.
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
    const seconds = Math.floor(Date.now() / 1000);
    const name = avatarFileName(seconds, extension);
    const contentType = `image/${extension}`;
    const { avatarUploadForm: signed } = await mutate(AVATAR_UPLOAD_FORM, { contentType });
    const form = new FormData();
    for (const { name: field, value } of signed.fields) form.append(field, value);
    // S3 reads no field after the file.
    form.append('file', await formFile(uri, name, contentType), name);
    const response = await (to.fetch ?? fetch)(new URL(signed.url, to.base).toString(), {
      method: 'POST',
      body: form,
    });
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
