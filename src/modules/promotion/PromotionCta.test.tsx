/*
 * Drives the connected promotion card from a click to its outcome. renderPromotion builds a store
 * around a station's navigations and returns it, press clicks the button, and the assertions then
 * read the section index, the page titles, the scene stack and the tracked events. Destinations
 * that depend on elapsed time run on fake timers, which must be put back after each test. The last
 * block mounts the card without a store and checks only what it hands to its press callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tealiumCallsOf } from '@/platform/tealium/fake';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents, stationWithNavigations } from '@/test/store';
import { sceneRouter } from '@/platform/router/fake';
import { PromotionCta, PromotionCtaContainer } from './PromotionCta';
import type { PromotionCtaProps } from './PromotionCta';

beforeEach(() => {
  startTestSceneRouter();
});

// Some tests below switch to fake timers. Restoring real ones here, not at the end of those tests,
// also covers a test whose assertion fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The position in this list is the section index expected below: Weather is 1 and Community is 3.
 */
const TABS = ['Home', 'Weather', 'Watch', 'Community'];

function renderPromotion(
  props: Pick<PromotionCtaProps, 'buttonDestination' | 'buttonFrontDestination'>,
  navigations = TABS,
) {
  const store = createTestAppStore(stationWithNavigations(navigations));
  render(
    <Provider store={store}>
      <PromotionCtaContainer
        title="First Alert Forecast"
        subtitle="Dana Whitfield's seven-day outlook"
        containerWidth={375}
        {...props}
      />
    </Provider>,
  );
  return store;
}

/**
 * The press handler is async, so the click runs inside an async act with one extra promise turn.
 * That settles work queued as microtasks, but not work waiting on a timer; the radar test has to
 * advance the clock itself.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(screen.getByText('Take Me There'));
    await Promise.resolve();
  });
};

/**
 * Filtering by name keeps any other event sent during the press out of the counts.
 */
const ctaEvents = () => sentEvents().filter(({ name }) => name === 'ctaNavTapped');

