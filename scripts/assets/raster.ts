// A tiny floating-point RGB(A) canvas: enough to draw gradients, silhouettes and stripes and
// hand the pixels to a PNG or JPEG encoder.

export type Rgb = readonly [number, number, number];

export function hex(color: string): Rgb {
  const value = Number.parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

export function smoothstep(t: number): number {
  const x = clamp01(t);
  return x * x * (3 - 2 * x);
}

/** Colour at `t` (0..1) along stops given as [position, colour], eased between stops. */
export function gradientAt(stops: readonly (readonly [number, Rgb])[], t: number): Rgb {
  const first = stops[0];
  if (!first) throw new Error('a gradient needs stops');
  let previous = first;
  for (const stop of stops) {
    if (t <= stop[0]) {
      const span = stop[0] - previous[0];
      return span <= 0 ? stop[1] : mix(previous[1], stop[1], smoothstep((t - previous[0]) / span));
    }
    previous = stop;
  }
  return previous[1];
}

/** Deterministic pseudo-random numbers in [0, 1), so every run draws the same picture. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Canvas {
  readonly rgb: Float32Array;
  readonly alpha: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Float32Array(width * height * 3);
    this.alpha = new Float32Array(width * height);
  }

  /** Paints `color` over the pixel with `coverage` (0..1), source-over. */
  blend(x: number, y: number, color: Rgb, coverage: number): void {
    if (coverage <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const a = clamp01(coverage);
    const i = y * this.width + x;
    const base = this.alpha[i] ?? 0;
    const outAlpha = a + base * (1 - a);
    for (let c = 0; c < 3; c += 1) {
      const under = this.rgb[i * 3 + c] ?? 0;
      const over = color[c] ?? 0;
      this.rgb[i * 3 + c] = outAlpha > 0 ? (over * a + under * base * (1 - a)) / outAlpha : 0;
    }
    this.alpha[i] = outAlpha;
  }

  /** Adds light to the pixel (a glow), saturating at white. */
  add(x: number, y: number, color: Rgb, amount: number): void {
    const i = y * this.width + x;
    for (let c = 0; c < 3; c += 1) {
      const under = this.rgb[i * 3 + c] ?? 0;
      // Screen blend: brightens without blowing out.
      this.rgb[i * 3 + c] = 255 - ((255 - under) * (255 - (color[c] ?? 0) * amount)) / 255;
    }
  }

  fill(paint: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, paint(x, y), 1);
    }
  }

  /**
   * Fills everything below the ridge line `top(x)` (in pixels from the top; fractional values
   * give a soft edge). `paint` may vary the colour by depth below the ridge.
   */
  silhouette(top: (x: number) => number, paint: (x: number, y: number, depth: number) => Rgb) {
    for (let x = 0; x < this.width; x += 1) {
      const ridge = top(x + 0.5);
      const start = Math.max(0, Math.floor(ridge));
      for (let y = start; y < this.height; y += 1) {
        const coverage = clamp01(y + 1 - ridge);
        this.blend(x, y, paint(x, y, y - ridge), coverage);
      }
    }
  }

  /** Axis-aligned rectangle with fractional edges anti-aliased. */
  rect(x0: number, y0: number, x1: number, y1: number, color: Rgb, opacity = 1): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y += 1) {
      const cy = clamp01(Math.min(y + 1, y1) - Math.max(y, y0));
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x += 1) {
        const cx = clamp01(Math.min(x + 1, x1) - Math.max(x, x0));
        this.blend(x, y, color, cx * cy * opacity);
      }
    }
  }

  /** 8-bit RGBA bytes; `dither` adds a little fixed noise so smooth gradients do not band. */
  toRgba(dither = 0): Buffer {
    const random = seededRandom(7);
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i += 1) {
      const noise = dither ? (random() - 0.5) * dither : 0;
      for (let c = 0; c < 3; c += 1) {
        const value = (this.rgb[i * 3 + c] ?? 0) + noise;
        out[i * 4 + c] = Math.max(0, Math.min(255, Math.round(value)));
      }
      out[i * 4 + 3] = Math.round(clamp01(this.alpha[i] ?? 0) * 255);
    }
    return out;
  }
}
