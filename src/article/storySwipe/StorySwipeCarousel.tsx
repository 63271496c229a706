import { Component, createRef } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import { ArticleProgressTracker } from '@/article/progress/articleProgress';
import type { Classification } from '@/core/records/classification';
import { DEVICE_OS } from '@/platform/device';
import { SnapCarousel } from '@/platform/snapCarousel';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
import type { ViewToken } from '@/platform/virtualList';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { PaginationList } from '@/ui/pagination/PaginationList';
import type { SnapCarouselHandle as PaginationCarousel } from '@/ui/pagination/pagination';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { storySwipeCarouselStyles } from './StorySwipeCarousel.styles';

/** Each move of the story-swipe tour's demonstration. */
const USER_ED_SWIPE_STEP_MS = 2000;
const CAROUSEL_SWIPE_THRESHOLD = 60;

/** A slide: one story's descriptors, or an empty record while it loads. */
export type StorySwipeSlide = readonly ComponentDescriptor[] | Readonly<Record<string, never>>;

/** What the page draws as the list of the active slide. */
export interface StorySwipeSlideList {
  components: readonly ComponentDescriptor[];
  onRefresh: () => void;
  onEndReached: () => void;
  updateActiveArticleForSlide: (viewableItems: ViewToken<ComponentDescriptor>[]) => void;
}

export interface StorySwipeCarouselProps {
  slides: readonly StorySwipeSlide[];
  /** The page's article, whose slide list the slides show. */
  pageId?: string;
  activePageId?: string;
  activeSlideIndex: number;
  theme: Theme;
  breakpoint: Breakpoint;
  width: number;
  tabName?: string;
  analyticsTitle?: string;
  classification?: Partial<Classification>;
  stationBaseUrl?: string;
  articlesDictionary?: Readonly<Record<string, ArticleRecord>>;
  /** The visited story ids, comma-separated. */
  nextStoryId?: string;
  isUserEdVisible?: boolean;
  currentArticleSceneId?: string;
  onLoadNextSlide?: (
    currentArticleId: string,
    visitedIds: string,
    stationBaseUrl: string,
    classification?: Partial<Classification>,
  ) => void;
  onRefreshSlide?: (articleId: string, stationBaseUrl: string) => void;
  onSlideEndReached?: (articleId: string) => void;
  onActiveArticleSlideChange?: (slideIndex: number) => void;
  /** A pull on the first slide refreshes the page itself. */
  onPullToRefresh?: () => void;
  updateActiveArticleForSlide?: (viewableItems: ViewToken<ComponentDescriptor>[]) => void;
  /** Draws the list of the active slide; the page owns the list. */
  renderSlide: (list: StorySwipeSlideList) => ReactElement;
}

const NO_DESCRIPTORS: readonly ComponentDescriptor[] = Object.freeze([]);

/** A slide's descriptors; a slide whose story is not loaded yet has none. */
function slideDescriptors(slide: unknown): readonly ComponentDescriptor[] {
  return Array.isArray(slide) ? (slide as readonly ComponentDescriptor[]) : NO_DESCRIPTORS;
}

const isFunction = (value: unknown): value is (...args: never[]) => unknown =>
  typeof value === 'function';

/**
 * The story-swipe pages of an article: the pagination dots over a carousel of story slides,
 * only the active slide of the top-most article scene with a list. It tracks reading progress,
 * asks for the next story when a swipe reaches a slide that is not loaded, and plays the
 * story-swipe tour's demonstration while the tour shows.
 */
export class StorySwipeCarousel extends Component<StorySwipeCarouselProps> {
  private readonly progress = new ArticleProgressTracker();
  readonly carouselRef = createRef<SnapCarouselHandle>();
  userEdSwipeTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidUpdate(previous: StorySwipeCarouselProps) {
    this.createProgressRecord();
    if (this.props.isUserEdVisible === true && previous.isUserEdVisible !== true)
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
    const { activeSlideIndex, pageId = '' } = this.props;
    return activeSlideIndex === 0 ? pageId : this.getArticleSlideIdByIndex(activeSlideIndex);
  }

  /** A story appended to the active slide's list is measured from past the one before it. */
  private createProgressRecord() {
    const { activePageId, articlesDictionary } = this.props;
    const slideId = this.activeSlideArticleId();
    const components = slideId === '' ? undefined : articlesDictionary?.[slideId]?.components;
    const count = Array.isArray(components) ? components.length : 0;
    this.progress.prepare(activePageId ?? '', count, slideId);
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

  onVisibleItemsChange = (viewableItems: ViewToken<ComponentDescriptor>[]) => {
    const { activePageId, articlesDictionary, analyticsTitle, tabName } = this.props;
    if (activePageId) {
      const article =
        articlesDictionary?.[activePageId] ??
        articlesDictionary?.[this.activeSlideArticleId()]?.nextArticleData;
      this.progress.onVisible(
        activePageId,
        viewableItems.map((token) => token.index),
        article,
        { viewed: analyticsTitle ?? '', progress: tabName || analyticsTitle || '' },
      );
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
    const { activeSlideIndex, onPullToRefresh, onRefreshSlide, stationBaseUrl } = this.props;
    if (activeSlideIndex === 0 && isFunction(onPullToRefresh)) {
      onPullToRefresh();
      return;
    }
    const id = this.getArticleSlideIdByIndex(activeSlideIndex);
    if (id !== '') onRefreshSlide?.(id, stationBaseUrl ?? '');
  };

  handleCarouselRenderItem = ({ item, index }: { item: StorySwipeSlide; index: number }) => {
    const { activeSlideIndex, currentArticleSceneId, pageId, renderSlide } = this.props;
    // Only the active slide of the top-most article scene has a list.
    if (index !== activeSlideIndex || currentArticleSceneId !== pageId) return null;
    return renderSlide({
      components: slideDescriptors(item),
      onRefresh: this.handleSlidePullToRefresh,
      onEndReached: this.handleSlideEndReached,
      updateActiveArticleForSlide: this.onVisibleItemsChange,
    });
  };

  private slideKey = (_slide: StorySwipeSlide, index: number) => `slide-${String(index)}`;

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

  override render() {
    const { slides, theme, activeSlideIndex, width, isUserEdVisible } = this.props;
    const styles = getStyleFromProps(storySwipeCarouselStyles, this.props);
    return (
      <>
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
        <SnapCarousel<StorySwipeSlide>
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
}
