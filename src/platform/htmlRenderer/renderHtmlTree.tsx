// Draws the parsed fragment with the component kit: block tags become views, inline tags nested
// texts. Only the tags below are drawn as themselves; scripts, styles and the ignored tags are
// dropped with their content, and any other tag is dropped with its content kept. Of the
// attributes only a link's href, a picture's src, alt and size, and the colour and font size of an
// inline style are read: nothing of the markup reaches the page as markup.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { HtmlElementNode, HtmlNode } from './htmlTree';
import type { HtmlRendererProps, HtmlTagStyle } from './types';

/** Tags a fragment may hold that draw nothing a reader should see. */
export const DEFAULT_IGNORED_TAGS: readonly string[] = Object.freeze([
  'applet',
  'area',
  'audio',
  'base',
  'button',
  'canvas',
  'embed',
  'form',
  'frame',
  'frameset',
  'head',
  'input',
  'link',
  'map',
  'math',
  'meta',
  'noscript',
  'object',
  'option',
  'select',
  'source',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
]);

/** Never drawn, whatever the caller ignores. */
const ALWAYS_DROPPED: ReadonlySet<string> = new Set(['script', 'style']);

const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const INLINE_TAGS: ReadonlySet<string> = new Set([
  'a',
  'abbr',
  'b',
  'br',
  'cite',
  'code',
  'del',
  'em',
  'i',
  'ins',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
]);

const BOLD: HtmlTagStyle = { fontWeight: 'bold' };
const ITALIC: HtmlTagStyle = { fontStyle: 'italic' };
const MONOSPACE: HtmlTagStyle = { fontFamily: 'monospace' };

/** The renderer's own look of a tag, under the caller's. */
const DEFAULT_TAG_STYLES: Readonly<Record<string, HtmlTagStyle>> = {
  a: { textDecorationLine: 'underline' },
  b: BOLD,
  strong: BOLD,
  dt: BOLD,
  h1: { ...BOLD, fontSize: 32 },
  h2: { ...BOLD, fontSize: 24 },
  h3: { ...BOLD, fontSize: 19 },
  h4: BOLD,
  h5: { ...BOLD, fontSize: 13 },
  h6: { ...BOLD, fontSize: 11 },
  i: ITALIC,
  em: ITALIC,
  cite: ITALIC,
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: MONOSPACE,
  pre: MONOSPACE,
  small: { fontSize: 12 },
  blockquote: { marginLeft: 16 },
  dd: { marginLeft: 16 },
  hr: { borderBottomWidth: 1, borderColor: '#cccccc', marginVertical: 8 },
  tr: { flexDirection: 'row' },
  td: { flex: 1 },
  th: { ...BOLD, flex: 1 },
};

/** Style fields that belong to the text inside a block, not to its box. */
const TEXT_STYLE_KEYS: ReadonlySet<string> = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'includeFontPadding',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
]);

const DEFAULT_IMAGE_ASPECT_RATIO = 9 / 16;
const COLLAPSIBLE_SPACE = /[ \t\n\r\f]+/g;
// Colours the inline style may give: hex, a plain name, or rgb()/rgba()/hsl()/hsla() of numbers.
const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|hsl)a?\(\s*[\d.%\s,/]+\))$/i;
const SAFE_FONT_SIZE = /^(\d+(\.\d+)?)(px)?$/i;

type Config = Required<Pick<HtmlRendererProps, 'allowFontScaling' | 'selectable'>> &
  Pick<HtmlRendererProps, 'tagsStyles' | 'listPrefixes' | 'onLinkPress' | 'maxImagesWidth'> & {
    ignored: ReadonlySet<string>;
  };

/** The colour and font size of an inline style attribute; everything else in it is ignored. */
export function inlineStyleOf(attribute: string | undefined): TextStyle {
  const style: TextStyle = {};
  if (!attribute) return style;
  for (const declaration of attribute.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (property === 'color' && SAFE_COLOR.test(value)) style.color = value;
    if (property === 'font-size') {
      const size = SAFE_FONT_SIZE.exec(value);
      if (size?.[1]) style.fontSize = Number(size[1]);
    }
  }
  return style;
}

