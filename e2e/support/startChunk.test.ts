/*
 * Runs lazyModulesAtStart over small hand-made chunk graphs and compares the module ids it
 * returns, so the guard's search is tested without a build.
 */
import { describe, expect, it } from 'vitest';
import { LAZY_LIBRARIES, lazyModulesAtStart } from './startChunk';
import type { ChunkFacts } from './startChunk';

const HLS = '/app/node_modules/hls.js/dist/hls.light.mjs';
const VAST = '/app/node_modules/@dailymotion/vast-client/dist/vast-client.min.js';
/**
 * The walk follows an import only when it equals another chunk's fileName, so the names in a case
 * must agree.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) =>
  ({ fileName, isEntry, imports, moduleIds }) satisfies ChunkFacts;

describe('start chunk guard', () => {
  // The last case visits index.js, shared.js, then vendor.js. Since vendor.js imports shared.js
  // back, the walk ends only because it skips files it has seen.
  it.each<[string, ChunkFacts[], string[]]>([
    [
      'both libraries in chunks of their own, loaded later',
      [
        chunk('index.js', ['/app/src/main.tsx'], [], true),
        chunk('hls.js', [HLS]),
        chunk('vast.js', [VAST]),
      ],
      [],
    ],
    [
      'a library bundled into the entry',
      [chunk('index.js', ['/app/src/main.tsx', HLS], [], true)],
      [HLS],
    ],
    [
      'a library in a chunk the entry imports statically, two steps away',
      [
        chunk('index.js', ['/app/src/main.tsx'], ['shared.js'], true),
        chunk('shared.js', ['/app/src/x.ts'], ['vendor.js']),
        chunk('vendor.js', [VAST], ['shared.js']),
      ],
      [VAST],
    ],
  ])('%s', (_case, chunks, expected) => {
    expect(lazyModulesAtStart(chunks, LAZY_LIBRARIES)).toEqual(expected);
  });
});
