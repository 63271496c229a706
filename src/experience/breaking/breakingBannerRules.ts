// What the breaking banner shows and how high it is, as pure rules over the items it shows;
// the banner wrapper and the community map size themselves by the same height rule.
import { generalSelectorSectionName } from '@/core/general/generalSlice';
import { createSelector } from '@/core/store';
import { CardType } from '@/modules/formatters/cardType';
import { TabNames } from '@/vocabulary/tabConfig';
import { undismissedBreakingContentItemsSelector } from './breakingSelectors';
import type { BreakingContentItem } from './breakingSlice';

/** The banner's height with one line of news. */
export const BREAKING_BANNER_HEIGHT = 82;
/** With a video first and the "More" button below its thumbnail. */
export const BREAKING_BANNER_HEIGHT_WITH_VIDEO_AND_MORE = 101;

const NBSP = '\u00a0';

type Items = readonly BreakingContentItem[];

const isVideo = (item: BreakingContentItem | undefined) => item?.type === CardType.Video;

export function isAllBreakingContentLiveVideosHelper(items: Items): boolean {
  return items.every((item) => isVideo(item) && item.videoInstance?.isLive === true);
}

export function breakingBannerContainerHeightHelper(items: Items, tabName?: string): number {
  if (!isVideo(items[0])) return BREAKING_BANNER_HEIGHT;
  const buttonShows =
    items.length > 1 &&
    !(tabName === TabNames.Watch && isAllBreakingContentLiveVideosHelper(items));
  return buttonShows ? BREAKING_BANNER_HEIGHT_WITH_VIDEO_AND_MORE : BREAKING_BANNER_HEIGHT;
}

export const breakingContentItemsDatesUpdatedRawStringSelector = createSelector(
  [undismissedBreakingContentItemsSelector],
  (items): string => items.map((item) => item.dateUpdatedRaw).join(','),
);

export const breakingBannerContainerHeightSelector = createSelector(
  [undismissedBreakingContentItemsSelector, generalSelectorSectionName],
  (items, sectionName): number => breakingBannerContainerHeightHelper(items, sectionName),
);

/** The header, shown in upper case. */
export function breakingBannerHeader(main: BreakingContentItem): string {
  if (!isVideo(main)) return 'Breaking News';
  return `Breaking${main.videoInstance?.isLive === true ? ' Live ' : ' '}Video`;
}

/** The bold words after each line's title. */
export function breakingBannerLinkWord(main: BreakingContentItem): string {
  return isVideo(main) ? '  Watch' : '  Read More';
}

/** What the main line adds after the link word. */
export const BREAKING_BANNER_MAIN_LINE_END = `${NBSP}»`;

export function breakingItemTitle(item: BreakingContentItem | undefined): string {
  switch (item?.type) {
    case CardType.Article:
    case CardType.ArticleVideo:
    case CardType.PromoItem:
      return item.title ?? '';
    case CardType.Video: {
      const title = item.videoInstance?.videoTakeoverInitial.playlistItemMetadata.title;
      return typeof title === 'string' ? title : '';
    }
    default:
      return '';
  }
}

/** The "More" button's text, or undefined when it does not show. */
export function breakingBannerMoreText(items: Items, activeTabName: string): string | undefined {
  if (items.length <= 1) return undefined;
  const allLive = isAllBreakingContentLiveVideosHelper(items);
  if (allLive && activeTabName === TabNames.Watch) return undefined;
  return `${allLive ? 'More Videos (' : 'More ('}${String(items.length)}) »`;
}

/** The analytics action of a press in the banner. */
export function breakingBannerAnalyticsAction(
  isCurrentSceneArticle: boolean,
  activeTabName: string,
): string {
  return `breakingbanner-${isCurrentSceneArticle ? 'article' : activeTabName}`;
}
