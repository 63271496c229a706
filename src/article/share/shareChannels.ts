// The share row's channels: each builds its message and opens one route, never the share sheet.
import {
  ENVIRONMENT_CALL_LETTERS,
  ENVIRONMENT_FACEBOOK_APP_ID,
  ENVIRONMENT_FACEBOOK_WEB_URL,
  ENVIRONMENT_TWITTER_HANDLE,
  ENVIRONMENT_TWITTER_WEB_URL,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { getAppState } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { smsComposer } from '@/platform/smsComposer';
import type { SmsAttachment } from '@/platform/smsComposer';
import { socialShare } from '@/platform/socialShare';
import { emailBody, feedDialogLink, mailLink, smsBody, tweetIntentLink } from './shareLinks';

export const NO_MAIL_APP_MESSAGE = 'Sorry, it appears you do not have a mail app setup.';

const LABEL = 'Share';

type Text = string | null | undefined;

function openQuietly(link: string): void {
  linking.openURL(link).then(
    (opened) => {
      if (!opened) consoleView.warn(LABEL, `the share link was not opened: ${link}`);
    },
    (error: unknown) => {
      consoleView.warn(LABEL, `the share link could not be opened: ${String(error)}`);
    },
  );
}

/** The station's account without its first "@". */
const defaultAccount = () => ENVIRONMENT_TWITTER_HANDLE.replace('@', '');

/** Opens the tweet intent; without an account, the station's own is named. */
export function twitter(url: Text, text: Text, account?: string): void {
  openQuietly(tweetIntentLink(ENVIRONMENT_TWITTER_WEB_URL, url, text, account ?? defaultAccount()));
}

/** Shares straight to the network's app; where that fails, opens its web feed dialog. */
export function facebook(title: Text, message: Text, url: Text, picture?: Text): void {
  socialShare
    .shareSingle({
      social: 'facebook',
      title: title ?? undefined,
      message: message ?? undefined,
      url: url ?? undefined,
    })
    .catch(() => {
      openQuietly(
        feedDialogLink(ENVIRONMENT_FACEBOOK_WEB_URL, ENVIRONMENT_FACEBOOK_APP_ID, {
          title,
          message,
          url,
          picture,
        }),
      );
    });
}

/** Opens the message composer with the body and, given its address, a picture. */
export function rawSms(body: string, attachmentUrl?: Text): void {
  const attachment: SmsAttachment | undefined = attachmentUrl
    ? {
        url: attachmentUrl,
        iosType: 'public.jpeg',
        iosFilename: 'Image.jpeg',
        androidType: 'image/*',
      }
    : undefined;
  smsComposer
    .compose({
      body,
      allowAndroidSendWithoutReadPermission: true,
      ...(attachment ? { attachment } : {}),
      successTypes: ['sent', 'queued'],
    })
    .catch((error: unknown) => {
      consoleView.warn(LABEL, `the message composer did not open: ${String(error)}`);
    });
}

/** The story by text message; `kind` is not part of it. */
export function sms(
  title: Text,
  message: Text,
  url: Text,
  attachmentUrl?: Text,
  _kind?: string,
): void {
  rawSms(smsBody(title, message, url), attachmentUrl);
}

/** Opens a mail to the recipient, or says that there is no mail app to open it. */
export async function rawEmail(recipient: string, subject: Text, body: Text): Promise<void> {
  const link = mailLink(recipient, subject, body);
  try {
    if (await linking.canOpenURL(link)) {
      await linking.openURL(link);
      return;
    }
  } catch (error) {
    consoleView.warn(LABEL, `the mail link could not be opened: ${String(error)}`);
  }
  showAlert(NO_MAIL_APP_MESSAGE);
}

/** The story by mail, without recipient or subject, inviting the reader to the app. */
export function email(title: Text, message: Text, url: Text, kind: Text): Promise<void> {
  const body = emailBody({
    title,
    message,
    url,
    kind,
    callLetters: ENVIRONMENT_CALL_LETTERS,
    stationBaseUrl: stationStateBaseUrl(getAppState() as Parameters<typeof stationStateBaseUrl>[0]),
  });
  return rawEmail('', '', body);
}
