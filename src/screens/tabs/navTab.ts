import type { ScreenConfigRecord } from '@/screens/screenConfig/screenConfigRecord';
import type { TabName } from '@/vocabulary/tabConfig';

/** A navigation entry of the station configuration. */
export interface NavigationEntry {
  name: string;
  friendlyName: string;
  pageConfigId: string;
  [field: string]: unknown;
}

/** One tab as the tab selector gives it. */
export interface NavTab extends NavigationEntry {
  name: TabName;
  data?: ScreenConfigRecord;
  currentUrl: string;
}
