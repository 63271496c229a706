/*
 * Checks the large video row through its rendered DOM: header text and box, title, thumbnail size,
 * press handling and spacing per breakpoint. Each case renders one row through renderRow, changing
 * just the props it is about, and then reads text or computed styles by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { LinkStackItemLargeVideo, thumbContainerViewStyleHeight } from './LinkStackItemLargeVideo';
import type { LinkStackItemLargeVideoProps } from './LinkStackItemLargeVideo';

/**
 * The live box's background in the rgb() form that getComputedStyle reports, so it can be compared
 * as a string.
 */
const RED = 'rgb(215, 27, 50)';
/**
 * The record given to the row; the press test expects it back as the callback's argument.
 */
const START: VideoTakeoverInitial = {
  isAudioOn: true,
  videoKey: '1767000000000---klva-20501',
  playlistItem: { videoUrl: '//127.0.0.1:1/static/media/klva-stream/live.m3u8' },
  playlistItemMetadata: { videoId: 'klva-20501', title: 'Live: crews shore up the levee' },
};

/**
 * The overrides are spread last, so a case can also blank a default: passing subHeaderText as
 * undefined removes the title set here.
 */
function renderRow(props: Partial<LinkStackItemLargeVideoProps> = {}) {
  const onLinkPress = vi.fn();
  render(
    <LinkStackItemLargeVideo
      breakpoint="MOBILE"
      theme="Dark"
      subHeaderText="Live: crews shore up the Mill Creek levee"
      imageUrl="//127.0.0.1:1/static/pictures/flood-then-now-640.jpg"
      imageUrlSrcSet={[]}
      videoTakeoverInitial={START}
      onLinkPress={onLinkPress}
      {...props}
    />,
  );
  return { onLinkPress, header: screen.getByTestId('large-video-row-header') };
}

const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('LinkStackItemLargeVideo', () => {
  // The second case shows that live wins over a given header text; the fourth shows that an
  // undefined isLiveVideo counts as not live.
  it.each([
    { headerText: undefined, isLiveVideo: true, shown: 'LIVE', live: true },
    { headerText: 'WEATHER FORECAST', isLiveVideo: true, shown: 'LIVE', live: true },
    { headerText: 'WEATHER FORECAST', isLiveVideo: false, shown: 'WEATHER FORECAST', live: false },
    { headerText: 'WEATHER RADAR', isLiveVideo: undefined, shown: 'WEATHER RADAR', live: false },
    { headerText: undefined, isLiveVideo: false, shown: '', live: false },
  ])(
    'header "$headerText", live $isLiveVideo: reads "$shown"',
    ({ headerText, isLiveVideo, shown, live }) => {
      const { header } = renderRow({ headerText, isLiveVideo });
      expect(header.textContent).toBe(shown);
      // The box stays 28 high, empty or not; only the live one is the red box.
      expect(getComputedStyle(header).height).toBe('28px');
      // Fully transparent black is the computed value when no background is set, and the empty
      // width below likewise means that none is declared.
      expect(getComputedStyle(header).backgroundColor).toBe(live ? RED : 'rgba(0, 0, 0, 0)');
      expect(getComputedStyle(header).width).toBe(live ? '73px' : '');
    },
  );

  it('cuts the sub-header to two lines, and draws none when it is empty', () => {
    renderRow();
    const title = screen.getByTestId('large-video-row-title');
    expect(title.textContent).toBe('Live: crews shore up the Mill Creek levee');
    // numberOfLines reaches the DOM as the -webkit-line-clamp property, so the cut is checked
    // there and the text content stays whole.
    expect(getComputedStyle(title).getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it.each([{ subHeaderText: '' }, { subHeaderText: undefined }])(
    'sub-header $subHeaderText: no title line, the thumbnail keeps its height',
    ({ subHeaderText }) => {
      renderRow({ subHeaderText, headerText: 'WEATHER FORECAST' });
      expect(screen.queryByTestId('large-video-row-title')).toBeNull();
      // The badge sits directly inside the thumbnail box, so its parent is the element that
      // carries the fixed size. A wrapper put between them would break this lookup.
      const thumbnail = screen.getByTestId('card-type-icon').parentElement as HTMLElement;
      expect(getComputedStyle(thumbnail).height).toBe(`${String(thumbContainerViewStyleHeight)}px`);
      expect(getComputedStyle(thumbnail).width).toBe('145px');
    },
  );

  it('hands its start record to the caller on a press anywhere on the row', () => {
    const { onLinkPress } = renderRow();
    fireEvent.click(screen.getByTestId('large-video-row-press'));
    expect(onLinkPress).toHaveBeenCalledExactlyOnceWith(START);
  });

  it.each([
    { breakpoint: 'MOBILE' as const, spacing: '16px' },
    { breakpoint: 'TABLET' as const, spacing: '30px' },
  ])('$breakpoint: spacing $spacing, a phone-sized play badge', ({ breakpoint, spacing }) => {
    renderRow({ breakpoint });
    expect(style('large-video-row').marginTop).toBe(spacing);
    expect(style('large-video-row').paddingLeft).toBe(spacing);
    expect(style('large-video-row').paddingRight).toBe(spacing);
    // The glyph size is a scaled number, hence the tolerant comparison. It must be the same on a
    // tablet, because the row hands the badge the mobile breakpoint.
    expect(parseFloat(screen.getByTestId('card-type-icon-play').style.fontSize)).toBeCloseTo(15);
    expect(style('card-type-icon').paddingTop).toBe('8px');
    expect(style('card-type-icon').backgroundColor).toBe('rgb(0, 0, 0)');
    // No running time beside the play glyph.
    expect(screen.queryByTestId('card-duration')).toBeNull();
  });
});
