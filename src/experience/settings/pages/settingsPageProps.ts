import { generalSelectorAppStateCurrent } from '@/core/general/generalSlice';
import { sceneStateCurrentSelector } from '@/core/navigation/sceneSlice';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { propsSelector } from '@/core/store';
import type { Selector } from 'reselect';
import { APP_SETTINGS_HREF } from '../permAlert';
import type { SettingsDictionary, SettingsGroupRecord } from '../settingsPageRecord';
import type { SettingState } from '../settingsSlice';

/** What the settings pages read of the root state. */
export type SettingsPagesRoot = Parameters<typeof sceneStateCurrentSelector>[0] &
  Parameters<typeof generalSelectorAppStateCurrent>[0] & {
    station: StationState;
    settings?: SettingState;
  };

/** What the pages with permission checks are drawn with. */
export type CheckedSettingsPageProps = {
  settingsDictionary: SettingsDictionary;
  id: string;
  stationBaseUrl: string;
  currentScene: string;
  appStateCurrent: string | undefined;
};

/**
 * The props of a page that runs the permission checks: its dictionary and id, the base URL, and
 * the current scene and app state, whose changes make it check again.
 */
export function checkedSettingsPagePropsSelector<S extends SettingsPagesRoot>(
  dictionary: Selector<S, SettingsDictionary>,
  id: () => string,
): Selector<S, CheckedSettingsPageProps> {
  return propsSelector<S, CheckedSettingsPageProps>({
    settingsDictionary: dictionary,
    id,
    stationBaseUrl: stationStateBaseUrl,
    currentScene: sceneStateCurrentSelector,
    appStateCurrent: generalSelectorAppStateCurrent,
  });
}

/** The "Device" group of the pages that lead to the app's page in the system settings. */
export const DEVICE_GROUP: SettingsGroupRecord = Object.freeze({
  title: 'Device',
  sections: Object.freeze([
    { sectionId: 'systemSettingsLink', link: { text: 'System Settings', href: APP_SETTINGS_HREF } },
  ]),
});
