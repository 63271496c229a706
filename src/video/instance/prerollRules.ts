// When an inline video's player is given its pre-roll ad tag and when the tag is withheld.
import { LiveVideoPrerollAdTimeLimit, VideoPrerollAdTimeout } from '@/video/videos/videosSlice';

/** A pre-roll that completes sooner than this after it started playing counts as broken. */
export const SHORT_PREROLL_LIMIT_MS = 2000;
/** After a pre-roll ends, pause and seek reports and milestone checks wait this long. */
export const PREROLL_RECENTLY_FINISHED_MS = 500;

const TAB_SCENE = 'quick-nav';

export interface PrerollClassification {
  section?: unknown;
  subsection?: unknown;
  topic?: unknown;
  subtopic?: unknown;
}

/** What the hiding rule reads of one instance at one moment. */
export interface PrerollFacts {
  isAdPlayedOnce: boolean;
  hideAd?: boolean;
  isLive?: boolean;
  videoId: unknown;
  isUgc: unknown;
  classification: unknown;
  slot: string;
  viewedPreRollByVideoIdDictionary?: Readonly<Record<string, number>>;
  ugcPrerollAdDisabled?: boolean;
  prerollAdDisabledBySlot?: Readonly<Record<string, boolean>>;
  now: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The time of the video's last completed pre-roll; 0 when none is logged. */
function lastViewedAt(facts: PrerollFacts): number {
  const id = typeof facts.videoId === 'number' ? String(facts.videoId) : facts.videoId;
  const key = typeof id === 'string' ? id : '';
  const log = facts.viewedPreRollByVideoIdDictionary;
  if (key === '' || !log || !Object.prototype.hasOwnProperty.call(log, key)) return 0;
  const at = log[key];
  return typeof at === 'number' ? at : 0;
}

/** Live by its input, or by a classification of a live news section with no topic. */
export function isLiveByClassification(isLive: boolean | undefined, classification: unknown) {
  if (isLive === true) return true;
  if (!isRecord(classification)) return false;
  const { section, subsection, topic, subtopic } = classification as PrerollClassification;
  return (
    section === 'news' &&
    (subsection === 'live_breaking' || subsection === 'live_stream') &&
    topic === '' &&
    subtopic === ''
  );
}

/** A live video gets no pre-roll within 30 minutes of its last one. */
export function shouldHideLiveVideoAd(facts: PrerollFacts): boolean {
  if (!isLiveByClassification(facts.isLive, facts.classification)) return false;
  return lastViewedAt(facts) >= facts.now - LiveVideoPrerollAdTimeLimit;
}

/** True when the player must not be given the pre-roll tag now. */
export function shouldHideAd(facts: PrerollFacts): boolean {
  if (facts.isAdPlayedOnce) return true;
  if (facts.hideAd === true) return true;
  // A video without an id finds nothing in the log ("" is never logged).
  if (lastViewedAt(facts) >= facts.now - VideoPrerollAdTimeout) return true;
  if (facts.ugcPrerollAdDisabled === true && facts.isUgc === true) return true;
  if (facts.prerollAdDisabledBySlot?.[facts.slot] === true) return true;
  return shouldHideLiveVideoAd(facts);
}

/**
 * The ad slot: the current scene's key (on the tab scene, the active tab's name), " - ", and
 * "inline" or "takeover".
 */
export function prerollSlot(
  sceneKey: string,
  activeTabName: string | undefined,
  isInline: boolean,
): string {
  const place = sceneKey === TAB_SCENE || sceneKey === '' ? activeTabName || 'Home' : sceneKey;
  return `${place} - ${isInline ? 'inline' : 'takeover'}`;
}

/** A completion this soon after the ad's play event means the ad is broken. */
export function isShortPreroll(startedAt: number | undefined, completedAt: number): boolean {
  return startedAt !== undefined && completedAt - startedAt < SHORT_PREROLL_LIMIT_MS;
}
