import { SocialEmbedCarouselContainer } from '@/modules/socialEmbedCarousel/SocialEmbedCarousel';
import type { SocialEmbedRecord } from '@/modules/socialEmbedCarousel/SocialEmbedCarousel';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

export interface PersonalityPackageSocialEmbedProps {
  breakpoint: Breakpoint;
  theme: Theme;
  id?: string;
  packageData?: { embedCarousel?: unknown };
}

/** Only the embed code reaches the carousel: no other field of an embed is passed on. */
function carouselData(embeds: unknown): SocialEmbedRecord[] {
  if (!Array.isArray(embeds)) return [];
  return embeds.map((embed: unknown) => ({
    htmlString:
      embed !== null && typeof embed === 'object'
        ? ((embed as { html?: unknown }).html as string | undefined)
        : undefined,
  }));
}

/** The person's social posts, in a carousel without a title of its own. */
function PersonalityPackageSocialEmbedC({
  breakpoint,
  theme,
  id,
  packageData,
}: PersonalityPackageSocialEmbedProps) {
  return (
    <RestrictedWidth breakpoint={breakpoint} testID="personality-package-social-embed">
      {({ innerWidth }) => (
        // The device's breakpoint and the page's theme, as the rest of the package has them.
        <SocialEmbedCarouselContainer
          id={id}
          data={carouselData(packageData?.embedCarousel)}
          containerWidth={innerWidth}
          breakpoint={breakpoint}
          theme={theme}
        />
      )}
    </RestrictedWidth>
  );
}

export const PersonalityPackageSocialEmbed = KLVWrapper<PersonalityPackageSocialEmbedProps>(
  PersonalityPackageSocialEmbedC,
);
