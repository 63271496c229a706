/*
 * Exercises the alerts slice through a real test store: actions are dispatched and the outcome is
 * read back through the selectors. The first group covers the message list, including the section
 * filter and the confirmation for a favourited topic. The second covers the hint flag as it is
 * loaded from and merged into the key-value store, with a failing store passed in to reach the
 * error paths.
 */
import { describe, expect, it } from 'vitest';
import { generalActionSectionIndexChange } from '@/core/general/generalSlice';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { topicsActionAddToSubscription } from '@/location/topics/topicsSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { dispatchAsync } from '@/core/store';
import { createTestAppStore } from '@/test/store';
import type { AlertMessageData } from '../pushNotifications/notificationRecords';
import {
  alertMessagesPropsSelector,
  alertsActionAdd,
  alertsActionLoadAll,
  alertsActionRemove,
  alertsActionToggleFtui,
  alertsStateMessagesSelector,
  alertsUseFtuiSelector,
} from './alertsSlice';

const message = (id: string, destinationType?: string): AlertMessageData => ({
  id,
  title: '',
  message: `message ${id}`,
  stationBaseUrl: '',
  ...(destinationType === undefined ? {} : { destinationType }),
});

/**
 * Reads through the selector rather than the raw state, so the section filter applies to each
 * expectation that uses it.
 */
const ids = (store: ReturnType<typeof createTestAppStore>) =>
  alertsStateMessagesSelector(store.getState()).map((entry) => entry.id);

const failing: KeyValueStore = {
  ...keyValueStore,
  // Only the two methods the hint flag uses are made to reject; the rest are those of the ordinary
  // store.
  getItem: () => Promise.reject(new Error('disk')),
  mergeItem: () => Promise.reject(new Error('disk')),
};

describe('the in-app alert messages', () => {
  it('puts each added message first, removes by id keeping the order, and ignores unknown ids', () => {
    const store = createTestAppStore();
    for (const id of ['1', '2', '3']) store.dispatch(alertsActionAdd(message(id)));
    expect(ids(store)).toEqual(['3', '2', '1']);
    store.dispatch(alertsActionRemove('2'));
    expect(ids(store)).toEqual(['3', '1']);
    store.dispatch(alertsActionRemove('9'));
    expect(ids(store)).toEqual(['3', '1']);
    // An ADD without a message must leave the list as it was; the reducer checks that the message
    // is an object before putting it in front.
    store.dispatch({ type: '@@Alerts/ADD', payload: {} });
    expect(ids(store)).toEqual(['3', '1']);
  });

  it('leaves weather alerts out only while the Weather tab is the section', () => {
    const store = createTestAppStore();
    store.dispatch(alertsActionAdd(message('1', 'weatherAlert')));
    store.dispatch(alertsActionAdd(message('2', 'content')));
    store.dispatch(alertsActionAdd(message('3')));
    expect(ids(store)).toEqual(['3', '2', '1']);
    // The section change hides message 1 in the selector only. It stays in the slice, which is why
    // it is back in its old place once the section is Home.
    store.dispatch(generalActionSectionIndexChange(1, 'Weather'));
    expect(ids(store)).toEqual(['3', '2']);
    store.dispatch(generalActionSectionIndexChange(0, 'Home'));
    expect(ids(store)).toEqual(['3', '2', '1']);
  });

  it('confirms a topic favourited with alerts, with its topic href; nothing otherwise', async () => {
    const store = createTestAppStore();
    const topic = {
      id: 'weather||news',
      friendlyName: 'Linden Valley Weather',
      classification: { section: 'news', subsection: 'weather', topic: '', subtopic: '' },
    };
    // The confirmation needs both flags. This call favourites the topic without alerts and the
    // next asks for alerts without favouriting, so each one fails a different check in the
    // reducer.
    await dispatchAsync(
      store.dispatch,
      topicsActionAddToSubscription(topic, { isFavorite: true }, false, 'https://klva.invalid/'),
    );
    await dispatchAsync(
      store.dispatch,
      topicsActionAddToSubscription(topic, { isFavorite: false }, true, 'https://klva.invalid/'),
    );
    expect(ids(store)).toEqual([]);
    await dispatchAsync(
      store.dispatch,
      topicsActionAddToSubscription(topic, { isFavorite: true }, true, 'https://klva.invalid/'),
    );
    // The id is generated at run time, so only its form, a string of digits, is compared.
    expect(alertsStateMessagesSelector(store.getState())).toEqual([
      {
        icon: 'starred',
        stationBaseUrl: 'https://klva.invalid/',
        id: expect.stringMatching(/^\d+$/) as unknown,
        title: '',
        message: 'You\u2019ve favorited and will receive alerts for Linden Valley Weather.',
        href: 'https://klva.invalid/topic/||||weather||news',
      },
    ]);
  });

  it('gives the container its messages, hint flag and the station base URL', () => {
    const store = createTestAppStore();
    expect(alertMessagesPropsSelector(store.getState())).toMatchObject({
      messages: [],
      useFtui: true,
      stationBaseUrl: expect.stringMatching(/^https?:\/\//) as unknown,
    });
  });
});

describe('the hint flag', () => {
  // Only a key that was never stored gives true by default. An object without the field gives
  // false, and text that does not parse makes the load resolve with nothing, which the reducer
  // also reads as false.
  it.each([
    ['an absent key', null, true],
    ['a stored true', '{"useAlertsFtui":true}', true],
    ['a stored false', '{"useAlertsFtui":false}', false],
    ['an object without the field', '{}', false],
    ['text that is not JSON', 'not json', false],
  ])('loads %s as %s', async (_case, stored, expected) => {
    if (stored !== null) await keyValueStore.setItem(STORAGE_KEYS.FTUE_TOPIC_ALERTS, stored);
    const store = createTestAppStore();
    await dispatchAsync(store.dispatch, alertsActionLoadAll());
    expect(alertsUseFtuiSelector(store.getState())).toBe(expected);
  });

  it('reads as false when the store fails, for the load and for the toggle', async () => {
    const store = createTestAppStore();
    await dispatchAsync(store.dispatch, alertsActionLoadAll(failing));
    expect(alertsUseFtuiSelector(store.getState())).toBe(false);
    // The toggle asks for true but the write fails, so the flag ends as false: the reducer takes
    // its value from the result of the save, not from the request.
    await dispatchAsync(store.dispatch, alertsActionToggleFtui(true, failing));
    expect(alertsUseFtuiSelector(store.getState())).toBe(false);
  });

  it('toggles by merging into the stored object', async () => {
    // The unrelated field shows that the toggle merges; a plain overwrite would lose "other".
    await keyValueStore.setItem(STORAGE_KEYS.FTUE_TOPIC_ALERTS, '{"other":1}');
    const store = createTestAppStore();
    await dispatchAsync(store.dispatch, alertsActionToggleFtui(false));
    expect(alertsUseFtuiSelector(store.getState())).toBe(false);
    expect(JSON.parse((await keyValueStore.getItem(STORAGE_KEYS.FTUE_TOPIC_ALERTS)) ?? '')).toEqual(
      { other: 1, useAlertsFtui: false },
    );
  });
});
