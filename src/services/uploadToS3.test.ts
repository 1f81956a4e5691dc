import { deleteData, setData } from '../storage';
import { S3_TEST_PAIR, startShop } from '../../test/shop';
import { setS3Target } from './s3Target';
import { uploadToS3 } from './uploadToS3';

// The picked file's bytes, by address, as Node's fetch sends them.
const mockFiles = new Map<string, Uint8Array<ArrayBuffer>>();
jest.mock('./formFile', () => ({
  formFile: jest.fn(
    async (uri: string, _name: string, type: string) => new global.nodeBlob([mockFiles.get(uri)!], { type }),
  ),
}));

let shop: Awaited<ReturnType<typeof startShop>>;
let userId: string;
const appFormData = global.FormData;

beforeAll(async () => {
  shop = await startShop(nodeFetch);
  shop.connect();
  global.FormData = nodeFormData;
  const user = await shop.signUp();
  userId = user._id;
  await setData('token', user.token);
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
  it("posts to the shop's form, under a key of the user's own: two uploads in one second keep two objects", async () => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const first = await uploadToS3(file('file:///cache/one.jpg', 1), 'jpg', 200, 200, 64);
    const second = await uploadToS3(file('file:///cache/two.jpg', 2), 'jpg', 200, 200, 64);
    const key = new RegExp(
      `^${shop.server.url}/s3/${S3_TEST_PAIR.bucket}/user/${userId}/[0-9a-f]{24}\\.jpg$`,
    );
    expect(first).toMatch(key);
    expect(second).toMatch(key);
    expect(first).not.toBe(second);
    jest.restoreAllMocks();
    const stored = async (location: string) => {
      const answer = await nodeFetch(location);
      return [answer.headers.get('content-type'), new Uint8Array(await answer.arrayBuffer())[0]];
    };
    expect(await stored(first!)).toEqual(['image/jpg', 1]);
    expect(await stored(second!)).toEqual(['image/jpg', 2]);
  });

  it.each([
    ['an address without a full stop (typed "image/")', 'file:///cache/ImagePicker/avatar', ''],
    ['a drawing that could carry a script', 'file:///cache/logo.svg', 'svg'],
    ['a page', 'file:///cache/page.html', 'html'],
  ])('%s gets no form from the shop: nothing is stored', async (_name, uri, extension) => {
    const forms = shop.requests('avatarUploadForm').length;
    expect(await uploadToS3(file(uri, 3), extension, 200, 200, 64)).toBeUndefined();
    expect(shop.requests('avatarUploadForm')).toHaveLength(forms + 1);
  });

  it('a signed-out shopper gets no form', async () => {
    await deleteData('token');
    try {
      expect(await uploadToS3(file('file:///cache/a.png', 4), 'png', 1, 1, 64)).toBeUndefined();
    } finally {
      const user = await shop.signUp();
      await setData('token', user.token);
    }
  });

  it('answers nothing when the store cannot be reached', async () => {
    setS3Target({ base: 'http://127.0.0.1:1/', fetch: nodeFetch });
    try {
      expect(await uploadToS3(file('file:///cache/a.png', 4), 'png', 1, 1, 64)).toBeUndefined();
    } finally {
      shop.connect();
    }
  });
});
