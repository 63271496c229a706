// Pictures that only code loaded after the first screen draws. Pictures this small are inlined
// into the script that imports them, so they stay out of `images.ts`, which the first screen loads.
import type { ImageURISource } from 'react-native';
import userEdPointer from '../../../assets/images/userEd/pointer.png';
import quoteMarkMobile from '../../../assets/images/quotemark-mobile.png';
import quoteMarkTablet from '../../../assets/images/quotemark-tablet.png';
import relatedStoriesBackground from '../../../assets/images/relatedStories-bg.png';

/** The story-swipe lesson's hand, 40 × 52 points. */
export const USER_ED_POINTER: ImageURISource = { uri: userEdPointer, width: 40, height: 52 };

/** The quotation mark behind a pull quote, by breakpoint (drawn at three pixels a point). */
export const QUOTE_MARK_IMAGES: Readonly<Record<'MOBILE' | 'TABLET', ImageURISource>> = {
  MOBILE: { uri: quoteMarkMobile, width: 64, height: 52 },
  TABLET: { uri: quoteMarkTablet, width: 96, height: 78 },
};

/** The backdrop of a related-articles header, stretched over it. */
export const RELATED_STORIES_IMAGE: ImageURISource = { uri: relatedStoriesBackground };
