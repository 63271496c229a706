/*
 * Draws the settings row with the station's icon, name and build version, and counts the taps on
 * it. A tap below the limit starts a timer that sets the count back to 0, so an interrupted run
 * starts over. At the limit the row asks its owner for the opposite visibility through a callback;
 * it keeps no visibility of its own.
 */
import { Component } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { DEVICE_OS } from '@/platform/device';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { GET_DEFAULT_THEME } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { pageSettingsStyles } from './pageSettings.styles';
import { settingsComponentLabel, settingsTestLabel } from './settingsAccessibility';
import type { SettingsDictionary } from './settingsPageRecord';

/** Taps this close together count towards the toggle … */
export const APP_INFO_TAP_WINDOW_MS = 5000;
/** … and this many of them show or hide the debugging group. */
export const APP_INFO_TAPS_TO_TOGGLE = 5;

export interface SettingsAppInfoProps {
  icon: ImageSourcePropType;
  stationName: string;
  /** Holds the build versions. */
  settingsDictionary: SettingsDictionary;
  /**
   * Undefined counts as hidden, so the row then asks to show the group.
   */
  debuggingSettingsVisible?: boolean;
  /**
   * Receives the wanted visibility, not the present one. The owner has to pass it back as a prop,
   * or the next five taps ask for the same again.
   */
  handleTap?: (visible: boolean) => void;
  breakpoint?: Breakpoint;
  theme?: Theme;
}

/**
 * The station icon, name and app version. In "PROD" builds five taps, each within 5 s of the
 * one before, ask to show or hide the debugging group; the count starts at 0 with every row.
 */
export class SettingsAppInfo extends Component<SettingsAppInfoProps> {
  /**
   * Kept outside the state, since a counted tap changes nothing on screen.
   */
  private taps = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount() {
    clearTimeout(this.timer);
  }

  private readonly onPress = () => {
    if (!ENVIRONMENT_IS_PRODUCTION) return;
    // The window runs from the latest tap: five taps 4 s apart take 16 s and still count.
    clearTimeout(this.timer);
    this.taps += 1;
    if (this.taps >= APP_INFO_TAPS_TO_TOGGLE) {
      // Cleared before the callback, so a sixth tap counts as the first of a new run.
      this.taps = 0;
      this.props.handleTap?.(this.props.debuggingSettingsVisible !== true);
      return;
    }
    this.timer = setTimeout(() => {
      this.taps = 0;
    }, APP_INFO_TAP_WINDOW_MS);
  };

  override render() {
    const {
      icon,
      stationName,
      settingsDictionary,
      breakpoint = GET_BREAKPOINT(),
      theme = GET_DEFAULT_THEME(),
    } = this.props;
    const styles = getStyleFromProps(pageSettingsStyles, { breakpoint, theme });
    const type = TYPOGRAPHY[breakpoint];
    // Without a build version the row reads "Version " and nothing after it.
    const version =
      (DEVICE_OS === 'ios'
        ? settingsDictionary.iOSBuildVersion
        : settingsDictionary.androidBuildVersion) ?? '';
    return (
      <Pressable onPress={this.onPress} testID="settings-app-info">
        <View style={styles.settingsAppInfoViewContainerStyle}>
          <Image
            source={icon}
            style={styles.settingsAppInfoIconImageStyle}
            {...settingsTestLabel(settingsComponentLabel('settings-station-logo'))}
          />
          <View>
            <SafeText style={[type.TITLE_5, styles.textColor]}>{stationName}</SafeText>
            <SafeText style={[type.TIMESTAMP_SMALL, styles.settingsAppInfoVersionTextStyle]}>
              {`Version ${version}`}
            </SafeText>
          </View>
        </View>
      </Pressable>
    );
  }
}
