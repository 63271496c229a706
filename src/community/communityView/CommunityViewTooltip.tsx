// The cards of the pins the user chose, over the map: one card for a single pin, or a carousel
// of a cluster's items or of the new items. Moving through the carousel brings the current card's
// pin into view and marks it on the map.
import { PureComponent } from 'react';
import type { ReactElement, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { renderLinkStackItems } from '@/community/communityMapPin/CommunityMapPinComponent';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { sleep } from '@/core/station/stationSlice';
import { DEVICE_OS } from '@/platform/device';
import type { MapHandle } from '@/platform/clusteredMap';
import { SnapCarousel } from '@/platform/snapCarousel';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
import { IconButton } from '@/ui/buttons/IconButton';
import { COLOR } from '@/ui/colors/color';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { ICON } from '@/ui/icons/icon';
import type { Orientation } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import type { ClusteredPinsParent } from './clusterPins';
import type { CommunityViewMapMarker } from './mapMarkerService';

/**
 * `single` draws one card and closes without touching the new markers; `cluster` and `new` share
 * the carousel. `new` differs in its heading, in marking the pin even for one item, and in
 * emptying the host's new markers on close.
 */
export type CommunityViewTooltipMode = 'single' | 'cluster' | 'new';

/** What the tooltip calls on a pin drawn on the map. */
export interface TooltipPinHandle {
  /**
   * With a position the pin is marked at that position; without one the mark is taken off.
   */
  select(position?: number): void;
}

/** What the tooltip reads and calls on the map view that shows it. */
export interface CommunityViewTooltipHost {
  /** Absent until the map has reported itself. */
  map: MapHandle | null | undefined;
  /** Pin id to the drawn pin. */
  pinRefs: Record<string, TooltipPinHandle | null | undefined>;
  /** The pin marked on the map; the tooltip sets it as it moves between cards. */
  activePin: string | null | undefined;
  clusteredPinsParent: ClusteredPinsParent;
  /** Set while the tooltip moves the map, so that the move loads nothing. */
  clusterWasRecentlyTapped: boolean;
  /** Unmarks the active pin and empties the tooltip's pins. */
  handleCloseToolTip(): void;
  setState(state: { newMarkers: CommunityViewMapMarker[]; showNewMarkersCarousel: boolean }): void;
  /**
   * One ref per layout; since a single layout is mounted at a time, the other ref is null.
   */
  carouselPortrait: RefObject<SnapCarouselHandle | null>;
  carouselLandscape: RefObject<SnapCarouselHandle | null>;
  props: {
    breakpoint: Breakpoint;
    orientation: Orientation;
    wrapperDimensions: Pick<WrapperDimensions, 'windowWidth' | 'navBarHeight'>;
  };
}

/**
 * The component compares these props shallowly, so a change inside `that`, or an array mutated in
 * place, redraws nothing by itself. Passing `orientation` as a prop of its own is what lets a
 * rotation trigger a redraw, even though `render` reads the value from `that.props`.
 */
export interface CommunityViewTooltipProps {
  mode: CommunityViewTooltipMode;
  pins: readonly CommunityViewMapMarker[];
  that: CommunityViewTooltipHost;
  panelHeight: number;
  /** The host's; the tooltip lays out by the host's own. */
  orientation?: Orientation;
}

export const TOOLTIP_CTA_ACTION = 'UGC-Submission-Map';
/** Below this (degrees of latitude plus longitude) the camera counts as centred on the pin. */
const CENTRED_WITHIN = 0.000001;
/**
 * Used both as the animation's duration and as the wait before marking; the two must stay equal
 * for the mark to appear as the camera arrives.
 */
const CAMERA_MOVE_MS = 500;
/** How long a move of the map by the tooltip keeps region changes from loading. */
const RECENT_TAP_MS = 5000;
/**
 * Left free above the landscape panel and again below it, so the height sums subtract it twice.
 */
const PANEL_TOP = 16;
const PANEL_HEADER_HEIGHT = 50;
const LANDSCAPE_ITEM_HEIGHT = 170;
const LANDSCAPE_WIDTH_SHARE = 0.33;
const SHEET_HEIGHT = { [Breakpoint.Mobile]: 200, [Breakpoint.Tablet]: 250 } as const;
const ITEM_WIDTH_SHARE = { [Breakpoint.Mobile]: 0.85, [Breakpoint.Tablet]: 0.6 } as const;
const CARD_SPACE = 15;

function headerOf(mode: CommunityViewTooltipMode, count: number): string {
  return mode === 'new'
    ? `${String(count)} New Items Since You Last Visited`
    : `${String(count)} Posts at this Location`;
}

/** A carousel's card: the item's cards, at the item's index. */
function carouselItem(
  titleStyle: TextStyle,
  layout: 'row' | 'card-wide',
  breakpoint: Breakpoint,
): (info: { item: CommunityViewMapMarker; index: number }) => ReactElement {
  // Each call of `carouselItem` returns a new function, so the carousel receives a fresh
  // `renderItem` whenever the tooltip renders. One slide can hold several cards, as
  // `linkStackItems` is a list.
  return function CarouselItem({ item, index }) {
    return (
      <View>
        {renderLinkStackItems(
          item.linkStackItems,
          titleStyle,
          item.onPress,
          index,
          layout,
          breakpoint,
        )}
      </View>
    );
  };
}

/** Re-renders only when one of its props changes. */
export class CommunityViewTooltip extends PureComponent<CommunityViewTooltipProps> {
  /** While set, a selection tracks nothing: the automatic selection of the first card. */
  preventAnalyticsCall = true;

  override componentDidMount(): void {
    this.selectFirst();
  }

  override componentDidUpdate(previous: CommunityViewTooltipProps): void {
    // Comparing just the first id catches a new set of pins, including going from none to some,
    // without selecting again on every redraw. When the pins become empty this also runs, and
    // `onSelect` returns at once for want of a pin.
    if (previous.pins[0]?.id !== this.props.pins[0]?.id) this.selectFirst();
  }

  /**
   * The flag works because `onSelect` runs synchronously up to its first `await`: it reads the
   * flag before control returns here and the flag is cleared. An `await` added ahead of the
   * tracking check in `onSelect` would make the automatic selection count as a swipe.
   */
  private selectFirst() {
    this.preventAnalyticsCall = true;
    void this.onSelect(0);
    this.preventAnalyticsCall = false;
  }

  /** Brings the pin of the card at `index` into view and marks it on the map. */
  onSelect = async (index: number): Promise<void> => {
    const { pins, that, mode } = this.props;
    const pin = pins[index];
    const { map } = that;
    // Leaves before tracking, so without a map no event is sent and `activePin` keeps its value.
    if (!pin || !map) return;
    // Cards are counted from one in the event: a swipe to index 1 sends `card-swipe-2`.
    if (!this.preventAnalyticsCall) {
      AnalyticsService.trackCTAEvent(TOOLTIP_CTA_ACTION, `card-swipe-${String(index + 1)}`);
    }
    // A marker inside a cluster is shown by the cluster's pin, so the camera goes to the cluster's
    // position and that pin is the one marked.
    const parent = that.clusteredPinsParent[pin.id];
    const target = parent
      ? { latitude: parent.latitude, longitude: parent.longitude }
      : { latitude: pin.location.latitude, longitude: pin.location.longitude };
    const { center } = await map.getCamera();
    // The distance is the sum of both differences, not a true length: from 45.6, -122.7 to
    // 45.5231, -122.6765 it is 0.0769 + 0.0235 = 0.1004, so the map moves. Once the camera is
    // centred on a cluster, swipes within it leave the camera alone and mark without the delay.
    const moves =
      Math.abs(center.latitude - target.latitude) + Math.abs(center.longitude - target.longitude) >
      CENTRED_WITHIN;
    if (moves) {
      // Set before the animation starts, so the region changes it causes already find the flag up.
      that.clusterWasRecentlyTapped = true;
      setTimeout(() => {
        that.clusterWasRecentlyTapped = false;
      }, RECENT_TAP_MS);
      map.animateCamera({ center: target }, { duration: CAMERA_MOVE_MS });
    }
    // `position` is the marker's place in its cluster, or else the card's index in the carousel.
    // Cards of one cluster share an `id` and differ in `position`, so swiping between them updates
    // the ring of one pin.
    const entry = parent
      ? { id: parent.id, position: parent.index }
      : { id: pin.id, position: index };
    // Skipped when the pin stays the same, as between two cards of a cluster; otherwise that pin
    // would be unmarked just before being marked again.
    if (entry.id !== that.activePin && that.activePin) that.pinRefs[that.activePin]?.select();
    // Recorded before the wait, and also for a single pin that gets no mark below, so that closing
    // or the next selection knows which pin to unmark.
    that.activePin = entry.id;
    if (moves) await sleep(CAMERA_MOVE_MS);
    // A lone pin outside `new` mode is brought into view but gets no mark.
    if (pins.length > 1 || mode === 'new') that.pinRefs[entry.id]?.select(entry.position);
  };

  private handleSnap = (index: number) => {
    void this.onSelect(index);
  };

  private close = () => {
    const { that, mode } = this.props;
    if (mode === 'new') that.setState({ newMarkers: [], showNewMarkersCarousel: false });
    that.handleCloseToolTip();
  };

  /**
   * A breaking pin loses the space above and below its cards and takes the alert background, with
   * a white cross to show against it.
   */
  private renderSingle(pin: CommunityViewMapMarker, breakpoint: Breakpoint): ReactElement {
    const breaking = pin.isBreaking;
    return (
      <View style={styles.singleBox} pointerEvents="box-none" testID="community-tooltip-single">
        <ScrollView style={styles.singleScroll}>
          <View style={[styles.calloutContainerSingle, breaking ? styles.breaking : null]}>
            {breaking ? null : <View style={styles.cardSpace} />}
            {renderLinkStackItems(
              pin.linkStackItems,
              styles.singleTitle,
              pin.onPress,
              0,
              'row',
              breakpoint,
            )}
            {breaking ? null : <View style={styles.cardSpace} />}
            <IconButton
              icon={ICON.X}
              color={breaking ? COLOR.WHITE : COLOR.BLACK}
              showTopRight={{ top: 5, right: 5 }}
              touchEvent={this.close}
              breakpoint={breakpoint}
              accessibilityLabel="Close"
              testID="community-tooltip-close"
            />
          </View>
        </ScrollView>
      </View>
    );
  }

  private renderHeader(breakpoint: Breakpoint, dottedBelow: number): ReactElement {
    const { mode, pins } = this.props;
    return (
      <>
        <SafeText
          style={[TYPOGRAPHY[breakpoint].TITLE_4, styles.headerText]}
          accessibilityRole="header"
          testID="community-tooltip-header"
        >
          {headerOf(mode, pins.length)}
        </SafeText>
        <DottedLine theme={Theme.Light} marginTop={11} marginBottom={dottedBelow} />
        <IconButton
          icon={ICON.X}
          color={COLOR.BLACK}
          showTopRight={{ top: -10, right: 0 }}
          touchEvent={this.close}
          breakpoint={breakpoint}
          accessibilityLabel="Close"
          testID="community-tooltip-close"
        />
      </>
    );
  }

  override render(): ReactElement | null {
    const { mode, pins, that, panelHeight } = this.props;
    const first = pins[0];
    if (!first) return null;
    const { breakpoint, orientation, wrapperDimensions } = that.props;
    if (mode === 'single') return this.renderSingle(first, breakpoint);
    const { windowWidth, navBarHeight } = wrapperDimensions;
    // A change of any of these builds the carousel afresh at its first card.
    const identity = `${orientation} ${String(pins.length)} ${first.id}`;
    const keyOf = (pin: CommunityViewMapMarker) => pin.id;

    if (orientation === 'LANDSCAPE') {
      // With a 700 high panel, a 72 high bar and a 390 wide window, the panel is 128.7 wide and
      // 700 - 16 - 16 - 72 = 596 high; the carousel gets 546, as the header takes 50.
      const width = windowWidth * LANDSCAPE_WIDTH_SHARE;
      const titleStyle = TYPOGRAPHY[breakpoint].TITLE_6;
      return (
        <View
          style={[
            styles.landscapePanel,
            { width, height: panelHeight - PANEL_TOP - PANEL_TOP - navBarHeight },
          ]}
          testID="community-tooltip-panel"
        >
          <View style={styles.landscapeHeader}>{this.renderHeader(breakpoint, 16)}</View>
          <SnapCarousel
            key={identity}
            ref={that.carouselLandscape}
            vertical
            data={pins}
            keyExtractor={keyOf}
            renderItem={carouselItem(titleStyle, 'row', breakpoint)}
            itemWidth={width}
            sliderWidth={width}
            itemHeight={LANDSCAPE_ITEM_HEIGHT}
            sliderHeight={panelHeight - PANEL_TOP - PANEL_HEADER_HEIGHT - PANEL_TOP - navBarHeight}
            enableSnap
            activeSlideAlignment="start"
            firstItem={0}
            inactiveSlideOpacity={1}
            inactiveSlideScale={1}
            onBeforeSnapToItem={this.handleSnap}
            testID="community-tooltip-carousel"
          />
        </View>
      );
    }

    // Sizes come from the window and the breakpoint; `panelHeight` plays no part in this layout.
    // On iOS the sheet is raised by the navigation bar's height; elsewhere it sits at the bottom
    // edge of its container.
    const titleStyle = TYPOGRAPHY[breakpoint].TITLE_5;
    return (
      <View
        style={[
          styles.portraitSheet,
          {
            height: SHEET_HEIGHT[breakpoint],
            bottom: DEVICE_OS === 'ios' ? navBarHeight : 0,
          },
        ]}
        testID="community-tooltip-sheet"
      >
        <RestrictedWidth breakpoint={breakpoint}>
          {this.renderHeader(breakpoint, 0)}
          <SnapCarousel
            key={identity}
            ref={that.carouselPortrait}
            data={pins}
            keyExtractor={keyOf}
            renderItem={carouselItem(titleStyle, 'card-wide', breakpoint)}
            sliderWidth={windowWidth}
            itemWidth={windowWidth * ITEM_WIDTH_SHARE[breakpoint]}
            activeSlideAlignment="start"
            inactiveSlideScale={1}
            onBeforeSnapToItem={this.handleSnap}
            testID="community-tooltip-carousel"
          />
        </RestrictedWidth>
      </View>
    );
  }
}

/**
 * `singleBox` ends halfway down its container, and `box-none` on it lets touches beside the card
 * reach the map. `breaking` has to follow `calloutContainerSingle` in the style array, because the
 * later background colour wins.
 */
const styles = StyleSheet.create({
  singleBox: {
    position: 'absolute',
    top: 5,
    left: '10%',
    right: '10%',
    bottom: '50%',
    alignItems: 'center',
  },
  singleScroll: { flexGrow: 1, width: '100%', maxWidth: 400 },
  calloutContainerSingle: {
    width: '100%',
    borderRadius: 4,
    backgroundColor: COLOR.WHITE,
    shadowColor: COLOR.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
    overflow: 'hidden',
  },
  breaking: { backgroundColor: COLOR.ALERT },
  cardSpace: { height: CARD_SPACE },
  singleTitle: { marginRight: 24, minHeight: 24 },
  headerText: { color: COLOR.BLACK },
  landscapePanel: {
    position: 'absolute',
    left: 0,
    top: PANEL_TOP,
    backgroundColor: COLOR.WHITE,
    paddingTop: 24,
    paddingBottom: 20,
  },
  landscapeHeader: { paddingHorizontal: 16 },
  portraitSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: COLOR.WHITE,
    paddingTop: 16,
  },
});
