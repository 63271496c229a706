// Reads one station's build table at build time. The committed station file holds no secrets:
// they come from the environment, with development defaults that match the local gateway.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export type BuildValue = string | number | boolean;
export type BuildTable = Record<string, BuildValue>;

const here = path.dirname(fileURLToPath(import.meta.url));

/** The local gateway's key; any build that talks to the gateway with its defaults uses it. */
export const DEVELOPMENT_SUBSCRIPTION_KEY = '6b6c7661646576656c6f706d656e7430';
export const DEVELOPMENT_API_BASE_URL = 'http://127.0.0.1:4010/';
/** The pre-roll ad server, scheme included; the local gateway answers the ad tag's path too. */
export const DEVELOPMENT_PRE_ROLL_AD_BASE_URL = DEVELOPMENT_API_BASE_URL;
/** The places service (autocomplete and place details), which the local gateway imitates. */
export const PLACES_SERVICE_PATH = 'maps/api/place/';
export const DEVELOPMENT_PLACES_API_BASE_URL = `${DEVELOPMENT_API_BASE_URL}${PLACES_SERVICE_PATH}`;
/** The media host of the stations' radar stills, which the local gateway composes. */
export const MEDIA_SERVICE_PATH = 'media/';
export const DEVELOPMENT_MEDIA_BASE_URL = `${DEVELOPMENT_API_BASE_URL}${MEDIA_SERVICE_PATH}`;
/** The media service's upload ("<cloud>/<image|video>/upload" follows), which the gateway imitates. */
export const MEDIA_UPLOAD_PATH = 'mediaUpload/';
export const DEVELOPMENT_MEDIA_UPLOAD_BASE_URL = `${DEVELOPMENT_API_BASE_URL}${MEDIA_UPLOAD_PATH}`;
/** The local gateway's places key: its places service refuses any other. */
export const DEVELOPMENT_PLACES_API_KEY = 'klva-development-places-key-0000000000';
/** The map service (base tiles, radar frames, overlays); the local gateway serves one. */
export const DEVELOPMENT_MAP_SERVICE_BASE_URL = `${DEVELOPMENT_API_BASE_URL}static/maps/`;
/** The weather service's page on the radar map's colours; the local gateway serves a copy. */
export const DEVELOPMENT_RADAR_COLOR_TABLE_URL = `${DEVELOPMENT_API_BASE_URL}static/nws/help-map`;

/** The map settings for a gateway at `gatewayUrl` (ending in "/"), as the local builds set them. */
export function mapSettingsFor(gatewayUrl: string): Record<string, string> {
  return {
    MAP_SERVICE_BASE_URL: `${gatewayUrl}static/maps/`,
    RADAR_COLOR_TABLE_URL: `${gatewayUrl}static/nws/help-map`,
  };
}

/** Secrets the app itself sends or reads. Taken from the environment under the same names. */
const APP_SECRET_DEFAULTS: Record<string, string> = {
  SUBSCRIPTION_KEY: DEVELOPMENT_SUBSCRIPTION_KEY,
  GOOGLE_PLACES_API_KEY: DEVELOPMENT_PLACES_API_KEY,
  COMSCORE_PUBLISHER_SECRET: '00000000000000000000000000000000',
  CLOUDINARY_UPLOAD_PRESET: '',
};

/**
 * The environment setting that marks a "PROD" build as local on purpose ("true"): the
 * end-to-end and benchmark builds, which talk to the local gateway.
 */
export const LOCAL_BUILD_SETTING = 'LOCAL_BUILD';

/** What a release build must not keep: the local gateway's address and the development secrets. */
const DEVELOPMENT_VALUES: Record<string, string> = {
  API_BASE_URL: DEVELOPMENT_API_BASE_URL,
  PRE_ROLL_AD_BASE_URL: DEVELOPMENT_PRE_ROLL_AD_BASE_URL,
  PLACES_API_BASE_URL: DEVELOPMENT_PLACES_API_BASE_URL,
  MEDIA_BASE_URL: DEVELOPMENT_MEDIA_BASE_URL,
  MEDIA_UPLOAD_BASE_URL: DEVELOPMENT_MEDIA_UPLOAD_BASE_URL,
  MAP_SERVICE_BASE_URL: DEVELOPMENT_MAP_SERVICE_BASE_URL,
  RADAR_COLOR_TABLE_URL: DEVELOPMENT_RADAR_COLOR_TABLE_URL,
  ...Object.fromEntries(Object.entries(APP_SECRET_DEFAULTS).filter(([, value]) => value !== '')),
};

/**
 * The keys of a "PROD" build table that still hold their development values; none for any
 * other build, or for a build the environment marks as local on purpose.
 */
