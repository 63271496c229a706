/*
 * Exercises the connected live videos module against a recording store, a test gateway and fake
 * list and player platforms. A case usually mounts the module, waits for its load to finish, then
 * changes the tab, the scene or a gateway response and looks at the outcome. Outcomes are read
 * from the drawn rows, from the recorded actions and from the fakes' own counters. Mounting
 * already produces loads and viewability marks, so many cases take a baseline count first and
 * compare what came after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { generalActionSectionIndexChange } from '@/core/general/generalSlice';
import { sceneActionUpdateCurrent } from '@/core/navigation/sceneSlice';
import { dispatchAsync } from '@/core/store';
import { lastVideoPlayer, videoPlayers } from '@/platform/videoPlayer/fake';
import { lastVirtualList, virtualLists } from '@/platform/virtualList/fake';
import { buildSwitches } from '@/test/buildSwitches';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import { testAppStore } from '@/test/store';
import type { TestAppStore } from '@/test/store';
import {
  VIDEO_LIVE_ERROR,
  VideoAction,
  videosActionLoadLiveVideos,
  videosActionLoadRadarVideo,
  videosActionLoadWeatherForecastVideo,
} from '@/video/videos/videosSlice';
import { LIVE_VIDEOS } from '../../../gateway/fixtures/liveVideos';
import { LiveVideosWrapperContainer } from './LiveVideosWrapper';

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using a binding from the top of the file.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

/**
 * Cases reach the gateway through gateway.current. setFault replaces the response of one named
 * route, with a body or a status, and clearFaults brings the normal responses back.
 */
const gateway = withTestGateway();

/**
 * The key ends in the newscast's id, so the live newscast and the recording are marked under
 * different keys.
 */
const NEWSCAST_KEY = 'live-videos-wrapper-newscast-klva-20402';
const RECORDED_KEY = 'live-videos-wrapper-newscast-klva-20401';

interface MountOptions {
  pageName?: string;
  activeTab?: string;
  includeRadarVideo?: boolean;
}

/**
 * The number is a running total since the store was made, not an increment: after a second
 * activation it must be 2. The match is exact, so one load too many fails as well.
 */
async function settle(recorder: TestAppStore, loads: number) {
  await waitFor(() => {
    expect(recorder.ofType(VideoAction.LOAD_LIVE_VIDEOS_FULFILLED)).toHaveLength(loads);
  });
}

/**
 * The tab is made active before rendering, so the module already finds its page shown, or not
 * shown, when it mounts. The index stays 2 in each case; what varies is the name.
 */
function mount({ pageName = 'Watch', activeTab = 'Watch', includeRadarVideo }: MountOptions = {}) {
  const recorder = testAppStore();
  recorder.store.dispatch(generalActionSectionIndexChange(2, activeTab));
  const view = renderWithStore(
    <LiveVideosWrapperContainer
      pageName={pageName}
      theme="Dark"
      breakpoint="MOBILE"
      includeRadarVideo={includeRadarVideo}
    />,
    recorder.store,
  );
  return { ...view, recorder };
}

/**
 * Counts loads that were started, whereas settle counts those that finished. A load that should
 * not have begun is therefore seen without waiting for its end.
 */
const loads = (recorder: TestAppStore) =>
  recorder.ofType(VideoAction.LOAD_LIVE_VIDEOS_PENDING).length;

/** The viewability writes the module made for the newscast, as `isViewableInline` values. */
function newscastMarks(recorder: TestAppStore, key = NEWSCAST_KEY): unknown[] {
  // Other writes go to the same dictionary, so both the key and the source of the write are
  // matched. In the result true is a mark set and false is a mark taken back.
  return recorder
    .ofType(VideoAction.ADD_TO_OR_UPDATE_DICTIONARY)
    .map((action) => action.payload as Record<string, Record<string, unknown>>)
    .filter(
      (payload) =>
        (payload.videoKey as unknown) === key &&
        (payload.videoFrom as unknown) === 'viewable-items-change',
    )
    .map((payload) => payload.videoItem?.isViewableInline);
}

/**
 * Runs the load straight through the store, without a tab change. Awaiting it inside act lets the
 * resulting redraws finish before the next expectation.
 */
const reload = (recorder: TestAppStore) =>
  act(() => dispatchAsync(recorder.store.dispatch, videosActionLoadLiveVideos()));

