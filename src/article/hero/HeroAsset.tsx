import { memo } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { ArticleAssetType } from '@/article/articles/articleBody';
import { UgcLabel } from '@/community/ugcLabel/UgcLabel';
import type { TypeSizeIncrease } from '@/core/general/generalSlice';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { COLOR } from '@/ui/colors/color';
import { Icon } from '@/ui/icons/Icon';
import { ICON, IconSize } from '@/ui/icons/icon';
import { KLVImage } from '@/ui/image/KLVImage';
import type { KLVImageSource } from '@/ui/image/KLVImage';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { typographyScaledSize } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { KLVVideoInlineInstanceContainerAutoplayOnly } from '@/video/instance/KLVVideoInlineInstanceContainerAutoplayOnly';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import { heroAssetStyles } from './heroAsset.styles';
import { heroSquareSide, heroVideoWidth } from './heroSquare';

const UNKNOWN_IMAGE_ID = 'unknown article image';
export const PLAY_VIDEO_TEXT = 'Play Video';

export interface HeroAssetProps {
  id?: string;
  type?: unknown;
  fullImageUrl?: unknown;
  fullImageUrlSrcSet?: unknown;
  videoInstance?: unknown;
  isUgc?: unknown;
  ugcLabel?: unknown;
  contentId?: unknown;
  title?: unknown;
  abstract?: unknown;
  author?: unknown;
  imageCredit?: unknown;
  breakpoint: Breakpoint;
  theme: Theme;
  wrapperDimensions?: Partial<WrapperDimensions>;
  typeSizeIncrease?: TypeSizeIncrease;
  accessibilityLabel?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const isEmptyRecord = (value: unknown): boolean =>
  value === null || typeof value !== 'object' || Object.keys(value).length === 0;

function ImageMedia({ props, side }: { props: HeroAssetProps; side: number }) {
  const uri = textOf(props.fullImageUrl);
  if (!uri) return null;
  const contentId = textOf(props.contentId) || UNKNOWN_IMAGE_ID;
  const source = {
    uri,
    srcset: Array.isArray(props.fullImageUrlSrcSet) ? props.fullImageUrlSrcSet : undefined,
  } as KLVImageSource;
  return (
    <>
      <KLVImage
        source={source}
        width={side}
        height={side}
        resizeMode="cover"
        // A list of styles keeps its square: the image would otherwise take 16:9 of its width.
        style={[{ width: side, height: side }]}
        testID="hero-asset-image"
      />
      <UgcLabel
        isUgc={props.isUgc}
        label={props.ugcLabel}
        contentId={contentId}
        containerWidth={side}
      />
    </>
  );
}

function VideoMedia({ props, side }: { props: HeroAssetProps; side: number }) {
  const styles = getStyleFromProps(heroAssetStyles, props);
  if (isEmptyRecord(props.videoInstance)) return null;
  return (
    <View style={[styles.videoFrame, { width: side, height: side }]} testID="hero-asset-video">
      <View style={{ width: heroVideoWidth(side), height: side }} testID="hero-asset-video-box">
        <KLVVideoInlineInstanceContainerAutoplayOnly {...(props.videoInstance as VideoInstance)} />
      </View>
    </View>
  );
}

/**
 * The first row of a long-form story: its lead picture or muted video as a square under a dark
 * veil, with the title, abstract, author and credit over it.
 */
function HeroAssetComponent(props: HeroAssetProps): ReactElement {
  const styles = getStyleFromProps(heroAssetStyles, props);
  const side = heroSquareSide(props.wrapperDimensions?.windowWidth);
  const isVideo = props.type === ArticleAssetType.Video;
  const scaled = (style: object) => typographyScaledSize(style, props.typeSizeIncrease);
  const author = textOf(props.author);
  const credit = textOf(props.imageCredit);
  const label = props.accessibilityLabel;
  return (
    <View
      style={[styles.outer, { height: side }]}
      accessible={label ? true : undefined}
      accessibilityLabel={label ? label : undefined}
      testID="hero-asset"
    >
      {isVideo ? (
        <VideoMedia props={props} side={side} />
      ) : (
        <ImageMedia props={props} side={side} />
      )}
      <View style={styles.veil} pointerEvents="none" testID="hero-asset-veil" />
      <View style={styles.textLayer} pointerEvents="none">
        <SafeText style={scaled(styles.title)}>{textOf(props.title) ?? ''}</SafeText>
        <SafeText style={scaled(styles.abstract)}>{textOf(props.abstract) ?? ''}</SafeText>
        {author !== undefined ? <SafeText style={scaled(styles.author)}>{author}</SafeText> : null}
        {isVideo ? (
          <View style={styles.playRow}>
            <View style={styles.playDisc}>
              <Icon name={ICON.PLAY} size={IconSize.Medium} color={COLOR.BLACK} />
            </View>
            <SafeText style={styles.playText}>{PLAY_VIDEO_TEXT}</SafeText>
          </View>
        ) : null}
      </View>
      {credit !== undefined ? (
        <SafeText style={scaled(styles.credit)} testID="hero-asset-credit">
          {credit}
        </SafeText>
      ) : null}
    </View>
  );
}

export const HeroAsset = KLVWrapper<HeroAssetProps>(memo(HeroAssetComponent));
