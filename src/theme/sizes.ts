import { Dimensions, Platform } from 'react-native';

// Read once at start-up: later window changes (rotation, split screen) deliberately do not
// resize the layout.
const window = Dimensions.get('window');

export const isIOS = Platform.OS === 'ios';
export const isAndroid = !isIOS;
export const windowWidth = window.width;
export const windowHeight = window.height;

const notchSizes = [812, 896];
export const isIphoneX =
  Platform.OS === 'ios' &&
  !Platform.isPad &&
  !Platform.isTV &&
  (notchSizes.includes(windowHeight) || notchSizes.includes(windowWidth));

export const SLIDER_ITEM_WIDTH = windowWidth - (0.32 * windowWidth - 15);
export const SLIDER_IMAGE_WIDTH = 0.68 * windowWidth;
export const SLIDER_IMAGE_HEIGHT = (0.68 * windowWidth) / 1.8;

// Widths derived from the window width, as functions of it so the rules read in one place.
/** Side of the square product card: two cards and their gaps fill a row. */
export const productCardSize = (width: number) => (width - 78) / 2;
/** Width of a category tile: four tiles fill the visible strip. */
export const categoryTileWidth = (width: number) => (width - 104) / 4;
/** Diameter of the round picture inside a category tile. */
export const categoryPictureSize = (width: number) => (width - 120) / 4;
export const drawerWidth = (width: number) => 0.82 * width;
export const primaryButtonWidth = (width: number) => width - 48;

export const PRODUCT_CARD_SIZE = productCardSize(windowWidth);
export const CATEGORY_TILE_WIDTH = categoryTileWidth(windowWidth);
export const CATEGORY_PICTURE_SIZE = categoryPictureSize(windowWidth);
export const DRAWER_WIDTH = drawerWidth(windowWidth);
export const PRIMARY_BUTTON_WIDTH = primaryButtonWidth(windowWidth);
