import { useImperativeHandle } from 'react';
import type { ReactNode, Ref } from 'react';

export interface RawModuleHandle {
  handleVisibilityChange(isVisible: boolean): void;
  handleVisibilityChange60(isViewable: boolean, viewableItems: readonly unknown[]): void;
}

export interface RawModuleProps {
  contents?: ReactNode;
  /** The tag forwarded reports carry; any value but undefined and null counts, 0 included. */
  handleVisibilityChangeKey?: unknown;
  handleVisibilityChange?: (key: unknown, isVisible: boolean) => void;
  handleVisibilityChange60?: (
    key: unknown,
    isViewable: boolean,
    viewableItems: readonly unknown[],
  ) => void;
  ref?: Ref<RawModuleHandle>;
}

const hasKey = (key: unknown) => key !== undefined && key !== null;

/**
 * An element a screen built itself, placed in a content list as one entry. It draws the element
 * unchanged and passes the list's visibility reports on, tagged with the entry's key.
 */
export function RawModule({
  contents,
  handleVisibilityChangeKey,
  handleVisibilityChange,
  handleVisibilityChange60,
  ref,
}: RawModuleProps) {
  useImperativeHandle(
    ref,
    () => ({
      handleVisibilityChange(isVisible) {
        if (handleVisibilityChange && hasKey(handleVisibilityChangeKey)) {
          handleVisibilityChange(handleVisibilityChangeKey, isVisible);
        }
      },
      handleVisibilityChange60(isViewable, viewableItems) {
        if (handleVisibilityChange60 && hasKey(handleVisibilityChangeKey)) {
          handleVisibilityChange60(handleVisibilityChangeKey, isViewable, viewableItems);
        }
      },
    }),
    [handleVisibilityChangeKey, handleVisibilityChange, handleVisibilityChange60],
  );
  return contents ?? null;
}
