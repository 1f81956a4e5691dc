import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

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

export { slidesFor } from './bannerSlides';

// The browser's own scrolling, so the web bundle carries no animation or gesture library.
// The slides are drawn three times over and the scroll is kept on the middle copy, so either
// neighbour of any slide is always there to swipe to.
const COPIES = 3;
// No scroll event for this long: the scroll has come to rest.
const SETTLE_MS = 120;

const offsetOf = (position: number) => position * SLIDER_ITEM_WIDTH;

/** The auto-playing banner carousel with one dot per slide. */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: readonly Banner[] }) {
  const { photoKey, slides, activeSlide, setActiveSlide } = useBannerSlides(banners);
  const { paused, holdHandlers } = useAdvancePaused();
  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  const count = slides.length;
  const copies = useMemo(() => Array.from({ length: COPIES }, () => slides).flat(), [slides]);
  const scroller = useRef<ScrollView>(null);
  // The slot the scroll last rested on, always one of the middle copy.
  const position = useRef(count);
  // The slot the timer is moving to; a rest anywhere else was the shopper's doing.
  const autoTarget = useRef<number | undefined>(undefined);
  const advanceTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollTo = useCallback((slot: number, animated: boolean) => {
    scroller.current?.scrollTo({ x: offsetOf(slot), animated });
  }, []);

  const stopAdvancing = useCallback(() => clearInterval(advanceTimer.current), []);
  const startAdvancing = useCallback(() => {
    clearInterval(advanceTimer.current);
    if (pausedNow.current) return;
    advanceTimer.current = setInterval(() => {
      autoTarget.current = position.current + 1;
      scrollTo(autoTarget.current, true);
    }, AUTO_ADVANCE_MS);
  }, [scrollTo]);

  // A new list starts on the first slide of the middle copy, before it is first painted.
  useLayoutEffect(() => {
    position.current = count;
    scrollTo(count, false);
  }, [photoKey, count, scrollTo]);

  useEffect(() => {
    startAdvancing();
    return () => clearInterval(advanceTimer.current);
  }, [photoKey, paused, startAdvancing]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  /** Where the scroll came to rest: light its dot and step back onto the middle copy. */
  const handleSettle = useCallback(
    (x: number) => {
      const slot = Math.round(x / SLIDER_ITEM_WIDTH);
      // Between two slides (a finger holding it there), or not moved: nothing to do.
      if (Math.abs(x - offsetOf(slot)) > 1 || slot === position.current) return;
      const swiped = slot !== autoTarget.current;
      autoTarget.current = undefined;
      const slide = ((slot % count) + count) % count;
      position.current = count + slide;
      // The copies look alike, so the jump shows nothing.
      if (slot !== position.current) scrollTo(position.current, false);
      setActiveSlide(slide);
      // A swipe restarts the wait for the next slide.
      if (swiped) startAdvancing();
    },
    [count, scrollTo, setActiveSlide, startAdvancing],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => handleSettle(x), SETTLE_MS);
    },
    [handleSettle],
  );

  // Laid out late (e.g. first drawn hidden): put it back on its slot.
  const handleLayout = useCallback(() => scrollTo(position.current, false), [scrollTo]);

  return (
    <View style={bannerStyles.panel} testID="banner-carousel">
      <ScrollView
        // Remounted for another list, so its position and the dots agree.
        key={photoKey}
        ref={scroller}
        horizontal
        style={[bannerStyles.frame, styles.snapping]}
        contentContainerStyle={styles.track}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onLayout={handleLayout}
        // No advancing under the shopper's finger.
        onTouchStart={stopAdvancing}
        onTouchEnd={startAdvancing}
        onTouchCancel={startAdvancing}
        // A tab stop, so the keyboard can scroll it and its focus holds it still.
        focusable
        role="region"
        aria-label="Banners"
        {...holdHandlers}
      >
        {copies.map((slide, slot) => (
          <BannerSlide key={slot} slide={slide} index={slot % count} style={styles.snapPoint} />
        ))}
      </ScrollView>
      <BannerDots count={count} activeSlide={activeSlide} />
    </View>
  );
});

// The browser snaps each swipe to a centred slide (the web ScrollView has no snapToInterval).
const snapping = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as ViewStyle;
const snapPoint = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle;

const styles = StyleSheet.create({
  snapping,
  snapPoint,
  // Room at both ends, so the first and the last slot can be centred too.
  track: { paddingHorizontal: CENTRE_OFFSET },
});
