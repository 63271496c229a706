// Least first-run screens until the onboarding subsystem builds the tour: it records its screen
// and closes at once, so the tabs are never left behind it.
import { Component } from 'react';
import { legacy_connect as connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { generalActionToggleFTUEScreens } from '@/core/general/generalSlice';

export const FIRST_RUN_ANALYTICS_SCREEN_NAME = 'Onboarding';

export interface FirstRunScreensProps {
  onScreenTrack: (screen: string) => void;
  toggleFTUEScreens: (on: boolean) => void;
}

export class FirstRunScreensComponent extends Component<FirstRunScreensProps> {
  override componentDidMount() {
    this.props.onScreenTrack(FIRST_RUN_ANALYTICS_SCREEN_NAME);
    this.props.toggleFTUEScreens(false);
  }

  override render() {
    return null;
  }
}

export const FirstRunScreensContainer = connect(
  null,
  (dispatch: (action: UnknownAction) => unknown) => ({
    onScreenTrack: (screen: string) => {
      analyticsActionUpdateCurrentScreen(screen, true);
    },
    toggleFTUEScreens: (on: boolean) => {
      dispatch(generalActionToggleFTUEScreens(on));
    },
  }),
)(FirstRunScreensComponent);
