import { Component } from 'react';
import { PanResponder, View } from 'react-native';
import { isTap, swipeDirection } from './swipeDirection';
import type { SwipeDirection, SwipeGestureComponent, SwipeGestureProps } from './types';

/** Calls the callbacks of a direction; shared by both sides and the fake. */
export function announceSwipe(props: SwipeGestureProps, direction: SwipeDirection): void {
  props.onSwipe?.(direction);
  if (direction === 'left') props.onSwipeLeft?.();
  else if (direction === 'right') props.onSwipeRight?.();
  else if (direction === 'up') props.onSwipeUp?.();
  else props.onSwipeDown?.();
}

/**
 * The swipe recogniser over the kit's responder system, which phones and the browser both
 * have: it takes a one-finger move that is more than a tap and reads it at the release.
 */
export class SwipeRecognizer extends Component<SwipeGestureProps> {
  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (event, gesture) =>
      event.nativeEvent.touches.length <= 1 && !isTap(gesture),
    onPanResponderRelease: (_event, gesture) => {
      const direction = swipeDirection(gesture, this.props.config);
      if (direction) announceSwipe(this.props, direction);
    },
  });

  override render() {
    const { style, testID, children } = this.props;
    return (
      <View style={style} testID={testID} {...this.responder.panHandlers}>
        {children}
      </View>
    );
  }
}

SwipeRecognizer satisfies SwipeGestureComponent;
