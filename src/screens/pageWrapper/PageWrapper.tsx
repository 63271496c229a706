/*
 * Draws the common frame around scrolling content and connects it to the store. Props arrive from
 * the caller and from the store selectors, and `render` chooses between a page list and the
 * story-swipe carousel by `articleType`; both get their list properties from `listProps`. The list
 * reports back through `onScroll`, which keeps the last position and direction in plain fields and
 * moves to state just what changes the drawing. `componentDidUpdate` compares old and new props to
 * count alert arrivals and to carry out scroll requests. A scroll to the top is a round trip:
 * state asks the list, and `scrolledToTop` clears the request.
 */
import type { ComponentType, ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import {
  articleStateCurrentArticleSceneId,
  articlesActionFetchById,
  articlesActionFetchNextSlideArticle,
  articlesStateDictionarySelector,
  articlesStateNextStoryIdSelector,
} from '@/article/articles/articlesSlice';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import type {
  StorySwipeCarouselProps,
  StorySwipeSlide,
  StorySwipeSlideList,
} from '@/article/storySwipe/StorySwipeCarousel';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import {
  generalSelectorAppDimensions,
  generalSelectorIsUserEdStorySwipe,
} from '@/core/general/generalSlice';
import type { AppDimensions } from '@/core/general/generalSlice';
import { navigateToLink } from '@/core/navigation/navigation';
import type { Classification } from '@/core/records/classification';
import {
  ScrollDirection,
  scrollActionChangeDirection,
  scrollActionToggleIsTop,
} from '@/core/scroll/scrollSlice';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { BannerWrapper } from '@/experience/breaking/BannerWrapper';
import { alertsStateMessagesSelector } from '@/location/alerts/alertsSlice';
import type { AlertMessage } from '@/location/alerts/alertsSlice';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import { AdManagerSize, STICKY_AD_MOBILE_SIZE, STICKY_AD_TABLET_SIZE } from '@/modules/ads/adUnits';
import type { ListScrollEvent } from '@/platform/virtualList';
import { ContentListWrapper } from '@/screens/contentList/ContentListWrapper';
import type {
  ContentListViewToken,
  ContentListWrapperOwnProps,
  ScrollToComponentRequest,
} from '@/screens/contentList/ContentListWrapper';
import type { ContentListDescriptor } from '@/screens/contentList/contentListEntries';
import { componentDictionaryEntry } from '@/screens/dictionary/componentDictionaryEntry';
import { ComponentName } from '@/vocabulary/componentName';
import { TabNames, tabConfig } from '@/vocabulary/tabConfig';
import { COLOR } from '@/ui/colors/color';
import { WrapperDimensionsProvider } from '@/ui/dimensions/WrapperDimensionsProvider';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { ErrorMessageBar } from '@/ui/errors/ErrorMessageBar';
import { ICON, ICON_DEFAULT_SIZE } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { ComponentWithSafeSetState } from '@/ui/safe/safeState';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getThemeBackgroundColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { lazyComponent } from '@/ui/lazy/lazyComponent';
import { pageWrapperStyles } from './PageWrapper.styles';

/** The sticky ad's test label outside production builds. */
export const PAGE_WRAPPER_STICKY_AD_LABEL =
  'ad|-3|non-module|advertisementModule|0|manually placed in page-wrapper|';

/** The list sends at most one scroll event this often. */
const SCROLL_EVENT_THROTTLE_MS = 100;
const ALERTS_CONTAINER_ID = 'alertsContainer';
/**
 * The `articleType` value that switches the frame to the carousel; a page with another type, or
 * with none, gets the plain list.
 */
const STORY_SWIPE_ARTICLE_TYPE = 'standard';
const LONGFORM_ARTICLE_TYPE = 'longform';

export interface PageWrapperOwnProps {
  /** The page's descriptors; in story-swipe mode its slides. */
  components?: readonly ContentListDescriptor[] | readonly StorySwipeSlide[];
  /**
   * Stands in for `activePageId` in the ad request when that is empty. An empty value here is sent
   * as undefined.
   */
  pageId?: string;
  activePageId?: string;
  articleType?: string;
  activeSlideIndex?: number;
  /**
   * Gates redrawing as well as the ad: a page that was and stays inactive ignores new props until
   * it becomes active.
   */
  isActivePanel?: boolean;
  tabName?: string;
  theme: Theme;
  breakpoint: Breakpoint;
  /** Only pages above the bottom navigation bar report their scroll direction. */
  hasNavBar?: boolean;
  bannerAdUnitID?: string;
  /**
   * Goes to the sticky ad, whereas `classification` below goes to the carousel and its requests
   * for further stories.
   */
  adUnitClassification?: Partial<Classification> | null;
  adContentUrl?: string;
  refreshAd?: boolean;
  showBannerWrapper?: boolean;
  errorMessage?: string;
  refreshing?: boolean;
  enablePullToRefresh?: boolean;
  onPullToRefresh?: () => void;
  /**
   * Acts when it turns true. The owner has to set it back to false, as on `finishScrollToTop`,
   * before it can ask again.
   */
  shouldScrollTop?: boolean;
  finishScrollToTop?: () => void;
  stickyHeaderIndices?: number[];
  scrollToComponentIndex?: number | ScrollToComponentRequest | null;
  /**
   * Serves the plain page list; `updateActiveArticleForSlide` is its counterpart for the
   * carousel's slides.
   */
  updateActiveArticle?: (viewableItems: ContentListViewToken[]) => void;
  updateActiveArticleForSlide?: (viewableItems: ContentListViewToken[]) => void;
  onSlideEndReached?: (articleId: string) => void;
  onActiveArticleSlideChange?: (slideIndex: number) => void;
  classification?: Partial<Classification>;
  analyticsTitle?: string;
  /**
   * Passed to the lists of story-swipe slides; the plain page list does not receive it.
   */
  maxToRenderPerBatch?: number;
  wrapperDimensions?: WrapperDimensions;
}

/**
 * Everything here is optional, so the bare component can be mounted without the store. The
 * container at the end of the file fills these in.
 */
interface PageWrapperStoreProps {
  alertsMessages?: readonly AlertMessage[];
  stationBaseUrl?: string;
  articlesDictionary?: Readonly<Record<string, ArticleRecord>>;
  appDimensions?: AppDimensions;
  nextStoryId?: string;
  isUserEdVisible?: boolean;
  currentArticleSceneId?: string;
}

interface PageWrapperDispatchProps {
  changeScrollDirection?: (direction: ScrollDirection) => void;
  toggleScrollIsTop?: (isTop: boolean) => void;
  onLoadNextSlide?: StorySwipeCarouselProps['onLoadNextSlide'];
  onRefreshSlide?: StorySwipeCarouselProps['onRefreshSlide'];
}

export type PageWrapperProps = PageWrapperOwnProps &
  PageWrapperStoreProps &
  PageWrapperDispatchProps;

interface PageWrapperState {
  /** The alert messages at the top of the list can be seen. */
  isAlertVisible: boolean;
  /** The list is asked to scroll to its top. */
  scrollToTop: boolean;
  /** The new-alerts button is shown. */
  showScrollToTop: boolean;
  /** Alert arrivals counted while the top was out of sight. */
  unreadAlerts: number;
}

/**
 * The sheet of one breakpoint and theme stands for the type of them all; the render helpers take
 * whichever one `render` has chosen.
 */
type PageWrapperSheet = (typeof pageWrapperStyles)['MOBILE']['Light'];

/**
 * One shared array, so an absent list keeps the same identity from draw to draw and the memo in
 * `getPageAugmentedComponents` can still match.
 */
const NO_DESCRIPTORS: readonly ContentListDescriptor[] = Object.freeze([]);

// Only story-swipe articles swipe between stories: the tab pages load its code never.
const StorySwipeCarousel = lazyComponent('StorySwipeCarousel', () =>
  import('@/article/storySwipe/StorySwipeCarousel').then((m) => m.StorySwipeCarousel),
);

function isStorySwipe(articleType: string | undefined): boolean {
  return articleType === STORY_SWIPE_ARTICLE_TYPE;
}

/**
 * The frame of every scrolling page: sticky ad band, banner strip, new-alerts button, error bar,
 * then the content list, or for a story-swipe article the alerts over the article subsystem's
 * `StorySwipeCarousel`, whose active slide gets the page's list. It reports scroll direction and
 * top crossings and counts alerts that arrive out of sight.
 */
export class PageWrapperComponent extends ComponentWithSafeSetState<
  PageWrapperProps,
  PageWrapperState
> {
  static defaultProps = {
    activeSlideIndex: 0,
    isActivePanel: false,
    components: [],
    showBannerWrapper: false,
  };

  override state: PageWrapperState = {
    isAlertVisible: true,
    scrollToTop: false,
    showScrollToTop: false,
    unreadAlerts: 0,
  };

  // Scroll bookkeeping: fields, so that it draws nothing.
  lastScrollYPosition = 0;
  /**
   * Starts as Initial, which equals neither Up nor Down, so the first real movement counts as a
   * change and is reported.
   */
  lastScrollDirection: ScrollDirection = ScrollDirection.Initial;
  isTop = true;
  readonly validMobileAdSizes: readonly string[] = [AdManagerSize.Banner];
  readonly validTabletAdSizes: readonly string[] = [AdManagerSize.Leaderboard];

  /**
   * Holds the last result with the three inputs it was made from. One entry is enough, as the
   * props of a page change one after another.
   */
  private augmentedMemo:
    | {
        components: readonly ContentListDescriptor[];
        theme: Theme;
        tabName: string | undefined;
        augmented: readonly ContentListDescriptor[];
      }
    | undefined;

  /**
   * Gives the store a starting direction for a page above the navigation bar, before any scrolling
   * has happened.
   */
  override componentDidMount() {
    if (this.props.hasNavBar) this.props.changeScrollDirection?.(ScrollDirection.Initial);
  }

  /**
   * Checking both sides matters: the update that turns a page inactive must draw once more to take
   * its ad away, and the one that turns it active must show what changed meanwhile. State changes
   * pass through here too, and a skipped update does not run `componentDidUpdate`.
   */
  override shouldComponentUpdate(next: PageWrapperProps): boolean {
    return (
      next.currentArticleSceneId !== this.props.currentArticleSceneId ||
      this.props.isActivePanel === true ||
      next.isActivePanel === true
    );
  }

  override componentDidUpdate(previous: PageWrapperProps) {
    const props = this.props;

    // Compares with the former props because the `setState` below causes another update. That one
    // has `shouldScrollTop` true on both sides and ends here, where a plain check of the flag
    // would loop.
    if (props.shouldScrollTop === true && previous.shouldScrollTop !== props.shouldScrollTop) {
      // The acknowledgement waits in the callback until the new state is applied; the owner may
      // then drop its flag without losing the request.
      this.setState({ scrollToTop: true }, () => {
        props.finishScrollToTop?.();
      });
    }

    const messages = props.alertsMessages;
    // The test for a non-zero count stops this from setting state again on the update it causes
    // itself.
    if (messages && messages.length === 0 && this.state.unreadAlerts !== 0) {
      this.setState({ showScrollToTop: false, unreadAlerts: 0 });
    }
    // Counts growth while the alerts are out of sight. Going from 0 to 3 messages adds 1 and from
    // 3 to 4 another 1, while 4 to 2 adds nothing. The update caused by the `setState` here
    // compares a list with itself, so the step is not repeated.
    if (
      messages &&
      messages.length > 0 &&
      !this.state.isAlertVisible &&
      (!previous.alertsMessages || messages.length > previous.alertsMessages.length)
    ) {
      // One step per update, however many messages arrived in it.
      this.setState({ showScrollToTop: !this.isTop, unreadAlerts: this.state.unreadAlerts + 1 });
    }
  }

  /**
   * Sorts each report into one of three cases, in this order: at or above the top, past the end,
   * or ordinary movement. The first two return early, so only ordinary movement can report a
   * direction.
   */
  onScroll = (event: ListScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    const { hasNavBar, changeScrollDirection, toggleScrollIsTop } = this.props;
    // Negative positions occur while a list bounces at its top and count as the top too. `isTop`
    // lets the block run once per arrival, so further reports of 0 or -20 change nothing.
    if (y <= 0) {
      if (y !== this.lastScrollYPosition && !this.isTop) {
        this.isTop = true;
        // Reaching the top by hand ends everything the button stood for: the arrivals are in view,
        // and a pending scroll request is no longer needed.
        this.setState({
          showScrollToTop: false,
          scrollToTop: false,
          unreadAlerts: 0,
          isAlertVisible: true,
        });
        toggleScrollIsTop?.(true);
      }
      return;
    }
    // Pulled past the end of the list.
    if (y > contentSize.height - layoutMeasurement.height) {
      // With 2700 of content and 700 visible the limit is 2000. The position is not stored: after
      // 1950, a pull to 2100 and the spring back to 2000 compare as 1950 to 2000, so the bounce is
      // not taken for a scroll upwards.
      this.setState({ isAlertVisible: false });
      return;
    }
    // Old minus new: from 300 to 250 is 50, a move up, and from 40 to 120 is -80, a move down. A
    // repeated position gives 0 and is dropped, since it has no direction.
    const distance = this.lastScrollYPosition - y;
    if (distance === 0) return;
    // The first movement away from the top hides the alerts. From here on `componentDidUpdate`
    // counts arrivals.
    if (this.isTop) {
      this.isTop = false;
      this.setState({ isAlertVisible: false });
      toggleScrollIsTop?.(false);
    }
    const direction = distance > 0 ? ScrollDirection.Up : ScrollDirection.Down;
    // The direction is stored below even when it is not dispatched, so the comparison keeps
    // working on pages without the bar.
    if (hasNavBar && direction !== this.lastScrollDirection) changeScrollDirection?.(direction);
    this.lastScrollDirection = direction;
    this.lastScrollYPosition = y;
  };

  /**
   * Handed to the list to call once it has scrolled. Clearing `scrollToTop` makes a later press a
   * change from false to true again, and clearing the count makes the next arrival read 1.
   */
  scrolledToTop = () => {
    this.setState({ scrollToTop: false, unreadAlerts: 0 });
  };

  /**
   * Hides the button without waiting for the scroll to finish. The count is left for
   * `scrolledToTop` to clear.
   */
  handleScrollTopPress = () => {
    this.setState({ showScrollToTop: false, scrollToTop: true });
  };

  /**
   * An arrow field, like the other handlers, so it stays bound and keeps its identity between
   * draws when passed to the list.
   */
  navigateToHref = (href: string, promoItemId?: string) => {
    const { stationBaseUrl, tabName } = this.props;
    void navigateToLink(href, stationBaseUrl, tabName, { promoItemId });
  };

  /** The alerts slot first, then the page's descriptors, each numbered by its position. */
  getPageAugmentedComponents(): readonly ContentListDescriptor[] {
    const { theme, tabName } = this.props;
    const components = (this.props.components ??
      NO_DESCRIPTORS) as readonly ContentListDescriptor[];
    // The inputs are compared by identity, so new descriptors must come in a new array; changing
    // the old one in place would return the former result. In return, a redraw with the same
    // inputs hands the list the same array.
    const memo = this.augmentedMemo;
    if (memo?.components === components && memo.theme === theme && memo.tabName === tabName) {
      return memo.augmented;
    }
    const alerts: ContentListDescriptor = {
      name: ComponentName.AlertsContainer,
      props: { id: ALERTS_CONTAINER_ID, theme, tabName },
    };
    // Copies each descriptor and leaves the page's own objects untouched. The slot takes 0, so the
    // page's descriptor at 0 gets index 1.
    const augmented = [alerts, ...components].map((descriptor, index) => ({
      ...descriptor,
      index,
    }));
    this.augmentedMemo = { components, theme, tabName, augmented };
    return augmented;
  }

  /**
   * The page's own window width comes first and the screen width is the fallback: given 389 and
   * 390, the result is 389. Without either it is undefined.
   */
  private containerWidth(): number | undefined {
    return this.props.wrapperDimensions?.windowWidth ?? this.props.appDimensions?.screenWidth;
  }

  /** The list properties both modes share; the tab's own list properties win over them. */
  private listProps(
    mode: Omit<ContentListWrapperOwnProps, 'scrollToTop' | 'scrolledToTop' | 'onScroll'>,
  ): ContentListWrapperOwnProps {
    const { breakpoint, theme, wrapperDimensions, enablePullToRefresh, refreshing, tabName } =
      this.props;
    const shared: Partial<ContentListWrapperOwnProps> = {
      breakpoint,
      theme,
      wrapperDimensions,
      refreshing,
      scrollToTop: this.state.scrollToTop,
      scrolledToTop: this.scrolledToTop,
      onScroll: this.onScroll,
      onNavigateToHref: this.navigateToHref,
      scrollEventThrottle: SCROLL_EVENT_THROTTLE_MS,
      containerWidth: this.containerWidth(),
    };
    // An absent setting leaves the list's own default.
    if (enablePullToRefresh !== undefined) shared.enablePullToRefresh = enablePullToRefresh;
    // The order of the spreads is the rule: the mode may replace a shared value, and the tab's
    // configuration may replace both. A page without a tab looks its configuration up under an
    // empty name.
    return {
      ...shared,
      ...mode,
      ...tabConfig(tabName ?? '', this.props.stationBaseUrl).contentListWrapperProps,
    };
  }

  /**
   * Called by the carousel for the slide that gets the list, hence the fixed `isActive`. The
   * descriptors go in as they come, without an alerts slot, because `renderStorySwipe` draws the
   * alerts above the carousel.
   */
  renderSlide = (list: StorySwipeSlideList) => (
    <ContentListWrapper
      {...this.listProps({
        components: list.components,
        isActive: true,
        onRefresh: list.onRefresh,
        onEndReached: list.onEndReached,
        updateActiveArticleForSlide: list.updateActiveArticleForSlide,
        maxToRenderPerBatch: this.props.maxToRenderPerBatch,
      })}
    />
  );

  private renderStickyAd(styles: PageWrapperSheet): ReactElement | null {
    const props = this.props;
    if (props.tabName === TabNames.Community) return null;
    // Must choose by the same breakpoint as the style sheet, or the ad would not match the box
    // drawn for it.
    const sticky = props.breakpoint === 'TABLET' ? STICKY_AD_TABLET_SIZE : STICKY_AD_MOBILE_SIZE;
    // An empty `activePageId` falls through to `pageId`, and an empty `pageId` becomes undefined,
    // so the ad never receives an empty string as its page.
    const adPageId = props.activePageId || (props.pageId ? props.pageId : undefined);
    // The band is drawn for an inactive page as well, with no ad in it, which keeps the content
    // below at the same height when pages change.
    return (
      <View style={styles.stickyTopContainer} testID="page-sticky-ad-band">
        <StripedBackgroundPattern theme={props.theme} breakpoint={props.breakpoint} fillParent />
        <View style={styles.stickyTopAdBox}>
          {props.isActivePanel ? (
            <AdManagerContainer
              adPos="top"
              adWidth={sticky.width}
              adHeight={sticky.height}
              classification={props.adUnitClassification}
              pageId={adPageId}
              validMobileAdSizes={this.validMobileAdSizes}
              validTabletAdSizes={this.validTabletAdSizes}
              hideBgStripes
              adUnitID={props.bannerAdUnitID}
              disableVerticalPadding
              isActive={props.isActivePanel}
              refreshAd={props.refreshAd}
              adContentUrl={props.adContentUrl}
              accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : PAGE_WRAPPER_STICKY_AD_LABEL}
            />
          ) : null}
        </View>
      </View>
    );
  }

  private renderNewAlertsButton(styles: PageWrapperSheet): ReactElement | null {
    if (!this.state.showScrollToTop) return null;
    // The number of updates that brought alerts, not of messages: three arriving together read "1
    // New Alert". The plural starts at 2.
    const count = this.state.unreadAlerts;
    return (
      <Pressable
        style={styles.scrollTopButton}
        onPress={this.handleScrollTopPress}
        accessibilityRole="button"
        testID="new-alerts-button"
      >
        <Icon name={ICON.ARROW_TAIL_UP} size={ICON_DEFAULT_SIZE} color={COLOR.WHITE} />
        <SafeText style={styles.scrollTopText}>
          {`${String(count)} ${count > 1 ? 'New Alerts' : 'New Alert'}`}
        </SafeText>
      </Pressable>
    );
  }

  private renderStorySwipe(): ReactElement {
    const props = this.props;
    // Taken from the component dictionary, as the list's entries are named there too. If no entry
    // is registered, the carousel is drawn without alerts.
    const Alerts = componentDictionaryEntry(ComponentName.AlertsContainer)?.class as
      ComponentType<{ theme: Theme; tabName?: string }> | undefined;
    // The alerts stand outside the carousel, so they stay in place while slides change. The width
    // is 0 as long as no app dimensions are known.
    return (
      <>
        {Alerts ? <Alerts theme={props.theme} tabName={props.tabName} /> : null}
        <StorySwipeCarousel
          slides={(props.components ?? []) as readonly StorySwipeSlide[]}
          pageId={props.pageId}
          activePageId={props.activePageId}
          activeSlideIndex={props.activeSlideIndex ?? 0}
          theme={props.theme}
          breakpoint={props.breakpoint}
          width={props.appDimensions?.screenWidth ?? 0}
          tabName={props.tabName}
          analyticsTitle={props.analyticsTitle}
          classification={props.classification}
          stationBaseUrl={props.stationBaseUrl}
          articlesDictionary={props.articlesDictionary}
          nextStoryId={props.nextStoryId}
          isUserEdVisible={props.isUserEdVisible}
          currentArticleSceneId={props.currentArticleSceneId}
          onLoadNextSlide={props.onLoadNextSlide}
          onRefreshSlide={props.onRefreshSlide}
          onSlideEndReached={props.onSlideEndReached}
          onActiveArticleSlideChange={props.onActiveArticleSlideChange}
          onPullToRefresh={props.onPullToRefresh}
          updateActiveArticleForSlide={props.updateActiveArticleForSlide}
          renderSlide={this.renderSlide}
        />
      </>
    );
  }

  private renderPageList(): ReactElement {
    const props = this.props;
    // The page's `updateActiveArticle` travels under the list's name
    // `updateActiveArticleForSlide`. The descriptors come with the alerts slot already in front,
    // so any index a caller counts in its own `components` lies one lower than in this list.
    return (
      <ContentListWrapper
        {...this.listProps({
          components: this.getPageAugmentedComponents(),
          isActive: props.isActivePanel,
          onRefresh: props.onPullToRefresh,
          updateActiveArticleForSlide: props.updateActiveArticle,
          stickyHeaderIndices: props.stickyHeaderIndices,
          scrollToComponentIndex: props.scrollToComponentIndex,
          tabName: props.tabName,
          preloadComponents: props.articleType === LONGFORM_ARTICLE_TYPE,
        })}
      />
    );
  }

  override render() {
    const props = this.props;
    // Chosen once per draw from the props' breakpoint and theme, then handed to the helpers so
    // that all parts use the same sheet.
    const styles = getStyleFromProps(pageWrapperStyles, props);
    // The Watch tab has one background in both themes: the alpha value is appended to the colour
    // string and makes the black translucent. Other pages follow the theme.
    const backgroundColor =
      props.tabName === TabNames.Watch
        ? `${COLOR.BLACK}${COLOR.ALPHA_70}`
        : getThemeBackgroundColor(props.theme);
    return (
      <View style={[styles.container, { backgroundColor }]} testID="page-wrapper">
        {this.renderStickyAd(styles)}
        {props.showBannerWrapper ? (
          // An article page's strip has no tab: its story is read whichever tab it came from.
          <BannerWrapper
            tabName={props.articleType === undefined ? props.tabName : undefined}
            activePageId={props.activePageId}
          />
        ) : null}
        {this.renderNewAlertsButton(styles)}
        <ErrorMessageBar message={props.errorMessage} />
        {isStorySwipe(props.articleType) ? this.renderStorySwipe() : this.renderPageList()}
      </View>
    );
  }
}

