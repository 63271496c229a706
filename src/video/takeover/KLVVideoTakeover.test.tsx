/*
 * Drives the takeover container with fake timers and a store that records its actions, then checks
 * the state, the rendered frame and what the fake router, orientation lock, alerts and players
 * received. Tests go through mount, which prepares the surroundings and returns helpers that wrap
 * dispatches and clock steps in act. Time moves by explicit amounts, so many checks sit one
 * millisecond before and exactly at a deadline. The cases go from transitions and drags to
 * analytics, closing, the end of a video and the up-next overlay, and end with the walk back to
 * the tab scene.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { AnalyticsAction } from '@/core/analytics/analyticsSlice';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { GeneralAction } from '@/core/general/generalSlice';
import { SceneType } from '@/core/navigation/sceneTypes';
import { scrollActionChangeDirection } from '@/core/scroll/scrollSlice';
import { shownAlerts } from '@/platform/alert/fake';
import { orientationLocks } from '@/platform/orientation/fake';
import { sceneRouter } from '@/platform/router/fake';
import { lastVideoPlayer, videoPlayers } from '@/platform/videoPlayer/fake';
import { PHONE_APP_DIMENSIONS, fireLayout } from '@/test/layout';
import { renderWithStore } from '@/test/renderWithStore';
import { dispatchTouch } from '@/test/touches';
import type { TouchPhase } from '@/test/touches';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { loadTestStation, sentEvents, stationWithNavigations, testAppStore } from '@/test/store';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import {
  VideoAction,
  videosActionCloseTakeover,
  videosActionOpenTakeoverWithInitial,
  videosActionToggleMiniState,
} from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { FULL_VIDEOS } from '../../../gateway/fixtures/fullContent';
import { CLOSE_AFTER_NAVIGATION_MS, CLOSE_DELAY_MS } from './KLVVideoTakeoverComponent';
import {
  KLVVideoTakeoverContainer,
  NAVIGATE_TO_FRONT_POP_GAP_MS,
  navigateToFront,
} from './KLVVideoTakeoverContainer';

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import. The real module is passed through the helper, which lets the tests step animations with
// the same fake clock as the timeouts.
vi.mock('react-native', async (importOriginal) =>
  (await import('@/test/animation')).withTimedAnimations(await importOriginal()),
);

const BASE = 'https://www.klva-news.invalid/';
const HAWKS_ID = 'klva-20303';
const BRIDGE_ID = 'klva-20302';

/**
 * Formats a fixture video into the record that opens the takeover and lays any changed fields over
 * it. An id that gives no record throws here, so a bad fixture fails at setup and not as a
 * puzzling assertion later.
 */
function startRecord(
  id = HAWKS_ID,
  change: Partial<VideoTakeoverInitial> = {},
): VideoTakeoverInitial {
  const initial = formatVideoProps(FULL_VIDEOS[id])?.videoTakeoverInitial;
  if (!initial) throw new Error(`no fixture video ${id}`);
  return { ...initial, ...change };
}

// The fake clock has to be in place before mount, since timers started on the real clock would not
// respond to advance.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the world first and renders last: scenes, recording store, analytics, station and app
 * dimensions are all set before the container's first render. The order of the sections matters to
 * the navigation tests, because with the default list Watch has index 2. The scenes passed in lie
 * on top of the tab scene, so an empty list starts on the tab scene itself.
 */
