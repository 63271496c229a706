/*
 * Pins down the general slice in three groups: the reducer's handlers, the selectors with their
 * fallbacks, and the larger-type setting kept in a key-value store. Handler cases send actions
 * through `generalReducer` and often compare identity as well as content, since answering the same
 * object means that nothing changed. Storage cases use memory stores, or the platform store for
 * the round trip, and let a timer turn pass where a write runs on behind the action creator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import { AnalyticsState, currentScreen } from '@/core/analytics/analyticsSlice';
import type { SliceAction } from '@/core/store';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import {
  GENERAL_TYPE_SIZE_STORAGE_KEY,
  GeneralAction,
  GeneralState,
  generalActionHideSplashScreen,
  generalActionSectionIndexChange,
  generalActionSelectedDataLayerIndexChange,
  generalActionShowNotificationFeature,
  generalActionToggleFTUEScreens,
  generalActionToggleHeaderBar,
  generalActionToggleHeaderBarVisibility,
  generalActionToggleTypeSize,
  generalActionToggleUserEdStorySwipe,
  generalActionUpdateAppDimensions,
  generalActionUpdateAppState,
  generalReducer,
  generalSelectorAppDimensions,
  generalSelectorIsSplashScreen,
  setColdBootFromNotificationReader,
  generalSelectorLayerIndexChange,
  generalSelectorSectionName,
  generalStateIsTypeSizeIncreaseOnSelector,
  generalStateTypeSizeIncreaseSelector,
  readStoredTypeSizeIncrease,
  restoreStoredTypeSizeIncrease,
  toPortraitDimensions,
} from './generalSlice';
import type { GeneralFields } from './generalSlice';

/**
 * Every call makes a new store, so what one case writes cannot be read by another.
 */
