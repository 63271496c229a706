import type { ComponentType, ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** The look of one tag: view fields lay out its box, text fields reach the text inside it. */
export type HtmlTagStyle = TextStyle;

/** Draws the prefix of a list item, given its 1-based position in the list. */
export type ListPrefixDrawer = (position: number) => ReactNode;

export interface HtmlRendererProps {
  /** An HTML fragment. It is parsed, never injected: only the renderer's known tags are drawn. */
  html: string;
  /** Styles by lower-case tag name, laid over the renderer's own look of the tag. */
  tagsStyles?: Readonly<Record<string, HtmlTagStyle>>;
  /** Tags drawn as nothing, with all they hold; scripts and styles are never drawn anyway. */
  ignoredTags?: readonly string[];
  /** The prefixes of the items of unordered and ordered lists. */
  listPrefixes?: Readonly<{ ul?: ListPrefixDrawer; ol?: ListPrefixDrawer }>;
  /** A pressed link's href, as written in the fragment; links are not pressable without it. */
  onLinkPress?: (href: string) => void;
  /** Whether the system's larger text setting scales the text (default true). */
  allowFontScaling?: boolean;
  selectable?: boolean;
  /** Pictures are drawn no wider than this. */
  maxImagesWidth?: number;
  testID?: string;
}

export type HtmlRendererComponent = ComponentType<HtmlRendererProps>;
