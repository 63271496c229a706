/*
 * Drives the gallery service against a test gateway, with a store whose only slice is the
 * galleries reducer. A test may first set a fault on the gateway, then calls the service with a
 * dispatch that records what passes through it. It compares the answer, the action types in the
 * order sent, or what the reducer ended up storing. The second group sends the gateway's own
 * gallery fixtures down the same path, so fetching, slide filtering and processing are exercised
 * together.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { createAppStore } from '@/core/store';
import { LoadingAction } from '@/core/takeovers/loadingTakeoverSlice';
import { withTestGateway } from '@/test/gateway';
import { conditionallyGetFullVideoDataFromVideoTakeoverInitial } from '@/video/services/fullVideo';
import type { GalleryState } from './galleriesSlice';
import { GalleryAction, galleriesReducer } from './galleriesSlice';
import { LOADING_OVERLAY_DELAY_MS, conditionallyGetFullGalleryDataById } from './galleryService';
import { gallerySlides, processGalleriesIntoTakeover } from './processGalleriesIntoTakeover';
import { FULL_GALLERIES, STALE_GALLERY_ID } from '../../../gateway/fixtures/fullContent';

const gateway = withTestGateway();
const ID = 'klva-30401';
/**
 * Processed at module load, outside any test, so it must not depend on a store being set. An empty
 * slide list is enough, because a held record is returned without its contents being read.
 */
const HELD = processGalleriesIntoTakeover([{ id: 'g1', metadata: { id: 'g1', slides: [] } }]);

function galleriesStore() {
  const store = createAppStore((state: { galleries: GalleryState } | undefined, action) => ({
    galleries: galleriesReducer(state?.galleries, action),
  }));
  const types: string[] = [];
  // Notes the type as the service sends it. The add carries a promise, and its fulfilled form
  // arises inside the store, so that type does not appear in `types`. The store's result has to be
  // returned: the service awaits it before answering, and otherwise the count could be read before
  // the gallery is stored.
  const dispatch = (action: UnknownAction) => {
    types.push(action.type);
    return store.dispatch(action);
  };
  return { store, dispatch, types };
}

describe('conditionallyGetFullGalleryDataById', () => {
  it('answers the caller’s own record without a request or a dispatch', async () => {
    const { dispatch, types } = galleriesStore();
    // Identity, not equality: the held object itself must come back, not a copy.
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
    // The close is sent even though this quick fetch never reached the overlay delay. The add
    // comes second because the service registers the gallery only once the overlay helper has
    // resolved.
    expect(types).toEqual([LoadingAction.CloseTakeover, GalleryAction.ADD_GALLERY_ID]);
  });

  it(`shows the loading overlay for a fetch slower than ${String(LOADING_OVERLAY_DELAY_MS)} ms`, async () => {
    // 100 ms past the threshold, so the overlay timer fires while the request is still running.
    gateway.current.setFault('fullContent', { delayMs: LOADING_OVERLAY_DELAY_MS + 100 });
    const { dispatch, types } = galleriesStore();
    await conditionallyGetFullGalleryDataById(undefined, ID, dispatch);
    // Only the first two types matter here; the add of the fetched gallery follows them.
    expect(types.slice(0, 2)).toEqual([LoadingAction.OpenTakeover, LoadingAction.CloseTakeover]);
  });

  // The three replies fail at different steps of the fetch: the status check, the JSON parsing and
  // the test for a slides array. All of them reject, and the service's catch turns each rejection
  // into undefined.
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

  it('keeps the overlay of a gallery fetch and a video fetch until the later one ends', async () => {
    // Both delays pass the overlay threshold, and the gallery ends about 350 ms before the video
    // (400 - 50). That gap is what lets the test look at the overlay between the two endings.
    gateway.current.setFault('fullContent', { delayMs: LOADING_OVERLAY_DELAY_MS + 50 });
    gateway.current.setFault('fullVideo', { delayMs: LOADING_OVERLAY_DELAY_MS + 400 });
    const { dispatch, types } = galleriesStore();
    // Started but not awaited, so that the two fetches overlap.
    const video = conditionallyGetFullVideoDataFromVideoTakeoverInitial(
      {
        isAudioOn: true,
        videoKey: '1713450000000---klva-20303',
        playlistItemMetadata: { videoId: 'klva-20303' },
        playlistItem: { videoUrl: undefined },
      },
      dispatch,
    );
    const gallery = await conditionallyGetFullGalleryDataById(undefined, ID, dispatch);
    expect(gallery?.id).toBe(ID);
    expect(types).not.toContain(LoadingAction.CloseTakeover);
    expect((await video)?.playlistItem?.videoUrl).toBeTruthy();
    expect(types.filter((type) => type === LoadingAction.CloseTakeover)).toHaveLength(1);
    // The close is last but one. The gallery's add was already awaited above, so the action after
    // the close belongs to the video call.
    expect(types.at(-2)).toBe(LoadingAction.CloseTakeover);
  });

  it('answers nothing and stores nothing for a reply that carries another gallery', async () => {
    // The empty slides array passes the shape check, so nothing rejects. The result is keyed by
    // the reply's id, klva-39999, and looking up klva-30401 in it finds nothing.
    gateway.current.setFault('fullContent', {
      body: { id: 'klva-39999', metadata: { slides: [] } },
    });
    const { store, dispatch } = galleriesStore();
    expect(await conditionallyGetFullGalleryDataById(undefined, ID, dispatch)).toBeUndefined();
    expect(store.getState().galleries.takeoverDictionary).toEqual({});
  });
});

