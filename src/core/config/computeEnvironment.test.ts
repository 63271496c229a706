/*
 * Pins what `computeEnvironment` derives from a build table and a set of device facts. One base
 * table describes a "PROD" build, and the tests spread overrides over it, so a test names just the
 * keys it is about. The cases cover derived ids and records, the choice by platform and tablet,
 * the trailing "/" of base addresses, absent keys, the test switches in both kinds of build, and
 * the exact text of the pre-roll template. The function is called anew for each table, so no test
 * depends on another's result.
 */
import { describe, expect, it } from 'vitest';
import { TEST_DEVICE } from '@/platform/device/fake';
import { computeEnvironment, PRE_CLASSIFICATION_PLACEHOLDER } from './computeEnvironment';
import type { BuildTable } from './computeEnvironment';

/**
 * The two test flags at the end are on although the build is "PROD", so a production result of
 * `false` must come from the production rule and not from an absent key.
 */
const TABLE: BuildTable = {
  SITE_ID: 412,
  API_BASE_URL: 'http://127.0.0.1:4010/',
  SUBSCRIPTION_KEY: '6b6c7661646576656c6f706d656e7430',
  CALL_LETTERS: 'KLVA',
  APP_DISPLAY_NAME: 'KLVA',
  BUILD_ENVIRONMENT: 'PROD',
  GOOGLE_ADMANAGER_ID: '40412041',
  AD_STATION_ID: 'klva',
  PRE_ROLL_AD_BASE_URL: 'https://vast.klva-news.invalid/',
  SEVERE_WEATHER_RADIUS: '24',
  GOOGLE_PLACES_API_KEY: 'places-key',
  COMSCORE_PUBLISHER_ID: '40412412',
  COMSCORE_PUBLISHER_SECRET: 'secret',
  TABOOLA_ANDROID_MODE: 'android-phone',
  TABOOLA_ANDROID_MODE_TABLET: 'android-tablet',
  TABOOLA_IOS_MODE: 'ios-phone',
  TABOOLA_IOS_MODE_TABLET: 'ios-tablet',
  TABOOLA_IOS_PUBLISHER: 'ios-pub',
  TABOOLA_ANDROID_PUBLISHER: 'android-pub',
  SCREENSHOT_MODE: true,
  FTUE_ALWAYS_ON: true,
};

/**
 * Kept apart from `TABLE` because these keys must be absent in the test of unset optional keys;
 * the switch test spreads them in.
 */
const TEST_SWITCHES = {
  FTUE2_ALWAYS_ON: true,
  IP_ADDRESS: '192.0.2.10',
  PAGE_OVERRIDE_HOME_GUID: 'home',
  PAGE_OVERRIDE_WEATHER_GUID: 'weather',
  PAGE_OVERRIDE_WATCH_GUID: 'watch',
  PAGE_OVERRIDE_COMMUNITY_GUID: 'community',
  SUPPRESS_WARNINGS: true,
  TEST_BREAKING_NEWS: true,
};

