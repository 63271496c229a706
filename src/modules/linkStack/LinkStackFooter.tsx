/*
 * Closes a link stack with an optional bracket and the separator. The on/off rule and the colour
 * come from the header's helpers, so both ends of a stack agree.
 */
import { BracketsContainer } from '@/ui/decorations/BracketsContainer';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { bracketColor, hasBracketsOn } from './LinkStackHeader';
import type { LinkStackEndProps } from './LinkStackHeader';

/** The bottom-right bracket that closes a link stack, and the module separator below it. */
function LinkStackFooterC({ breakpoint, hasBrackets, isBreaking }: LinkStackEndProps) {
  // The frame is returned even without brackets, because it carries the module separator.
  return (
    <RestrictedWidth breakpoint={breakpoint} moduleSeparator testID="link-stack-footer">
      {hasBracketsOn(hasBrackets) ? (
        <BracketsContainer
          breakpoint={breakpoint}
          position="bottom"
          bracketColor={bracketColor(isBreaking)}
        />
      ) : null}
    </RestrictedWidth>
  );
}

export const LinkStackFooter = KLVWrapper<LinkStackEndProps>(LinkStackFooterC);
