import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';
import { ViewPager, lastViewPager } from './fake';
import { pageAtOffset } from './paging';
import type { ViewPagerHandle } from './types';

const PAGES = ['Home', 'Weather', 'Watch', 'Community'];

function pages() {
  return PAGES.map((name) => <Text key={name}>{name}</Text>);
}

describe('page at an offset', () => {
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
    ref.current?.setPage(7);
    expect([pager.page, pager.setPageCalls]).toEqual([3, [7]]);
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

describe('browser pager', () => {
  let web: typeof Web;
  beforeEach(async () => {
    web = await vi.importActual<typeof Web>('./index.web');
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function mount() {
    const selected = vi.fn<(position: number) => void>();
    const states = vi.fn<(state: string) => void>();
    const ref = createRef<ViewPagerHandle>();
    render(
      <web.ViewPager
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
      </web.ViewPager>,
    );
    const scroller = screen.getByTestId('pager').firstElementChild;
    if (!(scroller instanceof HTMLElement)) throw new Error('no scroll node');
    // jsdom lays nothing out: the pages are as wide as the window.
    const width = window.innerWidth;
    const scrollTo = (page: number) => {
      scroller.scrollLeft = page * width;
      fireEvent.scroll(scroller);
    };
    const settle = () => {
      act(() => {
        vi.advanceTimersByTime(web.PAGER_SETTLE_MS + 100);
      });
    };
    return { ref, scroller, selected, states, scrollTo, settle };
  }

  it('puts every page side by side, one window wide', () => {
    mount();
    const page = screen.getByText('Watch').parentElement;
    expect(page?.style.width).toBe(`${String(window.innerWidth)}px`);
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('reports the page a swipe settles on, with the scroll states on the way', () => {
    const { scroller, selected, states, scrollTo, settle } = mount();
    fireEvent.touchStart(scroller, { touches: [{ clientX: 300 }] });
    scrollTo(0.4);
    scrollTo(0.8);
    fireEvent.touchEnd(scroller, { touches: [] });
    scrollTo(1);
    settle();
    expect(selected.mock.calls).toEqual([[1]]);
    expect(states.mock.calls.flat()).toEqual(['dragging', 'settling', 'idle']);
  });

  it('turns on setPage without reporting a selection, and a later swipe back is reported', () => {
    const { ref, selected, scrollTo, settle } = mount();
    act(() => {
      ref.current?.setPage(2);
    });
    scrollTo(2);
    settle();
    expect(selected).not.toHaveBeenCalled();
    scrollTo(0);
    settle();
    expect(selected.mock.calls).toEqual([[0]]);
  });

  it('a scroll that ends on the same page selects nothing', () => {
    const { selected, scrollTo, settle } = mount();
    scrollTo(0.3);
    scrollTo(0);
    settle();
    expect(selected).not.toHaveBeenCalled();
  });
});
