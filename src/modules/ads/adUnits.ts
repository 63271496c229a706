import { generateClassificationFromTopicHref } from '@/core/navigation/links';

/** Ad unit names; the value is the last part of the unit path and may itself hold a "/". */
export const AdUnitId = {
  ArticleATF: 'article_atf',
  ArticleMid1: 'article_mid1',
  ArticleMid2: 'article_mid2',
  ArticleMid3: 'article_mid3',
  ArticleMid4: 'article_mid4',
  CountdownSponsor: 'countdown_sponsor',
  BlankATF: 'blank_atf',
  FrontATF: 'front_atf',
  FrontMid: 'front_mid',
  GalleryMid: 'gallery_mid',
  Preroll: 'pre_roll',
  SearchATF: 'search_atf',
  SevereWeather: 'weather/severe-weather',
  SplashSponsor: 'splash_sponsor',
  SponsorPackage: 'package_sponsor',
  SponsorPersonalityPackage: 'package_sponsor_plus',
  SponsorLongform: 'longform_sponsor',
  WebviewATF: 'front_atf/webviews',
} as const;
export type AdUnitId = (typeof AdUnitId)[keyof typeof AdUnitId];

/** Accepted ad sizes as the native banner view receives them; custom sizes are "{w,h}". */
export const AdManagerSize = {
  Banner: 'banner',
  LargeBanner: 'largeBanner',
  MediumRectangle: 'mediumRectangle',
  FullBanner: 'fullBanner',
  Leaderboard: 'leaderboard',
  SmartBanner: 'smartBanner',
  SmartBannerPortrait: 'smartBannerPortrait',
  SmartBannerLandscape: 'smartBannerLandscape',
  DeeperArticleMid: '{320,468}',
  DeeperArticleMidTablet: '{750,570}',
  SponsorBanner: '{265,60}',
  SponsorBannerTablet: '{265,60}',
  PackageSponsorBanner: '{265,60}',
  PackageSponsorBannerTablet: '{530,120}',
  PersonalityPackageSponsorBanner: '{265,60}',
  PersonalityPackageSponsorBannerTablet: '{530,120}',
  CountdownSponsorBanner: '{265,60}',
  CountdownSponsorBannerTablet: '{265,60}',
  LongformSponsorBanner: '{265,60}',
  LongformSponsorBannerTablet: '{530,120}',
  InlineAdaptive: '{max,max}',
} as const;
export type AdManagerSize = (typeof AdManagerSize)[keyof typeof AdManagerSize];

export interface AdSize {
  width: number;
  height: number;
}

/** Dimensions by size value; sizes without an entry reserve no room. */
export const AdManagerSizeDimensions: Readonly<Partial<Record<AdManagerSize, AdSize>>> = {
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
  fullBanner: { width: 468, height: 60 },
  leaderboard: { width: 728, height: 90 },
  '{265,60}': { width: 265, height: 60 },
  '{530,120}': { width: 530, height: 120 },
};

export const STICKY_AD_MOBILE_SIZE: AdSize = { width: 320, height: 50 };
export const STICKY_AD_TABLET_SIZE: AdSize = { width: 728, height: 90 };
export const SPONSOR_BANNER_AD_MAX_WIDTH_MOBILE = 360;
export const SPONSOR_BANNER_AD_MAX_WIDTH_TABLET = 637;

/** The ad content URL of a topic page: its most specific classification part as a section. */
export function getAdContentUrlForTopicPage(topicHref: string, stationBaseUrl: string): string {
  const { subtopic, topic, subsection, section } = generateClassificationFromTopicHref(
    topicHref,
    stationBaseUrl,
  );
  const specific = subtopic || topic || subsection || section;
  return specific ? `${stationBaseUrl}section/${specific}` : '';
}

export function getAdContentUrlForSearchPage(stationBaseUrl: string): string {
  return `${stationBaseUrl}search`;
}