export function developmentValuesInRelease(
  table: Readonly<BuildTable>,
  env: NodeJS.ProcessEnv = process.env,
): string[] {
  if (table.BUILD_ENVIRONMENT !== 'PROD' || env[LOCAL_BUILD_SETTING] === 'true') return [];
  return Object.keys(DEVELOPMENT_VALUES).filter((key) => table[key] === DEVELOPMENT_VALUES[key]);
}

/** Stops a "PROD" build that would ship development values, naming them. */
export function assertReleaseBuild(
  table: Readonly<BuildTable>,
  env: NodeJS.ProcessEnv = process.env,
): void {
  const keys = developmentValuesInRelease(table, env);
  if (keys.length === 0) return;
  throw new Error(
    `A "PROD" build still has the development value of ${keys.join(', ')}. Set ` +
      `${keys.length === 1 ? 'it' : 'them'} in the environment, or set ${LOCAL_BUILD_SETTING}=true ` +
      'for a build that talks to the local gateway on purpose.',
  );
}

/**
 * Keys read by the app's environment module. Only these reach the bundle: everything else in a
 * station file (and every server-side secret) serves phone-side tooling and is never bundled.
 */
export const APP_KEYS = [
  'AD_STATION_ID',
  'ANDROID_APPLICATION_ID',
  'API_BASE_URL',
  'APP_DISPLAY_NAME',
  'BUILD_ENVIRONMENT',
  'CALL_LETTERS',
  'COMSCORE_PUBLISHER_ID',
  'COMSCORE_PUBLISHER_SECRET',
  'DEBUGLOG',
  'FACEBOOK_APP_ID',
  'FACEBOOK_DISPLAY_NAME',
  'FACEBOOK_WEB_URL',
  'FTUE_ALWAYS_ON',
  'GOOGLE_ADMANAGER_ID',
  'GOOGLE_PLACES_API_KEY',
  'HIDE_SPLASH_SCREEN',
  'IOS_APPLICATION_APPLE_ID',
  'IOS_APP_GROUP',
  'IOS_BUNDLE_ID',
  'NOTIFICATIONS_SENDER_ID',
  'SCREENSHOT_MODE',
  'SEVERE_WEATHER_RADIUS',
  'SHOW_WEATHER_STORIES',
  'SITE_ID',
  'SUBSCRIPTION_KEY',
  'TABOOLA_ANDROID_MODE',
  'TABOOLA_ANDROID_MODE_TABLET',
  'TABOOLA_ANDROID_PAGE_TYPE',
  'TABOOLA_ANDROID_PLACEMENT',
  'TABOOLA_ANDROID_PUBLISHER',
  'TABOOLA_IOS_MODE',
  'TABOOLA_IOS_MODE_TABLET',
  'TABOOLA_IOS_PAGE_TYPE',
  'TABOOLA_IOS_PLACEMENT',
  'TABOOLA_IOS_PUBLISHER',
  'TEALIUM_ACCOUNT_NAME',
  'TEALIUM_ENVIRONMENT',
  'TEALIUM_PROFILE_NAME',
  'TWITTER_HANDLE',
  'TWITTER_WEB_URL',
  'WHY_DID_YOU_RENDER',
  // Settings of this implementation rather than of the table.
  'DEFAULT_CANONICAL_BASE_URL',
  'DEFAULT_FEEDBACK_EMAIL',
  'PRE_ROLL_AD_BASE_URL',
  'PLACES_API_BASE_URL',
  'MEDIA_BASE_URL',
  // Read by the media upload layer only, through its own virtual module; kept here for the
  // release check.
  'MEDIA_UPLOAD_BASE_URL',
  'MAP_SERVICE_BASE_URL',
  'RADAR_COLOR_TABLE_URL',
  'IOS_APP_STORE_HOST',
  'ANDROID_APP_STORE_HOST',
] as const;

/** Optional keys: absent unless a build (usually a test build) sets them in the environment. */
export const OPTIONAL_KEYS = [
  'FTUE2_ALWAYS_ON',
  'GDPR_COMPLIANT',
  'IP_ADDRESS',
  'PAGE_OVERRIDE_COMMUNITY_GUID',
  'PAGE_OVERRIDE_HOME_GUID',
  'PAGE_OVERRIDE_WATCH_GUID',
  'PAGE_OVERRIDE_WEATHER_GUID',
  'SUPPRESS_WARNINGS',
  'TEST_BREAKING_NEWS',
] as const;

/** Keys a developer may override from the environment without editing the station file. */
const OVERRIDABLE_KEYS = [
  'API_BASE_URL',
  'PRE_ROLL_AD_BASE_URL',
  'PLACES_API_BASE_URL',
  'MEDIA_BASE_URL',
  'MEDIA_UPLOAD_BASE_URL',
  'MAP_SERVICE_BASE_URL',
  'RADAR_COLOR_TABLE_URL',
  'BUILD_ENVIRONMENT',
  'SCREENSHOT_MODE',
  'FTUE_ALWAYS_ON',
  'HIDE_SPLASH_SCREEN',
  'DEBUGLOG',
  'PLATFORM',
];

