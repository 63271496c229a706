/*
 * Checks the galleries slice by folding lists of actions through its reducer and reading the
 * result directly or through the selectors. The records come from processGalleriesIntoTakeover, so
 * they have the shape it gives to a real gallery. The main rules covered are the counting of
 * holders, which decides when a record is dropped, the ignoring of unusable input, and the
 * selectors' view of an open gallery whose record is gone.
 */
import { describe, expect, it } from 'vitest';
import type { SliceAction } from '@/core/store';
import {
  GalleryState,
  galleriesActionAddGalleryId,
  galleriesActionAddHeldGallery,
  galleriesActionRemoveGalleryId,
  galleriesActionUpdateTakeoverActiveIndex,
  galleriesActionUpdateTakeoverClose,
  galleriesActionUpdateTakeoverOpen,
  galleriesReducer,
  galleriesStateActiveIndexSelector,
  galleriesStateActiveTakeoverIndexSelector,
  galleriesStateIsTakeoverOpenSelector,
  galleriesStateTakeoverActiveIdSelector,
  galleriesStateTakeoverDictionarySelector,
} from './galleriesSlice';
import { processGalleriesIntoTakeover } from './processGalleriesIntoTakeover';
import type { TakeoverGallery } from './processGalleriesIntoTakeover';

/**
 * Builds one record with slide ids such as g1-0, g1-1 and g1-2, and picks it out of the result by
 * its id.
 */
function gallery(id: string, slides = 3): TakeoverGallery {
  const record = processGalleriesIntoTakeover(
    [
      {
        id,
        metadata: {
          title: `Gallery ${id}`,
          slides: Array.from({ length: slides }, (_, i) => ({ id: `${id}-${String(i)}` })),
        },
      },
    ],
    'https://www.klva-news.invalid/',
  )[id];
  // Fails at once if no record came back, and narrows the type for the return.
  if (!record) throw new Error('no gallery');
  return record;
}

const G1 = gallery('g1');
const G2 = gallery('g2');

/** The fulfilled add, as the promise middleware sends it, or a holder with the record sends it. */
const added = (id: string, record: TakeoverGallery | null = gallery(id)): SliceAction =>
  record
    ? galleriesActionAddHeldGallery(id, record)
    : {
        type: `${galleriesActionAddGalleryId.type}_FULFILLED`,
        payload: { newTakeoverId: id, takeoverDictionary: record },
      };
const remove = galleriesActionRemoveGalleryId;
const open = (id: string) => galleriesActionUpdateTakeoverOpen(true, id);
const index = galleriesActionUpdateTakeoverActiveIndex;
const close = galleriesActionUpdateTakeoverClose;

/**
 * Starts from an empty state unless given one; passing an earlier state lets a test compare before
 * and after.
 */
const run = (actions: readonly SliceAction[], from = new GalleryState()) =>
  actions.reduce((state, action) => galleriesReducer(state, action), from);

/**
 * The selectors expect the slice under the key galleries.
 */
const root = (galleries: GalleryState) => ({ galleries });

