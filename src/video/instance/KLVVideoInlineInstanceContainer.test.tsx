/*
 * Checks how video instances are joined to the store, from the auto-play selector through the
 * inline container and its dispatch handlers to the autoplay-only variant. Containers are rendered
 * against a test store, and the fake video player keeps the props it was given, so most
 * expectations on playback read those props instead of the screen. The two containers differ in
 * when they draw again: the inline one follows store updates, while the autoplay-only one holds on
 * to the values of its last drawing unless it is a thumbnail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionType,
  NetworkState,
  networkUpdateConnectionType,
} from '@/core/network/networkSlice';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/fake';
import {
  DEFAULT_LOCAL_PREFERENCE,
  SettingState,
  SettingsNetworkType,
  settingsActionLoadLocalPreference,
  settingsStateAutoPlaySelector,
} from '@/experience/settings/settingsSlice';
import type { LocalPreferenceRecord } from '@/experience/settings/settingsSlice';
import { tealiumCallsOf } from '@/platform/tealium/fake';
import { lastVideoPlayer, videoPlayers } from '@/platform/videoPlayer/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore } from '@/test/store';
import {
  VideoUpdateFrom,
  videosActionAddToOrUpdateDictionary,
  videosActionOpenTakeoverWithInitial,
} from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import {
  KLVVideoInlineInstanceContainer,
  KLVVideoInstanceDispatchHandlers,
} from './KLVVideoInlineInstanceContainer';
import { KLVVideoInlineInstanceContainerAutoplayOnly } from './KLVVideoInlineInstanceContainerAutoplayOnly';

const KEY = '1767000000000---klva-30411';
const BASE = 'https://www.klva-news.invalid/';

/**
 * Builds a new record on each call, so no test can alter the one another test uses. It carries a
 * video address, which lets an instance draw its player without fetching the video's data first.
 */
const startRecord = (): VideoTakeoverInitial => ({
  isAudioOn: true,
  videoKey: KEY,
  playlistItem: {
    adPreUrl: '',
    imageUrl: '',
    imageUrlSrcSet: [],
    videoUrl: 'https://media.klva.invalid/fair.m3u8',
    captionUrl: '',
  },
  playlistItemMetadata: {
    videoKey: KEY,
    videoId: 'klva-30411',
    title: 'County fair opens',
    length: 60,
  },
});

function memoryStoreWith(preference: string) {
  return createMemoryKeyValueStore({
    '@SettingsLocalPreference': JSON.stringify({ autoPlayVideoNetwork: preference }),
  });
}

/**
 * Awaiting a resolved promise inside act lets promise callbacks that are already waiting, such as
 * those of a preference load, run and reach the components before the check.
 */
async function settleThen(check: () => void) {
  await act(async () => {
    await Promise.resolve();
  });
  check();
}

/**
 * Builds just the two slices the auto-play selector needs, without a store. The connection always
 * counts as connected, so the preference and the connection type alone decide the result.
 */
function stateWith(preference: string | undefined, connectionType: string) {
  // A record read from storage may lack the preference altogether.
  const localPreference = {
    ...DEFAULT_LOCAL_PREFERENCE,
    autoPlayVideoNetwork: preference,
  } as unknown as LocalPreferenceRecord;
  return {
    settings: new SettingState({ localPreference }),
    network: new NetworkState({ isConnected: true, connectionType }),
  };
}

beforeEach(() => {
  startTestSceneRouter();
});

describe('the auto-play rule', () => {
  // A missing preference acts like Enabled and allows auto-play even with no connection type. The
  // Wi-Fi preference needs exactly the Wi-Fi type, so an unknown type counts as a refusal, and
  // Disabled refuses even on Wi-Fi.
  it.each([
    [SettingsNetworkType.Enabled, ConnectionType.Cellular, true],
    [undefined, ConnectionType.None, true],
    [SettingsNetworkType.Wifi, ConnectionType.Wifi, true],
    [SettingsNetworkType.Wifi, ConnectionType.Cellular, false],
    [SettingsNetworkType.Wifi, ConnectionType.None, false],
    // What a browser reports.
    [SettingsNetworkType.Wifi, ConnectionType.Unknown, false],
    [SettingsNetworkType.Disabled, ConnectionType.Wifi, false],
  ])('preference %s over %s: %s', (preference, connectionType, on) => {
    expect(settingsStateAutoPlaySelector(stateWith(preference, connectionType))).toBe(on);
  });
});

