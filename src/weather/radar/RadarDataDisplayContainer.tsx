/*
 * Connects the Map Layers page to the store: the selector supplies its data props, and each
 * callback prop is paired with an arrow that builds the matching action.
 */
import { analyticsActionPopPreviousPageTitle } from '@/core/analytics/analyticsSlice';
import {
  generalActionSelectedDataLayerIndexChange,
  generalActionSelectedMapTypeIndexChange,
} from '@/core/general/generalSlice';
import { connectContainer } from '@/core/store';
import { settingsActionSaveLocalPreference } from '@/experience/settings/settingsSlice';
import { RadarDataDisplay } from './RadarDataDisplay';
import { radarDataDisplayPropsSelector } from './radarSettings';

/** The scene "radar-data-display": the Map Layers page over the radar settings. */
export const RadarDataDisplayContainer = connectContainer(radarDataDisplayPropsSelector, {
  onUpdateMapTypeIndex: (index: number) => generalActionSelectedMapTypeIndexChange(index),
  onUpdateLayerIndex: (index: number) => generalActionSelectedDataLayerIndexChange(index),
  // Overlay values are saved as local preferences under the switch's id, while the two selections
  // above go to the general slice.
  onUpdateOverlaySetting: (key: string, value: boolean) =>
    settingsActionSaveLocalPreference(key, value),
  onPopPageTitleHistory: () => analyticsActionPopPreviousPageTitle(),
})(RadarDataDisplay);
