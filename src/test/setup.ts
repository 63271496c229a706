/*
 * Prepares the environment a test file runs in: it adds the DOM matchers, swaps platform modules
 * for fakes, loads lazily loaded code and registers the hooks around each test. Before a test, the
 * watch on React's errors starts, then storage and the fakes' state are reset. After it, the tree
 * is unmounted and then the collected errors are checked. The order in which the hooks are
 * registered decides this sequence, so moving one can change what a test sees or what counts
 * against it.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { resetAlerts } from '@/platform/alert/fake';
import { resetActionSheet } from '@/platform/actionSheet/fake';
import { resetPlacesAutocomplete } from '@/platform/placesAutocomplete/fake';
import { resetLinking } from '@/platform/linking/fake';
import { resetDevWarnings } from '@/platform/devWarnings/fake';
import { resetTealium } from '@/platform/tealium/fake';
import { resetOneTrust } from '@/platform/oneTrust/fake';
import { resetTrackingPermission } from '@/platform/trackingPermission/fake';
import { resetFacebookSdk } from '@/platform/facebookSdk/fake';
import { resetComScore } from '@/platform/comScore/fake';
import { resetBannerViews } from '@/platform/bannerView/fake';
import { resetSnapCarousels } from '@/platform/snapCarousel/fake';
import { resetViewPagers } from '@/platform/viewPager/fake';
import { resetVirtualLists } from '@/platform/virtualList/fake';
import { resetWebViews } from '@/platform/webView/fake';
import { resetSceneRouter } from '@/platform/router/fake';
import { resetClipboard } from '@/platform/clipboard/fake';
import { resetShareIntent } from '@/platform/shareIntent/fake';
import { resetMediaUpload } from '@/platform/mediaUpload/fake';
import { releaseAllHeldFiles } from '@/platform/mediaUpload/heldFiles';
import { resetSplashScreen } from '@/platform/splashScreen/fake';
import { resetOrientation } from '@/platform/orientation/fake';
import { resetImageView } from '@/platform/imageView/fake';
import { resetTaboolaViews } from '@/platform/taboola/fake';
import { resetPanZoomViews } from '@/platform/panZoom/fake';
import { resetSwipeGestures } from '@/platform/swipeGesture/fake';
import { resetSafeArea } from '@/platform/safeArea/fake';
import { resetGeolocation } from '@/platform/geolocation/fake';
import { resetLocationPermissions } from '@/platform/locationPermissions/fake';
import { resetVideoPlayers } from '@/platform/videoPlayer/fake';
import { resetRadarMap } from '@/platform/radarMap/fake';
import { resetClusteredMaps } from '@/platform/clusteredMap/fake';
import { resetProgressRings } from '@/platform/progressRing/fake';
import { resetRipples } from '@/platform/rippleEffect/fake';
import { resetSettingsLauncher } from '@/platform/settingsLauncher/fake';
import { resetSlider } from '@/platform/slider/fake';
import { resetSystemCaptioning } from '@/platform/systemCaptioning/fake';
import { resetKeepAwake } from '@/platform/keepAwake/fake';
import { resetPushNotifications } from '@/platform/pushNotifications/fake';
import { resetBackgroundFetch } from '@/platform/backgroundFetch/fake';
import { resetSmsComposer } from '@/platform/smsComposer/fake';
import { resetSocialShare } from '@/platform/socialShare/fake';
import { resetShareSheet } from '@/platform/share/fake';
import { preloadHtmlRenderer } from '@/platform/htmlRenderer';
import { resetVisibility } from '@/platform/visibility/fake';
import { resetFirstScreen } from '@/core/startup/firstScreen';
import { loadLazyComponents } from '@/ui/lazy/lazyComponent';
import { resetInteractions } from '@/platform/interactions/fake';
import { resetStoreRating } from '@/platform/storeRating/fake';
import { resetNotificationPermission } from '@/platform/notificationPermission/fake';
import { resetSelectPickers } from '@/platform/selectPicker/fake';
import { resetKeyboard } from '@/platform/keyboard/fake';
import { resetExifPositions } from '@/platform/exifPosition/fake';
import { resetVideoPreviews } from '@/platform/videoPreview/fake';
import { resetKeyboardAware } from '@/platform/keyboardAware/fake';
import { resetMediaPicker } from '@/platform/mediaPicker/fake';
import { resetFileInfo } from '@/platform/fileInfo/fake';
import { resetBuildSwitches } from './buildSwitches';
import { failOnReactErrors, watchReactErrors } from './reactErrors';

// Platform services that reach outside the page answer through their recording fakes.
vi.mock('@/platform/alert', () => import('@/platform/alert/fake'));
// Vitest lifts vi.mock calls above the imports, so modules loaded from the top of the file get the
// fakes as well. A mock covers just the module named by its path: the fake behind it, and other
// modules in the same folder, can still be imported directly. The factory imports the very module
// whose reset function is imported above, so the app's code and the resets work on one shared
// state.
vi.mock('@/platform/actionSheet', () => import('@/platform/actionSheet/fake'));
vi.mock('@/platform/placesAutocomplete', () => import('@/platform/placesAutocomplete/fake'));
// The one mock here that has no reset in the hook below. A new mock whose fake keeps state between
// calls needs its reset added there.
vi.mock('@/platform/measuredView', () => import('@/platform/measuredView/fake'));
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
vi.mock('@/platform/devWarnings', () => import('@/platform/devWarnings/fake'));
// The sentEvents helper reads the trackEvent calls recorded by this fake, so tests can check
// analytics by name and fields.
vi.mock('@/platform/tealium', () => import('@/platform/tealium/fake'));
vi.mock('@/platform/oneTrust', () => import('@/platform/oneTrust/fake'));
vi.mock('@/platform/trackingPermission', () => import('@/platform/trackingPermission/fake'));
vi.mock('@/platform/facebookSdk', () => import('@/platform/facebookSdk/fake'));
vi.mock('@/platform/comScore', () => import('@/platform/comScore/fake'));
// startTestSceneRouter configures and starts this same fake, so code that imports the router sees
// the scenes a test has opened.
vi.mock('@/platform/router', () => import('@/platform/router/fake'));
vi.mock('@/platform/clipboard', () => import('@/platform/clipboard/fake'));
vi.mock('@/platform/shareIntent', () => import('@/platform/shareIntent/fake'));
vi.mock('@/platform/mediaUpload', () => import('@/platform/mediaUpload/fake'));
vi.mock('@/platform/splashScreen', () => import('@/platform/splashScreen/fake'));
vi.mock('@/platform/orientation', () => import('@/platform/orientation/fake'));
vi.mock('@/platform/settingsLauncher', () => import('@/platform/settingsLauncher/fake'));
vi.mock('@/platform/storeRating', () => import('@/platform/storeRating/fake'));
vi.mock(
  '@/platform/notificationPermission',
  () => import('@/platform/notificationPermission/fake'),
);
vi.mock('@/platform/geolocation', () => import('@/platform/geolocation/fake'));
vi.mock('@/platform/locationPermissions', () => import('@/platform/locationPermissions/fake'));
// The queue of work waiting for interactions to end runs when a test says.
vi.mock('@/platform/interactions', () => import('@/platform/interactions/fake'));
vi.mock('@/platform/pushNotifications', () => import('@/platform/pushNotifications/fake'));
vi.mock('@/platform/backgroundFetch', () => import('@/platform/backgroundFetch/fake'));
// Views that jsdom cannot lay out or that stand for native views record what they are given
// and let tests fire their events.
vi.mock('@/platform/bannerView', () => import('@/platform/bannerView/fake'));
// renderListRow takes the last list this fake recorded and tells it which rows are viewable, since
// jsdom has no layout from which to work that out.
vi.mock('@/platform/virtualList', () => import('@/platform/virtualList/fake'));
vi.mock('@/platform/viewPager', () => import('@/platform/viewPager/fake'));
vi.mock('@/platform/snapCarousel', () => import('@/platform/snapCarousel/fake'));
vi.mock('@/platform/webView', () => import('@/platform/webView/fake'));
vi.mock('@/platform/imageView', () => import('@/platform/imageView/fake'));
vi.mock('@/platform/taboola', () => import('@/platform/taboola/fake'));
vi.mock('@/platform/panZoom', () => import('@/platform/panZoom/fake'));
vi.mock('@/platform/swipeGesture', () => import('@/platform/swipeGesture/fake'));
vi.mock('@/platform/safeArea', () => import('@/platform/safeArea/fake'));
vi.mock('@/platform/videoPlayer', () => import('@/platform/videoPlayer/fake'));
vi.mock('@/platform/radarMap', () => import('@/platform/radarMap/fake'));
vi.mock('@/platform/clusteredMap', () => import('@/platform/clusteredMap/fake'));
vi.mock('@/platform/progressRing', () => import('@/platform/progressRing/fake'));
vi.mock('@/platform/rippleEffect', () => import('@/platform/rippleEffect/fake'));
vi.mock('@/platform/slider', () => import('@/platform/slider/fake'));
vi.mock('@/platform/systemCaptioning', () => import('@/platform/systemCaptioning/fake'));
vi.mock('@/platform/keepAwake', () => import('@/platform/keepAwake/fake'));
// The reset for this one goes by a different name, resetShareSheet.
vi.mock('@/platform/share', () => import('@/platform/share/fake'));
vi.mock('@/platform/smsComposer', () => import('@/platform/smsComposer/fake'));
vi.mock('@/platform/socialShare', () => import('@/platform/socialShare/fake'));
vi.mock('@/platform/visibility', () => import('@/platform/visibility/fake'));
vi.mock('@/platform/selectPicker', () => import('@/platform/selectPicker/fake'));
vi.mock('@/platform/keyboard', () => import('@/platform/keyboard/fake'));
vi.mock('@/platform/exifPosition', () => import('@/platform/exifPosition/fake'));
vi.mock('@/platform/videoPreview', () => import('@/platform/videoPreview/fake'));
vi.mock('@/platform/keyboardAware', () => import('@/platform/keyboardAware/fake'));
vi.mock('@/platform/mediaPicker', () => import('@/platform/mediaPicker/fake'));
vi.mock('@/platform/fileInfo', () => import('@/platform/fileInfo/fake'));

// Tests run inside act() (Testing Library's helpers do it for them), as React expects of a test
// environment; the library sets this itself only where the runner has global hooks.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Code that the app loads on first use is in before the tests draw it, as the idle prefetch has
// it in before anyone taps.
beforeAll(loadLazyComponents);

// A React error logged during a test (a button inside a button, a missing key, an update outside
// act) fails the test. Registered first so that the check runs last, after the tree is unmounted.
beforeEach(watchReactErrors);

// The HTML renderer loads its parser on first use; loaded here, every fragment draws at once.
beforeAll(preloadHtmlRenderer);
// An error thrown here fails a test whose own body passed. A test that provokes a React error on
// purpose must call takeReactErrors before it ends, which empties the list this check reads. A
// test that gives console.error its own mock implementation replaces the watch, and errors logged
// from then on are not collected.
afterEach(failOnReactErrors);

// Resetting before a test rather than after it means that a test starts from the same state
// however the last one ended. These hooks run ahead of a test file's own beforeEach, so a file can
// set up fakes there, but what it sets in beforeAll is reset before its first test. The app's
// store is not among the resets: tests install a fresh one through helpers such as
// createTestAppStore.
beforeEach(() => {
  // jsdom keeps one storage for the whole test file, so values written by one test would otherwise
  // be read by the next.
  window.localStorage.clear();
  // renderPageRows calls this again with its own breakpoint and system, so facts a test sets
  // before that call do not last through it.
  resetDeviceFacts();
  resetAlerts();
  resetActionSheet();
  resetPlacesAutocomplete();
  resetLinking();
  resetDevWarnings();
  // Without this, sentEvents would also return the events of earlier tests in the file.
  resetTealium();
  resetOneTrust();
  resetTrackingPermission();
  resetFacebookSdk();
  resetComScore();
  resetBannerViews();
  resetVirtualLists();
  resetViewPagers();
  resetSnapCarousels();
  resetWebViews();
  resetSceneRouter();
  resetClipboard();
  resetShareIntent();
  resetMediaUpload();
  // The held files live in a module of their own that is not mocked, so resetting the upload fake
  // is not enough to let them go.
  releaseAllHeldFiles();
  resetSplashScreen();
  resetOrientation();
  resetImageView();
  resetTaboolaViews();
  resetPanZoomViews();
  resetSwipeGestures();
  resetSafeArea();
  resetGeolocation();
  resetLocationPermissions();
  resetVideoPlayers();
  resetRadarMap();
  resetClusteredMaps();
  resetProgressRings();
  resetRipples();
  resetSettingsLauncher();
  resetSlider();
  resetSystemCaptioning();
  resetKeepAwake();
  resetPushNotifications();
  resetBackgroundFetch();
  resetShareSheet();
  resetSmsComposer();
  resetSocialShare();
  resetVisibility();
  // This is state of the app's startup code rather than of a platform fake, and it too would
  // outlast a test.
  resetFirstScreen();
  // Work that a test queued and never ran must not be left for the next test to run.
  resetInteractions();
  resetStoreRating();
  resetNotificationPermission();
  resetSelectPickers();
  resetKeyboard();
  resetExifPositions();
  resetVideoPreviews();
  resetKeyboardAware();
  resetMediaPicker();
  resetFileInfo();
  // The build switches come from a helper beside this file, so a test that changes one need not
  // put it back.
  resetBuildSwitches();
});

// Testing Library registers its own cleanup only where the runner offers a global afterEach, so it
// is called here. Vitest runs afterEach hooks in reverse order of registration by default: this
// one, registered last, unmounts the tree first, and errors React logs while unmounting still
// reach the check above.
afterEach(() => {
  cleanup();
});
