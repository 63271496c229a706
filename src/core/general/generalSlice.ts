/*
 * Keeps app-wide display state in one store record: type size, header bar, splash screen, prompts,
 * selected tab and map indexes, app state and screen sizes. Action creators build payloads, the
 * handler table checks what arrives before answering a changed record, and the selectors read
 * fields back with a fallback for an absent slice. The larger-type choice also goes to key-value
 * storage: its action creator writes it, and a restore step reads it at start. Sizes are measured
 * once while the module loads, and those constants seed the record's defaults. The splash selector
 * additionally consults a replaceable reader held in a module variable.
 */
import { Dimensions } from 'react-native';
import { ENVIRONMENT_HIDE_SPLASH_SCREEN } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { appState } from '@/platform/appState';
import { getDeviceFacts } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { OrientationValue } from '@/platform/orientation/types';
import type { Breakpoint } from './breakpoint';

/**
 * Sizes are in density-independent pixels, as Dimensions reports them. The orientation is stored
 * beside them and can come from a caller, so it is not necessarily derived from the four numbers.
 */
export interface AppDimensions {
  screenHeight: number;
  screenWidth: number;
  windowHeight: number;
  windowWidth: number;
  orientation: OrientationValue;
}

/**
 * The ratio is kept while the switch is off, so readers must check isOn before applying it.
 */
export interface TypeSizeIncrease {
  isOn: boolean;
  scaleRatio: number;
}

/** False, "newFeature" or a feature-prompt id such as "LOCATION". */
export type NotificationFeature = false | string;

const NEW_FEATURE = 'newFeature';
const QUICK_NAV_SCENE = 'quick-nav';
const DEFAULT_SECTION_NAME = 'Home';
const DEFAULT_SCALE_RATIO = 1.25;
const LABEL = 'General';

// The scene slice's "current scene changed" action; the general slice answers it too.
const SCENE_UPDATE_CURRENT = '@@Scene/UPDATE_CURRENT_SCENE';

/**
 * These strings are the keys of the handler table, so a creator and its handler must share one
 * entry. The ToggleTypeSize text is also a storage key: changing it would make choices already
 * stored on devices unreadable.
 */
export const GeneralAction = Object.freeze({
  ToggleTypeSize: '@@General/TOGGLE_GENERAL_TYPE_SIZE',
  ToggleHeaderBar: '@@General/TOGGLE_HEADER_BAR',
  ToggleHeaderBarVisibility: '@@General/TOGGLE_HEADER_BAR_VISIBILITY',
  HideSplashScreen: '@@General/HIDE_SPLASH_SCREEN',
  ToggleFTUEScreens: '@@General/HIDE_FTUE_SCREENS',
  ToggleUserEdStorySwipe: '@@General/TOGGLE_USER_ED_STORY_SWIPE',
  ToggleNotificationFeature: '@@General/TOGGLE_NEW_FEATURE',
  ToggleQuickViewGestures: '@@General/TOGGLE_QUICK_VIEW_GESTURES',
  SectionIndexChange: '@@General/SECTION_INDEX_CHANGE',
  SelectedDataLayerIndexChange: '@@General/SELECTED_DATA_LAYER_INDEX',
  SelectedMapTypeIndexChange: '@@General/SELECTED_MAP_TYPE_INDEX',
  UpdateAppState: '@@General/UPDATE_APP_STATE',
  UpdateAppDimensions: '@@General/UPDATE_APP_DIMENSIONS',
});

/** The larger-type switch is kept under its own action type, as "1" (on) or "0" (off). */
export const GENERAL_TYPE_SIZE_STORAGE_KEY = GeneralAction.ToggleTypeSize;

function currentBreakpoint(): Breakpoint {
  return getDeviceFacts().isTablet ? 'TABLET' : 'MOBILE';
}

function currentAppState(): string | undefined {
  try {
    return appState.currentState();
  } catch {
    // A platform without app-state reports: absent until the first change.
    return undefined;
  }
}

