import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselPanGesture, CarouselRenderItem } from 'react-native-reanimated-carousel';

import { PhotoDots, PhotoSlide, photoStyles, SLIDE_SIDE, usePhotoSlides } from './photoSlides';
import type { PhotoSlideSource } from './photoSlides';

function configurePan(gesture: CarouselPanGesture) {
  // Horizontal drags belong to the carousel; vertical ones keep scrolling the page.
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

const keyBySlide = (_item: unknown, index: number) => String(index);

/** The product's pictures: square slides that snap and wrap, with dots; no automatic advance. */
export const PhotoCarousel = memo(function PhotoCarousel({
  photos,
}: {
  photos: readonly string[] | null | undefined;
}) {
  const { photoKey, slides, placeholder, activeSlide, setActiveSlide } = usePhotoSlides(photos);

  const renderSlide: CarouselRenderItem<PhotoSlideSource> = useCallback(
    ({ item, index }) => (
      <PhotoSlide source={item} index={index} count={slides.length} placeholder={placeholder} />
    ),
    [slides.length, placeholder],
  );

  return (
    <View style={photoStyles.frame} testID="photo-carousel">
      <GestureHandlerRootView style={photoStyles.frame}>
        <Carousel
          key={photoKey}
          data={slides}
          renderItem={renderSlide}
          keyExtractor={keyBySlide}
          itemSize={SLIDE_SIDE}
          style={photoStyles.frame}
          loop={slides.length > 1}
          scrollEnabled={slides.length > 1}
          onSnapToItem={setActiveSlide}
          onConfigurePanGesture={configurePan}
        />
      </GestureHandlerRootView>
      <PhotoDots count={slides.length} activeSlide={activeSlide} />
    </View>
  );
});
