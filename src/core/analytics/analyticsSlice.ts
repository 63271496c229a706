/*
 * Keeps two histories, one of screens and one of page titles, and answers what the current and
 * previous entry of each is. An action creator wraps a text in a payload, the handler table picks
 * the update for its type, and that update returns either the same state or a new record with one
 * list replaced. Push, pop and replace are written once and bound to a list and a payload key, so
 * both histories follow the same rules. The selectors read from the end of a list and fall back to
 * the selected tab's name.
 */
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';

/**
 * The defaults come from a function, and the title list begins with "Home" while the screen list
 * begins empty, so a fresh state has a current title but no current screen.
 */
export const AnalyticsState = defineRecord<{
  /** Screens (hrefs or screen names), oldest first. */
  screenHistory: readonly string[];
  /** Page titles, oldest first. */
  pageTitleHistory: readonly string[];
}>('AnalyticsState', () => ({ screenHistory: [], pageTitleHistory: ['Home'] }));
export type AnalyticsState = InstanceType<typeof AnalyticsState>;

export const AnalyticsAction = actionTypes('Analytics', [
  'PUSH_HISTORY',
  'POP_HISTORY',
  'REPLACE_HISTORY',
  'PUSH_PAGE_TITLE',
  'POP_PAGE_TITLE',
  'REPLACE_PAGE_TITLE',
]);

/**
 * The payload key has to match the one named for this type in the handler table, here "screen".
 * With a different key the handler would find no text and leave the state unchanged.
 */
export const analyticsActionUpdateCurrentScreen2 = createAction(
  AnalyticsAction.PUSH_HISTORY,
  (screen: string) => ({ screen }),
);
export const analyticsActionRemovePreviousScreen2 = createAction(AnalyticsAction.POP_HISTORY);
/**
 * Its payload key is "currentScreen", unlike the "screen" of the push action; the handler table
 * relies on that difference.
 */
export const analyticsActionReplaceCurrentScreen = createAction(
  AnalyticsAction.REPLACE_HISTORY,
  (screen: string) => ({ currentScreen: screen }),
);
export const analyticsActionPushPageTitle = createAction(
  AnalyticsAction.PUSH_PAGE_TITLE,
  (title: string) => ({ pageTitle: title }),
);
export const analyticsActionPopPreviousPageTitle = createAction(AnalyticsAction.POP_PAGE_TITLE);
export const analyticsActionReplacePageTitle = createAction(
  AnalyticsAction.REPLACE_PAGE_TITLE,
  (title: string) => ({ pageTitle: title }),
);

type ListField = 'screenHistory' | 'pageTitleHistory';

/**
 * Treats a field that is not an array as an empty history, so the updates and selectors can slice
 * and index without further checks. The entries themselves are not checked.
 */
function listOf(state: AnalyticsState, field: ListField): readonly string[] {
  const list = state[field] as unknown;
  return Array.isArray(list) ? (list as string[]) : [];
}

/**
 * Folds a missing, non-string or empty value into undefined, which leaves push and replace a
 * single case to test for.
 */
function textOf(action: SliceAction, field: string): string | undefined {
  const value = payloadField(action, field);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The same screen is never recorded twice in a row, though it may come back further down.
const push =
  (field: ListField, payload: string) =>
  (state: AnalyticsState, action: SliceAction): AnalyticsState => {
    const text = textOf(action, payload);
    const list = listOf(state, field);
    // On an empty list the index is -1, which reads undefined and never equals a text, so the
    // first entry gets through. Returning the same object signals that nothing changed.
    if (text === undefined || list[list.length - 1] === text) return state;
    // Builds a new array instead of pushing onto the old one, so earlier states keep their own
    // list.
    return state.with({ [field]: [...list, text] });
  };

/**
 * Drops the newest entry. Slicing an empty list gives an empty list, so surplus pops do no harm.
 */
const pop =
  (field: ListField) =>
  (state: AnalyticsState): AnalyticsState =>
    state.with({ [field]: listOf(state, field).slice(0, -1) });

const replace =
  (field: ListField, payload: string) =>
  (state: AnalyticsState, action: SliceAction): AnalyticsState => {
    const text = textOf(action, payload);
    const list = listOf(state, field);
    if (text === undefined || list[list.length - 1] === text) return state;
    // Swaps only the newest entry: ["A", "B"] with "C" becomes ["A", "C"]. On an empty list the
    // slice is empty as well, so the replace acts as a first push.
    return state.with({ [field]: [...list.slice(0, -1), text] });
  };

/**
 * The only place that ties an action type to its list and payload key. A new action needs an entry
 * here, with the key its creator writes.
 */
export const analyticsActionHandlers: HandlerTable<AnalyticsState> = {
  [AnalyticsAction.PUSH_HISTORY]: push('screenHistory', 'screen'),
  [AnalyticsAction.POP_HISTORY]: pop('screenHistory'),
  [AnalyticsAction.REPLACE_HISTORY]: replace('screenHistory', 'currentScreen'),
  [AnalyticsAction.PUSH_PAGE_TITLE]: push('pageTitleHistory', 'pageTitle'),
  [AnalyticsAction.POP_PAGE_TITLE]: pop('pageTitleHistory'),
  [AnalyticsAction.REPLACE_PAGE_TITLE]: replace('pageTitleHistory', 'pageTitle'),
};

export const analyticsReducer = handleActions(analyticsActionHandlers, () => new AnalyticsState());

export const analyticsStateSelector = (state: { analytics?: AnalyticsState }) => state.analytics;

/** The selected tab's name from the general slice, read structurally. */
const sectionNameSelector = (state: { general?: object }) => {
  const general = state.general as { sectionName?: unknown } | undefined;
  // A missing slice or a name that is not a string becomes an empty text, which the selectors
  // treat as having no tab name.
  return typeof general?.sectionName === 'string' ? general.sectionName : '';
};

const NONE = 'None';

// From the end of a history: 1 for the current entry, 2 for the previous one. Without such an
// entry, the selected tab's name stands in, then "None".
function fromEnd(field: ListField, position: 1 | 2) {
  return createSelector(analyticsStateSelector, sectionNameSelector, (analytics, sectionName) => {
    const list = analytics ? listOf(analytics, field) : [];
    // For ["A", "B"], position 1 reads index 1, "B", and position 2 reads index 0, "A". With only
    // ["A"], position 2 fails the length check and yields the tab name. The || matters there: an
    // empty tab name must give way to "None", which ?? would not do.
    return list.length >= position ? (list[list.length - position] ?? NONE) : sectionName || NONE;
  });
}

export const currentScreen = fromEnd('screenHistory', 1);
export const previousScreen = fromEnd('screenHistory', 2);
export const currentPageTitle = fromEnd('pageTitleHistory', 1);
export const previousPageTitle = fromEnd('pageTitleHistory', 2);