/** Whether a picture address is one the renderer loads: http and https only. */
export function isDrawableImageSource(src: string | undefined): src is string {
  return typeof src === 'string' && /^https?:\/\//i.test(src.trim());
}

function tagStyle(element: HtmlElementNode, config: Config): HtmlTagStyle {
  return {
    ...DEFAULT_TAG_STYLES[element.name],
    ...config.tagsStyles?.[element.name],
    ...inlineStyleOf(element.attributes.style),
  };
}

function splitStyle(style: HtmlTagStyle): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (TEXT_STYLE_KEYS.has(key)) text[key] = value;
    else box[key] = value;
  }
  return { box: box, text: text };
}

/**
 * The nodes as drawn: ignored and dropped elements go with their content, unknown elements are
 * replaced by their content.
 */
function drawnChildren(nodes: readonly HtmlNode[], config: Config): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') out.push(node);
    else if (ALWAYS_DROPPED.has(node.name) || config.ignored.has(node.name)) continue;
    else if (BLOCK_TAGS.has(node.name) || INLINE_TAGS.has(node.name)) out.push(node);
    else out.push(...drawnChildren(node.children, config));
  }
  return out;
}

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCK_TAGS.has(node.name);

/** Runs of whitespace as one space, as a browser lays text out (not inside "pre"). */
const collapse = (text: string) => text.replace(COLLAPSIBLE_SPACE, ' ');

interface InlineContext {
  config: Config;
  preformatted: boolean;
}

function renderInline(node: HtmlNode, key: string, context: InlineContext): ReactNode {
  if (node.kind === 'text') return context.preformatted ? node.text : collapse(node.text);
  const { config } = context;
  if (node.name === 'br') return '\n';
  const children = renderInlineNodes(drawnChildren(node.children, config), key, context);
  // A block caught inside a text (malformed nesting) keeps its text and text style only.
  const style = isBlock(node) ? splitStyle(tagStyle(node, config)).text : tagStyle(node, config);
  const href = node.name === 'a' ? (node.attributes.href ?? '').trim() : '';
  const { onLinkPress } = config;
  const pressable = href !== '' && typeof onLinkPress === 'function';
  return (
    <Text
      key={key}
      style={style}
      allowFontScaling={config.allowFontScaling}
      selectable={config.selectable}
      {...(pressable
        ? {
            accessibilityRole: 'link' as const,
            focusable: true,
            onPress: () => {
              onLinkPress(href);
            },
          }
        : {})}
    >
      {children}
    </Text>
  );
}

function renderInlineNodes(
  nodes: readonly HtmlNode[],
  key: string,
  context: InlineContext,
): ReactNode[] {
  return nodes.map((node, index) => renderInline(node, `${key}.${String(index)}`, context));
}

/** Trims the whitespace at both ends of a run of inline nodes; nothing when only space is left. */
function trimRun(run: readonly HtmlNode[]): HtmlNode[] {
  const nodes = run.map(cloneForTrim);
  trimEdge(nodes, 'start');
  trimEdge(nodes, 'end');
  return hasText(nodes) ? nodes : [];
}

function cloneForTrim(node: HtmlNode): HtmlNode {
  return node.kind === 'text'
    ? { ...node }
    : { ...node, children: node.children.map(cloneForTrim) };
}

function trimEdge(nodes: HtmlNode[], edge: 'start' | 'end'): void {
  const order = edge === 'start' ? nodes : [...nodes].reverse();
  for (const node of order) {
    if (node.kind === 'element') {
      if (node.name === 'br') return;
      trimEdge(node.children, edge);
      if (hasText(node.children)) return;
      continue;
    }
    node.text = edge === 'start' ? node.text.trimStart() : node.text.trimEnd();
    if (node.text !== '') return;
  }
}

function hasText(nodes: readonly HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text' ? node.text.trim() !== '' : node.name === 'br' || hasText(node.children),
  );
}

interface BlockContext {
  config: Config;
  /** The text style the block's text takes from the blocks around it. */
  inherited: TextStyle;
  preformatted: boolean;
}

