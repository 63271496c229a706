/*
 * Draws a single story as a large card inside brackets, or nothing when there is no story to show.
 * Loosely typed module settings are first narrowed to what the brackets and the card accept, then
 * the story's fields are handed to the card, which deals with presses. The exported component is
 * the wrapped one, which lets callers leave out breakpoint and theme.
 */
import { CardArticleContainer } from '@/modules/cards/CardArticleContainer';
import { CardType } from '@/modules/formatters/cardType';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { COLOR } from '@/ui/colors/color';
import { BracketsContainer } from '@/ui/decorations/BracketsContainer';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { heroStoryStyles } from './HeroStory.styles';

export interface HeroStoryProps {
  breakpoint: Breakpoint;
  theme: Theme;
  content?: Partial<ContentListItem> | null;
  /**
   * Null and undefined mean on; other values count by truthiness, so false, 0 and an empty string
   * turn the brackets off.
   */
  hasBrackets?: unknown;
  title?: unknown;
  wrapperDimensions?: Pick<WrapperDimensions, 'windowWidth'>;
  onLinkPress?: (href: string, id: string | number | undefined) => void;
}

/** One featured story as a large card between brackets, under the module's title. */
function HeroStoryC({
  breakpoint,
  theme,
  content,
  hasBrackets,
  title,
  wrapperDimensions,
  onLinkPress,
}: HeroStoryProps) {
  // This returns before any frame is built, so an empty story leaves no title, brackets or
  // separator behind.
  if (!content || Object.keys(content).length === 0) return null;
  const styles = getStyleFromProps(heroStoryStyles, { breakpoint, theme });
  // A description that is not a string becomes empty text. The card gets it with one space
  // appended: "Saturday" arrives as "Saturday ", and a missing description as a single space. In
  // the card's props the video record is spread first, so the fields named after it win over its
  // own, even when they are undefined.
  const description = typeof content.description === 'string' ? content.description : '';
  return (
    <RestrictedWidth
      breakpoint={breakpoint}
      style={styles.containerStyle}
      moduleSeparator
      testID="hero-story"
    >
      <BracketsContainer
        breakpoint={breakpoint}
        hasBrackets={Boolean(hasBrackets ?? true)}
        bracketColor={COLOR.NEUTRAL_BLUE}
        title={typeof title === 'string' ? title : ''}
        titleColor={styles.titleStyle.color as string}
      >
        <CardArticleContainer
          {...content.videoInstance}
          isHero
          title={content.title}
          theme={theme}
          length={content.length}
          type={content.type ?? CardType.ArticleVideo}
          description={`${description} `}
          textContainerStyle={styles.cardTextContainerStyle}
          imageUrl={content.imageUrl}
          imageUrlSrcSet={content.imageUrlSrcSet}
          href={content.href}
          onLinkPress={onLinkPress}
          processedGalleries={content.processedGalleries}
          takeoverId={content.takeoverId}
          classification={content.classification}
          containerWidth={wrapperDimensions?.windowWidth}
          id={content.id}
        />
      </BracketsContainer>
    </RestrictedWidth>
  );
}

export const HeroStory = KLVWrapper<HeroStoryProps>(HeroStoryC);
