/*
 * Runs the full-screen gallery through a test store, a test router and fake platform modules, then
 * checks the screen, the store, the analytics events and the orientation log. A raw gallery is
 * first processed into a takeover record, and openGallery renders the wrapper, adds the record,
 * records the screen and opens the takeover, in that order. Tests that turn slides switch to fake
 * timers after opening and let the debounce run out before they look at the result. The first
 * group covers slides, zoom and reports, the second covers closing, rotation and how long the
 * store holds a gallery.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  galleriesActionAddGalleryId,
  galleriesActionRemoveGalleryId,
  galleriesActionUpdateTakeoverOpen,
} from '@/article/galleries/galleriesSlice';
import { processGalleriesIntoTakeover } from '@/article/galleries/processGalleriesIntoTakeover';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { TakeoversWrapper } from '@/test/takeovers';
import { dispatchAsync } from '@/core/store';
import { shownAlerts } from '@/platform/alert/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { setFakeImageSize, sizeQueries } from '@/platform/imageView/fake';
import { orientationLocks } from '@/platform/orientation/fake';
import { panZoomView } from '@/platform/panZoom/fake';
import { sceneRouter } from '@/platform/router';
import { snapCarousels } from '@/platform/snapCarousel/fake';
import { lastSwipeGesture } from '@/platform/swipeGesture/fake';
import { tealiumCallsOf } from '@/platform/tealium/fake';
import { fireLayout } from '@/test/layout';
import { renderWithStore } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents, stationWithNavigations } from '@/test/store';
import { videosActionOpenTakeoverWithInitial } from '@/video/videos/videosSlice';
import { SLIDE_CHANGE_DEBOUNCE_MS } from './TakeoverGalleryComponent';

const BASE = 'https://www.klva-news.invalid/';
const ID = 'klva-30403';
const TITLE = 'Hawks season in pictures';
const CLASSIFICATION = { section: 'sports', subsection: 'high-school', topic: '', subtopic: '' };
const picture = (index: number) => `https://pictures.invalid/${ID}-${String(index)}.jpg`;

interface SlideSpec {
  caption?: unknown;
  credit?: unknown;
  fullImageUrl?: unknown;
  isUgc?: boolean;
  ugcLabel?: string;
}

interface GallerySpec {
  title?: unknown;
  slide?: (index: number) => SlideSpec;
}

/**
 * Builds the record through the real processing step, so a test sees what raw station data turns
 * into. The slide callback gets an index from 0 while ids, captions and pictures count from 1:
 * index 1 gives s2, "Caption 2" and the picture ending in -2.jpg.
 */
function gallery(
  count: number,
  { title = TITLE, slide = (): SlideSpec => ({}) }: GallerySpec = {},
): TakeoverGallery {
  // The callback's fields are spread last, so they replace the defaults. A returned fullImageUrl
  // of undefined therefore overwrites the picture, which is how a slide without one is made.
  const slides = Array.from({ length: count }, (_, index) => ({
    id: `s${String(index + 1)}`,
    caption: `Caption ${String(index + 1)}`,
    credit: `Credit ${String(index + 1)}`,
    fullImageUrl: picture(index + 1),
    ...slide(index),
  }));
  const record = processGalleriesIntoTakeover(
    [
      {
        id: ID,
        classification: CLASSIFICATION,
        metadata: {
          title,
          categories: ['sports'],
          dateUpdatedInStationTime: '9:15 AM PDT April 14, 2025',
          url: { canonicalUrl: `${BASE}gallery/${ID}`, mobileUrl: `/gallery/${ID}` },
          slides,
        },
      },
    ],
    BASE,
  )[ID];
  if (!record) throw new Error('no gallery');
  // Sizes are registered for the default addresses, even where a slide overrides its own, so an
  // overridden address gets no size from here. The 2:1 shape is what the layout test relies on
  // when it expects half the width as height.
  for (const [index] of slides.entries()) {
    setFakeImageSize(picture(index + 1), { width: 1000, height: 500 });
  }
  return record;
}

