/*
 * Keeps page-configuration records in a dictionary and runs the fetch that fills it. A fetch
 * dispatches the pending marker, awaits the service's request and processing, dispatches the
 * outcome, and then dispatches the effects collected on the way. The handlers pick the key from
 * the action's fields, topic id first, so both dispatches of one fetch must carry the same ids to
 * reach the same entry. States are replaced and not changed in place.
 */
import type { UnknownAction } from 'redux';
import { consoleView } from '@/core/console/consoleView';
import type { Classification } from '@/core/records/classification';
import {
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import type { ScreenConfigRecord } from './screenConfigRecord';
import {
  fetchScreenConfigById,
  processScreenConfigEndpointBody,
  readScreenConfigReply,
  screenConfigErrorRecord,
} from './screenConfigService';
import type { ScreenConfigResult } from './screenConfigService';
import type { ExpansionEffect } from '@/screens/expansion/processComponentsArrayFromSectionCellModules';

export type ScreenConfigDictionary = Readonly<Record<string, ScreenConfigRecord>>;

export const ScreenConfigState = defineRecord<{ dictionary: ScreenConfigDictionary }>(
  'ScreenConfigState',
  () => ({ dictionary: {} }),
);
export type ScreenConfigState = InstanceType<typeof ScreenConfigState>;

export const ScreenConfigAction = {
  FetchByIdPending: '@@ScreenConfig/FETCH_BY_ID_PENDING',
  FetchByIdFulfilled: '@@ScreenConfig/FETCH_BY_ID_FULFILLED',
  UnloadById: '@@ScreenConfig/UNLOAD_BY_ID',
} as const;

// A plain action: it carries no promise, so it reaches its handler at once.
export const screenConfigActionFetchByIdSetPending = createAction(
  ScreenConfigAction.FetchByIdPending,
  (pageConfigId: string, classification?: Partial<Classification>, topicId?: string) => ({
    pageConfigId,
    classification,
    topicId,
  }),
);

/** The outcome of a fetch, filed under the topic id, else the requested page-configuration id. */
export const screenConfigActionFetchById2 = createAction(
  ScreenConfigAction.FetchByIdFulfilled,
  (result: ScreenConfigResult, topicId?: string, pageConfigId?: string) => ({
    ...result,
    topicId,
    pageConfigId,
  }),
);

export const screenConfigActionUnloadById = createAction(
  ScreenConfigAction.UnloadById,
  (pageConfigId: string) => ({ pageConfigId }),
);

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Hands the caller's `effects` array to the expansion, which adds to it; nothing is dispatched
 * from here.
 */
async function loadScreenConfig(
  effects: ExpansionEffect[],
  pageConfigId: string,
  stationBaseUrl: string,
  classification: Partial<Classification> | undefined,
  topicId: string | undefined,
): Promise<ScreenConfigResult> {
  const body = await readScreenConfigReply(
    await fetchScreenConfigById(pageConfigId, classification),
  );
  // Reached for an error reply, unreadable JSON or a falsy value such as null. The result then has
  // the error record but no `hasError`.
  if (body === undefined) return { screenConfig: screenConfigErrorRecord(pageConfigId) };
  const result = await processScreenConfigEndpointBody(body, stationBaseUrl, topicId, {
    effects,
  });
  // A reply that cannot be processed still ends the wait, with the page's error message.
  return result.hasError
    ? { hasError: true, screenConfig: screenConfigErrorRecord(pageConfigId) }
    : result;
}

/**
 * Fetches one page configuration and files the outcome in the slice: the pending marker first,
 * then the processed record or the error record, under the topic id for a topic page and under
 * the requested id otherwise; then the loads its modules asked for, in page order. Never
 * rejects.
 */
export async function screenConfigActionFetchById(
  dispatch: Dispatch,
  pageConfigId: string,
  stationBaseUrl: string,
  classification?: Partial<Classification>,
  topicId?: string,
): Promise<void> {
  dispatch(screenConfigActionFetchByIdSetPending(pageConfigId, classification, topicId));
  // Created out here so that it outlives the load and can be read once the page is filed.
  const effects: ExpansionEffect[] = [];
  let result: ScreenConfigResult;
  try {
    result = await loadScreenConfig(effects, pageConfigId, stationBaseUrl, classification, topicId);
  } catch (error) {
    // Turns a throw into an error record, so that the entry does not stay pending and the caller's
    // promise does not reject for it.
    consoleView.error('screenConfigActionFetchById', String(error));
    result = { hasError: true, screenConfig: screenConfigErrorRecord(pageConfigId) };
  }
  dispatch(screenConfigActionFetchById2(result, topicId, pageConfigId));
  consoleView.log(`ScreenConfig ${topicId ?? pageConfigId}`, result.screenConfig);
  // Effects added before a failure are dispatched too, as the array is not cleared.
  for (const effect of effects) dispatch(effect());
}

/**
 * Reads an empty string as missing, so that `??` moves on to the next candidate: topic id '' with
 * page id 'p-1' gives 'p-1'.
 */
function textField(action: SliceAction, field: string): string | undefined {
  const value = payloadField(action, field);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function withRecord(
  state: ScreenConfigState,
  key: string,
  record: ScreenConfigRecord,
): ScreenConfigState {
  // The entry is replaced whole, not merged, so a pending marker drops the components that were
  // there.
  return state.with({ dictionary: { ...state.dictionary, [key]: record } });
}

export const screenConfigActionHandlers: HandlerTable<ScreenConfigState> = {
  [ScreenConfigAction.FetchByIdPending]: (state, action) => {
    const key = textField(action, 'topicId') ?? textField(action, 'pageConfigId');
    return key === undefined ? state : withRecord(state, key, { loaded: false });
  },
  [ScreenConfigAction.FetchByIdFulfilled]: (state, action) => {
    const screenConfig = payloadField(action, 'screenConfig') as ScreenConfigRecord | undefined;
    const replyId = payloadField(action, 'screenConfig', 'id');
    // The reply's id comes last because it can differ from the requested one; filing under it
    // first would leave the pending marker in place under the requested id.
    const key =
      textField(action, 'topicId') ??
      textField(action, 'pageConfigId') ??
      (typeof replyId === 'string' && replyId !== '' ? replyId : undefined);
    if (key === undefined) return state;
    // A shallow copy: the record is new, but its `components` array is shared with the action.
    return withRecord(state, key, screenConfig ? { ...screenConfig } : {});
  },
  [ScreenConfigAction.UnloadById]: (state, action) => {
    const key = textField(action, 'pageConfigId');
    // The own-property check keeps inherited names such as "toString" from passing as stored keys.
    if (key === undefined || !Object.prototype.hasOwnProperty.call(state.dictionary, key)) {
      return state;
    }
    const { [key]: _removed, ...dictionary } = state.dictionary;
    return state.with({ dictionary });
  },
};

export const screenConfigReducer = handleActions(
  screenConfigActionHandlers,
  () => new ScreenConfigState(),
);

/**
 * One shared frozen object, so reads without a slice get the same reference each time.
 */
const EMPTY_DICTIONARY: ScreenConfigDictionary = Object.freeze({});

export const screenConfigStateSelector = (state: { screenConfig?: ScreenConfigState }) =>
  state.screenConfig;

export const screenConfigStateDictionarySelector = createSelector(
  [screenConfigStateSelector],
  (slice): ScreenConfigDictionary => slice?.dictionary ?? EMPTY_DICTIONARY,
);
