// Where a descriptor name from the service meets the component that draws it. Entries whose
// component is not built yet hold a placeholder showing the descriptor's name. The modules of
// Home's first rows (hero story, ad, package) are in the first screen's code; every other module
// is a lazy entry (`lazy`), loaded with `import()`.
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import { HeroStory } from '@/modules/heroStory/HeroStory';
import { PackageFooter } from '@/modules/package/PackageFooter';
import { PackageHeader } from '@/modules/package/PackageHeader';
import { PackageHeroItem } from '@/modules/package/PackageHeroItem';
import { PackageMidLink } from '@/modules/package/PackageMidLink';
import { ComponentCallbackType, ComponentName } from '@/vocabulary/componentName';
import type {
  ComponentCallback,
  ComponentDictionaryEntry,
  ComponentDictionaryTable,
} from '@/screens/dictionary/componentDictionaryEntry';
import { lazyComponent } from '@/ui/lazy/lazyComponent';
import { AlertsContainer } from '@/location/alerts/AlertsContainer';

/**
 * One list shared by reference among the entries whose component reports presses as onLinkPress.
 * Object.freeze on the table is shallow and does not reach this array, and readonly holds only at
 * compile time, so a change made to it at run time would show up in each of those entries. An
 * entry that needs a further callback should get a list of its own.
 */
const onLinkPress: readonly ComponentCallback[] = [
  { from: 'onLinkPress', to: ComponentCallbackType.NavigateToHref },
];
/**
 * The same target under a different prop name: the pathing module's entry is the one that uses it.
 * The from name has to match the prop the component really calls, because the pair is plain data
 * and the compiler does not check it against the component's props. The dictionary test pins which
 * entry has which pair.
 */
const onPress: readonly ComponentCallback[] = [
  { from: 'onPress', to: ComponentCallbackType.NavigateToHref },
];

/**
 * The optional part of an entry, kept apart from the name and component that each entry must have.
 * Neither of those two is declared here, so an options literal that tried to set one would be a
 * type error, and the spread in entry() leaves both as they were passed.
 */
interface EntryOptions {
  /**
   * Pairs of a prop name and the callback type it stands for. Leaving this out means the entry has
   * no callbacks key at all rather than an empty list, so code that reads it must allow for
   * undefined, as the dictionary test does by filtering on it before mapping the pairs.
   */
  callbacks?: readonly ComponentCallback[];
  /**
   * Set for the body visual and the live videos wrapper, the two entries that support autoplaying
   * video. Elsewhere the flag is absent, not false, so test it for truthiness. It sits on the
   * entry rather than on the component, which lets it be read before a lazy component's code has
   * loaded.
   */
  supportsAutoplayVideo?: boolean;
}

/**
 * Builds one key and value pair for the Object.fromEntries call that makes the table. Taking the
 * name once and using it for both the key and the entry's own name field keeps the two equal,
 * which the dictionary test asserts. Object.fromEntries does not complain about duplicates: if a
 * name were listed twice, the later pair would silently replace the earlier one. The component is
 * typed with any props because each entry's component takes different ones, so the compiler cannot
 * tell whether a descriptor's props suit it.
 */
function entry(
  name: ComponentName,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  options: EntryOptions = {},
): [ComponentName, ComponentDictionaryEntry] {
  // For example, the hero story's call gives the key hero-story with an object holding that name,
  // the HeroStory component and the onLinkPress list. The package footer passes no options, so the
  // default empty object spreads to nothing and its entry holds just name and class.
  return [name, { name, class: component, ...options }];
}

/**
 * An entry whose module the first screen does not show: its code loads when a row first draws
 * it (and while the browser is idle after the first screen).
 */
function lazy(
  name: ComponentName,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  importer: () => Promise<ComponentType<any>>,
  options: EntryOptions = {},
): [ComponentName, ComponentDictionaryEntry] {
  // Only the component's code is deferred. The wrapper from lazyComponent is made while the table
  // is being built, so a lazy entry is present from the start, with its name and options readable
  // at once, and lookups need not tell the two sorts apart. The importer must resolve to the
  // component itself, not to the module, which is why each call in the table picks its export in a
  // then. A static import of the same module elsewhere in the first screen's code would undo the
  // split.
  return entry(name, lazyComponent(name, importer), options);
}

