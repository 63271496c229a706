// The controls that float over the community map: the legend, "Share with Us", "Filters" with its
// "ON" mark, paging, centring on the user and the place search. Touches that hit no control reach
// the map.
import { memo, useEffect, useState } from 'react';
import type { Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { navigateToLink } from '@/core/navigation/navigation';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { ugcSubmitActionOpenTakeover } from '@/community/ugcSubmit/ugcSubmitSlice';
import { PlaceSearch } from '@/location/locationManagement/PlaceSearch';
import type {
  PlacesAutocompleteHandle,
  SearchedPlace,
} from '@/location/locationManagement/PlaceSearch';
import { DEVICE_OS } from '@/platform/device';
import { keyboard } from '@/platform/keyboard';
import { VectorPath } from '@/platform/vectorDrawing';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import type { IconName } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { TabNames } from '@/vocabulary/tabConfig';
import {
  communityViewAreFiltersActive,
  stationFriendlyNameSelector,
  ugcMapLegendTextSelector,
} from './communityViewSelectors';
import { autoCompleteStyles, communityViewUiStyles } from './CommunityView.styles';

/**
 * Handed to the submit takeover when the share button is pressed, as the source it was opened
 * from.
 */
export const SHARE_SOURCE = 'UGC-Submission-Map';
const SUBMIT_SCREEN = 'Submit-UGC';
/** The filters page, after the station base URL. */
const FILTERS_SCENE = 'communityMapFilters';
const ICON_SIZE = 24;
const SHARE_ICON_SIZE = 15;
const SHARE_RADIUS = 24;
// The tear-drop of the map's pins, at legend size.
const LEGEND_PIN = {
  width: 15.5,
  height: 20,
  viewBox: '0 0 15.556 20',
  d: 'M7.778 20C5.2 16.4 0 12.4 0 7.696a7.778 7.778 0 0 1 15.556 0C15.556 12.4 10.356 16.4 7.778 20Z',
} as const;

/**
 * The parent owns the paging state and the handlers. The overlay holds no state but whether the
 * keyboard is shown, so a page change is drawn only once new props arrive.
 */
export interface CommunityViewUiOverlayProps {
  breakpoint: Breakpoint;
  /**
   * Becomes the container's bottom offset, so the legend moves with the controls.
   */
  controlBottomPadding: number;
  /**
   * When false, only the legend is drawn; the share, filter, paging, centring and search controls
   * are not mounted at all.
   */
  showControls: boolean;
  /**
   * Only colours the left arrow. The arrow keeps its handler when this is false, so handlePagePrev
   * must cope with a press on the first page.
   */
  hasPrevPage: boolean;
  numMarkers: number;
  /**
   * Counts from zero: page 0 shows the markers from number 1 on.
   */
  displayPage: number;
  apiHasMore: boolean;
  numMarkersPerPage: number;
  locationInputRef: Ref<PlacesAutocompleteHandle>;
  handlePageNext: () => void;
  handlePagePrev: () => void;
  handleMoveToCurrentLocation: () => void;
  /**
   * The place may be undefined, so the handler has to accept a change that carries no place.
   */
  handleGoogleLocationChange: (place: SearchedPlace | undefined) => void;
}

/** The paging control's text: the displayed page's range of the loaded markers. */
export function pageRangeText(
  numMarkers: number,
  displayPage: number,
  numMarkersPerPage: number,
  apiHasMore: boolean,
): string {
  // No markers wins over apiHasMore: the text is then "No results" even though the next arrow can
  // still be active.
  if (numMarkers <= 0) return 'No results';
  // With 25 markers, 10 to a page and page 2, first is 2 * 10 + 1 = 21. It is not limited to
  // numMarkers, so the caller must keep displayPage on a page that has markers.
  const first = displayPage * numMarkersPerPage + 1;
  // Clips a last page that is only partly filled: for page 2 of 25 markers, min(30, 25) gives 25
  // and the text reads "21 - 25 of 25".
  const last = Math.min((displayPage + 1) * numMarkersPerPage, numMarkers);
  // The plus sign says that the total counts only what is loaded so far, as in "1 - 10 of 25+".
  return `${String(first)} - ${String(last)} of ${String(numMarkers)}${apiHasMore ? '+' : ''}`;
}

/** Whether there is more to show after the displayed page. */
export function hasMoreToShow(
  numMarkers: number,
  displayPage: number,
  numMarkersPerPage: number,
  apiHasMore: boolean,
): boolean {
  // The comparison is strict, so an exactly filled last page ends the paging: with 20 markers, 10
  // to a page, page 0 gives 10 < 20 and has more, while page 1 gives 20 < 20 and has not. When
  // apiHasMore is true the answer is yes even on the last loaded page, so the next page may have
  // no loaded markers yet.
  return apiHasMore || (displayPage + 1) * numMarkersPerPage < numMarkers;
}

// The keyboard's show as the platform reports it first: iOS before it opens, Android once open.
const KEYBOARD_SHOW = DEVICE_OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

/**
 * Starts at false and changes only on events, so a keyboard already open at mount goes unnoticed
 * until its next event.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const stopShow = keyboard.addListener(KEYBOARD_SHOW, () => {
      setShown(true);
    });
    // Both platforms use the event sent after closing, so the keyboard-open style of the search
    // box lasts until the keyboard is gone.
    const stopHide = keyboard.addListener('keyboardDidHide', () => {
      setShown(false);
    });
    // addListener returns the function that ends the subscription. Without these calls, each mount
    // would leave two listeners behind that set state on an unmounted component.
    return () => {
      stopShow();
      stopHide();
    };
  }, []);
  return shown;
}

/** A paging arrow: blue while it leads somewhere, gray otherwise. */
function PageArrow(props: {
  icon: IconName;
  /**
   * Chooses the colour only. To make the arrow do nothing, the caller passes undefined as onPress.
   */
  active: boolean;
  onPress: (() => void) | undefined;
  label: string;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Icon
        name={props.icon}
        size={ICON_SIZE}
        color={props.active ? COLOR.NEUTRAL_BLUE : COLOR.DARK_GRAY}
        testID={`${props.testID}-icon`}
      />
    </TouchableOpacity>
  );
}

/**
 * Props and store reads come in here; presses leave through the parent's handlers, a dispatched
 * action or a navigation. The hooks run whatever showControls says, because hooks may not be
 * conditional, so the keyboard listeners stay subscribed while the controls are hidden.
 */
function CommunityViewUiOverlayComponent(props: CommunityViewUiOverlayProps) {
  const {
    breakpoint,
    controlBottomPadding,
    showControls,
    hasPrevPage,
    numMarkers,
    displayPage,
    apiHasMore,
    numMarkersPerPage,
    locationInputRef,
  } = props;
  const dispatch = useDispatch();
  const stationBaseUrl = useSelector(stationStateBaseUrl);
  const stationName = useSelector(stationFriendlyNameSelector);
  const legendText = useSelector(ugcMapLegendTextSelector);
  const filtersActive = useSelector(communityViewAreFiltersActive);
  const keyboardShown = useKeyboardShown();
  // The light variant is fixed here; only the breakpoint selects between styles.
  const styles = communityViewUiStyles[breakpoint][Theme.Light];
  // Computed once for the paging box's visibility, the next arrow's colour and its handler, so the
  // three cannot disagree.
  const more = hasMoreToShow(numMarkers, displayPage, numMarkersPerPage, apiHasMore);

  // Opening the takeover is an action in the store, not a navigation, so the screen name is
  // reported to analytics by hand.
  const share = () => {
    dispatch(ugcSubmitActionOpenTakeover(SHARE_SOURCE));
    analyticsActionUpdateCurrentScreen(SUBMIT_SCREEN, false);
  };
  // The scene name is appended directly, so the station base URL must end in a slash. The result
  // is discarded with void: the press does not wait for the navigation.
  const openFilters = () => {
    void navigateToLink(`${stationBaseUrl}${FILTERS_SCENE}`, stationBaseUrl, TabNames.Community);
  };

  // With box-none a view takes no touches itself but its children still do. The share button's
  // wrapper needs its own box-none, or the area around the button would block the map. The paging
  // box shows when there is more or the page is above 0: a single full page has none, while the
  // last of several keeps it so the user can go back.
  return (
    <View
      style={[styles.uiContainer, { bottom: controlBottomPadding }]}
      pointerEvents="box-none"
      testID="community-map-overlay"
    >
      <View style={styles.communityViewMapLegend} testID="community-map-legend">
        <VectorPath {...LEGEND_PIN} fill={COLOR.BLACK} />
        <SafeText style={[styles.communityViewMapLegendText, { marginLeft: 2 }]}>
          {stationName}
        </SafeText>
        <View style={{ width: 10 }} />
        <VectorPath {...LEGEND_PIN} fill={COLOR.MORNING} />
        <SafeText style={[styles.communityViewMapLegendText, { marginLeft: 2 }]}>
          {legendText}
        </SafeText>
      </View>
      {showControls ? (
        <>
          <View style={styles.communityViewMapButtonShare} pointerEvents="box-none">
            <ArrowButton
              ctaText="Share with Us"
              backgroundColor={COLOR.MORNING}
              roundedCorners={SHARE_RADIUS}
              icon={ICON.UPLOAD}
              iconSize={SHARE_ICON_SIZE}
              iconOnLeft
              onPress={share}
              breakpoint={breakpoint}
              testID="community-map-share"
            />
          </View>
          <TouchableOpacity
            style={styles.communityViewMapButtonFilter}
            onPress={openFilters}
            accessibilityRole="button"
            accessibilityLabel={filtersActive ? 'Filters ON' : 'Filters'}
            testID="community-map-filters"
          >
            <Icon name={ICON.FILTER} size={ICON_SIZE} color={COLOR.NEUTRAL_BLUE} />
            <SafeText style={styles.communityViewMapButtonFilterText}>Filters</SafeText>
            {filtersActive ? (
              <SafeText
                style={styles.communityViewMapButtonFilterTextOn}
                testID="community-map-filters-on"
              >
                ON
              </SafeText>
            ) : null}
          </TouchableOpacity>
          {more || displayPage > 0 ? (
            <View style={styles.communityViewMapButtonPaginate} testID="community-map-paging">
              <View style={styles.communityViewMapButtonPaginateRow}>
                <PageArrow
                  icon={ICON.ARROW_LEFT}
                  active={hasPrevPage}
                  onPress={props.handlePagePrev}
                  label="Previous page"
                  testID="community-map-page-prev"
                />
                <SafeText
                  style={styles.communityViewMapButtonPaginateText}
                  testID="community-map-page-range"
                >
                  {pageRangeText(numMarkers, displayPage, numMarkersPerPage, apiHasMore)}
                </SafeText>
                <PageArrow
                  icon={ICON.ARROW_RIGHT}
                  active={more}
                  onPress={more ? props.handlePageNext : undefined}
                  label="Next page"
                  testID="community-map-page-next"
                />
              </View>
            </View>
          ) : null}
          <TouchableOpacity
            style={styles.communityViewMapButtonCenterOnLocation}
            onPress={props.handleMoveToCurrentLocation}
            accessibilityRole="button"
            accessibilityLabel="Centre on my location"
            testID="community-map-center"
          >
            <Icon name={ICON.LOCATION_TARGET} size={ICON_SIZE} color={COLOR.NEUTRAL_BLUE} />
          </TouchableOpacity>
          <View
            style={
              keyboardShown
                ? styles.communityViewMapInputKeyboardOpen
                : styles.communityViewMapInput
            }
            testID="community-map-search"
          >
            <PlaceSearch
              inputRef={locationInputRef}
              placeholder="Enter Location"
              placeholderTextColor={COLOR.DARK_GRAY}
              types={null}
              onPlace={props.handleGoogleLocationChange}
              styles={autoCompleteStyles[breakpoint]}
              testID="community-map-places"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/** Draws again only when a prop, the keyboard or one of its store reads changes. */
export const CommunityViewUiOverlay = memo(CommunityViewUiOverlayComponent);
