/*
 * Draws a row of dots for a carousel and slides the strip to follow the active one. Each mount,
 * update and layout leads to the same handler, which works out the target offset from the props
 * and animates one shared value towards it. The strip's transform reads that value, so the
 * movement needs no new render. Taps go the other way, from a dot to the carousel handle.
 */
import { Component } from 'react';
import { Animated, View } from 'react-native';
import { animationDriver } from '@/platform/animation';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import { PaginationDotC } from './PaginationDot';
import {
  LOOK_BEHIND,
  PAGINATION_FULL_SIZE,
  PAGINATION_SETTINGS,
  getPaginationOffset,
} from './pagination';
import type { SnapCarouselHandle } from './pagination';

export interface PaginationListProps {
  dotsLength?: number;
  activeIndex?: number;
  containerWidth: number;
  breakpoint: Breakpoint;
  theme: Theme;
  activeBackgroundColor?: string;
  activeColorRgba?: string;
  /**
   * Dots can be tapped only while this handle is present; without it they are drawn disabled.
   */
  sliderRefNode?: SnapCarouselHandle | null;
  testID?: string;
}

interface PaginationListState {
  paginationOffsetAnimation: Animated.Value;
}

const SLIDE_DURATION_MS = 200;

/**
 * The dots under a carousel: one place per slide on a strip that slides so that a window of
 * seven places stays centred while the active dot moves through it.
 */
export class PaginationListC extends Component<PaginationListProps, PaginationListState> {
  /**
   * The `Animated.Value` is created once per instance and changed in place. Replacing it would
   * lose the current position and cut the transform off from a running animation.
   */
  override state: PaginationListState = { paginationOffsetAnimation: new Animated.Value(0) };

  /**
   * Only props are compared, which is enough because the state object is never replaced.
   */
  override shouldComponentUpdate(next: PaginationListProps) {
    return KLVWrapperShouldUpdate(this.props, next);
  }

  override componentDidMount() {
    this.handleActiveIndexUpdate();
  }

  override componentDidUpdate() {
    this.handleActiveIndexUpdate();
  }

  handleActiveIndexUpdate = () => {
    const { dotsLength, activeIndex, containerWidth } = this.props;
    // The raw props are checked here, not the defaults used in `render`, so the strip stays where
    // it is until both numbers are known. Zero passes the check.
    if (typeof dotsLength !== 'number' || typeof activeIndex !== 'number') return;
    // Starting a new timing on the same value takes over from one still running, so quick slide
    // changes continue from the present position. `isInteraction: false` keeps the slide from
    // holding back work queued in `InteractionManager`.
    Animated.timing(this.state.paginationOffsetAnimation, {
      toValue: getPaginationOffset(activeIndex, dotsLength, containerWidth),
      duration: SLIDE_DURATION_MS,
      useNativeDriver: animationDriver.useNativeDriver,
      isInteraction: false,
    }).start();
  };

  /**
   * As an instance field it is the same function on every render, so the dots do not get a changed
   * `onPress`.
   */
  handleDotPress = (index: number) => {
    const carousel = this.props.sliderRefNode;
    if (!carousel) return;
    carousel.snapToItem(carousel.getPositionIndex(index));
  };

  override render() {
    const {
      dotsLength = 0,
      activeIndex = -1,
      theme,
      breakpoint,
      activeBackgroundColor,
      activeColorRgba,
      sliderRefNode,
      testID,
    } = this.props;
    // The length is floored and kept from going negative: 4.7 gives four dots and -2 gives none.
    // The default `activeIndex` of -1 matches no index, so no dot is active and the window stays
    // at the first places.
    const dots = Array.from({ length: Math.max(0, Math.floor(dotsLength)) }, (_, index) => (
      <PaginationDotC
        key={index}
        index={index}
        active={index === activeIndex}
        activeIndex={activeIndex}
        dotsToShow={PAGINATION_SETTINGS.DOTS_TO_SHOW}
        lookAhead={PAGINATION_SETTINGS.LOOK_AHEAD}
        lookBehind={LOOK_BEHIND}
        tappable={Boolean(sliderRefNode)}
        theme={theme}
        breakpoint={breakpoint}
        activeBackgroundColor={activeBackgroundColor}
        activeColorRgba={activeColorRgba}
        onPress={this.handleDotPress}
      />
    ));
    // The width counts every place, hidden ones included, so ten slides take ten times
    // `PAGINATION_FULL_SIZE` whatever part of the strip is visible.
    return (
      <Animated.View
        testID={testID}
        onLayout={this.handleActiveIndexUpdate}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-start',
          width: dots.length * PAGINATION_FULL_SIZE,
          transform: [{ translateX: this.state.paginationOffsetAnimation }],
        }}
      >
        <View style={{ flexDirection: 'row' }}>{dots}</View>
      </Animated.View>
    );
  }
}

export const PaginationList = KLVWrapper<PaginationListProps, PaginationListC>(PaginationListC);