describe('promotion press', () => {
  // The lookup ignores case while the label keeps the spelling given: 'WEATHER' is looked up as
  // 'weather', finds index 1, stores the tab's own name 'Weather' and is tracked as 'cta front -
  // WEATHER'.
  it.each([
    { front: 'Weather', index: 1, section: 'Weather', label: 'cta front - Weather' },
    { front: 'weather', index: 1, section: 'Weather', label: 'cta front - weather' },
    { front: 'WEATHER', index: 1, section: 'Weather', label: 'cta front - WEATHER' },
    { front: 'Community', index: 3, section: 'Community', label: 'cta front - Community' },
  ])('front "$front" selects tab $index and tracks "$label"', async (row) => {
    const store = renderPromotion({
      buttonDestination: 'front',
      buttonFrontDestination: row.front,
    });
    await press();
    const { general, analytics } = store.getState();
    expect([general.sectionIndex, general.sectionName]).toEqual([row.index, row.section]);
    // The page title is the name as the page configuration gave it.
    expect(analytics.pageTitleHistory.at(-1)).toBe(row.front);
    expect(ctaEvents()).toHaveLength(1);
    expect(ctaEvents()[0]?.data).toMatchObject({
      event_action: 'Promotion Module',
      event_label: row.label,
    });
    // Selecting a front switches the tab in the store and pushes no scene.
    expect(sceneKeys()).toEqual(['quick-nav']);
  });

  // These names fail at different points. An empty or absent name is refused before the lookup;
  // 'Topics' and 'home ' miss the dictionary, since names are lower-cased but not trimmed;
  // 'constructor' would be found by a plain property read and is kept out by the own-property
  // check. The label stays 'front' because the name is appended only after a valid index is found.
  it.each([
    { front: 'Topics', why: 'a front the station has no tab for' },
    { front: 'home ', why: 'a name that only nearly matches' },
    { front: '', why: 'an empty front name' },
    { front: undefined, why: 'no front name' },
    { front: 'constructor', why: 'a name the dictionary record inherits' },
  ])('$why changes nothing and tracks "cta front"', async ({ front }) => {
    const store = renderPromotion({ buttonDestination: 'front', buttonFrontDestination: front });
    await press();
    const { general, analytics } = store.getState();
    expect([general.sectionIndex, general.sectionName]).toEqual([0, 'Home']);
    expect(analytics.pageTitleHistory).toEqual(['Home']);
    expect(ctaEvents().map(({ data }) => data.event_label)).toEqual(['cta front']);
  });

  // Topics stands second in the navigations but is not counted, so Weather gets index 1 instead of
  // its list position 2.
  it('counts a front among the tabs only: a navigation that is no tab takes no index', async () => {
    const store = renderPromotion(
      { buttonDestination: 'front', buttonFrontDestination: 'Weather' },
      ['Home', 'Topics', 'Weather', 'Watch'],
    );
    await press();
    expect(store.getState().general.sectionIndex).toBe(1);
  });

  it('radar: back to the tab screen first, then the radar viewer and the tracking', async () => {
    vi.useFakeTimers();
    // Starting on the topic scene makes the return to the tab screen observable; from the tab
    // screen the first check below would pass without any return.
    startTestSceneRouter('topic');
    const store = renderPromotion({ buttonDestination: 'radar' });
    await press();
    expect(sceneKeys()).toEqual(['quick-nav']);
    // The handler is still awaiting the return to the tab screen, so neither the radar viewer nor
    // the event may exist yet.
    expect(ctaEvents()).toEqual([]);
    // The async form of the timer advance also lets promise continuations run, which the code
    // after the handler's await depends on.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(sceneKeys()).toEqual(['quick-nav', 'radar-viewer']);
    expect(sceneRouter.currentParams()).toEqual({});
    expect(ctaEvents().map(({ data }) => data.event_label)).toEqual(['cta radar']);
    expect(store.getState().general.sectionIndex).toBe(0);
  });

  // This branch awaits nothing, so the scene, the screen name and the event can all be checked
  // straight after the press.
  it('topic navigator: opens it with an empty record and records its screen with a view', async () => {
    vi.useFakeTimers();
    const store = renderPromotion({ buttonDestination: 'topicNavigator' });
    await press();
    expect(sceneKeys()).toEqual(['quick-nav', 'topic-navigator']);
    expect(sceneRouter.currentParams()).toEqual({});
    expect(store.getState().analytics.screenHistory.at(-1)).toBe('topicNavigator');
    expect(ctaEvents().map(({ data }) => data.event_label)).toEqual(['cta topicNavigator']);
    // The view is looked for only after 250 ms of fake time have run.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(tealiumCallsOf('trackView')).toHaveLength(1);
  });

  // The front name 'Watch' is supplied on purpose: it must be ignored unless the destination is
  // exactly 'front'. A missing destination becomes an empty label, which leaves just the 'cta '
  // prefix.
  it.each([
    ['https://www.klva-news.invalid/watch', 'cta https://www.klva-news.invalid/watch'],
    [undefined, 'cta '],
  ])('any other destination (%s) only tracks the press', async (destination, label) => {
    const store = renderPromotion({
      buttonDestination: destination,
      buttonFrontDestination: 'Watch',
    });
    await press();
    expect(store.getState().general.sectionIndex).toBe(0);
    expect(sceneKeys()).toEqual(['quick-nav']);
    expect(ctaEvents().map(({ data }) => data.event_label)).toEqual([label]);
  });
});

describe('PromotionCta', () => {
  it('draws the generic card and hands its press the dictionary, destination and front', () => {
    const onButtonPress = vi.fn();
    // There is no 'watch' entry here, yet the card must still pass 'Watch' on: resolving a front
    // is the press handler's job, not the card's.
    const dictionary = { home: 0, weather: 1 };
    render(
      <PromotionCta
        title="KLVA News at 6"
        subtitle="Weeknights"
        imageUrl="https://media.klva-news.invalid/news-at-6.jpg"
        buttonDestination="front"
        buttonFrontDestination="Watch"
        containerWidth={375}
        sectionIndexDictionary={dictionary}
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByText('KLVA News at 6')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(screen.getByTestId('cta-card-image')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Take Me There'));
    expect(onButtonPress).toHaveBeenCalledExactlyOnceWith(dictionary, 'front', 'Watch');
  });
});
