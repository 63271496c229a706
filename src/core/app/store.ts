import { AnalyticsService } from '@/core/analytics/analyticsService';
import { bindAppStore, createAppStore } from '@/core/store';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';

/** The one store of the app. */
export const store = createAppStore<RootState>(rootReducer);

// Core operations outside components (navigation) dispatch on this store, and the analytics
// service reads every event's fields from it.
bindAppStore(store);
AnalyticsService.attachStore(store);

export type { RootState };
