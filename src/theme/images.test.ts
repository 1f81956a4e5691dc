import { images } from './images';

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
