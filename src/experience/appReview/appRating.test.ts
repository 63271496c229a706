/*
 * Drives the rating request from stored state through its dialogs to the answers, with a memory
 * key-value store and fakes for alerts, links and the store prompt. A test seeds the store, awaits
 * requestAppRating, presses buttons, lets the unawaited writes settle and compares a snapshot. The
 * request takes its time from an option, but the answers read the system clock, so the group on
 * answers fakes Date. The fakes record into shared lists, and the assertions count on those being
 * empty at the start of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ENVIRONMENT_ANDROID_APPLICATION_ID,
  ENVIRONMENT_APP_DISPLAY_NAME,
  ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL,
  ENVIRONMENT_IOS_APPLICATION_APPLE_ID,
} from '@/core/config/environment';
import { StationState } from '@/core/station/stationSlice';
import { pressAlertButton, shownAlerts } from '@/platform/alert/fake';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import { openedURLs, setCanOpenAllowedURLs } from '@/platform/linking/fake';
import { setStoreRatingOutcome, storeRatingRequests } from '@/platform/storeRating/fake';
import { dayjs } from '@/core/dates/dayjs';
import { enableRatingPrompt, monthsFrom, ratingVersion, requestAppRating } from './appRating';

/**
 * The 31st is chosen so that adding months can meet a shorter month: three months on is 30 April.
 */
const NOW = new Date(2026, 0, 31, 9, 0).getTime();
const sessions = (count: number) => JSON.stringify(Array.from({ length: count }, (_, i) => i + 1));
/**
 * Months count from zero as in Date, so at(2026, 3, 30) is 30 April 2026, 9:00 local time. It is
 * text because the store holds text.
 */
const at = (year: number, month: number, day: number) =>
  String(new Date(year, month, day, 9, 0).getTime());

/**
 * Answers start store writes that nobody awaits. These are promise turns, not elapsed time, so a
 * longer chain of awaits in the code would need more of them.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Ten sessions is exactly the minimum, so the seeded store passes every check unless a test
 * overrides a value.
 */
function storeWith(values: Record<string, string>) {
  return createMemoryKeyValueStore({ '@AppReview:appSessions': sessions(10), ...values });
}

describe('rating version', () => {
  it.each([
    ['43.3.11', 43.3],
    ['43.10.2', 43.1],
    ['7', 7],
    ['', 0],
  ])('%s reads as %d', (version, expected) => {
    // "43.10.2" loses its last part and "43.10" parses as 43.1; an empty version parses as NaN and
    // falls back to 0.
    expect(ratingVersion(version)).toBe(expected);
  });
});

describe('months on', () => {
  // The date library's month arithmetic is the rule: the day is kept, or the month's last day.
  it.each([
    [2021, 0, 31, 1],
    [2024, 0, 31, 1],
    [2021, 7, 31, 6],
    [2021, 2, 14, 6],
    [2021, 9, 31, -1],
    [2021, 11, 15, 3],
  ])('%i-%i-%i plus %i months', (year, month, day, months) => {
    // 31 August 2021 plus six months, for example, is 28 February 2022. The row titles show months
    // counted from zero too.
    const now = new Date(year, month, day, 9, 30).getTime();
    expect(monthsFrom(now, months)).toBe(String(dayjs(now).add(months, 'month').valueOf()));
  });
});

describe('station switch', () => {
  it.each([
    [{ enableRatingPrompt: true }, true],
    [{ enableRatingPrompt: false }, false],
    [{}, false],
  ])('metadata %j gives %s', (metadata, expected) => {
    const station = new StationState({ apiData: { id: 'klva', metadata } });
    expect(enableRatingPrompt({ station })).toBe(expected);
  });
});

