/*
 * Hands the package's stories to the shared grid, changing only the text inset and the test id.
 */
import type { PackageRowProps } from '@/modules/package/PackageHeroItem';
import { MidLinkGrid } from '@/modules/package/PackageMidLink';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { personalityPackageStyles } from './personalityPackage.styles';

/** The personality package's further stories in a two-column grid. */
function PersonalityPackageMidLinkC(props: PackageRowProps) {
  // The props serve as the breakpoint and theme source; both overrides follow the spread below, so
  // a caller cannot replace them.
  const styles = getStyleFromProps(personalityPackageStyles, props);
  return (
    <MidLinkGrid
      {...props}
      textContainerStyle={styles.midLinkTextContainerStyle}
      testID="personality-package-mid-link"
    />
  );
}

export const PersonalityPackageMidLink = KLVWrapper<PackageRowProps>(PersonalityPackageMidLinkC);
