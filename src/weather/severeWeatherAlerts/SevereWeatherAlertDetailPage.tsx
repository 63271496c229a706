/*
 * Builds the rows of one alert's detail page and hands them to the shared page frame. The first
 * render holds only the alert module and one ad. After mounting, the page asks for the station's
 * forecast stories, and their arrival in state redraws it with story rows and a second ad. The
 * connector takes just the station's base URL from the store; the alert itself arrives as props
 * and is passed on whole to the alert module.
 */
import { Component, createRef } from 'react';
import type { RefObject } from 'react';
import {
  ENVIRONMENT_APP_DISPLAY_NAME,
  ENVIRONMENT_SHOW_WEATHER_STORIES,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  generateTopicHrefFromClassification,
  generateTopicIdFromClassification,
} from '@/core/navigation/links';
import { defaultClassification } from '@/core/records/classification';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { packageComponentExpander } from '@/screens/expansion/componentExpanders';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { ComponentName } from '@/vocabulary/componentName';
import { SevereWeatherPageFrame, severeWeatherAdvertisement } from './SevereWeatherPageFrame';
import type { SevereWeatherPageRow } from './SevereWeatherPageFrame';
import { getLatestForecastStories } from './latestForecastStories';
import type { SevereWeatherAlertRecord } from './severeWeatherAlertService';

const LABEL = 'SevereWeatherAlertDetail';

/**
 * The alert record is spread among the props rather than nested, so its fields share one set of
 * names with the page's own props and with what the scene adds, such as tabName.
 */
export type SevereWeatherAlertDetailPageProps = SevereWeatherAlertRecord & {
  id?: unknown;
  tabName?: unknown;
  stationBaseUrl: string;
  breakpoint: Breakpoint;
  theme: Theme;
};

interface DetailPageState {
  formattedContentList: readonly ContentListItem[];
}

/**
 * The "severeWeatherAlertDetail" scene: the alert's module and an ad, then, when the build shows
 * weather stories and some have loaded, the local and national forecast stories and a second ad.
 */
export class SevereWeatherAlertDetailPage extends Component<
  SevereWeatherAlertDetailPageProps,
  DetailPageState
> {
  override state: DetailPageState = { formattedContentList: [] };
  /**
   * One ref per ad slot, created once per instance, so the rows rebuilt on each render carry the
   * same refs.
   */
  readonly adRefA: RefObject<unknown> = createRef<unknown>();
  readonly adRefB: RefObject<unknown> = createRef<unknown>();
  /**
   * Guards setState, because the story request isn't cancelled on unmount and may settle after the
   * page has gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    if (!ENVIRONMENT_SHOW_WEATHER_STORIES) return;
    // Nothing waits for this promise, so both outcomes are handled here. A rejection is only
    // logged and leaves the list empty, and the page then keeps its first two rows.
    getLatestForecastStories(this.props.stationBaseUrl).then(
      (stories) => {
        if (this.mounted) this.setState({ formattedContentList: stories });
      },
      (error: unknown) => {
        consoleView.error(LABEL, `no forecast stories: ${String(error)}`);
      },
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Turns one story into page rows by wrapping it in a package of its own and letting the package
   * expander do the work. A missing story gives no rows, so a caller may pass an index beyond the
   * end of the list.
   */
  private storyPackage(story: ContentListItem | undefined, index: number): SevereWeatherPageRow[] {
    if (!story) return [];
    const { stationBaseUrl, theme } = this.props;
    // A copy per call, so the shared default object itself isn't handed to the expander.
    const classification = { ...defaultClassification };
    // The expanded rows get new keys from the story index and the part index: the first row of
    // story 1 becomes severe-weather-detail.story1.0. Without the story index, rows of different
    // stories would share keys.
    return packageComponentExpander({
      name: ComponentName.Package,
      props: {
        id: `severe-weather-story-${String(index)}`,
        classification,
        hasBrackets: false,
        hasSsts: false,
        packageData: { contentList: [story] },
        showMoreOnSectionButton: false,
        stationBaseUrl,
        theme,
        title: '',
        pageId: '',
        topicId: generateTopicIdFromClassification(classification),
        topicRequired: {
          friendlyName: '',
          href: generateTopicHrefFromClassification(classification, stationBaseUrl),
        },
      },
    }).map((row, part) => ({
      ...row,
      key: `severe-weather-detail.story${String(index)}.${String(part)}`,
    }));
  }

  private floatingHeader(key: string, title: string): SevereWeatherPageRow {
    return { name: ComponentName.FloatingHeader, key, props: { theme: this.props.theme, title } };
  }

  pageComponents(): SevereWeatherPageRow[] {
    const stories = this.state.formattedContentList;
    // These two rows lead the page with the same keys whether or not stories follow.
    const rows: SevereWeatherPageRow[] = [
      {
        name: ComponentName.SevereWeatherDetail,
        key: 'severe-weather-detail.module',
        props: { ...this.props },
      },
      severeWeatherAdvertisement('severe-weather-detail.ad-a', this.adRefA),
    ];
    // The list is empty while loading, after a failure and when there are no stories. In each case
    // the page ends here, so no heading stands without stories.
    if (!ENVIRONMENT_SHOW_WEATHER_STORIES || stories.length === 0) return rows;
    // Position alone decides: the first story is the local one, the rest are national. Of five
    // loaded stories, 0, 1 and 2 are drawn and the last two are left out.
    const [local, ...national] = stories;
    return [
      ...rows,
      this.floatingHeader(
        'severe-weather-detail.local-header',
        `Latest Local Forecast from ${ENVIRONMENT_APP_DISPLAY_NAME}`,
      ),
      ...this.storyPackage(local, 0),
      this.floatingHeader(
        'severe-weather-detail.national-header',
        'Latest National Weather Stories',
      ),
      ...this.storyPackage(national[0], 1),
      ...this.storyPackage(national[1], 2),
      severeWeatherAdvertisement('severe-weather-detail.ad-b', this.adRefB),
    ];
  }

  override render() {
    return (
      <SevereWeatherPageFrame
        components={this.pageComponents()}
        breakpoint={this.props.breakpoint}
        theme={this.props.theme}
        testID="severe-weather-alert-detail"
      />
    );
  }
}

/**
 * The root state type is taken from the selector's own parameter, so the two can't drift apart.
 */
export const SevereWeatherDetailPagePropsSelector = propsSelector<
  Parameters<typeof stationStateBaseUrl>[0],
  Pick<SevereWeatherAlertDetailPageProps, 'stationBaseUrl'>
>({ stationBaseUrl: stationStateBaseUrl });

/** The "severeWeatherAlertDetail" scene. */
export const SevereWeatherAlertDetailContainer = connectContainer(
  SevereWeatherDetailPagePropsSelector,
  {},
)(KLVWrapper(SevereWeatherAlertDetailPage));
