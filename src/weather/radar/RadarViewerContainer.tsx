/*
 * Connects the radar viewer to the store. The selector gathers the viewer's data from four slices,
 * and the one dispatched action carries a layer index back. When the viewer resets its layer, the
 * new index therefore returns to it as selectedLayerIndex.
 */
import {
  generalActionSelectedDataLayerIndexChange,
  generalSelectorAppStateCurrent,
  generalSelectorLayerIndexChange,
  generalSelectorMapTypeIndexChange,
} from '@/core/general/generalSlice';
import type { GeneralState } from '@/core/general/generalSlice';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { settingsStateLocalPreferencesSelector } from '@/experience/settings/settingsSlice';
import type { SettingState } from '@/experience/settings/settingsSlice';
import {
  locationStateCurrentIndexSelector,
  locationStateSavedLocationsSelector,
  locationStateStationLocationSelector,
} from '@/location/location/locationSlice';
import type { LocationRecord, LocationState } from '@/location/location/locationSlice';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { RadarViewer } from './RadarViewer';

/**
 * Names only the slices the selectors read, so a selector on another slice needs its entry added
 * here.
 */
type RadarViewerRoot = {
  general: GeneralState;
  station: StationState;
  settings: SettingState;
  location: LocationState;
};

/**
 * The keys must match the names in RadarViewerProps, since the result becomes the viewer's props.
 * Its breakpoint, theme and shouldOpenToStationLocation are not selected here and have to reach it
 * another way.
 */
export const radarViewerPropsSelector = propsSelector<
  RadarViewerRoot,
  {
    selectedLayerIndex: number;
    selectedMapTypeIndex: number;
    savedLocations: readonly LocationRecord[];
    defaultLocationIndex: number;
    stationLocation: LocationRecord | undefined;
    stationBaseUrl: string;
    localPreferences: Readonly<Record<string, unknown>>;
    appState: string | undefined;
  }
>({
  selectedLayerIndex: generalSelectorLayerIndexChange,
  selectedMapTypeIndex: generalSelectorMapTypeIndexChange,
  savedLocations: locationStateSavedLocationsSelector,
  defaultLocationIndex: locationStateCurrentIndexSelector,
  stationLocation: locationStateStationLocationSelector,
  stationBaseUrl: stationStateBaseUrl,
  localPreferences: settingsStateLocalPreferencesSelector,
  appState: generalSelectorAppStateCurrent,
});

/** The scene "radar-viewer". */
export const RadarViewerContainer = connectContainerWithDispatch(
  radarViewerPropsSelector,
  (dispatch) => ({
    // The viewer calls this on every reset, including the ones shortly after opening, so the
    // stored layer goes to 0 then.
    onUpdateLayerIndex: (index: number) => {
      dispatch(generalActionSelectedDataLayerIndexChange(index));
    },
  }),
)(KLVWrapper(RadarViewer));
