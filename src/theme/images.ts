import type { ImageSourcePropType } from 'react-native';

/** Pictures that ship with the app. */
export const images = {
  logo: require('../../assets/images/logo.png'),
  slider1: require('../../assets/images/slider1.jpg'),
  slider2: require('../../assets/images/slider2.jpg'),
  slider3: require('../../assets/images/slider3.jpeg'),
  placeholder: require('../../assets/images/placeholder.png'),
  offerBanner1: require('../../assets/images/offerBanner1.png'),
  offerBanner2: require('../../assets/images/offerBanner2.png'),
  location: require('../../assets/images/location.png'),
  orderSuccess: require('../../assets/images/order-success.png'),
  menuLogo: require('../../assets/images/menu-logo.png'),
  login: require('../../assets/images/login.png'),
  user: require('../../assets/images/user.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
