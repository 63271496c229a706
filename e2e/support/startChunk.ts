import type { Plugin } from 'vite';

/** Libraries that only a later scene needs: they load with `import()` when first used. */
export const LAZY_LIBRARIES: readonly RegExp[] = [
  /[\\/]node_modules[\\/]hls\.js[\\/]/,
  /[\\/]node_modules[\\/]@dailymotion[\\/]vast-client[\\/]/,
  /[\\/]node_modules[\\/]leaflet[\\/]/,
];

/** What the guard reads of a built chunk. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  /** Files the chunk imports statically. */
  imports: readonly string[];
  moduleIds: readonly string[];
}

/** The modules matching `patterns` that the entry chunks, or what they import statically, hold. */
export function lazyModulesAtStart(
  chunks: readonly ChunkFacts[],
  patterns: readonly RegExp[],
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const pending = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const found: string[] = [];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    const chunk = byFile.get(file);
    if (!chunk || seen.has(file)) continue;
    seen.add(file);
    found.push(...chunk.moduleIds.filter((id) => patterns.some((pattern) => pattern.test(id))));
    pending.push(...chunk.imports);
  }
  return found;
}

/** Fails the build when one of `patterns` lands in what the first screen loads. */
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
    },
  };
}
