/*
 * Tests the notification, topic, weather and reminder pages at two depths. Some tests run a page's
 * dictionary selector on a store's state and compare the resulting record; others draw the
 * connected page, tap it and check requests, dialogs and stored preferences. `storeWith` prepares
 * storage and store for both kinds. Platform answers are scripted before the page is drawn,
 * because the page may ask for them as soon as its scene is current.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { dispatchAsync } from '@/core/store';
import { describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '@/core/global';
import { sceneActionUpdateCurrent } from '@/core/navigation/sceneSlice';
import { shownAlerts } from '@/platform/alert/fake';
import { scriptPositionRead } from '@/platform/geolocation/fake';
import type { GeoPosition } from '@/platform/geolocation/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  PERMISSIONS,
  RESULTS,
  chooseOnRequest,
  failPermissionQueries,
  permissionRequests,
  setPermissionAnswers,
} from '@/platform/locationPermissions/fake';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { createTestAppStore } from '@/test/store';
import type { SettingsPageRecord } from '../settingsPageRecord';
import {
  SETTINGS_LOCAL_STORAGE_KEY,
  defaultPreference,
  settingsActionLoadLocalPreference,
} from '../settingsSlice';
import { settingsStateDictionaryWithNotificationsSelector } from './SettingsNotificationsPage';
import {
  SettingsTopicAlertsContainer,
  settingsStateDictionaryWithTopicsSelector,
} from './SettingsTopicAlertsPage';
import { SettingsViewingRemindersContainer } from './SettingsViewingRemindersPage';
import {
  SettingsWeatherAlertsContainer,
  settingsStateDictionaryWithWeatherAlertsSelector,
} from './SettingsWeatherAlertsPage';

/**
 * Tests compare the whole request log with an exact list, so each one depends on starting without
 * requests from the test before it.
 */
const gateway = withTestGateway();
/**
 * The closing slash is needed: the pages append a scene name directly, as in BASE followed by
 * "settingsTopicAlerts".
 */
const BASE = 'https://www.klva-news.invalid/';

const pageOf = (dictionary: Record<string, unknown>, id: string) =>
  dictionary[id] as SettingsPageRecord;
/**
 * Reduces a page to its group titles and visible section ids. Hidden sections stay in the record,
 * so without the filter the page would look the same with alerts on and off.
 */
const shown = (page: SettingsPageRecord) =>
  page.groups.map((group) => [
    group.title,
    group.sections
      .filter((section) => section.isHidden !== true)
      .map((section) => section.sectionId),
  ]);

/**
 * Gives a store that has already loaded its preferences. The given values are laid over the
 * defaults, so a test names only what differs.
 */
async function storeWith(preferences: Record<string, unknown> = {}) {
  // Written before the store loads, and as a full record, so nothing saved under this key by an
  // earlier test remains.
  window.localStorage.setItem(
    SETTINGS_LOCAL_STORAGE_KEY,
    JSON.stringify({ ...defaultPreference, ...preferences }),
  );
  const store = createTestAppStore({ metadata: { baseUrl: BASE, topicPageConfigId: 'topics' } });
  // Without waiting for the load, a selector or page could still see the state from before the
  // stored values arrived.
  await dispatchAsync(store.dispatch, settingsActionLoadLocalPreference());
  return store;
}

/** Opens a page as its scene: the scene is current before the page draws its list. */
function openPage(element: ReactElement, store: TestStore, scene: string) {
  store.dispatch(sceneActionUpdateCurrent(scene));
  return renderWithStore(element, store);
}

/** The page's scene becomes current, as the router's success hook records it. */
function enter(store: TestStore, scene: string) {
  // The page is already mounted here, so the scene change draws it again; `act` lets that finish
  // before the test goes on.
  act(() => {
    store.dispatch(sceneActionUpdateCurrent(scene));
  });
}

/**
 * Lists the weather subscriptions sent so far, in order, so comparing with a one-element list also
 * proves that no second request had gone out by then.
 */
