/*
 * Turns the store's article dictionary into slides for `PageWrapper` and keeps, for each loaded
 * slide, the article the reader is in. Dictionary changes enter through the mount and update
 * hooks, where `loadSlides` finds a slide with rows and `handleSlideLoad` gives it a state.
 * Callbacks from the wrapper then move the active index, swap a slide's state between its own
 * story and the appended one, or ask for the next story. `render` reads those states for ads,
 * share and page ids. The two count records are plain fields, so changing them redraws nothing;
 * the row counts are written while drawing and must exist before the viewability callback can tell
 * the two stories apart.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { dequal } from 'dequal';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import { ButtonShareComponent } from '@/article/share/ButtonShareComponent';
import { ENVIRONMENT_SCREENSHOT_MODE } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { SceneType } from '@/core/navigation/sceneTypes';
import type { Classification } from '@/core/records/classification';
import { STATION_ERROR_MESSAGE } from '@/core/station/stationSlice';
import { KLVStorage } from '@/core/storage/klvStorage';
import { VISITED_USER_ED_STORY_SWIPE_STORAGE_KEY } from '@/experience/userEd/userEdStorySwipe';
import { AdUnitId } from '@/modules/ads/adUnits';
import { sceneRouter } from '@/platform/router';
import type { ViewToken } from '@/platform/virtualList';
import { PageWrapper } from '@/screens/pageWrapper/PageWrapper';
import { ErrorFullscreenComponent } from '@/ui/errors/ErrorFullscreenComponent';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import {
  ArticleSlideRows,
  analyticsOf,
  chosenSlideState,
  componentsOf,
  slideIdsOf,
  slideStateFor,
  upsertSlideState,
} from './articleSlides';
import type { ArticleSlideState } from './articleSlides';
import { pageArticleStyles } from './pageArticle.styles';
import type { PageArticleProps } from './PageArticle';

/** The page wrapper's mode for story-swipe slides. */
const STANDARD_ARTICLE_TYPE = 'standard';
const LABEL = 'PageArticleSlides';

export type PageArticleSlidesProps = PageArticleProps & {
  breakpoint: Breakpoint;
  theme: Theme;
};

interface PageArticleSlidesState {
  /**
   * Indexes both the drawn slides and `articleSlideStates`. The placeholder slide at the end has
   * no state, so each lookup must allow for undefined.
   */
  activeSlideIndex: number;
  /** One per slide, in the order in which the slides first loaded. */
  articleSlideStates: readonly ArticleSlideState[];
}

type Dictionary = Readonly<Record<string, ArticleRecord>>;

/**
 * The null test is needed because `typeof null` is also 'object'. The fields inside are not
 * checked, hence the `Partial`.
 */
const classificationOf = (value: unknown): Partial<Classification> | undefined =>
  value !== null && typeof value === 'object' ? value : undefined;

/**
 * The page of a standard article: its story and each story swiped to as a slide (up to five),
 * continuous reading below each slide, the story-swipe guide on the first end reached, and the
 * floating share button, banner targeting and analytics screen following the article read.
 */
export class PageArticleSlidesC extends Component<PageArticleSlidesProps, PageArticleSlidesState> {
  /** Article id → its components when its slide first loaded; a slide loads once. */
  private readonly slideComponentCountDictionary: Record<string, number>;
  /** Slide position → its rows at the first drawing with any; where the appended story starts. */
  private readonly initialComponentCount: Record<number, number> = {};
  /**
   * Kept out of React state because nothing drawn depends on it. It only goes from false to true:
   * by the stored flag, in screenshot mode, or after the first end reached.
   */
  private hasVisitedUserEdStorySwipe = false;
  /**
   * One per page instance, since it remembers the last lists and hands back the same array while
   * no slide has changed.
   */
  private readonly slideRows = new ArticleSlideRows();

