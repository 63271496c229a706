// The map of the Community tab: located stories and viewer submissions around the station, loaded
// after every finished move, fifty at a time, clustered; paging, the filters, the five-minute
// refresh and the items that are new since the last visit.
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { consoleView } from '@/core/console/consoleView';
import { dayjs } from '@/core/dates/dayjs';
import { TaskScheduler } from '@/core/scheduler/taskScheduler';
import { KLVStorage } from '@/core/storage/klvStorage';
import { CommunityMapPin } from '@/community/communityMapPin/CommunityMapPin';
import {
  getCurrentPosition,
  isGPSAllowed,
  PositionMode,
} from '@/location/location/locationServices';
import type {
  PlacesAutocompleteHandle,
  SearchedPlace,
} from '@/location/locationManagement/PlaceSearch';
import { appState } from '@/platform/appState';
import type { AppStateStatus } from '@/platform/appState';
import { ClusteredMapView } from '@/platform/clusteredMap';
import type { ClusteredMapRef, EdgePadding, MapCluster, MapHandle } from '@/platform/clusteredMap';
import { DEVICE_OS } from '@/platform/device';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
import { COLOR } from '@/ui/colors/color';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { wrapperDimensionsHaveChanged } from '@/ui/dimensions/wrapperDimensions';
import { ICON } from '@/ui/icons/icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Orientation } from '@/ui/layout/styleBuilder';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  CLUSTER_LEAF_LIMIT,
  CLUSTER_SPREAD_TO_ZOOM,
  clusterPinRecord,
  mergeMarkers,
  pinsSpread,
  recordClusterParents,
  sortPinsByNewestWhileKeepingClustersTogether,
} from './clusterPins';
import type { ClusteredPinsParent, CommunityViewClusterPin } from './clusterPins';
import { CommunityViewTooltip } from './CommunityViewTooltip';
import type { CommunityViewTooltipHost, TooltipPinHandle } from './CommunityViewTooltip';
import { CommunityViewUiOverlay, SHARE_SOURCE } from './CommunityViewUiOverlay';
import { style } from './CommunityView.styles';
import { getCommunityViewMapMarkers } from './mapMarkerService';
import type { CommunityViewMapMarker, MapRegion } from './mapMarkerService';
import { ToastMessage } from './ToastMessage';

const LABEL = 'CommunityView';
/**
 * Serves both as the page size asked of the marker service and as the number of markers shown per
 * display page. The two kinds of page still drift apart, because one load can collect more than
 * fifty markers.
 */
export const NUM_MARKERS_PER_PAGE = 50;
export const AUTO_UPDATE_TASK = 'AutoUpdateCommunityMap';
export const AUTO_UPDATE_INTERVAL_MS = 300_000;
/** Region changes load nothing for this long after a pin or cluster press. */
export const CLUSTER_PRESS_MS = 5000;
/** The search text a chosen place left stays for this long. */
export const PLACE_SEARCH_KEEP_MS = 1000;
/**
 * How often an open cluster is counted again, to see whether the tooltip still matches it.
 */
export const CLUSTER_WATCH_MS = 200;
/** Android shows the fresh list first and the new items this long after. */
export const ANDROID_NEW_ITEMS_DELAY_MS = 500;
/** Spans of a region handed over by a move of our own; the map's own report follows. */
const OWN_MOVE_SPAN = 0.5;
/** A region whose centre moved less than this (degrees) keeps the tooltip open. */
const CENTRE_MOVE_CLOSES_TOOLTIP = 0.0001;
/** "Redo Search" zooms out this little, so that the map reports its region again. */
const REDO_SEARCH_ZOOM_OUT = 0.02;
const NEW_ITEMS_MESSAGE = ' New Items Since You Last Visited';

/**
 * Keys of the saved lists. Station holds what the next mount compares against to find new items;
 * Session is saved together with its expiry and region. Renaming a key orphans whatever was stored
 * under the old one.
 */
export const StoredPins = Object.freeze({
  Station: '@CommunityView:previousStationPins',
  Session: '@CommunityView:previousSessionPins',
  SessionExpire: '@CommunityView:previousSessionPinsExpire',
  SessionRegion: '@CommunityView:previousSessionPinsRegion',
});

/** The map's opening region before the station's position is known (latitude 0: not drawn). */
const UNKNOWN_REGION: MapRegion = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/**
 * layoutType tells the two apart: renderPin treats 'cluster' as a cluster pin and everything else
 * as a single marker.
 */
type Pin = CommunityViewMapMarker | CommunityViewClusterPin;

/**
 * The four filter values are watched here for changes but are not passed to the marker request. A
 * change in one of them sets a flag that the next tab activation acts on.
 */
export interface CommunityViewProps {
  stationBaseUrl: string;
  filterSource: string;
  filterTime: string;
  filterType: string;
  filterUgcTopic: string;
  lastCommunityFrontNotificationTimestamp: string | undefined;
  orientation: Orientation;
  hasBreakingBanner: boolean;
  breakingBannerContainerHeight: number;
  getUgcTopics: () => unknown;
  openVideo?: (initial: unknown) => unknown;
  breakpoint: Breakpoint;
  theme?: Theme;
  wrapperDimensions: WrapperDimensions;
  isTabActive?: boolean;
}

/**
 * Sizes derived from the props and the number of open pins. They are kept in state and recomputed
 * by layout() whenever one of the inputs that componentDidUpdate watches changes.
 */
interface Layout {
  dynamicPanelHeight: number;
  controlBottomPadding: number;
  edgePadding: EdgePadding;
  mapPadding: EdgePadding;
}

/**
 * markers is everything loaded so far and displayMarkers the slice on the map. displayPage counts
 * from 0 while apiResultsPage counts from 1, so the two must not be mixed. A non-empty
 * renderClusteredPins opens the tooltip, and a non-empty newMarkers brings up the toast or the
 * new-items carousel.
 */
