/** What the host needs of a mounted takeover. */
export interface TakeoverHandle {
  /** Closes the takeover when it is open; does nothing otherwise. */
  handleCloseTakeover?: () => void;
}

export interface MountedTakeover {
  key: string;
  ref: { readonly current: TakeoverHandle | null };
}

/** The takeover keys, in drawing order. */
export const TakeoverKey = {
  Video: 'video',
  Gallery: 'gallery',
  UgcSubmit: 'ugcSubmit',
  UserEd: 'userEd',
  Loading: 'loading',
} as const;
export type TakeoverKey = (typeof TakeoverKey)[keyof typeof TakeoverKey];

let mounted: readonly MountedTakeover[] = [];

/** The takeover host registers its rows while it is mounted. */
export function registerMountedTakeovers(rows: readonly MountedTakeover[]): () => void {
  mounted = rows;
  return () => {
    if (mounted === rows) mounted = [];
  };
}

/**
 * Closes every mounted takeover, in table order, except those named. Rows whose takeover is not
 * mounted or offers no close are skipped.
 */
export function closeAllTakeovers(exceptions: readonly string[] = []): void {
  for (const row of mounted) {
    if (exceptions.includes(row.key)) continue;
    const close = row.ref.current?.handleCloseTakeover;
    if (typeof close === 'function') close.call(row.ref.current);
  }
}
