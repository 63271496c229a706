/*
 * Drives the store-connected inline video instance with fake player, storage, analytics and device
 * modules. A test mounts it on a new recording store, plays the part of the native player by
 * emitting events, and plays the part of the list by dispatching the viewability write itself. It
 * then reads back what the instance did: the dictionary writes, the props handed to the player,
 * and the reports sent. Event order matters, since ad events, plays and seeks are judged by what
 * came before them. The clock is frozen at a fixed instant and moves when a test moves it, so ad
 * lengths and log times are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { generalActionToggleUserEdStorySwipe } from '@/core/general/generalSlice';
import { resetDeviceFacts } from '@/platform/device/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { isKeptAwake } from '@/platform/keepAwake/fake';
import { lastVideoPlayer, videoPlayers } from '@/platform/videoPlayer/fake';
import type { FakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { tealiumCallsOf } from '@/platform/tealium/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { sentEvents, testAppStore } from '@/test/store';
import {
  VideoAction,
  VideoUpdateFrom,
  videosActionAddToOrUpdateDictionary,
  videosActionOpenTakeoverWithInitial,
  videosActionUpdateOrientation,
} from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { KLVVideoInlineInstanceContainer } from './KLVVideoInlineInstanceContainer';
import type { KLVVideoInstanceParentProps } from './KLVVideoInstance';

/**
 * Serves both as the start of the fake clock and as the first part of the key. Expected pre-roll
 * log times are written as this value plus the milliseconds a test has advanced.
 */
const T = 1_767_000_000_000;
const VIDEO_ID = 'klva-20303';
const KEY = `${String(T)}---${VIDEO_ID}`;
const TITLE = 'Flood gates open on the Linden';

/**
 * The record carries a video address, so the instance writes it to the dictionary while mounting
 * instead of awaiting a fetch, and tests can read the entry straight after mounting. The argument
 * is spread last in the metadata, so a test can replace a field such as isUgc or title.
 */
function startRecord(metadata: Record<string, unknown> = {}): VideoTakeoverInitial {
  return {
    isAudioOn: true,
    videoKey: KEY,
    playlistItem: {
      adPreUrl: '',
      imageUrl: 'https://pictures.klva.invalid/gates.jpg',
      imageUrlSrcSet: [],
      videoUrl: 'https://media.klva.invalid/gates.m3u8',
      captionUrl: 'https://media.klva.invalid/gates.vtt',
    },
    playlistItemMetadata: {
      videoKey: KEY,
      videoId: VIDEO_ID,
      pageId: '',
      title: TITLE,
      description: 'The county opened the gates at dawn.',
      shareUrl: 'https://www.klva-news.invalid/video/20303',
      length: 125,
      classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
      isUgc: false,
      ...metadata,
    },
  };
}

/**
 * The given props are spread last and so override the defaults. The analytics service is shared
 * between tests, so it is tied to this call's store before the instance is drawn.
 */
function mount(props: Partial<KLVVideoInstanceParentProps> = {}) {
  const recorder = testAppStore();
  AnalyticsService.attachStore(recorder.store);
  AnalyticsService.initialized = true;
  // These two lists are handed to the instance and also appended to by its callbacks, so a play
  // reported once is found in the list at the next report.
  const played: string[] = [];
  const playedUrls: string[] = [];
  const view = renderWithStore(
    <KLVVideoInlineInstanceContainer
      videoKey={KEY}
      videoId={VIDEO_ID}
      videoTakeoverInitial={startRecord()}
      hideControls
      playedVideos={played}
      playedVideoUrls={playedUrls}
      onVideoPlayed={(id) => played.push(id)}
      onVideoUrlPlayed={(url) => playedUrls.push(url)}
      {...props}
    />,
    recorder.store,
  );
  // Wrapped in act so that the redraw caused by the action is finished before the test reads the
  // player's props.
  const dispatch = (action: UnknownAction) => {
    act(() => {
      recorder.store.dispatch(action);
    });
  };
  const entry = () => recorder.store.getState().videos.dictionary[KEY] ?? {};
  // Flattens each dictionary action into one object, the origin beside the written fields, so a
  // test can match both in one expectation.
  const writes = () =>
    recorder
      .ofType(VideoAction.ADD_TO_OR_UPDATE_DICTIONARY)
      .map((action) => action.payload as { videoFrom: string; videoItem: Record<string, unknown> })
      .map(({ videoFrom, videoItem }): Record<string, unknown> => ({
        from: videoFrom,
        ...videoItem,
      }));
  // Stands in for the list's viewability report. After mounting, the player is not asked to play;
  // autoplay begins once this write has reached the entry.
  const viewable = () => {
    dispatch(
      videosActionAddToOrUpdateDictionary(KEY, VideoUpdateFrom.ViewableItemsChange, {
        isViewableInline: true,
      }),
    );
  };
  return { ...view, ...recorder, played, dispatch, entry, writes, viewable };
}