// A start record that can play at once: the video takeover closes the others as it opens.
const PLAYABLE_VIDEO = {
  isAudioOn: true,
  videoKey: 'v1',
  playlistItem: { videoUrl: 'https://media.klva.invalid/v1.m3u8' },
};

/**
 * The outer metadata key replaces the one from the first spread, so the station's metadata has to
 * be spread again to keep its navigations beside the added flag.
 */
const station = () => ({
  ...stationWithNavigations(['Home', 'Weather', 'Watch', 'Community'], BASE),
  metadata: {
    ...stationWithNavigations(['Home', 'Weather', 'Watch', 'Community'], BASE).metadata,
    enableRatingPrompt: true,
  },
});

/**
 * The wrapper is rendered while the takeover is still closed, so each test passes through a true
 * opening. The screen is recorded before the opening dispatch, which makes the gallery's address
 * the last history entry that the closing tests look for.
 */
async function openGallery(
  record: TakeoverGallery,
  { index = 0, store = createTestAppStore(station()) }: { index?: number; store?: TestStore } = {},
) {
  startTestSceneRouter();
  const view = renderWithStore(<TakeoversWrapper />, store);
  await act(async () => {
    await dispatchAsync(store.dispatch, galleriesActionAddGalleryId(ID, record));
    // The index has to be set after the record is in the store and before the takeover opens, so
    // that the carousel starts there. A new record already stands at 0, so 0 needs no dispatch.
    if (index > 0) {
      store.dispatch({
        type: '@@Gallery/UPDATE_TAKEOVER_ACTIVE_INDEX',
        payload: { takeoverId: ID, index },
      });
    }
    analyticsActionUpdateCurrentScreen(`${BASE}gallery/${ID}`, false);
    store.dispatch(galleriesActionUpdateTakeoverOpen(true, ID));
    // Every slide measured, or given up on.
    for (let i = 0; i < record.slidesIdsArray.length + 2; i += 1) await Promise.resolve();
  });
  return { ...view, store };
}

/**
 * Entries that are no longer mounted are passed over and the latest match is taken. Call it afresh
 * after a change instead of keeping the result, because props such as scrollEnabled are read from
 * the entry found.
 */
const carousel = () => {
  const found = snapCarousels().filter(
    (entry) => entry.mounted && entry.props.testID === 'takeover-gallery-carousel',
  );
  const last = found.at(-1);
  if (!last) throw new Error('no takeover carousel');
  return last;
};
const counter = () => screen.getByTestId('takeover-gallery-counter').textContent;
/**
 * Gives undefined once the gallery has left the dictionary, hence the optional chaining in the
 * tests.
 */