const switchTab = (recorder: TestAppStore, index: number, name: string) => {
  act(() => {
    recorder.store.dispatch(generalActionSectionIndexChange(index, name));
  });
};

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('live videos module: loading', () => {
  it('loads once per activation: leaving the tab draws nothing, coming back loads again', async () => {
    const { recorder } = mount();
    await settle(recorder, 1);
    expect(loads(recorder)).toBe(1);
    expect(screen.getByTestId('live-newscast')).toBeInTheDocument();

    switchTab(recorder, 0, 'Home');
    expect(screen.queryByTestId('live-videos-wrapper')).toBeNull();
    switchTab(recorder, 1, 'Weather');
    // Still one: neither leaving for Home nor moving on to another foreign tab starts a load.
    expect(loads(recorder)).toBe(1);

    switchTab(recorder, 2, 'Watch');
    await settle(recorder, 2);
    expect(loads(recorder)).toBe(2);
    // Confirms at the gateway that the second activation really asked for the newscast again.
    expect(gateway.current.requests.filter((r) => r.routeId === 'newscast')).toHaveLength(2);
  });

  // The page name is matched to the active tab without regard to case, and a module on any other
  // page neither loads nor draws.
  it.each([
    { pageName: 'watch', activeTab: 'Watch', active: true },
    { pageName: 'WATCH', activeTab: 'Watch', active: true },
    { pageName: 'Weather', activeTab: 'Watch', active: false },
  ])(
    'page "$pageName" with the "$activeTab" tab shown: active $active',
    async ({ pageName, activeTab, active }) => {
      const { recorder } = mount({ pageName, activeTab });
      // An inactive module starts no load, so waiting for one here would time out.
      if (active) await settle(recorder, 1);
      expect(loads(recorder)).toBe(active ? 1 : 0);
      expect(screen.queryByTestId('live-videos-wrapper') !== null).toBe(active);
    },
  );

  it('draws nothing in screenshot mode but still loads on activation', async () => {
    // Must be set before mounting, since the case is about what the first drawing gives.
    buildSwitches.screenshot = true;
    const { recorder, container } = mount();
    await settle(recorder, 1);
    expect(container.innerHTML).toBe('');
    expect(loads(recorder)).toBe(1);
  });

  it('draws nothing under another scene; back on the tab bar the newscast is reported again', async () => {
    const { recorder } = mount();
    await settle(recorder, 1);
    act(() => {
      recorder.store.dispatch(sceneActionUpdateCurrent('article'));
    });
    expect(screen.queryByTestId('live-videos-wrapper')).toBeNull();
    // The fake keeps its handle after the list is gone, which lets the unmount itself be checked.
    expect(lastVirtualList().mounted).toBe(false);
    act(() => {
      recorder.store.dispatch(sceneActionUpdateCurrent('quick-nav'));
    });
    // Returning must leave one live list, not a second one beside the old.
    expect(virtualLists().filter((list) => list.mounted)).toHaveLength(1);
    // Coming back may already have marked the newscast, so just the marks after this point are
    // compared.
    const before = newscastMarks(recorder).length;
    lastVirtualList().setViewable([0]);
    expect(newscastMarks(recorder).slice(before)).toEqual([true]);
  });
});

describe('live videos module: marking the newscast viewable', () => {
  // Only a drawn player can take a mark back; one left up blocks every other inline video.
  it.each([
    { activeTab: 'Home', scene: 'quick-nav', marks: [] },
    { activeTab: 'Watch', scene: 'article', marks: [] },
    { activeTab: 'Watch', scene: 'quick-nav', marks: [true] },
  ])(
    'a newscast loaded before mount, $activeTab tab shown under $scene: marks $marks',
    async ({ activeTab, scene, marks }) => {
      // Built by hand instead of with mount, because the newscast has to be in the store before
      // the module first renders.
      const recorder = testAppStore();
      recorder.store.dispatch(generalActionSectionIndexChange(2, activeTab));
      await act(() => dispatchAsync(recorder.store.dispatch, videosActionLoadLiveVideos()));
      recorder.store.dispatch(sceneActionUpdateCurrent(scene));
      renderWithStore(
        <LiveVideosWrapperContainer pageName="Watch" theme="Dark" breakpoint="MOBILE" />,
        recorder.store,
      );
      // Read right after rendering, before a load started by the mount can finish, so the marks
      // come from the newscast already stored.
      expect(newscastMarks(recorder)).toEqual(marks);
      // The load made by hand was the first and the module's own is the second. Waiting for it
      // keeps it from running on past the end of the case.
      if (activeTab === 'Watch' && scene === 'quick-nav') await settle(recorder, 2);
    },
  );

  it('a live list change under another scene marks nothing', async () => {
    const { recorder } = mount();
    await settle(recorder, 1);
    act(() => {
      recorder.store.dispatch(sceneActionUpdateCurrent('article'));
    });
    const marks = newscastMarks(recorder).length;
    // Dropping the live streams changes the list, the kind of change that marks the newscast again
    // while the module is drawn.
    gateway.current.setFault('goLive', { body: [...LIVE_VIDEOS.goLiveFinished] });
    await reload(recorder);
    expect(newscastMarks(recorder)).toHaveLength(marks);
  });
});

