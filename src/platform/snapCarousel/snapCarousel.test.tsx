import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';
import { SnapCarousel, lastSnapCarousel } from './fake';
import { sideInset, slideAtOffset, snapTarget } from './snapping';
import type { SnapCarouselHandle, SnapCarouselProps } from './types';

const SLIDES = ['one', 'two', 'three'];

function carouselProps(extra: Partial<SnapCarouselProps<string>> = {}) {
  const calls: string[] = [];
  const props: SnapCarouselProps<string> = {
    data: SLIDES,
    renderItem: ({ item }) => <Text>{item}</Text>,
    itemWidth: 300,
    sliderWidth: 390,
    onBeforeSnapToItem: (index) => calls.push(`before ${String(index)}`),
    onSnapToItem: (index) => calls.push(`snap ${String(index)}`),
    ...extra,
  };
  return { props, calls };
}

describe('snapping', () => {
  it.each([
    [1, false, 1],
    [3, false, 2],
    [-1, false, 0],
    [3, true, 0],
    [-1, true, 2],
    [7, true, 1],
  ])('a move to %d (loop %s) of three slides lands on %d', (index, loop, target) => {
    expect(snapTarget(index, 3, loop)).toBe(target);
  });

  it('finds the centred slide and the side room', () => {
    expect([149, 150, 450, 2000].map((offset) => slideAtOffset(offset, 300, 3))).toEqual([
      0, 1, 2, 2,
    ]);
    expect(sideInset(390, 300)).toBe(45);
    expect(sideInset(300, 510)).toBe(0);
    expect(snapTarget(2, 0, true)).toBe(0);
  });
});

describe('carousel fake', () => {
  it('runs the callbacks around a change of slide, from a swipe or from code', () => {
    const { props, calls } = carouselProps();
    const ref = createRef<SnapCarouselHandle>();
    render(<SnapCarousel ref={ref} {...props} />);
    const carousel = lastSnapCarousel();
    expect(screen.getByTestId('fake-snap-carousel').textContent).toBe('onetwothree');

    carousel.swipeTo(1);
    carousel.swipeTo(1);
    act(() => {
      ref.current?.snapToNext();
      ref.current?.snapToNext();
      ref.current?.snapToItem(0, false, false);
    });
    expect(calls).toEqual(['before 1', 'snap 1', 'before 2', 'snap 2']);
    expect(ref.current?.currentIndex).toBe(0);
    expect(carousel.snaps).toEqual([
      { index: 2, animated: true, fireCallback: true },
      { index: 3, animated: true, fireCallback: true },
      { index: 0, animated: false, fireCallback: false },
    ]);
  });

  it('wraps round with loop', () => {
    const { props, calls } = carouselProps({ loop: true });
    const ref = createRef<SnapCarouselHandle>();
    render(<SnapCarousel ref={ref} {...props} />);
    act(() => {
      ref.current?.snapToPrev();
    });
    expect(calls).toEqual(['before 2', 'snap 2']);
  });
});

describe('browser carousel', () => {
  let web: typeof Web;
  beforeEach(async () => {
    web = await vi.importActual<typeof Web>('./index.web');
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function mount(extra: Partial<SnapCarouselProps<string>> = {}) {
    const { props, calls } = carouselProps(extra);
    const ref = createRef<SnapCarouselHandle>();
    render(<web.SnapCarousel ref={ref} testID="carousel" {...props} />);
    const scroller = screen.getByTestId('carousel');
    const scrollTo = (offset: number) => {
      scroller.scrollLeft = offset;
      fireEvent.scroll(scroller);
    };
    const settle = () => {
      act(() => {
        vi.advanceTimersByTime(web.CAROUSEL_SETTLE_MS + 100);
      });
    };
    const slide = (name: string) => screen.getByText(name).parentElement as HTMLElement;
    return { ref, calls, scrollTo, settle, slide };
  }

  it('lays slides out at their width, centred, the inactive ones faded and scaled', () => {
    const { slide } = mount({ inactiveSlideOpacity: 0.3 });
    expect(slide('one').style).toMatchObject({ width: '300px', opacity: '1' });
    expect(slide('two').style.opacity).toBe('0.3');
    expect(slide('two').style.transform).toBe('scale(0.9)');
    expect(slide('one').parentElement?.style.paddingLeft).toBe('45px');
  });

  it('settles a swipe on the centred slide and runs the callbacks once', () => {
    const { calls, scrollTo, settle, slide } = mount({
      inactiveSlideOpacity: 1,
      inactiveSlideScale: 1,
    });
    scrollTo(120);
    scrollTo(290);
    settle();
    scrollTo(310);
    settle();
    expect(calls).toEqual(['before 1', 'snap 1']);
    expect(slide('one').style.transform).toBe('scale(1)');
  });

  it('snaps from code at once; the scroll that follows adds nothing', () => {
    const { ref, calls, scrollTo, settle, slide } = mount();
    act(() => {
      ref.current?.snapToItem(2);
    });
    expect(calls).toEqual(['before 2', 'snap 2']);
    expect(slide('three').style.opacity).toBe('1');
    scrollTo(600);
    settle();
    expect(calls).toHaveLength(2);
    expect(ref.current?.currentIndex).toBe(2);
  });
});
