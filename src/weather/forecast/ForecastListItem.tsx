/*
 * Draws an entry of the forecast list and animates its drawer. The entry does not decide whether
 * it is open: a press reports its id to the list, the list changes its state, and the new
 * isDrawerOpen comes back as a prop. componentDidUpdate then moves one animated value between 0
 * and 1, from which both width and opacity are derived, so the two cannot drift apart. The details
 * stay rendered while the drawer is closed.
 */
import { PureComponent } from 'react';
import { Animated, Easing, TouchableWithoutFeedback, View } from 'react-native';
import { ucwords } from '@/core/text/textFormat';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { DRAWER_WIDTH, forecastListItemStyles } from './ForecastListItem.styles';
import { shownNumber } from './forecastItems';
import type { ForecastItem } from './forecastItems';
import { WeatherIconComponent } from './WeatherIconComponent';

/** How long a drawer takes to open or close. */
export const DRAWER_ANIMATION_MS = 250;
const ICON_SIZE = 32;
/**
 * Longer summaries are cut off at these line counts; daily entries get one line more than hourly
 * ones.
 */
const HOURLY_SUMMARY_LINES = 2;
const DAILY_SUMMARY_LINES = 3;

export interface ForecastListItemProps {
  data: ForecastItem;
  breakpoint: Breakpoint;
  theme: Theme;
  /** This entry's drawer is to be open. */
  isDrawerOpen: boolean;
  /** The list's active entry: the one whose drawer is open or was last opened. */
  currentOpenDrawer: number | null | undefined;
  /**
   * Called on every press, whether the drawer is open or closed; the list works out which way it
   * goes.
   */
  handlePress: (id: ForecastItem['id']) => void;
}

/**
 * One forecast entry: time, icon and temperature, with a drawer of details that widens while
 * still invisible, then fades in (and fades out, then narrows, on closing).
 */
export class ForecastListItemC extends PureComponent<ForecastListItemProps> {
  // Created open for an entry whose drawer starts open: it shows at once, without animation.
  private readonly drawer = new Animated.Value(this.props.isDrawerOpen ? 1 : 0);
  /**
   * The full width is reached at 0.75 and then held. At 0.375 the drawer is 62 wide, half of 124,
   * and still invisible.
   */
  private readonly drawerWidth = this.drawer.interpolate({
    inputRange: [0, 0.75, 1],
    outputRange: [0, DRAWER_WIDTH, DRAWER_WIDTH],
    extrapolate: 'clamp',
  });
  /**
   * Stays at 0 until the width is complete: at 0.875 the opacity is 0.5 with the drawer at 124.
   * Run backwards, the same ranges fade the text before the drawer narrows.
   */
  private readonly drawerOpacity = this.drawer.interpolate({
    inputRange: [0, 0.75, 1],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });

  /**
   * Updates that leave isDrawerOpen alone, such as new data or a theme change, must not restart
   * the animation.
   */
  override componentDidUpdate(previous: ForecastListItemProps) {
    if (previous.isDrawerOpen === this.props.isDrawerOpen) return;
    // If this entry was the active one before the change, it is now closing. When entry 2 is
    // tapped while entry 0 is open, the previous active id is that of entry 0, so entry 0 goes to
    // 0 and entry 2 to 1. This relies on the entry keeping its id between updates; the list's key
    // contains the id, so a new id means a new entry.
    const closing = previous.currentOpenDrawer === this.props.data.id;
    // The native driver cannot animate width, so this runs in JavaScript. Not counting as an
    // interaction keeps it from delaying work queued until interactions end. A tap in
    // mid-animation starts from the current value, without a jump.
    Animated.timing(this.drawer, {
      toValue: closing ? 0 : 1,
      duration: DRAWER_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }

  /**
   * An entry can be removed while its drawer is moving; this ends the animation with it.
   */
  override componentWillUnmount() {
    this.drawer.stopAnimation();
  }

  /**
   * An arrow property, so "this" stays bound when it is passed as onPress and the handler is the
   * same on every render.
   */
  handlePress = () => {
    this.props.handlePress(this.props.data.id);
  };

  override render() {
    const { data, breakpoint, theme, isDrawerOpen } = this.props;
    const styles = forecastListItemStyles[breakpoint];
    const dark = theme === Theme.Dark ? styles.darkText : null;
    const daily = data.type === 'daily';
    // A daily entry shows its maximum as the main temperature and adds the minimum below when
    // there is one; an hourly entry has the single temperature.
    const main = daily ? data.temperatureMax : data.temperature;
    const { drawerData } = data;
    // The touchable wraps column and drawer together, so a tap on the open details closes them
    // too. The expanded state follows the prop at once, ahead of the animation.
    return (
      <TouchableWithoutFeedback
        testID="forecast-item"
        accessibilityRole="button"
        accessibilityState={{ expanded: isDrawerOpen }}
        onPress={this.handlePress}
      >
        <View style={styles.entry}>
          <View style={styles.column}>
            <SafeText style={[styles.time, dark]}>{data.time}</SafeText>
            <WeatherIconComponent icon={data.icon} size={ICON_SIZE} dayOnlyIcons={daily} />
            <SafeText style={[styles.temperature, dark]}>{`${shownNumber(main)}°`}</SafeText>
            {daily && data.temperatureMin !== undefined ? (
              <SafeText style={[styles.low, dark]}>{`${String(data.temperatureMin)}°`}</SafeText>
            ) : null}
          </View>
          <Animated.View
            testID="forecast-drawer"
            style={[styles.drawer, { width: this.drawerWidth, opacity: this.drawerOpacity }]}
          >
            <View style={styles.drawerContent}>
              <SafeText
                style={[styles.metadata, dark, daily ? styles.dailySummary : null]}
                numberOfLines={daily ? DAILY_SUMMARY_LINES : HOURLY_SUMMARY_LINES}
              >
                {drawerData.summary}
              </SafeText>
              <SafeText style={[styles.metadata, dark]}>
                {ucwords(`${drawerData.precipType}: ${shownNumber(drawerData.precipProbability)}%`)}
              </SafeText>
              <SafeText style={[styles.metadata, dark]}>
                {`Wind: ${shownNumber(drawerData.windSpeed)} mph ${drawerData.windBearing}`}
              </SafeText>
              <SafeText style={[styles.metadata, dark]}>
                {`Humidity: ${shownNumber(drawerData.humidity)}%`}
              </SafeText>
            </View>
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export const ForecastListItem = KLVWrapper<ForecastListItemProps>(ForecastListItemC);
