/*
 * Picks an icon from the card type and draws it in a coloured badge. The icon lookup comes first
 * and gates the rest: a type without an icon draws nothing, whatever the other props say. The
 * breakpoint and the type scale then set the size of the icon and the time.
 */
import { View } from 'react-native';
import { CardType, ContentSource } from '@/modules/formatters/cardType';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import { Breakpoint, GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY, typographyScaledSize } from '@/ui/typography/typography';
import { cardArticleStyles } from './CardArticle.styles';

const BASE_ICON_SIZE = 24;
/**
 * Applies to every breakpoint except Mobile.
 */
const LARGER_SCREEN_FACTOR = 1.3;
/**
 * Added to a custom padding only; the style sheet's own padding is left as it is.
 */
const LARGER_SCREEN_EXTRA_PADDING = 6;

export interface CardTypeIconProps {
  type?: string;
  typeScale?: number;
  duration?: string;
  /**
   * Does two jobs: any non-empty source gives an article its badge, and the viewer-content source
   * changes the background.
   */
  source?: string;
  customPadding?: number;
  breakpoint?: Breakpoint;
}

/** The badge icon of a card type; an article has one only on a card with a content source. */
export function cardTypeIconName(type: string | undefined, source: string | undefined) {
  switch (type) {
    case CardType.ArticleVideo:
    case CardType.Video:
      return ICON.PLAY;
    case CardType.Gallery:
      return ICON.GALLERY;
    case CardType.Image:
      return ICON.IMAGE;
    case CardType.Article:
      return source ? ICON.ARTICLE : undefined;
    default:
      return undefined;
  }
}

/** The corner badge that tells what a story is, with a video's running time beside the play. */
export function CardTypeIcon({
  type,
  typeScale,
  duration,
  source,
  customPadding,
  breakpoint,
}: CardTypeIconProps) {
  const icon = cardTypeIconName(type, source);
  if (!icon) return null;
  const bp = breakpoint ?? GET_BREAKPOINT();
  const styles = cardArticleStyles[bp].Light;
  // Uses || so that 0 also falls back to 1 and the icon cannot shrink to nothing.
  const scale = typeScale || 1;
  const isMobile = bp === Breakpoint.Mobile;
  // On mobile a scale of 0.625 gives 15; on a larger screen a scale of 1 gives 31.2.
  const size = scale * BASE_ICON_SIZE * (isMobile ? 1 : LARGER_SCREEN_FACTOR);
  // The typeof test lets a custom padding of 0 count. Null leaves the container style's padding in
  // force, while an object overrides it because it stands last in the style list.
  const padding =
    typeof customPadding === 'number'
      ? { padding: isMobile ? customPadding : customPadding + LARGER_SCREEN_EXTRA_PADDING }
      : null;
  const background = source === ContentSource.Ugc ? COLOR.AFTERNOON : COLOR.BLACK;
  // An article with video has the play icon too, but shows no time.
  const showDuration = type === CardType.Video && typeof duration === 'string' && duration !== '';
  return (
    <View
      testID="card-type-icon"
      style={[styles.ctaContainerStyle, { backgroundColor: background }, padding]}
    >
      <Icon name={icon} size={size} color={COLOR.WHITE} testID={`card-type-icon-${icon}`} />
      {showDuration ? (
        <SafeText
          testID="card-duration"
          style={[
            typographyScaledSize(TYPOGRAPHY[bp].TIMESTAMP_BIG, { isOn: true, scaleRatio: scale }),
            styles.durationStyle,
          ]}
        >
          {duration}
        </SafeText>
      ) : null}
    </View>
  );
}
