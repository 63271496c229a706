/*
 * Shows a topic's page and loads its content on first need. The topic id is both the source of the
 * classification sent with the request and the key under which the reply is filed in the screen
 * configuration dictionary. Mounting and updating check for an entry and ask for one when it is
 * missing; the reply comes back through the store as a new dictionary prop, and render draws from
 * it. The container supplies the station's values and the fetch. Unmounting asks for an app
 * rating.
 */
import { Component } from 'react';
import type { Dispatch } from 'redux';
import { consoleView } from '@/core/console/consoleView';
import { generateClassificationFromTopicHref } from '@/core/navigation/links';
import type { Classification } from '@/core/records/classification';
import { stationStateApiDataSelector, stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, createSelector, propsSelector } from '@/core/store';
import { enableRatingPrompt, requestAppRating } from '@/experience/appReview/appRating';
import { AdUnitId, getAdContentUrlForTopicPage } from '@/modules/ads/adUnits';
import { PageWrapper } from '@/screens/pageWrapper/PageWrapper';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import {
  screenConfigActionFetchById,
  screenConfigStateDictionarySelector,
} from '@/screens/screenConfig/screenConfigSlice';
import type { ScreenConfigDictionary } from '@/screens/screenConfig/screenConfigSlice';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

const LABEL = 'PageTopic';

export interface PageTopicProps {
  /** The scene's id: the topic id. */
  id?: unknown;
  /**
   * An empty string means the station has not named its topic page yet, and holds back the loads
   * made on mount and update.
   */
  topicPageConfigId: string;
  screenConfigDictionary: ScreenConfigDictionary;
  stationBaseUrl: string;
  enableRatingPrompt: boolean;
  theme: Theme;
  onLoadUnknownTopic?: (
    pageConfigId: string,
    stationBaseUrl: string,
    classification: Partial<Classification>,
    topicId: string,
  ) => void;
}

/**
 * Reads one field of a value of unknown shape; null, undefined and primitives give undefined
 * instead of throwing.
 */
const field = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;

/**
 * A topic's page: the station's one topic page configuration asked for the topic's
 * classification and filed under the topic id, drawn like a front page.
 */
export class PageTopicComponent extends Component<PageTopicProps> {
  // The id whose load check the last update ran.
  private checkedId: string | undefined;

  /**
   * An id that is not a string is treated as '', so the methods below can rely on a string key.
   */
  private topicId(): string {
    return typeof this.props.id === 'string' ? this.props.id : '';
  }

  private classification(): Partial<Classification> {
    return generateClassificationFromTopicHref(this.topicId(), this.props.stationBaseUrl);
  }

  /**
   * The own-property check matters because ids come from outside: an id such as 'constructor'
   * would otherwise find an inherited member and pass for a loaded page.
   */
  private entry(): unknown {
    const dictionary = this.props.screenConfigDictionary;
    const id = this.topicId();
    return Object.prototype.hasOwnProperty.call(dictionary, id) ? dictionary[id] : undefined;
  }

  /**
   * An arrow property, so it keeps its this when handed to PageWrapper as the pull handler. It
   * does not look for an entry, which lets a pull ask again for a page that is already stored.
   */
  handleLoadTopicScreenConfig = () => {
    const { topicPageConfigId, stationBaseUrl, onLoadUnknownTopic } = this.props;
    onLoadUnknownTopic?.(topicPageConfigId, stationBaseUrl, this.classification(), this.topicId());
  };

  /** Loads a topic not shown before, once the page configuration id is known. */
  updatePageContent() {
    if (this.entry() === undefined && this.props.topicPageConfigId !== '') {
      this.handleLoadTopicScreenConfig();
    }
  }

  override componentDidMount() {
    this.updatePageContent();
  }

  /**
   * Runs the check once per id and not on each store change, so a missing entry does not set off a
   * request at every update. The id is noted only when the configuration id is known: noted
   * earlier, a topic opened before the station arrived would never load. Mounting does not set
   * checkedId, so the first update checks again, and an entry filed by then ends that check
   * without a request.
   */
  override componentDidUpdate() {
    const id = this.topicId();
    if (this.props.topicPageConfigId !== '' && id !== this.checkedId) {
      this.updatePageContent();
      this.checkedId = id;
    }
  }

  override componentWillUnmount() {
    // Nothing awaits an unmounting component, so a rejection is caught and logged here instead of
    // going unhandled.
    requestAppRating(this.props.enableRatingPrompt).catch((error: unknown) => {
      consoleView.error(LABEL, `the rating request failed: ${String(error)}`);
    });
  }

  override render() {
    const entry = this.entry();
    // No entry means nothing has been asked for yet, so the page stays blank. Once an entry exists
    // the page is drawn, and it counts as refreshing until loaded is exactly true; a failed first
    // load therefore shows its error message with the loader still up.
    if (entry === undefined) return null;
    const id = this.topicId();
    const components = field(entry, 'components');
    const errorMessage = field(entry, 'errorMessage');
    return (
      <PageWrapper
        pageId={id}
        components={Array.isArray(components) ? (components as ComponentDescriptor[]) : []}
        refreshing={field(entry, 'loaded') !== true}
        errorMessage={typeof errorMessage === 'string' ? errorMessage : undefined}
        onPullToRefresh={this.handleLoadTopicScreenConfig}
        adUnitClassification={field(entry, 'classification') as Partial<Classification> | undefined}
        bannerAdUnitID={AdUnitId.FrontATF}
        refreshAd
        adContentUrl={getAdContentUrlForTopicPage(id, this.props.stationBaseUrl)}
        isActivePanel
        theme={this.props.theme}
      />
    );
  }
}

export const PageTopic = KLVWrapper<PageTopicProps, PageTopicComponent>(PageTopicComponent);

/** The station's topic page configuration id; "" until the station names one. */
export const pageTopicTopicIdSelector = createSelector([stationStateApiDataSelector], (apiData) => {
  // The metadata may be absent before the station is loaded, and a value that is not a string is
  // treated the same way.
  const id = apiData.metadata?.topicPageConfigId;
  return typeof id === 'string' ? id : '';
});

type PageTopicRoot = Parameters<typeof stationStateApiDataSelector>[0] &
  Parameters<typeof screenConfigStateDictionarySelector>[0];

export const pageTopicSelector = propsSelector<
  PageTopicRoot,
  Pick<
    PageTopicProps,
    'topicPageConfigId' | 'screenConfigDictionary' | 'stationBaseUrl' | 'enableRatingPrompt'
  >
>({
  topicPageConfigId: pageTopicTopicIdSelector,
  screenConfigDictionary: screenConfigStateDictionarySelector,
  stationBaseUrl: stationStateBaseUrl,
  enableRatingPrompt,
});

/** The "topic" scene. */
export const PageTopicContainer = connectContainerWithDispatch(
  pageTopicSelector,
  (dispatch: Dispatch) => ({
    onLoadUnknownTopic: (
      pageConfigId: string,
      stationBaseUrl: string,
      classification: Partial<Classification>,
      topicId: string,
    ) => {
      // The promise is not awaited, since the result reaches the page through the store. Passing
      // topicId as the last argument keeps topics apart: they share one pageConfigId, so filing by
      // that would make each topic overwrite the one before.
      void screenConfigActionFetchById(
        dispatch,
        pageConfigId,
        stationBaseUrl,
        classification,
        topicId,
      );
    },
  }),
)(PageTopic);