function parseEnvValue(raw: string, like: BuildValue | undefined): BuildValue {
  if (typeof like === 'boolean' || raw === 'true' || raw === 'false') return raw === 'true';
  if (typeof like === 'number' && /^-?\d+$/.test(raw)) return Number(raw);
  return raw;
}

export interface LoadedBuild {
  /** What the app's environment module reads. */
  table: BuildTable;
  /**
   * What the device facility needs of the build: platform, version, bundle id, and whether it
   * is a release ("PROD") build, in which the browser layers' test switches stay off.
   */
  device: {
    os: 'ios' | 'android';
    appVersion: string;
    buildNumber: string;
    bundleId: string;
    releaseBuild: boolean;
  };
  /** What the media upload layer needs: where uploads go and the media service account. */
  mediaUpload: MediaUploadBuild;
}

export interface MediaUploadBuild {
  /** Ends in "/"; "<cloud name>/<resource type>/upload" follows. */
  uploadBaseUrl: string;
  cloudName: string;
  uploadPreset: string;
}

/** The build environment's own cloud name ("_DEV", "_STAGE", "_PROD"), else the general one. */
function cloudNameOf(merged: Readonly<BuildTable>): string {
  const own = merged[`CLOUDINARY_CLOUD_NAME_${String(merged.BUILD_ENVIRONMENT ?? '')}`];
  return String(own ?? merged.CLOUDINARY_CLOUD_NAME ?? '');
}

export interface LoadOptions {
  station?: string;
  env?: NodeJS.ProcessEnv;
  /** Vite's mode: a development server runs as a test build unless BUILD_ENVIRONMENT says so. */
  mode?: string;
}

export function loadStationFile(station: string): BuildTable {
  if (!/^[a-z0-9-]+$/.test(station)) throw new Error(`Bad station name "${station}"`);
  const file = path.join(here, 'stations', `${station}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as BuildTable;
}

export function loadBuild({ station, env = process.env, mode }: LoadOptions = {}): LoadedBuild {
  const stationFile = loadStationFile(station ?? env.STATION ?? 'klva');
  const merged: BuildTable = {
    ...stationFile,
    API_BASE_URL: DEVELOPMENT_API_BASE_URL,
    PRE_ROLL_AD_BASE_URL: DEVELOPMENT_PRE_ROLL_AD_BASE_URL,
    PLACES_API_BASE_URL: DEVELOPMENT_PLACES_API_BASE_URL,
    MEDIA_BASE_URL: DEVELOPMENT_MEDIA_BASE_URL,
    MEDIA_UPLOAD_BASE_URL: DEVELOPMENT_MEDIA_UPLOAD_BASE_URL,
    MAP_SERVICE_BASE_URL: DEVELOPMENT_MAP_SERVICE_BASE_URL,
    RADAR_COLOR_TABLE_URL: DEVELOPMENT_RADAR_COLOR_TABLE_URL,
  };
  // The development server and the unit tests run as a test build.
  if (mode === 'development' || mode === 'test') merged.BUILD_ENVIRONMENT = 'DEV';
  for (const [key, fallback] of Object.entries(APP_SECRET_DEFAULTS)) {
    merged[key] = env[key] ?? fallback;
  }
  for (const key of [...OVERRIDABLE_KEYS, ...OPTIONAL_KEYS]) {
    const raw = env[key];
    if (raw !== undefined && raw !== '') merged[key] = parseEnvValue(raw, merged[key]);
  }
  const table: BuildTable = {};
  for (const key of [...APP_KEYS, ...OPTIONAL_KEYS]) {
    const value = merged[key];
    if (value !== undefined) table[key] = value;
  }
  const os = String(merged.PLATFORM ?? 'ANDROID').toLowerCase() === 'ios' ? 'ios' : 'android';
  const manifest = JSON.parse(readFileSync(path.join(here, '..', 'package.json'), 'utf8')) as {
    version: string;
  };
  return {
    table,
    device: {
      os,
      appVersion: manifest.version,
      buildNumber: String(merged.IOS_BUILD_NUMBER ?? '1'),
      bundleId: String((os === 'ios' ? merged.IOS_BUNDLE_ID : merged.ANDROID_APPLICATION_ID) ?? ''),
      releaseBuild: table.BUILD_ENVIRONMENT === 'PROD',
    },
    mediaUpload: {
      uploadBaseUrl: String(table.MEDIA_UPLOAD_BASE_URL).replace(/\/*$/, '/'),
      cloudName: cloudNameOf(merged),
      uploadPreset: String(merged.CLOUDINARY_UPLOAD_PRESET ?? ''),
    },
  };
}