describe('requestAppRating', () => {
  const options = (store: ReturnType<typeof storeWith>) => ({
    store,
    now: NOW,
    appVersion: '43.3.11',
  });

  // Each row breaks one condition and leaves the others met. The gate row compares 43.8 with 43.3,
  // the rating version of 43.3.11.
  it.each<[string, unknown, Record<string, string>]>([
    ['the switch off', false, {}],
    ['the switch absent', undefined, {}],
    ['9 sessions', true, { '@AppReview:appSessions': sessions(9) }],
    ['a next request still ahead', true, { '@AppReview:nextRequestTimestamp': String(NOW + 1) }],
    ['a version gate above the current version', true, { '@AppReview:reviewedVersion': '43.8' }],
  ])('shows nothing with %s', async (_name, enabled, values) => {
    const store = storeWith(values);
    await requestAppRating(enabled, options(store));
    expect(shownAlerts).toEqual([]);
    // A refused request must write nothing either, so the snapshot is compared with that of a
    // newly seeded store.
    expect(store.snapshot()).toEqual(storeWith(values).snapshot());
  });

  it('with 10 sessions asks, empties the session list first, and "Remind me later" counts one', async () => {
    const store = storeWith({});
    await requestAppRating(true, options(store));
    await settle();
    expect(shownAlerts.map(({ title, buttons }) => [title, buttons.map((b) => b.text)])).toEqual([
      [`Enjoying ${ENVIRONMENT_APP_DISPLAY_NAME}?`, ['Remind me later', 'No', 'Yes']],
    ]);
    expect(store.snapshot()['@AppReview:appSessions']).toBe('[]');
    pressAlertButton('Remind me later');
    await settle();
    // No count was stored, which reads as 0, and the reminder adds one.
    expect(store.snapshot()['@AppReview:numReviewAttempts']).toBe('1');
  });

  // One earlier reminder moves the next request three months on and keeps the count. Two move it
  // twelve months on and reset the count to 0. Neither empties the session list.
  it.each([
    [
      '1',
      { '@AppReview:numReviewAttempts': '1', '@AppReview:nextRequestTimestamp': at(2026, 3, 30) },
    ],
    [
      '2',
      { '@AppReview:numReviewAttempts': '0', '@AppReview:nextRequestTimestamp': at(2027, 0, 31) },
    ],
  ])(
    'after %s earlier reminders it pushes the next request on before asking',
    async (count, after) => {
      const store = storeWith({ '@AppReview:numReviewAttempts': count });
      await requestAppRating(true, options(store));
      await settle();
      expect(shownAlerts).toHaveLength(1);
      expect(store.snapshot()).toMatchObject({ ...after, '@AppReview:appSessions': sessions(10) });
    },
  );

  describe('answers', () => {
    beforeEach(() => {
      // Just Date is faked: the answers call Date.now() for the six months, while real timers and
      // promises keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const ask = async (values: Record<string, string> = {}) => {
      // With three earlier reminders the request itself writes nothing, so any change in the store
      // comes from the answer pressed.
      const store = storeWith({ '@AppReview:numReviewAttempts': '3', ...values });
      await requestAppRating(true, options(store));
      return store;
    };
    // Six months from 31 January is 31 July, which has a 31st, so the day is kept.
    const restarted = {
      '@AppReview:numReviewAttempts': '0',
      '@AppReview:nextRequestTimestamp': at(2026, 6, 31),
    };

    it.each([
      ['"No" sends nothing', 'No', [], []],
      ['"Yes" opens the feedback mail', 'Yes', [expect.stringMatching(/^mailto:/)], []],
    ])('"No", then %s and restarts six months on', async (_label, answer, opened, alerts) => {
      const store = await ask();
      pressAlertButton('No');
      // The follow-up dialog opens within the press itself, so no settling is needed before it is
      // read.
      expect(shownAlerts[1]).toMatchObject({
        title: 'We’d love to know why,',
        message: 'Will you take a few moments to tell us what we can do better?',
      });
      expect(shownAlerts[1]?.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
      pressAlertButton(answer);
      await settle();
      expect(store.snapshot()).toMatchObject(restarted);
      expect(openedURLs).toEqual(opened);
      expect(shownAlerts.slice(2)).toEqual(alerts);
    });

    it('"No", then "Yes" without a mail app says where to write', async () => {
      setCanOpenAllowedURLs(false);
      await ask();
      pressAlertButton('No');
      pressAlertButton('Yes');
      await settle();
      expect(openedURLs).toEqual([]);
      // The rating dialog and its follow-up are the first two alerts, so this notice is the third.
      expect(shownAlerts[2]?.title).toBe(
        `Sorry, it appears you do not have a mail app setup. Please send your feedback to ${ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL}`,
      );
    });

    it('"Yes" asks the store for this app and, when shown, gates the next dialog on 43.8', async () => {
      const store = await ask();
      pressAlertButton('Yes');
      await settle();
      expect(storeRatingRequests).toEqual([
        {
          appleAppId: ENVIRONMENT_IOS_APPLICATION_APPLE_ID,
          googlePackageName: ENVIRONMENT_ANDROID_APPLICATION_ID,
          preferInApp: true,
          openStoreIfInAppFails: true,
          fallbackUrl: expect.stringMatching(/^mailto:/) as unknown,
        },
      ]);
      // The gate is 43.3 + 0.5, written only after the store prompt has reported success.
      expect(store.snapshot()).toMatchObject({
        ...restarted,
        '@AppReview:reviewedVersion': '43.8',
      });

      // Six months on, 43.7 is still below the gate and 43.8 opens it.
      vi.setSystemTime(Number(at(2026, 6, 31)));
      // The clock now equals the stored next-request time exactly, and that passes: only a later
      // timestamp blocks.
      const later = { store, now: Date.now() };
      await store.setItem('@AppReview:appSessions', sessions(10));
      await requestAppRating(true, { ...later, appVersion: '43.7.9' });
      await requestAppRating(true, { ...later, appVersion: '43.10.0' });
      expect(shownAlerts).toHaveLength(1);
      await requestAppRating(true, { ...later, appVersion: '43.8.0' });
      expect(shownAlerts).toHaveLength(2);
    });

    it('a store prompt that fails counts as "Remind me later"', async () => {
      setStoreRatingOutcome(false);
      const store = await ask();
      pressAlertButton('Yes');
      await settle();
      // The stored 3 becomes 4, and without a rating no version gate is written.
      expect(store.snapshot()).toMatchObject({ '@AppReview:numReviewAttempts': '4' });
      expect(store.snapshot()['@AppReview:reviewedVersion']).toBeUndefined();
    });
  });

  it('a failing read ends without a dialog', async () => {
    const store = storeWith({});
    // This is the request's first read. The error is caught before the dialog code is reached, and
    // the promise still resolves.
    store.multiGet = () => Promise.reject(new Error('disk'));
    await expect(requestAppRating(true, options(store))).resolves.toBeUndefined();
    expect(shownAlerts).toEqual([]);
  });
});