/** The state-change actions reported, oldest first. */
const reported = () =>
  sentEvents()
    .filter((event) => event.name === 'videoPlayerStateChanged')
    .map((event) => event.data.event_action);
const milestones = () =>
  sentEvents()
    .filter((event) => event.name === 'videoProgress')
    .map((event) => event.data.event_action);
/**
 * Falls back to the whole data object when a call has no screen name, so the length of the result
 * still equals the number of view calls.
 */
const screenViews = () =>
  tealiumCallsOf('trackView').map(
    ([, data]) => (data as Record<string, unknown>).screen_name ?? data,
  );

/** Lets the pre-roll log's storage write and its store update land. */
const settle = () =>
  act(async () => {
    // Advancing by zero leaves the clock where it is, so windows and logged times are unaffected,
    // while the awaited call lets pending promises finish.
    await vi.advanceTimersByTimeAsync(0);
  });

/**
 * Looked up at each use instead of being kept in a variable, so after a second mount the same
 * helper gives the newer player.
 */
const player = (): FakeVideoPlayer => lastVideoPlayer();
const tapHotspot = () => {
  fireEvent.click(screen.getByTestId('video-instance-hotspot'));
};

beforeEach(() => {
  // The window after a pre-roll runs on setTimeout, and ad lengths and log times come from Date,
  // so these are the ones faked. Promises keep working as usual, which the storage write needs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T);
  startTestSceneRouter();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('mounting', () => {
  it('seeds the entry muted with the system caption setting and shows the poster and length', () => {
    const view = mount();
    // The start record says isAudioOn true, yet the entry is seeded muted: the instance spreads
    // the record first and then sets the sound from videoFromApiData, which is not given here.
    expect(view.writes()).toEqual([
      expect.objectContaining({ from: 'mounting', videoKey: KEY, isAudioOn: false, isCCOn: false }),
    ]);
    expect(player().props.isMuted).toBe(true);
    expect(player().props.dangerouslySetPlay).toBe(false);
    expect(player().props.isControlsVisible).toBe(false);
    // No time event has arrived yet, so the text comes from the metadata's length: 125 s is 2
    // minutes and 5 seconds.
    expect(screen.getByTestId('video-instance-timestamp')).toHaveTextContent('02:05');
  });

  it('an instance without a key reads an empty entry, writes nothing and shows no player', () => {
    // Without a key the mount step returns before any write, so the entry never gains a playlist
    // item. The start record still supplies a picture, which is why the loading view is drawn and
    // not nothing.
    const view = mount({ videoKey: undefined });
    expect(view.writes()).toEqual([]);
    expect(videoPlayers()).toHaveLength(0);
    expect(screen.getByTestId('video-instance-loading')).toBeInTheDocument();
  });
});

describe('a tap on a silent preview whose pre-roll is due', () => {
  it('plays the pre-roll, then the content with sound, in the order the player reports', async () => {
    const view = mount();
    view.viewable();
    expect(player().props.dangerouslySetPlay).toBe(true);
    player().emit('onPlay');
    expect(reported()).toEqual(['silent autoplay']);
    // 125 minus 5.2 leaves 119.8 s, shown as 02:00. The countdown changes here because the video
    // is still a silent preview.
    player().emit('onTime', { timeCurrent: 5.2, timeTotal: 125 });
    expect(screen.getByTestId('video-instance-timestamp')).toHaveTextContent('02:00');

    // 1. The intentional start: overlay, the tagged item, the content tap.
    tapHotspot();
    expect(screen.getByTestId('video-instance-ad-loading')).toBeInTheDocument();
    // The overlay is drawn first and the tagged item is written in the callback of that state
    // change, so by the time the click returns the tagged item is the latest write.
    const tagged = view.writes().at(-1);
    expect(tagged).toMatchObject({ from: 'intentional-inline' });
    const adPreUrl = (tagged?.playlistItem as { adPreUrl: string }).adPreUrl;
    expect(decodeURIComponent(adPreUrl)).toContain('slot=Home - inline');
    expect(player().props.playlist[0]?.adPreUrl).toBe(adPreUrl);
    // The instance does not write this flag itself. The entry gains it when a write with the
    // intentional-inline origin is handled.
    expect(view.entry().isActiveInIntentionalInline).toBe(true);
    expect(sentEvents().at(-1)?.data.event_action).toBe('video - tap');

    // 2. The ad starts: the overlay goes and the sound comes on, the screen is kept awake.
    player().emit('onAdStarted');
    // Removing the overlay is what triggers the second intentional write, the one that turns the
    // sound on. Had the sound come on at the tap, it would have been heard under the loading
    // overlay.
    expect(screen.queryByTestId('video-instance-ad-loading')).toBeNull();
    expect(view.writes().at(-1)).toMatchObject({ from: 'intentional-inline', isAudioOn: true });
    expect(player().props.isMuted).toBe(false);
    expect(isKeptAwake()).toBe(true);

    // 3. and 4. The ad plays and completes; the content is reported once.
    player().emit('onAdPlay');
    // Twelve seconds is long enough for the short-ad rule not to apply, so no report about a
    // disabled pre-roll appears in the list below.
    vi.advanceTimersByTime(12_000);
    player().emit('onAdComplete');
    expect(reported()).toEqual([
      'silent autoplay',
      'Preroll Ad start',
      'Preroll Ad end',
      'mediaplay',
    ]);
    expect(screenViews()).toHaveLength(1);
    expect(view.store.getState().videos.enabledInlineRotation).toBe(true);
    // The stored item keeps its tag. The player is given a blank one because this instance has now
    // played its pre-roll.
    expect(player().props.playlist[0]?.adPreUrl).toBe('');

    // 5. Within 500 ms the player's own pause and seek at the switch go unreported.
    player().emit('onPlay');
    player().emit('onPause');
    player().emit('onSeeked');
    expect(reported()).toEqual([
      'silent autoplay',
      'Preroll Ad start',
      'Preroll Ad end',
      'mediaplay',
    ]);
    // Closes the window, so the next pause counts as the viewer's. The play event before it is
    // needed: a pause is ignored unless the entry says the video is playing.
    vi.advanceTimersByTime(500);
    player().emit('onPlay');
    player().emit('onPause');
    expect(reported().at(-1)).toBe('Video Paused');
    // Several play events followed the ad, but the id was already in the played list, so it was
    // added once.
    expect(view.played).toEqual([VIDEO_ID]);

    // 6. The end clears the playing flag and the captions.
    player().emit('onPlay');
    player().emit('onComplete');
    expect(view.entry()).toMatchObject({ ntvPropIsPlaying: false, isCCOn: false });
    // The completed ad started an asynchronous log write; it is allowed to land before the test
    // ends.
    await settle();
  });

  it('logs the completion under the video id and a second tap within 15 s plays no pre-roll', async () => {
    const view = mount();
    tapHotspot();
    // No onAdStarted is emitted here: onAdPlay alone also removes the overlay and starts the
    // measurement of the ad's length.
    player().emit('onAdPlay');
    vi.advanceTimersByTime(10_000);
    player().emit('onAdComplete');
    await settle();
    expect(view.store.getState().videos.viewedPreRollByVideoIdDictionary).toEqual({
      [VIDEO_ID]: T + 10_000,
    });
    expect(await keyValueStore.getItem('@VideoStore:PrerollViewedByVideoIdDictionary')).toBe(
      JSON.stringify({ [VIDEO_ID]: T + 10_000 }),
    );
    view.unmount();

    // Moves the clock to 14.9 s after the completion, just inside the 15 s during which the same
    // video gets no further pre-roll.
    vi.setSystemTime(T + 10_000 + 14_900);
    const again = mount();
    // The second mount has a new store with an empty log, so the stored log is handed to it as the
    // loading action would do.
    again.dispatch({
      type: `${VideoAction.LOAD_PREROLL_VIEWED_BY_VIDEO_ID_DICTIONARY}_FULFILLED`,
      payload: { savedViewedPreRollByVideoIdDictionary: { [VIDEO_ID]: T + 10_000 } },
    });
    tapHotspot();
    // With the pre-roll withheld, the tap takes the direct branch: no overlay is drawn, and the
    // sound comes on in the same write that makes the video intentional.
    expect(screen.queryByTestId('video-instance-ad-loading')).toBeNull();
    expect(again.writes().at(-1)).toMatchObject({ from: 'intentional-inline', isAudioOn: true });
    expect(player().props.playlist[0]?.adPreUrl).toBe('');
  });

  // A skipped and a failed ad both end the pre-roll and lead on to the play report, but the viewed
  // log is written from the completion handler alone. A failure has no report of its own, hence
  // the shorter list.
  it.each([
    ['skipped', 'onAdSkipped' as const, ['Preroll Ad start', 'Preroll Ad skipped', 'mediaplay']],
    ['failed', 'onAdError' as const, ['Preroll Ad start', 'mediaplay']],
  ])('a %s pre-roll logs nothing as viewed', async (_case, event, actions) => {
    const view = mount();
    tapHotspot();
    player().emit('onAdPlay');
    player().emit(event);
    await settle();
    expect(reported()).toEqual(actions);
    expect(view.ofType(`${VideoAction.LOG_PREROLL_VIEWED_BY_VIDEO_ID}_PENDING`)).toHaveLength(0);
    expect(screen.queryByTestId('video-instance-ad-loading')).toBeNull();
  });
});

describe('the short-ad rule', () => {
  // The two outcomes exclude each other: for a UGC video the general UGC switch is set and the
  // slot list stays empty, and for other videos it is the reverse.
  it('a UGC pre-roll done in 1.5 s switches every UGC pre-roll off', async () => {
    const view = mount({ videoTakeoverInitial: startRecord({ isUgc: true }) });
    tapHotspot();
    player().emit('onAdPlay');
    // 1.5 s between onAdPlay and onAdComplete counts as short. In the tests above, 10 s and 12 s
    // do not.
    vi.advanceTimersByTime(1500);
    player().emit('onAdComplete');
    expect(reported()).toContain('Preroll Ad disabled - UGC');
    expect(view.store.getState().videos.ugcPrerollAdDisabled).toBe(true);
    expect(view.store.getState().videos.prerollAdDisabledBySlot).toEqual({});
    await settle();
  });

  it('another pre-roll done in 1.5 s switches off only its slot', async () => {
    const view = mount();
    tapHotspot();
    player().emit('onAdPlay');
    vi.advanceTimersByTime(1500);
    player().emit('onAdComplete');
    expect(reported()).toContain('Preroll Ad disabled - slot: Home - inline');
    expect(view.store.getState().videos.prerollAdDisabledBySlot).toEqual({ 'Home - inline': true });
    expect(view.store.getState().videos.ugcPrerollAdDisabled).toBe(false);
    await settle();
  });
});

describe('controls', () => {
  // Brings the video to the intentional state with its sound on and the native bar showing. The ad
  // error is the shortest way past the pre-roll: it removes the overlay and makes the full-screen
  // button available without logging a view.
  function intentional() {
    const view = mount();
    view.viewable();
    tapHotspot();
    player().emit('onAdError');
    player().emit('onControlBarVisibilityChanged', { isVisible: true });
    return view;
  }

  it('words captions and sound on the values before the write', () => {
    const view = intentional();
    fireEvent.click(screen.getByTestId('video-instance-captions'));
    expect(view.entry().isCCOn).toBe(true);
    expect(player().props.isCaptionOn).toBe(true);
    fireEvent.click(screen.getByTestId('video-instance-captions'));
    fireEvent.click(screen.getByTestId('video-instance-sound'));
    expect(view.entry().isAudioOn).toBe(false);
    // Captions start off, so the first press reports on and the second off. The sound was turned
    // on when the overlay went, so its first press reports mute.
    expect(reported().slice(-3)).toEqual(['cc on', 'cc off', 'mute']);
  });

  it('shows the bar and the full-screen button only while the native bar shows', () => {
    intentional();
    expect(screen.getByTestId('video-instance-fullscreen')).toBeInTheDocument();
    expect(screen.getByTestId('video-instance-share')).toBeInTheDocument();
    player().emit('onControlBarVisibilityChanged', { isVisible: false });
    expect(screen.queryByTestId('video-instance-captions')).toBeNull();
  });

  it('the full-screen button hands the position to the takeover without a second pre-roll', () => {
    const view = intentional();
    player().emit('onTime', { timeCurrent: 42.5, timeTotal: 125 });
    fireEvent.click(screen.getByTestId('video-instance-fullscreen'));
    // The position goes into the entry, not into the takeover's start record, so the full-screen
    // instance finds it under the same video key.
    expect(view.writes().at(-1)).toMatchObject({
      from: 'takeover',
      ntvPropIsPlaying: true,
      dangerouslySeekTime: 42.5,
    });
    expect(view.store.getState().videos.takeover).toMatchObject({
      isOpen: true,
      isMini: false,
      initial: { videoKey: KEY, hideAd: true, isLive: undefined },
    });
    expect(view.store.getState().analytics.screenHistory.at(-1)).toBe(
      `https://www.klva-news.invalid/videoplay/${VIDEO_ID}`,
    );
    // Under the takeover the page shows a still poster.
    expect(screen.getByTestId('video-instance-poster')).toBeInTheDocument();
    // An inline instance draws no player while a takeover is open, so the same video is not played
    // twice at once.
    expect(player().mounted).toBe(false);
  });
});

describe('milestones', () => {
  // Withholding the pre-roll makes the tap start the content at once, and the tap also ends the
  // silent preview, during which progress is not counted.
  function playing(metadata: Record<string, unknown> = {}) {
    const view = mount({ videoTakeoverInitial: startRecord(metadata), hideAd: true });
    view.viewable();
    tapHotspot();
    return view;
  }
  // With a total of 100 the current time is itself the percentage.
  const at = (...percents: number[]) => {
    for (const percent of percents)
      player().emit('onTime', { timeCurrent: percent, timeTotal: 100 });
  };

  // A milestone counts close to its mark, not whenever it has been passed: 23, 24, 30 reports 25%
  // once, whereas a jump from 20 to 30 reports nothing. At 99 the last milestone is still open; it
  // needs 100.
  it.each([
    ['23, 24, 30', [23, 24, 30], ['milestonereached-25%']],
    ['20 to 30', [20, 30], []],
    ['99 alone', [99], []],
    [
      'to the end',
      [25, 50, 75, 99, 100],
      ['25', '50', '75', '100'].map((m) => `milestonereached-${m}%`),
    ],
  ])('progress %s', (_case, percents, expected) => {
    playing();
    at(...percents);
    expect(milestones()).toEqual(expected);
  });

  // The first completion at 100 empties the set of reported milestones. The second completion does
  // not, so 25% stays at two reports, while 50% reaches two because it had not yet been reported
  // in the replay.
  it('a replay after the first completion reports its milestones again, once', () => {
    playing();
    at(25, 50, 75, 100);
    player().emit('onComplete');
    at(25);
    player().emit('onComplete');
    at(50);
    expect(milestones().filter((m) => m === 'milestonereached-25%')).toHaveLength(2);
    expect(milestones().filter((m) => m === 'milestonereached-50%')).toHaveLength(2);
  });

  it('a video without a title reports none', () => {
    playing({ title: '' });
    at(25, 50);
    expect(milestones()).toEqual([]);
  });
});

describe('hand-overs and errors', () => {
  it('the resume seek after a hand-over is not reported', () => {
    const view = mount({ hideAd: true });
    view.viewable();
    tapHotspot();
    // The first seek event after this write is taken as the player moving to 42.5. The position is
    // then remembered, so a second seek event with the same stored position is reported as the
    // viewer's.
    view.dispatch(
      videosActionAddToOrUpdateDictionary(KEY, VideoUpdateFrom.Takeover, {
        dangerouslySeekTime: 42.5,
      }),
    );
    player().emit('onSeeked');
    expect(reported()).not.toContain('seek');
    player().emit('onSeeked');
    expect(reported().at(-1)).toBe('seek');
  });

  it('after a player error shows the message and taps do nothing', () => {
    const onPlayerError = vi.fn();
    const view = mount({ customErrorMessage: 'Not available now.', onPlayerError });
    player().emit('onPlayerError', { message: 'stream gone' });
    expect(onPlayerError).toHaveBeenCalledWith('stream gone');
    expect(screen.getByTestId('video-instance-error')).toHaveTextContent('Not available now.');
    expect(screen.queryByTestId('video-instance-timestamp')).toBeNull();
    // The count is taken after the error, so it shows that the tap itself adds no write.
    const before = view.writes().length;
    tapHotspot();
    expect(view.writes()).toHaveLength(before);
  });

  it('a player error without a message draws no overlay', () => {
    mount();
    player().emit('onPlayerError', { message: 'stream gone' });
    expect(screen.queryByTestId('video-instance-error')).toBeNull();
  });

  // The two cases differ in the drawing: under the guide the player stays mounted and is told not
  // to play, whereas an open takeover replaces it with a still poster.
  it('is not asked to play while the story-swipe guide shows or a takeover is open', () => {
    const view = mount();
    view.viewable();
    view.dispatch(generalActionToggleUserEdStorySwipe(true));
    expect(player().props.dangerouslySetPlay).toBe(false);
    view.dispatch(generalActionToggleUserEdStorySwipe(false));
    expect(player().props.dangerouslySetPlay).toBe(true);
    view.dispatch(videosActionOpenTakeoverWithInitial(startRecord()));
    expect(player().mounted).toBe(false);
    expect(screen.getByTestId('video-instance-poster')).toBeInTheDocument();
  });

  it('releases the entry with its position at unmount', () => {
    const view = mount();
    player().emit('onTime', { timeCurrent: 12, timeTotal: 125 });
    view.unmount();
    // The origin is mounting because no instanceFrom was given, and the position is that of the
    // last time event.
    expect(view.ofType(VideoAction.REMOVE_FROM_OR_UPDATE_DICTIONARY).at(-1)?.payload).toEqual({
      videoKey: KEY,
      videoFrom: 'mounting',
      videoItem: { dangerouslySeekTime: 12 },
    });
    expect(view.store.getState().videos.dictionary[KEY]).toBeUndefined();
  });
});

describe('the platform around the player', () => {
  it.each([
    ['ios', ['cleanUpMemory']],
    ['android', []],
  ] as const)('on %s the player view is told %j when the instance goes', (os, commands) => {
    resetDeviceFacts({ os });
    const view = mount();
    // Kept before unmounting, because the command is sent to this player's view while the instance
    // is going away.
    const shown = player();
    view.unmount();
    expect(shown.commands).toEqual(commands);
  });

  // Built by hand instead of through the mount helper, since the test must draw the same instance
  // again with isPlaying changed from false to true.
  it('on a phone turned to landscape an intentional video opens full screen when it starts playing', () => {
    const recorder = testAppStore();
    const element = (isPlaying: boolean) => (
      <KLVVideoInlineInstanceContainer
        videoKey={KEY}
        videoId={VIDEO_ID}
        videoTakeoverInitial={startRecord()}
        hideControls
        hideAd
        isPlaying={isPlaying}
      />
    );
    const view = renderWithStore(element(false), recorder.store);
    act(() => {
      recorder.store.dispatch(
        videosActionAddToOrUpdateDictionary(KEY, VideoUpdateFrom.ViewableItemsChange, {
          isViewableInline: true,
        }),
      );
    });
    tapHotspot();
    act(() => {
      recorder.store.dispatch(videosActionUpdateOrientation('LANDSCAPE'));
    });
    // The end of an ad on an intentional video turns inline rotation on. That alone opens nothing;
    // the takeover waits for isPlaying to become true.
    player().emit('onAdError');
    expect(recorder.store.getState().videos.enabledInlineRotation).toBe(true);
    expect(recorder.store.getState().videos.takeover.isOpen).not.toBe(true);
    view.rerender(element(true));
    expect(recorder.store.getState().videos.takeover).toMatchObject({
      isOpen: true,
      initial: { videoKey: KEY, hideAd: true },
    });
  });

  it('a thumbnail whose pre-roll is withheld stays muted and gives the player no poster', () => {
    const view = mount({ isThumbnail: true, hideAd: true });
    view.viewable();
    tapHotspot();
    // The entry says the sound is on, yet the player stays muted: for a thumbnail the instance
    // overrides the stored value when it draws.
    expect(view.entry().isAudioOn).toBe(true);
    expect(player().props.isMuted).toBe(true);
    expect(player().props.playlist[0]).toMatchObject({ adPreUrl: '', imageUrl: '' });
    player().emit('onPlay');
    expect(reported()).not.toContain('mediaplay');
    expect(screenViews()).toHaveLength(0);
  });
});
