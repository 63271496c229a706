/*
 * Renders a body picture or video with a test store and checks what is drawn and what the
 * galleries slice holds. Each picture registers a gallery of its own when it mounts and releases
 * it when it goes, both through promises, so the tests settle before they read the store. The
 * video tests look at the fake player instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lastVideoPlayer, videoPlayers } from '@/platform/videoPlayer/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore } from '@/test/store';
import { startTestSceneRouter } from '@/test/router';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import { BodyVisualMediumComponent } from './BodyVisualMediumComponent';

const PICTURE = (name: string) => `https://pictures.klva.invalid/${name}.jpg`;
const sizes = (name: string) => [
  { url: `${PICTURE(name)}?w=16`, width: 16, height: 9 },
  { url: `${PICTURE(name)}?w=640`, width: 640, height: 360 },
];

const settle = () =>
  act(async () => {
    // Five turns of the promise queue are enough for registration and for a release chained behind
    // it. Timers are not waited for.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });

/**
 * The extra props are spread last, so a test can replace a default, as the label test does with an
 * empty contentId.
 */
function image(name: string, props: Record<string, unknown> = {}) {
  return (
    <BodyVisualMediumComponent
      type="image"
      fullImageUrl={PICTURE(name)}
      fullImageUrlSrcSet={sizes(name)}
      contentId={`asset-${name}`}
      id={`asset-${name}`}
      {...props}
    />
  );
}

describe('body images', () => {
  it('two images hold two galleries; a tap opens only its own picture; leaving releases both', async () => {
    const store = createTestAppStore();
    const view = renderWithStore(
      <>
        {image('bridge', { caption: 'The new bridge', credit: 'KLVA' })}
        {image('market')}
      </>,
      store,
    );
    await settle();
    // Reads the store anew at each call, since a dictionary kept from earlier would not show later
    // changes.
    const held = () => store.getState().galleries.takeoverDictionary;
    const ids = Object.keys(held());
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);

    // The second picture is pressed, so opening the wrong gallery would show "bridge" in place of
    // "market" below.
    fireEvent.click(screen.getAllByTestId('image-with-takeover')[1] as HTMLElement);
    const galleries = store.getState().galleries;
    expect(galleries.isTakeoverOpen).toBe(true);
    const open = held()[galleries.takeoverActiveId];
    expect(open?.slidesIdsArray).toHaveLength(1);
    const slide = open?.slidesDictionary[open.slidesIdsArray[0] ?? ''];
    expect(slide?.image.uri).toBe(PICTURE('market'));
    expect(store.getState().analytics.screenHistory.at(-1)).toBe('singleImage');

    view.unmount();
    await settle();
    expect(held()).toEqual({});
  });

  it('a picture that goes before its registration landed still releases it', async () => {
    const store = createTestAppStore();
    const view = renderWithStore(image('bridge'), store);
    // No settling between render and unmount, so the release is asked for while the registration
    // may still be pending. It has to wait its turn, or the gallery would stay held.
    view.unmount();
    await settle();
    expect(store.getState().galleries.takeoverDictionary).toEqual({});
  });

  // Caption and credit are drawn independently: an empty caption adds no line, and the credit
  // alone keeps the block.
  it.each([
    [
      'caption and credit',
      { caption: 'The new bridge', credit: 'KLVA' },
      ['The new bridge', 'KLVA'],
    ],
    ['an empty caption', { caption: '', credit: 'KLVA' }, ['KLVA']],
  ])('a body image with %s', async (_case, props, lines) => {
    renderWithStore(image('bridge', props));
    await settle();
    const block = screen.getByTestId('body-visual-medium-caption');
    expect(
      within(block)
        .getAllByText(/.+/)
        .map((node) => node.textContent),
    ).toEqual(lines);
  });

  it('the header variant has no caption block and no bottom margin', async () => {
    // No caption or credit is passed, which is why the block is absent; isHeader itself changes
    // only the margin.
    renderWithStore(image('bridge', { isHeader: true }));
    await settle();
    expect(screen.queryByTestId('body-visual-medium-caption')).toBeNull();
    expect(screen.getByTestId('body-visual-medium')).toHaveStyle({ marginBottom: '0px' });
  });

  it('a UGC image carries the station label over its picture', async () => {
    const store = createTestAppStore({
      metadata: { ugcReportEmail: 'flag@klva.invalid', defaultUgcLabel: 'Viewer photo' },
    } as never);
    // No ugcLabel is passed, so the text comes from the station's defaultUgcLabel.
    renderWithStore(image('bridge', { isUgc: true, contentId: '' }), store);
    await settle();
    expect(screen.getByText('Viewer photo')).toBeInTheDocument();
  });

  it('a lead gallery or embed without a picture draws nothing', async () => {
    const store = createTestAppStore();
    // Any type but "video" takes the picture path, which draws nothing without an address. No
    // picture mounts, so no gallery is registered.
    renderWithStore(<BodyVisualMediumComponent type="gallery" isHeader />, store);
    await settle();
    expect(screen.getByTestId('body-visual-medium')).toBeEmptyDOMElement();
    expect(store.getState().galleries.takeoverDictionary).toEqual({});
  });
});

describe('body videos', () => {
  const video = {
    id: 'klva-40212',
    title: 'Harvest festival',
    type: 'video',
    metadata: {
      renditions: [{ format: 'HLS', url: 'https://media.klva.invalid/harvest.m3u8' }],
      length: 95,
    },
  };

  it('places the inline container with its controls hidden and its played lists', async () => {
    startTestSceneRouter();
    // Turns the raw asset, with its single HLS rendition, into the instance props that the
    // component spreads onto the player's container.
    const videoInstance = formatVideoProps(video);
    renderWithStore(
      <BodyVisualMediumComponent
        type="video"
        videoInstance={videoInstance}
        caption="Harvest festival"
      />,
    );
    await settle();
    expect(lastVideoPlayer().props.isControlsVisible).toBe(false);
    expect(screen.getByText('Harvest festival')).toBeInTheDocument();
  });

  it('a video asset without an instance shows only its caption block', async () => {
    // An empty object counts as no video, so no player is made, yet the caption does not depend on
    // it.
    renderWithStore(<BodyVisualMediumComponent type="video" videoInstance={{}} caption="Gone" />);
    await settle();
    expect(videoPlayers()).toHaveLength(0);
    expect(screen.getByTestId('body-visual-medium-caption')).toHaveTextContent('Gone');
  });
});
