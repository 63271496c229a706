/*
 * Draws the package's first story as a full-width hero card, or nothing when there is none. The
 * story's fields are handed on one by one to CardArticleContainer, with the text inset taken from
 * the package's styles.
 */
import { CardArticleContainer } from '@/modules/cards/CardArticleContainer';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import type { PackageRowProps } from '@/modules/package/PackageHeroItem';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { personalityPackageStyles } from './personalityPackage.styles';

/**
 * Swaps the row's list of items for a single story and keeps the other row props.
 */
export interface PersonalityPackageHeroItemProps extends Omit<PackageRowProps, 'packageData'> {
  packageData?: { heroStory?: ContentListItem | null };
}

/** The personality package's lead story: one large card across the window. */
function PersonalityPackageHeroItemC({
  breakpoint,
  theme,
  packageData,
  wrapperDimensions,
  onLinkPress,
}: PersonalityPackageHeroItemProps) {
  const hero = packageData?.heroStory;
  // Covers missing package data as well as a null or undefined story, so no empty frame is left.
  if (!hero) return null;
  // In the card below, videoInstance is spread first so that the explicit props win wherever names
  // clash.
  const styles = getStyleFromProps(personalityPackageStyles, { breakpoint, theme });
  return (
    <RestrictedWidth breakpoint={breakpoint} noEdgePadding testID="personality-package-hero-item">
      {/* Video and gallery fields go on whatever the type, so that any card can open them. */}
      <CardArticleContainer
        {...hero.videoInstance}
        id={hero.id}
        isHero
        description={hero.description}
        length={hero.length}
        href={hero.href}
        imageUrl={hero.imageUrl}
        imageUrlSrcSet={hero.imageUrlSrcSet}
        onLinkPress={onLinkPress}
        textContainerStyle={styles.heroItemTextContainerStyle}
        theme={theme}
        title={hero.title}
        type={hero.type}
        processedGalleries={hero.processedGalleries}
        takeoverId={hero.takeoverId}
        isUgc={hero.isUgc}
        ugcLabel={hero.ugcLabel}
        containerWidth={wrapperDimensions?.windowWidth}
      />
    </RestrictedWidth>
  );
}

export const PersonalityPackageHeroItem = KLVWrapper<PersonalityPackageHeroItemProps>(
  PersonalityPackageHeroItemC,
);
