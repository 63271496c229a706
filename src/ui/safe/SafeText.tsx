import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextProps, TextStyle } from 'react-native';

export interface SafeTextProps extends Omit<TextProps, 'children'> {
  children?: unknown;
  /** Receives how many lines the content takes (never more than `numberOfLines`). */
  onCalcNumberLines?: (lines: number) => void;
}

/** Lines taken by a text of this height, given the height of one line. */
export function countLines(textHeight: number, lineHeight: number): number {
  return Math.ceil(textHeight / lineHeight);
}

/**
 * The app's text: it shows a single text or number and nothing else, and never lets the system
 * scale the font (sizes come from the type scale).
 */
export function SafeText({ children, onCalcNumberLines, ...props }: SafeTextProps) {
  const [oneLineHeight, setOneLineHeight] = useState(0);
  if (typeof children !== 'string' && typeof children !== 'number') return null;
  const content = typeof children === 'number' ? String(children) : children;

  const measuring =
    typeof onCalcNumberLines === 'function' ? (
      <>
        <Text
          {...props}
          aria-hidden
          allowFontScaling={false}
          style={measureStyle(props.style)}
          onLayout={(event: LayoutChangeEvent) => {
            setOneLineHeight(event.nativeEvent.layout.height);
          }}
        >
          Ig
        </Text>
        {oneLineHeight > 0 ? (
          <Text
            {...props}
            aria-hidden
            allowFontScaling={false}
            style={measureStyle(props.style)}
            onLayout={(event: LayoutChangeEvent) => {
              onCalcNumberLines(countLines(event.nativeEvent.layout.height, oneLineHeight));
            }}
          >
            {`${content} `}
          </Text>
        ) : null}
      </>
    ) : null;

  return (
    <>
      {measuring}
      <Text {...props} allowFontScaling={false}>
        {content}
      </Text>
    </>
  );
}

function measureStyle(style: StyleProp<TextStyle>): TextStyle {
  const { height: _height, ...rest } = (StyleSheet.flatten(style) as TextStyle | undefined) ?? {};
  return { ...rest, color: 'transparent', position: 'absolute' };
}
