import { describe, expect, it } from 'vitest';
import { APP_KEYS, DEVELOPMENT_SUBSCRIPTION_KEY, loadBuild, OPTIONAL_KEYS } from './buildTable';

describe('build table', () => {
  it('takes a secret missing from the environment from the development defaults', () => {
    const { table } = loadBuild({ env: {} });
    expect(table.SUBSCRIPTION_KEY).toBe(DEVELOPMENT_SUBSCRIPTION_KEY);
    expect(table.API_BASE_URL).toBe('http://127.0.0.1:4010/');
    expect(table.PRE_ROLL_AD_BASE_URL).toBe('http://127.0.0.1:4010/');
    expect(table.CALL_LETTERS).toBe('KLVA');
    expect(table.SITE_ID).toBe(412);
  });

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
    const allowed = new Set<string>([...APP_KEYS, ...OPTIONAL_KEYS]);
    for (const key of Object.keys(table)) expect(allowed).toContain(key);
    expect(Object.values(table)).not.toEqual(expect.arrayContaining(['x', 'y', 'z', 'w']));
  });

  it('runs the development server and the tests as a test build', () => {
    expect(loadBuild({ env: {}, mode: 'development' }).table.BUILD_ENVIRONMENT).toBe('DEV');
    expect(loadBuild({ env: {}, mode: 'test' }).table.BUILD_ENVIRONMENT).toBe('DEV');
    expect(loadBuild({ env: {}, mode: 'production' }).table.BUILD_ENVIRONMENT).toBe('PROD');
    expect(
      loadBuild({ env: { BUILD_ENVIRONMENT: 'STAGE' }, mode: 'production' }).table
        .BUILD_ENVIRONMENT,
    ).toBe('STAGE');
  });

  it('refuses a station name that could leave the stations folder', () => {
    expect(() => loadBuild({ station: '../secrets', env: {} })).toThrow(/Bad station name/);
  });
});
