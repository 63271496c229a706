/*
 * Drives the Next Up overlay through its countdown, Cancel, a choice from the list and Replay, and
 * checks which video it hands over. Time is simulated: fake timers run the animation, and a layout
 * event is fired by hand before a test advances the clock. show() renders the overlay with
 * recorded callbacks and returns the controls the tests use. The final table checks the
 * orientation rules without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tealiumCallsOf } from '@/platform/tealium/fake';
import { fireLayout } from '@/test/layout';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, sentEvents } from '@/test/store';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import type { NextUpVideo } from '@/video/videos/videoTakeoverSelectors';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { FULL_VIDEOS } from '../../../gateway/fixtures/fullContent';
import { NEXT_UP_COUNTDOWN_MS, NextUpOverlay, isOverlayPortrait } from './NextUpOverlay';
import { nextUpTopPadding } from './NextUpVideosContainer';

// Vitest hoists this call above the imports, so the factory loads its helper by a dynamic import
// instead of relying on one from the top.
vi.mock('react-native', async (importOriginal) =>
  (await import('@/test/animation')).withTimedAnimations(await importOriginal()),
);

const BASE = 'https://www.klva-news.invalid/';
/** The animation ends on the first frame after its time is up. */
const FRAME_MS = 20;

/**
 * Throws when the fixture is absent, so a wrong id stops the run while the constants below are
 * being set instead of passing undefined into a test.
 */
function record(id: string): VideoTakeoverInitial {
  const initial = formatVideoProps(FULL_VIDEOS[id])?.videoTakeoverInitial;
  if (!initial) throw new Error(`no fixture video ${id}`);
  return initial;
}

function entry(initial: VideoTakeoverInitial): NextUpVideo {
  return {
    breakpoint: 'MOBILE',
    title: initial.playlistItemMetadata?.title,
    imageUrl: initial.playlistItem?.imageUrl,
    imageUrlSrcSet: initial.playlistItem?.imageUrlSrcSet,
    length: initial.playlistItemMetadata?.length,
    videoTakeoverInitial: initial,
  };
}

/**
 * CURRENT is the finished video, BRIDGE comes first in the default list and so is Up Next, and
 * NEWSCAST is the other choice. CURRENT is not in that list, which lets a test tell a replay from
 * an advance.
 */
const CURRENT = record('klva-20303');
const BRIDGE = record('klva-20302');
const NEWSCAST = record('klva-20301');

// Fake timers must be in place before the overlay renders, or the countdown would be scheduled on
// the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function show(data: NextUpVideo[] = [entry(BRIDGE), entry(NEWSCAST)], orientation = 'PORTRAIT') {
  const onNextVideo = vi.fn();
  const onCancel = vi.fn();
  // Rerendering the same element type with the same callbacks updates the mounted overlay, so its
  // state survives a change of list.
  const element = (list: NextUpVideo[]) => (
    <NextUpOverlay
      data={list}
      orientation={orientation}
      stationBaseUrl={BASE}
      currentVideo={CURRENT}
      onNextVideo={onNextVideo}
      onCancel={onCancel}
    />
  );
  const view = renderWithStore(element(data), createTestAppStore());
  const layout = () => {
    fireLayout(screen.getByTestId('next-up-overlay'), { width: 390, height: 844 });
  };
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  // A missing attribute gives NaN, which fails the comparisons below; Number(null) would be 0 and
  // look like an empty ring.
  const ringLevel = () =>
    Number(screen.getByTestId('next-up-ring').getAttribute('aria-valuenow') ?? NaN);
  const played = () =>
    onNextVideo.mock.calls.map(([initial]) => (initial as VideoTakeoverInitial).videoKey);
  return {
    ...view,
    onNextVideo,
    onCancel,
    layout,
    advance,
    ringLevel,
    played,
    rerenderWith: (list: NextUpVideo[]) => {
      view.rerender(element(list));
    },
  };
}

describe('the countdown', () => {
  it('hands the first entry over after 5000 ms, reported as continuous play by title', () => {
    const t = show();
    t.layout();
    t.advance(NEXT_UP_COUNTDOWN_MS - 1);
    expect(t.played()).toEqual([]);
    // Quadratic: slow at first, most of the ring in the last seconds.
    expect(t.ringLevel()).toBeGreaterThan(95);
    t.advance(1 + FRAME_MS);
    expect(t.played()).toEqual([BRIDGE.videoKey]);
    const tap = sentEvents().find((event) => event.name === 'contentTapped');
    expect(tap?.data.event_action).toBe('video - continuous play');
    const title = String(BRIDGE.playlistItemMetadata?.title);
    expect(tealiumCallsOf('trackView').map(([name]) => name)).toContain(
      `${BASE}videoplay/${title}`,
    );
  });

  it('a layout while counting starts a new fill from the level it has reached', () => {
    const t = show();
    t.layout();
    // Under a quadratic fill, half the time gives about 0.5 squared, or 25 percent, so the bound
    // of 20 leaves a margin.
    t.advance(NEXT_UP_COUNTDOWN_MS / 2);
    const level = t.ringLevel();
    expect(level).toBeGreaterThan(20);
    // A rotation lays the overlay out again.
    t.layout();
    // A fill restarted from zero would still be far below the earlier level after 100 ms.
    t.advance(100);
    expect(t.ringLevel()).toBeGreaterThanOrEqual(level);
    // The clock now stands 2600 ms after the second layout and 5100 ms after the first. The old
    // fill's end must not fire, and the new one takes the full 5000 ms again, which the next
    // advance passes at 5120 ms.
    t.advance(NEXT_UP_COUNTDOWN_MS / 2);
    expect(t.played()).toEqual([]);
    t.advance(NEXT_UP_COUNTDOWN_MS / 2 + FRAME_MS);
    expect(t.played()).toEqual([BRIDGE.videoKey]);
  });

  it('a list with only the finished video counts down to replaying it', () => {
    const t = show([entry(CURRENT)]);
    expect(
      within(screen.getByTestId('next-up-videos')).getAllByTestId('next-up-item'),
    ).toHaveLength(1);
    t.layout();
    t.advance(NEXT_UP_COUNTDOWN_MS + FRAME_MS);
    expect(t.played()).toEqual([CURRENT.videoKey]);
  });

  it('stops without advancing when the overlay goes', () => {
    const t = show();
    t.layout();
    t.advance(1000);
    t.unmount();
    // 1000 + 5000 ms goes past the moment at which the countdown would have ended.
    t.advance(NEXT_UP_COUNTDOWN_MS);
    expect(t.played()).toEqual([]);
  });
});

