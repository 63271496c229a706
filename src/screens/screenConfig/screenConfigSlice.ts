import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';

// Least slice for the app core: the page configurations by id and their unloading. Its owner
// fills in the service and the expansion into component descriptors.
export const ScreenConfigState = defineRecord<{
  dictionary: Readonly<Record<string, unknown>>;
}>('ScreenConfigState', () => ({ dictionary: {} }));
export type ScreenConfigState = InstanceType<typeof ScreenConfigState>;

export const ScreenConfigAction = actionTypes('ScreenConfig', ['UNLOAD_BY_ID']);

export const screenConfigActionUnloadById = createAction(
  ScreenConfigAction.UNLOAD_BY_ID,
  (pageConfigId: string) => ({ pageConfigId }),
);

export const screenConfigActionHandlers: HandlerTable<ScreenConfigState> = {
  [ScreenConfigAction.UNLOAD_BY_ID]: (state, action: SliceAction) => {
    const id = payloadField(action, 'pageConfigId');
    if (typeof id !== 'string' || id === '') return state;
    if (!Object.prototype.hasOwnProperty.call(state.dictionary, id)) return state;
    const { [id]: _removed, ...rest } = state.dictionary;
    return state.with({ dictionary: rest });
  },
};

export const screenConfigReducer = handleActions(
  screenConfigActionHandlers,
  () => new ScreenConfigState(),
);

export const screenConfigStateSelector = (state: { screenConfig?: ScreenConfigState }) =>
  state.screenConfig;

const EMPTY: Readonly<Record<string, unknown>> = Object.freeze({});

export const screenConfigStateDictionarySelector = createSelector(
  [screenConfigStateSelector],
  (screenConfig) => screenConfig?.dictionary ?? EMPTY,
);
