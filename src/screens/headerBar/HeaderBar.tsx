/*
 * Draws the bar above a scene and turns its taps into navigation and analytics calls. The store
 * selectors at the bottom feed the props, the render helpers choose the left, middle and right
 * elements from the current scene and title, and the tap handlers call the router directly and the
 * optional callbacks from `headerBarDispatch`. Two pieces of state live on the instance instead of
 * in the store: the opacity, and a timer that holds back the opening of settings. Both outlast a
 * single render, so unmounting has to stop them.
 */
import { PureComponent } from 'react';
import { Animated, Image, Keyboard, TouchableOpacity, View } from 'react-native';
import type { Dispatch } from 'redux';
import {
  AnalyticsAction,
  AnalyticsLabel,
  AnalyticsService,
  analyticsActionRemovePreviousScreen,
  analyticsActionUpdateCurrentScreen,
} from '@/core/analytics/analyticsService';
import {
  analyticsActionPopPreviousPageTitle,
  currentScreen,
} from '@/core/analytics/analyticsSlice';
import type { AnalyticsState } from '@/core/analytics/analyticsSlice';
import { ENVIRONMENT_APP_DISPLAY_NAME, ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  generalActionToggleTypeSize,
  generalSelectorHeaderBarHidden,
  generalSelectorHeaderBarVisibility,
  generalSelectorIsFTUEScreens,
  generalSelectorIsSplashScreen,
  generalStateIsTypeSizeIncreaseOnSelector,
} from '@/core/general/generalSlice';
import type { GeneralState } from '@/core/general/generalSlice';
import {
  batchDispatchPageTitleAndSectionIndexChange,
  returnToQuickNavScreen,
} from '@/core/navigation/navigation';
import {
  sceneStateCurrentSelector,
  sceneStateCurrentTitleSelector,
} from '@/core/navigation/sceneSlice';
import type { SceneState } from '@/core/navigation/sceneSlice';
import { KeyOnlyScene, SceneType } from '@/core/navigation/sceneTypes';
import { googleCustomSearchSiteKeySelector } from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { SEARCH_SCREEN_NAME } from '@/location/search/searchScreen';
import { TOPIC_NAVIGATOR_SCREEN_NAME } from '@/location/topicNavigator/topicNavigatorScreen';
import { animationDriver } from '@/platform/animation';
import { sceneRouter } from '@/platform/router';
import { TabNames } from '@/vocabulary/tabConfig';
import { STATION_LOGO_WHITE } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import { preloadComponentHeightActionClearAll } from '@/ui/dimensions/preloadComponentHeightSlice';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { headerBarStyles } from './HeaderBar.styles';

export { headerBarHeight, headerBarStyles } from './HeaderBar.styles';

/** The bar fades in over this long when the splash screen hands over. */
export const HEADER_BAR_FADE_IN_MS = 1000;
/** From the topic navigator, settings open this much later. */
export const SETTINGS_FROM_TOPIC_NAVIGATOR_DELAY_MS = 500;
/** After a type-size change the measured heights are cleared this much later. */
export const TYPE_SIZE_CLEAR_HEIGHTS_DELAY_MS = 10;

/**
 * Passed as the `id` parameter of the settings scene, whereas the name below is what gets reported
 * as the screen.
 */
const SETTINGS_NOTIFICATIONS_ID = 'settingsNotifications';
const SETTINGS_SCREEN_NAME = 'settings';
// The map-layers scene keeps its analytics screen when it is left through the bar.
const MAP_LAYERS_TITLE = 'Map Layers';
/**
 * Names this component in the console messages it logs.
 */
const LABEL = 'HeaderBar';

/**
 * The data props come from the store and the callbacks from `headerBarDispatch`; `breakpoint` is
 * handed in from outside. The callbacks are optional, so each handler has to cope with a missing
 * one.
 */
