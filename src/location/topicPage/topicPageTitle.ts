// What the topic scene records when it opens. It is small and kept apart from the topic page,
// so that the scene records itself before its own code has arrived.
import { analyticsActionPushPageTitle } from '@/core/analytics/analyticsSlice';
import { generateClassificationFromTopicHref } from '@/core/navigation/links';
import type { Classification } from '@/core/records/classification';
import { getAppStore } from '@/core/store';

const TITLE_PREFIX = 'Topic Page: ';

/** "Topic Page: " and the non-blank parts, section first, joined by "|". */
export function getTopicPageTitleFromClassification(
  classification: Partial<Classification>,
): string {
  const parts = [
    classification.section,
    classification.subsection,
    classification.topic,
    classification.subtopic,
  ].filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return `${TITLE_PREFIX}${parts.join('|')}`;
}

/** Records an opened topic scene's page title, from the classification its id names. */
export function recordTopicScene(topicId: string, stationBaseUrl: string): void {
  const classification = generateClassificationFromTopicHref(topicId, stationBaseUrl);
  getAppStore().dispatch(
    analyticsActionPushPageTitle(getTopicPageTitleFromClassification(classification)),
  );
}
