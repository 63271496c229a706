import { createRef } from 'react';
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
import { AnalyticsService } from '@/core/analytics/analyticsService';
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
import { DEVICE_OS } from '@/platform/device';
import { SnapCarousel } from '@/platform/snapCarousel';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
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
import { PaginationList } from '@/ui/pagination/PaginationList';
import type { SnapCarouselHandle as PaginationCarousel } from '@/ui/pagination/pagination';
import { SafeText } from '@/ui/safe/SafeText';
import { ComponentWithSafeSetState } from '@/ui/safe/safeState';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme, getThemeBackgroundColor } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { pageWrapperStyles } from './PageWrapper.styles';

/** The sticky ad's test label outside production builds. */
export const PAGE_WRAPPER_STICKY_AD_LABEL =
  'ad|-3|non-module|advertisementModule|0|manually placed in page-wrapper|';

/** The list sends at most one scroll event this often. */
const SCROLL_EVENT_THROTTLE_MS = 100;
/** Each move of the story-swipe tour's demonstration. */
const USER_ED_SWIPE_STEP_MS = 2000;
const CAROUSEL_SWIPE_THRESHOLD = 60;
const ALERTS_CONTAINER_ID = 'alertsContainer';
const STORY_SWIPE_ARTICLE_TYPE = 'standard';
const LONGFORM_ARTICLE_TYPE = 'longform';

/** A slide of a story-swipe page: one story's descriptors, or an empty record while it loads. */
export type PageWrapperSlide = readonly ContentListDescriptor[] | Readonly<Record<string, never>>;

export interface PageWrapperOwnProps {
  /** The page's descriptors; in story-swipe mode its slides. */
  components?: readonly ContentListDescriptor[] | readonly PageWrapperSlide[];
  pageId?: string;
  activePageId?: string;
  articleType?: string;
  activeSlideIndex?: number;
  isActivePanel?: boolean;
  tabName?: string;
  theme: Theme;
  breakpoint: Breakpoint;
  /** Only pages above the bottom navigation bar report their scroll direction. */
  hasNavBar?: boolean;
  bannerAdUnitID?: string;
  adUnitClassification?: Partial<Classification> | null;
  adContentUrl?: string;
  refreshAd?: boolean;
  showBannerWrapper?: boolean;
  errorMessage?: string;
  refreshing?: boolean;
  enablePullToRefresh?: boolean;
  onPullToRefresh?: () => void;
  shouldScrollTop?: boolean;
  finishScrollToTop?: () => void;
  stickyHeaderIndices?: number[];
  scrollToComponentIndex?: number | ScrollToComponentRequest | null;
  updateActiveArticle?: (viewableItems: ContentListViewToken[]) => void;
  updateActiveArticleForSlide?: (viewableItems: ContentListViewToken[]) => void;
  onSlideEndReached?: (articleId: string) => void;
  onActiveArticleSlideChange?: (slideIndex: number) => void;
  classification?: Partial<Classification>;
  analyticsTitle?: string;
  maxToRenderPerBatch?: number;
  wrapperDimensions?: WrapperDimensions;
}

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
  onLoadNextSlide?: (
    currentArticleId: string,
    visitedIds: string,
    stationBaseUrl: string,
    classification?: Partial<Classification>,
  ) => void;
  onRefreshSlide?: (articleId: string, stationBaseUrl: string) => void;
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

/** Reading-progress marks of one article: indices into its slide's component list. */
interface ProgressRecord {
  start: number;
  mid: number;
  end: number;
  has0: boolean;
  has50: boolean;
  has100: boolean;
}

type PageWrapperSheet = (typeof pageWrapperStyles)['MOBILE']['Light'];

const NO_DESCRIPTORS: readonly ContentListDescriptor[] = Object.freeze([]);

function isStorySwipe(articleType: string | undefined): boolean {
  return articleType === STORY_SWIPE_ARTICLE_TYPE;
}

/** A slide's descriptors; a slide whose story is not loaded yet has none. */
function slideDescriptors(slide: unknown): readonly ContentListDescriptor[] {
  return Array.isArray(slide) ? (slide as readonly ContentListDescriptor[]) : NO_DESCRIPTORS;
}

const isFunction = (value: unknown): value is (...args: never[]) => unknown =>
  typeof value === 'function';

