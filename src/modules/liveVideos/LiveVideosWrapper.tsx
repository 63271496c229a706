/*
 * Draws the newscast, next broadcast, go-live streams and weather rows of one page, and tells the
 * store whether the newscast is viewable. Store values come in through
 * `liveVideosWrapperPropsSelector`, and the callbacks send work back as actions. Mounting, and
 * each update that passes `shouldComponentUpdate`, runs the load check and may mark the newscast
 * viewable. Newscast and stream records come back as props, where a text built from their stamps
 * and ids decides whether they cause a redraw. The load flag and the two played lists sit on the
 * instance, outside React state, so changing them draws nothing.
 */
import { Component } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { ENVIRONMENT_SCREENSHOT_MODE } from '@/core/config/environment';
import { connectContainer } from '@/core/store';
import { LinkStackItemLargeVideo } from '@/modules/linkStack/LinkStackItemLargeVideo';
import { VirtualList } from '@/platform/virtualList';
import type { ViewabilityConfigCallbackPair, ViewableItemsChanged } from '@/platform/virtualList';
import { COLOR } from '@/ui/colors/color';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import { layoutStyles } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { StyleSheetOf } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { KLVVideoInlineInstanceContainer } from '@/video/instance/KLVVideoInlineInstanceContainer';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import {
  VIDEO_LIVE_ERROR,
  VideoUpdateFrom,
  videosActionAddToOrUpdateDictionary,
  videosActionLoadLiveVideos,
  videosActionOpenTakeoverWithInitial,
} from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { liveVideosWrapperStyles } from './LiveVideosWrapper.styles';
import { liveVideosWrapperPropsSelector } from './liveVideosSelectors';
import type { LiveVideosWrapperStoreProps } from './liveVideosSelectors';

export const MOST_RECENT_TEXT = 'MOST RECENT';
export const NEXT_LIVE_BROADCAST_TEXT = 'NEXT LIVE BROADCAST';
export const WEATHER_FORECAST_TEXT = 'WEATHER FORECAST';
export const WEATHER_RADAR_TEXT = 'WEATHER RADAR';

// The newscast counts as on screen once 60 % of it shows, at once.
const NEWSCAST_VIEWABILITY = { minimumViewTime: 0, itemVisiblePercentThreshold: 60 };

export interface LiveVideosWrapperCallbacks {
  onLoadLiveVideos: () => void;
  onAddToOrUpdateVideoDictionary: (
    videoKey: string,
    videoFrom: VideoUpdateFrom,
    videoItem: Record<string, unknown>,
  ) => void;
  openVideo: (videoTakeoverInitial: VideoTakeoverInitial) => void;
}

export type LiveVideosWrapperProps = LiveVideosWrapperStoreProps &
  LiveVideosWrapperCallbacks & {
    /**
     * Without a name `isPageActive` is false, so the module neither loads nor draws anything.
     */
    pageName?: string;
    theme: Theme;
    breakpoint: Breakpoint;
    /**
     * The radar row, its loading spinner included, appears only for exactly `true`; leaving the
     * prop out hides both.
     */
    includeRadarVideo?: boolean;
  };

type Styles = StyleSheetOf<keyof typeof liveVideosWrapperStyles.MOBILE.Light>;

/** The inputs whose change redraws the module; new records alone (every reload) do not. */
const RENDER_INPUTS = [
  'pageName',
  'activeTabName',
  'theme',
  'allLiveVideosDatesUpdatedRawString',
  'radarVideoInstance',
  'weatherForecastVideoInstance',
  'isNewscastLive',
  'isCurrentSceneQuickView',
] as const satisfies readonly (keyof LiveVideosWrapperProps)[];

/**
 * Narrows loosely typed record fields: a number, null or undefined becomes an empty string, so a
 * text element gets a string and a `||` chain moves on to its next candidate.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A missing or non-array source set becomes an empty list. The check stops at the array itself:
 * its entries are cast, not inspected.
 */
const srcSetOf = (instance: VideoInstance): readonly SrcSetEntry[] => {
  const srcSet = instance.videoTakeoverInitial.playlistItem.imageUrlSrcSet;
  return Array.isArray(srcSet) ? (srcSet as SrcSetEntry[]) : [];
};

const metadataOf = (instance: VideoInstance) => instance.videoTakeoverInitial.playlistItemMetadata;

/**
 * The head of the Watch front: the newscast playing inline (live, or the latest recording), the
 * next broadcast, the go-live streams and the weather videos. It loads the live videos once each
 * time its tab becomes active, and draws nothing while another tab or scene is in front.
 */
