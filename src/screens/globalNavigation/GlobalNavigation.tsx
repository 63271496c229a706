/*
 * Draws the tab home screen and links its tabs to the store and to analytics. Store props decide
 * what is shown: the splash, the first-run tour, or the tab panels once neither is active. A tab
 * choice from the panels comes back through one handler, which reports a navigation event or asks
 * for a scroll to the top, then dispatches the new section; the changed index returns as a prop.
 * The component itself holds just two flags, the pending scroll request and the end of the intro,
 * and the panels clear or set them through callbacks.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import {
  AnalyticsAction,
  AnalyticsLabel,
  AnalyticsService,
  analyticsActionRecordScreenBeneathCurrent,
  analyticsActionUpdateCurrentScreen,
} from '@/core/analytics/analyticsService';
import { analyticsActionPushPageTitle } from '@/core/analytics/analyticsSlice';
import {
  generalActionSectionIndexChange,
  generalActionShowNotificationFeature,
} from '@/core/general/generalSlice';
import { SplashScreenContainer } from '@/experience/splash/SplashScreenContainer';
import { connectContainerWithDispatch } from '@/core/store';
import { screenConfigActionFetchById } from '@/screens/screenConfig/screenConfigSlice';
import { DetailPanels } from '@/screens/tabs/DetailPanels';
import { TabNames } from '@/vocabulary/tabConfig';
import { AppBackground } from '@/ui/dayparting/AppBackground';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { lazyComponent } from '@/ui/lazy/lazyComponent';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { SevereWeatherAlertsActionMarkAllAsViewed } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import { globalNavigationPropsSelector } from './globalNavigationSelectors';
import type { GlobalNavigationStoreProps } from './globalNavigationSelectors';

// Only a first start shows the tour: its code comes when it is first drawn, after the splash.
const FTUEScreensContainer = lazyComponent('FTUEScreensContainer', () =>
  import('@/experience/onboarding/FTUEScreensContainer').then((m) => m.FTUEScreensContainer),
);

/** The first-run step id of the location-permission prompt. */
export const LOCATION_PERMISSION_PROMPT_ID = 'LOCATION';

/** Each tab's label in navigation events. */
const TAB_ANALYTICS_LABELS: Readonly<Record<string, string>> = {
  [TabNames.Home]: AnalyticsLabel.Home,
  [TabNames.Watch]: AnalyticsLabel.Watch,
  [TabNames.Weather]: AnalyticsLabel.Weather,
  [TabNames.Community]: AnalyticsLabel.Community,
};

/**
 * Extra argument that marks a swipe in navigation events; a press sends the event without it.
 */
const SWIPED = 'swiped';

/**
 * The outward effects of the screen, kept as props so that the component itself needs no dispatch.
 * `globalNavigationDispatchProps` supplies them.
 */
export interface GlobalNavigationCallbacks {
  changeSectionIndex: (index: number, tabName: string) => void;
  onLoadPageConfigId: (pageConfigId: string, stationBaseUrl: string) => void;
  onScreenTrack: (screen: string, track: boolean) => void;
  onScreenTrackBeneath: (screen: string, dropCurrent: boolean) => void;
  severeWeatherAlertsMarkAllAsViewed: () => void;
  showLocationPermissionPrompt: () => void;
}

export type GlobalNavigationProps = GlobalNavigationStoreProps &
  GlobalNavigationCallbacks & { breakpoint: Breakpoint };

interface GlobalNavigationState {
  /** A pending request that every tab page scroll back to its top. */
  shouldScrollTop: boolean;
  /** Until the pager has mounted after the splash, it neither swipes nor takes presses. */
  isIntroDone: boolean;
}

/** The tab home screen: the station's fronts side by side, behind the splash and the tour. */
export class GlobalNavigationComponent extends Component<
  GlobalNavigationProps,
  GlobalNavigationState
