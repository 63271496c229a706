// What the radar viewer scene records when it opens. It is small and kept apart from the viewer,
// so that the scene records itself before its own code has arrived.
import { analyticsActionUpdateCurrentScreen } from '@/core/analytics/analyticsService';

export const RADAR_VIEWER_SCREEN = 'Radar';

/** Records an opened radar viewer as the current screen, and reports its view. */
export function recordRadarViewerScene(): void {
  analyticsActionUpdateCurrentScreen(RADAR_VIEWER_SCREEN, true);
}