describe('before the end of the fill', () => {
  it.each([
    {
      name: 'Cancel',
      act: () => {
        fireEvent.click(screen.getByTestId('next-up-cancel'));
      },
      played: [],
      cancelled: 1,
    },
    {
      name: 'a choice from the list',
      act: () => {
        const items = screen.getAllByTestId('next-up-item');
        // The second entry is not the one the countdown would play, so a result of NEWSCAST alone
        // shows that the tap worked and that the end of the fill added nothing.
        fireEvent.click(items[1] as HTMLElement);
      },
      played: [NEWSCAST.videoKey],
      cancelled: 0,
    },
  ])('$name: the end of the fill changes nothing more', (row) => {
    const t = show();
    t.layout();
    t.advance(1000);
    row.act();
    t.advance(NEXT_UP_COUNTDOWN_MS);
    expect(t.played()).toEqual(row.played);
    expect(t.onCancel).toHaveBeenCalledTimes(row.cancelled);
  });

  it('after Cancel, Replay offers the finished video again', () => {
    const t = show();
    t.layout();
    fireEvent.click(screen.getByTestId('next-up-cancel'));
    expect(screen.queryByTestId('next-up-ring')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('next-up-replay'));
    expect(t.played()).toEqual([CURRENT.videoKey]);
  });
});

describe('what the overlay names', () => {
  it('keeps the first entry of its creation as Up Next while the list follows the data', () => {
    const t = show();
    expect(screen.getByText('Up Next')).toBeInTheDocument();
    expect(screen.getByTestId('next-up-title')).toHaveTextContent(
      String(BRIDGE.playlistItemMetadata?.title),
    );
    // The list changes, but the target was fixed at creation: the title and the countdown's end
    // must keep naming the same video, even one that has left the data.
    t.rerenderWith([entry(NEWSCAST)]);
    expect(screen.getByTestId('next-up-title')).toHaveTextContent(
      String(BRIDGE.playlistItemMetadata?.title),
    );
    const tiles = within(screen.getByTestId('next-up-videos')).getAllByTestId('next-up-item');
    expect(tiles).toHaveLength(1);
    expect(tiles[0]).toHaveTextContent(String(NEWSCAST.playlistItemMetadata?.title));
    t.layout();
    t.advance(NEXT_UP_COUNTDOWN_MS + FRAME_MS);
    expect(t.played()).toEqual([BRIDGE.videoKey]);
  });

  it('shows each tile with its duration', () => {
    show();
    const [first] = within(screen.getByTestId('next-up-videos')).getAllByTestId('next-up-item');
    // The expected text is worked out here without secToTime, so the check does not depend on that
    // function; 95 s would give 01:35.
    const length = Number(BRIDGE.playlistItemMetadata?.length);
    const minutes = Math.floor(length / 60);
    expect(first).toHaveTextContent(
      `${String(minutes).padStart(2, '0')}:${String(Math.floor(length - minutes * 60)).padStart(2, '0')}`,
    );
  });

  it('a next video without a title leaves an empty line under Up Next', () => {
    const { playlistItemMetadata, ...rest } = BRIDGE;
    show([entry({ ...rest, playlistItemMetadata: { ...playlistItemMetadata, title: undefined } })]);
    // The anchored pattern accepts only empty text, so a printed "undefined" would fail.
    expect(screen.getByTestId('next-up-title')).toHaveTextContent(/^$/);
  });
});

describe('orientation', () => {
  // The two rules are separate: PORTRAITUPSIDEDOWN is not portrait for the overlay, yet the lists
  // pad it like portrait. LANDSCAPE is the one row with the small padding, and an undefined or
  // UNKNOWN value counts as portrait.
  it.each([
    [undefined, true, 144, 180],
    ['PORTRAIT', true, 144, 180],
    ['UNKNOWN', true, 144, 180],
    ['PORTRAITUPSIDEDOWN', false, 144, 180],
    ['LANDSCAPE', false, 24, 48],
  ])(
    '%s: the overlay counts it portrait %s; the lists pad %i on phones, %i on tablets',
    (value, portrait, phone, tablet) => {
      expect(isOverlayPortrait(value)).toBe(portrait);
      expect(nextUpTopPadding(value, 'MOBILE')).toBe(phone);
      expect(nextUpTopPadding(value, 'TABLET')).toBe(tablet);
    },
  );
});
