/*
 * Turns a settings record into a screen of controls and hands each tap back to the owner through
 * callbacks in the props. At render, the page looks up its record by id and passes the groups to a
 * list; each group goes through renderGroup to renderSection, which picks choices, a link, a
 * switch or a select list. Those functions stand outside the class and take the component
 * instance, so they read its props and flags when they run. No setting value is stored here: a new
 * value has to come back through the record. The component's own state is two permission flags and
 * a redraw counter.
 */
import { PureComponent } from 'react';
import type { ReactElement } from 'react';
import { Pressable, Switch, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { SceneType } from '@/core/navigation/sceneTypes';
import { DEVICE_OS } from '@/platform/device';
import { RESULTS } from '@/platform/locationPermissions';
import { SelectPicker } from '@/platform/selectPicker';
import { VirtualList } from '@/platform/virtualList';
import { COLOR } from '@/ui/colors/color';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { ErrorMessageBar } from '@/ui/errors/ErrorMessageBar';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { layoutStyles } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getSwitchStyleProps } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { SettingsAppInfo } from './SettingsAppInfo';
import {
  PAGE_SETTING_OVERALL_PADDING_BOTTOM_MOBILE,
  PAGE_SETTING_OVERALL_PADDING_BOTTOM_TABLET,
  pageSettingsStyles,
} from './pageSettings.styles';
import {
  settingsComponentLabel,
  settingsControlLabel,
  settingsTestLabel,
} from './settingsAccessibility';
import { handleSettingsLink, hrefWithoutBaseUrl } from './settingsLinkHandler';
import { settingsPageRecordOf } from './settingsPageRecord';
import type {
  SettingsDictionary,
  SettingsGroupRecord,
  SettingsLinkInput,
  SettingsRadioInput,
  SettingsSectionRecord,
  SettingsSelectListInput,
  SettingsSwitchInput,
} from './settingsPageRecord';
import { permAlert, openAppSystemSettings } from './permAlert';
import {
  checkAlertsLocationPermission,
  notificationAlertsAllowed,
  requestAlertsLocationPermission,
} from './settingsPermissions';
import { SettingsLocalPreference } from './settingsSlice';

export { ONE_TRUST_LINK_HREF } from './settingsLinkHandler';
export { permAlert } from './permAlert';
export {
  PAGE_SETTING_OVERALL_PADDING_BOTTOM_MOBILE,
  PAGE_SETTING_OVERALL_PADDING_BOTTOM_TABLET,
} from './pageSettings.styles';

/**
 * Names this page in its console error lines.
 */
const LABEL = 'Settings';

/** The group that the "PROD" build shows only while the debugging settings are visible. */
export const DEVELOPMENT_GROUP_TITLE = 'Development';
/** The weather group's description tells where the alerts' position comes from. */
export const SEVERE_WEATHER_GROUP_ID = 'severeWeatherAlertSettings';
/**
 * Shown in place of the severe weather group's own description while the location flag is on.
 */
export const LOCATION_SERVICES_ON_TEXT =
  "Opting-in to weather alerts will use the current location from your device's location services.";
/**
 * Also the text shown before any location check has finished, because the flag starts as false.
 */
export const LOCATION_SERVICES_OFF_TEXT =
  'Opting-in to weather alerts will use your default location, because device location services are disabled.';
/**
 * Title and message of the alert that checkLocationDialog opens when the permission isn't granted.
 */
export const LOCATION_DIALOG_TITLE = 'Location';
export const LOCATION_DIALOG_MESSAGE =
  'For most accuracy, please ensure that Location services are turned on.\n\nTo update your Location settings, please change them within your device settings.';

/** The notification bar's text; iOS also names banner alerts. */
export function notificationsOffMessage(): string {
  // Any platform value other than 'ios' gets the shorter text.
  return DEVICE_OS === 'ios'
    ? 'Your notifications or banner alerts are off. Tap to edit.'
    : 'Your notifications are off. Tap to edit.';
}

