/*
 * Plays the splash and decides what follows it. Mounting starts three independent strands: the
 * sponsor timeout, the frame ticker with its two animations, and two storage checks that choose
 * between tour and prompt. The first two report through state, so each change leads to
 * `componentDidUpdate`, where `hideWhenDone` tests whether everything has finished. The storage
 * checks write plain fields instead, which `hide` reads when it runs after pending interactions.
 * Unmounting stops the timers and animations and cancels a queued hide.
 */
import { PureComponent } from 'react';
import { Animated, Image, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import {
  ENVIRONMENT_FTUE2_ALWAYS_ON,
  ENVIRONMENT_FTUE_ALWAYS_ON,
  ENVIRONMENT_IS_PRODUCTION,
  ENVIRONMENT_SCREENSHOT_MODE,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import type { AppDimensions } from '@/core/general/generalSlice';
import { defaultClassification } from '@/core/records/classification';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { getNotificationFeaturePromptsData } from '@/experience/prompts/newFeaturePrompts';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import { AdManagerSize, AdUnitId } from '@/modules/ads/adUnits';
import { animationDriver } from '@/platform/animation';
import { DEVICE_OS } from '@/platform/device';
import { interactions } from '@/platform/interactions';
import type { QueuedInteractionTask } from '@/platform/interactions';
import { keyValueStore } from '@/platform/keyValueStore';
import { headerBarHeight } from '@/ui/layout/navigationBars';
import { SPLASH_LOGO_SHEET } from '@/ui/assets/images';
import type { DaypartingTime } from '@/ui/dayparting/dayparting';
import { DEFAULT_CONTENT_ASPECT_RATIO } from '@/ui/image/srcSet';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { androidLogoAnimationFrames } from './androidLogoAnimationFrames';
import {
  SPLASH_ANDROID_FRAME_MAX_WIDTH,
  SPLASH_GREETING_LIFT,
  splashScreenStyles,
} from './SplashScreenComponent.styles';
import { AnimatedSprite } from './Sprite';
import { SPLASH_SCREEN_ANALYTICS_SCREEN_NAME } from './splashScreenName';

/** Holds "true" once the first-run tour has been shown. */
export const VISITED_FTUE_STORAGE_KEY = STORAGE_KEYS.FTUE_VISITED;
export { SPLASH_SCREEN_ANALYTICS_SCREEN_NAME };

/**
 * Frames count from 0 to 71. The same number is the end value of `frameProgress`.
 */
export const SPLASH_LOGO_FRAME_COUNT = 72;
/** The sponsor counts as failed when it has not loaded by then. */
export const SPONSOR_TIMEOUT_MS = 1500;
/** The frame ticker starts this long after mount. */
export const FRAME_TIMER_DELAY_MS = 100;
/**
 * The first tick comes one interval after the ticker starts, so frame n shows 100 + 60(n + 1) ms
 * after mount, and frame 71 at 4420.
 */
export const FRAME_INTERVAL_MS = 60;
/** Both animations wait this long once started, then run this long. */
export const SPLASH_ANIMATION_DELAY_MS = 3000;
/**
 * With the ticker delay this puts the end at 100 + 3000 + 3000 = 6100 ms, later than the last logo
 * frame at 4420, so on an undisturbed run the animations decide when the splash ends.
 */
export const SPLASH_ANIMATION_DURATION_MS = 3000;
const LANDSCAPE_LOGO_SHARE_OF_HEIGHT = 0.3;
const WIDESCREEN = 16 / 9;

const LABEL = 'Splash';
const ACCESSIBILITY_LABEL = 'page||splash-screen-wrapper||||';
const SPONSOR_ACCESSIBILITY_LABEL =
  'ad|-4|non-module|advertisementModule|0|manually placed in splash-screen|';
const SPONSOR_SIZES = [AdManagerSize.SponsorBanner];
const SPONSOR_SIZES_TABLET = [AdManagerSize.SponsorBannerTablet];

/**
 * `breakpoint` selects the style sheet. The callbacks are called from here but their effects lie
 * with the parent, which also has to remove the splash after `hideSplashScreen`.
 */
export interface SplashScreenProps {
  dayPartingValue: DaypartingTime;
  appDimensions: AppDimensions;
  stationApiLoaded: boolean;
  breakpoint: Breakpoint;
  toggleHeaderBarVisibility: (visible: boolean) => void;
  toggleFTUEScreens: (open: boolean) => void;
  toggleNewFeaturePrompt: (show: boolean) => void;
  hideSplashScreen: () => void;
  onScreenTrack: (screen: string) => void;
}

interface SplashScreenState {
  /**
   * Starts at −1, before the first picture, and goes on counting past the last frame until the
   * hide is queued, to roughly 99 on a normal run.
   */
  spriteFrame: number;
  /**
   * Can be true together with `sponsorAdFailed` when a load follows a failure; either one counts
   * as settled.
   */
  sponsorAdLoaded: boolean;
  sponsorAdFailed: boolean;
  /**
   * Set when the greeting's fade has run to its end, not when it begins.
   */
  animationLoaded: boolean;
  /**
   * Set by the first value that `frameProgress` reports.
   */
  animationStarted: boolean;
  logoImagesLoaded: boolean;
}

/** "MORNING" shows as "Morning". */
export function capitalize(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The logo's size: the screen's width, or in landscape a share of its height at 16:9. */
export function splashLogoSize(dimensions: AppDimensions): { width: number; height: number } {
  // A landscape screen 1024 high gives 0.3 × 1024 × 16/9, about 546 wide; the ratio below brings
  // the height back to 307.2.
  const width =
    dimensions.orientation === 'LANDSCAPE'
      ? LANDSCAPE_LOGO_SHARE_OF_HEIGHT * dimensions.screenHeight * WIDESCREEN
      : dimensions.screenWidth;
  return { width, height: width * DEFAULT_CONTENT_ASPECT_RATIO };
}

/**
 * The layer over the tab screen at every cold start: the station's logo animation, the day-part
 * greeting and the sponsor slot. Once the animation has run out and the sponsor has settled it
 * opens the tour or asks for the new-feature prompts, shows the header bar and hides itself.
 */
export class SplashScreenComponentC extends PureComponent<SplashScreenProps, SplashScreenState> {
  override state: SplashScreenState = {
    spriteFrame: -1,
    sponsorAdLoaded: false,
    sponsorAdFailed: false,
    animationLoaded: false,
    animationStarted: false,
    logoImagesLoaded: false,
  };

  // Not drawn from: changes here redraw nothing.
  hideTimeoutPending = true;
  /**
   * Starts as true, so a read that fails or has not finished leads to the tour.
   */
  isFirstTime = true;
  /**
   * Also starts as true: while the lookup is still waiting, the splash asks for the prompt rather
   * than skipping it.
   */
  isNewFeature = true;
  private sponsorTimeout: ReturnType<typeof setTimeout> | undefined;
  private frameTimerDelay: ReturnType<typeof setTimeout> | undefined;
  private frameTicker: ReturnType<typeof setInterval> | undefined;
  /**
   * Set between queueing the hide and running it, so that unmounting in that gap can cancel it.
   */
  private hideTask: QueuedInteractionTask | undefined;
  /**
   * Guards the sponsor and animation callbacks, which can arrive after unmounting.
   */
  private mounted = false;
  /**
   * Not drawn from: its listener just signals that the animation is running, while the pictures
   * follow `spriteFrame`.
   */
  private readonly frameProgress = new Animated.Value(0);
  private readonly greetingOpacity = new Animated.Value(0);

  override componentDidMount() {
    this.mounted = true;
    this.frameProgress.removeAllListeners();
    this.startCheckingSponsorshipTimeout();
    if (DEVICE_OS === 'android') this.setState({ logoImagesLoaded: true });
    this.frameTimerDelay = setTimeout(this.startFrameTimer, FRAME_TIMER_DELAY_MS);
    // Neither check is awaited. Each catches its own errors and falls back to the field's starting
    // value.
    void this.isFirstTimeCheck();
    void this.isNewFeatureCheck();
  }

  override componentDidUpdate(previous: SplashScreenProps) {
    const { stationApiLoaded } = this.props;
    // Tracks just the change to loaded. A station that was loaded at mount causes no call from
    // here.
    if (stationApiLoaded && stationApiLoaded !== previous.stationApiLoaded) {
      this.props.onScreenTrack(SPLASH_SCREEN_ANALYTICS_SCREEN_NAME);
    }
    // Runs after every update because any of the conditions may be the last to come true. A change
    // to a plain field does not bring it here.
    this.hideWhenDone();
  }

  override componentWillUnmount() {
    // Cleared first, so that the end callbacks set off by stopping the animations below do not set
    // state.
    this.mounted = false;
    this.clearTimer();
    clearTimeout(this.frameTimerDelay);
    this.stopFrameTicker();
    // Something else hid the splash first: nothing follows it on this start.
    this.hideTask?.cancel();
    this.frameProgress.removeAllListeners();
    this.frameProgress.stopAnimation();
    this.greetingOpacity.stopAnimation();
  }

  startCheckingSponsorshipTimeout() {
    // Drops an earlier timeout, so at most one is pending.
    this.clearTimer();
    this.sponsorTimeout = setTimeout(() => {
      if (!this.state.sponsorAdLoaded) this.fetchedSponsorLoaded(false);
    }, SPONSOR_TIMEOUT_MS);
  }

  clearTimer() {
    clearTimeout(this.sponsorTimeout);
    this.sponsorTimeout = undefined;
  }

  /** A load after a failure or after the timeout still counts as loaded. */
  fetchedSponsorLoaded(loaded: boolean) {
    // Once loaded, later answers change nothing, so a failure cannot follow a load. An earlier
    // failure does not block a load.
    if (!this.mounted || this.state.sponsorAdLoaded) return;
    if (loaded) this.setState({ sponsorAdLoaded: true });
    else this.setState({ sponsorAdFailed: true });
    // Either answer settles the sponsor, so the timeout has nothing left to report.
    this.clearTimer();
  }

  readonly onAdLoadSuccess = () => {
    this.fetchedSponsorLoaded(true);
  };

  readonly onAdLoadFailure = () => {
    this.fetchedSponsorLoaded(false);
  };

  /**
   * Starts ticker and animations together, which keeps their times relative to one another fixed.
   */
  readonly startFrameTimer = () => {
    this.frameTimerDelay = undefined;
    this.frameTicker = setInterval(this.frameIncrement, FRAME_INTERVAL_MS);
    this.startAnimation();
  };

  readonly frameIncrement = () => {
    // Adds to the latest state rather than to `this.state`, so ticks that are batched together are
    // each counted.
    this.setState((state) => ({ spriteFrame: state.spriteFrame + 1 }));
  };

  private stopFrameTicker() {
    clearInterval(this.frameTicker);
    this.frameTicker = undefined;
  }

  startAnimation() {
    this.frameProgress.addListener(() => {
      // The value changes on each animation step; the check keeps this to one state change instead
      // of a redraw per step.
      if (this.mounted && !this.state.animationStarted) this.setState({ animationStarted: true });
    });
    const timing = {
      delay: SPLASH_ANIMATION_DELAY_MS,
      duration: SPLASH_ANIMATION_DURATION_MS,
      useNativeDriver: animationDriver.useNativeDriver,
      // Never holds back the work queued for after interactions (the hide sequence itself).
      isInteraction: false,
    };
    Animated.timing(this.frameProgress, {
      ...timing,
      toValue: SPLASH_LOGO_FRAME_COUNT,
      // Returns its input, so the value rises evenly: halfway through the run it is 36.
      easing: (t: number) => t,
    }).start();
    // `finished` is false when the animation is stopped early, as on unmounting, so a cut-off fade
    // does not count as complete.
    Animated.timing(this.greetingOpacity, { ...timing, toValue: 1 }).start(({ finished }) => {
      if (finished && this.mounted) this.setState({ animationLoaded: true });
    });
  }

  async isFirstTimeCheck(): Promise<void> {
    try {
      const visited = await keyValueStore.getItem(VISITED_FTUE_STORAGE_KEY);
      // Screenshot mode outranks the rest. Otherwise a missing mark or any value but "true" means
      // a first launch, and the always-on flag brings the tour even when the mark is "true".
      this.isFirstTime =
        !ENVIRONMENT_SCREENSHOT_MODE && (visited !== 'true' || ENVIRONMENT_FTUE_ALWAYS_ON);
    } catch (error) {
      // Left as it was: an unreadable mark leads to the tour.
      consoleView.error(LABEL, `could not read the tour mark: ${String(error)}`);
    }
  }

  async isNewFeatureCheck(): Promise<void> {
    // Screenshots never show a prompt, so the answer does not wait for the lookup.
    if (ENVIRONMENT_SCREENSHOT_MODE) {
      // Set before any `await`, so the answer is already there when `componentDidMount` returns.
      this.isNewFeature = false;
      return;
    }
    try {
      const visited = await keyValueStore.getItem(VISITED_FTUE_STORAGE_KEY);
      const prompt = await getNotificationFeaturePromptsData('newFeature');
      // Without the tour mark the answer is false even if a prompt was found, unless the always-on
      // flag is set. A first launch gets the tour, not a prompt.
      this.isNewFeature =
        ENVIRONMENT_FTUE2_ALWAYS_ON === true || (visited === 'true' && prompt !== undefined);
    } catch (error) {
      // The field keeps its starting value of true, so after a failed lookup the prompt request
      // still goes out on a later launch.
      consoleView.error(LABEL, `could not look up the new-feature prompts: ${String(error)}`);
    }
  }

  private hideWhenDone() {
    const state = this.state;
    // All of these must hold at once: a settled sponsor, both animation signals, no hide queued so
    // far, and at least frame 71. A sponsor that fails is enough, so a missing ad delays the end
    // by no more than its timeout.
    if (
      !(state.sponsorAdLoaded || state.sponsorAdFailed) ||
      !state.animationLoaded ||
      !state.animationStarted ||
      !this.hideTimeoutPending ||
      state.spriteFrame < SPLASH_LOGO_FRAME_COUNT - 1
    ) {
      return;
    }
    // Cleared before queueing, so later updates return early and the sequence is queued once.
    this.hideTimeoutPending = false;
    // The ticker would otherwise go on redrawing an empty logo area while the hide waits its turn.
    this.stopFrameTicker();
    this.hideTask = interactions.runAfterInteractions(this.hide);
  }

  // The tour or prompt request goes out before the splash flag clears: the tab screen asks for
  // the location prompt when the flag clears without the tour, and a pending "newFeature"
  // request outranks it.
  private readonly hide = () => {
    // The task is running now, so a later unmount has nothing to cancel. `hideSplashScreen` below
    // can itself cause that unmount.
    this.hideTask = undefined;
    const props = this.props;
    // The tour takes precedence, and at most one of the two requests goes out. The header bar and
    // the hide follow in either case.
    if (this.isFirstTime) {
      props.toggleFTUEScreens(true);
      AnalyticsService.trackFirstLaunchView();
    } else if (this.isNewFeature) {
      props.toggleNewFeaturePrompt(true);
    }
    props.toggleHeaderBarVisibility(true);
    props.hideSplashScreen();
  };

  private renderLogo(width: number, height: number) {
    const { spriteFrame, logoImagesLoaded } = this.state;
    const styles = splashScreenStyles[this.props.breakpoint];
    // Elsewhere than on Android one sheet is moved behind a window. Android instead lays single
    // pictures side by side and shifts the row.
    if (DEVICE_OS !== 'android') {
      return (
        <AnimatedSprite
          frame={spriteFrame}
          source={SPLASH_LOGO_SHEET}
          width={width}
          height={height}
          style={styles.logo}
        />
      );
    }
    // A 390-wide phone draws frames 320 wide at the full logo height; "contain" keeps the
    // picture's proportions within that box.
    const frameWidth = Math.min(width, SPLASH_ANDROID_FRAME_MAX_WIDTH);
    // The upper bound includes 72, one past the last picture: the row is then shifted 72 widths
    // and shows nothing, and from 73 on it is not rendered. For frame 0 the shift comes out as −0,
    // which the added 0 turns into a plain 0.
    const showFrames =
      logoImagesLoaded && spriteFrame >= 0 && spriteFrame <= SPLASH_LOGO_FRAME_COUNT;
    return (
      <View
        testID="splash-logo-frames"
        style={[styles.androidFrames, { width: frameWidth, height }]}
      >
        {showFrames ? (
          <View
            style={[
              styles.androidFrameRow,
              { transform: [{ translateX: -spriteFrame * frameWidth + 0 }] },
            ]}
          >
            {androidLogoAnimationFrames.map((frame, index) => (
              <Image
                key={index}
                source={frame}
                style={{ width: frameWidth, height }}
                resizeMode="contain"
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    const { appDimensions, breakpoint, dayPartingValue } = this.props;
    const styles = splashScreenStyles[breakpoint];
    const logo = splashLogoSize(appDimensions);
    // For a landscape screen 1024 high and, say, a header bar of 60, this is (1024 − 60) / 2 +
    // 307.2 / 2 − 44 = 591.6.
    const greetingTop =
      (appDimensions.screenHeight - headerBarHeight) / 2 + logo.height / 2 - SPLASH_GREETING_LIFT;
    return (
      <View
        testID="splash-screen"
        style={styles.wrapper}
        accessible={!ENVIRONMENT_IS_PRODUCTION}
        accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : ACCESSIBILITY_LABEL}
      >
        {this.renderLogo(logo.width, logo.height)}
        <Animated.View
          testID="splash-greeting"
          style={[styles.greeting, { top: greetingTop, opacity: this.greetingOpacity }]}
        >
          <SafeText style={styles.greetingText}>Good</SafeText>
          <SafeText style={styles.greetingText}>{capitalize(dayPartingValue)}</SafeText>
        </Animated.View>
        <View style={styles.sponsor} testID="splash-sponsor">
          <AdManagerContainer
            adUnitID={AdUnitId.SplashSponsor}
            validMobileAdSizes={SPONSOR_SIZES}
            validTabletAdSizes={SPONSOR_SIZES_TABLET}
            classification={defaultClassification}
            hideBgStripes
            isActive
            adLoaded={this.onAdLoadSuccess}
            adFailed={this.onAdLoadFailure}
            accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : SPONSOR_ACCESSIBILITY_LABEL}
          />
        </View>
      </View>
    );
  }
}

/**
 * The wrapper provides `breakpoint`, so callers leave it out, and a ref on the wrapped component
 * reaches the class instance.
 */
export const SplashScreenComponent = KLVWrapper<SplashScreenProps, SplashScreenComponentC>(
  SplashScreenComponentC,
);
