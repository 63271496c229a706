/*
 * Connects the tour to the store. The station's tabs are turned into steps and joined with the
 * screen dimensions as props, and the tour's callbacks are turned into dispatched actions, a saved
 * alert setting and an analytics call.
 */
import type { Dispatch } from 'redux';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import {
  generalActionToggleFTUEScreens,
  generalActionToggleHeaderBar,
  generalActionToggleHeaderBarVisibility,
  generalSelectorAppDimensions,
} from '@/core/general/generalSlice';
import { stationStateTabsSelector } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, createSelector } from '@/core/store';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { getFtueData } from './ftueData';
import { saveSevereWeatherAlerts } from './FTUELocationContainer';
import { FTUEScreens } from './FTUEScreens';

/**
 * getFtueData builds new objects on every call. Memoizing on the tabs keeps the same array between
 * unrelated store changes, so the pure tour component isn't redrawn for them.
 */
const ftueDataSelector = createSelector([stationStateTabsSelector], (tabs) =>
  getFtueData(tabs, GET_BREAKPOINT()),
);

/**
 * Also memoized, so the props object stays the same until the dimensions or the steps change.
 */
export const ftueScreensPropsSelector = createSelector(
  [generalSelectorAppDimensions, ftueDataSelector],
  (appDimensions, ftueData) => ({ appDimensions, ftueData }),
);

export function ftueScreensDispatchProps(dispatch: Dispatch) {
  return {
    toggleHeaderBar: (hidden: boolean) => {
      dispatch(generalActionToggleHeaderBar(hidden));
    },
    toggleHeaderBarVisibility: (visible: boolean) => {
      dispatch(generalActionToggleHeaderBarVisibility(visible));
    },
    toggleFTUEScreens: (open: boolean) => {
      dispatch(generalActionToggleFTUEScreens(open));
    },
    // Delegates to the location form's own save function, so the tour and that form share one way
    // of storing the setting.
    toggleSevereWeatherAlertsEnabled: (on: boolean) => {
      saveSevereWeatherAlerts(dispatch, on);
    },
    onScreenTrack: (screen: string) => {
      analyticsActionUpdateCurrentScreen(screen, true);
    },
  };
}

/** The first-run tour joined to the store; the tab screen draws it while the tour flag is up. */
export const FTUEScreensContainer = connectContainerWithDispatch(
  ftueScreensPropsSelector,
  ftueScreensDispatchProps,
)(FTUEScreens);
