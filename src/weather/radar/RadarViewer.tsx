/*
 * Draws a radar map with controls over it and links the two through commands in one direction and
 * events in the other. On opening, the map is reset to layer 0, its events are subscribed to, and
 * two delayed steps follow; on closing, the listeners, pending timers and loop task are removed.
 * Timestamp, frame figures and the available time ranges arrive from RNTMapEmitter and go into
 * state. The playing and past/future flags differ: they are set here as the matching command is
 * sent. Location permission is looked up asynchronously and decides whether the request message
 * shows.
 */
import { PureComponent } from 'react';
import { Pressable, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { KeyOnlyScene } from '@/core/navigation/sceneTypes';
import { TaskScheduler } from '@/core/scheduler/taskScheduler';
import { AlertMessageList } from '@/location/alerts/AlertMessageList';
import type { LocationRecord } from '@/location/location/locationSlice';
import { isGPSAllowed } from '@/location/location/locationServices';
import type { AlertMessageData } from '@/location/pushNotifications/notificationRecords';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import {
  AdManagerSize,
  AdUnitId,
  STICKY_AD_MOBILE_SIZE,
  STICKY_AD_TABLET_SIZE,
} from '@/modules/ads/adUnits';
import { DEVICE_OS } from '@/platform/device';
import { linking } from '@/platform/linking';
import {
  RADAR_MAP_LOADING,
  RadarMapEvent,
  RNTMap,
  RNTMapEmitter,
  RNTMapManager,
} from '@/platform/radarMap';
import type { RadarMapSubscription } from '@/platform/radarMap';
import { sceneRouter } from '@/platform/router';
import { AndroidSettingsLauncher } from '@/platform/settingsLauncher';
import { Slider } from '@/platform/slider';
import { COLOR } from '@/ui/colors/color';
import { Icon } from '@/ui/icons/Icon';
import { ICON, IconSize } from '@/ui/icons/icon';
import { SwitchSelector } from '@/ui/switchSelector/SwitchSelector';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { LocationSwitcherContainer } from './LocationSwitcher';
import { RadarCircularButton } from './RadarCircularButton';
import { ICONS, SLIDER_THUMB_IMAGE } from './radarImages';
import { RadarLegend } from './RadarLegend';
import { RadarTimestamp } from './RadarTimestamp';
import { radarViewerPatternStyles } from './RadarViewer.styles';

/** The task that stops a loop left playing. */
export const RADAR_VIEWER_TIMEOUT_TASK = 'RadarViewerTimeout';
/**
 * One minute, counted from the press on Play; a pause through playPause cancels the countdown.
 */
export const RADAR_VIEWER_TIMEOUT_MS = 60_000;
/** The map is centred this long after the viewer opens. */
export const RADAR_CENTRE_DELAY_MS = 300;
/** The viewer resets the map again this long after it opens, once the map has settled. */
export const RADAR_SECOND_RESET_DELAY_MS = 1000;
/** On Android the reset after a long loop returns to the user's layer this much later. */
export const RADAR_LAYER_RETURN_DELAY_MS = 100;

const PAST_FUTURE_OPTIONS = [
  { label: 'Past', value: 'past' },
  { label: 'Future', value: 'future' },
] as const;
const AD_CLASSIFICATION = { section: 'weather', subsection: 'radar', topic: '', subtopic: '' };
const VALID_MOBILE_AD_SIZES = [AdManagerSize.Banner];
const VALID_TABLET_AD_SIZES = [AdManagerSize.Leaderboard];
const PAGE_LABEL = 'page||radar-viewer||||';
const AD_LABEL = 'ad|-2|non-module|advertisementModule|0|manually placed in radar-viewer|';
/**
 * Opened through linking on every platform but Android, which uses AndroidSettingsLauncher
 * instead.
 */
const APP_SETTINGS_URL = 'app-settings:';
export const LOCATION_REQUEST_MESSAGE = 'Tap to enable location access in your settings';

type Overlays = Partial<Record<string, unknown>>;

export interface RadarViewerProps {
  selectedLayerIndex: number;
  selectedMapTypeIndex: number;
  savedLocations?: readonly LocationRecord[];
  defaultLocationIndex: number;
  stationLocation?: LocationRecord | undefined;
  stationBaseUrl: string;
  localPreferences?: Overlays;
  /**
   * Only the value 'active' has a meaning here: componentDidUpdate compares the old and new values
   * with it to notice the app leaving the foreground.
   */
  appState?: string | undefined;
  /**
   * Typed unknown because only a strict true counts; the string 'true', for instance, leaves the
   * map on the default location.
   */
  shouldOpenToStationLocation?: unknown;
  breakpoint: Breakpoint;
  theme: Theme;
  onUpdateLayerIndex: (index: number) => void;
}

interface RadarViewerState {
  isPlaying: boolean;
  shouldShowRequestLocation: boolean;
  hasPast: boolean;
  hasFuture: boolean;
  isPastSelected: boolean;
  /**
   * Starts at 1, which gives the slider the range 0 to 0. A report of 12 frames makes it 0 to 11,
   * and a report of 0 is held at 0 rather than -1.
   */
  totalFrameCount: number;
  currentFrameIndex: number;
  /**
   * Undefined until the map's first timestamp; while it is undefined or empty, neither the time
   * nor the slider is drawn.
   */
  timestamp: string | undefined;
}

/** A number the map reported, as a number or numerals in text; anything else is none. */
function reportedNumber(value: unknown): number | undefined {
  // NaN and the infinities count as no number, so they can't reach the slider's range or value.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The pattern comes before Number() because Number('') is 0, which would pass for a real frame
  // index. So ' 12 ' gives 12 and '3.5' gives 3.5, while '' and '1e3' give undefined.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The order matters: resetToDefault sends each key's position as the overlay number, so
 * radarLightningEnabled is overlay 2. Inserting or moving a key would switch a different overlay
 * on the map.
 */
const OVERLAY_PREFERENCES = [
  'radarAlertColorsEnabled',
  'radarEarthquakesEnabled',
  'radarLightningEnabled',
  'radarTropicalTracksEnabled',
] as const;

/**
 * The radar viewer: the map, and over it the ad, the location request, the legend, the
 * buttons, the location switcher and the loop controls. Every setting goes to the map as a
 * command; the map's events say what it shows.
 */
export class RadarViewer extends PureComponent<RadarViewerProps, RadarViewerState> {
  override state: RadarViewerState = {
    isPlaying: false,
    shouldShowRequestLocation: false,
    hasPast: false,
    hasFuture: false,
    isPastSelected: false,
    totalFrameCount: 1,
    currentFrameIndex: 0,
    timestamp: undefined,
  };

  /**
   * Set on the first move that uses the station location, so later calls of updateMapLocation
   * follow the default location again.
   */
  private hasOpenedToStationLocation = false;
  private subscriptions: RadarMapSubscription[] = [];
  /**
   * Holds only timers still waiting, since each one removes itself when it fires;
   * componentWillUnmount clears the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Once closed, nothing reaches the map or the store and no state is set. */
  private closed = false;

  override componentDidMount() {
    this.resetToDefault();
    // The handlers are arrow-function fields, so they keep their `this` when the emitter calls
    // them. The subscriptions are stored because componentWillUnmount needs them to detach.
    this.subscriptions = [
      RNTMapEmitter.addListener(RadarMapEvent.TimestampUpdated, this.onTimestampUpdated),
      RNTMapEmitter.addListener(RadarMapEvent.ActiveLayerUpdated, this.onActiveLayerUpdated),
      RNTMapEmitter.addListener(
        RadarMapEvent.ActiveLayerFramesUpdated,
        this.onActiveLayerFramesUpdated,
      ),
    ];
    this.later(RADAR_CENTRE_DELAY_MS, () => {
      this.updateMapLocation();
    });
    this.later(RADAR_SECOND_RESET_DELAY_MS, () => {
      this.resetToDefault();
    });
    // Only iOS asks on opening. On Android the request can first appear after a press on the
    // current location button finds access refused.
    if (DEVICE_OS === 'ios') void this.checkLocationPermission();
  }

  /**
   * Runs after state changes as well as prop changes, and the permission checks at its end set
   * state themselves. The PureComponent base stops that from looping: setting an unchanged value
   * causes no new update.
   */
  override componentDidUpdate(previous: RadarViewerProps) {
    const { savedLocations, defaultLocationIndex, appState } = this.props;
    const before = previous.savedLocations;
    if (!before || !savedLocations) return;
    // Compares ids, each read from its own list with its own index, so a reordered list or a
    // refreshed record with the same id does not move the map. Two missing entries compare equal
    // and also do nothing.
    if (savedLocations[defaultLocationIndex]?.id !== before[previous.defaultLocationIndex]?.id) {
      this.updateMapLocation();
    }
    // True only for the step out of 'active', for example 'active' to 'background'. The way back,
    // 'background' to 'active', passes on to the checks, which is how access granted in the
    // settings gets noticed.
    const leavingForeground = previous.appState === 'active' && appState !== 'active';
    if (leavingForeground) return;
    // While the request is showing, this repeats the current location attempt: once access is
    // granted the message goes and the map moves to the user without another press.
    if (this.state.shouldShowRequestLocation) void this.currentLocation();
    if (DEVICE_OS === 'ios') void this.checkLocationPermission();
  }

  override componentWillUnmount() {
    RNTMapManager.pause();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    // Nothing started here outlives the viewer: no command, index or state after it closes.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // The loop task belongs to TaskScheduler and not to the timers set, so it has to be removed by
    // name.
    TaskScheduler.remove(RADAR_VIEWER_TIMEOUT_TASK);
    this.closed = true;
  }

  /**
   * Every delayed step of the viewer should go through here rather than a bare setTimeout, because
   * only timers in the set are cancelled on closing.
   */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  // --- The map's events

  private readonly onTimestampUpdated = (payload: unknown) => {
    // The payload is untyped, so null, a missing field or a non-string value all end in keeping
    // the previous timestamp.
    const value = (payload as { timestampValue?: unknown } | null)?.timestampValue;
    if (typeof value === 'string') this.setState({ timestamp: value });
  };

  private readonly onActiveLayerUpdated = (payload: unknown) => {
    const fields = (payload ?? {}) as { hasPast?: unknown; hasFuture?: unknown };
    // Anything but a strict true, including a missing field or a null payload, means the layer
    // lacks that range.
    const hasPast = fields.hasPast === true;
    const hasFuture = fields.hasFuture === true;
    this.setState({ hasPast, hasFuture });
    // A layer with a single range forces the selection to it, since the past/future switch is
    // drawn only when both exist. With both or neither, the current selection stays.
    if (hasPast && !hasFuture) this.switchToPast();
    else if (hasFuture && !hasPast) this.switchToFuture();
  };

  private readonly onActiveLayerFramesUpdated = (payload: unknown) => {
    const fields = (payload ?? {}) as { totalFrameCount?: unknown; currentFrameIndex?: unknown };
    const total = reportedNumber(fields.totalFrameCount);
    const index = reportedNumber(fields.currentFrameIndex);
    // A figure the map left out or sent unreadable keeps its old value. The updater form reads the
    // latest state, so two events in quick succession do not overwrite each other's fields.
    this.setState((state) => ({
      totalFrameCount: total ?? state.totalFrameCount,
      currentFrameIndex: index ?? state.currentFrameIndex,
    }));
  };

  // --- Operations

  private resetToDefault(layer?: number) {
    // With no argument the reset goes to layer 0; resetMapAfterRunningLongTime passes a number to
    // come back to the user's layer.
    const index = typeof layer === 'number' ? layer : 0;
    // The explicit false matters on Android, where it is handed to the map; a plain switchToPast()
    // would send true.
    this.switchToPast(false);
    // The store and the map each hold the layer index, so both get the same value here; the legend
    // is drawn from the store's.
    this.props.onUpdateLayerIndex(index);
    RNTMapManager.updateDataLayer(index);
    if (DEVICE_OS === 'android') RNTMapManager.updateMapType(this.props.selectedMapTypeIndex);
    const local = this.props.localPreferences;
    if (local) {
      OVERLAY_PREFERENCES.forEach((key, overlay) => {
        // Sends a command for every overlay, not just the enabled ones: an unset preference goes
        // out as false, which also turns off what the map may still be showing.
        RNTMapManager.updateOverlaySetting(overlay, local[key] === true);
      });
    }
  }

  private updateMapLocation() {
    const { savedLocations, defaultLocationIndex, stationLocation } = this.props;
    // Written as a negated range so that a NaN index is refused too, as both comparisons are then
    // false. An empty list fails for every index.
    if (
      !savedLocations ||
      !(defaultLocationIndex >= 0 && defaultLocationIndex < savedLocations.length)
    ) {
      return;
    }
    let target = savedLocations[defaultLocationIndex];
    if (this.props.shouldOpenToStationLocation === true && !this.hasOpenedToStationLocation) {
      this.hasOpenedToStationLocation = true;
      target = stationLocation;
    }
    if (target) RNTMapManager.renderLocation(target.latitude, target.longitude);
  }

  /**
   * Sends the pause whether or not a loop is running, so callers need not look at isPlaying first.
   */
  private pauseAnimation() {
    RNTMapManager.pause();
    this.setState({ isPlaying: false });
  }

  private switchToPast(flag?: boolean) {
    this.setState({ isPastSelected: true });
    this.pauseAnimation();
    // `??` replaces only a missing flag, so the false from resetToDefault survives. Other
    // platforms call the command without an argument.
    if (DEVICE_OS === 'android') RNTMapManager.switchToPast(flag ?? true);
    else RNTMapManager.switchToPast();
  }

  private switchToFuture() {
    this.setState({ isPastSelected: false });
    this.pauseAnimation();
    RNTMapManager.switchToFuture();
  }

  /**
   * With a boolean it goes straight to that state and drops the timeout task; without one it
   * toggles on isPlaying. Only the toggle into playing schedules the timeout.
   */
  private playPause(wished?: boolean) {
    if (typeof wished === 'boolean') {
      if (wished) RNTMapManager.play();
      else RNTMapManager.pause();
      TaskScheduler.remove(RADAR_VIEWER_TIMEOUT_TASK);
      this.setState({ isPlaying: wished });
      return;
    }
    if (this.state.isPlaying) {
      RNTMapManager.pause();
      TaskScheduler.remove(RADAR_VIEWER_TIMEOUT_TASK);
      this.setState({ isPlaying: false });
      return;
    }
    RNTMapManager.play();
    // One run, with runOnInit off, so the command fires once after the interval and not at the
    // moment Play is pressed.
    TaskScheduler.scheduleAndRun([
      {
        title: RADAR_VIEWER_TIMEOUT_TASK,
        command: () => {
          this.resetMapAfterRunningLongTime();
        },
        interval: RADAR_VIEWER_TIMEOUT_MS,
        runs: 1,
        runOnInit: false,
      },
    ]);
    this.setState({ isPlaying: true });
  }

  private resetMapAfterRunningLongTime() {
    // Guards against a run that arrives after closing, which would otherwise send map commands and
    // write a layer index to the store.
    if (this.closed) return;
    this.playPause(false);
    if (DEVICE_OS === 'ios') {
      RNTMapManager.refreshMapLayers();
      return;
    }
    // Read before the reset, because resetToDefault() puts 0 in the store and the prop follows.
    // With layer 3 selected, the index goes 3, 0 and, after the delay, 3 again.
    const layer = this.props.selectedLayerIndex;
    this.resetToDefault();
    this.later(RADAR_LAYER_RETURN_DELAY_MS, () => {
      this.resetToDefault(layer);
    });
  }

  /**
   * Any value other than 'past' is taken as future. Tracking sits here and not in the switch
   * methods, so switches made by a layer event or a reset are not counted as the user's.
   */
  private readonly handlePastToFutureSwitch = (value: string) => {
    if (value === 'past') {
      this.switchToPast();
      AnalyticsService.trackRadarEngagement('animation-pastcast');
    } else {
      this.switchToFuture();
      AnalyticsService.trackRadarEngagement('animation-futurecast');
    }
  };

  private readonly updateFrameIndex = (value: number) => {
    // The loop is paused first, so playback does not move on from the frame the user picked.
    this.pauseAnimation();
    // The map gets a whole frame index even if the slider reports a fraction: 6.98 becomes 7.
    RNTMapManager.updateFrameIndex(Math.round(value));
  };

  private readonly currentLocation = async () => {
    const allowed = await isGPSAllowed();
    // The viewer may have closed while the permission was being looked up, so this check has to
    // come after the await.
    if (this.closed) return;
    if (allowed) {
      this.setState({ shouldShowRequestLocation: false });
      RNTMapManager.locateUser();
      AnalyticsService.trackRadarEngagement('current location');
    } else {
      this.setState({ shouldShowRequestLocation: true });
    }
  };

  /**
   * Unlike currentLocation, this only updates the message; it neither moves the map nor tracks
   * anything.
   */
  private async checkLocationPermission() {
    const allowed = await isGPSAllowed();
    if (!this.closed) this.setState({ shouldShowRequestLocation: !allowed });
  }

  private locationRequest: readonly AlertMessageData[] = [];

  /** The one message of the location request, kept while the base URL stays the same. */
  private locationRequestMessages(stationBaseUrl: string): readonly AlertMessageData[] {
    // On the first call the array is empty, so the optional access gives undefined and the message
    // is built. Later renders with the same URL return the same array, so the list sees an
    // unchanged prop.
    if (this.locationRequest[0]?.stationBaseUrl !== stationBaseUrl) {
      this.locationRequest = [
        {
          id: '-1',
          title: '',
          message: LOCATION_REQUEST_MESSAGE,
          isRadarAlert: true,
          payload: {},
          stationBaseUrl,
        },
      ];
    }
    return this.locationRequest;
  }

  private readonly removeAlert = () => {
    if (DEVICE_OS === 'ios') this.setState({ shouldShowRequestLocation: false });
  };

  private readonly openAppSettings = () => {
    if (DEVICE_OS === 'android') AndroidSettingsLauncher.launch();
    else void linking.openURL(APP_SETTINGS_URL);
  };

  private readonly dataDisplay = () => {
    this.pauseAnimation();
    AnalyticsService.trackCTATapped('Map Layer', 'Radar');
    sceneRouter.push(KeyOnlyScene.RadarDataDisplay);
  };

  // --- Drawing

  override render() {
    const { breakpoint, selectedLayerIndex, stationBaseUrl } = this.props;
    const {
      isPlaying,
      shouldShowRequestLocation,
      hasPast,
      hasFuture,
      isPastSelected,
      totalFrameCount,
      currentFrameIndex,
      timestamp,
    } = this.state;
    const styles = radarViewerPatternStyles[breakpoint];
    // Every breakpoint other than 'TABLET' takes the mobile size. Both the box and the ad read
    // this one value, which keeps their dimensions equal.
    const adSize = breakpoint === 'TABLET' ? STICKY_AD_TABLET_SIZE : STICKY_AD_MOBILE_SIZE;
    // Gates the time and the slider together; the slider also stays hidden while the timestamp
    // equals RADAR_MAP_LOADING.
    const showsTime = typeof timestamp === 'string' && timestamp !== '';
    return (
      <View
        style={styles.container}
        testID="radar-viewer"
        accessible={!ENVIRONMENT_IS_PRODUCTION}
        accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : PAGE_LABEL}
      >
        <View style={styles.underlay}>
          <RNTMap style={styles.radarMap} />
        </View>
        <View style={styles.overlay} pointerEvents="box-none">
          <View style={styles.topPanel} pointerEvents="box-none">
            {/* The box takes the ad's own size, so a tablet's leaderboard does not overlap what follows. */}
            <View style={[styles.adContainer, { width: adSize.width, height: adSize.height }]}>
              <AdManagerContainer
                adPos="top"
                adWidth={adSize.width}
                adHeight={adSize.height}
                validMobileAdSizes={VALID_MOBILE_AD_SIZES}
                validTabletAdSizes={VALID_TABLET_AD_SIZES}
                classification={AD_CLASSIFICATION}
                adUnitID={AdUnitId.FrontATF}
                refreshAd
                disableVerticalPadding
                isActive
                adContentUrl={`${stationBaseUrl}radar`}
                accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : AD_LABEL}
              />
            </View>
            {shouldShowRequestLocation ? (
              <View testID="radar-location-request">
                <AlertMessageList
                  isRadarAlert
                  messages={this.locationRequestMessages(stationBaseUrl)}
                  stationBaseUrl={stationBaseUrl}
                  breakpoint={breakpoint}
                  onPress={this.openAppSettings}
                  removeMessage={this.removeAlert}
                />
              </View>
            ) : null}
            <RadarLegend layerIndex={selectedLayerIndex} breakpoint={breakpoint} />
          </View>
          <View style={styles.buttonsPanel} pointerEvents="box-none">
            <View style={styles.buttonBar} pointerEvents="box-none">
              <View style={styles.radarButton}>
                <RadarCircularButton
                  testID="radar-current-location"
                  image={ICONS.userLocation}
                  accessibilityLabel="Current location"
                  breakpoint={breakpoint}
                  onPress={() => {
                    void this.currentLocation();
                  }}
                />
              </View>
              <View style={styles.radarButton}>
                <RadarCircularButton
                  testID="radar-map-layers"
                  image={ICONS.dataDisplay}
                  accessibilityLabel="Map Layers"
                  breakpoint={breakpoint}
                  onPress={this.dataDisplay}
                />
              </View>
              <LocationSwitcherContainer />
            </View>
          </View>
          <View style={styles.bottomPanel} pointerEvents="box-none">
            <View style={styles.radarTimestampContainer}>
              {hasPast && hasFuture ? (
                <View style={styles.pastFutureSelectViewStyle}>
                  <SwitchSelector
                    testID="radar-past-future"
                    options={PAST_FUTURE_OPTIONS}
                    value={isPastSelected ? 'past' : 'future'}
                    height={24}
                    fontSize={11}
                    onPress={this.handlePastToFutureSwitch}
                  />
                </View>
              ) : null}
              <Pressable
                testID="radar-play-pause"
                accessibilityRole="button"
                accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
                style={styles.playPauseTouchableViewStyle}
                onPress={() => {
                  // Called without an argument, so it takes the toggle path, the one that starts
                  // the timeout task.
                  this.playPause();
                }}
              >
                <Icon
                  name={isPlaying ? ICON.PAUSE : ICON.PLAY}
                  size={IconSize.Medium}
                  color={COLOR.NEUTRAL_BLUE}
                />
              </Pressable>
              <View style={styles.timeColumn}>
                {showsTime ? (
                  <RadarTimestamp
                    timestamp={timestamp}
                    isPastSelected={isPastSelected}
                    breakpoint={breakpoint}
                  />
                ) : null}
                {showsTime && timestamp !== RADAR_MAP_LOADING ? (
                  <Slider
                    testID="radar-frame-slider"
                    accessibilityLabel="Radar frame"
                    style={styles.slider}
                    minimumValue={0}
                    maximumValue={Math.max(totalFrameCount - 1, 0)}
                    step={1}
                    value={currentFrameIndex}
                    thumbImage={SLIDER_THUMB_IMAGE}
                    minimumTrackTintColor={COLOR.NEUTRAL_BLUE}
                    onValueChange={this.updateFrameIndex}
                  />
                ) : null}
              </View>
            </View>
          </View>
        </View>
      </View>
    );
  }
}
