/*
 * Renders the connected radar button in a real test store and checks what each form draws, how it
 * is labelled, what a press does and how the station still is addressed. drawButton does the
 * rendering, and the image fake then gives access to the props of the last picture drawn and can
 * make its load fail. A second suite covers KLVImageBackground, the component that draws the
 * still, by feeding it layout events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_MEDIA_BASE_URL } from '@/core/config/environment';
import { failImageLoad, lastImageViewProps } from '@/platform/imageView/fake';
import { KLVImageBackground } from '@/ui/image/KLVImageBackground';
import { buildSwitches } from '@/test/buildSwitches';
import { fireLayout } from '@/test/layout';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents } from '@/test/store';
import { RadarButtonContainer } from './RadarButton';
import type { RadarButton } from './RadarButton';

vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

beforeEach(() => {
  startTestSceneRouter();
});

/**
 * Keeps just the call-to-action taps, so other events sent while drawing or navigating do not
 * affect the count.
 */
const ctaEvents = () => sentEvents().filter(({ name }) => name === 'ctaNavTapped');

function drawButton(props: Parameters<typeof RadarButton>[0]) {
  const store = createTestAppStore();
  render(
    <Provider store={store}>
      <RadarButtonContainer {...props} />
    </Provider>,
  );
}

describe('RadarButton', () => {
  it('the band reads "Explore Radar Map", tinted with the part of the day at 90 %', () => {
    // Only Date is faked, so the part of the day is fixed without stopping timers that rendering
    // may need. The real clock can return straight after drawing because the tint is already in
    // the rendered output.
    vi.useFakeTimers({ now: new Date('2027-01-11T20:30:00'), toFake: ['Date'] });
    drawButton({});
    vi.useRealTimers();
    expect(screen.getByTestId('radar-button-band')).toHaveTextContent('Explore Radar Map');
    expect(screen.getByTestId('radar-button-tint')).toHaveStyle({
      backgroundColor: 'rgba(82,21,158,0.90)',
    });
    expect(screen.queryByTestId('radar-button-link')).toBeNull();
  });

  it.each([
    [false, 'button|||explore-radars||weather page|'],
    [true, 'View your local radar'],
  ])('production %s labels the control %j', (production, label) => {
    // Set before drawing, because the component picks its accessibility label while it renders.
    // The visible text is the same in both cases.
    buildSwitches.production = production;
    drawButton({ type: 'LINK', verb: 'View' });
    expect(screen.getByTestId('radar-button')).toHaveAttribute('aria-label', label);
    expect(screen.getByTestId('radar-button-link')).toHaveTextContent('View Radar Map');
  });

  it('each form opens the radar viewer with one call-to-action event per press', () => {
    drawButton({ type: 'MAP', verb: 'View', closestStationCallLetters: 'ZNWS' });
    fireEvent.click(screen.getByTestId('radar-button'));
    fireEvent.click(screen.getByTestId('radar-button-map-button'));
    // Two presses add exactly two scenes. If a press on the inner button also reached the control
    // around it, a third radar-viewer would appear here, and a third event below.
    expect(sceneKeys()).toEqual(['quick-nav', 'radar-viewer', 'radar-viewer']);
    expect(ctaEvents().map(({ data }) => [data.event_action, data.event_label])).toEqual([
      ['Radar', 'cta Radar'],
      ['Radar', 'cta Radar'],
    ]);
  });

  it("shows the station's still, fetched afresh each time, and the link once it fails to load", () => {
    drawButton({ type: 'MAP', verb: 'View', closestStationCallLetters: 'ZNWS' });
    expect(screen.getByTestId('radar-button-map')).toHaveTextContent('Interactive Radar Map');
    const source = lastImageViewProps()?.source as { uri: string; cache: string };
    expect(source.cache).toBe('reload');
    // The call letters are lower-cased in the path, and the 13 digits are the current time in
    // milliseconds, which makes each address new.
    expect(source.uri).toMatch(
      new RegExp(`^${ENVIRONMENT_MEDIA_BASE_URL}znws/weather/radar16x9\\.jpg\\?\\d{13}$`),
    );
    // The failure calls handleMapError, which sets state, so it runs inside act to have the link
    // rendered before the next assertions. The type is still "MAP" at that point; the failed flag
    // alone brings in the link.
    act(() => {
      failImageLoad((uri) => uri.includes('radar16x9'));
    });
    expect(screen.queryByTestId('radar-button-map')).toBeNull();
    expect(screen.getByTestId('radar-button-link')).toHaveTextContent('View Radar Map');
  });

  // A missing station does not fall back to the link: that needs the "LINK" type or a still that
  // failed to load. The pressable control itself remains, but empty.
  it.each([
    ['"MAP" without call letters', { type: 'MAP' }],
    ['another type', { type: 'BANNER' }],
  ])('%s draws nothing inside the control', (_case, props) => {
    drawButton(props);
    expect(screen.getByTestId('radar-button').children).toHaveLength(0);
  });

  it('keeps call letters inside one path segment', () => {
    // Lower-casing gives "../x?y", and encoding the slash and question mark gives "..%2Fx%3Fy", so
    // the letters can neither add a path segment nor start the query early.
    drawButton({ type: 'MAP', closestStationCallLetters: '../X?y' });
    const { uri } = lastImageViewProps()?.source as { uri: string };
    expect(uri.startsWith(`${ENVIRONMENT_MEDIA_BASE_URL}..%2Fx%3Fy/weather/`)).toBe(true);
  });
});

describe('KLVImageBackground', () => {
  // The height is the box width times 239 / 374: 320 gives 204.49, 343 gives 219.19 and 400 gives
  // 255.61.
  it.each([
    [320, 204.49],
    [343, 219.19],
    [400, 255.61],
  ])('in a %i-wide box draws the picture at that width, %f high', (width, height) => {
    render(
      <KLVImageBackground
        testID="background"
        ratio={{ width: 374, height: 239 }}
        style={{ width: 374, height: 239 }}
        source={{ uri: 'https://pictures.invalid/a.jpg' }}
      />,
    );
    // The test DOM does no layout of its own, so the measured width has to be delivered by hand.
    fireLayout(screen.getByTestId('background'), { width, height: 239 });
    const style = lastImageViewProps()?.style as object[];
    // Later style entries override earlier ones, so merging them in order gives the size that
    // takes effect.
    const size = Object.assign({}, ...style.flat()) as { width: number; height: number };
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 2);
    // The box keeps its own height while the picture inside is resized; at 400 wide the picture is
    // taller than the box.
    expect(screen.getByTestId('background')).toHaveStyle({ height: '239px' });
  });

  it('without a ratio the picture keeps the given style only', () => {
    render(
      <KLVImageBackground
        testID="background"
        style={{ width: 374, height: 239 }}
        source={{ uri: 'https://pictures.invalid/a.jpg' }}
      />,
    );
    fireLayout(screen.getByTestId('background'), { width: 320, height: 239 });
    const style = Object.assign({}, ...(lastImageViewProps()?.style as object[]).flat()) as object;
    expect(style).not.toHaveProperty('width', 320);
  });
});
