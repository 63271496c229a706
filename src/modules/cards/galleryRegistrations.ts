interface Registration {
  id: string;
  settled: boolean;
  /** Whether the registration reached the store; never rejects. */
  done: Promise<boolean>;
}

/**
 * The gallery registrations that one card or row has made: one for the gallery it attached when
 * it mounted, one for every fetch its own presses made. When it goes it releases exactly those,
 * each after its registration has reached the store, so that it never drops a gallery that
 * another card or the open takeover still holds.
 */
export class GalleryRegistrations {
  private readonly made: Registration[] = [];
  private active = true;

  /**
   * Registers through the holder's attach; the result may be the store's pending dispatch, or a
   * promise of false when nothing was registered.
   */
  attach(id: string, register: () => unknown): void {
    const registration: Registration = { id, settled: false, done: Promise.resolve(false) };
    registration.done = Promise.resolve(register()).then(
      (result) => {
        if (result === false) return false;
        registration.settled = true;
        return true;
      },
      () => false,
    );
    this.made.push(registration);
  }

  /**
   * A fetch on this holder's behalf registered the gallery. Answers false when the holder has
   * gone meanwhile: the registration is then released at once and the holder does nothing more.
   */
  fetched(id: string, release: (id: string) => void): boolean {
    if (!this.active) {
      release(id);
      return false;
    }
    this.made.push({ id, settled: true, done: Promise.resolve(true) });
    return true;
  }

  get isActive(): boolean {
    return this.active;
  }

  releaseAll(release: (id: string) => void): void {
    this.active = false;
    for (const registration of this.made.splice(0)) {
      if (registration.settled) release(registration.id);
      else {
        // A registration that failed made nothing to release.
        void registration.done.then((registered) => {
          if (registered) release(registration.id);
        });
      }
    }
  }
}

/** The gallery id of a content item's takeover id; none for an empty one. */
export function galleryId(takeoverId: string | number | undefined): string | undefined {
  if (typeof takeoverId === 'number') return String(takeoverId);
  return takeoverId ? takeoverId : undefined;
}

/** What a card or row holds of the galleries it may attach when it mounts. */
export interface GalleryHolderProps {
  takeoverId?: string | number;
  processedGalleries?: Readonly<Record<string, unknown>>;
  onGalleryAttach?: (id: string, gallery: never) => unknown;
}

/** Attaches the holder's own gallery, when the page processed one for it. */
export function attachMountedGallery(
  registrations: GalleryRegistrations,
  { takeoverId, processedGalleries, onGalleryAttach }: GalleryHolderProps,
): void {
  const id = galleryId(takeoverId);
  const gallery = id === undefined ? undefined : processedGalleries?.[id];
  if (id !== undefined && gallery && typeof onGalleryAttach === 'function') {
    registrations.attach(id, () => onGalleryAttach(id, gallery as never));
  }
}
