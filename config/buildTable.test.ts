/*
 * Checks how loadBuild puts a station's table together and when assertReleaseBuild stops a build.
 * Each call passes its own env object, so the shell's variables don't take part, while the station
 * file is read from disk. The first group follows values from the station file, the defaults and
 * the environment into the table and the device facts. The second feeds loaded tables to the
 * release check, with the same env, because the local setting is looked up there and not in the
 * table.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_KEYS,
  assertReleaseBuild,
  DEVELOPMENT_SUBSCRIPTION_KEY,
  loadBuild,
  OPTIONAL_KEYS,
} from './buildTable';

describe('build table', () => {
  it('takes a secret missing from the environment from the development defaults', () => {
    const { table } = loadBuild({ env: {} });
    expect(table.SUBSCRIPTION_KEY).toBe(DEVELOPMENT_SUBSCRIPTION_KEY);
    expect(table.API_BASE_URL).toBe('http://127.0.0.1:4010/');
    expect(table.PRE_ROLL_AD_BASE_URL).toBe('http://127.0.0.1:4010/');
    // Built by joining the gateway's address, which ends in a slash, and a path without a leading
    // one; a slash added to the path would double it.
    expect(table.PLACES_API_BASE_URL).toBe('http://127.0.0.1:4010/maps/api/place/');
    expect(table.MEDIA_BASE_URL).toBe('http://127.0.0.1:4010/media/');
    expect(table.MAP_SERVICE_BASE_URL).toBe('http://127.0.0.1:4010/static/maps/');
    expect(table.RADAR_COLOR_TABLE_URL).toBe('http://127.0.0.1:4010/static/nws/help-map');
    expect(table.CALL_LETTERS).toBe('KLVA');
    // A number straight from the station file's JSON; toBe would fail on the string '412'.
    expect(table.SITE_ID).toBe(412);
  });

  // The strings 'true' and 'false' become booleans and 'home-guid' stays text. PLATFORM is
  // lower-cased before it is compared, so 'IOS' picks the iOS bundle id.
  it('takes secrets and overrides from the environment, typed like the station file', () => {
    const { table, device } = loadBuild({
      env: {
        SUBSCRIPTION_KEY: 'ffffffffffffffffffffffffffffffff',
        SCREENSHOT_MODE: 'true',
        PAGE_OVERRIDE_HOME_GUID: 'home-guid',
        PLATFORM: 'IOS',
      },
    });
    expect(table.SUBSCRIPTION_KEY).toBe('ffffffffffffffffffffffffffffffff');
    expect(table.SCREENSHOT_MODE).toBe(true);
    expect(table.PAGE_OVERRIDE_HOME_GUID).toBe('home-guid');
    expect(device).toMatchObject({ os: 'ios', bundleId: 'news.klva.linden' });
  });

  it('bundles only the keys the app reads, never a server-side secret', () => {
    const { table } = loadBuild({
      env: { AWS_SECRET_ACCESS_KEY: 'x', APPCENTER_API: 'y', WSI_SDK_KEY: 'z', ROLLBAR_API: 'w' },
    });
    // Both lists count, since loadBuild copies keys of either kind into the table.
    const allowed = new Set<string>([...APP_KEYS, ...OPTIONAL_KEYS]);
    for (const key of Object.keys(table)) expect(allowed).toContain(key);
    expect(Object.values(table)).not.toEqual(expect.arrayContaining(['x', 'y', 'z', 'w']));
  });

  it('runs the development server and the tests as a test build', () => {
    expect(loadBuild({ env: {}, mode: 'development' }).table.BUILD_ENVIRONMENT).toBe('DEV');
    expect(loadBuild({ env: {}, mode: 'test' }).table.BUILD_ENVIRONMENT).toBe('DEV');
    // Production mode sets nothing itself: PROD is the station file's own value. The environment
    // is applied after the mode, so STAGE wins below.
    expect(loadBuild({ env: {}, mode: 'production' }).table.BUILD_ENVIRONMENT).toBe('PROD');
    expect(
      loadBuild({ env: { BUILD_ENVIRONMENT: 'STAGE' }, mode: 'production' }).table
        .BUILD_ENVIRONMENT,
    ).toBe('STAGE');
  });

  it('refuses a station name that could leave the stations folder', () => {
    // The name may hold lower-case letters, digits and hyphens. The dots and the slash fail that
    // check before a path is built from it.
    expect(() => loadBuild({ station: '../secrets', env: {} })).toThrow(/Bad station name/);
  });
});

describe('a release build', () => {
  // Needs an entry, different from the default, for each key the release check compares. If a key
  // is added to the check but not here, the "goes ahead" case with these values starts to throw.
  const RELEASE_VALUES = {
    API_BASE_URL: 'https://api.klva-news.invalid/',
    PRE_ROLL_AD_BASE_URL: 'https://ads.klva-news.invalid/',
    PLACES_API_BASE_URL: 'https://places.klva-news.invalid/',
    MEDIA_BASE_URL: 'https://media.klva-news.invalid/',
    MEDIA_UPLOAD_BASE_URL: 'https://upload.media.klva-news.invalid/',
    MAP_SERVICE_BASE_URL: 'https://maps.klva-news.invalid/',
    RADAR_COLOR_TABLE_URL: 'https://weather.klva-news.invalid/help-map',
    SUBSCRIPTION_KEY: 'ffffffffffffffffffffffffffffffff',
    GOOGLE_PLACES_API_KEY: 'release-places-key-00000000000000000000',
    COMSCORE_PUBLISHER_SECRET: 'ffffffffffffffff0000000000000000',
  };
  // Returns a function because toThrow has to make the call itself.
  const check =
    (env: NodeJS.ProcessEnv, mode = 'production') =>
    () => {
      assertReleaseBuild(loadBuild({ env, mode }).table, env);
    };

  it.each(Object.keys(RELEASE_VALUES))('stops while %s is still the development value', (key) => {
    // An undefined entry counts as unset, so this one key falls back to its default while the
    // others keep release values.
    const env = { ...RELEASE_VALUES, [key]: undefined };
    // The key stands between "value of" and the full stop, so the match also proves that no other
    // key was listed.
    expect(check(env)).toThrow(new RegExp(`development value of ${key}\\. Set it`));
  });

  it('names every development value it still has, and the local setting', () => {
    // The keys come in the order of the compared table, addresses before secrets, so reordering
    // that table changes this text.
    expect(check({})).toThrow(
      'A "PROD" build still has the development value of API_BASE_URL, PRE_ROLL_AD_BASE_URL, ' +
        'PLACES_API_BASE_URL, MEDIA_BASE_URL, MEDIA_UPLOAD_BASE_URL, MAP_SERVICE_BASE_URL, ' +
        'RADAR_COLOR_TABLE_URL, ' +
        'SUBSCRIPTION_KEY, ' +
        'GOOGLE_PLACES_API_KEY, COMSCORE_PUBLISHER_SECRET. Set them in the environment, or set ' +
        'LOCAL_BUILD=true for a build that talks to the local gateway on purpose.',
    );
  });

  // The first row passes because no value matches a default. The others still hold defaults and
  // pass because the check returns early, for the local setting or for a build other than PROD.
  it.each([
    ['its own address and secrets', RELEASE_VALUES, 'production'],
    ['the local setting', { LOCAL_BUILD: 'true' }, 'production'],
    ['a test build environment', { BUILD_ENVIRONMENT: 'STAGE' }, 'production'],
    ['the development server', {}, 'development'],
    ['the unit tests', {}, 'test'],
  ])('goes ahead with %s', (_case, env, mode) => {
    expect(check(env, mode)).not.toThrow();
  });

  it('any other value of the local setting does not count', () => {
    expect(check({ LOCAL_BUILD: '1' })).toThrow(/development value/);
  });

  it('tells the device layer whether the build is a release one', () => {
    // Derived from the finished BUILD_ENVIRONMENT and not from the mode: STAGE in production mode
    // would give false.
    expect(loadBuild({ env: {}, mode: 'production' }).device.releaseBuild).toBe(true);
    expect(loadBuild({ env: {}, mode: 'development' }).device.releaseBuild).toBe(false);
  });
});
