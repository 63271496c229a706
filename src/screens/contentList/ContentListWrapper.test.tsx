/*
 * Mounts the content list over a fake virtual list control and a measuring store, then checks what
 * the control was given and what the modules, the store and the page's callbacks were told. A case
 * builds descriptors with `page` or `module`, mounts them through `mountList`, drives the control
 * by hand (viewable rows, pulls, failed scrolls) and reads back its properties or its log of
 * scrolls. Modules are probes with mocked handlers, reached through the references in their
 * descriptors. The clock is faked before each case, so generated row keys and delays come out
 * exact, and `wait` lets pending timers run.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { ComponentType, RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppStore } from '@/core/store';
import { resetDeviceFacts } from '@/platform/device/fake';
import { lastVirtualList, virtualLists } from '@/platform/virtualList/fake';
import { ComponentName } from '@/vocabulary/componentName';
import { measuringStore, withStore } from '@/test/measuringStore';
import { lastProbeProps, probeRenders, installProbeDictionary } from '@/test/dictionary';
import type { Probe } from '@/test/dictionary';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { lazyComponent, prefetchWhenIdle } from '@/ui/lazy/lazyComponent';
import { setComponentDictionary } from '@/screens/dictionary/componentDictionaryEntry';
import {
  cachedDimensionsStoreActionUpdate,
  preloadComponentHeightActionUpdate,
} from '@/ui/dimensions/preloadComponentHeightSlice';
import { ContentListWrapper } from './ContentListWrapper';
import type { ContentListWrapperComponent, ContentListWrapperOwnProps } from './ContentListWrapper';
import type { ContentListDescriptor } from './contentListEntries';

/**
 * The instant at which the fake clock starts. A list mounted before any `wait` takes it as its
 * creation time, so generated row keys can be spelled out in full.
 */
const CREATED = 1_717_000_000_000;
const Nothing = () => null;
const PAGE = 'home-page';

/**
 * The redraw case copies this object twice, once unchanged and once with another `panelHeight`, to
 * tell equal fields in a new object from a field that really changed.
 */
const dimensions: WrapperDimensions = {
  navBarHeight: 72,
  toggleNavBar: () => true,
  panelHeight: 700,
  windowWidth: 389,
  windowHeight: 844,
};

/**
 * Builds a new object on each call: the preload pass writes into the properties of its
 * descriptors, so a shared one would carry values from case to case.
 */
const alertsSlot = (): ContentListDescriptor => ({
  name: ComponentName.AlertsContainer,
  props: { id: 'alertsContainer', theme: 'Light', tabName: 'Home' },
});

/** A module with an id and a reference, as the expansion makes ads and feed items. */
const module = (at: number, extra: Partial<ContentListDescriptor> = {}): ContentListDescriptor => ({
  name: ComponentName.HeroStory,
  props: { id: `m${String(at)} ||| ${PAGE}` },
  ref: createRef<Probe>(),
  ...extra,
});

/** The alerts slot and `count` modules. */
const page = (count: number) => [
  alertsSlot(),
  ...Array.from({ length: count }, (_, at) => module(at)),
];

/**
 * Reads the reference when called, so it must come after the mount. Throwing on an empty reference
 * keeps a row that was not drawn from looking like a handler that was not called.
 */
const probe = (descriptor: ContentListDescriptor | undefined) => {
  const target = (descriptor?.ref as RefObject<Probe | null> | undefined)?.current;
  if (!target) throw new Error('The module did not render');
  return target;
};

/**
 * Properties are laid over each other in the order base, `props`, updates, so a case names just
 * what differs from an active mobile page with the light theme.
 */
function mountList(
  props: Partial<ContentListWrapperOwnProps> & { components: ContentListDescriptor[] },
) {
  const store = measuringStore();
  // Passes through the connected container to the class inside, which gives cases its `state` and
  // `navigateToHref`.
  const ref = createRef<ContentListWrapperComponent>();
  const base: ContentListWrapperOwnProps = {
    components: props.components,
    isActive: true,
    breakpoint: 'MOBILE',
    theme: 'Light',
    containerWidth: 390,
    wrapperDimensions: dimensions,
    tabName: 'Home',
  };
  const draw = (more: Partial<ContentListWrapperOwnProps>) =>
    withStore(store, <ContentListWrapper ref={ref} {...base} {...props} {...more} />);
  const view = render(draw({}));
  // Updates add up. After `update({ scrollToTop: true })`, a later `update({ isActive: true })`
  // draws with both set; to withdraw a value, a case has to overwrite it.
  let current: Partial<ContentListWrapperOwnProps> = {};
  const update = (more: Partial<ContentListWrapperOwnProps>) => {
    current = { ...current, ...more };
    view.rerender(draw(current));
  };
  return { store, ref, update, unmount: view.unmount };
}