> {
  /**
   * Applies when the index is undefined, so the first tab is selected until the store provides
   * one.
   */
  static defaultProps = { currentSelectedIndex: 0 };

  constructor(props: GlobalNavigationProps) {
    super(props);
    // Read once, at construction. If the splash is already gone, the intro counts as done at once;
    // otherwise the flag stays false until the panels call `endIntro`.
    this.state = { shouldScrollTop: false, isIntroDone: !props.isSplashScreen };
  }

  override componentDidUpdate(previous: GlobalNavigationProps) {
    // Fires on the one update in which the splash goes away. A mount without the splash never
    // prompts. If the tour follows the splash, neither that update nor the later end of the tour
    // prompts here, because by then the previous props no longer show a splash.
    if (previous.isSplashScreen && !this.props.isSplashScreen && !this.props.isFTUEScreens) {
      this.props.showLocationPermissionPrompt();
    }
  }

  /** A swipe gives no pressed flag, a navigation-bar press gives true. */
  readonly updateCurrentSelectedTab = (tabName: string, index: number, pressed?: boolean) => {
    // The prop still holds the old index here, which is why the comparison must come before
    // `changeSectionIndex`. With tab 0 selected, index 0 asks for a scroll and index 1 reports a
    // navigation event.
    if (index === this.props.currentSelectedIndex) {
      // The selected tab again: back to the top, and no navigation event.
      this.setState({ shouldScrollTop: true });
    } else {
      // A tab name outside the table is reported with an empty label instead of failing.
      const label = TAB_ANALYTICS_LABELS[tabName] ?? '';
      if (pressed) AnalyticsService.trackNavTapped(AnalyticsAction.PrimaryTier, label);
      else AnalyticsService.trackNavTapped(AnalyticsAction.PrimaryTier, label, SWIPED);
    }
    // Runs for the selected tab as well, so pressing it again sends the page title and section
    // change once more.
    this.props.changeSectionIndex(index, tabName);
  };

  readonly finishScrollToTop = () => {
    // The panels call this once they have taken up the request. If the flag stayed true, the next
    // press on the selected tab would change nothing and the page would not scroll.
    this.setState({ shouldScrollTop: false });
  };

  readonly endIntro = () => {
    this.setState({ isIntroDone: true });
  };

  override render() {
    // The panels need both flags to be false, so they mount for the first time after the splash
    // and any tour, and their first page load waits until then. The background is drawn in all
    // phases.
    const { isSplashScreen, isFTUEScreens, appDimensions, dayPartingValue } = this.props;
    return (
      <View style={styles.globalNavViewContainer} testID="global-navigation">
        <AppBackground
          isGlobalNav
          appDimensions={appDimensions}
          dayPartingValue={dayPartingValue}
          isFTUEScreens={isFTUEScreens}
        />
        {isSplashScreen ? <SplashScreenContainer /> : null}
        {isFTUEScreens ? <FTUEScreensContainer /> : null}
        {!isSplashScreen && !isFTUEScreens ? (
          <DetailPanels
            tabs={this.props.navTabs}
            currentSelectedIndex={this.props.currentSelectedIndex}
            stationBaseUrl={this.props.stationBaseUrl}
            breakpoint={this.props.breakpoint}
            shouldScrollTop={this.state.shouldScrollTop}
            finishScrollToTop={this.finishScrollToTop}
            updateCurrentSelectedTab={this.updateCurrentSelectedTab}
            onLoadPageConfigId={this.props.onLoadPageConfigId}
            onScreenTrack={this.props.onScreenTrack}
            onScreenTrackBeneath={this.props.onScreenTrackBeneath}
            endIntro={this.endIntro}
            isIntroDone={this.state.isIntroDone}
            appDimensions={appDimensions}
            severeWeatherAlertsNew={this.props.severeWeatherAlertsNew}
            severeWeatherAlertsBadgeEnabled={this.props.severeWeatherAlertsBadgeEnabled}
            severeWeatherAlertsMarkAllAsViewed={this.props.severeWeatherAlertsMarkAllAsViewed}
            liveVideoBadgeEnabled={this.props.liveVideoBadgeEnabled}
            isStationApiLoaded={this.props.isStationApiLoaded}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Sits between the store connection and the component: props from the store pass through this
 * wrapper on their way in.
 */
export const GlobalNavigation = KLVWrapper<GlobalNavigationProps, GlobalNavigationComponent>(
  GlobalNavigationComponent,
);

export function globalNavigationDispatchProps(dispatch: Dispatch): GlobalNavigationCallbacks {
  return {
    changeSectionIndex: (index, tabName) => {
      // Two separate dispatches, title first. The order is visible to anything that records
      // actions.
      dispatch(analyticsActionPushPageTitle(tabName));
      dispatch(generalActionSectionIndexChange(index, tabName));
    },
    onLoadPageConfigId: (pageConfigId, stationBaseUrl) => {
      // The promise is deliberately not awaited: the outcome reaches the screen through the store,
      // not through a return value.
      void screenConfigActionFetchById(dispatch, pageConfigId, stationBaseUrl);
    },
    onScreenTrack: (screen, track) => {
      // Goes through the analytics service, not through `dispatch`, so it depends on the store
      // that service has been given.
      analyticsActionUpdateCurrentScreen(screen, track);
    },
    onScreenTrackBeneath: (screen, dropCurrent) => {
      analyticsActionRecordScreenBeneathCurrent(screen, dropCurrent);
    },
    severeWeatherAlertsMarkAllAsViewed: () => {
      dispatch(SevereWeatherAlertsActionMarkAllAsViewed());
    },
    showLocationPermissionPrompt: () => {
      // Stores the id of the prompt to show; this screen does not draw the prompt itself.
      dispatch(generalActionShowNotificationFeature(LOCATION_PERMISSION_PROMPT_ID));
    },
  };
}

/** The tab home screen joined to the store: the router's initial scene. */
export const GlobalNavigationContainer = connectContainerWithDispatch(
  globalNavigationPropsSelector,
  globalNavigationDispatchProps,
)(GlobalNavigation);

/**
 * Declared below the class that uses it. This works because `render` reads it at run time, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({ globalNavViewContainer: { flex: 1 } });
