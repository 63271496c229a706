import { Component } from 'react';
import type { Classification } from '@/core/records/classification';
import { AdUnitId } from '@/modules/ads/adUnits';
import { appearanceFacility } from '@/platform/appearance';
import type { AppearanceSubscription } from '@/platform/appearance/types';
import { PageWrapper } from '@/screens/pageWrapper/PageWrapper';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { setAppearance } from '@/ui/theme/appearance';
import { tabConfig } from '@/vocabulary/tabConfig';
import type { NavTab } from './navTab';

export interface TabPanelProps {
  tabData: NavTab;
  components?: readonly ComponentDescriptor[];
  /** The page record is not loaded (absent, pending or failed). */
  refreshing: boolean;
  isActivePanel: boolean;
  isStationApiLoaded: boolean;
  stationBaseUrl: string;
  shouldScrollTop?: boolean;
  finishScrollToTop?: () => void;
  onLoadPageConfigId?: (pageConfigId: string, stationBaseUrl: string) => void;
  wrapperDimensions?: WrapperDimensions;
  /**
   * The intro had ended when the panel was first shown (a station that arrived late, after a
   * reload from the error view): no later update is bound to come, so the first display counts.
   */
  shownAfterIntro?: boolean;
}

function recordField(data: NavTab['data'], field: 'classification' | 'errorMessage'): unknown {
  return data && field in data ? (data as Record<string, unknown>)[field] : undefined;
}

/**
 * One tab's front. It asks for the tab's page configuration the first time it is the active
 * page once the station configuration is there, again each time it becomes the active page
 * while its record is the error record, and on pull-to-refresh.
 */
export class TabPanel extends Component<TabPanelProps> {
  // The pager keys each panel by its page-configuration id; the name stays for the panel's life.
  private readonly tabName: string;
  private appearanceSubscription: AppearanceSubscription | undefined;

  constructor(props: TabPanelProps) {
    super(props);
    this.tabName = props.tabData.name;
  }

  override componentDidMount() {
    // The tab's default theme follows the appearance.
    this.appearanceSubscription = appearanceFacility.addChangeListener(({ colorScheme }) => {
      setAppearance(colorScheme);
      this.forceUpdate();
    });
    if (this.props.shownAfterIntro === true) this.loadWhenMissing(false);
  }

  override componentDidUpdate(previous: TabPanelProps) {
    // The request files a pending record at once, so this holds once per missing record, and
    // once per activation for a failed page (Community has no pull-to-refresh to ask again).
    this.loadWhenMissing(
      !previous.isActivePanel && recordField(this.props.tabData.data, 'errorMessage') !== undefined,
    );
  }

  private loadWhenMissing(failedOnActivation: boolean) {
    const { tabData, isActivePanel, isStationApiLoaded, onLoadPageConfigId, stationBaseUrl } =
      this.props;
    if (
      (tabData.data === undefined || failedOnActivation) &&
      isActivePanel &&
      isStationApiLoaded &&
      onLoadPageConfigId &&
      tabData.pageConfigId
    ) {
      onLoadPageConfigId(tabData.pageConfigId, stationBaseUrl);
    }
  }

  override componentWillUnmount() {
    this.appearanceSubscription?.remove();
    this.appearanceSubscription = undefined;
  }

  readonly handlePulldownRefresh = () => {
    const { tabData, onLoadPageConfigId, stationBaseUrl } = this.props;
    if (tabData.pageConfigId) onLoadPageConfigId?.(tabData.pageConfigId, stationBaseUrl);
  };

  override render() {
    const { tabData, stationBaseUrl } = this.props;
    const config = tabConfig(this.tabName, stationBaseUrl);
    const errorMessage = recordField(tabData.data, 'errorMessage');
    return (
      <PageWrapper
        hasNavBar
        pageId={tabData.pageConfigId}
        activePageId={tabData.pageConfigId}
        adUnitClassification={
          recordField(tabData.data, 'classification') as Partial<Classification> | undefined
        }
        bannerAdUnitID={AdUnitId.FrontATF}
        refreshAd
        adContentUrl={config.adContentUrl}
        theme={config.theme}
        tabName={this.tabName}
        components={this.props.components}
        refreshing={this.props.refreshing}
        isActivePanel={this.props.isActivePanel}
        shouldScrollTop={this.props.shouldScrollTop}
        finishScrollToTop={this.props.finishScrollToTop}
        wrapperDimensions={this.props.wrapperDimensions}
        onPullToRefresh={this.handlePulldownRefresh}
        errorMessage={typeof errorMessage === 'string' ? errorMessage : undefined}
        showBannerWrapper
      />
    );
  }
}
