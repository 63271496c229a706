// The two inline players the breaking pages place: the banner's autoplay-only thumbnail and the
// landing page's inline video. Until the inline video instance is in the app they show the
// video's still picture; the thumbnail's press still does what the banner asks.
import { Pressable, StyleSheet, View } from 'react-native';
import { KLVImage } from '@/ui/image/KLVImage';
import { usableEntries } from '@/ui/image/srcSet';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';

export interface BannerThumbnailVideoProps {
  videoInstance: VideoInstance;
  onPress: () => void;
}

export interface LandingInlineVideoProps {
  videoInstance: VideoInstance;
  isLive: boolean;
  playedVideos: readonly string[];
  onVideoPlayed: (videoId: string) => void;
  playedVideoUrls: readonly string[];
  onVideoUrlPlayed: (url: string) => void;
  containerWidth: number;
}

function Still({ videoInstance, width }: { videoInstance: VideoInstance; width?: number }) {
  const { imageUrl, imageUrlSrcSet } = videoInstance.videoTakeoverInitial.playlistItem;
  return (
    <KLVImage
      source={{ uri: imageUrl, srcset: usableEntries(imageUrlSrcSet) }}
      style={styles.still}
      containerWidth={width}
      initialAspectRatio={SIXTEEN_BY_NINE}
    />
  );
}

const SIXTEEN_BY_NINE = 16 / 9;

export function BannerThumbnailVideo({ videoInstance, onPress }: BannerThumbnailVideoProps) {
  const title = videoInstance.videoTakeoverInitial.playlistItemMetadata.title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        typeof title === 'string' && title !== '' ? `Play video: ${title}` : 'Play video'
      }
      onPress={onPress}
      style={styles.fill}
      testID="breaking-banner-thumbnail-video"
    >
      <Still videoInstance={videoInstance} />
    </Pressable>
  );
}

export function LandingInlineVideo({ videoInstance, containerWidth }: LandingInlineVideoProps) {
  return (
    <View style={styles.inline} testID={`breaking-inline-video-${videoInstance.videoKey}`}>
      <Still videoInstance={videoInstance} width={containerWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  still: { width: '100%', aspectRatio: SIXTEEN_BY_NINE },
  inline: { width: '100%', aspectRatio: SIXTEEN_BY_NINE, overflow: 'hidden' },
});
