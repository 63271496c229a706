/*
 * Renders the toast into a DOM with Testing Library, so a tap is simulated as a click on the
 * element with the toast's test id. One case passes an icon and keeps the positioned box; the
 * other leaves out the icon and hides the box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ICON } from '@/ui/icons/icon';
import { ToastMessage } from './ToastMessage';

const MESSAGE = '1 New Items Since You Last Visited';

describe('the toast', () => {
  it('shows the icon and the message in its box above the bottom, and runs its action on a tap', () => {
    const onPress = vi.fn();
    render(
      <ToastMessage message={MESSAGE} icon={ICON.ALERT} onPress={onPress} breakpoint="TABLET" />,
    );
    expect(screen.getByTestId('toast-container')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('toast-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('toast-message'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws only the message without an icon, and without its box when asked', () => {
    render(<ToastMessage message={MESSAGE} onPress={() => {}} hideContainer breakpoint="MOBILE" />);
    // Absence needs queryByTestId, which returns null; getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('toast-container')).toBeNull();
    expect(screen.queryByTestId('toast-icon')).toBeNull();
    expect(screen.getByTestId('toast-message').textContent).toBe(MESSAGE);
  });
});