/**
 * A square window counts as portrait because the comparison includes equality.
 */
function orientationOf(height: number, width: number): OrientationValue {
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}

/** The screen and window sizes as the platform reports them now. */
export function measureDimensions(orientation?: OrientationValue): AppDimensions {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  // A given orientation is taken as it is, even if the window's shape disagrees; the shape decides
  // only when none is passed. A window 400 high and 800 wide then gives LANDSCAPE.
  return {
    screenHeight: screen.height,
    screenWidth: screen.width,
    windowHeight: window.height,
    windowWidth: window.width,
    orientation: orientation ?? orientationOf(window.height, window.width),
  };
}

/** Portrait sizes from a measurement: height and width swapped unless it was portrait. */
export function toPortraitDimensions(measured: AppDimensions): AppDimensions {
  const portrait = measured.orientation === 'PORTRAIT';
  // Screen and window are swapped together on the one orientation value. A LANDSCAPE window of 400
  // high by 800 wide becomes 800 high by 400 wide, while a PORTRAIT measurement keeps its numbers.
  return {
    screenHeight: portrait ? measured.screenHeight : measured.screenWidth,
    screenWidth: portrait ? measured.screenWidth : measured.screenHeight,
    windowHeight: portrait ? measured.windowHeight : measured.windowWidth,
    windowWidth: portrait ? measured.windowWidth : measured.windowHeight,
    orientation: 'PORTRAIT',
  };
}

/**
 * Measured once at module load, before any record exists. Later rotations do not change these
 * constants or the four portrait exports below; current sizes reach the state through the
 * UpdateAppDimensions action.
 */
const initialDimensions = measureDimensions();
const portraitDimensions = toPortraitDimensions(initialDimensions);

export const portraitScreenHeight = portraitDimensions.screenHeight;
export const portraitScreenWidth = portraitDimensions.screenWidth;
export const portraitWindowHeight = portraitDimensions.windowHeight;
export const portraitWindowWidth = portraitDimensions.windowWidth;

export interface GeneralFields {
  breakpoint: Breakpoint;
  typeSizeIncrease: TypeSizeIncrease;
  headerBarHidden: boolean;
  headerBarVisible: boolean;
  isUserEdStorySwipe: boolean;
  isSplashScreen: boolean;
  isFTUEScreens: boolean;
  showNotificationFeature: NotificationFeature;
  sectionIndex: number;
  sectionName: string;
  selectedDataLayerIndex: number;
  selectedMapTypeIndex: number;
  appStateCurrent: string | undefined;
  appStatePrevious: string | undefined;
  /**
   * Follows the latest accepted measurement, unlike portraitDimensions, which no handler here
   * writes after the defaults are set.
   */
  dimensions: AppDimensions;
  portraitDimensions: AppDimensions;
}

/**
 * The defaults come from a function, so breakpoint and app state are read when it runs, whereas
 * the sizes come from the load-time constants. Those are spread into new objects so that records
 * do not share them with the module.
 */
export const GeneralState = defineRecord<GeneralFields>('GeneralState', () => ({
  breakpoint: currentBreakpoint(),
  typeSizeIncrease: { isOn: false, scaleRatio: DEFAULT_SCALE_RATIO },
  headerBarHidden: false,
  headerBarVisible: false,
  isUserEdStorySwipe: false,
  isSplashScreen: !ENVIRONMENT_HIDE_SPLASH_SCREEN,
  isFTUEScreens: false,
  showNotificationFeature: false,
  sectionIndex: 0,
  sectionName: DEFAULT_SECTION_NAME,
  selectedDataLayerIndex: 1,
  selectedMapTypeIndex: 0,
  appStateCurrent: currentAppState(),
  appStatePrevious: undefined,
  dimensions: { ...initialDimensions },
  portraitDimensions: { ...portraitDimensions },
}));
export type GeneralState = InstanceType<typeof GeneralState>;