function mount({
  scenes = [] as string[],
  sections = ['Home', 'Weather', 'Watch'],
  enableRatingPrompt = false,
} = {}) {
  startTestSceneRouter(...scenes);
  const recorder = testAppStore();
  AnalyticsService.attachStore(recorder.store);
  AnalyticsService.initialized = true;
  const station = stationWithNavigations(sections, BASE);
  loadTestStation(recorder.store, {
    ...station,
    metadata: { ...station.metadata, enableRatingPrompt },
  });
  recorder.store.dispatch({
    type: GeneralAction.UpdateAppDimensions,
    payload: { dimensions: PHONE_APP_DIMENSIONS },
  });
  const onOpen = vi.fn();
  renderWithStore(<KLVVideoTakeoverContainer onOpen={onOpen} />, recorder.store);
  const dispatch = (action: UnknownAction) => {
    act(() => {
      recorder.store.dispatch(action);
    });
  };
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  // Opens as a user would see it, with the player already in its slot. Tests that need the moment
  // before the slot fills dispatch the open action themselves and leave out the zero-length step.
  const open = (initial = startRecord(), fromBanner = false) => {
    dispatch(videosActionOpenTakeoverWithInitial(initial, fromBanner));
    // The player slot fills on the next turn.
    advance(0);
  };
  // A function, not a value, so each call reads the state as it is now and not as it was at mount.
  const takeover = () => recorder.store.getState().videos.takeover;
  return { ...recorder, onOpen, dispatch, advance, open, takeover };
}

/** The takeover's state changes reported, with whether they carried the video's dimensions. */
const reported = () =>
  sentEvents()
    .filter((event) => event.name === 'videoPlayerStateChanged')
    .map(({ data }) => `${String(data.event_action)}${data.category === 'sports' ? ' +dims' : ''}`);

/**
 * Reduces the recorded actions to the screen history's pushes and pops in dispatch order, so one
 * list comparison catches a missing, doubled or misplaced step.
 */
const historySteps = (actions: UnknownAction[]) =>
  actions
    .filter(
      (a) => a.type === AnalyticsAction.PUSH_HISTORY || a.type === AnalyticsAction.POP_HISTORY,
    )
    .map((a) =>
      a.type === AnalyticsAction.PUSH_HISTORY
        ? `push ${String((a.payload as { screen?: unknown }).screen)}`
        : 'pop',
    );

const frame = () => screen.getByTestId('video-takeover');
const transformOf = () => frame().style.transform;
/** The drag offset the frame is moved by, in units before the scale. */
const panOf = () =>
  [...transformOf().matchAll(/translate[XY]\((-?[\d.e-]+)px\)/g)].slice(2).map((m) => Number(m[1]));
/**
 * The same test id serves both directions: a press in the full state goes to mini, a press on the
 * mini player goes back to full. It is also the area that drag touches.
 */
const pressMiniToggle = () => {
  fireEvent.click(screen.getByTestId('video-takeover-mini-toggle'));
};

/** A one-finger touch on the mini player, moved by (dx, dy) in four steps, then lifted. */
function drag(dx: number, dy = 0) {
  const area = screen.getByTestId('video-takeover-mini-toggle');
  let now = 1000;
  // Event times come from the local counter, so the speed of the gesture is fixed by the test. The
  // moves are 50 ms apart: drag(-200) goes 50 points per step, or one point per millisecond.
  const spy = vi.spyOn(Event.prototype, 'timeStamp', 'get').mockImplementation(() => now);
  const touch = (type: TouchPhase, x: number, y: number) => {
    dispatchTouch(area, type, x, y);
  };
  const [x, y] = [100, 700];
  touch('touchstart', x, y);
  for (let step = 1; step <= 4; step += 1) {
    now += 50;
    touch('touchmove', x + (dx * step) / 4, y + (dy * step) / 4);
  }
  touch('touchend', x + dx, y + dy);
  // Restored before the possible click below, so the frozen time does not leak into later events
  // or tests.
  spy.mockRestore();
  // A browser follows a touch that stayed put with a click.
  if (Math.max(Math.abs(dx), Math.abs(dy)) < 10) fireEvent.click(area);
}

/** The takeover at rest in the full state: no scale, no shift, no drag offset. */
const FULL_AT_REST = 'scale(1) translateX(0px) translateY(0px) translateX(0px) translateY(0px)';

