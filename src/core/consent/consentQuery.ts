import { oneTrustModule } from '@/platform/oneTrust';

/** The query key under which external links carry the consent text. */
export const CONSENT_QUERY_KEY = 'otConsentString';

/** Shows the consent SDK's own preference centre. */
export function loadOneTrustPreferenceCenter(): void {
  oneTrustModule.loadPreferenceCenter();
}

/**
 * The user's consent per category as "<id>:<status>" pairs joined by ",", in the SDK's order;
 * "" when there is no category. A failed query answers what was built so far.
 */
export async function getQueryStringValueForCategoriesConsent(): Promise<string> {
  let queryString = '';
  try {
    const statuses: unknown = await oneTrustModule.getConsentStatusForCategories();
    const pairs = statuses && typeof statuses === 'object' ? Object.entries(statuses) : [];
    pairs.forEach(([id, status], index) => {
      queryString += `${id}:${String(status)}`;
      if (index < pairs.length - 1) queryString += ',';
    });
  } catch (error) {
    console.warn(
      `OneTrust getQueryStringForCategoriesConsent queryString: ${queryString}, error:`,
      error,
    );
  }
  return queryString;
}
