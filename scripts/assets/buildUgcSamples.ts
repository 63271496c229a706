// Writes the viewer-submission sample files (photos with and without an EXIF position, a PNG, a
// GIF the form refuses): `npm run assets`. The MP4 comes with `npm run assets:media`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import {
  UGC_SAMPLES,
  UGC_SAMPLES_DIR,
  UGC_SAMPLE_POSITIONS,
  UGC_SAMPLE_SIZE,
} from '../../gateway/fixtures/ugcSamples';
import { Canvas, gradientAt, hex } from './raster';
import type { Rgb } from './raster';

const JPEG_QUALITY = 80;

/**
 * The blend runs 0.8 down and 0.2 across, so a point halfway down the left edge sits at 0.4
 * between the two colours.
 */
function picture(top: Rgb, bottom: Rgb): Canvas {
  const { width, height } = UGC_SAMPLE_SIZE;
  const canvas = new Canvas(width, height);
  canvas.fill((x, y) =>
    gradientAt(
      [
        [0, top],
        [1, bottom],
      ],
      (y / height) * 0.8 + (x / width) * 0.2,
    ),
  );
  return canvas;
}

const rgba = (canvas: Canvas) => canvas.toRgba(2);

// --- A minimal EXIF block (little-endian TIFF): IFD0 pointing at an Exif IFD with the capture
// time and a GPS IFD with the position.

const BYTE = 1;
/**
 * These numbers are TIFF's own field type codes and go into the file as they are.
 */
const ASCII = 2;
const LONG = 4;
const RATIONAL = 5;
/**
 * Bytes per single value; a rational is two 32-bit numbers, numerator then denominator.
 */
const TYPE_SIZE: Record<number, number> = { [BYTE]: 1, [ASCII]: 1, [LONG]: 4, [RATIONAL]: 8 };

/**
 * `count` is in values, not bytes: three rationals have count 3 and 24 bytes of data. writeIfd
 * throws when the two disagree.
 */
interface Entry {
  tag: number;
  type: number;
  count: number;
  /** The value's bytes; inline when they fit in four. */
  data: Buffer;
}

/**
 * The closing NUL is part of the count, so 'N' has count 2 and still fits inline.
 */
const ascii = (tag: number, text: string): Entry => {
  const data = Buffer.from(`${text}\0`, 'latin1');
  return { tag, type: ASCII, count: data.length, data };
};
const long = (tag: number, value: number): Entry => {
  const data = Buffer.alloc(4);
  data.writeUInt32LE(value);
  return { tag, type: LONG, count: 1, data };
};
const bytes = (tag: number, values: number[]): Entry => ({
  tag,
  type: BYTE,
  count: values.length,
  data: Buffer.from(values),
});
const SECOND_SCALE = 10_000;
/** Degrees, minutes and seconds as three rationals. */
const degrees = (tag: number, value: number): Entry => {
  // The sign is dropped here; exifBlock keeps it as the N/S or E/W letter.
  const whole = Math.abs(value);
  const deg = Math.floor(whole);
  const min = Math.floor((whole - deg) * 60);
  // Seconds keep four decimals as a fraction over 10,000: 40.5125 gives 40/1, 30/1 and
  // 450000/10000, which is 45 seconds.
  const sec = Math.round(((whole - deg) * 60 - min) * 60 * SECOND_SCALE);
  const data = Buffer.alloc(24);
  [deg, 1, min, 1, sec, SECOND_SCALE].forEach((part, index) => data.writeUInt32LE(part, index * 4));
  return { tag, type: RATIONAL, count: 3, data };
};

/**
 * Two bytes of entry count, 12 per entry, four for the next IFD's offset, then the values too long
 * to sit inline. writeIfd lays out the same parts, so the two must change together.
 */
const ifdSize = (entries: Entry[]) =>
  2 +
  entries.length * 12 +
  4 +
  entries.reduce((sum, entry) => sum + (entry.data.length > 4 ? entry.data.length : 0), 0);

/** One IFD at `offset`, its long values right after it. */
function writeIfd(entries: Entry[], offset: number): Buffer {
  // The buffer starts zeroed, which leaves the next-IFD offset at 0 (no further IFD) and pads
  // short inline values.
  const out = Buffer.alloc(ifdSize(entries));
  out.writeUInt16LE(entries.length, 0);
  // Position inside this buffer where the next long value goes, starting just past the entry
  // table.
  let extra = 2 + entries.length * 12 + 4;
  entries.forEach((entry, index) => {
    const at = 2 + index * 12;
    if (entry.data.length !== entry.count * (TYPE_SIZE[entry.type] ?? 1)) {
      throw new Error(`EXIF tag ${String(entry.tag)} has the wrong size`);
    }
    out.writeUInt16LE(entry.tag, at);
    out.writeUInt16LE(entry.type, at + 2);
    out.writeUInt32LE(entry.count, at + 4);
    if (entry.data.length <= 4) {
      entry.data.copy(out, at + 8);
    } else {
      // Offsets in TIFF count from the start of its header, so the IFD's own position is added;
      // the copy below uses the position within the buffer.
      out.writeUInt32LE(offset + extra, at + 8);
      entry.data.copy(out, extra);
      extra += entry.data.length;
    }
  });
  return out;
}

