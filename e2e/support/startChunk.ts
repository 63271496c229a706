import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Libraries that only a later scene needs: they load with `import()` when first used. */
export const LAZY_LIBRARIES: readonly RegExp[] = [
  /[\\/]node_modules[\\/]hls\.js[\\/]/,
  /[\\/]node_modules[\\/]@dailymotion[\\/]vast-client[\\/]/,
  /[\\/]node_modules[\\/]leaflet[\\/]/,
  // The date module writes dates without it; only the countdown and the radar read it.
  /[\\/]node_modules[\\/]dayjs[\\/]/,
];

/** The list of start files the guard writes beside the build's index. */
export const START_FILES_NAME = 'start-files.json';

/** What the guard reads of a built chunk. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  /** Files the chunk imports statically. */
  imports: readonly string[];
  moduleIds: readonly string[];
}

/** The chunks the first screen loads: the entries and what they import statically, in order. */
export function startChunks(chunks: readonly ChunkFacts[]): ChunkFacts[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const pending = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const found: ChunkFacts[] = [];
  for (let file = pending.shift(); file !== undefined; file = pending.shift()) {
    const chunk = byFile.get(file);
    if (!chunk || seen.has(file)) continue;
    seen.add(file);
    found.push(chunk);
    pending.push(...chunk.imports);
  }
  return found;
}

/** The modules matching `patterns` that the entry chunks, or what they import statically, hold. */
export function lazyModulesAtStart(
  chunks: readonly ChunkFacts[],
  patterns: readonly RegExp[],
): string[] {
  return startChunks(chunks).flatMap((chunk) =>
    chunk.moduleIds.filter((id) => patterns.some((pattern) => pattern.test(id))),
  );
}

/** The start files a build lists (paths under the build directory). */
export function readStartFiles(buildDir: string): string[] {
  return JSON.parse(readFileSync(path.join(buildDir, START_FILES_NAME), 'utf8')) as string[];
}

/**
 * Fails the build when one of `patterns` lands in what the first screen loads, and lists the
 * files the first screen loads in `start-files.json`.
 */
export function startChunkGuard(patterns: readonly RegExp[]): Plugin {
  return {
    name: 'start-chunk-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk'
          ? [
              {
                fileName: output.fileName,
                isEntry: output.isEntry,
                imports: output.imports,
                moduleIds: output.moduleIds,
              },
            ]
          : [],
      );
      const found = lazyModulesAtStart(chunks, patterns);
      if (found.length) {
        this.error(
          `These modules must load with import() when first used, not at start: ${found.join(', ')}`,
        );
      }
      this.emitFile({
        type: 'asset',
        fileName: START_FILES_NAME,
        source: `${JSON.stringify(startChunks(chunks).map((chunk) => chunk.fileName))}\n`,
      });
    },
  };
}
