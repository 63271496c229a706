import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { linkStackStyles } from './linkStack.styles';
import { LinkStackItemContainer } from './LinkStackItemContainer';

export interface LinkStackItemFlexWrapperProps {
  linkStackItems?: readonly ContentListItem[];
  showThumbs?: unknown;
  breakpoint: Breakpoint;
  theme: Theme;
  index?: number;
  onLinkPress?: (href: string, id: string | number | undefined) => void;
}

/**
 * Whether the story at place n of the whole stack has the dotted line above it. On tablets a
 * stack without thumbnails lays its first two stories side by side, so neither has one.
 */
function linkStackHasTopBorder(
  place: number,
  breakpoint: Breakpoint,
  showThumbs: unknown,
): boolean {
  if (breakpoint === Breakpoint.Mobile || showThumbs === true) return place > 0;
  return place > 1;
}

/** One pair of a link stack's stories. */
function LinkStackItemFlexWrapperC({
  linkStackItems = [],
  showThumbs,
  breakpoint,
  theme,
  index = 0,
  onLinkPress,
}: LinkStackItemFlexWrapperProps) {
  const thumbs = showThumbs === undefined ? true : showThumbs;
  const styles = getStyleFromProps(linkStackStyles, { breakpoint, theme });
  return (
    <RestrictedWidth
      breakpoint={breakpoint}
      style={styles.linkStackContainerStyle}
      testID="link-stack-pair"
    >
      {linkStackItems.map((item, position) => {
        // Each item takes its theme from the wrapper of its own, not the stack's.
        const { theme: _theme, ...record } = item as ContentListItem & { theme?: unknown };
        return (
          <LinkStackItemContainer
            key={String(item.id)}
            {...record}
            breakpoint={breakpoint}
            onLinkPress={onLinkPress}
            showThumbs={thumbs}
            isBreaking={false}
            title={item.title}
            type={item.type}
            videoTakeoverInitial={item.videoInstance?.videoTakeoverInitial}
            hasTopBorder={linkStackHasTopBorder(2 * index + position, breakpoint, thumbs)}
          />
        );
      })}
    </RestrictedWidth>
  );
}

export const LinkStackItemFlexWrapper =
  KLVWrapper<LinkStackItemFlexWrapperProps>(LinkStackItemFlexWrapperC);
