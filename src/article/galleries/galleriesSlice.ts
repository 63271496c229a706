import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { getFullGalleryDataById } from './getFullGalleryDataById';
import type { TakeoverGallery } from './processGalleriesIntoTakeover';
import { ownEntry } from '@/core/records/recordValues';

/**
 * The galleries that mounted components may open, each with its count of holders, and the
 * gallery takeover's state. An id is stored exactly while its count is 1 or more; the active id
 * may outlive its gallery, and the selectors then report the takeover closed.
 */
export const GalleryState = defineRecord<{
  isTakeoverOpen: boolean;
  takeoverActiveId: string;
  takeoverDictionary: Readonly<Record<string, TakeoverGallery>>;
  takeoverDictionaryInstanceCount: Readonly<Record<string, number>>;
}>('GalleryState', () => ({
  isTakeoverOpen: false,
  takeoverActiveId: '',
  takeoverDictionary: {},
  takeoverDictionaryInstanceCount: {},
}));
export type GalleryState = InstanceType<typeof GalleryState>;

export const GalleryAction = actionTypes(
  'Gallery',
  [
    'REMOVE_GALLERY_ID',
    'UPDATE_TAKEOVER_OPEN',
    'UPDATE_TAKEOVER_CLOSE',
    'UPDATE_TAKEOVER_ACTIVE_INDEX',
  ],
  ['ADD_GALLERY_ID'],
);

/** Registers one more holder of a gallery; the record is fetched when none is given. */
export const galleriesActionAddGalleryId = createAction(
  GalleryAction.ADD_GALLERY_ID,
  async (takeoverId: string, gallery?: TakeoverGallery) => ({
    newTakeoverId: takeoverId,
    takeoverDictionary: gallery ?? (await getFullGalleryDataById(takeoverId)),
  }),
);

/**
 * The add of a holder that has the record in hand, stored at once as the fulfilled add: a close
 * that follows in the same moment then finds the holder counted.
 */
export const galleriesActionAddHeldGallery = createAction(
  GalleryAction.ADD_GALLERY_ID_FULFILLED,
  (takeoverId: string, gallery: TakeoverGallery) => ({
    newTakeoverId: takeoverId,
    takeoverDictionary: gallery,
  }),
);

/**
 * Dispatches the add and answers whether it stored the gallery: a fetch that failed or brought
 * another gallery stores nothing, and its holder then has nothing to remove.
 */
export async function addGalleryHolder(
  dispatch: (action: SliceAction) => unknown,
  takeoverId: string,
  gallery?: TakeoverGallery,
): Promise<boolean> {
  const action = galleriesActionAddGalleryId(takeoverId, gallery);
  dispatch(action);
  try {
    const { takeoverDictionary } = (await action.payload) ?? {};
    return takeoverDictionary !== undefined;
  } catch {
    return false;
  }
}

export const galleriesActionRemoveGalleryId = createAction(
  GalleryAction.REMOVE_GALLERY_ID,
  (takeoverId: string) => ({ takeoverId }),
);

export const galleriesActionUpdateTakeoverOpen = createAction(
  GalleryAction.UPDATE_TAKEOVER_OPEN,
  (isTakeoverOpen: boolean, activeId: string) => ({ isTakeoverOpen, activeId }),
);

export const galleriesActionUpdateTakeoverClose = createAction(
  GalleryAction.UPDATE_TAKEOVER_CLOSE,
  () => ({ isTakeoverOpen: false }),
);

