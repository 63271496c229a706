/*
 * Checks that UI modules which are handed no store read the app store once the readers are
 * connected. A helper creates and registers a store and connects the readers; the tests then
 * dispatch actions and look at the height maps or ask for a debugging preference. The registered
 * store is shared by the whole module, so it is taken away after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore, setAppStore } from '@/core/store';
import { SettingAction } from '@/experience/settings/settingsSlice';
import { debugPreferenceIsOn } from '@/ui/debug/debugPreferences';
import {
  cachedDimensionsStoreActionUpdate,
  preloadComponentHeightActionUpdate,
} from '@/ui/dimensions/preloadComponentHeightSlice';
import { videosActionUpdateOrientation } from '@/video/videos/videosSlice';
import { rootReducer } from './rootReducer';
import { connectStateReaders } from './stateReaders';

function appStore() {
  const store = createAppStore(rootReducer);
  setAppStore(store);
  connectStateReaders();
  return store;
}

// Without this, the last test would still find the store of the test before it.
afterEach(() => {
  setAppStore(undefined);
});

describe('the UI foundation reads the app store', () => {
  // Only LANDSCAPE selects the landscape map; an orientation that is unknown or was never set
  // counts as portrait.
  it.each([
    { orientation: undefined, map: 'portrait' },
    { orientation: 'PORTRAIT', map: 'portrait' },
    { orientation: 'UNKNOWN', map: 'portrait' },
    { orientation: 'LANDSCAPE', map: 'landscape' },
  ] as const)(
    'measured heights in orientation $orientation go to the $map map',
    ({ orientation, map }) => {
      const store = appStore();
      // Must come before the heights are sent, since they go to the map of the orientation set at
      // that moment.
      if (orientation) store.dispatch(videosActionUpdateOrientation(orientation));
      store.dispatch(preloadComponentHeightActionUpdate('hero-1', 321));
      store.dispatch(
        cachedDimensionsStoreActionUpdate('item-1', {
          width: 375,
          height: 101,
          created: 1,
          maxUpdatedAge: 0,
          numUpdates: 0,
        }),
      );
      const slice = store.getState().preloadComponentHeight;
      expect(Object.keys(slice.preloadComponentHeightDictionary[map])).toEqual(['hero-1']);
      expect(Object.keys(slice.cachedDimensionsStore[map])).toEqual(['item-1']);
    },
  );

  // Only the boolean true turns a preference on. The text 'true' would pass a plain truthiness
  // check, yet must read as off.
  it.each([
    { stored: true, on: true },
    { stored: 'true', on: false },
    { stored: false, on: false },
  ])('a stored debugging preference $stored counts as on: $on', ({ stored, on }) => {
    const store = appStore();
    // Off before anything is loaded, so a later true can only come from the dispatched preference.
    expect(debugPreferenceIsOn('debuggingLayout')).toBe(false);
    store.dispatch({
      type: SettingAction.LOAD_LOCAL_PREFERENCE_FULFILLED,
      payload: { localPreference: { debuggingLayout: stored } },
    });
    expect(debugPreferenceIsOn('debuggingLayout')).toBe(on);
  });

  // Connecting the readers must work with no store registered, and a read must then give false and
  // not throw.
  it('reads nothing as on without a store', () => {
    connectStateReaders();
    expect(debugPreferenceIsOn('debuggingResponsiveImages')).toBe(false);
  });
});
