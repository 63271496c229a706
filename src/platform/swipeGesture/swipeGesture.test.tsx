/*
 * Covers the swipe facility at three levels: the pure direction reading, the real recogniser fed
 * with dispatched touch events, and the fake that other tests swipe over. The recogniser's test
 * controls the event clock, since its outcome depends on speed as well as distance.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { dispatchTouch } from '@/test/touches';
import type { TouchPhase } from '@/test/touches';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeGesture as FakeSwipeGesture, lastSwipeGesture } from './fake';
import { swipeDirection } from './swipeDirection';
import { SwipeRecognizer } from './SwipeRecognizer';
import type { SwipeDirection } from './types';

describe('swipeDirection', () => {
  // The limits are strict: a speed of exactly 0.3 or a cross travel of exactly 90 gives undefined,
  // while 0.31 and 89 still pass.
  it.each([
    ['fast to the left', { dx: -120, dy: 10, vx: -0.31, vy: 0 }, 'left'],
    ['fast to the right', { dx: 120, dy: -89, vx: 0.5, vy: 0 }, 'right'],
    ['at the speed limit only', { dx: -120, dy: 0, vx: -0.3, vy: 0 }, undefined],
    ['too far across', { dx: -120, dy: 90, vx: -1, vy: 0 }, undefined],
    ['fast upward', { dx: 10, dy: -200, vx: 0, vy: -0.8 }, 'up'],
    ['fast downward, a little across', { dx: 80, dy: 200, vx: 0.1, vy: 0.8 }, 'down'],
    ['slow', { dx: -300, dy: 0, vx: -0.1, vy: 0 }, undefined],
  ] as const)('%s', (_label, motion, direction) => {
    expect(swipeDirection(motion)).toBe(direction);
  });

  it('takes its own thresholds', () => {
    const motion = { dx: -120, dy: 40, vx: -0.5, vy: 0 };
    // With the defaults this motion is a left swipe. Here 0.5 is not above 0.6, and in the next
    // check a cross travel of 40 is not below 30; the threshold left out keeps its default each
    // time.
    expect(swipeDirection(motion, { velocityThreshold: 0.6 })).toBeUndefined();
    expect(swipeDirection(motion, { directionalOffsetThreshold: 30 })).toBeUndefined();
  });
});

describe('SwipeRecognizer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads a quick touch swipe at its release and leaves a tap alone', () => {
    const swipes: SwipeDirection[] = [];
    const lefts: string[] = [];
    render(
      <SwipeRecognizer
        testID="swipe"
        onSwipe={(direction) => swipes.push(direction)}
        onSwipeLeft={() => lefts.push('left')}
      >
        <Text>quote</Text>
      </SwipeRecognizer>,
    );
    const area = screen.getByTestId('swipe');
    let now = 1000;
    // Speed is distance over time, so event timestamps are read from `now`, which the gesture
    // helper moves forward by hand.
    vi.spyOn(Event.prototype, 'timeStamp', 'get').mockImplementation(() => now);
    const touch = (type: TouchPhase, x: number) => {
      dispatchTouch(area, type, x, 100);
    };
    const gesture = (from: number, to: number, ms: number) => {
      touch('touchstart', from);
      // Four equal moves, the last of which lands on `to`, so the release adds no travel.
      for (let step = 1; step <= 4; step += 1) {
        now += ms / 4;
        touch('touchmove', from + ((to - from) * step) / 4);
      }
      touch('touchend', to);
      now += 1000;
    };

    gesture(300, 100, 100);
    gesture(100, 300, 100);
    // Two points of travel stay under the tap slop of 5, so the recogniser never takes this touch.
    gesture(200, 202, 100);
    // This one is more than a tap, but 50 points in 1000 ms is 0.05 per ms, below 0.3; the first
    // two gestures run at 2 per ms.
    gesture(300, 250, 1000);
    expect(swipes).toEqual(['left', 'right']);
    expect(lefts).toEqual(['left']);
  });
});

describe('swipe fake', () => {
  it('lets a test swipe over it', () => {
    const swipes: string[] = [];
    render(
      <FakeSwipeGesture
        onSwipeLeft={() => swipes.push('left')}
        onSwipeRight={() => swipes.push('right')}
      />,
    );
    lastSwipeGesture().swipe('right');
    // No onSwipeUp was given, so this swipe calls nothing and the list keeps its single entry.
    lastSwipeGesture().swipe('up');
    expect(swipes).toEqual(['right']);
  });
});
