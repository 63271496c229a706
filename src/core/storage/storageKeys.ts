// Stored data is found by these exact texts, misspellings included: never "fix" a key.
export const STORAGE_KEYS = {
  ADS_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY: '@VideoStore:PrerollViewedByVideoIdDictionary',
  APP_REVIEW_APP_SESSIONS: '@AppReview:appSessions',
  APP_REVIEW_REVIEWED_VERSION: '@AppReview:reviewedVersion',
  APP_REVIEW_NUM_REVIEWED_ATTEMPTS: '@AppReview:numReviewAttempts',
  APP_REVIEW_NEXT_REQUEST_TIMESTAMP: '@AppReview:nextRequestTimestamp',
  APP_UPDATE_NEXT_REQUEST_TIMESTAMP: '@AppUpdate:nextRequestTimestamp',
  COMMUNITY_VIEW_PREVIOUS_SESSION_PINS: '@CommunityView:previousSessionPins',
  COMMUNITY_VIEW_PREVIOUS_SESSION_PINS_EXPIRE: '@CommunityView:previousSessionPinsExpire',
  COMMUNITY_VIEW_PREVIOUS_SESSION_PINS_REGION: '@CommunityView:previousSessionPinsRegion',
  COMMUNITY_VIEW_PREVIOUS_STATION_PINS: '@CommunityView:previousStationPins',
  COMMUNITY_HAS_RESET_UGC_TIME_FILTER_SETTING: '@Ugc:HasResetTimeFilterSetting',
  FTUE_VISITED: '@Visited',
  FTUE_VISITED_COMMUNITY_FRONT: '@Visited:FeaturePromptUgcCommunityMap',
  FTUE_VISITED_LOCATION: '@Visited:FeaturePromptLocation',
  FTUE_VISITED_USER_ED_STORY_SWIPE: '@Visited:GuidedTourStorySwipe',
  FTUE_TOPIC_ALERTS: '@AlertsUseFtui',
  LOCATION_PRE_PROMPT_LAST_SHOWN_TIMESTAMP: '@Location:PrePrompLastShownTimestamp',
  LOCATION_SAVED_PLACES: '@LocationStore:SavedPlaces',
  LOCATION_SAVED_DEFAULT: '@LocationStore:SavedDefaultId',
  LOCATION_SAVED_STATION_ITEM: '@LocationStore:DefaultStation',
  NOTIFICATIONS_HAS_REGISTERED: '@NotifRegistered',
  NOTIFICATIONS_HAS_REFRESHED_FIREBASE_INSTANCE: '@HasRefreshedFirebaseInstance',
  NOTIFICATIONS_CREATE_OR_UPDATE_INSTALLATION_LAST_CALLED: '@CreateOrUpdateInstallationLastCalled',
  NOTIFICATIONS_CREATE_OR_UPDATE_INSTALLATION_PNS_HANDLE: '@CreateOrUpdateInstallationPnsHandle',
  NOTIFICATIONS_SEVERE_WEATHER_USER_LOCATION: '@Notifications:SevereWeatherUserLocation',
  // The Wi-Fi address the location pull rule last compared against; "@Device:IpAddress" is
  // rewritten by the device watcher at every change and so cannot serve for that comparison.
  NOTIFICATIONS_PULL_USER_LOCATION_IP_ADDRESS: '@Notifications:PullUserLocationIpAddress',
  USER_SETTINGS: '@SettingsLocalPreference',
  USER_DEVICE_IP_ADDRESS: '@Device:IpAddress',
  USER_INFO: '@UserInfoStore:General',
  USER_INFO_SAVED_RECENT_SEARCHES: '@UserInfoStore:SavedRecentSearches',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
