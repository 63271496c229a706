// Press by card type, for the two story tiles that share the rule: the content card and the link
// stack item. Both are drawn through their store-bound containers over the app's real slices.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { processGalleriesIntoTakeover } from '@/article/galleries/processGalleriesIntoTakeover';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { LinkStackItemContainer } from '@/modules/linkStack/LinkStackItemContainer';
import { renderWithStore } from '@/test/renderWithStore';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { CardArticleContainer } from './CardArticleContainer';

const HREF = 'https://www.klva-news.invalid/article/internal/412-klva-10102';

/**
 * Has both its metadata, without which the card's openVideo does nothing, and a videoUrl.
 */
const PLAYABLE: VideoTakeoverInitial = {
  isAudioOn: true,
  videoKey: '1713450000000---klva-20302',
  playlistItemMetadata: {
    videoId: 'klva-20302',
    title: 'See the Cascade Avenue bridge detour route',
    description: 'Our traffic team drives the detour.',
  },
  playlistItem: { videoUrl: 'https://video.klva-news.invalid/klva-20302/master.m3u8' },
};

/**
 * Built by the app's own function, so the record has the shape that the cards look up. Its id has
 * to equal the takeoverId in story below.
 */
const GALLERIES = processGalleriesIntoTakeover([
  {
    id: 'klva-30401',
    classification: { section: 'community' },
    metadata: {
      id: 'klva-30401',
      title: 'Photos: cherry blossoms along the Linden River',
      slides: [
        { id: 's1', fullImageUrl: 'https://media.klva-news.invalid/a.jpg' },
        { id: 's2', fullImageUrl: 'https://media.klva-news.invalid/b.jpg' },
      ],
    },
  },
]);

/**
 * "nothing" exists for the table only; the test turns it into an empty list.
 */
type Outcome = 'link' | 'video' | 'gallery' | 'nothing';

/**
 * The card is given a width because it draws nothing without one; the link stack item is rendered
 * without.
 */
const COMPONENTS = {
  card: (props: Record<string, unknown>) => (
    <CardArticleContainer {...props} containerWidth={300} />
  ),
  item: (props: Record<string, unknown>) => <LinkStackItemContainer {...props} />,
};

let tapped: MockInstance<typeof AnalyticsService.trackContentTapped>;
beforeEach(() => {
  // A plain spy: the real method still runs, and its calls are recorded.
  tapped = vi.spyOn(AnalyticsService, 'trackContentTapped');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Renders one tile, presses it and returns the state as it stands afterwards. The onLinkPress mock
 * is placed after the given props, so it replaces any callback among them.
 */
async function press(component: keyof typeof COMPONENTS, props: Record<string, unknown>) {
  const onLinkPress = vi.fn();
  const view = renderWithStore(COMPONENTS[component]({ ...props, onLinkPress }));
  const target = component === 'card' ? 'card-article' : 'link-stack-item-press';
  await act(async () => {
    fireEvent.click(screen.getByTestId(target));
    await Promise.resolve();
  });
  return { onLinkPress, state: view.store.getState(), unmount: view.unmount };
}

/**
 * Carries what a link, a video and a gallery each need, all at once, so the type alone decides
 * what a press does.
 */
const story = (type: string) => ({
  type,
  id: 'klva-10102',
  title: 'Cascade Avenue bridge closes for four weeks of deck repairs',
  href: HREF,
  videoTakeoverInitial: PLAYABLE,
  takeoverId: 'klva-30401',
  processedGalleries: GALLERIES,
});

describe('press by card type', () => {
  // The columns are the type, the card's outcome and the item's outcome. They differ in the image
  // row only, where the item opens the gallery and the card does nothing. An article with video
  // follows its link even though a playable video is at hand.
  it.each<[string, Outcome, Outcome]>([
    ['article', 'link', 'link'],
    ['article-video', 'link', 'link'],
    ['promoitem', 'link', 'link'],
    ['video', 'video', 'video'],
    ['gallery', 'gallery', 'gallery'],
    ['image', 'nothing', 'gallery'],
    ['interactive-gallery', 'nothing', 'nothing'],
    ['quote', 'nothing', 'nothing'],
    ['cluster', 'nothing', 'nothing'],
  ])('%s: the card does %s, the link stack item %s', async (type, onCard, onItem) => {
    for (const [component, expected] of [
      ['card', onCard],
      ['item', onItem],
    ] as const) {
      // Both components report to the same spy, so without this the card's tap would count for the
      // item as well.
      tapped.mockClear();
      const { onLinkPress, state, unmount } = await press(component, story(type));
      // Collects every outcome instead of testing for the expected one, so a press that does two
      // things fails too.
      const opened: Outcome[] = [];
      if (onLinkPress.mock.calls.length > 0) opened.push('link');
      if (state.videos.takeover.isOpen === true) opened.push('video');
      if (state.galleries.isTakeoverOpen) opened.push('gallery');
      expect(opened, component).toEqual(expected === 'nothing' ? [] : [expected]);

      if (expected === 'link') {
        expect(onLinkPress).toHaveBeenCalledExactlyOnceWith(HREF, 'klva-10102');
        // Promotions and articles with video report an article tap too.
        expect(tapped.mock.calls[0]?.[0]).toMatchObject({ type: 'article', interaction: 'tap' });
      }
      // The record must reach the store unchanged.
      if (expected === 'video') expect(state.videos.takeover.initial).toEqual(PLAYABLE);
      if (expected === 'gallery') expect(state.galleries.takeoverActiveId).toBe('klva-30401');
      // A press without effect must not be reported as a tap either.
      if (expected === 'nothing') expect(tapped).not.toHaveBeenCalled();
      // Takes the card away before the item is drawn, so one tile is mounted at a time.
      unmount();
    }
  });

  it.each(['card', 'item'] as const)(
    'a %s without a title navigates without the tap event; without href or callback nothing',
    async (component) => {
      // An empty title suppresses the event but not the navigation.
      const untitled = await press(component, { ...story('article'), title: '' });
      expect(untitled.onLinkPress).toHaveBeenCalledExactlyOnceWith(HREF, 'klva-10102');
      expect(tapped).not.toHaveBeenCalled();
      untitled.unmount();

      // An empty href stops both, even though the title is there.
      const withoutHref = await press(component, { ...story('article'), href: '' });
      expect(withoutHref.onLinkPress).not.toHaveBeenCalled();
      expect(tapped).not.toHaveBeenCalled();
    },
  );

  it('the item reports its analytics category with the tap; the card leaves it to the default', async () => {
    const item = await press('item', { ...story('article'), analyticsCategory: 'UGC-Map' });
    expect(tapped.mock.calls[0]?.[0]).toMatchObject({ event_category: 'UGC-Map' });
    item.unmount();
    // Drops the item's call, so that calls[0] below is the card's.
    tapped.mockClear();
    await press('card', { ...story('article'), analyticsCategory: 'UGC-Map' });
    // Requires the key to be absent altogether; one holding undefined would fail.
    expect(tapped.mock.calls[0]?.[0]).not.toHaveProperty('event_category');
  });
});
