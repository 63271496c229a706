/*
 * Pins the type scale for phones and tablets, the enlargement of a style by the user's setting,
 * and the moment at which the link colour is fixed. The first two parts work on the modules
 * imported here. The last one loads fresh copies, because that colour is set while the typography
 * module is being evaluated.
 */
import { describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '@/core/global';
import type { TypeSizeIncrease } from '@/core/general/generalSlice';
import type * as FakeAppearance from '@/platform/appearance/fake';
import { TYPOGRAPHY, typographyRawStylesMobile, typographyScaledSize } from './typography';

// Hoisted above the imports, so the typography module finds the fake facility when it is first
// evaluated.
vi.mock('@/platform/appearance', () => import('@/platform/appearance/fake'));

describe('type scale', () => {
  // Not all entries grow on tablets: BANNER is 12 / 11 on both, with a line height below its font
  // size.
  it.each([
    ['MOBILE', 'TITLE_1', 'ProximaNova-Extrabld', 44, 52],
    ['TABLET', 'TITLE_1', 'ProximaNova-Extrabld', 80, 88],
    ['MOBILE', 'BODY', 'ProximaNova-Regular', 17, 24],
    ['TABLET', 'BODY', 'ProximaNova-Regular', 22, 30],
    ['TABLET', 'BUTTON_TEXT', 'ProximaNova-Semibold', 16, 24],
    ['MOBILE', 'BANNER', 'ProximaNova-Extrabld', 12, 11],
    ['TABLET', 'BANNER', 'ProximaNova-Extrabld', 12, 11],
    ['TABLET', 'TIMESTAMP_BIG', 'ProximaNova-Semibold', 18, 16],
    ['TABLET', 'LEGEND', 'ProximaNova-Regular', 8, 8],
  ] as const)('%s %s is %s %i / %i', (breakpoint, name, fontFamily, fontSize, lineHeight) => {
    // Compares just the three named fields, so a style may carry others, such as a colour.
    expect(TYPOGRAPHY[breakpoint][name]).toMatchObject({ fontFamily, fontSize, lineHeight });
  });
});

describe('larger type', () => {
  const on = { isOn: true, scaleRatio: 1.25 };
  // Font size and line height grow by the same ratio without rounding: BODY at 1.25 goes from 17 /
  // 24 to 21.25 / 30. A ratio of 0 or below leaves the style as it was instead of giving text of
  // no size or negative size.
  it.each([
    { name: 'TITLE_2', setting: on, size: 32.5, line: 40 },
    { name: 'BODY', setting: on, size: 21.25, line: 30 },
    { name: 'TITLE_6', setting: { isOn: true, scaleRatio: 2 }, size: 24, line: 28 },
    { name: 'BODY', setting: { isOn: false, scaleRatio: 1.25 }, size: 17, line: 24 },
    // A text where the setting's flag belongs counts as off.
    {
      name: 'BODY',
      setting: { isOn: 'true', scaleRatio: 1.25 } as unknown as TypeSizeIncrease,
      size: 17,
      line: 24,
    },
    { name: 'BODY', setting: { isOn: true, scaleRatio: 0 }, size: 17, line: 24 },
    { name: 'BODY', setting: { isOn: true, scaleRatio: -1 }, size: 17, line: 24 },
    { name: 'BODY', setting: undefined, size: 17, line: 24 },
  ] as const)('$name under $setting is $size / $line', ({ name, setting, size, line }) => {
    const base = typographyRawStylesMobile[name];
    // The raw styles are shared by all cases, so the copy is needed to show that scaling does not
    // write into them.
    const before = { ...base };
    const scaled = typographyScaledSize(base, setting);
    expect(scaled).toMatchObject({ fontFamily: base.fontFamily, fontSize: size, lineHeight: line });
    expect(base).toEqual(before);
  });

  // Here toBe asks for the same object and not an equal copy, so an unscaled style keeps its
  // identity.
  it('hands back the very style when larger type is off or negative', () => {
    const base = typographyRawStylesMobile.BODY;
    expect(typographyScaledSize(base, { isOn: false })).toBe(base);
    expect(typographyScaledSize(base, { isOn: true, scaleRatio: -2 })).toBe(base);
  });
});

describe('link colour', () => {
  it('keeps the appearance of start-up', async () => {
    // Drops the cached modules so that typography is evaluated again. The facility, typography and
    // colours are all imported after this point, so that they share one set of modules.
    vi.resetModules();
    // The mocked facility is the fake itself.
    const fake = (await import('@/platform/appearance')) as unknown as typeof FakeAppearance;
    // Dark must be in place before typography is imported, since the link colour is taken during
    // that import.
    fake.resetAppearance('dark');
    GLOBAL.appearance = undefined;
    const fresh = await import('./typography');
    const { setAppearance } = await import('@/ui/theme/appearance');
    const { COLOR } = await import('@/ui/colors/color');
    expect(fresh.TYPOGRAPHY.MOBILE.LINK.color).toBe('#0076D6');
    setAppearance('light');
    // The link colour was stored as a plain value at import and stays at the dark one, while
    // COLOR, read anew, already gives the light one.
    expect(fresh.TYPOGRAPHY.MOBILE.LINK.color).toBe('#0076D6');
    expect(COLOR.NEUTRAL_BLUE_TEXT).toBe('#045ea8');
  });
});
