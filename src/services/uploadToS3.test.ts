import { S3_TEST_PAIR, startShop } from '../../test/shop';
import { uploadToS3 } from './uploadToS3';

// The picked file's bytes, by address, as Node's fetch sends them.
const mockFiles = new Map<string, Uint8Array<ArrayBuffer>>();
jest.mock('./formFile', () => ({
  formFile: jest.fn(
    async (uri: string, _name: string, type: string) => new global.nodeBlob([mockFiles.get(uri)!], { type }),
  ),
}));

let shop: Awaited<ReturnType<typeof startShop>>;
const appFormData = global.FormData;

beforeAll(async () => {
  shop = await startShop(nodeFetch);
  shop.connect();
  global.FormData = nodeFormData;
});
afterAll(async () => {
  global.FormData = appFormData;
  await shop.close();
});
afterEach(() => jest.restoreAllMocks());

const file = (uri: string, byte: number, size = 64) => {
  mockFiles.set(uri, new Uint8Array(size).fill(byte));
  return uri;
};

describe('uploadToS3', () => {
  it('two uploads within the same second keep two objects', async () => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const first = await uploadToS3(file('file:///cache/one.jpg', 1), 'jpg', 200, 200, 64);
    const second = await uploadToS3(file('file:///cache/two.jpg', 2), 'jpg', 200, 200, 64);
    const prefix = `${shop.server.url}/s3/${S3_TEST_PAIR.bucket}/user_${Math.floor(now / 1000)}-`;
    expect(first?.startsWith(prefix)).toBe(true);
    expect(second?.startsWith(prefix)).toBe(true);
    expect(first).not.toBe(second);
    jest.restoreAllMocks();
    const bytes = async (location: string) => new Uint8Array(await (await nodeFetch(location)).arrayBuffer());
    expect((await bytes(first!))[0]).toBe(1);
    expect((await bytes(second!))[0]).toBe(2);
  });

  it('an address without a full stop names the object with a bare full stop, typed "image/"', async () => {
    const location = await uploadToS3(file('file:///cache/ImagePicker/avatar', 3), '', 200, 200, 64);
    expect(location).toMatch(/\/user_\d{10}-[0-9a-z]+\.$/);
    const stored = await nodeFetch(location!);
    expect(stored.status).toBe(200);
    // Not a picture type the store shows: offered as a download instead.
    expect(stored.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('answers nothing when the store cannot be reached', async () => {
    const { setS3Target } = jest.requireActual('./s3Target');
    setS3Target({ aws: S3_TEST_PAIR, endpoint: 'http://127.0.0.1:1/s3', fetch: nodeFetch });
    expect(await uploadToS3(file('file:///cache/a.png', 4), 'png', 1, 1, 64)).toBeUndefined();
    shop.connect();
  });
});
