import type { TaboolaViewProps } from './types';

// Phones show the vendor's native widget; nothing runs here.
export function TaboolaView(_props: TaboolaViewProps): never {
  throw new Error('The recommendation widget is not available on this platform');
}

TaboolaView satisfies (props: TaboolaViewProps) => unknown;

export type {
  TaboolaFailEvent,
  TaboolaItemClickEvent,
  TaboolaLoadEvent,
  TaboolaViewProps,
} from './types';