/**
 * Timers run inside `act`, so state changes and redraws they cause are finished before the next
 * expectation.
 */
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  installProbeDictionary();
  // Just these three are faked. Promises and animation frames stay real unless a case asks for
  // more, as the preload case does.
  vi.useFakeTimers({ now: CREATED, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

// `getItemLayout` reads heights through the application-wide store, so a store left behind would
// hand its records to the next case.
afterEach(() => {
  setAppStore(undefined);
  vi.useRealTimers();
});

describe('ContentListWrapper: entries', () => {
  // No case here passes `onRefresh`, so the loader stands without any list control around it,
  // whichever way the slot is set.
  it.each([
    { name: 'no descriptors', components: [], withAlertsComponent: true },
    { name: 'the alerts slot alone', components: [alertsSlot()], withAlertsComponent: true },
    { name: 'no descriptors, slot off', components: [], withAlertsComponent: false },
  ])('shows only the loader for $name', ({ components, withAlertsComponent }) => {
    mountList({ components, withAlertsComponent });
    expect(screen.getByTestId('content-list-loading')).toBeInTheDocument();
    expect(virtualLists()).toHaveLength(0);
  });

  // Both cases pass `onRefresh`; the switch alone decides. With it on, an empty list lies under
  // the loader to take the pull, hence one list whose data is `[]`; with it off, no list is
  // mounted and the optional call below does nothing.
  it.each([
    { name: 'offered', enablePullToRefresh: true, pullable: true },
    { name: 'switched off', enablePullToRefresh: false, pullable: false },
  ])(
    'a page with nothing to show keeps its loader and can be pulled when refresh is $name',
    ({ enablePullToRefresh, pullable }) => {
      const onRefresh = vi.fn();
      mountList({ components: [alertsSlot()], onRefresh, enablePullToRefresh });
      expect(screen.getByTestId('content-list-loading')).toBeInTheDocument();
      const lists = virtualLists();
      expect(lists.map((list) => list.props.data)).toEqual(pullable ? [[]] : []);
      lists[0]?.pullToRefresh();
      expect(onRefresh).toHaveBeenCalledTimes(pullable ? 1 : 0);
    },
  );

  // With the slot off, one descriptor does not count as an empty page, although the first
  // descriptor is then left out and no entry remains: the list is mounted with no rows.
  it('shows an empty list, not the loader, for one descriptor with the slot off', () => {
    mountList({ components: [alertsSlot()], withAlertsComponent: false });
    expect(screen.queryByTestId('content-list-loading')).toBeNull();
    expect(lastVirtualList().props.data).toEqual([]);
  });

  it('shows the alerts slot first with the slot on and leaves it out with it off', () => {
    const components = page(2);
    mountList({ components });
    expect(lastVirtualList().props.data).toEqual(components);

    const more = page(2);
    mountList({ components: more, withAlertsComponent: false });
    expect(lastVirtualList().props.data).toEqual(more.slice(1));
    // The entries are a shorter view of the page: dropping the slot must not take it out of the
    // caller's own array.
    expect(more).toHaveLength(3);
  });

  // The number at the end of a generated key counts shown entries, not descriptors. The nameless
  // module is descriptor 2, but with the slot left out it is entry 1, so its key ends in 1.
  it('keys rows by their own key, else by the list’s creation, name and index', () => {
    const components: ContentListDescriptor[] = [
      alertsSlot(),
      module(0, { key: 'own-key' }),
      { name: undefined as unknown as ContentListDescriptor['name'], props: {} },
      module(2),
    ];
    mountList({ components, withAlertsComponent: false });
    const list = lastVirtualList();
    expect([0, 1, 2].map((at) => list.token(at, true).key)).toEqual([
      'own-key',
      `CLW-${String(CREATED)}-noname--1`,
      `CLW-${String(CREATED)}-hero-story--2`,
    ]);
  });

  // The record is filed under the row's key because the module has no id to offer. The alerts slot
  // has one and is filed under that, and both land in the portrait map.
  it('hands each row its key, so that a module without an id is recorded by it', () => {
    const { store } = mountList({
      components: [alertsSlot(), { name: ComponentName.Advertisement, props: {} }],
    });
    expect(
      Object.keys(store.getState().preloadComponentHeight.cachedDimensionsStore.portrait),
    ).toEqual(['alertsContainer', `CLW-${String(CREATED)}-advertisement--1`]);
  });

  // The context comes from the list's own properties, not from the descriptor, which holds nothing
  // but an id here. The press must arrive with both arguments in order.
  it('gives every row the layout context and relays its link presses', () => {
    const onNavigateToHref = vi.fn();
    mountList({
      components: [
        alertsSlot(),
        { name: ComponentName.LinkStackItemFlexWrapper, props: { id: 'l ||| p' } },
      ],
      onNavigateToHref,
      theme: 'Dark',
    });
    const props = lastProbeProps(ComponentName.LinkStackItemFlexWrapper);
    expect(props).toMatchObject({
      theme: 'Dark',
      breakpoint: 'MOBILE',
      containerWidth: 390,
      tabName: 'Home',
      isTabActive: true,
      wrapperDimensions: dimensions,
    });
    (props.onLinkPress as (href: string, id?: string) => void)('https://x.invalid/a', 'promo-1');
    expect(onNavigateToHref).toHaveBeenCalledExactlyOnceWith('https://x.invalid/a', 'promo-1');
  });

  // Goes through the instance method that rows are handed, which has to put up with a missing
  // callback.
  it('ignores a link press when the caller gives no navigation', () => {
    const { ref } = mountList({ components: page(1) });
    expect(() => {
      ref.current?.navigateToHref('https://x.invalid/a');
    }).not.toThrow();
  });
});

describe('ContentListWrapper: list settings', () => {
  // A header margin needs both `hideListHeaderMargin` and `stickyHeaderIndices` to be absent;
  // bouncing and the refresh callback follow the same switch.
  it.each([
    {
      name: 'a tab page',
      props: {},
      expected: { header: true, endPadding: true, refresh: true, bounces: true },
    },
    {
      name: 'no pull-to-refresh',
      props: { enablePullToRefresh: false },
      expected: { header: true, endPadding: true, refresh: false, bounces: false },
    },
    {
      name: 'no header margin',
      props: { hideListHeaderMargin: true },
      expected: { header: false, endPadding: true, refresh: true, bounces: true },
    },
    {
      name: 'sticky headers',
      props: { stickyHeaderIndices: [2] },
      expected: { header: false, endPadding: true, refresh: true, bounces: true },
    },
  ])('$name', ({ props, expected }) => {
    const onRefresh = vi.fn();
    mountList({ components: page(2), onRefresh, ...props });
    const list = lastVirtualList();
    expect(Boolean(list.props.ListHeaderComponent)).toBe(expected.header);
    // `page(2)` shows three entries, slot included, which is more than one and so brings the
    // padding in all four cases.
    expect(list.props.contentContainerStyle).toEqual(
      expected.endPadding ? { paddingBottom: 100 } : undefined,
    );
    expect(list.props.bounces).toBe(expected.bounces);
    expect(list.props.onRefresh !== undefined).toBe(expected.refresh);
    if (expected.refresh) {
      list.pullToRefresh();
      expect(onRefresh).toHaveBeenCalledOnce();
    }
  });

  // The other side of that limit: one module with the slot off leaves exactly one entry, and the
  // style is undefined rather than a padding of 0.
  it('pads under the last entry only when more than one is shown', () => {
    mountList({ components: page(1), withAlertsComponent: false });
    expect(lastVirtualList().props.contentContainerStyle).toBeUndefined();
  });

  // Truthy values are not enough: the indicator shows for the boolean `true` alone, so `'yes'` and
  // `1` give false.
  it.each([
    [true, true],
    ['yes', false],
    [1, false],
    [undefined, false],
  ])('refreshing %o shows the indicator: %s', (refreshing, shown) => {
    mountList({ components: page(1), refreshing });
    expect(lastVirtualList().props.refreshing).toBe(shown);
  });

  it('virtualises with its batch sizes and tuning, and calls the end callback', () => {
    const onEndReached = vi.fn();
    // Clipping of rows off screen is meant for Android, so the device is set to iOS to see it
    // switched off.
    resetDeviceFacts({ os: 'ios' });
    mountList({
      components: page(2),
      onEndReached,
      maxToRenderPerBatch: 4,
      accessibilityLabel: 'home list',
    });
    const list = lastVirtualList();
    // The batch size of 4 replaces the default of 10; the other numbers are the list's own
    // constants.
    expect(list.props).toMatchObject({
      initialNumToRender: 5,
      windowSize: 5,
      maxToRenderPerBatch: 4,
      onEndReachedThreshold: 1,
      removeClippedSubviews: false,
      decelerationRate: 'normal',
      showsHorizontalScrollIndicator: false,
      scrollIndicatorInsets: { right: 1 },
      keyboardShouldPersistTaps: 'handled',
      accessible: true,
      accessibilityLabel: 'home list',
    });
    list.emitEndReached();
    expect(onEndReached).toHaveBeenCalledOnce();
  });
});

describe('ContentListWrapper: viewability', () => {
  // The order of the rules matters to the cases below, which name a rule by its position: 0
  // reports 60 % to videos and modules, 1 reports any part on screen, 2 feeds the slide callback.
  it('gives the control three rules with no minimum view time', () => {
    mountList({ components: page(1) });
    expect(
      lastVirtualList().props.viewabilityConfigCallbackPairs?.map((pair) => pair.viewabilityConfig),
    ).toEqual([
      { itemVisiblePercentThreshold: 60, minimumViewTime: 0 },
      { itemVisiblePercentThreshold: 0, minimumViewTime: 0 },
      { itemVisiblePercentThreshold: 60, minimumViewTime: 0 },
    ]);
  });

  // Activity and visibility are combined. An active page gives true and then false as the row
  // leaves; an inactive page gives false both times, yet still writes to the store, as
  // `lastUpdatedBy` shows.
  it.each([
    { isActive: true, inline: [true, false] },
    { isActive: false, inline: [false, false] },
  ])(
    'reports a video at 60 % with inline viewability $inline while active is $isActive',
    ({ isActive, inline }) => {
      const video = module(0, { props: { id: 'v ||| p', videoInstance: { videoKey: '1---v9' } } });
      const { store } = mountList({ components: [alertsSlot(), video], isActive });
      const list = lastVirtualList();
      // The store keeps just the latest value, so it is read after each step instead of once at
      // the end.
      const seen: unknown[] = [];
      list.setViewable([1], 0);
      seen.push(store.getState().videos.dictionary['1---v9']?.isViewableInline);
      list.setViewable([], 0);
      seen.push(store.getState().videos.dictionary['1---v9']?.isViewableInline);
      expect(seen).toEqual(inline);
      expect(store.getState().videos.dictionary['1---v9']?.lastUpdatedBy).toBe(
        'viewable-items-change',
      );
      // A module with a video key is reported through the store alone; its reference is passed
      // over.
      expect(probe(video).handleVisibilityChange60).not.toHaveBeenCalled();
    },
  );

  // Each changed module hears about itself, but gets the full set. When row 1 leaves, it is told
  // false together with a list that holds row 2 only.
  it('tells a module at 60 % through its reference, with every entry now viewable', () => {
    const components = page(2);
    mountList({ components });
    const list = lastVirtualList();
    list.setViewable([1, 2], 0);
    expect(probe(components[1]).handleVisibilityChange60).toHaveBeenCalledExactlyOnceWith(true, [
      list.token(1, true),
      list.token(2, true),
    ]);
    list.setViewable([2], 0);
    expect(probe(components[1]).handleVisibilityChange60).toHaveBeenLastCalledWith(false, [
      list.token(2, true),
    ]);
  });

  // The control has counted row 1 as viewable since the inactive step, so after activation just
  // row 2 is new and hears true. Row 1 hears nothing until it leaves, which makes false its single
  // call.
  it('tells modules any part of which is on screen, only while the page is active', () => {
    const components = page(2);
    const { update } = mountList({ components, isActive: false });
    const list = lastVirtualList();
    list.setViewable([1], 1);
    expect(probe(components[1]).handleVisibilityChange).not.toHaveBeenCalled();

    update({ isActive: true });
    list.setViewable([1, 2], 1);
    expect(probe(components[2]).handleVisibilityChange).toHaveBeenCalledExactlyOnceWith(true);
    list.setViewable([2], 1);
    expect(probe(components[1]).handleVisibilityChange).toHaveBeenCalledExactlyOnceWith(false);
  });

  // The slide callback gets the whole set in one call, whatever changed in it, and no module
  // reference is needed: row 0, the alerts slot, is included.
  it('passes the entries viewable at 60 % to the slide callback', () => {
    const updateActiveArticleForSlide = vi.fn();
    mountList({ components: page(2), updateActiveArticleForSlide });
    const list = lastVirtualList();
    list.setViewable([0, 2], 2);
    expect(updateActiveArticleForSlide).toHaveBeenCalledExactlyOnceWith([
      list.token(0, true),
      list.token(2, true),
    ]);
  });

  // The page grows from 4 descriptors to 5 while rows 1 and 2 stay on screen. The control has no
  // change to report for them, so the repeat has to come from the list's memory; row 3 was not
  // viewable and stays untold.
  it('tells the remembered entries again 100 ms after the number of descriptors changes', () => {
    const components = page(3);
    const { update } = mountList({ components });
    lastVirtualList().setViewable([1, 2], 1);
    const first = probe(components[1]).handleVisibilityChange;
    // Forgets the call made when the row came on screen, so the count that follows is of the
    // repeat alone.
    first.mockClear();

    update({ components: [...components, module(9)] });
    // 99 ms and then 1 ms more pin the delay from both sides.
    wait(99);
    expect(first).not.toHaveBeenCalled();
    wait(1);
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    expect(probe(components[2]).handleVisibilityChange).toHaveBeenLastCalledWith(true);
    expect(probe(components[3]).handleVisibilityChange).not.toHaveBeenCalled();
  });

  // A copied array with the same entries has the same length and is not even drawn again. Waiting
  // 200 ms passes the 100 ms delay with room to spare.
  it('does not tell entries again when only their contents change', () => {
    const components = page(2);
    const { update } = mountList({ components });
    lastVirtualList().setViewable([1], 1);
    probe(components[1]).handleVisibilityChange.mockClear();
    update({ components: [...components] });
    wait(200);
    expect(probe(components[1]).handleVisibilityChange).not.toHaveBeenCalled();
  });
});

describe('ContentListWrapper: scrolling', () => {
  // Requests count modules without the alerts slot, so 3 becomes entry 4 with the slot on and
  // stays 3 with it off. A bare number takes its view position from the sticky headers (0.2 with,
  // 0 without), while an object brings its own.
  it.each([
    {
      request: 3,
      withAlertsComponent: true,
      sticky: undefined,
      params: { index: 4, animated: false, viewPosition: 0 },
    },
    {
      request: 3,
      withAlertsComponent: true,
      sticky: [2],
      params: { index: 4, animated: false, viewPosition: 0.2 },
    },
    {
      request: 3,
      withAlertsComponent: false,
      sticky: undefined,
      params: { index: 3, animated: false, viewPosition: 0 },
    },
    {
      request: { index: 2, animated: true, viewPosition: 0.5 },
      withAlertsComponent: true,
      sticky: undefined,
      params: { index: 3, animated: true, viewPosition: 0.5 },
    },
  ])(
    'scrolls to component $request (alerts slot $withAlertsComponent, sticky $sticky)',
    ({ request, withAlertsComponent, sticky, params }) => {
      const { update } = mountList({
        components: page(6),
        withAlertsComponent,
        stickyHeaderIndices: sticky,
      });
      update({ scrollToComponentIndex: request });
      // The same request given again, and then a redraw for the theme, must not scroll: the log
      // has to hold one entry after three updates.
      update({ scrollToComponentIndex: request });
      update({ theme: 'Dark' });
      expect(lastVirtualList().scrolls).toEqual([
        { method: 'scrollToIndex', params, failed: false },
      ]);
    },
  );

  // Requests are compared with the previous one. `null` scrolls nowhere itself, but makes the
  // following 3 a change again.
  it('scrolls to the same number again only after another value came between', () => {
    const { update } = mountList({ components: page(6) });
    update({ scrollToComponentIndex: 3 });
    update({ scrollToComponentIndex: null });
    update({ scrollToComponentIndex: 3 });
    expect(lastVirtualList().scrolls.map((scroll) => scroll.params)).toEqual([
      { index: 4, animated: false, viewPosition: 0 },
      { index: 4, animated: false, viewPosition: 0 },
    ]);
  });

  // `page(3)` shows four entries, 0 to 3. With the slot added the requests become 10, -1 and 2.5,
  // each of which the control must not be handed.
  it.each([
    ['past the entries', 9],
    ['before the first', -2],
    ['not a whole number', 1.5],
  ])('leaves a target %s alone instead of throwing', (_name, request) => {
    const { update } = mountList({ components: page(3) });
    expect(() => {
      update({ scrollToComponentIndex: request });
    }).not.toThrow();
    expect(lastVirtualList().scrolls).toEqual([]);
  });

  // The request outlives the inactive time: `scrollToTop` stays set, and the update that activates
  // the page carries it out and answers once.
  it('scrolls to the top while active and says so', () => {
    const scrolledToTop = vi.fn();
    const { update } = mountList({ components: page(3), scrolledToTop, isActive: false });
    update({ scrollToTop: true });
    expect(scrolledToTop).not.toHaveBeenCalled();
    update({ isActive: true });
    expect(lastVirtualList().scrolls).toEqual([
      { method: 'scrollToIndex', params: { index: 0, animated: true }, failed: false },
    ]);
    expect(scrolledToTop).toHaveBeenCalledOnce();
  });

  // The answer is still due, since a caller waiting for it would otherwise keep its request open;
  // with no entry 0 there is nothing to scroll to.
  it('answers a scroll to the top of a list that shows nothing without scrolling it', () => {
    const scrolledToTop = vi.fn();
    const { update } = mountList({
      components: [alertsSlot()],
      withAlertsComponent: false,
      scrolledToTop,
    });
    expect(() => {
      update({ scrollToTop: true });
    }).not.toThrow();
    expect(lastVirtualList().scrolls).toEqual([]);
    expect(scrolledToTop).toHaveBeenCalledOnce();
  });

  // Request 5 is entry 6, and rows are measured up to 2. Each attempt logs a failed scroll to 6
  // followed by one to 2, so two attempts make four scrolls. The long wait at the end shows that
  // no third attempt is planned.
  it('after a failed scroll goes to the furthest measured entry, then once more to the target', () => {
    const { update } = mountList({ components: page(8) });
    const list = lastVirtualList();
    list.setHighestMeasuredIndex(2);
    update({ scrollToComponentIndex: 5 });
    expect(list.scrolls.map(({ params }) => params)).toEqual([
      { index: 6, animated: false, viewPosition: 0 },
      { index: 2, animated: false, viewPosition: 0.2 },
    ]);
    wait(999);
    expect(list.scrolls).toHaveLength(2);
    wait(1);
    expect(list.scrolls.slice(2).map(({ params }) => params)).toEqual([
      { index: 6, animated: false, viewPosition: 0.2 },
      { index: 2, animated: false, viewPosition: 0.2 },
    ]);
    wait(5000);
    expect(list.scrolls).toHaveLength(4);
  });

  // The first scroll uses the request's own `viewPosition` of 0 and leaves the offset out. Both
  // recovery scrolls take 0.4 and drop the animation, although the request asked for it.
  it('uses the request’s view offset as the view position of both recovery scrolls', () => {
    const { update } = mountList({ components: page(8) });
    const list = lastVirtualList();
    list.setHighestMeasuredIndex(1);
    update({
      scrollToComponentIndex: { index: 5, animated: true, viewPosition: 0, viewOffset: 0.4 },
    });
    // Entries up to 8 are now measured, so the second attempt at 6 succeeds and adds one scroll
    // instead of two.
    list.setHighestMeasuredIndex(8);
    wait(1000);
    expect(list.scrolls.map(({ params }) => params)).toEqual([
      { index: 6, animated: true, viewPosition: 0 },
      { index: 1, animated: false, viewPosition: 0.4 },
      { index: 6, animated: false, viewPosition: 0.4 },
    ]);
  });

  // An index of -1 means that no row is measured. It is turned down like any target outside the
  // entries, but the retry for entry 3 is planned all the same.
  it('skips the first recovery scroll when nothing is measured yet and still retries', () => {
    const { update } = mountList({ components: page(4) });
    const list = lastVirtualList();
    list.setHighestMeasuredIndex(-1);
    expect(() => {
      update({ scrollToComponentIndex: 2 });
    }).not.toThrow();
    list.setHighestMeasuredIndex(4);
    wait(1000);
    expect(list.scrolls.map(({ params }) => params)).toEqual([
      { index: 3, animated: false, viewPosition: 0 },
      { index: 3, animated: false, viewPosition: 0.2 },
    ]);
  });

  // Two scrolls, the failed one and its recovery, are made before the change. After shrinking
  // there are four entries, so target 6 lies outside them; after unmounting the pending timer is
  // gone.
  it.each([
    ['the page shrank below the target', 'shrink'],
    ['the list went away', 'unmount'],
  ] as const)('makes no second attempt when %s', (_name, change) => {
    const { update, unmount } = mountList({ components: page(8) });
    const list = lastVirtualList();
    list.setHighestMeasuredIndex(2);
    update({ scrollToComponentIndex: 5 });
    if (change === 'shrink') update({ components: page(3) });
    else unmount();
    expect(() => {
      wait(1000);
    }).not.toThrow();
    expect(list.scrolls).toHaveLength(2);
  });
});

describe('ContentListWrapper: fixed row layout', () => {
  // Fills the store after the mount, because the mounting rows store starting records of their
  // own. `m1` gets both a preloaded height (200) and a cached one (251), `m0` just a preloaded
  // one, and `m2` none.
  function longform(store: ReturnType<typeof mountList>['store']) {
    act(() => {
      store.dispatch(preloadComponentHeightActionUpdate('alertsContainer', 0));
      store.dispatch(preloadComponentHeightActionUpdate(`m0 ||| ${PAGE}`, 640));
      store.dispatch(preloadComponentHeightActionUpdate(`m1 ||| ${PAGE}`, 200));
      store.dispatch(
        cachedDimensionsStoreActionUpdate(`m1 ||| ${PAGE}`, {
          width: 390,
          height: 251,
          created: CREATED,
          maxUpdatedAge: 5,
          numUpdates: 1,
        }),
      );
    });
  }

  it('places rows from the recorded heights, the cached one first when measured', () => {
    const { store } = mountList({ components: page(3), preloadComponents: true });
    longform(store);
    const { getItemLayout, data } = lastVirtualList().props;
    // The rows' own mounts stored starting records (height -1): the preloaded heights stand in.
    expect([-1, 0, 1, 2, 3].map((index) => getItemLayout?.(data, index))).toEqual([
      { index: -1, length: 0, offset: 0 },
      { index: 0, length: 0, offset: 0 },
      { index: 1, length: 640, offset: 0 },
      { index: 2, length: 251, offset: 640 },
      { index: 3, length: 0, offset: 891 },
    ]);
  });

  // Placing rows in advance takes the preload switch and an id on every entry, since heights are
  // looked up by id. Where either is missing, the control gets no layout function.
  it.each([
    ['without preloading', { preloadComponents: false }, page(2)],
    [
      'with an entry without an id',
      { preloadComponents: true },
      [...page(1), { name: ComponentName.Advertisement, props: {} }],
    ],
  ])('measures rows as they render %s', (_name, props, components) => {
    mountList({ components, ...props });
    expect(lastVirtualList().props.getItemLayout).toBeUndefined();
  });
});

describe('ContentListWrapper: preload pass', () => {
  it('renders hidden copies with the layout context and no callbacks, and completes once measured', () => {
    // Sets the fake clock up again with animation frames included, which the shared setup leaves
    // real.
    vi.useFakeTimers({
      now: CREATED,
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'],
    });
    const components = [
      alertsSlot(),
      {
        name: ComponentName.ParagraphFromHtml,
        props: { id: `p ||| ${PAGE}`, supportsTypeSizeIncrease: true },
      },
      {
        name: ComponentName.LinkStackItemFlexWrapper,
        props: { id: `l ||| ${PAGE}`, typeSizeIncrease: 'stale' },
      },
    ];
    const { store, ref, update } = mountList({ components, preloadComponents: true });
    expect(screen.getAllByTestId('cached-dimensions-preload')).toHaveLength(3);
    // The row and its hidden copy draw the same probe, so the copies are picked out by the ad unit
    // they carry.
    const copies = probeRenders(ComponentName.LinkStackItemFlexWrapper).filter(
      ({ props }) => props.adUnitID === 'blank_atf',
    );
    expect(copies.at(-1)?.props).toMatchObject({
      theme: 'Light',
      tabName: 'Home',
      containerWidth: 390,
    });
    // The link callback belongs to the row. The pass writes layout values into the descriptor's
    // own properties, which is why the next two checks read `components`: the stale type size is
    // gone where it is not supported and filled in where it is.
    expect(copies.at(-1)?.props).not.toHaveProperty('onLinkPress');
    expect(components[2]?.props).not.toHaveProperty('typeSizeIncrease');
    expect(components[1]?.props.typeSizeIncrease).toEqual({ isOn: false, scaleRatio: 1.25 });

    // A height for each of the three ids is what the pass waits for.
    act(() => {
      for (const { props } of components)
        store.dispatch(preloadComponentHeightActionUpdate(props.id as string, 100));
    });
    expect(ref.current?.state.preloadComplete).toBe(true);
    const before = lastVirtualList().props.extraData;
    update({ theme: 'Dark' });
    expect(lastVirtualList().props.extraData).not.toBe(before);
    expect(lastVirtualList().props.extraData).toContain(true);
  });
});

describe('ContentListWrapper: redrawing', () => {
  // `onScroll`, a copied array and equal dimensions in a new object change nothing on screen. The
  // counter is read through a function because `list.renders` moves on with each draw.
  it('draws again only for the properties that change what it shows', () => {
    const components = page(2);
    const { update } = mountList({ components });
    const list = lastVirtualList();
    const drawn = () => list.renders;
    const start = drawn();
    update({
      onScroll: vi.fn(),
      components: [...components],
      wrapperDimensions: { ...dimensions },
    });
    expect(drawn()).toBe(start);
    // Identity is what counts here: a new `extraData` makes the control draw its rows again, and
    // an unchanged one lets it keep them.
    const extraData = list.props.extraData;
    update({ wrapperDimensions: { ...dimensions, panelHeight: 650 } });
    expect(drawn()).toBe(start + 1);
    expect(list.props.extraData).not.toBe(extraData);
    // A redraw for another reason leaves the rows alone.
    const rowsData = list.props.extraData;
    update({ stickyHeaderIndices: [2] });
    expect(drawn()).toBe(start + 2);
    expect(list.props.extraData).toBe(rowsData);
    // An entry replaced one for one (results in place of a spinner) draws again.
    const [first, second] = components;
    update({ components: [first, { ...second }] as typeof components });
    expect(drawn()).toBe(start + 3);
  });
});

describe('ContentListWrapper: the code of its rows', () => {
  it.each([
    { name: 'on screen', isActive: true, otherLoadsFirst: false },
    { name: 'not on screen', isActive: false, otherLoadsFirst: true },
  ])(
    'the idle prefetch takes the code of a page’s rows first while the page is $name',
    async ({ isActive, otherLoadsFirst }) => {
      // Idle callbacks are collected instead of run, so the case decides when the first idle step
      // happens.
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      // The rows' code is still on its way; the other code is there as soon as it is asked for.
      const row = lazyComponent('row', () => new Promise<ComponentType>(() => undefined));
      const otherImport = vi.fn(() => Promise.resolve(Nothing));
      const other = lazyComponent('other', otherImport);
      // Has to be in place before the mount, which looks up the classes of its rows straight away.
      // It covers the two names that `page` uses.
      setComponentDictionary({
        [ComponentName.AlertsContainer]: { name: ComponentName.AlertsContainer, class: Nothing },
        [ComponentName.HeroStory]: { name: ComponentName.HeroStory, class: row },
      });
      mountList({ components: page(2), isActive });
      // `other` is listed first, so it would load first by this order alone; what can put `row`
      // ahead of it is the request the list made when it mounted.
      const stop = prefetchWhenIdle([other, row] as never);
      await act(async () => {
        idle.shift()?.();
        await Promise.resolve();
      });
      // On an active page the first idle step goes to `row`, whose import does not settle, so
      // `other` is still waiting. On an inactive page nothing was asked for, and `other` has its
      // turn.
      expect(otherImport).toHaveBeenCalledTimes(otherLoadsFirst ? 1 : 0);
      stop();
      vi.unstubAllGlobals();
    },
  );
});
