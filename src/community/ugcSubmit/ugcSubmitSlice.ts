import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { AnalyticsService } from '@/core/analytics/analyticsService';

// Least slice for the takeover host and the root's shared files: the submission takeover's open
// state and what it was opened with. Its owner fills in the form, media and upload.
export const UGCSubmitState = defineRecord<{
  isTakeoverOpen: boolean;
  source: string | undefined;
  cta: unknown;
  title: string | undefined;
  shareIntentResponse: unknown;
}>('UGCSubmitState', () => ({
  isTakeoverOpen: false,
  source: undefined,
  cta: undefined,
  title: undefined,
  shareIntentResponse: undefined,
}));
export type UGCSubmitState = InstanceType<typeof UGCSubmitState>;

export const UGCSubmitAction = actionTypes('UGCSubmit', ['OPEN_TAKEOVER', 'CLOSE_TAKEOVER']);

export const ugcSubmitActionOpenTakeover = createAction(
  UGCSubmitAction.OPEN_TAKEOVER,
  (source: string, cta?: unknown, title?: string, shareIntentResponse?: unknown) => {
    AnalyticsService.trackUGCSubmitOpen(source, typeof cta === 'string' ? cta : undefined);
    return { source, cta, title, shareIntentResponse };
  },
);

export const ugcSubmitActionCloseTakeover = createAction(UGCSubmitAction.CLOSE_TAKEOVER);

export const ugcSubmitActionHandlers: HandlerTable<UGCSubmitState> = {
  [UGCSubmitAction.OPEN_TAKEOVER]: (state, action: SliceAction) => {
    const source = payloadField(action, 'source');
    const title = payloadField(action, 'title');
    return state.with({
      isTakeoverOpen: true,
      source: typeof source === 'string' ? source : undefined,
      cta: payloadField(action, 'cta'),
      title: typeof title === 'string' ? title : undefined,
      shareIntentResponse: payloadField(action, 'shareIntentResponse'),
    });
  },
  [UGCSubmitAction.CLOSE_TAKEOVER]: (state) =>
    state.isTakeoverOpen ? state.with({ isTakeoverOpen: false }) : state,
};

export const ugcSubmitReducer = handleActions(ugcSubmitActionHandlers, () => new UGCSubmitState());

export const ugcSubmitStateSelector = (state: { ugcSubmit?: UGCSubmitState }) => state.ugcSubmit;

export const ugcSubmitStateIsTakeoverOpenStateSelector = createSelector(
  [ugcSubmitStateSelector],
  (ugcSubmit) => ugcSubmit?.isTakeoverOpen === true,
);
