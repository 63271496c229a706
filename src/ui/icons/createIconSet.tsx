import { memo } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

/** The part of an IcoMoon selection export that drawing needs. */
export interface IcoMoonSelection {
  icons: readonly { properties: { name: string; code: number } }[];
}

export interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An icon component drawing one glyph of an icon font as text. The name-to-code map is built
 * once, here; a name the table lacks draws nothing.
 */
export function createIconSetFromIcoMoon(
  selection: IcoMoonSelection,
  fontFamily: string,
  // Phones link the font by its file; the browser registers it under the family name.
  _fontFile: string,
) {
  const glyphs = new Map(
    selection.icons.map(({ properties }) => [properties.name, properties.code] as const),
  );
  const Icon = memo(function Icon({ name, size, color, style, testID }: IconProps) {
    const code = glyphs.get(name);
    return (
      <Text
        testID={testID}
        aria-hidden
        selectable={false}
        allowFontScaling={false}
        style={[
          { fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
          style,
        ]}
      >
        {code === undefined ? '' : String.fromCodePoint(code)}
      </Text>
    );
  });
  return { Icon, hasGlyph: (name: string) => glyphs.has(name) };
}
