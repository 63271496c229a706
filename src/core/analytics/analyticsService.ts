/*
 * Turns app happenings such as taps, screen changes and launches into flat tracking records, hands
 * them to TealiumBridge, and maintains the screen history those records quote. Event methods pass
 * a build callback to sendEvent and view methods to sendView; both ask canSend first, which starts
 * the tracking module if needed, requires an attached store and checks the store's off switch. The
 * common fields are then read from the store, the callback merges them with content dimensions and
 * the event's own fields, and deliver makes the bridge call. The order of history changes and
 * sends matters, since the current and previous screen in a record come from that history.
 */
import {
  ENVIRONMENT_APP_DISPLAY_NAME,
  ENVIRONMENT_CALL_LETTERS,
  ENVIRONMENT_DEVICE_UNIQUE_ID,
  ENVIRONMENT_TEALIUM_ACCOUNT_NAME,
  ENVIRONMENT_TEALIUM_ENVIRONMENT,
  ENVIRONMENT_TEALIUM_PROFILE_NAME,
} from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import {
  TRACKING_STATUS_GRANTED,
  getiOSAppTrackingPermissionStatus,
} from '@/core/consent/trackingPermission';
import { deviceInfoModelSelector } from '@/core/device/deviceInfoSlice';
import { GLOBAL } from '@/core/global';
import { generalSelectorIsUserEdStorySwipe } from '@/core/general/generalSlice';
import {
  STATION_LOCATION_ID,
  stationStateApiDataLocationsDictionarySelector,
  stationStateBaseUrl,
} from '@/core/station/stationSlice';
import type { SliceAction } from '@/core/store';
import { DEVICE_OS } from '@/platform/device';
import {
  analyticsActionRemovePreviousScreen2,
  analyticsActionReplaceCurrentScreen,
  analyticsActionUpdateCurrentScreen2,
  analyticsStateSelector,
  currentPageTitle,
  currentScreen,
  previousPageTitle,
  previousScreen,
} from './analyticsSlice';
import {
  AnalyticsAction,
  AnalyticsContentType,
  AnalyticsEventsCategories,
  AnalyticsLabel,
} from './analyticsVocabulary';
import {
  emptyValue,
  flag,
  getContentType,
  getCustomDimensionsForContent,
  textOrEmpty,
} from './contentDimensions';
import type { AnalyticsContentItem, AnalyticsRecord } from './contentDimensions';
import { TealiumBridge } from './tealiumBridge';

/** The store as the service sees it: read afresh for every event; history changes dispatched. */
export interface AnalyticsStore {
  getState(): unknown;
  dispatch(action: SliceAction): unknown;
}

/**
 * A snapshot taken from one state read, not a record that is sent as it stands. The four camelCase
 * members go out under other keys: the screens as event_url and ga_previous_path, the titles as
 * document_title. os_appearance is copied by the screen views alone; commonBlock leaves it out.
 */
export interface CommonFields {
  currScreen: string;
  prevScreen: string;
  market: string;
  user_id: string;
  user_status: string;
  app_name: string;
  device_id: string;
  platform: string;
  call_letters: string;
  currPageTitle: string;
  prevPageTitle: string;
  os_appearance: string;
  ios_device: string;
}

/** What a radar screen view carries in place of the common fields. */
export type RadarScreenFields = Pick<
  CommonFields,
  | 'currScreen'
  | 'market'
  | 'platform'
  | 'call_letters'
  | 'currPageTitle'
  | 'ios_device'
  | 'os_appearance'
>;

/**
 * The type and interaction are joined into the event action, so "card" and "tap" report "card -
 * tap". A non-empty event_category replaces the default navigation category.
 */
export interface ContentTapRecord {
  type: string;
  interaction: string;
  title: string;
  subtitle?: string;
  event_category?: string;
}

/**
 * The unknown members are passed through without conversion, apart from isFullScreen, which goes
 * through flag.
 */
export interface GallerySlideRecord {
  title?: string;
  subtitle?: string;
  author?: unknown;
  id?: unknown;
  index?: unknown;
  isFullScreen?: unknown;
}

export interface ShareSheetResult {
  action: string;
  activityType?: string;
}

/**
 * The two utm members are unknown because trackAppLaunch checks them at run time: both must be
 * non-empty texts before a launch counts as coming from a notification.
 */
export interface LaunchNotification {
  utmHeadline?: unknown;
  utmType?: unknown;
  [field: string]: unknown;
}

// Tag names; two of them begin with a space, which is part of the report key.
const AnalyticsTagName = {
  ScreenView: 'UA - ScreenView - Core',
  Onboarding: 'UA - Event - Onboarding - Interaction',
  NavigationPagination: 'UA - Event - Navigation - Pagination',
  NavigationContentInteraction: 'UA - Event - Navigation - Content Interaction',
  NavigationWidgetInteraction: 'UA - Event - Widget Interaction',
  NavigationNavTap: ' UA - Event - Navigation - Nav Tap',
  NavigationCTATap: 'UA - Event - Navigation - CTA Tap',
  NavigationSubcategorySelected: 'UA - Event - Navigation - Subcategory Selected',
  NavigationCategorySelected: 'UA - Event - Navigation - Category Selected',
  ContentArticleViewed: 'UA - Event - Content - Article Viewed',
  ContentArticleSetOpen: 'UA - Event - Content - Article Set Open',
  ContentWebPageViewed: 'UA - Event - Content - Web Page Viewed',
  ContentMediaPlayed: 'UA - Event - Content - Media Played',
  ContentImageViewed: 'UA - Event - Content - Image Viewed',
  ContentLoaded: ' UA - Event - Content - Content Loaded',
  ContentModuleImpressed: 'UA - Event - Content - Module Impressed',
  ApplicationIgnore: 'UA - Event - Application - Ignore',
  ApplicationPushSubscription: 'UA - Event - Application - Push Subscription',
  ApplicationPushShare: 'UA - Event - Application - Share',
  ApplicationPushOpen: 'UA - Event - Application - Push Open',
  ApplicationSearch: 'UA - Event - Application - Search Interaction',
  ApplicationLaunch: 'UA - Event - Application - Launch',
  ArticleProgress: 'UA - Event - Article - Progress',
  SettingsChange: 'UA - Event - Settings - Setting Change',
  SettingsLocationToggle: 'UA - Event - Settings - Location Toggle',
  TopicNavigatorStarToggle: 'UA - Event - Topic Navigator - Topic Star Toggle',
  VideoPlayerStateChanged: 'UA - Event - Video - Player State Change',
  VideoPlayerVideoProgress: 'UA - Event - Video - Progress',
  GalleryInteraction: 'UA - Event - Gallery - Interaction',
  UCGFilterApplied: 'UA - Event - UGC - Filter Applied',
  UGCSubmitOpen: 'UA - Event - UGC-Submission',
  UGCSubmitSuccess: 'UA - Event - UGC-Success',
  WeatherRadarEngagement: 'UA - Event - Weather - Radar Engagement',
  InAppAlertEngagement: 'UA - Event - In-App Alert Interaction',
} as const;

