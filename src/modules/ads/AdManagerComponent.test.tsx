/*
 * Renders the ad slot over a fake banner view and checks when a banner is made, what it is asked
 * for, when it asks again and how the box around it looks. Apart from one selector check, the
 * cases start from STICKY, LIST_AD or SPONSOR and override single fields. mount renders the
 * component alone, while renderListRow places it in a list row whose setSeen plays the list's
 * report of what is on screen. The test decides the ad's fate by emitting a load or a failure on
 * the last banner view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSwitches } from '@/test/buildSwitches';
import { DEFAULT_LOCAL_PREFERENCE, SettingState } from '@/experience/settings/settingsSlice';
import { bannerViews, lastBannerView } from '@/platform/bannerView/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { resetShareSheet, sharedContents } from '@/platform/share/fake';
import { renderListRow } from '@/test/pageRows';
import { ComponentName } from '@/vocabulary/componentName';
import { AD_MANAGER_ACCESSIBILITY_LABEL, AdManagerComponent } from './AdManagerComponent';
import { adManagerPropsSelector } from './AdManagerContainer';
import type { AdManagerProps } from './AdManagerComponent';

// Vitest lifts vi.mock above the imports, so the component already gets the fake share sheet when
// it is first loaded.
vi.mock('@/platform/share', () => import('@/platform/share/fake'));

// These two ids form the start of the unit path expected below, "/40412041/klva/". The wrapper
// also lets a test flip build switches such as screenshot and production while it runs.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal, {
    ENVIRONMENT_PRE_ROLL_GOOGLE_AD_ID: '40412041',
    ENVIRONMENT_PRE_ROLL_STATION_ID: 'klva',
  }),
);

// The fake keeps what was shared in a list that outlives a test, and the overlay case compares
// that whole list.
beforeEach(() => {
  resetShareSheet();
});

/**
 * The subtopic is set but is no part of the expected unit path; the banner view gets it as a
 * property of its own.
 */
const NEWS = { section: 'news', subsection: 'local', topic: '', subtopic: 'schools' };

type SlotProps = Partial<AdManagerProps>;

/** A sticky slot of a tab page, active, unless the case says otherwise. */
const STICKY: SlotProps = {
  adUnitID: 'front_atf',
  classification: NEWS,
  validMobileAdSizes: ['banner'],
  validTabletAdSizes: ['leaderboard'],
  pageId: 'home-page',
  adContentUrl: 'https://www.klva-news.invalid/',
  isActive: true,
  breakpoint: 'MOBILE',
  theme: 'Light',
};

/** A list ad as the expansion makes it. */
const LIST_AD: SlotProps = {
  ...STICKY,
  adUnitID: 'front_mid2',
  validMobileAdSizes: ['mediumRectangle', 'banner'],
  validTabletAdSizes: ['mediumRectangle', 'leaderboard'],
  isContentListAd: true,
};

/** A sponsor slot of a package header: collapsed until its ad is in. */
const SPONSOR: SlotProps = {
  ...STICKY,
  adUnitID: 'package_sponsor',
  validMobileAdSizes: ['{265,60}'],
  validTabletAdSizes: ['{530,120}'],
  hideUntilLoad: true,
  prefixComponentText: 'SPONSORED BY:',
};

/** The banner requests made so far, over every banner view. */
const loadRequests = () =>
  bannerViews()
    .flatMap((banner) => banner.commandNames)
    .filter((name) => name === 'loadBanner').length;

/**
 * Remembers the props so that update can name just what changes. Changes add up: a pageId given in
 * one update still holds in the next.
 */
function mount(props: SlotProps) {
  let current = props;
  const view = render(<AdManagerComponent {...current} />);
  const update = (change: SlotProps) => {
    current = { ...current, ...change };
    view.rerender(<AdManagerComponent {...current} />);
  };
  // requests is passed as a function, so each call counts anew and includes banners made after the
  // mount.
  return { ...view, update, requests: loadRequests };
}

const reservedBox = () => screen.getByTestId('ad-reserved-box');
const sponsorBox = () => screen.getByTestId('ad-sponsor-box');

describe('nothing to request', () => {
  // Each change is spread over STICKY, so an explicit undefined takes the valid value away.
  it.each([
    ['no unit', { adUnitID: undefined }],
    ['an empty unit', { adUnitID: '' }],
    ['no classification', { classification: undefined }],
  ])('%s draws nothing and asks for no banner', (_name, change) => {
    mount({ ...STICKY, ...change });
    expect(screen.queryByTestId('ad-manager-container')).toBeNull();
    expect(bannerViews()).toHaveLength(0);
  });

  it('a screenshot build draws no slot at all', () => {
    buildSwitches.screenshot = true;
    mount(STICKY);
    expect(screen.queryByTestId('ad-manager-container')).toBeNull();
  });

  // The missing classification must not settle the matter at mount: the slot has to look again
  // when its props change.
  it('a slot that receives its classification later draws then', () => {
    const { update } = mount({ ...STICKY, classification: undefined });
    update({ classification: NEWS });
    expect(bannerViews()).toHaveLength(1);
  });
});

