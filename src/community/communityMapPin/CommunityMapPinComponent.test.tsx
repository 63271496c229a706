/*
 * Exercises the pin through its props, with platform fakes standing in for the map marker, the
 * ripple and the progress ring. A table covers colour, badge and press for the layout types;
 * further groups cover walking through a cluster with select, the life of a gallery, and the cards
 * built for the tooltip. The select tests run on fake timers, because both the ripple and the
 * close delay are timed. The gallery tests use real timers and wait, because opening a gallery is
 * asynchronous.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { processGalleriesIntoTakeover } from '@/article/galleries/processGalleriesIntoTakeover';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { markerRedraws, markerTracksViewChanges } from '@/platform/clusteredMap/fake';
import { progressRings } from '@/platform/progressRing/fake';
import { playedRipples, RIPPLE_MS } from '@/platform/rippleEffect/fake';
import { COLOR } from '@/ui/colors/color';
import { renderWithStore } from '@/test/renderWithStore';
import CommunityMapPinComponent, {
  PIN_CLOSE_DELAY_MS,
  PIN_RING_ANIMATION_MS,
  renderLinkStackItems,
} from './CommunityMapPinComponent';
import type { CommunityMapPinProps, PinItem } from './CommunityMapPinComponent';

const BASE_URL = 'https://www.klva-news.invalid/';

/**
 * Makes a processed gallery dictionary with one entry. The slide count matters because it decides
 * which screen name is tracked.
 */
function gallery(id: string, title: string, slides: number) {
  return processGalleriesIntoTakeover([
    {
      id,
      classification: { section: 'community' },
      metadata: {
        id,
        title,
        slides: Array.from({ length: slides }, (_, index) => ({
          id: `${id}-s${String(index)}`,
          fullImageUrl: `https://media.klva-news.invalid/${id}/${String(index)}.jpg`,
        })),
      },
    },
  ]);
}

/**
 * A complete article card by default; the given fields are spread last and so override it.
 */
function item(fields: Partial<PinItem> = {}): PinItem {
  return {
    type: 'article',
    id: 'klva-10102',
    title: 'Cascade Avenue bridge reopens',
    description: 'Crews finished a day early.',
    href: `${BASE_URL}article/news/local/cascade-bridge/412-klva-10102`,
    categories: ['news'],
    isBreaking: false,
    source: 'klva',
    ...fields,
  } as PinItem;
}

/**
 * Props for a station article pin. The marker's test id is built from the id given here.
 */
function pinProps(fields: Partial<CommunityMapPinProps> = {}): CommunityMapPinProps {
  return {
    id: 'klva-10102-0',
    layoutType: 'article',
    isBreaking: false,
    source: 'klva',
    location: { latitude: 45.52, longitude: -122.68 },
    linkStackItems: [item()],
    stationBaseUrl: BASE_URL,
    ...fields,
  };
}

let engagement: MockInstance<typeof AnalyticsService.trackUGCMapEngagement>;
beforeEach(() => {
  // Spying without a replacement records the calls and still runs the real method.
  engagement = vi.spyOn(AnalyticsService, 'trackUGCMapEngagement');
});
afterEach(() => {
  // Fake timers left on by a select test would otherwise carry over into tests that wait in real
  // time.
  vi.useRealTimers();
});

