import type { ImageURISource } from 'react-native';
import stripeBlue from '../../../assets/background-images/patterns/stripe-blue.png';
import stripeBlueReverse from '../../../assets/background-images/patterns/stripe-blue-reverse.png';
import stripeWhiteReverse from '../../../assets/background-images/patterns/stripe-white-reverse.png';
import stripeBlackReverse from '../../../assets/background-images/patterns/stripe-black-reverse.png';
import borderDot from '../../../assets/background-images/patterns/border-dot.png';
import borderDotDark from '../../../assets/background-images/patterns/border-dot-dark.png';
import morning from '../../../assets/station-assets/background-images/morning.jpg';
import afternoon from '../../../assets/station-assets/background-images/afternoon.jpg';
import evening from '../../../assets/station-assets/background-images/evening.jpg';
import stationLogoWhite from '../../../assets/station-assets/station-logo-white.png';
import stationAppIcon from '../../../assets/station-assets/app-icons/icon.png';
import ctaBrightMobile from '../../../assets/background-images/cta/cta-bright-bg-mobile.jpg';
import ctaBrightTablet from '../../../assets/background-images/cta/cta-bright-bg-tablet.jpg';
import ctaGenericMobile from '../../../assets/background-images/cta/cta-generic-bg-mobile.jpg';
import ctaGenericTablet from '../../../assets/background-images/cta/cta-generic-bg-tablet.jpg';
import breakingBackgroundMobile from '../../../assets/background-images/breaking-bg-mobile.png';
import breakingBackgroundTablet from '../../../assets/background-images/breaking-bg-tablet.png';
import circlesCutoffMobile from '../../../assets/background-images/article-header/circles-cutoff-mobile.png';
import circlesCutoffTablet from '../../../assets/background-images/article-header/circles-cutoff-tablet.png';
import breakingArrowsMobile from '../../../assets/background-images/article-header/breaking-arrows-mobile.png';
import breakingArrowsTablet from '../../../assets/background-images/article-header/breaking-arrows-tablet.png';
import dropCapMobileDark from '../../../assets/dropcap/mobile_dark.png';
import dropCapTabletDark from '../../../assets/dropcap/tablet_dark.png';
import splashLogoSheet from '../../../assets/station-assets/splash/splash-sprite-sheet.png';
import communityFront from '../../../assets/images/nfp/community-front.png';
import locationPermission from '../../../assets/images/nfp/location-permission.jpg';
import topicFollow from '../../../assets/images/ftue/topic-follow.png';
import ftuePattern from '../../../assets/images/ftue/ftue-pattern.png';
import userEdPointer from '../../../assets/images/userEd/pointer.png';
import quoteMarkMobile from '../../../assets/images/quotemark-mobile.png';
import quoteMarkTablet from '../../../assets/images/quotemark-tablet.png';

export type PatternImageName =
  'stripe-blue' | 'stripe-blue-reverse' | 'stripe-white-reverse' | 'stripe-black-reverse';

export type DotImageName = 'border-dot' | 'border-dot-dark';

export type DaypartBackgroundName = 'MORNING' | 'AFTERNOON' | 'EVENING';

// Pattern and dot sources carry their size in points: the browser's image view takes a source's
// width and height as the image's own size, which the tiled and repeated drawings rely on.
const PATTERN_TILE = { width: 256, height: 256 } as const;
const DOT = { width: 4, height: 2 } as const;

/** Background pattern tiles by name; one tile is 256 × 256 and stripes repeat every 16. */
export const PATTERN_IMAGES: Readonly<Record<PatternImageName, ImageURISource>> = {
  'stripe-blue': { uri: stripeBlue, ...PATTERN_TILE },
  'stripe-blue-reverse': { uri: stripeBlueReverse, ...PATTERN_TILE },
  'stripe-white-reverse': { uri: stripeWhiteReverse, ...PATTERN_TILE },
  'stripe-black-reverse': { uri: stripeBlackReverse, ...PATTERN_TILE },
};

/** The dot that the dotted line repeats: light theme, and every other theme. */
export const DOT_IMAGES: Readonly<Record<DotImageName, ImageURISource>> = {
  'border-dot': { uri: borderDot, ...DOT },
  'border-dot-dark': { uri: borderDotDark, ...DOT },
};

/** The full-screen background picture of each day part (portrait, 1080 × 1920). */
export const DAYPART_BACKGROUND_IMAGES: Readonly<Record<DaypartBackgroundName, ImageURISource>> = {
  MORNING: { uri: morning },
  AFTERNOON: { uri: afternoon },
  EVENING: { uri: evening },
};

/** The station's logo in white, for dark backgrounds; 72 × 25 points (drawn at three pixels a point). */
export const STATION_LOGO_WHITE: ImageURISource = { uri: stationLogoWhite, width: 72, height: 25 };

