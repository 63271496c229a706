/*
 * Draws the dialog in a DOM and checks its backdrop, its optional close control and the size of
 * its box through computed styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { Modal } from './Modal';

vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

/**
 * The content is a direct child of the box, so the parent of the text is the element that carries
 * the size and the custom styles.
 */
const box = () => screen.getByText('Body').parentElement as HTMLElement;

describe('Modal', () => {
  it('draws its content over a backdrop that takes no touches; the close icon calls back', () => {
    const onClosePress = vi.fn();
    render(
      <Modal testID="dialog" onClosePress={onClosePress}>
        <Text>Body</Text>
      </Modal>,
    );
    // The backdrop has no test id and is found by position: it must stay the first child of the
    // container.
    const backdrop = screen.getByTestId('dialog').firstElementChild as HTMLElement;
    expect(getComputedStyle(backdrop).pointerEvents).toBe('none');
    expect(getComputedStyle(backdrop).opacity).toBe('0.6');
    fireEvent.click(screen.getByTestId('dialog-close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('without hasClose there is no close control at all', () => {
    render(
      <Modal testID="dialog" hasClose={false}>
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    { isTablet: false, width: '343px', minHeight: '366px', marginTop: '80px' },
    { isTablet: true, width: '643px', minHeight: '466px', marginTop: '0px' },
  ])('tablet $isTablet: box $width wide', ({ isTablet, width, minHeight, marginTop }) => {
    // The device facts are set before drawing because, without a `breakpoint` prop, the dialog
    // asks for the breakpoint while it renders.
    resetDeviceFacts({ isTablet });
    render(
      <Modal customStyles={{ borderWidth: 2 }}>
        <Text>Body</Text>
      </Modal>,
    );
    expect(getComputedStyle(box())).toMatchObject({ width, minHeight, marginTop });
    // The custom border is added after the sheet's styles, and the size checked above still holds.
    expect(getComputedStyle(box()).borderTopWidth).toBe('2px');
  });
});
