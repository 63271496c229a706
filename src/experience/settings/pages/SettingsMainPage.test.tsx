/*
 * Checks the main settings page at two levels, then the auto-play video page. The first group
 * calls the selector on a store and compares the record it builds; the later ones render the
 * connected containers and press rows by test id. Effects are read from the platform fakes (opened
 * URLs, settings launches, consent calls), from the scene stack, from the store and from the
 * key-value store. Many of these effects arrive after the press, which is why their checks wait.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { dispatchAsync } from '@/core/store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_DEVICE_UNIQUE_ID } from '@/core/config/environment';
import { scrollActionToggleIsTop } from '@/core/scroll/scrollSlice';
import { processStationConfigurationEndpointBody } from '@/core/station/stationSlice';
import type { StationApiData } from '@/core/station/stationSlice';
import { getFeedbackEmailUrl } from '@/experience/appReview/feedbackEmail';
import { keyValueStore } from '@/platform/keyValueStore';
import { resetDeviceFacts } from '@/platform/device/fake';
import { openedURLs } from '@/platform/linking/fake';
import { oneTrustCallCounts } from '@/platform/oneTrust/fake';
import { settingsLaunchCount } from '@/platform/settingsLauncher/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { buildSwitches } from '@/test/buildSwitches';
import { createTestAppStore } from '@/test/store';
import { outsidePage } from '../../../../gateway/fixtures/outsidePages';
import {
  stationConfigurationReply,
  unsafeLinksStationConfigurationReply,
} from '../../../../gateway/fixtures/stationConfiguration';
import { SETTINGS_LOCAL_STORAGE_KEY, settingsActionLoadLocalPreference } from '../settingsSlice';
import type { SettingsGroupRecord, SettingsPageRecord } from '../settingsPageRecord';
import {
  SettingsPageContainer,
  settingsStateDictionaryWithSettingsSelector,
} from './SettingsMainPage';
import { SettingsVideoContainer } from './SettingsVideoPage';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on the static import of buildSwitches. The "PROD" case sets a field on that
// same helper object.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

/**
 * The final slash matters: the page joins the base URL and the scene name with nothing between
 * them, so the video link becomes this string followed directly by "settingsVideo".
 */
const BASE = 'https://www.klva-news.invalid/';

/**
 * Passes a gateway reply through the station slice's own processing, so the store starts from
 * processed data. Without an argument the reply is the one that has outside links.
 */
async function klva(reply: unknown = stationConfigurationReply()): Promise<StationApiData> {
  const { station } = await processStationConfigurationEndpointBody(reply);
  return station;
}

/**
 * The key "settings" is the id that the page's selector files its record under. The cast hides a
 * possible undefined, so a missing record shows up as an error where groups is read.
 */
const mainPage = (store: ReturnType<typeof createTestAppStore>): SettingsPageRecord =>
  settingsStateDictionaryWithSettingsSelector(store.getState()).settings as SettingsPageRecord;

/**
 * Reduces a group to [section id, link text, href] for each row. A missing group gives an empty
 * list, so a wrong index fails as a readable comparison and not as a thrown error; a row without a
 * link gives undefined twice.
 */
const rowsOf = (group: SettingsGroupRecord | undefined) =>
  (group?.sections ?? []).map((section) => [
    section.sectionId,
    section.link?.text,
    section.link?.href,
  ]);

beforeEach(() => {});

