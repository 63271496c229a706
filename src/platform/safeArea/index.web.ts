/*
 * Measures the insets by giving an invisible element padding taken from env() and reading the
 * computed pixels back. The probe is added on the first read and kept for later ones, so the
 * document needs a body by then, not when the module loads.
 */
import type { SafeArea, SafeAreaInsets } from './types';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** The page's insets from the engine's `env(safe-area-inset-*)`, read off a hidden probe. */
export function createBrowserSafeArea(doc: Document): SafeArea {
  let probe: HTMLElement | undefined;
  return {
    getInsets() {
      if (!probe) {
        probe = doc.createElement('div');
        probe.setAttribute('aria-hidden', 'true');
        probe.style.cssText =
          'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
          EDGES.map((edge) => `padding-${edge}:env(safe-area-inset-${edge},0px);`).join('');
        doc.body.appendChild(probe);
      }
      const style = doc.defaultView?.getComputedStyle(probe);
      const read = (edge: (typeof EDGES)[number]) => {
        const value = Number.parseFloat(style?.getPropertyValue(`padding-${edge}`) ?? '');
        // "44px" parses to 44; an empty value or a document without a window gives NaN, which
        // becomes 0.
        return Number.isFinite(value) ? value : 0;
      };
      return Object.fromEntries(
        EDGES.map((edge) => [edge, read(edge)]),
      ) as unknown as SafeAreaInsets;
    },
  } satisfies SafeArea;
}

export const safeArea = createBrowserSafeArea(document);

export type { SafeArea, SafeAreaInsets } from './types';
