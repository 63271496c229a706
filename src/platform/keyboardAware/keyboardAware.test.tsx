/*
 * Renders the browser accessory bar beside a text input and a check box, then moves DOM focus
 * between them to check when the bar shows. Done is wired to `dismissKeyboard`, so the last steps
 * cover the whole path from press to blur to hidden bar.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as Web from './index.web';

// The setup puts the fake in place of this layer; the browser side is read as it is.
const { keyboardAware } = await vi.importActual<typeof Web>('./index.web');
const { KeyboardAccessoryNavigation } = keyboardAware;

describe('browser keyboard accessory bar', () => {
  it('shows while a text field has focus, not for a check box; done blurs the field', () => {
    const onNext = vi.fn();
    render(
      <>
        <input data-testid="field" />
        <input data-testid="box" type="checkbox" />
        <KeyboardAccessoryNavigation
          onPrevious={vi.fn()}
          onNext={onNext}
          onDone={keyboardAware.dismissKeyboard}
          nextDisabled
        />
      </>,
    );
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
    // Focusing sets state from a document listener; `act` flushes that render before the next
    // assertion.
    act(() => {
      screen.getByTestId('field').focus();
    });
    expect(screen.getByTestId('keyboard-next').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('keyboard-next'));
    expect(onNext).not.toHaveBeenCalled();
    act(() => {
      screen.getByTestId('box').focus();
    });
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
    act(() => {
      screen.getByTestId('field').focus();
    });
    // `fireEvent.click` does not move focus, so the field is still active when Done blurs it.
    fireEvent.click(screen.getByTestId('keyboard-done'));
    expect(document.activeElement).toBe(document.body);
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
  });
});
