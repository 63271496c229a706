/*
 * Draws one alert as a row with a pressable body and a close button, and animates its removal.
 * Either touch can lead to remove, which calls onRemove only after the fade and the collapse, so
 * the owner keeps the record until the row has no height left. The animated opacity, height and
 * margin belong to the row and override its style sheet. What the row shows is read from the props
 * at each render.
 */
import { Component } from 'react';
import { Animated, Easing, Text, TouchableOpacity, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AnalyticsAction } from '@/core/analytics/analyticsVocabulary';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import type { Breakpoint } from '@/core/general/breakpoint';
import { COLOR } from '@/ui/colors/color';
import { KLVImage } from '@/ui/image/KLVImage';
import { Icon } from '@/ui/icons/Icon';
import { ICON } from '@/ui/icons/icon';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { NotificationDestinationType } from '../pushNotifications/notificationRecords';
import type { AlertMessageData } from '../pushNotifications/notificationRecords';
import {
  alertMessageStyles,
  alertRowHeight,
  alertRowMargin,
  imageIconSize,
  removeButtonIconSize,
} from './AlertMessage.styles';

/** Each step of a row's removal: the fade, then the collapse. */
export const ALERT_REMOVAL_STEP_MS = 300;
const PRESSED_OPACITY = 0.9;
/**
 * Used outside production only; a production build takes the caller's label for the row and an
 * empty one for the close button.
 */
const ROW_LABEL = 'component||non-module|alert message|||';
const CLOSE_LABEL = 'component||non-module|alert message-close button|||';

/**
 * The record comes in two forms: its fields as separate props, which render and onClose read, and
 * whole as alertMessageData, which onPress hands on.
 */
export interface AlertMessageProps extends Partial<AlertMessageData> {
  alertMessageData: AlertMessageData;
  isRadarAlert?: boolean;
  currentTabName?: string;
  stationBaseUrl?: string;
  breakpoint: Breakpoint;
  accessibilityLabel?: string;
  onRemove?: () => void;
  onPress?: (record: AlertMessageData, stationBaseUrl: string | undefined) => void;
}

/**
 * Fast at first and slow at the end: halfway through a step, at 150 ms, a value has gone about 71%
 * of its way, so a row 44 high is down to about 13.
 */
const easeOut = Easing.out((t) => Easing.sin(t));

class AlertMessageView extends Component<AlertMessageProps> {
  private readonly opacity = new Animated.Value(1);
  private readonly height: Animated.Value;
  private readonly margin: Animated.Value;
  /**
   * Set by the first removal and not cleared, so another touch during the 600 ms starts no second
   * animation and no second call of onRemove.
   */
  private removing = false;

  constructor(props: AlertMessageProps) {
    super(props);
    this.height = new Animated.Value(alertRowHeight(props.breakpoint));
    this.margin = new Animated.Value(alertRowMargin(props.breakpoint));
  }

  /**
   * Height and margin are layout properties, which the native driver cannot animate, so the steps
   * run in JavaScript. With isInteraction off they do not hold back work queued until interactions
   * end.
   */
  private readonly step = (value: Animated.Value) =>
    Animated.timing(value, {
      toValue: 0,
      duration: ALERT_REMOVAL_STEP_MS,
      easing: easeOut,
      useNativeDriver: false,
      isInteraction: false,
    });

  /** Fades, then shrinks the row away; only then is it taken out of the list. */
  private remove() {
    const { onRemove } = this.props;
    // Without a callback nothing would take the row out of the list, so it stays in view instead
    // of collapsing.
    if (typeof onRemove !== 'function' || this.removing) return;
    this.removing = true;
    // The margin shrinks along with the height; otherwise a gap of 8 would stay until the list
    // dropped the row, and the rows below would jump.
    Animated.sequence([
      this.step(this.opacity),
      Animated.parallel([this.step(this.height), this.step(this.margin)]),
    ]).start(({ finished }) => {
      // An animation that is stopped early reports finished as false, and the record then stays
      // with its owner.
      if (finished) onRemove();
    });
  }

  /**
   * The callback runs before the removal starts. A radar alert stays after a press and leaves only
   * by its close button.
   */
  private readonly onPress = () => {
    const { onPress, alertMessageData, stationBaseUrl, isRadarAlert } = this.props;
    if (typeof onPress === 'function') onPress(alertMessageData, stationBaseUrl);
    if (!isRadarAlert) this.remove();
  };

  private readonly onClose = () => {
    const { title = '', href } = this.props;
    // The report names the alert by its title, or by its href when the title is empty. With
    // neither, nothing is reported, yet the row still goes.
    const label = title !== '' ? title : href;
    if (label) AnalyticsService.trackInAppAlertEngagement(label, AnalyticsAction.Close);
    this.remove();
  };

  override render() {
    const {
      destinationType,
      currentTabName,
      isRadarAlert = false,
      breakpoint,
      icon,
      imageUri,
      title = '',
      message = '',
      accessibilityLabel,
    } = this.props;
    const isWeatherAlert = destinationType === NotificationDestinationType.WeatherAlert;
    // Only the drawing is skipped: onRemove is not called, so the record stays and shows again on
    // another tab.
    if (currentTabName === 'Weather' && isWeatherAlert) return null;
    const styles = alertMessageStyles[breakpoint];
    // Colours the image box and the title. The close circle goes by isRadarAlert instead.
    const accent = isWeatherAlert ? COLOR.ALERT : COLOR.NEUTRAL_BLUE;
    // The alert icon takes the place of the record's own. An image, when there is one, is laid
    // over the icon and fills the box.
    const iconName = isRadarAlert || isWeatherAlert ? ICON.ALERT : icon;
    const rowLabel = ENVIRONMENT_IS_PRODUCTION ? accessibilityLabel : ROW_LABEL;
    return (
      <Animated.View
        style={[
          styles.row,
          { opacity: this.opacity, height: this.height, marginBottom: this.margin },
        ]}
        testID="alert-message"
      >
        <TouchableOpacity
          style={styles.body}
          activeOpacity={PRESSED_OPACITY}
          onPress={this.onPress}
          accessible={typeof rowLabel === 'string' && rowLabel !== ''}
          accessibilityRole="button"
          {...(rowLabel ? { accessibilityLabel: rowLabel } : {})}
          testID="alert-message-body"
        >
          <View style={[styles.imageBox, { backgroundColor: accent }]}>
            {iconName ? (
              <Icon name={iconName} size={imageIconSize(breakpoint)} color={COLOR.WHITE} />
            ) : null}
            {imageUri ? <KLVImage style={styles.image} source={{ uri: imageUri }} /> : null}
          </View>
          <Text
            style={[TYPOGRAPHY[breakpoint].TITLE_6, styles.text]}
            numberOfLines={2}
            testID="alert-message-text"
          >
            {title !== '' ? <Text style={{ color: accent }}>{`${title}: `}</Text> : null}
            {message}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.removeColumn}
          onPress={this.onClose}
          accessible={!ENVIRONMENT_IS_PRODUCTION}
          accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : CLOSE_LABEL}
          testID="alert-message-close"
        >
          <View
            style={[
              styles.removeCircle,
              { backgroundColor: isRadarAlert ? COLOR.ALERT : COLOR.NEUTRAL_BLUE },
            ]}
          >
            <Icon name={ICON.X} size={removeButtonIconSize(breakpoint)} color={COLOR.WHITE} />
          </View>
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

export const AlertMessage = KLVWrapper(AlertMessageView);
