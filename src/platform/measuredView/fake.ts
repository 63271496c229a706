import { LayoutEventView } from './layoutEventView';
import type { MeasuredViewComponent } from './types';

// jsdom lays nothing out: a test reports the size with the layout helper (`fireLayout`).
export const MeasuredView = LayoutEventView satisfies MeasuredViewComponent;
