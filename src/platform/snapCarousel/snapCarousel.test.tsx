/*
 * Checks the carousel at three levels: the pure snapping arithmetic, a contract that the fake and
 * the browser implementation must both meet, and behaviour particular to each of them. The
 * contract tests speak only to a driver, which turns a swipe or a finished scroll into whatever
 * its implementation needs. Callbacks are logged as strings in one array, so a single comparison
 * checks their order, their indices and that none ran twice. Browser tests move the scroll offset
 * by hand and then advance a fake clock past the settling time, so fake timers have to be on
 * before anything is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';
import { SnapCarousel, lastSnapCarousel } from './fake';
import { STACK_DEPTH, sideInset, slideAtOffset, snapTarget, stackMotion } from './snapping';
import type { SnapCarouselComponent, SnapCarouselHandle, SnapCarouselProps } from './types';

const SLIDES = ['one', 'two', 'three'];

/**
 * Both callbacks push to the same array, which is what makes their relative order visible. `extra`
 * is spread last, so a test can replace any default, the logging callbacks included.
 */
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
  // Without loop the index is held within 0 to 2. With loop it wraps: -1 gives ((-1 % 3) + 3) % 3
  // = 2, where the added 3 is needed because % keeps the minus sign, and 7 gives 1.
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
    // The switch happens half a slide along: 149 / 300 rounds to 0, while 150 / 300 is exactly 0.5
    // and rounds up to 1. An offset of 2000 rounds to 7 and is held at the last slide, 2.
    expect([149, 150, 450, 2000].map((offset) => slideAtOffset(offset, 300, 3))).toEqual([
      0, 1, 2, 2,
    ]);
    expect(sideInset(390, 300)).toBe(45);
    // A slide wider than the slider would give (300 - 510) / 2 = -105; the inset stops at 0.
    expect(sideInset(300, 510)).toBe(0);
    // With no slides the answer is 0, given before the modulo, which would otherwise yield NaN.
    expect(snapTarget(2, 0, true)).toBe(0);
  });
});

describe('stack motion', () => {
  const W = 300;
  const H = 200;
  // With a height of 200, a scale of 0.94 takes 0.06 × 200 / 2 = 6 off the lower half. The
  // expected drops follow from that: 13 + 6 = 19 for the next slide and 2 × 13 + 6 = 32 for the
  // one after.
  const look = { cardOffset: 13, inactiveScale: 0.94, inactiveOpacity: 1 };
  /** Where a slide is drawn with the carousel scrolled to `position` (in slides). */
  function placed(index: number, position: number) {
    const motion = stackMotion(index, 12, W, H, look);
    const x = new Animated.Value(position * W);
    // Reads the interpolated value synchronously through Animated's internal getter, so nothing
    // has to be rendered. Rounding to two decimals keeps floating-point noise out of the exact
    // comparison.
    const value = (config: Parameters<Animated.Value['interpolate']>[0]) =>
      Math.round(
        (x.interpolate(config) as unknown as { __getValue(): number }).__getValue() * 100,
      ) / 100;
    // `left` is measured from the slider's window: the slide's place in the row, plus its shift,
    // minus the scroll. Slide 5 at position 4 gives 1500 - 300 - 1200 = 0, right under the active
    // slide; slide 3 gives 900 + 0 - 1200 = -300.
    return {
      left: index * W + value(motion.translateX) - position * W,
      down: value(motion.translateY),
      scale: value(motion.scale),
      opacity: value(motion.opacity),
    };
  }

  it.each([
    ['the active slide', 4, 4, { left: 0, down: 0, scale: 1, opacity: 1 }],
    [
      'the next, one step lower, scaled and shifted by what the scale takes off',
      5,
      4,
      { left: 0, down: 19, scale: 0.94, opacity: 1 },
    ],
    ['the one after, two steps lower', 6, 4, { left: 0, down: 32, scale: 0.94, opacity: 1 }],
    ['one further, hidden', 4 + STACK_DEPTH + 1, 4, { left: 0, down: 32, scale: 0.94, opacity: 0 }],
    [
      'the one passed, scrolled off to the left',
      3,
      4,
      { left: -300, down: 0, scale: 1, opacity: 1 },
    ],
    ['the next, halfway through a swipe', 5, 4.5, { left: 0, down: 9.5, scale: 0.97, opacity: 1 }],
    [
      'the active one, halfway through a swipe',
      4,
      4.5,
      { left: -150, down: 0, scale: 1, opacity: 1 },
    ],
  ])('%s', (_label, index, position, expected) => {
    expect(placed(index, position)).toEqual(expected);
  });

  it('draws earlier slides above later ones', () => {
    // zIndex is count minus index, here 3 against 2, so the active slide covers those still to
    // come.
    expect(stackMotion(0, 3, W, H, look).zIndex).toBeGreaterThan(
      stackMotion(1, 3, W, H, look).zIndex,
    );
  });
});

