/*
 * Draws the alerts it is given as tappable rows and passes them, as one raw module followed by an
 * ad, to the shared page frame. Mounting starts two store actions, and whatever they change in the
 * store comes back through the selectors as new props that redraw the list. A tap sends the row's
 * whole alert along to the detail scene, so that page has something to draw from the start.
 */
import { Component, createRef } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { navigateToLink } from '@/core/navigation/navigation';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { pageSettingsStyles } from '@/experience/settings/pageSettings.styles';
import { COLOR } from '@/ui/colors/color';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { Icon } from '@/ui/icons/Icon';
import { ICON } from '@/ui/icons/icon';
import { layoutStyles } from '@/ui/layout/layout';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getThemeTextColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { ComponentName } from '@/vocabulary/componentName';
import { TabNames } from '@/vocabulary/tabConfig';
import {
  AlertTimes,
  SevereWeatherPageFrame,
  alertText,
  severeWeatherAdvertisement,
} from './SevereWeatherPageFrame';
import type { SevereWeatherPageRow } from './SevereWeatherPageFrame';
import {
  SevereWeatherAlertsActionFetch,
  SevereWeatherAlertsActionMarkAllAsViewed,
  severeWeatherAlertSceneProps,
  severeWeatherAlertsStateData,
  severeWeatherAlertsStateLastUpdated,
} from './severeWeatherAlertsSlice';
import type {
  SevereWeatherAlertRecord,
  SevereWeatherAlertState,
  SevereWeatherAlertsData,
} from './severeWeatherAlertsSlice';

const ARROW_SIZE = 24;

/**
 * The data and base URL come from the selector, the two actions from the connector. The actions
 * are optional, so the page can be rendered without them and then just shows the data it gets.
 */
export interface SevereWeatherAlertListPageProps {
  severeWeatherData: SevereWeatherAlertsData;
  stationBaseUrl: string;
  lastUpdated: string;
  getAlerts?: () => unknown;
  markAllAsViewed?: () => unknown;
  breakpoint: Breakpoint;
  theme: Theme;
}

/**
 * The "severeWeatherAlertList" scene: how many alerts run near the place of the last refresh,
 * when they were refreshed, one row per alert opening its detail, and an ad below. Opening it
 * refreshes the alerts and marks them all seen.
 */
export class SevereWeatherAlertListPage extends Component<SevereWeatherAlertListPageProps> {
  /**
   * Created once per instance, so the ad row keeps the same ref through redraws.
   */
  readonly adRef: RefObject<unknown> = createRef<unknown>();

  override componentDidMount() {
    // The mark-all is called as soon as the refresh has been started, not once it has answered.
    // Neither result is awaited, and a missing action is skipped.
    this.props.getAlerts?.();
    this.props.markAllAsViewed?.();
  }

  /**
   * The scene name is joined straight onto the base URL, so that URL has to end with a slash.
   */
  private open(alert: SevereWeatherAlertRecord) {
    const { stationBaseUrl } = this.props;
    // The result is dropped on purpose, as the tap has nothing to do once navigation has started.
    void navigateToLink(
      `${stationBaseUrl}severeWeatherAlertDetail`,
      stationBaseUrl,
      TabNames.Weather,
      severeWeatherAlertSceneProps(alert),
    );
  }

  /**
   * The index serves only the test id here; the React key sits on the wrapper in renderList. As
   * that key is the position, a refresh can put another alert into an existing row, so a row
   * shouldn't hold state of its own.
   */
  private renderRow(alert: SevereWeatherAlertRecord, index: number) {
    const { breakpoint, theme } = this.props;
    // The link looks are borrowed from the settings page, so a change to those styles changes
    // these rows too.
    const link = pageSettingsStyles[breakpoint][theme];
    return (
      <TouchableOpacity
        testID={`severe-weather-alert-row-${String(index)}`}
        accessibilityRole="button"
        onPress={() => {
          // The handler holds the alert of this render, so a tap opens the record the row shows,
          // even if the order has changed since an earlier render.
          this.open(alert);
        }}
      >
        <View style={[link.settingsLinkViewContainerStyle, styles.linkLine]}>
          <SafeText
            style={[TYPOGRAPHY[breakpoint].LINK, link.settingsLinkTextStyle, styles.linkText]}
          >
            {alertText(alert.alertType)}
          </SafeText>
          <Icon name={ICON.ARROW_TAIL_RIGHT} size={ARROW_SIZE} color={COLOR.NEUTRAL_BLUE} />
        </View>
        <SafeText
          style={[TYPOGRAPHY[breakpoint].TABOOLA_CREDIT, { color: getThemeTextColor(theme) }]}
        >
          {alertText(alert.title)}
        </SafeText>
        <AlertTimes alert={alert} breakpoint={breakpoint} theme={theme} />
      </TouchableOpacity>
    );
  }

