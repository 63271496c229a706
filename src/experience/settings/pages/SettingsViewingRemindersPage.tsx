/*
 * Connects the viewing reminders record to the shared `SettingsPage`. The stored dictionary is
 * passed on unchanged, so no selector here builds groups, and the only handler supplied is the one
 * for screen tracking.
 */
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { SettingsPage } from '../SettingsPage';
import type { SettingsDictionary } from '../settingsPageRecord';
import { settingsStateDictionarySelector } from '../settingsSlice';
import type { SettingsPagesRoot } from './settingsPageProps';

export const settingsPageID = () => 'settingsViewingReminders';

/** The page's own record, as the slice holds it: one switch that nothing controls yet. */
export const settingsPagePropsSelector = propsSelector<
  SettingsPagesRoot,
  { settingsDictionary: SettingsDictionary; id: string; stationBaseUrl: string }
>({
  settingsDictionary: settingsStateDictionarySelector,
  id: settingsPageID,
  stationBaseUrl: stationStateBaseUrl,
});

/** The scene "settingsViewingReminders"; it reports screens only. */
export const SettingsViewingRemindersContainer = connectContainerWithDispatch(
  settingsPagePropsSelector,
  () => ({
    // Calls the analytics service directly, so the factory needs no `dispatch`. With no switch
    // handler beside it, a tap saves nothing.
    onScreenTrack: (path: string) => {
      analyticsActionUpdateCurrentScreen(path, true);
    },
  }),
)(SettingsPage);
