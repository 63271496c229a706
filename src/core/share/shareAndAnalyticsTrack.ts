import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { Classification } from '@/core/records/classification';
import { DEVICE_OS } from '@/platform/device';
import { shareSheet } from '@/platform/share';
import type { ShareContent, ShareResult } from '@/platform/share';

export interface ShareTapRecord {
  type: string;
  interaction: string;
  title: string;
  subtitle: string;
}

/** The two analytics calls a share makes; the analytics service by default. */
export interface ShareTracking {
  trackContentTapped(
    tap: ShareTapRecord,
    item: { title: string; classification?: Partial<Classification> },
  ): void;
  trackApplicationShare(label: string, result: ShareResult): void;
}

export interface ShareRequest {
  title?: string;
  message?: string;
  url?: string;
  analyticsDescription?: string;
  classification?: Partial<Classification>;
}

type CompleteShare = ShareRequest & { title: string; message: string; url: string };

const isComplete = (request: ShareRequest): request is CompleteShare =>
  Boolean(request.title && request.message && request.url);

function recordTap(request: CompleteShare, tracking: ShareTracking): void {
  tracking.trackContentTapped(
    {
      type: 'share item',
      interaction: 'tap',
      title: request.title,
      subtitle: request.analyticsDescription ?? '',
    },
    { title: 'share item', classification: request.classification },
  );
}

/**
 * Records a share tap without opening the share sheet: for the share row's channels, which open
 * their own route. Nothing is recorded unless title, message and url are all given.
 */
export function trackShareTap(
  request: ShareRequest,
  tracking: ShareTracking = AnalyticsService,
): void {
  if (isComplete(request)) recordTap(request, tracking);
}

/**
 * Tracks the tap, opens the share sheet and tracks what the user did with it. Nothing happens
 * unless title, message and url are all given. A sheet that cannot open rejects, untracked.
 */
export async function shareAndAnalyticsTrack(
  request: ShareRequest,
  tracking: ShareTracking = AnalyticsService,
): Promise<void> {
  if (!isComplete(request)) return;
  const { title, message, url } = request;
  recordTap(request, tracking);
  // Android's sheet has no field for the address, so it goes inside the message.
  const content: ShareContent =
    DEVICE_OS === 'ios' ? { title, message, url } : { title, message: `${message}\n${url}` };
  const result = await shareSheet.share(content);
  tracking.trackApplicationShare(title, result);
}
