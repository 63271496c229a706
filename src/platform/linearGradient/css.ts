import type { LinearGradientProps } from './types';

/** The CSS `linear-gradient` that draws the same gradient as the view's props. */
export function linearGradientCss({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
}: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>): string {
  // CSS angles run clockwise from "to top"; screen y grows downwards.
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined ? color : `${color} ${String(Math.round(at * 10000) / 100)}%`;
  });
  return `linear-gradient(${String(Math.round(angle * 100) / 100)}deg, ${stops.join(', ')})`;
}
