/*
 * Checks that a raw module relays a list's visibility reports with its key attached and draws its
 * element without a frame. Most tests mount it as a list row through rawRow and use setSeen to
 * play the list's reports; the drawing test renders it directly.
 */
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderListRow } from '@/test/pageRows';
import { ComponentName } from '@/vocabulary/componentName';
import { RawModule } from './RawModule';
import type { RawModuleProps } from './RawModule';

/** The module as one row of a content list, reported on screen or off by the list. */
const rawRow = (props: RawModuleProps) =>
  renderListRow(ComponentName.RawModule, props as Record<string, unknown>);

describe('RawModule', () => {
  // Key 0 matters because it is falsy: a plain truthiness test in the module would drop its
  // reports.
  it.each([0, 'header', 3])('forwards both reports tagged with the key %j', (key) => {
    const onVisible = vi.fn();
    const onViewable60 = vi.fn();
    const { setSeen } = rawRow({
      handleVisibilityChangeKey: key,
      handleVisibilityChange: onVisible,
      handleVisibilityChange60: onViewable60,
    });
    setSeen(true);
    expect(onVisible).toHaveBeenCalledExactlyOnceWith(key, true);
    // The viewable items pass through as the third argument: one entry while the row is on screen,
    // an empty list once it leaves.
    expect(onViewable60).toHaveBeenCalledExactlyOnceWith(key, true, [
      expect.objectContaining({ index: 0, isViewable: true }),
    ]);
    setSeen(false);
    expect(onVisible).toHaveBeenLastCalledWith(key, false);
    expect(onViewable60).toHaveBeenLastCalledWith(key, false, []);
  });

  // Both callbacks are supplied, so only the missing key can account for the silence.
  it.each([undefined, null])('suppresses reports without a key (%s)', (key) => {
    const onVisible = vi.fn();
    const onViewable60 = vi.fn();
    const { setSeen } = rawRow({
      handleVisibilityChangeKey: key,
      handleVisibilityChange: onVisible,
      handleVisibilityChange60: onViewable60,
    });
    setSeen(true);
    expect(onVisible).not.toHaveBeenCalled();
    expect(onViewable60).not.toHaveBeenCalled();
  });

  it('does nothing, without error, given a key but no callbacks', () => {
    const { setSeen } = rawRow({ handleVisibilityChangeKey: 1 });
    expect(() => {
      setSeen(true);
    }).not.toThrow();
  });

  it('forwards to the callbacks of the latest render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { setSeen, update } = rawRow({
      handleVisibilityChangeKey: 1,
      handleVisibilityChange: first,
    });
    // Key and callback change together. The module's handle must be rebuilt when either changes; a
    // stale one would call first with key 1.
    update({ props: { handleVisibilityChangeKey: 2, handleVisibilityChange: second } });
    setSeen(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(2, true);
  });

  it('draws the element unchanged, with no frame of its own, and nothing without one', () => {
    const { container, rerender } = render(
      <RawModule
        contents={
          <View testID="search-bar" style={{ height: 64 }}>
            <Text>Search KLVA</Text>
          </View>
        }
      />,
    );
    const element = screen.getByTestId('search-bar');
    // Having the render container as direct parent proves that no wrapper element was added.
    expect(element.parentElement).toBe(container);
    expect(getComputedStyle(element).height).toBe('64px');
    rerender(<RawModule contents={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});
