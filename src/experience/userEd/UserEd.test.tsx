/*
 * Drives the story-swipe lesson through its container and a store, under fake timers. The lesson
 * tests start from openLesson, which mounts the container, opens the lesson by dispatch and hands
 * back a clock and a look at the store's flag. Progress is read from the dots' label, checked just
 * before and just after a sweep should end. The top offset is tested apart, as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalActionToggleUserEdStorySwipe } from '@/core/general/generalSlice';
import { heldHistoryEntries, sceneRouter } from '@/platform/router/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { getDistanceFromTop } from './UserEdComponent';
import { UserEdContainer } from './UserEdContainer';

// Vitest hoists this mock above the imports, so the components load the wrapped animations too.
vi.mock('react-native', async (importOriginal) =>
  (await import('@/test/animation')).withTimedAnimations(await importOriginal()),
);

const KEY = '@Visited:GuidedTourStorySwipe';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function openLesson() {
  startTestSceneRouter();
  const onOpen = vi.fn();
  const view = renderWithStore(<UserEdContainer onOpen={onOpen} />);
  act(() => {
    view.store.dispatch(generalActionToggleUserEdStorySwipe(true));
  });
  const clock = { now: 0 };
  // Takes a time counted from the opening, not a step: after 400, advanceTo(2490) runs the timers
  // for 2090 ms more.
  const advanceTo = async (at: number) => {
    await act(() => vi.advanceTimersByTimeAsync(at - clock.now));
    clock.now = at;
  };
  const isOpen = () => view.store.getState().general.isUserEdStorySwipe;
  return { ...view, advanceTo, isOpen, onOpen };
}

describe('top offset', () => {
  // The tablet rows are 40 more than the phone rows, 173 against 133 and 205 against 165, since
  // only the ad's height depends on the breakpoint. A status bar of 30 in place of the default 24
  // takes 6 more off: 127.
  it.each([
    ['an Android phone', 'android', 'MOBILE', undefined, 133],
    ['an iPhone', 'ios', 'MOBILE', undefined, 165],
    ['an Android tablet', 'android', 'TABLET', undefined, 173],
    ['an iPad', 'ios', 'TABLET', undefined, 205],
    ['an Android phone with a taller status bar', 'android', 'MOBILE', 30, 127],
  ] as const)(
    'on %s (%s, %s, status bar %s) is %i',
    (_name, os, breakpoint, statusBar, expected) => {
      expect(getDistanceFromTop(os, breakpoint, statusBar)).toBe(expected);
    },
  );
});

describe('the lesson', () => {
  it('writes its mark as it shows, then sweeps left and back before "Got It!" lets go', async () => {
    const lesson = openLesson();
    expect(window.localStorage.getItem(KEY)).toBe('true');
    await lesson.advanceTo(400);
    // It has faded in; the text and the dots show before the hand's first sweep.
    expect(screen.getByText('You can easily swipe between stories.')).toBeVisible();
    expect(screen.getByLabelText('Story 1 of 2')).toBeInTheDocument();
    // The first sweep starts at 1500 and lasts 1000 ms, so the dots must not move before 2500.
    await lesson.advanceTo(2490);
    expect(screen.getByLabelText('Story 1 of 2')).toBeInTheDocument();
    await lesson.advanceTo(2600);
    expect(screen.getByLabelText('Story 2 of 3')).toBeInTheDocument();
    // The turn waits 750 ms and the way back takes 1000, so the second sweep ends at 4250 and the
    // button must not show yet.
    await lesson.advanceTo(4200);
    expect(screen.queryByText('Got It!')).toBeNull();
    await lesson.advanceTo(4320);
    expect(screen.getByLabelText('Story 1 of 3')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Got It!'));
    expect(lesson.isOpen()).toBe(false);
    expect(screen.queryByTestId('user-ed')).toBeNull();
  });

  it('sweeps no third time', async () => {
    const lesson = openLesson();
    await lesson.advanceTo(20_000);
    expect(screen.getByLabelText('Story 1 of 3')).toBeInTheDocument();
  });

  it('asks the host to close the other takeovers as it opens', () => {
    const lesson = openLesson();
    expect(lesson.onOpen).toHaveBeenCalledOnce();
  });

  it('holds a history entry while open; the back press closes it', () => {
    const lesson = openLesson();
    expect(heldHistoryEntries()).toBe(1);
    act(() => {
      sceneRouter.pressBack();
    });
    expect(lesson.isOpen()).toBe(false);
    expect(heldHistoryEntries()).toBe(0);
  });
});
