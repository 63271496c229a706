/*
 * Checks the community map's selectors against state read from a test store: which filter
 * preferences count as narrowing the map, which texts the legend shows and which props the map
 * view receives. State is prepared either by replacing whole slices through the test store's
 * setter or by dispatching a fulfilled station action. The selectors are then called directly on
 * that state, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { BreakingState } from '@/experience/breaking/breakingSlice';
import { SettingState, defaultPreference } from '@/experience/settings/settingsSlice';
import { testAppStore } from '@/test/store';
import { breakingItems } from '@/test/breaking';
import {
  CommunityViewPropsSelector,
  communityViewAreFiltersActive,
  communityViewHasBreakingBannerSelector,
  stationFriendlyNameSelector,
  ugcMapLegendTextSelector,
} from './communityViewSelectors';

/**
 * Base for the filter cases: spreading it and overriding one key shows that a single narrowed
 * filter is enough to count as active.
 */
const WIDEST = {
  COMMUNITY_VIEW_FILTER_SOURCE: 'All',
  COMMUNITY_VIEW_FILTER_TIME: 'All time',
  COMMUNITY_VIEW_FILTER_TYPE: 'All',
  COMMUNITY_VIEW_FILTER_TOPIC: 'All',
};

function stateWith(preferences: Record<string, string>) {
  const test = testAppStore();
  // The overrides go on top of the defaults, so an empty object leaves the time filter at the last
  // week, which is narrower than "All time" and counts as active.
  test.set({
    settings: new SettingState({ localPreference: { ...defaultPreference, ...preferences } }),
  });
  return test.store.getState();
}

describe('the community map selectors', () => {
  it.each([
    ['the default preferences (the last week)', {}, true],
    ['every filter at its widest', WIDEST, false],
    ['the station only', { ...WIDEST, COMMUNITY_VIEW_FILTER_SOURCE: 'From the Station' }, true],
    ['today', { ...WIDEST, COMMUNITY_VIEW_FILTER_TIME: 'Today' }, true],
    ['photos', { ...WIDEST, COMMUNITY_VIEW_FILTER_TYPE: 'Photos' }, true],
    ['a topic', { ...WIDEST, COMMUNITY_VIEW_FILTER_TOPIC: 'Storm Watch' }, true],
  ])('counts %s as filtered: %s', (_, preferences, active) => {
    expect(communityViewAreFiltersActive(stateWith(preferences))).toBe(active);
  });

  it('reads the legend texts, with the call letters and "COMMUNITY" as fallbacks', () => {
    const test = testAppStore();
    expect(stationFriendlyNameSelector(test.store.getState())).toBe('KLVA');
    expect(ugcMapLegendTextSelector(test.store.getState())).toBe('COMMUNITY');
    // The metadata arrives through the station's fulfilled configuration, so this step covers the
    // reducer and the selector together.
    test.store.dispatch({
      type: '@@Station/FETCH_CONFIGURATION_FULFILLED',
      payload: {
        station: { id: 'klva', metadata: { stationFriendlyName: '', ugcMapLegendText: 'VIEWERS' } },
      },
    });
    expect(stationFriendlyNameSelector(test.store.getState())).toBe('KLVA');
    expect(ugcMapLegendTextSelector(test.store.getState())).toBe('VIEWERS');
  });

  it('gives the map view its props, the breaking banner counting only while undismissed', () => {
    const test = testAppStore();
    const [first, second] = breakingItems('article', 'promotion');
    if (!first?.id || !second) throw new Error('breaking fixtures missing');
    test.set({
      breaking: new BreakingState({
        breakingContentItems: [first, second],
        dismissedBreakingContentIds: [first.id],
      }),
    });
    // One of the two items is dismissed and the other is not, so the banner still counts.
    expect(CommunityViewPropsSelector(test.store.getState())).toEqual({
      stationBaseUrl: 'https://www.klva-news.invalid/',
      filterSource: 'All',
      filterTime: 'Within the last week',
      filterType: 'All',
      filterUgcTopic: 'All',
      lastCommunityFrontNotificationTimestamp: undefined,
      orientation: 'PORTRAIT',
      hasBreakingBanner: true,
      breakingBannerContainerHeight: 82,
    });
    // With its one item dismissed, the undismissed list is empty and the banner no longer counts.
    test.set({
      breaking: new BreakingState({
        breakingContentItems: [first],
        dismissedBreakingContentIds: [first.id],
      }),
    });
    expect(communityViewHasBreakingBannerSelector(test.store.getState())).toBe(false);
  });
});
