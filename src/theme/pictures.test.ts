import { PixelRatio } from 'react-native';

import { pictureAt } from './pictures';

describe('pictureAt', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // drawn 60 wide at density 2: 120 pixels, a variant exactly that wide
    [
      'http://shop.test/pictures/categories/bags.png?v=abc',
      60,
      'http://shop.test/pictures/categories/bags.png?v=abc&w=120',
    ],
    // never wider than the pixels drawn: 282 gets the 280 variant, 321 the 320 one
    ['http://shop.test/pictures/products/p1.png', 141, 'http://shop.test/pictures/products/p1.png?w=280'],
    [
      'http://shop.test/pictures/products/p1.png?v=abc',
      160.5,
      'http://shop.test/pictures/products/p1.png?v=abc&w=320',
    ],
    // narrower than any variant: the narrowest
    ['http://shop.test/pictures/products/p1.png', 20, 'http://shop.test/pictures/products/p1.png?w=80'],
    // a width asked before is replaced, not repeated
    [
      'http://shop.test/pictures/banners/b.png?w=160&v=abc',
      244.8,
      'http://shop.test/pictures/banners/b.png?v=abc&w=480',
    ],
    // wider than any variant: the widest
    [
      'https://shop.test/api/pictures/banners/b.png',
      900,
      'https://shop.test/api/pictures/banners/b.png?w=1080',
    ],
    // pictures that are not the shop's are left alone
    ['https://bucket.s3.amazonaws.com/user/42.jpg', 100, 'https://bucket.s3.amazonaws.com/user/42.jpg'],
    ['https://cdn.test/pictures', 100, 'https://cdn.test/pictures'],
    ['file:///data/pictures/p.png', 100, 'file:///data/pictures/p.png'],
    ['', 100, ''],
  ])('%s drawn %d wide', (uri, drawnWidth, expected) => {
    expect(pictureAt(uri, drawnWidth)).toBe(expected);
  });
});
