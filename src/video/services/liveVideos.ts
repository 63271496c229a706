// The Watch front's live data: the station's newscast (live now or the latest) with the next
// scheduled one, and the go-live streams.
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { TimeFormat, getFormattedDateTime } from '@/core/dates/dateFormat';
import { encodePathSegment, readJsonBody, serviceUrl } from '@/core/fetch/fetchHelper';
import type { FetchResult } from '@/core/fetch/fetchHelper';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import { ComponentName } from '@/vocabulary/componentName';
import { fetchLiveData, formatEndpointLiveVideoToVideoAsset, isRecord } from './liveItem';

const LABEL = 'LiveVideos';

/** The next scheduled newscast as the Watch front names it. */
export interface UpNextNewscast {
  displayName: string;
  displayStartTime: string;
}

export interface NewscastData {
  isNewscastLiveOnWatchFront: boolean;
  newscastVideoInstance: VideoInstance | undefined;
  upNextNewscast: UpNextNewscast | undefined;
}

export interface GoLiveData {
  isLiveNow: boolean;
  goLiveVideoInstances: VideoInstance[];
}

/** Everything one live load stores; a half that failed has its false, absent or empty values. */
export interface LiveVideos {
  isNewscastLiveOnWatchFront: boolean;
  isGoLiveVideoLiveNow: boolean;
  newscastVideoInstance: VideoInstance | undefined;
  upNextNewscast: UpNextNewscast | undefined;
  goLiveVideoInstances: VideoInstance[];
}

const site = () => encodePathSegment(ENVIRONMENT_SITE_ID);

export function fetchNewscastDataForWatch(): Promise<FetchResult> {
  return fetchLiveData(serviceUrl(`mobile/content-ro/getNewscastDataForWatch/${site()}/1/`));
}

export function fetchActiveGoLiveVideos(): Promise<FetchResult> {
  return fetchLiveData(serviceUrl(`mobile/content-ro/getActiveGoLiveVideos/${site()}/`));
}

/** The newscast's key is fixed by its id, so it keeps its dictionary entry across refreshes. */
export function newscastVideoKey(id: unknown): string {
  return `${ComponentName.LiveVideosWrapper}-newscast-${String(id)}`;
}

const filledText = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : '';

// "6:00 PM" reads as "6 PM"; "6:30 PM" stays.
function upNextStartTime(entry: Record<string, unknown>): string {
  const friendly = filledText(entry.friendlyStartTime);
  if (friendly) return friendly;
  if (entry.startDateTime === undefined || entry.startDateTime === null) return '';
  return getFormattedDateTime(entry.startDateTime, TimeFormat.Short).replace(':00', '');
}

function upNextOf(upNext: unknown): UpNextNewscast | undefined {
  const [first] = Array.isArray(upNext) ? (upNext as unknown[]) : [];
  if (!isRecord(first)) return undefined;
  const displayName = filledText(first.friendlyName) || filledText(first.name);
  const displayStartTime = upNextStartTime(first);
  return displayName && displayStartTime ? { displayName, displayStartTime } : undefined;
}

export function processNewscastDataForWatch(body: unknown): NewscastData {
  const reply = isRecord(body) ? body : {};
  const newscasts = Array.isArray(reply.newscasts) ? (reply.newscasts as unknown[]) : [];
  const [first] = newscasts;
  return {
    isNewscastLiveOnWatchFront: reply.isLiveNow === true && newscasts.length > 0,
    newscastVideoInstance: isRecord(first)
      ? formatVideoProps(formatEndpointLiveVideoToVideoAsset(first), {
          overrideVideoKey: newscastVideoKey(first.id),
        })
      : undefined,
    upNextNewscast: upNextOf(reply.upNext),
  };
}

export function processActiveGoLiveVideos(body: unknown): GoLiveData {
  const items = Array.isArray(body) ? (body as unknown[]) : [];
  const goLiveVideoInstances = items.flatMap((item) => {
    const instance = isRecord(item)
      ? formatVideoProps(formatEndpointLiveVideoToVideoAsset(item))
      : undefined;
    return instance ? [instance] : [];
  });
  return {
    isLiveNow: goLiveVideoInstances.some((instance) => instance.isLive === true),
    goLiveVideoInstances,
  };
}

const noNewscast = (): NewscastData => processNewscastDataForWatch(undefined);
const noGoLive = (): GoLiveData => processActiveGoLiveVideos(undefined);

// One half of the live load: a reply that is not ok, not JSON or not readable gives the half's
// fallback without touching the other half.
async function processed<T>(
  name: string,
  request: Promise<FetchResult>,
  process: (body: unknown) => T,
  fallback: () => T,
): Promise<T> {
  try {
    const response = await request;
    if (!response.ok) return fallback();
    return process(await readJsonBody(response));
  } catch (error) {
    consoleView.error(LABEL, `the ${name} reply could not be read: ${String(error)}`);
    return fallback();
  }
}

/** The newscast and go-live calls, sent together and awaited together. */
export async function loadLiveVideos(): Promise<LiveVideos> {
  const [newscast, goLive] = await Promise.all([
    processed('newscast', fetchNewscastDataForWatch(), processNewscastDataForWatch, noNewscast),
    processed('go-live', fetchActiveGoLiveVideos(), processActiveGoLiveVideos, noGoLive),
  ]);
  return {
    isNewscastLiveOnWatchFront: newscast.isNewscastLiveOnWatchFront,
    isGoLiveVideoLiveNow: goLive.isLiveNow,
    newscastVideoInstance: newscast.newscastVideoInstance,
    upNextNewscast: newscast.upNextNewscast,
    goLiveVideoInstances: goLive.goLiveVideoInstances,
  };
}
