import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AnalyticsLabel } from '@/core/analytics/analyticsVocabulary';

export interface FormAnalyticsProps {
  ctaSource?: string;
  ctaEventPrefix?: string;
  cta?: unknown;
}

/** The content dimensions of every form event: the call to action, or the generic one. */
export const customDimensionsContent = (cta: unknown) => ({
  ugcCta: cta ?? AnalyticsLabel.UGCGeneric,
});

/** Sends the prefixed label with the field's source as action; nothing without a source. */
export function trackFormEvent(
  { ctaSource, ctaEventPrefix, cta }: FormAnalyticsProps,
  label: string,
) {
  if (!ctaSource) return;
  AnalyticsService.trackCTAEvent(
    ctaSource,
    `${ctaEventPrefix ?? ''}${label}`,
    customDimensionsContent(cta),
  );
}
