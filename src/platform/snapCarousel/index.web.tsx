/*
 * Lays slides in a scroll view that the browser snaps, and works out the active slide from where
 * scrolling stops. Scroll events store the offset and restart a timer; when it runs out, `settle`
 * turns the offset into an index for `settleOn`. A snap from code cancels that timer, scrolls and
 * settles at once. The timer and the handle outlive a render, so they read props and the active
 * index from refs, while state drives the drawing. Slides in the stack layout follow an animated
 * offset instead.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import {
  DEFAULT_INACTIVE_SLIDE_OPACITY,
  DEFAULT_INACTIVE_SLIDE_SCALE,
  settleOn,
  sideInset,
  slideAtOffset,
  snapTarget,
  stackMotion,
} from './snapping';
import type { SnapCarouselComponent, SnapCarouselHandle, SnapCarouselProps } from './types';

/** Quiet time after the last scroll event before the carousel counts as settled. */
export const CAROUSEL_SETTLE_MS = 120;

/** The length of one slide along the carousel's axis. */
function stepOf<T>(props: SnapCarouselProps<T>): number {
  // A vertical carousel without `itemHeight` gets a step of 0, so every slide's target offset is
  // 0.
  return props.vertical ? (props.itemHeight ?? 0) : props.itemWidth;
}

/** Slides in a scroll view (horizontal, or vertical) that the browser snaps to, by slide. */
export const SnapCarousel: SnapCarouselComponent = function SnapCarousel<T>(
  props: SnapCarouselProps<T> & { ref?: Ref<SnapCarouselHandle> },
) {
  const {
    ref,
    data,
    renderItem,
    itemWidth,
    sliderWidth,
    inactiveSlideOpacity = DEFAULT_INACTIVE_SLIDE_OPACITY,
    inactiveSlideScale = DEFAULT_INACTIVE_SLIDE_SCALE,
    keyExtractor,
    scrollEnabled = true,
    layout = 'default',
    layoutCardOffset = 0,
    vertical = false,
    itemHeight = 0,
    sliderHeight,
    activeSlideAlignment = 'center',
    enableSnap = true,
    style,
    contentContainerStyle,
    testID,
  } = props;
  const scroller = useRef<ScrollView>(null);
  // Worked out once, at mount; a later change of `firstItem` does not move the carousel.
  const [first] = useState(() => snapTarget(props.firstItem ?? 0, data.length, false));
  const [activeState, setActiveState] = useState(first);
  // The active index is held twice: the ref gives the timer and the handle its present value
  // between renders, and the state causes the redraw.
  const active = useRef(first);
  // The length of one slide along the carousel's axis.
  const step = vertical ? itemHeight : itemWidth;
  // Offset and index agree from the start: slide 2 with a length of 300 begins at 600.
  const offset = useRef(first * step);
  // The scroll offset as an animated value, which the stack's slides follow without rendering.
  const [scrollX] = useState(() => new Animated.Value(first * step));
  const [slideHeight, setSlideHeight] = useState(0);
  // Only the first slide of a stack reports its height, and that height serves for all of them. It
  // is 0 until that layout, and stays 0 in the other layouts.
  const measureSlide = (event: LayoutChangeEvent) => {
    setSlideHeight(event.nativeEvent.layout.height);
  };
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(props);
  // A layout effect runs before the passive effects below, so they and any later timer find the
  // props of the latest render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // After mount the active index changes only through here; setting one of the two alone would let
  // the drawn slide and the handle disagree.
  const setActive = (index: number) => {
    active.current = index;
    setActiveState(index);
  };

  const scrollTo = (at: number, animated: boolean) => {
    scroller.current?.scrollTo(latest.current.vertical ? { y: at, animated } : { x: at, animated });
  };

  // Goes by the offset of the last scroll event and by the latest props, since a render may have
  // come between setting the timer and its firing.
  const settle = () => {
    const current = latest.current;
    const reached = slideAtOffset(offset.current, stepOf(current), current.data.length);
    settleOn(active.current, reached, current, setActive);
  };

  useEffect(
    () => () => {
      // Without this, a scroll shortly before unmount would still run `settle` afterwards.
      clearTimeout(settleTimer.current);
    },
    [],
  );

  // The handle is built once and keeps the first render's `scrollTo` and `setActive`. That works
  // because both use only refs and the state setter; a prop read directly in here would go stale.
  useImperativeHandle(ref, () => {
    const snapToItem = (index: number, animated = true, fireCallback = true) => {
      const current = latest.current;
      const target = snapTarget(index, current.data.length, current.loop === true);
      // A settle still due from the scroll before would go by where that one stopped.
      clearTimeout(settleTimer.current);
      // Slide 3 with a length of 300 scrolls to 900; the padding before the first slide is not
      // added.
      scrollTo(target * stepOf(current), animated);
      // Settled at once: the scroll that follows lands where the carousel already is.
      settleOn(active.current, target, current, setActive, fireCallback);
    };
    return {
      snapToItem,
      // At the last slide this aims one past the end, and `snapToPrev` at the first aims at -1;
      // `snapTarget` is given such an index as it is, along with the loop setting.
      snapToNext(animated, fireCallback) {
        snapToItem(active.current + 1, animated, fireCallback);
      },
      snapToPrev(animated, fireCallback) {
        snapToItem(active.current - 1, animated, fireCallback);
      },
      get currentIndex() {
        return active.current;
      },
    };
  }, []);

  // A new slide size keeps the active slide in its place.
  useEffect(() => {
    // Not animated, as this corrects the position and is no move to another slide: slide 2 goes
    // from 600 to 800 when the length grows from 300 to 400. The effect also runs after mount,
    // which brings the view to the first active slide.
    scrollTo(active.current * step, false);
  }, [step]);

  const inset =
    activeSlideAlignment === 'start'
      ? 0
      : vertical
        ? sideInset(sliderHeight ?? 0, itemHeight)
        : sideInset(sliderWidth, itemWidth);
  const snapAlign = activeSlideAlignment === 'start' ? styles.snapStart : styles.snapCenter;
  // The data may have shrunk since the index was set, so it is checked against the present length
  // for drawing. The ref and the state keep their value.
  const shown = snapTarget(activeState, data.length, false);

  return (
    <ScrollView
      ref={scroller}
      horizontal={!vertical}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      testID={testID}
      style={[
        styles.slider,
        vertical
          ? [{ width: sliderWidth, height: sliderHeight }, enableSnap ? styles.snapY : null]
          : [{ width: sliderWidth }, enableSnap ? styles.snapX : null],
        style,
      ]}
      contentContainerStyle={[
        contentContainerStyle,
        vertical ? { paddingVertical: inset } : { paddingHorizontal: inset },
      ]}
      onScroll={(event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        offset.current = vertical ? y : x;
        scrollX.setValue(offset.current);
        // Each event puts the settling off again: with events at 0, 16 and 32 ms, `settle` runs
        // once, at about 152 ms.
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(settle, CAROUSEL_SETTLE_MS);
      }}
    >
      {data.map((item, index) => {
        const key = keyExtractor ? keyExtractor(item, index) : String(index);
        const content = renderItem({ item, index });
        // Stack slides take their opacity and scale from the scroll offset as it moves; the others
        // take them from the active index and so change only when that does.
        if (layout === 'stack') {
          return (
            <StackSlide
              key={key}
              index={index}
              count={data.length}
              itemWidth={itemWidth}
              slideHeight={slideHeight}
              cardOffset={layoutCardOffset}
              inactiveScale={inactiveSlideScale}
              inactiveOpacity={inactiveSlideOpacity}
              scrollX={scrollX}
              onLayout={index === 0 ? measureSlide : undefined}
            >
              {content}
            </StackSlide>
          );
        }
        const isActive = index === shown;
        return (
          <View
            key={key}
            style={[
              styles.slide,
              snapAlign,
              {
                width: itemWidth,
                height: vertical ? itemHeight : undefined,
                opacity: isActive ? 1 : inactiveSlideOpacity,
                transform: [{ scale: isActive ? 1 : inactiveSlideScale }],
              },
            ]}
          >
            {content}
          </View>
        );
      })}
    </ScrollView>
  );
};

