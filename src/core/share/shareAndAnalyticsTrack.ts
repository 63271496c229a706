import { DEVICE_OS } from '@/platform/device';
import { shareSheet } from '@/platform/share';
import type { ShareContent, ShareResult } from '@/platform/share';
import type { Classification } from '@/core/records/classification';

export interface ShareTapRecord {
  type: string;
  interaction: string;
  title: string;
  subtitle: string;
}

/** The two analytics calls a share makes; the analytics service supplies them. */
export interface ShareTracking {
  trackContentTapped(tap: ShareTapRecord, item: { title: string; classification?: unknown }): void;
  trackApplicationShare(label: string, result: ShareResult): void;
}

const noTracking: ShareTracking = {
  trackContentTapped: () => undefined,
  trackApplicationShare: () => undefined,
};

export interface ShareRequest {
  title?: string;
  message?: string;
  url?: string;
  analyticsDescription?: string;
  classification?: Partial<Classification>;
}

/**
 * Tracks the tap, opens the share sheet and tracks what the user did with it. Nothing happens
 * unless title, message and url are all given. A sheet that cannot open rejects, untracked.
 */
export async function shareAndAnalyticsTrack(
  { title, message, url, analyticsDescription, classification }: ShareRequest,
  tracking: ShareTracking = noTracking,
): Promise<void> {
  if (!title || !message || !url) return;
  tracking.trackContentTapped(
    { type: 'share item', interaction: 'tap', title, subtitle: analyticsDescription ?? '' },
    { title: 'share item', classification },
  );
  // Android's sheet has no field for the address, so it goes inside the message.
  const content: ShareContent =
    DEVICE_OS === 'ios' ? { title, message, url } : { title, message: `${message}\n${url}` };
  const result = await shareSheet.share(content);
  tracking.trackApplicationShare(title, result);
}
