/*
 * Draws the settings page from small records written in the tests and checks what it shows, what
 * its callbacks receive, where its links lead, when the app information row asks for the debugging
 * group and when the notification bar appears. Device facts, permissions and build switches are
 * set on fakes before the step that depends on them. Results are then read from the screen, from
 * recorded calls or from the same fakes. The link tests mostly call the link handler directly,
 * without drawing a page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '@/core/global';
import { resetDeviceFacts } from '@/platform/device/fake';
import { openedURLs } from '@/platform/linking/fake';
import { oneTrustCallCounts } from '@/platform/oneTrust/fake';
import { sceneRouter } from '@/platform/router/fake';
import { chooseInSelectPicker, selectPickerProps } from '@/platform/selectPicker/fake';
import { settingsLaunchCount } from '@/platform/settingsLauncher/fake';
import {
  failNotificationPermissionChecks,
  setNotificationAlertsAllowed,
} from '@/platform/notificationPermission/fake';
import { startTestSceneRouter, sceneKeys } from '@/test/router';
import { buildSwitches } from '@/test/buildSwitches';
import { checkedChoices, shownText } from '@/test/settingsChoices';
import { createTestAppStore, sentEvents } from '@/test/store';
import { SettingsPage } from './SettingsPage';
import type { SettingsPageProps } from './SettingsPage';
import { handleSettingsLink } from './settingsLinkHandler';
import type { SettingsGroupRecord, SettingsSectionRecord } from './settingsPageRecord';

// Vitest moves this call above the imports, so the page loads with the replaced environment. The
// helper is imported inside the factory because the file's own imports are not ready at that
// moment.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

/**
 * The closing slash is needed: the tests append a scene's name directly, as in BASE followed by
 * "settingsVideo".
 */
const BASE = 'https://www.klva-news.invalid/';
const PAGE = 'testPage';

type PageProps = Partial<Omit<SettingsPageProps, 'breakpoint' | 'theme'>>;

/**
 * Draws one page under the id PAGE. The two build versions differ, so a test can tell which of
 * them was read.
 */
function drawPage(groups: readonly SettingsGroupRecord[], props: PageProps = {}) {
  // Later spreads win: a redraw's change goes over the test's props, and those go over the
  // defaults, the base URL included.
  const all = (change: PageProps = {}) => (
    <SettingsPage
      id={PAGE}
      settingsDictionary={{
        [PAGE]: { groups },
        androidBuildVersion: '43.3.11',
        iOSBuildVersion: '43.3.12',
      }}
      stationBaseUrl={BASE}
      {...props}
      {...change}
    />
  );
  const view = render(all());
  return {
    ...view,
    // The change is laid over the first props, not over the previous redraw. A prop that should
    // stay changed must be passed again each time.
    redraw: (change: PageProps) => {
      view.rerender(all(change));
    },
  };
}

/**
 * The title defaults to the id, so a row can be found by its id as text.
 */
const row = (sectionId: string, change: Partial<SettingsSectionRecord> = {}) => ({
  sectionId,
  title: sectionId,
  ...change,
});
/**
 * Counts at any depth, so for a group it gives the sum over its rows.
 */
const dividersIn = (testID: string) =>
  within(screen.getByTestId(testID)).queryAllByTestId('dotted-line').length;
const press = (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
};

beforeEach(() => {
  createTestAppStore();
});

