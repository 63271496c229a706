/*
 * Holds the dialog's styles as one sheet per breakpoint, built from shared pieces, so the sheets
 * differ only in the size and top margin of the box.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

/**
 * `close` needs its `zIndex` because the dialog's content is drawn after it and could otherwise
 * cover it.
 */
const shared = {
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'black',
    opacity: 0.6,
  },
  box: { backgroundColor: COLOR.WHITE, borderRadius: 4, overflow: 'hidden' },
  close: { position: 'absolute', top: 4, right: 4, padding: 4, zIndex: 1 },
} as const;

/**
 * `satisfies` makes a missing breakpoint a compile error while each sheet keeps its own exact
 * type.
 */
export const modalStyles = {
  MOBILE: StyleSheet.create({
    container: shared.container,
    overlay: shared.overlay,
    modal: { ...shared.box, width: 343, minHeight: 366, marginTop: 80 },
    close: shared.close,
  }),
  TABLET: StyleSheet.create({
    container: shared.container,
    overlay: shared.overlay,
    modal: { ...shared.box, width: 643, minHeight: 466, marginTop: 0 },
    close: shared.close,
  }),
} as const satisfies Record<Breakpoint, unknown>;