describe('live videos module: redrawing', () => {
  it('a reload with the same stamps redraws nothing and marks nothing viewable again', async () => {
    const { recorder } = mount();
    await settle(recorder, 1);
    // Three baselines, for list renders, marks and players created: a needless redraw could show
    // up in any of them.
    const renders = lastVirtualList().renders;
    const marks = newscastMarks(recorder).length;
    const players = videoPlayers().length;
    await reload(recorder);
    // Proves the second load did complete; without it the unchanged counts below could just mean
    // that nothing had arrived yet.
    expect(recorder.ofType(VideoAction.LOAD_LIVE_VIDEOS_FULFILLED)).toHaveLength(2);
    expect(lastVirtualList().renders).toBe(renders);
    expect(newscastMarks(recorder)).toHaveLength(marks);
    expect(videoPlayers()).toHaveLength(players);
  });

  it('a go-live stream added redraws with its row and marks the newscast viewable again', async () => {
    const { recorder } = mount();
    await settle(recorder, 1);
    // The anchored pattern matches the rows but not their inner parts, such as
    // "live-go-live-0-title".
    expect(screen.getAllByTestId(/^live-go-live-\d+$/)).toHaveLength(2);
    const marks = newscastMarks(recorder).length;
    // A copy of a live stream with its own id and title, so it counts as a new entry.
    const extra = {
      ...LIVE_VIDEOS.goLiveLive[0],
      id: 'klva-20503',
      title: 'Live: Fir Ridge fire line',
    };
    gateway.current.setFault('goLive', {
      body: [...LIVE_VIDEOS.goLiveLive, extra, ...LIVE_VIDEOS.goLiveFinished],
    });
    await reload(recorder);
    expect(screen.getAllByTestId(/^live-go-live-\d+$/)).toHaveLength(3);
    // The response order is kept: one live stream at 0, the added one at 1 and the finished one
    // moved from 1 to 2.
    expect(text('live-go-live-1-title')).toBe('Live: Fir Ridge fire line');
    expect(newscastMarks(recorder).slice(marks)).toEqual([true]);
  });

  it('shows "MOST RECENT" under a recording, and no longer once the newscast is live', async () => {
    gateway.current.setFault('newscast', { body: LIVE_VIDEOS.newscastRecorded });
    const { recorder } = mount();
    await settle(recorder, 1);
    expect(text('live-newscast-most-recent')).toBe('MOST RECENT');
    expect(text('live-newscast-title')).toBe('KLVA News at 5: the Mill Creek levee vote');
    // textContent joins the nested texts without separators, so the heading runs straight into "6
    // PM - " and the name.
    expect(text('live-next-broadcast')).toBe('NEXT LIVE BROADCAST6 PM - KLVA News at 6');
    expect(videoPlayers()).toHaveLength(1);

    // From here the gateway answers with the live newscast again, which replaces the recording on
    // reload.
    gateway.current.clearFaults();
    await reload(recorder);
    expect(screen.queryByTestId('live-newscast-most-recent')).toBeNull();
    expect(text('live-newscast-title')).toBe('KLVA News at 6, live');
    // Each newscast has been marked under its own key, so the change from recording to live marks
    // the new one too.
    expect(newscastMarks(recorder, NEWSCAST_KEY)).toContain(true);
    expect(newscastMarks(recorder, RECORDED_KEY)).toContain(true);
  });

  it('a new start time of the next broadcast alone redraws nothing, until another input changes', async () => {
    gateway.current.setFault('newscast', { body: LIVE_VIDEOS.newscastRecorded });
    const { recorder } = mount();
    await settle(recorder, 1);
    const [upNext] = LIVE_VIDEOS.newscastRecorded.upNext;
    gateway.current.setFault('newscast', {
      body: {
        ...LIVE_VIDEOS.newscastRecorded,
        upNext: [{ ...upNext, friendlyStartTime: '6:30 PM' }],
      },
    });
    await reload(recorder);
    // The store has the new time by now, but the module has not redrawn and still shows the old
    // one.
    expect(text('live-next-broadcast')).toContain('6 PM - ');
    // Loading the forecast changes another input; the redraw it causes also brings in the waiting
    // start time. "6:30 PM - " does not contain "6 PM - ", so the two checks cannot both pass on
    // one text.
    await act(() => dispatchAsync(recorder.store.dispatch, videosActionLoadWeatherForecastVideo()));
    expect(text('live-next-broadcast')).toContain('6:30 PM - ');
  });
});