/** A colour as the browser reports it in a computed style. */
function cssColor(color: string): string {
  // Writing the colour to a style and reading it back gives it the notation that computed styles
  // use, so the two strings can be compared.
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * The one callback that a press is expected to reach, or 'nothing'.
 */
type Press = 'altRender' | 'onPress' | 'gallery' | 'nothing';

describe('a pin by its type', () => {
  // In a row, a null badge means that no badge element is drawn, and a null engagement means that
  // the press sends no map engagement event.
  it.each<{
    name: string;
    props: Partial<CommunityMapPinProps>;
    color: string;
    badge: string | null;
    engagement: string | null;
    press: Press;
  }>([
    {
      name: 'station article',
      props: { layoutType: 'article' },
      color: COLOR.BLACK,
      badge: 'pin-icon-article',
      engagement: 'article preview',
      press: 'altRender',
    },
    {
      name: 'community video',
      props: { layoutType: 'video', source: 'ugc' },
      color: COLOR.MORNING,
      badge: 'pin-icon-play',
      engagement: 'video preview',
      press: 'altRender',
    },
    {
      name: 'breaking article-video',
      props: { layoutType: 'article-video', isBreaking: true },
      color: COLOR.ALERT,
      badge: 'pin-icon-play',
      engagement: 'article preview',
      press: 'altRender',
    },
    {
      name: 'gallery',
      props: { layoutType: 'gallery', source: 'ugc' },
      color: COLOR.MORNING,
      badge: 'pin-icon-gallery',
      engagement: null,
      press: 'gallery',
    },
    {
      name: 'image with a thumbnail',
      props: { layoutType: 'image', source: 'ugc', image: 'https://media.klva-news.invalid/t.jpg' },
      color: COLOR.MORNING,
      badge: 'pin-image-placeholder',
      engagement: null,
      press: 'gallery',
    },
    {
      name: 'image without a thumbnail',
      props: { layoutType: 'image', source: 'ugc' },
      color: COLOR.MORNING,
      badge: null,
      engagement: null,
      press: 'gallery',
    },
    {
      name: 'cluster',
      props: { layoutType: 'cluster', count: 5 },
      color: COLOR.BLACK,
      badge: 'pin-count',
      engagement: 'multi-item preview',
      press: 'onPress',
    },
    {
      name: 'social post',
      props: { layoutType: 'twitter' },
      color: COLOR.BLACK,
      badge: null,
      engagement: null,
      press: 'onPress',
    },
    {
      name: 'blank (the form preview)',
      props: { layoutType: 'blank', source: 'ugc' },
      color: COLOR.MORNING,
      badge: 'pin-icon-edit',
      engagement: null,
      press: 'nothing',
    },
  ])('$name: colour, badge and press', async (row) => {
    // The callbacks push their names into one list, so comparing the whole list also proves that
    // the other callbacks stayed silent.
    const calls: string[] = [];
    const processed = gallery('klva-30401', 'Spring on the Linden River', 2);
    // All rows get an item that already carries its gallery, so the gallery rows open it without a
    // fetch.
    const props = pinProps({
      ...row.props,
      linkStackItems: [item({ takeoverId: 'klva-30401', processedGalleries: processed })],
      onPress: () => calls.push('onPress'),
      altRender: () => calls.push('altRender'),
      onGalleryTakeoverOpen: () => calls.push('gallery'),
      onGalleryAttach: () => undefined,
    });
    renderWithStore(<CommunityMapPinComponent {...props} />);
    // The pin exposes its colour through its label, which spares the test from inspecting the
    // drawn shape.
    expect(screen.getByTestId('community-map-pin').getAttribute('aria-label')).toBe(
      `pin ${row.color}`,
    );
    if (row.badge) expect(screen.getByTestId(row.badge)).toBeTruthy();
    else expect(screen.queryByTestId('pin-badge')).toBeNull();

    fireEvent.click(screen.getByTestId(`map-marker-${props.id}`));
    // A gallery press passes through an await before it opens; the other callbacks run during the
    // click and can be checked at once.
    if (row.press === 'gallery')
      await waitFor(() => {
        expect(calls).toEqual(['gallery']);
      });
    else expect(calls).toEqual(row.press === 'nothing' ? [] : [row.press]);
    // A cluster reports the name of the event alone, while the single-item types also pass their
    // first item.
    if (row.engagement === null) expect(engagement).not.toHaveBeenCalled();
    else if (row.engagement === 'multi-item preview')
      expect(engagement).toHaveBeenCalledWith(row.engagement);
    else expect(engagement).toHaveBeenCalledWith(row.engagement, props.linkStackItems?.[0]);
  });

  // Covers both branches of the badge colours: a breaking cluster has a white count on the alert
  // colour, and otherwise the count takes the pin's colour on white.
  it.each([
    {
      name: 'breaking community',
      isBreaking: true,
      source: 'ugc',
      pin: COLOR.ALERT,
      count: COLOR.WHITE,
    },
    {
      name: 'station only',
      isBreaking: false,
      source: 'klva',
      pin: COLOR.BLACK,
      count: COLOR.BLACK,
    },
  ])(
    'a $name cluster draws its count in the right colours',
    ({ isBreaking, source, pin, count }) => {
      render(
        <CommunityMapPinComponent
          {...pinProps({ id: 'cluster-3', layoutType: 'cluster', count: 3, isBreaking, source })}
        />,
      );
      // The breaking row has a community source and still expects the alert colour, which shows
      // that breaking is decided first.
      expect(screen.getByTestId('community-map-pin').getAttribute('aria-label')).toBe(`pin ${pin}`);
      expect(getComputedStyle(screen.getByTestId('pin-badge')).backgroundColor).toBe(
        cssColor(isBreaking ? COLOR.ALERT : COLOR.WHITE),
      );
      const text = screen.getByTestId('pin-count');
      expect(text.textContent).toBe('3');
      expect(getComputedStyle(text).color).toBe(cssColor(count));
    },
  );

  it('draws alone, without a map marker, when standalone', () => {
    render(<CommunityMapPinComponent {...pinProps({ standalone: true })} />);
    // Without the marker there is nothing to press, yet the drawing itself is still there.
    expect(screen.queryByTestId('map-marker-klva-10102-0')).toBeNull();
    expect(screen.getByTestId('community-map-pin')).toBeTruthy();
  });
});

describe('select', () => {
  // Returns the id along with select because the marker fake is asked by id for its redraws and
  // its tracking flag.
  function renderCluster(count = 4) {
    const ref = createRef<CommunityMapPinComponent>();
    const id = `cluster-${String(count)}`;
    render(
      <CommunityMapPinComponent
        ref={ref}
        {...pinProps({ id, layoutType: 'cluster', count, source: 'ugc' })}
      />,
    );
    // Inside act, the state change and its callback, which starts the ring and the ripple, are
    // done before the assertions run.
    const select = (position?: number) => {
      act(() => {
        ref.current?.select(position);
      });
    };
    return { id, select };
  }

  it('ignores a repeat of the current position', () => {
    vi.useFakeTimers();
    const { id, select } = renderCluster();
    select(2);
    // The position equals the one in state, so select returns early; the counts of one below
    // belong to the first call.
    select(2);
    expect(playedRipples()).toHaveLength(1);
    expect(markerRedraws(id)).toBe(1);
    expect(progressRings().at(-1)?.animations).toHaveLength(1);
  });

  it('fills the ring to 3 of 4 and on to 4, and follows its view only while the ripple plays', () => {
    vi.useFakeTimers();
    const { id, select } = renderCluster(4);
    // 3 of 4 is 3 / 4 * 100 = 75, the target of the first animation.
    select(3);
    const ring = progressRings().at(-1);
    expect(ring?.animations).toEqual([{ from: 0, to: 75, durationMs: PIN_RING_ANIMATION_MS }]);
    // The position and the count are two separate texts inside the ring.
    expect(screen.getByTestId('pin-ring-position').textContent).toBe('3/');
    expect(screen.getByTestId('pin-ring-count').textContent).toBe('4');
    expect(markerTracksViewChanges(id)).toBe(true);
    act(() => {
      // Advancing by the ripple's length makes the fake report its end, which turns view tracking
      // off again.
      vi.advanceTimersByTime(RIPPLE_MS);
    });
    expect(markerTracksViewChanges(id)).toBe(false);

    // The ring stays mounted between two positions, so the same fake records the second animation,
    // and it starts from 75 and not from 0.
    select(4);
    expect(ring?.animations.at(-1)).toEqual({ from: 75, to: 100, durationMs: 500 });
    expect(playedRipples()).toHaveLength(2);
  });

  it('ignores selections for 1000 ms after an unselect, then takes them again', () => {
    vi.useFakeTimers();
    const { id, select } = renderCluster();
    select(2);
    // Called without a position, select unmarks the pin, and the plain count replaces the ring at
    // once.
    select();
    expect(screen.getByTestId('pin-count').textContent).toBe('4');
    // Taken after the unselect, whose own redraw is therefore included in this number.
    const redraws = markerRedraws(id);
    act(() => {
      // Stops 1 ms short of the delay, at 999 ms.
      vi.advanceTimersByTime(PIN_CLOSE_DELAY_MS - 1);
    });
    // Falls inside the delay and is dropped, not queued: no ring appears now, and none appears by
    // itself when the delay ends.
    select(1);
    expect(screen.queryByTestId('pin-progress-ring')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The end of the delay causes exactly one more redraw.
    expect(markerRedraws(id)).toBe(redraws + 1);
    select(1);
    expect(screen.getByTestId('pin-ring-position').textContent).toBe('1/');
  });
});

describe('galleries', () => {
  // One slide is tracked under a fixed name; three slides give a URL made of the base URL, the
  // title as it stands and the number 1.
  it.each([
    { slides: 1, screenName: 'singleImage' },
    { slides: 3, screenName: `${BASE_URL}gallery/Spring on the Linden River/1` },
  ])(
    'a gallery of $slides slides tracks the screen $screenName',
    async ({ slides, screenName }) => {
      const processed = gallery('ugc-30402', 'Spring on the Linden River', slides);
      const tapped = vi.spyOn(AnalyticsService, 'trackContentTapped');
      const onScreenTrack = vi.fn();
      const onGalleryTakeoverOpen = vi.fn();
      const onGalleryAttach = vi.fn();
      const onGalleryRemove = vi.fn();
      const view = renderWithStore(
        <CommunityMapPinComponent
          {...pinProps({
            id: 'ugc-30402-0',
            layoutType: 'gallery',
            source: 'ugc',
            linkStackItems: [
              item({ takeoverId: 'ugc-30402', processedGalleries: processed, isUgc: true }),
            ],
            onScreenTrack,
            onGalleryTakeoverOpen,
            onGalleryAttach,
            onGalleryRemove,
          })}
        />,
      );
      // Registration is checked before any press, since it belongs to mounting and not to opening.
      expect(onGalleryAttach).toHaveBeenCalledWith('ugc-30402', processed['ugc-30402']);
      fireEvent.click(screen.getByTestId('map-marker-ugc-30402-0'));
      // Tracking the screen is the last step of the press, so once it has happened the other calls
      // can be checked without waiting.
      await waitFor(() => {
        expect(onScreenTrack).toHaveBeenCalledTimes(1);
      });
      expect(onScreenTrack).toHaveBeenCalledWith(
        screenName,
        expect.objectContaining({ title: 'Spring on the Linden River', isUgc: true }),
      );
      expect(onGalleryTakeoverOpen).toHaveBeenCalledWith('ugc-30402');
      // The tap is reported with type 'image' even though the pin's layout type is 'gallery'.
      expect(tapped).toHaveBeenCalledWith(
        {
          event_category: 'UGC-Map',
          type: 'image',
          interaction: 'tap',
          title: 'Spring on the Linden River',
          subtitle: '',
        },
        expect.objectContaining({ title: 'Spring on the Linden River' }),
      );
      view.unmount();
      // The id released must be the one that was attached.
      await waitFor(() => {
        expect(onGalleryRemove).toHaveBeenCalledWith('ugc-30402');
      });
    },
  );

  // An image pin is a gallery type, so this reaches the checks for a missing first item on mount,
  // on press and on unmount.
  it('a pin without items opens nothing and registers nothing', () => {
    const onGalleryAttach = vi.fn();
    const onGalleryTakeoverOpen = vi.fn();
    const view = render(
      <CommunityMapPinComponent
        {...pinProps({
          layoutType: 'image',
          linkStackItems: [],
          onGalleryAttach,
          onGalleryTakeoverOpen,
        })}
      />,
    );
    fireEvent.click(screen.getByTestId('map-marker-klva-10102-0'));
    view.unmount();
    // No wait is needed: without an item the press handler returns before its first await.
    expect(onGalleryAttach).not.toHaveBeenCalled();
    expect(onGalleryTakeoverOpen).not.toHaveBeenCalled();
  });
});

describe('renderLinkStackItems', () => {
  const items = [item(), item({ id: 'klva-10103', title: 'Linden Valley schools close early' })];

  // A given index replaces the position of all cards, so with 0 none gets a border. Without it,
  // the positions 0 and 1 count and the second card gets one.
  it.each([
    { index: 0, borders: [false, false] },
    { index: undefined, borders: [false, true] },
  ])('with index $index the top borders are $borders', ({ index, borders }) => {
    const cards = renderLinkStackItems(items, {}, () => undefined, index, 'row', 'MOBILE');
    expect(
      cards.map((card) => (card?.props as { hasTopBorder?: boolean } | undefined)?.hasTopBorder),
    ).toEqual(borders);
  });

  it('skips an item without title and prefers a video card’s media description', () => {
    const cards = renderLinkStackItems(
      [
        item({ title: undefined }),
        item({
          id: 'klva-20302',
          type: 'video',
          mediaData: { shortDescription: 'Our traffic team drives the detour.' },
        }),
      ],
      {},
      undefined,
      undefined,
      'card-wide',
      'MOBILE',
    );
    // The skipped item leaves a null in its place, so the second card keeps position 1.
    expect(cards[0]).toBeNull();
    // The second card stands at position 1 and still has no top border, because borders belong to
    // the 'row' layout.
    expect(cards[1]?.props).toMatchObject({
      description: 'Our traffic team drives the detour.',
      hideBottomPadding: true,
      hasTopBorder: false,
      analyticsCategory: 'UGC-Map',
    });
  });
});
