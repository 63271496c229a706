/*
 * Holds the state of the submission takeover and everything that changes or reads it. An opening
 * or closing starts in an action creator, which does the outside work (analytics on opening,
 * releasing received files on closing). The reducer then only computes the next record. Selectors
 * read single fields, and two combine them with other slices: one decides whether a form opened by
 * a share may show, the other gathers the takeover's props. The close creator has to read the
 * slice before the reducer runs, because the reducer drops the file list that it checks.
 */
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { currentScreen } from '@/core/analytics/analyticsSlice';
import { AnalyticsLabel } from '@/core/analytics/analyticsVocabulary';
import { generalSelectorSectionName } from '@/core/general/generalSlice';
import {
  externalLinks,
  stationApiDataLoadedSelector,
  stationStateBaseUrl,
  stationStateNavigationSectionIndexDictionarySelector,
  stationStateNavigationSectionsArraySelector,
  stationStateNewsletterId,
} from '@/core/station/stationSlice';
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  getAppState,
  handleActions,
  propsSelector,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { userInfoSelector } from '@/core/userInfo/userInfoSlice';
import { SPLASH_SCREEN_ANALYTICS_SCREEN_NAME } from '@/experience/splash/splashScreenName';
import { notificationsStateGeolocationSelector } from '@/location/notifications/notificationsSlice';
import { shareIntent } from '@/platform/shareIntent';
import type { SharedFile } from '@/platform/shareIntent';

/**
 * Passed on so that users of the slice can name the file type without importing the platform
 * module.
 */
export type { SharedFile };

/** How the submission takeover was opened; also the action of its analytics events. */
export const UgcSubmitSource = Object.freeze({
  Front: 'UGC-Submission-Front',
  Map: 'UGC-Submission-Map',
  PushNotification: 'UGC-Submission-PushNotification',
  Cameraroll: 'UGC-Submission-Cameraroll',
});
/**
 * Shares its name with the constant above: as a type it is the union of the four strings, so a new
 * entry there widens it by itself.
 */
export type UgcSubmitSource = (typeof UgcSubmitSource)[keyof typeof UgcSubmitSource];

/**
 * Every field is optional because a fresh record has none of them.
 */
interface UGCSubmitFields {
  /**
   * Undefined before the first opening, false after a close. Read it through the selector, which
   * turns both into false.
   */
  isOpen?: boolean;
  source?: UgcSubmitSource;
  /**
   * Stored as passed in, so it may be an empty string. The generic label used for analytics is not
   * written here.
   */
  cta?: string;
  title?: string;
  /**
   * Undefined means the opening brought no files. An empty list is a different state: it still
   * counts as a share, both for readiness and for the clearing on close.
   */
  shareIntentResponse?: readonly SharedFile[];
}

/** The submission takeover: whether it shows, who opened it, for what, and the shared files. */
// No defaults: the empty record reads as closed.
export const UGCSubmitState = defineRecord<UGCSubmitFields>('UGCSubmitState', () => ({}));
export type UGCSubmitState = InstanceType<typeof UGCSubmitState>;

export const UGCSubmitAction = actionTypes('UGCSubmit', [
  'OPEN_TAKEOVER',
  'CLOSE_TAKEOVER',
  // Has no handler: dispatching it changes nothing.
  'UPDATE_TAKEOVER',
]);

/**
 * Leaves out isOpen, which the reducer sets itself; an opening cannot ask for a closed takeover.
 */
type OpenPayload = Pick<UGCSubmitFields, 'cta' | 'title' | 'shareIntentResponse' | 'source'>;

/**
 * Tracking happens while the action is built, so each call reports an opening, even if the
 * takeover is already open. Build the action only to dispatch it.
 */
export const ugcSubmitActionOpenTakeover = createAction(
  UGCSubmitAction.OPEN_TAKEOVER,
  (
    source?: UgcSubmitSource,
    cta?: string,
    title?: string,
    shareIntentResponse?: readonly SharedFile[],
  ): OpenPayload => {
    // A missing source is reported as Front, but the payload below keeps it undefined. The cta
    // uses || so that '' also becomes the generic label.
    AnalyticsService.trackUGCSubmitOpen(source ?? UgcSubmitSource.Front, cta, {
      ugcCta: cta || AnalyticsLabel.UGCGeneric,
    });
    return { cta, title, shareIntentResponse, source };
  },
);

/**
 * The receiver is told here and not in the reducer, so the reducer stays free of side effects.
 * Closing twice is harmless: the second call finds no list and skips the clearing.
 */
export const ugcSubmitActionCloseTakeover = createAction(UGCSubmitAction.CLOSE_TAKEOVER, () => {
  // Read before the close clears the list from the slice.
  const state = getAppState() as { ugcSubmit?: UGCSubmitState } | undefined;
  // A truthiness test, which [] passes and undefined fails. The selector is a constant declared
  // further down; that works because this body runs only when called, after the module has loaded.
  if (state && ugcSubmitStateTakeoverShareIntentFilePathSelector(state)) {
    try {
      shareIntent.clearReceivedFiles();
    } catch (error) {
      // The error stops here so that the close action is still returned and the takeover can shut
      // even if the clearing throws.
      console.warn('[ugcSubmit] the shared files could not be cleared', error);
    }
  }
  return undefined;
});