describe('environment settings', () => {
  it('derives the installation id, platform and records from the table and the device', () => {
    const env = computeEnvironment(TABLE, { ...TEST_DEVICE, uniqueId: 'abc-123' });
    // The site id and the device id joined by "-": 412 and "abc-123" give "412-abc-123".
    expect(env.ENVIRONMENT_NOTIFICATIONS_INSTALLATION_ID).toBe('412-abc-123');
    expect(env.ENVIRONMENT_NOTIFICATIONS_PLATFORM).toBe('gcm');
    expect(env.ENVIRONMENT_SEVERE_WEATHER_RADIUS).toBe('24');
    expect(env.ENVIRONMENT_COMSCORE_CONFIG).toEqual({
      publisherId: '40412412',
      publisherSecret: 'secret',
    });
    expect(env.ENVIRONMENT_GOOGLE_PLACES_API_QUERY).toEqual({ key: 'places-key', language: 'en' });
    // The first address lacks its final "/" and gains one; the empty one must stay empty, since a
    // lone "/" would look like a configured address.
    const hosts = computeEnvironment(
      { ...TABLE, PLACES_API_BASE_URL: 'https://places.invalid/api', MEDIA_BASE_URL: '' },
      TEST_DEVICE,
    );
    expect(hosts.ENVIRONMENT_PLACES_API_BASE_URL).toBe('https://places.invalid/api/');
    expect(hosts.ENVIRONMENT_MEDIA_BASE_URL).toBe('');
    // A table may hold the site id as text; "412" has to come out as the number 412, which `toBe`
    // tells apart from the string.
    expect(computeEnvironment({ ...TABLE, SITE_ID: '412' }, TEST_DEVICE).ENVIRONMENT_SITE_ID).toBe(
      412,
    );
  });

  // The four rows are every pairing of the two systems with phone and tablet. The mode changes
  // with both facts, while the publisher and the push service follow the system alone.
  it.each([
    ['android', false, 'android-phone', 'android-pub', 'gcm'],
    ['android', true, 'android-tablet', 'android-pub', 'gcm'],
    ['ios', false, 'ios-phone', 'ios-pub', 'apns'],
    ['ios', true, 'ios-tablet', 'ios-pub', 'apns'],
  ] as const)('on %s (tablet %s) picks %s', (os, isTablet, mode, publisher, push) => {
    const env = computeEnvironment(TABLE, { ...TEST_DEVICE, os, isTablet });
    expect(env.ENVIRONMENT_TABOOLA_PLATFORM_MODE).toBe(mode);
    expect(env.ENVIRONMENT_TABOOLA_PLATFORM_PUBLISHER).toBe(publisher);
    expect(env.ENVIRONMENT_NOTIFICATIONS_PLATFORM).toBe(push);
  });

  // `%j` prints the values as JSON, so the empty address shows as "" in the test's name.
  it.each([
    ['https://twitter.example/', 'https://twitter.example/'],
    ['https://twitter.example', 'https://twitter.example/'],
    ['', ''],
  ])('the network web address %j is read as %j, ending in "/"', (given, read) => {
    const env = computeEnvironment(
      { ...TABLE, TWITTER_WEB_URL: given, FACEBOOK_WEB_URL: given },
      TEST_DEVICE,
    );
    expect([env.ENVIRONMENT_TWITTER_WEB_URL, env.ENVIRONMENT_FACEBOOK_WEB_URL]).toEqual([
      read,
      read,
    ]);
  });

  it('leaves the optional keys unset when the table omits them', () => {
    // "DEV" matters here: in a "PROD" build the test switches are undefined anyway, and the check
    // would not show that the omission caused it.
    const env = computeEnvironment({ ...TABLE, BUILD_ENVIRONMENT: 'DEV' }, TEST_DEVICE);
    expect(env.ENVIRONMENT_PAGE_OVERRIDE_HOME_GUID).toBeUndefined();
    expect(env.ENVIRONMENT_TEST_BREAKING_NEWS).toBeUndefined();
    expect(env.ENVIRONMENT_SUPPRESS_WARNINGS).toBeUndefined();
    // The table names no such id, so this value can come from the device's `bundleId` alone; the
    // empty `bundleId` below is likewise passed through as it is.
    expect(env.ENVIRONMENT_APPLICATION_ID).toBe('news.klva.linden');
    expect(
      computeEnvironment(TABLE, { ...TEST_DEVICE, bundleId: '' }).ENVIRONMENT_APPLICATION_ID,
    ).toBe('');
  });

  it('keeps every test switch in a test build and turns each off in "PROD"', () => {
    // `BUILD_ENVIRONMENT` is spread last so that "DEV" replaces the "PROD" of `TABLE`.
    const test = computeEnvironment(
      { ...TABLE, ...TEST_SWITCHES, BUILD_ENVIRONMENT: 'DEV' },
      TEST_DEVICE,
    );
    expect(test).toMatchObject({
      ENVIRONMENT_IS_PRODUCTION: false,
      ENVIRONMENT_SCREENSHOT_MODE: true,
      ENVIRONMENT_FTUE_ALWAYS_ON: true,
      ENVIRONMENT_FTUE2_ALWAYS_ON: true,
      ENVIRONMENT_IP_ADDRESS: '192.0.2.10',
      ENVIRONMENT_PAGE_OVERRIDE_HOME_GUID: 'home',
      ENVIRONMENT_PAGE_OVERRIDE_COMMUNITY_GUID: 'community',
      ENVIRONMENT_SUPPRESS_WARNINGS: true,
      ENVIRONMENT_TEST_BREAKING_NEWS: true,
    });
    // The same switches with the base table's "PROD" left in place, so the build kind is the one
    // difference between the two results.
    const prod = computeEnvironment({ ...TABLE, ...TEST_SWITCHES }, TEST_DEVICE);
    expect(prod).toMatchObject({
      ENVIRONMENT_IS_PRODUCTION: true,
      ENVIRONMENT_SCREENSHOT_MODE: false,
      ENVIRONMENT_FTUE_ALWAYS_ON: false,
    });
    // These keys become undefined in production, unlike the three above, which are plain booleans
    // and become `false`.
    for (const key of [
      'ENVIRONMENT_FTUE2_ALWAYS_ON',
      'ENVIRONMENT_IP_ADDRESS',
      'ENVIRONMENT_PAGE_OVERRIDE_HOME_GUID',
      'ENVIRONMENT_PAGE_OVERRIDE_WEATHER_GUID',
      'ENVIRONMENT_PAGE_OVERRIDE_WATCH_GUID',
      'ENVIRONMENT_PAGE_OVERRIDE_COMMUNITY_GUID',
      'ENVIRONMENT_SUPPRESS_WARNINGS',
      'ENVIRONMENT_TEST_BREAKING_NEWS',
    ] as const) {
      expect(prod[key]).toBeUndefined();
    }
  });

  it('writes the pre-roll template in order, without a correlator, and completes to "/pre_roll"', () => {
    const template = computeEnvironment(TABLE, TEST_DEVICE).ENVIRONMENT_PRE_ROLL_WITHOUT_CORRELATOR;
    expect(template).toBe(
      'https://vast.klva-news.invalid/gampad/ads?iu=/40412041/klva/pre_roll[[CLASSIFICATION]]' +
        '&description_url=[placeholder]&env=vp&impl=s&tfcd=0&npa=0&gdfp_req=1&output=vast' +
        '&sz=920x508&min_ad_duration=0&max_ad_duration=120000&nofb=1&unviewed_position_start=1',
    );
    expect(template).not.toContain('correlator');
    // An empty classification stands for the simplest completion. Parsing the result as a URL
    // shows that the ad unit is still a whole query value, with nothing left behind after
    // "/pre_roll".
    const completed = new URL(template.replace(PRE_CLASSIFICATION_PLACEHOLDER, ''));
    expect(completed.searchParams.get('iu')).toMatch(/\/pre_roll$/);
  });

  it.each([
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010/gampad/ads?'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/gampad/ads?'],
    ['https://ads.klva-news.invalid/vast/', 'https://ads.klva-news.invalid/vast/gampad/ads?'],
  ])('keeps the ad server address %s with its own scheme', (adServer, start) => {
    // The rows cover a plain "http" address with a port, the same address without its final "/",
    // and one with a path of its own that must survive.
    const table = { ...TABLE, PRE_ROLL_AD_BASE_URL: adServer };
    const template = computeEnvironment(table, TEST_DEVICE).ENVIRONMENT_PRE_ROLL_WITHOUT_CORRELATOR;
    expect(template.startsWith(start)).toBe(true);
  });
});
