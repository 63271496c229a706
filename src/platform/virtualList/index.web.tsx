import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Ref, RefObject } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { FlatListProps } from 'react-native';
import type { VirtualListComponent, VirtualListHandle, VirtualListProps } from './types';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_TO_REFRESH_DISTANCE = 64;

// The browser has no pull-to-refresh of its own for an inner scroller: the list watches touches
// (and mouse drags) that start at its top.
function usePullToRefresh(
  list: RefObject<FlatList | null>,
  onRefresh: (() => void) | undefined,
): number {
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!enabled || !node) return;
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      startY = node.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      if (node.scrollTop > 0) {
        startY = null;
        distance = 0;
      } else {
        distance = Math.max(0, y - startY);
      }
      setPull(distance);
    };
    const end = (cancelled: boolean) => {
      const pulledFar = startY !== null && distance >= PULL_TO_REFRESH_DISTANCE;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulledFar && !cancelled) latest.current?.();
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) begin(touch.clientY);
      else startY = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    };
    const onTouchEnd = () => {
      end(false);
    };
    const onTouchCancel = () => {
      end(true);
    };
    const onMouseMove = (event: PointerEvent) => {
      move(event.clientY);
    };
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      end(false);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('pointerdown', onPointerDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [list, enabled]);

  return pull;
}

/** The virtualised list of the component kit, with pull-to-refresh for the browser. */
export const VirtualList: VirtualListComponent = function VirtualList<T>(
  props: VirtualListProps<T> & { ref?: Ref<VirtualListHandle> },
) {
  const {
    ref,
    onRefresh,
    refreshing = false,
    style,
    testID,
    bounces: _bounces,
    decelerationRate: _decelerationRate,
    scrollIndicatorInsets: _scrollIndicatorInsets,
    ...listProps
  } = props;
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(params) {
        list.current?.scrollToIndex(params);
      },
      scrollToOffset(params) {
        list.current?.scrollToOffset(params);
      },
    }),
    [],
  );
  // A list inside a list of its own direction draws a plain view where its scroll view would be,
  // and the kit's list then looks for that view's scrollable node every 50 ms for good, keeping
  // itself alive after it unmounts. The plain view's node answers as its own scrollable node.
  useLayoutEffect(() => {
    const node = (
      list.current as { getNativeScrollRef?: () => unknown } | null
    )?.getNativeScrollRef?.();
    if (node instanceof HTMLElement && !('getScrollableNode' in node)) {
      Object.assign(node, { getScrollableNode: () => node });
    }
  });
  const pull = usePullToRefresh(list as RefObject<FlatList | null>, onRefresh);
  const showIndicator = refreshing || pull > 0;
  const drop = refreshing ? PULL_TO_REFRESH_DISTANCE : Math.min(pull, PULL_TO_REFRESH_DISTANCE);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <FlatList<T>
        ref={list}
        {...(listProps as unknown as FlatListProps<T>)}
        style={listProps.scrollEnabled === false ? styles.fixed : styles.fill}
      />
      {showIndicator ? (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}-refresh` : undefined}
          style={[
            styles.indicator,
            {
              opacity: refreshing ? 1 : drop / PULL_TO_REFRESH_DISTANCE,
              transform: [{ translateY: drop / 2 }],
            },
          ]}
        >
          {/* Spinning from the first pull on: a stopped one would leave a blank disc. */}
          <ActivityIndicator size="small" color="#1a5fb4" />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Keeps a pull at the top from reaching the page (and the browser's own reload).
  fill: { flex: 1, overscrollBehaviorY: 'contain' },
  // A list that does not scroll hands every scroll on to the page around it.
  fixed: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

export type {
  ItemLayout,
  ListScrollEvent,
  ScrollToIndexFailedInfo,
  ScrollToIndexParams,
  ViewToken,
  ViewabilityConfig,
  ViewabilityConfigCallbackPair,
  ViewableItemsChanged,
  VirtualListHandle,
  VirtualListProps,
} from './types';
