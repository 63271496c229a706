import { AnalyticsAction, AnalyticsService } from '@/core/analytics/analyticsService';
import { loadOneTrustPreferenceCenter } from '@/core/consent/consentQuery';
import { consoleView } from '@/core/console/consoleView';
import { getLinkPropertiesFromHref } from '@/core/navigation/links';
import { LinkType } from '@/core/navigation/sceneTypes';
import { DEVICE_OS } from '@/platform/device';
import { linking } from '@/platform/linking';
import { allowedScheme } from '@/platform/linking/allowList';
import { sceneRouter } from '@/platform/router';
import { AndroidSettingsLauncher } from '@/platform/settingsLauncher';
import { APP_SETTINGS_HREF } from './permAlert';

/** The href of the row that opens the consent preference centre. */
export const ONE_TRUST_LINK_HREF = 'oneTrustLink';

const LABEL = 'Settings';

/** The href without the station base URL in front: a scene link's path, as the page names it. */
export function hrefWithoutBaseUrl(href: string, stationBaseUrl: string | undefined): string {
  return stationBaseUrl && href.startsWith(stationBaseUrl)
    ? href.slice(stationBaseUrl.length)
    : href;
}

function trackLinkTap(title: string): void {
  AnalyticsService.trackContentTapped({
    type: AnalyticsAction.Link,
    interaction: AnalyticsAction.Tap,
    title,
    subtitle: '',
  });
}

/**
 * A settings row's link: the consent centre, the app's page in the system settings, a scene of
 * the app, or an address the phone opens. Only the link layer's schemes leave the app; any
 * other href opens nothing and is logged.
 */
export async function handleSettingsLink(
  href: string,
  stationBaseUrl: string | undefined,
  onScreenTrack?: (path: string) => void,
): Promise<void> {
  if (!href) return;
  if (href === ONE_TRUST_LINK_HREF) {
    loadOneTrustPreferenceCenter();
    return;
  }
  const link = getLinkPropertiesFromHref(href, stationBaseUrl);
  if (DEVICE_OS === 'android' && href === APP_SETTINGS_HREF) {
    AndroidSettingsLauncher.launch();
    trackLinkTap(href);
    return;
  }
  if (link.type !== LinkType.Internal || !link.scene) {
    if (!allowedScheme(href)) {
      consoleView.warn(LABEL, `refused to open "${href.slice(0, 200)}": scheme not allowed`);
      return;
    }
    trackLinkTap(href);
    try {
      await linking.openURL(href);
    } catch (error) {
      consoleView.error(LABEL, `the link could not be opened: ${String(error)}`);
    }
    return;
  }
  onScreenTrack?.(hrefWithoutBaseUrl(href, stationBaseUrl));
  sceneRouter.push(link.scene);
  trackLinkTap(link.scene);
  AnalyticsService.trackCTATapped(link.scene, link.scene);
}
