/*
 * Lists the scenes under the root and turns that list into the routes the router runs. Each row
 * ties a scene key to its component, to a path and a title where it has them, and to the name of a
 * success hook. The root hands its hooks to buildSceneRoutes, which finds each row's hook by that
 * name, so the table needs no reference to the root. Routes with a path also get a parser that
 * turns the raw address parameters into scene parameters or gives undefined. Adding a scene means
 * a component constant, a row and, for a new titled hook, entries in SceneHooks and
 * SCENE_PAGE_TITLES.
 */
import type { ComponentType } from 'react';
import { DEFAULT_TAB_NAME } from '@/core/navigation/navigation';
import { KeyOnlyScene, SceneType } from '@/core/navigation/sceneTypes';
import type { SceneKey } from '@/core/navigation/sceneTypes';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { recordArticleScene } from '@/article/articles/articleScreen';
import { recordTopicScene } from '@/location/topicPage/topicPageTitle';
import type { SceneComponentRoute, SceneParams } from '@/platform/router';
import { GlobalNavigationContainer } from '@/screens/globalNavigation/GlobalNavigation';
import { lazyComponent } from '@/ui/lazy/lazyComponent';
import { recordRadarViewerScene } from '@/weather/radar/radarViewerScreen';
import { openedScene } from './openedScene';

// Only the tab screen is in the first screen's code: every other scene is a lazy component,
// loaded with `import()` when it is first opened (and while the browser is idle after the first
// screen). A new scene is declared the same way. A scene that records its own screen or page
// title does so in `openedScene`, as it opens, rather than once its code is in.
const idOf = (props: Readonly<Record<string, unknown>>): string =>
  typeof props.id === 'string' ? props.id : '';
/**
 * openedScene passes the state as unknown. The cast borrows the selector's own parameter type, so
 * this module need not import the root state type.
 */
const baseUrlOf = (state: unknown) =>
  stationStateBaseUrl(state as Parameters<typeof stationStateBaseUrl>[0]);

/**
 * The `then` step hands lazyComponent the component itself and not the module, so named exports
 * work and one module can serve several scenes.
 */
const ArticleScene = openedScene(
  lazyComponent('PageArticleContainer', () =>
    import('@/article/page/PageArticleContainer').then((m) => m.PageArticleContainer),
  ),
  (props, state) => {
    // The station's base URL is read from the state at the moment of opening. The recording is not
    // repeated if the props or the station change while the scene stays mounted.
    recordArticleScene(idOf(props), baseUrlOf(state));
  },
);
const TopicScene = openedScene(
  lazyComponent('PageTopicContainer', () =>
    import('@/location/topicPage/PageTopic').then((m) => m.PageTopicContainer),
  ),
  (props, state) => {
    recordTopicScene(idOf(props), baseUrlOf(state));
  },
);
/**
 * Not wrapped in openedScene: its page title, 'Topics', belongs to the success hook its row names.
 */
const TopicNavigatorScene = lazyComponent('TopicNavigatorContainer', () =>
  import('@/location/topicNavigator/TopicNavigator').then((m) => m.TopicNavigatorContainer),
);
const SearchScene = lazyComponent('SearchPage', () =>
  import('@/location/search/SearchPage').then((m) => m.SearchPage),
);
/**
 * The recorder is passed as it stands; openedScene calls it with the scene's props and the store's
 * state.
 */
