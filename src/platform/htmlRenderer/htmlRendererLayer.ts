import { HtmlRenderer } from './HtmlRenderer';
import type { HtmlRendererComponent } from './types';

// The renderer draws with the component kit alone, so the browser and the phone share it.
export const HtmlRendererView: HtmlRendererComponent = HtmlRenderer;
export { preloadHtmlRenderer } from './HtmlRenderer';
export { DEFAULT_IGNORED_TAGS } from './renderHtmlTree';
export type { HtmlRendererProps, HtmlTagStyle, ListPrefixDrawer } from './types';
