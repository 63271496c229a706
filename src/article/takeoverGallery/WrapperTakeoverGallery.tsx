import { Component, createRef } from 'react';
import {
  galleriesActionAddHeldGallery,
  galleriesActionRemoveGalleryId,
  galleriesActionUpdateTakeoverActiveIndex,
  galleriesActionUpdateTakeoverClose,
  galleriesStateActiveTakeoverIndexSelector,
  galleriesStateIsTakeoverOpenSelector,
  galleriesStateTakeoverActiveIdSelector,
  galleriesStateTakeoverDictionarySelector,
} from '@/article/galleries/galleriesSlice';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import { analyticsActionRemovePreviousScreen } from '@/core/analytics/analyticsService';
import { setOrientationLocks } from '@/core/orientation/orientationLocks';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { TakeoverHistoryEntry } from '@/core/takeovers/takeoverHistoryEntry';
import type { TakeoverHandle } from '@/core/takeovers/takeoverRegistry';
import { enableRatingPrompt, requestAppRating } from '@/experience/appReview/appRating';
import { orientation } from '@/platform/orientation';
import { sceneRouter } from '@/platform/router';
import type { Dispatch } from 'redux';
import { TakeoverGalleryComponent } from './TakeoverGalleryComponent';
import type { TakeoverGalleryC } from './TakeoverGalleryComponent';
import { ownEntry } from '@/core/records/recordValues';

export interface WrapperTakeoverGalleryProps {
  isOpen: boolean;
  takeoverActiveId: string;
  takeoverDictionary: Readonly<Record<string, TakeoverGallery>>;
  takeoverActiveIndex: number;
  stationBaseUrl: string;
  enableRatingPrompt: boolean;
  onUpdateSlideIndex?: (id: string, index: number) => void;
  onClose?: () => void;
  onPopHistory?: () => void;
  /** One holder more, or less, of a gallery (the takeover holds the one it shows). */
  onHoldGallery?: (id: string, gallery: TakeoverGallery) => void;
  onReleaseGallery?: (id: string) => void;
  /** From the takeovers host: asks the other takeovers to close. */
  onOpen?: () => void;
}

/**
 * The gallery's takeover layer, mounted once above the scenes: it draws the full-screen gallery
 * while the takeover is open on a stored gallery, frees the screen's rotation meanwhile, closes
 * the other takeovers when it opens and answers the back button.
 */