interface CommunityViewState extends Layout {
  markers: CommunityViewMapMarker[];
  displayMarkers: CommunityViewMapMarker[];
  displayPage: number;
  apiResultsPage: number;
  apiHasMore: boolean;
  hasPrevPage: boolean;
  hasNextPage: boolean;
  newMarkers: CommunityViewMapMarker[];
  showNewMarkersCarousel: boolean;
  renderClusteredPins: CommunityViewMapMarker[];
  isLoading: boolean;
  width: number;
}

/**
 * apiResultsPage is the last service page read, so a later load can carry on with the page after
 * it.
 */
interface LoadedPins {
  markers: CommunityViewMapMarker[];
  apiResultsPage: number;
  apiHasMore: boolean;
}

/**
 * Both spans are exactly OWN_MOVE_SPAN, and regionChanged uses that equality to recognise a region
 * the view made itself.
 */
const regionOf = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: OWN_MOVE_SPAN,
  longitudeDelta: OWN_MOVE_SPAN,
});

/** Markers read back from storage: a list of records with an id and a location, or nothing. */
function storedMarkers(value: unknown): CommunityViewMapMarker[] | undefined {
  // Undefined tells mount that no usable earlier list exists. An empty array is still a list, and
  // the check for new items runs against it.
  if (!Array.isArray(value)) return undefined;
  // Damaged entries are dropped one by one, so a single bad record does not cost the whole list.
  // The location is tested for presence, not for valid coordinates.
  return value.filter(
    (entry): entry is CommunityViewMapMarker =>
      Boolean(entry) &&
      typeof entry === 'object' &&
      typeof (entry as { id?: unknown }).id === 'string' &&
      Boolean((entry as { location?: unknown }).location),
  );
}

/** Three calendar months from now, in milliseconds as text. */
const sessionExpiry = () => String(dayjs().add(3, 'month').valueOf());

/**
 * Loads start from mount, a region report, a filter reload, the refresh task, the app returning to
 * the foreground or the tab becoming active, and all go through fetchPins. The results land in
 * state as a full list plus one display page. Instance fields hold what must be readable at once
 * between awaits: the region, the initialising flag and the recent-press flag. While a tooltip,
 * the toast or the new-items carousel is up, region reports and refreshes load nothing, so the
 * pins underneath stay put.
 */
