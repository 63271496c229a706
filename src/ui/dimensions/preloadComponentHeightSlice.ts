import { actionTypes, createAction, defineRecord, handleActions, payloadField } from '@/core/store';
import type { HandlerTable } from '@/core/store';

/** A measured component: its height (rounded up by the writer) and the state it reported. */
export interface PreloadHeightEntry {
  height: number;
  cachedState?: unknown;
}

/** The cached dimensions of one list item, stored whole as its writer gives it. */
export interface CachedDimensionsRecord {
  width: number;
  height: number;
  created: number;
  maxUpdatedAge: number;
  numUpdates: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface ByOrientation<T> {
  landscape: Readonly<Record<string, T>>;
  portrait: Readonly<Record<string, T>>;
}

const emptyByOrientation = <T>(): ByOrientation<T> => ({ landscape: {}, portrait: {} });

export const PreloadComponentHeightState = defineRecord('PreloadComponentHeightState', () => ({
  preloadComponentHeightDictionary: emptyByOrientation<PreloadHeightEntry>(),
  cachedDimensionsStore: emptyByOrientation<CachedDimensionsRecord>(),
}));
export type PreloadComponentHeightState = InstanceType<typeof PreloadComponentHeightState>;

export const PreloadComponentHeightAction = actionTypes('PreloadComponentHeight', [
  'UPDATE_PRELOAD_COMPONENT_HEIGHT',
  'CLEAR_ALL_PRELOAD_COMPONENT_HEIGHT',
  'UPDATE_CURRENT_COMPONENT_HEIGHT',
  'UPDATE_CACHED_DIMENSIONS_STORE',
]);

let isLandscapeNow: () => boolean = () => false;

/**
 * Installed by the composition root: whether the app is in landscape now (the videos slice
 * records the orientation).
 */
export function setLandscapeReader(reader: () => boolean): void {
  isLandscapeNow = reader;
}

// The orientation is taken when the action is made, not when it is reduced.
export const preloadComponentHeightActionUpdate = createAction(
  PreloadComponentHeightAction.UPDATE_PRELOAD_COMPONENT_HEIGHT,
  (id: string, height: number, cachedState?: unknown) => ({
    id,
    height,
    cachedState,
    isLandscape: isLandscapeNow(),
  }),
);

export const preloadComponentHeightActionClearAll = createAction(
  PreloadComponentHeightAction.CLEAR_ALL_PRELOAD_COMPONENT_HEIGHT,
  () => ({}),
);

export const cachedDimensionsStoreActionUpdate = createAction(
  PreloadComponentHeightAction.UPDATE_CACHED_DIMENSIONS_STORE,
  (id: string, values: CachedDimensionsRecord) => ({ id, values, isLandscape: isLandscapeNow() }),
);

const isId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/** A copy of one orientation's map with one entry set; the other map keeps its identity. */
function setIn<T>(maps: ByOrientation<T>, isLandscape: unknown, id: string | number, value: T) {
  const key = isLandscape === true ? 'landscape' : 'portrait';
  return { ...maps, [key]: { ...maps[key], [String(id)]: value } } as ByOrientation<T>;
}

export const preloadComponentHeightActionHandlers: HandlerTable<PreloadComponentHeightState> = {
  [PreloadComponentHeightAction.UPDATE_PRELOAD_COMPONENT_HEIGHT]: (state, action) => {
    const id = payloadField(action, 'id');
    if (!isId(id)) return state;
    const entry: PreloadHeightEntry = {
      height: payloadField(action, 'height') as number,
      cachedState: payloadField(action, 'cachedState'),
    };
    return state.with({
      preloadComponentHeightDictionary: setIn(
        state.preloadComponentHeightDictionary,
        payloadField(action, 'isLandscape'),
        id,
        entry,
      ),
    });
  },
  [PreloadComponentHeightAction.CLEAR_ALL_PRELOAD_COMPONENT_HEIGHT]: (state) =>
    state.with({ preloadComponentHeightDictionary: emptyByOrientation() }),
  [PreloadComponentHeightAction.UPDATE_CACHED_DIMENSIONS_STORE]: (state, action) => {
    const id = payloadField(action, 'id');
    const values = payloadField(action, 'values');
    // Without a record nothing changes: an item cannot remove its record.
    if (!isId(id) || values === undefined || values === null) return state;
    return state.with({
      cachedDimensionsStore: setIn(
        state.cachedDimensionsStore,
        payloadField(action, 'isLandscape'),
        id,
        values as CachedDimensionsRecord,
      ),
    });
  },
};

export const preloadComponentHeightReducer = handleActions(
  preloadComponentHeightActionHandlers,
  () => new PreloadComponentHeightState(),
);

export const preloadComponentHeightStateSelector = (state: {
  preloadComponentHeight: PreloadComponentHeightState;
}) => state.preloadComponentHeight;
