export { colors } from './colors';
export { commonStyles } from './commonStyles';
export { CustomIcon, customIconNames } from './CustomIcon';
export type { CustomIconName } from './CustomIcon';
export { fonts } from './fonts';
export { images } from './images';
export type { ImageName } from './images';
export * from './sizes';
export { pictureAt, pictureWidth } from './pictures';
