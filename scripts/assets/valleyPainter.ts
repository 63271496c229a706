// Drawing kit for the gateway's pictures: Linden Valley scenes built from skies, ridges,
// forests, water, buildings and figures. Scenes are written in a 1280 × 720 design space and
// drawn at any 16:9 size.
import { Canvas, clamp01, gradientAt, hex, mix, seededRandom } from './raster';
import type { Rgb } from './raster';

/**
 * Scene coordinates run from 0 to 1280 across and 0 to 720 down, with y growing downwards. One
 * factor, canvas width / 1280, scales both axes, so the lower edge lands on 720 only for 16:9
 * canvases: at 2560 × 1440 the factor is 2 and (640, 360) becomes pixel (1280, 720).
 */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

export type Point = readonly [number, number];
export type Stops = readonly (readonly [number, Rgb])[];

export type SkyKind = 'clear' | 'morning' | 'dusk' | 'night' | 'overcast' | 'storm' | 'studio';

/**
 * Stop positions are fractions of the frame height, while suns are in design coordinates. A last
 * stop below 1 holds its colour to the bottom edge: 0.62 ends the clear sky's gradient at about y
 * = 446, roughly where the land takes over. The Record type makes a SkyKind without an entry a
 * compile error.
 */
const SKIES: Record<SkyKind, { stops: Stops; sun?: { x: number; y: number; color: Rgb } }> = {
  clear: {
    stops: [
      [0, hex('#2f78c4')],
      [0.45, hex('#7fb3e2')],
      [0.62, hex('#d9ebf5')],
    ],
    sun: { x: 1040, y: 110, color: hex('#fffbe8') },
  },
  morning: {
    stops: [
      [0, hex('#5f8fcb')],
      [0.35, hex('#b5c9e3')],
      [0.52, hex('#f6d4b4')],
      [0.6, hex('#ffc184')],
    ],
    sun: { x: 300, y: 380, color: hex('#fff0c8') },
  },
  dusk: {
    stops: [
      [0, hex('#1c1747')],
      [0.3, hex('#4b2277')],
      [0.47, hex('#b0457f')],
      [0.58, hex('#ff8d52')],
    ],
    sun: { x: 760, y: 420, color: hex('#ffb066') },
  },
  night: {
    stops: [
      [0, hex('#070b1d')],
      [0.5, hex('#16204a')],
      [0.62, hex('#2b3468')],
    ],
  },
  overcast: {
    stops: [
      [0, hex('#8995a3')],
      [0.5, hex('#b7c0c9')],
      [0.62, hex('#d3d8dc')],
    ],
  },
  storm: {
    stops: [
      [0, hex('#2a323f')],
      [0.4, hex('#4a5666')],
      [0.62, hex('#7b8795')],
    ],
  },
  studio: {
    stops: [
      [0, hex('#06152e')],
      [0.6, hex('#0d2f5e')],
      [1, hex('#061021')],
    ],
  },
};

/**
 * The skin tones stay a fixed-length tuple through `as const`, which lets person use
 * PALETTE.skin[1] as a default without an undefined check.
 */
export const PALETTE = {
  conifer: hex('#24452f'),
  coniferDark: hex('#16301f'),
  grass: hex('#5d8a3c'),
  grassDark: hex('#3f6a2d'),
  road: hex('#4a4d52'),
  asphalt: hex('#36393d'),
  concrete: hex('#b9b4aa'),
  brick: hex('#9c4a35'),
  wood: hex('#8a5a34'),
  water: hex('#3d6f8f'),
  skin: [hex('#f1c7a5'), hex('#c98f65'), hex('#8d5a3b'), hex('#5e3a26')] as const,
  navy: hex('#0b2f5e'),
  klvaBlue: hex('#045ea8'),
  white: hex('#ffffff'),
  black: hex('#000000'),
  window: hex('#cfe3f2'),
  lit: hex('#ffd27a'),
} as const;

/**
 * Holds one canvas and paints scene parts onto it in call order, each covering what is already
 * there. A scene therefore starts with sky or gradient, which overwrite the whole frame, goes on
 * from far to near, and ends with vignette or sepia, which rework finished pixels. Methods take
 * design coordinates and convert them at the point where they touch pixels; composite figures are
 * built from poly, rect and disc and so need no scaling of their own.
 */
