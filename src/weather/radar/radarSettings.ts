// The radar settings: the map type and data layer choices (held in the general slice, for the
// run only), the four overlay switches (local preferences, kept across starts), their option
// tables and the selectors that present the overlays as a settings group.
import {
  generalSelectorLayerIndexChange,
  generalSelectorMapTypeIndexChange,
} from '@/core/general/generalSlice';
import { createSelector } from '@/core/store';
import {
  SettingsLocalPreference,
  settingsStateDictionarySelector,
  settingsStateLocalPreferencesSelector,
} from '@/experience/settings/settingsSlice';

export interface RadarOption {
  /** The value kept in the general slice, and the number the radar map takes. */
  id: number;
  title: string;
  analyticsLabel: string;
}

export const RadarMapTypeOptions: readonly RadarOption[] = [
  { id: 0, title: 'Default', analyticsLabel: 'default' },
  { id: 1, title: 'Satellite', analyticsLabel: 'satellite' },
];

export const RadarLayerOptions: readonly RadarOption[] = [
  { id: 0, title: 'Precipitation', analyticsLabel: 'precipitation' },
  { id: 1, title: 'Precipitation & Clouds', analyticsLabel: 'precipitationclouds' },
  { id: 2, title: 'Temperature', analyticsLabel: 'temp' },
  { id: 3, title: 'Wind Speed', analyticsLabel: 'wind' },
  { id: 4, title: 'Snow', analyticsLabel: 'snow' },
];

export type RadarDataGroupKey = 'mapType' | 'layer';

export interface RadarDataGroup {
  key: RadarDataGroupKey;
  title: string;
  options: readonly RadarOption[];
}

/** The Map Layers page's two choice groups. */
export const RadarDataGroups: readonly RadarDataGroup[] = [
  { key: 'mapType', title: 'Map Type', options: RadarMapTypeOptions.map((o) => ({ ...o })) },
  { key: 'layer', title: 'Map Details', options: RadarLayerOptions.map((o) => ({ ...o })) },
];

/** The overlays in the order of the radar map's overlay index. */
export const RadarOverlays = [
  {
    key: SettingsLocalPreference.RadarAlertColorsEnabled,
    title: 'Active NWS Alert Boundaries',
    analyticsLabel: 'nwsalerts',
  },
  {
    key: SettingsLocalPreference.RadarEarthquakesEnabled,
    title: 'Earthquakes',
    analyticsLabel: 'earthquake',
  },
  {
    key: SettingsLocalPreference.RadarLightningEnabled,
    title: 'Lightning',
    analyticsLabel: 'lightning',
  },
  {
    key: SettingsLocalPreference.RadarTropicalTracksEnabled,
    title: 'Tropical Tracks',
    analyticsLabel: 'tropicaltracks',
  },
] as const;

export const RADAR_OVERLAYS_GROUP_ID = 'radarOverlaysSettings';

export interface SettingsSwitchOption {
  id: string;
  value: boolean;
  index: number;
}

export interface SettingsSection {
  sectionId: string;
  title: string;
  analyticsLabel?: string;
  switchOption?: SettingsSwitchOption;
}

export interface SettingsGroup {
  title: string;
  groupId: string;
  sections: readonly SettingsSection[];
}

/** The settings dictionary's entry whose groups come before the overlays. */
export const settingsDictionaryKey = (): string => 'settingsRadar';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The groups of a dictionary entry; anything that is not a list of records gives none. */
function groupsOf(entry: unknown): SettingsGroup[] {
  if (!isRecord(entry) || !Array.isArray(entry.groups)) return [];
  return entry.groups.filter(isRecord).map((group) => ({
    title: typeof group.title === 'string' ? group.title : '',
    groupId: typeof group.groupId === 'string' ? group.groupId : '',
    sections: Array.isArray(group.sections)
      ? (group.sections.filter(isRecord) as unknown as SettingsSection[])
      : [],
  }));
}

const stored = (local: object, key: string): unknown => (local as Record<string, unknown>)[key];

export const radarSettingsSelector = createSelector(
  [settingsStateDictionarySelector, settingsDictionaryKey, settingsStateLocalPreferencesSelector],
  (dictionary, key, local): SettingsGroup[] => [
    ...groupsOf(
      Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key] : undefined,
    ),
    {
      title: 'Overlays',
      groupId: RADAR_OVERLAYS_GROUP_ID,
      sections: RadarOverlays.map((overlay, index) => ({
        sectionId: overlay.key,
        title: overlay.title,
        analyticsLabel: overlay.analyticsLabel,
        // Stored records are outside input: only a stored true counts as on.
        switchOption: { id: overlay.key, value: stored(local, overlay.key) === true, index },
      })),
    },
  ],
);

export const radarOverlaysSettingsSelector = createSelector([radarSettingsSelector], (groups) =>
  groups.find((group) => group.groupId === RADAR_OVERLAYS_GROUP_ID),
);

export const radarDataDisplayPropsSelector = createSelector(
  [
    generalSelectorLayerIndexChange,
    generalSelectorMapTypeIndexChange,
    radarOverlaysSettingsSelector,
  ],
  (selectedLayerIndex, selectedMapTypeIndex, radarOverlaysSettings) => ({
    selectedLayerIndex,
    selectedMapTypeIndex,
    radarOverlaysSettings,
  }),
);
