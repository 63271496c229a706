/*
 * Builds the page that chooses on which networks videos start by themselves, and connects it to
 * the shared `SettingsPage`. The dictionary selector copies the stored dictionary and puts a fresh
 * record under this page's id, with the local preference as the chosen radio value. A second
 * selector adds the id and base URL as props, and taps go through the shared input-list handlers.
 */
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, createSelector, propsSelector } from '@/core/store';
import { inputListDispatchMethods } from '../inputListDispatchMethods';
import { SettingsPage } from '../SettingsPage';
import type { SettingsDictionary } from '../settingsPageRecord';
import {
  SettingsLocalPreference,
  SettingsNetworkType,
  settingsStateDictionarySelector,
  settingsStateLocalPreferencesSelector,
} from '../settingsSlice';
import type { SettingState } from '../settingsSlice';

type Root = { settings?: SettingState; station: StationState };

/**
 * Kept outside the selector so that each recomputation hands the radio list the same array.
 */
const NETWORK_CHOICES = [
  SettingsNetworkType.Enabled,
  SettingsNetworkType.Wifi,
  SettingsNetworkType.Disabled,
];

export const settingsPageID = () => 'settingsVideo';

/** The auto-play page: one list of the three network choices. */
export const settingsVideoDictionarySelector = createSelector(
  [settingsStateDictionarySelector, settingsPageID, settingsStateLocalPreferencesSelector],
  (dictionary, id, local): SettingsDictionary => ({
    ...dictionary,
    [id]: {
      navTitle: 'Auto-Play Video',
      groups: [
        {
          sections: [
            {
              sectionId: 'radioInputVideo',
              radioInputs: {
                id: SettingsLocalPreference.AutoPlayVideoNetwork,
                options: NETWORK_CHOICES,
                value:
                  typeof local.autoPlayVideoNetwork === 'string' ? local.autoPlayVideoNetwork : '',
                hasSublabels: false,
              },
            },
          ],
        },
      ],
    },
  }),
);

/**
 * Current scene and app state are left out, unlike in `checkedSettingsPagePropsSelector`, so a
 * change of either gives this page no new props.
 */
export const settingsPagePropsSelector = propsSelector<
  Root,
  { settingsDictionary: SettingsDictionary; id: string; stationBaseUrl: string }
>({
  settingsDictionary: settingsVideoDictionarySelector,
  id: settingsPageID,
  stationBaseUrl: stationStateBaseUrl,
});

/** The scene "settingsVideo". */
export const SettingsVideoContainer = connectContainerWithDispatch(
  settingsPagePropsSelector,
  inputListDispatchMethods,
)(SettingsPage);
