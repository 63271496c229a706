/*
 * Drives the image component through a ref, which gives its height, state and handlers, and
 * through the fake image view, which records the props it was given, the size queries and the
 * prefetched addresses. A layout supplies the width; the height then comes from the style, a prop
 * or an aspect ratio, and a loaded picture may correct that ratio. A rendition 16 wide counts as a
 * preview and holds the ratio at 16:9. The later groups cover source addresses, the debug outline
 * and delayed prefetching, which needs fake timers installed before the call.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import type { DimensionValue, LayoutChangeEvent } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { setDebugPreferenceReader } from '@/ui/debug/debugPreferences';
import {
  lastImageViewProps,
  prefetchedURIs,
  setFakeImageSize,
  sizeQueries,
} from '@/platform/imageView/fake';
import { KLVImage } from './KLVImage';
import type { KLVImageProps } from './KLVImage';
import { batchImagePreloads, preloadImageFromSrcSet, upgradeToHttps } from './srcSet';

vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

/**
 * Heights follow 16:9: 16 gives 9, 320 gives 180 and 1280 gives 720. The default address is plain
 * http, so the source tests can see it upgraded.
 */
const rendition = (width: number, url = `http://img.example/${width}.jpg`) => ({
  url,
  width,
  height: Math.round(width * 0.5625),
});
/**
 * The two sets differ only in the 16-wide entry, so a different result between them is due to the
 * preview.
 */
const WITH_PREVIEW = [rendition(16), rendition(320), rendition(1280)];
const WITHOUT_PREVIEW = [rendition(320), rendition(1280)];

// A length written as text, as a style built from outside data may carry it.
const asText = (length: string) => length as unknown as DimensionValue;

/**
 * The height is 0, so no height expected below can come from the layout event itself.
 */
const layout = (width: number) =>
  ({ nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } }) as LayoutChangeEvent;

function renderImage(props: KLVImageProps) {
  const ref = createRef<KLVImage>();
  const view = render(<KLVImage ref={ref} testID="picture" {...props} />);
  // Looks at the ref on each call, since it is null again after an unmount; a late call then fails
  // with a clear message.
  const image = () => {
    if (!ref.current) throw new Error('not mounted');
    return ref.current;
  };
  // Calls the handler directly, as the test DOM computes no layout. Wrapping it in act applies the
  // state change before the next check.
  const lay = (width: number) => {
    act(() => {
      image().handleLayout(layout(width));
    });
  };
  const style = () => lastImageViewProps()?.style as Record<string, unknown> | unknown[];
  return { ...view, image, lay, style };
}

afterEach(() => {
  // The preference reader and the timers are shared by all tests here, so a test that replaced
  // them would otherwise change the ones after it.
  setDebugPreferenceReader(() => undefined);
  vi.useRealTimers();
});

