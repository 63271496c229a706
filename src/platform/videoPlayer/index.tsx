import type { Ref } from 'react';
import type { VideoPlayerHandle, VideoPlayerViewProps } from './types';

// Phones play video in the native player view; nothing runs here.
export function JWPVideoPlayer(
  _props: VideoPlayerViewProps & { ref?: Ref<VideoPlayerHandle> },
): never {
  throw new Error('The video player is not available on this platform');
}

JWPVideoPlayer satisfies (props: VideoPlayerViewProps) => unknown;

export * from './types';