/**
 * The frame of every scrolling page: sticky ad band, banner strip, new-alerts button, error bar,
 * then the content list, or for a story-swipe article a carousel of story slides. It reports
 * scroll direction and top crossings, counts alerts that arrive out of sight, tracks reading
 * progress and asks for the next story when a swipe reaches a slide that is not loaded.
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
  lastScrollDirection: ScrollDirection = ScrollDirection.Initial;
  isTop = true;
  readonly scrollProgress: Record<string, ProgressRecord> = {};
  readonly carouselRef = createRef<SnapCarouselHandle>();
  userEdSwipeTimer: ReturnType<typeof setTimeout> | undefined;
  readonly validMobileAdSizes: readonly string[] = [AdManagerSize.Banner];
  readonly validTabletAdSizes: readonly string[] = [AdManagerSize.Leaderboard];

  private augmentedMemo:
    | {
        components: readonly ContentListDescriptor[];
        theme: Theme;
        tabName: string | undefined;
        augmented: readonly ContentListDescriptor[];
      }
    | undefined;

  override componentDidMount() {
    if (this.props.hasNavBar) this.props.changeScrollDirection?.(ScrollDirection.Initial);
  }

  override shouldComponentUpdate(next: PageWrapperProps): boolean {
    return (
      next.currentArticleSceneId !== this.props.currentArticleSceneId ||
      this.props.isActivePanel === true ||
      next.isActivePanel === true
    );
  }

  override componentDidUpdate(previous: PageWrapperProps) {
    const props = this.props;
    if (props.articleType) this.createProgressRecord();

    if (props.shouldScrollTop === true && previous.shouldScrollTop !== props.shouldScrollTop) {
      this.setState({ scrollToTop: true }, () => {
        props.finishScrollToTop?.();
      });
    }

    const messages = props.alertsMessages;
    if (messages && messages.length === 0 && this.state.unreadAlerts !== 0) {
      this.setState({ showScrollToTop: false, unreadAlerts: 0 });
    }
    if (
      messages &&
      messages.length > 0 &&
      !this.state.isAlertVisible &&
      (!previous.alertsMessages || messages.length > previous.alertsMessages.length)
    ) {
      // One step per update, however many messages arrived in it.
      this.setState({ showScrollToTop: !this.isTop, unreadAlerts: this.state.unreadAlerts + 1 });
    }

    if (props.isUserEdVisible === true && previous.isUserEdVisible !== true)
      this.startUserEdSwipe();
  }

  override componentWillUnmount() {
    clearTimeout(this.userEdSwipeTimer);
    this.userEdSwipeTimer = undefined;
  }

  /** The story shown as slide `index`: its id in the page article's slide list, else "". */
  getArticleSlideIdByIndex(index: number): string {
    const record = this.props.articlesDictionary?.[this.props.pageId ?? ''];
    const id = record?.articleSlideIds?.[index];
    return typeof id === 'string' ? id : '';
  }

  /** The id of the article whose list the active slide shows. */
  private activeSlideArticleId(): string {
    const { activeSlideIndex = 0, pageId = '' } = this.props;
    return activeSlideIndex === 0 ? pageId : this.getArticleSlideIdByIndex(activeSlideIndex);
  }

  /**
   * The first article of a slide is measured from its second component; a following story
   * appended to the same list from its own second component, two places past the first one's
   * last.
   */
  private createProgressRecord() {
    const { activePageId, articlesDictionary } = this.props;
    const slideId = this.activeSlideArticleId();
    const components = slideId === '' ? undefined : articlesDictionary?.[slideId]?.components;
    const count = Array.isArray(components) ? components.length : 0;
    if (!activePageId || this.scrollProgress[activePageId] || count === 0) return;
    const slideRecord = this.scrollProgress[slideId];
    const base = slideRecord && slideRecord.end !== 0 ? slideRecord.end + 2 : 0;
    this.scrollProgress[activePageId] = {
      start: base === 0 ? 1 : base,
      mid: Math.floor((count - base) / 2) + base,
      end: count - 1,
      has0: false,
      has50: false,
      has100: false,
    };
  }

  private startUserEdSwipe() {
    clearTimeout(this.userEdSwipeTimer);
    this.userEdSwipeTimer = setTimeout(() => {
      this.carouselRef.current?.snapToNext();
      this.userEdSwipeTimer = setTimeout(() => {
        this.userEdSwipeTimer = undefined;
        this.carouselRef.current?.snapToPrev();
      }, USER_ED_SWIPE_STEP_MS);
    }, USER_ED_SWIPE_STEP_MS);
  }

  onScroll = (event: ListScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    const { hasNavBar, changeScrollDirection, toggleScrollIsTop } = this.props;
    if (y <= 0) {
      if (y !== this.lastScrollYPosition && !this.isTop) {
        this.isTop = true;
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
      this.setState({ isAlertVisible: false });
      return;
    }
    const distance = this.lastScrollYPosition - y;
    if (distance === 0) return;
    if (this.isTop) {
      this.isTop = false;
      this.setState({ isAlertVisible: false });
      toggleScrollIsTop?.(false);
    }
    const direction = distance > 0 ? ScrollDirection.Up : ScrollDirection.Down;
    if (hasNavBar && direction !== this.lastScrollDirection) changeScrollDirection?.(direction);
    this.lastScrollDirection = direction;
    this.lastScrollYPosition = y;
  };

  scrolledToTop = () => {
    this.setState({ scrollToTop: false, unreadAlerts: 0 });
  };

  handleScrollTopPress = () => {
    this.setState({ showScrollToTop: false, scrollToTop: true });
  };

  navigateToHref = (href: string, promoItemId?: string) => {
    const { stationBaseUrl, tabName } = this.props;
    void navigateToLink(href, stationBaseUrl, tabName, { promoItemId });
  };

  trackProgress(percent: 50 | 100, article: Readonly<Record<string, unknown>> | undefined) {
    const { tabName, analyticsTitle } = this.props;
    AnalyticsService.trackArticleProgress(percent, tabName || analyticsTitle || '', article);
  }

  onVisibleItemsChange = (viewableItems: ContentListViewToken[]) => {
    const { articleType, activePageId, articlesDictionary, analyticsTitle } = this.props;
    const record = activePageId ? this.scrollProgress[activePageId] : undefined;
    if (articleType && activePageId && record && !(record.has50 && record.has100)) {
      const article =
        articlesDictionary?.[activePageId] ??
        articlesDictionary?.[this.activeSlideArticleId()]?.nextArticleData;
      const indexes = viewableItems.map((token) => token.index);
      if (indexes.includes(record.start) && !record.has0) {
        AnalyticsService.trackArticleViewed(analyticsTitle ?? '', article);
        record.has0 = true;
      }
      if (indexes.includes(record.mid) && !record.has50) {
        this.trackProgress(50, article);
        record.has50 = true;
      }
      if (indexes.includes(record.end) && !record.has100) {
        this.trackProgress(100, article);
        record.has100 = true;
      }
    }
    const { updateActiveArticleForSlide } = this.props;
    if (isFunction(updateActiveArticleForSlide)) updateActiveArticleForSlide(viewableItems);
  };

  handleCarouselOnBeforeSnap = (index: number) => {
    const { pageId, nextStoryId, stationBaseUrl, classification, onLoadNextSlide } = this.props;
    if (index === 0 || !pageId || !nextStoryId) return;
    // A visited story is loaded already; the empty slide (id "") is not.
    if (nextStoryId.split(',').includes(this.getArticleSlideIdByIndex(index))) return;
    onLoadNextSlide?.(pageId, nextStoryId, stationBaseUrl ?? '', classification);
  };

  handleCarouselOnSnap = (index: number) => {
    const { onActiveArticleSlideChange } = this.props;
    if (isFunction(onActiveArticleSlideChange)) onActiveArticleSlideChange(index);
  };

  handleSlideEndReached = () => {
    const { onSlideEndReached } = this.props;
    const id = this.activeSlideArticleId();
    if (isFunction(onSlideEndReached) && id !== '') onSlideEndReached(id);
  };

  handleSlidePullToRefresh = () => {
    const { activeSlideIndex = 0, onPullToRefresh, onRefreshSlide, stationBaseUrl } = this.props;
    if (activeSlideIndex === 0 && isFunction(onPullToRefresh)) {
      onPullToRefresh();
      return;
    }
    const id = this.getArticleSlideIdByIndex(activeSlideIndex);
    if (id !== '') onRefreshSlide?.(id, stationBaseUrl ?? '');
  };

  /** The alerts slot first, then the page's descriptors, each numbered by its position. */
  getPageAugmentedComponents(): readonly ContentListDescriptor[] {
    const { theme, tabName } = this.props;
    const components = (this.props.components ??
      NO_DESCRIPTORS) as readonly ContentListDescriptor[];
    const memo = this.augmentedMemo;
    if (memo?.components === components && memo.theme === theme && memo.tabName === tabName) {
      return memo.augmented;
    }
    const alerts: ContentListDescriptor = {
      name: ComponentName.AlertsContainer,
      props: { id: ALERTS_CONTAINER_ID, theme, tabName },
    };
    const augmented = [alerts, ...components].map((descriptor, index) => ({
      ...descriptor,
      index,
    }));
    this.augmentedMemo = { components, theme, tabName, augmented };
    return augmented;
  }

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
    return {
      ...shared,
      ...mode,
      ...tabConfig(tabName ?? '', this.props.stationBaseUrl).contentListWrapperProps,
    };
  }

  handleCarouselRenderItem = ({ item, index }: { item: PageWrapperSlide; index: number }) => {
    const { activeSlideIndex, currentArticleSceneId, pageId, maxToRenderPerBatch } = this.props;
    // Only the active slide of the top-most article scene has a list.
    if (index !== activeSlideIndex || currentArticleSceneId !== pageId) return null;
    return (
      <ContentListWrapper
        {...this.listProps({
          components: slideDescriptors(item),
          isActive: true,
          onRefresh: this.handleSlidePullToRefresh,
          onEndReached: this.handleSlideEndReached,
          updateActiveArticleForSlide: this.onVisibleItemsChange,
          maxToRenderPerBatch,
        })}
      />
    );
  };

  private slideKey = (_slide: PageWrapperSlide, index: number) => `slide-${String(index)}`;

  /** What the dots move: the carousel, once it exists. */
  private paginationCarousel(): PaginationCarousel | null {
    const carousel = this.carouselRef.current;
    if (!carousel) return null;
    return {
      getPositionIndex: (index) => index,
      snapToItem: (position) => {
        carousel.snapToItem(position);
      },
    };
  }

  private renderStickyAd(styles: PageWrapperSheet): ReactElement | null {
    const props = this.props;
    if (props.tabName === TabNames.Community) return null;
    const sticky = props.breakpoint === 'TABLET' ? STICKY_AD_TABLET_SIZE : STICKY_AD_MOBILE_SIZE;
    const adPageId = props.activePageId || (props.pageId ? props.pageId : undefined);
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

  private renderStorySwipe(styles: PageWrapperSheet): ReactElement {
    const { theme, tabName, activeSlideIndex, appDimensions, isUserEdVisible } = this.props;
    const slides = (this.props.components ?? []) as readonly PageWrapperSlide[];
    const width = appDimensions?.screenWidth ?? 0;
    const Alerts = componentDictionaryEntry(ComponentName.AlertsContainer)?.class as
      ComponentType<{ theme: Theme; tabName?: string }> | undefined;
    return (
      <>
        {Alerts ? <Alerts theme={theme} tabName={tabName} /> : null}
        <View
          style={[styles.paginationListContainer, isUserEdVisible ? styles.paginationHidden : null]}
          testID="page-pagination-row"
        >
          <PaginationList
            activeIndex={activeSlideIndex}
            dotsLength={slides.length}
            containerWidth={width}
            theme={Theme.Light}
            sliderRefNode={this.paginationCarousel()}
          />
        </View>
        <SnapCarousel<PageWrapperSlide>
          ref={this.carouselRef}
          style={styles.carousel}
          data={slides}
          renderItem={this.handleCarouselRenderItem}
          keyExtractor={this.slideKey}
          itemWidth={width}
          sliderWidth={width}
          lockScrollWhileSnapping
          activeSlideOffset={0}
          enableMomentum={false}
          decelerationRate={0}
          endOfDragDebounceMs={0}
          swipeThreshold={CAROUSEL_SWIPE_THRESHOLD}
          removeClippedSubviews={DEVICE_OS === 'android'}
          extraData={theme}
          onBeforeSnapToItem={this.handleCarouselOnBeforeSnap}
          onSnapToItem={this.handleCarouselOnSnap}
        />
      </>
    );
  }

  private renderPageList(): ReactElement {
    const props = this.props;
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
    const styles = getStyleFromProps(pageWrapperStyles, props);
    const backgroundColor =
      props.tabName === TabNames.Watch
        ? `${COLOR.BLACK}${COLOR.ALPHA_70}`
        : getThemeBackgroundColor(props.theme);
    return (
      <View style={[styles.container, { backgroundColor }]} testID="page-wrapper">
        {this.renderStickyAd(styles)}
        {props.showBannerWrapper ? (
          <BannerWrapper tabName={props.tabName} activePageId={props.activePageId} />
        ) : null}
        {this.renderNewAlertsButton(styles)}
        <ErrorMessageBar message={props.errorMessage} />
        {isStorySwipe(props.articleType) ? this.renderStorySwipe(styles) : this.renderPageList()}
      </View>
    );
  }
}

type PageWrapperRoot = Parameters<typeof alertsStateMessagesSelector>[0] &
  Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof articlesStateDictionarySelector>[0] &
  Parameters<typeof generalSelectorAppDimensions>[0];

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