/** The screen view follows a recorded navigation after this delay. */
export const SCREEN_VIEW_DELAY_MS = 250;

const LIVE_VIDEO_PREFERENCE = 'liveVideoEnabled';
const SHARED_ACTION = 'sharedAction';
const UGC_SUBMIT_SCREEN = 'Submit-UGC';
const FIRST_LAUNCH_VIEW = 'alphonsoFirstLaunchView';

/** Screen texts that are reported under a fixed view name, tested in this order. */
const FIXED_VIEW_NAMES: readonly (readonly [string, string])[] = [
  ['/settingsTopicAlerts', 'SettingsTopicAlerts'],
  ['/severeWeatherAlertList', 'SevereWeatherAlertList'],
  ['/severeWeatherAlertDetail', 'SevereWeatherAlertDetail'],
];

/** The phone side reports a start as successful with true, a non-zero number or a text. */
function isStartSuccess(result: unknown): boolean {
  // The tests are strict: 1 and "ok" count as success, while 0, NaN, an empty text, null and an
  // object do not. Any non-empty text passes, whatever it says.
  if (result === true) return true;
  if (typeof result === 'number') return result !== 0 && !Number.isNaN(result);
  return typeof result === 'string' && result !== '';
}

/**
 * Used wherever a default must replace an empty text as well as a missing one; the ?? operator
 * would let an empty text through. As a type guard it also narrows unknown values to string.
 */
function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Reads one field without assuming a shape, so lookups can be chained through state that may lack
 * a level: null, undefined and primitives give undefined instead of throwing.
 */
function objectField(value: unknown, field: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
}

/**
 * These read types are derived from the selectors' own parameters, so the casts below follow a
 * selector when its expected state changes, while the service itself holds the state as unknown.
 */
type StationRead = Parameters<typeof stationStateBaseUrl>[0];
type GeneralRead = Parameters<typeof generalSelectorIsUserEdStorySwipe>[0];

/**
 * The name of the station location among all known locations: the station's own, with a saved
 * place of the same id in its stead. The saved places are read structurally.
 */
function marketName(state: unknown): string {
  const stationDictionary = stationStateApiDataLocationsDictionarySelector(state as StationRead);
  const savedDictionary = objectField(objectField(state, 'location'), 'savedDictionary');
  // The choice is made on the whole entry, not on its name. A saved place that exists without a
  // friendlyName still hides the station's own entry, and the market is then reported as an empty
  // text.
  const entry =
    objectField(savedDictionary, STATION_LOCATION_ID) ??
    objectField(stationDictionary, STATION_LOCATION_ID);
  const name = objectField(entry, 'friendlyName');
  return typeof name === 'string' ? name : '';
}

type HistoryState = Parameters<typeof currentScreen>[0];

/**
 * The one tracking facade. Each track method builds a flat record (content dimensions first, then
 * the event's own fields) and hands it to the bridge. Nothing is queued or retried, and no
 * failure reaches the caller: an event that cannot be sent is dropped.
 */
export class AnalyticsServiceInstance {
  /**
   * Gate for sending, tested first by initialize. On Android it takes the outcome of the latest
   * callback; on the other path it becomes true as soon as the start call returns without
   * throwing.
   */
  initialized = false;
  private store: AnalyticsStore | undefined;
  /**
   * Limits the missing-store warning to one per instance. It is not reset by attachStore, so
   * detaching the store later drops events without a second warning.
   */
  private warnedWithoutStore = false;

  /** The composition root hands over the one store once it exists. */
  attachStore(store: AnalyticsStore | undefined): void {
    // Passing undefined detaches the store, after which canSend refuses events. The service keeps
    // the store itself and no copy of its state, so later state changes show up in the next
    // record.
    this.store = store;
  }

  /** True once the tracking module has started; asks for the start otherwise. */
  initialize(): boolean {
    if (this.initialized) return true;
    // A throw from either start call leaves the flag unset and is answered with false. Since
    // canSend calls this for every event, the next event asks for the start again.
    try {
      if (DEVICE_OS === 'android') {
        // The start is confirmed later through the callback; until then events are dropped.
        TealiumBridge.initializeWithCallback(
          ENVIRONMENT_TEALIUM_ACCOUNT_NAME,
          ENVIRONMENT_TEALIUM_PROFILE_NAME,
          ENVIRONMENT_TEALIUM_ENVIRONMENT,
          (result) => {
            // An arrow function is needed here so that this still means the service when the
            // callback runs. A failure result stores false, which keeps events from being sent.
            this.initialized = isStartSuccess(result);
          },
        );
        // Returns the field rather than a fixed false, so a callback that has already run during
        // the call above takes effect for the current event.
        return this.initialized;
      }
      TealiumBridge.initialize(
        ENVIRONMENT_TEALIUM_ACCOUNT_NAME,
        ENVIRONMENT_TEALIUM_PROFILE_NAME,
        ENVIRONMENT_TEALIUM_ENVIRONMENT,
      );
    } catch {
      return false;
    }
    // Reached on platforms other than Android, where no callback is passed: a start call that
    // returns without throwing is taken as success.
    this.initialized = true;
    return true;
  }

  /**
   * Read from the store at each use, so a change of the setting applies to the next event. Without
   * a store it answers false; canSend therefore tests for the store before relying on this.
   */
  get isAnalyticsDisabled(): boolean {
    const state = this.store?.getState();
    return state !== undefined && generalSelectorIsUserEdStorySwipe(state as GeneralRead);
  }

