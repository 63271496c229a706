/*
 * Runs the real EXIF reader over sample pictures on disk, and checks how a location loses its file
 * scheme.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  UGC_SAMPLES,
  UGC_SAMPLE_POSITIONS,
  ugcSamplePath,
} from '../../../gateway/fixtures/ugcSamples';
import { readExifPosition, stripFileScheme } from './readExif';

const bytes = (file: string) => new Uint8Array(readFileSync(ugcSamplePath(file)));

describe('EXIF position through exifr', () => {
  it('reads the located sample, the 0, 0 one as it is, and nothing from a plain JPEG or a PNG', async () => {
    const located = await readExifPosition(bytes(UGC_SAMPLES.locatedJpeg));
    const expected = UGC_SAMPLE_POSITIONS['valley-fair.jpg'];
    // Four decimals allow a difference below 0.00005 degrees, roughly five metres of latitude.
    expect(located?.latitude).toBeCloseTo(expected.latitude, 4);
    expect(located?.longitude).toBeCloseTo(expected.longitude, 4);
    // Zero is falsy, so a truthiness check in the reader would lose this valid position.
    await expect(readExifPosition(bytes(UGC_SAMPLES.zeroPositionJpeg))).resolves.toEqual({
      latitude: 0,
      longitude: 0,
    });
    // A picture without a position resolves to undefined; it does not reject.
    await expect(readExifPosition(bytes(UGC_SAMPLES.plainJpeg))).resolves.toBeUndefined();
    await expect(readExifPosition(bytes(UGC_SAMPLES.png))).resolves.toBeUndefined();
  });

  it('drops only a leading "file://"', () => {
    // Seven characters go, so the third slash stays as the root of the path.
    expect(stripFileScheme('file:///pics/a.jpg')).toBe('/pics/a.jpg');
    expect(stripFileScheme('blob:http://x/file://')).toBe('blob:http://x/file://');
  });
});
