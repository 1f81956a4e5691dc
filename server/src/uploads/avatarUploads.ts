// Browser-form upload policies for avatars, signed with the shop's S3 key pair: the app posts the
// picture straight to the bucket, but only under the key, size and type the server chose.
import { randomBytes } from 'node:crypto';

import { S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';

import { UserError } from '../errors';

export interface AvatarStoreOptions {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** an S3-compatible store's address (path-style); a path such as "/s3" is on the server's own origin; empty: AWS */
  endpoint?: string;
}

export interface AvatarUploadForm {
  /** where the form is posted; a path when the store is on the server's own origin */
  url: string;
  /** the form's fields, in order, before the file */
  fields: { name: string; value: string }[];
  /** the object key the policy allows, and only it */
  key: string;
}

// The SDK's notice that its later releases need a newer Node; the project's Node is in the README.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

/** The largest avatar the store takes (1 MiB), as the app's own check. */
export const AVATAR_MAX_BYTES = 1048576;
/** A form is posted right after it is asked for. */
export const AVATAR_POLICY_SECONDS = 300;
const IMAGE_TYPE = /^image\/(jpeg|jpg|png|gif|webp|heic|heif)$/;

export type AvatarUploads = (userId: number, contentType: string) => Promise<AvatarUploadForm>;

/** Signs one policy per request, for `user/<user id>/<random>.<ext>` alone. */
export function avatarUploads(opts: AvatarStoreOptions, publicUrl: () => string): AvatarUploads {
  const ownOrigin = !!opts.endpoint?.startsWith('/');
  const client = () =>
    new S3Client({
      region: opts.region,
      credentials: { accessKeyId: opts.accessKeyId, secretAccessKey: opts.secretAccessKey },
      ...(opts.endpoint
        ? { endpoint: ownOrigin ? `${publicUrl()}${opts.endpoint}` : opts.endpoint, forcePathStyle: true }
        : {}),
    });

  return async (userId, contentType) => {
    const type = contentType.toLowerCase();
    const match = IMAGE_TYPE.exec(type);
    if (!match) throw new UserError('Only a picture can be an avatar');
    const key = `user/${userId}/${randomBytes(12).toString('hex')}.${match[1]}`;
    // Signing sends nothing; the client is let go at once, with whatever it set up.
    const s3 = client();
    let signed: Awaited<ReturnType<typeof createPresignedPost>>;
    try {
      signed = await createPresignedPost(s3, {
        Bucket: opts.bucket,
        Key: key,
        Fields: { acl: 'private', 'Content-Type': type, success_action_status: '201' },
        Conditions: [['content-length-range', 1, AVATAR_MAX_BYTES]],
        Expires: AVATAR_POLICY_SECONDS,
      });
    } finally {
      s3.destroy();
    }
    const { url, fields } = signed;
    const answerUrl = ownOrigin ? new URL(url).pathname : url;
    return { url: answerUrl, key, fields: Object.entries(fields).map(([name, value]) => ({ name, value })) };
  };
}

/** The store's settings from the environment; null (no avatar uploads) unless the four are set. */
export function avatarStoreFromEnv(env: NodeJS.ProcessEnv): AvatarStoreOptions | null {
  const bucket = env.S3_BUCKET ?? '';
  const region = env.S3_REGION ?? '';
  const accessKeyId = env.S3_ACCESS_KEY_ID ?? '';
  const secretAccessKey = env.S3_SECRET_ACCESS_KEY ?? '';
  const given = [bucket, region, accessKeyId, secretAccessKey].filter(Boolean).length;
  if (given === 0) return null;
  if (given < 4)
    throw new Error(
      'Avatar uploads need all of S3_BUCKET, S3_REGION, S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY',
    );
  return { bucket, region, accessKeyId, secretAccessKey, endpoint: env.S3_ENDPOINT || undefined };
}
