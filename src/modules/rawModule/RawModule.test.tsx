import { createRef } from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RawModule } from './RawModule';
import type { RawModuleHandle, RawModuleProps } from './RawModule';

function renderRaw(props: RawModuleProps) {
  const ref = createRef<RawModuleHandle>();
  const view = render(<RawModule {...props} ref={ref} />);
  const handle = ref.current;
  if (!handle) throw new Error('the reference reached nothing');
  return { ...view, handle };
}

const VIEWABLE = [{ index: 2, isViewable: true }];

describe('RawModule', () => {
  it.each([0, 'header', 3])('forwards both reports tagged with the key %j', (key) => {
    const onVisible = vi.fn();
    const onViewable60 = vi.fn();
    const { handle } = renderRaw({
      handleVisibilityChangeKey: key,
      handleVisibilityChange: onVisible,
      handleVisibilityChange60: onViewable60,
    });
    handle.handleVisibilityChange(true);
    handle.handleVisibilityChange60(false, VIEWABLE);
    expect(onVisible).toHaveBeenCalledExactlyOnceWith(key, true);
    expect(onViewable60).toHaveBeenCalledExactlyOnceWith(key, false, VIEWABLE);
  });

  it.each([undefined, null])('suppresses reports without a key (%s)', (key) => {
    const onVisible = vi.fn();
    const onViewable60 = vi.fn();
    const { handle } = renderRaw({
      handleVisibilityChangeKey: key,
      handleVisibilityChange: onVisible,
      handleVisibilityChange60: onViewable60,
    });
    handle.handleVisibilityChange(true);
    handle.handleVisibilityChange60(true, VIEWABLE);
    expect(onVisible).not.toHaveBeenCalled();
    expect(onViewable60).not.toHaveBeenCalled();
  });

  it('does nothing, without error, given a key but no callbacks', () => {
    const { handle } = renderRaw({ handleVisibilityChangeKey: 1 });
    expect(() => {
      handle.handleVisibilityChange(true);
      handle.handleVisibilityChange60(true, VIEWABLE);
    }).not.toThrow();
  });

  it('forwards to the callbacks of the latest render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const ref = createRef<RawModuleHandle>();
    const { rerender } = render(
      <RawModule ref={ref} handleVisibilityChangeKey={1} handleVisibilityChange={first} />,
    );
    rerender(<RawModule ref={ref} handleVisibilityChangeKey={2} handleVisibilityChange={second} />);
    ref.current?.handleVisibilityChange(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(2, false);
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
    expect(element.parentElement).toBe(container);
    expect(getComputedStyle(element).height).toBe('64px');
    rerender(<RawModule contents={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});
