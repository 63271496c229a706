/*
 * Draws a video as a pressable row, with the thumbnail and play badge on the left and the header
 * and title on the right. Styles are resolved from breakpoint and theme, and the live flag then
 * picks both the header's box and its text. The row keeps no state: a press passes the start
 * record it was given to the caller, who decides what to open.
 */
import { TouchableOpacity, View } from 'react-native';
import { CardTypeIcon } from '@/modules/cards/CardTypeIcon';
import { CardType, ContentSource } from '@/modules/formatters/cardType';
import { KLVImage } from '@/ui/image/KLVImage';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { linkStackItemLargeVideoStyles } from './LinkStackItemLargeVideo.styles';

export { thumbContainerViewStyleHeight } from './LinkStackItemLargeVideo.styles';

export const LIVE_HEADER_TEXT = 'LIVE';
/**
 * Opacity of the whole row while it is held down.
 */
const PRESSED_OPACITY = 0.9;
// The badge keeps its phone size on every device: a 15-point play glyph.
const BADGE_TYPE_SCALE = 0.625;
const BADGE_PADDING = 8;
/**
 * Longer titles are cut, which bounds the height of the text column.
 */
const SUB_HEADER_LINES = 2;

export interface LinkStackItemLargeVideoProps {
  breakpoint: Breakpoint;
  theme: Theme;
  /**
   * Ignored while the video is live, when the "LIVE" text takes its place. If it is empty and the
   * video is not live, the header box stays but holds no text.
   */
  headerText?: string;
  /**
   * An empty string is treated like a missing one: no title element is drawn.
   */
  subHeaderText?: string;
  imageUrl?: string;
  imageUrlSrcSet?: readonly SrcSetEntry[];
  isLiveVideo?: boolean;
  /**
   * Not read by the row, just passed on to onLinkPress.
   */
  videoTakeoverInitial?: VideoTakeoverInitial;
  /**
   * Also called when the row has no start record, so a handler must accept undefined.
   */
  onLinkPress?: (videoTakeoverInitial: VideoTakeoverInitial | undefined) => void;
  /**
   * Prefix for the ids of the inner parts: "live-go-live-0" gives "live-go-live-0-press",
   * "-header" and "-title".
   */
  testID?: string;
}

/** A video as a row: the thumbnail with its play badge, a header (or the "LIVE" box) and a title. */
function LinkStackItemLargeVideoRow({
  breakpoint,
  theme,
  headerText,
  subHeaderText,
  imageUrl,
  imageUrlSrcSet,
  isLiveVideo,
  videoTakeoverInitial,
  onLinkPress,
  testID = 'large-video-row',
}: LinkStackItemLargeVideoProps) {
  const styles = getStyleFromProps(linkStackItemLargeVideoStyles, { breakpoint, theme });
  // Strict comparison, so an undefined flag gives the plain header. This one value drives both the
  // box style and the text, which keeps them in step.
  const live = isLiveVideo === true;
  return (
    <View style={styles.containerViewStyle} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={PRESSED_OPACITY}
        style={styles.touchableViewStyle}
        onPress={() => onLinkPress?.(videoTakeoverInitial)}
        testID={`${testID}-press`}
      >
        <View style={styles.thumbContainerViewStyle}>
          <KLVImage
            source={{ uri: imageUrl, srcset: imageUrlSrcSet }}
            resizeMode="cover"
            style={{ width: '100%' }}
          />
          <CardTypeIcon
            type={CardType.Video}
            typeScale={BADGE_TYPE_SCALE}
            customPadding={BADGE_PADDING}
            source={ContentSource.Klva}
            breakpoint={Breakpoint.Mobile}
          />
        </View>
        <View style={styles.infoViewStyle}>
          <View
            style={live ? styles.liveHeaderViewStyle : styles.defaultHeaderViewStyle}
            testID={`${testID}-header`}
          >
            {live || headerText ? (
              <SafeText style={styles.headerTextStyle}>
                {live ? LIVE_HEADER_TEXT : headerText}
              </SafeText>
            ) : null}
          </View>
          {typeof subHeaderText === 'string' && subHeaderText !== '' ? (
            <SafeText
              numberOfLines={SUB_HEADER_LINES}
              style={styles.subHeaderTextStyle}
              testID={`${testID}-title`}
            >
              {subHeaderText}
            </SafeText>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

export const LinkStackItemLargeVideo = KLVWrapper(LinkStackItemLargeVideoRow);