export interface HeaderBarProps {
  breakpoint: Breakpoint;
  currentScene: string;
  currentSceneTitle: string;
  isTypeSizeOn: boolean;
  /**
   * Only the change from false to true matters: it starts the fade. Whether the bar is drawn at
   * all depends on `isHidden`.
   */
  isVisible: boolean;
  isHidden: boolean;
  isSplashScreen: boolean;
  isFTUEScreens: boolean;
  /**
   * Filled from the analytics slice's current screen, and tested for the home tab's name when the
   * logo is pressed.
   */
  currentUrl: string;
  /**
   * Only its presence counts here: without it the right side offers neither search nor settings.
   */
  googleCustomSearchSiteKey?: string | undefined;
  onToggleTypeSize?: (on: boolean) => void;
  onPopHistory?: () => void;
  onPopPageTitleHistory?: () => void;
  onScreenTrack?: (screenName: string) => void;
  changeSectionIndex?: (index: number, tabName: string) => void;
}

/**
 * Shared ending of the accessibility labels used outside production.
 */
const PLACED = 'manually placed on top of screen';

/**
 * Picks the readable text for production builds and the structured, pipe-separated one for the
 * others. The choice rests on a build constant, so it does not change while the app runs.
 */
function label(production: string, test: string): string {
  return ENVIRONMENT_IS_PRODUCTION ? production : test;
}

/**
 * The strip above every scene: back or topics on the left, the scene's title or the station logo
 * in the middle, search and settings or the type-size toggle on the right.
 */
