/*
 * Keeps the term, the results and the paging position in component state and turns them into a
 * list of descriptors on each render. Text from the bar or a chosen recent search becomes
 * `searchTerm`; `runSearch` then replaces the results and `loadNextPage` appends to them. Both
 * send their request from a `setState` callback, because the request reads the term back from
 * state. Recent searches live in the store and are changed through the connected callbacks.
 */
import { Component, createRef } from 'react';
import type { RefObject } from 'react';
import { View } from 'react-native';
import type { Dispatch } from 'redux';
import { AnalyticsAction, AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { defaultClassification } from '@/core/records/classification';
import {
  googleCustomSearchSiteKeySelector,
  stationStateBaseUrl,
} from '@/core/station/stationSlice';
import { connectContainerWithDispatch, getAppState, propsSelector } from '@/core/store';
import {
  userInfoRecentSearchClear,
  userInfoRecentSearchPrepend,
  userInfoRecentSearchesSelector,
} from '@/core/userInfo/userInfoSlice';
import type { UserInfoState } from '@/core/userInfo/userInfoSlice';
import { AdManagerSize, AdUnitId, getAdContentUrlForSearchPage } from '@/modules/ads/adUnits';
import { ComponentName } from '@/vocabulary/componentName';
import { PageWrapper } from '@/screens/pageWrapper/PageWrapper';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { RecentSearches } from './RecentSearches';
import { SearchBar } from './SearchBar';
import { searchPageStyles } from './SearchPage.styles';
import { getSearchResults } from './searchService';
import type { SearchResult } from './searchService';

/** A chosen recent search runs this long after the field shows it. */
export const RECENT_SEARCH_DELAY_MS = 100;
export const SEARCH_BOTTOM_AD_LABEL =
  'ad|-3|non-module|advertisementModule|0|manually placed on bottom of page-search|';
export const SEARCH_MAX_TO_RENDER_PER_BATCH = 30;
const LABEL = 'Search';

/** A page row: a descriptor that may carry a row key of its own. */
type PageRow = ComponentDescriptor & { key?: string };

export interface SearchPageProps {
  stationBaseUrl: string;
  recentSearches: readonly string[];
  googleCustomSearchSiteKey?: string;
  addRecentSearch?: (term: string) => void;
  clearRecentSearches?: () => void;
  theme: Theme;
  breakpoint: Breakpoint;
}

interface SearchPageState {
  searchValue: string | undefined;
  /**
   * Follows typing as well as submission, so it can already differ from the term that produced the
   * results shown.
   */
  searchTerm: string;
  searchResultComponents: readonly ComponentDescriptor[];
  searchResultsLoading: boolean;
  hasSearchedWithNoResults: boolean;
  hasNextPage: boolean;
  /**
   * Start index for the next page's request, taken from the latest reply: a first page of ten that
   * reports 10 makes the next request start at 10.
   */
  nextIndex: number;
}

const INITIAL_STATE: SearchPageState = {
  searchValue: undefined,
  searchTerm: '',
  searchResultComponents: [],
  searchResultsLoading: false,
  hasSearchedWithNoResults: false,
  hasNextPage: false,
  nextIndex: 0,
};

/** "N Results for "term"", or "No Results for …"; there is no singular. */
export function searchResultsSubtitle(count: number, term: string): string {
  // The term is quoted unchanged, spaces included. A count of 0 with "zebra" gives `No Results for
  // "zebra"`.
  return `${count > 0 ? String(count) : 'No'} Results for "${term}"`;
}

/**
 * The search scene: a search bar, the results of the term with paging, the recent searches and
 * a bottom ad, laid out through the page wrapper. Each request carries a number of its own and
 * only the reply to the latest one is shown.
 */
export class SearchPageComponent extends Component<SearchPageProps, SearchPageState> {
  override state: SearchPageState = INITIAL_STATE;

  readonly bottomAdRef: RefObject<unknown> = createRef<unknown>();
  readonly searchBarRef = createRef<SearchBar>();
  /**
   * Goes up with each request and also when an empty term clears the page, which makes replies
   * still under way out of date.
   */
  private requestNumber = 0;
  private recentSearchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Lets replies that arrive after unmounting be dropped before they reach `setState`.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Without this, a recent search chosen just before leaving would still run, and be reported
    // and stored, after the page is gone.
    clearTimeout(this.recentSearchTimer);
  }

  /**
   * Reads the term from state, so a caller that has just changed it must wait for the `setState`
   * callback. The number returned belongs to this reply, and the caller passes it to `isCurrent`
   * before using the result.
   */
  private request(startIndex: number): { number: number; reply: Promise<SearchResult> } {
    this.requestNumber += 1;
    const { searchTerm } = this.state;
    return {
      number: this.requestNumber,
      reply: getSearchResults(
        searchTerm,
        this.props.googleCustomSearchSiteKey,
        this.props.theme,
        startIndex,
      ),
    };
  }

  private isCurrent(number: number): boolean {
    return this.mounted && number === this.requestNumber;
  }

  /**
   * Starts the current term from its first page. The results go away at once and the spinner shows
   * until the reply, whether it brings matches, nothing or an error.
   */
  runSearch = () => {
    // A submission within 100 ms of choosing a recent search would otherwise be followed by a
    // second search from the timer.
    clearTimeout(this.recentSearchTimer);
    const term = this.state.searchTerm;
    if (term === '') {
      // A later reply to an earlier term must not bring its results back.
      this.requestNumber += 1;
      this.setState({
        searchResultComponents: [],
        searchResultsLoading: false,
        hasSearchedWithNoResults: false,
        hasNextPage: false,
        nextIndex: 0,
      });
      return;
    }
    // Reporting and storing happen before the request, so a search that later fails or finds
    // nothing still counts as a recent search.
    AnalyticsService.trackSearch(AnalyticsAction.SearchPage, term);
    this.props.addRecentSearch?.(term);
    this.setState(
      { searchResultsLoading: true, searchResultComponents: [], hasSearchedWithNoResults: false },
      () => {
        // Held in this closure for comparison later: if search 1 is still waiting when search 2
        // starts, the counter stands at 2 and reply 1 is ignored.
        const { number, reply } = this.request(0);
        reply.then(
          (result) => {
            if (!this.isCurrent(number)) return;
            // An empty page switches paging off, whatever the reply says about a next page.
            const found = result.contentItems.length > 0;
            this.setState({
              searchResultsLoading: false,
              searchResultComponents: found ? result.contentItems : [],
              hasSearchedWithNoResults: !found,
              hasNextPage: found && result.hasNextPage,
              nextIndex: found ? (result.nextIndex ?? 0) : 0,
            });
          },
          (error: unknown) => {
            // An outdated failure must not end the loading state of the search that replaced it.
            if (!this.isCurrent(number)) return;
            consoleView.error(LABEL, `the search failed: ${String(error)}`);
            this.setState({
              searchResultsLoading: false,
              hasSearchedWithNoResults: true,
              hasNextPage: false,
              nextIndex: 0,
            });
          },
        );
      },
    );
  };

  /**
   * Adds the next page below the results already shown. It shares the request counter with
   * `runSearch`, so a new search started meanwhile makes this page's reply outdated.
   */
  loadNextPage = () => {
    // A page under way answers first; a second press meanwhile asks for nothing.
    if (this.state.searchResultsLoading) return;
    this.setState({ searchResultsLoading: true, hasSearchedWithNoResults: false }, () => {
      const { number, reply } = this.request(this.state.nextIndex);
      reply.then(
        (result) => {
          if (!this.isCurrent(number)) return;
          // An empty further page means the end of the list: the results stay and only the button
          // goes.
          if (result.contentItems.length === 0) {
            this.setState({ searchResultsLoading: false, hasNextPage: false });
            return;
          }
          // The updater form appends to the list as it is when the update is applied, not to one
          // captured when the request was sent.
          this.setState((previous) => ({
            searchResultsLoading: false,
            searchResultComponents: [...previous.searchResultComponents, ...result.contentItems],
            hasNextPage: result.hasNextPage,
            nextIndex: result.nextIndex ?? 0,
          }));
        },
        (error: unknown) => {
          if (!this.isCurrent(number)) return;
          // The results shown stay, and so does the button, to try again.
          consoleView.error(LABEL, `the next page failed: ${String(error)}`);
          // `nextIndex` is unchanged, so another press asks for the same page again.
          this.setState({ searchResultsLoading: false });
        },
      );
    });
  };

  /**
   * Paging is reset because `loadNextPage` sends the current term: after "archive" is edited to
   * "archive 2019", a further page would mix results of two terms.
   */
  handleChangeText = (text: string) => {
    this.setState({ searchValue: text, searchTerm: text, hasNextPage: false, nextIndex: 0 });
  };

  /**
   * Normally the term already matches from typing. When it differs, the search has to wait for the
   * state update, or `runSearch` would use the old term.
   */
  handleSubmit = (text: string) => {
    if (text !== this.state.searchTerm) {
      this.setState({ searchValue: text, searchTerm: text }, this.runSearch);
      return;
    }
    this.runSearch();
  };

  chooseRecentSearch = (term: string) => {
    // Choosing two terms within 100 ms searches only the second.
    clearTimeout(this.recentSearchTimer);
    this.setState(
      {
        searchValue: term,
        searchTerm: term,
        hasSearchedWithNoResults: false,
        hasNextPage: false,
        nextIndex: 0,
      },
      () => {
        // The bar keeps its own text, so changing the page's state alone would leave the old text
        // in the field.
        this.searchBarRef.current?.showText(term);
        this.recentSearchTimer = setTimeout(this.runSearch, RECENT_SEARCH_DELAY_MS);
      },
    );
  };

  /**
   * The handlers are fixed instance fields, so a bar that the list doesn't redraw still calls into
   * the current page state.
   */
  private renderSearchBar() {
    const { breakpoint, theme } = this.props;
    return (
      <SearchBar
        ref={this.searchBarRef}
        breakpoint={breakpoint}
        theme={theme}
        onChangeText={this.handleChangeText}
        onSubmit={this.handleSubmit}
      />
    );
  }

  /**
   * Stays usable when its row isn't redrawn, since `loadNextPage` reads the paging position at the
   * time of the press.
   */
  private renderNextPageButton() {
    const { breakpoint } = this.props;
    return (
      <RestrictedWidth breakpoint={breakpoint} moduleSeparator>
        <View style={searchPageStyles[breakpoint].nextPage}>
          <ArrowButton
            testID="search-next-page"
            ctaText="Load More Results"
            hideArrow
            fullWidth
            breakpoint={breakpoint}
            onPress={this.loadNextPage}
          />
        </View>
      </RestrictedWidth>
    );
  }

  private renderRecentSearches() {
    const { breakpoint, theme, clearRecentSearches } = this.props;
    return (
      <RecentSearches
        breakpoint={breakpoint}
        theme={theme}
        onChoose={this.chooseRecentSearch}
        onClear={() => clearRecentSearches?.()}
      />
    );
  }

  /** The page's descriptors, in the order the page wrapper lists them. */
  pageComponents(): PageRow[] {
    const { theme, stationBaseUrl, recentSearches } = this.props;
    const state = this.state;
    const components: PageRow[] = [
      {
        name: ComponentName.RawModule,
        key: 'page-search.search-bar',
        props: { contents: this.renderSearchBar() },
      },
    ];
    // The second condition keeps the header for a search without matches, so that "No Results" has
    // a place to appear. During a first load both are false and the navigation module shows
    // instead; while a further page loads, the header stays without its subtitle.
    if (state.searchResultComponents.length > 0 || state.hasSearchedWithNoResults) {
      components.push({
        name: ComponentName.FloatingHeader,
        key: 'page-search.results-header',
        props: {
          theme,
          title: 'Search Results',
          moduleSeparator: true,
          ...(state.searchResultsLoading
            ? {}
            : {
                subtitle: searchResultsSubtitle(
                  state.searchResultComponents.length,
                  state.searchTerm,
                ),
              }),
        },
      });
    } else {
      components.push({ name: ComponentName.NavBarModule, key: 'page-search.nav-bar', props: {} });
    }
    components.push(...state.searchResultComponents);
    if (state.searchResultsLoading) {
      components.push({
        name: ComponentName.ProgressSpinner,
        key: 'page-search.spinner',
        props: {
          size: 'large',
          color: COLOR.NEUTRAL_BLUE,
          style: searchPageStyles[this.props.breakpoint].spinner,
          testID: 'search-spinner',
        },
      });
    }
    // During a further page's load the button and the spinner are both listed; presses are ignored
    // until the reply.
    if (state.hasNextPage) {
      components.push({
        name: ComponentName.RawModule,
        key: 'page-search.next-page-button',
        props: { contents: this.renderNextPageButton() },
      });
    }
    if (recentSearches.length > 0) {
      // The count is part of the key, so going from two terms to three changes `recent-searches2`
      // to `recent-searches3` and gives the block a new identity. Changes that keep the count
      // reach it through its own store connection.
      components.push({
        name: ComponentName.RawModule,
        key: `page-search.recent-searches${String(recentSearches.length)}`,
        props: { contents: this.renderRecentSearches() },
      });
    }
    // Added unconditionally and last, so the ad closes the page in every state of the search.
    components.push({
      name: ComponentName.Advertisement,
      key: 'page-search.bottom-ad',
      ref: this.bottomAdRef,
      props: {
        classification: { ...defaultClassification },
        validMobileAdSizes: [AdManagerSize.Banner, AdManagerSize.MediumRectangle],
        validTabletAdSizes: [AdManagerSize.MediumRectangle, AdManagerSize.Leaderboard],
        adUnitID: AdUnitId.FrontMid,
        adContentUrl: getAdContentUrlForSearchPage(stationBaseUrl),
        accessibilityLabel: ENVIRONMENT_IS_PRODUCTION ? '' : SEARCH_BOTTOM_AD_LABEL,
      },
    });
    return components;
  }

  override render() {
    const { theme, stationBaseUrl } = this.props;
    return (
      <View style={{ flex: 1 }} testID="search-page">
        <PageWrapper
          components={this.pageComponents()}
          theme={theme}
          adUnitClassification={{ ...defaultClassification }}
          bannerAdUnitID={AdUnitId.SearchATF}
          adContentUrl={getAdContentUrlForSearchPage(stationBaseUrl)}
          refreshing={false}
          refreshAd
          pageId=""
          isActivePanel
          maxToRenderPerBatch={SEARCH_MAX_TO_RENDER_PER_BATCH}
          enablePullToRefresh={false}
        />
      </View>
    );
  }
}

