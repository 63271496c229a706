// Re-creates the committed media the gateway serves: `npm run assets:media`. Needs ffmpeg on PATH
// (on Debian: apt-get install ffmpeg); nothing else runs this script.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  CAPTION_CUES,
  MEDIA_SIZE,
  PREROLL_CREATIVE,
  PREROLL_SECONDS,
  STREAM_CAPTIONS,
  STREAM_PLAYLIST,
  STREAM_SECONDS,
  STREAM_SEGMENT_SECONDS,
} from '../../gateway/fixtures/media';
import { PUBLIC_DIR } from '../../gateway/routes/staticFiles';
import {
  UGC_SAMPLES,
  UGC_SAMPLES_DIR,
  UGC_SAMPLE_SIZE,
  UGC_SAMPLE_VIDEO_SECONDS,
} from '../../gateway/fixtures/ugcSamples';

const FRAME_RATE = 15;

const timestamp = (seconds: number) => `00:00:${seconds.toFixed(3).padStart(6, '0')}`;

export function captionsText(): string {
  const cues = CAPTION_CUES.map(
    (cue) => `${timestamp(cue.start)} --> ${timestamp(cue.end)}\n${cue.text}`,
  );
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}

// Small on purpose: a small picture, a low bitrate, mono sound; the same bytes on every run.
const ENCODE = [
  '-c:v',
  'libx264',
  // One encoder thread: x264's threads make the bytes differ from run to run.
  '-threads',
  '1',
  '-profile:v',
  'baseline',
  '-pix_fmt',
  'yuv420p',
  '-b:v',
  '120k',
  '-maxrate',
  '150k',
  '-bufsize',
  '300k',
  '-c:a',
  'aac',
  '-b:a',
  '32k',
  '-ac',
  '1',
  '-ar',
  '44100',
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  '-flags:v',
  '+bitexact',
  '-flags:a',
  '+bitexact',
];

function source(
  pattern: string,
  tone: number,
  seconds: number,
  { width, height }: { width: number; height: number } = MEDIA_SIZE,
): string[] {
  const size = `size=${String(width)}x${String(height)}:rate=${String(FRAME_RATE)}:duration=${String(seconds)}`;
  return [
    '-f',
    'lavfi',
    '-i',
    `${pattern}=${size}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${String(tone)}:sample_rate=44100:duration=${String(seconds)}`,
  ];
}

function ffmpeg(args: string[]): void {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
  if (result.error) throw new Error(`ffmpeg could not run: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`ffmpeg failed (${String(result.status)})`);
}

export function writeMedia(publicDir = PUBLIC_DIR): void {
  const streamDir = path.join(publicDir, path.dirname(STREAM_PLAYLIST));
  rmSync(streamDir, { recursive: true, force: true });
  mkdirSync(streamDir, { recursive: true });
  ffmpeg([
    ...source('testsrc2', 440, STREAM_SECONDS),
    ...ENCODE,
    // A key frame at every segment boundary.
    '-force_key_frames',
    `expr:gte(t,n_forced*${String(STREAM_SEGMENT_SECONDS)})`,
    '-f',
    'hls',
    '-hls_time',
    String(STREAM_SEGMENT_SECONDS),
    '-hls_playlist_type',
    'vod',
    // Fragmented MP4 rather than MPEG-TS: nothing to transmux, and no ".ts" files beside the code.
    '-hls_segment_type',
    'fmp4',
    '-hls_fmp4_init_filename',
    'init.mp4',
    '-hls_segment_filename',
    path.join(streamDir, 'segment%d.m4s'),
    path.join(publicDir, STREAM_PLAYLIST),
  ]);
  writeFileSync(path.join(publicDir, STREAM_CAPTIONS), captionsText());

  const creative = path.join(publicDir, PREROLL_CREATIVE);
  mkdirSync(path.dirname(creative), { recursive: true });
  ffmpeg([
    ...source('smptebars', 880, PREROLL_SECONDS),
    ...ENCODE,
    '-movflags',
    '+faststart',
    creative,
  ]);
  console.log(`Wrote ${readdirSync(streamDir).join(', ')} and ${PREROLL_CREATIVE}`);
  writeUgcSampleVideo();
}

/** The short video a viewer may attach to a submission. */
export function writeUgcSampleVideo(dir = UGC_SAMPLES_DIR): void {
  mkdirSync(dir, { recursive: true });
  ffmpeg([
    ...source('testsrc', 660, UGC_SAMPLE_VIDEO_SECONDS, UGC_SAMPLE_SIZE),
    ...ENCODE,
    '-movflags',
    '+faststart',
    path.join(dir, UGC_SAMPLES.mp4),
  ]);
}

if (process.argv[1] === import.meta.filename) writeMedia();
