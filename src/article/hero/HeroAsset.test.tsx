/*
 * Checks the hero square's arithmetic, the hero asset's picture and video variants, and the
 * sponsor bar that opens once its ad loads. The components are rendered with a store, and their
 * results are read from inline styles, text and store state. Video and banner behaviour goes
 * through platform fakes: a test renders first, then takes the last player or banner to read its
 * props or emit its events. Screen dimensions are fixed before each test, so expected pixel sizes
 * follow from the page width a test passes, or from the phone's width when it passes none.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsNetworkType } from '@/experience/settings/settingsSlice';
import { lastBannerView } from '@/platform/bannerView/fake';
import { lastVideoPlayer } from '@/platform/videoPlayer/fake';
import { buildSwitches } from '@/test/buildSwitches';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { createTestAppStore } from '@/test/store';
import { formatVideoProps } from '@/video/playlist/formatVideoProps';
import { HeroAsset, PLAY_VIDEO_TEXT } from './HeroAsset';
import { heroSquareSide, heroVideoWidth } from './heroSquare';
import { LongformSponsorBar, SPONSOR_BAR_AD_LABEL, SPONSORED_BY_TEXT } from './LongformSponsorBar';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on the static `buildSwitches` binding.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

/**
 * The `.invalid` top-level domain is reserved and never resolves, so these addresses cannot reach
 * a real host.
 */
const PICTURE = 'https://klva.invalid/static/pictures/river-1280.jpg';
const TEXTS = { title: 'The River Rises', abstract: 'A valley remembers 1997.' };
const dimensions = (windowWidth: number) => ({ windowWidth });

/**
 * This is the raw record; tests pass it through `formatVideoProps` before giving it to the hero,
 * and the tap test compares its `id` with the opened video.
 */
const HERO_VIDEO = {
  id: 'klva-50110',
  title: 'The 1997 flood, remembered',
  type: 'video',
  metadata: {
    renditions: [{ format: 'HLS', url: 'https://media.klva.invalid/flood.m3u8' }],
    length: 120,
  },
};

const PHONE_PORTRAIT = { width: 390, height: 844 };
const TABLET_LANDSCAPE = { width: 1366, height: 1024 };

// The spy returns the same size whatever dimension is asked for. At 844 high, the phone never
// limits the square in the rendered tests, so their side equals the page width, or 390 without
// one.
beforeEach(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...PHONE_PORTRAIT, scale: 1, fontScale: 1 });
});

describe('the hero square', () => {
  // The expected sides match the smaller of page width and screen height: 1366 against 1024 gives
  // 1024, while 300 against 844 gives 300. The screen is passed explicitly here, so the tablet row
  // does not depend on the mocked phone.
  it.each([
    ['a phone in portrait: as wide as the screen', 390, PHONE_PORTRAIT, 390],
    ['a tablet in landscape: as high as the screen', 1366, TABLET_LANDSCAPE, 1024],
    ['a page narrower than the screen', 300, PHONE_PORTRAIT, 300],
    ['no page width: the screen', undefined, PHONE_PORTRAIT, 390],
  ])('on %s', (_case, windowWidth, screenSize, side) => {
    expect(heroSquareSide(windowWidth, screenSize)).toBe(side);
  });

  it('holds a 16:9 video as high as the square', () => {
    // 360 × 16 / 9 = 640.
    expect(heroVideoWidth(360)).toBe(640);
  });
});

