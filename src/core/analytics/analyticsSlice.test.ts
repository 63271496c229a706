/*
 * Exercises the analytics slice through its public actions, reducer and selectors, without a
 * store. Lists of actions are folded into a state, and the test then looks either at the raw
 * history arrays or at what the four selectors make of them. The screen cases also pin when the
 * reducer must hand back the very same object, and the title cases show that the two histories
 * share their rules but not their entries.
 */
import { describe, expect, it } from 'vitest';
import type { SliceAction } from '@/core/store';
import {
  AnalyticsState,
  analyticsActionPopPreviousPageTitle,
  analyticsActionPushPageTitle,
  analyticsActionRemovePreviousScreen2,
  analyticsActionReplaceCurrentScreen,
  analyticsActionReplacePageTitle,
  analyticsActionUpdateCurrentScreen2,
  analyticsReducer,
  currentPageTitle,
  currentScreen,
  previousPageTitle,
  previousScreen,
} from './analyticsSlice';

const push = analyticsActionUpdateCurrentScreen2;
const pop = analyticsActionRemovePreviousScreen2;

/**
 * Applies the actions left to right, each one receiving the state left by the one before, so the
 * order in the array is the order of dispatch. With no second argument it starts from a new
 * record: no screens and the single title "Home".
 */
function run(actions: SliceAction[], from = new AnalyticsState()): AnalyticsState {
  return actions.reduce(analyticsReducer, from);
}

/**
 * Wraps the slice in the smallest root state the selectors read: the analytics record plus the tab
 * name under general. Passing an empty sectionName takes away the tab fallback and so reaches
 * "None".
 */
function view(analytics: AnalyticsState, sectionName = 'Weather') {
  const state = { analytics, general: { sectionName } };
  return {
    currentScreen: currentScreen(state),
    previousScreen: previousScreen(state),
    currentPageTitle: currentPageTitle(state),
    previousPageTitle: previousPageTitle(state),
  };
}

describe('screen history', () => {
  // Each row holds a name, the actions to run from a new state, and the expected history with the
  // oldest entry first.
  it.each<[string, SliceAction[], string[]]>([
    ['A, A, B pushes record A then B', [push('A'), push('A'), push('B')], ['A', 'B']],
    ['A may come back further down', [push('A'), push('B'), push('A')], ['A', 'B', 'A']],
    ['an empty screen is not recorded', [push('A'), push('')], ['A']],
    ['a pop on an empty history keeps it empty', [pop(), pop()], []],
    ['a pop removes the last entry', [push('A'), push('B'), pop()], ['A']],
    [
      'a replace on an empty history records the screen',
      [analyticsActionReplaceCurrentScreen('A')],
      ['A'],
    ],
    [
      'a replace swaps the last entry',
      [push('A'), push('B'), analyticsActionReplaceCurrentScreen('C')],
      ['A', 'C'],
    ],
  ])('%s', (_name, actions, history) => {
    expect(run(actions).screenHistory).toEqual(history);
  });

  // These checks use toBe, not toEqual: an equal copy would fail, because code that compares
  // states by reference would take a copy for a change.
  it('actions that change nothing answer the same record', () => {
    const state = run([push('A')]);
    expect(analyticsReducer(state, push('A'))).toBe(state);
    expect(analyticsReducer(state, analyticsActionReplaceCurrentScreen('A'))).toBe(state);
    expect(analyticsReducer(state, analyticsActionReplaceCurrentScreen(''))).toBe(state);
    // An action with the right type but no payload carries no text, so it is ignored just like an
    // empty screen.
    expect(analyticsReducer(state, { type: push.type })).toBe(state);
  });

  it('current and previous screens fall back to the tab name, then "None"', () => {
    expect(view(new AnalyticsState())).toMatchObject({
      currentScreen: 'Weather',
      previousScreen: 'Weather',
    });
    // One entry is enough for the current screen but not for the previous one, which needs two.
    // The previous screen therefore shows the tab name, and "None" once that name is empty too.
    const one = run([push('/article/1/')]);
    expect(view(one)).toMatchObject({ currentScreen: '/article/1/', previousScreen: 'Weather' });
    expect(view(one, '')).toMatchObject({ previousScreen: 'None' });
    const two = run([push('Home'), push('/article/1/')]);
    expect(view(two)).toMatchObject({ currentScreen: '/article/1/', previousScreen: 'Home' });
    // Both slices are absent here, so the selector must cope with undefined for each of them.
    expect(currentScreen({})).toBe('None');
  });
});

describe('page-title history', () => {
  it('starts at "Home"; popping it falls back to the tab name', () => {
    const start = new AnalyticsState();
    expect(view(start)).toMatchObject({ currentPageTitle: 'Home', previousPageTitle: 'Weather' });
    // Popping removes even the initial "Home", and nothing puts it back; the selectors then fall
    // back to the tab name for both positions.
    const popped = run([analyticsActionPopPreviousPageTitle()]);
    expect(popped.pageTitleHistory).toEqual([]);
    expect(view(popped)).toMatchObject({
      currentPageTitle: 'Weather',
      previousPageTitle: 'Weather',
    });
  });

  it('pushes and replaces like the screens, independently of them', () => {
    // Step by step: the empty title is skipped, the first "Bridge reopens" is appended, its repeat
    // is skipped, and the replace swaps it for "Next story". The screen pushed last lands in the
    // other history and leaves the titles alone.
    const state = run([
      analyticsActionPushPageTitle(''),
      analyticsActionPushPageTitle('Bridge reopens'),
      analyticsActionPushPageTitle('Bridge reopens'),
      analyticsActionReplacePageTitle('Next story'),
      push('A'),
    ]);
    expect(state.pageTitleHistory).toEqual(['Home', 'Next story']);
    expect(view(state)).toMatchObject({
      currentPageTitle: 'Next story',
      previousPageTitle: 'Home',
    });
  });
});
