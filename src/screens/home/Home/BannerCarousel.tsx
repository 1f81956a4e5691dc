import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselPanGesture, CarouselRenderItem } from 'react-native-reanimated-carousel';

import { SLIDER_ITEM_WIDTH } from '../../../theme';
import type { Banner } from '../../../store/types';
import {
  AUTO_ADVANCE_MS,
  BannerDots,
  BannerSlide,
  bannerStyles,
  CENTRE_OFFSET,
  useAdvancePaused,
  useBannerSlides,
} from './bannerSlides';
import type { Slide } from './bannerSlides';

export { slidesFor } from './bannerSlides';

const SLIDE_ANIMATION = { type: 'timing', duration: 450 } as const;
// The library waits its interval after each slide has moved in, so the move's own time is taken off
// to start a new slide every AUTO_ADVANCE_MS.
const AUTOPLAY_INTERVAL = AUTO_ADVANCE_MS - SLIDE_ANIMATION.duration;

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

const renderSlide: CarouselRenderItem<Slide> = ({ item, index }) => (
  <BannerSlide slide={item} index={index} />
);

const keyBySlide = (_item: unknown, index: number) => String(index);

/** The auto-playing banner carousel with one dot per slide. */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: readonly Banner[] }) {
  const { photoKey, slides, activeSlide, setActiveSlide } = useBannerSlides(banners);
  const { paused, holdHandlers } = useAdvancePaused();

  const handleSnapToItem = useCallback((index: number) => setActiveSlide(index), [setActiveSlide]);

  return (
    <View style={bannerStyles.panel} testID="banner-carousel" {...holdHandlers}>
      {/* Its own gesture root, so the pan works wherever the carousel is drawn. */}
      <GestureHandlerRootView style={bannerStyles.frame}>
        <Carousel
          // Remounted for another list, so its position and the dots agree.
          key={photoKey}
          data={slides}
          renderItem={renderSlide}
          keyExtractor={keyBySlide}
          itemSize={SLIDER_ITEM_WIDTH}
          style={bannerStyles.frame}
          itemAnimation={slideAt}
          loop
          autoplay={!paused}
          autoplayInterval={AUTOPLAY_INTERVAL}
          animation={SLIDE_ANIMATION}
          onSnapToItem={handleSnapToItem}
          onConfigurePanGesture={configurePan}
        />
      </GestureHandlerRootView>
      <BannerDots count={slides.length} activeSlide={activeSlide} />
    </View>
  );
});
