/*
 * Exercises the consent features against fakes of the native modules: the consent text for links,
 * the one-time start of the consent SDK, the tracking-permission status and the
 * advertiser-tracking flag. Each test sets the fakes' answers first, runs the real code, then
 * reads the recorded calls or flags. The sync keeps its "already started" mark at module level, so
 * it is cleared before each test. Its permission checks finish in promise callbacks, which is why
 * those tests wait before they compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { DeviceFacts } from '@/platform/device';
import { resetDeviceFacts } from '@/platform/device/fake';
import { resetAppState, setAppState } from '@/platform/appState/fake';
import { advertiserTrackingFlags } from '@/platform/facebookSdk/fake';
import { oneTrustCallCounts, setConsentStatuses } from '@/platform/oneTrust/fake';
import {
  setAdPermissionsStatus,
  setTrackingTransparencyStatus,
  trackingPermissionCallCounts,
} from '@/platform/trackingPermission/fake';
import {
  getQueryStringValueForCategoriesConsent,
  loadOneTrustPreferenceCenter,
} from './consentQuery';
import {
  FacebookSDKActions,
  resetAdvertiserTrackingSync,
  startAdvertiserTrackingSync,
} from './facebookSdkActions';
import { OneTrustConsent } from './OneTrustConsent';
import { getiOSAppTrackingPermissionStatus } from './trackingPermission';

// Vitest hoists this above the imports, so `facebookSdkActions` listens to the same fake that
// `setAppState` drives.
vi.mock('@/platform/appState', () => import('@/platform/appState/fake'));

/** Lets the promise callbacks of a permission check run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Without the second reset, a sync started in one test would make `startAdvertiserTrackingSync`
// return at once in the next, and no listener would be added.
beforeEach(() => {
  resetAppState();
  resetAdvertiserTrackingSync();
});

describe('consent query value', () => {
  // The rows fix the separators: "," between pairs and none after the last. Statuses are turned
  // into text unchanged, so -1 gives "C0003:-1".
  it.each<[string, Record<string, unknown>, string]>([
    ['two categories', { C0001: 1, C0002: 0 }, 'C0001:1,C0002:0'],
    ['one category', { C0004: 1 }, 'C0004:1'],
    ['statuses as the SDK reports them', { C0001: 'granted', C0003: -1 }, 'C0001:granted,C0003:-1'],
    ['no categories', {}, ''],
  ])('%s', async (_case, statuses, text) => {
    setConsentStatuses(statuses);
    expect(await getQueryStringValueForCategoriesConsent()).toBe(text);
  });

  it('a failed query answers "" and writes the platform log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setConsentStatuses(new Error('sdk not ready'));
    expect(await getQueryStringValueForCategoriesConsent()).toBe('');
    // Nothing stands between "queryString:" and the comma because the query failed before a pair
    // was added.
    expect(warn).toHaveBeenCalledWith(
      'OneTrust getQueryStringForCategoriesConsent queryString: , error:',
      expect.any(Error),
    );
  });

  it('opens the preference centre', () => {
    loadOneTrustPreferenceCenter();
    expect(oneTrustCallCounts().loadPreferenceCenter).toBe(1);
  });
});

describe('OneTrustConsent', () => {
  // In development, StrictMode runs a mounting component's effects twice, so the count of 1 rests
  // on the component's `started` ref and not just on the empty dependency list.
  it('draws nothing and starts the consent SDK once', () => {
    const { container, rerender } = render(
      <StrictMode>
        <OneTrustConsent />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <OneTrustConsent />
      </StrictMode>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(oneTrustCallCounts().initializeModule).toBe(1);
  });
});

describe('tracking-permission status', () => {
  it.each<[string, Partial<DeviceFacts>, string, string]>([
    ['Android', { os: 'android' }, 'granted', 'unavailable'],
    [
      'iOS 14 through the permission check',
      { os: 'ios', systemVersion: '14.0' },
      'denied',
      'denied',
    ],
    ['iOS 13 through the older check', { os: 'ios', systemVersion: '13.7' }, 'granted', 'granted'],
  ])('on %s', async (_case, device, status, expected) => {
    resetDeviceFacts(device);
    // Both fakes give the same status, so the answer alone can't show which check ran; the call
    // counts below do.
    setTrackingTransparencyStatus(status);
    setAdPermissionsStatus(status);
    expect(await getiOSAppTrackingPermissionStatus()).toBe(expected);
    const counts = trackingPermissionCallCounts();
    // The pairs are [permission check, older check]. Android asks neither, "14.0" reaches the
    // minimum of 14, and "13.7" is cut to 13 and falls below it.
    expect([counts.check, counts.checkIsAdvertisingTrackingEnabled]).toEqual(
      device.os === 'android' ? [0, 0] : device.systemVersion === '14.0' ? [1, 0] : [0, 1],
    );
  });

  it('a failed read is "unavailable"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetDeviceFacts({ os: 'ios', systemVersion: '16.1' });
    setTrackingTransparencyStatus(new Error('denied by policy'));
    expect(await getiOSAppTrackingPermissionStatus()).toBe('unavailable');
    expect(warn).toHaveBeenCalledWith('getiOSAppTrackingPermissionStatus error', expect.any(Error));
  });
});

describe('advertiser-tracking flag', () => {
  it('on iOS 14 and later follows the permission at each return to the active state', async () => {
    resetDeviceFacts({ os: 'ios', systemVersion: '17.2' });
    startAdvertiserTrackingSync();
    // The second start must add no listener; with two, each return to the active state would
    // record its flag twice and the list below would not match.
    startAdvertiserTrackingSync();
    await settle();
    expect(advertiserTrackingFlags).toEqual([]);

    setTrackingTransparencyStatus('granted');
    setAppState('active');
    await settle();
    // Leaving the active state sends nothing, so the next flag comes from the return to "active"
    // with the changed permission.
    setAppState('background');
    setTrackingTransparencyStatus('denied');
    setAppState('active');
    await settle();
    expect(advertiserTrackingFlags).toEqual([true, false]);

    // A failed check must not be read as "denied": the list stays at two entries and the SDK keeps
    // its last flag.
    setTrackingTransparencyStatus(new Error('check failed'));
    setAppState('active');
    await settle();
    expect(advertiserTrackingFlags).toEqual([true, false]);
  });

  it.each<[string, Partial<DeviceFacts>]>([
    ['Android', { os: 'android' }],
    ['iOS 13', { os: 'ios', systemVersion: '13.7' }],
  ])('does nothing on %s', async (_case, device) => {
    resetDeviceFacts(device);
    startAdvertiserTrackingSync();
    setAppState('active');
    // Called directly as well, since the action has its own version guard beside the one in the
    // sync.
    FacebookSDKActions.setAdvertiserTrackingEnabled(true);
    await settle();
    expect(advertiserTrackingFlags).toEqual([]);
    expect(trackingPermissionCallCounts().check).toBe(0);
  });
});
