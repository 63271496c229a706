/*
 * Draws a card's picture and, unless the card is a plain article, lays the type badge over it.
 * Values flow one way, from the card to KLVImage and CardTypeIcon, and the duration is already
 * formatted text. Since every redraw is refused, the first props decide what stays on screen.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { cleanObject } from '@/core/records/recordValues';
import { CardType } from '@/modules/formatters/cardType';
import type { Rendition } from '@/modules/formatters/contentFormatters';
import { COLOR } from '@/ui/colors/color';
import { KLVImage } from '@/ui/image/KLVImage';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { cardArticleStyles } from './CardArticle.styles';
import { CardTypeIcon } from './CardTypeIcon';

const DARKENED_OPACITY = 0.7;

export interface CardImageProps {
  darkenImage?: boolean;
  duration?: string;
  imageUrl: string;
  imageUrlSrcSet?: readonly Rendition[] | null;
  type?: string;
  typeScale?: number;
  imageBackgroundColor?: string;
  containerWidth?: number;
  imageContainerStyle?: StyleProp<ViewStyle>;
  breakpoint?: Breakpoint;
}

/**
 * A card's picture with its type badge (the card lays the viewer-content label over it). It
 * draws once: a new picture for the same card needs a new card.
 */
export class CardImage extends Component<CardImageProps> {
  /**
   * Also blocks a changed width, breakpoint or darkening, so such a change shows only after a
   * remount, for example under a new key.
   */
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    const {
      darkenImage,
      duration,
      imageUrl,
      imageUrlSrcSet,
      type,
      typeScale,
      imageBackgroundColor = COLOR.PLACEHOLDER_GRAY,
      containerWidth,
      imageContainerStyle,
      breakpoint,
    } = this.props;
    // Takes the Light styles whatever the theme is; the one colour that varies comes in as
    // imageBackgroundColor. Without a breakpoint the image has no sheet style.
    const styles = breakpoint ? cardArticleStyles[breakpoint].Light : undefined;
    // The image gets its own copy of the source set, never the caller's record.
    const srcset = cleanObject(imageUrlSrcSet ?? undefined) as SrcSetEntry[] | undefined;
    // The sheet style is flattened so that it can be spread, and the background and opacity come
    // after it so that they win. A missing or unknown type does reach CardTypeIcon, which then
    // draws nothing.
    return (
      <View style={imageContainerStyle} testID="card-image">
        <KLVImage
          source={{ uri: imageUrl, srcset }}
          resizeMode="cover"
          containerWidth={containerWidth}
          style={{
            ...StyleSheet.flatten(styles?.imageStyle),
            backgroundColor: imageBackgroundColor,
            opacity: darkenImage ? DARKENED_OPACITY : 1,
          }}
        />
        {type !== CardType.Article ? (
          <CardTypeIcon
            type={type}
            typeScale={typeScale}
            duration={duration}
            breakpoint={breakpoint}
          />
        ) : null}
      </View>
    );
  }
}