export const ugcSubmitActionHandlers: HandlerTable<UGCSubmitState> = {
  // Every payload field is written, absent ones too, so nothing of an earlier opening remains.
  [UGCSubmitAction.OPEN_TAKEOVER]: (state, action: SliceAction<OpenPayload>) =>
    state.with({
      isOpen: true,
      cta: action.payload?.cta,
      title: action.payload?.title,
      shareIntentResponse: action.payload?.shareIntentResponse,
      source: action.payload?.source,
    }),
  // Source, cta and title stay until the next opening. Dropping the files turns readiness false
  // and keeps a later close from clearing again.
  [UGCSubmitAction.CLOSE_TAKEOVER]: (state) =>
    state.with({ isOpen: false, shareIntentResponse: undefined }),
};

export const ugcSubmitReducer = handleActions(ugcSubmitActionHandlers, () => new UGCSubmitState());

type UgcSubmitRoot = { ugcSubmit?: UGCSubmitState };
/**
 * One shared record, so reads without the slice get the same reference each time instead of a new
 * object that would look like a change.
 */
const EMPTY_STATE = new UGCSubmitState();

export const ugcSubmitStateSelector = (state: UgcSubmitRoot): UGCSubmitState =>
  state.ugcSubmit ?? EMPTY_STATE;

/**
 * The strict comparison turns an unset isOpen into false, which gives the props a real boolean.
 */
export const ugcSubmitStateIsTakeoverOpenStateSelector = createSelector(
  [ugcSubmitStateSelector],
  (ugcSubmit) => ugcSubmit.isOpen === true,
);

export const ugcSubmitStateTakeoverCtaStateSelector = createSelector(
  [ugcSubmitStateSelector],
  (ugcSubmit) => ugcSubmit.cta,
);

export const ugcSubmitStateTakeoverTitleStateSelector = createSelector(
  [ugcSubmitStateSelector],
  (ugcSubmit) => ugcSubmit.title,
);

const ugcSubmitStateTakeoverSourceSelector = createSelector(
  [ugcSubmitStateSelector],
  (ugcSubmit) => ugcSubmit.source,
);

/**
 * Returns the whole list of file objects, despite the name. The close creator, the readiness
 * selector and the props all read it here.
 */
export const ugcSubmitStateTakeoverShareIntentFilePathSelector = createSelector(
  [ugcSubmitStateSelector],
  (ugcSubmit) => ugcSubmit.shareIntentResponse,
);

/**
 * A takeover opened with shared files shows its form once the station configuration and a
 * position are known and the splash screen has gone. An empty list counts as files.
 */
export const ugcSubmitStateTakeoverReadyForShareIntentSelector = createSelector(
  [
    stationApiDataLoadedSelector,
    notificationsStateGeolocationSelector,
    ugcSubmitStateTakeoverShareIntentFilePathSelector,
    currentScreen,
  ],
  (stationLoaded, geolocation, sharedFiles, screen) =>
    stationLoaded &&
    geolocation !== undefined &&
    sharedFiles !== undefined &&
    screen !== SPLASH_SCREEN_ANALYTICS_SCREEN_NAME,
);

/**
 * Built from the selectors' own parameter types, so the state required here follows them when they
 * change.
 */
type TakeoverPropsRoot = UgcSubmitRoot &
  Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof userInfoSelector>[0] &
  Parameters<typeof generalSelectorSectionName>[0] &
  Parameters<typeof notificationsStateGeolocationSelector>[0] &
  Parameters<typeof currentScreen>[0];

/** The store props of the submission takeover. */
export const UGCSubmitTakeoverPropsSelector = propsSelector<
  TakeoverPropsRoot,
  UGCSubmitTakeoverProps
>({
  isOpen: ugcSubmitStateIsTakeoverOpenStateSelector,
  stationBaseUrl: stationStateBaseUrl,
  userInfo: userInfoSelector,
  newsletterId: stationStateNewsletterId,
  cta: ugcSubmitStateTakeoverCtaStateSelector,
  title: ugcSubmitStateTakeoverTitleStateSelector,
  shareIntentFiles: ugcSubmitStateTakeoverShareIntentFilePathSelector,
  ctaSource: ugcSubmitStateTakeoverSourceSelector,
  externalLinks,
  sectionIndexDictionary: stationStateNavigationSectionIndexDictionarySelector,
  navigationTabs: stationStateNavigationSectionsArraySelector,
  activeTabName: generalSelectorSectionName,
  isReadyForShareIntent: ugcSubmitStateTakeoverReadyForShareIntentSelector,
});

export type UGCSubmitTakeoverProps = {
  isOpen: boolean;
  stationBaseUrl: string;
  userInfo: ReturnType<typeof userInfoSelector>;
  newsletterId: ReturnType<typeof stationStateNewsletterId>;
  cta: string | undefined;
  title: string | undefined;
  /**
   * Undefined unless the current opening brought files; may be an empty list.
   */
  shareIntentFiles: readonly SharedFile[] | undefined;
  /**
   * Undefined when the takeover was opened without a source, although analytics reported that
   * opening as Front.
   */
  ctaSource: UgcSubmitSource | undefined;
  externalLinks: ReturnType<typeof externalLinks>;
  sectionIndexDictionary: Readonly<Record<string, number>>;
  navigationTabs: ReturnType<typeof stationStateNavigationSectionsArraySelector>;
  activeTabName: string;
  isReadyForShareIntent: boolean;
};
