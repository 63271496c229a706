/*
 * Checks the style builder, the layout table and StyledView by comparing built or rendered styles.
 * The cases pin down the merge order of a spec's parts (base, tablet, landscape, dark), the
 * expansion of font and layout names and "auto" colours, and the late registration of sheets. One
 * table, `built`, is shared by several cases; its sheets are made on first read and then kept.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { KLVStyleBuilder, KLVStyleBuilderWithOrientation, getStyleFromProps } from './styleBuilder';
import { StyledView } from './StyledView';
import { layoutStyles } from './layout';

// Vitest lifts this call above the imports, so the fake is in place before the modules under test
// load.
vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

describe('style builder', () => {
  // `body` and `bodyBoth` differ only in the tablet part: the tablet font is merged after base, so
  // a size of 15 given in base alone becomes 22 there, while one repeated under `tablet` stays 15.
  const built = KLVStyleBuilder({
    base: {
      title: { font: 'TITLE_5', color: '#123456' },
      body: { font: 'BODY', fontSize: 15 },
      bodyBoth: { font: 'BODY', fontSize: 15 },
      auto: { color: 'auto', backgroundColor: 'auto' },
      inset: { layoutStyle: 'insetContainerPadding', marginTop: 3 },
      nothing: null,
    },
    tablet: { bodyBoth: { fontSize: 15 } },
    dark: { auto: { color: '#ff0000' } },
  });

  it.each([
    [
      'MOBILE',
      'title',
      { fontFamily: 'ProximaNova-Extrabld', fontSize: 14, lineHeight: 20, color: '#123456' },
    ],
    [
      'TABLET',
      'title',
      { fontFamily: 'ProximaNova-Extrabld', fontSize: 18, lineHeight: 24, color: '#123456' },
    ],
    ['MOBILE', 'body', { fontSize: 15, lineHeight: 24 }],
    ['TABLET', 'body', { fontSize: 22, lineHeight: 30 }],
    ['TABLET', 'bodyBoth', { fontSize: 15, lineHeight: 30 }],
    ['MOBILE', 'inset', { paddingHorizontal: 16, marginTop: 3 }],
    ['TABLET', 'inset', { paddingHorizontal: 30, marginTop: 3 }],
  ] as const)('%s %s', (breakpoint, name, expected) => {
    expect(built[breakpoint].Light[name]).toMatchObject(expected);
    // toMatchObject ignores extra fields, so a leftover name needs its own check.
    expect(built[breakpoint].Light[name]).not.toHaveProperty('font');
  });

  it('"auto" colours are black on white, white on black, over a dark station colour', () => {
    expect(built.MOBILE.Light.auto).toEqual({ color: '#000000', backgroundColor: '#ffffff' });
    // The red given under `dark` loses, because "auto" in base writes white over it.
    expect(built.TABLET.Dark.auto).toEqual({ color: '#ffffff', backgroundColor: '#000000' });
    expect(built.MOBILE.Light.nothing).toBeNull();
  });

  it('a plain spec gives four equal sheets', () => {
    const plain = KLVStyleBuilder({
      base: { box: { width: 3, shadowOffset: { width: 0, height: 6 } } },
    });
    expect(plain.TABLET.Dark).toEqual(plain.MOBILE.Light);
    expect(plain.MOBILE.Dark.box).not.toBe(plain.MOBILE.Light.box);
  });

  it('orientation tables merge landscape after tablet and before dark', () => {
    const table = KLVStyleBuilderWithOrientation({
      base: { box: { width: 1, color: 'auto' } },
      tablet: { box: { width: 2 } },
      landscape: { box: { width: 3, color: '#00ff00' } },
    });
    expect(
      getStyleFromProps(table, { breakpoint: 'TABLET', theme: 'Light', orientation: 'LANDSCAPE' })
        .box,
    ).toEqual({ width: 3, color: '#00ff00' });
    // Landscape's green replaces the base black, then dark's white replaces the green; width stays
    // 3 because dark sets none.
    expect(
      getStyleFromProps(table, { breakpoint: 'TABLET', theme: 'Dark', orientation: 'LANDSCAPE' })
        .box,
    ).toEqual({ width: 3, color: '#ffffff' });
    for (const orientation of ['UNKNOWN', 'PORTRAITUPSIDEDOWN'])
      expect(getStyleFromProps(table, { breakpoint: 'MOBILE', theme: 'Light', orientation })).toBe(
        table.MOBILE.Light.PORTRAIT,
      );
    // `built` has no orientation level, so the orientation is ignored and the whole sheet comes
    // back.
    expect(
      getStyleFromProps(built, { breakpoint: 'MOBILE', theme: 'Dark', orientation: 'LANDSCAPE' }),
    ).toBe(built.MOBILE.Dark);
  });

  it('registers a sheet when it is first read, once', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const table = KLVStyleBuilderWithOrientation({ base: { box: { width: 1 } } });
    expect(create).not.toHaveBeenCalled();
    const portrait = table.MOBILE.Light.PORTRAIT;
    expect(table.MOBILE.Light.UNKNOWN).toBe(portrait);
    expect(create).toHaveBeenCalledTimes(1);
    // Listing the theme names doesn't run their getters, so the count stays at 1.
    expect(Object.keys(table.TABLET)).toEqual(['Light', 'Dark']);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('tablet restricted width keeps 100 % and adds the maximum width and centring', () => {
    expect(layoutStyles.TABLET.restrictedWidthElement).toMatchObject({
      width: '100%',
      alignSelf: 'center',
    });
    // The value comes from the screen of the test environment, so only its type is checked.
    expect(layoutStyles.TABLET.restrictedWidthElement.maxWidth).toEqual(expect.any(Number));
    expect(layoutStyles.MOBILE.restrictedWidthElement).toEqual({ width: '100%' });
  });
});

describe('StyledView', () => {
  it("layout properties win over the style without changing the caller's record", () => {
    const style = { bottom: 10, position: 'absolute' as const };
    render(<StyledView testID="box" style={style} bottom={40} pointerEvents="none" />);
    expect(screen.getByTestId('box')).toHaveStyle({ bottom: '40px' });
    // Would be 40 if the property were written into the caller's object.
    expect(style.bottom).toBe(10);
  });
});
