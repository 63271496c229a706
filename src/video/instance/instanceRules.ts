// The formulas of an inline video instance, lifted out of the component so that each can be
// read and tested as a table.
import { cleanVideoId } from '@/video/services/fullVideo';

/** The progress milestones reported once per play-through, in order. */
export const VIDEO_MILESTONES = [25, 50, 75, 100] as const;
export type VideoMilestone = (typeof VIDEO_MILESTONES)[number];

/** Minutes and seconds, each of two digits at least; minutes are not folded into hours. */
export function getTimeStampFromSeconds(seconds: number): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(safe / 60);
  const rest = Math.floor(safe - 60 * minutes);
  const two = (value: number) => (value < 10 ? `0${String(value)}` : String(value));
  return `${two(minutes)}:${two(rest)}`;
}

/**
 * A silent preview's remaining time. The remainder is rounded up to a whole second, as a
 * countdown reads: 119.8 s left shows 02:00, and 00:00 only at the end.
 */
export function countdownText(current: number, total: number): string {
  return getTimeStampFromSeconds(Math.ceil(Math.max(total - current, 0)));
}

/** The whole percentage played, rounded up; undefined without a usable duration. */
export function getScrollProgress(current: number, total: number): number | undefined {
  if (!Number.isFinite(current) || !Number.isFinite(total) || total <= 0) return undefined;
  return Math.ceil((100 * current) / total);
}

/** 25, 50 and 75 count within one point; 100 only exactly. */
export function milestoneReached(milestone: VideoMilestone, progress: number): boolean {
  if (milestone === 100) return progress === 100;
  return Math.abs(progress - milestone) <= 1;
}

export interface PlayFacts {
  isInline: boolean;
  isTakeoverOpen: boolean;
  isUserEdVisible: boolean;
  autoPlayingVideoKey: unknown;
  videoKey: unknown;
  autoPlayEnabled: boolean;
  isIntentional: boolean;
}

/** Whether the player is asked to play. */
export function nativeIsPlaying(facts: PlayFacts): boolean {
  if (facts.isTakeoverOpen) return false;
  if (!facts.isInline) return true;
  if (facts.isUserEdVisible) return false;
  const key = cleanVideoId(facts.autoPlayingVideoKey);
  const own = cleanVideoId(facts.videoKey);
  if (typeof key !== 'string' || key === '' || key !== own) return false;
  return facts.autoPlayEnabled || facts.isIntentional;
}

export interface ControlFacts {
  isInline: boolean;
  hideControls: boolean;
  isIntentional: boolean;
  isTakeoverOpen: boolean;
  showControlAfterUnintentionalState: boolean;
}

/** Whether the player's own controls are on. */
export function isJWControlsEnabled(facts: ControlFacts): boolean {
  if (!facts.isInline) return !facts.hideControls;
  if (facts.showControlAfterUnintentionalState) return true;
  const off =
    (facts.hideControls && !facts.isIntentional) || (facts.isIntentional && facts.isTakeoverOpen);
  return !off;
}

export interface ExpandedControlFacts {
  isInline: boolean;
  isJWControlBarVisible: boolean;
  isAdPlaying: boolean;
  isTakeoverOpen: boolean;
  isIntentional: boolean;
}

/** Whether the instance's own control bar and full-screen button show. */
export function isExpandedControlsVisible(facts: ExpandedControlFacts): boolean {
  if (!facts.isJWControlBarVisible || facts.isAdPlaying) return false;
  if (!facts.isInline) return true;
  return !facts.isTakeoverOpen && facts.isIntentional;
}

/** Width of the timestamp box with its text, and without (the play sign alone). */
export const TIMESTAMP_BOX_WIDTH = { withText: 100, signOnly: 60 } as const;

export interface TimestampFacts {
  /** The silent preview's remaining time, "" when none has been counted. */
  timestamp: string;
  length: number;
  isLive: boolean;
  autoPlayEnabled: boolean;
}

/** What the inline timestamp box shows: its text (when any) and its width. */
export function inlineTimestamp(facts: TimestampFacts): {
  text: string | undefined;
  width: number;
} {
  const text = facts.timestamp !== '' ? facts.timestamp : getTimeStampFromSeconds(facts.length);
  const shown =
    (!facts.isLive && text !== '00:00' && facts.autoPlayEnabled && facts.timestamp !== '') ||
    facts.length !== 0;
  return shown
    ? { text, width: TIMESTAMP_BOX_WIDTH.withText }
    : { text: undefined, width: TIMESTAMP_BOX_WIDTH.signOnly };
}

export type HotspotKind = 'none' | 'openTakeover' | 'startIntentional';

export interface HotspotFacts {
  isInline: boolean;
  hasStartRecord: boolean;
  isIntentional: boolean;
  isTakeoverOpen: boolean;
}

/** What a tap over the player does, where the instance draws a hotspot at all. */
export function hotspotKind(facts: HotspotFacts): HotspotKind {
  if (!facts.isInline || !facts.hasStartRecord) return 'none';
  if (facts.isTakeoverOpen) return 'openTakeover';
  return facts.isIntentional ? 'none' : 'startIntentional';
}