describe('the inline container', () => {
  // Makes the write a list makes when the video scrolls into view, which creates the entry if
  // there is none yet.
  const viewable = (store: ReturnType<typeof createTestAppStore>) => {
    act(() => {
      store.dispatch(
        videosActionAddToOrUpdateDictionary(KEY, VideoUpdateFrom.ViewableItemsChange, {
          isViewableInline: true,
        }),
      );
    });
  };

  // The merge spreads the parent's props last, and a spread copies a key even when its value is
  // undefined. Passing isTakeoverOpen as undefined therefore hides the store's open takeover,
  // whereas leaving the prop out would let the store's value through.
  it('gives store values, and a field the parent names wins even when absent', () => {
    const store = createTestAppStore();
    renderWithStore(
      <KLVVideoInlineInstanceContainer
        videoKey={KEY}
        videoTakeoverInitial={startRecord()}
        isInline={false}
        isTakeoverOpen={undefined}
        autoPlayEnabled={undefined}
        autoPlayingVideoKey={undefined}
      />,
      store,
    );
    act(() => {
      store.dispatch(videosActionOpenTakeoverWithInitial(startRecord()));
    });
    // The takeover's own instance: not inline, and asked to play although a takeover is open.
    expect(lastVideoPlayer().props.isInline).toBe(false);
    expect(lastVideoPlayer().props.dangerouslySetPlay).toBe(true);
  });

  it('with "Wi-Fi Only" previews follow the network at the next store update', () => {
    const store = createTestAppStore();
    act(() => {
      store.dispatch(settingsActionLoadLocalPreference(memoryStoreWith(SettingsNetworkType.Wifi)));
    });
    renderWithStore(
      <KLVVideoInlineInstanceContainer
        videoKey={KEY}
        videoTakeoverInitial={startRecord()}
        hideControls
      />,
      store,
    );
    // The promise is returned so that the runner waits for the checks inside; without that the
    // test would end before they ran.
    return settleThen(() => {
      // The preference has loaded by now and the entry becomes viewable, so from here on the
      // connection type is the one thing that changes.
      viewable(store);
      const network = (type: string) => {
        act(() => {
          store.dispatch(networkUpdateConnectionType(type));
        });
        return lastVideoPlayer().props.dangerouslySetPlay;
      };
      expect(network(ConnectionType.Wifi)).toBe(true);
      expect(network(ConnectionType.Cellular)).toBe(false);
      // Going back to Wi-Fi shows that the stop on cellular does not stick.
      expect(network(ConnectionType.Wifi)).toBe(true);
    });
  });

  it('opens the takeover full screen, or as the mini-player only with true', () => {
    const store = createTestAppStore();
    const handlers = KLVVideoInstanceDispatchHandlers(store.dispatch);
    handlers.openTakeover(startRecord(), true);
    expect(store.getState().videos.takeover).toMatchObject({ isOpen: true, isMini: true });
    // A truthy value is not enough, since the handler compares with true itself. The same store
    // was left in the mini state by the call above, so this also shows that opening again returns
    // to full screen.
    handlers.openTakeover(startRecord(), 'yes' as unknown as boolean);
    expect(store.getState().videos.takeover).toMatchObject({ isOpen: true, isMini: false });
  });

  it('records a screen without a screen view when asked so', async () => {
    // Only setTimeout is faked, so promises still settle normally while the clock is moved forward
    // by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const store = createTestAppStore();
    KLVVideoInstanceDispatchHandlers(store.dispatch).onScreenTrack(
      `${BASE}videoplay/klva-1`,
      false,
    );
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(store.getState().analytics.screenHistory.at(-1)).toBe(`${BASE}videoplay/klva-1`);
    // The address is in the screen history although no view was sent, so the two effects are
    // independent of each other.
    expect(tealiumCallsOf('trackView')).toHaveLength(0);
  });
});

