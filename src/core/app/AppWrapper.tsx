import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { HeaderBarContainer } from '@/screens/headerBar/HeaderBar';
import { AppBackgroundOnWrapperContainer } from '@/ui/dayparting/AppBackground';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { appWrapperStyles } from './AppWrapper.styles';
import { StorageManagerContainer } from './StorageManager';

/** The black cover stays whole this long, then fades out over the next 1500 ms. */
export const INTRO_FADE_DELAY_MS = 500;
export const INTRO_FADE_DURATION_MS = 1500;

interface AppWrapperState {
  isFadedIn: boolean;
}

/**
 * The layer around the scenes: the intro fade from black, the day-parted background, the header
 * bar, and the storage manager beside the children.
 */
export class AppWrapper extends PureComponent<{ children?: ReactNode }, AppWrapperState> {
  override state: AppWrapperState = { isFadedIn: false };
  private readonly fade = new Animated.Value(0);
  private readonly breakpoint: Breakpoint = GET_BREAKPOINT();
  private readonly coverOpacity = this.fade.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
  });

  override componentDidMount() {
    // The kit's default ease-in-out curve, driven on the script side; not an interaction, so
    // work that waits for interactions to end is not held back by it.
    Animated.timing(this.fade, {
      toValue: 1,
      duration: INTRO_FADE_DURATION_MS,
      delay: INTRO_FADE_DELAY_MS,
      useNativeDriver: false,
      isInteraction: false,
    }).start(() => {
      this.setState({ isFadedIn: true });
    });
  }

  override componentWillUnmount() {
    this.fade.stopAnimation();
  }

  override render() {
    const styles = appWrapperStyles[this.breakpoint];
    return (
      <View style={styles.fill}>
        {this.state.isFadedIn ? null : (
          <Animated.View
            testID="intro-overlay"
            style={[styles.introOverlayStyle, { opacity: this.coverOpacity }]}
          />
        )}
        <AppBackgroundOnWrapperContainer />
        <HeaderBarContainer breakpoint={this.breakpoint} />
        <View style={styles.fill}>
          {this.props.children}
          <StorageManagerContainer />
        </View>
      </View>
    );
  }
}
