/*
 * Draws the day part's photograph in a box of the screen's size, blurred during the tour and
 * darkened towards the bottom on the global navigation. AppBackground takes everything through
 * props. AppBackgroundOnWrapperContainer supplies them from the store, with the day part coming
 * from the station state and the dimensions and tour flag from the general state.
 */
import { PureComponent } from 'react';
import { Image, View } from 'react-native';
import type { AppDimensions } from '@/core/general/generalSlice';
import {
  generalSelectorAppDimensions,
  generalSelectorIsFTUEScreens,
} from '@/core/general/generalSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { LinearGradient } from '@/platform/linearGradient';
import { DEVICE_OS } from '@/platform/device';
import { headerBarHeight } from '@/ui/layout/navigationBars';
import type { StationState } from '@/core/station/stationSlice';
import type { GeneralState } from '@/core/general/generalSlice';
import { DAYPART_BACKGROUND_IMAGES } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { appBackgroundStyles } from './AppBackground.styles';
import { daypartingStateTimeSelector } from './dayparting';
import type { DaypartingTime } from './dayparting';

export interface AppBackgroundProps {
  /**
   * Also the key into DAYPART_BACKGROUND_IMAGES, so each day part needs an image there.
   */
  dayPartingValue: DaypartingTime;
  isGlobalNav?: boolean;
  isFTUEScreens?: boolean;
  appDimensions?: AppDimensions;
}

// The tour blurs the photograph behind its pages.
const FTUE_BLUR_RADIUS = DEVICE_OS === 'ios' ? 22 : 5;

/** The day part's full-screen photograph behind the scenes. */
export class AppBackground extends PureComponent<AppBackgroundProps> {
  private readonly breakpoint: Breakpoint;
  /**
   * Worked out once in the constructor, as the breakpoint is, so both hold for the life of the
   * instance. The global navigation's copy is raised by the header bar's height; others sit at 0.
   */
  private readonly offsetTop: number;

  constructor(props: AppBackgroundProps) {
    super(props);
    this.breakpoint = GET_BREAKPOINT();
    this.offsetTop = props.isGlobalNav ? -headerBarHeight : 0;
  }

  override render() {
    const { dayPartingValue, isGlobalNav, isFTUEScreens, appDimensions } = this.props;
    // The box adds its own top after the sheet's, and the later entry wins. Without appDimensions,
    // width and height are undefined and the box gets no size from them. The gradient fills the
    // box and runs from transparent to opaque black: on a height of 812 it starts to darken at
    // 203, a quarter of the way down.
    const styles = appBackgroundStyles[this.breakpoint];
    return (
      <View
        testID="app-background"
        pointerEvents="none"
        style={[
          styles.imageViewContainer,
          {
            width: appDimensions?.screenWidth,
            height: appDimensions?.screenHeight,
            top: this.offsetTop,
          },
        ]}
      >
        <Image
          testID="app-background-image"
          source={DAYPART_BACKGROUND_IMAGES[dayPartingValue]}
          blurRadius={isFTUEScreens ? FTUE_BLUR_RADIUS : 0}
          style={[styles.imageStyles, { height: appDimensions?.screenHeight, width: '100%' }]}
        />
        {isGlobalNav ? (
          <LinearGradient
            testID="app-background-gradient"
            style={styles.gradientStyles}
            colors={[`${COLOR.BLACK}${COLOR.ALPHA_00}`, COLOR.BLACK]}
            locations={[0.25, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
          />
        ) : null}
      </View>
    );
  }
}

type BackgroundState = { station: StationState; general: GeneralState };

/** Always false: the wrapper's background is never the global navigation's. */
export const appBackgroundSelectorIsNotGlobalNav = () => false;

/**
 * Required makes the compiler ask for a selector for every prop, including those the component
 * itself treats as optional.
 */
export const appBackgroundOnWrapperPropsSelector = propsSelector<
  BackgroundState,
  Required<AppBackgroundProps>
>({
  dayPartingValue: daypartingStateTimeSelector,
  isGlobalNav: appBackgroundSelectorIsNotGlobalNav,
  appDimensions: generalSelectorAppDimensions,
  isFTUEScreens: generalSelectorIsFTUEScreens,
});

export const AppBackgroundOnWrapperContainer = connectContainer(
  appBackgroundOnWrapperPropsSelector,
  {},
)(AppBackground);
