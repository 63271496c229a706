/** The scene keys that an href can name. */
export const SceneType = {
  Article: 'article',
  BreakingLandingPage: 'breakingLandingPage',
  CommunityMapFilters: 'communityMapFilters',
  LocationManagement: 'locationManagement',
  QuickNav: 'quick-nav',
  Settings: 'settings',
  SettingsDebugging: 'settingsDebugging',
  SettingsNotifications: 'settingsNotifications',
  SettingsTopicAlerts: 'settingsTopicAlerts',
  SettingsVideo: 'settingsVideo',
  SettingsViewingReminders: 'settingsViewingReminders',
  SettingsWeatherAlerts: 'settingsWeatherAlerts',
  SevereWeatherAlertDetail: 'severeWeatherAlertDetail',
  SevereWeatherAlertList: 'severeWeatherAlertList',
  Topic: 'topic',
  UrlView: 'urlView',
} as const;
export type SceneType = (typeof SceneType)[keyof typeof SceneType];

/** Scenes that no href reaches; callers open them by key. */
export const KeyOnlyScene = {
  RadarViewer: 'radar-viewer',
  RadarDataDisplay: 'radar-data-display',
  AddLocation: 'addLocation',
  TopicNavigator: 'topic-navigator',
  Search: 'search',
} as const;
export type KeyOnlyScene = (typeof KeyOnlyScene)[keyof typeof KeyOnlyScene];

export type SceneKey = SceneType | KeyOnlyScene;

const SCENE_TYPES: ReadonlySet<string> = new Set(Object.values(SceneType));

export function isSceneType(value: string): value is SceneType {
  return SCENE_TYPES.has(value);
}

export const LinkType = {
  Internal: 'internal',
  External: 'external',
  Email: 'email',
} as const;
export type LinkType = (typeof LinkType)[keyof typeof LinkType];

export interface LinkProperties {
  type: LinkType;
  /** For internal links. */
  scene?: SceneType;
  /** For internal links; may be empty. */
  contentId?: string;
}

/** Joins the four classification parts of a topic id. */
export const TOPIC_ID_DELIMITER = '||';
