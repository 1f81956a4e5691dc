import { awsEndpoint, config } from '../config';
import type { Settings } from '../config';

/** The largest avatar file the app sends and the store accepts (1 MiB). */
export const AVATAR_MAX_BYTES = 1048576;

/** Where avatar uploads go. */
export interface S3Target {
  aws: Settings['aws'];
  /** an S3-compatible stand-in's address; empty for AWS's own */
  endpoint: string;
  fetch?: typeof fetch;
}

let target: S3Target | undefined;

/** The build's settings, unless a test aimed uploads at a store of its own. */
export function getS3Target(): S3Target {
  return target ?? { aws: config.aws, endpoint: awsEndpoint };
}

/** Sends uploads elsewhere than the build's settings say (tests); undefined restores them. */
export function setS3Target(next: S3Target | undefined): void {
  target = next;
}
