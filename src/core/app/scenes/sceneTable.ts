import type { ComponentType } from 'react';
import { PageArticleContainer } from '@/article/page/PageArticleContainer';
import { DEFAULT_TAB_NAME } from '@/core/navigation/navigation';
import { KeyOnlyScene, SceneType } from '@/core/navigation/sceneTypes';
import type { SceneKey } from '@/core/navigation/sceneTypes';
import type { SceneComponentRoute, SceneParams } from '@/platform/router';
import { TopicNavigatorContainer } from '@/location/topicNavigator/TopicNavigator';
import { PageTopicContainer } from '@/location/topicPage/PageTopic';
import { SearchPage } from '@/location/search/SearchPage';
import { UrlViewContainer } from '@/screens/urlView/UrlView';
import { GlobalNavigationContainer } from '@/screens/globalNavigation/GlobalNavigation';
import { RadarDataDisplayContainer } from '@/weather/radar/RadarDataDisplayContainer';
import { RadarViewerContainer } from '@/weather/radar/RadarViewerContainer';
import { SevereWeatherAlertDetailContainer } from '@/weather/severeWeatherAlerts/SevereWeatherAlertDetailPage';
import { SevereWeatherAlertListContainer } from '@/weather/severeWeatherAlerts/SevereWeatherAlertList';
import { SceneNotAvailable } from './SceneNotAvailable';
import { CommunityMapFilters } from '@/community/communityMapFilters/CommunityMapFilters';
import { SettingsDebuggingContainer } from '@/experience/settings/pages/SettingsDebuggingPage';
import { SettingsPageContainer } from '@/experience/settings/pages/SettingsMainPage';
import { SettingsNotificationsContainer } from '@/experience/settings/pages/SettingsNotificationsPage';
import { SettingsTopicAlertsContainer } from '@/experience/settings/pages/SettingsTopicAlertsPage';
import { SettingsVideoContainer } from '@/experience/settings/pages/SettingsVideoPage';
import { SettingsViewingRemindersContainer } from '@/experience/settings/pages/SettingsViewingRemindersPage';
import { SettingsWeatherAlertsContainer } from '@/experience/settings/pages/SettingsWeatherAlertsPage';

/** The root's scene hooks, as the router calls them. */
export interface SceneHooks {
  handleSceneOnEnter(): boolean;
  handleSceneOnEnterSettings(): boolean;
  handleSceneSuccessWithoutTitle(): void;
  handleSceneSuccessRadarViewer(): void;
  handleSceneSuccessMapLayers(): void;
  handleSceneSuccessSettings(): void;
  handleSceneSuccessSettingsNotifications(): void;
  handleSceneSuccessSettingsVideo(): void;
  handleSceneSuccessSettingsTopicsAlerts(): void;
  handleSceneSuccessSettingsWeatherAlerts(): void;
  handleSceneSuccessSettingsViewingReminders(): void;
  handleSceneSuccessLocationManagement(): void;
  handleSceneSuccessAddLocation(): void;
  handleSceneSuccessTopicNavigator(): void;
  handleSceneSuccessSearch(): void;
  handleSceneSuccessSettingsDebugger(): void;
  handleSceneSuccessSevereWeatherAlert(): void;
  handleSceneSuccessSettingsUGCFilters(): void;
  handleSceneSuccessBreakingLandingPage(): void;
}

type SuccessHook = Exclude<keyof SceneHooks, 'handleSceneOnEnter' | 'handleSceneOnEnterSettings'>;

export interface SceneTableRow {
  key: SceneKey;
  path?: string;
  /** The router's title of the scene. */
  title?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  success: SuccessHook;
}

/** The page titles the titled success hooks record. */
export const SCENE_PAGE_TITLES: Readonly<
  Record<Exclude<SuccessHook, 'handleSceneSuccessWithoutTitle'>, string>
> = {
  handleSceneSuccessRadarViewer: 'Radar Viewer',
  handleSceneSuccessMapLayers: 'Map Layers',
  handleSceneSuccessSettings: 'Settings',
  handleSceneSuccessSettingsNotifications: 'Notifications Settings',
  handleSceneSuccessSettingsVideo: 'Auto-Play Video',
  handleSceneSuccessSettingsTopicsAlerts: 'Topic Alerts and Notifications',
  handleSceneSuccessSettingsWeatherAlerts: 'Weather Alerts and Notifications',
  handleSceneSuccessSettingsViewingReminders: 'Viewing Reminders',
  handleSceneSuccessLocationManagement: 'Change Location',
  handleSceneSuccessAddLocation: 'Add a Location',
  handleSceneSuccessTopicNavigator: 'Topics',
  handleSceneSuccessSearch: 'Search',
  handleSceneSuccessSettingsDebugger: 'Debugging Mode',
  handleSceneSuccessSevereWeatherAlert: 'Severe Weather Alerts',
  handleSceneSuccessSettingsUGCFilters: 'Filters',
  handleSceneSuccessBreakingLandingPage: 'Breaking News',
};

// Scenes whose subsystems are not built yet show the stand-in, which names itself.
const pending = SceneNotAvailable;