/**
 * The shape handed to updateUserLocation. The location service names the same fields lat and lon,
 * so pullUserPosition renames them.
 */
export interface UserPosition {
  latitude: number;
  longitude: number;
}

/**
 * The callbacks are optional and each use tolerates a missing one, so a page can be drawn without
 * them; its controls then report nothing.
 */
export interface SettingsPageProps {
  breakpoint: Breakpoint;
  theme: Theme;
  /** The page's id: the page shows the dictionary's record under it. */
  id: string;
  /**
   * Looked up again at each render. The component compares props shallowly, so a changed setting
   * needs a new dictionary object to cause a redraw by itself.
   */
  settingsDictionary: SettingsDictionary;
  /**
   * Handed to the link handler and to onSwitchValueChange, and taken off link addresses when their
   * accessibility labels are built.
   */
  stationBaseUrl: string;
  /** Given by the pages that run the permission checks. */
  currentScene?: string;
  /** A change makes the page check again. */
  appStateCurrent?: string;
  /**
   * Compared with true in renderGroup, so undefined hides the development group in production just
   * as false does.
   */
  debuggingSettingsVisible?: boolean;
  /**
   * The value is the option's text when the choices have no sublabels, and the option's zero-based
   * index when they do. A handler has to accept both forms.
   */
  onRadioTap?: (id: string, value: string | number) => void;
  /**
   * Receives the list's settingId and the picked item's value, not its label.
   */
  onSelectListChange?: (settingId: string, value: string) => void;
  /**
   * currentValue is the value before the tap: turning a switch on calls this with false. The
   * receiver has to do the flip itself.
   */
  onSwitchValueChange?: (
    id: string,
    currentValue: boolean,
    payload: unknown,
    stationBaseUrl: string,
  ) => void;
  /**
   * Passed on to handleSettingsLink when a link is tapped; the page doesn't call it directly.
   */
  onScreenTrack?: (path: string) => void;
  /**
   * Becomes the handleTap of the app info block, in sections that have one.
   */
  onToggleDebuggingSettingsVisible?: (visible: boolean) => void;
  /** Sends a position to the notification service. */
  updateUserLocation?: (position: UserPosition) => void;
}

/**
 * Both flags are written by the permission checks alone and read while drawing.
 */
interface SettingsPageState {
  /** The notification bar shows. */
  isNotifAlertOn: boolean;
  /** The location permission is granted. */
  isLocationSettingsOn: boolean;
}

/**
 * The scenes that may show the notification bar. In any other scene checkNotificationBar turns the
 * bar off without asking for the permission.
 */
const NOTIFICATION_BAR_SCENES: ReadonlySet<string> = new Set([
  SceneType.SettingsNotifications,
  SceneType.SettingsTopicAlerts,
]);

/**
 * Takes the description first and returns a handler for catch. The checks and links are started
 * without being awaited, so this is where their rejections end up.
 */
const logFailure = (what: string) => (error: unknown) => {
  consoleView.error(LABEL, `${what}: ${String(error)}`);
};

// Subsystem 8's position services are loaded when a page first needs them.
async function pullUserPosition(): Promise<UserPosition | undefined> {
  // Both modules load in parallel, and the position is asked for after the notification service
  // has agreed to it.
  const [{ notificationsShouldPullUserLocation }, { getCurrentPosition, PositionMode }] =
    await Promise.all([
      import('@/location/notifications/notificationHubService'),
      import('@/location/location/locationServices'),
    ]);
  // Undefined means that no position is wanted; the caller then sends nothing.
  if (!(await notificationsShouldPullUserLocation())) return undefined;
  const position = await getCurrentPosition(PositionMode.Silent);
  // For example, { lat: 60.2, lon: 24.9 } becomes { latitude: 60.2, longitude: 24.9 }.
  return { latitude: position.lat, longitude: position.lon };
}

