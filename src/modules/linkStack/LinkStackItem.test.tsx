/*
 * Checks the link stack item through its container, with the real store and a test gateway behind
 * it. The first group varies props and reads the drawn result; the second presses the item and
 * follows the takeover, the recorded screen and the tap event. The starting point is the formatted
 * bridge story, over which each case lays its own props. A spy on the tap tracker is set up afresh
 * for every case and removed afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { formatContentListItem } from '@/modules/formatters/contentFormatters';
import { renderWithStore } from '@/test/renderWithStore';
import { withTestGateway } from '@/test/gateway';
import { STORIES } from '../../../gateway/fixtures/contentItems';
import { LinkStackItemContainer } from './LinkStackItemContainer';

withTestGateway();
const BASE = ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL;

/**
 * Later props win, so a case can change a single field or, by spreading another formatted story,
 * turn the item into an image, gallery or video.
 */
const item = (props: Record<string, unknown> = {}) => (
  <LinkStackItemContainer {...formatContentListItem(STORIES.bridge, BASE)} {...props} />
);

const headline = () =>
  screen.getByText('Cascade Avenue bridge closes for four weeks of deck repairs');

let tapped: MockInstance<typeof AnalyticsService.trackContentTapped>;
beforeEach(() => {
  // The spy records calls and still runs the real method, so tracking keeps its normal effects.
  tapped = vi.spyOn(AnalyticsService, 'trackContentTapped');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LinkStackItem drawing', () => {
  // The check is for the boolean true. Leaving the prop out gives the default, true, but other
  // truthy values such as "yes" and 1 hide the thumbnail.
  it.each([
    { showThumbs: true, shown: true },
    { showThumbs: undefined, shown: true },
    { showThumbs: 'yes', shown: false },
    { showThumbs: 1, shown: false },
    { showThumbs: false, shown: false },
  ])('showThumbs $showThumbs shows the thumbnail: $shown', ({ showThumbs, shown }) => {
    renderWithStore(item({ showThumbs }));
    expect(screen.queryByTestId('link-stack-item-thumbnail') !== null).toBe(shown);
  });

  // A row allows three lines, a credit takes one away, and the card layout adds one, so a card
  // with a credit is back at three. The wide card gets no extra line and ends at two.
  it.each([
    { layout: 'row', credit: undefined, lines: '3' },
    { layout: 'row', credit: 'KLVA', lines: '2' },
    { layout: 'card', credit: undefined, lines: '4' },
    { layout: 'card', credit: 'KLVA', lines: '3' },
    { layout: 'card-wide', credit: 'KLVA', lines: '2' },
  ])('a $layout with credit $credit lets the headline take $lines lines', (given) => {
    renderWithStore(item({ layout: given.layout, credit: given.credit }));
    // The line limit is read from the inline style, where it appears as a string.
    expect(headline().style.getPropertyValue('-webkit-line-clamp')).toBe(given.lines);
    if (given.credit) expect(screen.getByText('Credit: KLVA')).toBeInTheDocument();
  });

  // Both the switch and a non-empty date are needed; either one alone draws no line.
  it.each([
    { showCTA: true, dateUpdated: '04/18/25', shown: true },
    { showCTA: false, dateUpdated: '04/18/25', shown: false },
    { showCTA: true, dateUpdated: '', shown: false },
  ])(
    'the Updated line with showCTA $showCTA and date "$dateUpdated": $shown',
    ({ showCTA, dateUpdated, shown }) => {
      renderWithStore(item({ showCTA, dateUpdated }));
      // When the element is absent, optional chaining yields undefined, so one comparison covers
      // both the exact text and its absence.
      expect(screen.queryByTestId('link-updated')?.textContent).toBe(
        shown ? 'Updated: 04/18/25' : undefined,
      );
    },
  );

  it('has the arrow after the Updated line in rows only', () => {
    const view = renderWithStore(item({ showCTA: true, dateUpdated: '04/18/25' }));
    expect(screen.getByTestId('link-updated-arrow')).toBeInTheDocument();
    // Rerendering with the other layout keeps the date and switch the same, so the layout alone
    // accounts for the missing arrow.
    view.rerender(item({ showCTA: true, dateUpdated: '04/18/25', layout: 'card' }));
    expect(screen.getByTestId('link-updated')).toBeInTheDocument();
    expect(screen.queryByTestId('link-updated-arrow')).toBeNull();
  });

  it('draws the badge at the phone size on tablets too, and an article badge only with a source', () => {
    const view = renderWithStore(item({ breakpoint: 'TABLET', type: 'gallery' }));
    const icon = screen.getByTestId('card-type-icon-gallery');
    // The size is compared as a number with a tolerance because it comes from multiplying by a
    // fractional scale.
    expect(parseFloat(icon.style.fontSize)).toBeCloseTo(15);
    expect(screen.getByTestId('card-type-icon').style.padding).toBe('8px');
    // This render leaves out the tablet breakpoint and the source; a plain article then has no
    // badge, and adding a source brings it back.
    view.rerender(item({ type: 'article' }));
    expect(screen.queryByTestId('card-type-icon')).toBeNull();
    view.rerender(item({ type: 'article', source: 'ugc' }));
    expect(screen.getByTestId('card-type-icon-article')).toBeInTheDocument();
  });

  // A source suppresses both marks at once: the tab on the thumbnail and the label under the
  // headline.
  it('marks viewer content with the mini tab and its label, unless it has a source', () => {
    const view = renderWithStore(item({ isUgc: true, ugcLabel: 'Viewer photo' }));
    expect(screen.getByTestId('ugc-label-mini')).toBeInTheDocument();
    expect(screen.getByText('Viewer photo')).toBeInTheDocument();
    view.rerender(item({ isUgc: true, ugcLabel: 'Viewer photo', source: 'ugc' }));
    expect(screen.queryByTestId('ugc-label-mini')).toBeNull();
    expect(screen.queryByText('Viewer photo')).toBeNull();
  });

  it('shows the breaking look and the dotted line when asked', () => {
    const view = renderWithStore(item());
    expect(screen.queryByText('BREAKING NEWS')).toBeNull();
    expect(screen.queryByTestId('dotted-line')).toBeNull();
    // The breaking look and the dotted line are separate props; both are set here, so one render
    // covers them.
    view.rerender(item({ isBreaking: true, hasTopBorder: true }));
    expect(screen.getByText('BREAKING NEWS')).toBeInTheDocument();
    expect(screen.getByTestId('dotted-line')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('link-stack-item')).backgroundColor).toBe(
      'rgb(215, 27, 50)',
    );
  });
});

