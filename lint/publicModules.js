// @ts-check
// What each feature subsystem lets the other subsystems import: its slices, its named components,
// its services and the few records and conversions that others are meant to use. Everything else
// in a subsystem is internal to it; `lint/importBoundaries.js` refuses an import of it from
// another subsystem. To make a module public, add its path under `src/` (no extension) to this
// list, one path per line, in order. The composition root (`src/core/app`) and the
// test helpers (`src/test`) may import any module.

/** @type {readonly string[]} */
export const publicModules = [
  'article/articles/articlesSlice',
  'article/embeds/embedsSlice',
  'article/galleries/galleriesSlice',
  'article/galleries/galleryService',
  'article/galleries/processGalleriesIntoTakeover',
  'article/storySwipe/StorySwipeCarousel',
  'community/communityView/communityViewSlice',
  'community/ugcLabel/UgcLabel',
  'community/ugcSubmit/ugcSubmitSlice',
  'experience/appReview/appRating',
  'experience/appReview/timeConstants',
  'experience/breaking/BannerWrapper',
  'experience/breaking/breakingSelectors',
  'experience/breaking/breakingSlice',
  'experience/onboarding/FirstRunScreensContainer',
  'experience/settings/pageSettings.styles',
  'experience/settings/settingsSlice',
  'experience/splash/SplashScreenContainer',
  'experience/updateAppPrompt/updateAppPromptSlice',
  'location/alerts/alertsSlice',
  'location/location/locationServices',
  'location/location/locationSlice',
  'location/notifications/notificationHubService',
  'location/notifications/notificationsSlice',
  'location/search/searchScreen',
  'location/topicNavigator/topicNavigatorScreen',
  'location/topics/TopicStarButton',
  'location/topics/topicsSlice',
  'modules/ads/AdManagerContainer',
  'modules/ads/adUnits',
  'modules/formatters/cardType',
  'modules/formatters/contentFormatters',
  'screens/pageWrapper/PageWrapper',
  'screens/screenConfig/screenConfigSlice',
  'video/playlist/endpointVideoToPlaylistItemAndMetadata',
  'video/playlist/formatVideoProps',
  'video/services/fullVideo',
  'video/systemCaptioning/systemCaptioningSlice',
  'video/videos/videosSlice',
  'weather/radar/RadarViewer.styles',
  'weather/severeWeatherAlerts/severeWeatherAlertsSlice',
  'weather/weather/weatherService',
  'weather/weather/weatherSlice',
];
