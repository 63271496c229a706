/*
 * Renders the heading into a DOM and checks computed styles and accessibility attributes, so the
 * theme, device and layout code run together with the component. Device facts and appearance are
 * shared state read during rendering, so a test sets them first and renders afterwards. The cases
 * cover the missing title, the spacing per device, the title colour per theme, and the optional
 * subtitle, separator and label.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GLOBAL } from '@/core/global';
import { resetDeviceFacts } from '@/platform/device/fake';
import { setAppearance } from '@/ui/theme/appearance';
import { FloatingHeader } from './FloatingHeader';

afterEach(() => {
  // Clears the appearance a test chose, so a "dark" left by one colour case cannot decide the
  // default theme of a later test.
  GLOBAL.appearance = undefined;
});

const header = () => screen.getByTestId('floating-header');
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('FloatingHeader', () => {
  // moduleSeparator is passed to show that the early return drops the separator as well, not just
  // the two texts.
  it.each([
    { title: '', subtitle: 'No Results for "fair"' },
    { title: undefined, subtitle: 'Shown only under a title' },
  ])('takes no room without a title, even with a subtitle', (props) => {
    const { container } = render(<FloatingHeader {...props} moduleSeparator />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    { isTablet: false, padding: '16px' },
    { isTablet: true, padding: '30px' },
  ])(
    'keeps 20 above on either device, inside its edge padding ($padding), whatever breakpoint it is given',
    ({ isTablet, padding }) => {
      resetDeviceFacts({ isTablet });
      // "MOBILE" is given on the tablet row too; the 30px edge there proves that the device
      // decided, not the prop.
      render(<FloatingHeader title="Around the Valley" breakpoint="MOBILE" />);
      expect(getComputedStyle(header()).marginTop).toBe('20px');
      expect(getComputedStyle(header().parentElement as HTMLElement).paddingLeft).toBe(padding);
    },
  );

  // The named themes run against an appearance that would give the other colour; the two rows
  // without a theme must follow the appearance.
  it.each([
    { theme: 'Light', appearance: 'dark', colour: 'rgb(0, 0, 0)' },
    { theme: 'Dark', appearance: 'light', colour: 'rgb(255, 255, 255)' },
    { theme: 'Sepia', appearance: 'dark', colour: 'rgb(0, 0, 0)' },
    { theme: undefined, appearance: 'dark', colour: 'rgb(255, 255, 255)' },
    { theme: undefined, appearance: 'light', colour: 'rgb(0, 0, 0)' },
  ])('theme $theme in the $appearance appearance: title $colour', (look) => {
    setAppearance(look.appearance);
    render(<FloatingHeader title="Weather Stories" theme={look.theme} />);
    expect(colourOf('Weather Stories')).toBe(look.colour);
  });

  it('shows a grey subtitle under the title and a separator when asked', () => {
    setAppearance('light');
    render(
      <FloatingHeader
        title="Search Results"
        subtitle={'3 Results for "fair"'}
        moduleSeparator
        accessibilityLabel="component||non-module|floating-header|||"
      />,
    );
    expect(colourOf('3 Results for "fair"')).toBe('rgb(113, 113, 113)');
    expect(screen.getByTestId('module-separator')).toBeInTheDocument();
    expect(header()).toHaveAccessibleName('component||non-module|floating-header|||');
  });

  it('is not one accessible element without a label', () => {
    render(<FloatingHeader title="Weather Stories" accessibilityLabel="" />);
    expect(header()).not.toHaveAttribute('aria-label');
    expect(screen.queryByTestId('module-separator')).toBeNull();
  });
});