export class LiveVideosWrapperC extends Component<LiveVideosWrapperProps> {
  /**
   * True from a load request until the page stops being the active one. It is a plain field
   * because a change to it must not redraw.
   */
  attemptedToLoadLiveVideos = false;
  // Handed to the player on every render and only appended to, so that one video's play is
  // reported once per module, however often the player is re-created.
  readonly playedVideos: string[] = [];
  readonly playedVideoUrls: string[] = [];

  /**
   * The mark goes out first, for a newscast the store already holds from earlier; the load that
   * follows can bring a newer one, which `componentDidUpdate` then marks.
   */
  override componentDidMount() {
    this.autoPlayTopVideoInstanceOnce();
    this.conditionallyLoadLiveVideos();
  }

  /**
   * Returning false skips `componentDidUpdate` as well as the redraw. A prop outside
   * `RENDER_INPUTS` that changes alone therefore has no effect until another input changes; the
   * newscast and the streams are covered by the text of their stamps and ids. A new prop that must
   * show at once, or that the update logic must react to, has to join that list.
   */
  override shouldComponentUpdate(next: LiveVideosWrapperProps): boolean {
    return RENDER_INPUTS.some((name) => !Object.is(this.props[name], next[name]));
  }

  /**
   * The load check runs on every accepted update, since it must also notice the tab being left.
   * The newscast is marked again only after a tab change or a changed list text, so a theme
   * change, for example, sends no further mark.
   */
  override componentDidUpdate(previous: LiveVideosWrapperProps) {
    this.conditionallyLoadLiveVideos();
    const { activeTabName, allLiveVideosDatesUpdatedRawString, newscastVideoInstance } = this.props;
    if (
      this.isPageActive() &&
      newscastVideoInstance &&
      (activeTabName !== previous.activeTabName ||
        allLiveVideosDatesUpdatedRawString !== previous.allLiveVideosDatesUpdatedRawString)
    ) {
      this.autoPlayTopVideoInstanceOnce();
    }
  }

  override componentWillUnmount() {
    this.attemptedToLoadLiveVideos = false;
  }

  /**
   * Compares without regard to case, so the page 'watch' is active under the tab 'Watch'. A tab
   * name that is not a string is compared as empty text.
   */
  isPageActive(): boolean {
    const { pageName, activeTabName } = this.props;
    if (typeof pageName !== 'string') return false;
    return text(activeTabName).toLowerCase() === pageName.toLowerCase();
  }

  /**
   * Works as a latch over tab visits. Entering the tab finds the flag down and loads; further
   * updates there find it up and do nothing; leaving lowers it, so the next visit loads again.
   * This relies on `activeTabName` being a render input, as otherwise leaving the tab would go
   * unnoticed.
   */
  conditionallyLoadLiveVideos() {
    const active = this.isPageActive();
    if (active && !this.attemptedToLoadLiveVideos) this.loadLiveVideos();
    else if (!active && this.attemptedToLoadLiveVideos) this.attemptedToLoadLiveVideos = false;
  }

  /**
   * The flag goes up as soon as the callback returns, without waiting for a result. A load that
   * fails later is thus not requested again by this instance until the tab has been left and
   * entered once more.
   */
  loadLiveVideos() {
    this.props.onLoadLiveVideos();
    this.attemptedToLoadLiveVideos = true;
  }

  /** The module draws its newscast player: in a normal build, on its tab, with the tab bar shown. */
  drawsNewscast(): boolean {
    return (
      !ENVIRONMENT_SCREENSHOT_MODE && this.isPageActive() && this.props.isCurrentSceneQuickView
    );
  }

  autoPlayTopVideoInstanceOnce() {
    const videoKey = this.props.newscastVideoInstance?.videoKey;
    if (!videoKey) return;
    // A mark for a player that is not drawn stays up with nothing to take it back, and the first
    // viewable video in the dictionary is the only one any inline player plays.
    if (!this.drawsNewscast()) return;
    // Sends the same update as `handleViewableItemsChanged` does for a row on screen, without
    // waiting for the list to report.
    this.handleAddToOrUpdateVideoDictionary(videoKey, VideoUpdateFrom.ViewableItemsChange, {
      isViewableInline: true,
    });
  }

  /**
   * Forwards an update only when all three parts are truthy, so an empty key is dropped while an
   * empty `videoItem` object still goes through.
   */
  handleAddToOrUpdateVideoDictionary = (
    videoKey: string | undefined,
    videoFrom: VideoUpdateFrom | undefined,
    videoItem: Record<string, unknown> | undefined,
  ) => {
    if (!videoKey || !videoFrom || !videoItem) return;
    this.props.onAddToOrUpdateVideoDictionary(videoKey, videoFrom, videoItem);
  };

