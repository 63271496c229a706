import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { consoleView } from '@/core/console/consoleView';
import { buildHtmlTree, loadHtmlParser, loadedHtmlParser } from './htmlTree';
import { renderHtmlTree } from './renderHtmlTree';
import type { HtmlRendererComponent, HtmlRendererProps } from './types';

/**
 * Draws an HTML fragment as the component kit's texts and views. The parser loads on first use;
 * until it has, nothing is drawn. A fragment the parser cannot take draws nothing.
 */
function HtmlRendererView({ html, testID, ...options }: HtmlRendererProps) {
  const [parser, setParser] = useState(loadedHtmlParser);
  useEffect(() => {
    if (parser) return undefined;
    let mounted = true;
    loadHtmlParser().then(
      (loaded) => {
        if (mounted) setParser(loaded);
      },
      (error: unknown) => {
        consoleView.error('HtmlRenderer', `the HTML parser did not load: ${String(error)}`);
      },
    );
    return () => {
      mounted = false;
    };
  }, [parser]);
  const tree = useMemo(() => {
    if (!parser) return undefined;
    try {
      return buildHtmlTree(html, parser.Parser);
    } catch (error) {
      consoleView.error('HtmlRenderer', `the fragment could not be parsed: ${String(error)}`);
      return undefined;
    }
  }, [parser, html]);
  return <View testID={testID}>{tree ? renderHtmlTree(tree, options) : null}</View>;
}

export const HtmlRenderer = HtmlRendererView satisfies HtmlRendererComponent;

/** Starts loading the parser ahead of the first fragment (an article scene that opens). */
export function preloadHtmlRenderer(): Promise<void> {
  return loadHtmlParser().then(
    () => undefined,
    () => undefined,
  );
}
