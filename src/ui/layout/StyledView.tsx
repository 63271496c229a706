/*
 * Sorts incoming properties into two groups: names in the layout list go into the style, the rest
 * pass to the view. The sorting works on a deep copy, with children set aside first so that they
 * aren't copied.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { ViewProps, ViewStyle } from 'react-native';
import { cloneData } from './cloneData';

/**
 * Both the property type and the sorting below read this list, so a name added here takes effect
 * in both.
 */
const LAYOUT_KEYS = [
  'aspectRatio',
  'backgroundColor',
  'bottom',
  'height',
  'left',
  'margin',
  'marginBottom',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginVertical',
  'maxHeight',
  'maxWidth',
  'minHeight',
  'minWidth',
  'opacity',
  'padding',
  'paddingBottom',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingVertical',
  'right',
  'top',
  'width',
] as const satisfies readonly (keyof ViewStyle)[];

type LayoutKey = (typeof LAYOUT_KEYS)[number];

export type StyledViewProps = Omit<ViewProps, 'style'> &
  Partial<Pick<ViewStyle, LayoutKey>> & { style?: ViewStyle };

/** A plain view that takes its layout fields as properties; the caller's style is never changed. */
export const StyledView = memo(function StyledView({ children, ...rest }: StyledViewProps) {
  const copy = cloneData(rest) as Record<string, unknown>;
  const style = (copy.style ?? {}) as Record<string, unknown>;
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(copy)) {
    // A layout property overwrites the same style field: `bottom` 40 over a style's 10 gives 40.
    // One passed as undefined overwrites too.
    if ((LAYOUT_KEYS as readonly string[]).includes(key)) style[key] = value;
    else props[key] = value;
  }
  return (
    <View {...(props as ViewProps)} style={style as ViewStyle}>
      {children}
    </View>
  );
});
