import { StyleSheet } from 'react-native';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';

// The settings pages' frame; the pages' groups and rows add their entries here.
function sheet(theme: Theme) {
  return StyleSheet.create({
    viewContainer: { flex: 1, backgroundColor: theme === 'Dark' ? '#000000' : '#f2f2f2' },
  });
}

const light = sheet('Light');
const dark = sheet('Dark');

/** Settings-page styles by breakpoint, then theme. */
export const pageSettingsStyles: Readonly<
  Record<Breakpoint, Readonly<Record<Theme, ReturnType<typeof sheet>>>>
> = {
  MOBILE: { Light: light, Dark: dark },
  TABLET: { Light: light, Dark: dark },
};
