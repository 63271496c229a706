/*
 * Lays the lesson over the story page under the control of the isVisible prop, which it does not
 * change itself: the button, the back press and the host's close all call onButtonPressed and
 * leave the owner to turn the prop off. When the prop turns on, show stores the mark, takes a
 * history entry and starts the fade. The rendered pointer reports its finished sweeps through
 * onLoop, which moves the dots, and the state reached after the second sweep brings in the button.
 */
import { PureComponent } from 'react';
import { Animated, StatusBar, View } from 'react-native';
import { consoleView } from '@/core/console/consoleView';
import { TakeoverHistoryEntry } from '@/core/takeovers/takeoverHistoryEntry';
import type { TakeoverHandle } from '@/core/takeovers/takeoverRegistry';
import { STICKY_AD_MOBILE_SIZE, STICKY_AD_TABLET_SIZE } from '@/modules/ads/adUnits';
import { animationDriver } from '@/platform/animation';
import { DEVICE_OS } from '@/platform/device';
import type { DeviceOS } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { sceneRouter } from '@/platform/router';
import { headerBarHeightFor } from '@/ui/layout/navigationBars';
import { paginationListContainerPaddingVertical } from '@/article/storySwipe/StorySwipeCarousel.styles';
import { stickyTopAdManagerContainerPadding } from '@/screens/pageWrapper/PageWrapper.styles';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { COLOR } from '@/ui/colors/color';
import { PaginationList } from '@/ui/pagination/PaginationList';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { StorySwipePointer } from './StorySwipePointer';
import type { SwipeDirection } from './StorySwipePointer';
import { USER_ED_DOTS_WIDTH, userEdStyles } from './UserEdComponent.styles';
import { VISITED_USER_ED_STORY_SWIPE_STORAGE_KEY } from './userEdStorySwipe';

/** Android's status bar when the platform gives no height of its own. */
const DEFAULT_STATUS_BAR_HEIGHT = 24;
const FADE_IN_MS = 300;
const LABEL = 'UserEd';

/**
 * Where the lesson's dots go: level with the story page's own row of dots, below the header bar
 * and the sticky ad with its padding. Android lays the overlay out under its status bar.
 */
export function getDistanceFromTop(
  os: DeviceOS,
  breakpoint: Breakpoint,
  statusBarHeight: number | undefined,
): number {
  const stickyAd = breakpoint === 'TABLET' ? STICKY_AD_TABLET_SIZE : STICKY_AD_MOBILE_SIZE;
  const distance =
    headerBarHeightFor(os) +
    stickyAd.height +
    2 * stickyTopAdManagerContainerPadding +
    paginationListContainerPaddingVertical +
    1;
  // Only a missing height falls back to 24; a reported 0 is kept. An Android phone's sum of 157
  // gives 157 - 24 = 133 without a height and 127 with one of 30, while iOS returns its sum
  // unchanged.
  return os === 'android' ? distance - (statusBarHeight ?? DEFAULT_STATUS_BAR_HEIGHT) : distance;
}

export interface UserEdProps {
  isVisible: boolean;
  onButtonPressed: () => void;
  /** From the takeover host: asks the other open takeovers to close. */
  onOpen?: () => void;
  breakpoint: Breakpoint;
}

interface UserEdState {
  /**
   * Counted from zero; the dots' label adds one.
   */
  paginationIndex: number;
  paginationLength: number;
}

/**
 * The one-time lesson over a story page: a hand sweeps left and back while the dots move on a
 * story and back, then "Got It!" lets the reader go.
 */
