import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface ViewSize {
  width: number;
  height: number;
}

/** A view that reports its size at every layout that changes it; where it lies is not asked. */
export interface MeasuredViewProps extends Omit<ViewProps, 'onLayout'> {
  onSize: (size: ViewSize) => void;
  children?: ReactNode;
}

export type MeasuredViewComponent = (props: MeasuredViewProps) => ReactNode;
