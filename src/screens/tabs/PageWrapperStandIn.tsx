// STAND-IN, to be replaced by the page wrapper's container: the least frame a tab page needs
// until then (the error bar and the content list with the alerts slot first). It draws no sticky
// ad band, banner strip or new-alerts button and reports no scrolling.
import { StyleSheet, View } from 'react-native';
import type { Classification } from '@/core/records/classification';
import type { AdUnitId } from '@/modules/ads/adUnits';
import { ContentListWrapper } from '@/screens/contentList/ContentListWrapper';
import { ComponentName } from '@/screens/names/componentName';
import type { ComponentDescriptor } from '@/screens/screenConfig/screenConfigRecord';
import { tabConfig } from '@/screens/tabs/tabConfig';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { ErrorMessageBar } from '@/ui/errors/ErrorMessageBar';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getThemeBackgroundColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { navigateToLink } from '@/core/navigation/navigation';

/**
 * `shouldScrollTop` is a request shared by the tabs, which only the active panel obeys;
 * `finishScrollToTop` is handed to the list as its `scrolledToTop` callback.
 */
export interface TabPageWrapperProps {
  hasNavBar: boolean;
  pageId: string;
  activePageId: string;
  adUnitClassification?: Partial<Classification>;
  bannerAdUnitID: AdUnitId;
  refreshAd: boolean;
  adContentUrl?: string;
  theme: Theme;
  breakpoint?: Breakpoint;
  tabName: string;
  components?: readonly ComponentDescriptor[];
  refreshing: boolean;
  isActivePanel: boolean;
  shouldScrollTop?: boolean;
  finishScrollToTop?: () => void;
  wrapperDimensions?: WrapperDimensions;
  onPullToRefresh: () => void;
  errorMessage?: string;
  showBannerWrapper: boolean;
  stationBaseUrl?: string;
}

/**
 * Used when `components` is undefined; being frozen, the shared default cannot gain rows by
 * accident.
 */
const NO_COMPONENTS: readonly ComponentDescriptor[] = Object.freeze([]);

/**
 * Frames the error bar and the content list in the tab's theme. The list props from `tabConfig`
 * are spread last, so a tab's own setting overrides any prop of the same name written before it,
 * `onRefresh` included. Moving that spread up would reverse this.
 */
export function PageWrapperStandIn(props: TabPageWrapperProps) {
  const { theme, tabName, components = NO_COMPONENTS, wrapperDimensions } = props;
  // Puts the alerts row first and numbers the rows afterwards, so the positions include it: with
  // two components, alerts gets index 0 and the components get 1 and 2. Descriptors and their
  // props are copied rather than changed, which keeps the caller's records as they were. The new
  // index replaces one already in the props.
  const augmented = [
    { name: ComponentName.AlertsContainer, props: { id: 'alertsContainer', theme, tabName } },
    ...components,
  ].map((descriptor, index) => ({ ...descriptor, props: { ...descriptor.props, index } }));
  return (
    <View
      style={[styles.page, { backgroundColor: getThemeBackgroundColor(theme) }]}
      testID="page-wrapper-stand-in"
    >
      <ErrorMessageBar message={props.errorMessage ?? ''} />
      <ContentListWrapper
        components={augmented}
        breakpoint={props.breakpoint}
        theme={theme}
        tabName={tabName}
        wrapperDimensions={wrapperDimensions}
        containerWidth={wrapperDimensions?.windowWidth}
        refreshing={props.refreshing}
        onRefresh={props.onPullToRefresh}
        isActive={props.isActivePanel}
        scrollToTop={props.isActivePanel && props.shouldScrollTop === true}
        scrolledToTop={props.finishScrollToTop}
        onNavigateToHref={(href: string, promoItemId?: string) => {
          // The promise is deliberately not awaited: the handler returns at once, and the list
          // does not learn when the navigation has finished.
          void navigateToLink(href, props.stationBaseUrl ?? '', tabName, { promoItemId });
        }}
        {...tabConfig(tabName).contentListWrapperProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
