/*
 * Keeps the absolute-fill and row styles which the striped pattern component reads by name, all
 * under `base`, so they do not vary with the breakpoint.
 */
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

export const backgroundPatternStyles = KLVStyleBuilder({
  base: {
    overallViewContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      overflow: 'hidden',
    },
    patternRowView: { flexDirection: 'row', flexWrap: 'nowrap' },
    patternImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    fillContainer: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  },
});
