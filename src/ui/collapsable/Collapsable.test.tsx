/*
 * Follows a collapsable section through measuring, opening and closing. Heights are not laid out
 * here but fed in by hand: `renderSection` returns helpers that call the component's measuring
 * handler, click its label and read back the content's height and the arrow's rotation. The order
 * of `measure` and `toggle` is what sets the cases apart, since a section may be opened before its
 * height is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Collapsable, CollapsableC } from './Collapsable';
import type { CollapsableProps } from './Collapsable';

vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

/**
 * Builds only the part of the event that carries the layout; the cast covers the rest.
 */
const layout = (height: number) =>
  ({ nativeEvent: { layout: { width: 300, height, x: 0, y: 0 } } }) as LayoutChangeEvent;

/**
 * Renders the bare class, because the ref must give access to its handler and state. `speed={0}`
 * lets the tests read the final height right after a toggle, and the given props come last so that
 * they override these defaults.
 */
function renderSection(props: Partial<CollapsableProps> = {}) {
  const ref = createRef<CollapsableC>();
  const view = render(
    <CollapsableC ref={ref} testID="section" label="Details" speed={0} theme="Light" {...props}>
      {props.children ?? <Text>Inside</Text>}
    </CollapsableC>,
  );
  // A function, so that the ref is read at the time of use and not before the component is
  // mounted.
  const section = () => ref.current as CollapsableC;
  const measure = (height: number) => {
    // The handler is called outside any DOM event, so `act` is needed to apply its state update
    // before the next check.
    act(() => {
      section().handleContentHeight(layout(height));
    });
  };
  const toggle = () => {
    fireEvent.click(screen.getByTestId('section-label'));
  };
  const contentHeight = () => getComputedStyle(screen.getByTestId('section-content')).height;
  // Relies on the arrow being the label's last child; an element added after it would be read
  // instead.
  const arrow = () =>
    (screen.getByTestId('section-label').lastElementChild as HTMLElement).style.transform;
  return { ...view, section, measure, toggle, contentHeight, arrow };
}

describe('Collapsable', () => {
  it('measures its content invisibly, then opens to that height and closes again', () => {
    const { measure, toggle, contentHeight, arrow, section } = renderSection();
    const measuring = screen.getByTestId('section-measuring');
    expect(getComputedStyle(measuring)).toMatchObject({ opacity: '0', position: 'absolute' });
    expect(arrow()).toBe('rotate(180deg)');
    measure(120);
    // The measuring copy must be gone once a height is known, while the section itself stays
    // closed at 0.
    expect(screen.queryByTestId('section-measuring')).toBeNull();
    expect(contentHeight()).toBe('0px');
    toggle();
    expect(section().state.isOpen).toBe(true);
    expect(contentHeight()).toBe('120px');
    expect(arrow()).toBe('rotate(0deg)');
    toggle();
    expect(contentHeight()).toBe('0px');
  });

  it('opened before it was measured, it jumps to the height once the measurement arrives', () => {
    const { measure, toggle, contentHeight } = renderSection();
    // Opens while the height is still unknown; the 80 that arrives next must show without a second
    // toggle.
    toggle();
    measure(80);
    expect(contentHeight()).toBe('80px');
  });

  it('content with no height is never counted as measured', () => {
    const { measure } = renderSection();
    // A height of 0 leaves the measuring view in place, so a later, real height can still be
    // taken.
    measure(0);
    expect(screen.getByTestId('section-measuring')).toBeInTheDocument();
  });

  it('open by default: natural height from the first frame, arrow upright', () => {
    const { measure, contentHeight, arrow, toggle } = renderSection({ openByDefault: true });
    // Reads the inline style, where an empty string means that no height is set and the content
    // takes its natural one.
    expect(screen.getByTestId('section-content').style.height).toBe('');
    expect(arrow()).toBe('rotate(0deg)');
    measure(64);
    expect(contentHeight()).toBe('64px');
    toggle();
    expect(contentHeight()).toBe('0px');
  });

  it('hands a function child its open state and the toggle', () => {
    renderSection({
      openByDefault: true,
      children: ({ isOpen, toggle }) => (
        <Text onPress={toggle}>{isOpen ? 'Showing' : 'Hidden'}</Text>
      ),
    });
    // The press lands on the child's own text and not on the label, which proves that the `toggle`
    // handed over works.
    fireEvent.click(screen.getByText('Showing'));
    expect(screen.getByText('Hidden')).toBeInTheDocument();
  });

  it.each([
    ['Light', 'rgb(0, 0, 0)'],
    ['Dark', 'rgb(255, 255, 255)'],
  ] as const)('the arrow is drawn for the %s theme in %s', (theme, color) => {
    render(
      <Collapsable testID="section" label={<Text>Custom</Text>} theme={theme}>
        <Text>Inside</Text>
      </Collapsable>,
    );
    // The rotated element wraps the icon, so the colour is found one level further down.
    const icon = screen.getByTestId('section-label').lastElementChild?.firstElementChild;
    expect((icon as HTMLElement).style.color).toBe(color);
    expect(screen.getByText('Custom')).toBeInTheDocument();
  });
});
