/** Fill in percent, held within 0 to 100; anything else counts as empty. */
export function clampFill(fill: number): number {
  if (!Number.isFinite(fill)) return 0;
  return Math.min(100, Math.max(0, fill));
}

/** The arc of a ring: radius of its stroke's middle, circumference and the dash offset of a fill. */
export function ringArc(size: number, width: number, fill: number) {
  const radius = Math.max(0, (size - width) / 2);
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, dashOffset: circumference * (1 - clampFill(fill) / 100) };
}