/**
 * Derived from the selectors' own parameters, so the root state follows when a slice changes
 * shape. One selector per slice is enough here; the other three read slices already covered.
 */
type PageWrapperRoot = Parameters<typeof alertsStateMessagesSelector>[0] &
  Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof articlesStateDictionarySelector>[0] &
  Parameters<typeof generalSelectorAppDimensions>[0];

/**
 * The names on the left are the props the component receives, so renaming one means renaming it in
 * `PageWrapperStoreProps` as well.
 */
export const pageWrapperPropsSelector = propsSelector<
  PageWrapperRoot,
  {
    alertsMessages: readonly AlertMessage[];
    stationBaseUrl: string;
    articlesDictionary: Readonly<Record<string, ArticleRecord>>;
    appDimensions: AppDimensions;
    nextStoryId: string;
    isUserEdVisible: boolean;
    currentArticleSceneId: string | undefined;
  }
>({
  alertsMessages: alertsStateMessagesSelector,
  stationBaseUrl: stationStateBaseUrl,
  articlesDictionary: articlesStateDictionarySelector,
  appDimensions: generalSelectorAppDimensions,
  nextStoryId: articlesStateNextStoryIdSelector,
  isUserEdVisible: generalSelectorIsUserEdStorySwipe,
  currentArticleSceneId: articleStateCurrentArticleSceneId,
});

/**
 * Built once at module level; wrapping inside a render would create a new component type each time
 * and remount the page, losing its scroll state. The store connection goes around this, so its
 * props pass through both wrappers to reach the component.
 */
const PageWrapperWithDimensions = WrapperDimensionsProvider(
  KLVWrapper<PageWrapperProps, PageWrapperComponent>(PageWrapperComponent),
);

/**
 * The page frame as callers mount it: breakpoint and theme filled in when absent, a measured
 * `wrapperDimensions` when none is given, and the store's alerts, articles and dimensions.
 */
export const PageWrapper = connectContainer(pageWrapperPropsSelector, {
  changeScrollDirection: scrollActionChangeDirection,
  toggleScrollIsTop: scrollActionToggleIsTop,
  onLoadNextSlide: articlesActionFetchNextSlideArticle,
  onRefreshSlide: articlesActionFetchById,
})(PageWrapperWithDimensions);
