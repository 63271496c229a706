import type { VideoInstance } from '@/video/playlist/formatVideoProps';

/** Where a push or an in-app alert leads. */
export const NotificationDestinationType = {
  Content: 'content',
  Webview: 'webview',
  Front: 'front',
  TopicPage: 'topicPage',
  WeatherAlert: 'weatherAlert',
  Radar: 'radar',
  UgcSubmissionForm: 'ugcSubmissionForm',
} as const;
export type NotificationDestinationType =
  (typeof NotificationDestinationType)[keyof typeof NotificationDestinationType];

const DESTINATIONS: readonly string[] = Object.values(NotificationDestinationType);

export const isNotificationDestinationType = (
  value: unknown,
): value is NotificationDestinationType =>
  typeof value === 'string' && DESTINATIONS.includes(value);

/** A notification as the push service delivers it: keys at the top level or in its containers. */
export type NotificationPayload = Record<string, unknown>;

/** The start record the video takeover opens with. */
export type VideoTakeoverInitial = VideoInstance['videoTakeoverInitial'];

/** The in-app alert record made from a notification (or the favourite-topic confirmation). */
export interface AlertMessageData {
  id: string;
  destinationType?: string;
  href?: string;
  icon?: string;
  imageUri?: string;
  message: string;
  title: string;
  /** A weather alert's record (its key at payload.key); otherwise empty. */
  payload?: Record<string, unknown>;
  sectionIndex?: number;
  tabName?: string;
  stationBaseUrl: string;
  utmHeadline?: string;
  utmType?: string;
  videoDict?: VideoTakeoverInitial;
  /** The radar viewer's location request. */
  isRadarAlert?: boolean;
}

let lastAlertId = 0;

/**
 * A new record id: the creation time in milliseconds as text, moved on past the last one issued
 * so that two records made in one millisecond never share an id.
 */
export function nextAlertMessageId(now: number = Date.now()): string {
  lastAlertId = Math.max(now, lastAlertId + 1);
  return String(lastAlertId);
}
