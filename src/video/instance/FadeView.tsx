import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

const FADE_MS = 100;

export interface FadeViewProps extends Omit<ViewProps, 'style'> {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface FadeViewState {
  shown: boolean;
}

/**
 * Shows its children at once and fades them in over 100 ms; hiding fades them out and then
 * removes them.
 */
export class FadeView extends Component<FadeViewProps, FadeViewState> {
  private readonly opacity: Animated.Value;

  constructor(props: FadeViewProps) {
    super(props);
    this.opacity = new Animated.Value(props.visible ? 1 : 0);
    this.state = { shown: props.visible };
  }

  override componentDidUpdate(previous: FadeViewProps) {
    if (previous.visible === this.props.visible) return;
    if (this.props.visible) this.setState({ shown: true });
    Animated.timing(this.opacity, {
      toValue: this.props.visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
      isInteraction: false,
    }).start(() => {
      // The latest wish wins when a newer change overtook this animation.
      this.setState({ shown: this.props.visible });
    });
  }

  override render() {
    const { visible: _visible, style, children, ...rest } = this.props;
    const { shown } = this.state;
    return (
      <Animated.View {...rest} style={[shown ? style : undefined, { opacity: this.opacity }]}>
        {shown ? children : null}
      </Animated.View>
    );
  }
}