/** Every scene under the root, the tab screen first (the initial scene). */
export const SCENE_TABLE: readonly SceneTableRow[] = [
  {
    key: SceneType.QuickNav,
    component: GlobalNavigationContainer,
    success: 'handleSceneSuccessWithoutTitle',
  },
  {
    key: SceneType.Topic,
    path: '/topic/:id/',
    title: 'Topic',
    component: PageTopicContainer,
    success: 'handleSceneSuccessWithoutTitle',
  },
  {
    key: SceneType.Article,
    path: '/article/:id/',
    title: 'Article',
    component: PageArticleContainer,
    success: 'handleSceneSuccessWithoutTitle',
  },
  {
    key: KeyOnlyScene.RadarViewer,
    path: '/radarViewer/',
    title: 'Radar Viewer',
    component: RadarViewerContainer,
    success: 'handleSceneSuccessRadarViewer',
  },
  {
    key: KeyOnlyScene.RadarDataDisplay,
    path: '/radarDataDisplay/',
    title: 'Map Layers',
    component: RadarDataDisplayContainer,
    success: 'handleSceneSuccessMapLayers',
  },
  {
    key: SceneType.Settings,
    path: '/settings/',
    title: 'Settings',
    component: SettingsPageContainer,
    success: 'handleSceneSuccessSettings',
  },
  {
    key: SceneType.SettingsNotifications,
    path: '/settingsNotifications/',
    title: 'Notification Settings',
    component: SettingsNotificationsContainer,
    success: 'handleSceneSuccessSettingsNotifications',
  },
  {
    key: SceneType.SettingsVideo,
    path: '/settingsVideo/',
    title: 'Auto-Play Video',
    component: SettingsVideoContainer,
    success: 'handleSceneSuccessSettingsVideo',
  },
  {
    key: SceneType.SettingsTopicAlerts,
    path: '/settingsTopicAlerts/',
    title: 'Topic Alerts and Notifications',
    component: SettingsTopicAlertsContainer,
    success: 'handleSceneSuccessSettingsTopicsAlerts',
  },
  {
    key: SceneType.SettingsWeatherAlerts,
    path: '/settingsWeatherAlerts/',
    title: 'Weather Alerts and Notifications',
    component: SettingsWeatherAlertsContainer,
    success: 'handleSceneSuccessSettingsWeatherAlerts',
  },
  {
    key: SceneType.SettingsViewingReminders,
    path: '/settingsViewingReminders/',
    title: 'Viewing Reminders',
    component: SettingsViewingRemindersContainer,
    success: 'handleSceneSuccessSettingsViewingReminders',
  },
  {
    key: SceneType.LocationManagement,
    path: '/locationManagement/',
    title: 'Change Location',
    component: pending,
    success: 'handleSceneSuccessLocationManagement',
  },
  {
    key: KeyOnlyScene.AddLocation,
    path: '/addLocation/',
    title: 'Add a Location',
    component: pending,
    success: 'handleSceneSuccessAddLocation',
  },
  {
    key: SceneType.UrlView,
    path: '/urlView/:href',
    component: UrlViewContainer,
    success: 'handleSceneSuccessWithoutTitle',
  },
  {
    key: KeyOnlyScene.TopicNavigator,
    path: '/topicNavigator',
    title: 'Topic Navigator',
    component: TopicNavigatorContainer,
    success: 'handleSceneSuccessTopicNavigator',
  },
  {
    key: KeyOnlyScene.Search,
    path: '/search',
    title: 'Search',
    component: SearchPage,
    success: 'handleSceneSuccessSearch',
  },
  {
    key: SceneType.SettingsDebugging,
    path: '/settingsDebugging/',
    title: 'Debugging',
    component: SettingsDebuggingContainer,
    success: 'handleSceneSuccessSettingsDebugger',
  },
  {
    key: SceneType.SevereWeatherAlertList,
    path: '/severeWeatherAlertList/',
    title: 'Severe Weather Alert List View',
    component: SevereWeatherAlertListContainer,
    success: 'handleSceneSuccessSevereWeatherAlert',
  },
  {
    key: SceneType.SevereWeatherAlertDetail,
    path: '/severeWeatherAlertDetail/',
    title: 'Severe Weather Alert Detail',
    component: SevereWeatherAlertDetailContainer,
    success: 'handleSceneSuccessSevereWeatherAlert',
  },
  {
    key: SceneType.CommunityMapFilters,
    path: '/communityMapFilters/',
    title: 'Community Map - Filters',
    component: CommunityMapFilters,
    success: 'handleSceneSuccessSettingsUGCFilters',
  },
  {
    key: SceneType.BreakingLandingPage,
    path: '/breakingLandingPage/',
    title: 'Breaking News',
    component: pending,
    success: 'handleSceneSuccessBreakingLandingPage',
  },
];

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * An address bar is outside input: the url view opens only http and https pages from it, and
 * every scene opened from an address gets the default tab, as a link would give it.
 */
function parseAddressParams(key: SceneKey) {
  return (raw: Readonly<Record<string, string>>): SceneParams | undefined => {
    if (key === SceneType.UrlView) {
      const href = raw.href ?? '';
      return isWebAddress(href) ? { href } : undefined;
    }
    return { ...raw, tabName: DEFAULT_TAB_NAME };
  };
}

/** The router's scenes, with the root's hooks. */
export function buildSceneRoutes(hooks: SceneHooks): SceneComponentRoute[] {
  return SCENE_TABLE.map((row) => ({
    key: row.key,
    ...(row.path ? { path: row.path, parseParams: parseAddressParams(row.key) } : {}),
    ...(row.title ? { title: row.title } : {}),
    component: row.component,
    onEnter:
      row.key === SceneType.Settings
        ? () => hooks.handleSceneOnEnterSettings()
        : () => hooks.handleSceneOnEnter(),
    success: () => {
      hooks[row.success]();
    },
  }));
}