export class UserEdComponentC
  extends PureComponent<UserEdProps, UserEdState>
  implements TakeoverHandle
{
  /**
   * Index and length run from 0 and 2 to 1 and 3 after the sweep left, then to 0 and 3 after the
   * sweep back.
   */
  override state: UserEdState = { paginationIndex: 0, paginationLength: 2 };

  private readonly distanceFromTop: number;
  private readonly fade = new Animated.Value(0);
  private readonly historyEntry = new TakeoverHistoryEntry();
  private removeBackListener: (() => void) | undefined;

  constructor(props: UserEdProps) {
    super(props);
    // Read once here, so the offset stays the same for as long as the component lives.
    this.distanceFromTop = getDistanceFromTop(DEVICE_OS, props.breakpoint, StatusBar.currentHeight);
  }

  override componentDidMount() {
    // Registered for the whole mounted life, not just while the lesson shows, which is why
    // onBackPress checks isVisible first.
    this.removeBackListener = sceneRouter.addBackListener(this.onBackPress);
    if (this.props.isVisible) this.show();
  }

  override componentDidUpdate(previous: UserEdProps) {
    // Only a change of isVisible counts. Each sweep's setState also lands in this method, and
    // without the check on the previous props it would restart the fade and repeat the rest of
    // show.
    if (this.props.isVisible && !previous.isVisible) this.show();
    if (!this.props.isVisible && previous.isVisible) this.historyEntry.release();
  }

  override componentWillUnmount() {
    this.removeBackListener?.();
    // Covers an unmount while the lesson still shows, when no update to hidden comes first.
    this.historyEntry.release();
  }

  private show() {
    // Written at once: leaving while the lesson shows still counts as having seen it.
    keyValueStore
      .setItem(VISITED_USER_ED_STORY_SWIPE_STORAGE_KEY, 'true')
      .catch((error: unknown) => {
        // Nothing waits for the write, so a failed one is logged and the lesson shows all the
        // same.
        consoleView.error(LABEL, `could not store the lesson's mark: ${String(error)}`);
      });
    this.props.onOpen?.();
    this.historyEntry.follow(true);
    // An earlier showing leaves the value at 1, and a timing from 1 to 1 would show no fade.
    this.fade.setValue(0);
    Animated.timing(this.fade, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: animationDriver.useNativeDriver,
    }).start();
  }

  private readonly onBackPress = (): boolean => {
    if (!this.props.isVisible) return false;
    // The entry is released before the owner is told; once isVisible turns false,
    // componentDidUpdate calls release again.
    this.historyEntry.release();
    this.props.onButtonPressed();
    return true;
  };

  /**
   * Serves both the host's close and the button. It does nothing while hidden, and leaves the
   * history entry to componentDidUpdate.
   */
  readonly handleCloseTakeover = (): void => {
    if (this.props.isVisible) this.props.onButtonPressed();
  };

  readonly onLoop = (direction: SwipeDirection) => {
    // The updater form counts from the latest state. A sweep left moves on one story and lengthens
    // the row by one; the way back lowers only the index.
    this.setState((state) =>
      direction === 'left'
        ? {
            paginationIndex: state.paginationIndex + 1,
            paginationLength: state.paginationLength + 1,
          }
        : { paginationIndex: state.paginationIndex - 1, paginationLength: state.paginationLength },
    );
  };

  override render() {
    // Returning null also unmounts the pointer, which then clears its timer and stops its sweep.
    if (!this.props.isVisible) return null;
    const { paginationIndex, paginationLength } = this.state;
    const styles = userEdStyles[this.props.breakpoint];
    // The index is 0 at the start as well, so the length of 3 is what marks the end. The pointer
    // then turns invisible but stays mounted, and the text below it keeps its place.
    const finished = paginationIndex === 0 && paginationLength === 3;
    return (
      <Animated.View
        testID="user-ed"
        accessibilityViewIsModal
        style={[styles.overlay, { paddingTop: this.distanceFromTop, opacity: this.fade }]}
      >
        <View style={styles.content}>
          <View
            style={styles.dots}
            accessible
            accessibilityLabel={`Story ${String(paginationIndex + 1)} of ${String(paginationLength)}`}
            testID="user-ed-dots"
          >
            <PaginationList
              activeIndex={paginationIndex}
              dotsLength={paginationLength}
              activeBackgroundColor={COLOR.WHITE}
              containerWidth={USER_ED_DOTS_WIDTH}
              theme="Light"
            />
          </View>
          <View style={[styles.pointer, finished ? { opacity: 0 } : null]}>
            <StorySwipePointer onLoop={this.onLoop} />
          </View>
          <SafeText style={styles.text}>You can easily swipe between stories.</SafeText>
          {finished ? (
            <ArrowButton
              testID="user-ed-got-it"
              ctaText="Got It!"
              hideArrow
              backgroundColor={COLOR.NEUTRAL_BLUE}
              onPress={this.handleCloseTakeover}
              style={styles.button}
            />
          ) : null}
        </View>
      </Animated.View>
    );
  }
}

export const UserEdComponent = KLVWrapper<UserEdProps, UserEdComponentC>(UserEdComponentC);
