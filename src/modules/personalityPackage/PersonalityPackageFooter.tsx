import { PackageFooterC } from '@/modules/package/PackageFooter';
import type { PackageFooterProps } from '@/modules/package/PackageFooter';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

/** Closes a personality package as a package closes: "More on" button and bracket. */
function PersonalityPackageFooterC(props: PackageFooterProps) {
  return <PackageFooterC testID="personality-package-footer" {...props} />;
}

export const PersonalityPackageFooter = KLVWrapper<PackageFooterProps>(PersonalityPackageFooterC);
