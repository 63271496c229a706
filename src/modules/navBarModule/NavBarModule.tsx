import { TouchableHighlight, View } from 'react-native';
import { AnalyticsAction, AnalyticsService } from '@/core/analytics/analyticsService';
import {
  batchDispatchPageTitleAndSectionIndexChange,
  returnToQuickNavScreen,
} from '@/core/navigation/navigation';
import { KeyOnlyScene } from '@/core/navigation/sceneTypes';
import { stationStateNavigationSectionsArraySelector } from '@/core/station/stationSlice';
import type { StationNavigation } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { sceneRouter } from '@/platform/router';
import { tabConfig } from '@/vocabulary/tabConfig';
import { tabSectionIndex } from '@/vocabulary/tabSections';
import { COLOR } from '@/ui/colors/color';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { ICON, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { navBarModuleStyles } from './NavBarModule.styles';

export const NAV_BAR_MODULE_HEADER = 'EXPLORE';
const RADAR_LABEL = 'Radar';
// The fronts shown around the radar: the first two before it, the next two after.
const FRONTS_BEFORE_RADAR = 2;
const FRONTS_SHOWN = 4;
const PRESSED_UNDERLAY = `${COLOR.WHITE}${COLOR.ALPHA_25}`;

export interface NavBarModuleEntry {
  key: string;
  label: string;
  icon: string;
  onPress: () => void;
}

export interface NavBarModuleViewProps {
  tabs: readonly StationNavigation[];
  breakpoint: Breakpoint;
  changeSectionIndex: (index: number, tabName: string) => unknown;
}

/**
 * The entries in their order: the first two fronts, Radar, the third and fourth fronts. A front
 * selects its tab by the tab's position among the station's tabs; a navigation that is no tab
 * has no page to turn to, so its press is only recorded.
 */
function navBarModuleEntries(
  tabs: readonly StationNavigation[],
  changeSectionIndex: NavBarModuleViewProps['changeSectionIndex'],
): NavBarModuleEntry[] {
  const front = (navigation: StationNavigation, position: number): NavBarModuleEntry => ({
    key: `front-${position}`,
    label: navigation.friendlyName || navigation.name,
    icon: tabConfig(navigation.name).icon,
    onPress: () => {
      AnalyticsService.trackNavTapped(AnalyticsAction.TertiaryTier, navigation.name);
      const index = tabSectionIndex(tabs, navigation.name);
      if (index >= 0) changeSectionIndex(index, navigation.name);
    },
  });
  const radar: NavBarModuleEntry = {
    key: 'radar',
    label: RADAR_LABEL,
    icon: ICON.RADAR,
    onPress: () => {
      AnalyticsService.trackNavTapped(AnalyticsAction.TertiaryTier, RADAR_LABEL);
      sceneRouter.push(KeyOnlyScene.RadarViewer);
    },
  };
  const fronts = tabs.slice(0, FRONTS_SHOWN).map(front);
  return [...fronts.slice(0, FRONTS_BEFORE_RADAR), radar, ...fronts.slice(FRONTS_BEFORE_RADAR)];
}

/** The station's fronts repeated inside a page, with the radar, under an "EXPLORE" header. */
export function NavBarModuleView({ tabs, breakpoint, changeSectionIndex }: NavBarModuleViewProps) {
  const styles = navBarModuleStyles[breakpoint];
  return (
    <RestrictedWidth breakpoint={breakpoint} moduleSeparator>
      <View style={styles.block} testID="nav-bar-module">
        <SafeText style={styles.header} accessibilityRole="header">
          {NAV_BAR_MODULE_HEADER}
        </SafeText>
        <View style={styles.row}>
          {navBarModuleEntries(tabs, changeSectionIndex).map((entry) => (
            <TouchableHighlight
              key={entry.key}
              onPress={entry.onPress}
              underlayColor={PRESSED_UNDERLAY}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              testID={`nav-bar-module-${entry.key}`}
            >
              <View style={styles.entry}>
                <Icon name={entry.icon} size={IconSize.Small} color={COLOR.WHITE} />
                <SafeText style={styles.label}>{entry.label}</SafeText>
              </View>
            </TouchableHighlight>
          ))}
        </View>
      </View>
    </RestrictedWidth>
  );
}

export const navBarModulePropsSelector = propsSelector<
  Parameters<typeof stationStateNavigationSectionsArraySelector>[0],
  { tabs: readonly StationNavigation[] }
>({ tabs: stationStateNavigationSectionsArraySelector });

/** Back to the tab screen first, then the tab's page title and section in one go. */
async function changeSectionIndex(index: number, tabName: string): Promise<void> {
  await returnToQuickNavScreen();
  batchDispatchPageTitleAndSectionIndexChange(index, tabName);
}

// The callback dispatches through the app store itself, so it is handed over as it is.
export const NavBarModule = connectContainerWithDispatch(navBarModulePropsSelector, () => ({
  changeSectionIndex,
}))(KLVWrapper(NavBarModuleView));