/**
 * Every settings page: the record under `id` drawn group by group, the notification bar, and the
 * permission checks of the pages that pass `currentScene`. It draws again only on a shallow
 * change of its props or flags, and at once after a choice is tapped.
 */
export class SettingsPageComponent extends PureComponent<SettingsPageProps, SettingsPageState> {
  /**
   * Until a check finishes, the bar stays hidden and the weather group shows the text for disabled
   * location services.
   */
  override state: SettingsPageState = { isNotifAlertOn: false, isLocationSettingsOn: false };
  /**
   * Counts forced redraws. It is part of the list's extraData, so a tap changes what the list
   * receives even when the groups array is the same object.
   */
  private redraws = 0;

  /**
   * React calls this after updates, not after the first mount, so a check starts with a change of
   * props. After setState or forceUpdate the props object is still the same one, and the identity
   * test returns early. Without that test, each check's own setState could start the next check.
   */
  override componentDidUpdate(previous: SettingsPageProps) {
    // A change of the page's own flags is not a reason to ask the system again.
    if (previous === this.props || this.props.currentScene === undefined) return;
    if (this.props.currentScene === SceneType.SettingsWeatherAlerts) {
      // Runs for the weather alerts scene alone, because this check may open the system's
      // permission request.
      this.checkLocationState().catch(logFailure('the location permission check failed'));
    }
    // Doesn't wait for the location check. The two set different flags, so they may finish in
    // either order.
    this.checkNotificationBar().catch(logFailure('the notification permission check failed'));
  }

  /** Shows the choice just tapped before its save comes back through the props. */
  redrawNow() {
    // The counter goes up before the redraw so that the list gets the new number. forceUpdate is
    // needed because a PureComponent skips a render when props and state are shallowly equal.
    this.redraws += 1;
    this.forceUpdate();
  }

  /**
   * Sets the flag in both directions, so a bar shown earlier disappears once notifications are
   * allowed or the scene changes to one without a bar.
   */
  private async checkNotificationBar() {
    if (!NOTIFICATION_BAR_SCENES.has(this.props.currentScene ?? '')) {
      this.setState({ isNotifAlertOn: false });
      return;
    }
    const allowed = await notificationAlertsAllowed();
    this.setState({ isNotifAlertOn: !allowed });
  }

  /**
   * Granted and blocked are final answers and just set the flag. Any other result leads to a
   * system request, and its answer decides the flag.
   */
  private async checkLocationState() {
    const result = await checkAlertsLocationPermission();
    // A permission that was already granted sets the flag but sends no position; that happens
    // after a fresh grant below.
    if (result === RESULTS.GRANTED) this.setState({ isLocationSettingsOn: true });
    else if (result === RESULTS.BLOCKED) this.setState({ isLocationSettingsOn: false });
    else {
      // Denied for now: the system may still ask.
      const answer = await requestAlertsLocationPermission();
      const granted = answer === RESULTS.GRANTED;
      // The flag is set before the position is fetched, so the description changes at once and
      // stays right even if fetching the position fails.
      this.setState({ isLocationSettingsOn: granted });
      if (granted) await this.updateUserLocation();
    }
  }

  /**
   * Sends nothing when pullUserPosition gives undefined. A failure travels up through
   * checkLocationState to the handler in componentDidUpdate.
   */
  private async updateUserLocation() {
    const position = await pullUserPosition();
    if (position) this.props.updateUserLocation?.(position);
  }

  /** Before alerts go on: without the location permission, the way to the system settings. */
  async checkLocationDialog() {
    // Checks without requesting: any result but granted, blocked included, opens the alert.
    const result = await checkAlertsLocationPermission();
    if (result !== RESULTS.GRANTED) permAlert(LOCATION_DIALOG_TITLE, LOCATION_DIALOG_MESSAGE);
  }

