import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { createAppStore, dispatchAsync } from '@/core/store';
import { LoadingAction } from '@/core/takeovers/loadingTakeoverSlice';
import { withTestGateway } from '@/test/gateway';
import type { GalleryState } from './galleriesSlice';
import {
  GalleryAction,
  galleriesActionAddGalleryId,
  galleriesActionRemoveGalleryId,
  galleriesActionUpdateTakeoverClose,
  galleriesActionUpdateTakeoverOpen,
  galleriesReducer,
  galleriesStateIsTakeoverOpenSelector,
} from './galleriesSlice';
import { LOADING_OVERLAY_DELAY_MS, conditionallyGetFullGalleryDataById } from './galleryService';
import { processGalleriesIntoTakeover } from './processGalleriesIntoTakeover';

const gateway = withTestGateway();
const ID = 'klva-30401';
const HELD = processGalleriesIntoTakeover([{ id: 'g1', metadata: { id: 'g1', slides: [] } }]);

function galleriesStore() {
  const store = createAppStore((state: { galleries: GalleryState } | undefined, action) => ({
    galleries: galleriesReducer(state?.galleries, action),
  }));
  const types: string[] = [];
  const dispatch = (action: UnknownAction) => {
    types.push(action.type);
    return store.dispatch(action);
  };
  return { store, dispatch, types };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('galleries slice', () => {
  it('counts holders: two adds and one remove keep the gallery, a second remove drops it', async () => {
    const { store } = galleriesStore();
    await dispatchAsync(store.dispatch, galleriesActionAddGalleryId('g1', HELD.g1));
    await dispatchAsync(store.dispatch, galleriesActionAddGalleryId('g1', HELD.g1));
    store.dispatch(galleriesActionRemoveGalleryId('g1'));
    expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual({ g1: 1 });
    store.dispatch(galleriesActionRemoveGalleryId('g1'));
    expect(store.getState().galleries.takeoverDictionary).toEqual({});
    expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual({});
  });

  it('ignores removing or opening a gallery it does not hold', () => {
    const { store } = galleriesStore();
    const before = store.getState().galleries;
    store.dispatch(galleriesActionRemoveGalleryId('g1'));
    store.dispatch(galleriesActionUpdateTakeoverOpen(true, 'g1'));
    expect(store.getState().galleries).toBe(before);
  });

  it('reports the takeover closed once its gallery is no longer held', async () => {
    const { store } = galleriesStore();
    await dispatchAsync(store.dispatch, galleriesActionAddGalleryId('g1', HELD.g1));
    store.dispatch(galleriesActionUpdateTakeoverOpen(true, 'g1'));
    expect(galleriesStateIsTakeoverOpenSelector(store.getState())).toBe(true);
    store.dispatch(galleriesActionRemoveGalleryId('g1'));
    expect(store.getState().galleries.isTakeoverOpen).toBe(true);
    expect(galleriesStateIsTakeoverOpenSelector(store.getState())).toBe(false);
  });

  it('closes the takeover and keeps the active id', async () => {
    const { store } = galleriesStore();
    await dispatchAsync(store.dispatch, galleriesActionAddGalleryId('g1', HELD.g1));
    store.dispatch(galleriesActionUpdateTakeoverOpen(true, 'g1'));
    store.dispatch(galleriesActionUpdateTakeoverClose());
    expect(store.getState().galleries).toMatchObject({
      isTakeoverOpen: false,
      takeoverActiveId: 'g1',
    });
  });
});

describe('conditionallyGetFullGalleryDataById', () => {
  it('answers the caller’s own record without a request or a dispatch', async () => {
    const { dispatch, types } = galleriesStore();
    expect(await conditionallyGetFullGalleryDataById(HELD, 'g1', dispatch)).toBe(HELD.g1);
    expect(await conditionallyGetFullGalleryDataById(HELD, '', dispatch)).toBeUndefined();
    expect(types).toEqual([]);
    expect(gateway.current.requests).toHaveLength(0);
  });

  it('registers a fetched gallery before it answers, closing an overlay it never opened', async () => {
    const { store, dispatch, types } = galleriesStore();
    const gallery = await conditionallyGetFullGalleryDataById({}, ID, dispatch);
    expect(gallery?.slidesIdsArray).toEqual(['klva-30401-1', 'klva-30401-2', 'klva-30401-3']);
    expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual({ [ID]: 1 });
    expect(types).toEqual([LoadingAction.CloseTakeover, GalleryAction.ADD_GALLERY_ID]);
  });

  it(`shows the loading overlay for a fetch slower than ${String(LOADING_OVERLAY_DELAY_MS)} ms`, async () => {
    gateway.current.setFault('fullContent', { delayMs: LOADING_OVERLAY_DELAY_MS + 100 });
    const { dispatch, types } = galleriesStore();
    await conditionallyGetFullGalleryDataById(undefined, ID, dispatch);
    expect(types.slice(0, 2)).toEqual([LoadingAction.OpenTakeover, LoadingAction.CloseTakeover]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['a reply without slides', { body: { id: ID, metadata: { title: 'x' } } }],
  ])('gives nothing and registers nothing for %s', async (_label, fault) => {
    gateway.current.setFault('fullContent', fault);
    const { store, dispatch, types } = galleriesStore();
    expect(await conditionallyGetFullGalleryDataById(undefined, ID, dispatch)).toBeUndefined();
    expect(types).toEqual([LoadingAction.CloseTakeover]);
    expect(store.getState().galleries.takeoverDictionary).toEqual({});
  });
});
