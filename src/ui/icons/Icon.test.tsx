/*
 * Checks that the names in ICON, the glyph table exported with the font and the drawn text agree.
 * Names are compared with the full selection export, while the component looks them up in its own
 * smaller table, so a mismatch between the two tables shows up here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import glyphTable from '../../../assets/fonts/kelvra-mobile-apps-icons.selection.json';
import { ICON, IconSize } from './icon';
import { ICON_FONT_FAMILY, Icon, iconHasGlyph } from './Icon';

const glyphNames = glyphTable.icons.map((entry) => entry.properties.name);

describe('icon set', () => {
  it('the table names 56 glyphs on consecutive private-use codes', () => {
    // A set drops duplicates, so a name used twice would bring the count below 56.
    expect(new Set(glyphNames).size).toBe(56);
    // Order counts too: the first entry must be 0xe900 and the last, at index 55, 0xe937.
    expect(glyphTable.icons.map((entry) => entry.properties.code)).toEqual(
      Array.from({ length: 56 }, (_, i) => 0xe900 + i),
    );
    expect(glyphTable.metadata.name).toBe(ICON_FONT_FAMILY);
  });

  it.each(Object.entries(ICON))('%s (%s) names a glyph of the table', (_member, name) => {
    expect(glyphNames).toContain(name);
    expect(iconHasGlyph(name)).toBe(true);
  });

  it('has 54 members; the prefixed names and both share glyphs', () => {
    expect(Object.keys(ICON)).toHaveLength(54);
    expect([ICON.SEARCH, ICON.SETTINGS, ICON.STAR, ICON.STARRED]).toEqual([
      'ic-search',
      'ic-settings',
      'ic-star',
      'starred',
    ]);
    expect(glyphNames).toEqual(expect.arrayContaining(['share-ios', 'share-android', 'share']));
    expect(IconSize[72]).toBe('Jumbo');
    expect(IconSize.Medium).toBe(24);
  });

  it.each([
    ['android', 'share-android'],
    ['ios', 'share-ios'],
  ] as const)('SHARE on %s is %s', async (os, expected) => {
    // The icon module was already loaded by the import at the top, with SHARE settled. Clearing
    // the registry makes the import below evaluate it again under the new platform.
    vi.resetModules();
    // The browser module sets its facts when first loaded, so load it before changing them.
    await import('@/platform/device');
    const device = await import('@/platform/device/fake');
    device.resetDeviceFacts({ os });
    const fresh = await import('./icon');
    expect(fresh.ICON.SHARE).toBe(expected);
  });

  it('draws the glyph of a name in the icon font at the size and colour', () => {
    render(<Icon testID="icon" name={ICON.HOME} size={24} color="#045ea8" />);
    const code = glyphTable.icons.find((entry) => entry.properties.name === 'home')?.properties
      .code;
    const icon = screen.getByTestId('icon');
    // If the table had no home glyph, the fallback would expect a null character, which the empty
    // text of an unknown name does not match, so the test would still fail.
    expect(icon.textContent).toBe(String.fromCodePoint(code ?? 0));
    expect(icon.style).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: '24px',
      color: 'rgb(4, 94, 168)',
    });
  });
});
