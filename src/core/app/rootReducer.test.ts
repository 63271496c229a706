/*
 * Builds a store from the root reducer and checks it from outside: the slices it holds, the order
 * of their keys and the record each one starts from. It then checks that an action no slice
 * handles leaves each record the same object. Both tests walk one list of keys, so adding,
 * removing or moving a slice means changing that list too.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/core/store';
import { rootReducer } from './rootReducer';

const SLICE_KEYS = [
  'alerts',
  'analytics',
  'articles',
  'breaking',
  'communityView',
  'device',
  'embeds',
  'galleries',
  'general',
  'loadingTakeover',
  'location',
  'network',
  'notifications',
  'preloadComponentHeight',
  'scene',
  'screenConfig',
  'scroll',
  'settings',
  'severeWeatherAlerts',
  'station',
  'systemCaptioning',
  'topics',
  'updateAppPrompt',
  'ugcSubmit',
  'userInfo',
  'videos',
  'weather',
];

describe('the app store', () => {
  it('holds every slice, in order, each with its default record', () => {
    const store = createAppStore(rootReducer);
    const state = store.getState() as unknown as Record<string, object>;
    expect(Object.keys(state)).toEqual(SLICE_KEYS);
    for (const key of SLICE_KEYS) {
      const record = state[key] as object;
      // The expected defaults come from the record's own class, so no field values are copied
      // here.
      const Record = record.constructor as new () => object;
      expect(record).toEqual(new Record());
    }
    expect(store.getState().scene).toMatchObject({ current: 'quick-nav', title: undefined });
    expect(store.getState().station).toMatchObject({ failedToLoad: false, apiData: {} });
  });

  it('answers an unknown action with the very same records', () => {
    const store = createAppStore(rootReducer);
    const before = store.getState();
    store.dispatch({ type: '@@Nobody/KNOWS_THIS' });
    const after = store.getState();
    for (const key of SLICE_KEYS) {
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });
});
