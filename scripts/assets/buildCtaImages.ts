import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { Canvas, clamp01, gradientAt, hex, mix } from './raster';
import type { Rgb } from './raster';

// Backgrounds of the call-to-action card, stretched to the card's body. "bright" carries white
// text (the viewer-submission invitation), "generic" black text (promotions). The width follows
// the device's layout set at twice its point size; the height is what a card body usually takes.
export type CtaLook = 'bright' | 'generic';
export type CtaDevice = 'mobile' | 'tablet';

export const CTA_BACKGROUND_SIZES: Readonly<Record<CtaDevice, { width: number; height: number }>> =
  {
    mobile: { width: 750, height: 400 },
    tablet: { width: 1536, height: 400 },
  };
const JPEG_QUALITY = 82;
const BAND_PERIOD = 56;

interface Look {
  /** Colour stops across the diagonal, from the top left. */
  stops: readonly (readonly [number, Rgb])[];
  band: Rgb;
  /** Strength of the diagonal bands that fade in towards the right. */
  bands: number;
}

const LOOKS: Record<CtaLook, Look> = {
  bright: {
    stops: [
      [0, hex('#d71b32')],
      [0.55, hex('#f36f21')],
      [1, hex('#ff9409')],
    ],
    band: hex('#ffffff'),
    bands: 0.12,
  },
  generic: {
    stops: [
      [0, hex('#ffffff')],
      [0.6, hex('#eef4fa')],
      [1, hex('#d9e7f3')],
    ],
    band: hex('#045ea8'),
    bands: 0.08,
  },
};

export function drawCtaBackground(look: CtaLook, device: CtaDevice): Canvas {
  const { width, height } = CTA_BACKGROUND_SIZES[device];
  const { stops, band, bands } = LOOKS[look];
  const canvas = new Canvas(width, height);
  canvas.fill((x, y) => {
    const t = clamp01((x / width) * 0.75 + (y / height) * 0.25);
    const base = gradientAt(stops, t);
    // Wide stripes rising to the right, strongest at the right edge, clear of the text block.
    const stripe = ((x + (height - y)) % BAND_PERIOD) / BAND_PERIOD < 0.5 ? 1 : 0;
    const fade = clamp01((x / width - 0.45) / 0.55);
    return mix(base, band, stripe * fade * bands);
  });
  return canvas;
}

export function encodeCtaJpeg(canvas: Canvas): Buffer {
  const image = { data: canvas.toRgba(2), width: canvas.width, height: canvas.height };
  return jpeg.encode(image, JPEG_QUALITY).data;
}

export const CTA_BACKGROUNDS: readonly { look: CtaLook; device: CtaDevice; file: string }[] = (
  ['bright', 'generic'] as const
).flatMap((look) =>
  (['mobile', 'tablet'] as const).map((device) => ({
    look,
    device,
    file: `background-images/cta/cta-${look}-bg-${device}.jpg`,
  })),
);

export function writeCtaBackgrounds(assetsDir: string): void {
  for (const { look, device, file } of CTA_BACKGROUNDS) {
    const target = path.join(assetsDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, encodeCtaJpeg(drawCtaBackground(look, device)));
  }
}
