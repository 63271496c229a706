import { PureComponent } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';
import { animationDriver } from '@/platform/animation';
import { USER_ED_POINTER } from '@/ui/assets/images';

export type SwipeDirection = 'left' | 'right';

export interface StorySwipePointerProps {
  /** Called with the direction of each sweep that ends. */
  onLoop: (direction: SwipeDirection) => void;
}

/** The first sweep waits this long after the pointer appears. */
export const POINTER_START_DELAY_MS = 1500;
export const POINTER_SWEEP_MS = 1000;
/** The pause between the sweep to the left and the sweep back. */
export const POINTER_TURN_DELAY_MS = 750;
// Margins of the sweep's ends from the screen's edges, for the hand's own width.
const LEFT_END_MARGIN = 25;
const RIGHT_END_MARGIN = 35;

/** The hand that sweeps across the story to the left and back, once each way. */
export class StorySwipePointer extends PureComponent<StorySwipePointerProps> {
  private readonly leftEnd: number;
  private readonly rightEnd: number;
  private readonly progress = new Animated.Value(0);
  private direction: SwipeDirection = 'left';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  constructor(props: StorySwipePointerProps) {
    super(props);
    const width = Dimensions.get('window').width;
    this.leftEnd = -width / 2 + LEFT_END_MARGIN;
    this.rightEnd = width / 2 - RIGHT_END_MARGIN;
  }

  override componentDidMount() {
    this.mounted = true;
    this.timer = setTimeout(this.sweep, POINTER_START_DELAY_MS);
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.timer);
    this.progress.stopAnimation();
  }

  private readonly sweep = () => {
    this.timer = undefined;
    const direction = this.direction;
    Animated.timing(this.progress, {
      toValue: direction === 'left' ? 1 : 0,
      duration: POINTER_SWEEP_MS,
      easing: Easing.quad,
      useNativeDriver: animationDriver.useNativeDriver,
    }).start(({ finished }) => {
      if (!finished || !this.mounted) return;
      this.props.onLoop(direction);
      if (direction === 'left') {
        this.timer = setTimeout(() => {
          this.direction = 'right';
          this.forceUpdate();
          this.sweep();
        }, POINTER_TURN_DELAY_MS);
      }
    });
  };

  override render() {
    const translateX = this.progress.interpolate({
      inputRange: [0, 0.25, 1],
      outputRange: [this.rightEnd, this.rightEnd / 2, this.leftEnd],
    });
    // Going left it fades in late and out at the end; coming back the same, mirrored.
    const opacity =
      this.direction === 'left'
        ? this.progress.interpolate({ inputRange: [0, 0.9, 1], outputRange: [0, 1, 0] })
        : this.progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 1, 0] });
    return (
      <Animated.Image
        testID="story-swipe-pointer"
        source={USER_ED_POINTER}
        accessibilityIgnoresInvertColors
        style={{
          width: USER_ED_POINTER.width,
          height: USER_ED_POINTER.height,
          opacity,
          transform: [{ translateX }],
        }}
      />
    );
  }
}
