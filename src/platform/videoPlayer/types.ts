import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The name the player view is registered under; its command table is read under this name. */
export const VIDEO_PLAYER_VIEW_NAME = 'JWPlayerView';

/** The view's one command: frees the native player's memory (nothing to free in a browser). */
export const VIDEO_PLAYER_COMMANDS = ['cleanUpMemory'] as const;
export type VideoPlayerCommand = (typeof VIDEO_PLAYER_COMMANDS)[number];

/** Events of native views arrive wrapped, as the component kit delivers them. */
export interface VideoPlayerEvent<T> {
  nativeEvent: T;
}

export type VideoTimeEvent = VideoPlayerEvent<{ timeCurrent: number; timeTotal: number }>;
export type VideoPlayerErrorEvent = VideoPlayerEvent<{ message: string }>;
export type VideoControlBarEvent = VideoPlayerEvent<{ isVisible: boolean }>;
export type VideoSignalEvent = VideoPlayerEvent<Record<string, never>>;

export interface VideoImageSource {
  url: string;
  width?: number;
  height?: number;
}

/** What the view plays: the content (an HLS address), its poster and captions, and its pre-roll. */
export interface VideoPlaylistItem {
  /** A VAST ad tag whose linear creative plays before the content; "" for none. */
  adPreUrl: string;
  /** Poster; "" for none. */
  imageUrl: string;
  imageUrlSrcSet: readonly VideoImageSource[];
  /** HLS playlist. */
  videoUrl: string;
  /** WebVTT captions; "" for none. */
  captionUrl: string;
  /** The pre-roll has been dealt with; the view plays none for this item. */
  isAdPlayedOnce?: boolean;
}

export interface VideoPlayerViewProps {
  /** "Enabled" writes the view's ad steps to the developer console. */
  debuggerValue?: string;
  /** The view plays while true and pauses while false, following every change. */
  dangerouslySetPlay: boolean;
  /** Seconds to start the content from; the view reports the seek once it is done. */
  dangerouslySeekTime?: number;
  isMuted: boolean;
  isCaptionOn: boolean;
  isInline: boolean;
  isThumbnail: boolean;
  /** The view's own play and seek controls. */
  isControlsVisible: boolean;
  /** Exactly one item. */
  playlist: readonly VideoPlaylistItem[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onTime?: (event: VideoTimeEvent) => void;
  onPlay?: (event: VideoSignalEvent) => void;
  onPause?: (event: VideoSignalEvent) => void;
  onSeeked?: (event: VideoSignalEvent) => void;
  onAdStarted?: (event: VideoSignalEvent) => void;
  onAdPlay?: (event: VideoSignalEvent) => void;
  onAdSkipped?: (event: VideoSignalEvent) => void;
  onAdComplete?: (event: VideoSignalEvent) => void;
  onAdError?: (event: VideoSignalEvent) => void;
  onComplete?: (event: VideoSignalEvent) => void;
  onPlayerError?: (event: VideoPlayerErrorEvent) => void;
  onControlBarVisibilityChanged?: (event: VideoControlBarEvent) => void;
}

/** Every event the view reports, by its prop name. */
export type VideoPlayerEventName = {
  [K in keyof VideoPlayerViewProps]-?: K extends `on${string}` ? K : never;
}[keyof VideoPlayerViewProps];

/** What a ref to a mounted player view holds: the handle that commands are sent to. */
export interface VideoPlayerHandle {
  readonly viewName: string;
}

export type VideoPlayerViewComponent = (
  props: VideoPlayerViewProps & { ref?: Ref<VideoPlayerHandle> },
) => ReactNode;
