/*
 * Exercises the update check from version parsing to the dialog's buttons, with a test store, an
 * in-memory key-value store and, where dates matter, a fixed clock passed in. A case sets the
 * installed and station versions, writes a session count, runs the check and then reads the
 * alerts, analytics labels, stored keys and opened links. Those alert, event and link lists are
 * shared, and several cases compare them whole, so each case relies on finding them empty.
 */
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_APP_DISPLAY_NAME } from '@/core/config/environment';
import { settingsActionUpdateAndroidBuildVersion } from '@/experience/settings/settingsSlice';
import { pressAlertButton, shownAlerts } from '@/platform/alert/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import type { MemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import { openedURLs } from '@/platform/linking/fake';
import { createTestAppStore, sentEvents } from '@/test/store';
import {
  appStoreUrl,
  checkAppVersion,
  openAppStore,
  updateCounterKey,
  versionNumber,
} from './updateAppPrompt';
import { updateAppPromptActionSetOpenStatus } from './updateAppPromptSlice';

const INSTALLED = '43.3.11';
/**
 * Spelled out instead of built with updateCounterKey, so that a changed key, which would orphan
 * counts already stored on devices, fails here.
 */
const COUNTER = '@AppUpdate:nthRequestForVersion-43.3';
const NEXT = '@AppUpdate:nextRequestTimestamp';
const SESSIONS = '@AppReview:appSessions';

/**
 * The installed version goes into the Android field, which the check reads only while the fake
 * device is not iOS.
 */
function appWith(currentAppVersion: string, installed = INSTALLED) {
  const store = createTestAppStore({ metadata: { topicPageConfigId: 'topic', currentAppVersion } });
  store.dispatch(settingsActionUpdateAndroidBuildVersion(installed));
  return store;
}

/**
 * The count is the array's length; the entries themselves are fillers. The write is not awaited,
 * so it has to land before the check reads the key.
 */
function sessions(storage: MemoryKeyValueStore, count: number) {
  void storage.setItem(SESSIONS, JSON.stringify(Array.from({ length: count }, (_, i) => i)));
}

const updateLabels = () =>
  sentEvents()
    .filter((event) => event.name === 'updateAppPrompt')
    .map((event) => event.data.event_label);

describe('version numbers', () => {
  // The patch part is dropped: 43.3.11 gives 1000 * 43 + 3 = 43003. As numbers 43.10 (43010) ranks
  // above 43.4 (43004), which comparing text would reverse. 'x.y.z' has both parts and turns NaN
  // only in the conversion.
  it.each([
    ['43.3.11', 43003],
    ['43.4.0', 43004],
    ['1.0.0', 1000],
    ['43.10', 43010],
    ['43', Number.NaN],
    ['', Number.NaN],
    ['x.y.z', Number.NaN],
  ])('%j reads as %d', (version, expected) => {
    expect(versionNumber(version)).toBe(expected);
  });

  it('counts per installed major and minor version', () => {
    expect(updateCounterKey(INSTALLED)).toBe(COUNTER);
  });
});

describe('routine dialog', () => {
  it('shows on the first session, then monthly from the fifth session, five times per version', async () => {
    const store = appWith('43.4.0');
    const storage = createMemoryKeyValueStore();
    // The 15th exists in every month, so adding a month never has to clamp the day here.
    const month = (n: number) => new Date(2026, 0 + n, 15, 9).getTime();
    // Tells whether this one call added an alert. Pressing the button also clears the open flag;
    // left set, it would make the next check return without a dialog.
    const check = async (at: number) => {
      const before = shownAlerts.length;
      await checkAppVersion(undefined, false, undefined, { store, storage, now: () => at });
      const shown = shownAlerts.length > before;
      if (shown) pressAlertButton('Remind me later');
      return shown;
    };

    sessions(storage, 1);
    // No date is stored, the session count is 1 and the missing counter reads as 1, so the
    // first-session rule applies. The dialog then stores 2.
    expect(await check(month(0))).toBe(true);
    expect(storage.snapshot()).toMatchObject({
      [COUNTER]: '2',
      [NEXT]: String(new Date(2026, 1, 15, 9).getTime()),
    });
    // The stored date is no longer 0, which rules out the first-session rule, and fewer than five
    // sessions rule out the monthly one.
    for (const count of [2, 3, 4]) {
      sessions(storage, count);
      expect(await check(month(0) + count)).toBe(false);
    }
    // The date has now arrived, so the session count alone holds the dialog back.
    sessions(storage, 4);
    expect(await check(month(1))).toBe(false);
    sessions(storage, 5);
    const shown = [];
    // February to May show with counters 2, 3, 4 and 5. The counter is then 6, above the limit of
    // 5, so June and July are refused. Each check falls exactly on the stored date, which counts
    // as due.
    for (let n = 1; n <= 6; n += 1) shown.push(await check(month(n)));
    expect(shown).toEqual([true, true, true, true, false, false]);
    expect(storage.snapshot()[COUNTER]).toBe('6');
    expect(updateLabels().filter((label) => String(label).endsWith('-prompt'))).toEqual([
      '1st-prompt',
      '2nd-prompt',
      '3rd-prompt',
      '4th-prompt',
      '5th-prompt',
    ]);
  });

  it('moves the next request a calendar month on, held at the month’s end', async () => {
    const store = appWith('43.4.0');
    const storage = createMemoryKeyValueStore();
    sessions(storage, 1);
    // February 2026 has 28 days, so 31 January moves to the 28th instead of spilling into March.
    const now = () => new Date(2026, 0, 31, 9).getTime();
    await checkAppVersion(undefined, false, undefined, { store, storage, now });
    expect(storage.snapshot()[NEXT]).toBe(String(new Date(2026, 1, 28, 9).getTime()));
  });

  it('shows the texts and reports each answer', async () => {
    const store = appWith('43.4.0');
    const storage = createMemoryKeyValueStore();
    sessions(storage, 1);
    await checkAppVersion(undefined, false, undefined, { store, storage });
    expect(shownAlerts[0]).toMatchObject({
      title: `You’re using an older version of the ${ENVIRONMENT_APP_DISPLAY_NAME} app`,
      message: `We’re continually striving to make improvements to the app for users like you. To enjoy the latest features, please update to the most recent version of the ${ENVIRONMENT_APP_DISPLAY_NAME} app.`,
    });
    expect(shownAlerts[0]?.buttons.map((button) => button.text)).toEqual([
      'Remind me later',
      'Update',
    ]);
    expect(store.getState().updateAppPrompt.isOpen).toBe(true);
    pressAlertButton('Update');
    expect(store.getState().updateAppPrompt.isOpen).toBe(false);
    expect(updateLabels()).toEqual(['1st-prompt', '1st-update-from-43.3.11-to-43.4.0']);
    expect(openedURLs).toEqual(['https://play.google.com/store/apps/details?id=news.klva.linden']);
  });
});

