import { Image } from 'expo-image';
import type { ImageSource } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, images, pictureAt, windowWidth } from '../../../theme';

// What the phone and the web picture carousels share: the slides, their look and the dots.

/** Side of a square picture slide. */
export const SLIDE_SIDE = windowWidth - 60;

export type PhotoSlideSource = ImageSource | number;

/**
 * The slides of `photos` (one per address, or the placeholder picture when there are none) and
 * the one in view. `photoKey` changes only with other pictures (every focus reloads the
 * product); other pictures start over at the first slide.
 */
export function usePhotoSlides(photos: readonly string[] | null | undefined) {
  const photoKey = JSON.stringify((photos ?? []).filter((photo) => !!photo));
  const slides = useMemo<PhotoSlideSource[]>(() => {
    const addresses = JSON.parse(photoKey) as string[];
    return addresses.length
      ? addresses.map((uri) => ({ uri: pictureAt(uri, SLIDE_SIDE) }))
      : [images.placeholder];
  }, [photoKey]);
  const placeholder = photoKey === '[]';
  const [activeSlide, setActiveSlide] = useState(0);
  const [shownKey, setShownKey] = useState(photoKey);
  if (shownKey !== photoKey) {
    setShownKey(photoKey);
    setActiveSlide(0);
  }
  return { photoKey, slides, placeholder, activeSlide, setActiveSlide };
}

/** One square picture, stretched to fill; it takes no touches, so the carousel gets them. */
export const PhotoSlide = memo(function PhotoSlide({
  source,
  index,
  count,
  placeholder,
}: {
  source: PhotoSlideSource;
  index: number;
  count: number;
  placeholder: boolean;
}) {
  return (
    <View style={styles.slide}>
      <Image
        source={source}
        style={styles.picture}
        contentFit="fill"
        cachePolicy="memory-disk"
        priority={index === 0 ? 'high' : 'normal'}
        // The first picture is the screen's largest; the others wait until swiped near.
        loading={index === 0 ? 'eager' : 'lazy'}
        accessibilityLabel={`Picture ${index + 1} of ${count}`}
        testID={placeholder ? 'product-picture-placeholder' : 'product-picture'}
      />
    </View>
  );
});

/** One dot per slide over the bottom of the pictures, the one in view lit. */
export function PhotoDots({ count, activeSlide }: { count: number; activeSlide: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          style={[styles.dot, index === activeSlide && styles.activeDot]}
          testID={index === activeSlide ? 'photo-dot-active' : 'photo-dot'}
        />
      ))}
    </View>
  );
}

const DOT = 7;

export const photoStyles = StyleSheet.create({
  frame: { width: SLIDE_SIDE, height: SLIDE_SIDE, borderRadius: 16, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  slide: { width: SLIDE_SIDE, height: SLIDE_SIDE, pointerEvents: 'none' },
  picture: { width: SLIDE_SIDE, height: SLIDE_SIDE, borderRadius: 16, backgroundColor: colors.paleGray },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 3,
    backgroundColor: colors.placeholder,
  },
  activeDot: { backgroundColor: colors.primary },
});
