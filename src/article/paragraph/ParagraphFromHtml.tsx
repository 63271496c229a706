/*
 * Draws an article's text string at a known width, either as a single text node or through the
 * HTML renderer. `render` settles the width first, from `containerWidth` or from the `innerWidth`
 * that RestrictedWidth hands back, and passes it on to `renderContent`. There `paragraphString`
 * picks the branch, and the styles are built afresh from breakpoint, theme and type size. Link
 * presses in the HTML branch come back through `handleLinkPress`; the text branch has no links to
 * press.
 */
import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AnalyticsAction } from '@/core/analytics/analyticsVocabulary';
import type { TypeSizeIncrease } from '@/core/general/generalSlice';
import { decodeHtmlEntities } from '@/core/text/decodeHtmlEntities';
import { DEFAULT_IGNORED_TAGS, HtmlRendererView } from '@/platform/htmlRenderer';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { paragraphRendererHtml, paragraphString } from './paragraphHtml';
import {
  listPrefixStyle,
  paragraphTagStyles,
  plainParagraphStyle,
} from './paragraphFromHtml.styles';

/** Frames would load pages of their own inside a paragraph: they are never drawn. */
export const PARAGRAPH_IGNORED_TAGS: readonly string[] = Object.freeze([
  ...DEFAULT_IGNORED_TAGS,
  'iframe',
]);

const UNORDERED_PREFIX = '•';

export interface ParagraphFromHtmlProps {
  htmlString?: string | null;
  /** Drawn at `containerWidth`, without the content column and its separator. */
  noPadding?: boolean;
  containerWidth?: number;
  wrapperDimensions?: Pick<WrapperDimensions, 'windowWidth'>;
  breakpoint: Breakpoint;
  theme: Theme;
  typeSizeIncrease?: TypeSizeIncrease;
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * One text item of an article body: a plain sentence as one text, or an HTML fragment drawn by
 * the HTML renderer in the app's type scale. Pressed links go to `onLinkPress` and are recorded.
 */
export class ParagraphFromHtmlC extends PureComponent<ParagraphFromHtmlProps> {
  /**
   * An arrow property, so `this` stays bound when the renderer calls it and the function is the
   * same one on each draw. The prop's handler runs before the tap is recorded: if it throws,
   * nothing is recorded, while a missing handler still leaves a record.
   */
  handleLinkPress = (href: string) => {
    const { onLinkPress } = this.props;
    if (typeof onLinkPress === 'function') onLinkPress(href);
    AnalyticsService.trackContentTapped({
      type: AnalyticsAction.Link,
      interaction: AnalyticsAction.Tap,
      title: href,
      subtitle: '',
    });
  };

  private renderContent(width: number | undefined): ReactNode {
    const { htmlString, breakpoint, theme, typeSizeIncrease } = this.props;
    const look = { breakpoint, theme, typeSizeIncrease };
    const { kind, value } = paragraphString(htmlString);
    if (kind === 'text') {
      // Entities are decoded only after the kind was chosen, so an escaped angle bracket in the
      // source cannot switch the string to the HTML branch. A null or missing string lands here
      // too, as empty text.
      return (
        <SafeText style={[plainParagraphStyle(look), { width }]}>
          {decodeHtmlEntities(value)}
        </SafeText>
      );
    }
    const prefixStyle = listPrefixStyle(look);
    return (
      <View style={{ width }}>
        <HtmlRendererView
          html={paragraphRendererHtml(value)}
          maxImagesWidth={width}
          tagsStyles={paragraphTagStyles(look)}
          ignoredTags={PARAGRAPH_IGNORED_TAGS}
          listPrefixes={{
            // The bullet ignores its position, while the ordered prefix below draws the bare
            // number with no full stop after it.
            ul: () => <SafeText style={prefixStyle}>{UNORDERED_PREFIX}</SafeText>,
            ol: (position) => <SafeText style={prefixStyle}>{position}</SafeText>,
          }}
          allowFontScaling={false}
          selectable
          onLinkPress={this.handleLinkPress}
        />
      </View>
    );
  }

  override render() {
    const { noPadding, containerWidth, breakpoint, wrapperDimensions, testID } = this.props;
    // `wrapperDimensions` plays no part on this path. Without a `containerWidth` the width is
    // undefined, which sets no width on the content.
    if (noPadding) {
      return <View testID={testID ?? 'paragraph'}>{this.renderContent(containerWidth)}</View>;
    }
    return (
      <RestrictedWidth
        breakpoint={breakpoint}
        wrapperDimensions={wrapperDimensions}
        moduleSeparator
        testID={testID ?? 'paragraph'}
      >
        {({ innerWidth }) => this.renderContent(innerWidth)}
      </RestrictedWidth>
    );
  }
}

export const ParagraphFromHtml = KLVWrapper<ParagraphFromHtmlProps, ParagraphFromHtmlC>(
  ParagraphFromHtmlC,
);
