/*
 * Draws one page's descriptors as a virtual list and links that list to the page, the video store
 * and the modules in its rows. Each draw picks the entries to show and remembers them in
 * `renderedEntries`, which the steps after a commit rely on to check scroll targets and to tell
 * whether the page has rows of its own. `shouldComponentUpdate` decides which changes get that
 * far; scroll requests are carried out after the commit, when the control already holds the new
 * entries. Reports of what is on screen come back through handlers that stay the same for the
 * list's whole life and read the current properties when called. Delayed work goes through
 * `later`, so that unmounting can cancel it.
 */
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import {
  generalSelectorIsUserEdStorySwipe,
  generalStateTypeSizeIncreaseSelector,
} from '@/core/general/generalSlice';
import type { TypeSizeIncrease } from '@/core/general/generalSlice';
import { markFirstScreenDrawn } from '@/core/startup/firstScreen';
import { connectContainer, getAppState, propsSelector } from '@/core/store';
import { topicsDictionarySelector } from '@/location/topics/topicsSlice';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { DEVICE_OS } from '@/platform/device';
import { VirtualList } from '@/platform/virtualList';
import type {
  ListScrollEvent,
  ScrollToIndexFailedInfo,
  ScrollToIndexParams,
  ViewToken,
  ViewabilityConfigCallbackPair,
  ViewableItemsChanged,
  VirtualListHandle,
} from '@/platform/virtualList';
import { CachedDimensionsPreload } from '@/screens/cachedDimensions/CachedDimensionsPreload';
import { CachedDimensionsPreloadProgressBar } from '@/screens/cachedDimensions/CachedDimensionsPreloadProgressBar';
import {
  CachedDimensionsStoreSelector,
  preloadComponentHeightDictionarySelector,
} from '@/screens/cachedDimensions/cachedDimensionsSelectors';
import type { MeasuredHeightsRoot } from '@/screens/cachedDimensions/cachedDimensionsSelectors';
import {
  componentDictionaryEntry,
  hasComponentDictionary,
} from '@/screens/dictionary/componentDictionaryEntry';
import { AnimatedLoader } from '@/ui/decorations/AnimatedLoader';
import { ModuleSeparator } from '@/ui/decorations/ModuleSeparator';
import { prefetchSoon } from '@/ui/lazy/lazyComponent';
import { ComponentWithSafeSetState } from '@/ui/safe/safeState';
import {
  VideoReduxFrom,
  videosActionAddToOrUpdateDictionary,
  videosStateAutoPlayingComponentInViewKeySelector,
} from '@/video/videos/videosSlice';
import type { VideoUpdateFrom } from '@/video/videos/videosSlice';
import { ContentListWrapperItem } from './ContentListWrapperItem';
import type { ContentListLayoutContext } from './ContentListWrapperItem';
import {
  contentListEntryKey,
  contentListItemLayout,
  hasFixedRowLayout,
  isEmptyContentList,
  labelContentListModules,
  shownContentListEntries,
} from './contentListEntries';
import type { ContentListDescriptor } from './contentListEntries';

export type ContentListViewToken = ViewToken<ContentListDescriptor>;

/** What a module may offer, through its descriptor's reference, to hear that it is on screen. */
export interface ContentListVisibilityHandlers {
  /** Some part of the module is on screen. */
  handleVisibilityChange?: (isViewable: boolean) => void;
  /** At least 60 % of the module is on screen; with every entry that is now. */
  handleVisibilityChange60?: (isViewable: boolean, viewableItems: ContentListViewToken[]) => void;
}

/**
 * A scroll request with settings of its own; a bare number stands for a jump without animation.
 */
export interface ScrollToComponentRequest {
  /**
   * Counts descriptors without the alerts slot; 1 is added when the slot is shown.
   */
  index: number;
  animated?: boolean;
  viewPosition?: number;
  /**
   * Left out of the first scroll. After a failed one it serves as the view position of the
   * recovery scrolls, so it is a fraction like 0.4 and not a distance.
   */
  viewOffset?: number;
}

