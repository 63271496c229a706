import { act, useImperativeHandle, useLayoutEffect, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import { registerCommandReceiver } from './commands';
import { BANNER_VIEW_NAME } from './types';
import type {
  BannerCommand,
  BannerViewComponent,
  BannerViewProps,
  NativeViewHandle,
} from './types';

export interface RecordedBannerCommand {
  command: BannerCommand;
  args: readonly unknown[];
  /** The props the view held when the command arrived. */
  props: BannerViewProps;
}

/** One ad view as the tests see it: what it was given and told, and its events to fire. */
export interface FakeBannerView {
  readonly handle: NativeViewHandle;
  /** Its props after each commit, oldest first. */
  readonly propsHistory: BannerViewProps[];
  readonly props: BannerViewProps;
  readonly commands: RecordedBannerCommand[];
  /** Command names only, oldest first. */
  readonly commandNames: BannerCommand[];
  readonly mounted: boolean;
  emitAdLoaded(loaded?: boolean): void;
  emitAdFailed(adFailValue?: string): void;
  emitSizeChange(width: number, height: number): void;
}

const views: FakeBannerView[] = [];

function createRecord(
  handle: NativeViewHandle,
): FakeBannerView & { setMounted(on: boolean): void } {
  const propsHistory: BannerViewProps[] = [];
  const commands: RecordedBannerCommand[] = [];
  let mounted = true;
  const current = (): BannerViewProps => {
    const last = propsHistory[propsHistory.length - 1];
    if (!last) throw new Error('The ad view has not rendered yet');
    return last;
  };
  const fire = (send: (props: BannerViewProps) => void) => {
    if (!mounted) throw new Error('The ad view is unmounted; it sends no more events');
    act(() => {
      send(current());
    });
  };
  return {
    handle,
    propsHistory,
    commands,
    get props() {
      return current();
    },
    get commandNames() {
      return commands.map((entry) => entry.command);
    },
    get mounted() {
      return mounted;
    },
    setMounted(on) {
      mounted = on;
    },
    emitAdLoaded(loaded = true) {
      fire((props) => props.onAdLoaded?.({ nativeEvent: { loaded } }));
    },
    emitAdFailed(adFailValue = 'No fill') {
      fire((props) => props.onAdFailed?.({ nativeEvent: { adFailValue } }));
    },
    emitSizeChange(width, height) {
      fire((props) => props.onSizeChange?.({ nativeEvent: { width, height } }));
    },
  };
}

/** Renders a plain view carrying the props, and records everything it is given or told. */
export function RNTBannerView(props: BannerViewProps & { ref?: Ref<NativeViewHandle> }) {
  const { ref, style, accessibilityLabel, testID } = props;
  const [record] = useState(() => createRecord({ viewName: BANNER_VIEW_NAME }));
  useImperativeHandle(ref, () => record.handle, [record]);

  // Layout effects of a child run before its owner's commit callbacks, so a command sent from
  // those callbacks sees the props of the same commit.
  useLayoutEffect(() => {
    const { ref: _ref, ...given } = props;
    record.propsHistory.push(given);
  });

  useLayoutEffect(() => {
    if (!views.includes(record)) views.push(record);
    record.setMounted(true);
    const stop = registerCommandReceiver(record.handle, (command, args) => {
      record.commands.push({ command, args, props: record.props });
    });
    return () => {
      stop();
      record.setMounted(false);
    };
  }, [record]);

  return (
    <View
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? 'fake-banner-view'}
    />
  );
}

RNTBannerView satisfies BannerViewComponent;

/** Every ad view created since the last reset, oldest first. */
export function bannerViews(): readonly FakeBannerView[] {
  return views;
}

export function lastBannerView(): FakeBannerView {
  const last = views[views.length - 1];
  if (!last) throw new Error('No ad view has been created');
  return last;
}

export function resetBannerViews(): void {
  views.length = 0;
}

export { viewManager } from './commands';
export { BANNER_VIEW_NAME } from './types';
export type {
  BannerFailedEvent,
  BannerLoadedEvent,
  BannerSizeEvent,
  BannerViewProps,
  NativeViewHandle,
  ViewManager,
  ViewManagerConfig,
} from './types';
