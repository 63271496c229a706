/*
 * Writes the samples into a fresh temporary folder, compares them with the committed ones, then
 * looks at the markers in the committed JPEGs.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { UGC_SAMPLES, ugcSamplePath } from '../../gateway/fixtures/ugcSamples';
import { writeUgcSamples } from './buildUgcSamples';

describe('viewer-submission samples', () => {
  it('are committed as the builder writes them, the MP4 beside them', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'ugc-samples-'));
    writeUgcSamples(dir);
    for (const file of Object.values(UGC_SAMPLES)) {
      const committed = readFileSync(ugcSamplePath(file));
      // writeUgcSamples makes no MP4, so there is no fresh copy to compare; bytes 4 to 7 hold the
      // type of the file's first box.
      if (file === UGC_SAMPLES.mp4) {
        expect(committed.subarray(4, 8).toString('latin1')).toBe('ftyp');
      } else {
        expect(committed.equals(readFileSync(path.join(dir, file))), file).toBe(true);
      }
    }
    // The located photos carry an EXIF block right after the start marker; the plain one none.
    const app1 = (file: string) => readFileSync(ugcSamplePath(file)).subarray(2, 4).toString('hex');
    // Bytes 0 and 1 are the start marker, so these two are the next segment's marker; ffe1 is
    // APP1.
    expect(app1(UGC_SAMPLES.locatedJpeg)).toBe('ffe1');
    expect(app1(UGC_SAMPLES.zeroPositionJpeg)).toBe('ffe1');
    expect(app1(UGC_SAMPLES.plainJpeg)).not.toBe('ffe1');
  });
});
