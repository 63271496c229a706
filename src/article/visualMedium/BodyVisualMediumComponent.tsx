// One picture or one video in an article: the lead medium above the header, or an asset of the
// body, with its caption and credit.
import { Component } from 'react';
import { Dimensions, View } from 'react-native';
import { UgcLabel } from '@/community/ugcLabel/UgcLabel';
import { COLOR } from '@/ui/colors/color';
import { LAYOUT_CONTENT_MAX_WIDTH, layoutStyles } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import { KLVVideoInlineInstanceContainer } from '@/video/instance/KLVVideoInlineInstanceContainer';
import { bodyVisualMediumStyles } from './BodyVisualMediumComponent.styles';
import { KLVImageWithTakeover } from './KLVImageWithTakeover';

/**
 * Handed to the UGC label as the content id when the asset has none or an empty one.
 */
const UNKNOWN_IMAGE = 'unknown article image';

export interface BodyVisualMediumProps {
  type?: string;
  /**
   * An empty object is allowed and means the same as leaving it out: no player is drawn.
   */
  videoInstance?: VideoInstance | Record<string, never>;
  fullImageUrl?: string;
  fullImageUrlSrcSet?: readonly SrcSetEntry[];
  caption?: unknown;
  credit?: unknown;
  isUgc?: unknown;
  ugcLabel?: unknown;
  contentId?: unknown;
  id?: string;
  isHeader?: boolean;
  accessibilityLabel?: string;
  imageBackgroundColor?: string;
  breakpoint: Breakpoint;
  theme: Theme;
  wrapperDimensions?: Partial<WrapperDimensions>;
}

/**
 * Guards the values typed as unknown. Numbers, null and '' fail, but a string of spaces passes and
 * is drawn.
 */
const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

class BodyVisualMedium extends Component<BodyVisualMediumProps> {
  // The videos played here, read and appended to by the instance; they live as long as this does.
  private readonly playedVideos: string[] = [];
  /**
   * Both lists are changed in place and never replaced, so the child keeps the same arrays and a
   * played video causes no render here.
   */
  private readonly playedVideoUrls: string[] = [];

  private readonly onVideoPlayed = (videoId: string): void => {
    this.playedVideos.push(videoId);
  };

  private readonly onVideoUrlPlayed = (url: string): void => {
    this.playedVideoUrls.push(url);
  };

  /**
   * Takes the measured window width if it is a positive number, else the device's screen width, so
   * a first measure of 0 does not give a picture without width. Either way the result is capped at
   * the content's maximum.
   */
  private imageWidth(): number {
    const windowWidth = this.props.wrapperDimensions?.windowWidth;
    const width =
      typeof windowWidth === 'number' && windowWidth > 0
        ? windowWidth
        : Dimensions.get('screen').width;
    return Math.min(width, LAYOUT_CONTENT_MAX_WIDTH);
  }

  private renderVideo() {
    const { videoInstance } = this.props;
    // Covers both a missing instance and the empty object; the caption block is still drawn by
    // render.
    if (!videoInstance || Object.keys(videoInstance).length === 0) return null;
    const instance = videoInstance as VideoInstance;
    return (
      <KLVVideoInlineInstanceContainer
        {...instance}
        hideControls
        playedVideos={this.playedVideos}
        onVideoPlayed={this.onVideoPlayed}
        playedVideoUrls={this.playedVideoUrls}
        onVideoUrlPlayed={this.onVideoUrlPlayed}
      />
    );
  }

  private renderImage() {
    const { fullImageUrl, fullImageUrlSrcSet, isUgc, ugcLabel, contentId, imageBackgroundColor } =
      this.props;
    // Stopping here also keeps KLVImageWithTakeover from mounting, so no gallery is registered for
    // a medium without a picture.
    if (!filledText(fullImageUrl)) return null;
    // One width serves both the picture and the label's container, which keeps them the same size.
    const width = this.imageWidth();
    return (
      <View>
        <View style={{ backgroundColor: imageBackgroundColor ?? COLOR.PLACEHOLDER_GRAY }}>
          <KLVImageWithTakeover
            style={{ width }}
            width={width}
            source={{ uri: fullImageUrl, srcset: fullImageUrlSrcSet ?? [] }}
            isUgc={isUgc}
            ugcLabel={ugcLabel}
          />
        </View>
        <UgcLabel
          isUgc={isUgc}
          label={ugcLabel}
          contentId={filledText(contentId) ? contentId : UNKNOWN_IMAGE}
          containerWidth={width}
        />
      </View>
    );
  }

  private renderCaptionBlock() {
    const { caption, credit, breakpoint, theme } = this.props;
    // One filled line is enough for the block; with neither, its border and padding must not
    // appear on their own.
    if (!filledText(caption) && !filledText(credit)) return null;
    const styles = getStyleFromProps(bodyVisualMediumStyles, { breakpoint, theme });
    return (
      <View style={layoutStyles[breakpoint].insetArticlePadding}>
        <View style={styles.captionBlock} testID="body-visual-medium-caption">
          {filledText(caption) ? <SafeText style={styles.captionText}>{caption}</SafeText> : null}
          {filledText(credit) ? <SafeText style={styles.creditText}>{credit}</SafeText> : null}
        </View>
      </View>
    );
  }

  override render() {
    const { type, isHeader, breakpoint, theme, accessibilityLabel } = this.props;
    const styles = getStyleFromProps(bodyVisualMediumStyles, { breakpoint, theme });
    // In React Native an accessible parent is read as one element with its children. The box is
    // therefore made accessible only when it has a label of its own, which leaves the picture's
    // button and the texts reachable otherwise.
    const labelled = filledText(accessibilityLabel);
    return (
      <View
        style={[
          styles.outerBox,
          isHeader === true ? HEADER_MARGIN : undefined,
          layoutStyles[breakpoint].restrictedWidthElement,
        ]}
        accessible={labelled}
        accessibilityLabel={labelled ? accessibilityLabel : undefined}
        testID="body-visual-medium"
      >
        {type === 'video' ? this.renderVideo() : this.renderImage()}
        {this.renderCaptionBlock()}
      </View>
    );
  }
}

/**
 * Listed after outerBox in the style array, so its 0 wins over the 24. It may stand below the
 * class because it is read only when render runs, after the module has loaded.
 */
const HEADER_MARGIN = { marginBottom: 0 } as const;

/**
 * The wrapper supplies breakpoint and theme, which the class requires but users of this export do
 * not pass.
 */
export const BodyVisualMediumComponent = KLVWrapper(BodyVisualMedium);