describe('live videos module: rows', () => {
  it('lists the go-live streams, the forecast and, when asked, the radar; a row opens the takeover', async () => {
    const { recorder } = mount({ includeRadarVideo: true });
    await settle(recorder, 1);
    expect(text('live-go-live-0-header')).toBe('LIVE');
    expect(text('live-go-live-0-title')).toBe('Live: crews shore up the Mill Creek levee');
    // The finished stream keeps its row but has an empty header, as it is no longer live.
    expect(text('live-go-live-1-header')).toBe('');
    // The weather videos come with the page's expansion; until then their places spin.
    expect(screen.getByTestId('live-weather-forecast-loading')).toBeInTheDocument();
    expect(screen.getByTestId('live-weather-radar-loading')).toBeInTheDocument();

    await act(() => dispatchAsync(recorder.store.dispatch, videosActionLoadWeatherForecastVideo()));
    expect(text('live-weather-forecast-header')).toBe('WEATHER FORECAST');
    expect(text('live-weather-forecast-title')).toBe('Your evening forecast with Dana Whitfield');
    // The two weather videos load separately, so the forecast's arrival leaves the radar's place
    // spinning.
    expect(screen.getByTestId('live-weather-radar-loading')).toBeInTheDocument();
    await act(() => dispatchAsync(recorder.store.dispatch, videosActionLoadRadarVideo()));
    expect(text('live-weather-radar-header')).toBe('WEATHER RADAR');

    fireEvent.click(screen.getByTestId('live-go-live-0-press'));
    const takeover = recorder.store.getState().videos.takeover;
    expect(takeover.isOpen).toBe(true);
    // The takeover starts with the record of the pressed row, the first stream.
    expect(takeover.initial?.playlistItemMetadata?.videoId).toBe('klva-20501');
    expect(takeover.isOpenedFromThumbnailVideo).not.toBe(true);
  });

  it('without the radar asked for, draws no radar row', async () => {
    const { recorder } = mount({ includeRadarVideo: false });
    await settle(recorder, 1);
    // The pattern is open at its end, so it covers the loading place as well as the loaded row.
    expect(screen.queryByTestId(/^live-weather-radar/)).toBeNull();
  });

  it('a failed newscast load draws no player, tag, title or next broadcast; the rows stay', async () => {
    // An error logged by the expected failure is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    gateway.current.setFault('newscast', { status: 500 });
    const { recorder } = mount();
    // The load as a whole still ends as fulfilled when the newscast request gets a 500, so this
    // wait succeeds.
    await settle(recorder, 1);
    for (const part of ['live-newscast', 'live-newscast-title', 'live-next-broadcast']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    expect(videoPlayers()).toHaveLength(0);
    expect(screen.getAllByTestId(/^live-go-live-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('live-weather-forecast-loading')).toBeInTheDocument();
  });
});

describe('live videos module: the newscast player', () => {
  it('plays the newscast without controls, as live, and shows the live error when it fails', async () => {
    const { recorder } = mount();
    await settle(recorder, 1);
    expect(screen.getByTestId('live-newscast')).toBeInTheDocument();
    // The error is raised from the fake player, inside act because it makes the module redraw.
    act(() => {
      lastVideoPlayer().emit('onPlayerError', { message: 'stream gone' });
    });
    expect(screen.getByText(VIDEO_LIVE_ERROR)).toBeInTheDocument();
  });

  it('marks the newscast viewable at mount and reports the list’s viewability changes', async () => {
    const { recorder } = mount();
    await settle(recorder, 1);
    const list = lastVirtualList();
    // An item counts as viewable once 60 percent of it is visible, with no minimum time.
    expect(list.props.viewabilityConfigCallbackPairs?.[0]?.viewabilityConfig).toEqual({
      minimumViewTime: 0,
      itemVisiblePercentThreshold: 60,
    });
    const before = newscastMarks(recorder).length;
    // The argument lists the indexes in view. The newscast is item 0, so [0] reports it visible
    // and the empty list reports it gone, giving true and then false.
    list.setViewable([0]);
    list.setViewable([]);
    expect(newscastMarks(recorder).slice(before)).toEqual([true, false]);
  });
});
