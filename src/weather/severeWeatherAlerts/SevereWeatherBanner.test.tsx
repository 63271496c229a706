/*
 * Checks the banner at three levels: the function that words it, the banner rendered with alerts
 * passed as props, and the wrapper that decides from the tab and the store whether it shows. Taps
 * are verified through the last entry of the fake router. The text's width limit is verified by
 * firing layout events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nbsp } from '@/core/text/textFormat';
import { BannerWrapper } from '@/experience/breaking/BannerWrapper';
import { sceneRouter } from '@/platform/router/fake';
import { fireLayout } from '@/test/layout';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { testAppStore } from '@/test/store';
import { SevereWeatherBanner, severeWeatherBannerContent } from './SevereWeatherBanner';
import { SevereWeatherAlertState } from './severeWeatherAlertsSlice';
import type { SevereWeatherAlertRecord } from './severeWeatherAlertsSlice';

const BASE = 'https://klva.example/';
const HOUR_MS = 3_600_000;

/**
 * Builds an alert that runs for one more hour from the moment of the call. Tests override single
 * fields, such as an end in the past for an expired alert or a second key for another one.
 */
const alert = (fields: Partial<SevereWeatherAlertRecord> = {}): SevereWeatherAlertRecord => ({
  key: 'flood-1',
  alertType: 'Flood Warning',
  title: 'Flood Warning for the Linden River',
  endTimestamp: Date.now() + HOUR_MS,
  icon: 'alert',
  ...fields,
});

/**
 * Swaps plain spaces for no-break ones, the form in which the banner writes a place name.
 */
const sp = (text: string) => text.replace(/ /g, nbsp);

describe('severeWeatherBannerContent', () => {
  // The cases cover capitals added to the place, also after a hyphen, the word "Alert" left out
  // when the type already has it in other letter case, the wording for the current location, and
  // the plural text for two, three and zero alerts.
  it.each([
    ['lake city', [alert()], `1 Active Flood Warning Alert Near${nbsp}${sp('Lake City')}.`],
    [
      'lake city',
      [alert({ alertType: 'Air Quality ALERT' })],
      `1 Active Air Quality ALERT Near${nbsp}${sp('Lake City')}.`,
    ],
    [
      'my current location',
      [alert(), alert({ key: 'wind-1' })],
      `2 Active Severe Weather Alerts in${nbsp}your${nbsp}area.`,
    ],
    [
      'north-east ridge',
      [alert(), alert({ key: 'b' }), alert({ key: 'c' })],
      `3 Active Severe Weather Alerts Near${nbsp}North-East${nbsp}Ridge.`,
    ],
    [
      'Cedar Bend',
      [alert({ alertType: undefined })],
      `1 Active  Alert Near${nbsp}Cedar${nbsp}Bend.`,
    ],
    ['', [], `0 Active Severe Weather Alerts Near${nbsp}.`],
  ])('at %j with %#: the text', (place, alerts, text) => {
    // The comparison is exact, so a plain space where a no-break one belongs fails the case.
    expect(severeWeatherBannerContent({ locationFriendlyName: place, alerts }).text).toBe(text);
  });

  it("leads with the one alert's icon, or the alert icon", () => {
    const data = (alerts: SevereWeatherAlertRecord[]) => ({ locationFriendlyName: 'x', alerts });
    expect(severeWeatherBannerContent(data([alert({ icon: 'storm' })])).icon).toBe('storm');
    // An empty icon name counts as no icon.
    expect(severeWeatherBannerContent(data([alert({ icon: '' })])).icon).toBe('alert');
    // With two alerts the storm icon of the first is passed over, since one alert's icon shouldn't
    // stand for the group.
    expect(severeWeatherBannerContent(data([alert({ icon: 'storm' }), alert()])).icon).toBe(
      'alert',
    );
  });
});

