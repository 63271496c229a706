import { COLOR } from '@/ui/colors/color';
import { BracketsContainer } from '@/ui/decorations/BracketsContainer';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

export interface LinkStackEndProps {
  breakpoint: Breakpoint;
  theme: Theme;
  hasBrackets?: unknown;
  isBreaking?: unknown;
}

/** A stack's brackets show unless the module switches them off. */
export function hasBracketsOn(hasBrackets: unknown): boolean {
  return hasBrackets === undefined || hasBrackets === null || Boolean(hasBrackets);
}

export function bracketColor(isBreaking: unknown): string {
  return isBreaking ? COLOR.ALERT : COLOR.NEUTRAL_BLUE;
}

/** The top-left bracket that opens a link stack; nothing when the stack has no brackets. */
function LinkStackHeaderC({ breakpoint, hasBrackets, isBreaking }: LinkStackEndProps) {
  if (!hasBracketsOn(hasBrackets)) return null;
  return (
    <RestrictedWidth breakpoint={breakpoint} testID="link-stack-header">
      <BracketsContainer
        breakpoint={breakpoint}
        position="top"
        bracketColor={bracketColor(isBreaking)}
      />
    </RestrictedWidth>
  );
}

export const LinkStackHeader = KLVWrapper<LinkStackEndProps>(LinkStackHeaderC);
