import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
/** The database file that the server and the admin command share by default. */
export const DEFAULT_DB = join(ROOT, 'server', 'data', 'nubo.sqlite');
export const PICTURES_DIR = join(ROOT, 'server', 'public', 'pictures');
/** The pictures' WebP variants, made on first request. */
export const PICTURE_CACHE_DIR = join(ROOT, 'server', 'data', 'picture-variants');
export const WEB_DIR = join(ROOT, 'dist');
