/*
 * Checks the recording player view: which input changes it logs, which handler its events reach,
 * and how commands arrive by name. Each test mounts JWPVideoPlayer through the platform path and
 * reads the record back with lastVideoPlayer from the fake, so both imports must resolve to the
 * same module. Records outlive unmounting, which lets the last test inspect a view that is gone.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { viewManager } from '@/platform/bannerView';
import type { NativeViewHandle } from '@/platform/bannerView';
import { JWPVideoPlayer, VIDEO_PLAYER_VIEW_NAME } from '@/platform/videoPlayer';
import type { VideoPlayerHandle, VideoPlayerViewProps } from '@/platform/videoPlayer';
import { lastVideoPlayer } from './fake';

/** A command by name, as the app's view-command dispatch sends it. */
function dispatchViewCommand(handle: NativeViewHandle | null, viewName: string, command: string) {
  const id = viewManager.getViewManagerConfig(viewName)?.Commands[command];
  // A view or command name without an id is dropped here. Comparing with undefined, not
  // truthiness, lets an id of 0 through.
  if (id !== undefined) viewManager.dispatchViewManagerCommand(handle, id, []);
}

const ITEM = {
  adPreUrl: '',
  imageUrl: '//127.0.0.1:4010/static/pictures/poster.jpg',
  imageUrlSrcSet: [],
  videoUrl: '//127.0.0.1:4010/static/media/klva-stream/playlist.m3u8',
  captionUrl: '',
};

/**
 * Gives exactly eight inputs and no handlers. The first test slices its record at 8, so a default
 * added here has to be counted there too. `change` is spread last and wins.
 */
const inputs = (change: Partial<VideoPlayerViewProps> = {}): VideoPlayerViewProps => ({
  dangerouslySetPlay: false,
  dangerouslySeekTime: 0,
  isMuted: true,
  isCaptionOn: false,
  isInline: true,
  isThumbnail: false,
  isControlsVisible: false,
  playlist: [ITEM],
  ...change,
});

describe('fake player view', () => {
  it('records every input change in order, events excluded', () => {
    const view = render(<JWPVideoPlayer {...inputs()} onPlay={vi.fn()} />);
    // onPlay is a new function on this render, yet only dangerouslySetPlay may be recorded.
    view.rerender(<JWPVideoPlayer {...inputs({ dangerouslySetPlay: true })} onPlay={vi.fn()} />);
    view.rerender(
      <JWPVideoPlayer
        {...inputs({ dangerouslySetPlay: true, isMuted: false, playlist: [{ ...ITEM }] })}
      />,
    );
    const adTag = 'http://127.0.0.1:4010/gampad/ads?correlator=1';
    view.rerender(
      <JWPVideoPlayer
        {...inputs({
          dangerouslySetPlay: false,
          isMuted: false,
          playlist: [{ ...ITEM, adPreUrl: adTag }],
        })}
      />,
    );
    const player = lastVideoPlayer();
    // The first commit gives every input; an equal playlist in a new array is no change.
    expect(
      player.inputChanges
        .slice(0, 8)
        .map((change) => change.name)
        .sort(),
    ).toEqual(Object.keys(inputs()).sort());
    // Within one commit the changes follow the key order of the props, so dangerouslySetPlay comes
    // before playlist in the last rerender.
    expect(player.inputChanges.slice(8)).toEqual([
      { name: 'dangerouslySetPlay', value: true },
      { name: 'isMuted', value: false },
      { name: 'dangerouslySetPlay', value: false },
      { name: 'playlist', value: [{ ...ITEM, adPreUrl: adTag }] },
    ]);
    // Three commits out of four add a value: the third render passes true again, which equals the
    // previous one and is skipped.
    expect(player.changesOf('dangerouslySetPlay')).toEqual([false, true, false]);
  });

  it('fires any event with its fields, in any order, to the handler given at the time', () => {
    const calls: Array<[string, unknown]> = [];
    const handler = (name: string) => (event: { nativeEvent: unknown }) => {
      calls.push([name, event.nativeEvent]);
    };
    const view = render(<JWPVideoPlayer {...inputs()} onTime={handler('first onTime')} />);
    const player = lastVideoPlayer();
    // Sent before the rerender, so it must reach the first handler; the record looks the handler
    // up when the event is fired.
    player.emit('onTime', { timeCurrent: 1, timeTotal: 6 });
    view.rerender(
      <JWPVideoPlayer
        {...inputs()}
        onTime={handler('onTime')}
        onComplete={handler('onComplete')}
        onAdError={handler('onAdError')}
        onPlayerError={handler('onPlayerError')}
        onControlBarVisibilityChanged={handler('onControlBarVisibilityChanged')}
      />,
    );
    // Without fields the handler still receives an object: nativeEvent falls back to {}.
    player.emit('onComplete');
    player.emit('onTime', { timeCurrent: 6, timeTotal: 6 });
    player.emit('onAdError');
    player.emit('onPlayerError', { message: 'manifestLoadError' });
    player.emit('onControlBarVisibilityChanged', { isVisible: true });
    player.emit('onSeeked'); // no handler given: nothing happens
    expect(calls).toEqual([
      ['first onTime', { timeCurrent: 1, timeTotal: 6 }],
      ['onComplete', {}],
      ['onTime', { timeCurrent: 6, timeTotal: 6 }],
      ['onAdError', {}],
      ['onPlayerError', { message: 'manifestLoadError' }],
      ['onControlBarVisibilityChanged', { isVisible: true }],
    ]);
  });

  it('takes "cleanUpMemory" by name through the view manager, and nothing once unmounted', () => {
    const ref = createRef<VideoPlayerHandle>();
    const view = render(<JWPVideoPlayer {...inputs()} ref={ref} />);
    const player = lastVideoPlayer();
    expect(ref.current?.viewName).toBe(VIDEO_PLAYER_VIEW_NAME);
    dispatchViewCommand(ref.current, VIDEO_PLAYER_VIEW_NAME, 'cleanUpMemory');
    dispatchViewCommand(ref.current, VIDEO_PLAYER_VIEW_NAME, 'loadBanner');
    // React sets the ref to null on unmount, so the handle is kept aside to address the view
    // afterwards.
    const handle = ref.current;
    view.unmount();
    // The unmount cleanup has stopped the receiver, so this second send must leave the recorded
    // list at one command.
    dispatchViewCommand(handle, VIDEO_PLAYER_VIEW_NAME, 'cleanUpMemory');
    expect(player.commands).toEqual(['cleanUpMemory']);
    expect(player.mounted).toBe(false);
    // Firing at an unmounted view throws instead of passing silently, so a test cannot mistake a
    // lost event for a handled one.
    expect(() => {
      player.emit('onPlay');
    }).toThrow(/unmounted/);
  });
});
