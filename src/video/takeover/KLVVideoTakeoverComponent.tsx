// The app-wide full-screen video layer: one takeover-mode player above every scene, which
// shrinks to a draggable mini-player and counts down to the next video at the end of one.
import { Component, createRef } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StatusBar,
  TouchableOpacity,
  View,
} from 'react-native';
import type { GestureResponderEvent, StatusBarProps } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { setOrientationLocks } from '@/core/orientation/orientationLocks';
import { shareAndAnalyticsTrack } from '@/core/share/shareAndAnalyticsTrack';
import { TakeoverHistoryEntry } from '@/core/takeovers/takeoverHistoryEntry';
import type { TakeoverHandle } from '@/core/takeovers/takeoverRegistry';
import { requestAppRating } from '@/experience/appReview/appRating';
import { DEVICE_OS } from '@/platform/device';
import type { DeviceOS } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { sceneRouter } from '@/platform/router';
import { IconButton } from '@/ui/buttons/IconButton';
import { COLOR } from '@/ui/colors/color';
import { Icon } from '@/ui/icons/Icon';
import { ICON, IconSize } from '@/ui/icons/icon';
import { KLVImage } from '@/ui/image/KLVImage';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import { cloneData } from '@/ui/layout/cloneData';
import { layoutStyles } from '@/ui/layout/layout';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVVideoInlineInstanceContainer } from '@/video/instance/KLVVideoInlineInstanceContainer';
import { NextUpOverlay } from '@/video/nextUp/NextUpOverlay';
import type { NextUpOverlayComponent } from '@/video/nextUp/NextUpOverlay';
import { conditionallyGetFullVideoDataFromVideoTakeoverInitial } from '@/video/services/fullVideo';
import type { KLVVideoTakeoverStoreProps } from '@/video/videos/videoTakeoverSelectors';
import { VIDEO_LIVE_ERROR, VideoUpdateFrom } from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import {
  closesOnRelease,
  isMiniDrag,
  miniPlayerGeometry,
  miniRestingPan,
} from './miniPlayerGeometry';
import type { MiniPlayerBox } from './miniPlayerGeometry';
import { storeMiniPlayerDimensions, videoTakeoverStyles } from './videoTakeoverStyles';

/**
 * Each callback is optional and called only if given. The component asks through them and waits
 * for the answer to come back as new props; it never flips isOpen or isMini itself.
 */
export interface KLVVideoTakeoverCallbacks {
  onPopHistory?: () => void;
  onScreenTrack?: (screen: string, metadata: AnalyticsContentItem | undefined) => void;
  onCloseTakeover?: () => void;
  /**
   * When it is given and the video was opened from a thumbnail, closing first starts this
   * navigation and delays onCloseTakeover.
   */
  onNavigateToFront?: (
    frontName: string,
    sectionIndexDictionary: Readonly<Record<string, number>>,
  ) => Promise<void>;
  /**
   * The ids are unknown because they come out of untyped playlist metadata; an id that is null or
   * undefined there is passed as an empty string.
   */
  onLoadMoreVideos?: (videoId: unknown, contentSiteId: unknown, videoKey: string) => void;
  onToggleMiniState?: (isMini: boolean) => void;
  updateVideoTakeoverInitial?: (initial: VideoTakeoverInitial) => void;
}

/** The store's fields by name (the selector's record also admits others). */
export type TakeoverStoreFields = {
  /**
   * An index signature has the key type string, so "string extends K" holds for it and the key
   * maps to never, which drops it. A literal key such as isOpen fails that test and is kept with
   * its own type.
   */
  [
    K in keyof KLVVideoTakeoverStoreProps as string extends K ? never : K
  ]: KLVVideoTakeoverStoreProps[K];
};

export type KLVVideoTakeoverProps = TakeoverStoreFields &
  KLVVideoTakeoverCallbacks & {
    /** From the takeovers host: asks the other takeovers to close. */
    onOpen?: () => void;
  };

/**
 * View state the store does not hold. showUpNext swaps the player for the poster,
 * isVideoRelatedPlay marks a video started from the next-up overlay, and previousInitialVideoKey
 * trails the prop initialVideoKey by one timer turn.
 */
interface KLVVideoTakeoverState {
  isAdPlaying: boolean;
  showUpNext: boolean;
  hideControls: boolean;
  isAnimating: boolean;
  controlsVisible: boolean;
  isVideoRelatedPlay: boolean;
  previousInitialVideoKey: string | undefined;
}

/** The two transitions: how the size and position values are timed, and when each ends. */
export const TO_MINI_TRANSITION = {
  sizeMs: 350,
  positionDelayMs: 200,
  positionMs: 150,
  endMs: 450,
};
/**
 * The legs run in the reverse order of the mini transition: position from 0 to 150 ms, then size
 * from 200 to 550 ms, ending exactly at endMs. Going mini, size takes 0 to 350 ms and position 200
 * to 350 ms, so endMs leaves 100 ms spare. Keep endMs at or above the end of the longest leg when
 * changing these.
 */
