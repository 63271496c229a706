/*
 * Lays out one button per tab in a bar fixed to the bottom edge and passes the selection and badge
 * props down to them. Mounting reports the height and then starts the slide-in; later updates only
 * render the buttons again, while the animated offset stays on the instance.
 */
import { Component } from 'react';
import { Animated, Easing, View } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import type { NavTab } from '@/screens/tabs/navTab';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { navBarHeight } from '@/ui/layout/navigationBars';
import { NavButton } from './NavButton';
import type { NavPressHandler } from './NavButton';
import { navBarStyles } from './NavigationBar.styles';

const SLIDE_IN_MS = 250;

export interface NavigationBarProps {
  /**
   * Names serve as React keys, so they must be unique within the list.
   */
  tabs: readonly Pick<NavTab, 'name' | 'friendlyName'>[];
  /**
   * Compared with each tab's position; an index outside the list leaves every button unselected.
   */
  currentSelectedIndex: number;
  breakpoint: Breakpoint;
  buttonPressHandler?: NavPressHandler;
  severeWeatherAlertsNew?: readonly unknown[];
  severeWeatherAlertsBadgeEnabled?: boolean;
  liveVideoBadgeEnabled?: boolean;
  onUpdateHeight?: (height: number) => void;
}

/**
 * The tab buttons along the bottom of the tab home screen. It reports its height, slides in
 * once when mounted and then stays put while the pages scroll.
 */
export class NavigationBar extends Component<NavigationBarProps> {
  /**
   * Starts one full bar height down, which puts the bar just below the bottom edge.
   */
  private readonly offset = new Animated.Value(navBarHeight);

  /**
   * The full height is reported before the slide begins, so the parent need not wait for the bar
   * to arrive.
   */
  override componentDidMount() {
    this.props.onUpdateHeight?.(navBarHeight);
    this.animateIn();
  }

  /**
   * The easing starts fast and slows towards the end: halfway through, at 125 ms, about 71 % of
   * the way is done, so a bar 72 high has roughly 21 left to go. The native driver can run this
   * because only a transform is animated, not a layout property.
   */
  animateIn() {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out((t) => Easing.sin(t)),
      useNativeDriver: true,
    }).start();
  }

  /**
   * Gives every button the same badge props; the button decides by its name whether they concern
   * it.
   */
  renderNavItem(tab: Pick<NavTab, 'name' | 'friendlyName'>, index: number) {
    const {
      currentSelectedIndex,
      breakpoint,
      buttonPressHandler,
      severeWeatherAlertsNew,
      severeWeatherAlertsBadgeEnabled,
      liveVideoBadgeEnabled,
    } = this.props;
    return (
      <NavButton
        key={tab.name}
        name={tab.name}
        friendlyName={tab.friendlyName}
        index={index}
        selected={index === currentSelectedIndex}
        breakpoint={breakpoint}
        pressHandler={buttonPressHandler}
        severeWeatherAlertsNew={severeWeatherAlertsNew}
        severeWeatherAlertsBadgeEnabled={severeWeatherAlertsBadgeEnabled}
        liveVideoBadgeEnabled={liveVideoBadgeEnabled}
      />
    );
  }

  override render() {
    const styles = navBarStyles[this.props.breakpoint];
    return (
      <Animated.View
        style={[styles.container, { transform: [{ translateY: this.offset }] }]}
        accessible={!ENVIRONMENT_IS_PRODUCTION}
        accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : 'component||navigation-bar||||'}
        testID="navigation-bar"
      >
        <View style={styles.strip}>
          {this.props.tabs.map((tab, index) => this.renderNavItem(tab, index))}
        </View>
      </Animated.View>
    );
  }
}
