/*
 * Rendering turns the props into a unit path, a list of accepted sizes and a reserved box, then
 * hands them to the banner view, which makes the request. Load and failure events come back
 * through two handlers that set isLoaded and isFailed, and the next render reads these to size the
 * reserved box and to open or shut a slot that hides until it loads. A list ad also needs
 * handleVisibilityChange to set isVisible first. shouldComponentUpdate decides which changes reach
 * render; componentDidUpdate runs only after such a redraw and asks the mounted banner for a fresh
 * ad if the props changed.
 */
import { dequal } from 'dequal';
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { consoleView } from '@/core/console/consoleView';
import {
  ENVIRONMENT_IS_PRODUCTION,
  ENVIRONMENT_PRE_ROLL_GOOGLE_AD_ID,
  ENVIRONMENT_PRE_ROLL_STATION_ID,
  ENVIRONMENT_SCREENSHOT_MODE,
} from '@/core/config/environment';
import type { Classification } from '@/core/records/classification';
import type { BannerFailedEvent, BannerLoadedEvent } from '@/platform/bannerView';
import { shareSheet } from '@/platform/share';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { ModuleSeparator } from '@/ui/decorations/ModuleSeparator';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { ComponentWithSafeSetState } from '@/ui/safe/safeState';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import { adManagerStyles } from './AdManagerComponent.styles';
import { AdUnitId } from './adUnits';
import {
  acceptedAdSizes,
  adDebugShareMessage,
  adPlacement,
  adUnitPath,
  getAmazonSize,
  reservedAdSize,
} from './adSlotRules';
import { NativeBannerView, bannerLoadCounts } from './NativeBannerView';

/** The outer box's test label outside production builds. */
export const AD_MANAGER_ACCESSIBILITY_LABEL = 'component||non-module|ad-manager-container|||';

export interface AdManagerProps {
  /** A unit name of `AdUnitId`, or "front_mid" and a number; without it nothing is drawn. */
  adUnitID?: string;
  /** Ends the unit path; nothing is drawn while it is absent. */
  classification?: Partial<Classification> | null;
  /**
   * The breakpoint goes to acceptedAdSizes along with both lists; a missing list counts as empty.
   */
  validMobileAdSizes?: readonly string[];
  validTabletAdSizes?: readonly string[];
  pageId?: string;
  componentId?: string;
  adContentUrl?: string;
  /**
   * Only an exact true creates the banner of a slot outside a list, so leaving it out gives
   * reserved space and no request. It also gates the reload after a change of props, for list ads
   * too.
   */
  isActive?: boolean;
  /** The slot stands in a list and waits for the list to report it on screen. */
  isContentListAd?: boolean;
  refreshAd?: boolean;
  /**
   * The ad box takes a fixed size only when width and height are both numbers; a width alone still
   * reaches the banner view.
   */
  adWidth?: number;
  adHeight?: number;
  align?: string;
  disableVerticalPadding?: boolean;
  hideBgStripes?: boolean;
  /**
   * Wraps the slot in a box that stays shut until an ad has loaded. The banner is mounted inside
   * the shut box, so the request still goes out.
   */
  hideUntilLoad?: boolean;
  /**
   * Drawn only together with hideUntilLoad, inside the box that opens and shuts.
   */
  prefixComponentText?: string;
  /**
   * Goes to the sponsor box when hideUntilLoad is set and to the slot otherwise, so the styles are
   * not applied twice.
   */
  containerStyles?: StyleProp<ViewStyle>;
  moduleSeparator?: boolean;
  accessibilityLabel?: string;
  /**
   * Called only for loads that bannerLoadCounts accepts.
   */
  adLoaded?: (event: BannerLoadedEvent) => void;
  adFailed?: (event: BannerFailedEvent) => void;
  breakpoint: Breakpoint;
  theme: Theme;
  wrapperDimensions?: WrapperDimensions;
  adDebuggerValue?: boolean;
  /** Given by callers; the banner view always asks for "top". */
  adPos?: string;
  containerWidth?: number;
}

