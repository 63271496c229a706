import type { ReactNode } from 'react';

/**
 * The keep-awake element: while it is mounted the screen does not dim or lock. It draws
 * nothing and takes no inputs.
 */
export type KeepAwakeComponent = () => ReactNode;
