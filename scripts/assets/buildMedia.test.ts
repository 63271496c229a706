/*
 * Checks the media files in the public folder against the constants and caption text they are
 * meant to match. It reads the playlist, captions and MP4 directly and encodes nothing, so ffmpeg
 * isn't needed. Importing the build script is harmless here, because it writes media only when run
 * as the main program.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  PREROLL_CREATIVE,
  PREROLL_SECONDS,
  STREAM_CAPTIONS,
  STREAM_PLAYLIST,
  STREAM_SECONDS,
} from '../../gateway/fixtures/media';
import { PUBLIC_DIR } from '../../gateway/routes/staticFiles';
import { captionsText } from './buildMedia';

const read = (file: string) => readFileSync(path.join(PUBLIC_DIR, file));

/** Duration in seconds from an MP4's movie header (the "mvhd" box, version 0 or 1). */
function mp4Seconds(bytes: Buffer): number {
  // `at` points at the box's type field, so the offsets below count from there. After the type and
  // the version/flags word, version 0 has two 4-byte dates, putting the timescale at 16 and the
  // duration at 20. Version 1 widens the dates and duration to 8 bytes, hence 24 and 28. A
  // timescale of 1000 with duration 5000 gives 5 seconds.
  const at = bytes.indexOf('mvhd');
  if (at < 0) throw new Error('no movie header');
  const version = bytes[at + 4];
  if (version === 1) {
    const timescale = bytes.readUInt32BE(at + 24);
    return Number(bytes.readBigUInt64BE(at + 28)) / timescale;
  }
  return bytes.readUInt32BE(at + 20) / bytes.readUInt32BE(at + 16);
}

describe('committed media', () => {
  it('has a VOD playlist whose init section and segments exist and add up to the stream', () => {
    const lines = read(STREAM_PLAYLIST).toString('utf8').split('\n');
    expect(lines[0]).toBe('#EXTM3U');
    expect(lines).toContain('#EXT-X-ENDLIST');
    const folder = path.join(PUBLIC_DIR, path.dirname(STREAM_PLAYLIST));
    const init = /^#EXT-X-MAP:URI="([^"]+)"/.exec(
      lines.find((l) => l.startsWith('#EXT-X-MAP')) ?? '',
    );
    expect(init?.[1] && existsSync(path.join(folder, init[1]))).toBe(true);
    // In a playlist, lines that are neither blank nor start with `#` are segment URIs, here
    // relative to the playlist's folder.
    const segments = lines.filter((line) => line !== '' && !line.startsWith('#'));
    expect(segments.length).toBeGreaterThanOrEqual(3);
    for (const segment of segments) expect(existsSync(path.join(folder, segment))).toBe(true);
    const seconds = lines
      .filter((line) => line.startsWith('#EXTINF:'))
      .reduce((sum, line) => sum + Number.parseFloat(line.slice('#EXTINF:'.length)), 0);
    // One decimal of precision means the sum may differ by less than 0.05 s.
    expect(seconds).toBeCloseTo(STREAM_SECONDS, 1);
  });

  it('has the captions the script writes', () => {
    const text = read(STREAM_CAPTIONS).toString('utf8');
    expect(text).toBe(captionsText());
    expect(text.startsWith('WEBVTT\n')).toBe(true);
  });

  it('has a pre-roll creative of at least 3 s, as long as the ad tag says', () => {
    const seconds = mp4Seconds(read(PREROLL_CREATIVE));
    expect(seconds).toBeGreaterThanOrEqual(3);
    expect(seconds).toBeCloseTo(PREROLL_SECONDS, 1);
  });
});
