// Filled shapes in pixel coordinates, painted with 4 × 4 samples a pixel: enough for the flat
// line art of the splash logo, the prompt pictures and the swipe lesson's pointer.
import type { Canvas } from './raster';
import type { Rgb } from './raster';

export interface Shape {
  /** The box outside which the shape has no samples: x0, y0, x1, y1. */
  box: readonly [number, number, number, number];
  inside(x: number, y: number): boolean;
}

const SAMPLES = 4;

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const radius = Math.min(r, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    inside: (px, py) => {
      const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
      const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= radius ** 2;
    },
  };
}

/** A stroke from a to b with round ends. */
export function segment(ax: number, ay: number, bx: number, by: number, halfWidth: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  return {
    box: [
      Math.min(ax, bx) - halfWidth,
      Math.min(ay, by) - halfWidth,
      Math.max(ax, bx) + halfWidth,
      Math.max(ay, by) + halfWidth,
    ],
    inside: (px, py) => {
      const t =
        length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
      return Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) <= halfWidth;
    },
  };
}

/** A ring's part between two angles (radians, clockwise from the positive x axis). */
export function arc(
  cx: number,
  cy: number,
  r: number,
  halfWidth: number,
  from: number,
  to: number,
): Shape {
  const outer = r + halfWidth;
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    inside: (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      if (Math.abs(d - r) > halfWidth) return false;
      const angle = Math.atan2(py - cy, px - cx);
      return angle >= from && angle <= to;
    },
  };
}

/** An even-odd polygon. */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const a = points[i];
        const b = points[j];
        if (!a || !b) continue;
        if (a[1] > py !== b[1] > py && px < ((b[0] - a[0]) * (py - a[1])) / (b[1] - a[1]) + a[0]) {
          inside = !inside;
        }
      }
      return inside;
    },
  };
}

/** A five-pointed star, point up. */
export function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

/** The union of shapes, painted once (no darker seams where they overlap). */
export function union(...shapes: readonly Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    inside: (x, y) =>
      shapes.some(
        (s) => x >= s.box[0] && x <= s.box[2] && y >= s.box[1] && y <= s.box[3] && s.inside(x, y),
      ),
  };
}

/** Paints the shape over the canvas in one colour. */
export function paint(canvas: Canvas, shape: Shape, color: Rgb, opacity = 1): void {
  const [bx0, by0, bx1, by1] = shape.box;
  const x0 = Math.max(0, Math.floor(bx0));
  const y0 = Math.max(0, Math.floor(by0));
  const x1 = Math.min(canvas.width, Math.ceil(bx1));
  const y1 = Math.min(canvas.height, Math.ceil(by1));
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
        }
      }
      if (hits > 0) canvas.blend(x, y, color, (hits / (SAMPLES * SAMPLES)) * opacity);
    }
  }
}
