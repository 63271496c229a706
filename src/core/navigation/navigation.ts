// Stand-in until the app's link navigation lands here: a tapped link is only written to the
// developer console. Callers already use the final signature.
import { consoleView } from '@/core/console/consoleView';

const LABEL = 'Navigation';

export async function navigateToLink(
  href: string,
  stationBaseUrl: string | undefined,
  tabName = 'Home',
  extraParams: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  if (!href) return;
  consoleView.log(LABEL, { href, stationBaseUrl, tabName, extraParams });
  await Promise.resolve();
}