const RadarViewerScene = openedScene(
  lazyComponent('RadarViewerContainer', () =>
    import('@/weather/radar/RadarViewerContainer').then((m) => m.RadarViewerContainer),
  ),
  recordRadarViewerScene,
);
const RadarDataDisplayScene = lazyComponent('RadarDataDisplayContainer', () =>
  import('@/weather/radar/RadarDataDisplayContainer').then((m) => m.RadarDataDisplayContainer),
);
const SevereWeatherAlertListScene = lazyComponent('SevereWeatherAlertListContainer', () =>
  import('@/weather/severeWeatherAlerts/SevereWeatherAlertList').then(
    (m) => m.SevereWeatherAlertListContainer,
  ),
);
const SevereWeatherAlertDetailScene = lazyComponent('SevereWeatherAlertDetailContainer', () =>
  import('@/weather/severeWeatherAlerts/SevereWeatherAlertDetailPage').then(
    (m) => m.SevereWeatherAlertDetailContainer,
  ),
);
/**
 * Shares its module with the add-location scene. Whichever of the two is opened first loads the
 * code for both, since a repeated `import()` gives the module already loaded.
 */
const LocationManagementScene = lazyComponent('LocationManagementContainer', () =>
  import('@/location/locationManagement/PageLocationManagement').then(
    (m) => m.LocationManagementContainer,
  ),
);
const AddLocationScene = lazyComponent('AddLocationContainer', () =>
  import('@/location/locationManagement/PageLocationManagement').then(
    (m) => m.AddLocationContainer,
  ),
);
const BreakingLandingScene = lazyComponent('PageBreakingLandingContainer', () =>
  import('@/experience/breaking/PageBreakingLanding').then((m) => m.PageBreakingLandingContainer),
);
const UrlViewScene = lazyComponent('UrlViewContainer', () =>
  import('@/screens/urlView/UrlView').then((m) => m.UrlViewContainer),
);
const CommunityMapFiltersScene = lazyComponent('CommunityMapFilters', () =>
  import('@/community/communityMapFilters/CommunityMapFilters').then((m) => m.CommunityMapFilters),
);
const SettingsScene = lazyComponent('SettingsPageContainer', () =>
  import('@/experience/settings/pages/SettingsMainPage').then((m) => m.SettingsPageContainer),
);
const SettingsNotificationsScene = lazyComponent('SettingsNotificationsContainer', () =>
  import('@/experience/settings/pages/SettingsNotificationsPage').then(
    (m) => m.SettingsNotificationsContainer,
  ),
);
const SettingsVideoScene = lazyComponent('SettingsVideoContainer', () =>
  import('@/experience/settings/pages/SettingsVideoPage').then((m) => m.SettingsVideoContainer),
);
const SettingsTopicAlertsScene = lazyComponent('SettingsTopicAlertsContainer', () =>
  import('@/experience/settings/pages/SettingsTopicAlertsPage').then(
    (m) => m.SettingsTopicAlertsContainer,
  ),
);
const SettingsWeatherAlertsScene = lazyComponent('SettingsWeatherAlertsContainer', () =>
  import('@/experience/settings/pages/SettingsWeatherAlertsPage').then(
    (m) => m.SettingsWeatherAlertsContainer,
  ),
);
const SettingsViewingRemindersScene = lazyComponent('SettingsViewingRemindersContainer', () =>
  import('@/experience/settings/pages/SettingsViewingRemindersPage').then(
    (m) => m.SettingsViewingRemindersContainer,
  ),
);
/**
 * Loaded from the settings pages, not from the component of the same name in this folder.
 */
const SettingsDebuggingScene = lazyComponent('SettingsDebuggingContainer', () =>
  import('@/experience/settings/pages/SettingsDebuggingPage').then(
    (m) => m.SettingsDebuggingContainer,
  ),
);

/** The root's scene hooks, as the router calls them. */
export interface SceneHooks {
  /**
   * Called on entering any scene but the main settings page; its boolean goes back to the router.
   */
  handleSceneOnEnter(): boolean;
  /**
   * Used by the main settings row alone. The other settings pages, such as the video one, go
   * through the general enter hook.
   */
  handleSceneOnEnterSettings(): boolean;
  /**
   * Named by the tab screen, topic, article and url view rows. It is left out of
   * SCENE_PAGE_TITLES, so no fixed title belongs to it.
   */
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
  /**
   * Shared by the alert list and the alert detail, so both have the page title 'Severe Weather
   * Alerts'.
   */
  handleSceneSuccessSevereWeatherAlert(): void;
  /**
   * Named by the community map filters row, whose page title is 'Filters'.
   */
  handleSceneSuccessSettingsUGCFilters(): void;
  handleSceneSuccessBreakingLandingPage(): void;
}

