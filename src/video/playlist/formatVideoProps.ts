/*
 * Turns a full video record into the instance that the player modules use, by way of the playlist
 * item and metadata made from it. Both halves are shallow-copied into the takeover's start record.
 * The key is read from the same metadata for the instance and for the takeover, so the two agree.
 */
import { endpointVideoToPlaylistItemAndMetadata } from './endpointVideoToPlaylistItemAndMetadata';
import type {
  PlaylistItem,
  PlaylistItemMetadata,
  VideoOverrides,
} from './endpointVideoToPlaylistItemAndMetadata';

export interface VideoInstance {
  videoId?: unknown;
  videoKey: string;
  videoTakeoverInitial: {
    isAudioOn: boolean;
    videoKey: string;
    playlistItemMetadata: Partial<PlaylistItemMetadata> & Record<string, unknown>;
    playlistItem: Partial<PlaylistItem> & Record<string, unknown>;
  };
  videoFromApiData?: { overrideId: string; isUgc: boolean; isAudioOn: boolean; isCCOn: boolean };
  isUgc: unknown;
  ugcLabel: unknown;
  isLive?: boolean;
}

/** The playable instance of a full video record; absent when it has no id or HLS rendition. */
export function formatVideoProps(
  video: unknown,
  options: VideoOverrides = {},
): VideoInstance | undefined {
  const pair = endpointVideoToPlaylistItemAndMetadata(video, options);
  if (!pair) return undefined;
  const { playlistItem, playlistItemMetadata } = pair;
  const subtype = (video as { subtype?: unknown }).subtype;
  // A subtype that is not text becomes "" and so counts as not live. Lowercasing makes the
  // comparison below ignore case: "GoLiveVideo" is matched as "golivevideo".
  const lowerSubtype = typeof subtype === 'string' ? subtype.toLowerCase() : '';
  return {
    videoId: (video as { id?: unknown }).id,
    videoKey: playlistItemMetadata.videoKey,
    videoTakeoverInitial: {
      isAudioOn: true,
      videoKey: playlistItemMetadata.videoKey,
      playlistItemMetadata: { ...playlistItemMetadata },
      playlistItem: { ...playlistItem },
    },
    isUgc: playlistItemMetadata.isUgc,
    ugcLabel: playlistItemMetadata.ugcLabel,
    isLive: lowerSubtype === 'golivevideo' || lowerSubtype === 'livevideo',
  };
}
