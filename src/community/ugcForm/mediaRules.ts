export const PHOTO_EXTENSIONS = ['png', 'jpg', 'heic'] as const;
export const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', '3gp'] as const;

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  jpg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

// HEIC is a photo format: it neither ends further photo picks nor gives the pin the video look.
const PHOTO_TYPES: ReadonlySet<string> = new Set([
  'photo',
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/heic',
]);

/** A picked file: the picker's record completed for the upload, the preview and the pin. */
export interface MediaFieldValue {
  uri?: string;
  path?: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
  width?: number;
  height?: number;
  timestamp?: string;
  latitude?: number;
  longitude?: number;
  thumbnail?: string;
  [field: string]: unknown;
}

export type MediaKind = 'photo' | 'video';

/** The kind a filled slot counts as. */
export const pickedKind = (type: unknown): MediaKind =>
  typeof type === 'string' && PHOTO_TYPES.has(type) ? 'photo' : 'video';

export const isFilled = (value: unknown): value is MediaFieldValue =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as MediaFieldValue).uri === 'string' &&
  (value as MediaFieldValue).uri !== '';

/** Extensions allowed for the offered kind, photos first. */
export function allowedExtensions(mediaType: string): readonly string[] {
  if (mediaType === 'photo') return PHOTO_EXTENSIONS;
  if (mediaType === 'video') return VIDEO_EXTENSIONS;
  return [...PHOTO_EXTENSIONS, ...VIDEO_EXTENSIONS];
}

/** Whether the lower-cased path holds "." and an allowed extension after its first character. */
export function hasAllowedExtension(path: string, mediaType: string): boolean {
  const lower = path.toLowerCase();
  return allowedExtensions(mediaType).some((extension) => lower.indexOf(`.${extension}`, 1) > 0);
}

export const extensionOf = (fileName: string) => {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
};

export const fileNameOf = (path: string) => path.split(/[/\\]/).pop() ?? '';

/** The kind a file name says, undefined when its extension is outside both lists. */
export function kindOfFileName(fileName: string): MediaKind | undefined {
  const extension = extensionOf(fileName);
  if ((VIDEO_EXTENSIONS as readonly string[]).includes(extension)) return 'video';
  if ((PHOTO_EXTENSIONS as readonly string[]).includes(extension)) return 'photo';
  return undefined;
}

export const typeOfExtension = (fileName: string): string | undefined =>
  TYPE_BY_EXTENSION[extensionOf(fileName)];

/** The current kind (of the last filled slot, else the offered one) and the slot to fill next. */
export function nextPick(
  values: readonly unknown[],
  mediaType: string,
): { kind: string; nextSlot: number | undefined } {
  const filled = values.filter(isFilled);
  const last = filled[filled.length - 1];
  const kind = last ? pickedKind(last.type) : mediaType;
  if (kind === 'video' && isFilled(values[0])) return { kind, nextSlot: undefined };
  const empty = values.findIndex((value) => !isFilled(value));
  return { kind, nextSlot: empty < 0 ? undefined : empty };
}

/** The moves that close the gaps, each a filled slot into the empty one before it, in order. */
export function compactionMoves(values: readonly unknown[]): Array<[from: number, to: number]> {
  const current = [...values];
  const moves: Array<[number, number]> = [];
  for (let changed = true; changed;) {
    changed = false;
    for (let i = 1; i < current.length; i += 1) {
      if (isFilled(current[i]) && !isFilled(current[i - 1])) {
        moves.push([i, i - 1]);
        current[i - 1] = current[i];
        current[i] = {};
        changed = true;
      }
    }
  }
  return moves;
}

export function pickButtonText(kind: string, anyFilled: boolean): string {
  const what = kind === 'photo' ? ' Photo' : kind === 'video' ? ' Video' : ' Photo or Video';
  return `Upload ${anyFilled ? 'another' : 'a'}${what}`;
}

export type SheetChoice = 'camera-photo' | 'camera-video' | 'gallery-photo' | 'gallery-video';

/** The sheet's title and rows by offered kind, each row with what it does. */
export function sheetFor(
  kind: string,
  place: string,
): { title: string; rows: Array<{ text: string; choice: SheetChoice }> } {
  const takePhoto = { text: 'Take a Photo', choice: 'camera-photo' as const };
  const choosePhoto = { text: `Choose a Photo from ${place}`, choice: 'gallery-photo' as const };
  const takeVideo = { text: 'Take a Video', choice: 'camera-video' as const };
  const chooseVideo = { text: `Choose a Video from ${place}`, choice: 'gallery-video' as const };
  if (kind === 'photo') return { title: 'Select a Photo', rows: [takePhoto, choosePhoto] };
  if (kind === 'video') return { title: 'Select a Video', rows: [takeVideo, chooseVideo] };
  return {
    title: 'Select a Photo / Video',
    rows: [takePhoto, takeVideo, choosePhoto, chooseVideo],
  };
}
