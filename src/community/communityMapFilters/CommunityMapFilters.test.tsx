/*
 * Checks the map's filter page at two levels: the record built from preferences and topics, and
 * the connected page on a real test store. The rendered tests share one path: preferences go into
 * local storage, the settings action loads them into the store, and the topics arrive as a
 * fulfilled action before the page is drawn. Taps then go through the page's own dispatch methods,
 * and the results are read back from the check marks, from the selector for active filters and
 * from the key-value store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dispatchAsync } from '@/core/store';
import { CommunityViewAction } from '@/community/communityView/communityViewSlice';
import {
  SETTINGS_LOCAL_STORAGE_KEY,
  defaultPreference,
  settingsActionLoadLocalPreference,
} from '@/experience/settings/settingsSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderWithStore } from '@/test/renderWithStore';
import { checkedChoices } from '@/test/settingsChoices';
import { createTestAppStore } from '@/test/store';
import { communityViewAreFiltersActive } from '@/community/communityView/communityViewSelectors';
import { CommunityMapFilters, communityMapFiltersPageRecord } from './CommunityMapFilters';

/**
 * Both names become options in this order, after 'All'.
 */
const TOPICS = [
  { friendlyName: 'Spring Blossoms', status: 'active' },
  { friendlyName: 'Storm Watch', status: 'active' },
];

/**
 * Seeds storage before dispatching the load, because the load takes its values from there;
 * swapped, the page would show preferences without the overrides. Overrides are laid over the
 * defaults, so a test names just the keys it changes.
 */
async function renderFilters(preferences: Record<string, unknown> = {}, topics = TOPICS) {
  window.localStorage.setItem(
    SETTINGS_LOCAL_STORAGE_KEY,
    JSON.stringify({ ...defaultPreference, ...preferences }),
  );
  const store = createTestAppStore({ metadata: { baseUrl: 'https://www.klva-news.invalid/' } });
  await dispatchAsync(store.dispatch, settingsActionLoadLocalPreference());
  // Feeds the topics in as if the request had succeeded, so no network call is needed.
  store.dispatch({ type: CommunityViewAction.GetUgcTopicsListFulfilled, payload: topics });
  return renderWithStore(<CommunityMapFilters />, store);
}

/**
 * The awaited promise inside the async act lets pending promise callbacks and the updates they
 * cause settle before the next assertion.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await Promise.resolve();
  });
};

describe('the community map filters page', () => {
  it('offers the four lists from the preferences and the active topics', () => {
    // The third topic has no friendlyName and must not show up among the options below.
    const record = communityMapFiltersPageRecord(
      { ...defaultPreference, COMMUNITY_VIEW_FILTER_TOPIC: 'Storm Watch' },
      [...TOPICS, { status: 'active' }],
    );
    expect(
      record.groups.map((group) => {
        const [section] = group.sections;
        const input = section?.radioInputs;
        return [group.title, section?.sectionId, input?.id, input?.options, input?.value];
      }),
    ).toEqual([
      [
        'Submission Source',
        '',
        'COMMUNITY_VIEW_FILTER_SOURCE',
        ['All', 'From the Station', 'From the Community'],
        'All',
      ],
      [
        'Map Time',
        '',
        'COMMUNITY_VIEW_FILTER_TIME',
        ['Today', 'Past few days', 'Within the last week', 'Within the last 3 months', 'All time'],
        'Within the last week',
      ],
      [
        'Topics',
        '',
        'COMMUNITY_VIEW_FILTER_TOPIC',
        ['All', 'Spring Blossoms', 'Storm Watch'],
        'Storm Watch',
      ],
      [
        'Content Type',
        '',
        'COMMUNITY_VIEW_FILTER_TYPE',
        ['All', 'Photos', 'Articles', 'Galleries', 'Videos'],
        'All',
      ],
    ]);
    expect(record.navTitle).toBe('');
    // Index 2 is the Topics group; without topics it still offers 'All'.
    expect(
      communityMapFiltersPageRecord(defaultPreference, []).groups[2]?.sections[0]?.radioInputs
        ?.options,
    ).toEqual(['All']);
  });

  it('saves a tapped choice at once and moves its check mark', async () => {
    const view = await renderFilters();
    // One checked label per list, in page order: source, time, topic, type.
    expect(checkedChoices()).toEqual(['All', 'Within the last week', 'All', 'All']);
    // The defaults already count as active filters, because the time is limited to the last week.
    expect(communityViewAreFiltersActive(view.store.getState())).toBe(true);
    // The number at the end of the test id is the zero-based option: 2 is 'From the Community'
    // here, and 4 is 'All time' below.
    await tap('settings-radio-COMMUNITY_VIEW_FILTER_SOURCE-2');
    await tap('settings-radio-COMMUNITY_VIEW_FILTER_TIME-4');
    expect(checkedChoices()).toEqual(['From the Community', 'All time', 'All', 'All']);
    // Polls because the write to storage may finish after the tap has returned.
    await expect
      .poll(
        async () =>
          JSON.parse((await keyValueStore.getItem(SETTINGS_LOCAL_STORAGE_KEY)) ?? '{}') as unknown,
      )
      .toMatchObject({
        COMMUNITY_VIEW_FILTER_SOURCE: 'From the Community',
        COMMUNITY_VIEW_FILTER_TIME: 'All time',
      });
    await tap('settings-radio-COMMUNITY_VIEW_FILTER_SOURCE-0');
    // With the time at 'All time' and the source back at 'All', no list narrows the map any more.
    expect(communityViewAreFiltersActive(view.store.getState())).toBe(false);
  });

  it('checks no topic while the saved one is no longer offered', async () => {
    await renderFilters({ COMMUNITY_VIEW_FILTER_TOPIC: 'Winter Lights' });
    // Three labels instead of four: 'Winter Lights' is not among the options, so the Topics list
    // adds none.
    expect(checkedChoices()).toEqual(['All', 'Within the last week', 'All']);
  });
});
