import type { HtmlSource } from './types';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Only a web address may serve as the page's base; anything else leaves links as written. */
function baseElement(baseUrl: string | undefined): string {
  if (typeof baseUrl !== 'string' || !/^https?:\/\//i.test(baseUrl.trim())) return '';
  return `<base href="${escapeAttribute(baseUrl.trim())}">`;
}

// A script's text ends at the first "</script"; the page script is the app's own, but make sure.
const scriptElement = (code: string) =>
  `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

/**
 * The document the sandboxed frame shows: the base address, the bridge that posts to the app
 * (to the app's origin only), the page script, then the HTML as the body. Without scrolling the
 * page's overflow is hidden.
 */
export function pageDocument(
  source: HtmlSource,
  pageScript: string,
  appOrigin: string,
  scrollEnabled = true,
): string {
  const target = appOrigin && appOrigin !== 'null' ? appOrigin : '*';
  const bridge = `window.postToApp = function (message) { window.parent.postMessage(message, ${JSON.stringify(target)}); };`;
  const html = typeof source.html === 'string' ? source.html : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    baseElement(source.baseUrl),
    scriptElement(bridge),
    pageScript ? scriptElement(pageScript) : '',
    scrollEnabled ? '' : '<style>html, body { overflow: hidden; }</style>',
    '</head><body>',
    html,
    '</body></html>',
  ].join('');
}