  constructor(props: PageArticleSlidesProps) {
    super(props);
    // Zero counts as "not loaded yet" in `loadSlides`, so the opened article still gets its first
    // load once it has rows.
    this.slideComponentCountDictionary = { [props.id]: 0 };
    this.state = {
      activeSlideIndex: 0,
      articleSlideStates: [slideStateFor(props.id, props.articlesDictionary[props.id])],
    };
  }

  /**
   * The empty dictionary stands for "nothing before", so a page mounted on an article that already
   * has several slides sees a changed slide count and loads the last one too.
   */
  override componentDidMount() {
    this.props.onMount(this.props.id);
    void this.readUserEdFlag();
    this.loadSlides({});
  }

  /**
   * The cheap reference test runs before the deep comparison. A state change made by `loadSlides`
   * comes back here with the same dictionary, and the reference test ends the round there.
   */
  override componentDidUpdate(previous: PageArticleSlidesProps) {
    const { articlesDictionary, isUserEdVisible } = this.props;
    if (
      articlesDictionary !== previous.articlesDictionary &&
      !dequal(articlesDictionary, previous.articlesDictionary)
    ) {
      this.loadSlides(previous.articlesDictionary);
    }
    // Reacts to the change from visible to hidden only, so the callback runs once per closing and
    // not on each later update.
    if (previous.isUserEdVisible && !isUserEdVisible) {
      // The guide closed: the slide its demonstration swipe loaded goes again.
      const active = this.state.articleSlideStates[this.state.activeSlideIndex];
      if (active) this.props.onUserEdFinished(active.id);
    }
  }

  /**
   * Reads the ids from the current props, so slides added since mounting are unloaded as well.
   * With no slide list in the record, `slideIdsOf` still yields the opened id.
   */
  override componentWillUnmount() {
    const { id, articlesDictionary } = this.props;
    for (const slideId of slideIdsOf(articlesDictionary, id)) this.props.onUnloadKnownId(slideId);
    this.props.onUnmount();
    this.props.resetArticleErrors();
  }

  private async readUserEdFlag(): Promise<void> {
    // Screenshot mode counts the guide as seen without touching storage, so reaching the end never
    // opens it over a picture.
    if (ENVIRONMENT_SCREENSHOT_MODE) {
      this.hasVisitedUserEdStorySwipe = true;
      return;
    }
    try {
      // Accepts the boolean and its text form; other values leave the field as it is. An end
      // reached before the read settles still asks for the guide.
      const stored = await KLVStorage.get(VISITED_USER_ED_STORY_SWIPE_STORAGE_KEY);
      // Asked for already while the read ran: it stays asked for.
      if (stored === true || stored === 'true') this.hasVisitedUserEdStorySwipe = true;
    } catch (error) {
      // A failed read is logged and not rethrown, as `componentDidMount` does not wait for this
      // promise. The guide then counts as not seen.
      consoleView.error(LABEL, `the story-swipe guide flag could not be read: ${String(error)}`);
    }
  }

  /** The opened article's slide, and a slide that has just been added, load once they have rows. */
  private loadSlides(previous: Dictionary) {
    const { id, articlesDictionary } = this.props;
    const opened = articlesDictionary[id];
    if (componentsOf(opened).length > 0 && !this.slideComponentCountDictionary[id]) {
      this.handleSlideLoad(id, opened);
    }
    // Compares the slide count with the previous record's, taking 0 when that had no list. From no
    // list to ['A','B'] is 0 against 2, so B is considered.
    const slideIds = slideIdsOf(articlesDictionary, id);
    const before = previous[id]?.articleSlideIds;
    if (slideIds.length !== (Array.isArray(before) ? before.length : 0)) {
      const lastId = slideIds[slideIds.length - 1];
      const last = lastId === undefined ? undefined : articlesDictionary[lastId];
      if (lastId !== undefined && componentsOf(last).length > 0) {
        // Keeps a loaded slide from loading again. When the list shrinks from ['A','B'] to ['A'],
        // the lengths differ and A is last, but its count is set, so its state and the analytics
        // screen stay untouched.
        if (!this.slideComponentCountDictionary[lastId]) this.handleSlideLoad(lastId, last);
      }
    }
  }