describe('the full and mini transitions on the clock', () => {
  // Each end is pinned from both sides: 449 ms is still under way and one more is done, and
  // likewise 549 and 550 on the way back. The header serves as the marker for full, since it
  // returns when that transition ends.
  it('to mini ends at 450 ms with the resting offset, to full at 550 ms with the header back', () => {
    const t = mount();
    t.open();
    t.advance(600);
    expect(screen.getByTestId('video-takeover-header')).toBeInTheDocument();
    pressMiniToggle();
    // The store flips with the press, while the frame needs the whole transition to catch up. The
    // two are checked separately for that reason.
    expect(t.takeover().isMini).toBe(true);
    t.advance(449);
    // The tab scene with its bar expanded: the mini player rests 60 points higher, once done.
    expect(transformOf()).toMatch(/translateX\(0px\) translateY\(0px\)$/);
    t.advance(1);
    // The offset is in units before the scale, so 60 points on screen become 60 / 0.41795, about
    // 143.56. A change to the mini scale therefore changes this number as well.
    expect(transformOf()).toMatch(/translateY\(-143\.55\d*px\)$/);
    expect(transformOf()).toMatch(/^scale\(0\.4179/);

    fireEvent.click(screen.getByTestId('video-takeover-mini-toggle'));
    expect(t.takeover().isMini).toBe(false);
    t.advance(549);
    expect(screen.queryByTestId('video-takeover-header')).toBeNull();
    t.advance(1);
    expect(screen.getByTestId('video-takeover-header')).toBeInTheDocument();
    expect(transformOf()).toBe(FULL_AT_REST);
  });

  it.each([
    {
      name: 'back to full 200 ms into the way to mini',
      first: 'to mini',
      then: () => videosActionToggleMiniState(false),
      firstEndsMs: 450,
      followUpMs: 550,
      full: true,
    },
    {
      name: 'back to mini 200 ms into the way to full',
      first: 'to full',
      then: () => videosActionToggleMiniState(true),
      firstEndsMs: 550,
      followUpMs: 450,
      full: false,
    },
    {
      name: 'to full 200 ms into the move the bar collapsing starts',
      first: 'bar collapses',
      then: () => videosActionToggleMiniState(false),
      firstEndsMs: 450,
      followUpMs: 550,
      full: true,
    },
  ])(
    'a toggle while a transition runs takes effect when it ends: $name',
    ({ first, then, firstEndsMs, followUpMs, full }) => {
      // The first 600 ms let the opening finish, so the transition under test is the one named by
      // the case. For the two cases that begin in mini, a further 450 ms completes the way there
      // before the next move is started.
      const t = mount();
      t.open();
      t.advance(600);
      pressMiniToggle();
      if (first !== 'to mini') {
        t.advance(450);
        if (first === 'to full') pressMiniToggle();
        else t.dispatch(scrollActionChangeDirection('SCROLL_DOWN'));
      }
      t.advance(200);
      t.dispatch(then());
      // The store takes the second toggle at once, even though the frame is still busy with the
      // first transition.
      expect(t.takeover().isMini).toBe(!full);
      // With 200 ms already spent, the rest of the first transition and the whole follow-up
      // remain. To mini and back gives 450 - 200 + 550 = 800 ms, so the step stops at 799 and the
      // next millisecond finishes it. The other two cases also come to 800.
      t.advance(firstEndsMs - 200 + followUpMs - 1);
      expect(screen.queryByTestId('video-takeover-header')).toBeNull();
      t.advance(1);
      // For a case that ends in mini the header is absent before and after this step, so there it
      // is the transform check below that shows where the frame came to rest.
      expect(screen.queryByTestId('video-takeover-header') !== null).toBe(full);
      // The animation's last frame; nothing runs after the follow-up.
      t.advance(2000);
      if (full) {
        expect(Number(screen.getByTestId('video-takeover-header').style.opacity)).toBe(1);
        expect(transformOf()).toBe(FULL_AT_REST);
      } else {
        expect(screen.queryByTestId('video-takeover-header')).toBeNull();
        expect(transformOf()).toMatch(/^scale\(0\.4179/);
      }
    },
  );

  it('the bar collapsing while mini drops the player to its base position through a transition', () => {
    const t = mount();
    t.open();
    t.advance(600);
    pressMiniToggle();
    t.advance(450);
    expect(transformOf()).toMatch(/translateY\(-143\.55\d*px\)$/);
    // Scrolling down collapses the bar the mini player was resting above, which starts a 450 ms
    // transition although the mini state itself does not change.
    t.dispatch(scrollActionChangeDirection('SCROLL_DOWN'));
    t.advance(449);
    expect(transformOf()).toMatch(/translateX\(0px\) translateY\(0px\)$/);
    t.advance(1);
    // With the bar expanded, this same last millisecond brought in the raised offset of about
    // -143.56. With it collapsed the offset stays at zero, and the unchanged scale shows that the
    // player is still mini.
    expect(transformOf()).toMatch(/translateX\(0px\) translateY\(0px\)$/);
    expect(transformOf()).toMatch(/^scale\(0\.4179/);
  });
});

describe('a drag of the mini player', () => {
  // Waits out the 450 ms to mini before handing over, so a drag starts from a player at rest and
  // not in the middle of a transition.
  const miniTakeover = () => {
    const t = mount({ scenes: [SceneType.Article] });
    t.open();
    pressMiniToggle();
    t.advance(450);
    return t;
  };

  // The mini player is 163 points wide, so 81.5 is exactly half: that distance springs back and
  // 82.5 closes. The 4-point move is under the 10-point limit in drag, which then adds the click
  // that restores full. A closed takeover also has its mini flag cleared, hence false in the
  // closing case.
  it.each([
    {
      name: 'a 4-point move is a tap that restores the full state',
      dx: -4,
      isOpen: true,
      isMini: false,
    },
    { name: 'half the width to the left springs back', dx: -81.5, isOpen: true, isMini: true },
    { name: 'one point further closes', dx: -82.5, isOpen: false, isMini: false },
    { name: 'far to the right never closes', dx: 250, isOpen: true, isMini: true },
  ])('$name', ({ dx, isOpen, isMini }) => {
    const t = miniTakeover();
    drag(dx);
    // One second is enough for either outcome, the spring back or the delayed close. The sideways
    // offset is the one compared afterwards, since the vertical rest position depends on the bar.
    t.advance(1000);
    expect(t.takeover().isOpen).toBe(isOpen);
    expect(t.takeover().isMini).toBe(isMini);
    // Sprung back to its resting place (raised over the tab scene's bar).
    if (isMini) expect(panOf()[0]).toBeCloseTo(0, 2);
  });

  it.each([-300, 300])('a drag of %i points up or down never closes', (dy) => {
    const t = miniTakeover();
    drag(0, dy);
    t.advance(1000);
    expect(t.takeover()).toMatchObject({ isOpen: true, isMini: true });
  });
});

// The cases compare whole lists, so an extra or reordered report fails as surely as a missing one.
// A push belongs to entering full and a pop to leaving it, which keeps the history balanced
// however the takeover is closed.
describe('analytics by transition', () => {
  const screenOf = `${BASE}videoplay/${HAWKS_ID}`;
  it.each([
    {
      name: 'opened full',
      run: (t: ReturnType<typeof mount>) => {
        t.open();
      },
      events: ['enter full screen +dims'],
      history: [`push ${screenOf}`],
    },
    {
      name: 'full to mini',
      run: (t: ReturnType<typeof mount>) => {
        t.open();
        pressMiniToggle();
      },
      events: ['enter full screen +dims', 'mini-player on +dims', 'leave full screen +dims'],
      history: [`push ${screenOf}`, 'pop'],
    },
    {
      name: 'mini to full',
      run: (t: ReturnType<typeof mount>) => {
        t.open();
        pressMiniToggle();
        t.advance(450);
        pressMiniToggle();
      },
      events: [
        'enter full screen +dims',
        'mini-player on +dims',
        'leave full screen +dims',
        'mini-player off +dims',
        'enter full screen +dims',
      ],
      history: [`push ${screenOf}`, 'pop', `push ${screenOf}`],
    },
    {
      name: 'closed from full',
      run: (t: ReturnType<typeof mount>) => {
        t.open();
        fireEvent.click(screen.getByTestId('video-takeover-close'));
      },
      events: ['enter full screen +dims', 'leave full screen +dims'],
      history: [`push ${screenOf}`, 'pop'],
    },
    {
      name: 'closed from mini',
      // A drag of 200 points to the left is well past half the player's width, so it closes. The
      // history gets no second pop, because leaving full for mini has already taken the screen
      // off.
      run: (t: ReturnType<typeof mount>) => {
        t.open();
        pressMiniToggle();
        t.advance(450);
        drag(-200);
      },
      events: [
        'enter full screen +dims',
        'mini-player on +dims',
        'leave full screen +dims',
        'mini-player off',
      ],
      history: [`push ${screenOf}`, 'pop'],
    },
  ])('$name', ({ run, events, history }) => {
    const t = mount();
    run(t);
    // The extra second lets delayed closes reach the store, so their reports are in the lists
    // before these are compared.
    t.advance(1000);
    expect(reported()).toEqual(events);
    expect(historySteps(t.actions)).toEqual(history);
  });

  it('an opening straight into mini reports the mini player only', () => {
    const t = mount();
    // The inline player's open-in-mini: both changes reach the takeover in one update.
    act(() => {
      t.store.dispatch(videosActionOpenTakeoverWithInitial(startRecord()));
      t.store.dispatch(videosActionToggleMiniState(true));
    });
    t.advance(1000);
    // Were the two changes seen one after the other, the list would match the full-to-mini case,
    // with an entry into full screen and a push and pop in the history. Here full was never shown,
    // so the history stays untouched.
    expect(reported()).toEqual(['mini-player on +dims']);
    expect(historySteps(t.actions)).toEqual([]);
  });
});

describe('the back button and the close', () => {
  it('is consumed only in the full state', () => {
    const t = mount({ scenes: [SceneType.Article] });
    t.open();
    pressMiniToggle();
    t.advance(450);
    // Starts as the opposite of what the first press should give, so the check cannot pass unless
    // pressBack really returned false. In mini the press is left for others to handle and the
    // takeover stays open.
    let consumed = true;
    act(() => {
      consumed = sceneRouter.pressBack();
    });
    expect(consumed).toBe(false);
    expect(t.takeover().isOpen).toBe(true);
    pressMiniToggle();
    act(() => {
      consumed = sceneRouter.pressBack();
    });
    expect(consumed).toBe(true);
    // A consumed press goes through the same delayed close as the close button, so the state
    // changes after the delay and not with the press.
    t.advance(CLOSE_DELAY_MS);
    expect(t.takeover().isOpen).toBe(false);
  });

  it('reaches the store 10 ms after the request and asks for the rating', async () => {
    // Ten app sessions are stored before mounting, one hour apart, from one hour ago to ten hours
    // ago. Date.now runs on the fake clock here, so the ages hold for code that reads the time
    // during the test.
    window.localStorage.setItem(
      '@AppReview:appSessions',
      JSON.stringify(Array.from({ length: 10 }, (_, i) => Date.now() - (i + 1) * 3_600_000)),
    );
    const t = mount({ enableRatingPrompt: true });
    t.open();
    fireEvent.click(screen.getByTestId('video-takeover-close'));
    t.advance(CLOSE_DELAY_MS - 1);
    expect(t.takeover().isOpen).toBe(true);
    t.advance(1);
    expect(t.takeover().isOpen).toBe(false);
    expect(screen.queryByTestId('video-takeover')).toBeNull();
    // The async form also lets promise callbacks run between timers, which a plain advance would
    // not do. The comparison with a one-element list then demands exactly one alert, and that it
    // is the rating prompt.
    await act(() => vi.advanceTimersByTimeAsync(30));
    expect(shownAlerts.map((alert) => alert.title.startsWith('Enjoying'))).toEqual([true]);
  });

  it('opened from the banner: back to the tab scene, Watch selected, then closed', async () => {
    const t = mount({ scenes: [SceneType.Article, SceneType.Topic] });
    t.open(startRecord(), true);
    fireEvent.click(screen.getByTestId('video-takeover-close'));
    t.advance(CLOSE_DELAY_MS);
    // The first pop comes without a wait, so the topic scene is already gone when the close delay
    // has passed. The article scene goes later, while the takeover covers the move until its own
    // longer delay ends.
    expect(sceneKeys()).toEqual([SceneType.QuickNav, SceneType.Article]);
    t.advance(CLOSE_AFTER_NAVIGATION_MS - 1);
    expect(t.takeover().isOpen).toBe(true);
    t.advance(1);
    expect(t.takeover().isOpen).toBe(false);
    // The way back waits between pops.
    await act(() => vi.advanceTimersByTimeAsync(NAVIGATE_TO_FRONT_POP_GAP_MS * 2));
    expect(sceneKeys()).toEqual([SceneType.QuickNav]);
    expect(t.store.getState().general.sectionIndex).toBe(2);
  });

  it('after a next-up video it closes in place', () => {
    const t = mount({ scenes: [SceneType.Article] });
    t.open(startRecord(), true);
    // The next-up overlay hands the takeover its next video this way.
    t.dispatch(videosActionOpenTakeoverWithInitial(startRecord(BRIDGE_ID)));
    t.advance(0);
    fireEvent.click(screen.getByTestId('video-takeover-close'));
    // The second open carried no banner flag and so replaced the first one's origin. The ordinary
    // short delay is enough to close, and the article scene underneath is left where it was.
    t.advance(CLOSE_DELAY_MS);
    expect(t.takeover().isOpen).toBe(false);
    expect(sceneKeys()).toEqual([SceneType.QuickNav, SceneType.Article]);
  });
});

describe('the change handling', () => {
  it('a start record without a playable address asks for the full video and does nothing else', () => {
    const t = mount();
    const incomplete = startRecord();
    t.open({ ...incomplete, playlistItem: { ...incomplete.playlistItem, videoUrl: '' } });
    // These checks cover the side effects of a normal opening: freeing the rotation, telling the
    // host, reporting the state and pushing the screen. None may happen for a video that cannot be
    // played yet.
    expect(orientationLocks).toEqual([]);
    expect(t.onOpen).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);
    expect(historySteps(t.actions)).toEqual([]);
  });

  it.each([
    {
      name: 'open full frees the rotation and tells the host',
      run: (t: ReturnType<typeof mount>) => {
        t.open();
      },
      locks: ['none'],
      opened: 1,
    },
    {
      name: 'mini locks to portrait again',
      run: (t: ReturnType<typeof mount>) => {
        t.open();
        pressMiniToggle();
      },
      locks: ['none', 'portrait'],
      opened: 1,
    },
    {
      name: 'closed locks to portrait',
      run: (t: ReturnType<typeof mount>) => {
        t.open();
        t.dispatch(videosActionCloseTakeover());
      },
      locks: ['none', 'portrait'],
      opened: 1,
    },
  ])('$name', ({ run, locks, opened }) => {
    // The locks are compared as the full sequence since mounting, so a repeated lock would fail
    // too. The host is told once per opening; going to mini or closing must not call it again.
    const t = mount();
    run(t);
    expect(orientationLocks).toEqual(locks);
    expect(t.onOpen).toHaveBeenCalledTimes(opened);
  });

  it('leaves the player slot empty for one turn when the video changes', () => {
    const t = mount();
    t.open();
    expect(screen.getByTestId('video-instance')).toBeInTheDocument();
    const players = videoPlayers().length;
    // Dispatched directly and not through open, which would step past the empty turn. The empty
    // slot removes the old player, and the count afterwards shows that the new video got a new
    // player instead of reusing the last one.
    t.dispatch(videosActionOpenTakeoverWithInitial(startRecord(BRIDGE_ID)));
    expect(screen.queryByTestId('video-instance')).toBeNull();
    t.advance(0);
    expect(screen.getByTestId('video-instance')).toBeInTheDocument();
    expect(videoPlayers().length).toBe(players + 1);
  });

  it('an empty start record or one without a key leaves the slot empty, the close usable', () => {
    const t = mount();
    // Takes the key out of an otherwise complete record, so the missing key alone explains the
    // empty slot. Since open has already let the zero-delay turn pass, the slot is not just
    // waiting to be filled.
    const { videoKey: _key, ...keyless } = startRecord();
    t.open(keyless as VideoTakeoverInitial);
    expect(screen.queryByTestId('video-instance')).toBeNull();
    fireEvent.click(within(frame()).getByTestId('video-takeover-close'));
    t.advance(CLOSE_DELAY_MS);
    expect(t.takeover().isOpen).toBe(false);
  });
});

describe('the end of a video', () => {
  it('in full state asks for more videos once and puts the poster up', () => {
    const t = mount();
    const initial = startRecord();
    t.open(initial);
    act(() => {
      lastVideoPlayer().emit('onComplete');
    });
    const asked = t.ofType(VideoAction.LOAD_MORE_VIDEOS_FOR_ID_PENDING);
    expect(asked).toHaveLength(1);
    // The request carries the video's key as meta, and the reply has to bring back the same key to
    // be accepted. That is how a late answer is kept from reaching another video.
    expect(asked[0]?.meta).toEqual({ videoKey: initial.videoKey });
    expect(screen.getByTestId('video-takeover-poster')).toBeInTheDocument();
    expect(screen.queryByTestId('video-takeover-share')).toBeNull();
    expect(screen.queryByTestId('video-takeover-mini-toggle')).toBeNull();
    expect(screen.queryByTestId('video-takeover-metadata')).toBeNull();
    // The close still works over the poster.
    expect(screen.getByTestId('video-takeover-close')).toBeInTheDocument();
  });

  it('in mini state asks for more videos and closes', () => {
    const t = mount();
    t.open();
    pressMiniToggle();
    t.advance(450);
    act(() => {
      lastVideoPlayer().emit('onComplete');
    });
    // The request goes out in mini as well, but no poster or overlay follows: the takeover closes
    // after the usual short delay.
    expect(t.ofType(VideoAction.LOAD_MORE_VIDEOS_FOR_ID_PENDING)).toHaveLength(1);
    t.advance(CLOSE_DELAY_MS);
    expect(t.takeover().isOpen).toBe(false);
  });
});

describe('the next-up overlay in the takeover', () => {
  /** The end of the video, and the related videos' answer: failed, or these records. */
  function ended(t: ReturnType<typeof mount>, initial: VideoTakeoverInitial, related?: string[]) {
    act(() => {
      lastVideoPlayer().emit('onComplete');
    });
    const playlist = (related ?? []).map((id) => {
      const record = startRecord(id);
      return {
        playlistItem: record.playlistItem,
        playlistItemMetadata: record.playlistItemMetadata,
      };
    });
    // Stands in for the finished request, with the payload in the shape loadMoreVideos produces,
    // where the pending flag is true even after loading. The meta key must be that of the current
    // video or the reply is dropped. Leaving out related means failure, which is not the same as
    // passing an empty list.
    t.dispatch({
      type: VideoAction.LOAD_MORE_VIDEOS_FOR_ID_FULFILLED,
      payload: {
        moreVideosLoadPending: true,
        moreVideosLoadAttempt: true,
        moreVideosLoadError: related === undefined,
        moreVideosPlaylist: playlist,
      },
      meta: { videoKey: initial.videoKey },
    });
    // The overlay's size is reported by hand, and this has to come last because the overlay must
    // already be on screen to be found.
    fireLayout(screen.getByTestId('next-up-overlay'), { width: 390, height: 844 });
  }

  it('after a failed load counts down to the same video again, as a related play', () => {
    const t = mount();
    const initial = startRecord();
    t.open(initial);
    ended(t, initial);
    expect(screen.getAllByTestId('next-up-item')).toHaveLength(1);
    // Slightly more than five seconds, so the countdown has run out and the next video has been
    // handed over.
    t.advance(5020);
    expect(t.takeover().initial).toMatchObject({ videoKey: initial.videoKey });
    expect(screen.queryByTestId('next-up-overlay')).toBeNull();
    expect(screen.queryByTestId('video-takeover-poster')).toBeNull();
    // A fresh player for the replay, reporting a related play.
    t.advance(0);
    act(() => {
      lastVideoPlayer().emit('onPlay');
    });
    expect(screen.getByTestId('video-instance')).toBeInTheDocument();
  });

  it('hands over to the first related video; a reply for an earlier video is dropped', () => {
    const t = mount();
    const initial = startRecord();
    t.open(initial);
    t.dispatch({
      type: VideoAction.LOAD_MORE_VIDEOS_FOR_ID_FULFILLED,
      payload: { moreVideosPlaylist: [startRecord('klva-20301')] },
      meta: { videoKey: 'an earlier video' },
    });
    ended(t, initial, [BRIDGE_ID, 'klva-20301']);
    // Two items prove that the list came from the matching reply, as the dropped one held a single
    // video.
    expect(screen.getAllByTestId('next-up-item')).toHaveLength(2);
    t.advance(5020);
    expect(t.takeover().initial?.playlistItemMetadata?.videoId).toBe(BRIDGE_ID);
    // A handed-over video does not count as opened from the banner, which is why closing it later
    // stays in place.
    expect(t.takeover().isOpenedFromThumbnailVideo).toBe(false);
  });

  it('Cancel keeps the poster and offers Replay; the close button still closes before the end', () => {
    const t = mount();
    const initial = startRecord();
    t.open(initial);
    ended(t, initial, [BRIDGE_ID]);
    fireEvent.click(screen.getByTestId('next-up-cancel'));
    expect(screen.getByTestId('video-takeover-poster')).toBeInTheDocument();
    expect(screen.getByTestId('next-up-replay')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('video-takeover-close'));
    // Six seconds is longer than the countdown. The single open action counted below is the test's
    // own, so neither cancelling nor closing left a countdown running that could open the next
    // video.
    t.advance(6000);
    expect(t.takeover().isOpen).toBe(false);
    expect(t.ofType(VideoAction.OPEN_TAKEOVER_WITH_INITIAL)).toHaveLength(1);
  });
});

describe('navigateToFront', () => {
  // Keys are lower case while callers pass the title 'Watch', so the lookup has to ignore that
  // difference. The values are the tab indexes.
  const DICTIONARY = { home: 0, weather: 1, watch: 2 };
  const run = async (sections: Readonly<Record<string, number>>) => {
    // The promise is kept and awaited after the clock has moved: it waits on fake timers, so
    // awaiting it first would hang. Six gaps are more than the longest walk of five pops needs.
    const done = navigateToFront('Watch', sections);
    await act(() => vi.advanceTimersByTimeAsync(NAVIGATE_TO_FRONT_POP_GAP_MS * 6));
    await done;
  };

  it('without a "watch" entry pops nothing and selects no tab', async () => {
    const t = mount({ scenes: [SceneType.Article] });
    await run({ home: 0 });
    expect(sceneKeys()).toEqual([SceneType.QuickNav, SceneType.Article]);
    expect(t.store.getState().general.sectionIndex).toBe(0);
  });

  it('pops at most five scenes, 500 ms apart, and selects Watch', async () => {
    // Seven articles on the tab scene make eight scenes. The first pop is immediate and leaves 7,
    // the second comes at 500 ms and leaves 6, and the limit of five stops at 3. Watch is selected
    // even though the walk ended short of the tab scene.
    const t = mount({ scenes: Array.from({ length: 7 }, () => SceneType.Article) });
    const done = navigateToFront('Watch', DICTIONARY);
    expect(sceneKeys()).toHaveLength(7);
    await act(() => vi.advanceTimersByTimeAsync(NAVIGATE_TO_FRONT_POP_GAP_MS - 1));
    expect(sceneKeys()).toHaveLength(7);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sceneKeys()).toHaveLength(6);
    await act(() => vi.advanceTimersByTimeAsync(NAVIGATE_TO_FRONT_POP_GAP_MS * 5));
    await done;
    expect(sceneKeys()).toHaveLength(3);
    expect(t.store.getState().general.sectionIndex).toBe(2);
  });

  it('already on the tab scene selects Watch at once', async () => {
    const t = mount();
    // Awaited without moving the clock, so this would hang if the function waited for a gap when
    // there is nothing to pop.
    await act(() => navigateToFront('Watch', DICTIONARY));
    expect(t.store.getState().general.sectionIndex).toBe(2);
    expect(t.store.getState().analytics.pageTitleHistory.at(-1)).toBe('Watch');
  });
});
