/*
 * Renders the article card through its container with a test store and checks what it draws and
 * what a press on it sets off. Drawing tests read the DOM or the props recorded by the image
 * view's fake. Press tests click, wait for the gateway request or the store to change, and then
 * compare takeover state, screen history and the spied tap event. The spy is made anew for each
 * test, so its call counts belong to that test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { formatContentListItem } from '@/modules/formatters/contentFormatters';
import { imageViewRenders } from '@/platform/imageView/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import { withTestGateway } from '@/test/gateway';
import { STORIES } from '../../../gateway/fixtures/contentItems';
import { CardArticleContainer } from './CardArticleContainer';

const gateway = withTestGateway();
const BASE = ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL;
const IMAGE = 'https://media.klva-news.invalid/cascade-bridge-1280.jpg';
/**
 * The default card needs this beside its URL: with an image URL but no source set it has no image
 * area.
 */
const SRCSET = [{ url: IMAGE, width: 1280, height: 720 }];

/**
 * The given props are spread last, so a test can replace any default, even with `undefined`. `key`
 * is a separate parameter because a new one makes React mount a fresh card instead of updating the
 * old one.
 */
const card = (props: Record<string, unknown> = {}, key?: string) => (
  <CardArticleContainer
    key={key}
    containerWidth={300}
    title="Cascade Avenue bridge closes for four weeks of deck repairs"
    imageUrl={IMAGE}
    imageUrlSrcSet={SRCSET}
    {...props}
  />
);

