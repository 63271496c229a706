/*
 * Exercises the selector through its radio roles: first with an owner that stores the chosen
 * value, then with a value changed from outside. Together the tests pin down that the selection
 * comes from the value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwitchSelector } from './SwitchSelector';

const OPTIONS = [
  { label: 'Past', value: 'past' },
  { label: 'Future', value: 'future' },
];

describe('SwitchSelector', () => {
  it('marks the selected option and hands a pressed option to its owner', () => {
    const chosen = vi.fn<(value: string) => void>();
    // The selector keeps no selection itself, so the owner must store the value and pass it back
    // for the mark to move.
    function Owner() {
      const [value, setValue] = useState('past');
      return (
        <SwitchSelector
          options={OPTIONS}
          value={value}
          onPress={(next) => {
            chosen(next);
            setValue(next);
          }}
        />
      );
    }
    render(<Owner />);
    const past = screen.getByRole('radio', { name: 'Past' });
    const future = screen.getByRole('radio', { name: 'Future' });
    expect(past).toHaveAttribute('aria-checked', 'true');
    expect(future).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(future);
    // The owner receives the option's value, "future", and not its label, "Future".
    expect(chosen).toHaveBeenCalledWith('future');
    expect(future).toHaveAttribute('aria-checked', 'true');
    expect(past).toHaveAttribute('aria-checked', 'false');
  });

  // The press handler does nothing here, so the new value prop alone moves the mark.
  it('follows its owner when the selection changes from outside', () => {
    const { rerender } = render(
      <SwitchSelector options={OPTIONS} value="future" onPress={() => undefined} />,
    );
    expect(screen.getByRole('radio', { name: 'Future' })).toHaveAttribute('aria-checked', 'true');
    rerender(<SwitchSelector options={OPTIONS} value="past" onPress={() => undefined} />);
    expect(screen.getByRole('radio', { name: 'Past' })).toHaveAttribute('aria-checked', 'true');
  });
});
