import type { RefObject } from 'react';
import type { Classification } from '@/core/records/classification';
import type { ComponentName } from '@/vocabulary/componentName';

export type DescriptorProps = Record<string, unknown>;

/** One renderable entry of a page: which component, with which properties. */
export interface ComponentDescriptor {
  name: ComponentName;
  props: DescriptorProps;
  /** Ads and feed items only: the content list attaches it to the rendered component. */
  ref?: RefObject<unknown>;
}

export const SCREEN_CONFIG_ERROR_MESSAGE =
  'Unable to service your request, please try again later.';

export interface ScreenConfigPending {
  loaded: false;
}

export interface ScreenConfigProcessed {
  loaded: true;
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
