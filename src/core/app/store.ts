import { AnalyticsService } from '@/core/analytics/analyticsService';
import { createAppStore, setAppStore } from '@/core/store';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';

/** The one store of the app. */
export const store = createAppStore<RootState>(rootReducer);
setAppStore(store);

// The analytics service reads every event's fields from this store.
AnalyticsService.attachStore(store);

export type { RootState };
