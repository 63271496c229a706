/*
 * Gathers from the store what the live module needs and derives two values from it: the combined
 * list of live videos and a text that stands for its content. The newscast and the streams feed
 * the list, the list feeds the text, and the final props selector joins the text with the plain
 * video, section and scene values.
 */
import { generalSelectorSectionName } from '@/core/general/generalSlice';
import { sceneSelectorIsQuickView } from '@/core/navigation/sceneSlice';
import { createSelector, propsSelector } from '@/core/store';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import {
  videoStateGoLiveVideoInstancesSelector,
  videoStateNewscastVideoInstanceSelector,
  videoStateRadarVideoInstanceSelector,
  videoStateUpNextNewscastSelector,
  videoStateWeatherForecastVideoInstanceSelector,
  videosStateIsNewscastLiveOnWatchFrontSelector,
} from '@/video/videos/videosSlice';
import type { UpNextNewscast } from '@/video/videos/videosSlice';

/** The newscast (when there is one) followed by the go-live streams. */
export const liveVideoAllLiveVideoInstancesSelector = createSelector(
  [videoStateNewscastVideoInstanceSelector, videoStateGoLiveVideoInstancesSelector],
  (newscast, goLive): readonly VideoInstance[] => (newscast ? [newscast, ...goLive] : goLive),
);

/**
 * Numbers are accepted beside strings, so the id 20402 gives '20402'; anything else adds nothing,
 * which keeps words like 'undefined' out of the text.
 */
const piece = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * What the live module compares instead of the records, which every reload replaces: each live
 * video's update stamp and id, so the text changes only when a video is added, removed, moved or
 * updated.
 */
export const allLiveVideoDatesUpdatedRawStringSelector = createSelector(
  [liveVideoAllLiveVideoInstancesSelector],
  (instances): string =>
    instances
      .map((instance) => {
        const metadata = instance.videoTakeoverInitial.playlistItemMetadata;
        // A stamp of '6:00 PM' with the id 'a1' gives '6:00 PMa1'. A video lacking both gives an
        // empty piece but keeps its comma, so its place in the list still counts.
        return piece(metadata.dateUpdatedRaw) + piece(metadata.videoId);
      })
      .join(','),
);

export type LiveVideosWrapperStoreProps = {
  isNewscastLive: boolean;
  activeTabName: string;
  newscastVideoInstance: VideoInstance | undefined;
  goLiveVideoInstances: readonly VideoInstance[];
  upNextNewscast: UpNextNewscast | undefined;
  weatherForecastVideoInstance: VideoInstance | undefined;
  radarVideoInstance: VideoInstance | undefined;
  allLiveVideosDatesUpdatedRawString: string;
  isCurrentSceneQuickView: boolean;
};

/**
 * The state must satisfy the video, general and scene selectors at once, hence the intersection of
 * their parameter types.
 */
type LiveVideosRoot = Parameters<typeof videoStateNewscastVideoInstanceSelector>[0] &
  Parameters<typeof generalSelectorSectionName>[0] &
  Parameters<typeof sceneSelectorIsQuickView>[0];

export const liveVideosWrapperPropsSelector = propsSelector<
  LiveVideosRoot,
  LiveVideosWrapperStoreProps
>({
  isNewscastLive: videosStateIsNewscastLiveOnWatchFrontSelector,
  activeTabName: generalSelectorSectionName,
  newscastVideoInstance: videoStateNewscastVideoInstanceSelector,
  goLiveVideoInstances: videoStateGoLiveVideoInstancesSelector,
  upNextNewscast: videoStateUpNextNewscastSelector,
  weatherForecastVideoInstance: videoStateWeatherForecastVideoInstanceSelector,
  radarVideoInstance: videoStateRadarVideoInstanceSelector,
  allLiveVideosDatesUpdatedRawString: allLiveVideoDatesUpdatedRawStringSelector,
  isCurrentSceneQuickView: sceneSelectorIsQuickView,
});