describe('the autoplay-only container', () => {
  // Mounts the container with auto-play disabled in the settings, so whatever plays in these tests
  // does so in spite of the viewer's preference. The given props are spread last and can replace
  // the defaults, even with undefined.
  function mountAutoplay(props: Record<string, unknown> = {}) {
    const store = createTestAppStore({ metadata: { baseUrl: BASE } });
    // Dispatching the finished load directly puts the preference in place before the first
    // drawing, with no storage read to wait for.
    store.dispatch({
      type: '@@Setting/LOAD_LOCAL_PREFERENCE_FULFILLED',
      payload: { localPreference: { autoPlayVideoNetwork: SettingsNetworkType.Disabled } },
    });
    const view = renderWithStore(
      <KLVVideoInlineInstanceContainerAutoplayOnly
        videoKey={KEY}
        videoTakeoverInitial={startRecord()}
        isLive={false}
        {...props}
      />,
      store,
    );
    return { ...view, store };
  }

  // The parent asks for isInline false and is overruled, the reverse of the inline container,
  // where a field named by the parent wins.
  it('plays muted without controls even with auto-play disabled, always inline', () => {
    mountAutoplay({ isInline: false });
    const { props } = lastVideoPlayer();
    expect(props.dangerouslySetPlay).toBe(true);
    expect(props.isMuted).toBe(true);
    expect(props.isControlsVisible).toBe(false);
    expect(props.isInline).toBe(true);
  });

  it('a tap opens the takeover with its pre-roll rules and records the screen', () => {
    const { store } = mountAutoplay();
    fireEvent.click(screen.getByTestId('video-autoplay-only'));
    expect(store.getState().videos.takeover.initial).toMatchObject({
      videoKey: KEY,
      isLive: false,
    });
    // The key itself must be missing from the takeover's start record, not merely be false.
    expect(store.getState().videos.takeover.initial).not.toHaveProperty('hideAd');
    expect(store.getState().analytics.screenHistory.at(-1)).toBe(`${BASE}videoplay/klva-30411`);
  });

  it('a tap with onPress calls it alone', () => {
    const onPress = vi.fn();
    const { store } = mountAutoplay({ onPress });
    // The history array is kept to be compared by identity below, so even rewriting it with equal
    // contents would fail the test.
    const before = store.getState().analytics.screenHistory;
    fireEvent.click(screen.getByTestId('video-autoplay-only'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().videos.takeover.isOpen).not.toBe(true);
    expect(store.getState().analytics.screenHistory).toBe(before);
  });

  // The video key is still given here, yet the recorded address ends in the unknown id: the id
  // comes from the start record and is not cut out of the key.
  it('a tap without a start record opens nothing and records the unknown id', () => {
    const { store } = mountAutoplay({ videoTakeoverInitial: undefined });
    fireEvent.click(screen.getByTestId('video-autoplay-only'));
    expect(store.getState().videos.takeover.isOpen).not.toBe(true);
    expect(store.getState().analytics.screenHistory.at(-1)).toBe(
      `${BASE}videoplay/unknown video id`,
    );
  });

  it('draws again only once its own entry arrives, not on later store changes', () => {
    const { store } = mountAutoplay();
    const player = lastVideoPlayer();
    expect(player.props.dangerouslySetPlay).toBe(true);
    act(() => {
      store.dispatch(videosActionOpenTakeoverWithInitial(startRecord()));
    });
    // The instance keeps the store values of the last drawing.
    expect(videoPlayers()).toHaveLength(1);
    expect(player.mounted).toBe(true);
    expect(player.props.dangerouslySetPlay).toBe(true);
  });

  // Two writes arrive in turn. The list's write creates an entry that says only that the video is
  // viewable, so the loading state stays; the mount write then brings the full record, and the
  // container has to draw again although its entry already existed.
  it('draws its player when its entry, made first by the list, gets the mount write', () => {
    // Without a video address the instance fetches the video's data before its mount write.
    const { playlistItem, ...withoutVideo } = startRecord();
    const { store } = mountAutoplay({
      videoTakeoverInitial: { ...withoutVideo, playlistItem: { ...playlistItem, videoUrl: '' } },
    });
    act(() => {
      store.dispatch(
        videosActionAddToOrUpdateDictionary(KEY, VideoUpdateFrom.ViewableItemsChange, {
          isViewableInline: true,
        }),
      );
    });
    expect(screen.getByTestId('video-instance-loading')).toBeInTheDocument();
    // This record has its video address, unlike the one the container was mounted with, so the
    // player can now replace the loading state.
    act(() => {
      store.dispatch(
        videosActionAddToOrUpdateDictionary(KEY, VideoUpdateFrom.Mounting, startRecord()),
      );
    });
    expect(screen.queryByTestId('video-instance-loading')).toBeNull();
    expect(lastVideoPlayer().props.dangerouslySetPlay).toBe(true);
  });

  // A thumbnail is not held to its last drawing. After a store change that concerns the takeover,
  // it shows the poster.
  it('as a thumbnail it draws on every store change', () => {
    const { store } = mountAutoplay({ isThumbnail: true, hideAd: true });
    act(() => {
      store.dispatch(videosActionOpenTakeoverWithInitial(startRecord()));
    });
    expect(screen.getByTestId('video-instance-poster')).toBeInTheDocument();
  });
});
