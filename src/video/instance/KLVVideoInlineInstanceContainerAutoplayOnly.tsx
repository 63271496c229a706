// A video placed as a moving picture: it plays muted without controls whenever it is on screen
// and no takeover is open, whatever the auto-play setting; a tap opens the full-screen player
// or does what the parent asks.
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectContainerWithDispatch } from '@/core/store';
import type { VideoDictionaryEntry } from '@/video/videos/videosSlice';
import { KLVVideoInstance } from './KLVVideoInstance';
import type { KLVVideoInstanceProps } from './KLVVideoInstance';
import {
  KLVVideoInstanceDispatchHandlers,
  klvVideoInstancePropsSelector,
} from './KLVVideoInlineInstanceContainer';

const UNKNOWN_VIDEO_ID = 'unknown video id';

export type KLVVideoAutoplayOnlyProps = KLVVideoInstanceProps & {
  /** Called on a tap instead of opening the takeover. */
  onPress?: () => void;
};

const holds = (
  dictionary: Readonly<Record<string, VideoDictionaryEntry>> | undefined,
  key: string | undefined,
) =>
  key !== undefined &&
  dictionary !== undefined &&
  Object.prototype.hasOwnProperty.call(dictionary, key);

// The instance's own mount write brings the playlist item. The list's viewability report can
// make the entry first, without one, while the instance still fetches its video's data.
const holdsPlaylistItem = (
  dictionary: Readonly<Record<string, VideoDictionaryEntry>> | undefined,
  key: string | undefined,
) => {
  const item = key !== undefined && holds(dictionary, key) ? dictionary?.[key]?.playlistItem : null;
  return typeof item === 'object' && item !== null;
};

const FULL = { width: '100%' } as const;

export class KLVVideoAutoplayOnly extends Component<KLVVideoAutoplayOnlyProps> {
  /**
   * Drawn again only as a thumbnail, or when the instance's own mount write arrives: the
   * instance otherwise keeps the store values of the last drawing.
   */
  override shouldComponentUpdate(next: KLVVideoAutoplayOnlyProps): boolean {
    if (next.isThumbnail === true) return true;
    const before = this.props;
    return (
      (!holds(before.allVideosDictionary, before.videoKey) &&
        holds(next.allVideosDictionary, next.videoKey)) ||
      (!holdsPlaylistItem(before.allVideosDictionary, before.videoKey) &&
        holdsPlaylistItem(next.allVideosDictionary, next.videoKey))
    );
  }

  private readonly open = (): void => {
    const { onPress, videoTakeoverInitial, isLive, openTakeover, onScreenTrack, stationBaseUrl } =
      this.props;
    if (onPress) {
      onPress();
      return;
    }
    // No hide flag: the takeover applies its own pre-roll rules.
    if (videoTakeoverInitial) openTakeover?.({ ...videoTakeoverInitial, isLive });
    const id = videoTakeoverInitial?.playlistItemMetadata?.videoId;
    const idText = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    onScreenTrack?.(
      `${stationBaseUrl ?? ''}videoplay/${idText === '' ? UNKNOWN_VIDEO_ID : idText}`,
      false,
    );
  };

  override render() {
    const { onPress: _onPress, ...fields } = this.props;
    const title = fields.videoTakeoverInitial?.playlistItemMetadata?.title;
    // The press area lies over the instance rather than around it, so that the instance's own
    // buttons are never nested in it; the instance takes no touches and is left to the press
    // area for assistive technology.
    return (
      <View style={FULL} testID="video-autoplay-only-frame">
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" style={FULL}>
          <KLVVideoInstance
            {...fields}
            autoPlayEnabled
            autoPlayingVideoKey={fields.videoKey}
            hideControls
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            typeof title === 'string' && title !== '' ? `Play video: ${title}` : 'Play video'
          }
          style={StyleSheet.absoluteFill}
          testID="video-autoplay-only"
          onPress={this.open}
        />
      </View>
    );
  }
}

/** The parent's fields first, then the store values and callbacks, which win. */
export const KLVVideoInlineInstanceContainerAutoplayOnly = connectContainerWithDispatch(
  klvVideoInstancePropsSelector,
  KLVVideoInstanceDispatchHandlers,
)(KLVVideoAutoplayOnly);
