/*
 * Checks the scroll slice from action through reducer to selector, including its answers when the
 * slice or a payload is missing.
 */
import { describe, expect, it } from 'vitest';
import {
  ScrollDirection,
  ScrollState,
  scrollActionChangeDirection,
  scrollActionToggleIsTop,
  scrollReducer,
  scrollStateDirectionIsUpSelector,
  scrollStateDirectionSelector,
  scrollStateIsTopSelector,
} from './scrollSlice';

describe('scroll slice', () => {
  it('starts at the initial direction and at the top', () => {
    // An undefined state makes the reducer build its initial record, and a type without a handler
    // leaves that record as it is.
    const scroll = scrollReducer(undefined, { type: '@@init' });
    expect(scroll).toEqual(new ScrollState({ direction: 'SCROLL_INITIAL', isTop: true }));
    expect(scrollStateIsTopSelector({ scroll })).toBe(true);
  });

  // "Up" in the selector's name is about the bars, not the scroll: they are up after Down, and not
  // after Up or Initial.
  it.each([
    [ScrollDirection.Up, false],
    [ScrollDirection.Initial, false],
    [ScrollDirection.Down, true],
  ])('direction %s: the bars have moved up %s', (direction, up) => {
    const scroll = scrollReducer(new ScrollState(), scrollActionChangeDirection(direction));
    expect(scrollStateDirectionSelector({ scroll })).toBe(direction);
    expect(scrollStateDirectionIsUpSelector({ scroll })).toBe(up);
  });

  it('records the top flag, false included; an action without payload changes nothing', () => {
    const state = new ScrollState();
    const scroll = scrollReducer(state, scrollActionToggleIsTop(false));
    expect(scrollStateIsTopSelector({ scroll })).toBe(false);
    // toBe asks for the very same object: an ignored action must not produce a new record, even an
    // equal one.
    expect(scrollReducer(state, { type: scrollActionToggleIsTop.type })).toBe(state);
    expect(scrollReducer(state, { type: scrollActionChangeDirection.type })).toBe(state);
  });

  it('selectors fall back when the slice is missing', () => {
    expect(scrollStateDirectionSelector({})).toBe('SCROLL_INITIAL');
    expect(scrollStateDirectionIsUpSelector({})).toBe(false);
    expect(scrollStateIsTopSelector({})).toBe(true);
  });
});