export interface ContentListWrapperOwnProps extends ContentListLayoutContext {
  components: readonly ContentListDescriptor[];
  /**
   * Counts as true when absent. The first descriptor is taken for the alerts slot either way:
   * switching this off leaves that descriptor out of the rows.
   */
  withAlertsComponent?: boolean;
  enablePullToRefresh?: boolean;
  /**
   * Shows the indicator for exactly `true`; any other value counts as not refreshing.
   */
  refreshing?: unknown;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onScroll?: (event: ListScrollEvent) => void;
  scrollEventThrottle?: number;
  /**
   * Acted on after each update that finds it true on an active page, not just when it turns true.
   * Left set after `scrolledToTop`, it scrolls again with the next redraw.
   */
  scrollToTop?: boolean;
  scrolledToTop?: () => void;
  /**
   * Compared by identity: a new object with the same fields scrolls again, while the same number
   * does so only after a different value in between.
   */
  scrollToComponentIndex?: number | ScrollToComponentRequest | null;
  /**
   * Also compared by identity, so an array written inline by the caller redraws the list each
   * time. Its presence removes the header margin and moves numbered scroll targets down a little.
   */
  stickyHeaderIndices?: number[];
  hideListHeaderMargin?: boolean;
  preloadComponents?: boolean;
  isActive?: boolean;
  updateActiveArticleForSlide?: (viewableItems: ContentListViewToken[]) => void;
  onNavigateToHref?: (href: string, promotionItemId?: string) => void;
  maxToRenderPerBatch?: number;
  accessibilityLabel?: string;
}

export interface ContentListWrapperStoreProps {
  typeSizeIncrease?: TypeSizeIncrease;
  allTopicsDictionary?: Readonly<Record<string, TopicRecord>>;
  isUserEdVisible?: boolean;
  /**
   * Used for the redraw decision alone; the value itself is not handed to the rows.
   */
  autoPlayingComponentInViewKey?: string;
  onAddToOrUpdateVideoDictionary?: (
    videoKey: string,
    videoFrom: VideoUpdateFrom,
    videoItem: { isViewableInline: boolean },
  ) => void;
}

export type ContentListWrapperProps = ContentListWrapperOwnProps & ContentListWrapperStoreProps;

interface ContentListWrapperState {
  /**
   * Set once the hidden pass has its heights. Setting it does not redraw by itself, since the
   * redraw decision looks at properties; `extraData` picks it up with the next draw.
   */
  preloadComplete: boolean;
}

/**
 * One shared array, so the data of the empty list keeps its identity from draw to draw.
 */
const NO_ENTRIES: readonly ContentListDescriptor[] = Object.freeze([]);

/** Visible entries are told again this long after the number of descriptors changes. */
const REANNOUNCE_MS = 100;
/** A scroll to an entry not measured yet is tried once more after this long. */
const SCROLL_RETRY_MS = 1000;
/**
 * A view position is a share of the space a row leaves free: with 700 visible and a row of 200,
 * 0.2 places the row 100 below the top.
 */
const STICKY_VIEW_POSITION = 0.2;
const INITIAL_NUM_TO_RENDER = 5;
/**
 * Counted in visible lengths: the one on screen, two above and two below it.
 */
const WINDOW_SIZE = 5;
const MAX_TO_RENDER_PER_BATCH = 10;
/** One visible length before the end. */
const END_REACHED_THRESHOLD = 1;
const MOST_VISIBLE_PERCENT = 60;

/**
 * Gives null for a descriptor without a reference and for one whose module is not mounted. Which
 * handlers the target offers is left for the caller to test.
 */
function visibilityTarget(descriptor: ContentListDescriptor): ContentListVisibilityHandlers | null {
  const target = descriptor.ref?.current;
  return target !== null && typeof target === 'object' ? target : null;
}

