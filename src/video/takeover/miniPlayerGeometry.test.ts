/*
 * Checks the mini player's arithmetic on plain numbers, without rendering anything. The boxes come
 * from storeMiniPlayerDimensions, so a changed size or inset in the style table fails here as well
 * as a changed formula. The first suite puts the computed scale and shifts back through the
 * transform and expects the box again; the other two cover the resting offset and the limits that
 * tell a tap, a drag and a closing release apart.
 */
import { describe, expect, it } from 'vitest';
import {
  closesOnRelease,
  isMiniDrag,
  miniPlayerGeometry,
  miniRestingPan,
} from './miniPlayerGeometry';
import { storeMiniPlayerDimensions } from './videoTakeoverStyles';

describe('the mini-player geometry', () => {
  it.each([
    { breakpoint: 'MOBILE', os: 'android', W: 390, box: [163, 91, 44, 16] },
    { breakpoint: 'MOBILE', os: 'ios', W: 390, box: [163, 91, 24, 16] },
    { breakpoint: 'TABLET', os: 'android', W: 820, box: [234, 136, 44, 24] },
    { breakpoint: 'TABLET', os: 'ios', W: 1180, box: [234, 136, 24, 24] },
  ] as const)('$breakpoint on $os, $W wide', ({ breakpoint, os, W, box }) => {
    const mini = storeMiniPlayerDimensions(breakpoint, os);
    expect([mini.width, mini.height, mini.bottom, mini.left]).toEqual(box);
    const { s, h, Tx, Ty } = miniPlayerGeometry(W, mini);
    expect(s).toBeCloseTo(mini.width / W, 10);
    // The full-width view shrunk by s about its centre, then moved by (−Tx, Ty) before the
    // scale, is the mini box at its corner.
    expect(s * W).toBeCloseTo(mini.width, 10);
    expect(s * h).toBeCloseTo(mini.height, 10);
    // On a 390 wide phone s · Tx is (390 − 163) / 2 − 16 = 97.5, so the left edge lands at 195 −
    // 81.5 − 97.5 = 16.
    expect(W / 2 - (s * W) / 2 - s * Tx).toBeCloseTo(mini.left, 10);
    expect(h / 2 - (s * h) / 2 - s * Ty).toBeCloseTo(mini.bottom, 10);
  });

  it('pins the phone numbers on Android', () => {
    const g = miniPlayerGeometry(390, storeMiniPlayerDimensions('MOBILE', 'android'));
    expect(g.h).toBeCloseTo(217.7301, 3);
    expect(g.Tx).toBeCloseTo(((390 - 163) / 2 - 16) * (390 / 163), 10);
    expect(g.Ty).toBeCloseTo(((217.7301 - 91) / 2 - 44) * (390 / 163), 2);
  });
});

describe('the resting offset', () => {
  // The raise is 60 points on the screen; divided by s = 163 / 390 it becomes about 143.6 units
  // before the scale.
  const s = 163 / 390;
  it.each([
    { scrollDirectionIsUp: false, isQuickView: true, y: -60 / s },
    { scrollDirectionIsUp: true, isQuickView: true, y: 0 },
    { scrollDirectionIsUp: false, isQuickView: false, y: 0 },
    { scrollDirectionIsUp: true, isQuickView: false, y: 0 },
  ])(
    'bar collapsed $scrollDirectionIsUp, tab scene $isQuickView: y $y',
    ({ scrollDirectionIsUp, isQuickView, y }) => {
      const pan = miniRestingPan(s, scrollDirectionIsUp, isQuickView);
      expect(pan.x).toBe(0);
      expect(pan.y).toBeCloseTo(y, 10);
    },
  );
});

describe('a drag of the mini player', () => {
  it.each([
    { dx: 4, dy: 4, drag: false, closes: false },
    { dx: -4, dy: 0, drag: false, closes: false },
    { dx: 5, dy: 0, drag: true, closes: false },
    { dx: 0, dy: -5, drag: true, closes: false },
    { dx: -81.5, dy: 0, drag: true, closes: false },
    { dx: -82.5, dy: 0, drag: true, closes: true },
    { dx: 300, dy: 0, drag: true, closes: false },
    { dx: 0, dy: -300, drag: true, closes: false },
    { dx: 0, dy: 300, drag: true, closes: false },
  ])('dx $dx, dy $dy on a phone', ({ dx, dy, drag, closes }) => {
    expect(isMiniDrag(dx, dy)).toBe(drag);
    // Half of 163 is 81.5 and the comparison is strict, so −81.5 stays open and −82.5 closes.
    // Moves to the right or along y do not count.
    expect(closesOnRelease(dx, 163)).toBe(closes);
  });

  it('on a tablet the line is at 117 points', () => {
    expect(closesOnRelease(-117, 234)).toBe(false);
    expect(closesOnRelease(-118, 234)).toBe(true);
  });
});