/** Writes the larger-type choice; a failed write is logged and otherwise ignored. */
function storeTypeSize(on: boolean, store: KeyValueStore): void {
  // Two guards are needed: the catch on the promise handles a write that fails later, and the
  // outer try handles setItem throwing before it returns a promise. Nothing waits for the write,
  // so callers carry on before it finishes.
  try {
    store.setItem(GENERAL_TYPE_SIZE_STORAGE_KEY, on ? '1' : '0').catch((error: unknown) => {
      consoleView.error(LABEL, `could not store the larger-type choice: ${String(error)}`);
    });
  } catch (error) {
    consoleView.error(LABEL, `could not store the larger-type choice: ${String(error)}`);
  }
}

/**
 * The stored larger-type choice: true exactly when "1" is stored. Anything else (nothing, "0",
 * other text, a failed read) is off; unexpected text is logged.
 */
export async function readStoredTypeSizeIncrease(
  store: KeyValueStore = keyValueStore,
): Promise<boolean> {
  try {
    // The await has to stay inside the try, otherwise a rejected read would escape to the caller
    // instead of answering false.
    const stored = await store.getItem(GENERAL_TYPE_SIZE_STORAGE_KEY);
    // Null means nothing has been stored yet, which is normal on a first run and so is not logged.
    if (stored !== null && stored !== '1' && stored !== '0') {
      consoleView.warn(LABEL, `unexpected larger-type value ${JSON.stringify(stored)}; off`);
    }
    return stored === '1';
  } catch (error) {
    consoleView.error(LABEL, `could not read the larger-type choice: ${String(error)}`);
    return false;
  }
}

export const generalActionToggleTypeSize = createAction(
  GeneralAction.ToggleTypeSize,
  (on: boolean, store: KeyValueStore = keyValueStore) => {
    // The write starts while the payload is being built, not in the reducer, which keeps the
    // handler free of side effects. The payload is the bare boolean, not an object as in the
    // creators below, and the handler reads it in that form.
    storeTypeSize(on, store);
    return on;
  },
);
/**
 * At start: turns larger type on when the stored choice is on (which writes it back); anything
 * else leaves the slice's default. Never rejects.
 */
export async function restoreStoredTypeSizeIncrease(
  dispatch: (action: SliceAction) => unknown,
  store: KeyValueStore = keyValueStore,
): Promise<boolean> {
  const on = await readStoredTypeSizeIncrease(store);
  // Passing the same store on matters: without it the creator would write to the default store
  // even when the choice was read from another one. A false result dispatches nothing and so
  // writes nothing.
  if (on) dispatch(generalActionToggleTypeSize(true, store));
  return on;
}

export const generalActionToggleHeaderBar = createAction(
  GeneralAction.ToggleHeaderBar,
  (headerBarHidden: boolean) => ({ headerBarHidden }),
);
/**
 * The payload key differs from the record field: isHeaderBarVisible is stored as headerBarVisible.
 * The handler does that mapping, so renaming the key here alone would make it ignore the action.
 */
export const generalActionToggleHeaderBarVisibility = createAction(
  GeneralAction.ToggleHeaderBarVisibility,
  (isHeaderBarVisible: boolean) => ({ isHeaderBarVisible }),
);
/**
 * The handler tests only that a payload exists and never reads this object's value, but dropping
 * the object would leave the splash screen up.
 */
export const generalActionHideSplashScreen = createAction(GeneralAction.HideSplashScreen, () => ({
  isSplashScreen: false,
}));
export const generalActionToggleFTUEScreens = createAction(
  GeneralAction.ToggleFTUEScreens,
  (isFTUEScreens: boolean) => ({ isFTUEScreens }),
);
export const generalActionToggleUserEdStorySwipe = createAction(
  GeneralAction.ToggleUserEdStorySwipe,
  (isVisible: boolean) => ({ isVisible }),
);
export const generalActionShowNotificationFeature = createAction(
  GeneralAction.ToggleNotificationFeature,
  (showNotificationFeature: NotificationFeature) => ({ showNotificationFeature }),
);
export const generalActionSectionIndexChange = createAction(
  GeneralAction.SectionIndexChange,
  (index: number, tabName: string) => ({ index, tabName }),
);
/**
 * This creator and the map-type one below build the same payload shape; only the action type
 * decides which index changes.
 */