/**
 * The null test is needed because `typeof null` is `'object'`. An empty key counts as no video, so
 * such a module is told through its reference instead.
 */
function videoKeyOf(descriptor: ContentListDescriptor): string | undefined {
  const instance = descriptor.props.videoInstance;
  if (instance === null || typeof instance !== 'object') return undefined;
  const key = (instance as { videoKey?: unknown }).videoKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * Compares one level deep over the keys of both objects, so a field missing on one side is
 * compared as undefined. Functions inside are compared by identity: one created anew by the caller
 * counts as a change.
 */
function sameFields(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!Object.is(left[key], right[key])) return false;
  return true;
}

/**
 * Entries are compared by identity and position. A descriptor altered in place goes unnoticed; a
 * caller must replace it to have the list drawn again.
 */
function sameEntries(
  a: readonly ContentListDescriptor[],
  b: readonly ContentListDescriptor[],
): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/**
 * The vertical list of one page's descriptors: each entry is one row through the component
 * dictionary; it tells the modules which of them are on screen, scrolls on request, and on
 * long-form pages lays its rows out from the heights a hidden pass measured.
 */
export class ContentListWrapperComponent extends ComponentWithSafeSetState<
  ContentListWrapperProps,
  ContentListWrapperState
> {
  override state: ContentListWrapperState = { preloadComplete: false };

  /** Part of every row key that has none of its own. */
  readonly createdAt = Date.now();
  /**
   * Empty while the loader is shown, with or without the pullable list beneath it, and scroll
   * requests are dropped then.
   */
  readonly listRef = createRef<VirtualListHandle>();
  /** Entries last reported at any size on screen while the page was active. */
  private viewableItems: ContentListViewToken[] = [];
  /** The entries the list control was last given; scroll targets must lie inside them. */
  private renderedEntries: readonly ContentListDescriptor[] = [];
  /**
   * Holds the latest result only, so that a redraw for the theme, say, hands the control the same
   * data array as before.
   */
  private entriesMemo:
    | {
        components: readonly ContentListDescriptor[];
        withAlerts: boolean;
        entries: readonly ContentListDescriptor[];
      }
    | undefined;
  private extraDataMemo: unknown[] = [];
  /**
   * True just while the second scroll attempt is being made, so that its failure plans no third.
   */
  private retrying = false;
  /**
   * The array last asked for, so that repeated updates of one page do not ask again.
   */
  private askedForRowCode: readonly ContentListDescriptor[] | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The three viewability handlers must stay above `viewabilityPairs`: class fields are set in the
   * order written, and the pairs would otherwise be built with undefined callbacks.
   */
  private handleViewable60 = ({
    viewableItems,
    changed,
  }: ViewableItemsChanged<ContentListDescriptor>) => {
    const { isActive, onAddToOrUpdateVideoDictionary } = this.props;
    for (const token of changed) {
      const videoKey = videoKeyOf(token.item);
      if (videoKey !== undefined) {
        // A video on a page that is not active is recorded as not viewable inline, even when its
        // row is on screen.
        onAddToOrUpdateVideoDictionary?.(videoKey, VideoReduxFrom.ViewableItemsChange, {
          isViewableInline: isActive === true && token.isViewable,
        });
        continue;
      }
      // Unlike the report for any visible part, this one reaches modules whether or not the page
      // is active.
      const target = visibilityTarget(token.item);
      if (typeof target?.handleVisibilityChange60 === 'function') {
        target.handleVisibilityChange60(token.isViewable, viewableItems);
      }
    }
  };

  private handleViewableAny = ({
    viewableItems,
    changed,
  }: ViewableItemsChanged<ContentListDescriptor>) => {
    // Leaving before the assignment keeps the memory at what was on screen while the page was last
    // active.
    if (this.props.isActive !== true) return;
    this.viewableItems = viewableItems;
    for (const token of changed) {
      const target = visibilityTarget(token.item);
      if (typeof target?.handleVisibilityChange === 'function') {
        target.handleVisibilityChange(token.isViewable);
      }
    }
  };

  private handleViewableSlide = ({
    viewableItems,
  }: ViewableItemsChanged<ContentListDescriptor>) => {
    // Passes on the complete set rather than the changes, and does not ask whether the page is
    // active.
    const { updateActiveArticleForSlide } = this.props;
    if (typeof updateActiveArticleForSlide === 'function')
      updateActiveArticleForSlide(viewableItems);
  };

  // The control reads its rules once: one array for the list's whole life.
  readonly viewabilityPairs: readonly ViewabilityConfigCallbackPair<ContentListDescriptor>[] = [
    {
      viewabilityConfig: { itemVisiblePercentThreshold: MOST_VISIBLE_PERCENT, minimumViewTime: 0 },
      onViewableItemsChanged: this.handleViewable60,
    },
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 0, minimumViewTime: 0 },
      onViewableItemsChanged: this.handleViewableAny,
    },
    {
      viewabilityConfig: { itemVisiblePercentThreshold: MOST_VISIBLE_PERCENT, minimumViewTime: 0 },
      onViewableItemsChanged: this.handleViewableSlide,
    },
  ];

  /**
   * Handlers that read `this.props` when called work with the newest callbacks even when this
   * answers false. A property that goes straight into the drawing and is not compared here waits
   * for the next redraw, so a new one that must show at once needs a line of its own.
   */
  override shouldComponentUpdate(next: ContentListWrapperProps): boolean {
    const now = this.props;
    return (
      // A copy of the same entries draws nothing; an entry replaced one for one does (search
      // results taking the place of the spinner).
      !sameEntries(now.components, next.components) ||
      (now.withAlertsComponent ?? true) !== (next.withAlertsComponent ?? true) ||
      now.autoPlayingComponentInViewKey !== next.autoPlayingComponentInViewKey ||
      now.typeSizeIncrease?.isOn !== next.typeSizeIncrease?.isOn ||
      now.scrollToTop !== next.scrollToTop ||
      now.isActive !== next.isActive ||
      now.theme !== next.theme ||
      now.stickyHeaderIndices !== next.stickyHeaderIndices ||
      now.scrollToComponentIndex !== next.scrollToComponentIndex ||
      now.isUserEdVisible !== next.isUserEdVisible ||
      !sameFields(now.wrapperDimensions, next.wrapperDimensions)
    );
  }

  /**
   * Does not look at scroll requests: one present at the mount is not carried out here.
   */
  override componentDidMount() {
    this.noteFirstScreen();
    this.askForRowCode();
  }

  /**
   * Runs after the draw, so the remembered entries and the control's data already belong to the
   * new properties. A request arriving together with new components is therefore checked against
   * those.
   */
  override componentDidUpdate(previous: ContentListWrapperProps) {
    this.noteFirstScreen();
    this.askForRowCode();
    this.scrollToTopOnRequest();
    if (previous.scrollToComponentIndex !== this.props.scrollToComponentIndex) {
      this.scrollToComponentOnRequest();
    }
    // The control reports changes only, so rows that stay on screen while the page grows or
    // shrinks would hear nothing without this repeat.
    if (previous.components.length !== this.props.components.length) {
      this.later(REANNOUNCE_MS, this.reannounceViewable);
    }
  }

  /**
   * A timer left running would tell modules of a page that is gone, or retry a scroll on it.
   */
  override componentWillUnmount() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The page on screen has committed rows of its own: the first screen is there. */
  private noteFirstScreen() {
    const { isActive, withAlertsComponent = true } = this.props;
    // The alerts slot alone does not count: with the slot on, two entries are needed, with it off,
    // one is enough. This can hold after many commits, and each of them reports again.
    if (isActive === true && this.renderedEntries.length > (withAlertsComponent ? 1 : 0)) {
      markFirstScreenDrawn();
    }
  }

  /** The code of the rows of a page on screen comes before the rest of the idle prefetch. */
  private askForRowCode() {
    const { isActive, components } = this.props;
    // Only a hint: without a dictionary (a test that draws no rows) there is nothing to ask.
    if (isActive !== true || components === this.askedForRowCode || !hasComponentDictionary()) {
      return;
    }
    // Stored only after the checks above, so a page mounted while inactive still asks when it
    // becomes active.
    this.askedForRowCode = components;
    // A name without a dictionary entry contributes undefined to the list.
    prefetchSoon(components.map((descriptor) => componentDictionaryEntry(descriptor.name)?.class));
  }

  /**
   * Keeps the timer in the set for exactly as long as it is pending. It is removed before `run`,
   * which may plan another one.
   */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Two changes of length within 100 ms plan two repeats, so a module has to accept being told
   * true more than once in a row.
   */
  private reannounceViewable = () => {
    for (const token of this.viewableItems) {
      const target = visibilityTarget(token.item);
      if (typeof target?.handleVisibilityChange === 'function') target.handleVisibilityChange(true);
    }
  };

  /** Scrolls unless the target lies outside the entries the control holds (it throws then). */
  private scrollListTo(params: ScrollToIndexParams): boolean {
    const list = this.listRef.current;
    const { index } = params;
    // `Number.isInteger` also turns away NaN and infinity. With four entries, 0 to 3 pass.
    if (!list || !Number.isInteger(index) || index < 0 || index >= this.renderedEntries.length) {
      return false;
    }
    list.scrollToIndex(params);
    return true;
  }

  private scrollToTopOnRequest() {
    const { scrollToTop, isActive, scrolledToTop, components } = this.props;
    if (scrollToTop !== true || isActive !== true || !this.listRef.current) return;
    // A page without any descriptors gives no answer, so the request stays open until some arrive.
    // This differs from a page whose descriptors yield no visible entry, which answers at once.
    if (components.length === 0) return;
    // A list that shows no entry is at its top already.
    if (this.renderedEntries.length > 0) this.scrollListTo({ index: 0, animated: true });
    // Called as soon as the animated scroll has been started, not when it has come to rest.
    scrolledToTop?.();
  }

  private scrollToComponentOnRequest() {
    const { scrollToComponentIndex: request, withAlertsComponent = true } = this.props;
    if (request === undefined || request === null || !this.listRef.current) return;
    // The control counts the alerts slot as entry 0, which requests leave out: request 3 is entry
    // 4 with the slot shown.
    const shift = withAlertsComponent ? 1 : 0;
    if (typeof request === 'number') {
      this.scrollListTo({
        index: request + shift,
        animated: false,
        viewPosition: this.props.stickyHeaderIndices ? STICKY_VIEW_POSITION : 0,
      });
      return;
    }
    if (typeof request.index !== 'number') return;
    // Just the fields the caller gave are copied, so the control's own defaults hold for the rest.
    const params: ScrollToIndexParams = { index: request.index + shift };
    if (request.animated !== undefined) params.animated = request.animated;
    if (request.viewPosition !== undefined) params.viewPosition = request.viewPosition;
    this.scrollListTo(params);
  }

  /**
   * Called by the control when the target row is not measured yet. Going to the furthest measured
   * row first brings further rows into the drawn window, which gives the later attempt a better
   * chance.
   */
  handleScrollToIndexFailed = (info: ScrollToIndexFailedInfo) => {
    const request = this.props.scrollToComponentIndex;
    const viewPosition =
      request !== null && typeof request === 'object' && typeof request.viewOffset === 'number'
        ? request.viewOffset
        : STICKY_VIEW_POSITION;
    // With nothing measured the index is -1; `scrollListTo` turns it down and the retry is still
    // planned.
    this.scrollListTo({ index: info.highestMeasuredFrameIndex, animated: false, viewPosition });
    // The second attempt is the last one.
    if (this.retrying) return;
    const hadDescriptors = this.props.components.length > 0;
    this.later(SCROLL_RETRY_MS, () => {
      // The loader may have replaced the list during the wait. A page that merely got shorter is
      // caught by the range check in `scrollListTo`.
      if (!hadDescriptors || !this.listRef.current) return;
      this.retrying = true;
      try {
        // `info.index` is the control's own count, with the alerts slot already in it, so no shift
        // is added. If this fails too, the handler runs again inside this very call, which is why
        // a plain flag around it is enough.
        this.scrollListTo({ index: info.index, animated: false, viewPosition });
      } finally {
        // Reset even if the scroll throws; a flag left set would rob every later failed scroll of
        // its retry.
        this.retrying = false;
      }
    });
  };

  /**
   * Keeps one identity for all rows and looks up the page's callback at the moment of the press,
   * so a replaced callback takes effect without a redraw.
   */
  navigateToHref = (href: string, promotionItemId?: string) => {
    const { onNavigateToHref } = this.props;
    if (typeof onNavigateToHref === 'function') onNavigateToHref(href, promotionItemId);
  };

  private handleRefresh = () => {
    const { onRefresh } = this.props;
    if (typeof onRefresh === 'function') onRefresh();
  };

  private handleEndReached = () => {
    const { onEndReached } = this.props;
    if (typeof onEndReached === 'function') onEndReached();
  };

  private handlePreloadComplete = () => {
    this.setState({ preloadComplete: true });
  };

  /**
   * Serves the control, the row's own key string and the hidden copies alike, so all three agree
   * on a row. For entries without a key the position is part of it, and inserting a row above
   * changes it.
   */
  keyExtractor = (descriptor: ContentListDescriptor, index: number) =>
    contentListEntryKey(descriptor, index, this.createdAt);

  /** Row placement from the heights recorded for the current orientation, read when asked. */
  getItemLayout = (data: ArrayLike<ContentListDescriptor> | null | undefined, index: number) => {
    // Without an application store every height is unknown, and the rows are placed from empty
    // records. Nothing subscribes here: a new measurement counts from the next time the control
    // asks.
    const state = getAppState() as MeasuredHeightsRoot | undefined;
    return contentListItemLayout(
      data,
      index,
      state ? preloadComponentHeightDictionarySelector(state) : {},
      state ? CachedDimensionsStoreSelector(state) : {},
    );
  };

  /**
   * Stays the same function throughout, so a changed theme or size has to reach rows already drawn
   * through `extraData`.
   */
  private renderItem = ({ item, index }: { item: ContentListDescriptor; index: number }) => {
    const props = this.props;
    return (
      <ContentListWrapperItem
        item={item}
        keyString={this.keyExtractor(item, index)}
        navigateToHref={this.navigateToHref}
        allTopicsDictionary={props.allTopicsDictionary}
        breakpoint={props.breakpoint}
        containerWidth={props.containerWidth}
        isActive={props.isActive}
        tabName={props.tabName}
        theme={props.theme}
        typeSizeIncrease={props.typeSizeIncrease}
        wrapperDimensions={props.wrapperDimensions}
      />
    );
  };

  private entriesFor(components: readonly ContentListDescriptor[], withAlerts: boolean) {
    const memo = this.entriesMemo;
    if (memo?.components === components && memo.withAlerts === withAlerts) return memo.entries;
    const entries = shownContentListEntries(components, withAlerts);
    this.entriesMemo = { components, withAlerts, entries };
    return entries;
  }

  /** One value whose identity changes only when something the rows show by changes. */
  private extraData(): unknown[] {
    const { theme, wrapperDimensions, isActive } = this.props;
    // Sorted by key, so that the order in which the caller wrote the fields makes no difference.
    // Five dimension fields give eight values in all, after the theme, the activity and the
    // preload flag.
    const dimensions = wrapperDimensions
      ? Object.keys(wrapperDimensions)
          .sort()
          .map((key) => (wrapperDimensions as unknown as Record<string, unknown>)[key])
      : [];
    const values = [theme, isActive, this.state.preloadComplete, ...dimensions];
    const before = this.extraDataMemo;
    // The old array is handed out again while all values match. Returning the new one each time
    // would redraw every row with each draw of the list.
    if (
      values.length !== before.length ||
      values.some((value, at) => !Object.is(value, before[at]))
    ) {
      this.extraDataMemo = values;
    }
    return this.extraDataMemo;
  }

  /**
   * Draws one copy of each entry's module outside the list, so that heights are known for rows the
   * control has not drawn yet.
   */
  private renderPreloadPass(entries: readonly ContentListDescriptor[]) {
    const { breakpoint, theme, containerWidth, wrapperDimensions, tabName, typeSizeIncrease } =
      this.props;
    return (
      <ScrollView
        style={styles.preloadPass}
        pointerEvents="none"
        scrollEnabled={false}
        testID="content-list-preload"
      >
        <CachedDimensionsPreloadProgressBar
          components={entries}
          onComplete={this.handlePreloadComplete}
        />
        {entries.map((descriptor, index) => {
          const entry = componentDictionaryEntry(descriptor.name);
          if (!entry) return null;
          // These are the descriptor's own properties, not a copy: what is written here stays on
          // the descriptor, which therefore must not be frozen. Callbacks such as link presses are
          // not added.
          const props = descriptor.props;
          props.breakpoint = breakpoint;
          props.theme = theme;
          props.containerWidth = containerWidth;
          props.wrapperDimensions = wrapperDimensions;
          props.tabName = tabName;
          if (props.supportsTypeSizeIncrease) props.typeSizeIncrease = typeSizeIncrease;
          else delete props.typeSizeIncrease;
          // Numeric ids become strings, the form of the keys in the height records. Any other kind
          // of id is passed on as undefined.
          const id = props.id;
          const Entry = entry.class;
          return (
            <CachedDimensionsPreload
              key={this.keyExtractor(descriptor, index)}
              id={typeof id === 'string' || typeof id === 'number' ? String(id) : undefined}
              componentName={descriptor.name}
            >
              <Entry {...props} />
            </CachedDimensionsPreload>
          );
        })}
      </ScrollView>
    );
  }

  override render() {
    const {
      components,
      withAlertsComponent = true,
      enablePullToRefresh = true,
      refreshing,
      onScroll,
      scrollEventThrottle,
      stickyHeaderIndices,
      hideListHeaderMargin,
      preloadComponents,
      isUserEdVisible,
      maxToRenderPerBatch,
      accessibilityLabel,
      breakpoint,
    } = this.props;
    labelContentListModules(components, ENVIRONMENT_IS_PRODUCTION);
    if (isEmptyContentList(components, withAlertsComponent)) {
      // Must be emptied here, or scroll checks and the first-screen report would still go by the
      // rows of an earlier draw.
      this.renderedEntries = [];
      if (!enablePullToRefresh || typeof this.props.onRefresh !== 'function') {
        return (
          <View style={styles.loading} testID="content-list-loading">
            <AnimatedLoader />
          </View>
        );
      }
      // A page that failed to load has nothing to show; it can still be pulled to ask again. The
      // loader lies over the empty list and lets the pull through.
      return (
        <View style={styles.emptyFrame} key="content-list-empty">
          <VirtualList<ContentListDescriptor>
            testID="content-list-empty"
            data={NO_ENTRIES}
            renderItem={this.renderItem}
            keyExtractor={this.keyExtractor}
            onRefresh={this.handleRefresh}
            refreshing={false}
          />
          <View
            style={[StyleSheet.absoluteFill, styles.loading]}
            pointerEvents="none"
            testID="content-list-loading"
          >
            <AnimatedLoader />
          </View>
        </View>
      );
    }
    const entries = this.entriesFor(components, withAlertsComponent);
    // Taken in the same draw that hands these entries to the control, so the two cannot disagree
    // on the range of scroll targets.
    this.renderedEntries = entries;
    // Fixed placement needs both the preload switch and entries that allow it; otherwise the
    // control measures rows as they are drawn. Refresh and end callbacks go through the stable
    // handlers, while `onScroll` is passed as it is and changes with the next draw.
    const list = (
      <VirtualList<ContentListDescriptor>
        ref={this.listRef}
        testID="content-list"
        data={entries}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        extraData={this.extraData()}
        initialNumToRender={INITIAL_NUM_TO_RENDER}
        windowSize={WINDOW_SIZE}
        maxToRenderPerBatch={maxToRenderPerBatch ?? MAX_TO_RENDER_PER_BATCH}
        onEndReached={this.handleEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        viewabilityConfigCallbackPairs={this.viewabilityPairs}
        onScrollToIndexFailed={this.handleScrollToIndexFailed}
        getItemLayout={
          preloadComponents && hasFixedRowLayout(entries) ? this.getItemLayout : undefined
        }
        ListHeaderComponent={
          hideListHeaderMargin || stickyHeaderIndices ? null : (
            <ModuleSeparator breakpoint={breakpoint} />
          )
        }
        contentContainerStyle={entries.length > 1 ? styles.endPadding : undefined}
        stickyHeaderIndices={stickyHeaderIndices}
        onRefresh={enablePullToRefresh ? this.handleRefresh : undefined}
        refreshing={refreshing === true}
        bounces={enablePullToRefresh}
        removeClippedSubviews={DEVICE_OS === 'android'}
        decelerationRate={isUserEdVisible ? 0 : 'normal'}
        showsHorizontalScrollIndicator={false}
        scrollIndicatorInsets={{ right: 1 }}
        keyboardShouldPersistTaps="handled"
        accessible={accessibilityLabel ? true : undefined}
        accessibilityLabel={accessibilityLabel ? accessibilityLabel : undefined}
      />
    );
    // The hidden copies stay mounted for as long as the switch is on, including after the pass has
    // completed.
    if (!preloadComponents) return list;
    return (
      <>
        {list}
        {this.renderPreloadPass(entries)}
      </>
    );
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyFrame: { flex: 1 },
  endPadding: { paddingBottom: 100 },
  // Lays the hidden copies out at full size behind one visible line: the progress bar.
  preloadPass: { height: 1, flexGrow: 0, flexShrink: 0 },
});

