import { escapeHtml } from '@/core/text/escapeHtml';

const isWebAddress = (href: unknown): href is string => {
  if (typeof href !== 'string') return false;
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

// A link the station's settings give is drawn as a link only when it is a web address.
const link = (href: unknown, text: string) =>
  isWebAddress(href) ? `<a href="${escapeHtml(href)}">${text}</a>` : text;

/** The consent sentence under the form, every value from outside escaped. */
export function consentParagraphHtml(
  callLetters: string,
  privacyPolicy: unknown,
  termsOfService: unknown,
): string {
  return (
    `Your post will be reviewed by the ${escapeHtml(callLetters)} news team for possible ` +
    'inclusion in our newscast and products. By submitting this content, you agree to our ' +
    `${link(privacyPolicy, 'Privacy Policy')} and ${link(termsOfService, 'Terms of Service')}.`
  );
}
