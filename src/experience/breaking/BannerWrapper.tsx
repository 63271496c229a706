import { Component } from 'react';
import { Animated, Easing } from 'react-native';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { TabNames } from '@/vocabulary/tabConfig';
import {
  SevereWeatherBanner,
  severeWeatherBannerCtaViewContainerHeight,
} from '@/weather/severeWeatherAlerts/SevereWeatherBanner';
import { severeWeatherAlertsStateData } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import type { SevereWeatherAlertsData } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import { BreakingBannerContainer } from './BreakingBanner';
import {
  breakingBannerContainerHeightHelper,
  breakingContentItemsDatesUpdatedRawStringSelector,
  isAllBreakingContentLiveVideosHelper,
} from './breakingBannerRules';
import { undismissedBreakingContentItemsSelector } from './breakingSelectors';
import type { BreakingContentItem } from './breakingSlice';

/** The strip lies above the page content next to it. */
const STRIP_Z_INDEX = 20;
const SLIDE_MS = 500;

export interface BannerWrapperOwnProps {
  tabName?: string;
  activePageId?: string;
}

export type BannerWrapperStoreProps = {
  undismissedBreakingContentItems: readonly BreakingContentItem[];
  breakingContentItemsDatesUpdatedRawString: string;
  severeWeatherData: SevereWeatherAlertsData;
  stationBaseUrl: string;
};

export type BannerWrapperProps = BannerWrapperOwnProps &
  BannerWrapperStoreProps & { breakpoint: Breakpoint; theme: Theme };

interface StripLayout {
  items: readonly BreakingContentItem[];
  showsBreaking: boolean;
  showsSevereWeather: boolean;
  bannerHeight: number;
  totalHeight: number;
}

/** What the strip of a page holds: an article page does not announce its own story. */
export function bannerStripLayout(props: BannerWrapperProps): StripLayout {
  const { undismissedBreakingContentItems, activePageId, tabName, severeWeatherData } = props;
  const items =
    activePageId !== undefined && undismissedBreakingContentItems[0]?.id === activePageId
      ? undismissedBreakingContentItems.slice(1)
      : undismissedBreakingContentItems;
  const showsBreaking = items.length > 0;
  const showsSevereWeather = tabName === TabNames.Weather && severeWeatherData.alerts.length > 0;
  const bannerHeight = breakingBannerContainerHeightHelper(items, tabName);
  const totalHeight =
    (showsBreaking ? bannerHeight : 0) +
    (showsSevereWeather ? severeWeatherBannerCtaViewContainerHeight : 0);
  return { items, showsBreaking, showsSevereWeather, bannerHeight, totalHeight };
}

/**
 * The red strip at the top of a page: the breaking-news banner and, on the Weather tab, the
 * severe-weather banner. It slides in when breaking news arrives on a page that had none and
 * slides away when every banner has gone.
 */
export class BannerWrapperComponent extends Component<BannerWrapperProps> {
  private readonly show = new Animated.Value(1);
  private running: Animated.CompositeAnimation | undefined;

  override componentDidUpdate(previous: BannerWrapperProps) {
    const before = bannerStripLayout(previous);
    const now = bannerStripLayout(this.props);
    const datesBefore = previous.breakingContentItemsDatesUpdatedRawString;
    let slidIn = false;
    if (datesBefore !== this.props.breakingContentItemsDatesUpdatedRawString) {
      if (now.showsBreaking && datesBefore === '') {
        this.animate(0, 1);
        slidIn = true;
      } else if (!now.showsBreaking && !now.showsSevereWeather) {
        this.animate(1, 0);
      }
    }
    // A strip that comes back without sliding in (a severe-weather banner after every breaking
    // item was dismissed) shows at its full height rather than at the rested 0.
    if (!slidIn && before.totalHeight === 0 && now.totalHeight > 0) {
      this.running?.stop();
      this.show.setValue(1);
    }
  }

  override componentWillUnmount() {
    this.running?.stop();
  }

  private animate(from: number, to: number): void {
    this.running?.stop();
    this.show.setValue(from);
    // The strip's height changes, so it runs with the layout on the script thread.
    this.running = Animated.timing(this.show, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
      isInteraction: false,
    });
    this.running.start();
  }

  override render() {
    const layout = bannerStripLayout(this.props);
    const { totalHeight } = layout;
    const height = this.show.interpolate({ inputRange: [0, 1], outputRange: [0, totalHeight] });
    const shift = this.show.interpolate({ inputRange: [0, 1], outputRange: [-totalHeight, 0] });
    return (
      <Animated.View
        testID="banner-wrapper"
        style={{
          backgroundColor: COLOR.ALERT,
          // Not clipped: the banners lie over the page's neighbours while the strip slides, and a
          // tablet's severe-weather row, 60 high, over the 16 below the 44 the strip counts.
          zIndex: STRIP_Z_INDEX,
          overflow: 'visible',
          height,
          transform: [{ translateY: shift }],
        }}
      >
        {layout.showsBreaking ? (
          <BreakingBannerContainer
            breakingBannerContainerHeight={layout.bannerHeight}
            breakingContentItems={layout.items}
            isAllBreakingContentLiveVideos={isAllBreakingContentLiveVideosHelper(layout.items)}
            tabName={this.props.tabName}
          />
        ) : null}
        {layout.showsSevereWeather ? (
          <SevereWeatherBanner
            severeWeatherData={this.props.severeWeatherData}
            stationBaseUrl={this.props.stationBaseUrl}
            breakpoint={this.props.breakpoint}
            theme={this.props.theme}
          />
        ) : null}
      </Animated.View>
    );
  }
}

type BannerRoot = Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof undismissedBreakingContentItemsSelector>[0] &
  Parameters<typeof severeWeatherAlertsStateData>[0];

export const bannerWrapperPropsSelector = propsSelector<BannerRoot, BannerWrapperStoreProps>({
  undismissedBreakingContentItems: undismissedBreakingContentItemsSelector,
  breakingContentItemsDatesUpdatedRawString: breakingContentItemsDatesUpdatedRawStringSelector,
  severeWeatherData: severeWeatherAlertsStateData,
  stationBaseUrl: stationStateBaseUrl,
});

export const BannerWrapper = connectContainer(
  bannerWrapperPropsSelector,
  {},
)(KLVWrapper(BannerWrapperComponent));
