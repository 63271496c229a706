/*
 * Draws the banner for the first breaking item and turns its presses into navigation, a video
 * takeover or a dismissal. Store values enter through the props selector, and the handlers act
 * through callbacks built on dispatch or through navigateToLink. When the list grows on the tab
 * being shown, componentDidUpdate restarts one animated value, which both moves the text lines and
 * fades in the thumbnail and the "More" button. Redraws are gated by a hand-written comparison, so
 * a new prop that should change the picture has to be added there as well.
 */
import { Component } from 'react';
import { ActivityIndicator, Animated, Pressable, Text, View } from 'react-native';
import type { Dispatch } from 'redux';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import {
  generalSelectorAppStateCurrent,
  generalSelectorSectionName,
} from '@/core/general/generalSlice';
import { getSectionIndexFromFrontDestination } from '@/core/navigation/links';
import {
  batchDispatchPageTitleAndSectionIndexChange,
  batchDispatchRemovePrevScreenAndPopPageTitle,
  navigateToLink,
} from '@/core/navigation/navigation';
import { sceneSelectorIsArticle } from '@/core/navigation/sceneSlice';
import { SceneType } from '@/core/navigation/sceneTypes';
import {
  sleep,
  stationStateBaseUrl,
  stationStateNavigationSectionIndexDictionarySelector,
} from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { CardType } from '@/modules/formatters/cardType';
import { animationDriver } from '@/platform/animation';
import { DEVICE_OS } from '@/platform/device';
import { sceneRouter } from '@/platform/router';
import { COLOR } from '@/ui/colors/color';
import { Icon } from '@/ui/icons/Icon';
import { ICON } from '@/ui/icons/icon';
import { KLVImage } from '@/ui/image/KLVImage';
import { usableEntries } from '@/ui/image/srcSet';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import {
  VideoReduxFrom,
  videosActionAddToOrUpdateDictionary,
  videosActionOpenTakeoverWithInitial,
} from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial, VideoUpdateFrom } from '@/video/videos/videosSlice';
import { TabNames } from '@/vocabulary/tabConfig';
import {
  BREAKING_BANNER_MAIN_LINE_END,
  breakingBannerAnalyticsAction,
  breakingBannerHeader,
  breakingBannerLinkWord,
  breakingBannerMoreText,
  breakingContentItemsDatesUpdatedRawStringSelector,
  breakingItemTitle,
} from './breakingBannerRules';
import {
  breakingBannerStyles,
  subHeaderPreviousMainContentViewHeight,
} from './BreakingBanner.styles';
import { breakingActionAddDismissedBreakingContentIds } from './breakingSlice';
import type { BreakingContentId, BreakingContentItem } from './breakingSlice';
import { BannerThumbnailVideo } from './breakingVideos';

/** A second "More" press within this time is ignored. */
const MORE_PRESS_LOCK_MS = 500;
/** The way back to the tab screen pops at most this many scenes, this far apart. */
const WATCH_MAX_POPS = 5;
/**
 * Five rounds of 500 ms add up to 2,500 ms of requested waiting before the tab changes.
 */
const WATCH_POP_GAP_MS = 500;
/** The lines slide in from here when the list grows. */
const SLIDE_START = 0.7;
/**
 * The value covers 0.7 to 1 in this time, not the full range from 0.
 */
const SLIDE_MS = 1000;
/** The thumbnail and the button stay transparent up to this slide value. */
const FADE_START = 0.75;
const LANDING_PAGE_SCENE = SceneType.BreakingLandingPage;
/**
 * Stands in as the analytics label when an item's URL is missing or an empty string.
 */
const NO_URL = 'No URL available';
const LANDING_PAGE_LABEL = 'BreakingLandingPage';

export interface BreakingBannerOwnProps {
  breakingContentItems: readonly BreakingContentItem[];
  /**
   * Used twice in render: as the height of the row, and as the downward offset of the text lines
   * at slide value 0.
   */
  breakingBannerContainerHeight: number;
  isAllBreakingContentLiveVideos: boolean;
  /**
   * Left undefined, it stops the slide from restarting, since sameTab matches nothing to
   * undefined, yet the iOS thumbnail is shown as if its tab were active.
   */
  tabName?: string;
}