describe('LinkStackItem gallery and video presses', () => {
  it('tracks a one-slide gallery of its own as "singleImage"', async () => {
    // This story brings its own single slide, and that is what selects the fixed screen name over
    // a title path.
    const image = formatContentListItem(STORIES.sunriseImage, BASE);
    const { store } = renderWithStore(item({ ...image }));
    fireEvent.click(screen.getByTestId('link-stack-item-press'));
    // The takeover opens asynchronously after the click, so the assertions on the screen history
    // and tap event wait for the store to report it open.
    await waitFor(() => {
      expect(store.getState().galleries.isTakeoverOpen).toBe(true);
    });
    expect(store.getState().analytics.screenHistory.at(-1)).toBe('singleImage');
    // The event category is undefined because no analytics category was passed to the item.
    expect(tapped).toHaveBeenCalledExactlyOnceWith({
      event_category: undefined,
      type: 'image',
      interaction: 'tap',
      title: 'Sunrise over Mount Tamsen',
      subtitle: '',
    });
  });

  it('tracks a gallery it had to fetch under its title path ending "/1"', async () => {
    const gallery = formatContentListItem(STORIES.blossomGallery, BASE);
    const { store } = renderWithStore(item({ ...gallery }));
    fireEvent.click(screen.getByTestId('link-stack-item-press'));
    await waitFor(() => {
      expect(store.getState().galleries.isTakeoverOpen).toBe(true);
    });
    // The path joins the station base URL, "gallery/", the title as it stands and "/1". The title
    // is not encoded, so its spaces and colon appear unchanged.
    expect(store.getState().analytics.screenHistory.at(-1)).toBe(
      `${BASE}gallery/Photos: cherry blossoms along the Linden River/1`,
    );
  });

  it('opens a video after fetching it, with the item’s categories in the tap event', async () => {
    const video = formatContentListItem(STORIES.hawksVideo, BASE);
    // The formatter nests the takeover record under the video instance, while the item reads it
    // from a prop of its own, so it is lifted out here.
    const { store } = renderWithStore(
      item({ ...video, videoTakeoverInitial: video?.videoInstance?.videoTakeoverInitial }),
    );
    fireEvent.click(screen.getByTestId('link-stack-item-press'));
    await waitFor(() => {
      expect(store.getState().videos.takeover.isOpen).toBe(true);
    });
    // The tap call has two arguments: the event itself, then the content fields, where the
    // categories come from the item and the title from the video's metadata.
    expect(tapped).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ type: 'video', title: video?.title, subtitle: '' }),
      expect.objectContaining({ title: video?.title, categories: ['sports'], isUgc: false }),
    );
    // Unlike the card, the item records no screen of its own for a video.
    expect(store.getState().analytics.screenHistory).toEqual([]);
  });
});
