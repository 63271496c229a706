// A picture in an article that opens full screen: it holds a gallery of itself alone in the
// galleries slice for as long as it is shown.
import { Component } from 'react';
import { TouchableHighlight, View } from 'react-native';
import type { Dispatch } from 'redux';
import {
  galleriesActionAddHeldGallery,
  galleriesActionRemoveGalleryId,
  galleriesActionUpdateTakeoverOpen,
} from '@/article/galleries/galleriesSlice';
import type { TakeoverGallery } from '@/article/galleries/processGalleriesIntoTakeover';
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { formatImageItemContent } from '@/modules/formatters/contentFormatters';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { KLVImage } from '@/ui/image/KLVImage';
import type { KLVImageProps } from '@/ui/image/KLVImage';

/** The screen a single picture opened full screen is recorded as. */
export const SINGLE_IMAGE_SCREEN = 'singleImage';
const ID_PREFIX = 'KLVImageWithTakeover';

export interface KLVImageWithTakeoverProps extends KLVImageProps {
  isUgc?: unknown;
  ugcLabel?: unknown;
  stationBaseUrl: string;
  onGalleryAttach: (takeoverId: string, gallery: TakeoverGallery) => unknown;
  onGalleryRemove: (takeoverId: string) => void;
  onGalleryTakeoverOpen: (takeoverId: string) => void;
  onScreenTrack: (screen: string, record: AnalyticsContentItem) => void;
}

const takeoverIdOf = (record: ContentListItem | undefined): string | undefined => {
  const id = record?.takeoverId;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
};

export class KLVImageWithTakeoverComponent extends Component<KLVImageWithTakeoverProps> {
  /** Built once, when the picture is first shown; a later picture change keeps it. */
  private galleryRecord: ContentListItem | undefined;
  /** Settles once the registration has reached the store (or failed). */
  private registered: Promise<unknown> | undefined;

  override componentDidMount() {
    const { source, isUgc, ugcLabel, stationBaseUrl, onGalleryAttach } = this.props;
    const record = formatImageItemContent(
      {
        // A new id for every picture shown, so that no two pictures share a gallery.
        id: `${ID_PREFIX}${String(Math.random())}`,
        siteId: String(ENVIRONMENT_SITE_ID),
        title: '',
        shortDescription: '',
        layoutType: '',
        dateCreated: '',
        dateUpdated: '',
        classificationFriendlyName: '',
        section: '',
        subsection: '',
        topic: '',
        subtopic: '',
        frontImageUrl: typeof source?.uri === 'string' ? source.uri : undefined,
        frontImageUrlsWithSizes: source?.srcset ? [...source.srcset] : [],
        isUgc,
        ugcLabel,
        categories: [],
        type: 'image',
        isBreaking: false,
      } as Parameters<typeof formatImageItemContent>[0],
      stationBaseUrl,
    );
    this.galleryRecord = record;
    const id = takeoverIdOf(record);
    const gallery = id === undefined ? undefined : record.processedGalleries?.[id];
    if (id !== undefined && gallery) {
      this.registered = Promise.resolve(onGalleryAttach(id, gallery)).catch(() => undefined);
    }
  }

  override componentWillUnmount() {
    const id = takeoverIdOf(this.galleryRecord);
    if (id === undefined) return;
    const { onGalleryRemove } = this.props;
    // A release that overtook its registration would find nothing and leave the gallery held.
    if (this.registered) {
      void this.registered.then(() => {
        onGalleryRemove(id);
      });
    } else onGalleryRemove(id);
  }

  private readonly handlePress = (): void => {
    const record = this.galleryRecord;
    const id = takeoverIdOf(record);
    if (!record || id === undefined) return;
    this.props.onGalleryTakeoverOpen(id);
    this.props.onScreenTrack(SINGLE_IMAGE_SCREEN, record as unknown as AnalyticsContentItem);
  };

  override render() {
    const {
      isUgc: _isUgc,
      ugcLabel: _ugcLabel,
      stationBaseUrl: _stationBaseUrl,
      onGalleryAttach: _attach,
      onGalleryRemove: _remove,
      onGalleryTakeoverOpen: _open,
      onScreenTrack: _track,
      ...image
    } = this.props;
    return (
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel="Open picture full screen"
        testID="image-with-takeover"
        onPress={this.handlePress}
      >
        {/* The highlight restyles its one child; the picture keeps its own style inside. */}
        <View>
          <KLVImage {...image} />
        </View>
      </TouchableHighlight>
    );
  }
}

const klvImageWithTakeoverPropsSelector = propsSelector<
  Parameters<typeof stationStateBaseUrl>[0],
  { stationBaseUrl: string }
>({ stationBaseUrl: stationStateBaseUrl });

export const KLVImageWithTakeover = connectContainerWithDispatch(
  klvImageWithTakeoverPropsSelector,
  (dispatch: Dispatch) => ({
    // The record is in hand: stored at once, so that a press right after finds it.
    onGalleryAttach: (takeoverId: string, gallery: TakeoverGallery): unknown =>
      dispatch(galleriesActionAddHeldGallery(takeoverId, gallery)),
    onGalleryRemove: (takeoverId: string) => {
      dispatch(galleriesActionRemoveGalleryId(takeoverId));
    },
    onGalleryTakeoverOpen: (takeoverId: string) => {
      dispatch(galleriesActionUpdateTakeoverOpen(true, takeoverId));
    },
    onScreenTrack: (screen: string, record: AnalyticsContentItem) => {
      analyticsActionUpdateCurrentScreen(screen, true, record);
    },
  }),
)(KLVImageWithTakeoverComponent);