export const generalActionSelectedDataLayerIndexChange = createAction(
  GeneralAction.SelectedDataLayerIndexChange,
  (index: number) => ({ index }),
);
export const generalActionSelectedMapTypeIndexChange = createAction(
  GeneralAction.SelectedMapTypeIndexChange,
  (index: number) => ({ index }),
);
export const generalActionUpdateAppState = createAction(
  GeneralAction.UpdateAppState,
  (appState: string) => ({ appState }),
);
/**
 * The sizes are measured when the action is created, so it should be created after the platform
 * has applied the rotation. The caller's orientation is stored with them.
 */
export const generalActionUpdateAppDimensions = createAction(
  GeneralAction.UpdateAppDimensions,
  (orientation: OrientationValue) => ({ dimensions: measureDimensions(orientation) }),
);

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Accepts 0 and positive whole numbers; negatives, fractions, NaN and infinities fail. There is no
 * upper bound, as the lengths of the lists are not known here.
 */
const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isText = (value: unknown): value is string => typeof value === 'string';

// Every handler answers a new record (defaults, then the old fields, then the change); a missing
// or ill-typed payload leaves the old record.
function setField(
  state: GeneralState,
  value: unknown,
  field: keyof GeneralState,
  accepts: (value: unknown) => boolean,
): GeneralState {
  // The computed key hides the value's type from the compiler, so the accepts guard is what keeps
  // a field well typed; pass one that matches the field. A refused value returns the same record
  // reference.
  return accepts(value) ? state.with({ [field]: value }) : state;
}

const DIMENSION_FIELDS = ['screenHeight', 'screenWidth', 'windowHeight', 'windowWidth'] as const;

function mergeDimensions(old: AppDimensions, reported: unknown): AppDimensions | undefined {
  // The null test is separate because typeof null is also "object". Undefined tells the handler to
  // keep its record.
  if (reported === null || typeof reported !== 'object') return undefined;
  const fields = reported as Partial<Record<keyof AppDimensions, unknown>>;
  // Works on a copy so the old record's object stays untouched. Each size is judged alone:
  // windowHeight NaN with windowWidth 800 keeps the old height and takes the new width.
  const next = { ...old };
  for (const field of DIMENSION_FIELDS) {
    const value = fields[field];
    if (typeof value === 'number' && Number.isFinite(value)) next[field] = value;
  }
  if (isText(fields.orientation) && fields.orientation) next.orientation = fields.orientation;
  return next;
}

