/*
 * Tests the gallery card through its container, with a real test store, a fake gateway that
 * answers the fetch, and fakes for the carousel, image view and analytics. Most of the flow goes
 * one way: render the cards, wait until the gallery is drawn, drive the fake carousel or press a
 * button, then read the store and the recorded events. The card and the takeover are rendered side
 * by side over one store, which is what lets the tests check that they follow each other. Faults
 * must be set before the card that is to meet them mounts, since mounting starts the fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { galleriesActionUpdateTakeoverActiveIndex } from '@/article/galleries/galleriesSlice';
import { TakeoversWrapper } from '@/test/takeovers';
import { resetDeviceFacts } from '@/platform/device/fake';
import { imageViewRenders } from '@/platform/imageView/fake';
import type { ImageCandidate } from '@/platform/imageView/fake';
import { snapCarousels } from '@/platform/snapCarousel/fake';
import { tealiumCalls } from '@/platform/tealium/fake';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents, stationWithNavigations } from '@/test/store';
import { LAYOUT_CONTENT_MAX_WIDTH } from '@/ui/layout/layout';
import type * as Layout from '@/ui/layout/layout';
import { STORIES } from '../../../gateway/fixtures/contentItems';
import { CardInteractiveGalleryContainer } from './CardInteractiveGalleryContainer';

// jsdom has no screen; give the content column a tablet's smaller side.
vi.mock('@/ui/layout/layout', async (importOriginal) => ({
  ...(await importOriginal<typeof Layout>()),
  LAYOUT_CONTENT_MAX_WIDTH: 768,
}));

const gateway = withTestGateway();
const BASE = 'https://www.klva-news.invalid/';
const STORM = STORIES.stormGallery;
const STORM_ID = String(STORM.id);
const STORM_TITLE = String(STORM.title);
const WEEK_ID = String(STORIES.weekGallery.id);

/**
 * What may differ between cards in a test; an omitted takeoverId means the storm gallery and an
 * omitted width means 358.
 */
interface CardOptions {
  takeoverId?: string;
  description?: string;
  containerWidth?: number;
  isDynamicContentFeedItem?: boolean;
}

/**
 * The default store is created per call, so galleries, counts and screen history do not leak from
 * one test to the next.
 */
function showCards(
  cards: CardOptions[],
  store: TestStore = createTestAppStore(stationWithNavigations(['Home'], BASE)),
) {
  startTestSceneRouter();
  // Keys are list positions: rerendering with a shorter list unmounts the cards at the end and
  // keeps the earlier instances with their registrations.
  const element = (list: CardOptions[]) => (
    <>
      {list.map((card, index) => (
        <CardInteractiveGalleryContainer
          key={String(index)}
          takeoverId={card.takeoverId ?? STORM_ID}
          title={STORM_TITLE}
          description={card.description}
          canonicalUrl={`${BASE}gallery/${STORM_ID}`}
          mobileUrl={`${BASE}gallery/${STORM_ID}`}
          containerWidth={card.containerWidth ?? 358}
          isDynamicContentFeedItem={card.isDynamicContentFeedItem}
        />
      ))}
      <TakeoversWrapper />
    </>
  );
  const view = renderWithStore(element(cards), store);
  // Rerenders in the same tree and store, so cards can be added or removed while the others stay
  // mounted.
  const show = (list: CardOptions[]) => {
    view.rerender(element(list));
  };
  return { ...view, store, show };
}

/**
 * Waits for drawn cards. The spinner has a different test id, so a card that is still loading does
 * not count.
 */
async function shown(count = 1) {
  await waitFor(() => {
    expect(screen.getAllByTestId('interactive-gallery')).toHaveLength(count);
  });
}

/**
 * Finds the index-th card carousel that is still mounted. The test id keeps out other carousels,
 * and the mounted check keeps out those of removed cards, so index 1 means the second living card.
 */
const cardCarousel = (index = 0) => {
  const found = snapCarousels().filter(
    (carousel) => carousel.mounted && carousel.props.testID === 'interactive-gallery-carousel',
  );
  const carousel = found[index];
  if (!carousel) throw new Error('no card carousel');
  return carousel;
};

