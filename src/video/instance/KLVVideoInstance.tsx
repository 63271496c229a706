// The app's one video player component: every video on screen, inline or in the takeover, is
// one instance, backed by its video key's entry in the video dictionary.
import { PureComponent } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { UgcLabel } from '@/community/ugcLabel/UgcLabel';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { shareAndAnalyticsTrack } from '@/core/share/shareAndAnalyticsTrack';
import { dispatchViewCommand } from '@/core/uiManager/KLVUIManager';
import { DEVICE_OS } from '@/platform/device';
import { KeepAwake } from '@/platform/keepAwake';
import { LinearGradient } from '@/platform/linearGradient';
import { sceneRouter } from '@/platform/router';
import { JWPVideoPlayer, VIDEO_PLAYER_VIEW_NAME } from '@/platform/videoPlayer';
import type {
  VideoControlBarEvent,
  VideoPlayerErrorEvent,
  VideoPlayerHandle,
  VideoPlaylistItem,
  VideoTimeEvent,
} from '@/platform/videoPlayer';
import { COLOR } from '@/ui/colors/color';
import { AnimatedLoader } from '@/ui/decorations/AnimatedLoader';
import { Icon } from '@/ui/icons/Icon';
import { ICON, IconSize } from '@/ui/icons/icon';
import { KLVImage } from '@/ui/image/KLVImage';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import { cloneData } from '@/ui/layout/cloneData';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { getVideosPreRollUrlWithUniqueCorrelator } from '@/video/playlist/preRollUrl';
import { getFullVideoDataById } from '@/video/services/fullVideo';
import { VideoUpdateFrom } from '@/video/videos/videosSlice';
import type { VideoDictionaryEntry, VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { FadeView } from './FadeView';
import { KLVControlBarIcon } from './KLVControlBarIcon';
import {
  VIDEO_MILESTONES,
  countdownText,
  getScrollProgress,
  hotspotKind,
  inlineTimestamp,
  isExpandedControlsVisible,
  isJWControlsEnabled,
  milestoneReached,
  nativeIsPlaying,
} from './instanceRules';
import {
  PREROLL_RECENTLY_FINISHED_MS,
  isShortPreroll,
  prerollSlot,
  shouldHideAd,
} from './prerollRules';
import { videoInstanceStyles } from './videoInstanceStyles';

/** The store values the container gives every instance. */
export interface KLVVideoInstanceStoreProps {
  /**
   * The autoplay-only wrapper sets this to the instance's own key. It is weighed with videoKey and
   * autoPlayEnabled when deciding whether the player should play.
   */
  autoPlayingVideoKey?: string;
  /**
   * Left out counts as inline; an instance is treated as the takeover's only when this is exactly
   * false.
   */
  isInline?: boolean;
  isLandscape?: boolean;
  isTakeoverOpen?: boolean;
  /**
   * Must be true before turning a phone can open the takeover. The instance switches it on when a
   * pre-roll ends on an intentional video and off when such an instance unmounts.
   */
  isInlineRotationEnabled?: boolean;
  autoPlayEnabled?: boolean;
  allVideosDictionary?: Readonly<Record<string, VideoDictionaryEntry>>;
  adDebuggerValue?: boolean;
  /**
   * Decides the first caption setting, but not for a video that resumes from a saved position,
   * which keeps the captions it had.
   */
  isSystemCaptioningEnabled?: boolean;
  stationBaseUrl?: string;
  viewedPreRollByVideoIdDictionary?: Readonly<Record<string, number>>;
  isUserEdVisible?: boolean;
  activeTabName?: string;
  ugcPrerollAdDisabled?: boolean;
  prerollAdDisabledBySlot?: Readonly<Record<string, boolean>>;
}

/** The store operations the container gives every instance. */
export interface KLVVideoInstanceCallbacks {
  openTakeover?: (initial: VideoTakeoverInitial, openAsMini?: boolean) => void;
  closeTakeover?: () => void;
  /**
   * The instance puts its video key into each update as well as passing it as the first argument.
   */
  onAddToOrUpdateDictionary?: (
    videoKey: string,
    from: VideoUpdateFrom,
    update: Record<string, unknown>,
  ) => void;
  /**
   * Called at unmount with the last position, or with an empty update when the parent has declined
   * that.
   */
  onRemoveFromOrUpdateDictionary?: (
    videoKey: string,
    from: VideoUpdateFrom,
    update: Record<string, unknown>,
  ) => void;
  /**
   * Called when the wanted value differs from isInlineRotationEnabled, so repeated ad ends cause
   * no repeated store writes.
   */
  onEnableInlineRotation?: (enabled: boolean) => void;
  onScreenTrack?: (screen: string, sendScreenView: boolean) => void;
  onPrerollComplete?: (videoId: unknown) => void;
  disableUgcPrerollAds?: () => void;
  disablePrerollAdsBySlot?: (slot: string) => void;
}

/** What a parent gives an instance. */
export interface KLVVideoInstanceParentProps {
  /**
   * Without a key the instance reads an empty entry and writes nothing.
   */
  videoKey?: string;
  /**
   * Used for the takeover's screen address and for the content id of the UGC label. The pre-roll
   * and play reports use the id in the entry's metadata instead.
   */
  videoId?: unknown;
  /**
   * Has three uses: the mount write when it carries a video address, the picture shown until the
   * entry has an item, and the record handed to the takeover.
   */
  videoTakeoverInitial?: VideoTakeoverInitial;
  videoFromApiData?: { isAudioOn?: boolean; overrideId?: string };
  isLive?: boolean;
  /**
   * A thumbnail stays muted whatever the entry says, sends no play reports and shows neither the
   * timestamp nor the UGC label.
   */
  isThumbnail?: boolean;
  isMini?: boolean;
  hideControls?: boolean;
  hideAd?: boolean;
  /**
   * Read once, when the instance is created. Starting the video with sound switches the wake lock
   * on in any case.
   */
  keepAwake?: boolean;
  customErrorMessage?: string;
  /**
   * The origin given when the entry is released. With the takeover origin, a play event on an
   * entry already marked as playing is not counted as a new play.
   */
  instanceFrom?: VideoUpdateFrom;
  /**
   * Not passed on to the player. The instance watches for its change to true, which on a phone
   * held in landscape can open the takeover.
   */
  isPlaying?: boolean;
  isVideoRelatedPlay?: boolean;
  /** Read at each report; the parent may append to the same list. */
  playedVideos?: readonly string[];
  playedVideoUrls?: readonly string[];
  onVideoPlayed?: (videoId: string) => void;
  onVideoUrlPlayed?: (url: string) => void;
  /**
   * Only an explicit false leaves the position out of the release; when this is absent, the
   * position is saved.
   */
  updateDangerouslySeekTimeOnUnmount?: boolean;
  onPlay?: () => void;
  onComplete?: () => void;
  onPlayerError?: (message: string) => void;
  onControlBarVisibility?: (visible: boolean) => void;
  handleAdStateChange?: (isAdPlaying: boolean) => void;
  onCloseTakeover?: () => void;
  breakpoint?: Breakpoint;
  isUgc?: unknown;
  ugcLabel?: unknown;
}

export type KLVVideoInstanceProps = KLVVideoInstanceStoreProps &
  KLVVideoInstanceCallbacks &
  KLVVideoInstanceParentProps;

interface KLVVideoInstanceState {
  /**
   * Empty until the first time event of a silent preview; until then the length from the metadata
   * is available for the text.
   */
  timestamp: string;
  isWakeRequested: boolean;
  isAdPlaying: boolean;
  isJWControlBarVisible: boolean;
  isJWError: boolean;
  /**
   * Allows the full-screen button. It is set at the first ad event or when the video starts
   * without an ad, and is not taken back.
   */
  intentionalVideoReady: boolean;
  /**
   * Set when an inline video ends with its controls off; it is one of the inputs that decide
   * whether the player's controls are enabled.
   */
  showControlAfterUnintentionalState: boolean;
  adIsLoading: boolean;
}

/**
 * The fields are unknown on purpose: items come from the store in whatever shape was written, so
 * each one is checked when it is read.
 */
interface EntryPlaylistItem {
  adPreUrl?: unknown;
  imageUrl?: unknown;
  imageUrlSrcSet?: unknown;
  videoUrl?: unknown;
  captionUrl?: unknown;
  [field: string]: unknown;
}

interface VideoMetadata {
  title?: unknown;
  description?: unknown;
  shareUrl?: unknown;
  length?: unknown;
  videoId?: unknown;
  pageId?: unknown;
  classification?: unknown;
  categories?: unknown;
  isUgc?: unknown;
  ugcLabel?: unknown;
  [field: string]: unknown;
}

/**
 * Stands in when an entry has no usable metadata. It is shared by all instances, so it is frozen,
 * inner values included.
 */
const DEFAULT_METADATA: Readonly<VideoMetadata> = Object.freeze({
  title: '',
  description: '',
  shareUrl: '',
  length: 0,
  videoId: '',
  pageId: '',
  classification: Object.freeze({ section: '', subsection: '', topic: '', subtopic: '' }),
  categories: Object.freeze([]),
});

/**
 * One shared object for all missing entries, so readers can take fields from it without a null
 * check.
 */
const EMPTY_ENTRY: VideoDictionaryEntry = Object.freeze({});
const NO_LIST: readonly string[] = Object.freeze([]);
const UNKNOWN_VIDEO_ID = 'unknown video id';
const VIDEOPLAY_PATH = 'videoplay/';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN and infinite values become 0 as well, so positions and lengths from the player or the store
 * can be compared and subtracted.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/**
 * Numbers are accepted as ids, so 20303 becomes the text 20303; anything else that is not text
 * becomes blank, which callers treat as no id.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A start record whose address is missing or blank counts as no record, and the mount step then
 * fetches the video's data instead.
 */
const hasVideoUrl = (initial: VideoTakeoverInitial | undefined): initial is VideoTakeoverInitial =>
  textOf(initial?.playlistItem?.videoUrl) !== '';

/** A copy of a size set, for the player and the poster images. */
function imageSet(value: unknown): SrcSetEntry[] {
  return Array.isArray(value) ? (cloneData(value) as SrcSetEntry[]) : [];
}

/**
 * Events from the native player reach the handlers, which write to the video's dictionary entry;
 * the store then sends the changed entry back through the props, and the next drawing hands the
 * new values to the player. Values that other instances of the same video need, such as sound,
 * captions and position, belong in the entry. What affects this drawing alone is state, and what
 * is needed just for counting and timing is kept in plain fields, so changing it causes no redraw.
 */
export class KLVVideoInstance extends PureComponent<KLVVideoInstanceProps, KLVVideoInstanceState> {
  override state: KLVVideoInstanceState = {
    timestamp: '',
    isWakeRequested: this.props.keepAwake === true,
    isAdPlaying: false,
    isJWControlBarVisible: false,
    isJWError: false,
    intentionalVideoReady: false,
    showControlAfterUnintentionalState: false,
    adIsLoading: false,
  };

  /**
   * Kept out of state because time events are frequent and most need no redraw. It is also the
   * position saved at unmount and handed to the takeover.
   */
  private timeCurrent = 0;
  private timeTotal = 0;
  private lastProgress: number | undefined;
  /**
   * Milestones already reported. It is emptied at the first completion, provided the video had
   * reached 100, so that one replay can be reported too.
   */
  private readonly isMilestoneTracked = new Set<number>();
  /**
   * Set at the first completion and not reset, which limits the clearing of milestones to once per
   * instance.
   */
  private isStopTracked = false;
  private isAutoplayTracked = false;
  /**
   * While true, no progress is counted: a muted preview is not yet a viewing. The tap that starts
   * the video with sound ends it.
   */
  private isSilentAutoPlaying = false;
  private videoPlayViewed = false;
  /**
   * Set at each end of a pre-roll, whether completed, skipped or failed, and cleared when the
   * content completes, so that a replay is judged by the other rules again.
   */
  private isAdPlayedOnce = false;
  /**
   * Lets the player send onAdPlay more than once for the same ad, for instance after a pause, with
   * a single start report.
   */
  private isAdPlayTracked = false;
  private adRecentlyFinished = false;
  private adRecentlyFinishedTimeout: ReturnType<typeof setTimeout> | undefined;
  private prerollAdStartTime: number | undefined;
  /**
   * The last stored position whose seek event has been recognised as a resume. A new stored
   * position makes the next seek a resume again.
   */
  private dangerouslySeeked: number | undefined;
  private readonly breakpoint: Breakpoint = this.props.breakpoint ?? GET_BREAKPOINT();
  private componentIsMounted = true;
  private nativeView: VideoPlayerHandle | null = null;
  /** The mount write reached the dictionary: only then does the release at unmount count. */
  private holdsEntry = false;
  /** `adIsLoading` as last asked for, ahead of the next render. */
  private adLoading = false;
  /**
   * Holds the last playlist given to the player together with what it was made from, so that an
   * unrelated redraw passes the very same array.
   */
  private playlistCache:
    | {
        source: unknown;
        hidden: boolean;
        thumbnail: boolean;
        played: boolean;
        value: VideoPlaylistItem[];
      }
    | undefined;

  // --- Reading the entry

  private entry(): VideoDictionaryEntry {
    // The own-property check keeps a key that happens to equal an inherited name, such as
    // constructor, from yielding something that is not an entry.
    const { videoKey, allVideosDictionary } = this.props;
    if (!videoKey || !allVideosDictionary) return EMPTY_ENTRY;
    return Object.prototype.hasOwnProperty.call(allVideosDictionary, videoKey)
      ? (allVideosDictionary[videoKey] ?? EMPTY_ENTRY)
      : EMPTY_ENTRY;
  }

  /**
   * Undefined until an item has been written. An entry may exist without one, because the list's
   * viewability report can create it first.
   */
  private playlistItem(): EntryPlaylistItem | undefined {
    const item = this.entry().playlistItem;
    return isRecord(item) ? item : undefined;
  }

  /**
   * Undefined tells callers that metadata is missing, where metadata() would hide that behind the
   * defaults.
   */
  private entryMetadata(): VideoMetadata | undefined {
    const metadata = this.entry().playlistItemMetadata;
    return isRecord(metadata) ? metadata : undefined;
  }

  private metadata(): VideoMetadata {
    return this.entryMetadata() ?? DEFAULT_METADATA;
  }

  private title(): string {
    return textOf(this.metadata().title);
  }

  private customDimensionsContent(): AnalyticsContentItem {
    const isVideoRelatedPlay = this.props.isVideoRelatedPlay === true;
    const metadata = this.entryMetadata();
    return (
      metadata ? { ...metadata, isVideoRelatedPlay } : { isVideoRelatedPlay }
    ) as AnalyticsContentItem;
  }

  private isIntentional(): boolean {
    return this.entry().isActiveInIntentionalInline === true;
  }

  private isInline(): boolean {
    return this.props.isInline !== false;
  }

  /**
   * Worked out at each call, since the current scene and tab can change during the life of the
   * instance.
   */
  private slot(): string {
    return prerollSlot(sceneRouter.currentScene(), this.props.activeTabName, this.isInline());
  }

  /**
   * Asked afresh each time, because the answer changes with the clock, the viewed log and
   * isAdPlayedOnce. It is false when the tap requests an ad and true once that ad has ended. The
   * classification is taken from the entry itself, so a missing one is passed as undefined and not
   * as the blank default.
   */
  private hidesAd(): boolean {
    const metadata = this.metadata();
    return shouldHideAd({
      isAdPlayedOnce: this.isAdPlayedOnce,
      hideAd: this.props.hideAd,
      isLive: this.props.isLive,
      videoId: metadata.videoId,
      isUgc: metadata.isUgc,
      classification: this.entryMetadata()?.classification,
      slot: this.slot(),
      viewedPreRollByVideoIdDictionary: this.props.viewedPreRollByVideoIdDictionary,
      ugcPrerollAdDisabled: this.props.ugcPrerollAdDisabled,
      prerollAdDisabledBySlot: this.props.prerollAdDisabledBySlot,
      now: Date.now(),
    });
  }

  /** The stored item carries a tag that the player is given: the pre-roll is still ahead. */
  private isPrerollDue(): boolean {
    return textOf(this.playlistItem()?.adPreUrl) !== '' && !this.hidesAd();
  }

  private report(action: string): void {
    AnalyticsService.trackVideoPlayerStateChange(
      action,
      this.title(),
      this.customDimensionsContent(),
    );
  }

  // --- Dictionary writes

  private write(from: VideoUpdateFrom, update: Record<string, unknown>): void {
    // The update is spread last, so a start record's own videoKey takes the place of the one added
    // here. The first argument still decides which entry is written.
    const { videoKey, onAddToOrUpdateDictionary } = this.props;
    if (!videoKey) return;
    onAddToOrUpdateDictionary?.(videoKey, from, { videoKey, ...update });
  }

  private release(from: VideoUpdateFrom): void {
    const { videoKey, onRemoveFromOrUpdateDictionary, updateDangerouslySeekTimeOnUnmount } =
      this.props;
    if (!videoKey) return;
    // The position is sent even when it is 0, meaning that nothing was played.
    const update =
      updateDangerouslySeekTimeOnUnmount === false ? {} : { dangerouslySeekTime: this.timeCurrent };
    onRemoveFromOrUpdateDictionary?.(videoKey, from, update);
  }

  // --- Lifecycle

  override componentDidMount() {
    void this.mountEntry();
  }

  /**
   * Seeds the entry. The start record is used when it has a video address, and then the write
   * happens during mounting; otherwise the data is fetched, and the write follows when the reply
   * arrives, provided the instance is still there.
   */
  private async mountEntry(): Promise<void> {
    const { videoKey, videoTakeoverInitial, videoFromApiData } = this.props;
    if (!videoKey) return;
    // Read before anything is written, to learn the position and captions left by an earlier
    // holder of the same key.
    const seeded = this.entry();
    // Used here solely to choose the captions; the player takes its seek position from the entry.
    // With 42.5 stored, the stored caption setting is kept; with 0, the system setting applies. An
    // inline instance mounted under an open takeover counts as not resuming.
    let resumeAt = numberOf(seeded.dangerouslySeekTime);
    if (this.isInline() && this.props.isTakeoverOpen === true) resumeAt = 0;
    const isCCOn =
      resumeAt > 0 ? seeded.isCCOn === true : this.props.isSystemCaptioningEnabled === true;

    const record = hasVideoUrl(videoTakeoverInitial)
      ? videoTakeoverInitial
      : await getFullVideoDataById(videoKey, videoFromApiData?.overrideId ?? '');
    // A reply after the instance went is dropped: it holds no entry to write into.
    if (!record || !this.componentIsMounted) return;

    // Read again from the current props and not from the earlier copy, because the entry may have
    // changed while the data was being fetched.
    const wasPlaying = this.entry().ntvPropIsPlaying === true;
    // From here on unmounting must release the entry. An instance that went before this point has
    // written nothing and releases nothing.
    this.holdsEntry = true;
    // The sound and captions follow the spread so that they override the record: a start record
    // with isAudioOn true still begins muted unless the API data asks for sound.
    this.write(VideoUpdateFrom.Mounting, {
      ...record,
      isAudioOn: videoFromApiData?.isAudioOn === true,
      isCCOn,
    });
    // The entry was already playing before its data arrived, so the autoplay is reported now.
    // Marking it as tracked keeps the next play event from reporting it a second time.
    if (this.isInline() && this.props.autoPlayEnabled === true && wasPlaying) {
      this.report('silent autoplay');
      this.isAutoplayTracked = true;
      this.isSilentAutoPlaying = true;
    }
  }

  override componentDidUpdate(previous: KLVVideoInstanceProps) {
    const { isLandscape, isInlineRotationEnabled, isPlaying, isTakeoverOpen } = this.props;
    // Opens the takeover at the moment isPlaying turns true, not merely because it is true.
    // Turning the phone while the video already plays therefore does nothing here, and later
    // updates do not open it again.
    if (
      this.breakpoint === 'MOBILE' &&
      isLandscape === true &&
      this.isIntentional() &&
      isInlineRotationEnabled === true &&
      previous.isPlaying !== true &&
      isPlaying === true &&
      isTakeoverOpen !== true
    ) {
      this.handleOpenTakeover();
    }
  }

  /**
   * The rotation switch, the last progress and the release all read the entry through the props,
   * so they come first. The timer is cleared afterwards so that it cannot fire for an instance
   * that has gone.
   */
  override componentWillUnmount() {
    if (this.isIntentional()) this.handleEnableInlineRotation(false);
    this.trackProgress();
    if (this.holdsEntry) this.release(this.props.instanceFrom ?? VideoUpdateFrom.Mounting);
    this.componentIsMounted = false;
    if (this.adRecentlyFinishedTimeout !== undefined) clearTimeout(this.adRecentlyFinishedTimeout);
    this.adRecentlyFinishedTimeout = undefined;
    // The ref to the player is still set at this stage of unmounting. It is null if a poster was
    // being shown instead, and then there is no view to send the command to.
    if (DEVICE_OS === 'ios' && this.nativeView) {
      dispatchViewCommand(this.nativeView, VIDEO_PLAYER_VIEW_NAME, 'cleanUpMemory');
    }
  }

  // --- Player events

  private readonly handleRef = (view: VideoPlayerHandle | null): void => {
    // React passes null when the player leaves the drawing, so no command can later go to a view
    // that was replaced by the poster.
    this.nativeView = view;
  };

  private readonly handleOnTimeNative = (event: VideoTimeEvent): void => {
    const { timeCurrent, timeTotal } = event.nativeEvent;
    this.handleOnTime(numberOf(timeCurrent), numberOf(timeTotal));
  };

  private handleOnTime(current: number, total: number): void {
    // Both times are stored before progress is tracked, because trackProgress reads them from the
    // fields.
    this.timeCurrent = current;
    this.timeTotal = total;
    this.trackProgress();
    if (!this.isInline() || this.isIntentional() || this.props.isLive === true) return;
    if (!this.componentIsMounted) return;
    // The texts are compared so that several time events within one displayed second cause no more
    // than one redraw. At 5.2 of 125 s the text becomes 02:00.
    const timestamp = countdownText(current, total);
    if (timestamp !== this.state.timestamp) this.setState({ timestamp });
  }

  private readonly handlePlay = (): void => {
    // Read once, before any write, so both checks below judge the state the entry had when the
    // event arrived.
    const entry = this.entry();
    if (this.props.autoPlayEnabled === true && !this.isAutoplayTracked && !this.isIntentional()) {
      this.report('silent autoplay');
      this.isSilentAutoPlaying = true;
      this.isAutoplayTracked = true;
    }
    // In the takeover, an entry already marked as playing was handed over from the page, where the
    // play has been reported. Later plays of the same video are held back by the played lists.
    if (
      this.isIntentional() &&
      !(this.props.instanceFrom === VideoUpdateFrom.Takeover && entry.ntvPropIsPlaying === true)
    ) {
      this.analyticsTrackScreenView();
    }
    // After a hand-over the flag is already true, so the parent is not told of a new start.
    if (entry.ntvPropIsPlaying !== true) {
      this.props.onPlay?.();
      this.write(VideoUpdateFrom.Native, { ntvPropIsPlaying: true });
    }
  };

  private readonly handlePause = (): void => {
    // A pause for a video not marked as playing is dropped. That includes the pause that may
    // follow the end, where the flag has just been cleared.
    if (this.entry().ntvPropIsPlaying !== true) return;
    this.write(VideoUpdateFrom.Native, { ntvPropIsPlaying: false });
    // The flag above is written in any case; just the report is held back, because around a
    // pre-roll the player pauses the content by itself.
    if (!this.isPrerollDue() && !this.adRecentlyFinished) this.report('Video Paused');
  };

  private readonly handleSeek = (): void => {
    // Checked before everything else, so that the resume is remembered even during a pre-roll.
    // With 42.5 stored, the first seek event is taken as the resume and the following one is
    // reported.
    const resumeAt = numberOf(this.entry().dangerouslySeekTime);
    if (resumeAt !== 0 && resumeAt !== this.dangerouslySeeked) {
      // The resume after a hand-over, not the viewer's seek.
      this.dangerouslySeeked = resumeAt;
      return;
    }
    if (this.isPrerollDue() || this.adRecentlyFinished) return;
    this.report('seek');
    this.trackProgress();
  };

  private readonly handleComplete = (): void => {
    // Asked before the write below, which changes the entry that the answer depends on once the
    // store has handled it.
    const controlsOn = this.controlsEnabled();
    if (this.isInline() && !controlsOn) this.setState({ showControlAfterUnintentionalState: true });
    this.write(VideoUpdateFrom.Controls, { isCCOn: false, ntvPropIsPlaying: false });
    if (!this.isStopTracked) {
      this.isStopTracked = true;
      // The first completion at full progress empties the set, so a replay reports its milestones
      // once more. If the last progress was below 100, the reported ones stay closed.
      if (this.lastProgress === 100) this.isMilestoneTracked.clear();
    }
    this.props.onComplete?.();
    // Makes a pre-roll possible again for a replay. The viewed log and the other hiding rules
    // still apply.
    this.isAdPlayedOnce = false;
  };

  private readonly handlePlayerError = (event: VideoPlayerErrorEvent): void => {
    // Not taken back during the life of the instance: it hides the timestamp, makes the starting
    // tap do nothing and shows the message, if the parent gave one.
    this.setState({ isJWError: true });
    this.props.onPlayerError?.(textOf(event.nativeEvent.message));
  };

  private readonly handleControlBarVisibility = (event: VideoControlBarEvent): void => {
    const visible = event.nativeEvent.isVisible;
    this.setState({ isJWControlBarVisible: visible });
    this.props.onControlBarVisibility?.(visible);
  };

  // --- Pre-roll events

  private readonly handleAdStarted = (): void => {
    // Each ad event tries to remove the overlay, so it goes with whichever arrives first, and the
    // later calls find nothing to do.
    this.clearAdLoadingOverlayAndRestartVideo();
  };

  private readonly handleAdPlay = (): void => {
    this.handleAdChange(true);
    if (!this.isAdPlayTracked) {
      this.report('Preroll Ad start');
      this.isAdPlayTracked = true;
    }
    // Set at each onAdPlay, so the length measured at completion runs from the latest one.
    this.prerollAdStartTime = Date.now();
    this.clearAdLoadingOverlayAndRestartVideo();
  };

  private readonly handleAdSkipped = (): void => {
    this.handleAdChange(false);
    this.report('Preroll Ad skipped');
    this.isAdPlayTracked = false;
    // Must come before the overlay is removed: it marks the pre-roll as played, so the restart
    // that follows finds the ad hidden and does not hand the tag to the player again.
    this.endPreroll();
    this.clearAdLoadingOverlayAndRestartVideo();
  };

  private readonly handleAdComplete = (): void => {
    // Taken before any report or callback runs, so their duration does not count towards the ad's
    // length.
    const completedAt = Date.now();
    this.handleAdChange(false);
    this.report('Preroll Ad end');
    this.isAdPlayTracked = false;
    this.endPreroll();
    const videoId = this.metadata().videoId;
    // A blank id is not logged, since the log is looked up by id. The id is passed on in its
    // original type.
    if (idText(videoId) !== '') this.props.onPrerollComplete?.(videoId);
    // An ad that finishes almost at once, such as one done in 1.5 s, leads to pre-rolls being
    // switched off: for all UGC videos if this is one, otherwise for this slot alone.
    if (isShortPreroll(this.prerollAdStartTime, completedAt)) {
      const slot = this.slot();
      if (this.metadata().isUgc === true) {
        this.report('Preroll Ad disabled - UGC');
        this.props.disableUgcPrerollAds?.();
      } else {
        this.report(`Preroll Ad disabled - slot: ${slot}`);
        this.props.disablePrerollAdsBySlot?.(slot);
      }
    }
    this.clearAdLoadingOverlayAndRestartVideo();
  };

  private readonly handleAdError = (): void => {
    // A failed ad sends no report of its own, but it ends the pre-roll like the others, so the
    // content still starts with sound and is reported as played.
    this.handleAdChange(false);
    this.endPreroll();
    this.clearAdLoadingOverlayAndRestartVideo();
  };

  private handleAdChange(isAdPlaying: boolean): void {
    this.props.handleAdStateChange?.(isAdPlaying);
    // The end of an ad is the moment from which turning the phone may open the full-screen player.
    if (!isAdPlaying && this.isIntentional()) this.handleEnableInlineRotation(true);
    this.setState({ isAdPlaying, intentionalVideoReady: true });
  }

  /** What every end of a pre-roll does: no second one here, the play reported, the window open. */
  private endPreroll(): void {
    // Set first, so that the code after it already sees the pre-roll as done and isPrerollDue() as
    // false.
    this.isAdPlayedOnce = true;
    this.analyticsTrackScreenView();
    this.openRecentlyFinishedWindow();
  }

  private openRecentlyFinishedWindow(): void {
    this.adRecentlyFinished = true;
    // Without this, a timer left from an earlier ad would close the new window too soon.
    if (this.adRecentlyFinishedTimeout !== undefined) clearTimeout(this.adRecentlyFinishedTimeout);
    this.adRecentlyFinishedTimeout = setTimeout(() => {
      this.adRecentlyFinished = false;
      this.adRecentlyFinishedTimeout = undefined;
    }, PREROLL_RECENTLY_FINISHED_MS);
  }

  private clearAdLoadingOverlayAndRestartVideo(): void {
    // The field is tested instead of the state because a state change may not be applied yet: when
    // two ad events arrive close together, the second must see that the first has already acted.
    if (!this.adLoading) return;
    this.adLoading = false;
    // The sound is turned on after the drawing without the overlay is done, not at the same time.
    this.setState({ adIsLoading: false }, () => {
      this.restartVideoWithAudioOn();
    });
  }

  // --- Overlays

  private readonly handleStartIntentionalInline = (): void => {
    if (this.state.isJWError) return;
    if (this.props.isTakeoverOpen === true) this.handleCloseTakeover();
    const item = this.playlistItem();
    // A second tap does nothing, and neither does a tap before the video's data has arrived. The
    // tap report further down is skipped in both cases as well.
    if (this.isIntentional() || !item) return;
    if (this.hidesAd()) this.restartVideoWithAudioOn();
    else {
      const metadata = this.metadata();
      // Asked for at each start, so every request for a pre-roll carries its own correlator and
      // the slot that is current at the tap.
      const adPreUrl = getVideosPreRollUrlWithUniqueCorrelator(
        metadata.classification,
        metadata.videoId,
        metadata.pageId,
        metadata.isUgc,
        this.slot(),
      );
      // Set ahead of the state change, so that an ad event arriving before the next drawing is
      // still recognised as ending the loading.
      this.adLoading = true;
      this.setState({ adIsLoading: true }, () => {
        this.write(VideoUpdateFrom.IntentionalInline, { playlistItem: { ...item, adPreUrl } });
      });
    }
    // From here on progress and milestones are counted.
    this.isSilentAutoPlaying = false;
    AnalyticsService.trackContentTapped(
      {
        type: 'video',
        interaction: 'tap',
        title: this.title(),
        subtitle: textOf(this.metadata().description),
      },
      this.customDimensionsContent(),
    );
  };

  private restartVideoWithAudioOn(): void {
    // Read from the entry again, so the item written back is the current one. After a tap with a
    // pre-roll, that is the item with its tag.
    const item = this.playlistItem();
    if (!item) return;
    if (this.hidesAd()) this.setState({ intentionalVideoReady: true });
    this.setState({ isWakeRequested: true });
    // Writing the item with this origin is also what marks the video as intentional when no
    // pre-roll was requested and this is the first such write.
    this.write(VideoUpdateFrom.IntentionalInline, { playlistItem: item, isAudioOn: true });
  }

  private takeoverWrite(): void {
    // A position of 0 is left out, so that a player which has not sent a time yet does not
    // overwrite a position already stored.
    this.write(VideoUpdateFrom.Takeover, {
      ntvPropIsPlaying: true,
      ...(this.timeCurrent !== 0 ? { dangerouslySeekTime: this.timeCurrent } : {}),
    });
  }

  private readonly handleOpenTakeover = (): void => {
    const { videoTakeoverInitial, isLive, stationBaseUrl, videoId } = this.props;
    if (!videoTakeoverInitial) return;
    // Written before the takeover opens, so its instance finds the position and the playing flag
    // when it first reads the entry.
    this.takeoverWrite();
    // The full-screen player goes on from here, without a second pre-roll.
    this.props.openTakeover?.({ ...videoTakeoverInitial, isLive, hideAd: true });
    const id = idText(videoId);
    this.props.onScreenTrack?.(
      `${textOf(stationBaseUrl)}${VIDEOPLAY_PATH}${id === '' ? UNKNOWN_VIDEO_ID : id}`,
      false,
    );
  };

  private handleCloseTakeover(): void {
    this.takeoverWrite();
    this.props.closeTakeover?.();
  }

  private handleEnableInlineRotation(enabled: boolean): void {
    if (this.props.isInlineRotationEnabled !== enabled)
      this.props.onEnableInlineRotation?.(enabled);
  }

  private readonly handleSwitchCC = (): void => {
    // Read before the write, because the report names the new setting: captions that were off are
    // reported as cc on.
    const wasOn = this.entry().isCCOn === true;
    this.write(VideoUpdateFrom.Controls, { isCCOn: !wasOn });
    this.report(`cc ${wasOn ? 'off' : 'on'}`);
  };

  private readonly handleSwitchVol = (): void => {
    const wasOn = this.entry().isAudioOn === true;
    this.write(VideoUpdateFrom.Controls, { isAudioOn: !wasOn });
    this.report(wasOn ? 'mute' : 'unmute');
  };

  private readonly handleShare = (): void => {
    const metadata = this.metadata();
    const description = textOf(metadata.description);
    // Nothing waits for the share sheet, so a failure is caught here and logged; otherwise it
    // would surface as an unhandled rejection.
    void shareAndAnalyticsTrack({
      title: this.title(),
      message: description,
      analyticsDescription: description,
      url: textOf(metadata.shareUrl),
      classification: isRecord(metadata.classification) ? metadata.classification : undefined,
    }).catch((error: unknown) => {
      console.warn('[video] the share sheet did not open', error);
    });
  };

  private readonly handleUgcLabelPress = (): void => {
    this.props.onCloseTakeover?.();
  };

  // --- Analytics

  private analyticsTrackScreenView(): void {
    if (this.props.isThumbnail === true) return;
    const metadata = this.metadata();
    const id = idText(metadata.videoId);
    const played = this.props.playedVideos ?? NO_LIST;
    if (this.props.isMini !== true && !played.includes(id)) {
      this.report('mediaplay');
      this.props.onVideoPlayed?.(id);
    }
    const shareUrl = textOf(metadata.shareUrl);
    const playedUrls = this.props.playedVideoUrls ?? NO_LIST;
    if (!this.videoPlayViewed && !playedUrls.includes(shareUrl)) {
      AnalyticsService.trackScreenView(
        `${textOf(this.props.stationBaseUrl)}${VIDEOPLAY_PATH}${this.title()}`,
        this.customDimensionsContent(),
      );
      this.props.onVideoUrlPlayed?.(shareUrl);
      this.videoPlayViewed = true;
    }
  }

  private trackProgress(): void {
    // Times that arrive during a silent preview, an ad, the moments after an ad or a live stream
    // say nothing about how much of the content was watched.
    if (this.isSilentAutoPlaying || this.state.isAdPlaying) return;
    if (this.isPrerollDue() || this.adRecentlyFinished || this.props.isLive === true) return;
    const progress = getScrollProgress(this.timeCurrent, this.timeTotal);
    // Several time events can give the same percentage; only a change is examined. An unknown
    // percentage is dropped without disturbing the last one.
    if (progress === undefined || progress === this.lastProgress) return;
    const title = this.title();
    if (title !== '') {
      for (const milestone of VIDEO_MILESTONES) {
        // A milestone must be near the present progress, so one that was jumped over stays
        // unreported: moving from 20 to 30 skips 25, while 23, 24, 30 reports it once.
        if (this.isMilestoneTracked.has(milestone) || !milestoneReached(milestone, progress))
          continue;
        AnalyticsService.trackVideoProgress(milestone, title, this.customDimensionsContent());
        this.isMilestoneTracked.add(milestone);
      }
    }
    // Stored even when a blank title kept the milestones from being sent, because handleComplete
    // needs to know whether 100 was reached.
    this.lastProgress = progress;
  }

  // --- Drawing

  private controlsEnabled(): boolean {
    return isJWControlsEnabled({
      isInline: this.isInline(),
      hideControls: this.props.hideControls === true,
      isIntentional: this.isIntentional(),
      isTakeoverOpen: this.props.isTakeoverOpen === true,
      showControlAfterUnintentionalState: this.state.showControlAfterUnintentionalState,
    });
  }

  private playerPlaylist(item: EntryPlaylistItem): VideoPlaylistItem[] {
    const hidden = this.hidesAd();
    const thumbnail = this.props.isThumbnail === true;
    // Passed as true on Android alone, so on other systems the end of a pre-roll does not change
    // the playlist through this value.
    const played = DEVICE_OS === 'android' && this.isAdPlayedOnce;
    const cached = this.playlistCache;
    // The item is compared by identity. A changed item must therefore arrive as a new object, as
    // one edited in place would keep the old playlist in use.
    if (
      cached &&
      cached.source === item &&
      cached.hidden === hidden &&
      cached.thumbnail === thumbnail &&
      cached.played === played
    ) {
      return cached.value;
    }
    // Unlisted fields are passed through from the item, and the checked ones follow the spread so
    // that they win. A hidden ad blanks the tag for the player while the stored item keeps it.
    const value: VideoPlaylistItem[] = [
      {
        ...item,
        adPreUrl: hidden ? '' : textOf(item.adPreUrl),
        imageUrl: hidden && thumbnail ? '' : textOf(item.imageUrl),
        imageUrlSrcSet: imageSet(item.imageUrlSrcSet),
        videoUrl: textOf(item.videoUrl),
        captionUrl: textOf(item.captionUrl),
        isAdPlayedOnce: played,
      },
    ];
    this.playlistCache = { source: item, hidden, thumbnail, played, value };
    return value;
  }

  private renderPlayerArea() {
    const styles = videoInstanceStyles(this.breakpoint);
    const item = this.playlistItem();
    const { videoTakeoverInitial } = this.props;
    // No item yet: the start record's picture is shown with a spinner, or nothing at all if the
    // parent gave no record.
    if (!item) {
      if (!videoTakeoverInitial) return null;
      const poster = videoTakeoverInitial.playlistItem;
      return (
        <View style={styles.adLoadingThumbContainer} testID="video-instance-loading">
          <KLVImage
            style={styles.adLoadingThumbImage}
            source={{ uri: textOf(poster?.imageUrl), srcset: imageSet(poster?.imageUrlSrcSet) }}
          />
          <ActivityIndicator size="large" color={COLOR.NEUTRAL_BLUE} />
        </View>
      );
    }
    const posterSource = { uri: textOf(item.imageUrl), srcset: imageSet(item.imageUrlSrcSet) };
    // While a takeover is open the page shows a still poster, which also unmounts the inline
    // player. Its position was written to the entry before the takeover opened from here.
    if (this.isInline() && this.props.isTakeoverOpen === true) {
      return (
        <View style={styles.adLoadingThumbContainer} testID="video-instance-poster">
          <KLVImage style={styles.adLoadingThumbImage} source={posterSource} />
        </View>
      );
    }
    const entry = this.entry();
    return (
      <>
        <JWPVideoPlayer
          ref={this.handleRef}
          debuggerValue={this.props.adDebuggerValue === true ? 'Enabled' : 'Disabled'}
          dangerouslySetPlay={nativeIsPlaying({
            isInline: this.isInline(),
            isTakeoverOpen: this.props.isTakeoverOpen === true,
            isUserEdVisible: this.props.isUserEdVisible === true,
            autoPlayingVideoKey: this.props.autoPlayingVideoKey,
            videoKey: this.props.videoKey,
            autoPlayEnabled: this.props.autoPlayEnabled === true,
            isIntentional: this.isIntentional(),
          })}
          dangerouslySeekTime={numberOf(entry.dangerouslySeekTime)}
          isMuted={!(entry.isAudioOn === true && this.props.isThumbnail !== true)}
          isCaptionOn={entry.isCCOn === true}
          isInline={this.isInline()}
          isThumbnail={this.props.isThumbnail === true}
          isControlsVisible={this.controlsEnabled()}
          playlist={this.playerPlaylist(item)}
          style={styles.videoPlayerViewStyle}
          testID="video-instance-player"
          onTime={this.handleOnTimeNative}
          onPlay={this.handlePlay}
          onPause={this.handlePause}
          onSeeked={this.handleSeek}
          onAdStarted={this.handleAdStarted}
          onAdPlay={this.handleAdPlay}
          onAdSkipped={this.handleAdSkipped}
          onAdComplete={this.handleAdComplete}
          onAdError={this.handleAdError}
          onComplete={this.handleComplete}
          onPlayerError={this.handlePlayerError}
          onControlBarVisibilityChanged={this.handleControlBarVisibility}
        />
        {this.state.adIsLoading ? (
          <View style={styles.adLoadingThumbContainer} testID="video-instance-ad-loading">
            <KLVImage style={styles.adLoadingThumbImage} source={posterSource} />
            <AnimatedLoader />
          </View>
        ) : null}
      </>
    );
  }

  private renderControlBar(expanded: boolean) {
    const styles = videoInstanceStyles(this.breakpoint);
    const entry = this.entry();
    const captionsOn = entry.isCCOn === true;
    const soundOn = entry.isAudioOn === true;
    // The share button needs an address to share and is left to inline instances.
    const showShare = this.isInline() && textOf(this.metadata().shareUrl) !== '';
    return (
      <FadeView
        visible={expanded}
        style={styles.controlBarContainer}
        testID="video-instance-controls"
      >
        {showShare ? (
          <KLVControlBarIcon
            icon={ICON.SHARE}
            size={IconSize.Small}
            breakpoint={this.breakpoint}
            touchEvent={this.handleShare}
            accessibilityLabel="Share video"
            testID="video-instance-share"
          />
        ) : null}
        <KLVControlBarIcon
          icon={captionsOn ? ICON.CLOSED_CAPTION_FILLED : ICON.CLOSED_CAPTION}
          breakpoint={this.breakpoint}
          touchEvent={this.handleSwitchCC}
          accessibilityLabel={captionsOn ? 'Turn captions off' : 'Turn captions on'}
          testID="video-instance-captions"
        />
        <KLVControlBarIcon
          icon={soundOn ? ICON.VOL_ON : ICON.VOL_OFF}
          breakpoint={this.breakpoint}
          touchEvent={this.handleSwitchVol}
          customStyles={SOUND_BUTTON_MARGIN}
          accessibilityLabel={soundOn ? 'Mute' : 'Unmute'}
          testID="video-instance-sound"
        />
      </FadeView>
    );
  }

  private renderTimestamp(controlsOn: boolean) {
    const { isThumbnail, isLive, autoPlayEnabled } = this.props;
    // The timestamp belongs to the silent preview: an error, a running ad or enabled player
    // controls take its place.
    if (!this.isInline() || this.state.isJWError || this.state.isAdPlaying) return null;
    if (controlsOn || isThumbnail === true) return null;
    const styles = videoInstanceStyles(this.breakpoint);
    const { text, width } = inlineTimestamp({
      timestamp: this.state.timestamp,
      length: numberOf(this.metadata().length),
      isLive: isLive === true,
      autoPlayEnabled: autoPlayEnabled === true,
    });
    return (
      <View
        style={[styles.inlineTimestampViewContainer, { width }]}
        pointerEvents="none"
        testID="video-instance-timestamp"
      >
        <Icon name={ICON.PLAY} size={IconSize.Medium} color={COLOR.WHITE} />
        {text === undefined ? null : (
          <SafeText
            style={[TYPOGRAPHY[this.breakpoint].TIMESTAMP_BIG, styles.inlineTimestampTimeText]}
          >
            {text}
          </SafeText>
        )}
      </View>
    );
  }

  private renderHotspot() {
    // A tap area for opening the takeover and one for starting inline look alike; the kind decides
    // both the handler and the spoken label. The kind none leaves touches to the player beneath.
    const kind = hotspotKind({
      isInline: this.isInline(),
      hasStartRecord: this.props.videoTakeoverInitial !== undefined,
      isIntentional: this.isIntentional(),
      isTakeoverOpen: this.props.isTakeoverOpen === true,
    });
    if (kind === 'none') return null;
    const opens = kind === 'openTakeover';
    const title = this.title();
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${opens ? 'Open full screen' : 'Play video'}${title ? `: ${title}` : ''}`}
        activeOpacity={1}
        style={videoInstanceStyles(this.breakpoint).touchableHotspot}
        testID="video-instance-hotspot"
        onPress={opens ? this.handleOpenTakeover : this.handleStartIntentionalInline}
      />
    );
  }

  override render() {
    const styles = videoInstanceStyles(this.breakpoint);
    const { isLandscape, isLive, isThumbnail, customErrorMessage, videoId, videoKey } = this.props;
    const inline = this.isInline();
    const frame =
      !inline && this.breakpoint === 'MOBILE' && isLandscape === true
        ? styles.overallViewAspectRatiolandscapeContainer
        : styles.overallViewAspectRatioContainer;
    const controlsOn = this.controlsEnabled();
    // Shared by the gradient, the icon bar and the full-screen button, so that they appear and
    // fade together.
    const expanded = isExpandedControlsVisible({
      isInline: inline,
      isJWControlBarVisible: this.state.isJWControlBarVisible,
      isAdPlaying: this.state.isAdPlaying,
      isTakeoverOpen: this.props.isTakeoverOpen === true,
      isIntentional: this.isIntentional(),
    });
    const metadata = this.entryMetadata();
    // A blank id falls through to the key because of the logical or, so the label is given some
    // text even when neither is known.
    const contentId = idText(videoId) || videoKey || 'unknown video';
    return (
      <View style={frame} testID="video-instance">
        {this.renderPlayerArea()}
        {isLandscape === true && expanded ? (
          <LinearGradient colors={GRADIENT_COLORS} style={styles.gradient} pointerEvents="none" />
        ) : null}
        {this.state.isWakeRequested ? <KeepAwake /> : null}
        {this.renderControlBar(expanded)}
        {inline && (isLive === true || this.state.intentionalVideoReady) ? (
          <FadeView visible={expanded} style={styles.takeoverButton}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Full screen"
              style={FULLSCREEN_TOUCHABLE}
              testID="video-instance-fullscreen"
              onPress={this.handleOpenTakeover}
            >
              <Icon name={ICON.FULLSCREEN} size={IconSize.Medium} color={COLOR.WHITE} />
            </TouchableOpacity>
          </FadeView>
        ) : null}
        {this.state.isJWError && customErrorMessage ? (
          <View style={styles.errorMessageContainerViewStyle} testID="video-instance-error">
            <SafeText style={[TYPOGRAPHY[this.breakpoint].BODY, ERROR_TEXT]}>
              {customErrorMessage}
            </SafeText>
          </View>
        ) : null}
        {this.renderTimestamp(controlsOn)}
        {isLive === true && !controlsOn ? (
          <View style={LIVE_FLAG} pointerEvents="none" testID="video-instance-live">
            <SafeText style={[TYPOGRAPHY[this.breakpoint].TITLE_5, LIVE_TEXT]}>LIVE</SafeText>
          </View>
        ) : null}
        {this.renderHotspot()}
        {this.state.isAdPlaying || isThumbnail === true ? null : (
          <UgcLabel
            isUgc={metadata ? metadata.isUgc === true : false}
            label={metadata?.ugcLabel}
            contentId={contentId}
            onPress={this.handleUgcLabelPress}
          />
        )}
      </View>
    );
  }
}

/**
 * These constants stand below the class but are used by its drawing methods, which run after the
 * module has finished loading.
 */
const GRADIENT_COLORS = ['#000000', '#00000000'] as const;
const SOUND_BUTTON_MARGIN = { marginRight: 16 } as const;
const FULLSCREEN_TOUCHABLE = {
  width: 42,
  height: 42,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const ERROR_TEXT = { color: COLOR.WHITE, width: '80%', textAlign: 'center' } as const;
const LIVE_FLAG = {
  position: 'absolute',
  top: 12,
  left: 12,
  paddingHorizontal: 18,
  paddingVertical: 8,
  backgroundColor: COLOR.ALERT,
} as const;
const LIVE_TEXT = { color: COLOR.WHITE } as const;
