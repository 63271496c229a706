// Where a descriptor name from the service meets the component that draws it. Entries whose
// component is not built yet hold a placeholder showing the descriptor's name.
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { ArticleHeaderComponent } from '@/article/header/ArticleHeaderComponent';
import { CardInteractiveGalleryContainer } from '@/article/interactiveGallery/CardInteractiveGalleryContainer';
import { ParagraphFromHtml } from '@/article/paragraph/ParagraphFromHtml';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import { CountdownTimer } from '@/modules/countdown/CountdownTimer';
import { ElectionSingleRace } from '@/modules/election/ElectionSingleRace';
import { HeroStory } from '@/modules/heroStory/HeroStory';
import { TaboolaWrapperComponent } from '@/modules/taboola/TaboolaWrapperComponent';
import { DiscoverModuleContainer } from '@/modules/discover/DiscoverModuleContainer';
import { DynamicContentFeedFooter } from '@/modules/dynamicContentFeed/DynamicContentFeedFooter';
import { DynamicContentFeedHeader } from '@/modules/dynamicContentFeed/DynamicContentFeedHeader';
import { DynamicContentFeedItem } from '@/modules/dynamicContentFeed/DynamicContentFeedItem';
import { LinkStackFooter } from '@/modules/linkStack/LinkStackFooter';
import { LinkStackHeader } from '@/modules/linkStack/LinkStackHeader';
import { LinkStackItemFlexWrapper } from '@/modules/linkStack/LinkStackItemFlexWrapper';
import { ComponentCallbackType, ComponentName } from '@/vocabulary/componentName';
import { FloatingHeader } from '@/modules/floatingHeader/FloatingHeader';
import { NavBarModule } from '@/modules/navBarModule/NavBarModule';
import { PackageFooter } from '@/modules/package/PackageFooter';
import { PackageHeader } from '@/modules/package/PackageHeader';
import { PackageHeroItem } from '@/modules/package/PackageHeroItem';
import { PackageMidLink } from '@/modules/package/PackageMidLink';
import { PersonalityPackageFooter } from '@/modules/personalityPackage/PersonalityPackageFooter';
import { PersonalityPackageHeader } from '@/modules/personalityPackage/PersonalityPackageHeader';
import { PersonalityPackageHeroItem } from '@/modules/personalityPackage/PersonalityPackageHeroItem';
import { PersonalityPackageMidLink } from '@/modules/personalityPackage/PersonalityPackageMidLink';
import { PersonalityPackageSocialEmbed } from '@/modules/personalityPackage/PersonalityPackageSocialEmbed';
import { PromotionCtaContainer } from '@/modules/promotion/PromotionCta';
import { RawModule } from '@/modules/rawModule/RawModule';
import { SevereWeatherDetail } from '@/weather/severeWeatherAlerts/SevereWeatherDetail';
import { SocialEmbedCarouselComponent } from '@/modules/socialEmbedCarousel/SocialEmbedCarousel';
import type {
  ComponentCallback,
  ComponentDictionaryEntry,
  ComponentDictionaryTable,
} from '@/screens/dictionary/componentDictionaryEntry';
import { placeholderComponent } from '@/vocabulary/PlaceholderComponent';

const onLinkPress: readonly ComponentCallback[] = [
  { from: 'onLinkPress', to: ComponentCallbackType.NavigateToHref },
];
const onPress: readonly ComponentCallback[] = [
  { from: 'onPress', to: ComponentCallbackType.NavigateToHref },
];

interface EntryOptions {
  callbacks?: readonly ComponentCallback[];
  supportsAutoplayVideo?: boolean;
}

function entry(
  name: ComponentName,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  options: EntryOptions = {},
): [ComponentName, ComponentDictionaryEntry] {
  return [name, { name, class: component, ...options }];
}

/** An entry whose component (named for the feature that builds it) is still a placeholder. */
function pending(
  name: ComponentName,
  component: string,
  options?: EntryOptions,
): [ComponentName, ComponentDictionaryEntry] {
  return entry(name, placeholderComponent(name, component), options);
}

const N = ComponentName;

