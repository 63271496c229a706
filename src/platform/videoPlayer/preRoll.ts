// The pre-roll: the ad tag fetched and read with the VAST client, loaded on first use so that
// the start bundle does not carry it.
import { mediaAddress } from './mediaAddress';

/** How long the ad tag (with any wrappers it names) may take before the content starts. */
export const AD_REQUEST_TIMEOUT_MS = 8000;

/** The VAST trackers the player reports to, as the player's ad moves on. */
export interface PreRollTracker {
  trackImpression(): void;
  setProgress(seconds: number): void;
  setPaused(paused: boolean): void;
  setMuted(muted: boolean): void;
  complete(): void;
  skip(): void;
  /** A creative that would not play. */
  error(): void;
}

export interface PreRoll {
  mediaUrl: string;
  /** Seconds, from the ad tag; 0 when it gives none. */
  duration: number;
  /** Seconds after which the viewer may skip; undefined when the creative is not skippable. */
  skipDelay: number | undefined;
  tracker: PreRollTracker;
}

/** A pre-roll that cannot play: the message is for the developer console. */
export class PreRollError extends Error {
  override name = 'PreRollError';
}

interface ChosenCreative {
  ad: object;
  /** The parser's record, handed back to its tracker. */
  creative: object;
  mediaUrl: string;
  duration: number;
  skipDelay: number | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// A progressive file whose type the element can play; streamed files need a player of their own.
function playableFile(files: unknown, base: string, canPlay: (mimeType: string) => boolean) {
  for (const file of listOf(files)) {
    if (!isRecord(file)) continue;
    const delivery = typeof file.deliveryType === 'string' ? file.deliveryType : 'progressive';
    const mimeType = typeof file.mimeType === 'string' ? file.mimeType : '';
    const url = mediaAddress(file.fileURL, base);
    if (url && delivery === 'progressive' && mimeType && canPlay(mimeType)) return url;
  }
  return undefined;
}

/** The first ad of a parsed VAST reply whose linear creative has a file the player can play. */
export function chooseLinearCreative(
  response: unknown,
  base: string,
  canPlay: (mimeType: string) => boolean,
): ChosenCreative | undefined {
  const ads = isRecord(response) ? listOf(response.ads) : [];
  for (const ad of ads) {
    if (!isRecord(ad)) continue;
    for (const creative of listOf(ad.creatives)) {
      if (!isRecord(creative) || creative.type !== 'linear') continue;
      const mediaUrl = playableFile(creative.mediaFiles, base, canPlay);
      if (!mediaUrl) continue;
      const duration =
        typeof creative.duration === 'number' && creative.duration > 0 ? creative.duration : 0;
      // The parser gives null, or -1 for an offset it cannot read: not skippable.
      const skipDelay =
        typeof creative.skipDelay === 'number' && creative.skipDelay >= 0
          ? creative.skipDelay
          : undefined;
      return { ad, creative, mediaUrl, duration, skipDelay };
    }
  }
  return undefined;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Fetches for the VAST client: one time-out for each document, never a throw from a timer,
 * and only http and https addresses.
 */
function urlHandler(base: string, timeoutMs: number) {
  return {
    async get(url: string) {
      const address = mediaAddress(url, base);
      if (!address) return { error: new Error(`refused ad address "${url.slice(0, 200)}"`) };
      try {
        const response = await fetch(address, {
          credentials: 'omit',
          signal: AbortSignal.timeout(timeoutMs),
        });
        if (!response.ok) {
          return { error: new Error(`ad tag answered ${String(response.status)}`) };
        }
        const text = await response.text();
        const xml = new DOMParser().parseFromString(text, 'text/xml');
        return { xml, details: { byteLength: text.length, statusCode: response.status } };
      } catch (error) {
        return { error: new Error(`ad tag failed: ${errorText(error)}`) };
      }
    },
  };
}

/**
 * Fetches and reads the ad tag at `tagUrl`. Rejects with a `PreRollError` when the tag fails,
 * is not VAST, or holds no linear creative with a file that `canPlay` accepts.
 */
export async function loadPreRoll(
  tagUrl: string,
  canPlay: (mimeType: string) => boolean,
  base: string,
  timeoutMs = AD_REQUEST_TIMEOUT_MS,
): Promise<PreRoll> {
  const address = mediaAddress(tagUrl, base);
  if (!address) throw new PreRollError(`refused ad tag "${tagUrl.slice(0, 200)}"`);
  const { VASTClient, VASTTracker } = await import('@dailymotion/vast-client');
  const client = new VASTClient();
  let response: unknown;
  try {
    response = await client.get(address, {
      timeout: timeoutMs,
      urlHandler: urlHandler(base, timeoutMs),
    });
  } catch (error) {
    throw new PreRollError(`the ad tag could not be read: ${errorText(error)}`);
  }
  const chosen = chooseLinearCreative(response, base, canPlay);
  if (!chosen) throw new PreRollError('the ad tag holds no playable linear creative');
  const tracker = new VASTTracker(client, chosen.ad, chosen.creative);
  return {
    mediaUrl: chosen.mediaUrl,
    duration: chosen.duration,
    skipDelay: chosen.skipDelay,
    tracker: {
      trackImpression: () => {
        tracker.trackImpression();
      },
      setProgress: (seconds) => {
        tracker.setProgress(seconds);
      },
      setPaused: (paused) => {
        tracker.setPaused(paused);
      },
      setMuted: (muted) => {
        tracker.setMuted(muted);
      },
      complete: () => {
        tracker.complete();
      },
      skip: () => {
        tracker.skip();
      },
      // 405: the creative was found but could not be played.
      error: () => {
        tracker.error({ ERRORCODE: 405 });
      },
    },
  };
}