// The setup puts the fake in the facility's place; the browser side is loaded as it is.
let browser: typeof Web;
// `browser` is still unset while the `drivers` table below is being built. That works because the
// drivers read it only inside their methods, which run during tests, after this hook.
beforeAll(async () => {
  browser = await vi.importActual<typeof Web>('./index.web');
});

/** How a test drives one implementation of the carousel as its user and the platform would. */
interface CarouselDriver {
  mount(element: (Carousel: SnapCarouselComponent) => ReactElement): void;
  /** The user swipes the slide to the centre and lets go; the carousel settles there. */
  swipeTo(index: number): void;
  /** The scroll that a snap asked for in code comes to rest. */
  finishSnap(index: number): void;
}

/**
 * Each entry holds a factory rather than a driver, so every test gets its own `scroller` and none
 * is left over from an earlier mount.
 */
const drivers: Array<[string, () => CarouselDriver]> = [
  [
    'fake',
    () => ({
      mount: (element) => {
        render(element(SnapCarousel));
      },
      swipeTo: (index) => {
        lastSnapCarousel().swipeTo(index);
      },
      // The fake is sent no scroll after a snap from code, so only the browser driver puts the
      // "adds nothing" part of the contract to work.
      finishSnap: () => undefined,
    }),
  ],
  [
    'browser',
    () => {
      let scroller: HTMLElement | undefined;
      const scrollTo = (offset: number) => {
        if (!scroller) throw new Error('Not mounted');
        scroller.scrollLeft = offset;
        // The event is fired by hand so that the scroll handler has run by the time this returns.
        fireEvent.scroll(scroller);
      };
      const settle = () => {
        // The extra 100 ms carries the clock clearly past the settling time. `act` applies the
        // state updates that the timer causes before the test goes on to its assertions.
        act(() => {
          vi.advanceTimersByTime(browser.CAROUSEL_SETTLE_MS + 100);
        });
      };
      return {
        mount: (element) => {
          render(element(browser.SnapCarousel));
          scroller = screen.getByTestId('carousel');
        },
        // For slide 1 the offsets are 120, which still rounds to slide 0, and then 300. Swiping to
        // the slide that is already active therefore leaves it and comes back before settling,
        // which must count as no change.
        swipeTo: (index) => {
          // Slides are 300 wide: part of the way, then to the slide's own offset.
          scrollTo(index * 300 - 180);
          scrollTo(index * 300);
          settle();
        },
        finishSnap: (index) => {
          scrollTo(index * 300);
          settle();
        },
      };
    },
  ],
];