describe('galleriesReducer', () => {
  // Two adds count 2, so one remove leaves 1 and the record stays; the second remove drops both
  // count and record. An add with null sends a fulfilled action without a record, which must not
  // count as a holder.
  it.each<[string, SliceAction[], Record<string, number>]>([
    [
      'two adds and one remove keep it with one holder',
      [added('g1'), added('g1'), remove('g1')],
      { g1: 1 },
    ],
    [
      'two adds and two removes drop it',
      [added('g1'), added('g1'), remove('g1'), remove('g1')],
      {},
    ],
    ['a remove of a gallery never added does nothing', [added('g1'), remove('g2')], { g1: 1 }],
    ['an add without a record (another gallery came back) counts nothing', [added('g1', null)], {}],
    [
      'a number id counts under its text',
      [added('7'), { ...remove('7'), payload: { takeoverId: 7 } }],
      {},
    ],
  ])('counts holders: %s', (_label, actions, counts) => {
    const state = run(actions);
    expect(state.takeoverDictionaryInstanceCount).toEqual(counts);
    // The records and the counts must list the same ids; sorting makes their order irrelevant.
    expect(Object.keys(state.takeoverDictionary).sort()).toEqual(Object.keys(counts).sort());
  });

  // The names constructor and toString are inherited by plain objects, so a bare lookup would find
  // something under them although no such gallery is stored.
  it.each<[string, SliceAction[]]>([
    ['opening a gallery that is not stored', [open('g2')]],
    ['opening a name every object has', [open('constructor'), remove('toString')]],
    ['an index of -1', [index('g1', -1)]],
    ['an index for a gallery that is not stored', [index('g2', 1)]],
    [
      'an index that is not a number',
      [{ ...index('g1', 1), payload: { takeoverId: 'g1', index: '1' } }],
    ],
  ])('leaves the slice record as it was for %s', (_label, actions) => {
    const before = run([added('g1')]);
    // Compared by identity: an ignored action returns the very same state, not an equal copy.
    expect(run(actions, before)).toBe(before);
  });

  it.each([
    [0, 0],
    [2, 2],
  ])('applies a slide index of %d', (given, stored) => {
    // The index is first moved to 1, so that the case of 0 shows a real change and not the
    // starting value; 0 must not be taken for a missing index.
    const state = run([added('g1'), index('g1', 1), index('g1', given)]);
    expect(state.takeoverDictionary.g1?.slidesActiveIdIndex).toBe(stored);
  });

  it('resets the slide index when the gallery is added again', () => {
    // Adding again replaces the record, which puts index 2 back to 0, while the holder count goes
    // on to 2.
    const state = run([added('g1'), index('g1', 2), added('g1')]);
    expect(state.takeoverDictionary.g1?.slidesActiveIdIndex).toBe(0);
    expect(state.takeoverDictionaryInstanceCount.g1).toBe(2);
  });

  it('closes and keeps the active id; each change is a new record', () => {
    const opened = run([added('g1'), open('g1')]);
    const closed = run([close()], opened);
    expect(closed).not.toBe(opened);
    // Read after the close, this shows that the earlier state was not altered in place.
    expect(opened.isTakeoverOpen).toBe(true);
    expect(closed).toMatchObject({ isTakeoverOpen: false, takeoverActiveId: 'g1' });
  });

  it('keeps the slice open when the open gallery is removed, while the selector says closed', () => {
    // The gallery is left on slide 2, so the 0 read after its removal can only come from the
    // record being gone.
    const opened = run([added('g1'), added('g2'), open('g1'), index('g1', 2)]);
    expect(galleriesStateIsTakeoverOpenSelector(root(opened))).toBe(true);
    expect(galleriesStateActiveTakeoverIndexSelector(root(opened))).toBe(2);
    const removed = run([remove('g1')], opened);
    // The flag and the id stay as they were; the selector also needs a stored record for that id
    // before it says open.
    expect(removed).toMatchObject({ isTakeoverOpen: true, takeoverActiveId: 'g1' });
    expect(galleriesStateIsTakeoverOpenSelector(root(removed))).toBe(false);
    expect(galleriesStateActiveTakeoverIndexSelector(root(removed))).toBe(0);
  });
});

describe('gallery selectors', () => {
  // A root state without the galleries key must give usable defaults instead of throwing.
  it('read an absent slice as empty and closed', () => {
    const state = {};
    expect(galleriesStateTakeoverDictionarySelector(state)).toEqual({});
    expect(galleriesStateTakeoverActiveIdSelector(state)).toBe('');
    expect(galleriesStateIsTakeoverOpenSelector(state)).toBe(false);
    expect(galleriesStateActiveTakeoverIndexSelector(state)).toBe(0);
  });

  it('give each caller the index of its own gallery, 0 when it is not stored', () => {
    // Only g2 is moved, so an index taken from the wrong gallery would show. The unknown g9 and a
    // missing takeoverId both fall back to 0.
    const state = root(run([added('g1', G1), added('g2', G2), index('g2', 1)]));
    expect(galleriesStateActiveIndexSelector(state, { takeoverId: 'g2' })).toBe(1);
    expect(galleriesStateActiveIndexSelector(state, { takeoverId: 'g1' })).toBe(0);
    expect(galleriesStateActiveIndexSelector(state, { takeoverId: 'g9' })).toBe(0);
    expect(galleriesStateActiveIndexSelector(state, {})).toBe(0);
  });
});
