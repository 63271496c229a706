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

/** Slides in a horizontal scroll view that the browser snaps to their centres. */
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
    style,
    contentContainerStyle,
    testID,
  } = props;
  const scroller = useRef<ScrollView>(null);
  const [first] = useState(() => snapTarget(props.firstItem ?? 0, data.length, false));
  const [activeState, setActiveState] = useState(first);
  const active = useRef(first);
  const offset = useRef(first * itemWidth);
  // The scroll offset as an animated value, which the stack's slides follow without rendering.
  const [scrollX] = useState(() => new Animated.Value(first * itemWidth));
  const [slideHeight, setSlideHeight] = useState(0);
  const measureSlide = (event: LayoutChangeEvent) => {
    setSlideHeight(event.nativeEvent.layout.height);
  };
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const setActive = (index: number) => {
    active.current = index;
    setActiveState(index);
  };

  const settle = () => {
    const current = latest.current;
    const reached = slideAtOffset(offset.current, current.itemWidth, current.data.length);
    settleOn(active.current, reached, current, setActive);
  };

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
    },
    [],
  );

  useImperativeHandle(ref, () => {
    const snapToItem = (index: number, animated = true, fireCallback = true) => {
      const current = latest.current;
      const target = snapTarget(index, current.data.length, current.loop === true);
      scroller.current?.scrollTo({ x: target * current.itemWidth, animated });
      // Settled at once: the scroll that follows lands where the carousel already is.
      settleOn(active.current, target, current, setActive, fireCallback);
    };
    return {
      snapToItem,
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

  // A new slide width keeps the active slide centred.
  useEffect(() => {
    scroller.current?.scrollTo({ x: active.current * itemWidth, animated: false });
  }, [itemWidth]);

  const inset = sideInset(sliderWidth, itemWidth);
  const shown = snapTarget(activeState, data.length, false);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      testID={testID}
      style={[styles.slider, { width: sliderWidth }, style]}
      contentContainerStyle={[contentContainerStyle, { paddingHorizontal: inset }]}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.x;
        scrollX.setValue(offset.current);
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(settle, CAROUSEL_SETTLE_MS);
      }}
    >
      {data.map((item, index) => {
        const key = keyExtractor ? keyExtractor(item, index) : String(index);
        const content = renderItem({ item, index });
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
              {
                width: itemWidth,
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
  const motion = stackMotion(index, count, itemWidth, slideHeight, look);
  return (
    <View style={[styles.slide, { width: itemWidth, zIndex: motion.zIndex }]} onLayout={onLayout}>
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
  slider: { flexGrow: 0, scrollSnapType: 'x mandatory' },
  slide: { flexShrink: 0, scrollSnapAlign: 'center' },
});

export type { CarouselLayout, SnapCarouselHandle, SnapCarouselProps } from './types';