/** An entry whose component (named for the feature that builds it) is still a placeholder. */
const N = ComponentName;

/**
 * Every renderable descriptor name. The composite module names and "update-app" have no entry:
 * the expansion always turns the former into other descriptors and nothing makes the latter.
 */
export const ComponentDictionary: ComponentDictionaryTable = Object.freeze(
  Object.fromEntries([
    lazy(
      N.ArticleHeader,
      () => import('@/article/header/ArticleHeaderComponent').then((m) => m.ArticleHeaderComponent),
      { callbacks: onLinkPress },
    ),
    entry(N.PackageHeader, PackageHeader, { callbacks: onLinkPress }),
    entry(N.PackageHeroItem, PackageHeroItem, { callbacks: onLinkPress }),
    entry(N.PackageMidLink, PackageMidLink, { callbacks: onLinkPress }),
    entry(N.PackageFooter, PackageFooter),
    lazy(
      N.PersonalityPackageHeader,
      () =>
        import('@/modules/personalityPackage/PersonalityPackageHeader').then(
          (m) => m.PersonalityPackageHeader,
        ),
      { callbacks: onLinkPress },
    ),
    lazy(
      N.PersonalityPackageHeroItem,
      () =>
        import('@/modules/personalityPackage/PersonalityPackageHeroItem').then(
          (m) => m.PersonalityPackageHeroItem,
        ),
      { callbacks: onLinkPress },
    ),
    lazy(N.PersonalityPackageSocialEmbed, () =>
      import('@/modules/personalityPackage/PersonalityPackageSocialEmbed').then(
        (m) => m.PersonalityPackageSocialEmbed,
      ),
    ),
    lazy(
      N.PersonalityPackageMidLink,
      () =>
        import('@/modules/personalityPackage/PersonalityPackageMidLink').then(
          (m) => m.PersonalityPackageMidLink,
        ),
      { callbacks: onLinkPress },
    ),
    lazy(N.PersonalityPackageFooter, () =>
      import('@/modules/personalityPackage/PersonalityPackageFooter').then(
        (m) => m.PersonalityPackageFooter,
      ),
    ),
    lazy(
      N.SocialEmbedCarousel,
      () =>
        import('@/modules/socialEmbedCarousel/SocialEmbedCarousel').then(
          (m) => m.SocialEmbedCarouselComponent,
        ),
      { callbacks: onLinkPress },
    ),
    lazy(N.HeroAsset, () => import('@/article/hero/HeroAsset').then((m) => m.HeroAsset)),
    entry(N.HeroStory, HeroStory, { callbacks: onLinkPress }),
    lazy(N.FloatingHeader, () =>
      import('@/modules/floatingHeader/FloatingHeader').then((m) => m.FloatingHeader),
    ),
    lazy(N.InteractiveGallery, () =>
      import('@/article/interactiveGallery/CardInteractiveGalleryContainer').then(
        (m) => m.CardInteractiveGalleryContainer,
      ),
    ),
    lazy(
      N.ParagraphFromHtml,
      () => import('@/article/paragraph/ParagraphFromHtml').then((m) => m.ParagraphFromHtml),
      { callbacks: onLinkPress },
    ),
    lazy(
      N.ParagraphFromHtmlWithDropCap,
      () =>
        import('@/article/dropCap/ParagraphFromHtmlWithDropCap').then(
          (m) => m.ParagraphFromHtmlWithDropCap,
        ),
      { callbacks: onLinkPress },
    ),
    lazy(
      N.BodyVisualMedium,
      () =>
        import('@/article/visualMedium/BodyVisualMediumComponent').then(
          (m) => m.BodyVisualMediumComponent,
        ),
      { supportsAutoplayVideo: true },
    ),
    lazy(N.EmbedFromHtml, () =>
      import('@/article/embed/EmbedFromHtmlComponent').then((m) => m.EmbedFromHtmlComponent),
    ),
    entry(N.Advertisement, AdManagerContainer),
    lazy(
      N.PathingModule,
      () =>
        import('@/article/pathing/PathingModuleComponent').then((m) => m.PathingModuleComponent),
      { callbacks: onPress },
    ),
    lazy(N.LinkStackHeader, () =>
      import('@/modules/linkStack/LinkStackHeader').then((m) => m.LinkStackHeader),
    ),
    lazy(
      N.LinkStackItemFlexWrapper,
      () =>
        import('@/modules/linkStack/LinkStackItemFlexWrapper').then(
          (m) => m.LinkStackItemFlexWrapper,
        ),
      { callbacks: onLinkPress },
    ),
    lazy(N.LinkStackFooter, () =>
      import('@/modules/linkStack/LinkStackFooter').then((m) => m.LinkStackFooter),
    ),
    lazy(N.DynamicContentFeedHeader, () =>
      import('@/modules/dynamicContentFeed/DynamicContentFeedHeader').then(
        (m) => m.DynamicContentFeedHeader,
      ),
    ),
    lazy(
      N.DynamicContentFeedItem,
      () =>
        import('@/modules/dynamicContentFeed/DynamicContentFeedItem').then(
          (m) => m.DynamicContentFeedItem,
        ),
      { callbacks: onLinkPress },
    ),
    lazy(N.DynamicContentFeedFooter, () =>
      import('@/modules/dynamicContentFeed/DynamicContentFeedFooter').then(
        (m) => m.DynamicContentFeedFooter,
      ),
    ),
    lazy(N.Forecast, () =>
      import('@/weather/forecast/WeatherForecast').then((m) => m.ForeCastContainer),
    ),
    lazy(N.ChapterHeading, () =>
      import('@/article/longform/ChapterHeading').then((m) => m.ChapterHeading),
    ),
    lazy(N.TaboolaView, () =>
      import('@/modules/taboola/TaboolaWrapperComponent').then((m) => m.TaboolaWrapperComponent),
    ),
    lazy(
      N.Discover,
      () =>
        import('@/modules/discover/DiscoverModuleContainer').then((m) => m.DiscoverModuleContainer),
      { callbacks: onLinkPress },
    ),
    entry(N.AlertsContainer, AlertsContainer),
    lazy(
      N.LiveVideosWrapper,
      () =>
        import('@/modules/liveVideos/LiveVideosWrapper').then((m) => m.LiveVideosWrapperContainer),
      { supportsAutoplayVideo: true },
    ),
    lazy(N.UgcCta, () => import('@/community/ugcCta/UgcCta').then((m) => m.UgcCta)),
    lazy(N.LongformChapterBar, () =>
      import('@/article/longform/LongformChapterBar').then((m) => m.LongformChapterBar),
    ),
    lazy(N.LongformSponsorBar, () =>
      import('@/article/hero/LongformSponsorBar').then((m) => m.LongformSponsorBar),
    ),
    lazy(
      N.CarouselContainer,
      () => import('@/modules/carousel/CarouselContainer').then((m) => m.CarouselContainer),
      { callbacks: onLinkPress },
    ),
    entry(N.ProgressSpinner, ActivityIndicator),
    lazy(N.CommunityView, () =>
      import('@/community/communityView/CommunityViewContainer').then(
        (m) => m.CommunityViewContainer,
      ),
    ),
    lazy(N.CountdownTimer, () =>
      import('@/modules/countdown/CountdownTimer').then((m) => m.CountdownTimer),
    ),
    lazy(N.PromotionCta, () =>
      import('@/modules/promotion/PromotionCta').then((m) => m.PromotionCtaContainer),
    ),
    lazy(N.RelatedContent, () =>
      import('@/article/pathing/RelatedContent').then((m) => m.RelatedContent),
    ),
    lazy(N.SevereWeatherDetail, () =>
      import('@/weather/severeWeatherAlerts/SevereWeatherDetail').then(
        (m) => m.SevereWeatherDetail,
      ),
    ),
    lazy(N.RawModule, () => import('@/modules/rawModule/RawModule').then((m) => m.RawModule)),
    lazy(N.NavBarModule, () =>
      import('@/modules/navBarModule/NavBarModule').then((m) => m.NavBarModule),
    ),
    lazy(N.ElectionSingleRace, () =>
      import('@/modules/election/ElectionSingleRace').then((m) => m.ElectionSingleRace),
    ),
  ]),
);
