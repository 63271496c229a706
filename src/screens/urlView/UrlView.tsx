import { PureComponent } from 'react';
import { ScrollView, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { generalSelectorAppDimensions } from '@/core/general/generalSlice';
import type { AppDimensions, GeneralState } from '@/core/general/generalSlice';
import { defaultClassification } from '@/core/records/classification';
import type { StationState } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { enableRatingPrompt, requestAppRating } from '@/experience/appReview/appRating';
// Until the ad slot is built, a box of the ad's size holds its place.
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import {
  AdManagerSize,
  AdUnitId,
  STICKY_AD_MOBILE_SIZE,
  STICKY_AD_TABLET_SIZE,
} from '@/modules/ads/adUnits';
import { WebView } from '@/platform/webView';
import { webPageAddress } from '@/platform/webView/webAddress';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { urlViewStyles } from './UrlView.styles';

/** Heights used until the first layouts measure the page and its ad band. */
export const URL_VIEW_INITIAL_CONTAINER_HEIGHT = 600;
export const URL_VIEW_INITIAL_AD_HEIGHT = 50;

const AD_LABEL = 'ad|-3|non-module|advertisementModule|0|manually placed in url view|';
const VALID_MOBILE_AD_SIZES = [AdManagerSize.Banner] as const;
const VALID_TABLET_AD_SIZES = [AdManagerSize.Leaderboard] as const;

export interface UrlViewProps {
  /** The scene's address to show; only an http or https address is loaded. */
  href?: unknown;
  /** The promotion item of the card that led here, if any. */
  promoItemId?: unknown;
  enableRatingPrompt: boolean;
  /** Only makes the page draw again when the screen's dimensions change. */
  appDimensions?: AppDimensions;
}

interface UrlViewState {
  containerHeight: number;
  adHeight: number;
}

/**
 * The in-app web page: a linked page in a web view under a sticky ad. Opening it reports a
 * screen view and a web-page view; leaving it asks the rating prompt whether to appear.
 */
export class UrlView extends PureComponent<UrlViewProps, UrlViewState> {
  override state: UrlViewState = {
    containerHeight: URL_VIEW_INITIAL_CONTAINER_HEIGHT,
    adHeight: URL_VIEW_INITIAL_AD_HEIGHT,
  };
  private readonly breakpoint: Breakpoint = GET_BREAKPOINT();

  /** The address to load: the scene's href when it is an http or https address. */
  private address(): string | undefined {
    const { href } = this.props;
    return typeof href === 'string' && webPageAddress(href) ? href : undefined;
  }

  override componentDidMount() {
    const href = this.address();
    if (!href) {
      if (this.props.href) {
        const shown = JSON.stringify(this.props.href).slice(0, 200);
        consoleView.warn('UrlView', `not opening ${shown}: not a web address`);
      }
      return;
    }
    const content = { canonicalUrl: href, mobileUrl: href };
    AnalyticsService.trackScreenView(href, content);
    AnalyticsService.trackWebPageViewed(href, content);
  }

  override componentWillUnmount() {
    requestAppRating(this.props.enableRatingPrompt).catch((error: unknown) => {
      consoleView.error('UrlView', `the rating request failed: ${String(error)}`);
    });
  }

  handleContainerLayout = (event: LayoutChangeEvent) => {
    this.setState({ containerHeight: event.nativeEvent.layout.height });
  };

  handleAdLayout = (event: LayoutChangeEvent) => {
    this.setState({ adHeight: event.nativeEvent.layout.height });
  };

  override render() {
    const styles = urlViewStyles[this.breakpoint];
    const adSize = this.breakpoint === 'MOBILE' ? STICKY_AD_MOBILE_SIZE : STICKY_AD_TABLET_SIZE;
    const { promoItemId } = this.props;
    const href = this.address();
    const webViewHeight = Math.max(0, this.state.containerHeight - this.state.adHeight);
    return (
      <ScrollView
        testID="url-view"
        style={styles.scrollView}
        contentContainerStyle={styles.scrollContent}
        onLayout={this.handleContainerLayout}
      >
        <StripedBackgroundPattern />
        <View
          testID="url-view-ad-band"
          style={styles.stickyTopContainer}
          onLayout={this.handleAdLayout}
        >
          <View style={styles.stickyTopAdManagerContainer}>
            <AdManagerContainer
              adPos="top"
              adWidth={adSize.width}
              adHeight={adSize.height}
              validMobileAdSizes={VALID_MOBILE_AD_SIZES}
              validTabletAdSizes={VALID_TABLET_AD_SIZES}
              classification={defaultClassification}
              adUnitID={AdUnitId.WebviewATF}
              refreshAd
              disableVerticalPadding
              isActive
              pageId={typeof promoItemId === 'string' && promoItemId ? promoItemId : undefined}
              accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : AD_LABEL}
            />
          </View>
        </View>
        {href ? (
          <WebView
            testID="url-view-web-view"
            source={{ uri: href }}
            javaScriptEnabled
            allowsInlineMediaPlayback
            style={[styles.webView, { height: webViewHeight }]}
          />
        ) : null}
      </ScrollView>
    );
  }
}

type UrlViewRoot = { station: StationState; general: GeneralState };

export const urlViewPropsSelector = propsSelector<
  UrlViewRoot,
  Pick<UrlViewProps, 'enableRatingPrompt' | 'appDimensions'>
>({
  enableRatingPrompt,
  appDimensions: generalSelectorAppDimensions,
});

/** The "urlView" scene. */
export const UrlViewContainer = connectContainer(urlViewPropsSelector, {})(UrlView);