export type BreakingBannerStoreProps = {
  sectionIndexDictionary: Readonly<Record<string, number>>;
  stationBaseUrl: string;
  activeTabName: string;
  /**
   * Compared as plain text to notice changed items without a deep comparison; an empty string also
   * holds back the slide.
   */
  breakingContentItemsDatesUpdatedRawString: string;
  /**
   * On iOS the inline thumbnail video is drawn while this equals 'active'; with other values a
   * spinner takes its place.
   */
  appStateCurrent: string | undefined;
  isCurrentSceneArticle: boolean;
};

export interface BreakingBannerCallbacks {
  onAddToOrUpdateDictionary: (
    videoKey: string,
    from: VideoUpdateFrom,
    record: Record<string, unknown>,
  ) => void;
  /**
   * Receives the ids of the whole list, not just of the item on display.
   */
  onClose: (ids: BreakingContentId[]) => void;
  onNavigateToWatch: (sectionIndexDictionary: Readonly<Record<string, number>>) => void;
  onWatch: (initial: VideoTakeoverInitial) => void;
}

export type BreakingBannerProps = BreakingBannerOwnProps &
  BreakingBannerStoreProps &
  BreakingBannerCallbacks & { breakpoint: Breakpoint; theme: Theme };

/**
 * Ignores letter case, so "Home" matches "home". An undefined first name matches nothing, not even
 * an empty string.
 */
const sameTab = (a: string | undefined, b: string) =>
  a !== undefined && a.toLowerCase() === b.toLowerCase();

/** Back to the tab screen, then the Watch tab; nothing when the station has no Watch tab. */
export async function navigateToWatchTab(
  sectionIndexDictionary: Readonly<Record<string, number>>,
): Promise<void> {
  // The lookup comes before the first pop, so a station without the tab leaves the user on the
  // current scene.
  const index = getSectionIndexFromFrontDestination(TabNames.Watch, sectionIndexDictionary);
  if (index < 0) return;
  // The current scene is read again each round, so the loop ends as soon as QuickNav is on top.
  // After five pops it stops wherever it is, and the tab change below still runs.
  for (
    let popped = 0;
    popped < WATCH_MAX_POPS && sceneRouter.currentScene() !== SceneType.QuickNav;
    popped += 1
  ) {
    batchDispatchRemovePrevScreenAndPopPageTitle();
    sceneRouter.pop();
    // Leaves time for the pop to settle before the loop asks for the current scene again; this
    // wait also precedes the tab change.
    await sleep(WATCH_POP_GAP_MS);
  }
  batchDispatchPageTitleAndSectionIndexChange(index, TabNames.Watch);
}

/**
 * The red banner of the first breaking item, with the second one's line hidden above it, the
 * "More" button and the close control.
 */
export class BreakingBannerComponent extends Component<BreakingBannerProps> {
  /**
   * Rests at 1, so a freshly mounted banner appears in its final position without sliding. The
   * value lives outside React state, and its frames cause no render.
   */
  private readonly slide = new Animated.Value(1);
  /**
   * A plain field rather than state: the lock takes effect at once, before a second press can be
   * handled, and flipping it redraws nothing.
   */
  private isNavigatingMore = false;
  private moreTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Items are compared by count and by the dates string, not by array identity, so a new array
   * with the same content costs no redraw. Props used just by handlers, such as stationBaseUrl,
   * can be left out: React still assigns the new props when this returns false, and the handlers
   * read this.props at the time of the press.
   */
  override shouldComponentUpdate(next: BreakingBannerProps): boolean {
    const now = this.props;
    return (
      now.activeTabName !== next.activeTabName ||
      now.breakingContentItemsDatesUpdatedRawString !==
        next.breakingContentItemsDatesUpdatedRawString ||
      now.appStateCurrent !== next.appStateCurrent ||
      now.isCurrentSceneArticle !== next.isCurrentSceneArticle ||
      now.breakingContentItems.length !== next.breakingContentItems.length ||
      KLVWrapperShouldUpdate(
        { breakpoint: now.breakpoint, theme: now.theme },
        { breakpoint: next.breakpoint, theme: next.theme },
      )
    );
  }