describe('the gateway’s galleries', () => {
  // The stale entry is left out because its reply carries another id; it has its own test below.
  const opening = Object.keys(FULL_GALLERIES).filter((id) => id !== STALE_GALLERY_ID);

  it.each(opening)('%s comes back with its slides and is stored', async (id) => {
    const { store, dispatch } = galleriesStore();
    const gallery = await conditionallyGetFullGalleryDataById(undefined, id, dispatch);
    expect(gallery?.id).toBe(id);
    expect(gallery?.slidesIdsArray.length).toBeGreaterThan(0);
    expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual({ [id]: 1 });
  });

  it('answers nothing for the reply that carries another id', async () => {
    const { store, dispatch } = galleriesStore();
    expect(await conditionallyGetFullGalleryDataById(undefined, STALE_GALLERY_ID, dispatch)).toBe(
      undefined,
    );
    expect(store.getState().galleries.takeoverDictionary).toEqual({});
  });

  it('drops the week’s slide without a picture, upgrades its "http://" one, keeps the one without the field', async () => {
    const { dispatch } = galleriesStore();
    const gallery = await conditionallyGetFullGalleryDataById(undefined, 'klva-30403', dispatch);
    if (!gallery) throw new Error('no gallery');
    const slides = gallerySlides(gallery);
    expect(slides).toHaveLength(12);
    expect(gallery.slidesIdsArray).not.toContain('48228');
    // The reply's order must survive. As whole-number keys of the slides dictionary these ids
    // would be listed ascending, with 48202 ahead of 48213.
    expect(gallery.slidesIdsArray.slice(0, 4)).toEqual(['48213', '48207', '48219', '48202']);
    expect(slides.at(-2)?.image.uri).toMatch(
      /^https:\/\/127\.0\.0\.1:\d+\/static\/pictures\/county-fair-1280\.jpg$/,
    );
    // This slide has no image field at all, so the filter for an explicit null leaves it in and
    // its address becomes "".
    expect(slides.at(-1)?.image).toEqual({ uri: '', srcset: undefined });
    expect(slides.at(-1)?.caption).toBe('A paddler’s view of the cleanup, picture to come.');
  });

  it('reads the market gallery without web addresses, its captions from imageCaption', async () => {
    const { dispatch } = galleriesStore();
    const gallery = await conditionallyGetFullGalleryDataById(undefined, 'klva-30404', dispatch);
    expect(gallery).toMatchObject({ canonicalUrl: '', mobileUrl: '' });
    // The imageCaption is used only when caption is null or undefined; an empty caption would be
    // kept as it is.
    expect(gallery && gallerySlides(gallery)[0]?.caption).toBe('Stalls open at 8 on Saturday.');
  });
});
