// The messages and addresses of the share channels. Every query value is component-encoded, so
// that "&", "#" or "=" in a title stay inside their value.
import { ucwords } from '@/core/text/textFormat';

export const TWEET_INTENT_PATH = 'intent/tweet';
export const FEED_DIALOG_PATH = 'dialog/feed';

type Text = string | null | undefined;
const textOf = (value: Text) => value ?? '';

/** Key-value parts joined by "&", each value encoded; parts with an empty value are left out. */
function queryOf(parts: readonly (readonly [string, Text])[], keepEmpty = false): string {
  return parts
    .filter(([, value]) => keepEmpty || textOf(value) !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(textOf(value))}`)
    .join('&');
}

/** The tweet intent under the network's web address (which ends in "/"). */
export function tweetIntentLink(endpoint: string, url: Text, text: Text, account: Text): string {
  const query = queryOf([
    ['url', url],
    ['text', text],
    ['via', account],
  ]);
  return `${endpoint}${TWEET_INTENT_PATH}?${query}`;
}

export interface FeedDialogContent {
  title: Text;
  message: Text;
  url: Text;
  picture?: Text;
}

/** The feed dialog under the network's web address: five parts, six with a picture. */
export function feedDialogLink(
  endpoint: string,
  appId: string,
  content: FeedDialogContent,
): string {
  const parts: [string, Text][] = [
    ['app_id', appId],
    ['display', 'popup'],
    ['link', content.url],
    ['name', content.title],
    ['description', content.message],
  ];
  if (textOf(content.picture) !== '') parts.push(['picture', content.picture]);
  return `${endpoint}${FEED_DIALOG_PATH}?${queryOf(parts, true)}`;
}

/** The text message: title, message and address, one to a line. */
export function smsBody(title: Text, message: Text, url: Text): string {
  return [title, message, url].map(textOf).join('\n');
}

/** A mail link to the recipient with the subject and body encoded. */
export function mailLink(recipient: string, subject: Text, body: Text): string {
  return `mailto:${recipient}?subject=${encodeURIComponent(textOf(subject))}&body=${encodeURIComponent(textOf(body))}`;
}

export interface EmailBodyContent {
  title: Text;
  message: Text;
  url: Text;
  /** What is shared ("article"), named in the closing line. */
  kind: Text;
  callLetters: string;
  /** Ends in "/". */
  stationBaseUrl: string;
}

/** Six lines: title, a blank, message, address, a blank and the invitation to the app. */
export function emailBody(content: EmailBodyContent): string {
  const closing =
    `${ucwords(textOf(content.kind))} shared from the ${content.callLetters} app, ` +
    `download the app today at ${content.stationBaseUrl}appredirect/.`;
  return [content.title, '', content.message, content.url, '', closing].map(textOf).join('\n');
}
