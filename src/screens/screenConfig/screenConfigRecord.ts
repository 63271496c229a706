/*
 * Gives the shapes a stored page configuration can take: pending, processed, failed or empty.
 * Readers tell them apart by `loaded: true`, which marks the one form that carries components.
 */
import type { Classification } from '@/core/records/classification';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';

export const SCREEN_CONFIG_ERROR_MESSAGE =
  'Unable to service your request, please try again later.';

export interface ScreenConfigPending {
  loaded: false;
}

export interface ScreenConfigProcessed {
  loaded: true;
  /**
   * The reply's own id, which can differ from the key the record is filed under.
   */
  id: string;
  friendlyId: string;
  name: string;
  components: ComponentDescriptor[];
  classification: Partial<Classification> | undefined;
}

export interface ScreenConfigError {
  id: string;
  errorMessage: string;
}

/** Any stored form; readers treat everything but `loaded: true` as not loaded. */
export type ScreenConfigRecord =
  ScreenConfigPending | ScreenConfigProcessed | ScreenConfigError | Record<string, never>;