describe('KLVImage height', () => {
  // At 16:9 a width of 360 gives 202.5, which becomes 202 with a preview and 203 without. A width
  // of 100 gives 56.25 and so 57. A height prop of 90.7 is cut to 90, while a height of 0 or a
  // percentage falls through to the ratio.
  it.each([
    {
      name: 'a preview rendition fixes 16:9 of the width, whatever height the style gives',
      props: { source: { srcset: WITH_PREVIEW }, style: { height: 300 } },
      width: 360,
      height: 202,
    },
    {
      name: 'without a preview rendition the ratio starts at 16:9, rounded up',
      props: { source: { srcset: WITHOUT_PREVIEW } },
      width: 360,
      height: 203,
    },
    {
      name: "the style's own height wins over the ratio",
      props: { source: { srcset: WITHOUT_PREVIEW }, style: { height: asText('150') } },
      width: 360,
      height: 150,
    },
    {
      name: 'the height prop comes next',
      props: { source: { uri: 'https://img.example/a.jpg' }, height: 90.7 },
      width: 360,
      height: 90,
    },
    {
      name: 'a percentage height is not a height',
      props: { source: { srcset: WITHOUT_PREVIEW }, style: { height: '50%' as const }, height: 0 },
      width: 100,
      height: 57,
    },
    {
      name: 'a chosen initial ratio',
      props: { source: { srcset: WITHOUT_PREVIEW }, initialAspectRatio: 1 },
      width: 360,
      height: 360,
    },
  ])('$name', ({ props, width, height }) => {
    const { image, lay, style } = renderImage(props);
    lay(width);
    expect(image().height).toBe(height);
    expect(style()).toMatchObject({ height });
  });

  it('a list of styles keeps its own heights; no style becomes the height alone', () => {
    const listed = renderImage({ source: { srcset: WITHOUT_PREVIEW }, style: [{ height: 10 }] });
    listed.lay(360);
    // The list reaches the view untouched with its height of 10, although the instance still works
    // out 203 for itself.
    expect(listed.style()).toEqual([{ height: 10 }]);
    expect(listed.image().height).toBe(203);
    // Unmounting first leaves one image mounted, so the props recorded next belong to the second
    // one.
    listed.unmount();
    const bare = renderImage({ source: { srcset: WITHOUT_PREVIEW } });
    bare.lay(360);
    expect(bare.style()).toEqual({ height: 203 });
  });

  it.each([
    { name: 'a style width', props: { style: { width: 120.9 } }, width: 120 },
    { name: 'a style width as text', props: { style: { width: asText('120') } }, width: 120 },
    {
      name: 'the width prop past a percentage',
      props: { style: { width: '100%' as const }, width: 200 },
    },
    { name: 'the container width', props: { style: { width: 0 }, containerWidth: 250 } },
    { name: 'the window width', props: {} },
  ])('starts at $name before the first layout', ({ props, width }) => {
    // A row without its own width expects the prop it names: 200 from width, then 250 from
    // containerWidth. The last row has neither and falls back to the window.
    const expected =
      width ?? (props as KLVImageProps).width ?? (props as KLVImageProps).containerWidth;
    const windowWidth = Dimensions.get('window').width;
    const { image } = renderImage({ source: { srcset: WITHOUT_PREVIEW }, ...props });
    // Starting widths are rounded down, so 120.9 gives 120; widths from a layout are rounded up
    // instead.
    expect(image().state.width).toBe(Math.floor(expected ?? windowWidth));
  });

  it('follows the picture once it has loaded: measured on Android, from the event on iOS', async () => {
    // 960 / 1280 is 0.75, so a width of 360 gives 270. The iOS picture of 400 by 300 has the same
    // ratio and must reach the same height.
    setFakeImageSize('https://img.example/1280.jpg', { width: 1280, height: 960 });
    const android = renderImage({ source: { srcset: WITHOUT_PREVIEW } });
    android.lay(360);
    await act(async () => {
      android
        .image()
        .handleLoad({ nativeEvent: { source: { uri: 'https://img.example/1280.jpg' } } });
      // The measured size arrives through a promise, so act has to wait a turn before the new
      // height can be read.
      await Promise.resolve();
    });
    expect(sizeQueries).toEqual(['https://img.example/1280.jpg']);
    expect(android.image().height).toBe(270);
    android.unmount();

    resetDeviceFacts({ os: 'ios' });
    const onLoad = vi.fn();
    const ios = renderImage({ source: { srcset: WITHOUT_PREVIEW }, onLoad });
    ios.lay(360);
    act(() => {
      ios.image().handleLoad({ nativeEvent: { source: { width: 400, height: 300 } } });
    });
    expect(ios.image().height).toBe(270);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Still the one query made on Android: iOS took the size from the load event.
    expect(sizeQueries).toHaveLength(1);
  });

  // 719 / 1280 is about 0.5617 against 0.5625, and both are 0.56 at two decimals. A zero width
  // would make the ratio infinite and a zero height would make it 0, so neither may replace the
  // initial one.
  it.each([
    { name: 'a ratio that rounds to the initial one is ignored', size: [1280, 719], height: 203 },
    { name: 'a picture without a width is ignored', size: [0, 300], height: 203 },
    { name: 'a picture without a height is ignored', size: [300, 0], height: 203 },
  ])('$name', ({ size: [width = 0, height = 0], height: expected }) => {
    resetDeviceFacts({ os: 'ios' });
    const { image, lay } = renderImage({ source: { srcset: WITHOUT_PREVIEW } });
    lay(360);
    act(() => {
      image().handleLoad({ nativeEvent: { source: { width, height } } });
    });
    expect(image().height).toBe(expected);
  });

  it('compares with the initial ratio, so a later 16:9 picture does not undo a correction', () => {
    const { image, lay } = renderImage({ source: { srcset: WITHOUT_PREVIEW } });
    lay(360);
    act(() => {
      // The height comes first and the width second, so this sets 0.75.
      image().updateAspectRatio(3, 4);
    });
    act(() => {
      image().updateAspectRatio(0.56, 1);
    });
    expect(image().state.aspectRatio).toBe(0.75);
  });

  it("the preview's first load draws again without measuring; later loads are measured", async () => {
    // If this shape were used, 240 / 320 would give a height of 270 instead of the 202 expected at
    // the end.
    setFakeImageSize('https://img.example/320.jpg', { width: 320, height: 240 });
    const { image, lay } = renderImage({ source: { srcset: WITH_PREVIEW } });
    lay(360);
    // The flag goes from the string 'loading' to true, and both are truthy, so the checks compare
    // exact values.
    expect(image().isPreloadImage).toBe('loading');
    const load = { nativeEvent: { source: { uri: 'https://img.example/320.jpg' } } };
    act(() => {
      image().handleLoad(load);
    });
    expect(image().isPreloadImage).toBe(true);
    // The first load event counts as the preview's own, so no size is asked for even though it
    // names the 320 rendition.
    expect(sizeQueries).toEqual([]);
    await act(async () => {
      image().handleLoad(load);
      await Promise.resolve();
    });
    expect(sizeQueries).toHaveLength(1);
    // The preview keeps the height at 16:9 whatever the picture's shape.
    expect(image().height).toBe(202);
  });

  it('passes its layout on, and takes a new width only when it changes', () => {
    const onLayout = vi.fn();
    const { image, lay } = renderImage({ source: { srcset: WITHOUT_PREVIEW }, onLayout });
    lay(359.2);
    expect(image().state.width).toBe(360);
    // 359.2 and 359.9 both round up to 360, so the second layout leaves the width alone, yet the
    // caller still hears of both.
    lay(359.9);
    expect(onLayout).toHaveBeenCalledTimes(2);
    expect(image().height).toBe(203);
  });
});

