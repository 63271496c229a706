/*
 * Renders the two error views into a DOM and checks their text, computed styles and presses. The
 * message bar is rendered as the bare class, while the full-screen view goes through its wrapped
 * export without a breakpoint, so the wrapper has to supply one. The appearance module is replaced
 * by its fake for the whole file.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { ErrorFullscreenComponent } from './ErrorFullscreenComponent';
import { ErrorMessageBar } from './ErrorMessageBar';

// Vitest lifts this call above the imports, so the components already load with the fake.
vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

describe('ErrorMessageBar', () => {
  it.each([[undefined], ['']])('is hidden for the message %j', (message) => {
    const { container } = render(<ErrorMessageBar message={message} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows a 40-point red strip with the alert icon and the message in white', () => {
    render(<ErrorMessageBar message="Unable to service your request, please try again later." />);
    const bar = screen.getByTestId('error-message-bar');
    expect(getComputedStyle(bar)).toMatchObject({
      height: '40px',
      backgroundColor: 'rgb(215, 27, 50)',
    });
    const text = screen.getByText('Unable to service your request, please try again later.');
    expect(getComputedStyle(text)).toMatchObject({
      color: 'rgb(255, 255, 255)',
      marginLeft: '10px',
    });
    // The icon is the first child of the strip and is drawn as text, so its size shows up as a
    // font size.
    expect((bar.firstElementChild as HTMLElement).style.fontSize).toBe('20px');
  });

  it('renders again only when the message changes; an emptied message hides it', () => {
    // Render is a prototype method, so the spy has to be in place before the first render to count
    // it.
    const renders = vi.spyOn(ErrorMessageBar.prototype, 'render');
    const { rerender, container } = render(<ErrorMessageBar message="Offline" />);
    rerender(<ErrorMessageBar message="Offline" />);
    // Still one call: the second pass brings an equal message, and shouldComponentUpdate answers
    // false.
    expect(renders).toHaveBeenCalledTimes(1);
    rerender(<ErrorMessageBar message="" />);
    expect(renders).toHaveBeenCalledTimes(2);
    expect(container.innerHTML).toBe('');
  });
});

describe('ErrorFullscreenComponent', () => {
  it.each([
    [['Unable to service your request, please try again later.']],
    [
      [
        'Due to technical difficulties,',
        "we're unable to connect to the server.",
        'Please try again later.',
      ],
    ],
  ])('shows each line centred, in order, and the reload button below the last: %j', (body) => {
    render(<ErrorFullscreenComponent body={body} />);
    const block = screen.getByTestId('error-fullscreen').firstElementChild as HTMLElement;
    // The block holds one child per line and the button's wrapper last, so slicing off the last
    // child leaves just the lines. Three lines give four children.
    const children = [...block.children] as HTMLElement[];
    expect(children.slice(0, -1).map((child) => child.textContent)).toEqual(body);
    for (const line of children.slice(0, -1))
      expect(getComputedStyle(line).textAlign).toBe('center');
    const button = children[children.length - 1] as HTMLElement;
    expect(getComputedStyle(button).marginTop).toBe('8px');
    expect(button).toContainElement(screen.getByTestId('error-reload'));
    expect(getComputedStyle(block).marginTop).toBe('-100px');
  });

  it('reload calls the caller; without one it does nothing and the view stays', () => {
    const onReloadPress = vi.fn();
    const { rerender } = render(
      <ErrorFullscreenComponent
        body={['No Internet connection detected']}
        onReloadPress={onReloadPress}
      />,
    );
    fireEvent.click(screen.getByTestId('error-reload'));
    expect(onReloadPress).toHaveBeenCalledTimes(1);
    // The same instance now has no handler. The press below must neither throw nor remove the
    // text.
    rerender(<ErrorFullscreenComponent body={['No Internet connection detected']} />);
    fireEvent.click(screen.getByTestId('error-reload'));
    expect(screen.getByText('No Internet connection detected')).toBeInTheDocument();
  });

  it("takes the device's breakpoint when the caller gives none", () => {
    // The device has to be a tablet before the render, since no breakpoint is passed and the
    // button's width of 76 depends on the one the wrapper finds.
    resetDeviceFacts({ isTablet: true });
    render(<ErrorFullscreenComponent body={['x']} />);
    expect(getComputedStyle(screen.getByTestId('error-reload')).width).toBe('76px');
  });
});
