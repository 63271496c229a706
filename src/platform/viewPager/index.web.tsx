/*
 * A pager built on a horizontal scroll view that works out page selections from scroll offsets.
 * Scroll events store the offset and restart a timer; once scrolling has been quiet for
 * `PAGER_SETTLE_MS`, `settle` turns the offset into a page, reports it if it is new, and then
 * reports idle. `setPage` goes through the same timer but records its target first, so arriving
 * there is not reported as a selection. Position, state and timer are refs, so scrolling alone
 * causes no render.
 */
import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { clampPage, pageAtOffset } from './paging';
import type { PageScrollState, ViewPagerComponent, ViewPagerHandle, ViewPagerProps } from './types';

/** Quiet time after the last scroll event before the pager counts as settled. */
export const PAGER_SETTLE_MS = 120;

/** A paging horizontal scroll view: the browser snaps to pages, the pager reports where. */
export const ViewPager: ViewPagerComponent = function ViewPager(
  props: ViewPagerProps & { ref?: Ref<ViewPagerHandle> },
) {
  const { ref, children, scrollEnabled = true, style, testID } = props;
  const scroller = useRef<ScrollView>(null);
  // A pager usually spans the window; its first layout gives the true width.
  const [width, setWidth] = useState(() => window.innerWidth);
  const pages = Children.toArray(children);
  const page = useRef(0);
  const offset = useRef(0);
  const scrollState = useRef<PageScrollState>('idle');
  const touching = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The callbacks below keep one identity and may run from a timer, so they read props, width and
  // count from here instead of from the render that made them.
  const latest = useRef({ props, width, count: pages.length });
  useLayoutEffect(() => {
    latest.current = { props, width, count: pages.length };
  });

  const report = useCallback((next: PageScrollState) => {
    // Scroll events come in bursts; only a change of state reaches the handler.
    if (scrollState.current === next) return;
    scrollState.current = next;
    latest.current.props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: next } });
  }, []);

  const settle = useCallback(() => {
    const { width: pageWidth, count, props: current } = latest.current;
    const reached = pageAtOffset(offset.current, pageWidth, count);
    // The selection goes out before idle, so a handler for idle already finds the new page chosen.
    if (reached !== page.current) {
      page.current = reached;
      current.onPageSelected?.({ nativeEvent: { position: reached } });
    }
    report('idle');
  }, [report]);

  const settleLater = useCallback(() => {
    // Each call starts the wait afresh: scrolls at 0, 50 and 100 ms settle at 220 ms.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, PAGER_SETTLE_MS);
  }, [settle]);

  useEffect(
    () => () => {
      // Keeps a pending settle from calling the handlers after the pager is gone.
      clearTimeout(settleTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        const target = clampPage(index, latest.current.count);
        // The pager is on its way there: the scroll that follows is no selection by the user.
        page.current = target;
        report('settling');
        // Page 2 at a width of 400 lies at x = 800.
        scroller.current?.scrollTo({ x: target * latest.current.width, animated: true });
        // Needed even if no scroll follows, as when the page is already in view; otherwise the
        // state would stay at settling.
        settleLater();
      },
    }),
    [report, settleLater],
  );

  // A new width (a rotation, a resized window) keeps the page in view.
  useEffect(() => {
    // The offset is in pixels, so page 2 must move from 800 to 1200 when the width grows from 400
    // to 600. The jump is not animated.
    scroller.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A width of 0, as for a hidden pager, is ignored so that the last usable one stays.
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.fill}
        onTouchStart={() => {
          touching.current = true;
        }}
        onTouchEnd={() => {
          touching.current = false;
          if (scrollState.current === 'dragging') report('settling');
          // Starts the wait on release even if no more scroll events come.
          settleLater();
        }}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.x;
          // From idle, a scroll by wheel or trackpad counts as dragging too. After `setPage` the
          // state is settling, so its own scroll is not taken for a drag.
          if (scrollState.current === 'idle') report('dragging');
          // Under a finger no wait is started, so a pause in mid-swipe does not pick a page;
          // `onTouchEnd` starts it.
          if (!touching.current) settleLater();
        }}
      >
        {pages.map((child, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%', flexShrink: 0 },
});

export type {
  PageScrollState,
  PageScrollStateChangedEvent,
  PageSelectedEvent,
  ViewPagerHandle,
  ViewPagerProps,
} from './types';
