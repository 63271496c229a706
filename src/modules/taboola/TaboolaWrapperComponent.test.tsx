/*
 * Checks the height, margins and inset of the Taboola wrapper against a fake widget whose load,
 * failure and tap events the tests send by hand. The component takes its first height from
 * GLOBAL.taboolaHeight and writes it back on unmount, so that shared value is cleared before each
 * test. Most checks compare the height and both margins in one go, read afresh from the rendered
 * widget.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GLOBAL } from '@/core/global';
import { resetDeviceFacts } from '@/platform/device/fake';
import { lastTaboolaView, taboolaViews } from '@/platform/taboola/fake';
import { TaboolaWrapperComponent } from './TaboolaWrapperComponent';
import type { TaboolaWrapperProps } from './TaboolaWrapperComponent';

/**
 * The same six settings serve every test; only the page address is varied, through article().
 */
const WIDGET: TaboolaWrapperProps = {
  mode: 'thumbnails-b',
  publisher: 'lindenmediaandroidapp',
  pageType: 'article',
  placement: 'Below Article Thumbnails',
  pageUrl: 'https://www.klva-news.invalid/news/local/alder-street-library-opens',
  targetType: 'mix',
};

// Without this, a height written on unmount in one test would be the starting height of the next.
beforeEach(() => {
  GLOBAL.taboolaHeight = undefined;
});

const widgetStyle = () => getComputedStyle(screen.getByTestId('taboola-view'));
/**
 * Looks the widget up again on each call, so it shows the style after the latest event. The lookup
 * fails if two widgets are on the page.
 */
const shape = () => {
  const style = widgetStyle();
  return [style.height, style.marginTop, style.marginBottom];
};
const article = (pageUrl = WIDGET.pageUrl) => (
  <TaboolaWrapperComponent {...WIDGET} pageUrl={pageUrl} />
);

describe('TaboolaWrapperComponent', () => {
  it('hands the widget its six settings unchanged, full width', () => {
    render(article());
    expect(lastTaboolaView().props).toMatchObject(WIDGET);
    expect(widgetStyle().width).toBe('100%');
  });

  it('starts 1000 high with no margins, then takes the loaded height with margins of 60', () => {
    render(article());
    expect(shape()).toEqual(['1000px', '0px', '0px']);
    lastTaboolaView().emitLoad(1532);
    expect(shape()).toEqual(['1532px', '60px', '60px']);
  });

  it('leaves its height to the next article’s widget', () => {
    const first = render(article());
    lastTaboolaView().emitLoad(1532);
    // Unmounting is what writes the height to GLOBAL, so it must come before the second render,
    // which reads it when the component is created.
    first.unmount();
    expect(GLOBAL.taboolaHeight).toBe(1532);
    render(article('https://www.klva-news.invalid/weather/fir-ridge-rain'));
    // Only the height carries over; the margins wait for this widget's own load.
    expect(shape()).toEqual(['1532px', '0px', '0px']);
  });

  it('a widget that never loaded leaves the height it started with', () => {
    // Set before the render, since the component reads it only once. The 870 becomes its state and
    // is written back unchanged.
    GLOBAL.taboolaHeight = 870;
    render(article()).unmount();
    expect(GLOBAL.taboolaHeight).toBe(870);
  });

  // parseInt stops at the first character that is no part of a whole number: '1532.7' gives 1532
  // and '1204px' gives 1204, cut and not rounded.
  it.each([
    ['1532.7', '1532px'],
    [1532.7, '1532px'],
    ['1204px', '1204px'],
  ])('a reported %s is cut to %s', (height, shown) => {
    render(article());
    lastTaboolaView().emitLoad(height);
    expect(shape()).toEqual([shown, '60px', '60px']);
  });

  // '0' passes the first check as a non-empty string and falls only at the test for more than 0,
  // as -40 does; 'tall' parses to NaN.
  it.each([undefined, null, 0, '', '0', 'tall', -40])(
    'a load event with height %s leaves height and margins as they were',
    (height) => {
      render(article());
      lastTaboolaView().emitLoad(height);
      expect(shape()).toEqual(['1000px', '0px', '0px']);
    },
  );

  it('a failure or an item tap changes nothing', () => {
    render(article());
    lastTaboolaView().emitFail();
    lastTaboolaView().emitItemClick();
    expect(shape()).toEqual(['1000px', '0px', '0px']);
    expect(taboolaViews()).toHaveLength(1);
  });

  it.each([
    [false, '24px'],
    [true, '30px'],
  ])('tablet %s: the article inset of %s, reaching 8 beyond it', (isTablet, inset) => {
    // Must come before the render: the breakpoint is read once, when the component is created.
    resetDeviceFacts({ isTablet });
    render(article());
    expect(getComputedStyle(screen.getByTestId('taboola-wrapper'))).toMatchObject({
      paddingLeft: inset,
      paddingRight: inset,
      marginLeft: '-8px',
      marginRight: '-8px',
    });
  });
});
