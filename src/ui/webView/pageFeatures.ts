/** Message types the page features post to the app. */
export const PAGE_MESSAGE = Object.freeze({
  Dimensions: 'web-view:dimensions',
  Link: 'web-view:link',
});

/**
 * The features put into every embed's page: report the document's size at load and whenever it
 * changes, force a device-wide viewport that cannot be zoomed, let the body's size follow its
 * content, and catch link presses (reporting the address instead of navigating).
 */
export const PAGE_FEATURES_SCRIPT = `(function () {
  var DIMENSIONS = ${JSON.stringify(PAGE_MESSAGE.Dimensions)};
  var LINK = ${JSON.stringify(PAGE_MESSAGE.Link)};
  function post(message) {
    if (typeof window.postToApp === 'function') window.postToApp(message);
  }
  function forceViewport() {
    var meta = document.querySelector('meta[name="viewport"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'viewport');
      (document.head || document.documentElement).appendChild(meta);
    }
    meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no');
  }
  var lastWidth = -1;
  var lastHeight = -1;
  function report() {
    var box = document.documentElement.getBoundingClientRect();
    var width = Math.ceil(box.width);
    var height = Math.ceil(box.height);
    if (width === lastWidth && height === lastHeight) return;
    lastWidth = width;
    lastHeight = height;
    post({ type: DIMENSIONS, width: width, height: height });
  }
  function catchLinks(event) {
    var node = event.target;
    while (node && !(node.nodeType === 1 && node.tagName === 'A' && node.getAttribute('href'))) {
      node = node.parentNode;
    }
    if (!node) return;
    event.preventDefault();
    post({ type: LINK, url: String(node.href) });
  }
  function start() {
    document.body.style.width = 'auto';
    document.body.style.height = 'auto';
    report();
    if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(document.documentElement);
    new MutationObserver(report).observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  }
  forceViewport();
  document.addEventListener('click', catchLinks, true);
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

export type PageMessage = { kind: 'dimensions'; height: number } | { kind: 'link'; url: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A message from the page, taken only in the two known forms: dimensions with a finite,
 * non-negative height, or a link with a text address. Anything else is ignored.
 */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data)) return undefined;
  if (data.type === PAGE_MESSAGE.Dimensions) {
    const { height } = data;
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return undefined;
    return { kind: 'dimensions', height: Math.ceil(height) };
  }
  if (data.type === PAGE_MESSAGE.Link) {
    const { url } = data;
    if (typeof url !== 'string' || url.trim() === '') return undefined;
    return { kind: 'link', url: url.trim() };
  }
  return undefined;
}
