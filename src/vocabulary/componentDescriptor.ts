import type { RefObject } from 'react';
import type { ComponentName } from './componentName';

export type DescriptorProps = Record<string, unknown>;

/** One renderable entry of a page: which component, with which properties. */
export interface ComponentDescriptor {
  name: ComponentName;
  props: DescriptorProps;
  /** Ads and feed items only: the content list attaches it to the rendered component. */
  ref?: RefObject<unknown>;
}
