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

// Least slice for the content modules: the stored galleries with their holder counts and the
// takeover's open and close. Its owner fills in the slide index and the takeover itself.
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
  ['REMOVE_GALLERY_ID', 'UPDATE_TAKEOVER_OPEN', 'UPDATE_TAKEOVER_CLOSE'],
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
        [id]: (state.takeoverDictionaryInstanceCount[id] ?? 0) + 1,
      },
    });
  },
  [GalleryAction.REMOVE_GALLERY_ID]: (state, action: SliceAction) => {
    const id = idOf(action, 'takeoverId');
    const count = id === undefined ? undefined : state.takeoverDictionaryInstanceCount[id];
    if (id === undefined || count === undefined || !(id in state.takeoverDictionary)) return state;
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
    if (!(id in state.takeoverDictionary)) return state;
    return state.with({ isTakeoverOpen, takeoverActiveId: id });
  },
  // The active id stays: reopening the same gallery keeps its slide.
  [GalleryAction.UPDATE_TAKEOVER_CLOSE]: (state) => state.with({ isTakeoverOpen: false }),
};

export const galleriesReducer = handleActions(galleriesActionHandlers, () => new GalleryState());

export const galleriesStateSelector = (state: { galleries?: GalleryState }) => state.galleries;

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
    galleries.takeoverActiveId in galleries.takeoverDictionary,
);
