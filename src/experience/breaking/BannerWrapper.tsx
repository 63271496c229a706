export interface BannerWrapperProps {
  tabName?: string;
  activePageId?: string;
}

/**
 * The strip of breaking-news and severe-weather banners at the top of a page. It stands in
 * plainly, drawing nothing, until its banners are built (the breaking-news feed has no items
 * yet either).
 */
export function BannerWrapper(_props: BannerWrapperProps) {
  return null;
}
