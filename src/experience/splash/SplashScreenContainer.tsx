/*
 * Feeds the splash component from the Redux store and hands it callbacks, so that it needs neither
 * the store nor the action creators. Props come in through one selector over the station and
 * general slices. Events go out through the dispatch factory, where header, FTUE, feature prompt
 * and splash visibility become general actions, while screen tracking goes to analytics.
 */
import type { Dispatch } from 'redux';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import {
  generalActionHideSplashScreen,
  generalActionShowNotificationFeature,
  generalActionToggleFTUEScreens,
  generalActionToggleHeaderBarVisibility,
  generalSelectorAppDimensions,
} from '@/core/general/generalSlice';
import type { AppDimensions, GeneralState } from '@/core/general/generalSlice';
import { stationApiDataLoadedSelector } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { daypartingStateTimeSelector } from '@/ui/dayparting/dayparting';
import type { DaypartingTime } from '@/ui/dayparting/dayparting';
import { SplashScreenComponent } from './SplashScreenComponent';

export {
  SPLASH_SCREEN_ANALYTICS_SCREEN_NAME,
  VISITED_FTUE_STORAGE_KEY,
} from './SplashScreenComponent';

const NEW_FEATURE = 'newFeature';

export const splashScreenPropsSelector = propsSelector<
  { station: StationState; general: GeneralState },
  { dayPartingValue: DaypartingTime; appDimensions: AppDimensions; stationApiLoaded: boolean }
>({
  dayPartingValue: daypartingStateTimeSelector,
  appDimensions: generalSelectorAppDimensions,
  stationApiLoaded: stationApiDataLoadedSelector,
});

export function splashScreenDispatchProps(dispatch: Dispatch) {
  return {
    toggleHeaderBarVisibility: (visible: boolean) => {
      dispatch(generalActionToggleHeaderBarVisibility(visible));
    },
    toggleFTUEScreens: (open: boolean) => {
      dispatch(generalActionToggleFTUEScreens(open));
    },
    // The payload is a feature name or false, never true: `show` true sends 'newFeature', `show`
    // false sends false.
    toggleNewFeaturePrompt: (show: boolean) => {
      dispatch(generalActionShowNotificationFeature(show ? NEW_FEATURE : false));
    },
    hideSplashScreen: () => {
      dispatch(generalActionHideSplashScreen());
    },
    // Calls the analytics function directly and leaves `dispatch` unused, so a test of this
    // callback has to watch analytics, not the dispatched actions.
    onScreenTrack: (screen: string) => {
      analyticsActionUpdateCurrentScreen(screen, true);
    },
  };
}

/** The splash joined to the store; the tab screen draws it while the splash flag is up. */
export const SplashScreenContainer = connectContainerWithDispatch(
  splashScreenPropsSelector,
  splashScreenDispatchProps,
)(SplashScreenComponent);