  /**
   * An id without a record gives an empty list, not an error. The QuickNav scene leaves the list
   * out and keeps the background. The bottom padding stands last in the content style, so it wins
   * over the inset's own.
   */
  override render() {
    const { id, settingsDictionary, currentScene, breakpoint, theme } = this.props;
    const styles = getStyleFromProps(pageSettingsStyles, { breakpoint, theme });
    const groups = settingsPageRecordOf(settingsDictionary, id)?.groups ?? [];
    return (
      <View
        style={styles.overallViewContainer}
        testID={`settings-page-${id}`}
        {...settingsTestLabel('page||settings-page||||')}
      >
        <StripedBackgroundPattern theme={theme} breakpoint={breakpoint} fillParent />
        {this.state.isNotifAlertOn ? (
          <Pressable
            onPress={openAppSystemSettings}
            accessibilityRole="button"
            testID="settings-notifications-off"
          >
            <ErrorMessageBar message={notificationsOffMessage()} />
          </Pressable>
        ) : null}
        {currentScene === SceneType.QuickNav ? null : (
          <VirtualList
            data={groups}
            keyExtractor={(_group, index) => `page-setting-group--${index}`}
            renderItem={(item) => renderGroup(this, item)}
            extraData={[this.props, this.state, this.redraws]}
            removeClippedSubviews={DEVICE_OS === 'android'}
            style={listStyles.list}
            contentContainerStyle={[
              layoutStyles[breakpoint].insetContainerPadding,
              { paddingBottom: listStyles.bottomSpace[breakpoint] },
            ]}
            testID={`settings-list-${id}`}
          />
        )}
      </View>
    );
  }
}

// The list fills the page; its content ends with the breakpoint's space under the last group.
const listStyles = {
  list: { flex: 1 },
  bottomSpace: {
    MOBILE: PAGE_SETTING_OVERALL_PADDING_BOTTOM_MOBILE,
    TABLET: PAGE_SETTING_OVERALL_PADDING_BOTTOM_TABLET,
  },
} as const;

/**
 * The drawing functions take the whole instance because they need its props, its state and methods
 * such as redrawNow.
 */
type Page = SettingsPageComponent;
/**
 * One breakpoint and theme pair supplies the type for all of them, so the style names have to be
 * the same in each combination.
 */
type Styles = (typeof pageSettingsStyles)['MOBILE']['Light'];

/**
 * Picks the styles for the page's current breakpoint and theme, read at each call.
 */
const stylesOf = (page: Page): Styles =>
  getStyleFromProps(pageSettingsStyles, {
    breakpoint: page.props.breakpoint,
    theme: page.props.theme,
  });

/** One group of the page's record: heading, description and its sections in order. */
export function renderGroup(
  page: Page,
  { item: group, index }: { item: SettingsGroupRecord; index: number },
): ReactElement | null {
  // Three conditions together hide a group: the development title, a production build and a
  // debugging flag that isn't true. Outside production the group shows whatever the flag says.
  const { breakpoint, debuggingSettingsVisible } = page.props;
  if (
    group.title === DEVELOPMENT_GROUP_TITLE &&
    ENVIRONMENT_IS_PRODUCTION &&
    debuggingSettingsVisible !== true
  ) {
    return null;
  }
  const styles = stylesOf(page);
  const type = TYPOGRAPHY[breakpoint];
  // The severe weather group, found by its id, ignores the description in its record and takes one
  // of two texts from the location flag. Other groups keep their own, and an empty one draws no
  // block.
  const description =
    group.groupId === SEVERE_WEATHER_GROUP_ID
      ? page.state.isLocationSettingsOn
        ? LOCATION_SERVICES_ON_TEXT
        : LOCATION_SERVICES_OFF_TEXT
      : group.description;
  // An undefined or empty title counts as none. The result also decides the first section's
  // divider: with a title, sections 0, 1 and 2 are all told to draw one; without it, just 1 and 2
  // are.
  const hasTitle = Boolean(group.title);
  return (
    <View
      style={[styles.settingsGroupViewContainer, layoutStyles[breakpoint].restrictedWidthElement]}
      testID={`settings-group-${index}`}
      {...settingsTestLabel(settingsComponentLabel('settings-group', group.title ?? ''))}
    >
      {hasTitle ? (
        <View
          style={styles.settingsTitleViewContainerStyle}
          {...settingsTestLabel(settingsComponentLabel('settings-group-title'))}
        >
          <SafeText style={[type.TITLE_4, styles.textColor]} accessibilityRole="header">
            {group.title}
          </SafeText>
        </View>
      ) : null}
      {description ? (
        <View
          style={styles.settingsDescriptionViewContainerStyle}
          {...settingsTestLabel(settingsComponentLabel('settings-group-description'))}
        >
          <SafeText style={[type.TITLE_6, styles.textColor, { opacity: 0.6 }]}>
            {description}
          </SafeText>
        </View>
      ) : null}
      {group.sections.map((section, sectionIndex) =>
        renderSection(page, section, sectionIndex > 0 || hasTitle, `${index}-${sectionIndex}`),
      )}
    </View>
  );
}

