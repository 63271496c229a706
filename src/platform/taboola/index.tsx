import type { TaboolaViewComponent } from './types';

// Phones show the vendor's native widget; nothing runs here.
export const TaboolaView: TaboolaViewComponent = () => {
  throw new Error('The recommendation widget is not available on this platform');
};

export type {
  TaboolaFailEvent,
  TaboolaItemClickEvent,
  TaboolaLoadEvent,
  TaboolaViewProps,
} from './types';
