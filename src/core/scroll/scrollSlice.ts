/*
 * Keeps the last scroll direction and whether the page is at its top. The action creators wrap
 * each value in a payload, the handlers copy it into a new ScrollState, and the selectors read it
 * back. The reducer's initial record and the selectors' fallbacks give the same answers, so a
 * missing slice reads like an untouched one; change them together.
 */
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable } from '@/core/store';

export const ScrollDirection = {
  Initial: 'SCROLL_INITIAL',
  Up: 'SCROLL_UP',
  Down: 'SCROLL_DOWN',
} as const;
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];

export const ScrollState = defineRecord<{ direction: ScrollDirection; isTop: boolean }>(
  'ScrollState',
  () => ({ direction: ScrollDirection.Initial, isTop: true }),
);
export type ScrollState = InstanceType<typeof ScrollState>;

export const ScrollAction = actionTypes('Scroll', ['TOGGLE_IS_TOP', 'CHANGE_DIRECTION']);

export const scrollActionChangeDirection = createAction(
  ScrollAction.CHANGE_DIRECTION,
  (direction: ScrollDirection) => ({ direction }),
);

export const scrollActionToggleIsTop = createAction(
  ScrollAction.TOGGLE_IS_TOP,
  (isTop: boolean) => ({
    isTop,
  }),
);

export const scrollActionHandlers: HandlerTable<ScrollState> = {
  [ScrollAction.CHANGE_DIRECTION]: (state, action) => {
    const direction = payloadField(action, 'direction');
    // Only undefined counts as a missing payload; the value itself is not checked against
    // ScrollDirection.
    return direction === undefined
      ? state
      : state.with({ direction: direction as ScrollDirection });
  },
  [ScrollAction.TOGGLE_IS_TOP]: (state, action) => {
    const isTop = payloadField(action, 'isTop');
    // The test is for undefined, not falsiness, because false is a real value here: the page has
    // left its top.
    return isTop === undefined ? state : state.with({ isTop: isTop as boolean });
  },
};

export const scrollReducer = handleActions(scrollActionHandlers, () => new ScrollState());

export const scrollStateSelector = (state: { scroll?: ScrollState }) => state.scroll;

export const scrollStateDirectionSelector = createSelector(
  scrollStateSelector,
  (scroll): ScrollDirection => scroll?.direction || ScrollDirection.Initial,
);

/** True after a scroll down the page: its header and bars have moved up out of view. */
export const scrollStateDirectionIsUpSelector = createSelector(
  scrollStateDirectionSelector,
  (direction) => direction !== ScrollDirection.Up && direction !== ScrollDirection.Initial,
);

/**
 * The typeof test keeps a stored false; falling back with || as the direction selector does would
 * turn it into true.
 */
export const scrollStateIsTopSelector = createSelector(scrollStateSelector, (scroll) =>
  typeof scroll?.isTop === 'boolean' ? scroll.isTop : true,
);