export class Painter {
  readonly canvas: Canvas;
  readonly scale: number;
  /**
   * One stream shared by the night stars, tree and building's lit windows. Adding, removing or
   * reordering such calls changes the later ones' look. Methods with a seed parameter draw from a
   * stream of their own, though town also reaches this one through building.
   */
  readonly random: () => number;

  constructor(width: number, height: number, seed: number) {
    this.canvas = new Canvas(width, height);
    this.scale = width / DESIGN_WIDTH;
    this.random = seededRandom(seed);
  }

  /** Fills the frame with a vertical gradient. */
  gradient(stops: Stops, from = 0, to = DESIGN_HEIGHT): void {
    // Pixel rows are turned back into design units before the position is taken, so the defaults
    // give y = 180 a position of 0.25 at any scale. Rows outside `from`..`to` keep the end
    // colours. The two bounds must differ, as their difference is the divisor.
    const { canvas, scale } = this;
    canvas.fill((_x, y) => gradientAt(stops, clamp01((y / scale - from) / (to - from))));
  }

  /**
   * Replaces the whole frame, so it has to come before anything that should stay visible. A kind
   * without a sun entry gets the plain gradient.
   */
  sky(kind: SkyKind): void {
    const sky = SKIES[kind];
    this.gradient(sky.stops);
    if (sky.sun) this.glow(sky.sun.x, sky.sun.y, 360, sky.sun.color, 0.75, 34);
    if (kind === 'night') {
      for (let i = 0; i < 160; i += 1) {
        // The power of 1.5 gathers stars towards the top: a draw of 0.5 gives y = 134 instead of
        // 190, and none lies below 380. Each star takes three draws from the shared stream, 480 in
        // all.
        this.disc(this.random() * DESIGN_WIDTH, this.random() ** 1.5 * 380, 1.2, PALETTE.white, {
          opacity: 0.3 + this.random() * 0.6,
        });
      }
    }
  }

