/*
 * Checks the browser's widget on a controlled clock: its labelled box, its single delayed load
 * report and its silence after unmounting. The module is loaded once for both tests, and each test
 * installs fake timers before rendering, so that the widget's timeout is created on the fake
 * clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';

// The tests' setup swaps the facility for its fake; this file checks the browser's own.
let web: typeof Web;
beforeAll(async () => {
  web = await vi.importActual<typeof Web>('./index.web');
});

afterEach(() => {
  vi.useRealTimers();
});

const settings = {
  mode: 'thumbnails-b',
  publisher: 'lindenmediaandroidapp',
  pageType: 'article',
  placement: 'Below Article Thumbnails',
  pageUrl: 'https://www.klva-news.invalid/news/local/alder-street-library-opens',
  targetType: 'mix',
};

describe('the browser widget', () => {
  it('is a labelled stand-in that reports its own height once, after the commit', () => {
    vi.useFakeTimers();
    const onDidLoad = vi.fn();
    const { unmount } = render(<web.TaboolaView {...settings} onDidLoad={onDidLoad} />);
    expect(screen.getByLabelText('Recommendations placeholder')).toHaveTextContent(
      /lindenmediaandroidapp · Below Article Thumbnails/,
    );
    expect(onDidLoad).not.toHaveBeenCalled();
    act(() => {
      // Well past the 50 ms delay, so a load reported repeatedly would also show up in the count.
      vi.advanceTimersByTime(1000);
    });
    expect(onDidLoad).toHaveBeenCalledTimes(1);
    expect(onDidLoad).toHaveBeenCalledWith({
      nativeEvent: { height: web.TABOOLA_PLACEHOLDER_HEIGHT },
    });
    unmount();
  });

  it('reports nothing once it is gone', () => {
    vi.useFakeTimers();
    const onDidLoad = vi.fn();
    render(<web.TaboolaView {...settings} onDidLoad={onDidLoad} />).unmount();
    // Without the cleanup that clears the timeout at unmount, the pending report would fire during
    // this advance.
    vi.advanceTimersByTime(1000);
    expect(onDidLoad).not.toHaveBeenCalled();
  });
});