  /**
   * Returns a plain element, which render wraps so that the frame treats the whole list as one
   * row. A separator precedes each alert but the first: three alerts have two lines between them,
   * besides the line above the rows and the one below. An empty list still shows its count of 0
   * and the update time.
   */
  private renderList() {
    const { severeWeatherData, lastUpdated, breakpoint, theme } = this.props;
    // Nothing is filtered here. The heading counts the same array that is mapped to rows, so the
    // two agree.
    const { alerts } = severeWeatherData;
    const type = TYPOGRAPHY[breakpoint];
    return (
      <View style={[styles.block, layoutStyles[breakpoint].insetContainerPadding]}>
        <SafeText
          testID="severe-weather-alert-count"
          style={[type.TITLE_4, { color: getThemeTextColor(theme) }]}
        >
          {`${String(alerts.length)} Severe Weather Alerts`}
        </SafeText>
        <SafeText
          testID="severe-weather-alert-updated"
          style={[type.TABOOLA_DESCRIPTION, styles.updated]}
        >
          {`Updated: ${lastUpdated}`}
        </SafeText>
        <DottedLine theme={theme} marginTop={8} marginBottom={11} />
        {alerts.map((alert, index) => (
          // Rows are keyed by their position.
          <View key={String(index)}>
            {index > 0 ? <DottedLine theme={theme} marginTop={10} marginBottom={11} /> : null}
            {this.renderRow(alert, index)}
          </View>
        ))}
        <DottedLine theme={theme} margin={15} />
      </View>
    );
  }

  override render() {
    const { breakpoint, theme } = this.props;
    // Rebuilt on each render because the list element inside carries the current props; the fixed
    // keys name the same two rows each time.
    const components: SevereWeatherPageRow[] = [
      {
        name: ComponentName.RawModule,
        key: 'severe-weather-alert-list',
        props: { contents: this.renderList() },
      },
      severeWeatherAdvertisement('severe-weather-alert-list.ad', this.adRef),
    ];
    return (
      <SevereWeatherPageFrame
        components={components}
        breakpoint={breakpoint}
        theme={theme}
        testID="severe-weather-alert-list"
      />
    );
  }
}

/**
 * The link text may shrink, so a long alert type gives way to the arrow beside it, while
 * space-between sets the two at opposite ends of the line.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 16 },
  linkLine: { justifyContent: 'space-between' },
  linkText: { flexShrink: 1 },
  updated: { color: COLOR.LIST_SELECTION_GRAY },
});

/**
 * The slice is optional, so the selectors have to accept a root state that lacks it.
 */
type ListRoot = Parameters<typeof stationStateBaseUrl>[0] & {
  severeWeatherAlerts?: SevereWeatherAlertState;
};

/**
 * This data selector leaves out alerts that have ended, whereas the detail module reads through
 * one that keeps them. Swapping the two would put expired alerts into the count and the rows.
 */
export const severeWeatherAlertsSelector = propsSelector<
  ListRoot,
  Pick<SevereWeatherAlertListPageProps, 'severeWeatherData' | 'stationBaseUrl' | 'lastUpdated'>
>({
  severeWeatherData: severeWeatherAlertsStateData,
  stationBaseUrl: stationStateBaseUrl,
  lastUpdated: severeWeatherAlertsStateLastUpdated,
});

/** The "severeWeatherAlertList" scene. */
export const SevereWeatherAlertListContainer = connectContainer(severeWeatherAlertsSelector, {
  getAlerts: SevereWeatherAlertsActionFetch,
  markAllAsViewed: SevereWeatherAlertsActionMarkAllAsViewed,
})(KLVWrapper(SevereWeatherAlertListPage));