  /**
   * Reads the state anew on every access, so two accesses around a dispatch can differ. Code that
   * needs one consistent picture should hold the returned object, as trackAppLaunch does across
   * its wait. An empty object stands in for the state when no store is attached.
   */
  get commonFields(): CommonFields {
    return this.commonFieldsOf(this.store?.getState() ?? {});
  }

  getCustomDimensionsForContent(item?: AnalyticsContentItem | null): AnalyticsRecord {
    return getCustomDimensionsForContent(item);
  }

  getContentType(screen: string): AnalyticsContentType {
    return getContentType(screen);
  }

  // --- Screen views

  trackScreenView(screen: string, item?: AnalyticsContentItem | null, recorded = false): void {
    // The name is settled first and then used for both event_url and content_type, so a renamed
    // screen is classified by its reported name. The recorded argument says whether this screen is
    // already in the history: with current screen B and previous screen A, true reports A as the
    // previous path and false reports B.
    this.sendView(
      (common, state) => this.screenViewName(screen, state),
      (common, name) => ({
        ...getCustomDimensionsForContent(item),
        tag_name: AnalyticsTagName.ScreenView,
        event_url: name,
        ga_previous_path: recorded ? common.prevScreen : common.currScreen,
        topics_included: 'false',
        content_type: getContentType(name),
        ads_slots: '',
        ...commonBlock(common),
        document_title: common.currPageTitle,
        os_appearance: common.os_appearance,
      }),
    );
  }

  trackScreenViewRadar(screen: string, fields: RadarScreenFields): void {
    // The caller's values replace the common fields because the radar view may describe a screen
    // through data the caller collected itself. The name is used as given, without the renaming in
    // screenViewName. The user fields stay present but empty, as in the common block.
    this.sendView(
      () => screen,
      () => ({
        ...getCustomDimensionsForContent(),
        tag_name: AnalyticsTagName.ScreenView,
        event_url: screen,
        ga_previous_path: fields.currScreen,
        topics_included: 'false',
        content_type: getContentType(screen),
        ads_slots: '',
        market: fields.market,
        user_id: '',
        user_status: '',
        app_name: ENVIRONMENT_APP_DISPLAY_NAME,
        device_id: ENVIRONMENT_DEVICE_UNIQUE_ID,
        platform: fields.platform,
        call_letters: fields.call_letters,
        ios_device: fields.ios_device,
        document_title: fields.currPageTitle,
        os_appearance: fields.os_appearance,
      }),
    );
  }

  /** Sent when the user leaves a screen, before the history is popped. */
  trackScreenViewBack(useCurrentTitle = false): void {
    // Treats going back as a view of the screen underneath. With current screen B above A, the
    // view is named A and its previous path is B. This needs the history before the pop;
    // afterwards A would be the current screen and the view would name whatever lies below it.
    this.sendView(
      (common) => common.prevScreen,
      (common, name) => ({
        ...getCustomDimensionsForContent(),
        tag_name: AnalyticsTagName.ScreenView,
        event_url: name,
        ga_previous_path: common.currScreen,
        topics_included: 'false',
        content_type: getContentType(name),
        ads_slots: '',
        ...commonBlock(common),
        document_title: useCurrentTitle ? common.currPageTitle : common.prevPageTitle,
        os_appearance: common.os_appearance,
      }),
    );
  }

  /** Sent once, when the splash screen opens the first-run tour: the device id and nothing else. */
  trackFirstLaunchView(): void {
    // No flag is kept here to enforce a single sending, so that is up to the caller. The build
    // callback bypasses the content dimensions and the common block on purpose: a key added to
    // those helpers does not appear in this view.
    this.sendView(
      () => FIRST_LAUNCH_VIEW,
      (common) => ({ device_id: common.device_id, isFirstLaunch: 'true' }),
    );
  }

  // --- Navigation

  trackFTUE(action: string, label: string): void {
    // The first argument names the event for the bridge, while tag_name inside the record carries
    // the report key. The two are separate texts, and changing one does not change the other.
    this.sendEvent('onboardingEvents', (common) => ({
      ...standard(common, {
        tag_name: AnalyticsTagName.Onboarding,
        event_category: AnalyticsEventsCategories.Onboarding,
        event_action: action,
        event_label: label,
        content_type: AnalyticsContentType.Other,
      }),
    }));
  }

