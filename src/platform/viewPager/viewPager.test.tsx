/*
 * Tests the page arithmetic, the pager fake and the browser pager, with one shared contract that
 * runs the same cases against both pagers. A case mounts through a driver, which turns a swipe
 * into a recorder call for the fake and into touch and scroll events plus advanced timers for the
 * browser. Mocks collect positions and scroll states, and the cases compare whole call lists, so a
 * surplus report fails as surely as a missing one. The browser module is loaded before the cases
 * run, and the drivers read it only from inside their methods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';
import { ViewPager, lastViewPager } from './fake';
import { pageAtOffset } from './paging';
import type { ViewPagerComponent, ViewPagerHandle } from './types';

const PAGES = ['Home', 'Weather', 'Watch', 'Community'];

function pages() {
  return PAGES.map((name) => <Text key={name}>{name}</Text>);
}

describe('page at an offset', () => {
  // Rounding turns halfway: 194 / 390 is just under 0.5 and stays on page 0, while 195 / 390 is
  // exactly 0.5 and goes to page 1. 5000 / 390 rounds to 13 and is held at the last page, 3.
  it.each([
    [0, 0],
    [194, 0],
    [195, 1],
    [1170, 3],
    [5000, 3],
    [-40, 0],
  ])('offset %d of 390-wide pages is page %d', (offset, page) => {
    expect(pageAtOffset(offset, 390, 4)).toBe(page);
  });

  // Both calls return before the division, so a width of 0 does not produce an infinite page.
  it('has only page 0 without pages or width', () => {
    expect(pageAtOffset(800, 390, 0)).toBe(0);
    expect(pageAtOffset(800, 0, 4)).toBe(0);
  });
});

describe('pager fake', () => {
  it('reports a swipe as a phone does and turns silently on setPage', () => {
    const selected = vi.fn<(position: number) => void>();
    const states = vi.fn<(state: string) => void>();
    const ref = createRef<ViewPagerHandle>();
    render(
      <ViewPager
        ref={ref}
        onPageSelected={(event) => {
          selected(event.nativeEvent.position);
        }}
        onPageScrollStateChanged={(event) => {
          states(event.nativeEvent.pageScrollState);
        }}
      >
        {pages()}
      </ViewPager>,
    );
    const pager = lastViewPager();
    expect(screen.getByTestId('fake-view-pager').textContent).toBe(PAGES.join(''));
    pager.swipeTo(1);
    // Page 7 does not exist, so the fake rests on 3, while its call log keeps the 7 that was asked
    // for.
    ref.current?.setPage(7);
    expect([pager.page, pager.setPageCalls]).toEqual([3, [7]]);
    // The pager already stands on page 3 through `setPage`, so this swipe runs through the three
    // states again but adds no selection.
    pager.swipeTo(3);

    expect(selected.mock.calls).toEqual([[1]]);
    expect(states.mock.calls.flat()).toEqual([
      'dragging',
      'settling',
      'idle',
      'dragging',
      'settling',
      'idle',
    ]);
  });

  it('refuses a swipe while swiping is off', () => {
    render(<ViewPager scrollEnabled={false}>{pages()}</ViewPager>);
    expect(() => {
      lastViewPager().swipeTo(1);
    }).toThrow('off');
  });
});

/** How a test drives one implementation of the pager as its user and the platform would. */
interface PagerDriver {
  mount(element: (Pager: ViewPagerComponent) => ReactElement): void;
  /** The user swipes to a page and lets go; the pager settles there. */
  swipeTo(page: number): void;
  /** A turn the app asked for comes to rest on this page. */
  finishTurn(page: number): void;
}

// The setup puts the fake in the facility's place; the browser side is loaded as it is.
let browser: typeof Web;
beforeAll(async () => {
  browser = await vi.importActual<typeof Web>('./index.web');
});

/**
 * This table is built while `browser` is still unassigned; the arrow functions put off reading it
 * until a case runs.
 */