  /** A soft light with a bright core (sun, lamp, moon). */
  glow(cx: number, cy: number, radius: number, color: Rgb, strength: number, core = 0): void {
    const { canvas, scale } = this;
    const r = radius * scale;
    // At 2.6 radii the falloff is exp(-6.76), about 0.001, which is less than one 8-bit step, so
    // the cut leaves no visible edge. Clipping to the canvas is essential here: Canvas.add has no
    // bounds check, and an x past the edge would light a pixel of a neighbouring row.
    const x0 = Math.max(0, Math.floor(cx * scale - r * 2.6));
    const x1 = Math.min(canvas.width, Math.ceil(cx * scale + r * 2.6));
    const y0 = Math.max(0, Math.floor(cy * scale - r * 2.6));
    const y1 = Math.min(canvas.height, Math.ceil(cy * scale + r * 2.6));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const d = Math.hypot(x + 0.5 - cx * scale, y + 0.5 - cy * scale);
        const light = Math.exp(-((d / r) ** 2)) * strength;
        // The core is full strength up to its radius and fades out over one more pixel. With core
        // 34 at scale 1, a distance of 34.5 gives 0.5 and 35 gives 0.
        const disc = core > 0 ? clamp01(core * scale + 1 - d) : 0;
        // Light and core can add up to more than 1, and the clamp keeps the screen blend within
        // its range. The blend changes colour but not alpha, so a glow needs something already
        // painted beneath it.
        canvas.add(x, y, color, clamp01(light + disc));
      }
    }
  }

  /** Fills a polygon (design coordinates), edges anti-aliased by 4 × 4 samples. */
  poly(points: readonly Point[], color: Rgb, opacity = 1): void {
    // Works by even-odd scan conversion: each pixel row is cut into four sub-rows, the outline's
    // crossings are found once per sub-row, and samples are then tested against those. Overlapping
    // parts of one outline cancel out. An empty point list gives an empty box and paints nothing.
    const { canvas, scale } = this;
    const pts = points.map(([x, y]) => [x * scale, y * scale] as const);
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    const x0 = Math.max(0, Math.floor(Math.min(...xs)));
    const x1 = Math.min(canvas.width, Math.ceil(Math.max(...xs)));
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(canvas.height, Math.ceil(Math.max(...ys)));
    for (let y = y0; y < y1; y += 1) {
      // Crossings per sub-row, so each pixel needs no edge loop of its own.
      const rows: number[][] = [];
      for (let s = 0; s < 4; s += 1) {
        const sy = y + (s + 0.5) / 4;
        const crossings: number[] = [];
        for (let i = 0; i < pts.length; i += 1) {
          const a = pts[i];
          const b = pts[(i + 1) % pts.length];
          if (!a || !b) continue;
          // Comparing with <= on both ends makes a vertex lying exactly on the sub-row count
          // consistently for its two edges. It also skips horizontal edges, which would divide by
          // zero below.
          if (a[1] <= sy !== b[1] <= sy) {
            // Interpolates x along the edge: from (0, 0) to (8, 4), the sub-row at 1 is a quarter
            // of the way and crosses at x = 2.
            crossings.push(a[0] + ((sy - a[1]) / (b[1] - a[1])) * (b[0] - a[0]));
          }
        }
        rows.push(crossings.sort((m, n) => m - n));
      }
      for (let x = x0; x < x1; x += 1) {
        let inside = 0;
        for (const crossings of rows) {
          for (let s = 0; s < 4; s += 1) {
            const sx = x + (s + 0.5) / 4;
            let count = 0;
            for (const c of crossings) if (c < sx) count += 1;
            // An odd number of crossings to the left means the sample is inside. Eight of the 16
            // samples inside give half coverage.
            if (count % 2 === 1) inside += 1;
          }
        }
        if (inside > 0) canvas.blend(x, y, color, (inside / 16) * opacity);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, opacity = 1): void {
    const s = this.scale;
    this.canvas.rect(x * s, y * s, (x + w) * s, (y + h) * s, color, opacity);
  }

  /** A rectangle shaded from one colour at the top to another at the bottom. */
  shadedRect(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): void {
    // Paints strips one pixel high, at least one even for a very flat box. The mix uses i / rows
    // and so stops one step short of `bottom`: a height of 10 at scale 0.5 makes five strips at 0,
    // 0.2, 0.4, 0.6 and 0.8.
    const s = this.scale;
    const rows = Math.max(1, Math.round(h * s));
    for (let i = 0; i < rows; i += 1) {
      const color = mix(top, bottom, i / rows);
      this.canvas.rect(x * s, y * s + i, (x + w) * s, y * s + i + 1, color);
    }
  }

  /** An ellipse; `soft` widens the edge into a blur (clouds, shadows). */
  disc(
    cx: number,
    cy: number,
    rx: number,
    color: Rgb,
    { ry = rx, opacity = 1, soft = 0 }: { ry?: number; opacity?: number; soft?: number } = {},
  ): void {
    const { canvas, scale } = this;
    // The edge is never thinner than one pixel, which is what anti-aliases a disc without `soft`.
    const edge = Math.max(1, soft * scale);
    const x0 = Math.max(0, Math.floor((cx - rx) * scale - edge));
    const x1 = Math.min(canvas.width, Math.ceil((cx + rx) * scale + edge));
    const y0 = Math.max(0, Math.floor((cy - ry) * scale - edge));
    const y1 = Math.min(canvas.height, Math.ceil((cy + ry) * scale + edge));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const dx = (x + 0.5 - cx * scale) / (rx * scale);
        const dy = (y + 0.5 - cy * scale) / (ry * scale);
        // Turns the normalised radius into pixels, negative inside. This is exact for circles; an
        // ellipse is measured by its shorter radius, so its blur stretches along the longer one.
        const d = (Math.hypot(dx, dy) - 1) * Math.min(rx, ry) * scale;
        // The fade is centred on the outline. With an edge of 26 pixels, coverage is 1 at 13
        // pixels inside, 0.5 on the outline and 0 at 13 pixels outside.
        const coverage = clamp01(0.5 - d / edge);
        if (coverage > 0) canvas.blend(x, y, color, coverage * opacity);
      }
    }
  }

  /** A straight stroke of the given width. */
  line(a: Point, b: Point, width: number, color: Rgb, opacity = 1): void {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    // A stroke of no length would divide by zero; with 1 instead, its four corners coincide and
    // nothing is painted.
    const length = Math.hypot(dx, dy) || 1;
    // The offset is the stroke's normal at half the width. From (0, 0) to (30, 40) with width 10
    // it is (-4, 3), which is 5 long. The ends are cut square at a and b.
    const nx = (-dy / length) * (width / 2);
    const ny = (dx / length) * (width / 2);
    this.poly(
      [
        [a[0] + nx, a[1] + ny],
        [b[0] + nx, b[1] + ny],
        [b[0] - nx, b[1] - ny],
        [a[0] - nx, a[1] - ny],
      ],
      color,
      opacity,
    );
  }

  /** Everything below a ridge line `top(x)`, shaded by depth below it. */
  land(top: (x: number) => number, color: Rgb, bottom: Rgb = color, depth = 200): void {
    // The canvas works in pixels, so x is converted to design units for `top` and the result back
    // again. The fill runs to the bottom of the frame and hides what lies there, which is why
    // distant land must be drawn first.
    const s = this.scale;
    this.canvas.silhouette(
      (x) => top(x / s) * s,
      (_x, _y, d) => mix(color, bottom, clamp01(d / (depth * s))),
    );
  }

  /** A ridge of a few fixed waves, so the skyline is the same every run. */
  ridge(base: number, waves: readonly (readonly [number, number, number])[]) {
    // Each wave is [amplitude, length, phase], with length dividing x inside the sine: a full wave
    // spans 2π times it, so 140 repeats after about 880 units. Since y grows downwards, positive
    // values lower the ground. No waves gives a flat line at `base`.
    return (x: number) =>
      base + waves.reduce((sum, [amp, len, phase]) => sum + amp * Math.sin(x / len + phase), 0);
  }

  /** Hills fading into the haze of the sky behind them. */
  hills(base: number, amp: number, color: Rgb, seed: number, haze?: Rgb): void {
    // The three waves together stray at most 1.52 × amp from `base`. Their six draws are taken in
    // a fixed order, so rearranging them changes the skyline for a given seed.
    const r = seededRandom(seed);
    const top = this.ridge(base, [
      [amp, 140 + r() * 80, r() * 6],
      [amp * 0.4, 50 + r() * 30, r() * 6],
      [amp * 0.12, 13 + r() * 8, r() * 6],
    ]);
    // Haze tints the crest by 35 per cent and fades to the plain colour 120 units further down.
    this.land(top, haze ? mix(color, haze, 0.35) : color, color, 120);
  }

  /** Mount Tamsen: the snow-capped cone over the valley. */
  mountain(cx: number, base: number, halfWidth: number, height: number, rock: Rgb, snow: Rgb) {
    const top = (x: number) => {
      const t = Math.abs(x - cx) / halfWidth;
      // The exponent above 1 makes the slope steepest at the peak and flatter at the foot: halfway
      // out, a height of 300 is down to about 114. Without the t < 1 test, a negative number
      // raised to 1.4 would be NaN.
      const cone = t < 1 ? height * (1 - t) ** 1.4 : 0;
      return base - cone + 3 * Math.sin(x / 9);
    };
    // Snow can start in the upper 55 per cent of the height: base 440 and height 300 put the line
    // at y = 305. The gully term below shifts it by up to 14 units either way so that it looks
    // ragged.
    const snowLine = base - height * 0.45;
    const s = this.scale;
    this.canvas.silhouette(
      (x) => top(x / s) * s,
      (x, y, depth) => {
        const gully = Math.sin(x / s / 11) * 14;
        // Both tests must hold: above the snow line, and within 90 units below the surface. Beyond
        // the cone the same silhouette carries on as low ground across the whole frame, so nearer
        // scenery has to be painted afterwards.
        return y / s < snowLine + gully && depth < 90 * s ? snow : mix(rock, snow, 0.08);
      },
    );
  }

  conifer(x: number, base: number, height: number, color: Rgb): void {
    // This is half the width, so the tree is 0.72 of its height across. The second, darker
    // triangle covers the upper part and ends in a step at 0.45 of the height, suggesting a tier
    // of branches.
    const w = height * 0.36;
    this.poly(
      [
        [x, base - height],
        [x + w, base],
        [x - w, base],
      ],
      color,
    );
    this.poly(
      [
        [x, base - height * 1.02],
        [x + w * 0.7, base - height * 0.45],
        [x - w * 0.7, base - height * 0.45],
      ],
      mix(color, PALETTE.black, 0.15),
    );
  }

  /** A band of conifers along `base`, taller in front. */
  forest(x0: number, x1: number, base: number, height: number, color: Rgb, seed: number): void {
    const r = seededRandom(seed);
    // The step is drawn after the body has run, so each tree uses its size, base and shade draws
    // first. A height of 50 gives steps of 11 to 20 units and trees 35 to 60 tall. The height must
    // be positive, or x would never reach x1.
    for (let x = x0; x < x1; x += height * (0.22 + r() * 0.18)) {
      const h = height * (0.7 + r() * 0.5);
      this.conifer(x, base + r() * height * 0.15, h, mix(color, PALETTE.black, r() * 0.25));
    }
  }

  /** A broadleaf or blossom tree. */
  tree(x: number, base: number, size: number, crown: Rgb): void {
    this.rect(x - size * 0.05, base - size * 0.7, size * 0.1, size * 0.7, PALETTE.wood);
    // The crown takes 28 draws from the shared stream, four for each of seven discs, so two trees
    // with equal arguments differ. Discs alternate between a darker and a lighter tint, starting
    // dark.
    const r = this.random;
    for (let i = 0; i < 7; i += 1) {
      this.disc(
        x + (r() - 0.5) * size * 0.8,
        base - size * (0.75 + r() * 0.45),
        size * (0.25 + r() * 0.15),
        mix(crown, i % 2 ? PALETTE.white : PALETTE.black, 0.08 + r() * 0.1),
        { soft: 3 },
      );
    }
  }

  /** Water from `top` down, with the sky's colour near the far bank and ripples. */
  water(top: number, bottom: number, near: Rgb, far: Rgb, seed: number): void {
    // The far colour goes on top because the far bank is higher in the frame; the parameters name
    // the near colour first.
    this.shadedRect(0, top, DESIGN_WIDTH, bottom - top, far, near);
    const r = seededRandom(seed);
    for (let i = 0; i < 70; i += 1) {
      // The power of 1.4 crowds ripples towards the far bank. They also grow with nearness: at
      // most 47 units long at `top` and 137 at `bottom`, and 180 units down they are 3.5 thick
      // instead of 1.5.
      const y = top + r() ** 1.4 * (bottom - top);
      const x = r() * DESIGN_WIDTH;
      const w = 20 + r() * 90 * ((y - top) / (bottom - top) + 0.3);
      this.rect(x, y, w, 1.5 + (y - top) / 90, PALETTE.white, 0.12 + r() * 0.12);
    }
  }

  /** A building face with rows of windows. */
  building(
    x: number,
    base: number,
    w: number,
    h: number,
    wall: Rgb,
    opts: { windows?: Rgb; rows?: number; cols?: number; roof?: Rgb; lit?: number } = {},
  ): void {
    this.shadedRect(x, base - h, w, h, wall, mix(wall, PALETTE.black, 0.18));
    if (opts.roof) {
      this.poly(
        [
          [x - w * 0.05, base - h],
          [x + w / 2, base - h - w * 0.28],
          [x + w * 1.05, base - h],
        ],
        opts.roof,
      );
    }
    // Passing 0 for rows or cols gives a blank wall, since only a missing value falls back to the
    // size-based count. A wall 112 high gets two rows of 46 each, after 20 units are set aside for
    // margins.
    const rows = opts.rows ?? Math.max(1, Math.floor(h / 46));
    const cols = opts.cols ?? Math.max(1, Math.floor(w / 38));
    const windowColor = opts.windows ?? PALETTE.window;
    const cw = w / cols;
    const rh = (h - 20) / rows;
    for (let row = 0; row < rows; row += 1) {
      for (let col = 0; col < cols; col += 1) {
        // The shared stream is touched only when `lit` is given. A value of 0 lights nothing but
        // still uses one draw per window, which is what town does by default.
        const lit = opts.lit !== undefined && this.random() < opts.lit;
        this.rect(
          x + col * cw + cw * 0.22,
          base - h + 12 + row * rh + rh * 0.18,
          cw * 0.56,
          rh * 0.55,
          lit ? PALETTE.lit : windowColor,
          0.95,
        );
      }
    }
  }

  /** A town skyline along `base`. */
  town(x0: number, x1: number, base: number, color: Rgb, seed: number, lit = 0): void {
    const r = seededRandom(seed);
    let x = x0;
    // Buildings are at least 40 wide, so the loop ends, and the last one may reach past x1. About
    // three in ten are followed by a gap of 8.
    while (x < x1) {
      const w = 40 + r() * 70;
      const h = 30 + r() * 90;
      this.building(x, base, w, h, mix(color, PALETTE.white, r() * 0.12), {
        windows: mix(color, PALETTE.white, 0.35),
        lit,
      });
      x += w + (r() < 0.3 ? 8 : 0);
    }
  }

  /** A standing figure; `h` is its height in design pixels. */
  person(x: number, base: number, h: number, shirt: Rgb, skin: Rgb = PALETTE.skin[1]): void {
    // Used as a radius, so the crown of the head comes out at about 1.07 × h above `base`. The
    // legs reach slightly above the shirt's hem, and the shirt is painted over them to leave no
    // gap.
    const head = h * 0.13;
    this.rect(x - h * 0.09, base - h * 0.48, h * 0.07, h * 0.48, mix(shirt, PALETTE.black, 0.55));
    this.rect(x + h * 0.02, base - h * 0.48, h * 0.07, h * 0.48, mix(shirt, PALETTE.black, 0.55));
    this.poly(
      [
        [x - h * 0.15, base - h * 0.45],
        [x - h * 0.13, base - h * 0.78],
        [x, base - h * 0.82],
        [x + h * 0.13, base - h * 0.78],
        [x + h * 0.15, base - h * 0.45],
      ],
      shirt,
    );
    this.disc(x, base - h * 0.82 - head * 0.9, head, skin);
    this.disc(x, base - h * 0.82 - head * 1.35, head * 0.95, mix(skin, PALETTE.black, 0.6), {
      ry: head * 0.55,
    });
  }

  /** A crowd of people between two x positions. */
  crowd(x0: number, x1: number, base: number, h: number, seed: number, colors: readonly Rgb[]) {
    const r = seededRandom(seed);
    for (let x = x0; x < x1; x += h * (0.25 + r() * 0.3)) {
      // An empty colour list falls back to blue. Draws stay below 1, so the index cannot run past
      // the end. As in forest, a positive `h` is what moves the loop forward.
      const color = colors[Math.floor(r() * colors.length)] ?? PALETTE.klvaBlue;
      const skin = PALETTE.skin[Math.floor(r() * PALETTE.skin.length)];
      this.person(x, base + r() * h * 0.1, h * (0.85 + r() * 0.25), color, skin);
    }
  }

  /** A head-and-shoulders portrait, centred at `cx`. */
  bust(cx: number, base: number, size: number, suit: Rgb, skin: Rgb, hair: Rgb): void {
    // The shoulders are an ellipse centred on `base`, so they also extend 0.62 × size below it.
    // The order matters: collar over neck, face over both, then the hair over the face.
    this.disc(cx, base, size * 0.95, suit, { ry: size * 0.62 });
    this.rect(cx - size * 0.13, base - size * 0.75, size * 0.26, size * 0.3, skin);
    this.poly(
      [
        [cx - size * 0.16, base - size * 0.55],
        [cx, base - size * 0.25],
        [cx + size * 0.16, base - size * 0.55],
      ],
      PALETTE.white,
    );
    this.disc(cx, base - size * 1.0, size * 0.34, skin, { ry: size * 0.42 });
    this.disc(cx, base - size * 1.22, size * 0.37, hair, { ry: size * 0.26 });
    this.disc(cx - size * 0.3, base - size * 1.05, size * 0.1, hair, { ry: size * 0.24 });
    this.disc(cx + size * 0.3, base - size * 1.05, size * 0.1, hair, { ry: size * 0.24 });
  }

  /** A road running to a vanishing point, with its centre dashes. */
  road(vanishX: number, horizon: number, width: number, color: Rgb): void {
    // `width` is half the road's width at the bottom edge, where it spans twice that value.
    this.poly(
      [
        [vanishX - 6, horizon],
        [vanishX + 6, horizon],
        [vanishX + width, DESIGN_HEIGHT],
        [vanishX - width, DESIGN_HEIGHT],
      ],
      color,
    );
    for (let t = 0.05; t < 1; t += 0.11) {
      // The power of 1.6 imitates perspective by making dashes longer as they come nearer. With
      // the horizon at 400, the first of the nine is about 5 units long and the last about 25.
      const y0 = horizon + (DESIGN_HEIGHT - horizon) * t ** 1.6;
      const y1 = horizon + (DESIGN_HEIGHT - horizon) * (t + 0.05) ** 1.6;
      const w0 = 1 + 5 * t;
      this.poly(
        [
          [vanishX - w0, y0],
          [vanishX + w0, y0],
          [vanishX + w0 * 1.3, y1],
          [vanishX - w0 * 1.3, y1],
        ],
        hex('#f2c94c'),
      );
    }
  }

  /** A city bus seen from the side. */
  bus(x: number, base: number, w: number, color: Rgb): void {
    const h = w * 0.3;
    // The body stops 0.15 × h above the ground; the wheels, painted later, fill that gap and
    // overlap its lower edge.
    this.shadedRect(x, base - h, w, h * 0.85, color, mix(color, PALETTE.black, 0.2));
    for (let i = 0; i < 6; i += 1) {
      this.rect(x + w * 0.06 + i * w * 0.145, base - h * 0.8, w * 0.11, h * 0.32, PALETTE.window);
    }
    this.rect(x, base - h * 0.35, w, h * 0.06, PALETTE.white, 0.8);
    for (const wx of [x + w * 0.18, x + w * 0.8]) {
      this.disc(wx, base - h * 0.12, h * 0.14, hex('#1b1b1b'));
      this.disc(wx, base - h * 0.12, h * 0.06, hex('#9a9a9a'));
    }
  }

  /** A striped market canopy. */
  tent(x: number, base: number, w: number, color: Rgb): void {
    const h = w * 0.8;
    this.rect(x + 2, base - h * 0.6, 3, h * 0.6, hex('#e8e8e8'));
    this.rect(x + w - 5, base - h * 0.6, 3, h * 0.6, hex('#e8e8e8'));
    this.rect(x, base - h * 0.3, w, h * 0.3, mix(color, PALETTE.white, 0.5));
    // The stripes are triangles sharing one apex. An odd count gives both outer stripes the canopy
    // colour.
    const stripes = 5;
    for (let i = 0; i < stripes; i += 1) {
      this.poly(
        [
          [x + (w / stripes) * i, base - h * 0.6],
          [x + w / 2, base - h],
          [x + (w / stripes) * (i + 1), base - h * 0.6],
        ],
        i % 2 ? PALETTE.white : color,
      );
    }
  }

  /** Diagonal rain streaks over the frame. */
  rain(amount: number, seed: number): void {
    const r = seededRandom(seed);
    for (let i = 0; i < amount; i += 1) {
      const x = r() * (DESIGN_WIDTH + 100);
      const y = r() * DESIGN_HEIGHT;
      // Each streak leans 10 units left over a fall of 34. The number of streaks does not depend
      // on the canvas size.
      this.line([x, y], [x - 10, y + 34], 1.2, hex('#dfe8f0'), 0.35);
    }
  }

  /** Soft clouds along a band of the sky. */
  clouds(y: number, count: number, color: Rgb, seed: number, opacity = 0.85): void {
    const r = seededRandom(seed);
    for (let i = 0; i < count; i += 1) {
      const cx = r() * DESIGN_WIDTH;
      const cy = y + (r() - 0.5) * 80;
      for (let j = 0; j < 5; j += 1) {
        // Five overlapping puffs, 40 units apart before jitter, make one cloud. Opacity builds up
        // where they overlap: two layers of 0.85 cover about 0.98.
        this.disc(cx + (j - 2) * 40 + r() * 20, cy + r() * 18, 50 + r() * 40, color, {
          ry: 22 + r() * 18,
          soft: 26,
          opacity,
        });
      }
    }
  }

  rainbow(cx: number, cy: number, radius: number): void {
    const bands = ['#ff4d4d', '#ff9f43', '#ffe066', '#5fd068', '#4aa3ff', '#7b61ff'].map(hex);
    bands.forEach((color, i) => {
      // The first colour is outermost and each next band lies 9 units further in. Coverage reaches
      // zero 4.5 units from a band's middle, so neighbours meet without overlapping.
      const r0 = radius - i * 9;
      const { canvas, scale } = this;
      // Stopping at the centre's height leaves only the upper arch. If that lies below the canvas,
      // blend ignores the extra rows.
      for (let y = 0; y < Math.ceil(cy * scale); y += 1) {
        for (let x = 0; x < canvas.width; x += 1) {
          const d = Math.hypot(x + 0.5 - cx * scale, y + 0.5 - cy * scale) / scale;
          const c = clamp01(4.5 - Math.abs(d - r0));
          if (c > 0) canvas.blend(x, y, color, c * 0.28);
        }
      }
    });
  }

  /** Darkens the corners, as a lens does. */
  vignette(strength = 0.35): void {
    const { canvas } = this;
    for (let y = 0; y < canvas.height; y += 1) {
      for (let x = 0; x < canvas.width; x += 1) {
        const dx = x / canvas.width - 0.5;
        const dy = y / canvas.height - 0.5;
        // Darkening begins 0.35 from the centre, in fractions of the frame, and squaring makes it
        // set in gently. A corner is about 0.67 away, giving 0.72, squared 0.51, so the default
        // strength covers it with about 18 per cent black.
        const d = clamp01((Math.hypot(dx, dy * 0.9) - 0.35) / 0.45);
        canvas.blend(x, y, PALETTE.black, d * d * strength);
      }
    }
  }

  /** Turns the picture into an old brown print. */
  sepia(): void {
    // Works in place on the canvas's own array and leaves alpha alone; anything painted later
    // keeps its full colour.
    const { rgb } = this.canvas;
    for (let i = 0; i < rgb.length; i += 3) {
      const lum = 0.3 * (rgb[i] ?? 0) + 0.59 * (rgb[i + 1] ?? 0) + 0.11 * (rgb[i + 2] ?? 0);
      // The offsets lift black to (18, 8, 0), like faded ink. White would reach 291 in red, and
      // the float array does not clamp by itself, hence the limit.
      rgb[i] = Math.min(255, lum * 1.07 + 18);
      rgb[i + 1] = Math.min(255, lum * 0.93 + 8);
      rgb[i + 2] = Math.min(255, lum * 0.72);
    }
  }
}

