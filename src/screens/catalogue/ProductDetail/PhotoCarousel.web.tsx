import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import { PhotoDots, PhotoSlide, photoStyles, SLIDE_SIDE, usePhotoSlides } from './photoSlides';

// The browser's own snapping scroll, so the web bundle carries no animation or gesture library.
// With more than one picture the slides are drawn three times over and the scroll is kept on the
// middle copy, so either neighbour of any slide is always there to swipe to (the wrap).
const COPIES = 3;
// No scroll event for this long: the scroll has come to rest.
const SETTLE_MS = 120;

const offsetOf = (slot: number) => slot * SLIDE_SIDE;

/** The product's pictures: square slides that snap and wrap, with dots; no automatic advance. */
export const PhotoCarousel = memo(function PhotoCarousel({
  photos,
}: {
  photos: readonly string[] | null | undefined;
}) {
  const { photoKey, slides, placeholder, activeSlide, setActiveSlide } = usePhotoSlides(photos);
  const count = slides.length;
  const wraps = count > 1;
  const copies = useMemo(
    () => (wraps ? Array.from({ length: COPIES }, () => slides).flat() : slides),
    [slides, wraps],
  );
  const scroller = useRef<ScrollView>(null);
  // The slot the scroll last rested on, always one of the middle copy.
  const position = useRef(wraps ? count : 0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollTo = useCallback((slot: number) => {
    scroller.current?.scrollTo({ x: offsetOf(slot), animated: false });
  }, []);

  // Other pictures start on the first slide of the middle copy, before they are first painted.
  useLayoutEffect(() => {
    position.current = wraps ? count : 0;
    scrollTo(position.current);
    return () => clearTimeout(settleTimer.current);
  }, [photoKey, count, wraps, scrollTo]);

  /** Where the scroll came to rest: light its dot and step back onto the middle copy. */
  const handleSettle = useCallback(
    (x: number) => {
      const slot = Math.round(x / SLIDE_SIDE);
      // Between two slides (a finger holding it there), or not moved: nothing to do.
      if (Math.abs(x - offsetOf(slot)) > 1 || slot === position.current) return;
      const slide = ((slot % count) + count) % count;
      position.current = wraps ? count + slide : slide;
      // The copies look alike, so the jump shows nothing.
      if (slot !== position.current) scrollTo(position.current);
      setActiveSlide(slide);
    },
    [count, wraps, scrollTo, setActiveSlide],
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
  const handleLayout = useCallback(() => scrollTo(position.current), [scrollTo]);

  return (
    <View style={photoStyles.frame} testID="photo-carousel">
      <ScrollView
        key={photoKey}
        ref={scroller}
        horizontal
        style={[photoStyles.frame, styles.snapping]}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        scrollEnabled={wraps}
        onScroll={handleScroll}
        onLayout={handleLayout}
        // A tab stop, so the keyboard can scroll through the pictures too.
        focusable={wraps}
        role="region"
        aria-label="Product photos"
      >
        {copies.map((source, slot) => (
          <View key={slot} style={styles.snapPoint}>
            <PhotoSlide source={source} index={slot % count} count={count} placeholder={placeholder} />
          </View>
        ))}
      </ScrollView>
      <PhotoDots count={count} activeSlide={activeSlide} />
    </View>
  );
});

// The browser snaps each swipe to a whole slide (the web ScrollView has no snapToInterval).
const snapping = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as ViewStyle;
const snapPoint = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;

const styles = StyleSheet.create({ snapping, snapPoint });