const subscriptions = () =>
  gateway.current.requests
    .filter((request) => request.routeId === 'subscribeToWeatherAlerts')
    .map((request) => {
      // Only the three kinds are picked out, so other fields of the request body cannot break the
      // exact comparison.
      const { statementsAndAdvisories, watches, warnings } = JSON.parse(request.body) as Record<
        string,
        boolean
      >;
      return { statementsAndAdvisories, watches, warnings };
    });
/**
 * Reads the recorded calls of `store.dispatch`, so the test must have put a spy on it first; on a
 * plain function there is no `mock` to read.
 */
const updates = (store: TestStore) =>
  vi
    .mocked(store.dispatch)
    .mock.calls.filter(
      ([action]) => action.type === '@@Notifications/NOTIFICATIONS_UPDATE_GEOLOCATION',
    );

/** Turning alerts on sends the position once, 500 ms after the switch is stored. */
async function forcedPositionUpdate(store: TestStore) {
  // The update starts only after a 500 ms timer and then waits for a position, so the limit is
  // raised to 2000 ms to leave room for both.
  await waitFor(
    () => {
      expect(updates(store)).toHaveLength(1);
    },
    { timeout: 2000 },
  );
}
/**
 * The tests count position updates and never compare these coordinates.
 */
const POSITION: GeoPosition = { latitude: 44.6365, longitude: -123.1059 };

/**
 * Reads storage rather than store state, since a preference can be in the state before it is
 * stored. An absent key gives an empty record, which then fails the comparison plainly.
 */
const storedPreferences = async () =>
  JSON.parse((await keyValueStore.getItem(SETTINGS_LOCAL_STORAGE_KEY)) ?? '{}') as Record<
    string,
    unknown
  >;

describe('the notification settings page', () => {
  it('leads to the system settings, the topic alerts and the weather alerts', async () => {
    const store = await storeWith();
    const page = pageOf(
      settingsStateDictionaryWithNotificationsSelector(store.getState()),
      'settingsNotifications',
    );
    expect(
      page.groups.map((group) => [
        group.title,
        group.sections.map((section) => section.link?.href),
      ]),
    ).toEqual([
      ['Device', ['app-settings:']],
      ['Topics', [`${BASE}settingsTopicAlerts`]],
      ['Weather', [`${BASE}settingsWeatherAlerts`]],
    ]);
  });
});

