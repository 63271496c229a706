/*
 * Checks how a rendition is picked from width and pixel ratio, first on chooseCandidate alone,
 * then through BrowserImageView, where the style's width serves until a layout is reported.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrowserImageView } from './BrowserImageView';
import { chooseCandidate } from './chooseCandidate';

const sizes = [320, 640, 1280].map((width) => ({ uri: `https://img.example/${width}`, width }));

describe('choosing a rendition', () => {
  // At 321 × 1 the 320 rendition is one pixel short, so 640 wins; 1024 × 2 needs 2048, more than
  // any offers, so the widest is taken. A ratio of 0 counts as 1.
  it.each([
    { layout: 300, ratio: 1, chosen: 320 },
    { layout: 320, ratio: 1, chosen: 320 },
    { layout: 321, ratio: 1, chosen: 640 },
    { layout: 360, ratio: 2, chosen: 1280 },
    { layout: 1024, ratio: 2, chosen: 1280 },
    { layout: 300, ratio: 0, chosen: 320 },
  ])('$layout points at ×$ratio take the $chosen-wide rendition', ({ layout, ratio, chosen }) => {
    expect(chooseCandidate(sizes, layout, ratio)?.width).toBe(chosen);
  });

  it('chooses nothing before the width is known, and the first when none has a width', () => {
    expect(chooseCandidate(sizes, 0)).toBeUndefined();
    expect(chooseCandidate([], 300)).toBeUndefined();
    expect(chooseCandidate([{ uri: 'a' }, { uri: 'b' }], 300)?.uri).toBe('a');
  });

  it("the browser view loads the fitting rendition's address, not its size", () => {
    const { container } = render(
      <BrowserImageView source={sizes} style={{ width: 600, height: 10 }} />,
    );
    const img = container.querySelector('img');
    // Holds at a pixel ratio of 1; at 2, the 1200 pixels needed would pick 1280.
    expect(img?.getAttribute('src')).toBe('https://img.example/640');
    expect((container.firstElementChild as HTMLElement).style.width).toBe('600px');
  });
});
