// Which inline video of the breaking landing page may play: the topmost one whose entry is at
// least 60 % in view. A pure rule over the list's reports, so each report is one decision.
import type { BreakingContentItem } from './breakingSlice';

export interface ViewableEntry {
  item?: { props?: { handleVisibilityChangeKey?: unknown } } | null;
}

export interface VideoViewabilityWrite {
  videoKey: string;
  isViewableInline: boolean;
}

const videoKeyAt = (items: readonly BreakingContentItem[], key: unknown): string | undefined => {
  // Keys are list positions; 0 is the first entry, so it is compared, never tested for truth.
  if (typeof key !== 'number' || !Number.isInteger(key) || key < 0) return undefined;
  const videoKey = items[key]?.videoInstance?.videoKey;
  return typeof videoKey === 'string' && videoKey !== '' ? videoKey : undefined;
};

/**
 * The video dictionary writes one report asks for: the reported entry's video is no longer
 * viewable when it dropped under 60 %; then the topmost viewable entry with a video is.
 */
export function breakingLandingViewabilityWrites(
  items: readonly BreakingContentItem[],
  key: unknown,
  isViewable: boolean,
  viewableEntries: readonly ViewableEntry[],
): VideoViewabilityWrite[] {
  const writes: VideoViewabilityWrite[] = [];
  const reported = videoKeyAt(items, key);
  if (!isViewable && reported !== undefined) {
    writes.push({ videoKey: reported, isViewableInline: false });
  }
  for (const entry of viewableEntries) {
    const videoKey = videoKeyAt(items, entry.item?.props?.handleVisibilityChangeKey);
    if (videoKey !== undefined) {
      writes.push({ videoKey, isViewableInline: true });
      break;
    }
  }
  return writes;
}
