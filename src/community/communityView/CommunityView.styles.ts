/*
 * Lays out the community map: fixed styles for the map, the layers that cover it and the callout
 * cards, and per-breakpoint styles for the controls and the place search. Both breakpoint builders
 * start from round, which borrows the radar viewer's button look, and then override what differs.
 * The overlay styles for both breakpoints are built when the module loads, while the search sheets
 * wait until they are first read. Positions of the controls count from the inset overlay frame,
 * not from the map's own edges.
 */
import { StyleSheet } from 'react-native';
import type { PlacesAutocompleteStyles } from '@/platform/placesAutocomplete';
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { radarViewerPatternStyles } from '@/weather/radar/RadarViewer.styles';

/** The overlay's frame stands this far in from the map's top, left and right. */
export const OVERLAY_INSET = 20;
/** Filters and paging stand this far above the frame's bottom, clear of the centre button. */
const CONTROL_ROW_BOTTOM = 60;
/**
 * Paging stretches from here to the frame's right edge. On a 390-wide map the frame is 390 - 20 -
 * 20 = 350 wide, so paging gets 350 - 180 = 170. The filters button grows from the frame's left
 * with its text and has to end before this point.
 */
const PAGINATE_LEFT = 180;
/** The place search starts beside the centre button. */
const INPUT_LEFT = 60;
/**
 * Also used as the radius of the legend's two left corners, so that end stays fully rounded if the
 * height changes.
 */
const LEGEND_HEIGHT = 40;
/** The "ON" mark of the filters button. */
export const FILTERS_ON_COLOR = '#008000';

/**
 * The const assertion keeps position as the literal 'absolute'; widened to string, it would no
 * longer type-check as a style once spread.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * React Native reads the shadow values on iOS and elevation on Android, so a change in depth has
 * to be made in both.
 */
const CARD_SHADOW = {
  shadowColor: COLOR.BLACK,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 4,
} as const;

export const style = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden' },
  map: { ...FILL },
  noResults: {
    position: 'absolute',
    top: 0,
    left: '10%',
    right: '10%',
    bottom: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noResultsTarget: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  noResultsText: { textAlign: 'center', color: COLOR.NEUTRAL_BLUE },
  fullScreenPress: { ...FILL },
  loading: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: COLOR.NEUTRAL_BLUE, marginTop: 8 },
  calloutContainerSingle: {
    width: '100%',
    borderRadius: 4,
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  calloutContainerMultiple: {
    width: '100%',
    borderRadius: 4,
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
    paddingVertical: 10,
    ...CARD_SHADOW,
  },
});

/**
 * Where both radar styles set the same key, the second spread wins.
 */
const round = (breakpoint: Breakpoint) => ({
  ...radarViewerPatternStyles[breakpoint].circularButton,
  ...radarViewerPatternStyles[breakpoint].radarButtonNoMargin,
});

function overlayBase(breakpoint: Breakpoint) {
  // Spread first in each style that uses it, so the keys written after it win. In the filters and
  // paging buttons, width: undefined drops any fixed width of the round button, leaving the size
  // to the text or to the left and right offsets.
  const button = round(breakpoint);
  // The legend's negative right offset cancels the frame's inset (20 - 20 = 0), which brings it
  // flush with the map's edge; its right padding of the same 20 keeps the text where the frame
  // ends.
  return {
    uiContainer: {
      position: 'absolute',
      top: OVERLAY_INSET,
      left: OVERLAY_INSET,
      right: OVERLAY_INSET,
    },
    communityViewMapLegend: {
      position: 'absolute',
      top: 0,
      right: -OVERLAY_INSET,
      height: LEGEND_HEIGHT,
      backgroundColor: COLOR.WHITE,
      borderTopLeftRadius: LEGEND_HEIGHT,
      borderBottomLeftRadius: LEGEND_HEIGHT,
      paddingLeft: 10,
      paddingRight: OVERLAY_INSET,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    communityViewMapLegendText: { ...TYPOGRAPHY[breakpoint].LEGEND, color: COLOR.DARK_GRAY },
    // Wide as the frame: the button inside sizes itself to its text within that width.
    communityViewMapButtonShare: { position: 'absolute', top: 0, left: 0, right: 0 },
    communityViewMapButtonFilter: {
      ...button,
      position: 'absolute',
      bottom: CONTROL_ROW_BOTTOM,
      left: 0,
      width: undefined,
      flexDirection: 'row',
      paddingHorizontal: 10,
    },
    communityViewMapButtonFilterText: {
      ...TYPOGRAPHY[breakpoint].TITLE_5,
      color: COLOR.NEUTRAL_BLUE_TEXT,
      marginLeft: 5,
    },
    communityViewMapButtonFilterTextOn: {
      ...TYPOGRAPHY[breakpoint].TITLE_5,
      color: FILTERS_ON_COLOR,
      marginLeft: 5,
    },
    communityViewMapButtonPaginate: {
      ...button,
      position: 'absolute',
      bottom: CONTROL_ROW_BOTTOM,
      left: PAGINATE_LEFT,
      right: 0,
      width: undefined,
    },
    communityViewMapButtonPaginateRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      alignSelf: 'stretch',
      paddingHorizontal: 12,
    },
    communityViewMapButtonPaginateText: { color: COLOR.DARK_GRAY },
    communityViewMapButtonCenterOnLocation: { ...button, position: 'absolute', bottom: 0, left: 0 },
    communityViewMapInput: { position: 'absolute', bottom: 0, left: INPUT_LEFT, right: 0 },
    communityViewMapInputKeyboardOpen: { position: 'absolute', top: 0, left: 0, right: 0 },
  };
}

// The round buttons follow the radar viewer's buttons of each breakpoint; the tablet part carries
// its differences.
export const communityViewUiStyles = KLVStyleBuilder({
  base: overlayBase('MOBILE'),
  tablet: overlayBase('TABLET'),
});

function autoComplete(breakpoint: Breakpoint): PlacesAutocompleteStyles {
  const button = round(breakpoint);
  // The text input spreads its typography last, so a key set there overrides the button's and the
  // colours above it.
  return StyleSheet.create({
    container: { flexGrow: 0 },
    textInput: {
      ...button,
      width: '100%',
      paddingHorizontal: 16,
      color: COLOR.BLACK,
      backgroundColor: COLOR.WHITE,
      ...TYPOGRAPHY[breakpoint].BODY_SMALL,
    },
    listView: { backgroundColor: COLOR.WHITE, marginTop: 4, borderRadius: 4 },
    row: { height: undefined, backgroundColor: COLOR.WHITE },
    description: { ...TYPOGRAPHY[breakpoint].BODY_SMALL, color: COLOR.NEUTRAL_BLUE_TEXT },
  });
}

/**
 * Filled by the getters below and kept for the life of the module.
 */
const autoCompleteSheets: Partial<Record<Breakpoint, PlacesAutocompleteStyles>> = {};

/** The place search's sheets by breakpoint, each built on first use. */
export const autoCompleteStyles: Readonly<Record<Breakpoint, PlacesAutocompleteStyles>> = {
  get MOBILE() {
    // The first read builds and stores the sheet; later reads return the same object, so its
    // identity holds from render to render.
    return (autoCompleteSheets.MOBILE ??= autoComplete('MOBILE'));
  },
  get TABLET() {
    return (autoCompleteSheets.TABLET ??= autoComplete('TABLET'));
  },
};
