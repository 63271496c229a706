// The fragment as a small tree of elements and text, made by htmlparser2's tokenizer and parser,
// which recover from malformed markup the way browsers do (implied closes, stray end tags).
import type * as HtmlParserLibrary from 'htmlparser2';
import type { Parser as HtmlParser, ParserOptions } from 'htmlparser2';

export interface HtmlElementNode {
  kind: 'element';
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export interface HtmlTextNode {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElementNode | HtmlTextNode;

/** The parser class of the library, handed in so that the library itself can load late. */
export type HtmlParserClass = typeof HtmlParser;

/** Elements nested deeper than this keep only their text, so that no input can exhaust the stack. */
export const MAX_HTML_DEPTH = 64;

const PARSER_OPTIONS: ParserOptions = {
  decodeEntities: true,
  lowerCaseTags: true,
  lowerCaseAttributeNames: true,
};

/** The root element (named "#root") holding the fragment's top-level nodes. */
export function buildHtmlTree(html: string, Parser: HtmlParserClass): HtmlElementNode {
  const root: HtmlElementNode = { kind: 'element', name: '#root', attributes: {}, children: [] };
  const stack: HtmlElementNode[] = [root];
  let flattened = 0;
  const top = () => stack[stack.length - 1] ?? root;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (stack.length > MAX_HTML_DEPTH) {
          flattened += 1;
          return;
        }
        const element: HtmlElementNode = { kind: 'element', name, attributes, children: [] };
        top().children.push(element);
        stack.push(element);
      },
      onclosetag() {
        if (flattened > 0) flattened -= 1;
        else if (stack.length > 1) stack.pop();
      },
      ontext(text) {
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
    },
    PARSER_OPTIONS,
  );
  parser.write(html);
  parser.end();
  return root;
}

type HtmlParserModule = typeof HtmlParserLibrary;

let parserModule: HtmlParserModule | undefined;
let loading: Promise<HtmlParserModule> | undefined;

/** Loads the parser library once, on first use: only article pages need it. */
export function loadHtmlParser(): Promise<HtmlParserModule> {
  loading ??= import('htmlparser2').then(
    (loaded) => {
      parserModule = loaded;
      return loaded;
    },
    (error: unknown) => {
      // A chunk that failed to load (offline) is asked for again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The parser library when it has loaded, else undefined. */
export function loadedHtmlParser(): HtmlParserModule | undefined {
  return parserModule;
}
