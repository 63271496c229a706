/*
 * Renders the in-app web page with a recording ad slot and checks its layout, address filter,
 * analytics and rating request. Most tests mount the bare class through `renderPage` and then read
 * what the ad slot, the web view fake or the analytics spies received. The tests about leaving the
 * page mount the connected container instead, because there the rating switch has to travel from
 * station metadata through the store. Device facts and build switches must be set before
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSwitches } from '@/test/buildSwitches';
import type { MockInstance } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { StationAction } from '@/core/station/stationSlice';
import { testAppStore } from '@/test/store';
import type { AdManagerProps } from '@/modules/ads/AdManagerContainer';
import { shownAlerts } from '@/platform/alert/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { lastWebView, webViews } from '@/platform/webView/fake';
import { UrlView, UrlViewContainer } from './UrlView';

vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

// The ad slot records what the page hands it.
const adSlots = vi.hoisted(() => [] as AdManagerProps[]);
// Vitest hoists this factory above the imports, so the array it fills has to come from
// `vi.hoisted`. Drawing nothing means the ad box's height can come only from the page's own
// styles.
vi.mock('@/modules/ads/AdManagerContainer', () => ({
  AdManagerContainer: (props: AdManagerProps) => {
    adSlots.push(props);
    return null;
  },
}));

const PAGE = 'https://www.lindenvalley.example/events?day=sat';

/**
 * The page's layout handlers read only the height; the other numbers just complete the shape.
 */
const layout = (height: number) =>
  ({ nativeEvent: { layout: { width: 390, height, x: 0, y: 0 } } }) as LayoutChangeEvent;

let screenViews: MockInstance<typeof AnalyticsService.trackScreenView>;
let webPageViews: MockInstance<typeof AnalyticsService.trackWebPageViewed>;

beforeEach(() => {
  // Emptied in place, because the mocked ad slot holds on to this same array.
  adSlots.length = 0;
  screenViews = vi.spyOn(AnalyticsService, 'trackScreenView');
  webPageViews = vi.spyOn(AnalyticsService, 'trackWebPageViewed');
});

/**
 * The default applies only when no argument is given, so `{ href: undefined }` really renders
 * without an address.
 */
function renderPage(props: { href?: unknown; promoItemId?: unknown } = { href: PAGE }) {
  const ref = createRef<UrlView>();
  const view = render(<UrlView ref={ref} enableRatingPrompt={false} {...props} />);
  return { ...view, page: () => ref.current as UrlView };
}

const lastAd = () => adSlots.at(-1);

describe('layout by breakpoint', () => {
  // The box is the ad's height plus padding above and below: 50 + 2 × 8 = 66 on a phone, 90 + 2 ×
  // 8 = 106 on a tablet.
  it.each([
    [false, 320, 50, '40px', '66px'],
    [true, 728, 90, '64px', '106px'],
  ])(
    'tablet %s: a %i × %i sticky ad of the web-page unit, bottom padding %s, ad box %s',
    (isTablet, width, height, padding, box) => {
      // Must precede the render: the page reads its breakpoint once, when the instance is created,
      // and keeps it.
      resetDeviceFacts({ isTablet });
      renderPage();
      expect(lastAd()).toEqual({
        adPos: 'top',
        adWidth: width,
        adHeight: height,
        validMobileAdSizes: ['banner'],
        validTabletAdSizes: ['leaderboard'],
        classification: { section: '', subsection: '', topic: '', subtopic: '' },
        adUnitID: 'front_atf/webviews',
        refreshAd: true,
        disableVerticalPadding: true,
        isActive: true,
        pageId: undefined,
        accessibilityLabel: 'ad|-3|non-module|advertisementModule|0|manually placed in url view|',
      });
      const content = screen.getByTestId('url-view-ad-band').parentElement as HTMLElement;
      expect(getComputedStyle(content).paddingBottom).toBe(padding);
      const adBox = screen.getByTestId('url-view-ad-band').firstElementChild as HTMLElement;
      expect(getComputedStyle(adBox).height).toBe(box);
    },
  );

  it('production builds give the ad no label', () => {
    // The mocked environment reads this switch through a getter, so setting it before the render
    // is enough.
    buildSwitches.production = true;
    renderPage();
    expect(lastAd()?.accessibilityLabel).toBe('');
  });

  // An empty promotion id counts as none, so the slot gets undefined rather than an empty string.
  it.each([
    ['1234', '1234'],
    [undefined, undefined],
    ['', undefined],
  ])('promotion item %j gives the ad page id %j', (promoItemId, pageId) => {
    renderPage({ href: PAGE, promoItemId });
    expect(lastAd()?.pageId).toBe(pageId);
  });

  it('the web view is 550 high at first and fills what the ad leaves once measured', () => {
    const { page } = renderPage();
    const height = () => getComputedStyle(screen.getByTestId('url-view-web-view')).height;
    expect(height()).toBe('550px');
    // Calls the handlers directly with chosen heights. The web view starts at 600 − 50 = 550 and
    // becomes 700 − 66 = 634 once both are measured.
    act(() => {
      page().handleContainerLayout(layout(700));
      page().handleAdLayout(layout(66));
    });
    expect(height()).toBe('634px');
    expect(lastWebView().props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
    });
  });
});

