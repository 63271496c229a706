/*
 * Renders the real list with its entries and follows the drawers through taps, reloads and an
 * empty list. Which drawer is open is read from the expanded state, which changes with the render,
 * while widths are read from computed styles, which lag behind during an animation. Checks on a
 * moving drawer therefore wait, and checks on the expanded state do not.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { forecastRecord } from '@/test/forecast';
import { structureForecastListData } from './forecastItems';
import type { ForecastItem } from './forecastItems';
import { ForecastList } from './ForecastList';

/**
 * Builds new records on each call, so a test can replace the entries with equal ones that are not
 * the same objects.
 */
const hourly = (hours = 6) => structureForecastListData(forecastRecord({ hours }), 'hourly', true);

function drawList(data: readonly ForecastItem[]) {
  return render(<ForecastList data={data} breakpoint="MOBILE" theme="Light" />);
}

const entries = () => screen.getAllByTestId('forecast-item');
/** The positions of the entries whose drawer is open. */
const open = () =>
  entries().flatMap((entry, at) => (entry.getAttribute('aria-expanded') === 'true' ? [at] : []));
/**
 * Widths come in list order, one per entry, closed drawers included, since a closed drawer stays
 * rendered at width 0.
 */
const drawerWidths = () =>
  screen.getAllByTestId('forecast-drawer').map((drawer) => getComputedStyle(drawer).width);

describe('ForecastList drawers', () => {
  it('opens the first drawer at once, without animation; the others start closed', () => {
    drawList(hourly());
    expect(open()).toEqual([0]);
    // Read right after the first render with no waiting: an animated opening would still show 0px
    // here. 124 is DRAWER_WIDTH.
    const [first, second] = drawerWidths();
    expect([first, second]).toEqual(['124px', '0px']);
    expect(getComputedStyle(screen.getAllByTestId('forecast-drawer')[0] as Element).opacity).toBe(
      '1',
    );
  });

  it('a tap on another entry opens it and closes the open one; a tap on the open one closes it', async () => {
    drawList(hourly());
    fireEvent.click(entries()[2] as Element);
    expect(open()).toEqual([2]);
    fireEvent.click(entries()[2] as Element);
    expect(open()).toEqual([]);
    // The third tap opens the entry again after the list has forgotten its active id.
    fireEvent.click(entries()[2] as Element);
    expect(open()).toEqual([2]);
    // The drawer widens to its full width.
    await waitFor(() => {
      expect(drawerWidths()[2]).toBe('124px');
    });
    // The first drawer was closed by the tap on another entry, not by a tap of its own, and must
    // narrow all the way too.
    await waitFor(() => {
      expect(drawerWidths()[0]).toBe('0px');
    });
  });

  it('keeps the open drawer by id when the entries are replaced, or none when no id matches', () => {
    const first = hourly();
    const { rerender } = drawList(first);
    fireEvent.click(entries()[3] as Element);
    // A reload: the same hours, new records.
    const reloaded = structureForecastListData(forecastRecord({ hours: 6 }), 'hourly', true);
    // Rerendering keeps the list mounted, so its state, and with it the active id, outlives the
    // new data.
    rerender(<ForecastList data={reloaded} breakpoint="MOBILE" theme="Light" />);
    expect(open()).toEqual([3]);
    // Ten hours later: no entry has the open one's id any more.
    const later = reloaded.map((item) => ({ ...item, id: (item.id ?? 0) + 3600 * 10 }));
    // If ids lie 3600 apart, six entries span 18000, so a shift of 36000 leaves no id in common.
    rerender(<ForecastList data={later} breakpoint="MOBILE" theme="Light" />);
    expect(open()).toEqual([]);
  });

  it('lays out all 24 entries at once; an empty list has none', () => {
    const { unmount } = drawList(hourly(48));
    // The list draws whatever it is given, so the cut from 48 hours to 24 is made by
    // structureForecastListData.
    expect(entries()).toHaveLength(24);
    // Without this the first list would stay in the document and its entries would be found below.
    unmount();
    drawList([]);
    expect(screen.getByTestId('forecast-list')).toBeInTheDocument();
    expect(screen.queryAllByTestId('forecast-item')).toEqual([]);
  });
});