describe('drawing a page record', () => {
  // The lists hold the dividers found in rows a, b and c. A title moves the total from two to
  // three, because the first row then needs one below the heading.
  it.each([
    ['a titled group: a divider above every row', 'Device', [1, 1, 1]],
    ['an untitled group: none above its first row', undefined, [0, 1, 1]],
  ])('%s', (_label, title, dividers) => {
    drawPage([{ title, sections: [row('a'), row('b'), row('c')] }]);
    expect(['a', 'b', 'c'].map((id) => dividersIn(`settings-section-${id}`))).toEqual(dividers);
  });

  it('leaves out a hidden row and its divider', () => {
    drawPage([{ title: 'Weather', sections: [row('a'), row('b', { isHidden: true }), row('c')] }]);
    expect(screen.queryByTestId('settings-section-b')).toBeNull();
    expect(screen.queryByText('b')).toBeNull();
    // Two visible rows in a titled group have one divider each; a leftover from the hidden row
    // would make three.
    expect(dividersIn('settings-group-0')).toBe(2);
  });

  it('shows the group title, description and the rows in order', () => {
    drawPage([
      { title: 'Video', description: 'About videos', sections: [row('first'), row('second')] },
    ]);
    // Anchored at both ends, the pattern proves the order and also that no other text is drawn in
    // the group.
    expect(screen.getByTestId('settings-group-0')).toHaveTextContent(
      /^VideoAbout videosfirstsecond$/,
    );
  });

  // The last column holds the positions of the checked choices. "Wi-Fi Only" is at position 1,
  // while "Sometimes" matches no option, so nothing is checked and no default steps in.
  it.each([
    ['a value among the options', 'Wi-Fi Only', [1]],
    ['a value that is no option', 'Sometimes', []],
  ])('plain choices with %s', (_label, value, checked) => {
    drawPage([
      {
        sections: [
          row('video', {
            description: 'not shown',
            switchOption: { id: 'x', value: true },
            radioInputs: {
              id: 'autoPlayVideoNetwork',
              options: ['Enabled', 'Wi-Fi Only', 'Disabled'],
              value,
            },
          }),
        ],
      },
    ]);
    const choices = screen.getAllByRole('radio');
    expect(choices.map(shownText)).toEqual(['Enabled', 'Wi-Fi Only', 'Disabled']);
    expect(checkedChoices()).toEqual(checked.map((index) => shownText(choices[index] as Element)));
    // The choices replace the row's own title, text and switch, and set dividers between them.
    expect(screen.queryByText('video')).toBeNull();
    expect(screen.queryByText('not shown')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // Three choices have two gaps between them, and as the first row of an untitled group this row
    // adds no divider above itself.
    expect(dividersIn('settings-section-video')).toBe(2);
  });

  it('choices with sublabels: the description first, the option by its position', () => {
    drawPage([
      {
        title: 'Weather',
        sections: [
          row('levels', {
            description: 'Customize which alerts you receive:',
            radioInputs: {
              id: 'severeWeatherAlertsIndex',
              hasSublabels: true,
              value: 2,
              options: [
                { label: 'All', sublabel: 'More alerts', value: 0 },
                { label: 'Some', value: 1 },
                { label: 'Few', sublabel: 'Fewer Alerts', value: 7 },
              ],
            },
          }),
        ],
      },
    ]);
    const section = screen.getByTestId('settings-section-levels');
    // The pattern starts with the description, so the row's own title "levels" is not drawn before
    // it.
    expect(section).toHaveTextContent(
      /^Customize which alerts you receive:AllMore alertsSomeFewFewer Alerts/,
    );
    // The record's value 2 is a position and picks the third option, "Few", whose own value is 7.
    // No option has the value 2, so a match by value would check nothing.
    expect(checkedChoices()).toEqual(['FewFewer Alerts']);
    expect(dividersIn('settings-section-levels')).toBe(3);
  });

  // If an empty list still counted as choices, the row would lose its title, text and switch and
  // have nothing to show in their place.
  it('an empty option list falls back to the plain row', () => {
    drawPage([
      {
        sections: [
          row('plain', {
            description: 'text',
            switchOption: { id: 'debuggingAds', value: false },
            radioInputs: { id: 'x', options: [], value: '' },
          }),
        ],
      },
    ]);
    expect(screen.getByTestId('settings-section-plain')).toHaveTextContent('plaintext');
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  // The current value equals the first item, which the colour test below relies on.
  const selectList = {
    settingId: 'COMMUNITY_VIEW_FILTER_TIME',
    currentValue: 'Today',
    currentLabel: 'Today',
    listItems: [
      { label: 'Today', value: 'Today' },
      { label: 'All time', value: 'All time' },
    ],
  };

  // The row's switch decides whether the picker is drawn, and a missing switch counts like one
  // that is off.
  it.each([
    ['a switch that is on: the picker', { id: 's', value: true }, true],
    ['a switch that is off: nothing', { id: 's', value: false }, false],
    ['no switch: nothing', undefined, false],
  ])('a select list with %s', (_label, switchOption, shown) => {
    const onSelectListChange = vi.fn();
    drawPage([{ sections: [row('time', { switchOption, selectList })] }], { onSelectListChange });
    expect(screen.queryByTestId('settings-select-COMMUNITY_VIEW_FILTER_TIME') !== null).toBe(shown);
    // The other two cases have no picker to choose from.
    if (!shown) return;
    chooseInSelectPicker('settings-select-COMMUNITY_VIEW_FILTER_TIME', 'All time');
    // The callback receives the list's setting id first, not the row's id "time".
    expect(onSelectListChange.mock.calls).toEqual([['COMMUNITY_VIEW_FILTER_TIME', 'All time']]);
  });

  // "Today" is the current value, so the first item carries the chosen colour. On iOS that colour
  // is black too, and the chosen item does not stand out from the rest.
  it.each([
    ['android', '#888888'],
    ['ios', '#000000'],
  ] as const)('on %s the chosen item reads %s, the others black', (os, chosen) => {
    resetDeviceFacts({ os });
    drawPage([{ sections: [row('time', { switchOption: { id: 's', value: true }, selectList })] }]);
    const items = selectPickerProps('settings-select-COMMUNITY_VIEW_FILTER_TIME').items;
    expect(items.map((item) => item.color)).toEqual([chosen, '#000000']);
  });

  it('a select list without items shows its label and nothing to pick', () => {
    drawPage([
      {
        sections: [
          row('time', {
            switchOption: { id: 's', value: true },
            selectList: { ...selectList, listItems: [] },
          }),
        ],
      },
    ]);
    // The picker is missing although the switch is on; the current label is drawn as plain text
    // instead.
    expect(screen.queryByTestId('settings-select-COMMUNITY_VIEW_FILTER_TIME')).toBeNull();
    expect(screen.getByTestId('settings-section-time')).toHaveTextContent('Today');
  });

  const development = (): SettingsGroupRecord[] => [
    { title: 'Device', sections: [row('a')] },
    { title: 'Development', sections: [row('debuggingAds')] },
  ];

  // All four combinations: the group is hidden in one case, a production build in which debugging
  // was not made visible.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
  ])(
    'production %s, debugging visible %s: the "Development" group shows %s',
    (production, visible, shown) => {
      buildSwitches.production = production;
      drawPage(development(), { debuggingSettingsVisible: visible });
      expect(screen.queryByText('Development') !== null).toBe(shown);
      // The other group stays in every case, so the rule hides one group and not the whole list.
      expect(screen.getByText('Device')).toBeVisible();
    },
  );

  it('labels outside "PROD" builds, none in them', () => {
    const groups: SettingsGroupRecord[] = [
      {
        title: 'Device',
        sections: [
          row('link', { link: { text: 'Videos', href: `${BASE}settingsVideo` } }),
          row('Ads', { switchOption: { id: 'debuggingAds', value: false } }),
        ],
      },
    ];
    const view = drawPage(groups);
    expect(screen.getByTestId(`settings-page-${PAGE}`)).toHaveAttribute(
      'aria-label',
      'page||settings-page||||',
    );
    expect(screen.getByTestId('settings-group-0')).toHaveAttribute(
      'aria-label',
      'component||non-module|settings-group|Device||',
    );
    // The label takes the last part of the address, "settingsVideo", and not the shown text
    // "Videos".
    expect(screen.getByTestId('settings-link-link')).toHaveAccessibleName(
      'component||non-module|settings-link|settingsVideo||',
    );
    // The row's title "Ads" goes into the label, not the switch's id "debuggingAds".
    expect(screen.getByRole('switch')).toHaveAccessibleName(
      'component||non-module|settings-toggle|Ads||',
    );
    // Both pages use the same test ids, and a lookup by test id fails on two matches, so the first
    // page has to go before the second is drawn.
    view.unmount();

    buildSwitches.production = true;
    drawPage(groups);
    // The page and the group lose the attribute altogether; it is not left empty.
    expect(screen.getByTestId(`settings-page-${PAGE}`)).not.toHaveAttribute('aria-label');
    expect(screen.getByTestId('settings-group-0')).not.toHaveAttribute('aria-label');
    // Controls keep the words they show as their names.
    expect(screen.getByTestId('settings-link-link')).toHaveAccessibleName('Videos');
    expect(screen.getByRole('switch')).toHaveAccessibleName('Ads');
  });

  // The record does have a group to draw, so its absence comes from the scene name alone.
  it('draws no list on the tab screen', () => {
    drawPage([{ title: 'Device', sections: [row('a')] }], { currentScene: 'quick-nav' });
    expect(screen.queryByText('Device')).toBeNull();
  });
});

describe('taps', () => {
  // Both taps hit the second choice. The plain one reports its text "B"; the one with sublabels
  // reports position 1, not the option's own value 6.
  it('a choice calls back with its text, or its position with sublabels', () => {
    const onRadioTap = vi.fn();
    drawPage(
      [
        {
          sections: [
            row('plain', { radioInputs: { id: 'video', options: ['A', 'B'], value: 'A' } }),
          ],
        },
        {
          sections: [
            row('levels', {
              radioInputs: {
                id: 'level',
                hasSublabels: true,
                value: 0,
                options: [
                  { label: 'X', value: 5 },
                  { label: 'Y', value: 6 },
                ],
              },
            }),
          ],
        },
      ],
      { onRadioTap },
    );
    // The test id ends in the choice's position for both kinds of option.
    press('settings-radio-video-1');
    press('settings-radio-level-1');
    expect(onRadioTap.mock.calls).toEqual([
      ['video', 'B'],
      ['level', 1],
    ]);
  });

  // The page reports the old value and leaves the change to its owner. Code that handles this
  // callback has to negate the value itself.
  it('a switch calls back with its value before the tap, its payload and the base URL, and shows the record', () => {
    const onSwitchValueChange = vi.fn();
    const payload = { topic: { id: 't', friendlyName: 'Local News' } };
    drawPage(
      [
        {
          sections: [
            row('t', { switchOption: { id: 'topic-instance-setting:::t', value: true, payload } }),
          ],
        },
      ],
      {
        onSwitchValueChange,
      },
    );
    fireEvent.click(screen.getByRole('switch'));
    // The value is true because the switch was on when it was tapped.
    expect(onSwitchValueChange.mock.calls).toEqual([
      ['topic-instance-setting:::t', true, payload, BASE],
    ]);
    // No new record was passed in, so the switch still shows the old one: the record decides, not
    // the tap.
    expect(screen.getByRole('switch')).toBeChecked();
    // The event names the state the tap asks for, "off", and takes the topic's friendly name from
    // the payload.
    expect(sentEvents().map((event) => event.data.event_label)).toEqual(['Local News: off']);
  });

  // Without an owner to store the change nothing moves, and no event is sent for a change that did
  // not happen.
  it('a page without callbacks keeps showing the record', () => {
    drawPage([
      {
        sections: [
          row('s', { switchOption: { id: 'debuggingAds', value: false } }),
          row('r', { radioInputs: { id: 'r', options: ['A', 'B'], value: 'A' } }),
        ],
      },
    ]);
    fireEvent.click(screen.getByRole('switch'));
    press('settings-radio-r-1');
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(checkedChoices()).toEqual(['A']);
    expect(sentEvents()).toEqual([]);
  });
});

describe('links', () => {
  const screens = (store: ReturnType<typeof createTestAppStore>) =>
    store.getState().analytics.screenHistory;
  // Keeps the two kinds of tap event and drops the rest, so that the tests can compare the whole
  // list of taps and its order.
  const taps = () =>
    sentEvents()
      .filter((event) => event.name === 'contentTapped' || event.name === 'ctaNavTapped')
      .map((event) => [event.name, event.data.event_action, event.data.event_label]);

  // The scene stack starts as "quick-nav" with "settings" on top, which is the state the tests
  // expect when no scene opens.
  beforeEach(() => {
    startTestSceneRouter('settings');
  });

  it('a scene of the app opens without parameters, becomes the current screen and is tracked', async () => {
    // Made again here, after the shared setup, to have a store whose screen history can be read.
    const store = createTestAppStore();
    // Plays the part of the app's tracking by writing the path to the store's screen history.
    const onScreenTrack = vi.fn((path: string) => {
      store.dispatch({ type: '@@Analytics/PUSH_HISTORY', payload: { screen: path } });
    });
    // The base address is taken off, so the scene's bare name is what gets tracked and opened.
    await handleSettingsLink(`${BASE}settingsVideo`, BASE, onScreenTrack);
    expect(onScreenTrack.mock.calls).toEqual([['settingsVideo']]);
    expect(screens(store)).toEqual(['settingsVideo']);
    expect(sceneKeys()).toEqual(['quick-nav', 'settings', 'settingsVideo']);
    expect(sceneRouter.currentParams()).toEqual({});
    // Opening a scene sends two events, a content tap and a navigation tap. The space at the end
    // of the first label is part of the expected text.
    expect(taps()).toEqual([
      ['contentTapped', 'link - tap', 'settingsVideo '],
      ['ctaNavTapped', 'settingsVideo', 'cta settingsVideo'],
    ]);
  });

  // The first address starts with the base URL as well, but "contact-us/" is no scene of the app,
  // so it goes to the phone like the others.
  it.each([
    ['an outside page', 'https://www.klva-news.invalid/contact-us/', 'android'],
    ['a mail link', 'mailto:news@klva-news.invalid', 'android'],
    ['a phone number', 'tel:+15035550100', 'android'],
    ['the system settings on iOS', 'app-settings:', 'ios'],
  ] as const)('%s is opened by the phone', async (_label, href, os) => {
    resetDeviceFacts({ os });
    await handleSettingsLink(href, BASE);
    expect(openedURLs).toEqual([href]);
    expect(settingsLaunchCount()).toBe(0);
    expect(sceneKeys()).toEqual(['quick-nav', 'settings']);
    // One event, where a scene gives two: leaving the app is not tracked as navigation.
    expect(taps()).toEqual([['contentTapped', 'link - tap', `${href} `]]);
  });

  // The same link as in the iOS case above takes another way here. The test sets no system and so
  // relies on the fake device being Android by default.
  it('the system settings on Android go through the launcher', async () => {
    await handleSettingsLink('app-settings:', BASE);
    expect(settingsLaunchCount()).toBe(1);
    expect(openedURLs).toEqual([]);
    expect(taps()).toEqual([['contentTapped', 'link - tap', 'app-settings: ']]);
  });

  // This href is a fixed word, not an address, and has to be recognised before any handling of
  // addresses.
  it('the consent centre opens and nothing is tracked', async () => {
    await handleSettingsLink('oneTrustLink', BASE);
    expect(oneTrustCallCounts().loadPreferenceCenter).toBe(1);
    expect(taps()).toEqual([]);
  });

  // Being a non-empty string is not enough for an href to be opened. The relative path is not
  // completed with the base URL either.
  it.each([
    ['empty', ''],
    ['a script', 'javascript:alert(document.cookie)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/contact-us/'],
  ])('an href that is %s opens nothing and tracks nothing', async (_label, href) => {
    // The promise must also resolve: a handler that rejected these links by throwing would fail
    // the test.
    await handleSettingsLink(href, BASE);
    expect(openedURLs).toEqual([]);
    expect(settingsLaunchCount()).toBe(0);
    expect(oneTrustCallCounts().loadPreferenceCenter).toBe(0);
    expect(sceneKeys()).toEqual(['quick-nav', 'settings']);
    expect(taps()).toEqual([]);
  });

  it('a link row opens its link when pressed, its subtext under it', async () => {
    drawPage([
      {
        sections: [
          row('loc', {
            link: { text: 'Change', href: `${BASE}locationManagement`, subtext: 'Cedar Bend, OR' },
          }),
        ],
      },
    ]);
    // The dot in the pattern stands for exactly one character between the link's text and its
    // subtext.
    expect(screen.getByTestId('settings-link-loc')).toHaveTextContent(/^Change.Cedar Bend, OR$/);
    press('settings-link-loc');
    // A press gives no promise to await, so the test polls until the scene is on the stack.
    await waitFor(() => {
      expect(sceneKeys()).toEqual(['quick-nav', 'settings', 'locationManagement']);
    });
  });
});

describe('the app information row', () => {
  const appInfo = { icon: { uri: 'icon.png' }, station: 'KLVA' };

  // Restored after each test, because tests that poll for a result need real timers to go on.
  afterEach(() => {
    vi.useRealTimers();
  });

  function drawAppInfo(onToggleDebuggingSettingsVisible = vi.fn(), visible = false) {
    // The section has no title and no controls; the app information alone makes the row.
    const view = drawPage([{ title: 'App Info', sections: [{ sectionId: 'appInfo', appInfo }] }], {
      onToggleDebuggingSettingsVisible,
      debuggingSettingsVisible: visible,
    });
    return { ...view, toggle: onToggleDebuggingSettingsVisible };
  }
  const tap = (times: number) => {
    for (let i = 0; i < times; i += 1) press('settings-app-info');
  };

  // The dictionary holds both versions, so the number shown proves that the one for this system
  // was picked.
  it.each([
    ['android', '43.3.11'],
    ['ios', '43.3.12'],
  ] as const)('shows the station and the %s build version', (os, version) => {
    resetDeviceFacts({ os });
    drawAppInfo();
    expect(screen.getByTestId('settings-app-info')).toHaveTextContent(`KLVAVersion ${version}`);
  });

  it('in "PROD" builds five quick taps ask to show, and five more to hide', () => {
    buildSwitches.production = true;
    // Installed before the first tap, so the timer started by a tap is a fake one.
    vi.useFakeTimers();
    const { toggle, redraw } = drawAppInfo();
    tap(4);
    // One millisecond short of the 5000 ms window: the count of 4 survives, and the next tap is
    // the fifth.
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    tap(1);
    expect(toggle.mock.calls).toEqual([[true]]);
    // Hands the answer back as the owner would. Without it the next five taps would ask for true
    // again.
    redraw({ debuggingSettingsVisible: true });
    tap(5);
    expect(toggle.mock.calls).toEqual([[true], [false]]);
  });

  it('four taps, a 5 s pause and one more tap do nothing', () => {
    buildSwitches.production = true;
    vi.useFakeTimers();
    const { toggle } = drawAppInfo();
    tap(4);
    // At exactly 5000 ms the timer fires and the count falls from 4 to 0.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // This tap is the first of a new run, not the fifth of the old one.
    tap(1);
    expect(toggle).not.toHaveBeenCalled();
    // Brings the new run to four, still one short; the single tap after it completes the five.
    tap(3);
    expect(toggle).not.toHaveBeenCalled();
    tap(1);
    expect(toggle.mock.calls).toEqual([[true]]);
  });

  it('outside "PROD" builds the taps do nothing', () => {
    const { toggle } = drawAppInfo();
    // Twice the number needed, so a count that ran at all would have called back by now.
    tap(10);
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('the notification bar', () => {
  const groups = [{ title: 'Device', sections: [row('a')] }];

  // The bar needs two things at once: alerts that are off and one of the scenes that show it. The
  // weather alerts scene stays without a bar even when alerts are off.
  it.each([
    ['settingsNotifications', false, true],
    ['settingsTopicAlerts', false, true],
    ['settingsTopicAlerts', true, false],
    ['settingsWeatherAlerts', false, false],
  ])('on %s with alerts allowed %s shows %s', async (scene, allowed, shown) => {
    setNotificationAlertsAllowed(allowed);
    // Drawn on another scene first, so that the redraw below is a change of scene.
    const { redraw } = drawPage(groups, { currentScene: 'settings' });
    redraw({ currentScene: scene });
    await waitFor(() => {
      expect(screen.queryByText('Your notifications are off. Tap to edit.') !== null).toBe(shown);
    });
    // The counter is back at 0 once the permission check is over; a count left behind would
    // outlast the check.
    expect(GLOBAL.blockAppStateChange).toBe(0);
  });

  it('names banner alerts on iOS, and its tap opens the system settings', async () => {
    resetDeviceFacts({ os: 'ios' });
    setNotificationAlertsAllowed(false);
    const { redraw } = drawPage(groups, { currentScene: 'settings' });
    redraw({ currentScene: 'settingsNotifications' });
    await screen.findByText('Your notifications or banner alerts are off. Tap to edit.');
    press('settings-notifications-off');
    // On iOS the bar opens the system settings through a URL, as a settings link does.
    expect(openedURLs).toEqual(['app-settings:']);
  });

  it('goes away when alerts are allowed on the return from the system settings', async () => {
    setNotificationAlertsAllowed(false);
    // The app is active from the start, so the first redraw changes the scene and nothing else.
    const { redraw } = drawPage(groups, { currentScene: 'settings', appStateCurrent: 'active' });
    redraw({ currentScene: 'settingsNotifications', appStateCurrent: 'active' });
    await screen.findByTestId('settings-notifications-off');
    setNotificationAlertsAllowed(true);
    // The permission has changed by now, but the bar is expected to go once the app is active
    // again, so the redraws pass through the background first. The scene is repeated because each
    // redraw starts from the first props.
    redraw({ currentScene: 'settingsNotifications', appStateCurrent: 'background' });
    redraw({ currentScene: 'settingsNotifications', appStateCurrent: 'active' });
    await waitFor(() => {
      expect(screen.queryByTestId('settings-notifications-off')).toBeNull();
    });
  });

  // The bar was not showing before the check, so keeping it as it was means that it stays away.
  it('a failing check keeps the bar as it was and lowers the counter again', async () => {
    failNotificationPermissionChecks();
    const { redraw } = drawPage(groups, { currentScene: 'settings' });
    redraw({ currentScene: 'settingsNotifications' });
    // Gives the failed check time to settle before the bar and the counter are read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('settings-notifications-off')).toBeNull();
    expect(GLOBAL.blockAppStateChange).toBe(0);
  });

  it('the main page, which passes no scene, asks nothing', () => {
    setNotificationAlertsAllowed(false);
    const { redraw } = drawPage(groups);
    // Changes a prop that has nothing to do with the scene, so the page updates while its scene
    // stays undefined.
    redraw({ stationBaseUrl: 'https://other.invalid/' });
    expect(screen.queryByTestId('settings-notifications-off')).toBeNull();
  });
});
