/*
 * Draws a pressable label row with an arrow, and below it content whose height is animated between
 * 0 and its measured height. Layout events feed handleContentHeight, which stores that height. A
 * press, or a call to the toggle given to function children, runs toggleOpen, which starts both
 * animations and flips isOpen. The two Animated.Value objects are created once in the constructor
 * and mutated from then on, while setState only changes isOpen and contentHeight.
 */
import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { animationDriver } from '@/platform/animation';
import { COLOR } from '@/ui/colors/color';
import { ICON, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { Theme } from '@/ui/theme/theme';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

export interface CollapsableRenderArgs {
  isOpen: boolean;
  toggle: () => void;
}

export interface CollapsableProps {
  label: ReactNode;
  /**
   * A function child gets the open state and the toggle, so the content can close its own section.
   */
  children?: ReactNode | ((args: CollapsableRenderArgs) => ReactNode);
  openByDefault?: boolean;
  /** Milliseconds of each opening or closing animation. */
  speed?: number;
  theme?: Theme;
  breakpoint?: Breakpoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CollapsableState {
  isOpen: boolean;
  /**
   * 0 while open and 1 while closed, so a section open by default starts at 0.
   */
  arrowRotation: Animated.Value;
  containerHeight: Animated.Value;
  /** The content's natural height; 0 until measured. */
  contentHeight: number;
}

const DEFAULT_SPEED = 300;

/**
 * A section whose label row opens and closes the content below with an animated height. The
 * content's natural height is measured once, invisibly, before it is first shown.
 */
export class CollapsableC extends PureComponent<CollapsableProps, CollapsableState> {
  constructor(props: CollapsableProps) {
    super(props);
    const openByDefault = props.openByDefault ?? false;
    this.state = {
      isOpen: openByDefault,
      arrowRotation: new Animated.Value(openByDefault ? 0 : 1),
      containerHeight: new Animated.Value(0),
      contentHeight: 0,
    };
  }

  /**
   * Stores the natural height. If the section is already open, either by default or because it was
   * pressed before the measurement came in, the clip height jumps there with a duration of 0
   * instead of sliding. A closed section keeps its clip height of 0.
   */
  handleContentHeight = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    this.setState({ contentHeight: height });
    if (this.state.isOpen) {
      Animated.timing(this.state.containerHeight, {
        toValue: height,
        duration: 0,
        useNativeDriver: false,
        isInteraction: false,
      }).start();
    }
  };

  toggleOpen = () => {
    const { isOpen, containerHeight, arrowRotation, contentHeight } = this.state;
    const duration = this.props.speed ?? DEFAULT_SPEED;
    // Height is a layout property, which the native driver cannot animate, so this one stays on
    // the JavaScript side. The rotation is a transform and may follow the platform's setting. With
    // a contentHeight of 240, opening runs from 0 to 240 and closing back to 0.
    Animated.timing(containerHeight, {
      toValue: isOpen ? 0 : contentHeight,
      duration,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
    Animated.timing(arrowRotation, {
      toValue: isOpen ? 1 : 0,
      duration,
      useNativeDriver: animationDriver.useNativeDriver,
      isInteraction: false,
    }).start();
    this.setState({ isOpen: !isOpen });
  };

  private renderContent() {
    const { children } = this.props;
    if (typeof children === 'function') {
      return children({ isOpen: this.state.isOpen, toggle: this.toggleOpen });
    }
    return children;
  }

  override render() {
    const { label, theme, style, openByDefault = false, testID } = this.props;
    const { arrowRotation, containerHeight, contentHeight } = this.state;
    // A height of 0 means not measured yet, so a layout event reporting 0 leaves the section in
    // its measuring state.
    const measured = contentHeight !== 0;
    const rotate = arrowRotation.interpolate({
      inputRange: [0, 1],
      outputRange: ['0deg', '180deg'],
    });
    // The handler is dropped after the first non-zero height. Left attached, it would take the
    // clipped heights of a running animation for the natural one.
    const onLayout = measured ? undefined : this.handleContentHeight;

    let content: ReactNode;
    // This branch depends on openByDefault, not isOpen, so a press before the measurement keeps
    // the content invisible until its height is known. Afterwards the element type changes from
    // View to Animated.View, and React mounts the content anew.
    if (!measured && !openByDefault) {
      content = (
        <View style={styles.measuring} onLayout={onLayout} testID={testID && `${testID}-measuring`}>
          {this.renderContent()}
        </View>
      );
    } else {
      // Open by default and not yet measured: the content shows at its natural height.
      const height = !measured && openByDefault ? undefined : containerHeight;
      content = (
        <Animated.View
          style={[styles.clip, height === undefined ? null : { height }]}
          onLayout={onLayout}
          testID={testID && `${testID}-content`}
        >
          {this.renderContent()}
        </Animated.View>
      );
    }

    return (
      <View style={style} testID={testID}>
        <TouchableWithoutFeedback onPress={this.toggleOpen} accessibilityRole="button">
          <View style={styles.labelRow} testID={testID && `${testID}-label`}>
            {typeof label === 'string' ? <Text>{label}</Text> : label}
            <Animated.View style={{ transform: [{ rotate }] }}>
              <Icon
                name={ICON.ARROW_TOP}
                size={IconSize.Large}
                color={theme === Theme.Light ? COLOR.BLACK : COLOR.WHITE}
              />
            </Animated.View>
          </View>
        </TouchableWithoutFeedback>
        {content}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Out of the flow and invisible, yet as wide as the section, so that it wraps as it will.
  measuring: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  clip: { overflow: 'hidden' },
});

export const Collapsable = KLVWrapper<CollapsableProps, CollapsableC>(CollapsableC);