export class HeaderBar extends PureComponent<HeaderBarProps> {
  /**
   * Kept on the instance so that the opacity can animate without rendering the bar again.
   */
  private readonly fade: Animated.Value;
  /**
   * Set only while settings wait to open from the topic navigator, and undefined otherwise. The
   * checks elsewhere rely on that, so whatever ends the wait must also reset the field.
   */
  private settingsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: HeaderBarProps) {
    super(props);
    // Mounted during the splash screen, the bar starts transparent and stays so until `isVisible`
    // turns true. Mounted later it starts at 1, and a fade from 1 to 1 changes nothing on screen.
    this.fade = new Animated.Value(props.isSplashScreen ? 0 : 1);
  }

  /**
   * Starts the fade on the false-to-true edge of `isVisible`, not on each update while it is true,
   * so ordinary prop changes do not restart the animation.
   */
  override componentDidUpdate(previous: HeaderBarProps) {
    if (!previous.isVisible && this.props.isVisible) {
      Animated.timing(this.fade, {
        toValue: 1,
        duration: HEADER_BAR_FADE_IN_MS,
        useNativeDriver: animationDriver.useNativeDriver,
        isInteraction: false,
      }).start();
    }
    // If settings were reached some other way during the wait, the held push would open them a
    // second time. When the held push itself brought the scene, the field is already undefined and
    // nothing happens here.
    if (this.settingsTimer !== undefined && this.props.currentScene === SceneType.Settings) {
      this.clearSettingsTimer();
    }
  }

  /**
   * A timer left running would push the settings scene after the bar is gone, so it is dropped
   * along with any running fade.
   */
  override componentWillUnmount() {
    this.clearSettingsTimer();
    this.fade.stopAnimation();
  }

  /**
   * Cancels the wait and marks it as over. Calling it with no timer held has no effect.
   */
  private clearSettingsTimer() {
    if (this.settingsTimer !== undefined) clearTimeout(this.settingsTimer);
    this.settingsTimer = undefined;
  }

  /**
   * Leaves the current scene and takes back what was recorded for it. The title is read before the
   * pop, so the comparison below is about the scene being left and not the one being returned to.
   */
  navigateToBack = () => {
    const { onPopHistory, onPopPageTitleHistory, currentSceneTitle } = this.props;
    sceneRouter.pop();
    if (typeof onPopHistory === 'function') {
      // Leaving map layers skips this step alone; the tap is still tracked and the page title is
      // still popped.
      if (currentSceneTitle !== MAP_LAYERS_TITLE) onPopHistory();
      AnalyticsService.trackNavTapped(AnalyticsAction.TertiaryTier, AnalyticsLabel.Back);
    }
    if (typeof onPopPageTitleHistory === 'function') onPopPageTitleHistory();
  };

  /**
   * Pushes the scene, reports it as the current screen and then tracks the tap. The search handler
   * below follows the same order.
   */
  navigateToTopicNavigator = () => {
    sceneRouter.push(KeyOnlyScene.TopicNavigator);
    this.props.onScreenTrack?.(TOPIC_NAVIGATOR_SCREEN_NAME);
    AnalyticsService.trackNavTapped(AnalyticsAction.SecondaryTier, AnalyticsLabel.TopicNavigator);
  };

  navigateToSearchPage = () => {
    sceneRouter.push(KeyOnlyScene.Search);
    this.props.onScreenTrack?.(SEARCH_SCREEN_NAME);
    AnalyticsService.trackNavTapped(AnalyticsAction.SecondaryTier, AnalyticsLabel.Search);
  };

  /**
   * Opens settings at once, or after a wait when the topic navigator is showing. The keyboard is
   * dismissed and the screen reported at the tap in both cases; the push and the tap tracking
   * happen together in `transition`.
   */
  navigateToSettingsNotifications = () => {
    Keyboard.dismiss();
    const { onScreenTrack, currentScene } = this.props;
    if (typeof onScreenTrack === 'function') onScreenTrack(SETTINGS_SCREEN_NAME);
    const transition = () => {
      // Cleared before the push, so that the update to the settings scene finds no timer to
      // cancel.
      this.settingsTimer = undefined;
      sceneRouter.push(SceneType.Settings, { id: SETTINGS_NOTIFICATIONS_ID });
      AnalyticsService.trackNavTapped(AnalyticsAction.SecondaryTier, AnalyticsLabel.Settings);
    };
    if (currentScene !== KeyOnlyScene.TopicNavigator) {
      transition();
      return;
    }
    // A second tap while one is held replaces it, so settings open once.
    this.clearSettingsTimer();
    // A tap at 0 ms and another at 300 ms give one push, at 800 ms, because the second tap
    // restarts the 500 ms wait.
    this.settingsTimer = setTimeout(transition, SETTINGS_FROM_TOPIC_NAVIGATOR_DELAY_MS);
  };

  /**
   * Goes to the first tab, unless the current screen's name already contains the home tab's name.
   * The section index and title are changed before the return to the tab screen starts.
   */
  handleLogoClick = () => {
    const { currentUrl, onScreenTrack, changeSectionIndex } = this.props;
    if (currentUrl.includes(TabNames.Home)) return;
    if (typeof onScreenTrack === 'function') onScreenTrack(TabNames.Home);
    changeSectionIndex?.(0, TabNames.Home);
    // The handler does not wait for the returned promise, so a rejection is caught and logged here
    // instead of going unhandled.
    returnToQuickNavScreen().catch((error: unknown) => {
      consoleView.error(LABEL, `could not return to the tab screen: ${String(error)}`);
    });
  };

  /**
   * Asks for the opposite of the current setting. The tracked label is chosen from the value
   * before the change: with the larger type on, the callback gets false and the label is
   * `TypeSizeDown`.
   */
  toggleTypeSize = () => {
    const { onToggleTypeSize, isTypeSizeOn } = this.props;
    if (typeof onToggleTypeSize !== 'function') return;
    onToggleTypeSize(!isTypeSizeOn);
    AnalyticsService.trackNavTapped(
      AnalyticsAction.TertiaryTier,
      isTypeSizeOn ? AnalyticsLabel.TypeSizeDown : AnalyticsLabel.TypeSizeUp,
    );
  };

  /**
   * Shows the back button on scenes other than `QuickNav`. On `QuickNav` it is the topics button,
   * or nothing while `isFTUEScreens` is set; that flag does not remove the back button.
   */
  private renderLeft(styles: (typeof headerBarStyles)[Breakpoint]) {
    const { currentScene, isFTUEScreens } = this.props;
    if (currentScene !== SceneType.QuickNav) {
      return (
        <TouchableOpacity
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel={label('Go Back', `button|||back||${PLACED}|`)}
          onPress={this.navigateToBack}
          style={styles.icon}
        >
          <Icon name={ICON.ARROW_TAIL_LEFT} size={24} color={COLOR.WHITE} />
        </TouchableOpacity>
      );
    }
    if (isFTUEScreens) return null;
    return (
      <TouchableOpacity
        testID="header-topics"
        accessibilityRole="button"
        accessibilityLabel={label('View Topics', `button|||hamburger||${PLACED}|`)}
        onPress={this.navigateToTopicNavigator}
        style={styles.icon}
      >
        <Icon name={ICON.STAR} size={24} color={COLOR.WHITE} />
      </TouchableOpacity>
    );
  }

  /**
   * A scene with a title shows it as plain text, and one without falls back to the logo, which can
   * be pressed.
   */
  private renderMiddle(styles: (typeof headerBarStyles)[Breakpoint]) {
    const { currentSceneTitle } = this.props;
    if (currentSceneTitle) {
      return (
        <SafeText
          testID="header-title"
          style={styles.titleText}
          accessible={!ENVIRONMENT_IS_PRODUCTION}
          {...(ENVIRONMENT_IS_PRODUCTION
            ? {}
            : { accessibilityLabel: `component||non-module|page-header|${currentSceneTitle}||` })}
        >
          {currentSceneTitle}
        </SafeText>
      );
    }
    return (
      <TouchableOpacity
        testID="header-logo"
        accessibilityRole="button"
        accessibilityLabel={label(ENVIRONMENT_APP_DISPLAY_NAME, `image|||station-logo||${PLACED}|`)}
        onPress={this.handleLogoClick}
        style={styles.logoButton}
      >
        <Image source={STATION_LOGO_WHITE} style={styles.logoImage} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  /**
   * Tries search with settings first, then the type-size toggle for articles, and otherwise leaves
   * the side empty.
   */
  private renderRight(styles: (typeof headerBarStyles)[Breakpoint]) {
    const { currentScene, isFTUEScreens, googleCustomSearchSiteKey, isTypeSizeOn } = this.props;
    // The three conditions apply to both buttons, so on the topic navigator a missing search key
    // takes the settings button away together with the search button.
    const showsSearch =
      (currentScene === SceneType.QuickNav || currentScene === KeyOnlyScene.TopicNavigator) &&
      !isFTUEScreens &&
      Boolean(googleCustomSearchSiteKey);
    if (showsSearch) {
      const menu = `button|||navigate-menu||${PLACED}|`;
      return (
        <>
          <TouchableOpacity
            testID="header-search"
            accessibilityRole="button"
            accessibilityLabel={label('Open Search', menu)}
            onPress={this.navigateToSearchPage}
            style={[styles.icon, styles.searchButton]}
          >
            <Icon name={ICON.SEARCH} size={20} color={COLOR.WHITE} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="header-settings"
            accessibilityRole="button"
            accessibilityLabel={label('Open Settings', menu)}
            onPress={this.navigateToSettingsNotifications}
            style={[styles.icon, styles.settingsButton]}
          >
            <Icon name={ICON.SETTINGS} size={24} color={COLOR.WHITE} />
          </TouchableOpacity>
        </>
      );
    }
    if (currentScene === SceneType.Article) {
      return (
        <TouchableOpacity
          testID="header-type-size"
          accessibilityRole="button"
          accessibilityLabel={label(
            isTypeSizeOn ? 'Decrease Text Size' : 'Increase Text Size',
            `button|||type-size||${PLACED}|`,
          )}
          onPress={this.toggleTypeSize}
          style={[styles.icon, styles.typeSizeButton]}
        >
          <Icon
            name={isTypeSizeOn ? ICON.TEXT_DECREASE : ICON.TEXT_INCREASE}
            size={24}
            color={COLOR.WHITE}
          />
        </TouchableOpacity>
      );
    }
    return null;
  }

  override render() {
    // Rendering nothing does not unmount the component, so the opacity and a held settings timer
    // carry on while the bar is hidden.
    if (this.props.isHidden) return null;
    const styles = headerBarStyles[this.props.breakpoint];
    return (
      <Animated.View
        testID="header-bar"
        style={[styles.headerViewContainer, { opacity: this.fade }]}
      >
        <View style={styles.headerLeftElementViewContainer}>{this.renderLeft(styles)}</View>
        {this.renderMiddle(styles)}
        <View style={styles.headerRightElementViewContainer}>{this.renderRight(styles)}</View>
      </Animated.View>
    );
  }
}

/**
 * The parts of the store that the selectors below read.
 */
type HeaderBarRoot = {
  scene: SceneState;
  general: GeneralState;
  analytics: AnalyticsState;
  station: StationState;
};

/**
 * The props the store supplies. The callbacks and `breakpoint` are left out because they arrive by
 * other routes.
 */
type HeaderBarStoreProps = Pick<
  HeaderBarProps,
  | 'currentScene'
  | 'currentSceneTitle'
  | 'isTypeSizeOn'
  | 'isVisible'
  | 'isHidden'
  | 'isSplashScreen'
  | 'isFTUEScreens'
  | 'currentUrl'
  | 'googleCustomSearchSiteKey'
>;

/**
 * Pairs each store prop with its selector; the two type arguments make the compiler report a prop
 * that has no selector or a selector of the wrong type.
 */
export const headerBarPropsSelector = propsSelector<HeaderBarRoot, HeaderBarStoreProps>({
  currentScene: sceneStateCurrentSelector,
  currentSceneTitle: sceneStateCurrentTitleSelector,
  isTypeSizeOn: generalStateIsTypeSizeIncreaseOnSelector,
  isVisible: generalSelectorHeaderBarVisibility,
  isHidden: generalSelectorHeaderBarHidden,
  isSplashScreen: generalSelectorIsSplashScreen,
  isFTUEScreens: generalSelectorIsFTUEScreens,
  currentUrl: currentScreen,
  googleCustomSearchSiteKey: googleCustomSearchSiteKeySelector,
});

/**
 * Supplies the callbacks the handlers above call. Some dispatch to the store, while
 * `onPopHistory`, `onScreenTrack` and `changeSectionIndex` go through functions that are not given
 * this `dispatch`.
 */
function headerBarDispatch(dispatch: Dispatch) {
  return {
    onToggleTypeSize(on: boolean) {
      dispatch(generalActionToggleTypeSize(on));
      // Every list measures its rows again at the new type size.
      setTimeout(() => {
        // Runs after the toggle has been dispatched, so that heights measured at the old size are
        // not kept. It needs only the store, and goes ahead even if the bar unmounts in between.
        dispatch(preloadComponentHeightActionClearAll());
      }, TYPE_SIZE_CLEAR_HEIGHTS_DELAY_MS);
    },
    onPopHistory() {
      analyticsActionRemovePreviousScreen();
    },
    onPopPageTitleHistory() {
      dispatch(analyticsActionPopPreviousPageTitle());
    },
    onScreenTrack(screenName: string) {
      analyticsActionUpdateCurrentScreen(screenName, true);
    },
    changeSectionIndex(index: number, tabName: string) {
      batchDispatchPageTitleAndSectionIndexChange(index, tabName);
    },
  };
}

/** The connected header bar; the app wrapper gives it only the breakpoint. */
export const HeaderBarContainer = connectContainerWithDispatch(
  headerBarPropsSelector,
  headerBarDispatch,
)(KLVWrapper(HeaderBar));
