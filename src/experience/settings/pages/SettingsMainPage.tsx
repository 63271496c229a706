/*
 * Assembles the main settings page from state and connects it to SettingsPage. The selector
 * combines the settings dictionary, the station's data and base URL and the local preferences into
 * a list of groups, and stores that list in the dictionary under this page's id. The props
 * selector passes on the result together with the id, the base URL and the debugging group's
 * visibility. In the other direction, the dispatch props save preferences, which are an input of
 * the selector, so a changed switch or video choice comes back as a rebuilt record.
 */
import type { Dispatch } from 'redux';
import {
  ENVIRONMENT_APP_DISPLAY_NAME,
  ENVIRONMENT_DEVICE_UNIQUE_ID,
} from '@/core/config/environment';
import { SceneType } from '@/core/navigation/sceneTypes';
import { stationStateApiDataSelector, stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, createSelector, propsSelector } from '@/core/store';
import { getFeedbackEmailUrl } from '@/experience/appReview/feedbackEmail';
import { STATION_APP_ICON } from '@/ui/assets/images';
import { inputListDispatchMethods } from '../inputListDispatchMethods';
import { DEVELOPMENT_GROUP_TITLE, SettingsPage } from '../SettingsPage';
import { ONE_TRUST_LINK_HREF } from '../settingsLinkHandler';
import { dictionaryWithPageGroups } from '../settingsPageRecord';
import type {
  SettingsDictionary,
  SettingsGroupRecord,
  SettingsSectionRecord,
} from '../settingsPageRecord';
import {
  SettingsLocalPreference,
  isPreferenceOn,
  settingsActionDebuggingSettingsVisible,
  settingsActionSaveLocalPreference,
  settingsStateDebuggingSettingsVisible,
  settingsStateDictionarySelector,
  settingsStateLocalPreferencesSelector,
} from '../settingsSlice';
import type { SettingState } from '../settingsSlice';
import { DEVICE_GROUP } from './settingsPageProps';
import type { StationState } from '@/core/station/stationSlice';

type Root = { settings?: SettingState; station: StationState };

/**
 * Drives both the switch rows and the reset on hiding: a pair added here gets a row and is also
 * turned off with the others. The name serves as section id, switch id and preference key at once.
 */
const DEBUGGING_SWITCHES = [
  [SettingsLocalPreference.DebuggingAds, 'Ads'],
  [SettingsLocalPreference.DebuggingResponsiveImages, 'Responsive Images'],
  [SettingsLocalPreference.DebuggingLayout, 'Layout'],
  [SettingsLocalPreference.DebuggingConsole, 'Console'],
] as const;

// The station's outside links, in the order the rows show them.
const OUTSIDE_LINKS = [
  ['contactUsLink', 'Contact Us', 'contactUs'],
  ['termsOfServiceLink', 'Terms of Service', 'termsOfService'],
  ['privacyPolicyLink', 'Privacy Policy', 'privacyPolicy'],
  ['oneTrustLink', 'Do Not Sell My Personal Information', undefined],
  ['fccLink', 'FCC Online Public Inspection File', 'fcc'],
  ['advertiseWithUsLink', 'Advertise With Us', 'advertiseWithUs'],
] as const;

/**
 * External links are typed unknown, so a number, an object or a missing key turns into an empty
 * href here while the row itself stays.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Ignores the state, so it can sit among createSelector's inputs without ever causing a
 * recalculation.
 */
export const settingsPageID = () => 'settings';

/** The main page: device, notifications, video, app information, feedback and debugging. */
export const settingsStateDictionaryWithSettingsSelector = createSelector(
  [
    settingsStateDictionarySelector,
    settingsPageID,
    stationStateApiDataSelector,
    settingsStateLocalPreferencesSelector,
    (state: Root) => stationStateBaseUrl(state),
  ],
  (dictionary, id, apiData, local, stationBaseUrl): SettingsDictionary => {
    // Without metadata or externalLinks the empty object stands in, and each lookup below simply
    // gives undefined.
    const links: Readonly<Record<string, unknown>> = apiData.metadata?.externalLinks ?? {};
    const linkRow = (sectionId: string, linkText: string, href: string): SettingsSectionRecord => ({
      sectionId,
      link: { text: linkText, href },
    });
    // The development group is in the record whether or not it is shown; debuggingSettingsVisible
    // travels to the page as a separate prop. Its title is the constant imported from the page's
    // own module, so both sides use one string.
    const groups: SettingsGroupRecord[] = [
      DEVICE_GROUP,
      {
        title: 'Notifications',
        sections: [
          {
            ...linkRow(
              'notificationSettingsLink',
              'Notification Settings',
              `${stationBaseUrl}${SceneType.SettingsNotifications}`,
            ),
            description: 'To enable or disable alerts, go to your system settings.',
          },
        ],
      },
      {
        title: 'Video',
        sections: [
          {
            ...linkRow(
              'autoPlayVideoLink',
              text(local.autoPlayVideoNetwork),
              `${stationBaseUrl}${SceneType.SettingsVideo}`,
            ),
            title: 'Auto-Play Video',
            description: 'Adjust how videos preview throughout the app.',
          },
        ],
      },
      {
        title: 'App Info',
        sections: [
          {
            sectionId: 'appInfo',
            appInfo: { icon: STATION_APP_ICON, station: ENVIRONMENT_APP_DISPLAY_NAME },
          },
          ...OUTSIDE_LINKS.map(([sectionId, linkText, key]) =>
            linkRow(sectionId, linkText, key ? text(links[key]) : ONE_TRUST_LINK_HREF),
          ),
        ],
      },
      { sections: [linkRow('feedbackLink', 'Feedback', getFeedbackEmailUrl(links.feedback))] },
      {
        title: DEVELOPMENT_GROUP_TITLE,
        sections: [
          {
            sectionId: 'debuggingDeviceId',
            title: 'Device ID',
            description: ENVIRONMENT_DEVICE_UNIQUE_ID,
          },
          ...DEBUGGING_SWITCHES.map(([name, title]) => ({
            sectionId: name,
            title,
            switchOption: { id: name, value: isPreferenceOn(local, name) },
          })),
        ],
      },
    ];
    return dictionaryWithPageGroups(dictionary, id, groups);
  },
);

export const settingsPagePropsSelector = propsSelector<
  Root,
  {
    settingsDictionary: SettingsDictionary;
    debuggingSettingsVisible: boolean;
    id: string;
    stationBaseUrl: string;
  }
>({
  settingsDictionary: settingsStateDictionaryWithSettingsSelector,
  debuggingSettingsVisible: settingsStateDebuggingSettingsVisible,
  id: settingsPageID,
  stationBaseUrl: stationStateBaseUrl,
});

function mainPageDispatchProps(dispatch: Dispatch) {
  return {
    ...inputListDispatchMethods(dispatch),
    /** Hiding the debugging group also turns every debugging aid off, stored too. */
    onToggleDebuggingSettingsVisible: (visible: boolean) => {
      // Visibility changes first, and showing the group ends there, leaving saved switches as they
      // are. Hiding goes on to four saves, one for each debugging switch.
      dispatch(settingsActionDebuggingSettingsVisible(visible));
      if (visible) return;
      for (const [name] of DEBUGGING_SWITCHES) {
        // Saves false directly. Going through onSwitchValueChange would store the opposite of the
        // value passed in, so an aid that is off could be turned on.
        dispatch(settingsActionSaveLocalPreference(name, false));
      }
    },
  };
}

/** The scene "settings". */
export const SettingsPageContainer = connectContainerWithDispatch(
  settingsPagePropsSelector,
  mainPageDispatchProps,
)(SettingsPage);
