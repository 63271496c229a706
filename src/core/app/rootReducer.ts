/*
 * Joins the slice reducers into the one reducer the store runs, and derives the type of the whole
 * state from it. On a dispatch, combineReducers passes the action to the slice reducers and
 * gathers their results under the keys given here. If each of them returns the object it was
 * given, the whole state object stays the same as well, so an action nobody handles looks like no
 * change to a subscriber. A slice reducer must not return undefined, not even for its first state,
 * because combineReducers throws then. The key, not the reducer's name, is where the state is
 * found: deviceInfoReducer fills `device`.
 */
import { combineReducers } from 'redux';
import { alertsReducer } from '@/location/alerts/alertsSlice';
import { analyticsReducer } from '@/core/analytics/analyticsSlice';
import { articlesReducer } from '@/article/articles/articlesSlice';
import { breakingReducer } from '@/experience/breaking/breakingSlice';
import { communityViewReducer } from '@/community/communityView/communityViewSlice';
import { deviceInfoReducer } from '@/core/device/deviceInfoSlice';
import { embedsReducer } from '@/article/embeds/embedsSlice';
import { galleriesReducer } from '@/article/galleries/galleriesSlice';
import { generalReducer } from '@/core/general/generalSlice';
import { loadingTakeoverReducer } from '@/core/takeovers/loadingTakeoverSlice';
import { locationReducer } from '@/location/location/locationSlice';
import { networkReducer } from '@/core/network/networkSlice';
import { notificationsReducer } from '@/location/notifications/notificationsSlice';
import { preloadComponentHeightReducer } from '@/ui/dimensions/preloadComponentHeightSlice';
import { sceneReducer } from '@/core/navigation/sceneSlice';
import { screenConfigReducer } from '@/screens/screenConfig/screenConfigSlice';
import { scrollReducer } from '@/core/scroll/scrollSlice';
import { settingsReducer } from '@/experience/settings/settingsSlice';
import { SevereWeatherAlertsReducer } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import { stationReducer } from '@/core/station/stationSlice';
import { systemCaptioningReducer } from '@/video/systemCaptioning/systemCaptioningSlice';
import { topicsReducer } from '@/location/topics/topicsSlice';
import { updateAppPromptReducer } from '@/experience/updateAppPrompt/updateAppPromptSlice';
import { ugcSubmitReducer } from '@/community/ugcSubmit/ugcSubmitSlice';
import { userInfoReducer } from '@/core/userInfo/userInfoSlice';
import { videosReducer } from '@/video/videos/videosSlice';
import { weatherReducer } from '@/weather/weather/weatherSlice';

// Keys in this order; each slice reducer sees only its own slice.
export const rootReducer = combineReducers({
  alerts: alertsReducer,
  analytics: analyticsReducer,
  articles: articlesReducer,
  breaking: breakingReducer,
  communityView: communityViewReducer,
  device: deviceInfoReducer,
  embeds: embedsReducer,
  galleries: galleriesReducer,
  general: generalReducer,
  loadingTakeover: loadingTakeoverReducer,
  location: locationReducer,
  network: networkReducer,
  notifications: notificationsReducer,
  preloadComponentHeight: preloadComponentHeightReducer,
  scene: sceneReducer,
  screenConfig: screenConfigReducer,
  scroll: scrollReducer,
  settings: settingsReducer,
  severeWeatherAlerts: SevereWeatherAlertsReducer,
  station: stationReducer,
  systemCaptioning: systemCaptioningReducer,
  topics: topicsReducer,
  updateAppPrompt: updateAppPromptReducer,
  ugcSubmit: ugcSubmitReducer,
  userInfo: userInfoReducer,
  videos: videosReducer,
  weather: weatherReducer,
});

/**
 * Derived from the reducer map, so a slice added or renamed there changes this type with no second
 * edit, and selectors that read a removed key stop compiling.
 */
export type RootState = ReturnType<typeof rootReducer>;