interface StackSlideProps {
  index: number;
  count: number;
  itemWidth: number;
  slideHeight: number;
  cardOffset: number;
  inactiveScale: number;
  inactiveOpacity: number;
  scrollX: Animated.Value;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactElement | null;
}

// The snap area is the plain outer box; only the inner one moves, so snapping stays on the row.
function StackSlide({
  index,
  count,
  itemWidth,
  slideHeight,
  scrollX,
  onLayout,
  children,
  ...look
}: StackSlideProps) {
  // `look` gathers the props not named above: the card offset and the inactive scale and opacity.
  // A prop added to the interface but not taken out by name would end up in it too.
  const motion = stackMotion(index, count, itemWidth, slideHeight, look);
  return (
    <View
      style={[styles.slide, styles.snapCenter, { width: itemWidth, zIndex: motion.zIndex }]}
      onLayout={onLayout}
    >
      <Animated.View
        style={{
          opacity: scrollX.interpolate(motion.opacity),
          transform: [
            { translateX: scrollX.interpolate(motion.translateX) },
            { translateY: scrollX.interpolate(motion.translateY) },
            { scale: scrollX.interpolate(motion.scale) },
          ],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { flexGrow: 0 },
  snapX: { scrollSnapType: 'x mandatory' },
  snapY: { scrollSnapType: 'y mandatory' },
  slide: { flexShrink: 0 },
  snapCenter: { scrollSnapAlign: 'center' },
  snapStart: { scrollSnapAlign: 'start' },
});

export type { CarouselLayout, SnapCarouselHandle, SnapCarouselProps } from './types';
