import {
  ENVIRONMENT_APP_VERSION,
  ENVIRONMENT_CALL_LETTERS,
  ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { externalLinks } from '@/core/station/stationSlice';
import { plainMailAddress } from '@/core/url/mailAddress';
import type { StationState } from '@/core/station/stationSlice';
import { getAppState } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { getDeviceFacts } from '@/platform/device';
import { linking } from '@/platform/linking';

const LABEL = 'Feedback';
const MAILTO = 'mailto:';
const INDENT = '    ';

export const NO_MAIL_APP_MESSAGE =
  'Sorry, it appears you do not have a mail app setup. Please send your feedback to ';

/**
 * The address feedback goes to: the station's "feedback" link without its "mailto:", when that
 * is one plain address; the build's default address otherwise.
 */
export function feedbackEmailAddress(configured: unknown): string {
  return plainMailAddress(configured) ?? ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL;
}

function stationFeedbackLink(): unknown {
  const state = getAppState() as { station: StationState } | undefined;
  return state ? externalLinks(state)?.feedback : undefined;
}

/** The mail's body: room to write, then the device, each line indented by four spaces. */
function feedbackBody(): string {
  const { manufacturer, model, systemName, systemVersion } = getDeviceFacts();
  return [
    '\n\n\n',
    `${INDENT}Device Manufacturer: ${manufacturer}\n`,
    `${INDENT}Device Model: ${model}\n`,
    `${INDENT}OS: ${systemName} ${systemVersion}\n`,
    INDENT,
  ].join('');
}

/**
 * The feedback mail link with the app's call letters and version in the subject and the
 * device's details in the body. `feedbackLink` is the station's "feedback" link; by default the
 * one the app store's station configuration holds.
 */
export function getFeedbackEmailUrl(feedbackLink: unknown = stationFeedbackLink()): string {
  const address = feedbackEmailAddress(feedbackLink);
  const subject = `App Feedback for ${ENVIRONMENT_CALL_LETTERS} version ${ENVIRONMENT_APP_VERSION}`;
  return (
    `${MAILTO}${address}?subject=${encodeURIComponent(subject)}` +
    `&body=${encodeURIComponent(feedbackBody())}`
  );
}

/** Opens the feedback mail, or says where to write when no mail app can take it. */
export async function sendFeedbackEmail(): Promise<void> {
  const feedbackLink = stationFeedbackLink();
  const url = getFeedbackEmailUrl(feedbackLink);
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      return;
    }
  } catch (error) {
    consoleView.error(LABEL, `the feedback mail could not be opened: ${String(error)}`);
  }
  showAlert(`${NO_MAIL_APP_MESSAGE}${feedbackEmailAddress(feedbackLink)}`);
}
