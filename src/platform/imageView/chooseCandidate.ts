import type { ImageCandidate } from './types';

/**
 * The rendition to load for a laid-out width at a pixel ratio: the narrowest one at least as
 * wide as the pixels needed, else the widest. Renditions without a width are taken only when
 * none has one. Nothing is chosen before the width is known.
 */
export function chooseCandidate(
  candidates: readonly ImageCandidate[],
  layoutWidth: number,
  pixelRatio = 1,
): ImageCandidate | undefined {
  if (!(layoutWidth > 0) || candidates.length === 0) return undefined;
  const sized = candidates.filter(
    (candidate): candidate is ImageCandidate & { width: number } =>
      typeof candidate.width === 'number' && candidate.width > 0,
  );
  if (sized.length === 0) return candidates[0];
  const needed = layoutWidth * (pixelRatio > 0 ? pixelRatio : 1);
  let best: (typeof sized)[number] | undefined;
  for (const candidate of sized) {
    if (candidate.width < needed) continue;
    if (!best || candidate.width < best.width) best = candidate;
  }
  if (best) return best;
  return sized.reduce((widest, candidate) => (candidate.width > widest.width ? candidate : widest));
}
