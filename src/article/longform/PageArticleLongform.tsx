import { Component } from 'react';
import { View } from 'react-native';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import type { PageArticleProps } from '@/article/page/PageArticle';
import { slideStateFor } from '@/article/page/articleSlides';
import type { ArticleSlideState } from '@/article/page/articleSlides';
import { pageArticleStyles } from '@/article/page/pageArticle.styles';
import { ArticlePageOverlays } from '@/article/page/ArticlePageOverlays';
import { SceneType } from '@/core/navigation/sceneTypes';
import type { Classification } from '@/core/records/classification';
import { AdUnitId } from '@/modules/ads/adUnits';
import { sceneRouter } from '@/platform/router';
import { PageWrapper } from '@/screens/pageWrapper/PageWrapper';
import type { PageWrapperOwnProps } from '@/screens/pageWrapper/PageWrapper';
import type { ViewToken } from '@/platform/virtualList';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { chapterHeadingPosition, chapterOfVisibleRows } from './longformChapters';

/** Row 0 is the alerts row, row 1 the hero: row 2, the chapter bar, stays pinned. */
const STICKY_HEADER_INDICES = [2];
/** A chapter heading scrolled to stands 20 % down from the top of the list. */
const CHAPTER_VIEW_POSITION = 0.2;
/** A jump that has not reached its chapter by then is issued once more. */
export const CHAPTER_SCROLL_RETRY_MS = 1000;
const LONGFORM_ARTICLE_TYPE = 'longform';

export type PageArticleLongformProps = PageArticleProps & {
  breakpoint: Breakpoint;
  theme: Theme;
};

interface PageArticleLongformState {
  /** A record for the jump, its plain row for the retry. */
  componentIndexToScrollTo: PageWrapperOwnProps['scrollToComponentIndex'];
}

const NO_COMPONENTS: readonly ComponentDescriptor[] = Object.freeze([]);

function componentsOf(article: ArticleRecord | undefined): readonly ComponentDescriptor[] {
  return Array.isArray(article?.components) ? article.components : NO_COMPONENTS;
}

const classificationOf = (value: unknown): Partial<Classification> | undefined =>
  value !== null && typeof value === 'object' ? value : undefined;

/**
 * The page of a long-form story: one list with the chapter bar pinned, the current chapter
 * worked out from the rows on screen, and jumps to the chapter the bar asks for.
 */
export class PageArticleLongformC extends Component<
  PageArticleLongformProps,
  PageArticleLongformState
> {
  /** Built once: the story the page shows ads, share and analytics for. */
  private readonly articleState: ArticleSlideState;
  /** The chapter the visible rows were last found in. */
  private currentChapterIndex: number | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  override state: PageArticleLongformState = { componentIndexToScrollTo: undefined };

  constructor(props: PageArticleLongformProps) {
    super(props);
    this.articleState = {
      ...slideStateFor(props.id, props.articlesDictionary[props.id]),
      activeArticleId: props.id,
    };
  }

  override componentDidUpdate(previous: PageArticleLongformProps) {
    const { id } = this.props;
    const request = this.props.scrollToChapterIndex[id];
    if (request === undefined || request === previous.scrollToChapterIndex[id]) return;
    const position = chapterHeadingPosition(this.components(), request);
    if (position !== undefined) {
      this.setState({
        componentIndexToScrollTo: {
          animated: false,
          index: position,
          viewPosition: CHAPTER_VIEW_POSITION,
        },
      });
      clearTimeout(this.retryTimer);
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        this.ensureScrollToIsComplete(request);
      }, CHAPTER_SCROLL_RETRY_MS);
    }
    // Visibility will not change a chapter that is current already: the request goes here, so
    // that the next tap on the same tab counts as new.
    if (request === this.currentChapterIndex) this.props.clearScrollToChapterIndex(id);
  }

  override componentWillUnmount() {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private components(): readonly ComponentDescriptor[] {
    return componentsOf(this.props.articlesDictionary[this.props.id]);
  }

  /** The jump once more, as a plain row, when the chapter asked for is still not current. */
  private ensureScrollToIsComplete(request: number) {
    const target = this.state.componentIndexToScrollTo;
    if (request === this.currentChapterIndex || typeof target !== 'object' || target === null) {
      return;
    }
    this.setState({ componentIndexToScrollTo: target.index });
  }

  updateActiveArticle = (viewableItems: ViewToken<ComponentDescriptor>[]) => {
    if (sceneRouter.currentScene() !== SceneType.Article) return;
    const chapter = chapterOfVisibleRows(this.components(), viewableItems);
    if (chapter === undefined || chapter === this.currentChapterIndex) return;
    this.currentChapterIndex = chapter;
    this.props.setCurrentChapterIndex(this.props.id, chapter);
  };

  handleLoadArticle = () => {
    const { isConnected, id, stationBaseUrl } = this.props;
    if (isConnected) this.props.onLoadUnknownId(id, stationBaseUrl);
  };

  override render() {
    const props = this.props;
    if (props.isCurrentSceneBreakingLandingPage) return null;
    const { id, currentScreen, theme, breakpoint } = props;
    const { articleState } = this;
    const classification = classificationOf(articleState.classification);
    const title = articleState.share.title;
    const styles = getStyleFromProps(pageArticleStyles, props);
    return (
      <View style={styles.wrapperViewStyle} testID="page-article-longform">
        <PageWrapper
          components={this.components()}
          articleType={LONGFORM_ARTICLE_TYPE}
          stickyHeaderIndices={STICKY_HEADER_INDICES}
          scrollToComponentIndex={this.state.componentIndexToScrollTo}
          updateActiveArticle={this.updateActiveArticle}
          pageId={id}
          activePageId={articleState.activeArticleId || id}
          analyticsTitle={typeof title === 'string' ? title : ''}
          adContentUrl={
            typeof articleState.adContentUrl === 'string' ? articleState.adContentUrl : undefined
          }
          adUnitClassification={classification}
          classification={classification}
          bannerAdUnitID={AdUnitId.ArticleATF}
          refreshAd
          showBannerWrapper
          theme={theme}
          breakpoint={breakpoint}
          tabName={props.tabName}
          refreshing={false}
          onPullToRefresh={this.handleLoadArticle}
          isActivePanel={currentScreen.includes(id)}
        />
        <ArticlePageOverlays
          breakpoint={breakpoint}
          theme={theme}
          share={this.articleState.share}
          loadFailed={props.articleLoadedError}
          onReload={this.handleLoadArticle}
        />
      </View>
    );
  }
}

export const PageArticleLongform = KLVWrapper<PageArticleLongformProps, PageArticleLongformC>(
  PageArticleLongformC,
);
