import {
  analyticsActionRemovePreviousScreen,
  analyticsActionUpdateCurrentScreen,
  AnalyticsService,
} from '@/core/analytics/analyticsService';
import {
  analyticsActionPopPreviousPageTitle,
  analyticsActionPushPageTitle,
  analyticsActionReplaceCurrentScreen,
  analyticsActionReplacePageTitle,
} from '@/core/analytics/analyticsSlice';
import {
  CONSENT_QUERY_KEY,
  getQueryStringValueForCategoriesConsent,
} from '@/core/consent/consentQuery';
import { consoleView } from '@/core/console/consoleView';
import {
  generalActionHideSplashScreen,
  generalActionSectionIndexChange,
  generalActionToggleHeaderBarVisibility,
} from '@/core/general/generalSlice';
import { getAppStore } from '@/core/store';
import { loadingActionOpenTakeover } from '@/core/takeovers/loadingTakeoverSlice';
import { closeAllTakeovers } from '@/core/takeovers/takeoverRegistry';
import { addQueryStringToHref } from '@/core/url/urlFormat';
import { linking } from '@/platform/linking';
import { sceneRouter } from '@/platform/router';
import { getLinkPropertiesFromHref } from './links';
import { LinkType, SceneType } from './sceneTypes';

const LABEL = 'Navigation';

/** The tab that links name when the caller gives none. */
export const DEFAULT_TAB_NAME = 'Home';
/** `returnToQuickNavScreen` gives up after this many pops ... */
export const RETURN_TO_QUICK_NAV_MAX_POPS = 5;
/** ... spaced this far apart, so that each pop is finished before the next look at the stack. */
export const RETURN_TO_QUICK_NAV_POP_GAP_MS = 250;

// Internal scenes that are not announced as a tapped call to action.
const UNTRACKED_CTA_SCENES: ReadonlySet<string> = new Set([
  SceneType.Article,
  SceneType.SevereWeatherAlertList,
  SceneType.SevereWeatherAlertDetail,
  SceneType.BreakingLandingPage,
]);

const wait = (milliseconds: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/** True only for absolute http and https addresses: the only ones the web view may load. */
function isWebAddress(href: string): boolean {
  try {
    const { protocol } = new URL(href.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function refuse(href: string): void {
  const shown = href.slice(0, 200);
  consoleView.warn(LABEL, `refused to open "${shown}": not a web address`);
  console.warn(`[navigation] refused to open "${shown}": not a web address`);
}

/**
 * Every tap on a link comes here: the app's own hrefs open their scene, mail links go to the
 * system, web addresses open in the in-app web page with the consent text, and anything else
 * (javascript:, data:, file:, intent:, custom schemes, relative paths) is refused.
 */
export async function navigateToLink(
  href: string,
  stationBaseUrl: string | undefined,
  tabName: string = DEFAULT_TAB_NAME,
  extraParams: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  if (!href) return;
  const link = getLinkPropertiesFromHref(href, stationBaseUrl);
  if (link.type === LinkType.External && !isWebAddress(href)) {
    refuse(href);
    return;
  }

  if (link.type === LinkType.External) analyticsActionUpdateCurrentScreen(href, false);
  else if (link.scene !== SceneType.Article) analyticsActionUpdateCurrentScreen(href, true);

  if (link.type === LinkType.Internal && link.scene) {
    if (!UNTRACKED_CTA_SCENES.has(link.scene)) {
      AnalyticsService.trackCTATapped(link.scene, link.scene);
    }
    sceneRouter.push(link.scene, { id: link.contentId, tabName, ...extraParams });
    return;
  }

  if (link.type === LinkType.Email) {
    try {
      const opened = await linking.openURL(href);
      if (!opened) consoleView.warn(LABEL, `the mail link was not opened: ${href}`);
    } catch (error) {
      consoleView.error(LABEL, `the mail link could not be opened: ${String(error)}`);
    }
    return;
  }

  let consent = '';
  try {
    consent = await getQueryStringValueForCategoriesConsent();
  } catch (error) {
    consoleView.error(LABEL, `no consent text: ${String(error)}`);
  }
  const target = consent ? addQueryStringToHref(href, CONSENT_QUERY_KEY, consent) : href;
  sceneRouter.push(SceneType.UrlView, { href: target, ...extraParams });
}

/** Back one scene: the screen history loses its last entry (with a back view), then a pop. */
export function navigateBackAndUpdateStore(): void {
  analyticsActionRemovePreviousScreen();
  sceneRouter.pop();
}

/**
 * One group of dispatches made in one go. React renders the updates of one task together, so the
 * connected views draw once for the whole group.
 */
function dispatchTogether(group: () => void): void {
  group();
}

export function batchDispatchHideSplashAndShowHeader(): void {
  const store = getAppStore();
  dispatchTogether(() => {
    store.dispatch(generalActionHideSplashScreen());
    store.dispatch(generalActionToggleHeaderBarVisibility(true));
  });
}

export function batchDispatchPageTitleAndSectionIndexChange(
  sectionIndex: number,
  title: string,
): void {
  const store = getAppStore();
  dispatchTogether(() => {
    store.dispatch(analyticsActionPushPageTitle(title));
    store.dispatch(generalActionSectionIndexChange(sectionIndex, title));
  });
}

/** Silent sends no back view. */
export function batchDispatchRemovePrevScreenAndPopPageTitle(silent?: boolean): void {
  const store = getAppStore();
  dispatchTogether(() => {
    analyticsActionRemovePreviousScreen(undefined, silent);
    store.dispatch(analyticsActionPopPreviousPageTitle());
  });
}

export function batchDispatchReplaceCurrentScreenAndPageTitle(screen: string, title: string): void {
  const store = getAppStore();
  dispatchTogether(() => {
    store.dispatch(analyticsActionReplaceCurrentScreen(screen));
    store.dispatch(analyticsActionReplacePageTitle(title));
  });
}

/** Pops back to the tab screen: at most five scenes, 250 ms apart, without animation. */
export async function returnToQuickNavScreen(): Promise<void> {
  for (let pass = 0; pass < RETURN_TO_QUICK_NAV_MAX_POPS; pass += 1) {
    if (sceneRouter.currentScene() === SceneType.QuickNav) return;
    batchDispatchRemovePrevScreenAndPopPageTitle(true);
    sceneRouter.pop({ animated: false });
    await wait(RETURN_TO_QUICK_NAV_POP_GAP_MS);
  }
}

/** Lands on a tab for a notification or alert, with the loading overlay over the way back. */
export async function resetToInitialView(): Promise<void> {
  getAppStore().dispatch(loadingActionOpenTakeover());
  batchDispatchHideSplashAndShowHeader();
  await returnToQuickNavScreen();
  closeAllTakeovers();
}
