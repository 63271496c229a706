// A video or gallery card whose story must be fetched first: the reply opens the takeover only
// while the viewer still waits for it, and a second tap during the fetch asks nothing more.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_CALL_TIME_LIMIT_MS } from '@/core/fetch/fetchHelper';
import { LOADING_OVERLAY_DELAY_MS } from '@/core/takeovers/loadingOverlayFetch';
import { sceneRouter } from '@/platform/router';
import { withTestGateway } from '@/test/gateway';
import { renderWithLoadingOverlay } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { CardArticleContainer } from './CardArticleContainer';

/**
 * Records the requests it receives, and setFault delays the replies of one route.
 */
const gateway = withTestGateway();
/** A slow reply that still comes within the time limit. */
const SLOW_MS = SERVICE_CALL_TIME_LIMIT_MS / 2;
/** A reply held well past the time limit. */
const HELD_MS = SERVICE_CALL_TIME_LIMIT_MS * 3;

/**
 * Neither card can open from its own props: the video has no videoUrl, and the gallery's id is not
 * among the processed galleries. That forces the fetch under test. Each entry also names the route
 * it calls and how to read from the store that its takeover is open.
 */
const CARDS = [
  {
    kind: 'video',
    routeId: 'fullVideo',
    props: {
      type: 'video',
      id: 'klva-20303',
      title: 'Hawks highlights',
      videoTakeoverInitial: {
        isAudioOn: true,
        videoKey: '1713450000000---klva-20303',
        playlistItemMetadata: { videoId: 'klva-20303' },
        playlistItem: { videoUrl: undefined },
      },
    },
    opened: (store: TestStore) => store.getState().videos.takeover.isOpen === true,
  },
  {
    kind: 'gallery',
    routeId: 'fullContent',
    props: { type: 'gallery', id: 'klva-30401', title: 'Blossoms', takeoverId: 'klva-30401' },
    opened: (store: TestStore) => store.getState().galleries.isTakeoverOpen,
  },
] as const;

type Card = (typeof CARDS)[number];

/**
 * The empty gallery record makes the gallery card miss its lookup, and the width is needed because
 * a card without one draws nothing.
 */
function showCard(card: Card) {
  return renderWithLoadingOverlay(
    <CardArticleContainer {...card.props} processedGalleries={{}} containerWidth={300} />,
  );
}

/**
 * Reads gateway.current on every call, so it counts what the gateway has recorded up to that
 * moment.
 */
const requestsOf = (card: Card) =>
  gateway.current.requests.filter((request) => request.routeId === card.routeId);

/**
 * Awaiting a resolved promise inside act lets the first asynchronous steps of the press run,
 * without waiting for a delayed reply.
 */
async function press() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('card-article'));
    await Promise.resolve();
  });
}

// Real waits while the clock may be fake: the gateway's I/O goes on either way.
const realSetTimeout = globalThis.setTimeout;
/**
 * Built on the setTimeout saved at module load, before any test installs fake timers.
 */
const realPause = () => new Promise((resolve) => realSetTimeout(resolve, 5));

/**
 * Checks before it pauses, so a condition that already holds returns at once. After 1000 tries of
 * about 5 ms it throws, naming what never happened.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let tries = 0; tries < 1000; tries += 1) {
    if (check()) return;
    await realPause();
  }
  throw new Error(`never: ${what}`);
}

/** Resolves once the card's fetch has read its reply and everything after it has run. */
function replyRead(): () => Promise<void> {
  // The spy is set as soon as replyRead is called, so call it before the press and await the
  // returned function later.
  const json = vi.spyOn(Response.prototype, 'json');
  return async () => {
    await until(() => json.mock.results.length > 0, 'the reply read');
    await json.mock.results[0]?.value;
    // Reading the body is not the end: this pause lets the code that follows it run, so that a
    // takeover opening wrongly would show up in the assertions.
    await act(realPause);
  };
}

