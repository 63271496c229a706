/** Message types the page features post to the app. */
export const PAGE_MESSAGE = Object.freeze({
  Dimensions: 'web-view:dimensions',
});

/** Links pressed in an embed leave the app only for these schemes. */
export const OUTSIDE_LINK_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * The features put into every embed's page: report the document's size at load and whenever it
 * changes, force a device-wide viewport that cannot be zoomed, let the body's size follow its
 * content, and catch link presses. A pressed link never navigates the embed: one with an
 * outside scheme opens in a new window, which the web view's pop-up permission allows only on
 * the viewer's own gesture (so a script of the page cannot open it by itself, nor by posting a
 * message); any other link does nothing.
 */
export const PAGE_FEATURES_SCRIPT = `(function () {
  var DIMENSIONS = ${JSON.stringify(PAGE_MESSAGE.Dimensions)};
  var OUTSIDE = ${JSON.stringify(OUTSIDE_LINK_SCHEMES)};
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
    if (OUTSIDE.indexOf(String(node.protocol).toLowerCase()) === -1) {
      event.preventDefault();
      return;
    }
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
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

export type PageMessage = { kind: 'dimensions'; height: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A message from the page, taken only in its one known form: dimensions with a finite,
 * non-negative height. Anything else is ignored; in particular no message opens a link.
 */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data)) return undefined;
  if (data.type === PAGE_MESSAGE.Dimensions) {
    const { height } = data;
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return undefined;
    return { kind: 'dimensions', height: Math.ceil(height) };
  }
  return undefined;
}