  /**
   * Runs after the new first item has been drawn, then sets the slide back and lets it play.
   * Mounting doesn't pass through here.
   */
  override componentDidUpdate(previous: BreakingBannerProps) {
    const {
      tabName,
      activeTabName,
      breakingContentItems,
      breakingContentItemsDatesUpdatedRawString,
    } = this.props;
    // Going from one item to two slides; two to one, or a swap at equal length, does not. Growth
    // that happens while another tab is active is not replayed later, because by then the previous
    // length is equal.
    if (
      !sameTab(tabName, activeTabName) ||
      breakingContentItemsDatesUpdatedRawString === '' ||
      breakingContentItems.length <= previous.breakingContentItems.length
    ) {
      return;
    }
    // setValue also stops a slide still in progress, so growth in quick succession starts over
    // from 0.7 instead of running two animations on one value.
    this.slide.setValue(SLIDE_START);
    // With isInteraction off, the slide doesn't hold back work queued through InteractionManager
    // for its whole second.
    Animated.timing(this.slide, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: animationDriver.useNativeDriver,
      isInteraction: false,
    }).start();
    const instance = breakingContentItems[0]?.videoInstance;
    if (breakingContentItems[0]?.type === CardType.Video && instance?.videoKey) {
      // The new first video is put into the video dictionary as soon as it arrives. videoKey comes
      // after the spread so that it wins over a key of the same name inside videoTakeoverInitial.
      this.props.onAddToOrUpdateDictionary(instance.videoKey, VideoReduxFrom.Mounting, {
        ...instance.videoTakeoverInitial,
        videoKey: instance.videoKey,
      });
    }
  }

  /**
   * Cancels a pending unlock so no timer outlives the banner; clearTimeout accepts undefined when
   * "More" was not pressed.
   */
  override componentWillUnmount() {
    clearTimeout(this.moreTimer);
  }

  private analyticsAction(): string {
    return breakingBannerAnalyticsAction(
      this.props.isCurrentSceneArticle,
      this.props.activeTabName,
    );
  }

  /**
   * Shared by the main line, the thumbnail box and the inline video, so a press on each of them is
   * tracked and handled alike. Tracking comes first, before the scene can change.
   */
  private readonly onMainPress = (): void => {
    const main = this.props.breakingContentItems[0];
    if (!main) return;
    AnalyticsService.trackCTATappedDynamicLabel(
      this.analyticsAction(),
      main.fullUrlForAnalytics || NO_URL,
      {
        title: main.title,
        classification: main.classification,
        isUgc: main.type === CardType.Article ? main.isUgc : false,
        categories: main.categories,
      },
    );
    // The return sits outside the inner check: a video without an instance opens nothing and
    // doesn't fall through to its href.
    if (main.type === CardType.Video) {
      const initial = main.videoInstance?.videoTakeoverInitial;
      if (initial) this.props.onWatch(initial);
      return;
    }
    if (main.href) void navigateToLink(main.href, this.props.stationBaseUrl);
  };

  /**
   * The lock is taken before tracking, so a repeated press is neither counted nor followed. With
   * presses at 0, 300 and 600 ms, the second is dropped and the third goes through, because the
   * timer reopened the button at 500 ms.
   */
  private readonly onMorePress = (): void => {
    if (this.isNavigatingMore) return;
    this.isNavigatingMore = true;
    const {
      isAllBreakingContentLiveVideos,
      sectionIndexDictionary,
      stationBaseUrl,
      activeTabName,
    } = this.props;
    AnalyticsService.trackCTATappedDynamicLabel(this.analyticsAction(), LANDING_PAGE_LABEL);
    // A list made up of live videos leads to the Watch tab; as soon as one item is something else,
    // the landing page opens.
    if (isAllBreakingContentLiveVideos) {
      this.props.onNavigateToWatch(sectionIndexDictionary);
    } else {
      // The scene name is joined on without a separator, so a slash between the two has to come
      // from stationBaseUrl itself.
      void navigateToLink(`${stationBaseUrl}${LANDING_PAGE_SCENE}`, stationBaseUrl, activeTabName);
    }
    // The release depends on time alone and doesn't wait for the navigation to finish.
    this.moreTimer = setTimeout(() => {
      this.isNavigatingMore = false;
    }, MORE_PRESS_LOCK_MS);
  };

  private readonly onClosePress = (): void => {
    // Items without an id are dropped, and the type predicate narrows the array to match onClose.
    // If none has an id, an empty array is passed on.
    const ids = this.props.breakingContentItems
      .map((item) => item.id)
      .filter((id): id is BreakingContentId => id !== undefined);
    this.props.onClose(ids);
  };

  /**
   * iOS gets the inline video, a spinner while the app isn't active, or nothing on another tab.
   * Other platforms get a still image.
   */
  private renderThumbnail(instance: VideoInstance | undefined) {
    const styles = getStyleFromProps(breakingBannerStyles, this.props);
    if (!instance) return null;
    if (DEVICE_OS === 'ios') {
      if (!this.isThumbnailShownOnIos()) return null;
      if (this.showsThumbnailVideo(instance)) {
        return <BannerThumbnailVideo videoInstance={instance} onPress={this.onMainPress} />;
      }
      return (
        <View style={styles.thumbnailWaiting} testID="breaking-banner-thumbnail-waiting">
          <ActivityIndicator size="small" color={COLOR.NEUTRAL_BLUE} />
        </View>
      );
    }
    const { imageUrl, imageUrlSrcSet } = instance.videoTakeoverInitial.playlistItem;
    const srcset = usableEntries(imageUrlSrcSet);
    // Both are required: an imageUrl without a usable srcset entry draws no image.
    if (!imageUrl || srcset.length === 0) return null;
    return (
      <KLVImage
        source={{ uri: imageUrl, srcset }}
        style={styles.thumbnailImage}
        accessibilityIgnoresInvertColors
        testID="breaking-banner-thumbnail-image"
      />
    );
  }

  // The inline video answers its own press; around anything else the box takes it.
  private renderThumbnailBox(instance: VideoInstance) {
    const styles = getStyleFromProps(breakingBannerStyles, this.props);
    const fade = this.fade();
    const content = (
      <Animated.View style={[styles.thumbnailImage, { opacity: fade }]}>
        {this.renderThumbnail(instance)}
      </Animated.View>
    );
    // This must be the same test that renderThumbnail uses to pick the video. If the two
    // disagreed, the video would sit inside a second press target, or the spinner would be left
    // without one.
    if (this.showsThumbnailVideo(instance)) {
      return (
        <View style={styles.thumbnailBox} testID="breaking-banner-thumbnail">
          {content}
        </View>
      );
    }
    return (
      <Pressable
        onPress={this.onMainPress}
        style={styles.thumbnailBox}
        accessibilityRole="button"
        accessibilityLabel={`Watch ${breakingItemTitle(this.props.breakingContentItems[0])}`}
        testID="breaking-banner-thumbnail"
      >
        {content}
      </Pressable>
    );
  }

  /**
   * Flat at 0 up to 0.75, then linear: slide 0.7 gives opacity 0, 0.875 gives 0.5 and 1 gives 1.
   * The thumbnail and the button thus come in after the lines have begun to move.
   */
  private fade() {
    return this.slide.interpolate({ inputRange: [0, FADE_START, 1], outputRange: [0, 0, 1] });
  }

  /**
   * A banner without a tab name counts as visible here, the opposite of its treatment in
   * componentDidUpdate.
   */
  private isThumbnailShownOnIos(): boolean {
    const { tabName, activeTabName } = this.props;
    return tabName === undefined || sameTab(tabName, activeTabName);
  }

  private showsThumbnailVideo(instance: VideoInstance | undefined): boolean {
    return (
      DEVICE_OS === 'ios' &&
      instance !== undefined &&
      this.isThumbnailShownOnIos() &&
      this.props.appStateCurrent === 'active'
    );
  }

  override render() {
    const {
      breakingContentItems,
      breakingBannerContainerHeight: height,
      activeTabName,
    } = this.props;
    const main = breakingContentItems[0];
    // With an empty list nothing is drawn, but the component stays mounted, so the first item to
    // arrive counts as growth and can slide in.
    if (!main) return null;
    const styles = getStyleFromProps(breakingBannerStyles, this.props);
    const previous = breakingContentItems[1];
    const isVideo = main.type === CardType.Video;
    const linkWord = breakingBannerLinkWord(main);
    // An empty string covers both a missing second item and one without a title; the extra line
    // and the offset below both depend on it and must stay in step.
    const previousTitle = previous ? breakingItemTitle(previous) : '';
    // The previous line is laid out above the main one, so at rest the column is pulled up by that
    // line's height to bring the main line into the window.
    const restOffset = previousTitle !== '' ? -subHeaderPreviousMainContentViewHeight : 0;
    // Slide 0 is a full banner height down. With a height of 100 and a rest offset of -40, the
    // start value 0.7 gives 100 - 0.7 * 140 = 2, so the previous line is in view first and then
    // moves up and out as the offset reaches -40.
    const offset = this.slide.interpolate({
      inputRange: [0, 1],
      outputRange: [height, restOffset],
    });
    const fade = this.fade();
    const moreText = breakingBannerMoreText(breakingContentItems, activeTabName);
    // Narrowed by type first, so an instance attached to a non-video item doesn't open a thumbnail
    // column.
    const instance = isVideo ? main.videoInstance : undefined;
    return (
      <View style={[styles.row, { height }]} testID="breaking-banner">
        {instance ? (
          <View style={styles.thumbnailColumn}>{this.renderThumbnailBox(instance)}</View>
        ) : null}
        <View style={styles.textColumn}>
          <Text style={styles.header} accessibilityRole="header">
            {breakingBannerHeader(main)}
          </Text>
          <View style={[styles.window, isVideo ? styles.windowVideo : null]}>
            <Animated.View style={{ transform: [{ translateY: offset }] }}>
              {previousTitle !== '' ? (
                <View style={styles.previousLine} importantForAccessibility="no-hide-descendants">
                  <Text style={styles.line} numberOfLines={2} testID="breaking-banner-previous">
                    {previousTitle}
                    <Text style={styles.linkWord}>{linkWord}</Text>
                  </Text>
                </View>
              ) : null}
              <Text
                style={styles.line}
                numberOfLines={2}
                onPress={this.onMainPress}
                accessibilityRole="link"
                testID="breaking-banner-main"
              >
                {breakingItemTitle(main)}
                <Text style={styles.linkWord}>{linkWord}</Text>
                {BREAKING_BANNER_MAIN_LINE_END}
              </Text>
            </Animated.View>
          </View>
        </View>
        {moreText !== undefined ? (
          <Animated.View style={[styles.moreButton, { opacity: fade }]}>
            <Pressable
              onPress={this.onMorePress}
              accessibilityRole="button"
              style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}
              testID="breaking-banner-more"
            >
              <Text style={styles.moreText}>{moreText}</Text>
            </Pressable>
          </Animated.View>
        ) : null}
        <Pressable
          onPress={this.onClosePress}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close breaking news"
          testID="breaking-banner-close"
        >
          <Icon name={ICON.X} size={16} color={COLOR.WHITE} />
        </Pressable>
      </View>
    );
  }
}