  private handleSlideLoad(articleId: string, article: ArticleRecord | undefined) {
    this.setArticleSlideStates(slideStateFor(articleId, article));
    const { url, title } = analyticsOf(article);
    this.props.onReplaceCurrentScreenAndPageTitleForAnalytics(url, title);
    // The first count sticks and marks the slide as loaded. Both callers check for rows first, so
    // the stored number is above zero: 12 components store 12, and a later growth to 14 leaves it
    // alone.
    if (!this.slideComponentCountDictionary[articleId]) {
      this.slideComponentCountDictionary[articleId] = componentsOf(article).length;
    }
  }

  /**
   * Uses the updater form because `loadSlides` can call this twice in a row, and the second call
   * must build on the first. Returning null makes React skip the redraw when an equal state is
   * already there.
   */
  private setArticleSlideStates(next: ArticleSlideState) {
    this.setState((state) => {
      const states = upsertSlideState(state.articleSlideStates, next);
      return states === state.articleSlideStates ? null : { articleSlideStates: states };
    });
  }

  /**
   * Analytics wait for the `setState` callback so that they read the committed states. The pair
   * comes from the slide's own article, even if its appended story was being read before. The
   * placeholder has no state and reports nothing.
   */
  handleActiveSlideChange = (slideIndex: number) => {
    this.setState({ activeSlideIndex: slideIndex }, () => {
      const slide = this.state.articleSlideStates[slideIndex];
      const article = slide ? this.props.articlesDictionary[slide.id] : undefined;
      if (!article) return;
      const { url, title } = analyticsOf(article);
      this.props.onReplaceCurrentScreenAndPageTitleForAnalytics(url, title);
    });
  };

  /** Follows the reader from a slide's own story into the one appended below it, and back. */
  updateActiveArticleForSlide = (viewableItems: ViewToken<ComponentDescriptor>[]) => {
    // The lowest visible row decides. Reports with no rows, or made while another scene is
    // current, are ignored.
    const lastRow = viewableItems[viewableItems.length - 1];
    if (!lastRow || sceneRouter.currentScene() !== SceneType.Article) return;
    const { activeSlideIndex, articleSlideStates } = this.state;
    const slide = articleSlideStates[activeSlideIndex];
    const article = slide ? this.props.articlesDictionary[slide.id] : undefined;
    if (!slide || !article || article.fulfilledNextOne !== true) return;
    // With a start of 12, a last row at index 12 still counts as the slide's own story and 13 as
    // the appended one. A row without a numeric index counts as the slide's own.
    const appendedStart = this.initialComponentCount[activeSlideIndex];
    const readsAppended =
      typeof lastRow.index === 'number' &&
      appendedStart !== undefined &&
      lastRow.index > appendedStart;
    const active = readsAppended ? article.nextArticleData : article;
    // Stored under the slide's own id, so only `activeArticleId`, share and ad values switch to
    // the appended story and the slide keeps its place in the list.
    this.setArticleSlideStates(slideStateFor(slide.id, active));
    const { url, title } = analyticsOf(active);
    this.props.onReplaceCurrentScreenAndPageTitleForAnalytics(url, title);
  };

  /**
   * Loading the next story and showing the guide are independent: the guide is asked for even when
   * there is no next story or it has been requested already.
   */
  handleEndReachedById = (slideArticleId: string) => {
    const { nextStoryId, articlesDictionary, stationBaseUrl } = this.props;
    const article = articlesDictionary[slideArticleId];
    if (slideArticleId && nextStoryId && article && article.loadedNextOne !== true) {
      this.props.onLoadNextArticle(
        slideArticleId,
        nextStoryId,
        stationBaseUrl,
        classificationOf(article.classification),
      );
    }
    if (!this.hasVisitedUserEdStorySwipe) {
      this.props.onFirstTimeArticleEndReached();
      this.hasVisitedUserEdStorySwipe = true;
    }
  };

  /**
   * Serves both pull-to-refresh and the error screen's reload button; offline it does nothing.
   */
  handleLoadArticle = () => {
    const { isConnected, id, stationBaseUrl } = this.props;
    if (isConnected) this.props.onLoadUnknownId(id, stationBaseUrl);
  };