  trackPagination(action: string, label: string, item?: AnalyticsContentItem | null): void {
    // The title option adds document_title from the current page. The item supplies content
    // dimensions, but the content_type given here replaces the item's own because standard spreads
    // the event's fields later.
    this.sendEvent('paginationInteraction', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.NavigationPagination,
          event_category: AnalyticsEventsCategories.Navigation,
          event_action: action,
          event_label: label,
          content_type: AnalyticsContentType.Other,
        },
        { item, title: true },
      ),
    );
  }

  trackContentTapped(tap: ContentTapRecord, item?: AnalyticsContentItem | null): void {
    // "<title> " alone, or "<title>  - <subtitle>": the report keys keep both spaces.
    const subtitle = isNonEmptyText(tap.subtitle) ? ` - ${tap.subtitle}` : '';
    // No content_type is given, so the record keeps whatever the content dimensions hold for this
    // item. The subtitle above brings its own leading space, and the label template adds another
    // after the title.
    this.sendEvent('contentTapped', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.NavigationContentInteraction,
          event_category: isNonEmptyText(tap.event_category)
            ? tap.event_category
            : AnalyticsEventsCategories.Navigation,
          event_action: `${tap.type} - ${tap.interaction}`,
          event_label: `${tap.title} ${subtitle}`,
        },
        { item, title: true },
      ),
    );
  }

  trackStorySwipeCount(
    label: string,
    item: AnalyticsContentItem | null | undefined,
    count: number,
  ): void {
    // The category comes from the item here, not from a tap record, and falls back to navigation
    // when it is missing, empty or not a text. A count of 3 gives "storyswipe-3"; a count of 0
    // gives plain "storyswipe", since zero is falsy.
    const category = item?.event_category;
    this.sendEvent('contentTapped', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.NavigationContentInteraction,
          event_category: isNonEmptyText(category)
            ? category
            : AnalyticsEventsCategories.Navigation,
          event_action: count ? `storyswipe-${count}` : 'storyswipe',
          event_label: label,
        },
        { item, title: true },
      ),
    );
  }

  trackWidgetInteraction(category: string): void {
    this.sendEvent('widgetInteraction', (common) =>
      standard(common, {
        tag_name: AnalyticsTagName.NavigationWidgetInteraction,
        event_category: category,
        event_action: AnalyticsAction.WidgetInteraction,
        event_label: AnalyticsLabel.UserInteraction,
      }),
    );
  }

  trackNavTapped(tier: string, label: string, verb = 'tapped'): void {
    // The action is built from two parts, so a tier of "bottom" with the default verb reports
    // "bottom tapped". Callers supply another verb for gestures other than a tap.
    this.sendEvent('navTapped', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.NavigationNavTap,
          event_category: AnalyticsEventsCategories.Navigation,
          event_action: `${tier} ${verb}`,
          event_label: label,
          content_type: AnalyticsContentType.Other,
        },
        { title: true },
      ),
    );
  }

  trackCTATapped(action: string, target: string): void {
    // Prefixes the target, so "signup" is reported as "cta signup". Use trackCTATappedDynamicLabel
    // when the label must go out exactly as given.
    this.sendEvent('ctaNavTapped', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.NavigationCTATap,
          event_category: AnalyticsEventsCategories.Navigation,
          event_action: action,
          event_label: `cta ${target}`,
          content_type: AnalyticsContentType.Other,
        },
        { title: true },
      ),
    );
  }

  trackCTATappedDynamicLabel(
    action: string,
    label: string,
    item?: AnalyticsContentItem | null,
  ): void {
    // Shares its event name and tag with trackCTATapped, but leaves the label untouched and
    // accepts an item for the content dimensions.
    this.sendEvent('ctaNavTapped', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.NavigationCTATap,
          event_category: AnalyticsEventsCategories.Navigation,
          event_action: action,
          event_label: label,
          content_type: AnalyticsContentType.Other,
        },
        { item, title: true },
      ),
    );
  }

  trackCTAEvent(action: string, label: string, item?: AnalyticsContentItem | null): void {
    // Differs from trackCTATappedDynamicLabel in the category alone: the event name itself is
    // reported there in place of the navigation category. trackUGCSubmitOpen sends its first event
    // through this method.
    this.sendEvent('ctaNavTapped', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.NavigationCTATap,
          event_category: 'ctaNavTapped',
          event_action: action,
          event_label: label,
          content_type: AnalyticsContentType.Other,
        },
        { item, title: true },
      ),
    );
  }

  trackUpdateAppPromptAction(
    action: string,
    label: string,
    item?: AnalyticsContentItem | null,
  ): void {
    this.sendEvent('updateAppPrompt', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.NavigationPagination,
          event_category: AnalyticsEventsCategories.Application,
          event_action: action,
          event_label: label,
          content_type: AnalyticsContentType.Other,
        },
        { item, title: true },
      ),
    );
  }

  trackNavigationCategory(label: string): void {
    // The tag text serves as the event name here, and the record gets no tag_name from this
    // method. With reduced there is also no market, user, app or device id from the common block,
    // nor a current screen.
    this.sendEvent(AnalyticsTagName.NavigationCategorySelected, (common) =>
      reduced(common, {
        event_category: AnalyticsEventsCategories.Navigation,
        event_action: AnalyticsAction.CategorySelected,
        event_label: label,
      }),
    );
  }

  trackNavigationSubCategory(label: string): void {
    this.sendEvent(AnalyticsTagName.NavigationSubcategorySelected, (common) =>
      reduced(common, {
        event_category: AnalyticsEventsCategories.Navigation,
        event_action: AnalyticsAction.SubCategorySelected,
        event_label: label,
      }),
    );
  }

  // --- Content

  trackArticleViewed(label: string, item?: AnalyticsContentItem | null): void {
    // The content type is fixed to article, whatever type the item's dimensions carry; the
    // remaining dimensions of the item are kept.
    this.sendEvent('articleViewed', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.ContentArticleViewed,
          event_category: AnalyticsEventsCategories.Content,
          event_action: AnalyticsAction.ArticleViewed,
          event_label: label,
          content_type: AnalyticsContentType.Article,
        },
        { item, title: true },
      ),
    );
  }

  trackArticleSetOpen(label: string): void {
    this.sendEvent('articleSetOpen', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.ContentArticleSetOpen,
          event_category: AnalyticsEventsCategories.Content,
          event_action: AnalyticsAction.ArticleSetOpen,
          event_label: label,
          content_type: AnalyticsContentType.Topic,
        },
        { title: true },
      ),
    );
  }

  /**
   * The address goes out three times: as the label and, after the spread, as canonical_url and
   * full_url, where it replaces any value the content dimensions had set. event_url still holds
   * the current screen.
   */
  trackWebPageViewed(url: string, item?: AnalyticsContentItem | null): void {
    this.sendEvent('webPageViewed', (common) => ({
      ...standard(
        common,
        {
          tag_name: AnalyticsTagName.ContentWebPageViewed,
          event_category: AnalyticsEventsCategories.Content,
          event_action: AnalyticsAction.WebPageViewed,
          event_label: url,
        },
        { item, title: true },
      ),
      canonical_url: url,
      full_url: url,
    }));
  }

  trackImageViewed(): void {
    this.sendEvent('imageViewed', (common) =>
      standard(common, {
        tag_name: AnalyticsTagName.ContentImageViewed,
        event_category: AnalyticsEventsCategories.Content,
        event_action: AnalyticsAction.ImageViewed,
        event_label: AnalyticsLabel.Image,
        content_type: AnalyticsContentType.Gallery,
      }),
    );
  }

  trackContentLoaded(url: string, item?: AnalyticsContentItem | null): void {
    // The event_url must come after the spread: standard sets it to the current screen, and here
    // the loaded address has to win. The label is the text "1", not a number.
    this.sendEvent('contentLoaded', (common) => ({
      ...standard(
        common,
        {
          tag_name: AnalyticsTagName.ContentLoaded,
          event_category: AnalyticsEventsCategories.Content,
          event_action: AnalyticsAction.ContentLoaded,
          event_label: '1',
          content_type: AnalyticsContentType.Article,
        },
        { item, title: true },
      ),
      event_url: url,
    }));
  }

  trackModuleImpressed(label: string): void {
    this.sendEvent('moduleImpressed', (common) =>
      standard(common, {
        tag_name: AnalyticsTagName.ContentModuleImpressed,
        event_category: AnalyticsEventsCategories.Content,
        event_action: AnalyticsAction.ModuleLoaded,
        event_label: label,
      }),
    );
  }

  trackMediaPlayed(): void {
    // Follows the same pattern as trackNavigationCategory: the tag text is the event name and the
    // short record from reduced is sent.
    this.sendEvent(AnalyticsTagName.ContentMediaPlayed, (common) =>
      reduced(common, {
        event_category: AnalyticsEventsCategories.Content,
        event_action: AnalyticsAction.MediaPlayed,
        event_label: AnalyticsLabel.Video,
      }),
    );
  }

  trackArticleProgress(
    percent: number | string,
    label: string,
    item?: AnalyticsContentItem | null,
  ): void {
    // The percentage is only formatted, not range-checked or rounded: 50 and "50" both give
    // "milestonereached-50%". Deciding which milestones to report, and how often, is left to the
    // caller.
    this.sendEvent('articleProgress', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.ArticleProgress,
          event_category: AnalyticsEventsCategories.Article,
          event_action: `milestonereached-${String(percent)}%`,
          event_label: label,
        },
        { item, title: true },
      ),
    );
  }

  trackGalleryInteraction(slide: GallerySlideRecord, item?: AnalyticsContentItem | null): void {
    // The slide's values are added after the spread so that they replace content dimensions of the
    // same name. The item then describes the gallery, while these four fields describe the slide
    // on show.
    this.sendEvent('galleryInteraction', (common) => ({
      ...standard(
        common,
        {
          tag_name: AnalyticsTagName.GalleryInteraction,
          event_category: AnalyticsEventsCategories.Gallery,
          event_action: AnalyticsAction.GalleryInteraction,
          event_label: `${String(slide.title)} - ${String(slide.subtitle)}`,
          content_type: AnalyticsContentType.Gallery,
        },
        { item, title: true },
      ),
      // The caller's values, as they are.
      article_byline: slide.author,
      asset_id: slide.id,
      item_number: slide.index,
      content_full_screen: flag(slide.isFullScreen),
    }));
  }

  // --- Video

  trackVideoPlayerStateChange(
    action: string,
    videoName?: string,
    item?: AnalyticsContentItem | null,
  ): void {
    const label = isNonEmptyText(videoName) ? videoName : '';
    // The comparison is exact, including case and spaces. "mediaplay" and "Video Paused" are
    // reported under the content category; any other action text goes under the video category.
    const category =
      action === 'mediaplay' || action === 'Video Paused'
        ? AnalyticsEventsCategories.Content
        : AnalyticsEventsCategories.Video;
    this.sendEvent('videoPlayerStateChanged', (common) => ({
      ...standard(
        common,
        {
          tag_name: AnalyticsTagName.VideoPlayerStateChanged,
          event_category: category,
          event_action: action,
          event_label: label,
          content_type: AnalyticsContentType.Video,
        },
        { item, title: true },
      ),
      video_name: label,
      video_related_play: relatedPlay(item),
    }));
  }

  trackVideoProgress(
    milestone: number | string,
    videoName?: string,
    item?: AnalyticsContentItem | null,
  ): void {
    // A missing name becomes emptyValue() here, whereas trackVideoPlayerStateChange uses an empty
    // text. The two events therefore differ in form when the video has no name.
    const label = isNonEmptyText(videoName) ? videoName : emptyValue();
    // For a named video, label and video_name are the same text. When the label is an array,
    // video_name gets the result of its own emptyValue() call instead of sharing the label's
    // array. A milestone of 25 gives the action "milestonereached-25%".
    this.sendEvent('videoProgress', (common) => ({
      ...standard(
        common,
        {
          tag_name: AnalyticsTagName.VideoPlayerVideoProgress,
          event_category: AnalyticsEventsCategories.Video,
          event_action: `milestonereached-${String(milestone)}%`,
          event_label: label,
          content_type: AnalyticsContentType.Video,
        },
        { item, title: true },
      ),
      video_name: Array.isArray(label) ? emptyValue() : label,
      video_related_play: relatedPlay(item),
    }));
  }

  // --- Application

  trackPushSubscriptionRemote(label: string): void {
    this.sendEvent('pushSubscription', (common) =>
      standard(common, {
        tag_name: AnalyticsTagName.ApplicationPushSubscription,
        event_category: AnalyticsEventsCategories.Application,
        event_action: AnalyticsAction.PushSubscription,
        event_label: label,
        content_type: AnalyticsContentType.Other,
      }),
    );
  }

  /** Only the live-video preference is reported; any other id sends nothing. */
  trackPushSubscriptionLocal(preferenceId: string): void {
    // The preference id is matched exactly, then the event takes the ordinary subscription path
    // with the fixed label "Live Video", so both kinds of subscription arrive under the same event
    // name.
    if (preferenceId !== LIVE_VIDEO_PREFERENCE) return;
    this.trackPushSubscriptionRemote('Live Video');
  }

  /** Reported only when the user did share; a dismissed sheet sends nothing. */
  trackApplicationShare(label: string, result: ShareSheetResult | null | undefined): void {
    // The optional chaining sends a null or undefined result out by this same exit, so callers can
    // pass the sheet's result without checking it first.
    if (result?.action !== SHARED_ACTION) return;
    // Android's sheet names no activity.
    const via = isNonEmptyText(result.activityType) ? result.activityType : 'unknown';
    this.sendEvent('contentShared', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.ApplicationPushShare,
          event_category: AnalyticsEventsCategories.Application,
          event_action: `share via ${via}`,
          event_label: label,
        },
        { title: true },
      ),
    );
  }

  trackPushOpen(headline: string | undefined, type: string | undefined, label?: string): void {
    // Without a label the notification type takes its place: type "breaking" alone gives
    // "breaking" as event_label and as notification_type. Headline and type pass through
    // textOrEmpty, which is where a missing one is handled.
    this.sendEvent('pushOpened', (common) => ({
      ...standard(common, {
        tag_name: AnalyticsTagName.ApplicationPushOpen,
        event_category: AnalyticsEventsCategories.Application,
        event_action: AnalyticsAction.PushOpened,
        event_label: isNonEmptyText(label) ? label : textOrEmpty(type),
        content_type: AnalyticsContentType.Other,
      }),
      notification_headline: textOrEmpty(headline),
      notification_type: textOrEmpty(type),
    }));
  }

  trackSearch(via: string, label: string): void {
    // The entry point is part of the action, not a field of its own: "voice" gives "search via
    // voice", while the label carries the caller's text.
    this.sendEvent('searchInteraction', (common) =>
      standard(common, {
        tag_name: AnalyticsTagName.ApplicationSearch,
        event_category: AnalyticsEventsCategories.Application,
        event_action: `search via ${via}`,
        event_label: label,
        content_type: AnalyticsContentType.Other,
      }),
    );
  }

  /**
   * "warm" or "cold", with the notification that opened the app, if any. On iOS it waits for the
   * tracking-permission status; the other fields are those read before the wait.
   */
  async trackAppLaunch(kind: string, notification?: LaunchNotification | null): Promise<void> {
    // This method repeats the steps of sendEvent because its record depends on an awaited status,
    // and sendEvent's build callback is synchronous. Permission to send is checked here, before
    // the wait, and is not checked again afterwards.
    if (!this.canSend()) return;
    // Taken before the wait so that the record describes the screen at launch. Reading it
    // afterwards could report a screen the user reached while the permission status was pending.
    const common = this.commonFields;
    const fromPush =
      isNonEmptyText(notification?.utmType) && isNonEmptyText(notification.utmHeadline);
    // With kind "cold", type "news" and headline "Storm", the campaign is "news - Storm" and the
    // label ends in "(cold)". A notification with just one of the two texts is reported as organic
    // with an empty campaign name.
    const launch = fromPush
      ? {
          event_label: `${AnalyticsLabel.PushNotification} (${kind})`,
          campaign_name: `${String(notification.utmType)} - ${String(notification.utmHeadline)}`,
          launch_type: 'push_notification',
        }
      : {
          event_label: `${AnalyticsLabel.Organic} (${kind})`,
          campaign_name: '',
          launch_type: 'organic',
        };
    const record = standard(common, {
      tag_name: AnalyticsTagName.ApplicationLaunch,
      event_category: AnalyticsEventsCategories.Application,
      event_action: AnalyticsAction.Launched,
      event_label: launch.event_label,
      content_type: AnalyticsContentType.Other,
    });
    // The await is evaluated on iOS alone. Elsewhere the function runs to the end without pausing,
    // so the event has been handed over by the time the call returns its promise. Any status other
    // than granted is reported as flag(false).
    const idfaChoice =
      DEVICE_OS === 'ios'
        ? flag((await getiOSAppTrackingPermissionStatus()) === TRACKING_STATUS_GRANTED)
        : emptyValue();
    deliver('event', 'appLaunched', {
      ...record,
      campaign_name: launch.campaign_name,
      launch_type: launch.launch_type,
      idfa_choice: idfaChoice,
    });
  }

  // --- Settings and topics

  trackSettingChange(name: string, value: unknown): void {
    // String() lets any kind of value be reported: name "sound" with value false gives "sound:
    // false", and null gives "sound: null".
    this.sendEvent('settingsChanged', (common) =>
      standard(common, {
        tag_name: AnalyticsTagName.SettingsChange,
        event_category: AnalyticsEventsCategories.Settings,
        event_action: AnalyticsAction.SettingsChanged,
        event_label: `${name}: ${String(value)}`,
        content_type: AnalyticsContentType.Other,
      }),
    );
  }

  trackLocationToggle(added: boolean, label: string): void {
    // The direction of the change lives in the action, so adding and removing a place share one
    // event name and tag. The star toggle below follows the same scheme.
    this.sendEvent('settingsLocationToggled', (common) =>
      standard(common, {
        tag_name: AnalyticsTagName.SettingsLocationToggle,
        event_category: AnalyticsEventsCategories.Settings,
        event_action: added ? AnalyticsAction.LocationAdded : AnalyticsAction.LocationRemoved,
        event_label: label,
        content_type: AnalyticsContentType.Other,
      }),
    );
  }

  trackTopicStarToggle(starred: boolean, label: string): void {
    this.sendEvent('topicStarToggle', (common) =>
      standard(common, {
        tag_name: AnalyticsTagName.TopicNavigatorStarToggle,
        event_category: AnalyticsEventsCategories.TopicNavigator,
        event_action: starred ? AnalyticsAction.TopicStarred : AnalyticsAction.TopicUnstarred,
        event_label: label,
        content_type: AnalyticsContentType.Other,
      }),
    );
  }

  // --- Viewer submissions, weather, alerts

  trackUgcFilterApplied(label: string): void {
    this.sendEvent(AnalyticsTagName.UCGFilterApplied, (common) =>
      reduced(common, {
        event_category: AnalyticsEventsCategories.Ugc,
        event_action: AnalyticsAction.FilterApplied,
        event_label: label,
      }),
    );
  }

  /** The call-to-action event, the submission event and the "Submit-UGC" screen view. */
  trackUGCSubmitOpen(source: string, cta?: string, item?: AnalyticsContentItem | null): void {
    // One label is settled for the first two sends, so the call-to-action event and the submission
    // event can be matched. An empty text counts as no label.
    const label = isNonEmptyText(cta) ? cta : AnalyticsLabel.UGCGeneric;
    this.trackCTAEvent(source, label, item);
    // The sends below and above each pass canSend on their own and read the state afresh. The
    // event_url that standard adds is removed from this record.
    this.sendEvent(AnalyticsTagName.UGCSubmitOpen, (common) =>
      withoutEventUrl(
        standard(
          common,
          {
            tag_name: AnalyticsTagName.UGCSubmitOpen,
            event_category: AnalyticsEventsCategories.Ugc,
            event_action: AnalyticsAction.UGCSubmitOpen,
            event_label: label,
          },
          { item, title: true },
        ),
      ),
    );
    // The history is not changed here, so false is right for the last argument: the current screen
    // is the one the form was opened from and becomes the previous path. The name contains no part
    // that screenViewName would rename.
    this.trackScreenView(UGC_SUBMIT_SCREEN, item, false);
  }

  trackUGCSubmitSuccess(cta?: string, item?: AnalyticsContentItem | null): void {
    this.sendEvent(AnalyticsTagName.UGCSubmitSuccess, (common) =>
      withoutEventUrl(
        standard(
          common,
          {
            event_category: AnalyticsEventsCategories.Ugc,
            event_action: AnalyticsAction.UGCSubmitSuccess,
            event_label: isNonEmptyText(cta) ? cta : AnalyticsLabel.UGCGeneric,
          },
          { item, title: true },
        ),
      ),
    );
  }

  /** Sent under the category text itself, with only the platform and call letters besides. */
  trackUGCMapEngagement(label: string, item?: AnalyticsContentItem | null): void {
    // Built by hand because neither helper fits: reduced would add ios_device and takes no item,
    // while standard would add the current screen and the whole common block.
    this.sendEvent(AnalyticsEventsCategories.UgcMap, (common) => ({
      ...getCustomDimensionsForContent(item),
      event_category: AnalyticsEventsCategories.UgcMap,
      event_action: AnalyticsAction.UGCMapEngagement,
      event_label: label,
      platform: common.platform,
      call_letters: common.call_letters,
    }));
  }

  trackRadarEngagement(label: string): void {
    this.sendEvent('weatherRadarEngagement', (common) =>
      standard(common, {
        tag_name: AnalyticsTagName.WeatherRadarEngagement,
        event_category: AnalyticsEventsCategories.Weather,
        event_action: AnalyticsAction.RadarEngagement,
        event_label: label,
        content_type: AnalyticsContentType.Other,
      }),
    );
  }

  trackInAppAlertEngagement(label?: string, action?: string): void {
    // Both arguments are optional, and a missing or empty one is sent as emptyValue(), so the keys
    // are present in the record either way.
    this.sendEvent('inAppAlertEngagement', (common) =>
      standard(
        common,
        {
          tag_name: AnalyticsTagName.InAppAlertEngagement,
          event_category: AnalyticsEventsCategories.InAppAlert,
          event_action: isNonEmptyText(action) ? action : emptyValue(),
          event_label: isNonEmptyText(label) ? label : emptyValue(),
          content_type: AnalyticsContentType.Other,
        },
        { title: true },
      ),
    );
  }

  // --- Screen history

  /**
   * Records a screen in the history at once; with `track`, its screen view follows 250 ms later,
   * reporting the state of that moment.
   */
  analyticsActionUpdateCurrentScreen(
    screen: string,
    track: boolean,
    item?: AnalyticsContentItem | null,
  ): void {
    // The timer is set before the dispatch but cannot fire until this call has finished, so the
    // view finds the screen already recorded. It is not cancelled by later navigation: two quick
    // changes lead to two views, each under the screen name captured here.
    if (track) {
      setTimeout(() => {
        this.trackScreenView(screen, item, false);
      }, SCREEN_VIEW_DELAY_MS);
    }
    // Runs whether or not a view was asked for, because later views and back navigation take their
    // previous screen from this history. Without a store nothing is recorded.
    this.store?.dispatch(analyticsActionUpdateCurrentScreen2(screen));
  }

  /**
   * Records a screen just beneath the current entry, which stays current, and sends no view: for
   * a screen that comes up under one already showing (the tab screen under a scene opened from
   * its address). Going back from the current screen then lands on it. With `dropCurrent` the
   * current entry (a screen that has just gone, such as the splash) is taken off first.
   */
  analyticsActionRecordScreenBeneathCurrent(screen: string, dropCurrent = false): void {
    const store = this.store;
    if (!store) return;
    // The drop must precede the read below, so that top is the entry that remains current rather
    // than the one that has just gone.
    if (dropCurrent) store.dispatch(analyticsActionRemovePreviousScreen2());
    const history = analyticsStateSelector(store.getState() as HistoryState)?.screenHistory ?? [];
    const top = history[history.length - 1];
    // With an empty history there is nothing to place the screen beneath, so it becomes the
    // current entry itself. This also covers a drop that removed the last entry.
    if (top === undefined) {
      store.dispatch(analyticsActionUpdateCurrentScreen2(screen));
      return;
    }
    // Makes the call repeatable: a screen that is already current or directly beneath the current
    // entry is not recorded twice. With a single entry the second index is -1, which reads as
    // undefined and matches no screen.
    if (top === screen || history[history.length - 2] === screen) return;
    // The insertion is done in two steps, replacing the top and then putting it back. For a
    // history of A, B and a new screen X, the first dispatch gives A, X and the second gives A, X,
    // B. Swapping them would leave X on top.
    store.dispatch(analyticsActionReplaceCurrentScreen(screen));
    store.dispatch(analyticsActionUpdateCurrentScreen2(top));
  }

  /** Sends the back view (unless skipped) while the screen being left is current, then pops it. */
  analyticsActionRemovePreviousScreen(useCurrentTitle = false, skipBackView = false): unknown {
    // Must stay ahead of the dispatch: trackScreenViewBack takes the current and previous screens
    // from the history, and the pop changes both.
    if (!skipBackView) this.trackScreenViewBack(useCurrentTitle);
    // The pop happens even when the view was skipped or could not be sent, so the history keeps
    // following the user. The result is whatever the store's dispatch returns, or undefined
    // without a store.
    return this.store?.dispatch(analyticsActionRemovePreviousScreen2());
  }

  // --- The send path

  private canSend(): boolean {
    // Comes first so that an early event already triggers the module's start, even if no store is
    // attached yet. An event refused here is dropped, not kept until the start succeeds.
    if (!this.initialize()) return false;
    if (!this.store) {
      if (!this.warnedWithoutStore) {
        this.warnedWithoutStore = true;
        consoleView.warn('Analytics', 'no store attached; events are dropped');
      }
      return false;
    }
    // Evaluated for each event, and after the store check, since the getter answers false when
    // there is no store to ask.
    return !this.isAnalyticsDisabled;
  }

  /**
   * The record is passed as a callback so that it is built only once sending is allowed; a refused
   * event costs no state read for its fields and no content lookup.
   */
  private sendEvent(name: string, build: (common: CommonFields) => AnalyticsRecord): void {
    if (!this.canSend()) return;
    deliver('event', name, build(this.commonFields));
  }

  /**
   * Unlike an event, a view may take its name from the state, so the name is worked out first and
   * then passed to the build callback. That keeps the name given to the bridge and the one inside
   * the record the same.
   */
  private sendView(
    nameOf: (common: CommonFields, state: unknown) => string,
    build: (common: CommonFields, name: string) => AnalyticsRecord,
  ): void {
    if (!this.canSend()) return;
    // One state object feeds both the common fields and the name, so the two cannot describe
    // different moments.
    const state = this.store?.getState() ?? {};
    const common = this.commonFieldsOf(state);
    const name = nameOf(common, state);
    deliver('view', name, build(common, name));
  }

  private commonFieldsOf(state: unknown): CommonFields {
    const history = state as HistoryState;
    // The user fields are empty texts so that their keys stay in the records that copy them. The
    // appearance comes from GLOBAL, not from the store, and anything other than "dark" is reported
    // as light. ios_device holds the device model on iOS and an empty text elsewhere.
    return {
      currScreen: currentScreen(history),
      prevScreen: previousScreen(history),
      market: marketName(state),
      user_id: '',
      user_status: '',
      app_name: ENVIRONMENT_APP_DISPLAY_NAME,
      device_id: ENVIRONMENT_DEVICE_UNIQUE_ID,
      platform: 'app',
      call_letters: ENVIRONMENT_CALL_LETTERS,
      currPageTitle: currentPageTitle(history),
      prevPageTitle: previousPageTitle(history),
      os_appearance: GLOBAL.appearance === 'dark' ? 'Dark (Dark Mode)' : 'Light (Default)',
      ios_device:
        DEVICE_OS === 'ios'
          ? deviceInfoModelSelector(state as Parameters<typeof deviceInfoModelSelector>[0])
          : '',
    };
  }

  /** A topic under the station's base URL becomes "Topic" and its parts; a few scenes are renamed. */
  private screenViewName(given: string, state: unknown): string {
    // A value that is not a text at run time is treated as an empty name, so the includes calls
    // below cannot throw on it.
    const screen = typeof given === 'string' ? given : '';
    if (screen.includes('/topic/')) {
      // The topic test comes before the fixed names, so a topic address is not renamed by them.
      // The base URL is joined to "topic/" without a separator: for base B, "Btopic/sports"
      // becomes "Topicsports". A topic address under another base does not match and is returned
      // unchanged.
      return screen.replace(`${stationStateBaseUrl(state as StationRead)}topic/`, () => 'Topic');
    }
    // A match anywhere in the text is enough, so "/severeWeatherAlertDetail?id=7" is reported as
    // "SevereWeatherAlertDetail". Without a match the text goes out as it came.
    const fixed = FIXED_VIEW_NAMES.find(([part]) => screen.includes(part));
    return fixed ? fixed[1] : screen;
  }
}

