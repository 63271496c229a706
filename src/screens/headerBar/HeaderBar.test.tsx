/*
 * Renders the header bar over an app store and a fake scene router, then checks which controls a
 * scene shows, what presses do, what analytics they send, how the bar fades and where its sides
 * sit. A scene entered in the router is recorded in the store, and the bar draws from there. The
 * store, the router and the analytics service are shared by the tests, so makeStore wires them
 * together afresh before each one. Tests of delayed effects switch to fake timers before pressing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSwitches } from '@/test/buildSwitches';
import type { MockInstance } from 'vitest';
import glyphTable from '../../../assets/fonts/kelvra-mobile-apps-icons.selection.json';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { analyticsActionPushPageTitle } from '@/core/analytics/analyticsSlice';
import { ENVIRONMENT_APP_DISPLAY_NAME } from '@/core/config/environment';
import {
  generalActionHideSplashScreen,
  generalActionSectionIndexChange,
  generalActionToggleFTUEScreens,
  generalActionToggleHeaderBar,
  generalActionToggleHeaderBarVisibility,
} from '@/core/general/generalSlice';
import { sceneActionUpdateCurrent } from '@/core/navigation/sceneSlice';
import { KeyOnlyScene, SceneType } from '@/core/navigation/sceneTypes';
import { StationAction } from '@/core/station/stationSlice';
import { testAppStore } from '@/test/store';
import { notificationsAddCached } from '@/location/notifications/notificationsSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { routerChanges, sceneRouter } from '@/platform/router/fake';
import { preloadComponentHeightActionUpdate } from '@/ui/dimensions/preloadComponentHeightSlice';
import { HeaderBarContainer } from './HeaderBar';

// The helper is imported inside the factory because vi.mock is hoisted above the static imports,
// which are not ready when it is registered.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

const SEARCH_KEY = 'klva-cse-000412';

// Titles the root records for titled scenes; the others enter without one.
const TITLES: Readonly<Record<string, string>> = {
  [KeyOnlyScene.TopicNavigator]: 'Topics',
  [KeyOnlyScene.Search]: 'Search',
  [KeyOnlyScene.RadarDataDisplay]: 'Map Layers',
  [SceneType.Settings]: 'Settings',
};

function makeStore() {
  const { store } = testAppStore();
  // The service outlives a single test, so it is pointed at the new store; the histories read
  // below come from that store.
  AnalyticsService.attachStore(store);
  // Like the root: each scene that becomes current is recorded in the scene slice.
  const keys = [...Object.values(SceneType), ...Object.values(KeyOnlyScene)];
  // The router is shared as well, and configuring it again makes its success callbacks dispatch to
  // the store created here instead of an earlier one.
  sceneRouter.configure({
    scenes: keys.map((key) => ({
      key,
      onEnter: () => true,
      success: () => {
        // A scene missing from TITLES is recorded with an undefined title, and the bar then shows
        // the logo where a title would be.
        store.dispatch(sceneActionUpdateCurrent(key, TITLES[key]));
      },
    })),
    initial: SceneType.QuickNav,
  });
  sceneRouter.start();
  return store;
}

let store: ReturnType<typeof makeStore>;

beforeEach(() => {
  store = makeStore();
  // After the splash screen, as the bar usually is.
  store.dispatch(generalActionHideSplashScreen());
  // Hiding the splash screen does not reveal a bar that is already mounted, so visibility is set
  // as a separate step.
  store.dispatch(generalActionToggleHeaderBarVisibility(true));
});

afterEach(() => {
  // Many tests install fake timers; left in place they would stall later tests that wait on real
  // ones.
  vi.useRealTimers();
});

/**
 * Loads a station configuration with a search key. The bar offers search and settings on the tab
 * screen only once such a key is present, so tests that press either control call this first.
 */
function withSearchKey(key = SEARCH_KEY) {
  store.dispatch({
    type: StationAction.FetchConfigurationFulfilled,
    payload: { station: { id: 'klva', metadata: { googleCustomSearchSiteKey: key } } },
  });
}

/**
 * Works before or after renderBar: act lets a mounted bar redraw for the new scene before the test
 * goes on.
 */
function openScene(key: string) {
  act(() => {
    sceneRouter.push(key);
  });
  // Empties the imported array in place, so that the log holds just the changes made after the
  // scene was opened.
  routerChanges.length = 0;
}

function renderBar(breakpoint: 'MOBILE' | 'TABLET' = 'MOBILE') {
  return render(
    <Provider store={store}>
      <HeaderBarContainer breakpoint={breakpoint} />
    </Provider>,
  );
}