describe('no dialog', () => {
  // 43.3.20 and 43.3.11 both give 43003, and only a greater number asks for an update. 'next' and
  // '' give NaN, and every comparison with NaN is false.
  it.each([
    ['a patch version', '43.3.20', INSTALLED],
    ['the same version', INSTALLED, INSTALLED],
    ['an unparsable station version', 'next', INSTALLED],
    ['no station version', '', INSTALLED],
  ])('for %s', async (_name, current, installed) => {
    const store = appWith(current, installed);
    const storage = createMemoryKeyValueStore();
    sessions(storage, 1);
    await checkAppVersion(undefined, false, undefined, { store, storage });
    await checkAppVersion(undefined, true, undefined, { store, storage });
    expect(shownAlerts).toEqual([]);
    // The next date is written only once a routine dialog is due, so a refused check must leave it
    // unset.
    expect(storage.snapshot()[NEXT]).toBeUndefined();
  });

  it('for the installed "1.0.0", not even forced, and it answers false', async () => {
    const store = appWith('43.4.0', '1.0.0');
    const storage = createMemoryKeyValueStore();
    sessions(storage, 1);
    // 43.4.0 would be newer, so it is the installed version alone that stops the check. False
    // marks this case; the other endings resolve undefined.
    await expect(checkAppVersion(undefined, true, 'Sports', { store, storage })).resolves.toBe(
      false,
    );
    expect(shownAlerts).toEqual([]);
  });

  it('for a forced call while a dialog is open: no analytics, no count', async () => {
    const store = appWith('43.4.0');
    // Sets the flag by hand, as if a dialog were up; showUpdateDialog returns on it before it
    // tracks or alerts.
    store.dispatch(updateAppPromptActionSetOpenStatus(true));
    const storage = createMemoryKeyValueStore({ [COUNTER]: '3' });
    await checkAppVersion(undefined, true, 'Sports', { store, storage });
    expect(shownAlerts).toEqual([]);
    expect(updateLabels()).toEqual([]);
    expect(storage.snapshot()[COUNTER]).toBe('3');
  });
});

describe('forced dialog', () => {
  it('shows outside the cadence, uncounted, named by its caller or "newfeature"', async () => {
    const store = appWith('43.4.0');
    // A date 1e9 ms ahead (about 11.6 days) and three sessions would each block a routine dialog;
    // a forced one skips both rules.
    const storage = createMemoryKeyValueStore({ [NEXT]: String(Date.now() + 1e9) });
    sessions(storage, 3);
    await checkAppVersion(undefined, true, 'Sports', { store, storage });
    pressAlertButton('Remind me later');
    // The version passed in wins over the station's 43.4.0, as the last label shows.
    await checkAppVersion('44.0.0', true, undefined, { store, storage });
    pressAlertButton('Update');
    expect(updateLabels()).toEqual([
      'Sports-prompt',
      'Sports-reminder',
      'newfeature-prompt',
      'newfeature-update-from-43.3.11-to-44.0.0',
    ]);
    expect(storage.snapshot()[COUNTER]).toBeUndefined();
  });
});

describe('store links', () => {
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=news.klva.linden'],
    ['ios', 'https://apps.apple.com/app/id1600004120'],
  ] as const)('on %s the link is %s', async (os, url) => {
    // The link is built from the device's system at the time of the call, so switching it inside
    // the test is enough.
    resetDeviceFacts({ os });
    expect(appStoreUrl()).toBe(url);
    await openAppStore();
    expect(openedURLs).toEqual([url]);
  });
});