interface AdManagerState {
  /** Only ever turns on: a banner once created stays for the slot's life. */
  isVisible: boolean;
  isLoaded: boolean;
  /** The last request failed; cleared by the next counted load. */
  isFailed: boolean;
}

/**
 * One sheet's type stands for whichever sheet getStyleFromProps picks in render.
 */
type AdManagerSheet = (typeof adManagerStyles)['MOBILE']['Light'];

const EMPTY_SIZES: readonly string[] = Object.freeze([]);

/** The props the update test leaves to its own rules: becoming inactive alone redraws nothing. */
function withoutActive(props: AdManagerProps): object {
  const { isActive: _isActive, ...rest } = props;
  return rest;
}

/**
 * One display ad: turns what its caller knows into one banner request, reserves room for the ad
 * before it arrives, and creates the banner view only when it may be seen (list ads once the
 * list has reported them on screen, others while their page is active).
 */
export class AdManagerComponentC extends ComponentWithSafeSetState<AdManagerProps, AdManagerState> {
  static defaultProps = { align: 'center', refreshAd: false };

  /**
   * isContentListAd is read once, at construction; changing that prop later does not alter
   * isVisible.
   */
  override state: AdManagerState = {
    isVisible: this.props.isContentListAd === undefined,
    isLoaded: false,
    isFailed: false,
  };

  /**
   * Null while no banner is mounted, which is why the reload goes through an optional call.
   */
  readonly bannerRef = createRef<NativeBannerView>();

  /**
   * Changes are let through mostly in one direction: isActive turning on redraws, turning off does
   * not, and isLoaded falling back to false waits for the next redraw. isFailed redraws both ways
   * because it shuts and reopens the sponsor box. If another prop changes while a slot outside a
   * list is inactive, that redraw finds isActive false and drops the banner.
   */
  override shouldComponentUpdate(next: AdManagerProps, nextState: AdManagerState): boolean {
    const now = this.props;
    const state = this.state;
    return (
      (now.isActive !== true && next.isActive === true) ||
      (!state.isVisible && nextState.isVisible) ||
      (!state.isLoaded && nextState.isLoaded) ||
      state.isFailed !== nextState.isFailed ||
      now.pageId !== next.pageId ||
      (!now.classification && Boolean(next.classification)) ||
      KLVWrapperShouldUpdate(withoutActive(now), withoutActive(next))
    );
  }

  /**
   * The comparison of props keeps redraws caused by state alone from reloading: without it, the
   * first load would set isLoaded, redraw, and at once request a second ad. Before the first
   * counted load nothing is reloaded either, as the mounted banner is still waiting for its first
   * ad. dequal compares functions by identity, so a new inline callback counts as a change once a
   * redraw happens.
   */
  override componentDidUpdate(previous: AdManagerProps) {
    const { isLoaded, isVisible } = this.state;
    if (this.props.isActive === true && isLoaded && isVisible && !dequal(previous, this.props)) {
      this.bannerRef.current?.reloadBanner();
    }
  }

  /** Told by the list (or the feed item holding the slot) whether the slot is on screen. */
  handleVisibilityChange = (isViewable: boolean) => {
    // Going off screen is ignored, so scrolling away does not remove the banner and scrolling back
    // does not create a second one.
    if (isViewable && !this.state.isVisible) this.setState({ isVisible: true });
  };

  getAmazonSize = (adUnitID: string, breakpoint: Breakpoint | undefined) =>
    getAmazonSize(adUnitID, breakpoint);

  handleAdLoad = (event: BannerLoadedEvent) => {
    // A load that does not count clears isLoaded but leaves isFailed as it was, and the owner is
    // not told.
    if (!bannerLoadCounts(event)) {
      this.setState({ isLoaded: false });
      return;
    }
    // Clearing isFailed here is what reopens a sponsor box that an earlier failure had shut.
    this.setState({ isLoaded: true, isFailed: false });
    const { adLoaded } = this.props;
    if (typeof adLoaded === 'function') adLoaded(event);
  };

