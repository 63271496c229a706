/*
 * Stacks link items in a column, or on tablets in a wrapping row with the items spread apart.
 */
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

export const linkStackStyles = KLVStyleBuilder({
  base: {
    linkStackContainerStyle: { flexDirection: 'column' },
  },
  tablet: {
    linkStackContainerStyle: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      width: '100%',
    },
  },
});
