/*
 * Runs the measured-heights slice in a store of its own, and calls the bare reducer with actions
 * that lack a field or have no handler. The action creators ask an installed reader for the
 * orientation and put the answer in the payload; the reducer then files the entry in the landscape
 * or portrait map by that answer. Here the reader returns one variable shared by the tests, so a
 * test can turn the app between making an action and dispatching it. Since the reader is module
 * state, it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { combineReducers } from 'redux';
import { createAppStore } from '@/core/store';
import {
  PreloadComponentHeightAction,
  PreloadComponentHeightState,
  cachedDimensionsStoreActionUpdate,
  preloadComponentHeightActionClearAll,
  preloadComponentHeightActionUpdate,
  preloadComponentHeightReducer,
  setLandscapeReader,
} from './preloadComponentHeightSlice';
import type { CachedDimensionsRecord } from './preloadComponentHeightSlice';

const record = (height: number): CachedDimensionsRecord => ({
  width: 375,
  height,
  created: 1_700_000_000_000,
  maxUpdatedAge: 0,
  numUpdates: 0,
});

/**
 * The installed reader returns this variable at call time, so assigning it is enough to turn the
 * app after the store exists.
 */
let landscape = false;

/** A store of this slice alone, the app's orientation read as the composition root installs it. */
function inOrientation(isLandscape: boolean) {
  landscape = isLandscape;
  setLandscapeReader(() => landscape);
  return createAppStore(combineReducers({ preloadComponentHeight: preloadComponentHeightReducer }));
}

afterEach(() => {
  // The reader outlives the store of a test. Without this, a landscape test would leave its reader
  // installed for the next one.
  setLandscapeReader(() => false);
});

describe('measured heights slice', () => {
  it('starts with empty maps in both orientations', () => {
    const state = new PreloadComponentHeightState();
    expect(state.preloadComponentHeightDictionary).toEqual({ landscape: {}, portrait: {} });
    expect(state.cachedDimensionsStore).toEqual({ landscape: {}, portrait: {} });
  });

  it.each([
    { isLandscape: false, map: 'portrait' },
    { isLandscape: true, map: 'landscape' },
  ] as const)('landscape $isLandscape writes the $map map', ({ isLandscape, map }) => {
    const store = inOrientation(isLandscape);
    store.dispatch(preloadComponentHeightActionUpdate('hero-1', 321, { page: 2 }));
    // Neither creator is told the orientation, so the map that fills up shows what the reader
    // answered.
    store.dispatch(cachedDimensionsStoreActionUpdate('item-1', record(101)));
    const slice = store.getState().preloadComponentHeight;
    const other = map === 'portrait' ? 'landscape' : 'portrait';
    expect(slice.preloadComponentHeightDictionary[map]).toEqual({
      'hero-1': { height: 321, cachedState: { page: 2 } },
    });
    // Guards against a write into both maps, which the check above would let through.
    expect(slice.preloadComponentHeightDictionary[other]).toEqual({});
    expect(slice.cachedDimensionsStore[map]).toEqual({ 'item-1': record(101) });
  });

  it('takes the orientation when the action is made, not when it is reduced', () => {
    const store = inOrientation(true);
    // The payload already holds isLandscape true at this point, so the flip below cannot move the
    // entry to portrait.
    const made = preloadComponentHeightActionUpdate('hero-1', 200);
    landscape = false;
    store.dispatch(made);
    const { landscape: inLandscape, portrait } =
      store.getState().preloadComponentHeight.preloadComponentHeightDictionary;
    expect(inLandscape).toHaveProperty('hero-1');
    expect(portrait).toEqual({});
  });

  it('replaces an entry, keeps the other orientation the same object, and ignores an empty id', () => {
    const store = inOrientation(false);
    store.dispatch(preloadComponentHeightActionUpdate('a', 10));
    const before = store.getState().preloadComponentHeight;
    store.dispatch(preloadComponentHeightActionUpdate('', 99));
    // Identity, not just equality: for an empty id the handler returns the state it was given, so
    // subscribers comparing by reference see no change.
    expect(store.getState().preloadComponentHeight).toBe(before);
    store.dispatch(preloadComponentHeightActionUpdate('a', 20));
    const after = store.getState().preloadComponentHeight;
    expect(after.preloadComponentHeightDictionary.portrait.a?.height).toBe(20);
    // Only the written orientation is copied, so code that compares the landscape map by reference
    // sees it unchanged.
    expect(after.preloadComponentHeightDictionary.landscape).toBe(
      before.preloadComponentHeightDictionary.landscape,
    );
    // The earlier state still reads 10, because an update copies the map and never writes into it.
    expect(before.preloadComponentHeightDictionary.portrait.a?.height).toBe(10);
  });

  it('clearing drops the heights and keeps every cached dimensions record', () => {
    const store = inOrientation(false);
    store.dispatch(preloadComponentHeightActionUpdate('a', 10));
    store.dispatch(cachedDimensionsStoreActionUpdate('item', record(50)));
    // The clear action carries no orientation: both height maps are emptied at once.
    store.dispatch(preloadComponentHeightActionClearAll());
    const slice = store.getState().preloadComponentHeight;
    expect(slice.preloadComponentHeightDictionary).toEqual({ landscape: {}, portrait: {} });
    expect(slice.cachedDimensionsStore.portrait).toEqual({ item: record(50) });
  });

  it.each([
    [
      'a cached dimensions update without a record',
      {
        type: PreloadComponentHeightAction.UPDATE_CACHED_DIMENSIONS_STORE,
        payload: { id: 'item' },
      },
    ],
    [
      'a cached dimensions update without an id',
      {
        type: PreloadComponentHeightAction.UPDATE_CACHED_DIMENSIONS_STORE,
        payload: { values: record(1) },
      },
    ],
    [
      'the current-height type, which has no handler',
      {
        type: PreloadComponentHeightAction.UPDATE_CURRENT_COMPONENT_HEIGHT,
        payload: { id: 'a', height: 1 },
      },
    ],
    [
      'an update without a payload',
      { type: PreloadComponentHeightAction.UPDATE_PRELOAD_COMPONENT_HEIGHT },
    ],
  ])('%s changes nothing', (_name, action) => {
    // The reducer is called directly because the typed creators would not build these payloads. A
    // missing id or record makes the handler return its input, and a type without a handler does
    // the same.
    const state = new PreloadComponentHeightState();
    expect(preloadComponentHeightReducer(state, action)).toBe(state);
  });
});