describe('the main page record', () => {
  // Groups are checked by position from here on, and the rendered tests use the same positions in
  // their test ids: inserting a group shifts every index after it.
  it("lists six groups, with the station's outside links and the feedback mail", async () => {
    const store = createTestAppStore(await klva());
    const { groups } = mainPage(store);
    expect(groups.map((group) => group.title)).toEqual([
      'Device',
      'Notifications',
      'Video',
      'App Info',
      undefined,
      'Development',
    ]);
    expect(rowsOf(groups[0])).toEqual([['systemSettingsLink', 'System Settings', 'app-settings:']]);
    expect(rowsOf(groups[1])).toEqual([
      ['notificationSettingsLink', 'Notification Settings', `${BASE}settingsNotifications`],
    ]);
    // The link's text is the current preference, not a fixed label. No preference is loaded in
    // this test, so "Enabled" is what the store starts with.
    expect(rowsOf(groups[2])).toEqual([['autoPlayVideoLink', 'Enabled', `${BASE}settingsVideo`]]);
    expect(rowsOf(groups[3])).toEqual([
      ['appInfo', undefined, undefined],
      ['contactUsLink', 'Contact Us', outsidePage('contact-us/')],
      ['termsOfServiceLink', 'Terms of Service', outsidePage('terms-of-service/')],
      ['privacyPolicyLink', 'Privacy Policy', outsidePage('privacy-policy/')],
      ['oneTrustLink', 'Do Not Sell My Personal Information', 'oneTrustLink'],
      ['fccLink', 'FCC Online Public Inspection File', outsidePage('fcc-public-file/')],
      ['advertiseWithUsLink', 'Advertise With Us', outsidePage('advertise/')],
    ]);
    expect(rowsOf(groups[4])).toEqual([
      ['feedbackLink', 'Feedback', getFeedbackEmailUrl('mailto:app-feedback@klva-news.invalid')],
    ]);
    expect(groups[5]?.sections.map((section) => [section.sectionId, section.switchOption])).toEqual(
      [
        ['debuggingDeviceId', undefined],
        ['debuggingAds', { id: 'debuggingAds', value: false }],
        ['debuggingResponsiveImages', { id: 'debuggingResponsiveImages', value: false }],
        ['debuggingLayout', { id: 'debuggingLayout', value: false }],
        ['debuggingConsole', { id: 'debuggingConsole', value: false }],
      ],
    );
    expect(groups[5]?.sections[0]?.description).toBe(ENVIRONMENT_DEVICE_UNIQUE_ID);
  });

  // This metadata has no externalLinks, so each lookup yields undefined and becomes an empty
  // string. The first undefined in the list is the app info row, which has no link at all; the
  // consent row keeps its href because that is a constant.
  it('without outside links keeps every row, with an empty href, and the default feedback address', () => {
    const store = createTestAppStore({ metadata: { baseUrl: BASE } });
    const { groups } = mainPage(store);
    expect(rowsOf(groups[3]).map(([, , href]) => href)).toEqual([
      undefined,
      '',
      '',
      '',
      'oneTrustLink',
      '',
      '',
    ]);
    expect(groups[4]?.sections[0]?.link?.href).toBe(getFeedbackEmailUrl(undefined));
  });

  // The scroll action changes state that is not among the selector's inputs. Comparing with toBe
  // demands the very same object, so this fails if an input selector starts to return a fresh
  // object on each call.
  it('is worked out again only when its inputs change', async () => {
    const store = createTestAppStore(await klva());
    const first = settingsStateDictionaryWithSettingsSelector(store.getState());
    store.dispatch(scrollActionToggleIsTop(false));
    expect(settingsStateDictionaryWithSettingsSelector(store.getState())).toBe(first);
  });
});

/**
 * The consent row is left out on purpose: its href does not come from the station, so it still
 * works when these five have nothing to open.
 */
const OUTSIDE_LINK_IDS = [
  'contactUsLink',
  'termsOfServiceLink',
  'privacyPolicyLink',
  'fccLink',
  'advertiseWithUsLink',
];

