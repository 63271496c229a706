/*
 * Tests the topic list of the community map and the delayed reset of its topic filter. Most cases
 * put a topic filter into a test store, dispatch the load against a fake gateway, wait on real
 * timers and then read the filter back. The load and the reset are separate steps: the dispatch
 * settles with the topics, while the filter changes later from a timeout that looks up the current
 * app store again.
 */
import { describe, expect, it } from 'vitest';
import { dispatchAsync, setAppStore } from '@/core/store';
import { withTestGateway } from '@/test/gateway';
import { testAppStore } from '@/test/store';
import { SettingState, defaultPreference } from '@/experience/settings/settingsSlice';
import {
  CommunityViewAction,
  CommunityViewState,
  communityViewReducer,
  communityViewStateUgcTopicsListSelector,
  getUgcTopics,
  settingsActionUpdateFilterTime,
  TOPIC_FILTER_RESET_DELAY_MS,
} from './communityViewSlice';

const gateway = withTestGateway();

function storeWithTopic(topic: string) {
  const test = testAppStore();
  test.set({
    settings: new SettingState({
      localPreference: { ...defaultPreference, COMMUNITY_VIEW_FILTER_TOPIC: topic },
    }),
  });
  return test;
}

const topicFilter = (test: ReturnType<typeof testAppStore>) =>
  test.store.getState().settings.localPreference.COMMUNITY_VIEW_FILTER_TOPIC;
/**
 * Real time, so the margins around the 500 ms delay must stay wide enough for a slow machine.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the communityView slice', () => {
  it('takes the topics of a fulfilled load whole, and an empty list for a missing payload', () => {
    const loaded = communityViewReducer(new CommunityViewState(), {
      type: CommunityViewAction.GetUgcTopicsListFulfilled,
      payload: [{ friendlyName: 'Storm Watch', status: 'active' }],
    });
    expect(loaded.ugcTopicsList).toEqual([{ friendlyName: 'Storm Watch', status: 'active' }]);
    // Without a payload the handler falls back to an empty list instead of keeping the topics
    // loaded before.
    const emptied = communityViewReducer(loaded, {
      type: CommunityViewAction.GetUgcTopicsListFulfilled,
    });
    expect(emptied.ugcTopicsList).toEqual([]);
    // The reducer has no handler for the filter action, so it must return the very same object,
    // not an equal copy.
    expect(communityViewReducer(loaded, settingsActionUpdateFilterTime('Today'))).toBe(loaded);
    expect(settingsActionUpdateFilterTime('Today')).toEqual({
      type: '@@Setting/UPDATE_COMMUNITY_MAP_FILTER_TIME',
      payload: 'Today',
    });
  });

  it('loads the active topics in order and keeps a topic filter that names one', async () => {
    const test = storeWithTopic('Storm Watch');
    await dispatchAsync(test.store.dispatch, getUgcTopics());
    expect(
      communityViewStateUgcTopicsListSelector(test.store.getState()).map(
        (topic) => topic.friendlyName,
      ),
    ).toEqual(['Spring Blossoms', 'Storm Watch', 'Hometown Heroes']);
    // Waits past the delay, since a wrongly scheduled reset would not show up earlier.
    await sleep(TOPIC_FILTER_RESET_DELAY_MS + 100);
    expect(topicFilter(test)).toBe('Storm Watch');
  });

  it('puts a stale topic filter back to "All" 500 ms after the load', async () => {
    const test = storeWithTopic('Winter Lights');
    await dispatchAsync(test.store.dispatch, getUgcTopics());
    // 300 ms after the load the reset is not yet due; the further 400 ms below bring it to 700 ms,
    // past the 500.
    await sleep(TOPIC_FILTER_RESET_DELAY_MS - 200);
    expect(topicFilter(test)).toBe('Winter Lights');
    await sleep(400);
    expect(topicFilter(test)).toBe('All');
  });

  it('resets nothing, and throws nothing, when the store is gone before the reset is due', async () => {
    const test = storeWithTopic('Winter Lights');
    await dispatchAsync(test.store.dispatch, getUgcTopics());
    // Drops the global store while the timeout is pending. The test keeps its own reference, so it
    // can still read that the filter was left alone.
    setAppStore(undefined);
    await sleep(TOPIC_FILTER_RESET_DELAY_MS + 100);
    expect(topicFilter(test)).toBe('Winter Lights');
  });

  it.each([
    ['a failed call', { status: 500, body: { statusCode: 500 } }],
    ['a reply without a list', { body: { campaigns: [] } }],
  ])('keeps the previous topics and the filter after %s', async (_, fault) => {
    const test = storeWithTopic('Winter Lights');
    await dispatchAsync(test.store.dispatch, getUgcTopics());
    // Lets the reset of the first, successful load fire before the filter is set to "Gone";
    // otherwise that late reset would overwrite it and blur the result of the faulty load.
    await sleep(TOPIC_FILTER_RESET_DELAY_MS + 100);
    test.set({
      settings: new SettingState({
        localPreference: { ...defaultPreference, COMMUNITY_VIEW_FILTER_TOPIC: 'Gone' },
      }),
    });
    gateway.current.setFault('ctaList', fault);
    await dispatchAsync(test.store.dispatch, getUgcTopics());
    await sleep(TOPIC_FILTER_RESET_DELAY_MS + 100);
    // The three topics come from the first load. "Gone" is not among them, so a load that got as
    // far as the topic check would have reset it.
    expect(communityViewStateUgcTopicsListSelector(test.store.getState())).toHaveLength(3);
    expect(topicFilter(test)).toBe('Gone');
  });
});