export class CommunityViewComponent
  extends Component<CommunityViewProps, CommunityViewState>
  implements CommunityViewTooltipHost
{
  numMarkersPerPage = NUM_MARKERS_PER_PAGE;
  /**
   * The region the shown markers belong to. It changes after a load has succeeded, not when the
   * map moves, so paging and reloads ask for the same area as the list on screen.
   */
  region: MapRegion = UNKNOWN_REGION;
  /**
   * Set once the station's position is known during mount. Until then loadStationPins has nothing
   * to ask for and returns undefined.
   */
  stationRegion: MapRegion | undefined;
  /**
   * True while mount or a recentring runs. Region reports, filter changes and tab changes are
   * ignored meanwhile, so they cannot start a load that competes with the first one.
   */
  isInitializing = true;
  /**
   * Makes the first completed load of this instance store its markers as the station list. Later
   * loads leave that key to the code that saves on leaving.
   */
  isGettingInitialStationPins = true;
  /**
   * Remembers a filter change until the tab becomes active with no overlay open.
   */
  pendingFilterChange = false;
  isLocationAllowed = false;
  prevAppState: AppStateStatus | undefined;
  /**
   * True for a short while after a place was chosen, so that the region load this move causes does
   * not wipe the search text.
   */
  preventGoogleLocationClear = false;
  locationInputRef = createRef<PlacesAutocompleteHandle>();
  map: MapHandle | undefined;
  cmv: ClusteredMapRef<CommunityViewMapMarker> | undefined;
  clusterWasRecentlyTapped = false;
  /**
   * Mounted pins by id; React sets an entry to null when its pin leaves the map.
   */
  pinRefs: Record<string, TooltipPinHandle | null | undefined> = {};
  // One ref callback per pin id, so that a redrawn pin keeps its ref.
  private pinRefCallbacks: Record<string, (pin: TooltipPinHandle | null) => void> = {};
  /**
   * Filled as a side effect of drawing clusters and read when new items are sorted, so the sort
   * reflects the clusters drawn last.
   */
  clusteredPinsParent: ClusteredPinsParent = {};
  /**
   * Key into pinRefs for the pin whose select() is called when the tooltip closes.
   */
  activePin = '';
  carouselPortrait = createRef<SnapCarouselHandle>();
  carouselLandscape = createRef<SnapCarouselHandle>();

  /**
   * Checked through isGone after awaits, because storage, position and network answers can arrive
   * after unmounting.
   */
  private mounted = false;
  private stopAppState: (() => void) | undefined;
  private placeSearchTimer: ReturnType<typeof setTimeout> | undefined;
  private clusterPressTimer: ReturnType<typeof setTimeout> | undefined;
  private clusterWatcher: ReturnType<typeof setInterval> | undefined;
  private newItemsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: CommunityViewProps) {
    super(props);
    const windowWidth = props.wrapperDimensions.windowWidth;
    // Loading starts as true, so the "No Results" panel cannot flash up before the first answer.
    // The layout is computed from the constructor's props with no open pins, the same way as later
    // updates do it.
    this.state = {
      markers: [],
      displayMarkers: [],
      displayPage: 0,
      apiResultsPage: 1,
      apiHasMore: false,
      hasPrevPage: false,
      hasNextPage: false,
      newMarkers: [],
      showNewMarkersCarousel: false,
      renderClusteredPins: [],
      isLoading: true,
      width: windowWidth - 1,
      ...this.layout(props, []),
    };
  }

  override componentDidMount() {
    // Must be set before mount() runs: its first check after the awaits would otherwise take the
    // view for unmounted and stop.
    this.mounted = true;
    void this.mount();
  }

  private pressedRecently(): boolean {
    // Reading through a call keeps TypeScript from holding on to the false it inferred at the
    // early return in regionChanged. The flag may have turned true during the await in between.
    return this.clusterWasRecentlyTapped;
  }

  /** True once the view has unmounted: late answers change nothing. */
  private isGone(): boolean {
    return !this.mounted;
  }

  private async mount() {
    // Done before the first await, so that leaving or returning to the app during the slow start
    // is already noticed.
    this.subscribeToAppState();
    this.props.getUgcTopics();
    this.isLocationAllowed = await isGPSAllowed();
    // Has to be read before any load: the first fetchPins overwrites the Station key, and the
    // comparison would then be with the list just fetched.
    const stored = await KLVStorage.getMulti([
      StoredPins.Station,
      StoredPins.SessionExpire,
      StoredPins.SessionRegion,
    ]);
    const station = await getCurrentPosition(PositionMode.Station);
    if (this.isGone()) return;
    this.stationRegion = regionOf(station.lat, station.lon);
    // The region is a plain field, so assigning it redraws nothing. The empty setState below
    // triggers the draw that passes the latitude check in render.
    this.region = this.stationRegion;
    // From now on the map is drawn; its reference arrives as the drawing commits.
    await new Promise<void>((resolve) => {
      // React runs the callback after the commit, when handleClusterMapRef has had its chance to
      // set the map reference used next.
      this.setState({}, resolve);
    });
    const previous = storedMarkers(stored[StoredPins.Station]);
    if (previous) {
      // Region reports caused by this animation are ignored, since the view is still initialising.
      // The check below does the loading.
      this.map?.animateCamera({ center: { latitude: station.lat, longitude: station.lon } });
      // Passing the stored list compares with the last visit; the default, the state's markers, is
      // still empty here.
      await this.checkForNewMarkers(previous);
      this.isInitializing = false;
    } else {
      consoleView.log(LABEL, 'skip check for new markers');
      // Cleared so that the region the map reports after the move is not ignored: without an
      // earlier list, that report brings in the first pins.
      this.isInitializing = false;
      this.moveToLocation(station.lat, station.lon, true, true);
    }
    this.armRefresh();
  }

  override componentDidUpdate(prevProps: CommunityViewProps, prevState: CommunityViewState) {
    const { props } = this;
    // Differences are recorded, not loaded at once. handleTabActivated turns the flag into one
    // reload, however many filters changed in between.
    if (
      !this.isInitializing &&
      (prevProps.filterSource !== props.filterSource ||
        prevProps.filterTime !== props.filterTime ||
        prevProps.filterType !== props.filterType ||
        prevProps.filterUgcTopic !== props.filterUgcTopic)
    ) {
      this.pendingFilterChange = true;
    }
    if (
      prevProps.lastCommunityFrontNotificationTimestamp !==
      props.lastCommunityFrontNotificationTimestamp
    ) {
      void this.recentreOnStation();
    }
    // Skipped while initialising, since mount subscribes, loads and arms the refresh itself.
    if (!this.isInitializing && prevProps.isTabActive !== props.isTabActive) {
      if (props.isTabActive) this.handleTabActivated();
      else void this.handleTabDeactivated();
    }
    const pinCount = this.state.renderClusteredPins.length;
    // The carousels go back to the first item, because their old position may lie beyond the end
    // of the new pin list.
    if (prevState.renderClusteredPins.length !== pinCount) this.resetCarousels();
    // The guard also ends the cycle: the update caused by the setState below finds the same pin
    // count and the same props, so it sets nothing more.
    if (
      prevState.renderClusteredPins.length !== pinCount ||
      wrapperDimensionsHaveChanged(prevProps.wrapperDimensions, props.wrapperDimensions) ||
      prevProps.orientation !== props.orientation ||
      prevProps.hasBreakingBanner !== props.hasBreakingBanner
    ) {
      // Also while initialising: the panel is often measured during the mount's first loads.
      const layout = this.layout(props, this.state.renderClusteredPins);
      const width = props.wrapperDimensions.windowWidth - 1;
      this.setState({ ...layout, width });
    }
  }

  /**
   * Clearing the mounted flag stops the async methods at their next isGone check. Clearing the
   * new-items timer leaves the promise behind it unresolved, so a waiting checkForNewMarkers
   * simply never continues.
   */
  override componentWillUnmount() {
    this.mounted = false;
    TaskScheduler.remove(AUTO_UPDATE_TASK);
    clearTimeout(this.placeSearchTimer);
    clearTimeout(this.clusterPressTimer);
    clearTimeout(this.newItemsTimer);
    this.stopClusterWatcher();
    this.unsubscribeFromAppState();
  }

  // ---- layout ----

  private layout(props: CommunityViewProps, pins: readonly unknown[]): Layout {
    const { wrapperDimensions, hasBreakingBanner, breakingBannerContainerHeight } = props;
    const panelHeight = wrapperDimensions.panelHeight;
    const navBarHeight = wrapperDimensions.navBarHeight;
    const windowWidth = wrapperDimensions.windowWidth;
    const android = DEVICE_OS === 'android';
    // The map gives up the banner's height, and on Android the navigation bar's as well. With a
    // panel of 700, a banner of 50 and a bar of 60, the map is 650 high, or 590 on Android.
    let dynamicPanelHeight = hasBreakingBanner
      ? panelHeight - breakingBannerContainerHeight
      : panelHeight;
    if (android) dynamicPanelHeight -= navBarHeight;
    // With a bar of 80 this gives a bottom of 40 and controls at 100. A tablet adds the bar once
    // more, for a bottom of 120. Android uses fixed values, as the bar's height has already been
    // taken off the map.
    let bottom = navBarHeight - 40;
    let controlBottomPadding = navBarHeight + 20;
    if (android) {
      bottom = 10;
      controlBottomPadding = 20;
    } else if (props.breakpoint === 'TABLET') {
      bottom += navBarHeight;
    }
    // The landscape tooltip covers the left third.
    const left =
      pins.length > 1 && props.orientation === 'LANDSCAPE' ? 0.33 * windowWidth + 10 : 10;
    // edgePadding keeps 108 more than mapPadding at the bottom. Example: on a window 900 wide in
    // landscape, two or more open pins give a left padding of 0.33 * 900 + 10 = 307; with one pin
    // it stays at 10.
    return {
      dynamicPanelHeight,
      controlBottomPadding,
      edgePadding: { top: 158, left, bottom: bottom + 108, right: 10 },
      mapPadding: { top: 10, left, bottom, right: 10 },
    };
  }

  /**
   * Works out the same height as dynamicPanelHeight, but from the current props. State catches up
   * one update later, so the tooltip would otherwise be drawn once with the old height.
   */
  private panelHeight(): number {
    const { wrapperDimensions, hasBreakingBanner, breakingBannerContainerHeight } = this.props;
    const panelHeight = wrapperDimensions.panelHeight;
    const height = hasBreakingBanner ? panelHeight - breakingBannerContainerHeight : panelHeight;
    return DEVICE_OS === 'android' ? height - wrapperDimensions.navBarHeight : height;
  }

  // ---- loading ----

  /** Loads pages from `startPage` + 1 until 50 markers or the last page; undefined when one failed. */
  async fetchPins(
    region: MapRegion = this.region,
    earlier: readonly CommunityViewMapMarker[] = [],
    startPage = 0,
  ): Promise<LoadedPins | undefined> {
    const collected: CommunityViewMapMarker[] = [];
    let page = startPage;
    let hasNext = true;
    // A page may bring fewer markers than were asked for, so pages are added until there are
    // enough. Pages of 30 and 35 end the loop with 65 markers and page 2, which is why callers cut
    // the list to a display page.
    while (collected.length < this.numMarkersPerPage && hasNext) {
      page += 1;
      const result = await getCommunityViewMapMarkers(
        region,
        this.props.stationBaseUrl,
        this.numMarkersPerPage,
        page,
      );
      // One aborted page discards the pages already collected. Callers treat undefined as "change
      // nothing", so a partial list never reaches the state.
      if (result.aborted) return undefined;
      collected.push(...result.markers);
      hasNext = result.hasNext;
    }
    // The earlier list takes part in the merge here; checkForNewMarkers then picks out new items
    // by their isNew mark.
    const markers = mergeMarkers(collected, earlier);
    // Runs for the first completed load. It stores what the service returned, not the merged list,
    // so markers known only from an earlier visit are not carried forward.
    if (this.isGettingInitialStationPins) {
      this.isGettingInitialStationPins = false;
      KLVStorage.set(StoredPins.Station, collected);
    }
    return { markers, apiResultsPage: page, apiHasMore: hasNext };
  }

  private freshList(loaded: LoadedPins) {
    // Each full reload returns to display page 0, since old page numbers mean nothing in a new
    // list. With no markers and no further service page, there is no next page either.
    return {
      markers: loaded.markers,
      displayMarkers: loaded.markers.slice(0, this.numMarkersPerPage),
      apiResultsPage: loaded.apiResultsPage,
      apiHasMore: loaded.apiHasMore,
      displayPage: 0,
      hasPrevPage: false,
      hasNextPage: loaded.markers.length > 0 || loaded.apiHasMore,
    };
  }

  /**
   * The single test for "an overlay is up". Drawing uses it to lock gestures and hide controls,
   * and the refresh and tab activation use it to avoid replacing pins under an open overlay.
   */
  preventInteraction(): boolean {
    const { showNewMarkersCarousel, renderClusteredPins, newMarkers } = this.state;
    return showNewMarkersCarousel || renderClusteredPins.length > 0 || newMarkers.length > 0;
  }

  handleRegionChange = (region: MapRegion) => {
    void this.regionChanged(region);
  };

  private async regionChanged(region: MapRegion) {
    consoleView.log(LABEL, `handleRegionChange ${JSON.stringify(region)}`);
    const { renderClusteredPins, showNewMarkersCarousel, newMarkers } = this.state;
    // Moves made by the view itself must not reload: centring on a pressed pin would otherwise
    // replace the pins the tooltip is showing. The last test catches regions built by regionOf,
    // which carry exactly the own-move spans.
    if (
      this.isInitializing ||
      this.clusterWasRecentlyTapped ||
      renderClusteredPins.length > 0 ||
      showNewMarkersCarousel ||
      newMarkers.length > 0 ||
      (region.latitudeDelta === OWN_MOVE_SPAN && region.longitudeDelta === OWN_MOVE_SPAN)
    ) {
      return;
    }
    consoleView.log(LABEL, 'handleRegionChange2');
    this.setState({ newMarkers: [], isLoading: true });
    const loaded = await this.fetchPins(region);
    // A failed load leaves both the old list and the old region in place, so the two still match.
    if (!loaded || this.isGone()) return;
    // Must be computed before this.region is replaced. Going from 40, -75 to 40.00003, -75.00004
    // sums to 0.00007, below the limit, so a tooltip opened meanwhile stays; a move of 0.001
    // closes it.
    const moved =
      Math.abs(this.region.latitude - region.latitude) +
      Math.abs(this.region.longitude - region.longitude);
    // Read again: a press during the load counts.
    if (!this.pressedRecently() && moved > CENTRE_MOVE_CLOSES_TOOLTIP) {
      this.handleCloseToolTip();
    }
    // Assigned together with the new list, so that the next page and the next reload ask for this
    // area.
    this.region = region;
    this.setState({ ...this.freshList(loaded), isLoading: false });
    // Checked after the load, so the text stays if the keep time of a chosen place is still
    // running at that moment.
    if (!this.preventGoogleLocationClear) this.locationInputRef.current?.setAddressText('');
  }

  /**
   * Reloads the current region without an earlier list, which makes it fit for the periodic
   * refresh as well. It clears pending new items, so callers first make sure that no overlay is
   * open.
   */
  handleFilterChange = async () => {
    this.setState({ newMarkers: [], isLoading: true });
    const loaded = await this.fetchPins(this.region);
    if (!loaded || this.isGone()) return;
    this.setState({ ...this.freshList(loaded), isLoading: false });
  };

  handleAutoRefresh = () => {
    if (this.preventInteraction()) return;
    void this.handleFilterChange();
  };

  /**
   * The default compares with the markers held at the moment of the call. Mount passes the stored
   * list instead.
   */
  checkForNewMarkers = async (earlier: readonly CommunityViewMapMarker[] = this.state.markers) => {
    consoleView.log(LABEL, 'check for new markers');
    this.setState({ newMarkers: [], isLoading: true });
    const loaded = await this.fetchPins(this.region, earlier);
    if (!loaded || this.isGone()) return;
    const fresh = loaded.markers.filter((marker) => marker.isNew);
    // Android gets two commits. The first draws the fresh list, still marked as loading; drawing
    // it records the cluster parents, which the sort of the new items then reads.
    if (DEVICE_OS === 'android') {
      this.setState(this.freshList(loaded));
      await new Promise<void>((resolve) => {
        // The handle is kept so that unmounting can cancel the wait.
        this.newItemsTimer = setTimeout(resolve, ANDROID_NEW_ITEMS_DELAY_MS);
      });
      if (this.isGone()) return;
      this.setState({
        isLoading: false,
        newMarkers: this.sortPinsByNewestWhileKeepingClustersTogether(fresh),
      });
      return;
    }
    // Elsewhere list and new items arrive in one commit, so the sort works with the cluster
    // parents recorded by earlier drawings.
    this.setState({
      ...this.freshList(loaded),
      isLoading: false,
      newMarkers: this.sortPinsByNewestWhileKeepingClustersTogether(fresh),
    });
  };

  sortPinsByNewestWhileKeepingClustersTogether(
    pins: CommunityViewMapMarker[],
  ): CommunityViewMapMarker[] {
    return sortPinsByNewestWhileKeepingClustersTogether(pins, this.clusteredPinsParent);
  }

  // ---- paging ----

  private pageOf(markers: readonly CommunityViewMapMarker[], page: number) {
    // Page 2 covers markers 100 to 149. A page past the end gives an empty or shorter slice, not
    // an error.
    const start = page * this.numMarkersPerPage;
    return markers.slice(start, start + this.numMarkersPerPage);
  }

  handlePageNext = () => {
    void this.pageNext();
  };

  private async pageNext() {
    const { hasNextPage, displayPage, markers, apiResultsPage } = this.state;
    if (!hasNextPage) return;
    AnalyticsService.trackUGCMapEngagement(`next ${String(this.numMarkersPerPage)}`);
    const page = displayPage + 1;
    const count = markers.length;
    const size = this.numMarkersPerPage;
    // Loads ahead as soon as nothing would be left after the requested page. With 120 markers,
    // page 1 ends at 100 and is served from memory, while page 2 would end at 150 and triggers a
    // load; exactly 100 markers already load at page 1.
    if (page * size >= count || (page + 1) * size >= count) {
      this.setState({ isLoading: true });
      // Continues after the last service page read, with no earlier list, so pages already held
      // are not requested again.
      const loaded = await this.fetchPins(this.region, [], apiResultsPage);
      if (!loaded || this.isGone()) return;
      // State is read again, because the list may have changed while the request ran.
      const all = [...this.state.markers, ...loaded.markers];
      this.setState({
        markers: all,
        displayMarkers: this.pageOf(all, page),
        displayPage: page,
        apiResultsPage: loaded.apiResultsPage,
        apiHasMore: loaded.apiHasMore,
        hasPrevPage: true,
        hasNextPage: page * size < all.length - 1 || loaded.apiHasMore,
        isLoading: false,
      });
      return;
    }
    // More than (page + 1) * size markers are held here, so a next page certainly exists without
    // asking the service.
    this.setState({
      displayMarkers: this.pageOf(markers, page),
      displayPage: page,
      hasPrevPage: true,
      hasNextPage: true,
    });
  }

  handlePagePrev = () => {
    const { hasPrevPage, displayPage, markers } = this.state;
    if (!hasPrevPage) return;
    AnalyticsService.trackUGCMapEngagement(`previous ${String(this.numMarkersPerPage)}`);
    // Going back needs no load, as earlier pages remain in markers. The page just left guarantees
    // that a next one exists.
    const page = displayPage - 1;
    this.setState({
      displayMarkers: this.pageOf(markers, page),
      displayPage: page,
      hasNextPage: true,
      hasPrevPage: page > 0,
    });
  };

  // ---- moving the map ----

  moveToLocation(latitude: number, longitude: number, clearSearch = true, load = false) {
    // Giving just a centre leaves the camera's zoom as it is.
    this.map?.animateCamera({ center: { latitude, longitude } });
    // This region carries the own-move spans, at which regionChanged stops. Pins load when the map
    // itself reports its region.
    if (load) this.handleRegionChange(regionOf(latitude, longitude));
    if (clearSearch) this.locationInputRef.current?.setAddressText('');
  }

  handleMoveToCurrentLocation = () => {
    void getCurrentPosition(PositionMode.Cached).then((position) => {
      AnalyticsService.trackUGCMapEngagement('current location');
      if (!this.isGone()) this.moveToLocation(position.lat, position.lon);
    });
  };

  handleGoogleLocationChange = (place: SearchedPlace | undefined) => {
    // Without a map there is nothing to move, and an undefined place means no result was chosen.
    if (!this.map || !place) return;
    AnalyticsService.trackUGCMapEngagement('search');
    this.preventGoogleLocationClear = true;
    // A second choice within the keep time restarts it; the first timer would otherwise end the
    // protection too early.
    clearTimeout(this.placeSearchTimer);
    this.placeSearchTimer = setTimeout(() => {
      this.preventGoogleLocationClear = false;
    }, PLACE_SEARCH_KEEP_MS);
    // Passing false keeps the name of the chosen place in the search field.
    this.moveToLocation(place.latitude, place.longitude, false);
  };

  private handleRedoSearch = async () => {
    const { map } = this;
    if (!map) return;
    const camera = await map.getCamera();
    // From zoom 10 the camera goes to 9.98, a barely visible step that still counts as a region
    // change. That report then runs the normal load.
    map.animateCamera({ zoom: camera.zoom - REDO_SEARCH_ZOOM_OUT });
  };

  private async recentreOnStation() {
    const station = await getCurrentPosition(PositionMode.Station);
    if (this.isGone()) return;
    // Region reports caused by the move are ignored until the check has finished, so they do not
    // start a second load beside it.
    this.isInitializing = true;
    this.moveToLocation(station.lat, station.lon, true, true);
    await this.checkForNewMarkers();
    this.isInitializing = false;
  }

  // ---- toast ----

  handleNewPinsToastPress = () => {
    this.setState({ showNewMarkersCarousel: true });
    AnalyticsService.trackCTAEvent(SHARE_SOURCE, 'ugc-toaster-tap');
  };

  handleDismissToastPress = () => {
    // Emptying the list also unlocks the map, since preventInteraction counts waiting new items as
    // an overlay.
    this.setState({ newMarkers: [], showNewMarkersCarousel: false });
  };

  // ---- app state, tab and refresh ----

  private subscribeToAppState() {
    // Mount and every tab activation both come through here. Dropping the old listener first keeps
    // it at one, so a state change is not handled twice.
    this.stopAppState?.();
    this.stopAppState = appState.addEventListener(this.handleAppStateChange);
  }

  private unsubscribeFromAppState() {
    this.stopAppState?.();
    this.stopAppState = undefined;
  }

  /**
   * The title is the handle by which the task is removed when the app or the tab is left and on
   * unmounting, so both sides must use the same constant.
   */
  private armRefresh() {
    TaskScheduler.scheduleAndRun([
      {
        title: AUTO_UPDATE_TASK,
        command: this.handleAutoRefresh,
        interval: AUTO_UPDATE_INTERVAL_MS,
        runs: 1,
        runOnInit: false,
      },
    ]);
  }

  /**
   * Written in one call, so that the expiry and the region describe the same list.
   */
  private writeSession() {
    return KLVStorage.setMulti({
      [StoredPins.Session]: this.state.markers,
      [StoredPins.SessionExpire]: sessionExpiry(),
      [StoredPins.SessionRegion]: this.region,
    });
  }

  /**
   * Fetches around the station wherever the map currently is, and leaves the state alone.
   * Undefined means the station is not known yet or the load failed, and callers then keep the
   * stored list.
   */
  private async loadStationPins(): Promise<CommunityViewMapMarker[] | undefined> {
    if (!this.stationRegion) return undefined;
    return (await this.fetchPins(this.stationRegion))?.markers;
  }

  handleAppStateChange = (next: AppStateStatus) => {
    void this.appStateChanged(next);
  };

  private async appStateChanged(next: AppStateStatus) {
    // Repeated events are dropped. 'inactive' followed by 'background' are two different values,
    // so both pass and the session is saved twice.
    if (next === this.prevAppState) return;
    this.prevAppState = next;
    if (next === 'inactive' || next === 'background') {
      TaskScheduler.remove(AUTO_UPDATE_TASK);
      // The session needs no request, so it is written before the slower station load, which may
      // not finish once the app is suspended.
      await this.writeSession();
      const stationPins = await this.loadStationPins();
      // A failed load must not replace the comparison list of the next visit.
      if (stationPins) KLVStorage.set(StoredPins.Station, stationPins);
    } else {
      // Compares with the markers on the map when the app was left, so what arrived meanwhile can
      // show up as new.
      void this.checkForNewMarkers();
      this.armRefresh();
    }
  }

  private handleTabActivated() {
    // With an overlay open nothing is loaded, and a pending filter change stays pending for a
    // later activation.
    if (!this.preventInteraction()) {
      if (this.pendingFilterChange) {
        // Cleared before the reload starts, so a filter change during the load is remembered
        // again.
        this.pendingFilterChange = false;
        void this.handleFilterChange();
      } else {
        void this.checkForNewMarkers();
      }
    }
    this.subscribeToAppState();
    this.armRefresh();
  }

  private async handleTabDeactivated() {
    // While the tab is hidden, app state changes neither save nor check anything; activation
    // subscribes again.
    this.unsubscribeFromAppState();
    TaskScheduler.remove(AUTO_UPDATE_TASK);
    const stationPins = await this.loadStationPins();
    // The Station key is left out when its load failed, so the stored list survives.
    await KLVStorage.setMulti({
      [StoredPins.Session]: this.state.markers,
      [StoredPins.SessionExpire]: sessionExpiry(),
      [StoredPins.SessionRegion]: this.region,
      ...(stationPins ? { [StoredPins.Station]: stationPins } : {}),
    });
  }

  // ---- pins, clusters and the tooltip ----

  handleClusterMapRef = (ref: ClusteredMapRef<CommunityViewMapMarker> | null) => {
    // Compared before cmv is replaced. A ref with the same clustering asks for no redraw, which
    // keeps forceUpdate from repeating itself; a null ref just clears both references.
    const engineChanged = ref?.superCluster !== this.cmv?.superCluster;
    this.cmv = ref ?? undefined;
    this.map = ref?.map;
    // Clusters drawn before the map handed over its clustering are drawn again with it.
    if (ref && engineChanged && this.mounted) this.forceUpdate();
  };

  handleMapPress = () => {
    this.handleCloseToolTip();
  };

  /**
   * Also called at the start of each press, so it must work with nothing open: an unknown active
   * pin is skipped, and clearing an absent watcher does nothing.
   */
  handleCloseToolTip = () => {
    this.pinRefs[this.activePin]?.select();
    this.setState({ renderClusteredPins: [] });
    this.stopClusterWatcher();
  };

  private stopClusterWatcher() {
    clearInterval(this.clusterWatcher);
    this.clusterWatcher = undefined;
  }

  private markClusterPressed() {
    this.clusterWasRecentlyTapped = true;
    // Restarting the timer counts the five seconds from the latest press.
    clearTimeout(this.clusterPressTimer);
    this.clusterPressTimer = setTimeout(() => {
      this.clusterWasRecentlyTapped = false;
    }, CLUSTER_PRESS_MS);
  }

  /**
   * Throws when the clustering has not arrived, and the lookup can fail for an id from an older
   * clustering. Callers catch both and treat the cluster as gone.
   */
  private leavesOf(clusterId: number): CommunityViewMapMarker[] {
    const engine = this.cmv?.superCluster;
    if (!engine) throw new Error('The map has not handed over its clustering');
    return engine.getLeaves(clusterId, CLUSTER_LEAF_LIMIT).map((leaf) => leaf.properties.item);
  }

  handleClusterPress(
    pins: CommunityViewMapMarker[],
    clusterPinId?: string,
    clusterId?: number,
    defaultOnPress?: () => void,
  ) {
    // Ends the previous tooltip and its watcher first; a watcher left over would compare the new
    // pins with the old cluster.
    this.handleCloseToolTip();
    // Single pins come without ids and need no watcher.
    if (clusterPinId !== undefined && clusterId !== undefined) {
      // Cluster ids belong to one clustering, so new data can make this one vanish or change size,
      // and either closes the tooltip. If the press zooms instead, the open list stays empty, so
      // the first tick sees unequal counts and stops the watcher.
      this.clusterWatcher = setInterval(() => {
        let count: number;
        try {
          count = this.leavesOf(clusterId).length;
        } catch {
          this.handleCloseToolTip();
          return;
        }
        if (count !== this.state.renderClusteredPins.length) this.handleCloseToolTip();
      }, CLUSTER_WATCH_MS);
    }
    // Pins far apart are separated by the map's own zoom. The press is not marked in this case, so
    // the region reached by zooming loads normally.
    if (pinsSpread(pins) >= CLUSTER_SPREAD_TO_ZOOM) {
      defaultOnPress?.();
      return;
    }
    // Set before the camera moves, so the region report from centring is ignored even if the
    // tooltip is closed within the five seconds.
    this.markClusterPressed();
    this.setState({ renderClusteredPins: pins });
    const first = pins[0];
    if (first) this.map?.animateCamera({ center: first.location });
  }

  private handleSinglePinPress(marker: CommunityViewMapMarker) {
    this.handleClusterPress([marker]);
    const { map } = this;
    if (!map) return;
    void map.getCamera().then((camera) => {
      // The camera arrives asynchronously, so the press is marked again and the quiet period
      // covers the move that starts now.
      this.markClusterPressed();
      // Spreading the current camera keeps its other settings, such as the zoom, and replaces the
      // centre.
      map.animateCamera({
        ...camera,
        center: { latitude: marker.location.latitude, longitude: marker.location.longitude },
      });
    });
  }

  private resetCarousels() {
    // Both layouts are tried, because the carousel not mounted has a null ref and is skipped.
    for (const carousel of [this.carouselPortrait.current, this.carouselLandscape.current]) {
      carousel?.snapToItem(0, false, false);
    }
  }

  renderPin = (pin: Pin): ReactNode => {
    // React calls a changed ref callback with null and then the new one with the instance. Reusing
    // the callback avoids that gap, in which closing the tooltip would not find its pin.
    const ref = (this.pinRefCallbacks[pin.id] ??= (instance) => {
      this.pinRefs[pin.id] = instance;
    });
    // A marker drawn on its own belongs to no cluster.
    Reflect.deleteProperty(this.clusteredPinsParent, pin.id);
    // A cluster pin brings its own press handler from clusterPinRecord, while a single marker gets
    // one that opens the tooltip for it alone.
    const altRender =
      pin.layoutType === 'cluster'
        ? undefined
        : () => {
            this.handleSinglePinPress(pin);
          };
    return (
      <CommunityMapPin
        key={`marker-${pin.id}`}
        {...pin}
        altRender={altRender}
        containerWidth={this.state.width}
        ref={ref}
      />
    );
  };

  renderCluster = (cluster: MapCluster, defaultOnPress: () => void): ReactNode => {
    let leaves: CommunityViewMapMarker[];
    // Drawing nothing is a temporary state: handleClusterMapRef redraws once the matching
    // clustering arrives.
    try {
      leaves = this.leavesOf(cluster.clusterId);
    } catch {
      return null;
    }
    // A clustering the map has not handed over yet answers for other clusters.
    if (leaves.length !== Math.min(cluster.pointCount, CLUSTER_LEAF_LIMIT)) return null;
    // The press handler receives the leaves in their sorted order, so the tooltip lists them in
    // that order too.
    const { pin, ordered } = clusterPinRecord(
      cluster,
      leaves,
      this.props.stationBaseUrl,
      (orderedLeaves, pinId) => {
        this.handleClusterPress(orderedLeaves, pinId, cluster.clusterId, defaultOnPress);
      },
    );
    // This happens while drawing, so the parents are current for the next sort of new items.
    recordClusterParents(this.clusteredPinsParent, pin, ordered);
    return this.renderPin(pin);
  };

  // ---- drawing ----

  override render() {
    const { breakpoint, orientation } = this.props;
    const {
      dynamicPanelHeight,
      displayMarkers,
      isLoading,
      newMarkers,
      showNewMarkersCarousel,
      renderClusteredPins,
      controlBottomPadding,
      edgePadding,
      mapPadding,
    } = this.state;
    // Nothing is drawn until mount has put in the station's region, because the map takes its
    // initial region from this field.
    if (this.region.latitude === 0) return null;
    const windowWidth = this.props.wrapperDimensions.windowWidth;
    const interactive = !this.preventInteraction();
    const newPending = newMarkers.length > 0;
    const type = TYPOGRAPHY[breakpoint];
    // The overlays exclude one another: waiting new items show the toast, or the carousel once it
    // was tapped, and the pin tooltip is held back until they are dismissed. "No Results" waits
    // for loading to end, so an unfinished search does not look empty.
    return (
      <View style={[style.container, { height: dynamicPanelHeight }]} testID="community-map">
        <ClusteredMapView<CommunityViewMapMarker>
          style={style.map}
          testID="community-map-view"
          initialRegion={this.region}
          data={displayMarkers}
          radius={65}
          minZoom={5}
          maxZoom={16}
          showsUserLocation={this.isLocationAllowed}
          width={windowWidth}
          zoomEnabled={interactive}
          zoomTapEnabled={interactive}
          scrollEnabled={interactive}
          moveOnMarkerPress={interactive}
          edgePadding={edgePadding}
          mapPadding={mapPadding}
          onRegionChangeComplete={this.handleRegionChange}
          onPress={this.handleMapPress}
          renderMarker={this.renderPin}
          renderCluster={this.renderCluster}
          onMapRef={this.handleClusterMapRef}
        />
        {displayMarkers.length === 0 && !isLoading ? (
          <View style={style.noResults} pointerEvents="box-none" testID="community-map-no-results">
            <View
              style={[
                style.noResultsTarget,
                { width: 0.7 * windowWidth, height: 0.7 * windowWidth },
              ]}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              {[1, 0.66, 0.33].map((scale) => (
                <View
                  key={scale}
                  style={{
                    position: 'absolute',
                    width: scale * 0.7 * windowWidth,
                    height: scale * 0.7 * windowWidth,
                    borderRadius: (scale * 0.7 * windowWidth) / 2,
                    borderWidth: 2,
                    borderColor: `${COLOR.NEUTRAL_BLUE}${COLOR.ALPHA_30}`,
                  }}
                />
              ))}
            </View>
            <TouchableOpacity
              onPress={() => void this.handleRedoSearch()}
              accessibilityRole="button"
              testID="community-map-redo-search"
            >
              <SafeText style={[type.TITLE_4, style.noResultsText]}>
                {'No Results\n\n\nRedo Search'}
              </SafeText>
            </TouchableOpacity>
          </View>
        ) : null}
        <CommunityViewUiOverlay
          breakpoint={breakpoint}
          controlBottomPadding={controlBottomPadding}
          showControls={interactive}
          hasPrevPage={this.state.hasPrevPage}
          numMarkers={this.state.markers.length}
          displayPage={this.state.displayPage}
          apiHasMore={this.state.apiHasMore}
          locationInputRef={this.locationInputRef}
          numMarkersPerPage={this.numMarkersPerPage}
          handlePageNext={this.handlePageNext}
          handlePagePrev={this.handlePagePrev}
          handleMoveToCurrentLocation={this.handleMoveToCurrentLocation}
          handleGoogleLocationChange={this.handleGoogleLocationChange}
        />
        {newPending && !showNewMarkersCarousel ? (
          <>
            <TouchableWithoutFeedback
              onPress={this.handleDismissToastPress}
              accessibilityLabel="Dismiss the new items"
              testID="community-map-dismiss-toast"
            >
              <View style={style.fullScreenPress} />
            </TouchableWithoutFeedback>
            <ToastMessage
              icon={ICON.ALERT}
              message={`${String(newMarkers.length)}${NEW_ITEMS_MESSAGE}`}
              onPress={this.handleNewPinsToastPress}
              breakpoint={breakpoint}
            />
          </>
        ) : null}
        {renderClusteredPins.length > 0 && !newPending ? (
          <CommunityViewTooltip
            mode={renderClusteredPins.length > 1 ? 'cluster' : 'single'}
            pins={renderClusteredPins}
            that={this}
            orientation={orientation}
            panelHeight={this.panelHeight()}
          />
        ) : null}
        {showNewMarkersCarousel && newPending ? (
          <CommunityViewTooltip
            mode="new"
            pins={newMarkers}
            that={this}
            orientation={orientation}
            panelHeight={this.panelHeight()}
          />
        ) : null}
        {isLoading ? (
          <View style={style.loading} pointerEvents="none" testID="community-map-loading">
            <ActivityIndicator size="large" color={COLOR.NEUTRAL_BLUE} />
            <SafeText style={[type.TITLE_6, style.loadingText]}>Loading</SafeText>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * What the page passes in: dimensions may be missing before measuring, and orientation is any
 * string, so both are brought to the stricter props below.
 */
type GivenProps = Omit<CommunityViewProps, 'wrapperDimensions' | 'orientation'> & {
  wrapperDimensions?: WrapperDimensions;
  orientation: string;
};

/** The window's size where the page gives no dimensions (before the panel is measured). */
function windowDimensions(): WrapperDimensions {
  // Read at every draw of the wrapper for as long as the page gives no dimensions of its own.
  const { width, height } = Dimensions.get('window');
  return {
    navBarHeight: 0,
    // There is no navigation bar to toggle at this stage, so the call does nothing and reports
    // false.
    toggleNavBar: () => false,
    panelHeight: height,
    windowWidth: width,
    windowHeight: height,
  };
}

// The ref KLVWrapper hands on travels in the rest of the props to the view itself.
function CommunityViewWithDimensions({ wrapperDimensions, orientation, ...props }: GivenProps) {
  // Measured dimensions win over the window's size. The switch between the two reaches the view as
  // a prop change, and componentDidUpdate then recomputes the layout.
  return (
    <CommunityViewComponent
      {...props}
      wrapperDimensions={wrapperDimensions ?? windowDimensions()}
      // Finer phone values ("LANDSCAPE-LEFT") lay out as portrait, as the tooltip reads them.
      orientation={orientation as Orientation}
    />
  );
}

/** The Community tab's map, with the breakpoint and theme filled in. */
export const CommunityView = KLVWrapper<GivenProps, CommunityViewComponent>(
  CommunityViewWithDimensions,
);