/** The eight common fields that most events carry. */
function commonBlock(common: CommonFields): AnalyticsRecord {
  // Copies field by field instead of spreading the whole object, which keeps the internal screen
  // and title names out of the sent record.
  return {
    market: common.market,
    user_id: common.user_id,
    user_status: common.user_status,
    app_name: common.app_name,
    device_id: common.device_id,
    platform: common.platform,
    call_letters: common.call_letters,
    ios_device: common.ios_device,
  };
}

/** Content dimensions, the event's fields, the current screen, the common block and the title. */
function standard(
  common: CommonFields,
  fields: AnalyticsRecord,
  options: { item?: AnalyticsContentItem | null | undefined; title?: boolean } = {},
): AnalyticsRecord {
  // Later spreads win, so this order is a rule: the event's fields override the content
  // dimensions, and the current screen and common block override both. An event_url placed in
  // fields would be lost; a method that needs its own must set it on the result. Without the title
  // option, document_title is left as the content dimensions have it.
  return {
    ...getCustomDimensionsForContent(options.item),
    ...fields,
    event_url: common.currScreen,
    ...commonBlock(common),
    ...(options.title ? { document_title: common.currPageTitle } : {}),
  };
}

/** Content dimensions and the event's fields with only the platform, call letters and device. */
function reduced(common: CommonFields, fields: AnalyticsRecord): AnalyticsRecord {
  // Takes no item, so the content dimensions are those for no content. As in standard, the event's
  // fields override them and the platform, call letters and device override both.
  return {
    ...getCustomDimensionsForContent(),
    ...fields,
    platform: common.platform,
    call_letters: common.call_letters,
    ios_device: common.ios_device,
  };
}

