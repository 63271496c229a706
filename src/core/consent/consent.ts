// Stand-in for the consent bridge until it lands: no consent facility answers yet, so the
// consent text is empty and outside links open without it.
export function getQueryStringValueForCategoriesConsent(): Promise<string> {
  return Promise.resolve('');
}