const drivers: Array<[string, () => PagerDriver]> = [
  [
    'fake',
    () => ({
      mount: (element) => {
        render(element(ViewPager));
      },
      swipeTo: (page) => {
        lastViewPager().swipeTo(page);
      },
      // The fake is on its new page as soon as `setPage` returns, so there is no movement to
      // finish.
      finishTurn: () => undefined,
    }),
  ],
  [
    'browser',
    () => {
      let scroller: HTMLElement | undefined;
      const scrollTo = (page: number) => {
        if (!scroller) throw new Error('Not mounted');
        // jsdom lays nothing out: the pages are as wide as the window.
        scroller.scrollLeft = page * window.innerWidth;
        fireEvent.scroll(scroller);
      };
      // Needs the fake timers of the contract's `beforeEach`. The extra 100 ms carries the clock
      // clearly past the settle time, and `act` flushes the state updates the timers cause.
      const settle = () => {
        act(() => {
          vi.advanceTimersByTime(browser.PAGER_SETTLE_MS + 100);
        });
      };
      return {
        mount: (element) => {
          const { container } = render(element(browser.ViewPager));
          // The test id sits on the outer frame; its first child is the node that scrolls and
          // hears the touches.
          const node = container.querySelector('[data-testid="pager"]')?.firstElementChild;
          if (!(node instanceof HTMLElement)) throw new Error('no scroll node');
          scroller = node;
        },
        swipeTo: (page) => {
          if (!scroller) throw new Error('Not mounted');
          fireEvent.touchStart(scroller, { touches: [{ clientX: 300 }] });
          // The finger lifts 0.4 of a page early, at 0.6 of a width for page 1, and the rest of
          // the way is scrolled without it. That leaves a stretch in which the pager can report
          // "settling".
          scrollTo(page - 0.4);
          fireEvent.touchEnd(scroller, { touches: [] });
          scrollTo(page);
          settle();
        },
        finishTurn: (page) => {
          scrollTo(page);
          settle();
        },
      };
    },
  ],
];

describe.each(drivers)('pager contract: %s', (_name, makeDriver) => {
  let driver: PagerDriver;
  beforeEach(() => {
    vi.useFakeTimers();
    driver = makeDriver();
  });
  // Real timers come back after each case, so the later tests do not run on a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  function mount() {
    const selected = vi.fn<(position: number) => void>();
    const states = vi.fn<(state: string) => void>();
    const ref = createRef<ViewPagerHandle>();
    driver.mount((Pager) => (
      <Pager
        ref={ref}
        testID="pager"
        onPageSelected={(event) => {
          selected(event.nativeEvent.position);
        }}
        onPageScrollStateChanged={(event) => {
          states(event.nativeEvent.pageScrollState);
        }}
      >
        {pages()}
      </Pager>
    ));
    return { ref, selected, states };
  }

  it('shows every page', () => {
    mount();
    for (const name of PAGES) expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('reports the page a swipe settles on once, with the scroll states on the way', () => {
    const { selected, states } = mount();
    driver.swipeTo(1);
    expect(selected.mock.calls).toEqual([[1]]);
    expect(states.mock.calls.flat()).toEqual(['dragging', 'settling', 'idle']);
  });

  it('turns on setPage without reporting a selection; a swipe back is reported', () => {
    const { ref, selected } = mount();
    act(() => {
      ref.current?.setPage(2);
    });
    // Nothing scrolls by itself in jsdom, so the driver plays the movement that `setPage` asked
    // for. The swipe to 0 afterwards shows that the handler was connected during the silent turn.
    driver.finishTurn(2);
    expect(selected).not.toHaveBeenCalled();
    driver.swipeTo(0);
    expect(selected.mock.calls).toEqual([[0]]);
  });

  it('selects nothing for a swipe that ends on the page it started from', () => {
    const { selected } = mount();
    driver.swipeTo(0);
    expect(selected).not.toHaveBeenCalled();
  });
});

describe('browser pager', () => {
  it('puts every page side by side, one window wide', () => {
    render(<browser.ViewPager testID="pager">{pages()}</browser.ViewPager>);
    // The text's parent is the box of that page, the element that carries the width.
    const page = screen.getByText('Watch').parentElement;
    expect(page?.style.width).toBe(`${String(window.innerWidth)}px`);
    expect(screen.getByText('Home')).toBeInTheDocument();
  });
});
