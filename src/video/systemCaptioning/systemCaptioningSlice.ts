// The operating system's closed-caption preference, reported at every start by the listener at
// the app's root; players that start from the beginning follow it. Not persisted.
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';

export const SystemCaptioningState = defineRecord('SystemCaptioningState', () => ({
  isSystemCaptioningEnabled: false,
}));
export type SystemCaptioningState = InstanceType<typeof SystemCaptioningState>;

export const SystemCaptioningAction = actionTypes('SystemCaptioningAction', [
  'UPDATE_SYSTEM_CAPTIONING_SETTINGS',
]);

export const updateSystemCaptioningSettings = createAction(
  SystemCaptioningAction.UPDATE_SYSTEM_CAPTIONING_SETTINGS,
  (isSystemCaptioningEnabled: boolean) => ({ isSystemCaptioningEnabled }),
);

export const systemCaptioningHandlers: HandlerTable<SystemCaptioningState> = {
  // Only a boolean counts: a platform that reports nothing changes nothing.
  [SystemCaptioningAction.UPDATE_SYSTEM_CAPTIONING_SETTINGS]: (state, action: SliceAction) => {
    const enabled = payloadField(action, 'isSystemCaptioningEnabled');
    return typeof enabled === 'boolean'
      ? state.with({ isSystemCaptioningEnabled: enabled })
      : state;
  },
};

export const systemCaptioningReducer = handleActions(
  systemCaptioningHandlers,
  () => new SystemCaptioningState(),
);

export const systemCaptioningStateSelector = (state: {
  systemCaptioning?: Partial<SystemCaptioningState>;
}) => state.systemCaptioning;

/** True when the system asks for captions; false until the listener reports. */
export const systemCaptioningSelector = createSelector(
  [systemCaptioningStateSelector],
  (slice) => slice?.isSystemCaptioningEnabled === true,
);