// The container is drawn in each of these cases, with or without a banner view, so a missing
// banner is not the same as a slot that draws nothing.
describe('when a banner view exists', () => {
  it.each([
    { name: 'blank_atf, active', props: { ...STICKY, adUnitID: 'blank_atf' }, count: 0 },
    { name: 'a sticky ad of an inactive page', props: { ...STICKY, isActive: false }, count: 0 },
    { name: 'a sticky ad of the active page', props: STICKY, count: 1 },
    { name: 'a list ad not reported on screen', props: LIST_AD, count: 0 },
  ])('$name: $count', ({ props, count }) => {
    mount(props);
    expect(screen.getByTestId('ad-manager-container')).toBeInTheDocument();
    expect(bannerViews()).toHaveLength(count);
  });

  // Here the list does report the ad on screen. That is still not enough for blank_atf, while a
  // normal list ad gets its banner and holds on to it.
  it.each([
    { name: 'blank_atf as a list ad on screen', props: { adUnitID: 'blank_atf' }, count: 0 },
    { name: 'a list ad on screen, its page gone inactive', props: {}, count: 1 },
  ])('$name: $count', ({ props, count }) => {
    const { setSeen, update } = renderListRow(ComponentName.Advertisement, {
      ...LIST_AD,
      ...props,
    });
    // Seen first, inactive second: the banner has to exist before the page goes inactive for the
    // case to show that it survives.
    setSeen(true);
    update({ isActive: false });
    expect(screen.getByTestId('ad-manager-container')).toBeInTheDocument();
    // Each banner view made is still up.
    expect(bannerViews().map((banner) => banner.mounted)).toEqual(Array(count).fill(true));
  });

  // A report of not being on screen makes no banner. Once one exists, scrolling away and back
  // neither removes it nor sends a second request.
  it('a list ad asks once the list reports it on screen, and keeps its banner after', () => {
    const { setSeen } = renderListRow(ComponentName.Advertisement, LIST_AD);
    setSeen(false);
    expect(bannerViews()).toHaveLength(0);
    setSeen(true);
    expect(bannerViews()).toHaveLength(1);
    setSeen(false);
    setSeen(true);
    expect(lastBannerView().mounted).toBe(true);
    expect(bannerViews()).toHaveLength(1);
    expect(loadRequests()).toBe(1);
  });

  // setSeen works through the row's reference, so a banner appearing shows that the reference is
  // not held up by the wrapper that connects the slot to the store.
  it('the row’s reference reaches the store-connected slot itself', () => {
    const { setSeen } = renderListRow(ComponentName.Advertisement, LIST_AD);
    setSeen(true);
    expect(bannerViews()).toHaveLength(1);
    expect(lastBannerView().props.debuggerValue).toBe('Disabled');
  });
});

describe('the request', () => {
  // The path is built from the two mocked ids, the unit, the section and the subsection: 40412041,
  // klva, front_atf, news, local.
  it('hands the banner view the full unit path, sizes, bid size and targeting', () => {
    mount({
      ...STICKY,
      componentId: 'module-7',
      refreshAd: true,
      adWidth: 320,
      adHeight: 50,
      accessibilityLabel: 'ad|-3|non-module|advertisementModule|0|manually placed in page-wrapper|',
    });
    expect(lastBannerView().props).toMatchObject({
      adUnitID: '/40412041/klva/front_atf/news/local',
      validAdSizes: ['banner'],
      amazonAdWidth: 320,
      amazonAdHeight: 50,
      subTopic: 'schools',
      pageId: 'home-page',
      componentId: 'module-7',
      adContentUrl: 'https://www.klva-news.invalid/',
      adWidth: 320,
      refresh: true,
      adPos: 'top',
      debuggerValue: 'Disabled',
      isAdaptiveInline: -1,
      accessibilityLabel: 'ad|-3|non-module|advertisementModule|0|manually placed in page-wrapper|',
    });
    // Without a "{max,max}" size the slot is not adaptive: isAdaptiveInline is -1 and there is no
    // widest width to pass on.
    expect(lastBannerView().props.maxAdaptiveAdWidth).toBeUndefined();
  });

  // "{max,max}" turns into the window width and the panel height, 1023 by 900, not the window
  // height of 1366. It also pushes the leaderboard out of the valid sizes, though the bid size
  // stays that of the leaderboard, 728 by 90.
  it('asks tablets for the tablet sizes, and an adaptive list for the panel-sized ad only', () => {
    mount({
      ...STICKY,
      breakpoint: 'TABLET',
      validTabletAdSizes: ['leaderboard', '{max,max}'],
      wrapperDimensions: {
        navBarHeight: 72,
        toggleNavBar: () => true,
        panelHeight: 900,
        windowWidth: 1023,
        windowHeight: 1366,
      },
    });
    expect(lastBannerView().props).toMatchObject({
      validAdSizes: ['{1023,900}'],
      isAdaptiveInline: 1,
      maxAdaptiveAdWidth: 1023,
      amazonAdWidth: 728,
      amazonAdHeight: 90,
    });
    // An adaptive ad reserves no room ahead of its load.
    expect(reservedBox()).toHaveStyle({ minWidth: '0px', minHeight: '0px' });
  });

  // With a medium rectangle 300 wide and a banner 320 wide, the box holds 320 before the first
  // load and 300 after it. The height stays at the lower of the two, 50, throughout.
  it('reserves the widest room before the first ad and the narrowest after it', () => {
    const { setSeen } = renderListRow(ComponentName.Advertisement, LIST_AD);
    expect(reservedBox()).toHaveStyle({ minWidth: '320px', minHeight: '50px' });
    setSeen(true);
    lastBannerView().emitAdLoaded(true);
    expect(reservedBox()).toHaveStyle({ minWidth: '300px', minHeight: '50px' });
  });
});