describe('KLVImage sources', () => {
  // Only a scheme at the very start is changed, upper case included. An address inside a query,
  // one without a scheme and one behind a leading space stay as they are.
  it.each([
    ['http://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['HTTP://img.example/a.jpg', 'https://img.example/a.jpg'],
    [
      'https://img.example/a.jpg?from=http://other.example/',
      'https://img.example/a.jpg?from=http://other.example/',
    ],
    [
      '//img.example/a.jpg?from=http://other.example/',
      '//img.example/a.jpg?from=http://other.example/',
    ],
    [' http://img.example/a.jpg', ' http://img.example/a.jpg'],
  ])('%s loads as %s', (given, expected) => {
    expect(upgradeToHttps(given)).toBe(expected);
  });

  it('hands every rendition of the source set, in order, upgraded, and not the record uri', () => {
    const srcset = [
      rendition(320),
      rendition(1280, 'https://img.example/big.jpg?fallback=http://img.example/x'),
    ];
    renderImage({ source: { uri: 'http://img.example/ignored.jpg', srcset } });
    // The renditions take the place of the record's own uri, with url renamed to uri and both
    // sizes kept.
    expect(lastImageViewProps()?.source).toEqual([
      { uri: 'https://img.example/320.jpg', width: 320, height: 180 },
      {
        uri: 'https://img.example/big.jpg?fallback=http://img.example/x',
        width: 1280,
        height: 720,
      },
    ]);
  });

  it('without a usable source set keeps the record, its uri upgraded; other props pass through', () => {
    // An empty list is not a usable set, so the record itself is handed on, its srcset still in
    // it.
    renderImage({
      source: { uri: 'http://img.example/a.jpg', srcset: [] },
      resizeMode: 'contain',
    });
    expect(lastImageViewProps()).toMatchObject({
      source: { uri: 'https://img.example/a.jpg', srcset: [] },
      resizeMode: 'contain',
    });
    expect(lastImageViewProps()).not.toHaveProperty('containerWidth');
  });

  it("never changes the caller's style record", () => {
    const style = { height: 300, margin: 4 };
    const { lay } = renderImage({ source: { srcset: WITH_PREVIEW }, style });
    lay(360);
    // The height worked out here is 202. Written into the caller's record, it would replace the
    // 300 and reach every other user of that style.
    expect(style).toEqual({ height: 300, margin: 4 });
  });
});

describe('KLVImage debug outline', () => {
  const withPreference = (debuggingResponsiveImages: boolean) => {
    // Answers for this one preference and gives undefined for others, as the reader installed
    // after each test does.
    setDebugPreferenceReader((name) =>
      name === 'debuggingResponsiveImages' ? debuggingResponsiveImages : undefined,
    );
  };

  it('outlines the image with its numbers while the preference is on, read at each render', () => {
    withPreference(true);
    const { lay, rerender } = renderImage({ source: { srcset: WITH_PREVIEW } });
    lay(360);
    expect(screen.getByText(/Image srcset/).textContent).toBe('Image srcset: 3 \nD: 360 X 202');
    withPreference(false);
    // Nothing tells the component that the preference changed; the new render makes it ask again.
    rerender(<KLVImage testID="picture" source={{ srcset: WITH_PREVIEW }} />);
    expect(screen.queryByText(/Image srcset/)).toBeNull();
  });

  it('counts -1 candidates for a single address', () => {
    withPreference(true);
    // No layout has happened, so the width prop counts: 100 at 16:9 is 56.25, shown as 57.
    renderImage({ source: { uri: 'https://img.example/a.jpg' }, width: 100 });
    expect(screen.getByText(/Image srcset/).textContent).toBe('Image srcset: -1 \nD: 100 X 57');
  });
});

describe('preloadImageFromSrcSet', () => {
  it('prefetches the preview rendition 5 s later, once per call, over HTTPS', () => {
    vi.useFakeTimers();
    preloadImageFromSrcSet(WITH_PREVIEW);
    preloadImageFromSrcSet(WITH_PREVIEW);
    // Stopping 1 ms short and then stepping over it pins the delay at exactly 5000 ms. The two
    // equal addresses show that repeated calls are not merged.
    vi.advanceTimersByTime(4999);
    expect(prefetchedURIs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(prefetchedURIs).toEqual(['https://img.example/16.jpg', 'https://img.example/16.jpg']);
  });

  it('prefetches a batch’s previews under one timer, in the order asked', () => {
    vi.useFakeTimers();
    // Spied on after the fake timers are installed, so the spy wraps the fake and advancing the
    // clock still works. In the other order the fake would replace the spy.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const other = [{ url: 'http://img.example/other-16.jpg', width: 16, height: 9 }];
    batchImagePreloads(() => {
      preloadImageFromSrcSet(WITH_PREVIEW);
      // A set without a preview inside the batch adds nothing, so three calls give two addresses.
      preloadImageFromSrcSet(WITHOUT_PREVIEW);
      preloadImageFromSrcSet(other);
    });
    expect(timers).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    expect(prefetchedURIs).toEqual([
      'https://img.example/16.jpg',
      'https://img.example/other-16.jpg',
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no 16-wide rendition', WITHOUT_PREVIEW],
    ['no list', undefined],
    ['broken entries', [null, { width: 16 }, 'x']],
  ])('schedules nothing for %s', (_name, srcset) => {
    vi.useFakeTimers();
    preloadImageFromSrcSet(srcset);
    // Runs whatever is pending at any delay, so an empty list means no prefetch at all rather than
    // a late one.
    vi.runAllTimers();
    expect(prefetchedURIs).toEqual([]);
  });
});
