import type { ImageSourcePropType } from 'react-native';

// The declarative record every settings page draws: groups of sections, each section one row
// of one kind of input. The settings slice keeps one record per page id in its dictionary; the
// page selectors build each page's groups into a copy of it.

/** A row that opens a link or a scene. An empty href makes a row that does nothing. */
export interface SettingsLinkInput {
  readonly text: string;
  readonly href: string;
  readonly subtext?: string;
}

/** An on/off switch; `payload` is handed to the switch callback as it is. */
export interface SettingsSwitchInput {
  readonly id: string;
  readonly value: boolean;
  readonly payload?: unknown;
}

/** A choice with a second line; `value` is by convention the option's index. */
export interface SettingsRadioOption {
  readonly label: string;
  readonly sublabel?: string;
  readonly value: number;
}

/**
 * A list of choices. Without sublabels the options are texts and `value` is the chosen text;
 * with sublabels `value` is the position (from 0) of the chosen option.
 */
export type SettingsRadioInput =
  | {
      readonly id: string;
      readonly hasSublabels?: false;
      readonly options: readonly string[];
      readonly value: string;
    }
  | {
      readonly id: string;
      readonly hasSublabels: true;
      readonly options: readonly SettingsRadioOption[];
      readonly value: number;
    };

export interface SettingsSelectListItem {
  readonly label: string;
  readonly value: string;
}

/** A picker shown in the row while the row's switch is on. */
export interface SettingsSelectListInput {
  readonly settingId: string;
  readonly currentValue: string;
  readonly currentLabel: string;
  readonly listItems?: readonly SettingsSelectListItem[];
}

/** The station's icon, name and the app's version. */
export interface SettingsAppInfoInput {
  readonly icon: ImageSourcePropType;
  readonly station: string;
}

export interface SettingsSectionRecord {
  /** Names the row; never shown. */
  readonly sectionId: string;
  readonly title?: string;
  readonly description?: string;
  readonly isHidden?: boolean;
  readonly link?: SettingsLinkInput;
  readonly switchOption?: SettingsSwitchInput;
  readonly radioInputs?: SettingsRadioInput;
  readonly selectList?: SettingsSelectListInput;
  readonly appInfo?: SettingsAppInfoInput;
}

export interface SettingsGroupRecord {
  /** "Development" marks the debugging group. */
  readonly title?: string;
  readonly description?: string;
  /** "severeWeatherAlertSettings" replaces the description by the location-services text. */
  readonly groupId?: string;
  readonly sections: readonly SettingsSectionRecord[];
}

export interface SettingsPageRecord {
  readonly groups: readonly SettingsGroupRecord[];
  /** Not shown by the page: the header bar shows the scene's title. */
  readonly navTitle?: string;
}

/** Page ids to their records, beside the app's build versions recorded at start. */
export interface SettingsDictionary {
  readonly iOSBuildVersion?: string;
  readonly androidBuildVersion?: string;
  readonly [pageId: string]: SettingsPageRecord | string | undefined;
}

/** The record under a page id, or undefined when the dictionary holds none. */
export function settingsPageRecordOf(
  dictionary: SettingsDictionary,
  id: string,
): SettingsPageRecord | undefined {
  if (!Object.prototype.hasOwnProperty.call(dictionary, id)) return undefined;
  const entry: unknown = dictionary[id];
  return entry !== null &&
    typeof entry === 'object' &&
    Array.isArray((entry as Partial<SettingsPageRecord>).groups)
    ? (entry as SettingsPageRecord)
    : undefined;
}

/**
 * A copy of the dictionary whose record under `id` has these groups: in place of its own, or
 * after them. The dictionary's own records are never changed.
 */
export function dictionaryWithPageGroups(
  dictionary: SettingsDictionary,
  id: string,
  groups: readonly SettingsGroupRecord[],
  { afterOwnGroups = false }: { afterOwnGroups?: boolean } = {},
): SettingsDictionary {
  const record = settingsPageRecordOf(dictionary, id);
  const own = afterOwnGroups ? (record?.groups ?? []) : [];
  return { ...dictionary, [id]: { ...record, groups: [...own, ...groups] } };
}
