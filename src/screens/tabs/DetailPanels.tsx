import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppDimensions } from '@/core/general/generalSlice';
import { afterFirstScreen } from '@/core/startup/firstScreen';
import { sceneRouter } from '@/platform/router';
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
  /**
   * Records the tab beneath the current screen, which stays current (no screen view); with the
   * flag, the current entry (the splash's or the tour's, now gone) is taken off first.
   */
  onScreenTrackBeneath: (screen: string, dropCurrent: boolean) => void;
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

interface DetailPanelsState {
  /** The first screen is drawn: the pages beside the ones shown may be drawn too. */
  neighboursDrawn: boolean;
}

/**
 * The tab pages side by side with the navigation bar over their bottom edge, kept in step with
 * the selected section: a swipe or a press selects a tab, and a change of the section index,
 * wherever it comes from, turns the pager. Every page exists at once, but a tab's panel is drawn
 * only once the tab has been selected, or once one beside it has and the first screen is there
 * (so that a swipe finds it); a panel nobody has come near costs nothing.
 */
export class DetailPanelsComponent extends Component<DetailPanelsProps, DetailPanelsState> {
  override state: DetailPanelsState = { neighboursDrawn: false };
  private readonly pager = createRef<DetailPager<DetailPage>>();
  /** Tabs selected at any time, by name. */
  private readonly selected = new Set<string>();
  private cancelNeighbours: (() => void) | undefined;

  override componentDidMount() {
    this.cancelNeighbours = afterFirstScreen(() => {
      this.setState({ neighboursDrawn: true });
    });
    const { tabs, currentSelectedIndex, onScreenTrack, onScreenTrackBeneath, endIntro } =
      this.props;
    const selected = tabs[currentSelectedIndex];
    const name = selected?.name ?? '';
    const current = selected?.currentUrl.toLowerCase() ?? '';
    // Right after the splash or the tour the tab is a screen view; otherwise (a cold boot from a
    // notification) it is only pushed onto the history. A scene opened from its address already
    // lies over the tab screen: its screen becomes or stays current (over the splash's or the
    // tour's, which have gone), with the tab beneath it for the way back.
    const track = SCREEN_VIEW_AFTER.some((screen) => current.includes(screen));
    if (name && sceneRouter.entries().length > 1) onScreenTrackBeneath(name, track);
    else if (name) onScreenTrack(name, track);
    endIntro?.();
    this.pager.current?.setPage(currentSelectedIndex);
  }

  override componentWillUnmount() {
    this.cancelNeighbours?.();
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

  private isDrawn(index: number): boolean {
    const { tabs } = this.props;
    const selected = (at: number) => {
      const name = tabs[at]?.name;
      return name !== undefined && this.selected.has(name);
    };
    return (
      selected(index) ||
      (this.state.neighboursDrawn && (selected(index - 1) || selected(index + 1)))
    );
  }

  readonly renderItem = ({ tab, wrapperDimensions }: DetailPage, index: number) => {
    const { currentSelectedIndex, appDimensions } = this.props;
    // No page is active while another scene lies over the tabs or before the tab is recorded.
    const isActivePanel = tab.currentUrl.includes(tab.name) && index === currentSelectedIndex;
    return (
      <View
        key={tab.pageConfigId || tab.name}
        style={[styles.page, { width: appDimensions?.screenWidth }]}
        testID={`tab-page-${tab.name.toLowerCase()}`}
      >
        {this.isDrawn(index) ? this.renderPanel(tab, wrapperDimensions, isActivePanel) : null}
      </View>
    );
  };

  private renderPanel(tab: NavTab, wrapperDimensions: WrapperDimensions, isActivePanel: boolean) {
    const { stationBaseUrl } = this.props;
    return (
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
    );
  }

  override render() {
    const { tabs, wrapperDimensions, showNavBar, currentSelectedIndex } = this.props;
    const shown = tabs[currentSelectedIndex]?.name;
    if (shown !== undefined) this.selected.add(shown);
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
