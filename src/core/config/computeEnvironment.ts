/*
 * Turns the loosely typed build table and the device's facts into one typed settings object. Small
 * readers at the top fix how an absent, empty or textual value is understood, and
 * `computeEnvironment` picks one of them for each setting it takes from the table. Settings that
 * depend on the platform, the tablet form or the build kind are decided there too, so callers read
 * finished values. `preRollTemplate` builds the ad request text, leaving a placeholder for the
 * classification. Nothing is cached or changed here: the same inputs give equal settings.
 */
import type { DeviceFacts } from '@/platform/device';

/**
 * Any key may be looked up and may be absent, so a misspelt key compiles and reads as undefined;
 * the readers below decide what that becomes.
 */
export type BuildTable = Readonly<Record<string, string | number | boolean | undefined>>;

/**
 * Whoever completes the template replaces this exact text, so both sides must use the constant.
 */
export const PRE_CLASSIFICATION_PLACEHOLDER = '[[CLASSIFICATION]]';
export const PRE_ROLL_SIZE = '920x508';
export const PRE_ROLL_TAG = 'pre_roll';

/**
 * Absent becomes "", and numbers and booleans become their text: 24 gives "24". Callers therefore
 * can't tell an absent key from an empty one.
 */
const text = (table: BuildTable, key: string): string => {
  const value = table[key];
  return value === undefined ? '' : String(value);
};
/**
 * Treats "" like an absent key, so a blank entry in the table doesn't count as an override.
 */
const optionalText = (table: BuildTable, key: string): string | undefined => {
  const value = table[key];
  return value === undefined || value === '' ? undefined : String(value);
};
/**
 * Accepts the boolean `true` or the exact text "true", as a table may hold either. Everything else
 * is false, including 1, "TRUE" and an absent key.
 */
const flag = (table: BuildTable, key: string): boolean => {
  const value = table[key];
  return value === true || value === 'true';
};
/** A web address that paths are appended to: it always ends in "/". */
const baseAddress = (table: BuildTable, key: string): string => {
  const value = text(table, key);
  return value === '' || value.endsWith('/') ? value : `${value}/`;
};
/**
 * Keeps three answers apart: undefined when the key is absent, otherwise true or false. A plain
 * `flag` would merge "not set" with "off".
 */
const optionalFlag = (table: BuildTable, key: string): boolean | undefined =>
  table[key] === undefined ? undefined : flag(table, key);

/**
 * The pre-roll request without its correlator; the video player completes it per request.
 * `adServer` is the ad server's address with its scheme ("https://ads.example/").
 */
