/*
 * Draws one tile of a video list: a picture, a duration badge and a title. The title, picture
 * address and source set arrive as unknown and are narrowed during render, so a malformed entry
 * gives an empty text or list. The tile handles no taps itself.
 */
import { PureComponent } from 'react';
import { View } from 'react-native';
import { KLVImage } from '@/ui/image/KLVImage';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import { cloneData } from '@/ui/layout/cloneData';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { nextUpListItemStyles as styles } from './nextUpOverlayStyles';
import { secToTime } from './nextUpText';

export interface NextUpListItemProps {
  title?: unknown;
  imageUrl?: unknown;
  imageUrlSrcSet?: unknown;
  /** The duration in seconds. */
  length?: unknown;
  /** Carried for the list's press; not drawn. */
  videoTakeoverInitial?: VideoTakeoverInitial;
  breakpoint: Breakpoint;
}

/**
 * A missing or non-string value becomes an empty string, so undefined never reaches the title or
 * the image address.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One thumbnail of the More Videos row: picture, duration badge and title. */
class NextUpListItemComponent extends PureComponent<NextUpListItemProps> {
  /**
   * As a PureComponent without state, the tile draws again when a prop changes by reference; an
   * array altered in place would not show.
   */
  override render() {
    const { title, imageUrl, imageUrlSrcSet, length, breakpoint } = this.props;
    // Anything but an array becomes an empty list. An array goes through cloneData and is then
    // only cast, so the shape of its entries is not checked here.
    const srcset = Array.isArray(imageUrlSrcSet)
      ? (cloneData(imageUrlSrcSet) as SrcSetEntry[])
      : [];
    return (
      <View style={styles.container}>
        <View style={styles.video}>
          <KLVImage
            style={styles.nextUpThumbnail}
            resizeMode="contain"
            source={{ uri: text(imageUrl), srcset }}
          />
          <View style={styles.timeContainer}>
            <View style={styles.playTimeContainer}>
              <View style={styles.remTime}>
                <SafeText style={styles.remTimeText}>{secToTime(length)}</SafeText>
              </View>
            </View>
          </View>
        </View>
        <SafeText style={[TYPOGRAPHY[breakpoint].TITLE_6, styles.videoTitle]}>
          {text(title)}
        </SafeText>
      </View>
    );
  }
}

export const NextUpListItem = KLVWrapper(NextUpListItemComponent);