describe('reload on change', () => {
  it('a loaded, active ad asks again when a property changes, not for an equal copy', () => {
    const { update, requests } = mount({ ...STICKY, componentId: 'm1' });
    // The first ad has not loaded yet, so this change adds no request to the one made at mount.
    update({ pageId: 'other-page' });
    expect(requests()).toBe(1);
    lastBannerView().emitAdLoaded(true);
    // A new object with the same content: properties are compared by value, so a parent that
    // rebuilds its objects on each render costs no requests.
    update({ classification: { ...NEWS } });
    expect(requests()).toBe(1);
    update({ pageId: 'home-page' });
    expect(requests()).toBe(2);
    // Two properties changed in one update make one request, and the existing banner view is used
    // again instead of a new one.
    update({ align: 'left', componentId: 'm2' });
    expect(requests()).toBe(3);
    expect(bannerViews()).toHaveLength(1);
  });

  it('going inactive alone keeps the banner; coming back asks again', () => {
    const { update, requests } = mount(STICKY);
    lastBannerView().emitAdLoaded(true);
    update({ isActive: false });
    expect(lastBannerView().mounted).toBe(true);
    // Repeats values the slot already has, so the count must stay at one.
    update({ isActive: false, pageId: 'home-page' });
    expect(requests()).toBe(1);
    // Coming back is itself a reason to ask, even though nothing else about the slot has changed.
    update({ isActive: true });
    expect(requests()).toBe(2);
  });

  // The new address arrives while the page is inactive and is held back. The return to active then
  // makes a single request that covers both changes, bringing the count from one to two.
  it('a list ad changes nothing while its page is inactive, and asks on the way back', () => {
    const { setSeen, update } = renderListRow(ComponentName.Advertisement, LIST_AD);
    setSeen(true);
    lastBannerView().emitAdLoaded(true);
    update({ isActive: false });
    update({ props: { adContentUrl: 'https://www.klva-news.invalid/weather' } });
    expect(loadRequests()).toBe(1);
    update({ isActive: true });
    expect(loadRequests()).toBe(2);
  });
});