  /** The slides, noting each slide's first count of rows. */
  private slides() {
    const { articlesDictionary, id, articleNextLoadedError } = this.props;
    const slides = this.slideRows.slidesFor(articlesDictionary, id, articleNextLoadedError);
    slides.forEach((slide, position) => {
      const rows = Array.isArray(slide) ? slide.length : 0;
      // Zero is overwritten until a slide has rows, then the number stays: drawings with 0, 12 and
      // 30 rows keep 12. A due spinner row is included, so 11 components and a spinner give 12. A
      // placeholder's zero gives way in the same manner once a story takes its position.
      if (!this.initialComponentCount[position]) this.initialComponentCount[position] = rows;
    });
    return slides;
  }

  private renderShareButton() {
    const { breakpoint, theme } = this.props;
    // The active slide's own state only: a slide without one shows no button.
    const active = this.state.articleSlideStates[this.state.activeSlideIndex];
    // `slideStateFor` gives an empty record for an article without share data, which hides the
    // button. The share fields are spread last below, so they win over `breakpoint` and `theme` on
    // a name clash.
    if (!active || Object.keys(active.share).length === 0) return null;
    const styles = getStyleFromProps(pageArticleStyles, this.props);
    return (
      <View style={styles.buttonShareViewStyle} testID="page-article-share">
        <ButtonShareComponent breakpoint={breakpoint} theme={theme} {...active.share} />
      </View>
    );
  }

  override render() {
    const props = this.props;
    // Nothing is drawn here, but the lifecycle hooks still run, so slides go on loading; no row
    // counts are noted meanwhile.
    if (props.isCurrentSceneBreakingLandingPage) return null;
    const { id, articlesDictionary, currentScreen, theme, breakpoint } = props;
    // On the placeholder after slides A and B the index is 2 and has no state, so B's state at 1
    // keeps supplying the ads and page id, while the share button disappears.
    const chosen = chosenSlideState(this.state.articleSlideStates, this.state.activeSlideIndex);
    // Falls back to the opened id while the article has not arrived and its state holds no article
    // id.
    const activePageId = chosen?.activeArticleId || id;
    const isActivePanel = currentScreen.includes(activePageId);
    const classification = classificationOf(chosen?.classification);
    const styles = getStyleFromProps(pageArticleStyles, props);
    const title = chosen?.share.title;
    return (
      <View style={styles.wrapperViewStyle} testID="page-article-slides">
        <PageWrapper
          components={this.slides()}
          articleType={STANDARD_ARTICLE_TYPE}
          activeSlideIndex={this.state.activeSlideIndex}
          onActiveArticleSlideChange={this.handleActiveSlideChange}
          onSlideEndReached={this.handleEndReachedById}
          updateActiveArticleForSlide={this.updateActiveArticleForSlide}
          pageId={id}
          activePageId={activePageId}
          analyticsTitle={typeof title === 'string' ? title : ''}
          adContentUrl={typeof chosen?.adContentUrl === 'string' ? chosen.adContentUrl : undefined}
          adUnitClassification={classification}
          classification={classification}
          bannerAdUnitID={AdUnitId.ArticleATF}
          refreshAd
          showBannerWrapper
          theme={theme}
          breakpoint={breakpoint}
          tabName={props.tabName}
          refreshing={articlesDictionary[id]?.loaded !== true}
          onPullToRefresh={this.handleLoadArticle}
          isActivePanel={isActivePanel}
        />
        {this.renderShareButton()}
        {props.articleLoadedError ? (
          <ErrorFullscreenComponent
            breakpoint={breakpoint}
            body={STATION_ERROR_MESSAGE}
            onReloadPress={this.handleLoadArticle}
          />
        ) : null}
      </View>
    );
  }
}

export const PageArticleSlides = KLVWrapper<PageArticleSlidesProps, PageArticleSlidesC>(
  PageArticleSlidesC,
);