describe('the topic alerts page', () => {
  // `name` repeats the id while `friendlyName` differs, so an expected title such as "Local News"
  // shows which of the two the page uses.
  const topic = (id: string, name: string, isAlerted: boolean, isFavorite = false) => ({
    id,
    name: id,
    friendlyName: name,
    isAlerted,
    isFavorite,
    href: `${BASE}topic/${id}`,
  });

  async function withTopics() {
    const store = await storeWith();
    // The ids cover three cases: "local" is alerted, "weather" is a favourite and so belongs to
    // two groups, and "gone" is listed without a dictionary entry.
    store.dispatch({
      type: '@@Topic/LOAD_ALL_FULFILLED',
      payload: {
        dictionary: {
          weather: topic('weather', 'Weather', false, true),
          local: topic('local', 'Local News', true),
        },
        allIds: ['local', 'weather', 'gone'],
        favoriteIds: ['weather'],
      },
    });
    return store;
  }

  it('lists a favourite topic in both groups, and a topic without a record untitled and off', async () => {
    const store = await withTopics();
    const page = pageOf(
      settingsStateDictionaryWithTopicsSelector(store.getState()),
      'settingsTopicAlerts',
    );
    // The Device row holds a link and no switch, hence its three undefined values. Both Weather
    // rows carry the same switch id, which ties them to one topic.
    expect(
      page.groups.map((group) => [
        group.title,
        group.sections.map((section) => [
          section.title,
          section.switchOption?.id,
          section.switchOption?.value,
        ]),
      ]),
    ).toEqual([
      ['Device', [[undefined, undefined, undefined]]],
      ['Favorited Topics', [['Weather', 'topic-instance-setting:::weather', false]]],
      [
        'All Topics',
        [
          ['Local News', 'topic-instance-setting:::local', true],
          ['Weather', 'topic-instance-setting:::weather', false],
          ['', 'topic-instance-setting:::gone', false],
        ],
      ],
    ]);
  });

  it('without topics keeps both headings', async () => {
    // No topics are loaded, so both topic groups have zero sections, while Device keeps its system
    // settings link.
    const store = await storeWith();
    const page = pageOf(
      settingsStateDictionaryWithTopicsSelector(store.getState()),
      'settingsTopicAlerts',
    );
    expect(page.groups.map((group) => [group.title, group.sections.length])).toEqual([
      ['Device', 1],
      ['Favorited Topics', 0],
      ['All Topics', 0],
    ]);
  });

  it("turning a favourite's alerts on in All Topics turns on its row in Favorited Topics too", async () => {
    const store = await withTopics();
    openPage(<SettingsTopicAlertsContainer />, store, 'settingsTopicAlerts');
    const switches = () => screen.getAllByRole<HTMLInputElement>('switch');
    // Switches come in page order: the favourite Weather, then Local News, Weather and the
    // untitled topic from All Topics. Index 2 is therefore Weather's second row, and tapping it
    // must change index 0 as well.
    expect(switches().map((control) => control.checked)).toEqual([false, true, false, false]);
    fireEvent.click(switches()[2] as HTMLElement);
    await waitFor(() => {
      expect(switches().map((control) => control.checked)).toEqual([true, true, true, false]);
    });
    // Waited for separately, because the switch and the request need not be done at the same
    // moment. The log keeps growing, so an early request is still found.
    await waitFor(() => {
      expect(gateway.current.requests.map((request) => request.path)).toContain(
        '/mobile/configuration-ro/notificationhub/addAlertTopicsToUser',
      );
    });
  });

  it('a refused change shows the topics dialog and puts the switch back', async () => {
    gateway.current.setFault('notificationHub', { status: 500 });
    const store = await withTopics();
    openPage(<SettingsTopicAlertsContainer />, store, 'settingsTopicAlerts');
    // Group indexes start at 0, so 2 is All Topics, after Device and Favorited Topics. Its first
    // switch is Local News, which starts on; tapping it unsubscribes. The switch is looked up anew
    // on each call so that the latest drawing is checked.
    const local = () =>
      within(screen.getByTestId('settings-group-2')).getAllByRole('switch')[0] as HTMLInputElement;
    fireEvent.click(local());
    await waitFor(() => {
      expect(shownAlerts.map((alert) => alert.message)).toEqual([
        'Oops, something went wrong while unsubscribing your topic',
      ]);
    });
    // Checked only after the dialog has appeared: the switch was on before the tap too, so an
    // earlier check could pass without any refusal.
    await waitFor(() => {
      expect(local().checked).toBe(true);
    });
  });
});

