import { atScale, images } from './images';

it('images holds every key the screens ask for, each bundled', () => {
  expect(Object.keys(images).sort()).toEqual(
    [
      'logo',
      'slider1',
      'slider2',
      'slider3',
      'placeholder',
      'offerBanner1',
      'offerBanner2',
      'location',
      'orderSuccess',
      'menuLogo',
      'login',
      'user',
    ].sort(),
  );
  for (const source of Object.values(images)) expect(source).toBeTruthy();
});

describe('atScale', () => {
  it.each([
    [
      '/assets/assets/images/logo.7b09aa13a731a4b5.png',
      2,
      '/assets/assets/images/logo.7b09aa13a731a4b5@2x.png',
    ],
    [
      '/assets/images/slider3.jpeg?platform=web&hash=ab',
      3,
      '/assets/images/slider3@3x.jpeg?platform=web&hash=ab',
    ],
    ['/assets/assets/images/logo.7b09aa13a731a4b5.png', 1, '/assets/assets/images/logo.7b09aa13a731a4b5.png'],
  ])('%s at %d is %s', (uri, scale, expected) => {
    expect(atScale(uri, scale)).toBe(expected);
  });
});