export const generalActionsHandlers: HandlerTable<GeneralState> = {
  [GeneralAction.ToggleTypeSize]: (state, action) => {
    const on = action.payload as unknown;
    if (!isBoolean(on)) return state;
    const old = state.typeSizeIncrease as TypeSizeIncrease | undefined;
    // The current ratio survives switching off and on; 1.25 is used only when the record holds
    // none.
    const scaleRatio = old?.scaleRatio ?? DEFAULT_SCALE_RATIO;
    return state.with({ typeSizeIncrease: { isOn: on, scaleRatio } });
  },
  [GeneralAction.ToggleHeaderBar]: (state, action) =>
    setField(state, payloadField(action, 'headerBarHidden'), 'headerBarHidden', isBoolean),
  [GeneralAction.ToggleHeaderBarVisibility]: (state, action) =>
    setField(state, payloadField(action, 'isHeaderBarVisible'), 'headerBarVisible', isBoolean),
  [GeneralAction.HideSplashScreen]: (state, action) =>
    (action.payload as unknown) === undefined ? state : state.with({ isSplashScreen: false }),
  [GeneralAction.ToggleFTUEScreens]: (state, action) =>
    setField(state, payloadField(action, 'isFTUEScreens'), 'isFTUEScreens', isBoolean),
  [GeneralAction.ToggleUserEdStorySwipe]: (state, action) =>
    setField(state, payloadField(action, 'isVisible'), 'isUserEdStorySwipe', isBoolean),
  [GeneralAction.ToggleNotificationFeature]: (state, action) => {
    const value = payloadField(action, 'showNotificationFeature');
    if (value !== false && !isText(value)) return state;
    // The new-feature prompt gives way only to a dismissal.
    if (state.showNotificationFeature === NEW_FEATURE && value !== false) return state;
    return state.with({ showNotificationFeature: value });
  },
  [GeneralAction.SectionIndexChange]: (state, action) => {
    const index = payloadField(action, 'index');
    const tabName = payloadField(action, 'tabName');
    // The index is checked before the name is used, so a bad index discards the whole change and
    // the old pair stays together.
    if (!isIndex(index)) return state;
    // The name goes with the index: an empty or missing one must not leave the last tab's name
    // beside the new index, and lets the analytics fallbacks reach "None".
    return state.with({ sectionIndex: index, sectionName: isText(tabName) ? tabName : '' });
  },
  [GeneralAction.SelectedDataLayerIndexChange]: (state, action) =>
    setField(state, payloadField(action, 'index'), 'selectedDataLayerIndex', isIndex),
  [GeneralAction.SelectedMapTypeIndexChange]: (state, action) =>
    setField(state, payloadField(action, 'index'), 'selectedMapTypeIndex', isIndex),
  [GeneralAction.UpdateAppState]: (state, action) => {
    const appState = payloadField(action, 'appState');
    // Empty text is refused too, so it cannot push the real current state into appStatePrevious.
    // From "active", a report of "background" gives previous "active"; a second "background" makes
    // both fields "background".
    if (!isText(appState) || !appState) return state;
    return state.with({
      appStatePrevious: state.appStateCurrent,
      appStateCurrent: appState,
    });
  },
  [GeneralAction.UpdateAppDimensions]: (state, action) => {
    const dimensions = mergeDimensions(state.dimensions, payloadField(action, 'dimensions'));
    return dimensions ? state.with({ dimensions }) : state;
  },
  // Leaving the tabs gives every reader of the slice a fresh record.
  [SCENE_UPDATE_CURRENT]: (state, action) => {
    const scene = payloadField(action, 'scene');
    // Staying on the quick-nav scene, or a payload without a scene, keeps the same record
    // reference. For other scenes the field values carry over and only the record's identity
    // changes.
    if (scene === undefined || scene === QUICK_NAV_SCENE) return state;
    return state.with({});
  },
};

export const generalReducer = handleActions(generalActionsHandlers, () => new GeneralState());

type GeneralRoot = { general: GeneralState };

/**
 * The cast admits that the slice may be absent from the state, which the declared root type rules
 * out; the selectors below then use their fallbacks.
 */
export const generalStateSelector = (state: GeneralRoot): GeneralState | undefined =>
  (state as Partial<GeneralRoot>).general;

function field<T>(read: (general: GeneralState) => T | undefined, fallback: () => T) {
  return createSelector([generalStateSelector], (general): T => {
    const value = general ? read(general) : undefined;
    // The test is for truthiness, so a stored false, 0 or empty text also takes the fallback.
    // Flags and indexes therefore need false and 0 as fallbacks: with a fallback of 1, a stored
    // index 0 would read as 1.
    return value ? value : fallback();
  });
}

/**
 * One shared object gives fallback reads a stable reference, and freezing it stops a reader from
 * altering it for others. Its ratio is 1, not the record's 1.25.
 */
const TYPE_SIZE_FALLBACK: TypeSizeIncrease = Object.freeze({ isOn: false, scaleRatio: 1 });

