/*
 * Checks the browser slider in a rendered page: first how its props reach the input's attributes
 * and custom properties, then which value it shows after a change. The second test needs an owner
 * that hears the change without storing it, since only then does the slider's own record of the
 * move decide what is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { SliderComponent } from './types';

// The tests' setup swaps the layer for its fake; this file is about the browser side itself.
const { Slider } = await vi.importActual<{ Slider: SliderComponent }>('./index.web');

describe('the browser slider', () => {
  it('is a range input with the given bounds, step, label and thumb picture', () => {
    render(
      <Slider
        testID="frames"
        accessibilityLabel="Radar frame"
        value={3}
        minimumValue={0}
        maximumValue={11}
        step={1}
        thumbImage={{ uri: '/thumb.png', width: 20, height: 20 }}
      />,
    );
    const input = screen.getByRole('slider', { name: 'Radar frame' });
    expect(input).toHaveAttribute('min', '0');
    expect(input).toHaveAttribute('max', '11');
    expect(input).toHaveAttribute('step', '1');
    expect(input).toHaveValue('3');
    // The picture reaches the style sheet through custom properties, so its address must be
    // wrapped in url() and its size must carry a unit.
    expect(input.style.getPropertyValue('--thumb')).toBe('url("/thumb.png")');
    expect(input.style.getPropertyValue('--thumb-w')).toBe('20px');
  });

  it('hands every new value to its owner and then follows the owner', () => {
    const seen = vi.fn<(value: number) => void>();
    // Passes changes to `seen` but keeps its own value at 0 until the button sets 9.
    function Owner() {
      const [value, setValue] = useState(0);
      return (
        <>
          <Slider
            testID="frames"
            value={value}
            minimumValue={0}
            maximumValue={11}
            step={1}
            onValueChange={seen}
          />
          <button
            type="button"
            onClick={() => {
              setValue(9);
            }}
          >
            jump
          </button>
        </>
      );
    }
    render(<Owner />);
    const input = screen.getByRole('slider');
    fireEvent.change(input, { target: { value: '4' } });
    expect(seen).toHaveBeenLastCalledWith(4);
    // The thumb stays where the user put it until the owner gives a new value.
    expect(input).toHaveValue('4');
    // The owner's value goes from 0 to 9 and no longer matches the 0 that the move began at, so 9
    // replaces the 4.
    fireEvent.click(screen.getByText('jump'));
    expect(input).toHaveValue('9');
  });
});