const stored = (store: TestStore) => store.getState().galleries.takeoverDictionary[ID];
const pressArrow = (which: 'prev' | 'next') => {
  fireEvent.click(screen.getByTestId(`takeover-gallery-${which}`));
};
/**
 * Works only after vi.useFakeTimers() has been called. It advances by exactly the debounce, so a
 * slide change started just before has landed when it returns.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(SLIDE_CHANGE_DEBOUNCE_MS));
const tracked = (name: string) => sentEvents().filter((event) => event.name === name);
const screenViews = () =>
  tealiumCallsOf('trackView').map(([, data]) => (data as Record<string, unknown>).event_url);

// Without this, a later test would inherit the fake clock, and the closing tests, which wait on a
// real setTimeout, would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('the takeover gallery', () => {
  // The stored index counts from 0 and the counter from 1, so index 4 reads "5 of 12" and shows
  // Caption 5. The date comes from the long station text, with April 14, 2025 shortened to
  // 04/14/25.
  it('opens on the stored slide: the counter, title, date, caption and credit', async () => {
    await openGallery(gallery(12), { index: 4 });
    expect(counter()).toBe('5 of 12');
    expect(screen.getByTestId('takeover-gallery-title').textContent).toBe(TITLE);
    expect(screen.getByTestId('takeover-gallery-date').textContent).toBe('Updated: 04/14/25');
    expect(screen.getByTestId('takeover-gallery-caption').textContent).toBe('Caption 5');
    expect(screen.getByTestId('takeover-gallery-credit').textContent).toBe('Credit 5');
    expect(carousel().currentIndex).toBe(4);
    // Measured one after another, in order.
    expect(sizeQueries).toEqual(Array.from({ length: 12 }, (_, i) => picture(i + 1)));
  });

  // The two heights sit on either side of the switch: 424 / 400 is 1.06 and still counts as
  // landscape, while 425 / 400 is 1.0625 and counts as portrait.
  it.each([
    [400, 425, 'portrait'],
    [400, 424, 'landscape'],
  ])('arranges a %d × %d area as %s', async (width, height, kind) => {
    await openGallery(gallery(3));
    fireLayout(screen.getByTestId('takeover-gallery-area'), { width, height });
    const landscape = screen.queryByTestId('takeover-gallery-text-landscape');
    expect(landscape !== null).toBe(kind === 'landscape');
    expect(screen.queryByTestId('takeover-gallery-text-caption') !== null).toBe(
      kind === 'portrait',
    );
    // The picture is fitted by width: 1000 × 500 in an area 400 wide becomes 400 × 200, while the
    // crop keeps the full height of the area.
    expect(panZoomView('takeover-gallery-zoom-0').props).toMatchObject({
      cropWidth: width,
      cropHeight: height,
      imageWidth: width,
      imageHeight: width / 2,
    });
  });

  // The arrow press and the swipe both aim at slide 1 before the debounce ends. Were each counted
  // as a step of its own, the index would be 2 and there would be two reports.
  it('moves one slide for two triggers within the debounce, and reports the change', async () => {
    const { store } = await openGallery(gallery(12));
    vi.useFakeTimers();
    pressArrow('next');
    carousel().swipeTo(1);
    await settle();
    expect(stored(store)?.slidesActiveIdIndex).toBe(1);
    expect(counter()).toBe('2 of 12');
    // Comparing the whole list, not just looking for a match, makes a second report fail the test.
    expect(tracked('paginationInteraction')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({
          event_action: 'right',
          event_label: 'Takeover Gallery',
          content_title: TITLE,
        }) as unknown,
      }),
    ]);
    expect(tracked('galleryInteraction')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({
          event_label: `${TITLE} - Caption 2`,
          article_byline: 'Credit 2',
          asset_id: 's2',
          item_number: 2,
          content_full_screen: 'true',
        }) as unknown,
      }),
    ]);
    // The screen address is built from the title as it stands, spaces included, and the slide
    // number counted from 1, so index 1 ends in /2.
    expect(screenViews().at(-1)).toBe(`${BASE}gallery/${TITLE}/2`);

    pressArrow('prev');
    await settle();
    expect(counter()).toBe('1 of 12');
    expect(tracked('paginationInteraction').at(-1)?.data.event_action).toBe('left');
  });

  it('dims and disables the arrow at each end', async () => {
    await openGallery(gallery(2));
    vi.useFakeTimers();
    const disabled = (which: string) =>
      screen.getByTestId(`takeover-gallery-${which}`).getAttribute('aria-disabled');
    // An enabled arrow carries no aria-disabled attribute at all, so the expected value is null
    // and not "false".
    expect([disabled('prev'), disabled('next')]).toEqual(['true', null]);
    // A press on a disabled arrow must leave the counter alone: the gallery does not wrap round
    // from the first slide to the last, nor, further down, from the last to the first.
    pressArrow('prev');
    await settle();
    expect(counter()).toBe('1 of 2');
    pressArrow('next');
    await settle();
    expect([disabled('prev'), disabled('next')]).toEqual([null, 'true']);
    pressArrow('next');
    await settle();
    expect(counter()).toBe('2 of 2');
  });

  it('shows no controls for one slide and reports nothing', async () => {
    const { store } = await openGallery(gallery(1));
    vi.useFakeTimers();
    expect(screen.queryByTestId('takeover-gallery-controls')).toBeNull();
    // An offset of -150 is well past the 99 that turns a page in a longer gallery, so this shows
    // that a lone slide has nowhere to go.
    panZoomView('takeover-gallery-zoom-0').reportOffset(-150);
    await settle();
    expect(stored(store)?.slidesActiveIdIndex).toBe(0);
    expect(tracked('paginationInteraction')).toEqual([]);
  });

  // Each row spoils one value the report needs. The caption row spoils it on every slide, so the
  // slide arrived at has it too. The pagination event is still sent once.
  it.each([
    ['a title that is not text', { title: 42 }],
    ['a caption that is not text', { slide: () => ({ caption: { text: 'x' } }) }],
  ])(
    'stops the interaction report and the screen view for %s, not the pagination',
    async (_l, spec) => {
      await openGallery(gallery(3, spec));
      vi.useFakeTimers();
      pressArrow('next');
      await settle();
      expect(tracked('paginationInteraction')).toHaveLength(1);
      expect(tracked('galleryInteraction')).toEqual([]);
      // The list is empty as a whole, so the opening itself sent no screen view either.
      expect(screenViews()).toEqual([]);
    },
  );

  // Two different tests apply to a caption: being a string is enough for the report, while three
  // spaces are too little to be drawn.
  it('counts a blank caption as text for the report but does not show it', async () => {
    await openGallery(gallery(3, { slide: () => ({ caption: '   ' }) }));
    vi.useFakeTimers();
    expect(screen.queryByTestId('takeover-gallery-caption')).toBeNull();
    pressArrow('next');
    await settle();
    expect(tracked('galleryInteraction')).toHaveLength(1);
  });

  it('leaves the page of an unmeasurable or missing picture empty, its caption and credit shown', async () => {
    // Two ways to have no picture: index 0 has an address with no registered size, index 1 has no
    // address at all. Index 2 keeps the default and must still be drawn after the two failures.
    const record = gallery(3, {
      slide: (index) =>
        index === 0
          ? { fullImageUrl: 'https://pictures.invalid/unknown.jpg' }
          : index === 1
            ? { fullImageUrl: undefined }
            : {},
    });
    const { store } = await openGallery(record);
    vi.useFakeTimers();
    expect(screen.getByTestId('takeover-gallery-page-0').childElementCount).toBe(0);
    expect(screen.getByTestId('takeover-gallery-caption').textContent).toBe('Caption 1');
    expect(screen.getByTestId('takeover-gallery-credit').textContent).toBe('Credit 1');
    // A missing address must be skipped, not passed on for measuring as an empty string.
    expect(sizeQueries).not.toContain('');
    pressArrow('next');
    await settle();
    expect(stored(store)?.slidesActiveIdIndex).toBe(1);
    expect(screen.getByTestId('takeover-gallery-page-1').childElementCount).toBe(0);
    expect(panZoomView('takeover-gallery-zoom-2')).toBeTruthy();
  });

  // The carousel's scrollEnabled is the visible sign of the lock: false at any scale tried above
  // 1, true again at 1.
  it('locks swiping and hides the text while zoomed, and a change of slide releases it', async () => {
    const { store } = await openGallery(gallery(3));
    vi.useFakeTimers();
    const zoom = panZoomView('takeover-gallery-zoom-0');
    zoom.reportScale(2);
    expect(carousel().props.scrollEnabled).toBe(false);
    // Zoomed, a drag past the edge turns nothing.
    zoom.reportOffset(-120);
    await settle();
    expect(stored(store)?.slidesActiveIdIndex).toBe(0);
    zoom.reportScale(1);
    expect(carousel().props.scrollEnabled).toBe(true);
    // The first double tap zooms in from scale 1 and the second zooms back out, so the lock goes
    // on and off again.
    zoom.doubleTap();
    expect(carousel().props.scrollEnabled).toBe(false);
    zoom.doubleTap();
    expect(carousel().props.scrollEnabled).toBe(true);

    // Unzoomed, a drag 99 past the edge turns the page; 98 does not.
    zoom.reportOffset(-98);
    await settle();
    expect(stored(store)?.slidesActiveIdIndex).toBe(0);
    zoom.reportOffset(-99);
    await settle();
    expect(stored(store)?.slidesActiveIdIndex).toBe(1);

    // The zoom locks swiping but not the arrows. Leaving the zoomed slide has to lift the lock, or
    // the next slide could not be swiped.
    panZoomView('takeover-gallery-zoom-1').reportScale(3);
    pressArrow('next');
    await settle();
    // The slide arrived at is reset exactly once, so it starts unzoomed.
    expect(panZoomView('takeover-gallery-zoom-2').resets).toBe(1);
    expect(carousel().props.scrollEnabled).toBe(true);
    // The sign gives the direction: a negative offset goes forward, a positive one back, so 120 on
    // slide 2 returns to slide 1.
    panZoomView('takeover-gallery-zoom-2').reportOffset(120);
    await settle();
    expect(stored(store)?.slidesActiveIdIndex).toBe(1);
  });

  it('draws a quote slide with the pull quote, which a swipe turns', async () => {
    const record = gallery(3);
    const second = record.slidesDictionary.s2;
    if (!second) throw new Error('no second slide');
    // Copies the record and the dictionary instead of changing them, and turns only s2 into a
    // quote. Opening at index 1 puts that slide on screen.
    const quoted: TakeoverGallery = {
      ...record,
      slidesDictionary: {
        ...record.slidesDictionary,
        s2: { ...second, type: 'quote', quote: 'We play for this town.' },
      },
    };
    const { store } = await openGallery(quoted, { index: 1 });
    vi.useFakeTimers();
    expect(screen.getByTestId('pull-quote').textContent).toBe('We play for this town.');
    // The page is turned here by the swipe gesture, not by a pan offset, and left means forward:
    // from index 1 to 2.
    lastSwipeGesture().swipe('left');
    await settle();
    expect(stored(store)?.slidesActiveIdIndex).toBe(2);
  });
});

describe('the gallery takeover wrapper', () => {
  // Ten session times an hour apart, the newest one hour old: i = 0 gives now minus 3,600,000 ms.
  // With the station's enableRatingPrompt this is enough for the rating alert in the rows that
  // expect it.
  const sessions = () =>
    JSON.stringify(Array.from({ length: 10 }, (_, i) => Date.now() - (i + 1) * 3_600_000));

  // In each row, popped says whether the gallery's entry leaves the screen history, opened lists
  // entries added after that, and rating says whether the alert follows. The back button closes
  // the gallery but does neither of the first and last.
  it.each([
    {
      way: 'the close button',
      close: () => {
        fireEvent.click(screen.getByTestId('takeover-gallery-close'));
      },
      rating: true,
      popped: true,
    },
    {
      way: 'a press on the viewer-submission label',
      close: () => {
        const [label] = screen.getAllByTestId('ugc-label');
        if (!label) throw new Error('no label');
        fireEvent.click(label);
      },
      rating: true,
      popped: true,
    },
    {
      way: 'another takeover opening',
      close: (store: TestStore) => {
        act(() => {
          store.dispatch(videosActionOpenTakeoverWithInitial(PLAYABLE_VIDEO));
        });
      },
      // The video that opened records its own screen.
      opened: [`${BASE}videoplay/`],
      rating: true,
      popped: true,
    },
    {
      way: 'the back button',
      close: () => {
        act(() => {
          // True means the press was used up by a listener, here the one that closes the gallery.
          expect(sceneRouter.pressBack()).toBe(true);
        });
      },
      rating: false,
      popped: false,
    },
  ])('closes by $way', async ({ close, rating, popped, opened = [] }) => {
    // The session times must be in storage before the gallery closes, as the alert depends on
    // them.
    window.localStorage.setItem('@AppReview:appSessions', sessions());
    // Both slides carry the label so that the label row finds something to press; the other rows
    // ignore it.
    const { store } = await openGallery(
      gallery(2, { slide: () => ({ isUgc: true, ugcLabel: 'Viewer photo' }) }),
    );
    const history = store.getState().analytics.screenHistory;
    expect(history.at(-1)).toBe(`${BASE}gallery/${ID}`);
    close(store);
    expect(store.getState().galleries.isTakeoverOpen).toBe(false);
    expect(screen.queryByTestId('takeover-gallery')).toBeNull();
    // For the video row, the history loses the gallery's address and then gains the videoplay
    // address. For the back button it stays as it was.
    expect(store.getState().analytics.screenHistory).toEqual([
      ...(popped ? history.slice(0, -1) : history),
      ...opened,
    ]);
    // The alert arrives some time after closing. The real 30 ms wait lets it appear, and gives a
    // wrong alert in the back button row the time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(shownAlerts.map((alert) => alert.title.startsWith('Enjoying'))).toEqual(
      rating ? [true] : [],
    );
  });

  it('closes an open video takeover when it opens', async () => {
    // The video is opened first in the same store that is then handed to openGallery, so the
    // gallery's opening is what closes it.
    const store = createTestAppStore(station());
    store.dispatch(videosActionOpenTakeoverWithInitial(PLAYABLE_VIDEO));
    await openGallery(gallery(2), { store });
    expect(store.getState().videos.takeover.isOpen).toBe(false);
    expect(screen.getByTestId('takeover-gallery')).toBeTruthy();
  });

  it('frees the rotation while open and locks a phone to portrait again on close', async () => {
    const { store } = await openGallery(gallery(2));
    // The log holds every lock in order, so the whole-list comparison also catches a repeated one.
    expect(orientationLocks).toEqual(['none']);
    fireEvent.click(screen.getByTestId('takeover-gallery-close'));
    expect(orientationLocks).toEqual(['none', 'portrait']);
    expect(store.getState().galleries.isTakeoverOpen).toBe(false);
  });

  it('leaves a tablet free to turn after closing', async () => {
    // The device kind is set before the gallery opens. Closing then logs a second "none" where a
    // phone logs "portrait".
    resetDeviceFacts({ isTablet: true });
    await openGallery(gallery(2));
    fireEvent.click(screen.getByTestId('takeover-gallery-close'));
    expect(orientationLocks).toEqual(['none', 'none']);
  });

  it('lets the back button go on while closed', async () => {
    const { store } = await openGallery(gallery(2));
    act(() => {
      expect(sceneRouter.pressBack()).toBe(true);
    });
    // Closed now: the next press is the next listener's (none here).
    act(() => {
      expect(sceneRouter.pressBack()).toBe(false);
    });
    expect(store.getState().galleries.isTakeoverOpen).toBe(false);
  });

  it('holds the gallery it shows, so the card that opened it may go', async () => {
    const { store } = await openGallery(gallery(2));
    const counts = () => store.getState().galleries.takeoverDictionaryInstanceCount;
    // Two holds: one from adding the gallery, as a card would, and one taken by the takeover when
    // it opened. The removal below leaves 1, and closing drops the last, which deletes the key
    // instead of leaving a 0.
    expect(counts()).toEqual({ [ID]: 2 });
    // The opening card leaves the list: the gallery stays on screen.
    act(() => {
      store.dispatch(galleriesActionRemoveGalleryId(ID));
    });
    expect(screen.getByTestId('takeover-gallery')).toBeTruthy();
    fireEvent.click(screen.getByTestId('takeover-gallery-close'));
    expect(counts()).toEqual({});
  });

  it('closes the slice when the open gallery leaves the store, so it never reopens itself', async () => {
    const record = gallery(2);
    const { store } = await openGallery(record);
    act(() => {
      // Both holds are dropped, 2 to 0, so the gallery leaves the store while it is still on
      // screen.
      store.dispatch(galleriesActionRemoveGalleryId(ID));
      store.dispatch(galleriesActionRemoveGalleryId(ID));
    });
    expect(screen.queryByTestId('takeover-gallery')).toBeNull();
    expect(store.getState().galleries.isTakeoverOpen).toBe(false);
    expect(orientationLocks.at(-1)).toBe('portrait');
    // Adding the same id again must not bring the takeover back, which it would if isTakeoverOpen
    // had stayed true. The count is then 1, the hold of this add alone.
    await act(() => dispatchAsync(store.dispatch, galleriesActionAddGalleryId(ID, record)));
    expect(screen.queryByTestId('takeover-gallery')).toBeNull();
    expect(store.getState().galleries.takeoverDictionaryInstanceCount).toEqual({ [ID]: 1 });
  });
});