const SearchPageWrapped = KLVWrapper<SearchPageProps, SearchPageComponent>(SearchPageComponent);

type SearchRoot = Parameters<typeof stationStateBaseUrl>[0] & { userInfo: UserInfoState };

/**
 * Selects just the props held in the store; `theme` and `breakpoint` are not among them.
 */
export const searchPagePropsSelector = propsSelector<
  SearchRoot,
  Pick<SearchPageProps, 'stationBaseUrl' | 'recentSearches' | 'googleCustomSearchSiteKey'>
>({
  stationBaseUrl: stationStateBaseUrl,
  recentSearches: userInfoRecentSearchesSelector,
  googleCustomSearchSiteKey: googleCustomSearchSiteKeySelector,
});

/** The "search" scene. */
export const SearchPage = connectContainerWithDispatch(
  searchPagePropsSelector,
  (dispatch: Dispatch) => ({
    addRecentSearch: (term: string) => {
      // The recent searches build on the store's list of now.
      dispatch(userInfoRecentSearchPrepend(term, getAppState() as { userInfo: UserInfoState }));
    },
    // Once the store's list is empty, `pageComponents` leaves the recent searches block out.
    clearRecentSearches: () => {
      dispatch(userInfoRecentSearchClear());
    },
  }),
)(SearchPageWrapped);
