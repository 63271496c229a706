/*
 * Builds the list of steps that the tour shows from the station's tabs. Three steps are fixed and
 * two depend on a tab being present, so the list has three to five entries. The tabs record holds
 * each tab twice, and both forms are used: the position keys give the order and count for the
 * welcome step, and the name keys answer whether a tab exists. Most steps carry a ready element,
 * but the location step carries a function, because it needs the mounted carousel's advance.
 */
import type { ReactElement } from 'react';
import { Image, View } from 'react-native';
import { ENVIRONMENT_APP_DISPLAY_NAME, ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { numToWords } from '@/core/numbers/numToWords';
import type { StationNavigation } from '@/core/station/stationSlice';
import { getEntriesWithNumericKeys } from '@/core/storage/collections';
import { listToString } from '@/core/text/textFormat';
import { FTUE_IMAGES, NEW_FEATURE_PROMPT_IMAGES } from '@/ui/assets/images';
import { requestAndUpdateCurrentLocation } from '@/location/location/locationServices';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { COLOR } from '@/ui/colors/color';
import { IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { tabConfig, TabNames } from '@/vocabulary/tabConfig';
import { FTUEDataId } from './ftueDataId';
import { ftueDataStyles } from './ftueData.styles';
import { FTUELocationContainer } from './FTUELocationContainer';

/** Every navigation entry of the station under its position and under its name. */
export type FtueTabsRecord = Readonly<Record<string, StationNavigation>>;

/** The content of a step: an element, or a form that is given the carousel's advance. */
export type FTUEStepContent = ReactElement | ((advance: () => void) => ReactElement);

/**
 * The id is also the step's key in the carousel and the way the tour recognises the location step,
 * so it must be unique within a list.
 */
export interface FTUEStep {
  id: FTUEDataId;
  title: string;
  subtitle: string;
  content: FTUEStepContent;
}

const LOCAL_NEWS = 'Local News';
const LABEL = 'FTUE';
const FOUR_TABS = 4;

const testLabel = (label: string) => (ENVIRONMENT_IS_PRODUCTION ? '' : label);

/** The tabs in configuration order. */
function tabsInOrder(tabs: FtueTabsRecord): StationNavigation[] {
  // Keeps the position keys only. Four tabs make eight keys in the record, and counting the name
  // keys as well would list every tab twice.
  return getEntriesWithNumericKeys(tabs);
}

/** "There are four main areas to explore in our app: Local News, Weather, Watch, and …" */
export function homeSubtitle(tabs: FtueTabsRecord): string {
  const ordered = tabsInOrder(tabs);
  // Replaces the first tab's name by position, without looking at what the tab is; the others keep
  // the station's wording.
  const names = ordered.map((tab, index) => (index === 0 ? LOCAL_NEWS : tab.friendlyName));
  // With no tabs the list would be empty and the sentence would break off after the colon. The
  // count still comes from the tabs themselves, so it reads "zero" beside "Local News".
  if (names.length === 0) names.push(LOCAL_NEWS);
  return (
    `There are ${numToWords(ordered.length)} main areas to explore in our app: ` +
    `${listToString(names)}.  Tap “Next” to learn more and customize your experience.`
  );
}

/** The tabs' icons: one centred row below four tabs, a 2 × 2 grid for four, none above. */
function TabIcons({ tabs, breakpoint }: { tabs: FtueTabsRecord; breakpoint: Breakpoint }) {
  const ordered = tabsInOrder(tabs);
  const styles = ftueDataStyles[breakpoint];
  // Above four tabs the list is empty and only the bare row is drawn. At exactly four, each cell
  // also gets half the grid's height, which the two-by-two wrapping relies on.
  const cells =
    ordered.length > FOUR_TABS
      ? []
      : ordered.map((tab, index) => (
          <View
            key={index}
            style={[styles.iconCell, ordered.length === FOUR_TABS ? styles.gridCell : null]}
            testID="ftue-tab-icon"
          >
            <Icon name={tabConfig(tab.name).icon} size={IconSize.Jumbo} color={COLOR.WHITE} />
            <SafeText style={styles.iconLabel}>{tab.friendlyName}</SafeText>
          </View>
        ));
  // The grid box is added for four cells alone; fewer cells are direct children of the row and are
  // centred by it.
  return (
    <View style={styles.iconRow} testID="ftue-tab-icons">
      {ordered.length === FOUR_TABS ? (
        <View style={styles.iconGrid} testID="ftue-tab-icon-grid">
          {cells}
        </View>
      ) : (
        cells
      )}
    </View>
  );
}

/**
 * Draws an image scaled to fit, with share as its height relative to the parent. The caller's
 * style comes last in the array, so it can override the height, width or alignment set here.
 */
function Picture({
  source,
  share,
  style,
  label,
}: {
  source: (typeof FTUE_IMAGES)['topic-follow'];
  share: `${number}%`;
  style?: object;
  label?: string;
}) {
  // Without a label, or with an empty one, the image is not marked accessible.
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessible={Boolean(label)}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      style={[{ height: share, width: '100%', alignSelf: 'center' }, style]}
    />
  );
}

/**
 * "Turn On": asks for the location permission and records the position, then moves on as Next
 * does. A failed request stays on the step; the user can still move on by hand.
 */
function LocationStepContent({
  advance,
  breakpoint,
}: {
  advance: () => void;
  breakpoint: Breakpoint;
}) {
  const styles = ftueDataStyles[breakpoint];
  const turnOn = () => {
    // Any fulfilled result moves on, since the value isn't examined here. The error handler is the
    // second argument of then and not a later catch, so it covers the request alone: an error
    // thrown by advance would not be logged as a failed location request.
    requestAndUpdateCurrentLocation().then(advance, (error: unknown) => {
      consoleView.error(LABEL, `the location request failed: ${String(error)}`);
    });
  };
  return (
    <View style={styles.locationContent}>
      <Picture
        source={NEW_FEATURE_PROMPT_IMAGES['location-permission']}
        share="80%"
        label={testLabel('component||non-module|ftue-topicFollow|||')}
      />
      <ArrowButton
        testID="ftue-turn-on"
        ctaText="Turn On"
        hideArrow
        onPress={turnOn}
        style={styles.turnOn}
      />
    </View>
  );
}

/** The tour's steps for the station's tabs, the absent ones left out. */
export function getFtueData(tabs: FtueTabsRecord, breakpoint: Breakpoint): FTUEStep[] {
  const styles = ftueDataStyles[breakpoint];
  // Tests the record's own keys, so a name inherited from Object.prototype can't count as a tab.
  const has = (name: string) => Object.prototype.hasOwnProperty.call(tabs, name);
  // These three are present for every station, even one with no tabs loaded, so the list is never
  // empty and the location step sits at index 2.
  const steps: FTUEStep[] = [
    {
      id: FTUEDataId.Home,
      title: `Welcome to ${ENVIRONMENT_APP_DISPLAY_NAME}`,
      subtitle: homeSubtitle(tabs),
      content: <TabIcons tabs={tabs} breakpoint={breakpoint} />,
    },
    {
      id: FTUEDataId.TopicFollow,
      title: 'Follow Your Favorite Topics',
      subtitle: 'Tap the stars throughout the app to favorite topics and receive alerts.',
      content: (
        <Picture
          source={FTUE_IMAGES['topic-follow']}
          share="90%"
          style={styles.topicFollow}
          label={testLabel('component||non-module|ftue-topicFollow|||')}
        />
      ),
    },
    {
      id: FTUEDataId.Location,
      title: 'Use Your Location',
      subtitle:
        'This app collects location data in order to send you relevant and accurate weather alerts, even when the app is closed or not in use.',
      // A function because advance belongs to the mounted tour and doesn't exist yet when the list
      // is built.
      content: (advance) => <LocationStepContent advance={advance} breakpoint={breakpoint} />,
    },
  ];
  // Matched by the tab's name, so a station that shows it as "First Alert Weather" still gets this
  // step.
  if (has(TabNames.Weather)) {
    steps.push({
      id: FTUEDataId.SevereWeather,
      title: 'Customize Your Weather Forecast',
      subtitle: '',
      content: (
        <FTUELocationContainer
          accessibilityLabel={testLabel('component||non-module|ftue-location|||')}
        />
      ),
    });
  }
  // Reads the entry itself instead of using has, because the subtitle needs its friendly name.
  // Pushed after the weather step, so it is the last step whenever it is present.
  const community = tabs[TabNames.Community];
  if (community) {
    steps.push({
      id: FTUEDataId.UgcMap,
      title: 'Have a photo or video you want to share?',
      subtitle: `You can now submit photos and video through the ${community.friendlyName} section.`,
      content: (
        <Picture
          source={NEW_FEATURE_PROMPT_IMAGES['community-front']}
          share="90%"
          label={testLabel('component||non-module|ftue-ugcMap|||')}
        />
      ),
    });
  }
  return steps;
}
