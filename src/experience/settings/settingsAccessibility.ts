import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';

/**
 * The test label of a settings element outside "PROD" builds; in "PROD" builds the element is
 * not marked accessible and carries no label. Read at render, so a test can switch the build.
 */
export function settingsTestLabel(label: string): {
  accessible: boolean;
  accessibilityLabel?: string;
} {
  return ENVIRONMENT_IS_PRODUCTION
    ? { accessible: false }
    : { accessible: true, accessibilityLabel: label };
}

/**
 * A control's name: its test label outside "PROD" builds, and in "PROD" builds the words the
 * user sees on it, so that assistive technology can still name it.
 */
export function settingsControlLabel(label: string, shown: string): string {
  return ENVIRONMENT_IS_PRODUCTION ? shown : label;
}

/** "component||non-module|<kind>|<name>||", the shape of every settings test label. */
export function settingsComponentLabel(kind: string, name = ''): string {
  return `component||non-module|${kind}|${name}||`;
}