export function preRollTemplate(
  adServer: string,
  networkCode: string,
  stationAdUnit: string,
): string {
  // An array of pairs fixes the order of the parameters, which the tests compare as one string.
  // The placeholder follows "pre_roll" with no separator, so replacing it with "" leaves the ad
  // unit ending in "/pre_roll".
  const query: Array<[string, string]> = [
    ['iu', `/${networkCode}/${stationAdUnit}/${PRE_ROLL_TAG}${PRE_CLASSIFICATION_PLACEHOLDER}`],
    ['description_url', '[placeholder]'],
    ['env', 'vp'],
    ['impl', 's'],
    ['tfcd', '0'],
    ['npa', '0'],
    ['gdfp_req', '1'],
    ['output', 'vast'],
    ['sz', PRE_ROLL_SIZE],
    ['min_ad_duration', '0'],
    ['max_ad_duration', '120000'],
    ['nofb', '1'],
    ['unviewed_position_start', '1'],
  ];
  // Accepts the address with or without its final "/", so that "gampad" is never glued to the host
  // or doubled up with "//".
  const base = adServer.endsWith('/') ? adServer : `${adServer}/`;
  // The values are joined as they stand, without percent-encoding. Encoding would turn the
  // brackets of "[[CLASSIFICATION]]" into "%5B" and "%5D", and a later search for the placeholder
  // would no longer find it.
  return `${base}gampad/ads?${query.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

/** Every environment setting, computed once from the build table and the device. */
export function computeEnvironment(table: BuildTable, device: DeviceFacts) {
  // Every system other than "ios" takes the Android side of the choices below.
  const isIOS = device.os === 'ios';
  // Exact and case-sensitive: any other text, or an absent key, counts as a test build.
  const production = text(table, 'BUILD_ENVIRONMENT') === 'PROD';
  // Test switches never reach a production build, whatever the table says.
  const testSwitch = (key: string) => (production ? undefined : optionalFlag(table, key));
  // The text counterpart of `testSwitch`: undefined in production, and in a test build also when
  // the entry is absent or empty.
  const testText = (key: string) => (production ? undefined : optionalText(table, key));
  // Accepts 412 and "412" alike and drops any fraction. The installation id below is built from
  // this number, not from the raw entry, so both spellings give the same id.
  const siteId = Math.trunc(Number(table.SITE_ID));
  const placesKey = text(table, 'GOOGLE_PLACES_API_KEY');
  // Chooses between two table keys by system, with the iOS key first; swapping the arguments would
  // still compile.
  const taboola = (ios: string, android: string) => text(table, isIOS ? ios : android);

  // `as const` makes the properties read-only to the compiler alone; the two nested records are
  // also frozen at run time.
  return {
    ENVIRONMENT_SITE_ID: siteId,
    ENVIRONMENT_API_BASE_URL: text(table, 'API_BASE_URL'),
    ENVIRONMENT_SUBSCRIPTION_KEY: text(table, 'SUBSCRIPTION_KEY'),
    ENVIRONMENT_APP_DISPLAY_NAME: text(table, 'APP_DISPLAY_NAME'),
    ENVIRONMENT_CALL_LETTERS: text(table, 'CALL_LETTERS'),
    ENVIRONMENT_BUILD_ENVIRONMENT: text(table, 'BUILD_ENVIRONMENT'),
    ENVIRONMENT_IS_PRODUCTION: production,
    ENVIRONMENT_ANDROID_APPLICATION_ID: text(table, 'ANDROID_APPLICATION_ID'),
    ENVIRONMENT_IOS_APPLICATION_APPLE_ID: text(table, 'IOS_APPLICATION_APPLE_ID'),
    ENVIRONMENT_IOS_BUNDLE_ID: text(table, 'IOS_BUNDLE_ID'),
    ENVIRONMENT_IOS_APP_GROUP: text(table, 'IOS_APP_GROUP'),
    ENVIRONMENT_NOTIFICATIONS_SENDER_ID: text(table, 'NOTIFICATIONS_SENDER_ID'),
    ENVIRONMENT_PRE_ROLL_GOOGLE_AD_ID: text(table, 'GOOGLE_ADMANAGER_ID'),
    ENVIRONMENT_PRE_ROLL_STATION_ID: text(table, 'AD_STATION_ID'),
    ENVIRONMENT_FACEBOOK_APP_ID: text(table, 'FACEBOOK_APP_ID'),
    ENVIRONMENT_FACEBOOK_DISPLAY_NAME: text(table, 'FACEBOOK_DISPLAY_NAME'),
    ENVIRONMENT_TWITTER_HANDLE: text(table, 'TWITTER_HANDLE'),
    // The two networks' web share pages: the tweet intent and the feed dialog sit under them.
    ENVIRONMENT_TWITTER_WEB_URL: baseAddress(table, 'TWITTER_WEB_URL'),
    ENVIRONMENT_FACEBOOK_WEB_URL: baseAddress(table, 'FACEBOOK_WEB_URL'),
    ENVIRONMENT_GOOGLE_PLACES_API_KEY: placesKey,
    ENVIRONMENT_TEALIUM_ACCOUNT_NAME: text(table, 'TEALIUM_ACCOUNT_NAME'),
    ENVIRONMENT_TEALIUM_PROFILE_NAME: text(table, 'TEALIUM_PROFILE_NAME'),
    ENVIRONMENT_TEALIUM_ENVIRONMENT: text(table, 'TEALIUM_ENVIRONMENT'),
    ENVIRONMENT_SEVERE_WEATHER_RADIUS: text(table, 'SEVERE_WEATHER_RADIUS'),
    ENVIRONMENT_SHOW_WEATHER_STORIES: flag(table, 'SHOW_WEATHER_STORIES'),
    ENVIRONMENT_HIDE_SPLASH_SCREEN: flag(table, 'HIDE_SPLASH_SCREEN'),
    ENVIRONMENT_FTUE_ALWAYS_ON: production ? false : flag(table, 'FTUE_ALWAYS_ON'),
    ENVIRONMENT_SCREENSHOT_MODE: production ? false : flag(table, 'SCREENSHOT_MODE'),
    ENVIRONMENT_DEBUGLOG: flag(table, 'DEBUGLOG'),
    ENVIRONMENT_WHY_DID_YOU_RENDER: flag(table, 'WHY_DID_YOU_RENDER'),
    ENVIRONMENT_FTUE2_ALWAYS_ON: testSwitch('FTUE2_ALWAYS_ON'),
    ENVIRONMENT_GDPR_COMPLIANT: optionalFlag(table, 'GDPR_COMPLIANT'),
    ENVIRONMENT_IP_ADDRESS: testText('IP_ADDRESS'),
    ENVIRONMENT_PAGE_OVERRIDE_HOME_GUID: testText('PAGE_OVERRIDE_HOME_GUID'),
    ENVIRONMENT_PAGE_OVERRIDE_WEATHER_GUID: testText('PAGE_OVERRIDE_WEATHER_GUID'),
    ENVIRONMENT_PAGE_OVERRIDE_WATCH_GUID: testText('PAGE_OVERRIDE_WATCH_GUID'),
    ENVIRONMENT_PAGE_OVERRIDE_COMMUNITY_GUID: testText('PAGE_OVERRIDE_COMMUNITY_GUID'),
    ENVIRONMENT_SUPPRESS_WARNINGS: testSwitch('SUPPRESS_WARNINGS'),
    ENVIRONMENT_TEST_BREAKING_NEWS: testSwitch('TEST_BREAKING_NEWS'),

    ENVIRONMENT_APP_VERSION: device.appVersion,
    ENVIRONMENT_APPLICATION_ID: device.bundleId,
    ENVIRONMENT_DEVICE_UNIQUE_ID: device.uniqueId,
    ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID: `${siteId}-${device.uniqueId}`,
    ENVIRONMENT_NOTIFICATIONS_PLATFORM: isIOS ? 'apns' : 'gcm',
    ENVIRONMENT_COMSCORE_CONFIG: Object.freeze({
      publisherId: text(table, 'COMSCORE_PUBLISHER_ID'),
      publisherSecret: text(table, 'COMSCORE_PUBLISHER_SECRET'),
    }),
    ENVIRONMENT_GOOGLE_PLACES_API_QUERY: Object.freeze({ key: placesKey, language: 'en' }),
    ENVIRONMENT_TABOOLA_PLATFORM_MODE: device.isTablet
      ? taboola('TABOOLA_IOS_MODE_TABLET', 'TABOOLA_ANDROID_MODE_TABLET')
      : taboola('TABOOLA_IOS_MODE', 'TABOOLA_ANDROID_MODE'),
    ENVIRONMENT_TABOOLA_PLATFORM_PUBLISHER: taboola(
      'TABOOLA_IOS_PUBLISHER',
      'TABOOLA_ANDROID_PUBLISHER',
    ),
    ENVIRONMENT_TABOOLA_PLATFORM_PLACEMENT: taboola(
      'TABOOLA_IOS_PLACEMENT',
      'TABOOLA_ANDROID_PLACEMENT',
    ),
    ENVIRONMENT_TABOOLA_PLATFORM_PAGE_TYPE: taboola(
      'TABOOLA_IOS_PAGE_TYPE',
      'TABOOLA_ANDROID_PAGE_TYPE',
    ),

    ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL: text(table, 'DEFAULT_CANONICAL_BASE_URL'),
    /** Where app feedback goes when the station configuration names no address of its own. */
    ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL: text(table, 'DEFAULT_FEEDBACK_EMAIL'),
    ENVIRONMENT_PRE_ROLL_WITHOUT_CORRELATOR: preRollTemplate(
      text(table, 'PRE_ROLL_AD_BASE_URL'),
      text(table, 'GOOGLE_ADMANAGER_ID'),
      text(table, 'AD_STATION_ID'),
    ),
    ENVIRONMENT_PLACES_API_BASE_URL: baseAddress(table, 'PLACES_API_BASE_URL'),
    ENVIRONMENT_MEDIA_BASE_URL: baseAddress(table, 'MEDIA_BASE_URL'),
    /** The map service the radar map and the community map draw from; ends in "/". */
    ENVIRONMENT_MAP_SERVICE_BASE_URL: text(table, 'MAP_SERVICE_BASE_URL'),
    /** The weather service's page on the radar map's colours. */
    ENVIRONMENT_RADAR_COLOR_TABLE_URL: text(table, 'RADAR_COLOR_TABLE_URL'),
    // The app stores' hosts of the update prompt's links.
    ENVIRONMENT_IOS_APP_STORE_HOST: text(table, 'IOS_APP_STORE_HOST'),
    ENVIRONMENT_ANDROID_APP_STORE_HOST: text(table, 'ANDROID_APP_STORE_HOST'),
  } as const;
}

/**
 * Derived from the returned object, so a setting added above appears here without a second
 * declaration, and the test switches keep `undefined` in their types.
 */
export type Environment = ReturnType<typeof computeEnvironment>;