/**
 * The hooks a row may name. With the two enter hooks taken out, a row cannot name one of them by
 * mistake. SCENE_PAGE_TITLES is keyed by this type less the untitled hook, so a new success hook
 * without a page title does not compile.
 */
type SuccessHook = Exclude<keyof SceneHooks, 'handleSceneOnEnter' | 'handleSceneOnEnterSettings'>;

/**
 * One scene of the table. The optional fields decide the shape of the route: a row without a path,
 * such as the tab screen's, gets neither a path nor an address parser.
 */
export interface SceneTableRow {
  key: SceneKey;
  /**
   * A named part reaches the parser as text under its own name: `/urlView/:href` is read there as
   * `raw.href`.
   */
  path?: string;
  /** The router's title of the scene. */
  title?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /**
   * A name and not a function, so the table can be built at load, before the root has any hooks to
   * give. The page title kept under this name may differ from `title`: the topic navigator is
   * 'Topic Navigator' to the router and 'Topics' among the page titles.
   */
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
    component: TopicScene,
    success: 'handleSceneSuccessWithoutTitle',
  },
  {
    key: SceneType.Article,
    path: '/article/:id/',
    title: 'Article',
    component: ArticleScene,
    success: 'handleSceneSuccessWithoutTitle',
  },
  {
    key: KeyOnlyScene.RadarViewer,
    path: '/radarViewer/',
    title: 'Radar Viewer',
    component: RadarViewerScene,
    success: 'handleSceneSuccessRadarViewer',
  },
  {
    key: KeyOnlyScene.RadarDataDisplay,
    path: '/radarDataDisplay/',
    title: 'Map Layers',
    component: RadarDataDisplayScene,
    success: 'handleSceneSuccessMapLayers',
  },
  {
    key: SceneType.Settings,
    path: '/settings/',
    title: 'Settings',
    component: SettingsScene,
    success: 'handleSceneSuccessSettings',
  },
  {
    key: SceneType.SettingsNotifications,
    path: '/settingsNotifications/',
    title: 'Notification Settings',
    component: SettingsNotificationsScene,
    success: 'handleSceneSuccessSettingsNotifications',
  },
  {
    key: SceneType.SettingsVideo,
    path: '/settingsVideo/',
    title: 'Auto-Play Video',
    component: SettingsVideoScene,
    success: 'handleSceneSuccessSettingsVideo',
  },
  {
    key: SceneType.SettingsTopicAlerts,
    path: '/settingsTopicAlerts/',
    title: 'Topic Alerts and Notifications',
    component: SettingsTopicAlertsScene,
    success: 'handleSceneSuccessSettingsTopicsAlerts',
  },
  {
    key: SceneType.SettingsWeatherAlerts,
    path: '/settingsWeatherAlerts/',
    title: 'Weather Alerts and Notifications',
    component: SettingsWeatherAlertsScene,
    success: 'handleSceneSuccessSettingsWeatherAlerts',
  },
  {
    key: SceneType.SettingsViewingReminders,
    path: '/settingsViewingReminders/',
    title: 'Viewing Reminders',
    component: SettingsViewingRemindersScene,
    success: 'handleSceneSuccessSettingsViewingReminders',
  },
  {
    key: SceneType.LocationManagement,
    path: '/locationManagement/',
    title: 'Change Location',
    component: LocationManagementScene,
    success: 'handleSceneSuccessLocationManagement',
  },
  {
    key: KeyOnlyScene.AddLocation,
    path: '/addLocation/',
    title: 'Add a Location',
    component: AddLocationScene,
    success: 'handleSceneSuccessAddLocation',
  },
  {
    key: SceneType.UrlView,
    path: '/urlView/:href',
    component: UrlViewScene,
    success: 'handleSceneSuccessWithoutTitle',
  },
  {
    key: KeyOnlyScene.TopicNavigator,
    path: '/topicNavigator',
    title: 'Topic Navigator',
    component: TopicNavigatorScene,
    success: 'handleSceneSuccessTopicNavigator',
  },
  {
    key: KeyOnlyScene.Search,
    path: '/search',
    title: 'Search',
    component: SearchScene,
    success: 'handleSceneSuccessSearch',
  },
  {
    key: SceneType.SettingsDebugging,
    path: '/settingsDebugging/',
    title: 'Debugging',
    component: SettingsDebuggingScene,
    success: 'handleSceneSuccessSettingsDebugger',
  },
  {
    key: SceneType.SevereWeatherAlertList,
    path: '/severeWeatherAlertList/',
    title: 'Severe Weather Alert List View',
    component: SevereWeatherAlertListScene,
    success: 'handleSceneSuccessSevereWeatherAlert',
  },
  {
    key: SceneType.SevereWeatherAlertDetail,
    path: '/severeWeatherAlertDetail/',
    title: 'Severe Weather Alert Detail',
    component: SevereWeatherAlertDetailScene,
    success: 'handleSceneSuccessSevereWeatherAlert',
  },
  {
    key: SceneType.CommunityMapFilters,
    path: '/communityMapFilters/',
    title: 'Community Map - Filters',
    component: CommunityMapFiltersScene,
    success: 'handleSceneSuccessSettingsUGCFilters',
  },
  {
    key: SceneType.BreakingLandingPage,
    path: '/breakingLandingPage/',
    title: 'Breaking News',
    component: BreakingLandingScene,
    success: 'handleSceneSuccessBreakingLandingPage',
  },
];