  /**
   * Must stay above `viewabilityPairs`: field initializers run in source order, and the pairs read
   * this handler while the instance is being built. Declared below them, it would reach the list
   * as undefined.
   */
  handleViewableItemsChanged = ({ changed }: ViewableItemsChanged<VideoInstance>) => {
    for (const entry of changed) {
      const videoKey = entry.item.videoKey;
      if (!videoKey) continue;
      // Both conditions must hold, so a row that is 80 % visible on an inactive page is reported
      // as not viewable. A row leaving the screen is reported as false whatever the tab.
      this.handleAddToOrUpdateVideoDictionary(videoKey, VideoUpdateFrom.ViewableItemsChange, {
        isViewableInline: this.isPageActive() && entry.isViewable,
      });
    }
  };

  // The list reads its pairs once, so they are made once per module.
  readonly viewabilityPairs: readonly ViewabilityConfigCallbackPair<VideoInstance>[] = [
    {
      viewabilityConfig: NEWSCAST_VIEWABILITY,
      onViewableItemsChanged: this.handleViewableItemsChanged,
    },
  ];

  /**
   * A card without a start record ignores the press, because there is nothing to open the takeover
   * with.
   */
  handleLinkStackItemPress = (videoTakeoverInitial: VideoTakeoverInitial | undefined) => {
    if (videoTakeoverInitial) this.props.openVideo(videoTakeoverInitial);
  };

  /**
   * Appends in place, so the player sees the new id through the array it already holds. Assigning
   * a new array instead would reach it only with the next redraw. Repeated ids are kept.
   */
  handleVideoPlayed = (videoId: string) => {
    this.playedVideos.push(videoId);
  };

  handleVideoUrlPlayed = (url: string) => {
    this.playedVideoUrls.push(url);
  };

  // A new newscast (another key) gets a player of its own.
  newscastKey = (item: VideoInstance) => item.videoKey;

  renderNewscastItem = ({ item }: { item: VideoInstance }) => {
    const { breakpoint, isNewscastLive } = this.props;
    const styles = this.styles();
    const metadata = metadataOf(item);
    // The friendly name wins when it has any text. With a `friendlyName` of '' and a `title` of
    // 'News at Six', the second is shown; with neither, the title line stays empty.
    const title = text(metadata.friendlyName) || text(metadata.title);
    return (
      <View style={layoutStyles[breakpoint].restrictedWidthElement} testID="live-newscast">
        <KLVVideoInlineInstanceContainer
          {...item}
          breakpoint={breakpoint}
          customErrorMessage={VIDEO_LIVE_ERROR}
          hideControls
          isLive={isNewscastLive}
          playedVideos={this.playedVideos}
          playedVideoUrls={this.playedVideoUrls}
          onVideoPlayed={this.handleVideoPlayed}
          onVideoUrlPlayed={this.handleVideoUrlPlayed}
        />
        {isNewscastLive ? null : (
          <View style={styles.historicalLabelView} testID="live-newscast-most-recent">
            <SafeText style={styles.historicalLabelText}>{MOST_RECENT_TEXT}</SafeText>
          </View>
        )}
        <SafeText style={styles.newscastTitleText} testID="live-newscast-title">
          {title}
        </SafeText>
      </View>
    );
  };

  /**
   * A list is used for a single row because its viewability callback is what feeds
   * `handleViewableItemsChanged`; a plain view would give no such report.
   */
  renderNewscastVideoInstance(instance: VideoInstance) {
    return (
      <VirtualList
        data={[instance]}
        renderItem={this.renderNewscastItem}
        keyExtractor={this.newscastKey}
        viewabilityConfigCallbackPairs={this.viewabilityPairs}
        // One row inside the page's own list: scrolling over it moves the page.
        scrollEnabled={false}
        testID="live-newscast-list"
      />
    );
  }

  /**
   * A start time of '6:00 PM' and the name 'Evening News' read '6:00 PM - Evening News'. The dash
   * is part of the first piece, so it appears even when the time is missing.
   */
  renderNextNewscastInfo(styles: Styles) {
    const { upNextNewscast } = this.props;
    if (!upNextNewscast) return null;
    return (
      <View style={styles.nextWrapper} testID="live-next-broadcast">
        <View style={styles.nextRectangle} />
        <View style={styles.nextInfo}>
          <SafeText style={styles.nextHeaderText}>{NEXT_LIVE_BROADCAST_TEXT}</SafeText>
          <View style={styles.nextTime}>
            {/* One line of two faces: the kit's text nests, the app's single-text one does not. */}
            <Text numberOfLines={1} allowFontScaling={false} style={styles.nextTimeText}>
              <SafeText style={styles.nextTimeText}>
                {`${text(upNextNewscast.displayStartTime)} - `}
              </SafeText>
              <SafeText style={styles.nextNameText}>{text(upNextNewscast.displayName)}</SafeText>
            </Text>
          </View>
        </View>
      </View>
    );
  }