function renderImage(element: HtmlElementNode, key: string, config: Config): ReactNode {
  const { src, alt } = element.attributes;
  if (!isDrawableImageSource(src)) return null;
  const max = config.maxImagesWidth;
  const givenWidth = Number(element.attributes.width);
  const givenHeight = Number(element.attributes.height);
  const width =
    givenWidth > 0 ? (max && max > 0 ? Math.min(givenWidth, max) : givenWidth) : (max ?? 0);
  if (!(width > 0)) return null;
  const ratio = givenWidth > 0 && givenHeight > 0 ? givenHeight / givenWidth : undefined;
  const height = Math.round(width * (ratio ?? DEFAULT_IMAGE_ASPECT_RATIO));
  return (
    <Image
      key={key}
      source={{ uri: src.trim() }}
      style={[{ width, height }, splitStyle(tagStyle(element, config)).box as ImageStyle]}
      accessibilityLabel={alt ?? ''}
      accessibilityIgnoresInvertColors
    />
  );
}

function renderListItems(list: HtmlElementNode, key: string, context: BlockContext): ReactNode[] {
  const { config } = context;
  const drawer = list.name === 'ol' ? config.listPrefixes?.ol : config.listPrefixes?.ul;
  let position = 0;
  return drawnChildren(list.children, config).flatMap((child, index) => {
    const childKey = `${key}.${String(index)}`;
    if (child.kind !== 'element' || child.name !== 'li') {
      return renderBlockNodes([child], childKey, context);
    }
    position += 1;
    const { box, text } = splitStyle(tagStyle(child, config));
    const inner: BlockContext = { ...context, inherited: { ...context.inherited, ...text } };
    return [
      <View key={childKey} style={styles.listItem}>
        {drawer ? drawer(position) : null}
        <View style={[styles.listItemContent, box]}>
          {renderBlockNodes(drawnChildren(child.children, config), childKey, inner)}
        </View>
      </View>,
    ];
  });
}

function renderBlock(element: HtmlElementNode, key: string, context: BlockContext): ReactNode {
  const { config } = context;
  if (element.name === 'img') return renderImage(element, key, config);
  const { box, text } = splitStyle(tagStyle(element, config));
  const inner: BlockContext = {
    config,
    inherited: { ...context.inherited, ...text },
    preformatted: context.preformatted || element.name === 'pre',
  };
  const content =
    element.name === 'ul' || element.name === 'ol'
      ? renderListItems(element, key, inner)
      : renderBlockNodes(drawnChildren(element.children, config), key, inner);
  return (
    <View key={key} style={box}>
      {content}
    </View>
  );
}

/** Blocks in order; each run of inline nodes between them becomes one text. */
function renderBlockNodes(
  nodes: readonly HtmlNode[],
  key: string,
  context: BlockContext,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const trimmed = context.preformatted ? run : trimRun(run);
    run = [];
    if (trimmed.length === 0) return;
    const runKey = `${key}.t${String(out.length)}`;
    out.push(
      <Text
        key={runKey}
        style={context.inherited}
        allowFontScaling={context.config.allowFontScaling}
        selectable={context.config.selectable}
      >
        {renderInlineNodes(trimmed, runKey, context)}
      </Text>,
    );
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node as HtmlElementNode, `${key}.${String(index)}`, context));
  });
  flush();
  return out;
}

/** The fragment's root element drawn as a list of views and texts. */
export function renderHtmlTree(
  root: HtmlElementNode,
  props: Omit<HtmlRendererProps, 'html' | 'testID'>,
): ReactNode[] {
  const config: Config = {
    tagsStyles: props.tagsStyles,
    listPrefixes: props.listPrefixes,
    onLinkPress: props.onLinkPress,
    maxImagesWidth: props.maxImagesWidth,
    allowFontScaling: props.allowFontScaling ?? true,
    selectable: props.selectable ?? false,
    ignored: new Set(props.ignoredTags ?? DEFAULT_IGNORED_TAGS),
  };
  return renderBlockNodes(drawnChildren(root.children, config), 'h', {
    config,
    inherited: {},
    preformatted: false,
  });
}

const styles = {
  listItem: { flexDirection: 'row' } satisfies ViewStyle,
  listItemContent: { flex: 1 } satisfies ViewStyle,
};