describe('SevereWeatherBanner', () => {
  // The banner navigates through this router, so it is started before each test.
  beforeEach(() => {
    startTestSceneRouter();
  });

  // Reads the router at the time of the call, so it has to be called after the tap.
  const top = () => sceneRouter.entries().at(-1);

  it('opens the detail of the one alert with its record', () => {
    // Held in a variable so that the record passed in and the one expected share the same
    // endTimestamp, which alert() takes from the clock.
    const only = alert();
    render(
      <SevereWeatherBanner
        severeWeatherData={{ locationFriendlyName: 'Linden Valley', alerts: [only] }}
        stationBaseUrl={BASE}
      />,
    );
    fireEvent.click(screen.getByTestId('severe-weather-banner'));
    expect(top()).toMatchObject({
      key: 'severeWeatherAlertDetail',
      params: { ...only, tabName: 'Weather' },
    });
  });

  it('opens the list for two alerts', () => {
    render(
      <SevereWeatherBanner
        severeWeatherData={{ locationFriendlyName: 'x', alerts: [alert(), alert({ key: 'b' })] }}
        stationBaseUrl={BASE}
      />,
    );
    // getByRole throws unless exactly one button is found, so this also shows that the whole
    // banner is a single button.
    fireEvent.click(screen.getByRole('button'));
    expect(top()?.key).toBe('severeWeatherAlertList');
    // Only the tab is compared here; toMatchObject lets other params pass.
    expect(top()?.params).toMatchObject({ tabName: 'Weather' });
  });

  it('limits the text to the row width minus 60 after each layout', () => {
    render(
      <SevereWeatherBanner
        severeWeatherData={{ locationFriendlyName: 'x', alerts: [alert()] }}
        stationBaseUrl={BASE}
      />,
    );
    const text = () => screen.getByTestId('severe-weather-banner-text');
    // react-native-web's own limit for text: no width of the banner's yet.
    expect(getComputedStyle(text()).maxWidth).toBe('100%');
    // 360 - 60 leaves 300 for the text, and later 700 - 60 leaves 640. The second event shows that
    // a new width replaces the old limit.
    fireLayout(screen.getByTestId('severe-weather-banner'), { width: 360, height: 44 });
    expect(getComputedStyle(text()).maxWidth).toBe('300px');
    fireLayout(screen.getByTestId('severe-weather-banner'), { width: 700, height: 44 });
    expect(getComputedStyle(text()).maxWidth).toBe('640px');
  });
});

describe('BannerWrapper', () => {
  // Puts the alerts straight into the store's slice, so these tests need neither storage nor a
  // request.
  const withAlerts = (alerts: SevereWeatherAlertRecord[]) => {
    const test = testAppStore();
    test.set({
      severeWeatherAlerts: new SevereWeatherAlertState({ locationFriendlyName: 'x', alerts }),
    });
    return test.store;
  };

  // The banner needs both the Weather tab and an alert that hasn't ended. An end 1 ms in the past
  // hides it even on that tab, and an undefined tab counts as not Weather.
  it.each([
    ['Weather', [alert()], true],
    ['Weather', [alert({ endTimestamp: Date.now() - 1 })], false],
    ['Home', [alert()], false],
    [undefined, [alert()], false],
  ])('on tab %s with %# draws the banner: %s', (tabName, alerts, shown) => {
    renderWithStore(<BannerWrapper tabName={tabName} />, withAlerts(alerts));
    // queryByTestId gives null where getByTestId would throw, so one line can check both presence
    // and absence.
    expect(screen.queryByTestId('severe-weather-banner') !== null).toBe(shown);
  });

  // The strip counts 44 for the banner on both; a tablet's 60-high row shows whole over the page.
  it.each([
    ['MOBILE', '44px'],
    ['TABLET', '60px'],
  ] as const)(
    'on %s the strip counts 44 and the banner row keeps its own height',
    (breakpoint, row) => {
      renderWithStore(
        <BannerWrapper tabName="Weather" breakpoint={breakpoint} />,
        withAlerts([alert()]),
      );
      // The strip's expected height is fixed while the row's comes from the case, so a strip that
      // followed the breakpoint would fail on the tablet.
      expect(getComputedStyle(screen.getByTestId('banner-wrapper')).height).toBe('44px');
      expect(getComputedStyle(screen.getByTestId('severe-weather-banner')).height).toBe(row);
    },
  );
});
