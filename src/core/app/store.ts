import { bindAppStore, createAppStore } from '@/core/store';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';

/** The one store of the app. */
export const store = createAppStore<RootState>(rootReducer);
bindAppStore(store);

export type { RootState };
