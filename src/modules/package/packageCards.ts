import { CardType } from '@/modules/formatters/cardType';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';

/** A package row's items as the expansion gives them; an entry is missing where no card was made. */
export interface PackageData {
  contentList?: readonly (ContentListItem | undefined | null)[];
}

const GALLERY_TYPES: readonly string[] = [CardType.Gallery, CardType.InteractiveGallery];

/** A video card's takeover fields, so that its press can open the video. */
export function videoFieldsOf(item: ContentListItem): Partial<ContentListItem['videoInstance']> {
  return item.type === CardType.Video ? { ...item.videoInstance } : {};
}

/** A gallery card's gallery fields, so that its press can open the gallery. */
export function galleryFieldsOf(
  item: ContentListItem,
): Pick<ContentListItem, 'processedGalleries' | 'takeoverId'> {
  return GALLERY_TYPES.includes(item.type)
    ? { processedGalleries: item.processedGalleries, takeoverId: item.takeoverId }
    : {};
}
