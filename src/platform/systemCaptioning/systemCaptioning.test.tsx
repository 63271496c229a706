/*
 * Checks that the browser's caption listener makes one report of "off" and renders no markup.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';

describe('system caption listener in the browser', () => {
  it('reports captions off once after it mounts and draws nothing', async () => {
    // The tests' setup swaps the facility for its fake; this checks the browser's own.
    const { SystemCaptionListener } = await vi.importActual<typeof Web>('./index.web');
    const onCaptionEnabled = vi.fn();
    const { container, rerender } = render(
      <SystemCaptionListener onCaptionEnabled={onCaptionEnabled} />,
    );
    // The callback is the same function, so the effect's dependency is unchanged and it does not
    // run again; a new function would bring a second report.
    rerender(<SystemCaptionListener onCaptionEnabled={onCaptionEnabled} />);
    expect(onCaptionEnabled.mock.calls).toEqual([[false]]);
    expect(container.innerHTML).toBe('');
  });
});