/** The slide on show in a gallery; the card and the takeover both follow it. */
export const galleriesActionUpdateTakeoverActiveIndex = createAction(
  GalleryAction.UPDATE_TAKEOVER_ACTIVE_INDEX,
  (takeoverId: string, index: number) => ({ takeoverId, index }),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function idOf(action: SliceAction, field: string): string | undefined {
  const id = payloadField(action, field);
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const galleriesActionHandlers: HandlerTable<GalleryState> = {
  [GalleryAction.ADD_GALLERY_ID_FULFILLED]: (state, action: SliceAction) => {
    const id = idOf(action, 'newTakeoverId');
    const gallery = payloadField(action, 'takeoverDictionary');
    if (id === undefined || !isRecord(gallery)) return state;
    return state.with({
      takeoverDictionary: {
        ...state.takeoverDictionary,
        [id]: { ...gallery } as unknown as TakeoverGallery,
      },
      takeoverDictionaryInstanceCount: {
        ...state.takeoverDictionaryInstanceCount,
        [id]: (ownEntry(state.takeoverDictionaryInstanceCount, id) ?? 0) + 1,
      },
    });
  },
  [GalleryAction.REMOVE_GALLERY_ID]: (state, action: SliceAction) => {
    const id = idOf(action, 'takeoverId');
    const count =
      id === undefined ? undefined : ownEntry(state.takeoverDictionaryInstanceCount, id);
    if (id === undefined || count === undefined || !ownEntry(state.takeoverDictionary, id))
      return state;
    const { [id]: _count, ...counts } = state.takeoverDictionaryInstanceCount;
    if (count - 1 > 0) {
      return state.with({ takeoverDictionaryInstanceCount: { ...counts, [id]: count - 1 } });
    }
    const { [id]: _gallery, ...galleries } = state.takeoverDictionary;
    return state.with({ takeoverDictionary: galleries, takeoverDictionaryInstanceCount: counts });
  },
  [GalleryAction.UPDATE_TAKEOVER_OPEN]: (state, action: SliceAction) => {
    const isTakeoverOpen = payloadField(action, 'isTakeoverOpen');
    const id = idOf(action, 'activeId');
    if (typeof isTakeoverOpen !== 'boolean' || id === undefined) return state;
    if (!ownEntry(state.takeoverDictionary, id)) return state;
    return state.with({ isTakeoverOpen, takeoverActiveId: id });
  },
  // The active id stays: reopening the same gallery keeps its slide.
  [GalleryAction.UPDATE_TAKEOVER_CLOSE]: (state) => state.with({ isTakeoverOpen: false }),
  // No upper bound: callers keep the index below the number of slides.
  [GalleryAction.UPDATE_TAKEOVER_ACTIVE_INDEX]: (state, action: SliceAction) => {
    const id = idOf(action, 'takeoverId');
    const index = payloadField(action, 'index');
    if (id === undefined || typeof index !== 'number' || !(index > -1)) return state;
    const gallery = ownEntry(state.takeoverDictionary, id);
    if (!gallery) return state;
    return state.with({
      takeoverDictionary: {
        ...state.takeoverDictionary,
        [id]: { ...gallery, slidesActiveIdIndex: index },
      },
    });
  },
};

export const galleriesReducer = handleActions(galleriesActionHandlers, () => new GalleryState());

type GalleriesRoot = { galleries?: GalleryState };

export const galleriesStateSelector = (state: GalleriesRoot) => state.galleries;

const EMPTY_DICTIONARY: Readonly<Record<string, TakeoverGallery>> = Object.freeze({});

export const galleriesStateTakeoverDictionarySelector = createSelector(
  [galleriesStateSelector],
  (galleries) => galleries?.takeoverDictionary ?? EMPTY_DICTIONARY,
);

export const galleriesStateTakeoverActiveIdSelector = createSelector(
  [galleriesStateSelector],
  (galleries) => galleries?.takeoverActiveId ?? '',
);

/** Open only while the active gallery is still stored. */
export const galleriesStateIsTakeoverOpenSelector = createSelector(
  [galleriesStateSelector],
  (galleries) =>
    galleries?.isTakeoverOpen === true &&
    ownEntry(galleries.takeoverDictionary, galleries.takeoverActiveId) !== undefined,
);

/** The stored slide index of the takeover's gallery; 0 when it is not stored. */
export const galleriesStateActiveTakeoverIndexSelector = createSelector(
  [galleriesStateTakeoverDictionarySelector, galleriesStateTakeoverActiveIdSelector],
  (dictionary, id) => ownEntry(dictionary, id)?.slidesActiveIdIndex ?? 0,
);

/** The stored slide index of the caller's gallery (its `takeoverId`); 0 when it is not stored. */
export const galleriesStateActiveIndexSelector = createSelector(
  [
    galleriesStateTakeoverDictionarySelector,
    (_state: GalleriesRoot, props: { takeoverId?: unknown }) => props.takeoverId,
  ],
  (dictionary, takeoverId) => {
    if (typeof takeoverId !== 'string' && typeof takeoverId !== 'number') return 0;
    return ownEntry(dictionary, String(takeoverId))?.slidesActiveIdIndex ?? 0;
  },
);
