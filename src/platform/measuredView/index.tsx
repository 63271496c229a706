import { LayoutEventView } from './layoutEventView';
import type { MeasuredViewComponent } from './types';

// Phones report layouts natively and cheaply.
export const MeasuredView = LayoutEventView satisfies MeasuredViewComponent;

export type { MeasuredViewProps, ViewSize } from './types';