/** Box-filters a canvas down to a smaller size of the same shape. */
export function downscale(source: Canvas, width: number, height: number): Canvas {
  // At equal size the source itself is returned, not a copy, so later painting on the result
  // changes both.
  if (width === source.width && height === source.height) return source;
  const target = new Canvas(width, height);
  const fx = source.width / width;
  const fy = source.height / height;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0];
      let n = 0;
      // Floored bounds give each source pixel to one target pixel: with a ratio of 1.5, target 0
      // takes source 0 and target 1 takes 1 and 2. The target must not be larger than the source,
      // or some boxes would be empty and the mean would divide by zero.
      for (let sy = Math.floor(y * fy); sy < Math.floor((y + 1) * fy); sy += 1) {
        for (let sx = Math.floor(x * fx); sx < Math.floor((x + 1) * fx); sx += 1) {
          const i = (sy * source.width + sx) * 3;
          sum[0] = (sum[0] ?? 0) + (source.rgb[i] ?? 0);
          sum[1] = (sum[1] ?? 0) + (source.rgb[i + 1] ?? 0);
          sum[2] = (sum[2] ?? 0) + (source.rgb[i + 2] ?? 0);
          n += 1;
        }
      }
      // Written at full coverage, so the result is opaque; the source's alpha plays no part in the
      // mean.
      target.blend(x, y, [(sum[0] ?? 0) / n, (sum[1] ?? 0) / n, (sum[2] ?? 0) / n], 1);
    }
  }
  return target;
}
