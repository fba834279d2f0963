/*
 * Draws the slides as a horizontally paged scroller with a row of indicators, and moves it on by
 * timer. Page changes go through show, which keeps a ref and a state in step: the timer and the
 * event handlers read the ref, the indicators are drawn from the state. A programmed scroll also
 * sets a target page, and scroll events are ignored until they report that page, so the two
 * sources of movement do not fight over the indicator. Losing focus or starting a drag stops the
 * timer.
 */
import { useIsFocused } from '@react-navigation/native';
import * as React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMountedGuard } from '../../components/useMountedGuard';
import { open } from '../../services/linkOpener';
import { storeHomeStyle as styles } from './storeHomeStyle';
import type { Slide } from './storeHomeData';

/** Time between two automatic moves of the carousel. */
export const carouselStepMs = 4000;

/** The page a horizontal offset shows, counted from 1; a page counts once the scroller reached it. */
function pageAt(offsetX: number, width: number): number {
  // With a width of 750, offset 675 gives floor(1425 / 750) = 1 and offset 750 gives 2. A width of
  // 0 would mean a division by zero, so it reads as page 1.
  return width > 0 ? Math.floor((offsetX + width) / width) : 1;
}

export function Carousel({ slides, width }: { slides: Slide[]; width: number }) {
  const { guard } = useMountedGuard();
  const focused = useIsFocused();
  const scroller = React.useRef<ScrollView>(null);
  // A ref, so that a step or a swipe does not rebuild the timer effect; the interval reads the
  // current page when it fires.
  const active = React.useRef(1);
  const [shown, setShown] = React.useState(1);
  const [dragging, setDragging] = React.useState(false);
  // While the carousel moves on by itself, the pages it passes are not "in view".
  const target = React.useRef<number | null>(null);
  const height = width * 0.4;

  const show = React.useCallback((page: number) => {
    active.current = page;
    setShown(page);
  }, []);

  const scrollToPage = React.useCallback(
    (page: number) => {
      // Set before the scroll starts, or the first scroll events, still on the old page, would put
      // the indicator back.
      target.current = page;
      show(page);
      scroller.current?.scrollTo({ x: (page - 1) * width, y: 0, animated: true });
    },
    [show, width],
  );

  // One timer at most: only while the screen is in view and no finger holds the carousel.
  React.useEffect(() => {
    if (!focused || dragging) return undefined;
    const timer = setInterval(
      () =>
        guard(() => {
          const count = slides.length;
          // With three slides the pages run 1, 2, 3, 1; a single slide stays on 1.
          scrollToPage(active.current >= count ? 1 : active.current + 1);
        }),
      carouselStepMs,
    );
    return () => clearInterval(timer);
  }, [focused, dragging, slides.length, guard, scrollToPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, width);
    if (target.current !== null) {
      // On the way from page 3 back to 1, the events for page 2 end here.
      if (page !== target.current) return;
      target.current = null;
    }
    if (page !== active.current) show(page);
  };

  const onDragStart = () => {
    // Cleared first, because the jump to page 1 below sets a target of its own.
    target.current = null;
    setDragging(true);
    if (active.current === slides.length && slides.length > 1) scrollToPage(1);
  };

  return (
    <View style={[styles.carousel, { width, height }]} testID="store-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onDragStart}
        onScrollEndDrag={() => setDragging(false)}
        testID="store-carousel-scroller"
      >
        {slides.map((slide, index) => (
          <Pressable
            key={slide.key}
            accessibilityRole="link"
            accessibilityLabel={slide.title || `${index + 1}`}
            testID={`store-slide-${index + 1}`}
            onPress={() => {
              if (slide.link) void open(slide.link);
            }}
            style={({ pressed }) => [{ width, height }, pressed && styles.slidePressed]}
          >
            {slide.imageUrl ? (
              <Image source={{ uri: slide.imageUrl }} resizeMode="cover" style={{ width, height }} />
            ) : null}
            {slide.title ? <Text style={styles.slideTitle}>{slide.title}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.indicators} pointerEvents="none">
        {slides.map((slide, index) => (
          <View
            key={slide.key}
            testID={index + 1 === shown ? 'store-indicator-active' : 'store-indicator'}
            style={[styles.indicator, index + 1 === shown && styles.indicatorActive]}
          />
        ))}
      </View>
    </View>
  );
}
