// The bench page: the article paragraph drawn by the app's HTML renderer, and htmlparser2 alone.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { parseDocument } from 'htmlparser2';
import { ParagraphFromHtmlC } from '@/article/paragraph/ParagraphFromHtml';
import { preloadHtmlRenderer } from '@/platform/htmlRenderer';

export interface ArticleHtmlBench {
  ready: Promise<void>;
  /** Milliseconds to draw the paragraph into the page (parse, tree, styles, commit). */
  render: (html: string) => number;
  /** Milliseconds for htmlparser2 to parse the same HTML to its document tree. */
  parse: (html: string) => number;
}

const container = document.getElementById('root') as HTMLElement;

const bench: ArticleHtmlBench = {
  ready: preloadHtmlRenderer(),
  render(html) {
    const root = createRoot(container);
    const start = performance.now();
    flushSync(() => {
      root.render(
        <ParagraphFromHtmlC
          htmlString={html}
          noPadding
          containerWidth={358}
          breakpoint="MOBILE"
          theme="Light"
        />,
      );
    });
    const time = performance.now() - start;
    if (!container.textContent.includes('Paragraph 1:')) throw new Error('nothing was drawn');
    root.unmount();
    return time;
  },
  parse(html) {
    const start = performance.now();
    const document = parseDocument(html);
    const time = performance.now() - start;
    if (document.children.length === 0) throw new Error('nothing was parsed');
    return time;
  },
};

(window as unknown as { articleHtmlBench: ArticleHtmlBench }).articleHtmlBench = bench;