  /**
   * A missing instance is treated as still loading: the spinner takes the place of the row and
   * stays until a record arrives. Its test id is the row's with a suffix, such as
   * 'live-weather-radar-loading'.
   */
  renderWeatherRow(
    styles: Styles,
    headerText: string,
    instance: VideoInstance | undefined,
    testID: string,
  ) {
    const { breakpoint, theme } = this.props;
    if (!instance) {
      return (
        <ActivityIndicator
          size="large"
          color={COLOR.NEUTRAL_BLUE}
          style={styles.activityIndicator}
          testID={`${testID}-loading`}
        />
      );
    }
    const initial = instance.videoTakeoverInitial;
    return (
      <LinkStackItemLargeVideo
        breakpoint={breakpoint}
        theme={theme}
        headerText={headerText}
        subHeaderText={text(metadataOf(instance).title)}
        imageUrl={text(initial.playlistItem.imageUrl)}
        imageUrlSrcSet={srcSetOf(instance)}
        videoTakeoverInitial={initial}
        onLinkPress={this.handleLinkStackItemPress}
        testID={testID}
      />
    );
  }

  /**
   * The module's own styles use the Light sheet whatever `theme` says; that prop is passed on to
   * the large video items alone.
   */
  styles(): Styles {
    return getStyleFromProps(liveVideosWrapperStyles, {
      breakpoint: this.props.breakpoint,
      theme: 'Light',
    });
  }

  override render() {
    // Hides the whole module, not just the player. `autoPlayTopVideoInstanceOnce` asks the same
    // question, which keeps a newscast from being marked while nothing is drawn; both must go on
    // using one test.
    if (!this.drawsNewscast()) return null;
    const {
      breakpoint,
      theme,
      newscastVideoInstance,
      goLiveVideoInstances,
      weatherForecastVideoInstance,
      radarVideoInstance,
      includeRadarVideo,
    } = this.props;
    const styles = this.styles();
    return (
      <View style={styles.wrapper} testID="live-videos-wrapper">
        {newscastVideoInstance ? this.renderNewscastVideoInstance(newscastVideoInstance) : null}
        {this.renderNextNewscastInfo(styles)}
        {goLiveVideoInstances.map((instance, index) => (
          <LinkStackItemLargeVideo
            // Keyed by position: every reload gives the streams new keys.
            key={index}
            breakpoint={breakpoint}
            theme={theme}
            isLiveVideo={instance.isLive}
            subHeaderText={text(metadataOf(instance).title)}
            imageUrl={text(instance.videoTakeoverInitial.playlistItem.imageUrl)}
            imageUrlSrcSet={srcSetOf(instance)}
            videoTakeoverInitial={instance.videoTakeoverInitial}
            onLinkPress={this.handleLinkStackItemPress}
            testID={`live-go-live-${String(index)}`}
          />
        ))}
        {this.renderWeatherRow(
          styles,
          WEATHER_FORECAST_TEXT,
          weatherForecastVideoInstance,
          'live-weather-forecast',
        )}
        {includeRadarVideo === true
          ? this.renderWeatherRow(
              styles,
              WEATHER_RADAR_TEXT,
              radarVideoInstance,
              'live-weather-radar',
            )
          : null}
      </View>
    );
  }
}

export const LiveVideosWrapper = KLVWrapper<LiveVideosWrapperProps, LiveVideosWrapperC>(
  LiveVideosWrapperC,
);

/**
 * The action keys must match the names in `LiveVideosWrapperCallbacks`. Neither the selector nor
 * the actions supply `pageName`, `theme`, `breakpoint` or `includeRadarVideo`.
 */
export const LiveVideosWrapperContainer = connectContainer(liveVideosWrapperPropsSelector, {
  onLoadLiveVideos: videosActionLoadLiveVideos,
  onAddToOrUpdateVideoDictionary: videosActionAddToOrUpdateDictionary,
  // The start record alone: the takeover opens as from a card, not from a thumbnail.
  openVideo: (videoTakeoverInitial: VideoTakeoverInitial) =>
    videosActionOpenTakeoverWithInitial(videoTakeoverInitial),
})(LiveVideosWrapper);