/**
 * Intersects the state types the selectors below take as their argument. A selector that reads a
 * further slice needs its argument type joined in here.
 */
type BannerRoot = Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof generalSelectorSectionName>[0] &
  Parameters<typeof sceneSelectorIsArticle>[0] &
  Parameters<typeof breakingContentItemsDatesUpdatedRawStringSelector>[0];

export const breakingBannerPropsSelector = propsSelector<BannerRoot, BreakingBannerStoreProps>({
  sectionIndexDictionary: stationStateNavigationSectionIndexDictionarySelector,
  stationBaseUrl: stationStateBaseUrl,
  activeTabName: generalSelectorSectionName,
  breakingContentItemsDatesUpdatedRawString: breakingContentItemsDatesUpdatedRawStringSelector,
  appStateCurrent: generalSelectorAppStateCurrent,
  isCurrentSceneArticle: sceneSelectorIsArticle,
});

function breakingBannerCallbacks(dispatch: Dispatch): BreakingBannerCallbacks {
  return {
    onAddToOrUpdateDictionary: (videoKey, from, record) => {
      dispatch(videosActionAddToOrUpdateDictionary(videoKey, from, record));
    },
    onClose: (ids) => {
      dispatch(breakingActionAddDismissedBreakingContentIds(ids));
    },
    onNavigateToWatch: (sectionIndexDictionary) => {
      // This one dispatches nothing itself: navigateToWatchTab runs on its own, and its promise is
      // deliberately not awaited by the press handler.
      void navigateToWatchTab(sectionIndexDictionary);
    },
    onWatch: (initial) => {
      dispatch(videosActionOpenTakeoverWithInitial(initial, true));
    },
  };
}

/**
 * The selector and the callbacks supply neither breakpoint nor theme, which the component
 * requires, so it is wrapped in KLVWrapper before being connected.
 */
export const BreakingBannerContainer = connectContainerWithDispatch(
  breakingBannerPropsSelector,
  breakingBannerCallbacks,
)(KLVWrapper(BreakingBannerComponent));
