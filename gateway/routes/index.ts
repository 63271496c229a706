import type { FixtureSwitches, Route } from '../types';
import { healthRoute } from './health';
import { stationConfigurationRoute } from './stationConfiguration';
// Screen configuration
import { screenConfigRoute } from './screenConfig';
import { electionRaceRoute } from './elections';
// Full content of galleries, stories and videos, and the next story
import { fullContentRoutes } from './fullContent';
// Forecasts
import { weatherRoutes } from './weather';
// The pre-roll ad tag and its trackers, without the key
import { preRollRoutes } from './preRoll';
// The map service: base tiles, radar frames and overlays, without the key
import { radarRoutes } from './radar';
// Related, newscast, go-live and content-list videos
import { videoRoutes } from './videos';
// Breaking news
import { breakingNewsRoute } from './breakingNews';
// Topics, the notification hub and the user's location
import {
  notificationHubRoute,
  subscribeToWeatherAlertsRoute,
  updateUserLocationRoute,
} from './notificationHub';
import { topicNavigatorConfigRoute, userAppPreferencesRoute } from './topics';
import { createUserPreferences } from './userPreferences';
// Search
import { searchRoute } from './search';
// The community map's located content and the call-to-action campaigns
import { ctaListRoute, locatedContentRoute } from './communityMap';
// The places service (its own key) and the stations' radar stills (no key)
import { placesRoutes } from './places';
import { radarStillRoute } from './radarStill';
// Severe-weather alerts and the latest forecast stories
import { createSevereWeatherAlerts } from '../fixtures/severeWeatherAlerts';
import {
  activeWeatherAlertsRoute,
  alertByKeyRoute,
  latestForecastStoriesRoute,
} from './severeWeatherAlerts';
// The browser's push service
import { createPushChannel } from './pushChannel';
// Viewer submissions: the media service's upload (its own account) and the newsletter sign-up
import { mediaUploadRoute } from './mediaUpload';
import { newsletterSignUpRoute } from './newsletter';
// Pictures, media and pages the fixtures name, without the key
import { staticFilesRoute } from './staticFiles';

/**
 * Every endpoint the gateway serves, made anew for each gateway: the routes that remember what
 * a device chose keep it for that gateway's life only, and the fixture switches are that
 * gateway's. Each feature adds its routes here.
 */
export function createRoutes(switches: FixtureSwitches = { isOn: () => false }): Route[] {
  const userPreferences = createUserPreferences();
  const alerts = createSevereWeatherAlerts();
  return [
    healthRoute,
    stationConfigurationRoute,
    // Screen configuration
    screenConfigRoute,
    electionRaceRoute,
    // Full content of galleries and videos
    ...fullContentRoutes,
    // Forecasts
    ...weatherRoutes,
    // The pre-roll ad tag and its trackers, without the key
    ...preRollRoutes,
    // The map service: base tiles, radar frames and overlays, without the key
    ...radarRoutes,
    // Related, newscast, go-live and content-list videos
    ...videoRoutes,
    // Breaking news
    breakingNewsRoute,
    // Topics, the notification hub and the user's location
    topicNavigatorConfigRoute,
    userAppPreferencesRoute(userPreferences),
    notificationHubRoute(userPreferences),
    updateUserLocationRoute,
    subscribeToWeatherAlertsRoute,
    // Search
    searchRoute,
    // The community map's located content and the call-to-action campaigns
    locatedContentRoute(switches),
    ctaListRoute,
    // The places service (its own key) and the stations' radar stills (no key)
    ...placesRoutes,
    radarStillRoute,
    // Severe-weather alerts and the latest forecast stories
    activeWeatherAlertsRoute(alerts),
    alertByKeyRoute(alerts),
    latestForecastStoriesRoute,
    // The browser's push service
    ...createPushChannel().routes,
    // Viewer submissions: the media service's upload (its own account) and the newsletter sign-up
    mediaUploadRoute,
    newsletterSignUpRoute,
    // Pictures, media and pages the fixtures name, without the key
    staticFilesRoute(),
  ];
}
