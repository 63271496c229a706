/*
 * Runs the navigation functions against a real store and a fake router, then reads the outcome
 * from three places: the router's current scene and its recorded changes, the screen history in
 * the analytics state, and the list of URLs handed to the system. The store has to be registered
 * before a navigation call, because the code under test fetches it globally and is not passed one.
 * Going back involves timed waits, so those tests start the call, run fake timers and only then
 * await its promise.
 */
import { combineReducers } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { analyticsReducer } from '@/core/analytics/analyticsSlice';
import * as consent from '@/core/consent/consentQuery';
import { generalReducer } from '@/core/general/generalSlice';
import { createAppStore, setAppStore } from '@/core/store';
import {
  loadingActionCloseTakeover,
  loadingTakeoverReducer,
} from '@/core/takeovers/loadingTakeoverSlice';
import { registerMountedTakeovers } from '@/core/takeovers/takeoverRegistry';
import { openedURLs } from '@/platform/linking/fake';
import { routerChanges, sceneRouter } from '@/platform/router/fake';
import { startTestSceneRouter } from '@/test/router';
import {
  navigateBackAndUpdateStore,
  navigateToLink,
  resetToInitialView,
  returnToQuickNavScreen,
} from './navigation';
import { sceneReducer } from './sceneSlice';

const B = 'https://klva.example/';

/**
 * Combines just the slices that these navigation paths write to or that the tests read.
 */
function makeStore() {
  const store = createAppStore(
    combineReducers({
      analytics: analyticsReducer,
      general: generalReducer,
      loadingTakeover: loadingTakeoverReducer,
      scene: sceneReducer,
    }),
  );
  // Both registrations must name the same store: the grouped dispatches go through the app store,
  // the analytics service has its own reference, and the assertions read one state.
  setAppStore(store);
  AnalyticsService.attachStore(store);
  return store;
}

let store: ReturnType<typeof makeStore>;

beforeEach(() => {
  store = makeStore();
  startTestSceneRouter();
  // Emptied after the router has started, so that the changes counted later come from the test
  // itself. The array is shared with the fake router, so it is cleared in place.
  routerChanges.length = 0;
});

// Some tests switch to fake timers; leaving them on would stall any later test that waits on real
// time.
afterEach(() => {
  vi.useRealTimers();
});

const top = () => ({ key: sceneRouter.currentScene(), params: sceneRouter.currentParams() });
const screens = () => store.getState().analytics.screenHistory;