const memory = () => createMemoryKeyValueStore();
const root = (general: GeneralState, notifications?: unknown) => ({ general, notifications });
/**
 * The type-size creator returns its action while the write is still pending. A timer turn lets the
 * write's promise callbacks run before a test looks at the storage or the console.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  initConsoleView();
  setConsoleViewEnabled(true);
});

describe('handlers', () => {
  // The action creators in this table run while the tests are being collected, before
  // `beforeEach`. The larger-type row therefore brings its own memory store, which keeps its write
  // out of the platform store that a later case reads.
  it.each<[string, SliceAction, Partial<GeneralFields>]>([
    ['header bar', generalActionToggleHeaderBar(true), { headerBarHidden: true }],
    [
      'header bar visibility',
      generalActionToggleHeaderBarVisibility(true),
      { headerBarVisible: true },
    ],
    ['splash', generalActionHideSplashScreen(), { isSplashScreen: false }],
    ['tour', generalActionToggleFTUEScreens(true), { isFTUEScreens: true }],
    ['story-swipe guide', generalActionToggleUserEdStorySwipe(true), { isUserEdStorySwipe: true }],
    [
      'section',
      generalActionSectionIndexChange(2, 'Watch'),
      { sectionIndex: 2, sectionName: 'Watch' },
    ],
    ['data layer', generalActionSelectedDataLayerIndexChange(0), { selectedDataLayerIndex: 0 }],
    [
      'larger type',
      generalActionToggleTypeSize(true, memory()),
      { typeSizeIncrease: { isOn: true, scaleRatio: 1.25 } },
    ],
  ])('%s: a new record with the change, the old one untouched', (_name, action, change) => {
    const old = new GeneralState();
    const next = generalReducer(old, action);
    expect(next).not.toBe(old);
    expect(next).toBeInstanceOf(GeneralState);
    // Only the fields named in the row are compared, so this line does not show that the others
    // stayed the same.
    expect(next).toMatchObject(change);
    // The old record is compared with a newly built default one, which would expose a handler that
    // changed it in place.
    expect(old).toEqual(new GeneralState());
  });

  // The list is taken from `GeneralAction` itself, so a type added there is covered at once and
  // must also tolerate an action without a payload. `ToggleQuickViewGestures` is left out, and
  // nothing is claimed about it here.
  it.each(
    Object.values(GeneralAction).filter((type) => type !== GeneralAction.ToggleQuickViewGestures),
  )('%s without a payload keeps the old record', (type) => {
    const old = new GeneralState();
    expect(generalReducer(old, { type })).toBe(old);
  });

  // Each row gives the name sent, the `sectionName` expected in the slice and the screen that
  // `currentScreen` derives from it. A name that is not a text is stored as "", and an empty name
  // is reported as "None".
  it.each<[string, unknown, string, string]>([
    ['a text', 'Weather', 'Weather', 'Weather'],
    ['an empty text', '', '', 'None'],
    ['no text', undefined, '', 'None'],
    ['a number', 3, '', 'None'],
  ])(
    'a section change with %s as its name sets both fields',
    (_name, tabName, sectionName, screen) => {
      // Starting from "Watch" makes a leftover visible: a handler that skipped an unusable name
      // would move the index to 1 and still show "Watch".
      const watch = generalReducer(new GeneralState(), generalActionSectionIndexChange(2, 'Watch'));
      const next = generalReducer(watch, {
        type: GeneralAction.SectionIndexChange,
        payload: { index: 1, tabName },
      });
      expect(next).toMatchObject({ sectionIndex: 1, sectionName });
      expect(currentScreen({ general: next, analytics: new AnalyticsState() })).toBe(screen);
    },
  );

  it('keeps the new-feature prompt until it is dismissed', () => {
    let state = generalReducer(
      new GeneralState(),
      generalActionShowNotificationFeature('newFeature'),
    );
    // While "newFeature" is showing, another prompt does not replace it. Only after `false` has
    // cleared the field is "LOCATION" accepted, so the order of these actions is the point of the
    // case.
    state = generalReducer(state, generalActionShowNotificationFeature('LOCATION'));
    expect(state.showNotificationFeature).toBe('newFeature');
    state = generalReducer(state, generalActionShowNotificationFeature(false));
    state = generalReducer(state, generalActionShowNotificationFeature('LOCATION'));
    expect(state.showNotificationFeature).toBe('LOCATION');
  });

  it('remembers the middle app state after two changes', () => {
    // After "inactive" and then "background", the previous state has to be "inactive", the value
    // just before the last change, and not the one the record started with.
    let state = generalReducer(new GeneralState(), generalActionUpdateAppState('inactive'));
    state = generalReducer(state, generalActionUpdateAppState('background'));
    expect(state).toMatchObject({ appStatePrevious: 'inactive', appStateCurrent: 'background' });
  });

  it('an orientation report keeps the fields the new measurement lacks', () => {
    const old = new GeneralState({
      dimensions: {
        screenHeight: 800,
        screenWidth: 400,
        windowHeight: 780,
        windowWidth: 400,
        orientation: 'PORTRAIT',
      },
    });
    // The report has no screen sizes, so 800 and 400 stay. The window height goes from 780 to 400,
    // and "wide" is not a number, so the window width keeps its 400.
    const next = generalReducer(old, {
      type: GeneralAction.UpdateAppDimensions,
      payload: { dimensions: { windowHeight: 400, windowWidth: 'wide', orientation: 'LANDSCAPE' } },
    });
    expect(next.dimensions).toEqual({
      screenHeight: 800,
      screenWidth: 400,
      windowHeight: 400,
      windowWidth: 400,
      orientation: 'LANDSCAPE',
    });
    expect(generalActionUpdateAppDimensions('LANDSCAPE').payload?.dimensions.orientation).toBe(
      'LANDSCAPE',
    );
  });

  // The reducer also reacts to a scene action that is not one of its own types. For "article" the
  // content stays equal but the object is new, so readers comparing by reference see a change; for
  // "quick-nav" the same object comes back.
  it('answers a scene change away from the tabs with a fresh record, the tabs with the same one', () => {
    const old = new GeneralState();
    const away = generalReducer(old, {
      type: '@@Scene/UPDATE_CURRENT_SCENE',
      payload: { scene: 'article' },
    });
    expect(away).not.toBe(old);
    expect(away).toEqual(old);
    expect(
      generalReducer(old, {
        type: '@@Scene/UPDATE_CURRENT_SCENE',
        payload: { scene: 'quick-nav' },
      }),
    ).toBe(old);
  });
});

describe('selectors', () => {
  it('fall back when a field is absent or false-like', () => {
    // The layer index 0 is a real choice and must survive, although it is false-like: a fallback
    // written with `||` would turn it into 1. The empty section name does fall back, to "Home",
    // and a missing type-size setting reads as off with ratio 1.
    const bare = new GeneralState({
      typeSizeIncrease: undefined,
      selectedDataLayerIndex: 0,
      sectionName: '',
    });
    expect(new GeneralState().selectedDataLayerIndex).toBe(1);
    expect(generalSelectorLayerIndexChange(root(new GeneralState()))).toBe(1);
    expect(generalSelectorLayerIndexChange(root(bare))).toBe(0);
    expect(generalStateTypeSizeIncreaseSelector(root(bare))).toEqual({
      isOn: false,
      scaleRatio: 1,
    });
    expect(generalStateIsTypeSizeIncreaseOnSelector(root(bare))).toBe(false);
    expect(generalSelectorSectionName(root(bare))).toBe('Home');
  });

  // The record asks for the splash screen in both rows, so the answer depends on the reader alone:
  // a cold boot from a notification hides it.
  it.each([
    [false, true],
    [true, false],
  ])('splash while a cold boot from a notification is %s shows: %s', (coldBoot, shown) => {
    const notifications = { cachedNotification: { destinationType: 'content' } };
    const read: unknown[] = [];
    // The slice learns about notifications through this reader. It notes what it was handed, so
    // the test can check that the selector passes on the state with the same `notifications`
    // object.
    setColdBootFromNotificationReader((state) => {
      read.push(state.notifications);
      return coldBoot;
    });
    try {
      expect(
        generalSelectorIsSplashScreen(
          root(new GeneralState({ isSplashScreen: true }), notifications),
        ),
      ).toBe(shown);
      expect(read[0]).toBe(notifications);
    } finally {
      // The reader outlives this test, so it is reset in `finally`; otherwise a failed expectation
      // would leave the stub in place for the cases that follow.
      setColdBootFromNotificationReader();
    }
  });

  it('phones use the portrait dimensions, tablets the reported ones', () => {
    const dimensions = {
      screenHeight: 400,
      screenWidth: 800,
      windowHeight: 400,
      windowWidth: 800,
      orientation: 'LANDSCAPE',
    };
    // A landscape size of 800 by 400 is turned: the larger number becomes the height and the
    // smaller the width, for screen and window alike.
    const portraitDimensions = toPortraitDimensions(dimensions);
    expect(portraitDimensions).toEqual({
      screenHeight: 800,
      screenWidth: 400,
      windowHeight: 800,
      windowWidth: 400,
      orientation: 'PORTRAIT',
    });
    const phone = new GeneralState({ breakpoint: 'MOBILE', dimensions, portraitDimensions });
    const tablet = new GeneralState({ breakpoint: 'TABLET', dimensions, portraitDimensions });
    // `toBe` asks for the stored object itself. A selector that built a copy would hand out a new
    // reference on each read.
    expect(generalSelectorAppDimensions(root(phone))).toBe(portraitDimensions);
    expect(generalSelectorAppDimensions(root(tablet))).toBe(dimensions);
  });
});

describe('larger-type persistence', () => {
  it('round-trips through the platform store under its action type', async () => {
    // The action is never dispatched here: calling the creator is enough to start the write.
    generalActionToggleTypeSize(true);
    await flush();
    // The key is spelled out instead of taken from the constant, so changing the constant fails
    // here. Settings already stored under the old key would no longer be found.
    expect(window.localStorage.getItem('@@General/TOGGLE_GENERAL_TYPE_SIZE')).toBe('1');
    await expect(readStoredTypeSizeIncrease()).resolves.toBe(true);
    generalActionToggleTypeSize(false);
    await flush();
    expect(window.localStorage.getItem(GENERAL_TYPE_SIZE_STORAGE_KEY)).toBe('0');
    await expect(readStoredTypeSizeIncrease()).resolves.toBe(false);
  });

  // Only the exact text "1" means on. Anything else, including values that look like a yes, reads
  // as off.
  it.each([
    ['nothing stored', undefined, false],
    ['empty text', '', false],
    ['"true" instead of "1"', 'true', false],
    ['JSON', '{"isOn":true}', false],
  ])('%s reads as off', async (_name, stored, on) => {
    const store = createMemoryKeyValueStore(
      stored === undefined ? {} : { [GENERAL_TYPE_SIZE_STORAGE_KEY]: stored },
    );
    await expect(readStoredTypeSizeIncrease(store)).resolves.toBe(on);
  });

  // The columns are the stored text, whether larger type comes on, and what the store holds
  // afterwards. Only "1" leads to a dispatch; for "0" or nothing stored, the slice is left at its
  // default.
  it.each([
    ['1', true, '1'],
    ['0', false, '0'],
    [undefined, false, undefined],
  ])('at start, stored %s turns larger type on: %s', async (stored, on, after) => {
    const store = createMemoryKeyValueStore(
      stored === undefined ? {} : { [GENERAL_TYPE_SIZE_STORAGE_KEY]: stored },
    );
    const dispatched: SliceAction[] = [];
    await expect(
      restoreStoredTypeSizeIncrease((action) => dispatched.push(action), store),
    ).resolves.toBe(on);
    expect(dispatched).toEqual(on ? [{ type: GeneralAction.ToggleTypeSize, payload: true }] : []);
    // Gives a write started by the restore time to land, so that an unwanted one would show. With
    // nothing stored, the key has to stay absent, which `getItem` reports as null.
    await flush();
    await expect(store.getItem(GENERAL_TYPE_SIZE_STORAGE_KEY)).resolves.toBe(after ?? null);
  });

  // Without a setting the selector reports ratio 1, but switching on must not keep that, or the
  // larger type would look no different; the handler supplies 1.25.
  it('switching on a record without a type-size setting takes the default ratio', () => {
    const bare = new GeneralState({ typeSizeIncrease: undefined });
    expect(
      generalReducer(bare, generalActionToggleTypeSize(true, memory())).typeSizeIncrease,
    ).toEqual({
      isOn: true,
      scaleRatio: 1.25,
    });
  });

  it('a failing store is logged and never rejects', async () => {
    // The spread keeps the other store methods working, so only reading and writing fail.
    const broken: KeyValueStore = {
      ...memory(),
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.reject(new Error('disk full')),
    };
    // The creator answers its action although the write behind it is going to fail, so the setting
    // still applies in the running app.
    expect(generalActionToggleTypeSize(true, broken).payload).toBe(true);
    await expect(readStoredTypeSizeIncrease(broken)).resolves.toBe(false);
    await flush();
    const messages = getConsoleViewRecord()?.messages.map((entry) => entry.message) ?? [];
    // The write and the read fail independently of each other, so the pattern accepts their
    // messages in either order. `[\s\S]` is used because the joined messages are separated by line
    // breaks, which a dot would not match.
    expect(messages.join('\n')).toMatch(/disk full[\s\S]*disk gone|disk gone[\s\S]*disk full/);
  });
});