/**
 * Every renderable descriptor name. The composite module names and "update-app" have no entry:
 * the expansion always turns the former into other descriptors and nothing makes the latter.
 */
export const ComponentDictionary: ComponentDictionaryTable = Object.freeze(
  Object.fromEntries([
    entry(N.ArticleHeader, ArticleHeaderComponent, { callbacks: onLinkPress }),
    entry(N.PackageHeader, PackageHeader, { callbacks: onLinkPress }),
    entry(N.PackageHeroItem, PackageHeroItem, { callbacks: onLinkPress }),
    entry(N.PackageMidLink, PackageMidLink, { callbacks: onLinkPress }),
    entry(N.PackageFooter, PackageFooter),
    entry(N.PersonalityPackageHeader, PersonalityPackageHeader, { callbacks: onLinkPress }),
    entry(N.PersonalityPackageHeroItem, PersonalityPackageHeroItem, { callbacks: onLinkPress }),
    entry(N.PersonalityPackageSocialEmbed, PersonalityPackageSocialEmbed),
    entry(N.PersonalityPackageMidLink, PersonalityPackageMidLink, { callbacks: onLinkPress }),
    entry(N.PersonalityPackageFooter, PersonalityPackageFooter),
    entry(N.SocialEmbedCarousel, SocialEmbedCarouselComponent, { callbacks: onLinkPress }),
    pending(N.HeroAsset, 'HeroAsset'),
    entry(N.HeroStory, HeroStory, { callbacks: onLinkPress }),
    entry(N.FloatingHeader, FloatingHeader),
    entry(N.InteractiveGallery, CardInteractiveGalleryContainer),
    entry(N.ParagraphFromHtml, ParagraphFromHtml, { callbacks: onLinkPress }),
    pending(N.ParagraphFromHtmlWithDropCap, 'ParagraphFromHtmlWithDropCap', {
      callbacks: onLinkPress,
    }),
    pending(N.BodyVisualMedium, 'BodyVisualMediumComponent', { supportsAutoplayVideo: true }),
    pending(N.EmbedFromHtml, 'EmbedFromHtmlComponent'),
    entry(N.Advertisement, AdManagerContainer),
    pending(N.PathingModule, 'PathingModuleComponent', { callbacks: onPress }),
    entry(N.LinkStackHeader, LinkStackHeader),
    entry(N.LinkStackItemFlexWrapper, LinkStackItemFlexWrapper, { callbacks: onLinkPress }),
    entry(N.LinkStackFooter, LinkStackFooter),
    entry(N.DynamicContentFeedHeader, DynamicContentFeedHeader),
    entry(N.DynamicContentFeedItem, DynamicContentFeedItem, { callbacks: onLinkPress }),
    entry(N.DynamicContentFeedFooter, DynamicContentFeedFooter),
    pending(N.Forecast, 'ForeCastContainer'),
    pending(N.ChapterHeading, 'ChapterHeading'),
    entry(N.TaboolaView, TaboolaWrapperComponent),
    entry(N.Discover, DiscoverModuleContainer, { callbacks: onLinkPress }),
    pending(N.AlertsContainer, 'AlertsContainer'),
    pending(N.LiveVideosWrapper, 'LiveVideosWrapperContainer', { supportsAutoplayVideo: true }),
    pending(N.UgcCta, 'UgcCta'),
    pending(N.LongformChapterBar, 'LongformChapterBar'),
    pending(N.LongformSponsorBar, 'LongformSponsorBar'),
    pending(N.CarouselContainer, 'CarouselContainer', { callbacks: onLinkPress }),
    entry(N.ProgressSpinner, ActivityIndicator),
    pending(N.CommunityView, 'CommunityViewContainer'),
    entry(N.CountdownTimer, CountdownTimer),
    entry(N.PromotionCta, PromotionCtaContainer),
    pending(N.RelatedContent, 'RelatedContent'),
    entry(N.SevereWeatherDetail, SevereWeatherDetail),
    entry(N.RawModule, RawModule),
    entry(N.NavBarModule, NavBarModule),
    entry(N.ElectionSingleRace, ElectionSingleRace),
  ]),
);