function divider(page: Page, key?: string) {
  return <DottedLine key={key} theme={page.props.theme} breakpoint={page.props.breakpoint} />;
}

/**
 * Draws a section as either a set of choices or an ordinary row. The key joins the group and
 * section indexes, as in "2-0".
 */
function renderSection(
  page: Page,
  section: SettingsSectionRecord,
  withDivider: boolean,
  key: string,
): ReactElement | null {
  // A missing isHidden leaves the section visible.
  if (section.isHidden === true) return null;
  const radio = section.radioInputs;
  // Choices take over the whole section and manage their own dividers, so withDivider isn't used
  // here. A radio input with no options falls through to the ordinary row.
  if (radio && radio.options.length > 0) {
    return (
      <View key={key} testID={`settings-section-${section.sectionId}`}>
        {renderChoices(page, section, radio)}
      </View>
    );
  }
  const styles = stylesOf(page);
  const type = TYPOGRAPHY[page.props.breakpoint];
  // These parts aren't exclusive: one section can hold several, with the switch beside the rest.
  // The select list depends on the switch and appears while its value is true.
  const { appInfo, link, selectList, switchOption } = section;
  return (
    <View key={key} testID={`settings-section-${section.sectionId}`}>
      {withDivider ? divider(page) : null}
      <View style={styles.settingsSectionViewContainerStyle}>
        <View style={{ flex: 1 }}>
          {appInfo ? (
            <SettingsAppInfo
              icon={appInfo.icon}
              stationName={appInfo.station}
              settingsDictionary={page.props.settingsDictionary}
              debuggingSettingsVisible={page.props.debuggingSettingsVisible}
              handleTap={page.props.onToggleDebuggingSettingsVisible}
              breakpoint={page.props.breakpoint}
              theme={page.props.theme}
            />
          ) : null}
          {section.title ? (
            <SafeText style={[type.TITLE_5, styles.settingsSectionTitleTextStyle]}>
              {section.title}
            </SafeText>
          ) : null}
          {section.description ? (
            <SafeText style={[type.TIMESTAMP_SMALL, styles.settingsSectionDescriptionTextStyle]}>
              {section.description}
            </SafeText>
          ) : null}
          {link ? renderLink(page, section, link) : null}
          {selectList && switchOption?.value === true ? renderSelectList(page, selectList) : null}
        </View>
        {switchOption ? renderSwitch(page, section, switchOption) : null}
      </View>
    </View>
  );
}

