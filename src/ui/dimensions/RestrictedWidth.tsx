/*
 * Builds the content column of a module and tells the module how much width it has left. The
 * caller's style is first merged with the layout rules of the breakpoint; that merged style goes
 * onto the restricted element and also feeds the inner width calculation, so the two agree. A
 * function child receives this width, other children are placed as they are. With a background, an
 * unrestricted outer box is added around the column, and the separator moves out into that box.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { ModuleSeparator } from '@/ui/decorations/ModuleSeparator';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { layoutStyles, paddingHorizontal } from '@/ui/layout/layout';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import type { WrapperDimensions } from './wrapperDimensions';

export interface RestrictedWidthProps {
  breakpoint?: Breakpoint;
  style?: StyleProp<ViewStyle>;
  noEdgePadding?: boolean;
  moduleSeparator?: boolean;
  bgImage?: ImageSourcePropType;
  bgColor?: string;
  bgSlashes?: Theme;
  wrapperDimensions?: Pick<WrapperDimensions, 'windowWidth'>;
  /**
   * Takes precedence over the window width; 0 counts as not given.
   */
  containerWidth?: number;
  /**
   * The function form is called during this component's own render and not mounted as a component,
   * so hooks used in it would belong to RestrictedWidth.
   */
  children?: ReactNode | ((args: { innerWidth: number }) => ReactNode);
  testID?: string;
}

/** The restricted element's style: the caller's, then the layout's width rule and edge padding. */
export function restrictedWidthStyle(
  breakpoint: Breakpoint,
  style: StyleProp<ViewStyle>,
  noEdgePadding = false,
): ViewStyle {
  // The layout rule is spread last so that a caller's width cannot override it. The result is a
  // new object, so setting the padding below leaves the caller's style untouched.
  const restricted: ViewStyle = {
    ...(StyleSheet.flatten(style) as ViewStyle | undefined),
    ...layoutStyles[breakpoint].restrictedWidthElement,
  };
  if (!noEdgePadding) restricted.paddingHorizontal = paddingHorizontal[breakpoint];
  return restricted;
}

/** The width left inside the restricted element for a module laid out in it. */
export function restrictedInnerWidth(
  restricted: ViewStyle,
  containerWidth?: number,
  windowWidth?: number,
): number {
  // `||` lets a width of 0 fall through to the next source; the window itself is asked last.
  let available = containerWidth || windowWidth || Math.round(Dimensions.get('window').width);
  const { maxWidth, paddingHorizontal: padding } = restricted;
  // A missing or percentage maximum sets no cap. Fractions are dropped, so a maximum of 768.6
  // brings 1024 down to 768.
  if (typeof maxWidth === 'number' && maxWidth > 0 && available > Math.trunc(maxWidth)) {
    available = Math.trunc(maxWidth);
  }
  // Padding is cut to whole points before it is doubled: 10.8 takes away 20, so 375 leaves 355.
  if (typeof padding === 'number') available -= 2 * Math.trunc(padding);
  return available;
}

/**
 * Lays a module out within the content width: full width on phones, a centred column no wider
 * than the shorter screen side on tablets, with the edge padding, an optional background and an
 * optional separator below.
 */
export function RestrictedWidth({
  breakpoint,
  style,
  noEdgePadding,
  moduleSeparator,
  bgImage,
  bgColor,
  bgSlashes,
  wrapperDimensions,
  containerWidth,
  children,
  testID,
}: RestrictedWidthProps) {
  const bp = breakpoint ?? GET_BREAKPOINT();
  const restricted = restrictedWidthStyle(bp, style, noEdgePadding);
  const content =
    typeof children === 'function'
      ? children({
          innerWidth: restrictedInnerWidth(
            restricted,
            containerWidth,
            wrapperDimensions?.windowWidth,
          ),
        })
      : children;
  // The breakpoint is handed on as the caller gave it; when it is undefined, the separator is left
  // to find its own.
  const separator = moduleSeparator ? <ModuleSeparator breakpoint={breakpoint} /> : null;

  // Without a background there is no outer box, so the separator sits within the column and shares
  // its width and padding.
  if (!bgImage && !bgSlashes && !bgColor) {
    return (
      <View style={restricted} testID={testID}>
        {content}
        {separator}
      </View>
    );
  }

  const element = (
    <View style={restricted} testID={testID}>
      {content}
    </View>
  );
  const background = bgColor ? { backgroundColor: bgColor } : null;
  // An image takes the place of the slashes when both are given, while a colour still lies behind
  // it.
  if (bgImage) {
    return (
      <View style={background} testID={testID && `${testID}-background`}>
        <Image source={bgImage} style={styles.fill} resizeMode="cover" />
        {element}
        {separator}
      </View>
    );
  }
  // The background and pattern ids are derived from testID only when there is one, which avoids
  // ids such as "undefined-background".
  return (
    <View style={background} testID={testID && `${testID}-background`}>
      {bgSlashes ? (
        <StripedBackgroundPattern
          theme={bgSlashes}
          fillParent
          testID={testID && `${testID}-pattern`}
        />
      ) : null}
      {element}
      {separator}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
});
