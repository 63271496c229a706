import { act } from 'react';
import { View } from 'react-native';
import type { SliderComponent, SliderProps } from './types';

// Each mounted slider by its test id, with the props it was last given.
const sliders = new Map<string, SliderProps>();

/** Draws an adjustable view that says its value and records its props. */
export function Slider(props: SliderProps) {
  const id = props.testID ?? 'slider';
  sliders.set(id, props);
  return (
    <View
      testID={id}
      style={props.style}
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: props.minimumValue, max: props.maximumValue, now: props.value }}
    />
  );
}

Slider satisfies SliderComponent;

function current(testID: string): SliderProps {
  const props = sliders.get(testID);
  if (!props) throw new Error(`No slider "${testID}" has rendered`);
  return props;
}

/** The props a slider was last rendered with. */
export function sliderProps(testID: string): SliderProps {
  return current(testID);
}

/** The user drags the thumb through each value in turn and lets go at the last. */
export function slideTo(testID: string, ...values: number[]): void {
  const props = current(testID);
  act(() => {
    props.onSlidingStart?.(props.value);
    for (const value of values) props.onValueChange?.(value);
    props.onSlidingComplete?.(values.at(-1) ?? props.value);
  });
}

export function resetSlider(): void {
  sliders.clear();
}

export type { SliderProps } from './types';