describe.each(drivers)('carousel contract: %s', (_name, makeDriver) => {
  let driver: CarouselDriver;
  beforeEach(() => {
    // The clock is faked before the test mounts anything, so timers the carousel starts can be
    // advanced by the driver.
    vi.useFakeTimers();
    driver = makeDriver();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function mount(extra: Partial<SnapCarouselProps<string>> = {}) {
    const { props, calls } = carouselProps(extra);
    const ref = createRef<SnapCarouselHandle>();
    // The browser driver finds its scroller by this test id, so an override of `testID` through
    // `extra` would break its `mount`.
    driver.mount((Carousel) => <Carousel ref={ref} testID="carousel" {...props} />);
    return { ref, calls };
  }

  it('shows every slide', () => {
    mount();
    for (const name of SLIDES) expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('runs the callbacks once for a swipe onto another slide, none for one back to it', () => {
    const { ref, calls } = mount();
    driver.swipeTo(1);
    driver.swipeTo(1);
    expect(calls).toEqual(['before 1', 'snap 1']);
    expect(ref.current?.currentIndex).toBe(1);
  });

  it('snaps from code at once, next and back, and the scroll that follows adds nothing', () => {
    const { ref, calls } = mount();
    act(() => {
      ref.current?.snapToNext();
    });
    driver.finishSnap(1);
    act(() => {
      ref.current?.snapToItem(2);
    });
    driver.finishSnap(2);
    act(() => {
      // The second argument, false, silences the callbacks: the active slide goes back to 1 while
      // the log keeps its four entries. Both assertions at the end are needed to show this.
      ref.current?.snapToPrev(true, false);
    });
    driver.finishSnap(1);
    expect(calls).toEqual(['before 1', 'snap 1', 'before 2', 'snap 2']);
    expect(ref.current?.currentIndex).toBe(1);
  });

  it('starts on its first item without callbacks, and ignores later changes of it', () => {
    const { ref, calls } = mount({ firstItem: 2 });
    expect(ref.current?.currentIndex).toBe(2);
    driver.swipeTo(1);
    // The log holds only the swipe from 2 to 1; an entry for slide 2 would mean that starting
    // there had run the callbacks.
    expect(calls).toEqual(['before 1', 'snap 1']);
  });

  it('wraps round with loop', () => {
    const { ref, calls } = mount({ loop: true });
    act(() => {
      // Going back from slide 0 asks for -1, which wraps to 2 of three slides.
      ref.current?.snapToPrev();
    });
    expect(calls).toEqual(['before 2', 'snap 2']);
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
    // The first call moves from 1 to 2, the second asks for 3 and is held at 2, so it logs
    // nothing, and the third moves to 0 silently.
    act(() => {
      ref.current?.snapToNext();
      ref.current?.snapToNext();
      ref.current?.snapToItem(0, false, false);
    });
    expect(calls).toEqual(['before 1', 'snap 1', 'before 2', 'snap 2']);
    expect(ref.current?.currentIndex).toBe(0);
    // `snaps` keeps the index as it was asked for, hence 3 rather than 2, with the defaults filled
    // in. The two swipes leave no entry in it.
    expect(carousel.snaps).toEqual([
      { index: 2, animated: true, fireCallback: true },
      { index: 3, animated: true, fireCallback: true },
      { index: 0, animated: false, fireCallback: false },
    ]);
  });
});

describe('browser carousel', () => {
  let web: typeof Web;
  beforeEach(async () => {
    // The module is awaited before the clock is faked, so loading it runs on real timers.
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
    // The parent of the text is the slide's own element, which carries size, opacity and
    // transform; one level further up is the container with the side padding. An extra wrapper
    // around the rendered item would break these lookups.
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

  it.each([
    { alignment: undefined, inset: '45px', snap: 'center' },
    { alignment: 'center' as const, inset: '45px', snap: 'center' },
    { alignment: 'start' as const, inset: '0px', snap: 'start' },
  ])(
    'aligned $alignment: side room $inset, slides snap at their $snap',
    ({ alignment, inset, snap }) => {
      const { slide } = mount({ activeSlideAlignment: alignment });
      expect(slide('one').parentElement?.style.paddingLeft).toBe(inset);
      // The computed style is read because it also covers a value that comes from a style sheet
      // rather than from the element's inline style.
      expect(getComputedStyle(slide('two')).getPropertyValue('scroll-snap-align')).toBe(snap);
    },
  );

  it('settles a start-aligned swipe on the slide at the start edge', () => {
    const { calls, scrollTo, settle } = mount({ activeSlideAlignment: 'start' });
    scrollTo(320);
    settle();
    expect(calls).toEqual(['before 1', 'snap 1']);
  });

  it('settles a swipe on the centred slide and runs the callbacks once', () => {
    const { calls, scrollTo, settle, slide } = mount({
      inactiveSlideOpacity: 1,
      inactiveSlideScale: 1,
    });
    // 120 and 290 belong to one swipe, settled once: 290 / 300 rounds to 1. The later 310 also
    // rounds to 1, so the second settling adds no calls.
    scrollTo(120);
    scrollTo(290);
    settle();
    scrollTo(310);
    settle();
    expect(calls).toEqual(['before 1', 'snap 1']);
    expect(slide('one').style.transform).toBe('scale(1)');
  });

  it('starts scrolled to its first item', () => {
    const { slide } = mount({ firstItem: 1 });
    expect(screen.getByTestId('carousel').scrollLeft).toBe(300);
    expect(slide('two').style.opacity).toBe('1');
  });

  it('piles a stack’s coming slides under the active one', () => {
    mount({ layout: 'stack', layoutCardOffset: 13, inactiveSlideScale: 0.94 });
    const moved = (name: string) => screen.getByText(name).parentElement as HTMLElement;
    // Slide two's own place is 300 to the right, so a shift of -300 puts it under slide one.
    // `toContain` is used because the transform holds several parts.
    expect(moved('two').style.transform).toContain('translateX(-300px)');
    expect(moved('two').style.transform).toContain('scale(0.94)');
    expect(moved('one').style.transform).toContain('translateX(0px)');
  });

  it('runs vertically with the active slide at the start, and returns to its first slide', () => {
    const { ref, calls, settle, slide } = mount({
      vertical: true,
      itemHeight: 170,
      sliderHeight: 400,
      activeSlideAlignment: 'start',
    });
    const scroller = screen.getByTestId('carousel');
    expect(slide('one').style.height).toBe('170px');
    expect(slide('one').parentElement?.style.paddingTop).toBe('0px');
    // 340 / 170 = 2. Dividing by the item width of 300 would round to 1, so the expected slide 2
    // also shows that a vertical carousel snaps by its height.
    scroller.scrollTop = 340;
    fireEvent.scroll(scroller);
    settle();
    expect(calls).toEqual(['before 2', 'snap 2']);
    act(() => {
      // Without animation the offset has to be back at 0 straight away: no scroll event or timer
      // runs before the assertions.
      ref.current?.snapToItem(0, false);
    });
    expect(scroller.scrollTop).toBe(0);
    expect(ref.current?.currentIndex).toBe(0);
  });

  it('keeps a slide snapped to from code while the scroll before it is still settling', () => {
    const { ref, calls, scrollTo, settle } = mount();
    // A smooth scroll asked for in code moves only on the frames that follow.
    const scroller = screen.getByTestId('carousel');
    scroller.scroll = () => undefined;
    act(() => {
      ref.current?.snapToNext();
    });
    scrollTo(300);
    act(() => {
      // Exactly the settling time, without the 100 ms that `settle` adds.
      vi.advanceTimersByTime(web.CAROUSEL_SETTLE_MS);
    });
    // Next again before the first scroll has settled; its settling time runs out before the
    // second scroll's first event.
    act(() => {
      ref.current?.snapToNext();
    });
    // The offset still reads 300, which is slide 1. Settling by offset alone would undo the second
    // snap and log slide 1 again.
    settle();
    expect(ref.current?.currentIndex).toBe(2);
    scrollTo(450);
    scrollTo(600);
    settle();
    expect(calls).toEqual(['before 1', 'snap 1', 'before 2', 'snap 2']);
    expect(ref.current?.currentIndex).toBe(2);
  });

  it('snaps from code at once; the scroll that follows adds nothing', () => {
    const { ref, calls, scrollTo, settle, slide } = mount();
    act(() => {
      ref.current?.snapToItem(2);
    });
    // Both callbacks have run before any scroll event, so the later scroll to 600 must find slide
    // 2 already active and leave the log at two entries.
    expect(calls).toEqual(['before 2', 'snap 2']);
    expect(slide('three').style.opacity).toBe('1');
    scrollTo(600);
    settle();
    expect(calls).toHaveLength(2);
    expect(ref.current?.currentIndex).toBe(2);
  });
});
