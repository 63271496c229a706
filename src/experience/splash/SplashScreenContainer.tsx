// Least splash screen until the onboarding subsystem draws its own: it records its screen once
// the station configuration arrives, then shows the header bar and hides itself. It draws an
// empty layer; the app background shows through.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { legacy_connect as connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import {
  generalActionHideSplashScreen,
  generalActionToggleHeaderBarVisibility,
} from '@/core/general/generalSlice';
import { stationApiDataLoadedSelector } from '@/core/station/stationSlice';
import { propsSelector } from '@/core/store';

export const SPLASH_SCREEN_ANALYTICS_SCREEN_NAME = 'SplashScreen';

export interface SplashScreenProps {
  stationApiLoaded: boolean;
  onScreenTrack: (screen: string) => void;
  toggleHeaderBarVisibility: (visible: boolean) => void;
  hideSplashScreen: () => void;
}

export class SplashScreenComponent extends Component<SplashScreenProps> {
  private hidden = false;

  override componentDidMount() {
    if (this.props.stationApiLoaded) this.hide();
  }

  override componentDidUpdate(previous: SplashScreenProps) {
    if (this.props.stationApiLoaded && !previous.stationApiLoaded) {
      this.props.onScreenTrack(SPLASH_SCREEN_ANALYTICS_SCREEN_NAME);
      this.hide();
    }
  }

  private hide() {
    if (this.hidden) return;
    this.hidden = true;
    this.props.toggleHeaderBarVisibility(true);
    this.props.hideSplashScreen();
  }

  override render() {
    return <View style={styles.layer} pointerEvents="none" testID="splash-screen" />;
  }
}

const splashScreenPropsSelector = propsSelector<
  Parameters<typeof stationApiDataLoadedSelector>[0],
  { stationApiLoaded: boolean }
>({ stationApiLoaded: stationApiDataLoadedSelector });

export const SplashScreenContainer = connect(
  splashScreenPropsSelector,
  (dispatch: (action: UnknownAction) => unknown) => ({
    onScreenTrack: (screen: string) => {
      analyticsActionUpdateCurrentScreen(screen, true);
    },
    toggleHeaderBarVisibility: (visible: boolean) => {
      dispatch(generalActionToggleHeaderBarVisibility(visible));
    },
    hideSplashScreen: () => {
      dispatch(generalActionHideSplashScreen());
    },
  }),
)(SplashScreenComponent);

const styles = StyleSheet.create({ layer: StyleSheet.absoluteFill });
