import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** The article pages' frame: the page fills its parent, the share button floats bottom right. */
export const pageArticleStyles = KLVStyleBuilder({
  base: {
    wrapperViewStyle: { flex: 1 },
    buttonShareViewStyle: { position: 'absolute', bottom: 20, right: 16 },
  },
});
