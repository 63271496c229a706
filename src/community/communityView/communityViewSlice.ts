import {
  createAction,
  createSelector,
  defineRecord,
  FULFILLED,
  getAppState,
  getAppStore,
  handleActions,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import {
  SettingsLocalPreference,
  settingsActionSaveLocalPreference,
  settingsStateLocalPreferencesSelector,
} from '@/experience/settings/settingsSlice';
import type { SettingState } from '@/experience/settings/settingsSlice';
import { getUgcTopicsList } from './ugcTopicsService';
import type { UgcTopic } from './ugcTopicsService';

export type { UgcTopic };

/** The community map's slice: the site's active call-to-action topics, the map's topic filter. */
export const CommunityViewState = defineRecord<{ ugcTopicsList: readonly UgcTopic[] }>(
  'CommunityViewState',
  () => ({ ugcTopicsList: [] }),
);
export type CommunityViewState = InstanceType<typeof CommunityViewState>;

// The family is the settings one: the map filters are settings of the user.
const TOPICS_LIST = '@@Setting/UPDATE_COMMUNITY_MAP_GET_CTA_TOPICS_LIST';
export const CommunityViewAction = Object.freeze({
  UpdateFilterTime: '@@Setting/UPDATE_COMMUNITY_MAP_FILTER_TIME',
  UpdateFilterType: '@@Setting/UPDATE_COMMUNITY_MAP_FILTER_TYPE',
  UpdateFilterUgcTopic: '@@Setting/UPDATE_COMMUNITY_MAP_FILTER_CTA_TOPIC',
  GetUgcTopicsList: TOPICS_LIST,
  GetUgcTopicsListFulfilled: `${TOPICS_LIST}${FULFILLED}`,
});

export const settingsActionUpdateFilterTime = createAction(
  CommunityViewAction.UpdateFilterTime,
  (value: string) => value,
);
export const settingsActionUpdateFilterType = createAction(
  CommunityViewAction.UpdateFilterType,
  (value: string) => value,
);
export const settingsActionUpdateFilterTopic = createAction(
  CommunityViewAction.UpdateFilterUgcTopic,
  (value: string) => value,
);

/** A topic filter naming no active topic goes back to "All" this long after the load. */
export const TOPIC_FILTER_RESET_DELAY_MS = 500;
const ALL = 'All';

async function loadUgcTopics(): Promise<UgcTopic[]> {
  const topics = await getUgcTopicsList();
  const local = settingsStateLocalPreferencesSelector(getAppState() as { settings?: SettingState });
  const filter = local[SettingsLocalPreference.CommunityViewTopic];
  if (!topics.some((topic) => topic.friendlyName === filter)) {
    setTimeout(() => {
      // A store dropped meanwhile (a test's teardown) has no filter left to reset.
      if (getAppState() === undefined) return;
      getAppStore().dispatch(
        settingsActionSaveLocalPreference(SettingsLocalPreference.CommunityViewTopic, ALL),
      );
    }, TOPIC_FILTER_RESET_DELAY_MS);
  }
  return topics;
}

/** Loads the active topics into the slice; the map dispatches it when it mounts. */
export const getUgcTopics = createAction(CommunityViewAction.GetUgcTopicsList, () =>
  loadUgcTopics(),
);

export const communityViewActionHandlers: HandlerTable<CommunityViewState> = {
  [CommunityViewAction.GetUgcTopicsListFulfilled]: (state, action: SliceAction) =>
    state.with({
      ugcTopicsList: Array.isArray(action.payload) ? (action.payload as UgcTopic[]) : [],
    }),
};

export const communityViewReducer = handleActions(
  communityViewActionHandlers,
  () => new CommunityViewState(),
);

export const communityViewStateSelector = (state: { communityView?: CommunityViewState }) =>
  state.communityView;

const NO_TOPICS: readonly UgcTopic[] = Object.freeze([]);

export const communityViewStateUgcTopicsListSelector = createSelector(
  [communityViewStateSelector],
  (communityView) => communityView?.ugcTopicsList ?? NO_TOPICS,
);