/**
 * Looks up the character an icon name has in the font's glyph table. A name missing from the table
 * gives U+0000 instead of throwing, so a mismatch shows up in the assertion.
 */
const glyph = (name: string) =>
  String.fromCodePoint(
    glyphTable.icons.find((entry) => entry.properties.name === name)?.properties.code ?? 0,
  );

/** The bar's controls, left to right, by test id. */
function controls(): string[] {
  const bar = screen.queryByTestId('header-bar');
  // A hidden bar is not in the document at all, which reads here as an empty list.
  if (!bar) return [];
  // The query covers descendants, so 'header-bar' itself is left out although it shares the
  // prefix. Matches come in document order, which is what the expected lists rely on.
  return [...bar.querySelectorAll('[data-testid^="header-"]')].map(
    (element) => element.getAttribute('data-testid') ?? '',
  );
}

const press = (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
};
/**
 * Functions rather than constants, because the store is replaced before each test and its state
 * changes with every recorded screen.
 */
const screens = () => store.getState().analytics.screenHistory;
const pageTitles = () => store.getState().analytics.pageTitleHistory;

describe('controls by scene', () => {
  // The columns are case name, scene, search key and expected controls. With the key, search and
  // settings appear together on the tab screen and the topic navigator; the article, topic page,
  // web page, search and settings rows carry the key too and show neither.
  it.each<[string, string, string | undefined, string[]]>([
    [
      'tab screen with search',
      SceneType.QuickNav,
      SEARCH_KEY,
      ['topics', 'logo', 'search', 'settings'],
    ],
    ['tab screen without search', SceneType.QuickNav, undefined, ['topics', 'logo']],
    [
      'topic navigator',
      KeyOnlyScene.TopicNavigator,
      SEARCH_KEY,
      ['back', 'title', 'search', 'settings'],
    ],
    ['topic navigator without search', KeyOnlyScene.TopicNavigator, undefined, ['back', 'title']],
    ['article', SceneType.Article, SEARCH_KEY, ['back', 'logo', 'type-size']],
    ['topic page', SceneType.Topic, SEARCH_KEY, ['back', 'logo']],
    ['in-app web page', SceneType.UrlView, SEARCH_KEY, ['back', 'logo']],
    ['search', KeyOnlyScene.Search, SEARCH_KEY, ['back', 'title']],
    ['settings', SceneType.Settings, SEARCH_KEY, ['back', 'title']],
  ])('%s', (_name, scene, key, expected) => {
    if (key) withSearchKey(key);
    // The tab screen is the router's initial scene, so pushing it would put a second copy on the
    // stack.
    if (scene !== SceneType.QuickNav) openScene(scene);
    renderBar();
    expect(controls()).toEqual(expected.map((name) => `header-${name}`));
    const title = TITLES[scene];
    // Untitled scenes are skipped here, since their expected list already holds the logo in place
    // of the title.
    if (title) expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  });

  it('leaves out topics, search and settings while the first-run screens show', () => {
    // With the key in place, the absence of search and settings can be put down to the first-run
    // flag.
    withSearchKey();
    store.dispatch(generalActionToggleFTUEScreens(true));
    renderBar();
    expect(controls()).toEqual(['header-logo']);
  });

  it('draws nothing while hidden, and again when shown', () => {
    renderBar();
    act(() => {
      // The flag means hidden: true removes the bar and false brings it back.
      store.dispatch(generalActionToggleHeaderBar(true));
    });
    expect(screen.queryByTestId('header-bar')).toBeNull();
    act(() => {
      store.dispatch(generalActionToggleHeaderBar(false));
    });
    expect(controls()).toEqual(['header-topics', 'header-logo']);
  });

  it('draws the icons of the icon font, the type-size icon following the setting', () => {
    withSearchKey();
    renderBar();
    expect(screen.getByTestId('header-topics')).toHaveTextContent(glyph('ic-star'));
    expect(screen.getByTestId('header-search')).toHaveTextContent(glyph('ic-search'));
    expect(screen.getByTestId('header-settings')).toHaveTextContent(glyph('ic-settings'));
    // The scene changes under a mounted bar, so this also covers the bar swapping its controls
    // without being rendered anew.
    openScene(SceneType.Article);
    expect(screen.getByTestId('header-back')).toHaveTextContent(glyph('arrow-tail-left'));
    expect(screen.getByTestId('header-type-size')).toHaveTextContent(glyph('text-increase'));
    // The icon shows what the next press will do: 'text-increase' while the setting is off,
    // 'text-decrease' once it is on.
    press('header-type-size');
    expect(screen.getByTestId('header-type-size')).toHaveTextContent(glyph('text-decrease'));
  });

  it.each([
    [false, 'button|||hamburger||manually placed on top of screen|'],
    [true, 'View Topics'],
  ])('production %s: labels for assistive use', (production, topics) => {
    // Set before rendering, so that the labels are worked out for this kind of build.
    buildSwitches.production = production;
    withSearchKey();
    renderBar();
    // Outside production, search and settings carry this same label, so it cannot tell them apart;
    // the lookups go by test id instead.
    const menu = 'button|||navigate-menu||manually placed on top of screen|';
    expect(screen.getByTestId('header-topics')).toHaveAccessibleName(topics);
    expect(screen.getByTestId('header-search')).toHaveAccessibleName(
      production ? 'Open Search' : menu,
    );
    expect(screen.getByTestId('header-settings')).toHaveAccessibleName(
      production ? 'Open Settings' : menu,
    );
    expect(screen.getByTestId('header-logo')).toHaveAccessibleName(
      production
        ? ENVIRONMENT_APP_DISPLAY_NAME
        : 'image|||station-logo||manually placed on top of screen|',
    );
    openScene(KeyOnlyScene.TopicNavigator);
    expect(screen.getByTestId('header-back')).toHaveAccessibleName(
      production ? 'Go Back' : 'button|||back||manually placed on top of screen|',
    );
    const title = screen.getByTestId('header-title');
    // In production the title gets no label of its own, which leaves its visible text as what
    // assistive technology reads.
    if (production) expect(title).not.toHaveAttribute('aria-label');
    else expect(title).toHaveAccessibleName('component||non-module|page-header|Topics||');
    // The type-size toggle names what a press does.
    openScene(SceneType.Article);
    const typeSize = 'button|||type-size||manually placed on top of screen|';
    expect(screen.getByTestId('header-type-size')).toHaveAccessibleName(
      production ? 'Increase Text Size' : typeSize,
    );
    press('header-type-size');
    expect(screen.getByTestId('header-type-size')).toHaveAccessibleName(
      production ? 'Decrease Text Size' : typeSize,
    );
  });
});

