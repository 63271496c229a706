/*
 * Draws the tour as a carousel and owns the index of the current step, which the dots, the buttons
 * and the closing rule all read. The buttons don't set that index: they ask the carousel to move,
 * and its callbacks report back, first handleOnBeforeSnap and then handleSnap, which stores the
 * index. A swipe comes in through the same callbacks, so navBtnPressed is what lets
 * componentDidUpdate tell the two apart for analytics. Leaving the tour goes through handleSkip,
 * whether by Close or by Next on the last step.
 */
import { createRef, PureComponent } from 'react';
import { Image, KeyboardAvoidingView, TouchableOpacity, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import type { AppDimensions } from '@/core/general/generalSlice';
import { KLVStorage } from '@/core/storage/klvStorage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { getAllNewFeaturePromptStorageKeys } from '@/experience/prompts/newFeaturePrompts';
import { DEVICE_OS } from '@/platform/device';
import { SnapCarousel } from '@/platform/snapCarousel';
import type { SnapCarouselHandle } from '@/platform/snapCarousel';
import { FTUE_IMAGES } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import { ICON, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { PaginationList } from '@/ui/pagination/PaginationList';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { FTUEDataId } from './ftueDataId';
import type { FTUEStep } from './ftueData';
import { ftueScreensStyles } from './FTUEScreens.styles';
import { FTUEStepComponent } from './FTUEStepComponent';

/** The tour's analytics screen. */
export const FTUE_ANALYTICS_SCREEN_NAME = 'Onboarding';
/** The keyboard-avoiding container rises by this much less than the keyboard. */
const KEYBOARD_VERTICAL_OFFSET = -200;
const LABEL = 'FTUE';

/**
 * The two header callbacks have opposite senses: toggleHeaderBar(true) hides the bar, while
 * toggleHeaderBarVisibility(true) shows it.
 */
export interface FTUEScreensProps {
  appDimensions: AppDimensions;
  ftueData: readonly FTUEStep[];
  breakpoint: Breakpoint;
  toggleHeaderBar: (hidden: boolean) => void;
  toggleHeaderBarVisibility: (visible: boolean) => void;
  toggleFTUEScreens: (open: boolean) => void;
  toggleSevereWeatherAlertsEnabled: (on: boolean) => void;
  onScreenTrack: (screen: string) => void;
}

interface FTUEScreensState {
  activeStep: number;
  /** Set once the carousel has begun to move to the location step. */
  hasVisitedLocationScreen: boolean;
}

/**
 * In production the label is undefined, so no test label is set on the element and assistive
 * technology falls back to the button's text.
 */
const testLabel = (label: string) => (ENVIRONMENT_IS_PRODUCTION ? undefined : label);

/** The first-run tour: a carousel of steps with its dots, Close, Previous and Next or Finish. */
export class FTUEScreensC extends PureComponent<FTUEScreensProps, FTUEScreensState> {
  override state: FTUEScreensState = { activeStep: 0, hasVisitedLocationScreen: false };

  /** The next step change comes from a button, not a swipe. */
  navBtnPressed = false;
  /**
   * Null until the carousel has mounted. The handlers use optional chaining, so a press at such a
   * time moves nothing but is still recorded.
   */
  private readonly carousel = createRef<SnapCarouselHandle>();

  override componentDidMount() {
    this.props.onScreenTrack(FTUE_ANALYTICS_SCREEN_NAME);
    // Not awaited: the tour shows without waiting for storage, and markVisited catches its own
    // errors, so no rejection goes unhandled.
    void this.markVisited();
  }

  /**
   * Records swipes from the change of index. An update that leaves activeStep as it was, such as
   * new dimensions or the location flag being set, matches neither branch and records nothing.
   */
  override componentDidUpdate(_previous: FTUEScreensProps, previousState: FTUEScreensState) {
    const { activeStep } = this.state;
    if (!this.navBtnPressed) {
      if (activeStep > previousState.activeStep) AnalyticsService.trackFTUE('swipe', 'next');
      else if (activeStep < previousState.activeStep) {
        AnalyticsService.trackFTUE('swipe', 'previous');
      }
    }
    // Without this reset, one button press would keep all later swipes from being recorded.
    this.navBtnPressed = false;
  }

  /** The tour and every new-feature prompt count as seen as soon as the tour opens. */
  private async markVisited(): Promise<void> {
    // If the prompt keys can't be read, nothing is written, not even the tour's own key, because
    // all of them go into one call. The failure is only logged and the tour carries on.
    try {
      const keys = await getAllNewFeaturePromptStorageKeys();
      await KLVStorage.setMulti(
        Object.fromEntries([STORAGE_KEYS.FTUE_VISITED, ...keys].map((key) => [key, true])),
      );
    } catch (error) {
      consoleView.error(LABEL, `could not mark the tour seen: ${String(error)}`);
    }
  }

  /**
   * The index of the final step: 4 for five steps, 2 for three.
   */
  private lastStep(): number {
    return this.props.ftueData.length - 1;
  }

  /**
   * The one way out of the tour. The header bar is restored before the tour's flag is dropped, and
   * the tests hold this order. It records nothing itself, so each caller adds its own event.
   */
  readonly handleSkip = () => {
    this.props.toggleHeaderBar(false);
    this.props.toggleHeaderBarVisibility(true);
    this.props.toggleFTUEScreens(false);
  };

  readonly handleClose = () => {
    // The event follows the closing calls. It goes straight to AnalyticsService, so it does not
    // depend on the tour still being mounted.
    this.handleSkip();
    AnalyticsService.trackFTUE('tap', 'close button');
  };

  readonly handlePrevious = () => {
    // Set before the carousel is asked to move, because the move may report back and update the
    // state before snapToPrev returns.
    this.navBtnPressed = true;
    this.carousel.current?.snapToPrev();
    AnalyticsService.trackFTUE('tap', 'previous button');
  };

  /**
   * Also serves as the advance of the location step's "Turn On", so that path is recorded as a tap
   * on Next too. On the last step it closes the tour: with three steps, activeStep 2 meets
   * lastStep 2 and handleSkip runs.
   */
  readonly handleNext = () => {
    this.navBtnPressed = true;
    if (this.state.activeStep >= this.lastStep()) this.handleSkip();
    else this.carousel.current?.snapToNext();
    AnalyticsService.trackFTUE('tap', 'next button');
  };

  /** Reaching the location step turns severe-weather alerts on, once per showing. */
  readonly handleOnBeforeSnap = (index: number) => {
    // The step is looked up by id, so its position may change freely. Without a location step
    // findIndex gives -1, which is no step's index, and alerts are left alone.
    const location = this.props.ftueData.findIndex((step) => step.id === FTUEDataId.Location);
    // The flag stays set while the component is mounted, so going 1, 2, 1, 2 turns alerts on at
    // the first 2 only.
    if (index !== location || this.state.hasVisitedLocationScreen) return;
    this.setState({ hasVisitedLocationScreen: true });
    this.props.toggleSevereWeatherAlertsEnabled(true);
  };

  /**
   * The only place activeStep changes, so the dots and buttons follow the carousel and not the
   * press that started the move.
   */
  readonly handleSnap = (index: number) => {
    this.setState({ activeStep: index });
  };

  /**
   * This function keeps its identity between renders, so it can't signal a new screen size by
   * itself. The dimensions are handed to the carousel separately as extraData and as the item and
   * slider widths.
   */
  private readonly renderStep = ({ item }: { item: FTUEStep }) => (
    <FTUEStepComponent
      data={item}
      snapCarouselToNextStep={this.handleNext}
      appDimensions={this.props.appDimensions}
      breakpoint={this.props.breakpoint}
    />
  );

  /**
   * Ids serve as keys, so no two steps may share one.
   */
  private readonly stepKey = (step: FTUEStep) => step.id;

  override render() {
    const { appDimensions, ftueData, breakpoint } = this.props;
    const { activeStep } = this.state;
    const styles = ftueScreensStyles[breakpoint];
    // Using >= also covers a list that shrinks while the tour is open: at activeStep 4, a change
    // from five steps to three gives 4 >= 2, so Finish still shows and closes. On step 0 an empty
    // view takes the place of Previous and keeps Next at its end of the row.
    const last = activeStep >= this.lastStep();
    return (
      <View style={styles.container} testID="ftue-screens">
        <Image
          source={FTUE_IMAGES.pattern}
          style={styles.pattern}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {DEVICE_OS === 'ios' ? <View style={styles.iosStrip} /> : null}
        <View style={styles.safeArea}>
          <KeyboardAvoidingView
            behavior="height"
            keyboardVerticalOffset={KEYBOARD_VERTICAL_OFFSET}
            style={styles.keyboardAvoiding}
            accessibilityLabel={testLabel('page||ftue||||')}
          >
            <SnapCarousel
              ref={this.carousel}
              testID="ftue-carousel"
              data={ftueData}
              extraData={appDimensions}
              renderItem={this.renderStep}
              keyExtractor={this.stepKey}
              itemWidth={appDimensions.screenWidth}
              sliderWidth={appDimensions.screenWidth}
              inactiveSlideOpacity={1}
              inactiveSlideScale={1}
              lockScrollWhileSnapping
              removeClippedSubviews={DEVICE_OS === 'android'}
              onBeforeSnapToItem={this.handleOnBeforeSnap}
              onSnapToItem={this.handleSnap}
              style={styles.carousel}
            />
            <View style={styles.dotsBar} testID="ftue-dots">
              <PaginationList
                activeIndex={activeStep}
                dotsLength={ftueData.length}
                containerWidth={appDimensions.screenWidth}
                activeBackgroundColor={COLOR.WHITE}
                theme="Light"
              />
            </View>
            <View style={styles.footer}>
              {last ? null : (
                <TouchableOpacity
                  testID="ftue-close"
                  accessibilityRole="button"
                  accessibilityLabel={testLabel('button||ftue-close||||')}
                  onPress={this.handleClose}
                  style={styles.close}
                >
                  <SafeText style={styles.closeText}>Close</SafeText>
                </TouchableOpacity>
              )}
              <View style={styles.navRow}>
                {activeStep === 0 ? (
                  <View style={styles.navButton} />
                ) : (
                  <TouchableOpacity
                    testID="ftue-previous"
                    accessibilityRole="button"
                    accessibilityLabel={testLabel('button||ftue-previous||||')}
                    onPress={this.handlePrevious}
                    style={styles.navButton}
                  >
                    <Icon name={ICON.ARROW_LEFT} size={IconSize.Medium} color={COLOR.WHITE} />
                    <SafeText style={styles.buttonText}>Previous</SafeText>
                  </TouchableOpacity>
                )}
                <TouchableOpacity
                  testID="ftue-next"
                  accessibilityRole="button"
                  accessibilityLabel={testLabel('button||ftue-next||||')}
                  onPress={this.handleNext}
                  style={[styles.navButton, styles.navButtonEnd]}
                >
                  <SafeText style={styles.buttonText}>{last ? 'Finish' : 'Next'}</SafeText>
                  <Icon name={ICON.ARROW_RIGHT} size={IconSize.Medium} color={COLOR.WHITE} />
                </TouchableOpacity>
              </View>
            </View>
          </KeyboardAvoidingView>
        </View>
      </View>
    );
  }
}

/**
 * Callers use this wrapped form and pass no breakpoint, which the class needs in order to pick its
 * styles.
 */
export const FTUEScreens = KLVWrapper<FTUEScreensProps, FTUEScreensC>(FTUEScreensC);