/** The station's app icon, 144 × 144 pixels: sharp up to 48 points. */
export const STATION_APP_ICON: ImageURISource = { uri: stationAppIcon };

export type CtaBackgroundName =
  | 'cta-bright-bg-mobile'
  | 'cta-bright-bg-tablet'
  | 'cta-generic-bg-mobile'
  | 'cta-generic-bg-tablet';

/** The call-to-action card's backgrounds by look and device; the card stretches them. */
export const CTA_BACKGROUND_IMAGES: Readonly<Record<CtaBackgroundName, ImageURISource>> = {
  'cta-bright-bg-mobile': { uri: ctaBrightMobile },
  'cta-bright-bg-tablet': { uri: ctaBrightTablet },
  'cta-generic-bg-mobile': { uri: ctaGenericMobile },
  'cta-generic-bg-tablet': { uri: ctaGenericTablet },
};

/** The breaking-news landing page's header background by breakpoint, at full width. */
export const BREAKING_BACKGROUND_IMAGES: Readonly<Record<'MOBILE' | 'TABLET', ImageURISource>> = {
  MOBILE: { uri: breakingBackgroundMobile },
  TABLET: { uri: breakingBackgroundTablet },
};

export type DropCapSheetName = 'mobile_dark' | 'tablet_dark';

/** The drop-cap sprite sheets; their frame tables sit beside them as JSON. */
export const DROP_CAP_SHEET_IMAGES: Readonly<Record<DropCapSheetName, ImageURISource>> = {
  mobile_dark: { uri: dropCapMobileDark, width: 6304, height: 212 },
  tablet_dark: { uri: dropCapTabletDark, width: 9485, height: 322 },
};

export type ArticleHeaderImageName =
  | 'circles-cutoff-mobile'
  | 'circles-cutoff-tablet'
  | 'breaking-arrows-mobile'
  | 'breaking-arrows-tablet';

/** The decorations behind the article header, with their size in points (drawn at two pixels a point). */
export const ARTICLE_HEADER_IMAGES: Readonly<Record<ArticleHeaderImageName, ImageURISource>> = {
  'circles-cutoff-mobile': { uri: circlesCutoffMobile, width: 240, height: 240 },
  'circles-cutoff-tablet': { uri: circlesCutoffTablet, width: 360, height: 360 },
  'breaking-arrows-mobile': { uri: breakingArrowsMobile, width: 240, height: 240 },
  'breaking-arrows-tablet': { uri: breakingArrowsTablet, width: 360, height: 360 },
};

/** The splash logo's 72 frames on one sheet, 9 to a row (cells of 384 × 216). */
export const SPLASH_LOGO_SHEET: ImageURISource = {
  uri: splashLogoSheet,
  width: 3456,
  height: 1728,
};

// Loaded as files, never inlined: 72 small pictures would otherwise swell the first script.
const splashLogoFrameFiles = import.meta.glob<string>(
  '../../../assets/station-assets/splash/frames/logo-frame-*.png',
  { eager: true, query: '?no-inline', import: 'default' },
);

/** The splash logo's frames as single pictures (320 × 180), frame 0 first. */
export const SPLASH_LOGO_FRAMES: readonly ImageURISource[] = Object.keys(splashLogoFrameFiles)
  .sort()
  .map((file) => ({ uri: splashLogoFrameFiles[file], width: 320, height: 180 }));

export type NewFeaturePromptImageName = 'community-front' | 'location-permission';

/** The new-feature prompts' pictures (16:9, drawn for the tablet dialog's width). */
export const NEW_FEATURE_PROMPT_IMAGES: Readonly<
  Record<NewFeaturePromptImageName, ImageURISource>
> = {
  'community-front': { uri: communityFront, width: 1286, height: 724 },
  'location-permission': { uri: locationPermission, width: 1286, height: 724 },
};

/** The tour's own pictures: the topic-follow cards and its backdrop of radar rings. */
export const FTUE_IMAGES: Readonly<Record<'topic-follow' | 'pattern', ImageURISource>> = {
  'topic-follow': { uri: topicFollow, width: 900, height: 900 },
  pattern: { uri: ftuePattern, width: 1200, height: 1200 },
};

/** The story-swipe lesson's hand, 40 × 52 points. */
export const USER_ED_POINTER: ImageURISource = { uri: userEdPointer, width: 40, height: 52 };

/** The quotation mark behind a pull quote, by breakpoint (drawn at three pixels a point). */
export const QUOTE_MARK_IMAGES: Readonly<Record<'MOBILE' | 'TABLET', ImageURISource>> = {
  MOBILE: { uri: quoteMarkMobile, width: 64, height: 52 },
  TABLET: { uri: quoteMarkTablet, width: 96, height: 78 },
};
