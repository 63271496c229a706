/** The card kinds that content list items carry in their `type`. */
export const CardType = {
  Ad: 'ad',
  Article: 'article',
  ArticleVideo: 'article-video',
  Video: 'video',
  Gallery: 'gallery',
  InteractiveGallery: 'interactive-gallery',
  SocialMedia: 'social-media',
  PromoItem: 'promoitem',
  Image: 'image',
  Cluster: 'cluster',
  Facebook: 'facebook',
  Twitter: 'twitter',
  Quote: 'quote',
  UgcSubmit: 'ugc-submit',
  Blank: 'blank',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** Whose content a card shows; set by the community map, not by the formatters. */
export const ContentSource = {
  Klva: 'klva',
  Ugc: 'ugc',
} as const;
export type ContentSource = (typeof ContentSource)[keyof typeof ContentSource];
