import { parseClassificationIntoPath } from '@/core/records/classification';
import type { Classification } from '@/core/records/classification';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { AdManagerSize, AdManagerSizeDimensions, AdUnitId } from './adUnits';
import type { AdSize } from './adUnits';

/** Units numbered past this one sit deep in a page and reserve no height before their ad. */
const LAST_FRONT_MID_WITH_RESERVED_HEIGHT = 8;

const NO_SIZE: AdSize = Object.freeze({ width: 0, height: 0 });

/** "/" + network code + "/" + station unit + "/" + unit name, then the classification path. */
export function adUnitPath(
  networkCode: string,
  stationUnit: string,
  adUnitID: string,
  classification: Partial<Classification> | null | undefined,
): string {
  const path = parseClassificationIntoPath(classification);
  const parts = [networkCode, stationUnit, adUnitID];
  if (path !== '') parts.push(path);
  return `/${parts.join('/')}`;
}

/** A "front_mid" unit numbered 9 or more ("front_mid" alone counts as 0). */
export function isDeepFrontUnit(adUnitID: string): boolean {
  if (!adUnitID.includes(AdUnitId.FrontMid)) return false;
  const rest = adUnitID.replace(AdUnitId.FrontMid, '');
  const number = rest === '' ? 0 : Number(rest);
  return number > LAST_FRONT_MID_WITH_RESERVED_HEIGHT;
}

export interface AcceptedAdSizes {
  /** What the banner view is asked for. */
  sizes: string[];
  isAdaptiveInline: 1 | -1;
  /** Width and height an inline adaptive ad may take: the panel's width and height. */
  adaptiveWidth: number;
  adaptiveHeight: number;
}

/**
 * The sizes of the breakpoint; a list holding the inline adaptive size is sent as that one
 * custom size, as wide as the panel's window and as high as the panel.
 */
export function acceptedAdSizes(
  breakpoint: Breakpoint | undefined,
  validMobileAdSizes: readonly string[],
  validTabletAdSizes: readonly string[],
  wrapperDimensions: Partial<WrapperDimensions> | undefined,
  deviceWindowWidth: number,
): AcceptedAdSizes {
  const list = breakpoint !== 'MOBILE' ? validTabletAdSizes : validMobileAdSizes;
  const adaptiveWidth = wrapperDimensions?.windowWidth ?? deviceWindowWidth;
  const adaptiveHeight = wrapperDimensions?.panelHeight ?? 0;
  if (list.includes(AdManagerSize.InlineAdaptive)) {
    return {
      sizes: [`{${String(adaptiveWidth)},${String(adaptiveHeight)}}`],
      isAdaptiveInline: 1,
      adaptiveWidth,
      adaptiveHeight,
    };
  }
  return { sizes: [...list], isAdaptiveInline: -1, adaptiveWidth, adaptiveHeight };
}

export interface ReservedAdSize {
  minWidth: number;
  minHeight: number;
}

/**
 * The room held for the ad before it arrives, so the list does not jump. One known size holds
 * exactly its own room; several hold the widest (the narrowest once an ad has loaded) and the
 * lowest; any size without dimensions holds none.
 */
export function reservedAdSize(
  adUnitID: string,
  sizes: readonly string[],
  isLoaded: boolean,
): ReservedAdSize {
  const known = (size: string) => AdManagerSizeDimensions[size as AdManagerSize];
  const dimensions = sizes.map(known);
  let reserved: ReservedAdSize;
  if (sizes.length === 1 && dimensions[0]) {
    reserved = { minWidth: dimensions[0].width, minHeight: dimensions[0].height };
  } else if (dimensions.length === 0 || dimensions.some((entry) => !entry)) {
    reserved = { minWidth: 0, minHeight: 0 };
  } else {
    const all = dimensions as AdSize[];
    const widths = all.map((entry) => entry.width);
    reserved = {
      minWidth: isLoaded ? Math.min(...widths) : Math.max(...widths),
      minHeight: Math.min(...all.map((entry) => entry.height)),
    };
  }
  return isDeepFrontUnit(adUnitID) ? { ...reserved, minHeight: 0 } : reserved;
}

const STICKY_UNITS: readonly string[] = [
  AdUnitId.FrontATF,
  AdUnitId.ArticleATF,
  AdUnitId.WebviewATF,
  AdUnitId.BlankATF,
  AdUnitId.SearchATF,
];
const ARTICLE_MID_UNITS: readonly string[] = [
  AdUnitId.ArticleMid1,
  AdUnitId.ArticleMid2,
  AdUnitId.ArticleMid3,
  AdUnitId.ArticleMid4,
];
const SPONSOR_UNITS: readonly string[] = [
  AdUnitId.CountdownSponsor,
  AdUnitId.SponsorPackage,
  AdUnitId.SponsorPersonalityPackage,
];

const size = (width: number, height: number): AdSize => ({ width, height });

/** The bid size asked of the header-bidding partner for a unit; 0 × 0 where it bids on none. */
export function getAmazonSize(adUnitID: string, breakpoint: Breakpoint | undefined): AdSize {
  if (!breakpoint) return { ...NO_SIZE };
  const tablet = breakpoint === 'TABLET';
  if (STICKY_UNITS.includes(adUnitID)) return tablet ? size(728, 90) : size(320, 50);
  if (ARTICLE_MID_UNITS.includes(adUnitID) || adUnitID.startsWith(AdUnitId.FrontMid)) {
    return size(300, 250);
  }
  if (adUnitID === AdUnitId.SplashSponsor) return size(265, 60);
  if (SPONSOR_UNITS.includes(adUnitID)) return tablet ? size(530, 120) : size(265, 60);
  return { ...NO_SIZE };
}

export interface AdPlacement {
  justifyContent: 'flex-start' | 'flex-end' | 'center';
  alignItems: 'flex-start' | 'flex-end' | 'center';
}

/**
 * Where the ad sits in its box, from the words of `align`: "left"/"right" in any letter case
 * ("right" wins), "top"/"bottom" in lower case only ("bottom" wins); centred otherwise.
 */
export function adPlacement(align: string | undefined): AdPlacement {
  const text = typeof align === 'string' ? align : '';
  const lower = text.toLowerCase();
  let justifyContent: AdPlacement['justifyContent'] = 'center';
  if (lower.includes('left')) justifyContent = 'flex-start';
  if (lower.includes('right')) justifyContent = 'flex-end';
  let alignItems: AdPlacement['alignItems'] = 'center';
  if (text.includes('top')) alignItems = 'flex-start';
  if (text.includes('bottom')) alignItems = 'flex-end';
  return { justifyContent, alignItems };
}

/** What a tap on the debug overlay shares. */
export function adDebugShareMessage(
  pageId: string | undefined,
  componentId: string | undefined,
  unitPath: string,
): string {
  const guid =
    typeof componentId === 'string' && componentId !== '' ? `guid: ${componentId}\n` : '';
  return `pgid: ${pageId ?? ''}\n${guid}adUnitID: ${unitPath}`;
}