/**
 * Sizes are worked out before anything is written, because IFD0 must hold the offsets of the two
 * blocks after it. With a 19-character time, IFD0 takes 30 bytes from 8, the Exif IFD 38 from 38,
 * and the GPS IFD starts at 76.
 */
export function exifBlock(position: { latitude: number; longitude: number; taken: string }) {
  const exif = [ascii(0x9003, position.taken)];
  // Entries stand in ascending tag order, as TIFF requires. A coordinate of 0 is not negative, so
  // it gets N or E.
  const gps = [
    bytes(0x0000, [2, 3, 0, 0]),
    ascii(0x0001, position.latitude < 0 ? 'S' : 'N'),
    degrees(0x0002, position.latitude),
    ascii(0x0003, position.longitude < 0 ? 'W' : 'E'),
    degrees(0x0004, position.longitude),
  ];
  // The zeros are placeholders: a long takes the same room whatever its value, so the size is
  // already right.
  const ifd0Size = ifdSize([long(0x8769, 0), long(0x8825, 0)]);
  const exifOffset = 8 + ifd0Size;
  const gpsOffset = exifOffset + ifdSize(exif);
  // The last four bytes say IFD0 starts at 8, which must match the offset given to writeIfd for
  // it.
  const header = Buffer.from([0x49, 0x49, 0x2a, 0x00, 8, 0, 0, 0]);
  const tiff = Buffer.concat([
    header,
    writeIfd([long(0x8769, exifOffset), long(0x8825, gpsOffset)], 8),
    writeIfd(exif, exifOffset),
    writeIfd(gps, gpsOffset),
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  // JPEG segment headers are big-endian, unlike the TIFF data inside.
  const segment = Buffer.alloc(4);
  segment.writeUInt16BE(0xffe1, 0);
  // The length counts its own two bytes but not the marker: a 196-byte payload is written as 198.
  segment.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([segment, payload]);
}

/** A JPEG with the EXIF block right after its start marker. */
export function withExif(jpegBytes: Buffer, block: Buffer): Buffer {
  // Relies on the input opening with the two-byte start marker, which is not checked; everything
  // the encoder wrote after it follows the block unchanged.
  return Buffer.concat([jpegBytes.subarray(0, 2), block, jpegBytes.subarray(2)]);
}

function encodeJpeg(canvas: Canvas): Buffer {
  return jpeg.encode(
    { data: rgba(canvas), width: canvas.width, height: canvas.height },
    JPEG_QUALITY,
  ).data;
}

function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  rgba(canvas).copy(png.data);
  return PNG.sync.write(png);
}

/** A 1 by 1 GIF: the smallest honest file of a refused format. */
const GIF = Buffer.from(
  '47494638396101000100800000ffffff00000021f90401000000002c00000000010001000002024401003b',
  'hex',
);

/**
 * Without an argument this overwrites the files in UGC_SAMPLES_DIR; the test passes a temporary
 * folder instead.
 */
export function writeUgcSamples(dir = UGC_SAMPLES_DIR): void {
  mkdirSync(dir, { recursive: true });
  const write = (file: string, data: Buffer) => {
    writeFileSync(path.join(dir, file), data);
  };
  const located = UGC_SAMPLE_POSITIONS[UGC_SAMPLES.locatedJpeg];
  const zero = UGC_SAMPLE_POSITIONS[UGC_SAMPLES.zeroPositionJpeg];
  write(
    UGC_SAMPLES.locatedJpeg,
    withExif(encodeJpeg(picture(hex('#f6b042'), hex('#7a4b1c'))), exifBlock(located)),
  );
  write(
    UGC_SAMPLES.zeroPositionJpeg,
    withExif(encodeJpeg(picture(hex('#5fa8d3'), hex('#1b4965'))), exifBlock(zero)),
  );
  // No withExif here, so this photo carries no position or capture time.
  write(UGC_SAMPLES.plainJpeg, encodeJpeg(picture(hex('#9bd17a'), hex('#2f5d1e'))));
  write(UGC_SAMPLES.png, encodePng(picture(hex('#eeeeee'), hex('#8a8a8a'))));
  write(UGC_SAMPLES.gif, GIF);
}
