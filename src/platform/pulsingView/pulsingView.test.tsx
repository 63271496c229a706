/*
 * Renders the pulsing view and reads the page's style rules back as text, so the animation is
 * checked as CSS without waiting for it to run.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PulsingView } from './index.web';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every rule of the page's style sheets, as text without white space. */
function cssRules(): string[] {
  return Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).map((rule) => rule.cssText.replace(/\s+/g, '')),
  );
}

describe('the browser pulse', () => {
  it('is a CSS loop from the start opacity to the other and back, with no script work per frame', () => {
    // The spy goes in before the render; a frame requested while mounting would otherwise go
    // uncounted.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    render(<PulsingView from={0.5} to={1} halfPeriodMs={2000} testID="dot" />);
    const dot = screen.getByTestId('dot');
    const rules = cssRules();
    // The dot's own rules, one class per style.
    const loop = rules
      .filter((rule) => dot.className.split(' ').some((name) => rule.startsWith(`.${name}{`)))
      .join(' ');
    // One loop is both halves: 2 × 2000 ms = 4000 ms.
    expect(loop).toContain('animation-duration:4000ms');
    expect(loop).toContain('animation-iteration-count:infinite');
    // With no animation name in the dot's rules, 'none' finds no keyframes rule and the check
    // fails.
    const name = /animation-name:([\w-]+)/.exec(loop)?.[1] ?? 'none';
    expect(rules.find((rule) => rule.startsWith(`@keyframes${name}{`))).toContain(
      '0%{opacity:0.5;}50%{opacity:1;}100%{opacity:0.5;}',
    );
    expect(frames).not.toHaveBeenCalled();
  });
});