export class WrapperTakeoverGallery
  extends Component<WrapperTakeoverGalleryProps>
  implements TakeoverHandle
{
  readonly gallery = createRef<TakeoverGalleryC>();
  private removeBackListener: (() => void) | undefined;
  private readonly historyEntry = new TakeoverHistoryEntry();
  /** The gallery the open takeover holds, so that a list unmounting its card cannot drop it. */
  private held: string | undefined;

  override componentDidMount() {
    this.removeBackListener = sceneRouter.addBackListener(this.handleBackPress);
    if (this.props.isOpen) this.opened();
    this.historyEntry.follow(this.props.isOpen);
  }

  override componentDidUpdate(previous: WrapperTakeoverGalleryProps) {
    const { isOpen, takeoverActiveId, takeoverDictionary, onClose } = this.props;
    if (!previous.isOpen && isOpen) this.opened();
    else if (isOpen && takeoverActiveId !== this.held) this.hold();
    if (previous.isOpen && !isOpen) {
      setOrientationLocks();
      // The open gallery left the store: close the slice too, or the takeover would open by
      // itself once the gallery is added again.
      if (!ownEntry(takeoverDictionary, takeoverActiveId)) onClose?.();
      this.release();
    }
    this.historyEntry.follow(isOpen);
  }

  override componentWillUnmount() {
    this.removeBackListener?.();
    this.historyEntry.release();
    this.release();
  }

  private opened() {
    orientation.unlockAllOrientations();
    this.hold();
    this.props.onOpen?.();
  }

  private hold() {
    this.release();
    const { takeoverActiveId, takeoverDictionary, onHoldGallery } = this.props;
    const gallery = ownEntry(takeoverDictionary, takeoverActiveId);
    if (!gallery || typeof onHoldGallery !== 'function') return;
    this.held = takeoverActiveId;
    onHoldGallery(takeoverActiveId, gallery);
  }

  private release() {
    const held = this.held;
    this.held = undefined;
    if (held !== undefined) this.props.onReleaseGallery?.(held);
  }

  /** Another takeover opens: close the gallery as its own close button does. */
  handleCloseTakeover = () => {
    if (this.props.isOpen) this.gallery.current?.handleClose();
  };

  /** The gallery's own close: ask for a rating (not waited for), then close. */
  handleClose = () => {
    void requestAppRating(this.props.enableRatingPrompt);
    this.props.onClose?.();
  };

  handleUpdateSlideIndex = (id: string, index: number) => {
    this.props.onUpdateSlideIndex?.(id, index);
  };

  /** Back closes an open gallery without the rating prompt and leaves the screen history. */
  handleBackPress = (): boolean => {
    const { isOpen, onClose } = this.props;
    if (!isOpen || typeof onClose !== 'function') return false;
    // The browser has already left the entry when its own back brought the press.
    this.historyEntry.release();
    onClose();
    return true;
  };

  override render() {
    const { isOpen, takeoverActiveId, takeoverDictionary, takeoverActiveIndex } = this.props;
    if (!isOpen) return null;
    const gallery = ownEntry(takeoverDictionary, takeoverActiveId);
    if (!gallery) return null;
    return (
      <TakeoverGalleryComponent
        key={takeoverActiveId}
        ref={this.gallery}
        {...gallery}
        stationBaseUrl={this.props.stationBaseUrl}
        takeoverActiveIndex={takeoverActiveIndex}
        onClose={this.handleClose}
        onNextSlide={this.handleUpdateSlideIndex}
        onPrevSlide={this.handleUpdateSlideIndex}
        onPopHistory={this.props.onPopHistory}
      />
    );
  }
}

type WrapperRoot = Parameters<typeof galleriesStateIsTakeoverOpenSelector>[0] &
  Parameters<typeof stationStateBaseUrl>[0];

export const wrapperTakeoverGalleryPropsSelector = propsSelector<
  WrapperRoot,
  Pick<
    WrapperTakeoverGalleryProps,
    | 'isOpen'
    | 'takeoverActiveId'
    | 'takeoverDictionary'
    | 'takeoverActiveIndex'
    | 'stationBaseUrl'
    | 'enableRatingPrompt'
  >
>({
  isOpen: galleriesStateIsTakeoverOpenSelector,
  takeoverActiveId: galleriesStateTakeoverActiveIdSelector,
  takeoverDictionary: galleriesStateTakeoverDictionarySelector,
  takeoverActiveIndex: galleriesStateActiveTakeoverIndexSelector,
  stationBaseUrl: stationStateBaseUrl,
  enableRatingPrompt: enableRatingPrompt,
});

export const WrapperTakeoverGalleryContainer = connectContainerWithDispatch(
  wrapperTakeoverGalleryPropsSelector,
  (dispatch: Dispatch) => ({
    onUpdateSlideIndex: (id: string, index: number) => {
      dispatch(galleriesActionUpdateTakeoverActiveIndex(id, index));
    },
    onClose: () => {
      dispatch(galleriesActionUpdateTakeoverClose());
    },
    onPopHistory: () => {
      analyticsActionRemovePreviousScreen(true);
    },
    onHoldGallery: (id: string, gallery: TakeoverGallery) => {
      dispatch(galleriesActionAddHeldGallery(id, gallery));
    },
    onReleaseGallery: (id: string) => {
      dispatch(galleriesActionRemoveGalleryId(id));
    },
  }),
)(WrapperTakeoverGallery);