/** The text, an arrow, and the subtext under them; the whole row opens the link. */
function renderLink(page: Page, section: SettingsSectionRecord, link: SettingsLinkInput) {
  const styles = stylesOf(page);
  const type = TYPOGRAPHY[page.props.breakpoint];
  const { stationBaseUrl, onScreenTrack } = page.props;
  // The handler is asynchronous and onPress can't wait for it, so a failure is logged here.
  const onPress = () => {
    handleSettingsLink(link.href, stationBaseUrl, onScreenTrack).catch(
      logFailure('the link failed'),
    );
  };
  // The label is built from the address without the station's base URL, so it doesn't depend on
  // which station is in use.
  const label = settingsComponentLabel(
    'settings-link',
    hrefWithoutBaseUrl(link.href, stationBaseUrl),
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={settingsControlLabel(label, link.text)}
      testID={`settings-link-${section.sectionId}`}
    >
      <View style={styles.settingsLinkViewContainerStyle}>
        <SafeText style={[type.LINK, styles.settingsLinkTextStyle]}>{link.text}</SafeText>
        <Icon name={ICON.ARROW_TAIL_RIGHT} size={24} color={COLOR.NEUTRAL_BLUE} />
      </View>
      {link.subtext ? (
        <SafeText style={[type.TIMESTAMP_SMALL, styles.settingsLinkSubTextStyle]}>
          {link.subtext}
        </SafeText>
      ) : null}
    </Pressable>
  );
}

/**
 * The switch is controlled: it shows option.value from the record, so a new position lasts once
 * the record brings the new value.
 */
function renderSwitch(page: Page, section: SettingsSectionRecord, option: SettingsSwitchInput) {
  const styles = stylesOf(page);
  const title = section.title ?? '';
  // The new value that React Native passes is ignored; the handler works from option.value, the
  // state before the tap. The props are read at tap time, and without a callback nothing is
  // tracked or asked.
  const onValueChange = () => {
    const { onSwitchValueChange, stationBaseUrl } = page.props;
    if (!onSwitchValueChange) return;
    // The payload has no known type, so the cast is just a reading aid and the typeof test below
    // does the checking. A missing payload, topic or name skips the tracking.
    const topic = (option.payload as { topic?: { friendlyName?: unknown } } | undefined)?.topic;
    if (typeof topic?.friendlyName === 'string' && topic.friendlyName !== '') {
      // Reports the state after the tap: an option whose value is true is being turned off, so
      // 'off' is sent.
      AnalyticsService.trackSettingChange(topic.friendlyName, option.value ? 'off' : 'on');
    }
    // A false value means that the alerts are being turned on; turning them off asks nothing. The
    // check isn't awaited, so the change below goes ahead whatever the permission is.
    if (option.id === SettingsLocalPreference.SevereWeatherAlertsEnabled && !option.value) {
      page.checkLocationDialog().catch(logFailure('the location dialog check failed'));
    }
    // Passes the old value unchanged, as the callback's currentValue parameter expects.
    onSwitchValueChange(option.id, option.value, option.payload, stationBaseUrl);
  };
  return (
    <View style={styles.settingsSwitchViewContainerStyles}>
      <Switch
        value={option.value}
        onValueChange={onValueChange}
        {...getSwitchStyleProps(page.props.theme)}
        accessibilityLabel={settingsControlLabel(
          settingsComponentLabel('settings-toggle', title),
          title,
        )}
        testID={`settings-switch-${section.sectionId}`}
      />
    </View>
  );
}

/**
 * Drawn at size 24, the same as the height of the box around it in a checked row.
 */
function checkMark() {
  return <Icon name={ICON.CHECK} size={24} color={COLOR.NEUTRAL_BLUE} />;
}