  /**
   * isLoaded is left alone, so the reserved size still follows the last load. A second failure in
   * a row changes no state and redraws nothing, but adFailed is called again.
   */
  handleAdFailedToLoad = (event: BannerFailedEvent) => {
    this.setState({ isFailed: true });
    const { adFailed } = this.props;
    if (typeof adFailed === 'function') adFailed(event);
  };

  /**
   * Render returns before this call when the unit or the classification is missing, so the
   * fallback for adUnitID only satisfies the type.
   */
  private unitPath(): string {
    return adUnitPath(
      ENVIRONMENT_PRE_ROLL_GOOGLE_AD_ID,
      ENVIRONMENT_PRE_ROLL_STATION_ID,
      this.props.adUnitID ?? '',
      this.props.classification,
    );
  }

  /**
   * A list ad goes by isVisible and ignores isActive here; other slots go by isActive alone.
   * BlankATF is tested first, so it keeps its reserved room but makes no request even on an active
   * page.
   */
  private bannerExists(): boolean {
    const { adUnitID, isContentListAd, isActive } = this.props;
    if (adUnitID === AdUnitId.BlankATF) return false;
    return isContentListAd === true ? this.state.isVisible : isActive === true;
  }

  /**
   * The rejection is caught and logged so that a failed share does not become an unhandled promise
   * rejection.
   */
  private shareDebugDetails = (message: string) => {
    shareSheet.share({ message }).catch((error: unknown) => {
      consoleView.error('Ads', `could not open the share sheet: ${String(error)}`);
    });
  };