describe('navigateToLink', () => {
  // The third column is the scene expected on top, or undefined when the href must be refused.
  // "radarViewer" is not a scene type, so its href counts as external, and being https it opens in
  // the web page scene. "/settings" has no scheme, so it does not parse as an absolute address and
  // is refused.
  it.each<[string, string, { key: string; params: Record<string, unknown> } | undefined]>([
    [
      'an article opens its scene',
      `${B}article/internal/412-99`,
      { key: 'article', params: { id: '99', tabName: 'Home' } },
    ],
    [
      'a topic opens its scene',
      `${B}topic/||crime||||`,
      { key: 'topic', params: { id: '||crime||||', tabName: 'Home' } },
    ],
    [
      'settings opens with no id',
      `${B}settings`,
      { key: 'settings', params: { id: undefined, tabName: 'Home' } },
    ],
    [
      'a web page opens in the url view',
      'https://example.org/page',
      { key: 'urlView', params: { href: 'https://example.org/page' } },
    ],
    [
      'a key-only scene href is a web page',
      `${B}radarViewer`,
      { key: 'urlView', params: { href: `${B}radarViewer` } },
    ],
    ['javascript is refused', 'javascript:alert(document.cookie)', undefined],
    ['data is refused', 'data:text/html,<script>alert(1)</script>', undefined],
    ['file is refused', 'file:///etc/passwd', undefined],
    ['intent is refused', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a custom scheme is refused', 'klva://article/1', undefined],
    ['a relative path is refused', '/settings', undefined],
  ])('%s', async (_label, href, opened) => {
    // A refusal also writes to the browser console, which is kept quiet here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await navigateToLink(href, B);
    if (opened) {
      expect(top()).toEqual(opened);
    } else {
      // Refusal comes before the screen is recorded, so the history stays empty as well as the
      // router staying put.
      expect(top().key).toBe('quick-nav');
      expect(screens()).toEqual([]);
      expect(openedURLs).toEqual([]);
    }
  });

  it('passes the mail link to the system and records it as a screen', async () => {
    await navigateToLink('mailto:news@klva.example', B);
    expect(openedURLs).toEqual(['mailto:news@klva.example']);
    expect(top().key).toBe('quick-nav');
    // The screen is recorded before the system is asked to open the link, so the history entry
    // does not depend on the outcome.
    expect(screens()).toEqual(['mailto:news@klva.example']);
  });

  it('lets extra parameters win over the id and keeps the tab', async () => {
    // This href has no dash, so its own id is "". Extra parameters are spread last and replace it
    // with "alert-7".
    await navigateToLink(`${B}severeWeatherAlertDetail`, B, 'Weather', { id: 'alert-7', x: 1 });
    expect(top()).toEqual({
      key: 'severeWeatherAlertDetail',
      params: { id: 'alert-7', tabName: 'Weather', x: 1 },
    });
  });

  it('records screens and announces calls to action as the link kind asks', async () => {
    // Fake time holds back the screen views, which are sent some time after the screen is
    // recorded.
    vi.useFakeTimers();
    const cta = vi.spyOn(AnalyticsService, 'trackCTATapped');
    const views = vi.spyOn(AnalyticsService, 'trackScreenView');
    await navigateToLink(`${B}article/internal/412-1`, B);
    await navigateToLink(`${B}breakingLandingPage/412-2`, B);
    await navigateToLink(`${B}settings`, B);
    await navigateToLink('https://example.org/', B);
    // Of the four links only settings is announced: articles and breaking landing pages are in the
    // untracked set, and outside pages return no scene to announce.
    expect(cta.mock.calls).toEqual([['settings', 'settings']]);
    // Articles record themselves; outside pages are recorded without a view.
    expect(screens()).toEqual([
      `${B}breakingLandingPage/412-2`,
      `${B}settings`,
      'https://example.org/',
    ]);
    expect(views).not.toHaveBeenCalled();
    // After 250 ms of fake time the two views are out, in the order the links were opened.
    vi.advanceTimersByTime(250);
    expect(views.mock.calls.map(([screen]) => screen)).toEqual([
      `${B}breakingLandingPage/412-2`,
      `${B}settings`,
    ]);
  });

  it('adds the consent text to outside links only when there is one', async () => {
    const spy = vi.spyOn(consent, 'getQueryStringValueForCategoriesConsent');
    // Applies to one call only, so the second link below can be given a different answer.
    spy.mockResolvedValueOnce('C0001:1,C0002:0');
    await navigateToLink('https://example.org/page/#top', B, 'Home', { title: 'Page' });
    // The query goes before the "#top" fragment and replaces the "/" that stood before it. Web
    // pages get neither an id nor a tab name, only the href and the extra parameters.
    expect(top().params).toEqual({
      href: 'https://example.org/page?otConsentString=C0001:1,C0002:0#top',
      title: 'Page',
    });
    // A failed consent lookup must not block the link: the page opens with its href unchanged.
    spy.mockRejectedValueOnce(new Error('no consent SDK'));
    await navigateToLink('https://example.org/other', B);
    expect(top().params).toEqual({ href: 'https://example.org/other' });
  });

  it('does nothing for an empty href', async () => {
    await navigateToLink('', B);
    expect(routerChanges).toEqual([]);
  });
});

describe('going back', () => {
  it('navigateBackAndUpdateStore drops the last screen with a back view and pops', async () => {
    const back = vi.spyOn(AnalyticsService, 'trackScreenViewBack');
    await navigateToLink(`${B}settings`, B);
    navigateBackAndUpdateStore();
    // One step back by the user sends a back view, unlike the silent pops tested below.
    expect(back).toHaveBeenCalledTimes(1);
    expect(screens()).toEqual([]);
    expect(top().key).toBe('quick-nav');
  });

  // Columns are scenes pushed, pops expected and the scene landed on. With 3, the fourth pass sees
  // the tab screen and stops. With 7, the limit of five pops is reached and two search scenes
  // remain above it.
  it.each([
    [3, 3, 'quick-nav'],
    [5, 5, 'quick-nav'],
    [7, 5, 'search'],
  ])('returnToQuickNavScreen from %i scenes deep pops %i times', async (depth, pops, landsOn) => {
    vi.useFakeTimers();
    const back = vi.spyOn(AnalyticsService, 'trackScreenViewBack');
    for (let index = 0; index < depth; index += 1) sceneRouter.push('search', { index });
    const returned = returnToQuickNavScreen();
    // Each wait is scheduled only after the one before it ends, so the timers must run
    // asynchronously. Awaiting the promise first would hang, since fake time would not move.
    await vi.runAllTimersAsync();
    await returned;
    const popsDone = routerChanges.filter((change) => change.reason === 'pop');
    expect(popsDone).toHaveLength(pops);
    expect(popsDone.every((change) => !change.animated)).toBe(true);
    expect(top().key).toBe(landsOn);
    expect(back).not.toHaveBeenCalled();
  });

  it('resetToInitialView covers the way back with the loading overlay, then closes every takeover', async () => {
    vi.useFakeTimers();
    const closed: string[] = [];
    const handle = (key: string) => ({
      current: {
        handleCloseTakeover: () => {
          closed.push(key);
          // The overlay closes only through its own handle, so this one has to update the loading
          // state for the final check to see it closed.
          if (key === 'loading') store.dispatch(loadingActionCloseTakeover());
        },
      },
    });
    const unregister = registerMountedTakeovers([
      { key: 'video', ref: handle('video') },
      { key: 'loading', ref: handle('loading') },
    ]);
    sceneRouter.push('settings');
    const overlayStates: boolean[] = [];
    // Notes whether the overlay is open after each dispatch, which lets the order of steps be
    // checked afterwards.
    const stop = store.subscribe(() => {
      overlayStates.push(store.getState().loadingTakeover.isOpen === true);
    });
    // Not awaited yet: everything up to the first wait runs synchronously, so the overlay and the
    // header can be checked at once.
    const reset = resetToInitialView();
    expect(store.getState().loadingTakeover.isOpen).toBe(true);
    expect(store.getState().general.headerBarVisible).toBe(true);
    await vi.runAllTimersAsync();
    await reset;
    expect(top().key).toBe('quick-nav');
    expect(closed).toEqual(['video', 'loading']);
    expect(store.getState().loadingTakeover.isOpen).toBe(false);
    // Already open at the first notification, so the overlay comes up before the header changes
    // and before any scene is popped.
    expect(overlayStates[0]).toBe(true);
    stop();
    // The registry outlives this test, so its handles are removed again.
    unregister();
  });
});