describe('the weather alerts page', () => {
  it('with alerts off shows the location link and the switch only; on, the levels and the badge', async () => {
    const off = await storeWith();
    expect(
      shown(
        pageOf(
          settingsStateDictionaryWithWeatherAlertsSelector(off.getState()),
          'settingsWeatherAlerts',
        ),
      ),
    ).toEqual([['Weather', ['changeLocationLink', 'severeWeatherAlertsEnabledToggle']]]);
    // Level 0 is chosen because it is falsy: a fallback that tested for truth instead of for a
    // number would replace it with the default.
    const on = await storeWith({ isSevereWeatherAlertsEnabled: true, severeWeatherAlertsIndex: 0 });
    const page = pageOf(
      settingsStateDictionaryWithWeatherAlertsSelector(on.getState()),
      'settingsWeatherAlerts',
    );
    expect(shown(page)).toEqual([
      [
        'Weather',
        [
          'changeLocationLink',
          'severeWeatherAlertsEnabledToggle',
          'severeWeatherAlertsIndexInputs',
          'severeWeatherAlertsBadgeToggle',
        ],
      ],
    ]);
    const sections = page.groups[0]?.sections ?? [];
    // No location has been saved, so the link has no subtext with a place name.
    expect(sections[0]?.link).toEqual({
      text: 'Change Default Location',
      href: `${BASE}locationManagement`,
    });
    // Level 0 is a level of its own.
    expect(sections[1]?.switchOption?.payload).toBe(0);
    expect(sections[2]?.radioInputs?.value).toBe(0);
  });

  // The two ends of the scale: level 2 leaves only warnings, and level 0 switches on all three
  // kinds. Alerts start off in both rows, so the stored level has to reach the request through the
  // switch's payload.
  it.each([
    [
      'level 2 stored: warnings only',
      2,
      { statementsAndAdvisories: false, watches: false, warnings: true },
    ],
    [
      'level 0 stored: every kind',
      0,
      { statementsAndAdvisories: true, watches: true, warnings: true },
    ],
  ])('turning alerts on with %s', async (_label, level, kinds) => {
    setPermissionAnswers({ [PERMISSIONS.ACCESS_COARSE_LOCATION]: RESULTS.GRANTED });
    scriptPositionRead({ position: POSITION });
    const store = await storeWith({ severeWeatherAlertsIndex: level });
    // Placed before the page is drawn, since a component that had already taken `store.dispatch`
    // would go on calling the unwatched function.
    vi.spyOn(store, 'dispatch');
    openPage(<SettingsWeatherAlertsContainer />, store, 'settingsWeatherAlerts');
    // `getByRole` demands exactly one match, which holds because the badge switch is hidden while
    // alerts are off.
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => {
      expect(subscriptions()).toEqual([kinds]);
    });
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(shownAlerts).toEqual([]);
    // Storage is written asynchronously, so it is read again until both values are there.
    // `toMatchObject` leaves the other preferences out of the comparison.
    await waitFor(async () => {
      expect(await storedPreferences()).toMatchObject({
        isSevereWeatherAlertsEnabled: true,
        severeWeatherAlertsIndex: level,
      });
    });
    await forcedPositionUpdate(store);
  });

  it('turning alerts on without the location permission shows the way to the settings', async () => {
    setPermissionAnswers({ [PERMISSIONS.ACCESS_COARSE_LOCATION]: RESULTS.BLOCKED });
    const store = await storeWith();
    vi.spyOn(store, 'dispatch');
    openPage(<SettingsWeatherAlertsContainer />, store, 'settingsWeatherAlerts');
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => {
      expect(
        shownAlerts.map(({ title, message, buttons }) => [
          title,
          message,
          buttons.map((b) => b.text),
        ]),
      ).toEqual([
        [
          'Location',
          'For most accuracy, please ensure that Location services are turned on.\n\nTo update your Location settings, please change them within your device settings.',
          ['Not Now', 'Settings'],
        ],
      ]);
    });
    // The counter must be back at zero once the dialog is up.
    expect(GLOBAL.blockAppStateChange).toBe(0);
    // The switch goes on all the same, with its subscription and forced position.
    await waitFor(() => {
      expect(subscriptions()).toHaveLength(1);
    });
    await forcedPositionUpdate(store);
  });

  it('turning alerts off sends every kind off and keeps the stored level', async () => {
    setPermissionAnswers({ [PERMISSIONS.ACCESS_COARSE_LOCATION]: RESULTS.GRANTED });
    // Level 2 is set explicitly so that the check at the end can tell a kept level from an
    // overwritten one.
    const store = await storeWith({
      isSevereWeatherAlertsEnabled: true,
      severeWeatherAlertsIndex: 2,
    });
    openPage(<SettingsWeatherAlertsContainer />, store, 'settingsWeatherAlerts');
    // With alerts on, the badge switch is shown too, so the alerts switch is picked as the first
    // of two.
    fireEvent.click(screen.getAllByRole('switch')[0] as HTMLElement);
    await waitFor(() => {
      expect(subscriptions()).toEqual([
        { statementsAndAdvisories: false, watches: false, warnings: false },
      ]);
    });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await waitFor(async () => {
      expect(await storedPreferences()).toMatchObject({
        isSevereWeatherAlertsEnabled: false,
        severeWeatherAlertsIndex: 2,
      });
    });
  });

  it('"Watches and Warnings" subscribes to watches and warnings and stores 1', async () => {
    const store = await storeWith({
      isSevereWeatherAlertsEnabled: true,
      severeWeatherAlertsIndex: 2,
    });
    openPage(<SettingsWeatherAlertsContainer />, store, 'settingsWeatherAlerts');
    // The pattern finds only the middle option, because the first label has a comma after
    // "Watches". Level 2 is stored beforehand, as clicking a radio that is already chosen would
    // change nothing.
    fireEvent.click(screen.getByRole('radio', { name: /Watches and Warnings/ }));
    await waitFor(() => {
      expect(subscriptions()).toEqual([
        { statementsAndAdvisories: false, watches: true, warnings: true },
      ]);
    });
    await waitFor(async () => {
      expect(await storedPreferences()).toMatchObject({ severeWeatherAlertsIndex: 1 });
    });
  });

  describe('the location permission as the page becomes current', () => {
    // Draws the page first and makes its scene current afterwards, the reverse of `openPage`, so
    // the permission check is set off by the scene change on a mounted page.
    async function opened(answer: string, userChoice?: string) {
      setPermissionAnswers({ [PERMISSIONS.ACCESS_COARSE_LOCATION]: answer as never });
      chooseOnRequest(userChoice as never);
      // Scripted for every answer, so when no update is expected, its absence cannot come from a
      // position that was unavailable.
      scriptPositionRead({ position: POSITION });
      const store = await storeWith({ isSevereWeatherAlertsEnabled: true });
      vi.spyOn(store, 'dispatch');
      renderWithStore(<SettingsWeatherAlertsContainer />, store);
      enter(store, 'settingsWeatherAlerts');
      return store;
    }
    const current =
      "Opting-in to weather alerts will use the current location from your device's location services.";
    const fallback =
      'Opting-in to weather alerts will use your default location, because device location services are disabled.';

    it('not asked yet: asks, and once granted sends the position once', async () => {
      // DENIED means the permission can still be requested, whereas BLOCKED means the system will
      // not ask again. The second argument is what the user picks in the request.
      const store = await opened(RESULTS.DENIED, RESULTS.GRANTED);
      await screen.findByText(current);
      expect(permissionRequests).toEqual([[PERMISSIONS.ACCESS_COARSE_LOCATION]]);
      await waitFor(() => {
        expect(updates(store)).toHaveLength(1);
      });
      expect(GLOBAL.blockAppStateChange).toBe(0);
    });

    it('not asked yet and refused: the default location text, nothing sent', async () => {
      const store = await opened(RESULTS.DENIED, RESULTS.BLOCKED);
      // The default location text does not show that anyone was asked, so the request itself is
      // awaited first.
      await waitFor(() => {
        expect(permissionRequests).toHaveLength(1);
      });
      expect(screen.getByText(fallback)).toBeVisible();
      expect(updates(store)).toEqual([]);
    });

    it('already granted: the current location text, and nothing asked or sent', async () => {
      const store = await opened(RESULTS.GRANTED);
      await screen.findByText(current);
      expect(permissionRequests).toEqual([]);
      // A permission that was already there sends nothing on entering the page; only one granted
      // just now leads to an update.
      expect(updates(store)).toEqual([]);
    });

    it('blocked: the default location text', async () => {
      await opened(RESULTS.BLOCKED);
      // The page shows this text before the check has answered too, so pending promise callbacks
      // are run first to give the answer a chance to change it.
      await act(async () => {
        await Promise.resolve();
      });
      expect(screen.getByText(fallback)).toBeVisible();
      expect(permissionRequests).toEqual([]);
    });

    it('a failing check changes nothing and lowers the counter again', async () => {
      failPermissionQueries();
      // The scripted answer is GRANTED, which would bring up the current location text if the
      // query worked, so seeing the default text shows that the failure took effect.
      const store = await opened(RESULTS.GRANTED);
      await act(async () => {
        await Promise.resolve();
      });
      expect(screen.getByText(fallback)).toBeVisible();
      expect(updates(store)).toEqual([]);
      expect(GLOBAL.blockAppStateChange).toBe(0);
    });
  });
});

describe('the viewing reminders page', () => {
  it('shows its one switch off, and a tap leaves it off', async () => {
    openPage(<SettingsViewingRemindersContainer />, await storeWith(), 'settingsViewingReminders');
    expect(screen.getByText('Enable Viewing Reminders')).toBeVisible();
    // The page is connected without a switch handler, so the tap reaches no preference and the
    // switch keeps the value from its record.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