let tapped: MockInstance<typeof AnalyticsService.trackContentTapped>;
// The spy records calls and still runs the real method, as no replacement is given.
beforeEach(() => {
  tapped = vi.spyOn(AnalyticsService, 'trackContentTapped');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CardArticle drawing', () => {
  // `'300'` shows that numeric text is not converted. `NaN` has its own row because its `typeof`
  // is "number", so a type check alone would let it through.
  it.each([
    ['absent', undefined],
    ['a text', '300'],
    ['not a number', Number.NaN],
  ])('draws nothing when the container width is %s', (_label, containerWidth) => {
    renderWithStore(card({ containerWidth }));
    expect(screen.queryByTestId('card-article')).toBeNull();
  });

  // The computed style reports hex colours as rgb: `f2` is 242, `66` is 102, and the alpha `7F` is
  // 127 of 255, shown as 0.5.
  it.each([
    ['Light', 'rgb(242, 242, 242)'],
    ['Dark', 'rgba(102, 102, 102, 0.5)'],
  ])(
    'shows a 16:9 box of the %s placeholder above the text of a card without an image',
    (theme, colour) => {
      renderWithStore(card({ imageUrl: '', theme }));
      const box = screen.getByTestId('card-image-placeholder');
      expect(box.style.width).toBe('300px');
      // 300 wide at 16:9 gives 300 × 9 / 16 = 168.75.
      expect(box.style.height).toBe('168.75px');
      expect(getComputedStyle(box).backgroundColor).toBe(colour);
      expect(screen.queryByTestId('card-image')).toBeNull();
    },
  );

  it.each([
    ['Light', '#f2f2f2'],
    ['Dark', '#6666667F'],
  ])('lays a %s picture that has not loaded on the placeholder', (theme, colour) => {
    renderWithStore(card({ theme }));
    // The newest recorded render is the one that counts; its style carries the placeholder colour
    // behind the picture.
    expect(imageViewRenders.at(-1)?.style).toMatchObject({ backgroundColor: colour });
  });

  it('shows no image area at all for an image without a source set; an empty set counts', () => {
    const view = renderWithStore(card({ imageUrlSrcSet: undefined }));
    expect(screen.queryByTestId('card-image')).toBeNull();
    // A missing source set also leaves out the placeholder, unlike an empty image URL, which gets
    // one.
    expect(screen.queryByTestId('card-image-placeholder')).toBeNull();
    // A new key: the card's picture draws once, so another picture needs another card.
    view.rerender(card({ imageUrlSrcSet: [] }, 'again'));
    expect(screen.getByTestId('card-image')).toBeInTheDocument();
  });

  // Minutes are not carried into hours: 3725 s is 62 × 60 + 5, hence 62:05. Both parts are padded
  // to two digits.
  it.each([
    { length: 3725, imageUrl: IMAGE, shown: '62:05' },
    { length: 65, imageUrl: IMAGE, shown: '01:05' },
    { length: 5, imageUrl: IMAGE, shown: '00:05' },
    { length: 0, imageUrl: IMAGE, shown: undefined },
    { length: -30, imageUrl: IMAGE, shown: undefined },
    { length: 3725, imageUrl: '', shown: undefined },
  ])('a video of $length s (image "$imageUrl") shows $shown', ({ length, imageUrl, shown }) => {
    renderWithStore(card({ type: 'video', length, imageUrl }));
    // The optional chaining yields `undefined` when the element is absent, so those rows expect no
    // duration element at all, not an empty one.
    expect(screen.queryByTestId('card-duration')?.textContent).toBe(shown);
  });

  it('ignores a duration the caller passes: the time comes from the length alone', () => {
    renderWithStore(card({ type: 'video', duration: '99:99' }));
    expect(screen.queryByTestId('card-duration')).toBeNull();
  });

  it.each([
    ['article', undefined],
    ['article-video', 'play'],
    ['video', 'play'],
    ['gallery', 'gallery'],
    ['image', 'image'],
  ])('a %s card shows the %s badge', (type, icon) => {
    renderWithStore(card({ type }));
    if (icon) expect(screen.getByTestId(`card-type-icon-${icon}`)).toBeInTheDocument();
    else expect(screen.queryByTestId('card-type-icon')).toBeNull();
  });

  it('shows the description on hero cards only', () => {
    const description = 'Detours send drivers over the Mill Creek crossing until mid-May.';
    const view = renderWithStore(card({ description }));
    expect(screen.queryByText(description)).toBeNull();
    // No new key is needed here: unlike the picture, the description follows changed props on the
    // same card.
    view.rerender(card({ description, isHero: true }));
    expect(screen.getByText(description)).toBeInTheDocument();
  });

  it('reads "Updated:", two blanks, then the date the caller made', () => {
    renderWithStore(card({ dateUpdatedText: '5:04 PM CST January 3, 2024' }));
    // `textContent` is compared directly because `toHaveTextContent` collapses runs of blanks by
    // default and would accept a single one.
    expect(screen.getByTestId('date-updated').textContent).toBe(
      'Updated:  5:04 PM CST January 3, 2024',
    );
  });

  it('keeps its first picture when only the image URL changes', () => {
    const view = renderWithStore(card());
    view.rerender(card({ imageUrl: 'https://media.klva-news.invalid/other-1280.jpg' }));
    const uris = imageViewRenders.map((props) => JSON.stringify(props.source));
    // `every` is true for an empty list, so without this check the next one would pass with no
    // picture drawn.
    expect(uris).not.toHaveLength(0);
    expect(uris.every((uri) => uri.includes('cascade-bridge'))).toBe(true);
  });

  it('draws a topic name over the picture', () => {
    renderWithStore(card({ topic: { friendlyName: 'Traffic' } }));
    expect(screen.getByTestId('card-topic')).toHaveTextContent('Traffic');
  });
});