function withoutEventUrl(record: AnalyticsRecord): AnalyticsRecord {
  // Leaves the key out altogether rather than emptying it, and returns a new object without
  // touching the record passed in.
  const { event_url: _eventUrl, ...rest } = record;
  return rest;
}

/** "true" or "false" for a boolean (absent counts as false); any other value as it is. */
function relatedPlay(item: AnalyticsContentItem | null | undefined): unknown {
  // true becomes flag(true) and null becomes "false", while a text such as "auto" is passed on
  // unchanged. The missing case is tested first so that it does not go out as undefined.
  const value = item?.isVideoRelatedPlay;
  if (value === undefined || value === null) return 'false';
  return typeof value === 'boolean' ? flag(value) : value;
}

/** Hands the record to the bridge; a failure there never reaches the caller. */
function deliver(kind: 'event' | 'view', name: string, record: AnalyticsRecord): void {
  try {
    // Events and views go through different bridge calls, but both share the one catch, so a throw
    // from either ends here.
    if (kind === 'event') TealiumBridge.trackEvent(name, record);
    else TealiumBridge.trackView(name, record);
  } catch {
    // Dropped: the service reports no failure.
  }
}

/** The process-wide service. */
export const AnalyticsService = new AnalyticsServiceInstance();

/**
 * This and the two functions below forward to the shared instance, so callers can change the
 * history without holding the service. They depend on the store attached to that instance.
 */
export function analyticsActionUpdateCurrentScreen(
  screen: string,
  track: boolean,
  item?: AnalyticsContentItem | null,
): void {
  AnalyticsService.analyticsActionUpdateCurrentScreen(screen, track, item);
}

export function analyticsActionRecordScreenBeneathCurrent(
  screen: string,
  dropCurrent = false,
): void {
  AnalyticsService.analyticsActionRecordScreenBeneathCurrent(screen, dropCurrent);
}

export function analyticsActionRemovePreviousScreen(
  useCurrentTitle = false,
  skipBackView = false,
): unknown {
  // Passes on the dispatch result from the shared instance, which is undefined while no store is
  // attached.
  return AnalyticsService.analyticsActionRemovePreviousScreen(useCurrentTitle, skipBackView);
}

export {
  AnalyticsAction,
  AnalyticsContentType,
  AnalyticsEventsCategories,
  AnalyticsLabel,
  CCT_CATEGORY,
} from './analyticsVocabulary';
export { getContentType, getCustomDimensionsForContent } from './contentDimensions';
export type { AnalyticsContentItem, AnalyticsRecord } from './contentDimensions';
