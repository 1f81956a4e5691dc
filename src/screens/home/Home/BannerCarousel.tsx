import { Image } from 'expo-image';
import type { ImageSource } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselPanGesture, CarouselRenderItem } from 'react-native-reanimated-carousel';

import {
  colors,
  images,
  SLIDER_IMAGE_HEIGHT,
  SLIDER_IMAGE_WIDTH,
  SLIDER_ITEM_WIDTH,
  windowWidth,
} from '../../../theme';
import type { Banner } from '../../../store/types';

const PANEL_WIDTH = windowWidth - 30;
// Each slide sits centred in the panel; what is left at either side shows the neighbours.
const CENTRE_OFFSET = (PANEL_WIDTH - SLIDER_ITEM_WIDTH) / 2;
const AUTO_ADVANCE_MS = 2000;
const SLIDE_ANIMATION = { type: 'timing', duration: 450 } as const;

type Slide = ImageSource | number;

// Shipped with the app for a shop that has published no banners.
const BUILT_IN_SLIDES: Slide[] = [images.slider1, images.slider2, images.slider3];

/** The slides: the shop's banner pictures by address, in the order received, else the built-in three. */
export function slidesFor(photos: readonly string[]): Slide[] {
  return photos.length ? photos.map((uri) => ({ uri })) : BUILT_IN_SLIDES;
}

/** The current slide centred, its neighbours beside it at full size. */
function slideAt(relativeProgress: number) {
  'worklet';
  return { transform: [{ translateX: relativeProgress * SLIDER_ITEM_WIDTH + CENTRE_OFFSET }] };
}

function configurePan(gesture: CarouselPanGesture) {
  // Horizontal drags belong to the carousel; vertical ones keep scrolling the page.
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

// Slides take no touches: the carousel's own pan gets them (and a browser never drags the picture).
const renderSlide: CarouselRenderItem<Slide> = ({ item, index }) => (
  <View style={styles.slide}>
    <Image
      source={item}
      style={styles.picture}
      contentFit="fill"
      cachePolicy="memory-disk"
      // The first banner is the largest picture of the first screen: fetch it before the cards.
      priority={index === 0 ? 'high' : 'normal'}
      accessibilityLabel={`Banner ${index + 1}`}
      testID="banner-slide"
    />
  </View>
);

const keyBySlide = (_item: unknown, index: number) => String(index);

/** The auto-playing banner carousel with one dot per slide. */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: readonly Banner[] }) {
  // Every focus reloads the banners; only other pictures count as a new list.
  const photoKey = JSON.stringify(banners.map((banner) => banner.photo));
  const slides = useMemo(() => slidesFor(JSON.parse(photoKey) as string[]), [photoKey]);
  const [activeSlide, setActiveSlide] = useState(0);
  const [shownKey, setShownKey] = useState(photoKey);
  if (shownKey !== photoKey) {
    // A new list starts over at its first slide.
    setShownKey(photoKey);
    setActiveSlide(0);
  }

  const handleSnapToItem = useCallback((index: number) => setActiveSlide(index), []);

  return (
    <View style={styles.panel} testID="banner-carousel">
      {/* Its own gesture root, so the pan works wherever the carousel is drawn. */}
      <GestureHandlerRootView style={styles.carouselFrame}>
        <Carousel
          // Remounted for another list, so its position and the dots agree.
          key={photoKey}
          data={slides}
          renderItem={renderSlide}
          keyExtractor={keyBySlide}
          itemSize={SLIDER_ITEM_WIDTH}
          style={styles.carousel}
          itemAnimation={slideAt}
          loop
          autoplay
          autoplayInterval={AUTO_ADVANCE_MS}
          animation={SLIDE_ANIMATION}
          onSnapToItem={handleSnapToItem}
          onConfigurePanGesture={configurePan}
        />
      </GestureHandlerRootView>
      <View style={styles.dots} accessibilityLabel={`Banner ${activeSlide + 1} of ${slides.length}`}>
        {slides.map((_slide, index) => (
          <View
            key={index}
            style={[styles.dot, index === activeSlide && styles.activeDot]}
            testID={index === activeSlide ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
});

const DOT = 6;

const styles = StyleSheet.create({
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
  carouselFrame: { width: PANEL_WIDTH, height: SLIDER_IMAGE_HEIGHT },
  carousel: { width: PANEL_WIDTH, height: SLIDER_IMAGE_HEIGHT },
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
