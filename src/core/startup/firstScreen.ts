// The moment the first screen's rows are on screen. Work that the first screen does not need
// (the code of other scenes, the neighbouring tab pages) waits for it, so that it does not
// delay the first rows; it runs after the frame that draws them.

/** Waiting work runs this long after start-up at the latest, drawn or not (a failed start). */
export const FIRST_SCREEN_LATEST_MS = 8000;

let drawn = false;
let flushed = false;
const waiting = new Set<() => void>();
let latest: ReturnType<typeof setTimeout> | undefined;

function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

function flush(): void {
  flushed = true;
  for (const run of [...waiting]) {
    waiting.delete(run);
    run();
  }
}

/** The first screen has committed its rows; what waits runs once they are painted. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  if (latest !== undefined) clearTimeout(latest);
  latest = undefined;
  afterNextPaint(flush);
}

/**
 * Runs `run` once the first screen is drawn (at once when that has happened), or
 * `FIRST_SCREEN_LATEST_MS` after the first such request at the latest. Answers the function
 * that cancels it.
 */
export function afterFirstScreen(run: () => void): () => void {
  if (flushed) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  latest ??= drawn ? undefined : setTimeout(markFirstScreenDrawn, FIRST_SCREEN_LATEST_MS);
  return () => {
    waiting.delete(run);
  };
}

/** Back to before the first screen (tests). */
export function resetFirstScreen(): void {
  if (latest !== undefined) clearTimeout(latest);
  latest = undefined;
  drawn = false;
  flushed = false;
  waiting.clear();
}
