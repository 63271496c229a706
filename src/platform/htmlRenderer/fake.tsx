import { HtmlRenderer } from './HtmlRenderer';
import type { HtmlRendererComponent, HtmlRendererProps } from './types';

/** The properties of every fragment drawn, newest last; each is drawn by the real renderer. */
export const renderedFragments: HtmlRendererProps[] = [];

function RecordingHtmlRenderer(props: HtmlRendererProps) {
  renderedFragments.push(props);
  return <HtmlRenderer {...props} />;
}

export const HtmlRendererView = RecordingHtmlRenderer satisfies HtmlRendererComponent;
export { preloadHtmlRenderer } from './HtmlRenderer';
export { DEFAULT_IGNORED_TAGS } from './renderHtmlTree';
export type { HtmlRendererProps, HtmlTagStyle, ListPrefixDrawer } from './types';

export function resetHtmlRenderer(): void {
  renderedFragments.length = 0;
}