export const TO_FULL_TRANSITION = { positionMs: 150, sizeDelayMs: 200, sizeMs: 350, endMs: 550 };
/** The close reaches the store this long after the request ... */
export const CLOSE_DELAY_MS = 10;
/** ... and this much later again when the viewer is first taken to the Watch tab. */
export const CLOSE_AFTER_NAVIGATION_MS = 250;
/**
 * navigateToFront looks it up in lower case, as "watch", in the section index, but uses this
 * spelling for the page title.
 */
const WATCH_FRONT = 'Watch';
const VIDEOPLAY_PATH = 'videoplay/';
const SPRING_FRICTION = 8;
const HEADER_TOP_PORTRAIT = 60;
const HEADER_TOP_LANDSCAPE = 24;
const MINI_ICON_SIZE = 24;
const MINI_ICON_INSET = 8;
const POSTER_SCRIM = '#0000004d';
// Deliberately 1.777, a hair under 16:9, as the next-up overlay's box.
const POSTER_ASPECT_RATIO = 1.777;

const STATUS_BAR = {
  backgroundColor: 'black',
  translucent: true,
  barStyle: 'light-content',
} as const satisfies StatusBarProps;

/**
 * Arrays are objects to typeof, so they are excluded by hand; spreading one as metadata would give
 * numeric keys.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;
/**
 * Anything but a string becomes the empty string, so callers can test for '' alone and never draw
 * "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Ids may arrive as numbers or strings: 42 and "42" both give "42", while undefined or an object
 * gives the empty string.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The fields of a change that the update steps compare. */
type Compared = Pick<
  KLVVideoTakeoverProps,
  'isOpen' | 'isMini' | 'isLandscape' | 'scrollDirectionIsUp' | 'isQuickView' | 'initialVideoKey'
>;

/**
 * Draws from the store's props and sends requests through the callbacks. A request changes the
 * store, the new props arrive, and componentDidUpdate hands the previous ones to handleChange,
 * which starts the animation, the orientation change and the opening reports. afterCommit then
 * runs for prop and state changes alike, to settle the history entry and the player's key. The
 * component stays mounted while closed and draws nothing then, so its timers, refs and animated
 * values outlive a single opening.
 */
