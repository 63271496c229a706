// The two inline players the breaking pages place: the banner's autoplay-only thumbnail and the
// landing page's inline video.
import { StyleSheet, View } from 'react-native';
import { KLVVideoInlineInstanceContainer } from '@/video/instance/KLVVideoInlineInstanceContainer';
import { KLVVideoInlineInstanceContainerAutoplayOnly } from '@/video/instance/KLVVideoInlineInstanceContainerAutoplayOnly';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';

export interface BannerThumbnailVideoProps {
  videoInstance: VideoInstance;
  onPress: () => void;
}

export interface LandingInlineVideoProps {
  videoInstance: VideoInstance;
  isLive: boolean;
  /**
   * The parent owns both played lists. The component passes them down, reports plays through the
   * two callbacks and keeps no state of its own.
   */
  playedVideos: readonly string[];
  onVideoPlayed: (videoId: string) => void;
  playedVideoUrls: readonly string[];
  onVideoUrlPlayed: (url: string) => void;
  containerWidth: number;
}

/**
 * Fills its parent with a muted-down player that has no ad and no controls. The props after the
 * spread win over fields of the same name in the video instance, so isLive is false here whatever
 * the instance says.
 */
export function BannerThumbnailVideo({ videoInstance, onPress }: BannerThumbnailVideoProps) {
  return (
    <View style={styles.fill} testID="breaking-banner-thumbnail-video">
      <KLVVideoInlineInstanceContainerAutoplayOnly
        {...videoInstance}
        hideAd
        hideControls
        isLive={false}
        isThumbnail
        onPress={onPress}
        updateDangerouslySeekTimeOnUnmount={false}
      />
    </View>
  );
}

/**
 * Takes isLive from the caller, and the order of spread and props matters here too: a later prop
 * overrides the instance's field.
 */
export function LandingInlineVideo({
  videoInstance,
  isLive,
  playedVideos,
  onVideoPlayed,
  playedVideoUrls,
  onVideoUrlPlayed,
}: LandingInlineVideoProps) {
  return (
    <View testID={`breaking-inline-video-${videoInstance.videoKey}`}>
      <KLVVideoInlineInstanceContainer
        {...videoInstance}
        hideControls
        isLive={isLive}
        playedVideos={playedVideos}
        onVideoPlayed={onVideoPlayed}
        playedVideoUrls={playedVideoUrls}
        onVideoUrlPlayed={onVideoUrlPlayed}
        updateDangerouslySeekTimeOnUnmount={false}
      />
    </View>
  );
}

/**
 * Percentages resolve against the parent, so the place that holds the thumbnail must give it a
 * size.
 */
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
