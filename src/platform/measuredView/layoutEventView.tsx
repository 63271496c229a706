/*
 * Draws a plain View and passes on only width and height from its layout event, dropping the
 * position that the event also carries.
 */
import { View } from 'react-native';
import type { MeasuredViewComponent, MeasuredViewProps } from './types';

/** The size from the component kit's own layout event. */
export const LayoutEventView: MeasuredViewComponent = function LayoutEventView({
  onSize,
  ...props
}: MeasuredViewProps) {
  return (
    <View
      {...props}
      onLayout={(event) => {
        onSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
      }}
    />
  );
} satisfies MeasuredViewComponent;
