/*
 * Follows the radar viewer through what it shows on the page: the timestamp text, the slider's
 * value, the legends and the shift of the map pane. Each test opens the app at the viewer's
 * address and calls openViewer before anything else, so no step runs until a base tile has drawn
 * and the frame slider exists. The flows cover playback with a change of layer, another location,
 * an overlay kept over a reload, and the location request. They share one browser, and each closes
 * the context it opened.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoCriticalFindings } from './support/axe';
import { keepScreenshot, launchBrowser, openApp, VIEWPORTS } from './support/browser';

// The radar viewer over the gateway's map service: the base tiles, the loop of frames, the
// legends, the Map Layers page and the current-location request.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Accepts texts such as "Past 3:05 PM" or "Future 11:40 AM". The anchors refuse anything before or
 * after.
 */
const TIME = /^(Past|Future) \d{1,2}:\d{2} [AP]M$/;
const POSITION = { latitude: 45.5231, longitude: -122.6765 };

/**
 * An image that failed to load also counts as complete, so naturalWidth above 0 is what shows that
 * a tile really arrived. The undefined fills the place of the page function's argument, which
 * comes before the options.
 */
async function openViewer(page: Page) {
  await page.getByTestId('radar-viewer').waitFor({ timeout: 20_000 });
  // The base map's tiles come from the gateway and have drawn.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (tile) =>
          tile.src.includes('/static/maps/base/default/') && tile.complete && tile.naturalWidth > 0,
      ),
    undefined,
    { timeout: 20_000 },
  );
  await page.getByTestId('radar-frame-slider').waitFor({ timeout: 30_000 });
}

const timestamp = (page: Page) => page.getByTestId('radar-timestamp').innerText();
const sliderValue = (page: Page) => page.getByTestId('radar-frame-slider').inputValue();

