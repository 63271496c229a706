// The end card of the video takeover: names the next video, fills a ring over five seconds and
// then hands that video to the takeover, unless the viewer cancels, picks another or closes.
import { PureComponent, createRef } from 'react';
import { Animated, Easing, TouchableOpacity, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { COLOR } from '@/ui/colors/color';
import { Icon } from '@/ui/icons/Icon';
import { ICON, IconSize } from '@/ui/icons/icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import type { NextUpVideo } from '@/video/videos/videoTakeoverSelectors';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { NextUpContentContainer } from './NextUpContentContainer';
import { NextUpListItem } from './NextUpListItem';
import { NextUpVideosContainer } from './NextUpVideosContainer';
import { nextUpOverlayStyles as styles } from './nextUpOverlayStyles';
import { ProgressRing } from './ProgressRing';

/** How long the ring takes to count down to the next video. */
export const NEXT_UP_COUNTDOWN_MS = 5000;
const RING_SIZE = 48;
const RING_STROKE = 2;
/**
 * Both entry animations wait these 100 ms first, so the rise ends 650 ms after mounting and the
 * fade 850 ms after it.
 */
const ENTRY_DELAY_MS = 100;
const ENTRY_FADE_MS = 750;
const ENTRY_RISE_MS = 550;
const ENTRY_RISE_POINTS = 40;
const VIDEOPLAY_PATH = 'videoplay/';

export interface NextUpOverlayProps {
  /**
   * The first entry, as it stands at construction, is the video counted down to; the whole list,
   * that entry included, also fills the More Videos row.
   */
  data: readonly NextUpVideo[];
  orientation?: string;
  stationBaseUrl?: string;
  currentVideo?: VideoTakeoverInitial;
  /**
   * Receives the counted-down video, a picked one or the replayed current one; without this
   * callback goToNextVideo does nothing, analytics included.
   */
  onNextVideo?: (initial: VideoTakeoverInitial) => void;
  onCancel?: () => void;
  breakpoint: Breakpoint;
}

interface NextUpOverlayState {
  /**
   * Repeats the instance field of the same name for rendering: a change here swaps the ring and
   * Cancel for the Replay button.
   */
  hasBeenCanceled: boolean;
}

/**
 * Refuses null, arrays and {}, so handleReplay and the list items hand on only a record with at
 * least one key.
 */
const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The overlay's own orientation rule: anything but portrait or unknown counts as landscape. */
export function isOverlayPortrait(orientation: string | undefined): boolean {
  // The match is exact. A value such as 'LANDSCAPE-LEFT' is landscape here, yet nextUpTopPadding
  // gives it the portrait padding, so the two rules are not interchangeable.
  return orientation === undefined || orientation === 'PORTRAIT' || orientation === 'UNKNOWN';
}

/**
 * Layout starts the ring, the ring's completion reaches handleFillComplete, and that calls
 * goToNextVideo, which play, replay and list taps use too. The three "has" flags only decide
 * whether the countdown may still hand over. None is ever reset, so a cancelled countdown can
 * start again only in a new instance.
 */
export class NextUpOverlayComponent extends PureComponent<NextUpOverlayProps, NextUpOverlayState> {
  override state: NextUpOverlayState = { hasBeenCanceled: false };

  /** Taken once: a list that changes later does not change what counts down. */
  private readonly nextVideo: VideoTakeoverInitial | undefined =
    this.props.data[0]?.videoTakeoverInitial;
  /**
   * Plain fields, not state: they must hold at once when the fill ends, and changing them needs no
   * render.
   */
  private hasBeenCanceled = false;
  private hasClickedNextVideo = false;
  private hasClickedClose = false;
  /**
   * True only during the call to ring.animate, so that a completion reported from inside that call
   * would not count as the countdown's end.
   */
  private isNextUpAnimating = false;
  private readonly ring = createRef<ProgressRing>();
  private readonly fade = new Animated.Value(0);
  private readonly rise = new Animated.Value(0);

  override componentDidMount() {
    const entry = (value: Animated.Value, duration: number) =>
      Animated.timing(value, {
        toValue: 1,
        duration,
        delay: ENTRY_DELAY_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      });
    // These run in portrait too, where controlsStyle leaves them unused. After a later turn to
    // landscape the controls therefore appear already at full opacity and raised, without a second
    // entry.
    Animated.parallel([entry(this.fade, ENTRY_FADE_MS), entry(this.rise, ENTRY_RISE_MS)]).start();
  }

  override componentWillUnmount() {
    // The ring stops its own fill when it unmounts and reports no completion for it, so removing
    // the overlay does not start the next video.
    this.fade.stopAnimation();
    this.rise.stopAnimation();
  }

  /** The takeover closes: the countdown's end changes nothing any more. */
  closeTakeOver = (): void => {
    // Stops nothing by itself: the ring goes on filling, and handleFillComplete reads this flag at
    // the end.
    this.hasClickedClose = true;
  };

  goToNextVideo = (initial: VideoTakeoverInitial): void => {
    const { onNextVideo, stationBaseUrl } = this.props;
    if (!onNextVideo) return;
    // The hand-over comes before the tracking, so the video is passed on before any analytics call
    // is made.
    onNextVideo(initial);
    // The cast checks nothing, which is why title and description go through text(): anything but
    // a string is tracked as an empty one.
    const metadata = (initial.playlistItemMetadata ?? {}) as AnalyticsContentItem;
    const title = text(metadata.title);
    AnalyticsService.trackContentTapped(
      {
        type: 'video',
        interaction: 'continuous play',
        title,
        subtitle: text(metadata.description),
      },
      metadata,
    );
    // The three pieces are joined without a separator. With no station base URL and the title
    // "Flood", the screen is "videoplay/Flood".
    AnalyticsService.trackScreenView(`${text(stationBaseUrl)}${VIDEOPLAY_PATH}${title}`, metadata);
  };

  // Every layout (the first, and each rotation) starts a fill from the ring's level now.
  private readonly handleLayout = (): void => {
    const ring = this.ring.current;
    // After a cancel the ring is no longer rendered and the ref is null, so a rotation then starts
    // no new countdown.
    if (!ring) return;
    this.isNextUpAnimating = true;
    // Easing.quad squares the elapsed share: 2.5 s into the first fill the ring is a quarter full,
    // not half. A rotation at that moment starts a new five-second fill from 25 percent, so the
    // hand-over comes about 7.5 s after the first layout. The interrupted fill reports itself
    // unfinished, and ProgressRing does not pass it on.
    ring.animate(100, NEXT_UP_COUNTDOWN_MS, Easing.quad);
    this.isNextUpAnimating = false;
  };

  private readonly handleFillComplete = (): void => {
    if (this.isNextUpAnimating || !this.nextVideo) return;
    if (this.hasBeenCanceled || this.hasClickedNextVideo || this.hasClickedClose) return;
    this.goToNextVideo(this.nextVideo);
  };

  private readonly handlePlayNow = (): void => {
    // Does nothing when the list was empty at construction, as there is then no next video.
    if (this.nextVideo) this.goToNextVideo(this.nextVideo);
  };

  private readonly handleCancel = (): void => {
    // The field is set before setState because the re-render may come later; a fill ending in
    // between already finds the countdown cancelled. The re-render then unmounts the ring, which
    // stops its animation.
    this.hasBeenCanceled = true;
    this.setState({ hasBeenCanceled: true });
    this.props.onCancel?.();
  };

  private readonly handleReplay = (): void => {
    const { currentVideo } = this.props;
    if (isFilledRecord(currentVideo)) this.goToNextVideo(currentVideo);
  };

  private readonly renderItem: ListRenderItem<NextUpVideo> = ({ item }) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Play ${text(item.title)}`}
      testID="next-up-item"
      onPress={() => {
        // Set ahead of the hand-over, so that a fill ending while the overlay is still mounted
        // cannot replace the viewer's pick.
        this.hasClickedNextVideo = true;
        if (isFilledRecord(item.videoTakeoverInitial))
          this.goToNextVideo(item.videoTakeoverInitial);
      }}
    >
      <NextUpListItem
        title={item.title}
        imageUrl={item.imageUrl}
        imageUrlSrcSet={item.imageUrlSrcSet}
        length={item.length}
        videoTakeoverInitial={item.videoTakeoverInitial}
      />
    </TouchableOpacity>
  );

  private controlsStyle() {
    // Portrait controls stay still and fully visible. In landscape they move up as they fade in:
    // with rise at 0.5 they sit 20 points above their place, at 1 the full 40.
    if (isOverlayPortrait(this.props.orientation)) return undefined;
    return {
      opacity: this.fade,
      transform: [
        {
          translateY: this.rise.interpolate({
            inputRange: [0, 1],
            outputRange: [0, -ENTRY_RISE_POINTS],
          }),
        },
      ],
    };
  }

  override render() {
    const { breakpoint, data, orientation } = this.props;
    const { hasBeenCanceled } = this.state;
    // "box-none" on the root and the controls' container lets touches on their empty areas
    // through, while the buttons inside still get theirs. The root's onLayout is what starts the
    // countdown, so it must stay on a view that is laid out again on rotation.
    return (
      <View
        style={styles.fullPinned}
        onLayout={this.handleLayout}
        testID="next-up-overlay"
        pointerEvents="box-none"
      >
        <NextUpContentContainer passThrough={hasBeenCanceled}>
          <NextUpVideosContainer
            breakpoint={breakpoint}
            hasBeenCanceled={hasBeenCanceled}
            nextVideo={this.nextVideo}
            data={data}
            orientation={orientation}
            handleFlatListRenderItem={this.renderItem}
          />
        </NextUpContentContainer>
        <View style={styles.nextUpContainer} pointerEvents="box-none">
          {hasBeenCanceled ? (
            <Animated.View style={this.controlsStyle()}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Replay"
                testID="next-up-replay"
                onPress={this.handleReplay}
              >
                <Icon name={ICON.REPLAY} size={IconSize.Large} color={COLOR.WHITE} />
              </TouchableOpacity>
            </Animated.View>
          ) : (
            <Animated.View style={[{ alignItems: 'center' }, this.controlsStyle()]}>
              <ProgressRing
                ref={this.ring}
                size={RING_SIZE}
                width={RING_STROKE}
                tintColor={COLOR.WHITE}
                fill={0}
                onAnimationComplete={this.handleFillComplete}
                testID="next-up-ring"
              >
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Play next video now"
                  testID="next-up-play"
                  onPress={this.handlePlayNow}
                >
                  <Icon name={ICON.PLAY} size={IconSize.Medium} color={COLOR.WHITE} />
                </TouchableOpacity>
              </ProgressRing>
              <TouchableOpacity
                accessibilityRole="button"
                testID="next-up-cancel"
                onPress={this.handleCancel}
              >
                <SafeText style={[TYPOGRAPHY[breakpoint].BUTTON_TEXT, styles.nextUpCancel]}>
                  Cancel
                </SafeText>
              </TouchableOpacity>
            </Animated.View>
          )}
        </View>
      </View>
    );
  }
}

export const NextUpOverlay = KLVWrapper<NextUpOverlayProps, NextUpOverlayComponent>(
  NextUpOverlayComponent,
);
