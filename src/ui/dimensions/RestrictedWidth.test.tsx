/*
 * Checks the width arithmetic on its own and then the rendered element. The first group calls
 * `restrictedInnerWidth` with plain numbers, so no device or window is involved. The second
 * renders the component and reads padding, width, background and the order of children from the
 * DOM, with the tablet flag supplied by the fake device. The inner width reaches the assertions as
 * text printed by a function child.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { RestrictedWidth, restrictedInnerWidth } from './RestrictedWidth';

vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

/**
 * Passed as the function child; it prints the width it is handed so that a test can find it as
 * text.
 */
const Width = ({ innerWidth }: { innerWidth: number }) => <Text>{`inner ${innerWidth}`}</Text>;

describe('inner width', () => {
  // The phone leaves 375 − 2 × 16 = 343. The landscape tablet is cut from 1024 to 768 and then
  // loses 60, giving 708, while 700 is below its cap and leaves 640. A container of 300 is used
  // before the window's 375. A padding of 10.8 counts as 10 on each side, hence 355.
  it.each([
    { name: 'a phone 375 wide', style: { paddingHorizontal: 16 }, window: 375, inner: 343 },
    {
      name: 'a landscape tablet capped at the portrait width',
      style: { maxWidth: 768, paddingHorizontal: 30 },
      window: 1024,
      inner: 708,
    },
    {
      name: 'a narrower tablet',
      style: { maxWidth: 768.6, paddingHorizontal: 30 },
      window: 700,
      inner: 640,
    },
    {
      name: 'a container width first',
      style: { paddingHorizontal: 16 },
      container: 300,
      window: 375,
      inner: 268,
    },
    { name: 'a caller padding kept', style: { paddingHorizontal: 10.8 }, window: 375, inner: 355 },
  ])('$name: $inner', ({ style, container, window, inner }) => {
    expect(restrictedInnerWidth(style, container, window)).toBe(inner);
  });
});

describe('RestrictedWidth', () => {
  // The caller's width of 200 must lose to the layout's 100%. With 375 available, a tablet leaves
  // 375 − 2 × 30 = 315.
  it.each([
    { isTablet: false, padding: '16px', inner: 'inner 343' },
    { isTablet: true, padding: '30px', inner: 'inner 315' },
  ])('tablet $isTablet: edge padding $padding and $inner', ({ isTablet, padding, inner }) => {
    resetDeviceFacts({ isTablet });
    render(
      <RestrictedWidth
        testID="module"
        wrapperDimensions={{ windowWidth: 375 }}
        style={{ width: 200 }}
      >
        {Width}
      </RestrictedWidth>,
    );
    const element = getComputedStyle(screen.getByTestId('module'));
    expect(element).toMatchObject({ paddingLeft: padding, paddingRight: padding, width: '100%' });
    expect(screen.getByText(inner)).toBeInTheDocument();
  });

  it("without edge padding keeps the caller's padding and counts it", () => {
    render(
      <RestrictedWidth
        testID="module"
        noEdgePadding
        style={{ paddingHorizontal: 10 }}
        containerWidth={300}
      >
        {Width}
      </RestrictedWidth>,
    );
    expect(getComputedStyle(screen.getByTestId('module')).paddingLeft).toBe('10px');
    // The container width is used without any window width: 300 − 2 × 10 = 280.
    expect(screen.getByText('inner 280')).toBeInTheDocument();
  });

  it('without a background the separator lies inside the restricted element', () => {
    render(
      <RestrictedWidth testID="module" moduleSeparator>
        <Text>Body</Text>
      </RestrictedWidth>,
    );
    expect(screen.getByTestId('module')).toContainElement(screen.getByTestId('module-separator'));
    expect(screen.queryByTestId('module-background')).toBeNull();
  });

  it('striped background: pattern behind, content on top, separator below at full width', () => {
    render(
      <RestrictedWidth testID="module" bgSlashes="Dark" bgColor="#101010" moduleSeparator>
        <Text>Body</Text>
      </RestrictedWidth>,
    );
    const box = screen.getByTestId('module-background');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(16, 16, 16)');
    // Order matters here: later siblings paint over the pattern, and a separator beside the
    // restricted element is not narrowed by its padding or maximum width.
    const children = [...box.children];
    expect(children).toHaveLength(3);
    expect(children[0]).toContainElement(screen.getByTestId('module-pattern'));
    expect(children[1]).toBe(screen.getByTestId('module'));
    expect(children[2]).toBe(screen.getByTestId('module-separator'));
  });

  // With both an image and slashes the image wins and no pattern is drawn. A colour alone still
  // creates the background box, but with neither picture nor stripes.
  it.each([
    {
      props: { bgImage: { uri: 'https://img.example/bg.jpg' }, bgSlashes: 'Light' as const },
      image: true,
      stripes: false,
    },
    { props: { bgColor: '#ff0000' }, image: false },
  ])('background $props', ({ props, image }) => {
    render(
      <RestrictedWidth testID="module" {...props}>
        <Text>Body</Text>
      </RestrictedWidth>,
    );
    const box = screen.getByTestId('module-background');
    expect(box.innerHTML.includes('bg.jpg')).toBe(image);
    expect(screen.queryByTestId('module-pattern')).toBeNull();
    expect(box).toContainElement(screen.getByText('Body'));
  });
});