/** The picture an image view with this test id was last asked to draw. */
function pictureOf(testID: string): string {
  // Takes the latest render and its first candidate, then strips the path and the final number: a
  // uri ending in "/pictures/main-street-2025-640.jpg" gives "main-street-2025". The pattern is
  // anchored at the end, so numbers inside the name survive. Without a source the result is an
  // empty string.
  const props = imageViewRenders.filter((entry) => entry.testID === testID).at(-1);
  const source = props?.source as readonly ImageCandidate[] | undefined;
  return (source?.[0]?.uri ?? '').replace(/^.*\/pictures\//, '').replace(/-\d+\.jpg$/, '');
}

/**
 * Slide indices in page order, read from the end of the test id: "interactive-gallery-photo-7"
 * gives 7. With no photo drawn the list is empty.
 */
const photos = () =>
  screen
    .queryAllByTestId(/^interactive-gallery-photo-/)
    .map((node) => Number(node.getAttribute('data-testid')?.split('-').at(-1)));

// The takeover test switches to fake timers and does not switch back; left on, they would stall
// the timed waits of later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('the interactive gallery card', () => {
  it('fetches its gallery, keeps a spinner until it comes, then draws it in the reply’s order', async () => {
    // The delay holds the reply back long enough for the spinner to be checked straight after the
    // first render.
    gateway.current.setFault('fullContent', { delayMs: 100 });
    const { store } = showCards([{}]);
    expect(screen.getByTestId('interactive-gallery-loading')).toBeInTheDocument();
    await shown();
    expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual({ [STORM_ID]: 1 });
    expect(screen.getByTestId('interactive-gallery-title').textContent).toBe(STORM_TITLE);
    expect(screen.getByTestId('interactive-gallery-metadata').textContent).toBe(
      '4 Photos • 04/14/25',
    );
    // Whole-number slide ids: the reply's order, not the dictionary's rising one.
    expect(
      [0, 1, 2, 3].map((index) => pictureOf(`interactive-gallery-photo-${String(index)}`)),
    ).toEqual(['flood-1996-main-street', 'main-street-2025', 'depot-commons', 'river-cleanup']);
  });

  // Both an empty string and a missing description must fall through to the caption, which a plain
  // ?? in the card would not do for the empty one.
  it.each([
    ['its own description', 'Slide between the years.', 'Slide between the years.'],
    ['the gallery’s caption for an empty one', '', String(STORM.shortDescription)],
    ['the gallery’s caption for none', undefined, String(STORM.shortDescription)],
  ])('shows %s', async (_label, description, expected) => {
    showCards([{ description }]);
    await shown();
    expect(screen.getByTestId('interactive-gallery-description').textContent).toBe(expected);
  });

  it('counts the photos alone when the gallery has no date', async () => {
    // The replaced reply has slides but no date, so the metadata line must drop the separator
    // along with the date.
    gateway.current.setFault('fullContent', {
      body: { id: STORM_ID, metadata: { title: 'Undated', slides: [{ id: 1 }, { id: 2 }] } },
    });
    showCards([{}]);
    await shown();
    expect(screen.getByTestId('interactive-gallery-metadata').textContent).toBe('2 Photos');
  });

  // Two ways to end without a usable record: a server error, and a successful reply whose id is
  // not the one asked for. Neither may enter the dictionary.
  it.each([
    ['fails', { status: 500 }],
    ['carries another gallery', { body: { id: 'klva-39999', metadata: { slides: [{ id: 1 }] } } }],
  ])('keeps its spinner and holds nothing when the fetch %s', async (_label, fault) => {
    gateway.current.setFault('fullContent', fault);
    const { store } = showCards([{}]);
    await waitFor(() => {
      expect(gateway.current.requests).toHaveLength(1);
    });
    // The request being sent does not mean its reply was handled; 50 ms of real time lets a wrong
    // store write happen before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('interactive-gallery-loading')).toBeInTheDocument();
    expect(store.getState().galleries.takeoverDictionary).toEqual({});
  });

  // The window is the current index plus and minus four, cut at the ends of twelve slides: index 0
  // gives 0 to 4, index 6 gives 2 to 10, and index 11 gives 7 to 11, of which 11 has no picture to
  // draw.
  it('draws only the photos within four of the current one', async () => {
    const { store } = showCards([{ takeoverId: WEEK_ID }]);
    await shown();
    expect(cardCarousel().props.data).toHaveLength(12);
    expect(photos()).toEqual([0, 1, 2, 3, 4]);
    act(() => {
      store.dispatch(galleriesActionUpdateTakeoverActiveIndex(WEEK_ID, 6));
    });
    // The slide without any picture (the last) keeps its grey box even in reach.
    expect(photos()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    act(() => {
      store.dispatch(galleriesActionUpdateTakeoverActiveIndex(WEEK_ID, 11));
    });
    expect(photos()).toEqual([7, 8, 9, 10]);
  });

  it('reports a swipe and stores its slide; the screen view carries the title as it is', async () => {
    const { store } = showCards([{}]);
    await shown();
    // Index 1 is stored as it is but reported as 2, both in item_number and at the end of the
    // screen's address.
    cardCarousel().swipeTo(1);
    expect(store.getState().galleries.takeoverDictionary[STORM_ID]?.slidesActiveIdIndex).toBe(1);
    const events = sentEvents();
    expect(events.map((event) => event.name)).toEqual([
      'paginationInteraction',
      'galleryInteraction',
    ]);
    expect(events[0]?.data).toMatchObject({ event_action: 'swipe', event_label: 'Gallery' });
    expect(events[1]?.data).toMatchObject({
      event_label: `${STORM_TITLE} - The same corner this spring.`,
      article_byline: 'Marcus Bell, KLVA',
      asset_id: '25041',
      item_number: 2,
      content_full_screen: 'false',
    });
    // Reads the last tracked view, since earlier ones may have been recorded too. The expected
    // address holds the title unencoded, spaces included.
    const views = tealiumCalls.filter((call) => call.operation === 'trackView');
    expect((views.at(-1)?.args[1] as Record<string, unknown>).event_url).toBe(
      `${BASE}gallery/${STORM_TITLE}/2`,
    );
  });

  it('opens the takeover on the photo it shows, and follows the takeover back silently', async () => {
    const { store } = showCards([{}]);
    await shown();
    cardCarousel().swipeTo(1);
    // Fake timers start after loading and the first swipe, which rely on real time; from here the
    // test moves the clock itself.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('interactive-gallery-fullscreen'));
    expect(store.getState().galleries).toMatchObject({
      isTakeoverOpen: true,
      takeoverActiveId: STORM_ID,
    });
    expect(screen.getByTestId('takeover-gallery-counter').textContent).toBe('2 of 4');
    expect(screen.getByTestId('takeover-gallery-caption').textContent).toBe(
      'The same corner this spring.',
    );
    expect(sentEvents().at(-1)).toMatchObject({
      name: 'contentTapped',
      data: {
        event_action: 'image - tap',
        event_label: `${STORM_TITLE}  - The same corner this spring.`,
      },
    });
    expect(store.getState().analytics.screenHistory.at(-1)).toBe(`${BASE}gallery/${STORM_TITLE}/2`);

    // A swipe in the takeover moves the card, which reports nothing of it.
    const before = sentEvents().length;
    // The carousel is taken before the takeover moves, so the checks below look at the same
    // instance that showed slide 1.
    const carousel = cardCarousel();
    fireEvent.click(screen.getByTestId('takeover-gallery-next'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByTestId('takeover-gallery-close'));
    expect(carousel.currentIndex).toBe(2);
    // The last snap must be the silent one: with the callback on, the card would report the
    // takeover's swipe as its own.
    expect(carousel.snaps.at(-1)).toEqual({ index: 2, animated: false, fireCallback: false });
    // The card marks its gallery events with content_full_screen 'false', which separates them
    // from events the takeover sends in the same stretch.
    const cardEvents = sentEvents()
      .slice(before)
      .filter((event) => event.data.content_full_screen === 'false');
    expect(cardEvents).toEqual([]);
  });

  // With one slide the screen name is a fixed word instead of an address with a position.
  it('tracks a one-photo gallery’s full-screen press as "singleImage"', async () => {
    gateway.current.setFault('fullContent', {
      body: { id: STORM_ID, metadata: { title: 'One', slides: [{ id: 1, caption: 'Only' }] } },
    });
    const { store } = showCards([{}]);
    await shown();
    expect(screen.queryAllByTestId(/^interactive-gallery-slide-/)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('interactive-gallery-fullscreen'));
    expect(store.getState().analytics.screenHistory.at(-1)).toBe('singleImage');
  });

  it('lets two cards of one gallery follow one index; one going keeps it for the other', async () => {
    const { store, show } = showCards([{}, {}]);
    await shown(2);
    // Both cards read the same record, so the first reply is enough to draw both; the count
    // reaches 2 only when the second card's fetch is stored as well.
    await waitFor(() => {
      expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual({ [STORM_ID]: 2 });
    });
    cardCarousel(0).swipeTo(3);
    expect(cardCarousel(1).currentIndex).toBe(3);
    show([{}]);
    expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual({ [STORM_ID]: 1 });
    expect(screen.getAllByTestId('interactive-gallery')).toHaveLength(1);
  });

  // The second card draws from the record the first one stored, though its own fetch fails. If it
  // released on unmount anyway, the count would fall to 0 while the first card is still using the
  // gallery.
  it('releases nothing on unmount when its own fetch stored nothing', async () => {
    const { store, show } = showCards([{}]);
    await shown();
    gateway.current.setFault('fullContent', { status: 500 });
    show([{}, {}]);
    await waitFor(() => {
      expect(gateway.current.requests).toHaveLength(2);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    show([{}]);
    expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual({ [STORM_ID]: 1 });
  });

  // The last case asks for 768 + 300 = 1068 and must be cut to 768; the feed case expects no
  // alignSelf at all.
  it.each([
    [
      'a card of a feed keeps its place',
      { isDynamicContentFeedItem: true, containerWidth: 358 },
      358,
      undefined,
    ],
    ['a card on a page is centred', { containerWidth: 358 }, 358, 'center'],
    [
      'a tablet card is at most the screen’s smaller side',
      { containerWidth: LAYOUT_CONTENT_MAX_WIDTH + 300 },
      LAYOUT_CONTENT_MAX_WIDTH,
      'center',
    ],
  ])('%s', async (_label, options, width, align) => {
    resetDeviceFacts({ isTablet: true });
    showCards([options]);
    await shown();
    const card = screen.getByTestId('interactive-gallery');
    expect(card.style.width).toBe(`${String(width)}px`);
    // An unset style reads as an empty string in jsdom, so it is turned into undefined to match
    // the table.
    expect(card.style.alignSelf || undefined).toBe(align);
    expect(within(card).getByTestId('interactive-gallery-carousel')).toBeInTheDocument();
  });
});
