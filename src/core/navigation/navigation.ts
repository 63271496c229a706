// Stand-in for the link navigation until the scene router is built: the calls keep their final
// form, and each is written to the developer console instead of opening a scene.
import { consoleView } from '@/core/console/consoleView';

const LABEL = 'Navigation';

/** The tab that links name when the caller gives none. */
export const DEFAULT_TAB_NAME = 'Home';

/** Opens what an href names (a scene, a mail link or a web page); an empty href does nothing. */
export function navigateToLink(
  href: string,
  stationBaseUrl: string | undefined,
  tabName: string = DEFAULT_TAB_NAME,
  _extraParams: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  if (href) {
    consoleView.warn(LABEL, `no scene router yet: ${href} (${tabName}, ${stationBaseUrl ?? ''})`);
  }
  return Promise.resolve();
}

/** Pops back to the tab screen; with no router there is nothing to pop. */
export function returnToQuickNavScreen(): Promise<void> {
  return Promise.resolve();
}

/** The dictionary's index of a front by its name in lower case, or -1. */
export function getSectionIndexFromFrontDestination(
  front: string,
  sectionIndexDictionary: Readonly<Record<string, number>>,
): number {
  return sectionIndexDictionary[front.toLowerCase()] ?? -1;
}
