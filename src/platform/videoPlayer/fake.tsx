import { act, useImperativeHandle, useLayoutEffect, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import { dequal } from 'dequal';
import { registerCommandReceiver } from '@/platform/bannerView/commands';
import { VIDEO_PLAYER_VIEW_NAME } from './types';
import type {
  VideoPlayerCommand,
  VideoPlayerEventName,
  VideoPlayerHandle,
  VideoPlayerViewComponent,
  VideoPlayerViewProps,
} from './types';

export type VideoPlayerInputName = Exclude<keyof VideoPlayerViewProps, VideoPlayerEventName>;

/** The fields an event carries, as the view's handler receives them in `nativeEvent`. */
export type VideoPlayerEventFields<N extends VideoPlayerEventName> = Parameters<
  NonNullable<VideoPlayerViewProps[N]>
>[0]['nativeEvent'];

/** One input's new value, in the order the view received the changes. */
export interface VideoPlayerInputChange {
  name: VideoPlayerInputName;
  value: unknown;
}

/** One player view as the tests see it: what it was given and told, and its events to fire. */
export interface FakeVideoPlayer {
  readonly handle: VideoPlayerHandle;
  readonly props: VideoPlayerViewProps;
  /** Every input that changed at a commit (at the first, every input given), oldest first. */
  readonly inputChanges: readonly VideoPlayerInputChange[];
  /** The changes of one input, oldest first. */
  changesOf(name: VideoPlayerInputName): unknown[];
  readonly commands: readonly VideoPlayerCommand[];
  readonly mounted: boolean;
  /** Fires any event with the fields of the test's choosing, as the player would. */
  emit<N extends VideoPlayerEventName>(
    name: N,
    ...fields: Record<string, never> extends VideoPlayerEventFields<N>
      ? [fields?: VideoPlayerEventFields<N>]
      : [fields: VideoPlayerEventFields<N>]
  ): void;
}

const players: FakeVideoPlayer[] = [];

const isEventName = (name: string) => /^on[A-Z]/.test(name);

function createRecord(handle: VideoPlayerHandle) {
  let props: VideoPlayerViewProps | undefined;
  let mounted = true;
  const inputChanges: VideoPlayerInputChange[] = [];
  const commands: VideoPlayerCommand[] = [];
  const current = () => {
    if (!props) throw new Error('The player view has not rendered yet');
    return props;
  };
  const record: FakeVideoPlayer & {
    commit(next: VideoPlayerViewProps): void;
    setMounted(on: boolean): void;
    takeCommand(command: VideoPlayerCommand): void;
  } = {
    handle,
    inputChanges,
    commands,
    get props() {
      return current();
    },
    get mounted() {
      return mounted;
    },
    changesOf(name) {
      return inputChanges.filter((change) => change.name === name).map((change) => change.value);
    },
    emit(name, ...fields) {
      if (!mounted) throw new Error('The player view is unmounted; it sends no more events');
      const handler = current()[name] as ((event: { nativeEvent: unknown }) => void) | undefined;
      act(() => {
        handler?.({ nativeEvent: fields[0] ?? {} });
      });
    },
    commit(next) {
      const previous: Partial<VideoPlayerViewProps> = props ?? {};
      const names = new Set([...Object.keys(previous), ...Object.keys(next)]);
      for (const name of names) {
        if (isEventName(name)) continue;
        const key = name as VideoPlayerInputName;
        if (props && dequal(previous[key], next[key])) continue;
        inputChanges.push({ name: key, value: next[key] });
      }
      props = next;
    },
    setMounted(on) {
      mounted = on;
    },
    takeCommand(command) {
      commands.push(command);
    },
  };
  return record;
}

/** Renders a plain view with the given style and records what it is given or told. */
export function JWPVideoPlayer(props: VideoPlayerViewProps & { ref?: Ref<VideoPlayerHandle> }) {
  const { ref, style, testID } = props;
  const [record] = useState(() => createRecord({ viewName: VIDEO_PLAYER_VIEW_NAME }));
  useImperativeHandle(ref, () => record.handle, [record]);
  useLayoutEffect(() => {
    const { ref: _ref, ...given } = props;
    record.commit(given);
  });
  useLayoutEffect(() => {
    if (!players.includes(record)) players.push(record);
    record.setMounted(true);
    const stop = registerCommandReceiver<VideoPlayerCommand>(record.handle, (command) => {
      record.takeCommand(command);
    });
    return () => {
      stop();
      record.setMounted(false);
    };
  }, [record]);
  return <View style={style} testID={testID ?? 'fake-video-player'} />;
}

JWPVideoPlayer satisfies VideoPlayerViewComponent;

/** Every player view created since the last reset, oldest first. */
export function videoPlayers(): readonly FakeVideoPlayer[] {
  return players;
}

export function lastVideoPlayer(): FakeVideoPlayer {
  const last = players[players.length - 1];
  if (!last) throw new Error('No player view has been created');
  return last;
}

export function resetVideoPlayers(): void {
  players.length = 0;
}

export * from './types';