/** A row of choices draws its own dividers: between two choices, and under a description. */
function renderChoices(page: Page, section: SettingsSectionRecord, radio: SettingsRadioInput) {
  // Both layouts below share the choice helper and differ in the value they report and the content
  // they show.
  const styles = stylesOf(page);
  const type = TYPOGRAPHY[page.props.breakpoint];
  // The callback runs before the redraw because the redraw reads the record again. The tapped
  // value isn't kept here, so the mark moves at once if the record already gives the new value by
  // then.
  const tap = (value: string | number) => () => {
    page.props.onRadioTap?.(radio.id, value);
    page.redrawNow();
  };
  // The key is the option's index. It also places the dividers: with three options, they go above
  // 1 and 2 and not above 0.
  const choice = (
    key: number,
    shown: string,
    value: string | number,
    checked: boolean,
    content: ReactElement,
  ) => (
    <View key={key}>
      {key > 0 ? divider(page) : null}
      <Pressable
        onPress={tap(value)}
        accessibilityRole="radio"
        accessibilityState={{ checked }}
        accessibilityLabel={settingsControlLabel(
          settingsComponentLabel('settings-radio', shown),
          shown,
        )}
        testID={`settings-radio-${radio.id}-${key}`}
        style={[styles.settingsSectionViewContainerStyle, styles.settingsCheckViewContainerStyle]}
      >
        {content}
        {checked ? <View style={{ height: 24 }}>{checkMark()}</View> : null}
      </Pressable>
    </View>
  );

  // Plain options are identified by their text, which is both reported and compared with
  // radio.value. Two options with the same text would both be marked, so the texts have to differ.
  if (!radio.hasSublabels) {
    return radio.options.map((text, index) =>
      choice(
        index,
        text,
        text,
        text === radio.value,
        <SafeText style={[type.TITLE_5, styles.textColor]}>{text}</SafeText>,
      ),
    );
  }
  // Options with sublabels are identified by position: tapping the second one reports 1, and it is
  // marked when radio.value is the number 1. Reordering the options therefore changes what a
  // stored value means. The section's description is drawn in this layout and not in the plain
  // one.
  return (
    <>
      {section.description ? (
        <View style={{ marginTop: -12 }}>
          <SafeText style={[type.TIMESTAMP_SMALL, styles.settingsSectionDescriptionTextStyle]}>
            {section.description}
          </SafeText>
          {divider(page)}
        </View>
      ) : null}
      {radio.options.map((option, index) =>
        choice(
          index,
          option.label,
          index,
          index === radio.value,
          <View style={{ flex: 1 }}>
            <SafeText style={[type.TITLE_6, styles.textColor]}>{option.label}</SafeText>
            {option.sublabel ? (
              <SafeText style={[type.TIMESTAMP_SMALL, styles.settingsSectionDescriptionTextStyle]}>
                {option.sublabel}
              </SafeText>
            ) : null}
          </View>,
        ),
      )}
    </>
  );
}

/** The chosen label and an arrow; with items they are the face of the system picker. */
function renderSelectList(page: Page, list: SettingsSelectListInput) {
  const styles = stylesOf(page);
  const type = TYPOGRAPHY[page.props.breakpoint];
  // Built once and used in two ways: alone, or as the child that the picker wraps.
  const face = (
    <View style={styles.settingsLinkViewContainerStyle}>
      <SafeText style={[type.LINK, styles.settingsLinkTextStyle]}>{list.currentLabel}</SafeText>
      <Icon name={ICON.ARROW_TAIL_RIGHT} size={24} color={COLOR.NEUTRAL_BLUE} />
    </View>
  );
  const items = list.listItems ?? [];
  // With nothing to choose from, the label and arrow are drawn without a picker, so a tap does
  // nothing.
  if (items.length === 0) return face;
  // On Android the item equal to currentValue gets the selection gray; on other platforms every
  // item is black. Picking an item reports its value with the list's settingId, and the label on
  // the face changes when the record brings a new currentLabel.
  return (
    <SelectPicker
      items={items.map((item) => ({
        label: item.label,
        value: item.value,
        color:
          DEVICE_OS === 'android' && item.value === list.currentValue
            ? COLOR.LIST_SELECTION_GRAY
            : COLOR.BLACK,
      }))}
      value={list.currentValue}
      onValueChange={(value) => page.props.onSelectListChange?.(list.settingId, value)}
      accessibilityLabel={list.currentLabel}
      testID={`settings-select-${list.settingId}`}
    >
      {face}
    </SelectPicker>
  );
}

/** The settings page with the device's breakpoint and the appearance's theme. */
export const SettingsPage = KLVWrapper<SettingsPageProps, SettingsPageComponent>(
  SettingsPageComponent,
);