describe('sponsor slots', () => {
  // Measured on each call, because the same box opens and shuts within a test. Zero height comes
  // from the collapsed style.
  const isCollapsed = () => getComputedStyle(sponsorBox()).height === '0px';

  // The label is in the document even while the slot is shut, since the box is only squeezed to no
  // height and not removed. The banner has to be mounted in there too, or no ad could ever load
  // and open it.
  it('stay shut until an ad loads, then show the label before the ad', () => {
    const adLoaded = vi.fn();
    mount({ ...SPONSOR, adLoaded });
    expect(isCollapsed()).toBe(true);
    expect(screen.getByText('SPONSORED BY:')).toBeInTheDocument();
    lastBannerView().emitAdLoaded(true);
    expect(isCollapsed()).toBe(false);
    expect(adLoaded).toHaveBeenCalledTimes(1);
  });

  // The last value says whether the slot opens. Android opens on any load event, while iOS also
  // needs the event's loaded flag to be true; adLoaded is called only when the slot opens.
  it.each([
    ['android', false, true],
    ['ios', false, false],
    ['ios', true, true],
  ] as const)('on %s a load whose loaded is %s opens the slot: %s', (os, loaded, opens) => {
    resetDeviceFacts({ os });
    const adLoaded = vi.fn();
    mount({ ...SPONSOR, adLoaded });
    lastBannerView().emitAdLoaded(loaded);
    expect(isCollapsed()).toBe(!opens);
    expect(adLoaded).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // One banner view is kept through the whole case, so a failure must not unmount it. The slot
  // follows the latest outcome: a failure shuts it again even after an ad was shown.
  it('shut after a failure and open again when a later request succeeds', () => {
    const adFailed = vi.fn();
    mount({ ...SPONSOR, adFailed });
    const banner = lastBannerView();
    banner.emitAdFailed('no fill');
    expect(isCollapsed()).toBe(true);
    // The caller gets the native event as it came, with the reason inside it.
    expect(adFailed).toHaveBeenCalledWith({ nativeEvent: { adFailValue: 'no fill' } });
    banner.emitAdLoaded(true);
    expect(isCollapsed()).toBe(false);
    banner.emitAdFailed('no fill');
    expect(isCollapsed()).toBe(true);
    banner.emitAdLoaded(true);
    expect(isCollapsed()).toBe(false);
  });

  // No load is emitted at all here; the overlay alone is enough to keep the slot open.
  it('stay open with the debug overlay on, whatever loaded', () => {
    mount({ ...SPONSOR, adDebuggerValue: true });
    expect(isCollapsed()).toBe(false);
  });

  // With a sponsor box the separator is the last child inside it, so it is hidden along with a
  // shut slot. Without one it follows the container as a sibling.
  it('put the module separator after the ad, with or without the sponsor box', () => {
    const { unmount } = mount({ ...SPONSOR, moduleSeparator: true });
    expect(sponsorBox().lastElementChild).toBe(screen.getByTestId('module-separator'));
    // getByTestId throws when it finds two matches, so the first slot has to go before the second
    // is drawn.
    unmount();
    mount({ ...STICKY, moduleSeparator: true });
    const separator = screen.getByTestId('module-separator');
    expect(separator.previousElementSibling).toBe(screen.getByTestId('ad-manager-container'));
  });
});

describe('labels and debugging', () => {
  // The outer box is labelled only outside production.
  it.each([
    [false, AD_MANAGER_ACCESSIBILITY_LABEL],
    [true, ''],
  ])('production %s labels the outer box "%s"', (production, label) => {
    buildSwitches.production = production;
    mount(STICKY);
    const outer = screen.getByTestId('ad-manager-container');
    // A missing attribute and an empty one are treated alike, as both leave the box without a
    // label.
    expect(outer.getAttribute('aria-label') ?? '').toBe(label);
  });

  // Calls the selector directly, without rendering: the preference maps one to one to
  // adDebuggerValue.
  it('the store turns the overlay on from the ads-debugging preference', () => {
    const settings = (debuggingAds: boolean) =>
      new SettingState({ localPreference: { ...DEFAULT_LOCAL_PREFERENCE, debuggingAds } });
    expect(adManagerPropsSelector({ settings: settings(true) })).toEqual({ adDebuggerValue: true });
    expect(adManagerPropsSelector({ settings: settings(false) })).toEqual({
      adDebuggerValue: false,
    });
  });

  // The list never reports this ad on screen, yet the overlay is there. Its last line, "389,700",
  // is the window width and the panel height, and mw and mh are the reserved room before a load,
  // 320 by 50.
  it('the overlay shows the request and shares it when tapped', async () => {
    mount({
      ...LIST_AD,
      componentId: 'module-7',
      refreshAd: true,
      adDebuggerValue: true,
      wrapperDimensions: {
        navBarHeight: 72,
        toggleNavBar: () => true,
        panelHeight: 700,
        windowWidth: 389,
        windowHeight: 844,
      },
    });
    const overlay = screen.getByTestId('ad-debug-overlay');
    expect(overlay.textContent).toBe(
      '↻ pgid: home-page mw: 320 mh: 50\nguid: module-7\nadUnitID: /40412041/klva/front_mid2/news/local \n' +
        '389,700',
    );
    fireEvent.click(screen.getByRole('button'));
    // Gives the promise started by the click a turn to settle, inside act so that any state update
    // it causes is applied before the check.
    await act(async () => {
      await Promise.resolve();
    });
    // The shared text is shorter than the overlay: it leaves out the refresh sign, the reserved
    // room and the dimensions, and has no space after the unit path.
    expect(sharedContents).toEqual([
      {
        message: 'pgid: home-page\nguid: module-7\nadUnitID: /40412041/klva/front_mid2/news/local',
      },
    ]);
  });
});