type ContentListRoot = Parameters<typeof generalStateTypeSizeIncreaseSelector>[0] &
  Parameters<typeof topicsDictionarySelector>[0] &
  Parameters<typeof videosStateAutoPlayingComponentInViewKeySelector>[0];

/**
 * The names on the left are the component's property names, so renaming one means changing
 * `ContentListWrapperStoreProps` as well.
 */
export const contentListWrapperPropsSelector = propsSelector<
  ContentListRoot,
  {
    typeSizeIncrease: TypeSizeIncrease;
    allTopicsDictionary: Readonly<Record<string, TopicRecord>>;
    isUserEdVisible: boolean;
    autoPlayingComponentInViewKey: string;
  }
>({
  typeSizeIncrease: generalStateTypeSizeIncreaseSelector,
  allTopicsDictionary: topicsDictionarySelector,
  isUserEdVisible: generalSelectorIsUserEdStorySwipe,
  autoPlayingComponentInViewKey: videosStateAutoPlayingComponentInViewKeySelector,
});

/**
 * Supplies the store values and the video action, leaving the page to give the own properties
 * only. The class is exported separately for typing references to the mounted list.
 */
export const ContentListWrapper = connectContainer(contentListWrapperPropsSelector, {
  onAddToOrUpdateVideoDictionary: videosActionAddToOrUpdateDictionary,
})(ContentListWrapperComponent);
