import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  DEFAULT_INACTIVE_SLIDE_OPACITY,
  DEFAULT_INACTIVE_SLIDE_SCALE,
  settleOn,
  sideInset,
  slideAtOffset,
  snapTarget,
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
    style,
    testID,
  } = props;
  const scroller = useRef<ScrollView>(null);
  const [activeState, setActiveState] = useState(0);
  const active = useRef(0);
  const offset = useRef(0);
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
      contentContainerStyle={{ paddingHorizontal: inset }}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.x;
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(settle, CAROUSEL_SETTLE_MS);
      }}
    >
      {data.map((item, index) => {
        const isActive = index === shown;
        return (
          <View
            key={keyExtractor ? keyExtractor(item, index) : String(index)}
            style={[
              styles.slide,
              {
                width: itemWidth,
                opacity: isActive ? 1 : inactiveSlideOpacity,
                transform: [{ scale: isActive ? 1 : inactiveSlideScale }],
              },
            ]}
          >
            {renderItem({ item, index })}
          </View>
        );
      })}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  slider: { flexGrow: 0, scrollSnapType: 'x mandatory' },
  slide: { flexShrink: 0, scrollSnapAlign: 'center' },
});

export type { CarouselLayout, SnapCarouselHandle, SnapCarouselProps } from './types';