describe('presses and their analytics', () => {
  // vi.spyOn calls through to the real method by default, so the screen and title histories in the
  // store still change while the calls are counted.
  let navTaps: MockInstance<typeof AnalyticsService.trackNavTapped>;
  let screenViews: MockInstance<typeof AnalyticsService.trackScreenView>;
  let backViews: MockInstance<typeof AnalyticsService.trackScreenViewBack>;
  beforeEach(() => {
    navTaps = vi.spyOn(AnalyticsService, 'trackNavTapped');
    screenViews = vi.spyOn(AnalyticsService, 'trackScreenView');
    backViews = vi.spyOn(AnalyticsService, 'trackScreenViewBack');
    // The outer beforeEach has already run, so the key lands in the store this test will render.
    withSearchKey();
  });

  it.each([
    ['header-topics', 'topic-navigator', 'topicNavigator', 'Topic Navigator'],
    ['header-search', 'search', 'search', 'Search'],
  ])('%s opens %s, tracks the screen %s and taps "%s"', (control, scene, screenName, tap) => {
    // Installed before the press, so that the timer the press starts is a fake one and can be
    // stepped.
    vi.useFakeTimers();
    renderBar();
    press(control);
    expect(sceneRouter.entries().map((entry) => [entry.key, entry.params])).toEqual([
      ['quick-nav', {}],
      [scene, {}],
    ]);
    expect(screens()).toEqual([screenName]);
    expect(navTaps.mock.calls).toEqual([['secondary tier', tap]]);
    // The screen enters the history at once, but its view is reported later: none right after the
    // press, one after 250 ms.
    expect(screenViews).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screenViews).toHaveBeenCalledWith(screenName, undefined, false);
  });

  it('settings from the tab screen: keyboard away, notifications settings at once', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    renderBar();
    press('header-settings');
    expect(dismiss).toHaveBeenCalledOnce();
    // No timer is advanced here: from the tab screen the settings open during the press itself,
    // with the notifications section as parameter.
    expect([sceneRouter.currentScene(), sceneRouter.currentParams()]).toEqual([
      'settings',
      { id: 'settingsNotifications' },
    ]);
    expect(screens()).toEqual(['settings']);
    expect(navTaps.mock.calls).toEqual([['secondary tier', 'Settings']]);
  });

  it('settings from the topic navigator open 500 ms later, once for two taps', () => {
    vi.useFakeTimers();
    openScene(KeyOnlyScene.TopicNavigator);
    renderBar();
    press('header-settings');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // The second press restarts the wait. The first, at 0 ms, would have opened settings at 500;
    // pressed again at 300, they are still closed at 799 and open at 800.
    press('header-settings');
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(sceneRouter.currentScene()).toBe('topic-navigator');
    // The tap is reported when the settings open and not when the control is pressed.
    expect(navTaps).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(sceneRouter.entries().map((entry) => entry.key)).toEqual([
      'quick-nav',
      'topic-navigator',
      'settings',
    ]);
    expect(navTaps.mock.calls).toEqual([['secondary tier', 'Settings']]);
    // Runs well past both deadlines to show that the first press left no timer behind that would
    // push settings a second time.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(sceneRouter.entries()).toHaveLength(3);
  });

  it('a held settings transition is dropped once settings are current', () => {
    vi.useFakeTimers();
    openScene(KeyOnlyScene.TopicNavigator);
    renderBar();
    press('header-settings');
    act(() => {
      // Settings arrive by another route while the press is still waiting. When the wait ends they
      // are already current, so no second entry is pushed and no tap is reported.
      sceneRouter.push(SceneType.Settings, { id: 'settingsNotifications' });
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(sceneRouter.entries().map((entry) => entry.key)).toEqual([
      'quick-nav',
      'topic-navigator',
      'settings',
    ]);
    expect(navTaps).not.toHaveBeenCalled();
  });

  it('back pops the scene, the screen (with a back view) and the page title, and taps "Back"', () => {
    openScene(SceneType.Article);
    store.dispatch(analyticsActionPushPageTitle('Article title'));
    // Opening a scene through the router leaves the analytics histories alone, so the screen and
    // the title that back should pop are recorded by hand.
    AnalyticsService.analyticsActionUpdateCurrentScreen('https://klva.example/story', false);
    renderBar();
    press('header-back');
    expect(sceneRouter.currentScene()).toBe('quick-nav');
    expect(screens()).toEqual([]);
    expect(backViews).toHaveBeenCalledOnce();
    // One title is popped: 'Article title' goes and the 'Home' beneath it stays.
    expect(pageTitles()).toEqual(['Home']);
    expect(navTaps.mock.calls).toEqual([['tertiary tier', 'Back']]);
    expect(controls()).toEqual([
      'header-topics',
      'header-logo',
      'header-search',
      'header-settings',
    ]);
  });

  it('back from the map layers keeps the screen history and sends no back view', () => {
    openScene(KeyOnlyScene.RadarViewer);
    openScene(KeyOnlyScene.RadarDataDisplay);
    store.dispatch(analyticsActionPushPageTitle('Map Layers'));
    // The one recorded screen belongs to the radar viewer, the scene being returned to, so popping
    // it would lose the screen the user lands on.
    AnalyticsService.analyticsActionUpdateCurrentScreen('radarViewer', false);
    renderBar();
    press('header-back');
    expect(sceneRouter.currentScene()).toBe('radar-viewer');
    expect(screens()).toEqual(['radarViewer']);
    expect(backViews).not.toHaveBeenCalled();
    // The page title is popped as on any other scene; it is the screen history and the back view
    // that are treated differently.
    expect(pageTitles()).toEqual(['Home']);
    expect(navTaps.mock.calls).toEqual([['tertiary tier', 'Back']]);
  });

  it('the logo from elsewhere selects Home and returns to the tab screen', async () => {
    vi.useFakeTimers();
    // Starts from section 2 with two scenes stacked on the tab screen, so the press has to reset
    // the section and leave both scenes.
    store.dispatch(generalActionSectionIndexChange(2, 'Watch'));
    openScene(SceneType.Topic);
    openScene(SceneType.UrlView);
    AnalyticsService.analyticsActionUpdateCurrentScreen('https://example.org/page', false);
    renderBar();
    press('header-logo');
    await act(async () => {
      // The async variant lets promises settle between timers, which the synchronous one does not
      // do.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(sceneRouter.currentScene()).toBe('quick-nav');
    expect(store.getState().general).toMatchObject({ sectionIndex: 0, sectionName: 'Home' });
    expect(screenViews).toHaveBeenCalledWith('Home', undefined, false);
  });

  // The second row is an address that merely contains 'Home', so the bar's test for already being
  // at home is not an exact match.
  it.each([['Home'], ['https://klva.example/Home-page']])(
    'the logo does nothing while the current screen is %s',
    (current) => {
      vi.useFakeTimers();
      openScene(SceneType.UrlView);
      AnalyticsService.analyticsActionUpdateCurrentScreen(current, false);
      renderBar();
      press('header-logo');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // The web page stays open even though it is not the tab screen: the recorded analytics
      // screen decides here, not the router's scene.
      expect(sceneRouter.currentScene()).toBe('urlView');
      expect(screens()).toEqual([current]);
      expect(screenViews).not.toHaveBeenCalled();
    },
  );

  it('the type size toggles on and off with "Type Size Up" and "Down", stored, heights cleared 10 ms later', async () => {
    vi.useFakeTimers();
    openScene(SceneType.Article);
    const heights = () => store.getState().preloadComponentHeight.preloadComponentHeightDictionary;
    // Puts one measured height in the cache, so that there is something whose removal can be
    // observed.
    store.dispatch(preloadComponentHeightActionUpdate('row ||| page', 120, undefined));
    renderBar();

    press('header-type-size');
    expect(store.getState().general.typeSizeIncrease.isOn).toBe(true);
    expect(navTaps.mock.calls).toEqual([['tertiary tier', 'Type Size Up']]);
    act(() => {
      vi.advanceTimersByTime(9);
    });
    // The cache outlives the press for a moment: after 9 ms the entry is still there, and at 10 ms
    // the portrait dictionary is empty.
    expect(heights().portrait).toHaveProperty(['row ||| page']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(heights().portrait).toEqual({});
    // Lets the pending timers and the promises between them finish, so that the setting has been
    // written before it is read back.
    await vi.runAllTimersAsync();
    expect(await keyValueStore.getItem('@@General/TOGGLE_GENERAL_TYPE_SIZE')).toBe('1');

    press('header-type-size');
    expect(store.getState().general.typeSizeIncrease.isOn).toBe(false);
    // Calls pile up on the spy, so index 1 is the second press.
    expect(navTaps.mock.calls[1]).toEqual(['tertiary tier', 'Type Size Down']);
    await vi.runAllTimersAsync();
    expect(await keyValueStore.getItem('@@General/TOGGLE_GENERAL_TYPE_SIZE')).toBe('0');
  });
});

describe('fade', () => {
  // Reads the style afresh on each call, as the element's opacity changes between assertions.
  const opacity = () => getComputedStyle(screen.getByTestId('header-bar')).opacity;

  it('starts transparent under the splash screen and shows when made visible', () => {
    // The shared setup has already hidden the splash screen and made the bar visible, so a fresh
    // store is needed to begin under the splash.
    store = makeStore();
    renderBar();
    expect(opacity()).toBe('0');
    act(() => {
      store.dispatch(generalActionHideSplashScreen());
    });
    // The end of the splash screen is not enough for a mounted bar; it stays at 0 until visibility
    // is switched on.
    expect(opacity()).toBe('0');
    act(() => {
      store.dispatch(generalActionToggleHeaderBarVisibility(true));
    });
    expect(opacity()).toBe('1');
  });

  // Here the state is arranged before the first render and visibility is left alone: either the
  // splash being gone or a cached notification is enough for a bar to mount opaque.
  it.each([
    ['without the splash screen', () => store.dispatch(generalActionHideSplashScreen())],
    [
      'cold-started from a notification',
      () => store.dispatch(notificationsAddCached({ destinationType: 'content' })),
    ],
  ])('is opaque from the start %s', (_name, arrange) => {
    store = makeStore();
    arrange();
    renderBar('TABLET');
    expect(opacity()).toBe('1');
  });
});

describe('layout', () => {
  it.each([
    ['MOBILE', '16px'],
    ['TABLET', '40px'],
  ] as const)('%s: the sides sit %s from the edges', (breakpoint, inset) => {
    openScene(SceneType.Settings);
    renderBar(breakpoint);
    // The inset belongs to the absolutely positioned container around the control, so the parent
    // is measured instead of the button.
    const back = screen.getByTestId('header-back').parentElement as HTMLElement;
    expect(getComputedStyle(back)).toMatchObject({ left: inset, bottom: '5px', height: '45px' });
    // Settings show just back and the title, so a single button also confirms that neither the
    // title nor an empty right side counts as one.
    expect(within(screen.getByTestId('header-bar')).getAllByRole('button')).toHaveLength(1);
  });
});