export class KLVVideoTakeoverComponent
  extends Component<KLVVideoTakeoverProps, KLVVideoTakeoverState>
  implements TakeoverHandle
{
  override state: KLVVideoTakeoverState = {
    isAdPlaying: false,
    showUpNext: false,
    hideControls: false,
    isAnimating: false,
    controlsVisible: false,
    isVideoRelatedPlay: false,
    previousInitialVideoKey: undefined,
  };

  /**
   * Breakpoint, system and mini-player box are read once per instance and kept; only the screen
   * size in appDimensions is followed live.
   */
  private readonly breakpoint: Breakpoint = GET_BREAKPOINT();
  private readonly os: DeviceOS = DEVICE_OS;
  private readonly mini: MiniPlayerBox = storeMiniPlayerDimensions(this.breakpoint, this.os);
  // Filled by the player so that it reports a video's first play and screen view only once
  // until the takeover closes.
  private readonly playedVideos: string[] = [];
  private readonly playedVideoUrls: string[] = [];
  /**
   * For both values 1 is the full state and 0 the mini state. Starting them from the prop means a
   * component first drawn in mini state has no distance to travel.
   */
  private readonly sizeValue = new Animated.Value(this.props.isMini ? 0 : 1);
  private readonly positionValue = new Animated.Value(this.props.isMini ? 0 : 1);
  /**
   * The mini player's offset in units before the scale. It is written by the drag, the spring back
   * and the end of a transition, and frameStyle applies it only in a settled mini state.
   */
  private readonly miniPan = new Animated.ValueXY({ x: 0, y: 0 });
  private readonly overlay = createRef<NextUpOverlayComponent>();
  private readonly historyEntry = new TakeoverHistoryEntry();
  private removeBackListener: (() => void) | undefined;
  private transitionTimer: ReturnType<typeof setTimeout> | undefined;
  private keyTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A set rather than one handle, because a close can schedule a second timer from inside the
   * first, and unmounting has to clear whichever are still waiting.
   */
  private readonly closeTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * A plain field, not state: the pan responder and startMiniTransitionAnimation need the current
   * value at once, and setState may apply later.
   */
  private isTransitionRunning = false;
  private isMounted = false;
  private dragStart = { x: 0, y: 0 };

  // The drag follows the finger from where the touch began, not from where it became a drag.
  private touchStart = { x: 0, y: 0 };

  private readonly panResponder = PanResponder.create({
    // The capture phase sees the touch before the buttons inside do, so the start point is
    // recorded even when the finger lands on one. Returning false leaves the touch to them, and a
    // plain tap still works.
    onStartShouldSetPanResponderCapture: (event) => {
      this.touchStart = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    // Takes the gesture over only in a settled mini state and once the finger has moved enough to
    // count as a drag. During a transition a drag would write an offset that the transition's end
    // overwrites.
    onMoveShouldSetPanResponderCapture: (event) =>
      this.props.isMini && !this.isTransitionRunning && isMiniDrag(...this.displacement(event)),
    onPanResponderGrant: () => {
      // The drag starts from the resting offset, not from wherever miniPan stands, so catching the
      // player while it springs back continues from its resting place.
      this.dragStart = this.restingPan();
    },
    onPanResponderMove: (event) => {
      const { s } = this.geometry();
      const [dx, dy] = this.displacement(event);
      // The offset is applied inside the scale, so finger distance is divided by s. With s at 0.5,
      // a finger moved 30 points gives an offset of 60 units, which is drawn as 30 points.
      this.miniPan.setValue({ x: this.dragStart.x + dx / s, y: this.dragStart.y + dy / s });
    },
    onPanResponderRelease: (event) => {
      // Only the sideways distance decides whether the release closes the player; a purely
      // vertical drag has dx 0.
      const [dx] = this.displacement(event);
      if (closesOnRelease(dx, this.mini.width)) {
        this.handleCloseTakeover();
        return;
      }
      // Not far enough to close, so the player returns to its resting place. The native driver
      // stays off because the same frame style animates height and background colour, which that
      // driver does not support, and because the drag sets this value from JavaScript.
      Animated.spring(this.miniPan, {
        toValue: this.restingPan(),
        friction: SPRING_FRICTION,
        useNativeDriver: false,
      }).start();
    },
    // Refuses to hand the gesture to another responder that asks for it, so a drag normally runs
    // through to the release handler, which settles the player.
    onPanResponderTerminationRequest: () => false,
  });

  private displacement(event: GestureResponderEvent): [number, number] {
    // Page coordinates, not coordinates within the view: the view moves with the finger, and
    // positions measured inside it would shift along with it.
    const { pageX, pageY } = event.nativeEvent;
    return [pageX - this.touchStart.x, pageY - this.touchStart.y];
  }

  // --- Derived values

  private geometry() {
    // Worked out at each call, so a rotation or resize that changes the screen width is picked up
    // without any cached value to refresh.
    return miniPlayerGeometry(this.props.appDimensions.screenWidth, this.mini);
  }

  private restingPan() {
    // The resting place depends on these two props, which is why handleChange runs a transition
    // when either changes.
    const { scrollDirectionIsUp, isQuickView } = this.props;
    return miniRestingPan(this.geometry().s, scrollDirectionIsUp, isQuickView);
  }

  private videoItemFromInitial(): VideoTakeoverInitial | undefined {
    const { content } = this.props;
    // Undefined until the content is ready; the methods built on this one then fall back to empty
    // text or draw nothing.
    return content.ready ? content.videoItemFromInitial : undefined;
  }

  private metadata(): Record<string, unknown> | undefined {
    const metadata = this.videoItemFromInitial()?.playlistItemMetadata;
    return isRecord(metadata) ? metadata : undefined;
  }

  private title(): string {
    return text(this.metadata()?.title);
  }

  /**
   * The parameter lets a caller override the state. On opening, handleChange passes false, because
   * its own reset of isVideoRelatedPlay has not been applied yet when the report is sent.
   */
  private customDimensionsContent(isVideoRelatedPlay = this.state.isVideoRelatedPlay) {
    const metadata = this.metadata();
    return (
      metadata ? { ...metadata, isVideoRelatedPlay } : { isVideoRelatedPlay }
    ) as AnalyticsContentItem;
  }

  private videoItemFromStore(): Record<string, unknown> {
    const { initialVideoKey, allVideosDictionary } = this.props;
    if (typeof initialVideoKey !== 'string') return {};
    // The own-property check keeps a key such as "constructor" from finding something on
    // Object.prototype. An absent key, or one stored without a value, gives an empty record.
    return Object.prototype.hasOwnProperty.call(allVideosDictionary, initialVideoKey)
      ? (allVideosDictionary[initialVideoKey] ?? {})
      : {};
  }

  private screenOf(metadata: Record<string, unknown> | undefined): string {
    // No separator is added after the base URL, so it must bring its own slash. With videoId 42
    // the result ends in "videoplay/42"; without an id it ends in "videoplay/".
    return `${this.props.stationBaseUrl}${VIDEOPLAY_PATH}${idText(metadata?.videoId)}`;
  }

  private report(action: string, dimensions?: AnalyticsContentItem): void {
    AnalyticsService.trackVideoPlayerStateChange(action, this.title(), dimensions);
  }

  // --- Lifecycle

  override componentDidMount() {
    this.isMounted = true;
    this.removeBackListener = sceneRouter.addBackListener(this.handleBackPress);
    // Drawn for the first time (its code may arrive after an opening): as a change from closed.
    this.handleChange({
      isOpen: false,
      isMini: false,
      isLandscape: this.props.isLandscape,
      scrollDirectionIsUp: this.props.scrollDirectionIsUp,
      isQuickView: this.props.isQuickView,
      initialVideoKey: undefined,
    });
    this.afterCommit();
  }

  override componentDidUpdate(previous: KLVVideoTakeoverProps) {
    // A state change alone keeps the same props object, so the identity test skips handleChange
    // for the component's own setState calls.
    if (previous !== this.props) this.handleChange(previous);
    this.afterCommit();
  }

  override componentWillUnmount() {
    this.isMounted = false;
    this.removeBackListener?.();
    // Gives up the history entry, which would otherwise stay behind for a takeover that no longer
    // exists.
    this.historyEntry.release();
    if (this.transitionTimer !== undefined) clearTimeout(this.transitionTimer);
    if (this.keyTimer !== undefined) clearTimeout(this.keyTimer);
    // A close still waiting in one of these timers is dropped together with the component.
    for (const timer of this.closeTimers) clearTimeout(timer);
    this.closeTimers.clear();
    this.sizeValue.stopAnimation();
    this.positionValue.stopAnimation();
    this.miniPan.stopAnimation();
  }

  /**
   * Runs after the mount and after every update, so each step must do no harm when nothing has
   * changed.
   */
  private afterCommit(): void {
    const { isOpen, isMini, initialVideoKey } = this.props;
    // Only the full state takes the back press, so only it holds a history entry.
    this.historyEntry.follow(isOpen && !isMini);
    // A new video gets a freshly made player: its slot stays empty for one turn.
    if (initialVideoKey !== this.state.previousInitialVideoKey && this.keyTimer === undefined) {
      this.keyTimer = setTimeout(() => {
        // Cleared before setState, because that may commit at once and run afterCommit again,
        // which must not find a timer that has already fired.
        this.keyTimer = undefined;
        // The key is read when the timer fires, not when it was set. If the prop goes from A to B
        // to C within that turn, the state goes straight to C and no player is made for B.
        if (this.isMounted) this.setState({ previousInitialVideoKey: this.props.initialVideoKey });
      }, 0);
    }
  }

  private handleChange(previous: Compared): void {
    const props = this.props;
    const start = this.videoItemFromInitial();
    const key = props.initialVideoKey;
    if (
      key !== previous.initialVideoKey &&
      typeof key === 'string' &&
      key !== '' &&
      text(start?.playlistItem?.videoUrl) === ''
    ) {
      void conditionallyGetFullVideoDataFromVideoTakeoverInitial(start);
      return;
    }
    // Rotation, scroll direction and quick view keep the same target, so size and position do not
    // move. The run is still needed, because its end is what puts miniPan at the new resting
    // offset.
    if (
      props.isMini !== previous.isMini ||
      props.isLandscape !== previous.isLandscape ||
      props.scrollDirectionIsUp !== previous.scrollDirectionIsUp ||
      props.isQuickView !== previous.isQuickView
    ) {
      this.startMiniTransitionAnimation();
    }
    if (props.isOpen !== previous.isOpen || props.isMini !== previous.isMini) {
      // Rotation is free when the takeover is open in full, or when it is closed while inline
      // rotation is enabled and some component is autoplaying. An open mini player, or a closed
      // takeover with an empty autoplay key, gets the usual locks.
      const freed =
        (props.isOpen && !props.isMini) ||
        (!props.isOpen && props.isInlineRotationEnabled && props.autoPlayingComponentKey !== '');
      if (freed) {
        orientation.unlockAllOrientations();
        props.onOpen?.();
      } else {
        setOrientationLocks();
      }
    }
    // Only the step from closed to open is reported here. Switching between mini and full while
    // open is reported by handleMiniToggle, so that neither is counted twice.
    if (props.isOpen && !previous.isOpen) {
      const dimensions = this.customDimensionsContent(false);
      if (props.isMini) {
        this.report('mini-player on', dimensions);
      } else {
        const metadata = this.metadata();
        // Adds the analytics screen that onPopHistory later removes. Opening straight into mini
        // adds none, and closing from mini removes none, which keeps the two in balance.
        props.onScreenTrack?.(this.screenOf(metadata), metadata);
        this.report('enter full screen', dimensions);
      }
      if (this.state.isVideoRelatedPlay) this.setState({ isVideoRelatedPlay: false });
    }
  }

  // --- Full and mini

  startMiniTransitionAnimation(): void {
    // One transition at a time. A call made during a run is ignored, and the timer below compares
    // the state again at the end.
    if (this.isTransitionRunning) return;
    this.isTransitionRunning = true;
    // Fixed for the whole run, since the prop may change before the timer fires.
    const toMini = this.props.isMini;
    const target = toMini ? 0 : 1;
    this.setState({ isAnimating: true });
    const timing = (value: Animated.Value, duration: number, delay: number) =>
      Animated.timing(value, { toValue: target, duration, delay, useNativeDriver: false });
    // Going mini the frame shrinks first and then slides to its corner; going full it slides back
    // first and then grows.
    const run = toMini
      ? [
          timing(this.sizeValue, TO_MINI_TRANSITION.sizeMs, 0),
          timing(
            this.positionValue,
            TO_MINI_TRANSITION.positionMs,
            TO_MINI_TRANSITION.positionDelayMs,
          ),
        ]
      : [
          timing(this.positionValue, TO_FULL_TRANSITION.positionMs, 0),
          timing(this.sizeValue, TO_FULL_TRANSITION.sizeMs, TO_FULL_TRANSITION.sizeDelayMs),
        ];
    Animated.parallel(run).start();
    // The run is ended by this timer, not by the animation's callback, so isTransitionRunning is
    // released at a fixed time even if an animation is stopped early.
    this.transitionTimer = setTimeout(
      () => {
        this.transitionTimer = undefined;
        this.isTransitionRunning = false;
        // Must come before isAnimating turns false: from then on frameStyle applies miniPan, and
        // an old drag offset would show as a jump.
        this.miniPan.setValue(this.restingPan());
        if (!this.isMounted) return;
        this.setState({ isAnimating: false });
        // A toggle made while this ran was dropped and the values stand where this took them:
        // the player would be drawn at the other state's size until the next transition.
        if (this.props.isMini !== toMini) this.startMiniTransitionAnimation();
      },
      toMini ? TO_MINI_TRANSITION.endMs : TO_FULL_TRANSITION.endMs,
    );
  }

  handleMiniToggle = (): void => {
    const { onToggleMiniState, isMini, onScreenTrack, onPopHistory } = this.props;
    if (!onToggleMiniState) return;
    // Built before the toggle is requested, so the reports describe the video as it was when the
    // button was pressed.
    const dimensions = this.customDimensionsContent();
    if (isMini) {
      onToggleMiniState(false);
      this.report('mini-player off', dimensions);
      this.report('enter full screen', dimensions);
      const metadata = this.metadata();
      // Full screen counts as a screen of its own in analytics, so entering it from mini adds one,
      // just as opening in full does. The other branch removes it again.
      onScreenTrack?.(this.screenOf(metadata), metadata);
    } else {
      onToggleMiniState(true);
      this.report('mini-player on', dimensions);
      this.report('leave full screen', dimensions);
      onPopHistory?.();
    }
  };

  // --- Close

  /** Closes the takeover (also the host's close when another takeover opens). */
  handleCloseTakeover = (): void => {
    const {
      isOpen,
      isMini,
      isOpenedFromThumbnailVideo,
      sectionIndexDictionary,
      onNavigateToFront,
      enableRatingPrompt,
    } = this.props;
    // Nothing to close. This also keeps a host that closes all takeovers from sending reports or a
    // rating request for one that is not showing.
    if (!isOpen && !isMini) return;
    if (this.state.showUpNext) {
      // The overlay is told before showUpNext is cleared, while the ref still points at it;
      // clearing the state unmounts it and empties the ref.
      this.overlay.current?.closeTakeOver();
      this.setState({ showUpNext: false });
    }
    this.later(CLOSE_DELAY_MS, () => {
      if (isOpenedFromThumbnailVideo && onNavigateToFront) {
        // Not awaited, since popping scenes can take several steps of 500 ms each. The store's
        // close follows 250 ms after the navigation starts, about 260 ms after the request.
        void onNavigateToFront(WATCH_FRONT, sectionIndexDictionary);
        this.later(CLOSE_AFTER_NAVIGATION_MS, () => {
          // Read from the props when the timer fires, so a callback replaced in the meantime is
          // the one that gets called.
          this.props.onCloseTakeover?.();
        });
      } else {
        this.props.onCloseTakeover?.();
      }
    });
    if (isMini) {
      this.report('mini-player off');
    } else {
      this.report('leave full screen', this.customDimensionsContent());
      this.props.onPopHistory?.();
    }
    this.setState({ isAdPlaying: false });
    // Emptied in place instead of replaced, because the player was handed these same arrays and
    // would go on reading the old ones.
    this.playedVideos.length = 0;
    this.playedVideoUrls.length = 0;
    void requestAppRating(enableRatingPrompt);
  };

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      // The timer leaves the set before its work runs, so the set holds only pending timers,
      // including any that the work itself adds.
      this.closeTimers.delete(timer);
      run();
    }, delay);
    this.closeTimers.add(timer);
  }

  /** Back closes the full takeover; in mini state the scene underneath takes it. */
  private readonly handleBackPress = (): boolean => {
    if (!this.props.isOpen || this.props.isMini) return false;
    // The browser has already left the entry when its own back brought the press.
    this.historyEntry.release();
    this.handleCloseTakeover();
    return true;
  };

  // --- Player and overlay callbacks

  private readonly handleVideoOnComplete = (): void => {
    const { moreVideosLoadPending, onLoadMoreVideos, isMini, initialVideoKey } = this.props;
    // Skipped while a load is pending, so a video that ends during one does not ask for the same
    // list again.
    if (!moreVideosLoadPending) {
      // The ids come from the store's dictionary under the current key, not from the record the
      // takeover was opened with.
      const stored = this.videoItemFromStore().playlistItemMetadata;
      const metadata = isRecord(stored) ? stored : {};
      onLoadMoreVideos?.(
        metadata.videoId ?? '',
        metadata.contentSiteId ?? '',
        initialVideoKey ?? '',
      );
    }
    // The mini player has no next-up overlay, so the end of a video closes it. In full state the
    // poster and the overlay take the player's place instead.
    if (isMini) {
      this.handleCloseTakeover();
      return;
    }
    this.setState({ showUpNext: true, hideControls: true });
  };

  private readonly handleVideoOnPlay = (): void => {
    // Playback and the next-up view exclude each other: as soon as a video plays, the poster goes
    // and the controls may show again.
    this.setState({ hideControls: false, showUpNext: false });
  };

  private readonly handleOverlayOnNextVideo = (initial: VideoTakeoverInitial): void => {
    // An empty or missing record would replace the current video with nothing, so it is ignored
    // and the overlay stays up.
    if (!isFilledRecord(initial)) return;
    this.props.updateVideoTakeoverInitial?.(initial);
    // isVideoRelatedPlay has to survive the change of video so that the next player gets it. The
    // takeover stays open throughout, so the reset in handleChange does not run.
    this.setState({ showUpNext: false, hideControls: false, isVideoRelatedPlay: true });
  };

  private readonly handleOverlayOnCancel = (): void => {
    // showUpNext is left as it is, so the poster and the overlay stay on screen after a cancel.
    this.setState({ hideControls: false, isVideoRelatedPlay: false });
  };

  private readonly handleAdStateChange = (isAdPlaying: boolean): void => {
    // While an ad plays, renderHeader leaves out the title text and the share button but keeps the
    // close button.
    this.setState({ isAdPlaying });
  };

  private readonly handleControlBarVisibility = (controlsVisible: boolean): void => {
    this.setState({ controlsVisible });
  };

  private readonly handleVideoPlayed = (videoId: string): void => {
    // Changes the shared array without a render; the player sees the entry because it holds the
    // same array.
    this.playedVideos.push(videoId);
  };

  private readonly handleVideoUrlPlayed = (url: string): void => {
    this.playedVideoUrls.push(url);
  };

  share = (): void => {
    const metadata = this.metadata() ?? {};
    const description = text(metadata.description);
    // Missing metadata fields are sent as empty text, and a rejected share is only logged, so it
    // does not become an unhandled rejection.
    void shareAndAnalyticsTrack({
      title: text(metadata.title),
      message: description,
      url: text(metadata.shareUrl),
      analyticsDescription: description,
      classification: isRecord(metadata.classification) ? metadata.classification : undefined,
    }).catch((error: unknown) => {
      console.warn('[video] the share sheet did not open', error);
    });
  };

  // --- Drawing

  private renderPlayerSlot() {
    const { content, initialVideoKey, isLandscape, isMini, appStateCurrent } = this.props;
    const start = this.videoItemFromInitial();
    if (!content.ready || !start) return null;
    // While the trailing key differs from the prop the slot is empty. That unmounts the old
    // player, so the next one starts with no state left over from the previous video.
    if (initialVideoKey !== this.state.previousInitialVideoKey) return null;
    // The poster needs the playlist item for its image. Without one the code goes on to the player
    // even while showUpNext is set.
    if (this.state.showUpNext && isRecord(start.playlistItem)) {
      const item = start.playlistItem;
      const srcset = Array.isArray(item.imageUrlSrcSet)
        ? (cloneData(item.imageUrlSrcSet) as SrcSetEntry[])
        : [];
      return (
        <View
          style={[POSTER_BOX, isLandscape ? POSTER_LANDSCAPE : POSTER_PORTRAIT]}
          testID="video-takeover-poster"
        >
          <KLVImage style={FILL} resizeMode="cover" source={{ uri: text(item.imageUrl), srcset }} />
          <View style={[FILL, SCRIM]} />
        </View>
      );
    }
    if (!start.videoKey) return null;
    const metadata = start.playlistItemMetadata;
    // The player pauses whenever the app is not active, and its controls are always hidden in mini
    // state, where the frame's own full-screen button is used. Both played lists are passed as the
    // arrays themselves, which handleCloseTakeover empties.
    return (
      <KLVVideoInlineInstanceContainer
        instanceFrom={VideoUpdateFrom.Takeover}
        videoKey={start.videoKey}
        videoTakeoverInitial={start}
        isMini={isMini}
        hideControls={isMini || this.state.hideControls}
        isPlaying={appStateCurrent === 'active'}
        keepAwake
        isLive={start.isLive}
        customErrorMessage={start.isLive === true ? VIDEO_LIVE_ERROR : undefined}
        hideAd={start.hideAd === true}
        handleAdStateChange={this.handleAdStateChange}
        onControlBarVisibility={this.handleControlBarVisibility}
        onComplete={this.handleVideoOnComplete}
        onPlay={this.handleVideoOnPlay}
        onCloseTakeover={this.handleCloseTakeover}
        isVideoRelatedPlay={this.state.isVideoRelatedPlay}
        playedVideos={this.playedVideos}
        onVideoPlayed={this.handleVideoPlayed}
        playedVideoUrls={this.playedVideoUrls}
        onVideoUrlPlayed={this.handleVideoUrlPlayed}
        ugcLabel={metadata?.ugcLabel}
        isUgc={metadata?.isUgc}
        videoFromApiData={AUDIO_ON}
        isInline={false}
        autoPlayingVideoKey={undefined}
        isTakeoverOpen={undefined}
        autoPlayEnabled={undefined}
        updateDangerouslySeekTimeOnUnmount={!this.props.isOpenedFromThumbnailVideo}
      />
    );
  }

  private renderMiniToggle(styles: ReturnType<typeof videoTakeoverStyles>) {
    const { isMini, isLandscape } = this.props;
    // Shrinking is not offered while the next video is being chosen, since the overlay is drawn
    // only in full state.
    if (this.state.showUpNext) return null;
    // The whole frame is scaled by s in mini state, so icon size and inset are divided by it. With
    // s at 0.4 a 24-point icon is laid out at 60 units and appears as 24 points.
    const { s } = this.geometry();
    const container =
      isLandscape && !isMini
        ? styles.toMiniTouchableLandscapeContainer
        : styles.toMiniTouchableContainer;
    if (isMini) {
      return (
        <View style={container} pointerEvents="box-none">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Full screen"
            testID="video-takeover-mini-toggle"
            style={styles.toFullScreenTouchable}
            onPress={this.handleMiniToggle}
          >
            <View
              style={[
                styles.toFullScreenIcon,
                { top: MINI_ICON_INSET / s, right: MINI_ICON_INSET / s },
              ]}
            >
              <Icon name={ICON.FULLSCREEN} size={MINI_ICON_SIZE / s} color={COLOR.WHITE} />
            </View>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={container} pointerEvents="box-none">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Mini player"
          testID="video-takeover-mini-toggle"
          style={isLandscape ? styles.toMiniTouchableLandscape : styles.toMiniTouchable}
          onPress={this.handleMiniToggle}
        >
          <Icon name={ICON.VIDEO_MINI} size={IconSize.Medium} color={COLOR.WHITE} />
        </TouchableOpacity>
      </View>
    );
  }

  private renderHeader(styles: ReturnType<typeof videoTakeoverStyles>) {
    const { isMini, isLandscape } = this.props;
    const { isAnimating, isAdPlaying, controlsVisible, showUpNext } = this.state;
    // The header belongs to the settled full state; leaving it out during a transition avoids
    // drawing its text squeezed into a changing frame.
    if (isMini || isAnimating) return null;
    const metadata = this.metadata();
    const type = TYPOGRAPHY[this.breakpoint];
    // In portrait the text shows unless an ad is playing. In landscape it also needs the player's
    // controls to be visible, so it comes and goes with them.
    const headerTextVisible = !isAdPlaying && (!isLandscape || controlsVisible);
    const dateUpdated = text(metadata?.dateUpdated);
    return (
      <Animated.View
        style={[
          styles.topSectionViewContainer,
          layoutStyles[this.breakpoint].insetArticlePadding,
          {
            top: isLandscape ? HEADER_TOP_LANDSCAPE : HEADER_TOP_PORTRAIT,
            opacity: this.sizeValue,
          },
        ]}
        pointerEvents="box-none"
        testID="video-takeover-header"
      >
        {headerTextVisible && metadata && !showUpNext ? (
          <ScrollView
            style={[styles.metadataScrollViewContainer, FLEX]}
            pointerEvents={isLandscape ? 'none' : 'auto'}
            testID="video-takeover-metadata"
          >
            <SafeText style={[type.TITLE_4, styles.metadataText]}>{text(metadata.title)}</SafeText>
            <SafeText style={[type.CAPTION, styles.metadataText]}>
              {text(metadata.description)}
            </SafeText>
            {dateUpdated ? (
              <SafeText style={[type.CAPTION, UPDATED_TEXT]}>{`Updated: ${dateUpdated}`}</SafeText>
            ) : null}
          </ScrollView>
        ) : null}
        <View>
          <IconButton
            touchEvent={this.handleCloseTakeover}
            accessibilityLabel="Close video"
            testID="video-takeover-close"
          />
          {text(metadata?.shareUrl) !== '' && !showUpNext && !isAdPlaying ? (
            <IconButton
              icon={ICON.SHARE}
              customStyles={this.os === 'ios' ? SHARE_IOS : undefined}
              touchEvent={this.share}
              accessibilityLabel="Share video"
              testID="video-takeover-share"
            />
          ) : null}
        </View>
      </Animated.View>
    );
  }

  /**
   * Builds the frame from the two animated values: v drives height, background and scale, p drives
   * the shift to the corner. With s at 0.4 and v halfway at 0.5, the scale is 0.7 and the
   * background half transparent.
   */
  private frameStyle(styles: ReturnType<typeof videoTakeoverStyles>) {
    const { appDimensions, isMini } = this.props;
    const H = appDimensions.screenHeight;
    const { s, h, Tx, Ty } = this.geometry();
    const v = this.sizeValue;
    const p = this.positionValue;
    // During a transition the movement comes from p alone. Adding the drag offset as well would
    // shift the frame away from the path between the corner and full screen.
    const panApplies = isMini && !this.state.isAnimating;
    const shiftX = p.interpolate({ inputRange: [0, 1], outputRange: [-Tx, 0] });
    const shiftY = p.interpolate({ inputRange: [0, 1], outputRange: [Ty, 0] });
    return [
      styles.overallViewContainer,
      {
        width: appDimensions.screenWidth,
        height: v.interpolate({ inputRange: [0, 1], outputRange: [h, H] }),
        backgroundColor: v.interpolate({
          inputRange: [0, 1],
          outputRange: [`rgba(0, 0, 0, 0)`, `rgba(0, 0, 0, 1)`],
        }),
        transform: [
          { scale: v.interpolate({ inputRange: [0, 1], outputRange: [s, 1] }) },
          { translateX: shiftX },
          { translateY: shiftY },
          // The drag offset, also in units before the scale.
          { translateX: panApplies ? this.miniPan.x : 0 },
          { translateY: panApplies ? this.miniPan.y : 0 },
        ],
      },
    ];
  }

  override render() {
    const {
      isOpen,
      isLandscape,
      isMini,
      content,
      orientation: turned,
      stationBaseUrl,
    } = this.props;
    // Drawing nothing unmounts the player and the overlay, while this component and its state
    // remain for the next opening.
    if (!isOpen) return null;
    const styles = videoTakeoverStyles(this.breakpoint, this.os);
    // Attached only in mini state, so in full state touches reach the player, the header and the
    // overlay without passing through the drag logic.
    const handlers = isMini ? this.panResponder.panHandlers : undefined;
    // With no next videos the overlay is left out, and the end of a video in full state shows the
    // poster alone.
    const nextUpVideos = content.ready ? content.nextUpVideos : [];
    return (
      <Animated.View
        style={this.frameStyle(styles)}
        testID="video-takeover"
        accessibilityLabel={isMini ? 'Mini player' : 'Video'}
        {...handlers}
      >
        <StatusBar {...STATUS_BAR} hidden={isLandscape} />
        {this.renderPlayerSlot()}
        {nextUpVideos.length > 0 && !isMini && this.state.showUpNext ? (
          <NextUpOverlay
            ref={this.overlay}
            data={nextUpVideos}
            orientation={turned}
            stationBaseUrl={stationBaseUrl}
            currentVideo={this.videoItemFromInitial()}
            onNextVideo={this.handleOverlayOnNextVideo}
            onCancel={this.handleOverlayOnCancel}
          />
        ) : null}
        {this.renderMiniToggle(styles)}
        {this.renderHeader(styles)}
      </Animated.View>
    );
  }
}

/**
 * One frozen object for all renders, so the player does not see a new prop each time. This and the
 * styles below stand after the class, which works because they are read only while drawing, once
 * the module has finished loading.
 */
const AUDIO_ON = Object.freeze({ isAudioOn: true });
const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
const FLEX = { flexShrink: 1 } as const;
const SCRIM = { backgroundColor: POSTER_SCRIM } as const;
/**
 * The ratio supplies the side that the portrait or landscape style leaves open: a width of 390
 * gives a height of about 219, and a height of 390 gives a width of about 693.
 */
const POSTER_BOX = { aspectRatio: POSTER_ASPECT_RATIO } as const;
const POSTER_PORTRAIT = { width: '100%' } as const;
const POSTER_LANDSCAPE = { height: '100%' } as const;
const UPDATED_TEXT = { color: COLOR.DARK_GRAY, marginTop: 20 } as const;
const SHARE_IOS = { paddingRight: 3 } as const;
