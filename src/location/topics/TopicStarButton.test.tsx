/*
 * Presses the connected star button in a test store and checks its look, the favourites in the
 * store, the hub requests and the tracking calls. A helper first puts one topic into the slice,
 * brings the store online unless told otherwise and clears the requests this caused, so each case
 * counts just what its own press sends. The cases then cover an unknown topic, being offline, a
 * full star and unstar round, the override, the notification flag and the divider.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { networkUpdateIsConnected } from '@/core/network/networkSlice';
import { dispatchAsync } from '@/core/store';
import { shownAlerts } from '@/platform/alert/fake';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { createTestAppStore, testAppStore } from '@/test/store';
import { NO_CONNECTION_MESSAGE, TopicStarButton } from './TopicStarButton';
import { topicsActionAddToSubscription } from './topicsSlice';
import type { TopicRecord } from './topicsSlice';

const gateway = withTestGateway();
const BASE = 'https://www.klva-news.invalid/';
/**
 * Its name and friendlyName differ on purpose of use: the hub is sent the name, the tracking gets
 * the friendlyName.
 */
const LOCAL: TopicRecord = { id: '||||local||news', name: 'local', friendlyName: 'Local News' };

async function storeWithTopic(options: { online?: boolean; favorite?: boolean } = {}) {
  const store = createTestAppStore();
  // Empty changes add the topic to the slice without making it a favourite, and such a change asks
  // nothing of the hub.
  const changes = options.favorite ? { isFavorite: true } : {};
  await dispatchAsync(store.dispatch, topicsActionAddToSubscription(LOCAL, changes, false, BASE));
  // Without this dispatch a press stops at the no-connection alert, as the offline case relies on.
  if (options.online !== false) store.dispatch(networkUpdateIsConnected(true));
  // The hub request can still be running when the action settles. Waiting for the expected count,
  // 1 for a favourite and 0 otherwise, keeps a late request from turning up after the clearing
  // below.
  await waitFor(() => {
    expect(gateway.current.requests.filter((r) => r.routeId === 'notificationHub')).toHaveLength(
      options.favorite ? 1 : 0,
    );
  });
  gateway.current.clearRequests();
  return store;
}
const star = () => screen.getByTestId('topic-star-button');
/**
 * Keeps the last path segment of each hub request, which names the operation, in the order the
 * requests were sent.
 */
const hubPaths = () =>
  gateway.current.requests
    .filter((request) => request.routeId === 'notificationHub')
    .map((request) => request.path.split('/').pop());
const favorites = (store: TestStore) => store.getState().topics.favoriteIds;

describe('TopicStarButton', () => {
  it('draws nothing for a topic the slice does not know', async () => {
    const store = await storeWithTopic();
    // The button draws from the slice's record, so an id that is missing there gives nothing to
    // draw, whatever the caller passes.
    renderWithStore(<TopicStarButton topic={{ id: '||||||unknown' }} />, store);
    expect(screen.queryByTestId('topic-star-button')).toBeNull();
  });

  it('offline, a press shows the no-connection alert and changes nothing', async () => {
    const store = await storeWithTopic({ online: false });
    const tracked = vi.spyOn(AnalyticsService, 'trackTopicStarToggle');
    renderWithStore(<TopicStarButton topic={{ id: LOCAL.id }} />, store);
    fireEvent.click(star());
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['', NO_CONNECTION_MESSAGE],
    ]);
    expect(tracked).not.toHaveBeenCalled();
    expect(favorites(store)).toEqual([]);
    expect(hubPaths()).toEqual([]);
  });

  it('stars with the slice’s own record and unstars with a removal only', async () => {
    const store = await storeWithTopic();
    const tracked = vi.spyOn(AnalyticsService, 'trackTopicStarToggle');
    // The caller's copy has another name than the stored topic. The dictionary still holding
    // 'local' after the press shows that the slice's record was used and the copy served for its
    // id.
    renderWithStore(<TopicStarButton topic={{ id: LOCAL.id, name: 'caller’s copy' }} />, store);
    expect(star()).toHaveAttribute('aria-label', 'Follow topic');
    fireEvent.click(star());
    await waitFor(() => {
      expect(star()).toHaveAttribute('aria-label', 'Unfollow topic');
    });
    expect(store.getState().topics.dictionary[LOCAL.id]).toMatchObject({
      name: 'local',
      isFavorite: true,
      isAlerted: true,
    });
    fireEvent.click(star());
    // The exact list matters: starring sets both the favourite and the alert flag, yet the hub
    // sees one addition and one removal, with no separate alert call.
    await waitFor(() => {
      expect(hubPaths()).toEqual(['addFavoriteTopicsToUser', 'removeFavoriteTopicsFromUser']);
    });
    expect(favorites(store)).toEqual([]);
    expect(tracked.mock.calls).toEqual([
      [true, 'Local News'],
      [false, 'Local News'],
    ]);
  });

  it('with the override on a topic that is no favourite, shows starred and a press removes', async () => {
    const store = await storeWithTopic();
    // The topic is not among the favourites, so the label and the removal can come from the
    // override alone.
    renderWithStore(<TopicStarButton topic={{ id: LOCAL.id }} isStarredOverride />, store);
    expect(star()).toHaveAttribute('aria-label', 'Unfollow topic');
    fireEvent.click(star());
    await waitFor(() => {
      expect(hubPaths()).toEqual(['removeFavoriteTopicsFromUser']);
    });
  });

  it('passes addToNotification on with the add action', async () => {
    // This case needs the dispatched actions as well as the store, so it repeats the helper's
    // set-up by hand.
    const { store, ofType } = testAppStore();
    await dispatchAsync(store.dispatch, topicsActionAddToSubscription(LOCAL, {}, false, BASE));
    store.dispatch(networkUpdateIsConnected(true));
    renderWithStore(<TopicStarButton topic={{ id: LOCAL.id }} addToNotification={false} />, store);
    fireEvent.click(star());
    await waitFor(() => {
      expect(favorites(store)).toEqual([LOCAL.id]);
    });
    expect(ofType('@@Topic/ADD_TO_SUBSCRIPTION_FULFILLED').at(-1)?.payload).toMatchObject({
      addToNotification: false,
    });
    // The hub request runs on after the store changed; it ends within this test.
    await waitFor(() => {
      expect(hubPaths()).toEqual(['addFavoriteTopicsToUser']);
    });
  });

  it('draws the divider only when asked', async () => {
    // The topic starts as a favourite, so the star reads 'Unfollow topic' with no press and no
    // override.
    const store = await storeWithTopic({ favorite: true });
    const { rerender } = renderWithStore(<TopicStarButton topic={{ id: LOCAL.id }} />, store);
    expect(screen.queryByTestId('topic-star-divider')).toBeNull();
    expect(star()).toHaveAttribute('aria-label', 'Unfollow topic');
    act(() => {
      rerender(<TopicStarButton topic={{ id: LOCAL.id }} withDividerLine />);
    });
    expect(screen.getByTestId('topic-star-divider')).toHaveTextContent('|');
  });
});