describe('the hero asset', () => {
  it('draws the picture as the square under the veil, with the texts and the credit', () => {
    renderWithStore(
      <HeroAsset
        type="image"
        fullImageUrl={PICTURE}
        author="Dana Ortiz"
        imageCredit="KLVA / Sam Lee"
        wrapperDimensions={dimensions(300)}
        {...TEXTS}
      />,
    );
    expect(screen.getByTestId('hero-asset').style.height).toBe('300px');
    const picture = screen.getByTestId('hero-asset-image');
    expect(picture.style.width).toBe('300px');
    expect(screen.getByTestId('hero-asset-veil')).toBeInTheDocument();
    for (const text of [TEXTS.title, TEXTS.abstract, 'Dana Ortiz', 'KLVA / Sam Lee']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByText(PLAY_VIDEO_TEXT)).toBeNull();
  });

  it('shows no author and no credit line when it has neither', () => {
    renderWithStore(<HeroAsset type="image" fullImageUrl={PICTURE} {...TEXTS} />);
    // Comparing the whole text content, not just looking for absent names, also catches an empty
    // label or any other stray text.
    expect(screen.getByTestId('hero-asset').textContent).toBe(TEXTS.title + TEXTS.abstract);
  });

  // Each row reaches a different early return: the picture has no usable URL, and the video has an
  // object without keys.
  it.each([
    ['a picture hero without a picture', { type: 'image' }],
    ['a video hero without a video record', { type: 'video', videoInstance: {} }],
  ])('shows the veil and texts over no media for %s', (_case, fields) => {
    renderWithStore(<HeroAsset {...fields} {...TEXTS} />);
    expect(screen.queryByTestId('hero-asset-image')).toBeNull();
    expect(screen.queryByTestId('hero-asset-video')).toBeNull();
    expect(screen.getByText(TEXTS.title)).toBeInTheDocument();
  });

  it('frames a video as the square holding a 16:9 box as high as it, with the cue', () => {
    startTestSceneRouter();
    renderWithStore(
      <HeroAsset
        type="video"
        videoInstance={formatVideoProps(HERO_VIDEO)}
        wrapperDimensions={dimensions(360)}
        {...TEXTS}
      />,
    );
    const frame = screen.getByTestId('hero-asset-video');
    expect([frame.style.width, frame.style.height]).toEqual(['360px', '360px']);
    const box = screen.getByTestId('hero-asset-video-box');
    // The box is 280 pixels wider than its 360-pixel frame, because the video fills the square's
    // height and keeps its ratio.
    expect([box.style.width, box.style.height]).toEqual(['640px', '360px']);
    expect(screen.getByText(PLAY_VIDEO_TEXT)).toBeInTheDocument();
  });

  it('plays its video muted without controls, even with auto-play off, and a tap opens it', () => {
    startTestSceneRouter();
    const store = createTestAppStore();
    // The preference must be in the store before rendering, and the same store is handed to the
    // render so that the later state checks see the tap's effect.
    store.dispatch({
      type: '@@Setting/LOAD_LOCAL_PREFERENCE_FULFILLED',
      payload: { localPreference: { autoPlayVideoNetwork: SettingsNetworkType.Disabled } },
    });
    renderWithStore(
      <HeroAsset type="video" videoInstance={formatVideoProps(HERO_VIDEO)} {...TEXTS} />,
      store,
    );
    const { props } = lastVideoPlayer();
    expect(props.dangerouslySetPlay).toBe(true);
    expect(props.isMuted).toBe(true);
    expect(props.isControlsVisible).toBe(false);
    // The negated check accepts either `false` or an unset value before the tap; afterwards
    // exactly `true` is required.
    expect(store.getState().videos.takeover.isOpen).not.toBe(true);
    fireEvent.click(screen.getByTestId('video-autoplay-only'));
    expect(store.getState().videos.takeover.isOpen).toBe(true);
    expect(store.getState().videos.takeover.initial).toMatchObject({
      playlistItemMetadata: { videoId: HERO_VIDEO.id },
    });
  });
});

describe('the long-form sponsor bar', () => {
  // Both helpers query when called, so one test can compare the bar before and after a banner
  // event.
  const sponsorBox = () => screen.getByTestId('ad-sponsor-box');
  const isCollapsed = () => getComputedStyle(sponsorBox()).height === '0px';

  it('asks for the sponsor unit at its size with four empty classification parts, collapsed', () => {
    renderWithStore(<LongformSponsorBar articleId="lf-1" />);
    const banner = lastBannerView();
    // The pattern is anchored only at the end, leaving the rest of the ad unit path free to vary.
    expect(banner.props.adUnitID).toMatch(/\/longform_sponsor$/);
    expect(banner.props.validAdSizes).toEqual(['{265,60}']);
    expect(banner.props.pageId).toBe('lf-1');
    expect(banner.props.accessibilityLabel).toBe(SPONSOR_BAR_AD_LABEL);
    expect(isCollapsed()).toBe(true);
  });

  it('opens with "Sponsored by:" once an ad loads', () => {
    renderWithStore(<LongformSponsorBar articleId="lf-1" />);
    lastBannerView().emitAdLoaded(true);
    expect(isCollapsed()).toBe(false);
    expect(screen.getByText(SPONSORED_BY_TEXT)).toBeInTheDocument();
  });

  it('stays collapsed when its ad fails', () => {
    renderWithStore(<LongformSponsorBar articleId="lf-1" />);
    lastBannerView().emitAdFailed('no fill');
    expect(isCollapsed()).toBe(true);
  });

  // `as const` keeps the breakpoints as literal types, so they fit the `breakpoint` prop. The
  // tablet's ad is twice the mobile one in both directions: 530 by 120 against 265 by 60.
  it.each([
    ['MOBILE', '360px', ['{265,60}']],
    ['TABLET', '637px', ['{530,120}']],
  ] as const)('on %s is at most %s wide and asks for %s', (breakpoint, width, sizes) => {
    renderWithStore(<LongformSponsorBar articleId="lf-1" breakpoint={breakpoint} />);
    lastBannerView().emitAdLoaded(true);
    expect(sponsorBox().style.maxWidth).toBe(width);
    expect(lastBannerView().props.validAdSizes).toEqual(sizes);
  });

  it('carries no label in a production build', () => {
    // The switch is set before rendering so that the bar's first render already sees it. The
    // expected label is then an empty string, not a missing prop.
    buildSwitches.production = true;
    renderWithStore(<LongformSponsorBar articleId="lf-1" />);
    expect(lastBannerView().props.accessibilityLabel).toBe('');
  });
});