describe('the main page', () => {
  const press = (testID: string) => {
    fireEvent.click(screen.getByTestId(testID));
  };

  // Starting at "settings" leaves the stack at quick-nav and settings, which is the value later
  // checks use to show that no scene was opened.
  beforeEach(() => {
    startTestSceneRouter('settings');
  });

  it('a station without outside links: an empty row does nothing, the consent row still opens', () => {
    renderWithStore(<SettingsPageContainer />, createTestAppStore({ metadata: { baseUrl: BASE } }));
    for (const id of OUTSIDE_LINK_IDS) press(`settings-link-${id}`);
    expect(openedURLs).toEqual([]);
    expect(sceneKeys()).toEqual(['quick-nav', 'settings']);
    press('settings-link-oneTrustLink');
    expect(oneTrustCallCounts().loadPreferenceCenter).toBe(1);
  });

  it('a station whose links are unsafe: pressing them opens nothing, feedback goes to the default address', async () => {
    renderWithStore(
      <SettingsPageContainer />,
      createTestAppStore(await klva(unsafeLinksStationConfigurationReply())),
    );
    for (const id of OUTSIDE_LINK_IDS) press(`settings-link-${id}`);
    // Opening a link may finish after the press returns. Letting one timer turn pass gives pending
    // promise callbacks their chance to run; checked at once, the list could be empty just because
    // nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openedURLs).toEqual([]);
    expect(sceneKeys()).toEqual(['quick-nav', 'settings']);
    press('settings-link-feedbackLink');
    await waitFor(() => {
      expect(openedURLs).toEqual([getFeedbackEmailUrl(undefined)]);
    });
    // The check above gets its expected value from the same function the page uses, so it would
    // agree with any default. This one pins the address itself.
    expect(openedURLs[0]).toMatch(/^mailto:mobile-feedback@klva-news\.invalid\?subject=/);
  });

  // Group 3 is the titled counterpart: its app info row and six link rows make seven rows,
  // matching the seven dividers expected.
  it('the feedback group has no title, so its row has no divider', async () => {
    renderWithStore(<SettingsPageContainer />, createTestAppStore(await klva()));
    const group = screen.getByTestId('settings-group-4');
    expect(within(group).queryAllByTestId('dotted-line')).toEqual([]);
    expect(
      within(screen.getByTestId('settings-group-3')).getAllByTestId('dotted-line'),
    ).toHaveLength(7);
  });

  // The two platforms take different routes: Android calls the settings launcher once and opens no
  // URL, while iOS opens "app-settings:" and leaves the launcher alone. Both counts are checked,
  // so taking both routes fails too.
  it.each([
    ['android', 1, []],
    ['ios', 0, ['app-settings:']],
  ] as const)('"System Settings" on %s', async (os, launches, opened) => {
    resetDeviceFacts({ os });
    renderWithStore(<SettingsPageContainer />, createTestAppStore(await klva()));
    press('settings-link-systemSettingsLink');
    await waitFor(() => {
      expect(settingsLaunchCount()).toBe(launches);
      expect(openedURLs).toEqual(opened);
    });
  });

  it('"Notification Settings" opens its scene and makes it the current screen', async () => {
    const store = createTestAppStore(await klva());
    renderWithStore(<SettingsPageContainer />, store);
    press('settings-link-notificationSettingsLink');
    await waitFor(() => {
      expect(sceneKeys()).toEqual(['quick-nav', 'settings', 'settingsNotifications']);
    });
    expect(store.getState().analytics.screenHistory).toEqual(['settingsNotifications']);
  });

  it('in a "PROD" build five taps show the debugging group; five more hide it and turn every aid off', async () => {
    // Set before the store is created and the page rendered, so both start under the production
    // switch.
    buildSwitches.production = true;
    // Three of the four aids are stored as on and debuggingResponsiveImages is absent. It must
    // still appear as false at the end, because hiding the group writes all four names and not
    // just those that were on.
    window.localStorage.setItem(
      SETTINGS_LOCAL_STORAGE_KEY,
      JSON.stringify({ debuggingAds: true, debuggingLayout: true, debuggingConsole: true }),
    );
    const store = createTestAppStore(await klva());
    await dispatchAsync(store.dispatch, settingsActionLoadLocalPreference());
    renderWithStore(<SettingsPageContainer />, store);
    expect(screen.queryByText('Development')).toBeNull();
    for (let i = 0; i < 5; i += 1) press('settings-app-info');
    expect(screen.getByText('Development')).toBeVisible();
    expect(
      within(screen.getByTestId('settings-switch-debuggingAds')).getByRole('switch'),
    ).toBeChecked();
    for (let i = 0; i < 5; i += 1) press('settings-app-info');
    expect(screen.queryByText('Development')).toBeNull();
    const off = {
      debuggingAds: false,
      debuggingResponsiveImages: false,
      debuggingLayout: false,
      debuggingConsole: false,
    };
    expect(store.getState().settings.localPreference).toMatchObject(off);
    // The write to storage is asynchronous, hence the wait. Storage must hold exactly these four
    // keys, whereas the state above may carry other preferences, such as the auto-play one, and is
    // only matched in part.
    await waitFor(async () => {
      expect(JSON.parse((await keyValueStore.getItem(SETTINGS_LOCAL_STORAGE_KEY)) ?? '{}')).toEqual(
        off,
      );
    });
  });

  // The switch starts at false and hands that shown value to the callback, which saves its
  // negation: true.
  it('a debugging switch saves the opposite of what it shows', async () => {
    const store = createTestAppStore(await klva());
    renderWithStore(<SettingsPageContainer />, store);
    fireEvent.click(
      within(screen.getByTestId('settings-switch-debuggingLayout')).getByRole('switch'),
    );
    await waitFor(() => {
      expect(store.getState().settings.localPreference.debuggingLayout).toBe(true);
    });
  });
});

describe('the auto-play video page', () => {
  it('"Wi-Fi Only" moves the check mark and becomes the main page\'s Video link text', async () => {
    const store = createTestAppStore(await klva());
    await dispatchAsync(store.dispatch, settingsActionLoadLocalPreference());
    const video = renderWithStore(<SettingsVideoContainer />, store);
    // Queries the page anew on each call, so waitFor sees the choice move. The replace strips
    // characters of Unicode's private use area, where icon fonts usually keep their glyphs,
    // leaving just the label to compare.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((choice) => choice.getAttribute('aria-checked') === 'true')
        .map((choice) => choice.textContent.replace(/[\uE000-\uF8FF]/gu, ''));
    expect(checked()).toEqual(['Enabled']);
    fireEvent.click(screen.getByTestId('settings-radio-autoPlayVideoNetwork-1'));
    await waitFor(() => {
      expect(checked()).toEqual(['Wi-Fi Only']);
    });
    await waitFor(async () => {
      expect(
        JSON.parse((await keyValueStore.getItem(SETTINGS_LOCAL_STORAGE_KEY)) ?? '{}'),
      ).toMatchObject({
        autoPlayVideoNetwork: 'Wi-Fi Only',
      });
    });
    // The first page is removed so that the queries see only the main page; the store is kept, and
    // it carries the new choice across.
    video.unmount();
    renderWithStore(<SettingsPageContainer />, store);
    expect(screen.getByTestId('settings-link-autoPlayVideoLink')).toHaveTextContent('Wi-Fi Only');
  });
});
