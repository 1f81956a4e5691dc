import { Image } from 'expo-image';
import type { ImageSource } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  colors,
  images,
  pictureAt,
  SLIDER_IMAGE_HEIGHT,
  SLIDER_IMAGE_WIDTH,
  SLIDER_ITEM_WIDTH,
  windowWidth,
} from '../../../theme';
import type { Banner } from '../../../store/types';

// What the phone and the web banner carousels share: the slides, their look and the dots.

export const PANEL_WIDTH = windowWidth - 30;
// Each slide sits centred in the panel; what is left at either side shows the neighbours.
export const CENTRE_OFFSET = (PANEL_WIDTH - SLIDER_ITEM_WIDTH) / 2;
export const AUTO_ADVANCE_MS = 2000;

export type Slide = ImageSource | number;

// Shipped with the app for a shop that has published no banners.
export const BUILT_IN_SLIDES: Slide[] = [images.slider1, images.slider2, images.slider3];

/** The slides: the shop's banner pictures by address, in the order received, else the built-in three. */
export function slidesFor(photos: readonly string[]): Slide[] {
  return photos.length ? photos.map((uri) => ({ uri: pictureAt(uri, SLIDER_IMAGE_WIDTH) })) : BUILT_IN_SLIDES;
}

/**
 * The slides of `banners` and the one on show. `photoKey` changes only with other pictures
 * (every focus reloads the banners); a new list starts over at its first slide.
 */
export function useBannerSlides(banners: readonly Banner[]) {
  const photoKey = JSON.stringify(banners.map((banner) => banner.photo));
  const slides = useMemo(() => slidesFor(JSON.parse(photoKey) as string[]), [photoKey]);
  const [activeSlide, setActiveSlide] = useState(0);
  const [shownKey, setShownKey] = useState(photoKey);
  if (shownKey !== photoKey) {
    setShownKey(photoKey);
    setActiveSlide(0);
  }
  return { photoKey, slides, activeSlide, setActiveSlide };
}

/**
 * Whether the slides should hold still: while the carousel has the focus or a pointer over it, so
 * a shopper can stop it, and while the system asks for reduced motion. `holdHandlers` go on the
 * carousel's frame.
 */
export function useAdvancePaused() {
  const [reduceMotion, setReduceMotion] = useState(false);
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);

  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => live && setReduceMotion(enabled),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  const holdHandlers = useMemo(
    () => ({
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      onPointerEnter: () => setHovered(true),
      onPointerLeave: () => setHovered(false),
    }),
    [],
  );
  return { paused: reduceMotion || focused || hovered, holdHandlers };
}

/** One slide; it takes no touches, so the carousel gets them (and a browser never drags the picture). */
export const BannerSlide = memo(function BannerSlide({
  slide,
  index,
  style,
}: {
  slide: Slide;
  index: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.slide, style]}>
      <Image
        source={slide}
        style={styles.picture}
        // The shop's banners are a little wider than the slot: trim the right edge, never squeeze.
        contentFit="cover"
        contentPosition="left"
        cachePolicy="memory-disk"
        // The first banner is the largest picture of the first screen: fetch it at once, before
        // the cards; the others wait until they come near the view.
        priority={index === 0 ? 'high' : 'normal'}
        loading={index === 0 ? 'eager' : 'lazy'}
        accessibilityLabel={`Banner ${index + 1}`}
        testID="banner-slide"
      />
    </View>
  );
});

/** One dot per slide, the active one lit. */
export function BannerDots({ count, activeSlide }: { count: number; activeSlide: number }) {
  return (
    <View
      style={styles.dots}
      accessibilityRole="image"
      accessibilityLabel={`Banner ${activeSlide + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          style={[styles.dot, index === activeSlide && styles.activeDot]}
          testID={index === activeSlide ? 'banner-dot-active' : 'banner-dot'}
        />
      ))}
    </View>
  );
}

const DOT = 6;

export const bannerStyles = StyleSheet.create({
  panel: {
    width: PANEL_WIDTH,
    alignSelf: 'center',
    marginTop: 15,
    paddingTop: 14,
    paddingBottom: 12,
    borderRadius: 25,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  // The window the slides move in.
  frame: { width: PANEL_WIDTH, height: SLIDER_IMAGE_HEIGHT },
});

const styles = StyleSheet.create({
  slide: {
    width: SLIDER_ITEM_WIDTH,
    height: SLIDER_IMAGE_HEIGHT,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  picture: { width: SLIDER_IMAGE_WIDTH, height: SLIDER_IMAGE_HEIGHT, borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 3,
    backgroundColor: colors.placeholder,
  },
  activeDot: { backgroundColor: colors.primary },
});