describe.each(VIEWPORTS)('the radar viewer on a $name', (viewport) => {
  const look = { viewport, scheme: 'light' as const };

  it('loops the gateway frames, changes layers on Map Layers and starts again on Precipitation', async () => {
    const { context, page, errors } = await openApp(browser, look, '/radarViewer/');
    await openViewer(page);
    await expect.poll(() => timestamp(page), { timeout: 10_000 }).toMatch(TIME);
    // The poll above waits for a well-formed time, but its pattern would take a future frame too.
    // This line requires the loop to open on a past one.
    expect(await timestamp(page)).toMatch(/^Past /);
    expect(await page.getByTestId('radar-legend-0').isVisible()).toBe(true);
    // Radar frames drawn from the gateway, over the base map.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some((tile) =>
          tile.src.includes('/static/maps/radar/precipitation/'),
        ),
      ),
    ).toBe(true);
    await keepScreenshot(page, `radar-viewer-${viewport.name}`);
    await expectNoCriticalFindings(page, 'the radar viewer');

    // Text and slider are noted together, because playing has to move both: a slider that runs
    // under a fixed timestamp, or the reverse, fails.
    const before = { time: await timestamp(page), frame: await sliderValue(page) };
    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => timestamp(page), { timeout: 5_000 }).not.toBe(before.time);
    await expect.poll(() => sliderValue(page), { timeout: 5_000 }).not.toBe(before.frame);
    // The click waits for a button named Pause, so it also shows that the control changed its name
    // once playing began.
    await page.getByRole('button', { name: 'Pause' }).click();
    const paused = { time: await timestamp(page), frame: await sliderValue(page) };
    // After the pause both values have to hold still for a second and a half. They are compared as
    // one object, so a failure shows the two side by side.
    await page.waitForTimeout(1500);
    expect({ time: await timestamp(page), frame: await sliderValue(page) }).toEqual(paused);

    await page.getByTestId('radar-map-layers').click();
    await page.getByTestId('radar-data-display').waitFor();
    // The scene fades in over its first moments; the picture is taken once it has.
    await page.waitForTimeout(600);
    await keepScreenshot(page, `radar-map-layers-${viewport.name}`);
    await expectNoCriticalFindings(page, 'the Map Layers page');
    await page.getByRole('radio', { name: 'Temperature' }).click();
    // Legend 0 belonged to the layer shown at the opening; a different legend shows that the
    // choice of Temperature reached the map. The new layer must then stand on a past frame as
    // well.
    await page.getByTestId('radar-legend-2').waitFor();
    await expect.poll(() => timestamp(page), { timeout: 30_000 }).toMatch(/^Past /);

    // Closed and opened again, the viewer starts on the first layer.
    await page.getByTestId('header-back').click();
    // Without this wait goForward could run while the old viewer is still in the page, and the
    // legend found afterwards would not prove a fresh start.
    await page.getByTestId('radar-viewer').waitFor({ state: 'detached' });
    await page.goForward();
    await page.getByTestId('radar-legend-0').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('choosing another location in the switcher re-centres the map', async () => {
    const { context, page, errors } = await openApp(browser, look, '/radarViewer/');
    await openViewer(page);
    const title = page.getByTestId('radar-location-switcher-title');
    expect(await title.innerText()).toBe('Linden Valley, OR');
    // Where the map pane stands once the opening's centring has settled.
    const paneOffset = () =>
      page.evaluate(
        // The radar's own map: the community map on the tab screen beneath is a map too.
        () =>
          document.querySelector<HTMLElement>('[data-testid="radar-viewer"] .leaflet-map-pane')
            ?.style.transform ?? '',
      );
    // If the pane were read while the opening was still moving it, the offset would change by
    // itself and the last check would pass without any change of location.
    await page.waitForTimeout(1000);
    const before = await paneOffset();

    await page.getByTestId('radar-location-switcher-edit').click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByRole('dialog', { name: 'Set Default Location' }).waitFor();
    // evaluateAll reads the buttons present at that moment and does not wait for more, which is
    // why the dialog is awaited first.
    const rows = await sheet
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.textContent));
    // The order counts too: the places come first, then the two commands.
    expect(rows).toEqual([
      'Linden Valley, OR',
      'Cedar Bend, OR',
      'Marrow Falls, OR',
      'Gilcrest, WA',
      'Manage Location',
      'Cancel',
    ]);
    await keepScreenshot(page, `radar-location-sheet-${viewport.name}`);
    await expectNoCriticalFindings(page, 'the radar location sheet');
    // By default a name matches as a case-insensitive substring; exact limits the click to the
    // button with just this name.
    await sheet.getByRole('button', { name: 'Cedar Bend, OR', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('Cedar Bend, OR');
    // Any change of the transform counts as a move. Where Cedar Bend should lie on the pane is not
    // worked out here.
    await expect.poll(paneOffset, { timeout: 10_000 }).not.toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps an overlay switched on after a reload', async () => {
    const { context, page } = await openApp(browser, look, '/radarViewer/');
    await openViewer(page);
    await page.getByTestId('radar-map-layers').click();
    const lightning = page.getByRole('switch', { name: 'Lightning' });
    await lightning.click();
    await expect.poll(() => lightning.isChecked()).toBe(true);
    // Still on Map Layers, and the overlay is drawn under it.
    await page.getByTestId('radar-data-display').waitFor();
    // The address names the Map Layers page, which opens again over the tab screen.
    await page.reload();
    await page.getByTestId('radar-data-display').waitFor({ timeout: 20_000 });
    // The reload has dropped the page's memory, so a switch that is still on must have been
    // restored from something saved.
    await expect.poll(() => page.getByRole('switch', { name: 'Lightning' }).isChecked()).toBe(true);
    await context.close();
  });

  it('asks for location access, and centres on the user once it is granted', async () => {
    const { context, page } = await openApp(browser, look, '/radarViewer/');
    await openViewer(page);
    // No location permission has been granted to this context so far, so the control answers with
    // the request and not with the user's position.
    await page.getByTestId('radar-current-location').click();
    await page.getByText('Tap to enable location access in your settings').waitFor();
    await keepScreenshot(page, `radar-location-request-${viewport.name}`);
    await expectNoCriticalFindings(page, 'the radar viewer with the location request');
    await context.grantPermissions(['geolocation']);
    // The position is set before Play is pressed, because that press sets off the new check, which
    // then needs both the permission and a position to report.
    await context.setGeolocation(POSITION);
    // The viewer's next update (here the play control) checks again.
    await page.getByRole('button', { name: 'Play' }).click();
    // Two signs are needed: the request goes away, and the user's position is drawn on the map as
    // an SVG path.
    await page.getByTestId('radar-location-request').waitFor({ state: 'detached' });
    await page.locator('path.radar-user-position').waitFor({ timeout: 15_000 });
    await context.close();
  });
});
