import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

// The drop cap sits behind the header's title, raised above the header row.
export const DROP_CAP_CONTAINER_TOP = { MOBILE: -16, TABLET: -24 } as const;

/** The drop cap's entries, which the package style table carries too. */
export const dropCapStyleSpec = {
  base: {
    dropCapContainerStyle: {
      position: 'absolute',
      left: 36,
      top: DROP_CAP_CONTAINER_TOP.MOBILE,
      zIndex: -1,
      overflow: 'hidden',
    },
    dropCapStyle: { font: 'TITLE_1', fontSize: 150, lineHeight: 150 },
    dropCapOverlayStyle: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    },
  },
  tablet: {
    dropCapContainerStyle: { left: 64, top: DROP_CAP_CONTAINER_TOP.TABLET },
    dropCapStyle: { fontSize: 225, lineHeight: 225 },
  },
} as const;

/** The drop cap's entries of the package style table, by breakpoint, then theme. */
export const dropCapStyles = KLVStyleBuilder(dropCapStyleSpec);
