/*
 * Shows the in-app alerts as a window of equal-height rows: one row while collapsed, more once
 * opened. Messages and callbacks come in through props, and the only local state is whether the
 * list is collapsed. Each render sorts weather alerts to the front, works out the window height
 * from the row count and the row unit, and gives each row its own removal handler. Collapsing and
 * removing both scroll back to the top, because a collapsed window cannot be scrolled by touch.
 */
import { Component, createRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import type { Breakpoint } from '@/core/general/breakpoint';
import { DEVICE_OS } from '@/platform/device';
import { restrictedWidthStyle } from '@/ui/dimensions/RestrictedWidth';
import { Icon } from '@/ui/icons/Icon';
import { ICON, ICON_DEFAULT_SIZE } from '@/ui/icons/icon';
import { getAlertLabelThemeTextColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { NotificationDestinationType } from '../pushNotifications/notificationRecords';
import type { AlertMessageData } from '../pushNotifications/notificationRecords';
import { AlertMessage } from './AlertMessage';
import { alertMessageListStyles as styles, alertRowUnit } from './AlertMessage.styles';

const LIST_LABEL = 'component||non-module|alerts-container|||';

export interface AlertMessageListProps {
  messages?: readonly AlertMessageData[];
  useFtui?: boolean;
  /** The most rows the opened list shows at once on iOS. */
  maxAmountOfAlerts?: number;
  /** The radar viewer's form: alert-coloured close buttons, and a press does not dismiss. */
  isRadarAlert?: boolean;
  stationBaseUrl?: string;
  tabName?: string;
  theme: Theme;
  breakpoint: Breakpoint;
  removeMessage?: (id: string, destinationType: string | undefined, key: unknown) => void;
  toggleFtui?: (useFtui: boolean) => void;
  onPress?: (record: AlertMessageData, stationBaseUrl: string | undefined) => void;
}

interface AlertMessageListState {
  isCollapsed: boolean;
}

/** Weather alerts first, then the others, each group in the slice's order. */
function ordered(messages: readonly AlertMessageData[]): AlertMessageData[] {
  // Two filters over the same input keep each group's order and build a new array, so the readonly
  // input is not reordered in place. For example, content A, weather B, content C becomes B, A, C.
  // A message without a destination type falls in the second group.
  const isWeather = (message: AlertMessageData) =>
    message.destinationType === NotificationDestinationType.WeatherAlert;
  return [...messages.filter(isWeather), ...messages.filter((message) => !isWeather(message))];
}

/** The height of the rows' window: one row collapsed; opened, every row (at most five on iOS). */
export function alertWindowHeight(
  count: number,
  unit: number,
  isCollapsed: boolean,
  maxAmountOfAlerts: number,
  os: string,
): number {
  if (isCollapsed) return unit;
  // With a unit of 50, 7 messages and a maximum of 5, iOS gets 250 and the remaining rows are
  // reached by scrolling; another system gets 350.
  if (os === 'ios' && count >= maxAmountOfAlerts) return maxAmountOfAlerts * unit;
  return count * unit;
}

export function alertToggleText(count: number, isCollapsed: boolean): string {
  if (!isCollapsed) return 'Hide';
  // One row is already visible, so it is left out of the number: 2 messages give "1  More Alert",
  // 3 give "2  More Alerts". The render method shows this text only for more than one message.
  return `${String(count - 1)}  More Alert${count > 2 ? 's' : ''}`;
}

class AlertMessageListView extends Component<AlertMessageListProps, AlertMessageListState> {
  override state: AlertMessageListState = { isCollapsed: true };
  private readonly scroll = createRef<ScrollView>();

  private scrollToTop() {
    // The ref is null while no ScrollView is mounted, as with an empty list, hence the optional
    // call.
    this.scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
  }

  private readonly toggle = () => {
    this.setState(
      ({ isCollapsed }) => ({ isCollapsed: !isCollapsed }),
      () => {
        // This runs after the state change is applied, so it sees the new value. Without the
        // scroll, a list collapsed halfway down would stay on a middle row, since scrolling is
        // disabled while collapsed.
        if (this.state.isCollapsed) this.scrollToTop();
      },
    );
  };

  /** Any touch on the list switches the first-time hint off. */
  private readonly toggleFtuiToolTip = () => {
    // Returning false from the capture phase declines the touch, so the rows, the scroll view and
    // the toggle button still receive it.
    const { useFtui = false, toggleFtui } = this.props;
    if (useFtui && typeof toggleFtui === 'function') toggleFtui(false);
    return false;
  };

  private removeFor(message: AlertMessageData) {
    return () => {
      // Props are read when the row is removed, not when the handler is made, so the current
      // callback is used.
      const { removeMessage } = this.props;
      if (typeof removeMessage === 'function') {
        removeMessage(message.id, message.destinationType, message.payload?.key);
      }
      this.scrollToTop();
    };
  }

  override render() {
    const {
      messages = [],
      maxAmountOfAlerts = 5,
      isRadarAlert = false,
      stationBaseUrl,
      tabName,
      theme,
      breakpoint,
      onPress,
    } = this.props;
    const { isCollapsed } = this.state;
    const count = messages.length;
    // With no messages neither the window nor the toggle is mounted, and the list takes up no
    // height.
    if (count === 0) return <View style={{ height: 0 }} />;
    const unit = alertRowUnit(breakpoint);
    const height = alertWindowHeight(count, unit, isCollapsed, maxAmountOfAlerts, DEVICE_OS);
    const labelColor = getAlertLabelThemeTextColor(theme);
    return (
      <View
        style={restrictedWidthStyle(breakpoint, styles.list)}
        onStartShouldSetResponderCapture={this.toggleFtuiToolTip}
        accessible={!ENVIRONMENT_IS_PRODUCTION}
        accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : LIST_LABEL}
        testID="alert-message-list"
      >
        <ScrollView
          ref={this.scroll}
          style={[styles.window, { height }]}
          scrollEnabled={!isCollapsed}
          onStartShouldSetResponder={() => true}
          showsVerticalScrollIndicator={false}
          testID="alert-message-list-window"
        >
          {ordered(messages).map((message) => (
            <AlertMessage
              key={message.id}
              {...message}
              alertMessageData={message}
              isRadarAlert={isRadarAlert}
              currentTabName={tabName}
              stationBaseUrl={stationBaseUrl}
              breakpoint={breakpoint}
              onRemove={this.removeFor(message)}
              onPress={onPress}
            />
          ))}
        </ScrollView>
        {count > 1 ? (
          <TouchableOpacity
            style={styles.toggle}
            onPress={this.toggle}
            accessibilityRole="button"
            testID="alert-message-list-toggle"
          >
            <Text
              style={[TYPOGRAPHY[breakpoint].TITLE_6, styles.toggleText, { color: labelColor }]}
              testID="alert-message-list-toggle-text"
            >
              {alertToggleText(count, isCollapsed)}
            </Text>
            <Icon
              name={isCollapsed ? ICON.ARROW_BOTTOM : ICON.ARROW_TOP}
              size={ICON_DEFAULT_SIZE}
              color={labelColor}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export const AlertMessageList = KLVWrapper(AlertMessageListView);