describe('address check and analytics', () => {
  it('an http or https page loads and is reported as a screen view, then a web-page view', () => {
    renderPage({ href: 'http://weather.lindenvalley.example/' });
    expect(lastWebView().address).toBe('http://weather.lindenvalley.example/');
    const content = {
      canonicalUrl: 'http://weather.lindenvalley.example/',
      mobileUrl: 'http://weather.lindenvalley.example/',
    };
    // Comparing the whole call list also proves that each report is sent exactly once.
    expect(screenViews.mock.calls).toEqual([['http://weather.lindenvalley.example/', content]]);
    expect(webPageViews.mock.calls).toEqual([['http://weather.lindenvalley.example/', content]]);
    // Call order numbers are shared by all mocks and start at 1, so the fallback of 0 makes the
    // comparison fail if the second report is missing.
    expect(screenViews.mock.invocationCallOrder[0]).toBeLessThan(
      webPageViews.mock.invocationCallOrder[0] ?? 0,
    );
  });

  // Covers other schemes, an upper-case scheme, a relative path, empty and absent values, and an
  // object that holds a good address but is not itself a string.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JAVASCRIPT:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['mailto:news@klva.example'],
    ['/urlView/relative'],
    [''],
    [undefined],
    [{ uri: PAGE }],
  ])('%j loads nothing and reports nothing', (href) => {
    renderPage({ href });
    expect(webViews()).toEqual([]);
    expect(screen.queryByTestId('url-view-web-view')).toBeNull();
    expect(screenViews).not.toHaveBeenCalled();
    expect(webPageViews).not.toHaveBeenCalled();
    // The page's frame and its ad still show.
    expect(adSlots.length).toBeGreaterThan(0);
  });
});

describe('leaving the page', () => {
  async function leaveWith(metadata: Record<string, unknown>) {
    const { store } = testAppStore();
    store.dispatch({
      type: StationAction.FetchConfigurationFulfilled,
      payload: { station: { id: 'klva', metadata } },
    });
    // Stored before the page is left, since unmounting is what starts the rating request. The list
    // holds ten sessions, numbered 1 to 10.
    await keyValueStore.setItem(
      '@AppReview:appSessions',
      JSON.stringify(Array.from({ length: 10 }, (_, i) => i + 1)),
    );
    const view = render(
      <Provider store={store}>
        <UrlViewContainer href={PAGE} />
      </Provider>,
    );
    view.unmount();
    // With the switch on, this polls until an alert shows. With it off, the condition holds at
    // once, and only the pause below gives an unwanted alert time to appear.
    await vi.waitFor(() => {
      expect(shownAlerts.length > 0 || metadata.enableRatingPrompt !== true).toBe(true);
    });
    // Let any request that was going to ask finish its reads.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  it('a station without the rating switch never asks', async () => {
    await leaveWith({});
    expect(shownAlerts).toEqual([]);
  });

  it('a station with the switch on asks once enough sessions were counted', async () => {
    await leaveWith({ enableRatingPrompt: true });
    // The one-element list also fails if the prompt is shown twice.
    expect(shownAlerts.map((alert) => alert.title)).toEqual([expect.stringMatching(/^Enjoying /)]);
  });
});
