/*
 * Takes the first story of the package's list and draws it as a hero card as wide as the window.
 * The other stories in the list are ignored here. The props type is shared with the grid row, so
 * both rows can be given the same data.
 */
import { CardArticleContainer } from '@/modules/cards/CardArticleContainer';
import { COLOR } from '@/ui/colors/color';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { packageStyles } from './package.styles';
import { galleryFieldsOf, videoFieldsOf } from './packageCards';
import type { PackageData } from './packageCards';

export interface PackageRowProps {
  breakpoint: Breakpoint;
  theme: Theme;
  packageData?: PackageData;
  wrapperDimensions?: Pick<WrapperDimensions, 'windowWidth'>;
  /**
   * Receives the card's own href and id when a plain link card is pressed; video and gallery cards
   * open their takeover instead.
   */
  onLinkPress?: (href: string, id: string | number | undefined) => void;
}

// A grey at half opacity behind the picture and in the empty-picture placeholder.
const HERO_IMAGE_BACKGROUND = `#666666${COLOR.ALPHA_50}`;

/** The package's lead story: one large card across the window. */
function PackageHeroItemC({
  breakpoint,
  theme,
  packageData,
  wrapperDimensions,
  onLinkPress,
}: PackageRowProps) {
  // A missing list, an empty list or an empty first place draws nothing. The second story does not
  // move up to become the hero.
  const hero = packageData?.contentList?.[0];
  if (!hero) return null;
  const styles = getStyleFromProps(packageStyles, { breakpoint, theme });
  // Spread order matters: props written after the video fields win over them, and the gallery
  // fields win over whatever stands above them. The key is the story's id, so a different lead
  // story mounts a new card instead of reusing the old one's state.
  return (
    <RestrictedWidth breakpoint={breakpoint} noEdgePadding testID="package-hero-item">
      <CardArticleContainer
        key={String(hero.id)}
        {...videoFieldsOf(hero)}
        isHero
        description={hero.description}
        href={hero.href}
        id={hero.id}
        imageBackgroundColor={HERO_IMAGE_BACKGROUND}
        imageUrl={hero.imageUrl}
        imageUrlSrcSet={hero.imageUrlSrcSet}
        onLinkPress={onLinkPress}
        textContainerStyle={styles.heroItemTextContainerStyle}
        theme={theme}
        title={hero.title}
        type={hero.type}
        length={hero.length}
        {...galleryFieldsOf(hero)}
        containerWidth={wrapperDimensions?.windowWidth}
      />
    </RestrictedWidth>
  );
}

export const PackageHeroItem = KLVWrapper<PackageRowProps>(PackageHeroItemC);
