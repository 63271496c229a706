import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppDimensions } from '@/core/general/generalSlice';
import { NavigationBar } from '@/screens/navigation/NavigationBar';
import { WrapperDimensionsProvider } from '@/ui/dimensions/WrapperDimensionsProvider';
import type { WrapperDimensionsReceived } from '@/ui/dimensions/WrapperDimensionsProvider';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { DetailPager } from './DetailPager';
import { TabNames } from '@/vocabulary/tabConfig';
import type { NavTab } from './navTab';
import { TabPanel } from './TabPanel';

export interface DetailPanelsOwnProps {
  tabs: readonly NavTab[];
  currentSelectedIndex: number;
  stationBaseUrl: string;
  breakpoint: Breakpoint;
  shouldScrollTop: boolean;
  finishScrollToTop: () => void;
  /** A swipe passes no pressed flag; a navigation-bar press passes true. */
  updateCurrentSelectedTab: (tabName: string, index: number, pressed?: boolean) => void;
  onLoadPageConfigId?: (pageConfigId: string, stationBaseUrl: string) => void;
  onScreenTrack: (screen: string, track: boolean) => void;
  endIntro?: () => void;
  isIntroDone: boolean;
  appDimensions?: AppDimensions;
  severeWeatherAlertsNew: readonly unknown[];
  severeWeatherAlertsBadgeEnabled: boolean;
  severeWeatherAlertsMarkAllAsViewed: () => void;
  liveVideoBadgeEnabled: boolean;
  isStationApiLoaded: boolean;
}

export type DetailPanelsProps = DetailPanelsOwnProps & WrapperDimensionsReceived;

/** One page of the pager: the tab with the pager's current dimensions. */
interface DetailPage {
  tab: NavTab;
  wrapperDimensions: WrapperDimensions;
}

const SCREEN_VIEW_AFTER = ['splashscreen', 'onboarding'];

/**
 * The tab pages side by side with the navigation bar over their bottom edge, kept in step with
 * the selected section: a swipe or a press selects a tab, and a change of the section index,
 * wherever it comes from, turns the pager.
 */
export class DetailPanelsComponent extends Component<DetailPanelsProps> {
  private readonly pager = createRef<DetailPager<DetailPage>>();

  override componentDidMount() {
    const { tabs, currentSelectedIndex, onScreenTrack, endIntro } = this.props;
    const selected = tabs[currentSelectedIndex];
    const name = selected?.name ?? '';
    const current = selected?.currentUrl.toLowerCase() ?? '';
    // Right after the splash or the tour the tab is a screen view; otherwise (a cold boot from a
    // notification) it is only pushed onto the history.
    const track = SCREEN_VIEW_AFTER.some((screen) => current.includes(screen));
    if (name) onScreenTrack(name, track);
    endIntro?.();
    this.pager.current?.setPage(currentSelectedIndex);
  }

  override componentDidUpdate(previous: DetailPanelsProps) {
    const { tabs, currentSelectedIndex, stationBaseUrl, onScreenTrack } = this.props;
    if (previous.currentSelectedIndex === currentSelectedIndex || !this.pager.current) return;
    const selected = tabs[currentSelectedIndex];
    const name = selected?.name ?? '';
    if (name && selected?.currentUrl !== `${stationBaseUrl}${name}`) onScreenTrack(name, true);
    this.pager.current.setPage(currentSelectedIndex);
  }

  readonly onDetailPagerPageSelected = (index: number, pressed?: boolean) => {
    const { tabs, updateCurrentSelectedTab, severeWeatherAlertsNew } = this.props;
    const name = tabs[index]?.name ?? '';
    updateCurrentSelectedTab(name, index, pressed);
    if (name === TabNames.Weather && severeWeatherAlertsNew.length > 0) {
      this.props.severeWeatherAlertsMarkAllAsViewed();
    }
  };

  readonly onNavBarPressHandler = (index: number, pressed: boolean) => {
    if (!this.props.isIntroDone) return;
    this.onDetailPagerPageSelected(index, pressed);
  };

  readonly renderItem = ({ tab, wrapperDimensions }: DetailPage, index: number) => {
    const { currentSelectedIndex, appDimensions, stationBaseUrl } = this.props;
    // No page is active while another scene lies over the tabs or before the tab is recorded.
    const isActivePanel = tab.currentUrl.includes(tab.name) && index === currentSelectedIndex;
    return (
      <View
        key={tab.pageConfigId || tab.name}
        style={[styles.page, { width: appDimensions?.screenWidth }]}
        testID={`tab-page-${tab.name.toLowerCase()}`}
      >
        <TabPanel
          tabData={tab}
          components={tab.data && 'components' in tab.data ? tab.data.components : undefined}
          refreshing={!(tab.data && 'loaded' in tab.data && tab.data.loaded)}
          isActivePanel={isActivePanel}
          stationBaseUrl={stationBaseUrl}
          isStationApiLoaded={this.props.isStationApiLoaded}
          shouldScrollTop={this.props.shouldScrollTop}
          finishScrollToTop={this.props.finishScrollToTop}
          onLoadPageConfigId={this.props.onLoadPageConfigId}
          wrapperDimensions={wrapperDimensions}
          shownAfterIntro={this.props.isIntroDone}
        />
      </View>
    );
  };

  override render() {
    const { tabs, wrapperDimensions, showNavBar } = this.props;
    const pages = tabs.map((tab): DetailPage => ({ tab, wrapperDimensions }));
    return (
      <View style={styles.container} testID="detail-panels">
        <DetailPager<DetailPage>
          ref={this.pager}
          data={pages}
          scrollEnabled={this.props.isIntroDone}
          renderItem={this.renderItem}
          onPageSelected={this.onDetailPagerPageSelected}
          shouldScrollTop={this.props.shouldScrollTop}
        />
        {showNavBar ? (
          <NavigationBar
            tabs={tabs}
            currentSelectedIndex={this.props.currentSelectedIndex}
            breakpoint={this.props.breakpoint}
            buttonPressHandler={this.onNavBarPressHandler}
            severeWeatherAlertsNew={this.props.severeWeatherAlertsNew}
            severeWeatherAlertsBadgeEnabled={this.props.severeWeatherAlertsBadgeEnabled}
            liveVideoBadgeEnabled={this.props.liveVideoBadgeEnabled}
            onUpdateHeight={this.props.handleNavBarUpdateHeight}
          />
        ) : null}
      </View>
    );
  }
}

export const DetailPanels = WrapperDimensionsProvider<DetailPanelsProps, DetailPanelsComponent>(
  DetailPanelsComponent,
  true,
);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  page: { height: '100%', overflow: 'hidden' },
});