/**
 * Accepts only a complete address with its scheme. No base is given to URL, so relative text such
 * as `news/today` makes the constructor throw, and the catch turns that into false.
 */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    // URL reports the scheme in lower case and with its colon, so input starting with `HTTPS:`
    // passes this exact comparison, while `javascript:` and `file:` parse but give false.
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
  // The key is bound while the routes are built, so the router calls the parser with the raw
  // parameters alone. An undefined result means the address gave no usable parameters.
  return (raw: Readonly<Record<string, string>>): SceneParams | undefined => {
    if (key === SceneType.UrlView) {
      const href = raw.href ?? '';
      // Only href is passed on. Other parameters in the address are dropped, and this branch sets
      // no tabName.
      return isWebAddress(href) ? { href } : undefined;
    }
    // tabName comes after the spread, so it wins over one in the address: `{ id: '7', tabName: 'x'
    // }` keeps its id but gets DEFAULT_TAB_NAME.
    return { ...raw, tabName: DEFAULT_TAB_NAME };
  };
}

/** The router's scenes, with the root's hooks. */
export function buildSceneRoutes(hooks: SceneHooks): SceneComponentRoute[] {
  // Keeps the table's order. The conditional spreads leave `path`, `parseParams` and `title` out
  // altogether when the row lacks them, so a route never carries one of these keys with an
  // undefined value.
  return SCENE_TABLE.map((row) => ({
    key: row.key,
    ...(row.path ? { path: row.path, parseParams: parseAddressParams(row.key) } : {}),
    ...(row.title ? { title: row.title } : {}),
    component: row.component,
    onEnter:
      row.key === SceneType.Settings
        ? () => hooks.handleSceneOnEnterSettings()
        : () => hooks.handleSceneOnEnter(),
    // The hook is looked up when the scene succeeds and is called as a method of `hooks`, which
    // keeps its `this`. Passing `hooks[row.success]` directly would lose it.
    success: () => {
      hooks[row.success]();
    },
  }));
}