describe('CardArticle presses that fetch', () => {
  // Takes the id and the initial takeover data from a formatted fixture story, but keeps the
  // default card title. The playable video is not passed in; the press has to fetch it.
  const videoCard = () => {
    const item = formatContentListItem(STORIES.bridgeVideo, BASE);
    return card({
      type: 'video',
      id: item?.id,
      videoTakeoverInitial: item?.videoInstance?.videoTakeoverInitial,
    });
  };

  it('a video card fetches the playable video, records its screen and opens the takeover', async () => {
    const { store } = renderWithStore(videoCard());
    fireEvent.click(screen.getByTestId('card-article'));
    // The click returns before the fetch has finished, so the open flag is polled; the checks
    // below rely on the takeover being filled by then.
    await waitFor(() => {
      expect(store.getState().videos.takeover.isOpen).toBe(true);
    });
    const opened = store.getState().videos.takeover.initial;
    expect(opened?.playlistItem?.videoUrl).toMatch(/\/static\/media\/klva-stream\/playlist\.m3u8$/);
    expect(opened?.playlistItemMetadata?.videoId).toBe('klva-20302');
    expect(store.getState().analytics.screenHistory.at(-1)).toBe(`${BASE}videoplay/klva-20302`);
    // The title is the video's own, not the one drawn on this card, so the event is built from
    // video data and not from the card's props. Its second argument must equal the metadata the
    // takeover was opened with.
    expect(tapped).toHaveBeenCalledExactlyOnceWith(
      {
        type: 'video',
        interaction: 'tap',
        title: 'See the Cascade Avenue bridge detour route',
        subtitle: 'Our traffic team drives the detour so you do not have to.',
      },
      opened?.playlistItemMetadata,
    );
  });

  it('a video whose full data cannot be had opens nothing and reports nothing', async () => {
    gateway.current.setFault('fullVideo', { status: 500 });
    const { store } = renderWithStore(videoCard());
    fireEvent.click(screen.getByTestId('card-article'));
    // Waiting for the request first proves that the press did reach the gateway; otherwise the
    // absences below would hold for a press that did nothing.
    await waitFor(() => {
      expect(gateway.current.requests).toHaveLength(1);
    });
    // Gives the failed answer time to be handled, with resulting updates applied inside `act`,
    // before the test looks for things that must not have happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.getState().videos.takeover.isOpen).toBeUndefined();
    // Accepts false as well as undefined, so the loading takeover may have opened and closed
    // again, but must not stay open.
    expect(store.getState().loadingTakeover.isOpen).not.toBe(true);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('a gallery card opens its gallery under the gallery screen and sends no tap event', async () => {
    const view = renderWithStore(card({ type: 'gallery', takeoverId: 'klva-30401' }));
    fireEvent.click(screen.getByTestId('card-article'));
    await waitFor(() => {
      expect(view.store.getState().galleries.isTakeoverOpen).toBe(true);
    });
    expect(view.store.getState().analytics.screenHistory.at(-1)).toBe(`${BASE}gallery/klva-30401`);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('a gallery card without a gallery id does nothing', async () => {
    const view = renderWithStore(card({ type: 'gallery' }));
    fireEvent.click(screen.getByTestId('card-article'));
    // There is no event to wait for here, so a short fixed pause gives an unwanted request the
    // chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(gateway.current.requests).toHaveLength(0);
    expect(view.store.getState().galleries.isTakeoverOpen).toBe(false);
  });
});

describe('a viewer card’s label', () => {
  // Community is the fourth navigation, which is why the label's press is expected to select index
  // 3.
  const viewerStore = () =>
    createTestAppStore(stationWithNavigations(['Home', 'Weather', 'Watch', 'Community']));

  it('is a button beside the card’s own, not inside it, over the picture', () => {
    renderWithStore(card({ isUgc: true, ugcLabel: 'Viewer video' }), viewerStore());
    const label = screen.getByTestId('ugc-label');
    const cardButton = screen.getByTestId('card-article');
    expect(label.tagName).toBe('BUTTON');
    expect(cardButton.contains(label)).toBe(false);
    // Interactive elements may not be nested in a button, and a click on a nested one would bubble
    // to the card's own handler.
    expect(cardButton.querySelector('button, [role="button"], a[href]')).toBeNull();
    expect(label.parentElement).toBe(cardButton.parentElement);
    expect(getComputedStyle(label)).toMatchObject({
      position: 'absolute',
      top: '5px',
      left: '0px',
    });
  });

  it('a press on the label selects Community and opens no story; the card still opens it', () => {
    const onLinkPress = vi.fn();
    const store = viewerStore();
    renderWithStore(
      card({ isUgc: true, ugcLabel: 'Viewer video', href: `${BASE}article/x`, onLinkPress }),
      store,
    );
    fireEvent.click(screen.getByText('Viewer video'));
    expect(store.getState().general).toMatchObject({ sectionIndex: 3, sectionName: 'Community' });
    expect(onLinkPress).not.toHaveBeenCalled();
    // This second press shows that `onLinkPress` is really connected, which gives the negative
    // check above its meaning. The single call counted covers both presses.
    fireEvent.click(screen.getByTestId('card-article'));
    expect(onLinkPress).toHaveBeenCalledOnce();
  });

  it('shows no label and no extra wrapper without a picture', () => {
    renderWithStore(card({ isUgc: true, ugcLabel: 'Viewer video', imageUrl: '' }), viewerStore());
    expect(screen.queryByTestId('ugc-label')).toBeNull();
    // The wrapper exists only to hold the label beside the card's button, so it goes when the
    // label does.
    expect(screen.queryByTestId('card-article-with-label')).toBeNull();
  });
});
