// The video player view alone, mounted by the test with the inputs it chooses; every event the
// view reports is kept, in order, for the test to read.
import { useSyncExternalStore } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import type { RootTag } from 'react-native';
import { JWPVideoPlayer } from '@/platform/videoPlayer';
import type { VideoPlayerEventName, VideoPlayerViewProps } from '@/platform/videoPlayer';

export type PlayerInputs = Omit<VideoPlayerViewProps, VideoPlayerEventName | 'style' | 'testID'>;

export interface RecordedPlayerEvent {
  name: VideoPlayerEventName;
  fields: Record<string, unknown>;
  /** Milliseconds since the page started. */
  at: number;
}

export interface PlayerPage {
  mount(inputs: PlayerInputs): void;
  set(change: Partial<PlayerInputs>): void;
  events: RecordedPlayerEvent[];
}

declare global {
  interface Window {
    playerPage?: PlayerPage;
  }
}

const EVENT_NAMES: readonly VideoPlayerEventName[] = [
  'onTime',
  'onPlay',
  'onPause',
  'onSeeked',
  'onAdStarted',
  'onAdPlay',
  'onAdSkipped',
  'onAdComplete',
  'onAdError',
  'onComplete',
  'onPlayerError',
  'onControlBarVisibilityChanged',
];

const events: RecordedPlayerEvent[] = [];
const handlers = Object.fromEntries(
  EVENT_NAMES.map((name) => [
    name,
    (event: { nativeEvent: Record<string, unknown> }) => {
      events.push({ name, fields: { ...event.nativeEvent }, at: performance.now() });
    },
  ]),
);

// The inputs as the test last gave them; it may mount before React has drawn the page.
let inputsNow: PlayerInputs | undefined;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function setInputsNow(inputs: PlayerInputs) {
  inputsNow = inputs;
  for (const listener of listeners) listener();
}

function Page() {
  const inputs = useSyncExternalStore(subscribe, () => inputsNow);
  if (!inputs) return null;
  return (
    <View style={styles.page}>
      <JWPVideoPlayer {...inputs} {...handlers} style={styles.player} testID="video-player" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#202020' },
  // The frame the app gives its players: full width, 1.777 wide to 1 high.
  player: { width: '100%', aspectRatio: 1.777 },
});

window.playerPage = {
  mount(inputs) {
    setInputsNow(inputs);
  },
  set(change) {
    if (!inputsNow) throw new Error('Mount the player first');
    setInputsNow({ ...inputsNow, ...change });
  },
  events,
};

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');
AppRegistry.registerComponent('videoPlayerPage', () => Page);
AppRegistry.runApplication('videoPlayerPage', {
  rootTag: rootTag as unknown as RootTag,
  initialProps: {},
});