  /**
   * Lays the request's details over the ad; pressing the text shares them. With page "home-page"
   * and a reserved box of 320 by 50, the first line reads "pgid: home-page mw: 320 mh: 50". An
   * Amazon width of 0 sets no maximum width, which would otherwise squeeze the overlay to nothing.
   * The adaptive size is printed even when the request is not adaptive.
   */
  private renderDebugOverlay(details: {
    styles: AdManagerSheet;
    unitPath: string;
    amazonWidth: number;
    minWidth: number;
    minHeight: number;
    adaptiveWidth: number;
    adaptiveHeight: number;
  }): ReactNode {
    const { pageId, componentId, refreshAd } = this.props;
    const { styles, unitPath, amazonWidth, minWidth, minHeight } = details;
    // An empty id is treated like a missing one, and the guid line is left out.
    const hasGuid = typeof componentId === 'string' && componentId !== '';
    const bold = (text: string) => <Text style={styles.debugBold}>{text}</Text>;
    const message = adDebugShareMessage(pageId, componentId, unitPath);
    return (
      <ScrollView
        horizontal
        testID="ad-debug-overlay"
        style={[styles.debugOverlay, amazonWidth > 0 ? { maxWidth: amazonWidth } : null]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            this.shareDebugDetails(message);
          }}
        >
          <Text style={styles.debugText}>
            {refreshAd === true ? '↻ ' : ''}
            {bold('pgid:')}
            {` ${pageId ?? ''} mw: ${String(minWidth)} mh: ${String(minHeight)}\n`}
            {hasGuid ? bold('guid:') : null}
            {hasGuid ? ` ${componentId}\n` : null}
            {bold('adUnitID:')}
            {` ${unitPath} \n${String(details.adaptiveWidth)},${String(details.adaptiveHeight)}`}
          </Text>
        </Pressable>
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const props = this.props;
    const { adUnitID, classification } = props;
    // Without a classification there is no complete unit path, so nothing is drawn or reserved;
    // shouldComponentUpdate lets its arrival through.
    if (ENVIRONMENT_SCREENSHOT_MODE || !adUnitID || !classification) return null;

    const { isLoaded, isFailed } = this.state;
    const styles = getStyleFromProps(adManagerStyles, props);
    const debugging = props.adDebuggerValue === true;
    const unitPath = this.unitPath();
    // The window width is read afresh on each render, but nothing here listens for changes to it,
    // so a new width counts from the next redraw.
    const accepted = acceptedAdSizes(
      props.breakpoint,
      props.validMobileAdSizes ?? EMPTY_SIZES,
      props.validTabletAdSizes ?? EMPTY_SIZES,
      props.wrapperDimensions,
      Dimensions.get('window').width,
    );
    // isLoaded is passed in because the room reserved may differ before and after an ad has
    // arrived.
    const { minWidth, minHeight } = reservedAdSize(adUnitID, accepted.sizes, isLoaded);
    const amazon = getAmazonSize(adUnitID, props.breakpoint);
    const fixedBox =
      typeof props.adWidth === 'number' && typeof props.adHeight === 'number'
        ? { width: props.adWidth, height: props.adHeight }
        : null;

    // Later entries in a style array win: styles.outer overrides the caller's container styles,
    // and a fixed box overrides the size in styles.adBox.
    const slot = (
      <View
        testID="ad-manager-container"
        style={[props.hideUntilLoad ? null : props.containerStyles, styles.outer]}
        accessible={ENVIRONMENT_IS_PRODUCTION ? undefined : true}
        accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : AD_MANAGER_ACCESSIBILITY_LABEL}
      >
        {props.hideBgStripes ? null : (
          <StripedBackgroundPattern theme={props.theme} breakpoint={props.breakpoint} fillParent />
        )}
        <View
          testID="ad-box"
          style={[
            styles.adBox,
            fixedBox,
            props.disableVerticalPadding ? null : styles.adBoxSpacing,
            adPlacement(props.align),
          ]}
        >
          <View testID="ad-reserved-box" style={{ minWidth, minHeight }}>
            {debugging
              ? this.renderDebugOverlay({
                  styles,
                  unitPath,
                  amazonWidth: amazon.width,
                  minWidth,
                  minHeight,
                  adaptiveWidth: accepted.adaptiveWidth,
                  adaptiveHeight: accepted.adaptiveHeight,
                })
              : null}
            {this.bannerExists() ? (
              <NativeBannerView
                ref={this.bannerRef}
                adUnitID={unitPath}
                validAdSizes={accepted.sizes}
                amazonAdWidth={amazon.width}
                amazonAdHeight={amazon.height}
                subTopic={classification.subtopic}
                pageId={props.pageId}
                componentId={props.componentId}
                adContentUrl={props.adContentUrl}
                adWidth={props.adWidth}
                refresh={props.refreshAd}
                debuggerValue={debugging ? 'Enabled' : 'Disabled'}
                isAdaptiveInline={accepted.isAdaptiveInline}
                maxAdaptiveAdWidth={
                  accepted.isAdaptiveInline === 1 ? accepted.adaptiveWidth : undefined
                }
                accessibilityLabel={props.accessibilityLabel}
                onAdLoaded={this.handleAdLoad}
                onAdFailed={this.handleAdFailedToLoad}
              />
            ) : null}
          </View>
        </View>
      </View>
    );

    const separator = props.moduleSeparator ? (
      <ModuleSeparator breakpoint={props.breakpoint} />
    ) : null;
    // The extra View exists only to hold the separator. Switching moduleSeparator on a mounted
    // slot moves the slot one level down, so React creates a new banner, which starts with a new
    // request.
    if (!props.hideUntilLoad) {
      return separator ? (
        <View>
          {slot}
          {separator}
        </View>
      ) : (
        slot
      );
    }
    // A failed request leaves the sponsor box shut until a later one succeeds.
    const collapsed = !debugging && (!isLoaded || isFailed);
    // Debugging keeps this box open so the overlay can be read even when no ad came. The separator
    // sits inside, so it shuts along with the slot.
    return (
      <View
        testID="ad-sponsor-box"
        style={[props.containerStyles, collapsed ? styles.collapsed : null]}
      >
        {props.prefixComponentText ? (
          <SafeText style={styles.prefixText}>{props.prefixComponentText}</SafeText>
        ) : null}
        {slot}
        {separator}
      </View>
    );
  }
}

/** The slot with the device's breakpoint and the current theme filled in where none is given. */
export const AdManagerComponent = KLVWrapper<AdManagerProps, AdManagerComponentC>(
  AdManagerComponentC,
);
