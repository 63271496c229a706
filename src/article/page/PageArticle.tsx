import { PureComponent } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Classification } from '@/core/records/classification';
import { defaultClassification } from '@/core/records/classification';
import { STATION_ERROR_MESSAGE } from '@/core/station/stationSlice';
import { requestAppRating } from '@/experience/appReview/appRating';
import { AdUnitId } from '@/modules/ads/adUnits';
import { preloadHtmlRenderer } from '@/platform/htmlRenderer';
import { PageWrapper } from '@/screens/pageWrapper/PageWrapper';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import { ErrorFullscreenComponent } from '@/ui/errors/ErrorFullscreenComponent';
import { NO_CONNECTION_LINES } from '@/ui/errors/errorLines';
import type { Theme } from '@/ui/theme/theme';
import type { ArticlePageStoreProps } from './articlePagePropsSelector';
import { PageArticleSlides } from './PageArticleSlides';
import { PageArticleLongform } from '@/article/longform/PageArticleLongform';

const EMPTY_COMPONENTS: readonly never[] = Object.freeze([]);

/** What the scene hands on to the page it shows, and uses itself. */
export interface PageArticleProps extends ArticlePageStoreProps {
  id: string;
  tabName?: string;
  onLoadUnknownId: (articleId: string, stationBaseUrl: string) => unknown;
  onLoadNextArticle: (
    articleId: string,
    visitedIds: string,
    stationBaseUrl: string,
    classification?: Partial<Classification>,
  ) => unknown;
  onUnloadKnownId: (articleId: string) => unknown;
  resetArticleErrors: () => unknown;
  onReplaceCurrentScreenAndPageTitleForAnalytics: (screen: string, title: string) => unknown;
  setCurrentChapterIndex: (articleId: string, chapter: number) => unknown;
  clearScrollToChapterIndex: (articleId: string) => unknown;
  onFirstTimeArticleEndReached: () => unknown;
  onUserEdFinished: (articleId: string) => unknown;
  onMount: (articleId: string) => unknown;
  onUnmount: () => unknown;
}

const PAGES: Readonly<Record<string, ComponentType<PageArticleProps & { theme?: Theme }>>> = {
  standard: PageArticleSlides,
  longform: PageArticleLongform,
};

/** An entry whose load ended with nothing to show: a failed fetch, or the service's failure. */
function hasNothingToShow(entry: ArticleRecord | undefined): boolean {
  if (!entry || entry.articleType !== undefined) return false;
  return entry.loaded !== false || entry.loadFailed === true;
}

/**
 * The article scene: fetches its article when it opens (and again when the connection comes
 * back to a scene opened offline), forgets it when it closes, and shows the page for the
 * article's type, the loading page until the type is known, or the error view with reload when
 * there is nothing to wait for.
 */
export class PageArticle extends PureComponent<PageArticleProps> {
  override componentDidMount() {
    const { id, articlesDictionary, isConnected } = this.props;
    // The story's paragraphs need the HTML parser: it loads while the story does.
    void preloadHtmlRenderer();
    if (!articlesDictionary[id] && isConnected) this.load();
  }

  override componentDidUpdate(previous: PageArticleProps) {
    const { id, articlesDictionary, isConnected } = this.props;
    const entry = articlesDictionary[id];
    if (!previous.isConnected && isConnected && (!entry || hasNothingToShow(entry))) this.load();
  }

  override componentWillUnmount() {
    this.props.onUnloadKnownId(this.props.id);
    void requestAppRating(this.props.enableRatingPrompt);
  }

  private load() {
    this.props.onLoadUnknownId(this.props.id, this.props.stationBaseUrl);
  }

  handleReload = () => {
    this.props.resetArticleErrors();
    this.load();
  };

  override render() {
    const { id, articlesDictionary, isConnected } = this.props;
    const entry = articlesDictionary[id];
    const Page = entry?.articleType === undefined ? undefined : PAGES[entry.articleType];
    if (Page) return <Page {...this.props} />;
    if ((!entry && !isConnected) || hasNothingToShow(entry)) {
      return (
        <View style={styles.fill} testID="article-error">
          <ErrorFullscreenComponent
            body={isConnected ? STATION_ERROR_MESSAGE : NO_CONNECTION_LINES}
            onReloadPress={this.handleReload}
          />
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="article-loading">
        <PageWrapper
          pageId={id}
          refreshing
          components={EMPTY_COMPONENTS}
          refreshAd={false}
          bannerAdUnitID={AdUnitId.BlankATF}
          adUnitClassification={defaultClassification}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