afterEach(() => {
  // Also brings the real clock back when a test fails before doing so itself.
  vi.useRealTimers();
});

describe.each(CARDS)('a $kind card that fetches its story', (card) => {
  it('opens nothing when the reply comes after the viewer closed the loading overlay', async () => {
    vi.useFakeTimers();
    // Has to be set before the press, since the request goes out during it.
    gateway.current.setFault(card.routeId, { delayMs: SLOW_MS });
    const { store } = showCard(card);
    const read = replyRead();
    await press();
    await until(() => requestsOf(card).length === 1, 'the request at the gateway');
    // Moves the clock just far enough for the overlay to appear while the reply is still held
    // back.
    await act(() => vi.advanceTimersByTimeAsync(LOADING_OVERLAY_DELAY_MS));
    // Pressing the overlay is how the viewer gives up waiting.
    fireEvent.click(screen.getByTestId('loading-takeover'));
    expect(screen.queryByTestId('loading-takeover')).toBeNull();
    // Together with the time already passed this exceeds the delay, so the reply comes after the
    // overlay has closed.
    await act(() => vi.advanceTimersByTimeAsync(SLOW_MS));
    vi.useRealTimers();
    await read();
    expect(card.opened(store)).toBe(false);
    // Both dictionaries stay empty too, so the late reply leaves nothing behind in the store.
    expect(store.getState().galleries.takeoverDictionary).toEqual({});
    expect(store.getState().videos.dictionary).toEqual({});
  });

  it('opens nothing when the viewer went back before the reply came', async () => {
    startTestSceneRouter('article');
    // Runs on the real clock; 150 ms leaves time to go back before the reply arrives.
    gateway.current.setFault(card.routeId, { delayMs: 150 });
    const { store } = showCard(card);
    const read = replyRead();
    await press();
    act(() => {
      sceneRouter.pop();
    });
    // Confirms that the viewer really left the article before the reply is read.
    expect(sceneKeys()).toEqual(['quick-nav']);
    await read();
    expect(card.opened(store)).toBe(false);
  });

  it('sends one request for a second tap while the first fetch runs, and opens once', async () => {
    gateway.current.setFault(card.routeId, { delayMs: 150 });
    const { store } = showCard(card);
    await press();
    // Falls within the 150 ms delay, so the first fetch is still running.
    await press();
    await waitFor(() => {
      expect(card.opened(store)).toBe(true);
    });
    expect(requestsOf(card)).toHaveLength(1);
    // A count of 1 shows that the gallery was attached once although the card was tapped twice.
    // The video card attaches none.
    expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual(
      card.kind === 'gallery' ? { 'klva-30401': 1 } : {},
    );
    expect(Object.keys(store.getState().videos.dictionary)).toHaveLength(
      card.kind === 'video' ? 1 : 0,
    );
  });

  it('gives up on a reply held past the time limit: the overlay closes, nothing opens', async () => {
    vi.useFakeTimers();
    gateway.current.setFault(card.routeId, { delayMs: HELD_MS });
    const { store } = showCard(card);
    await press();
    await until(() => requestsOf(card).length === 1, 'the request at the gateway');
    // Stops one millisecond short of the limit to show that the overlay is still up; the next
    // millisecond ends the wait. The reply is held for three times the limit, so it cannot be what
    // closes the overlay.
    await act(() => vi.advanceTimersByTimeAsync(SERVICE_CALL_TIME_LIMIT_MS - 1));
    expect(screen.getByTestId('loading-takeover')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await waitFor(() => {
      expect(screen.queryByTestId('loading-takeover')).toBeNull();
    });
    expect(card.opened(store)).toBe(false);
    // The card can be tried again at once.
    gateway.current.clearFaults();
    // A press that opens now shows that the fetch given up on no longer blocks new ones.
    await press();
    await waitFor(() => {
      expect(card.opened(store)).toBe(true);
    });
  });
});
