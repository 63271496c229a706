/*
 * Checks the record functions as plain calls, with the time passed in as an argument, so neither a
 * store nor a fake clock is needed. The cases start from two fixtures: a record as mounting leaves
 * it, and the same record after its first layout. Tables then list the layouts that must produce a
 * new record and those that must produce none.
 */
import { describe, expect, it } from 'vitest';
import type { CachedDimensionsRecord } from '@/ui/dimensions/preloadComponentHeightSlice';
import {
  CachedDimensionsMarker,
  cachedDimensionsAfterLayout,
  remountedCachedDimensionsRecord,
  startingCachedDimensionsRecord,
} from './cachedDimensionsRecord';

const T0 = 1_700_000_000_000;
const fresh = startingCachedDimensionsRecord(CachedDimensionsMarker.Mounted, T0);
/**
 * Equals the fresh record after a layout of 320.2 by 99.6 at 40 ms, so later cases can build on
 * it.
 */
const measured: CachedDimensionsRecord = {
  width: 321,
  height: 101,
  created: T0,
  maxUpdatedAge: 40,
  numUpdates: 1,
  minHeight: 101,
  maxHeight: 101,
};

describe('cached dimensions record', () => {
  it('starts with the marker as its size and no extremes', () => {
    expect(fresh).toEqual({
      width: -1,
      height: -1,
      created: T0,
      maxUpdatedAge: 0,
      numUpdates: 0,
    });
  });

  // Heights are rounded up and raised by one: 250 is stored as 251, and 49.01 as 51. The shorter
  // layout lowers the minimum and leaves the maximum at 251.
  it.each([
    {
      name: 'the first layout at 320.2 × 99.6',
      record: fresh,
      layout: { width: 320.2, height: 99.6 },
      givenWidth: undefined,
      at: T0 + 40,
      next: { ...measured },
    },
    {
      name: 'a given width, kept over the measured one',
      record: fresh,
      layout: { width: 320.2, height: 99.6 },
      givenWidth: 375,
      at: T0 + 40,
      next: { ...measured, width: 375 },
    },
    {
      name: 'a given width of 0, which counts as none',
      record: fresh,
      layout: { width: 320.2, height: 99.6 },
      givenWidth: 0,
      at: T0 + 40,
      next: { ...measured },
    },
    {
      name: 'a taller layout later on',
      record: measured,
      layout: { width: 321, height: 250 },
      givenWidth: undefined,
      at: T0 + 900,
      next: { ...measured, height: 251, maxUpdatedAge: 900, numUpdates: 2, maxHeight: 251 },
    },
    {
      name: 'a shorter layout later on',
      record: { ...measured, minHeight: 101, maxHeight: 251, height: 251 },
      layout: { width: 321, height: 49.01 },
      givenWidth: undefined,
      at: T0 + 900,
      next: {
        ...measured,
        height: 51,
        maxUpdatedAge: 900,
        numUpdates: 2,
        minHeight: 51,
        maxHeight: 251,
      },
    },
  ])('stores $name', ({ record, layout, givenWidth, at, next }) => {
    expect(cachedDimensionsAfterLayout(record, layout, givenWidth, at)).toEqual(next);
  });

  // The first case fails on size alone, as 99.1 also becomes 101. The other two bring a new size
  // but fail on age, which must exceed the stored maximum: 0 is not above 0, nor 40 above 40.
  it.each([
    ['the same whole-number size', measured, { width: 320.9, height: 99.1 }, T0 + 900],
    ['a layout in the millisecond of creation', fresh, { width: 320, height: 99 }, T0],
    ['a layout no older than the last update', measured, { width: 300, height: 10 }, T0 + 40],
  ])('stores nothing for %s', (_name, record, layout, at) => {
    expect(cachedDimensionsAfterLayout(record, layout, undefined, at)).toBeUndefined();
  });

  // Ages count from creation, so only that field may differ after remounting.
  it('keeps the measurements and counts of a remounted row and restarts its clock', () => {
    expect(remountedCachedDimensionsRecord(measured, T0 + 5000)).toEqual({
      ...measured,
      created: T0 + 5000,
    });
  });
});