export const generalStateTypeSizeIncreaseSelector = field(
  (general) => general.typeSizeIncrease,
  () => TYPE_SIZE_FALLBACK,
);
export const generalStateIsTypeSizeIncreaseOnSelector = createSelector(
  [generalStateTypeSizeIncreaseSelector],
  (typeSize) => typeSize.isOn,
);
export const generalSelectorHeaderBarHidden = field(
  (g) => g.headerBarHidden,
  () => false,
);
export const generalSelectorHeaderBarVisibility = field(
  (g) => g.headerBarVisible,
  () => false,
);
export const generalSelectorIsFTUEScreens = field(
  (g) => g.isFTUEScreens,
  () => false,
);
export const generalSelectorShowNotificationFeature = field(
  (g): NotificationFeature | undefined => g.showNotificationFeature,
  (): NotificationFeature => false,
);
export const generalSelectorIsUserEdStorySwipe = field(
  (g) => g.isUserEdStorySwipe,
  () => false,
);
export const generalSelectorBreakpoint = field((g) => g.breakpoint, currentBreakpoint);
export const generalSelectorSectionIndex = field(
  (g) => g.sectionIndex,
  () => 0,
);
/**
 * Empty stored text is falsy, so this selector answers "Home" for it, as it does for an absent
 * slice.
 */
export const generalSelectorSectionName = field(
  (g) => g.sectionName,
  () => DEFAULT_SECTION_NAME,
);
/**
 * The fallback is 0 although a new record starts at 1, so that a chosen index 0 reads back as 0.
 */
export const generalSelectorLayerIndexChange = field(
  (g) => g.selectedDataLayerIndex,
  () => 0,
);
export const generalSelectorMapTypeIndexChange = field(
  (g) => g.selectedMapTypeIndex,
  () => 0,
);
export const generalSelectorAppStateCurrent = field(
  (g) => g.appStateCurrent,
  (): string | undefined => undefined,
);
export const generalSelectorAppStatePrevious = field(
  (g) => g.appStatePrevious,
  (): string | undefined => undefined,
);
export const generalSelectorTrueAppDimensions = field(
  (g) => g.dimensions,
  () => measureDimensions(initialDimensions.orientation),
);
export const generalSelectorPortraitAppDimensions = field(
  (g) => g.portraitDimensions,
  () => ({ ...portraitDimensions }),
);
/**
 * A phone gets the portrait sizes even while turned: a window now 400 high by 800 wide still reads
 * as 800 by 400. Other breakpoints get the current sizes.
 */
export const generalSelectorAppDimensions = createSelector(
  [
    generalSelectorBreakpoint,
    generalSelectorPortraitAppDimensions,
    generalSelectorTrueAppDimensions,
  ],
  (breakpoint, portrait, current) => (breakpoint === 'MOBILE' ? portrait : current),
);

// Whether the app was launched from a notification that leads somewhere. The notifications slice
// decides; the composition root installs its selector here (the core imports no feature).
type ColdBootReader = (state: { notifications?: unknown }) => boolean;
const notColdBooted: ColdBootReader = () => false;
let coldBootReader = notColdBooted;

/**
 * Calling this without an argument puts the default reader back, which answers false.
 */
export function setColdBootFromNotificationReader(reader: ColdBootReader = notColdBooted): void {
  coldBootReader = reader;
}

/**
 * Looks the variable up at each call. Handing coldBootReader itself to the selector below would
 * fix the default at module load, and a reader installed later would never be used.
 */
const isColdBootFromNotification = (state: { notifications?: unknown }) => coldBootReader(state);

const generalIsSplashScreenField = field(
  (g) => g.isSplashScreen,
  () => false,
);

/**
 * The splash screen needs the flag on and no cold boot from a notification; the reader's true
 * overrides the flag without changing the record.
 */
export const generalSelectorIsSplashScreen = createSelector(
  [generalIsSplashScreenField, isColdBootFromNotification],
  (isSplashScreen, coldBoot) => isSplashScreen && !coldBoot,
);
