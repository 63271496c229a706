// The arithmetic of the full-screen gallery's arrangement, from the size of its area.

/** The picture frame's height: a 25:14 picture across the area's width. */
export function frameHeight(layoutWidth: number): number {
  return (14 * layoutWidth) / 25;
}

/** Room above and below the frame that a portrait arrangement needs for its text blocks. */
const PORTRAIT_ROOM = 200;
/** The most a portrait title block takes before it scrolls. */
export const PORTRAIT_TITLE_MAX_HEIGHT = 100;
/** Kept clear under a portrait caption for the controls. */
const PORTRAIT_CAPTION_CLEARANCE = 80;
/** Kept clear under a landscape text block. */
const LANDSCAPE_TEXT_CLEARANCE = 28;
/** A picture taller than its area is drawn at this share of the area's height. */
const TALL_PICTURE_SHARE = 0.8;

export type GalleryArrangement =
  | {
      kind: 'portrait';
      /** The title block's bottom edge, from the area's bottom. */
      titleBottom: number;
      /** The caption block's top edge, from the area's top. */
      captionTop: number;
      captionMaxHeight: number;
    }
  | { kind: 'landscape'; textMaxHeight: number };

/** Portrait when the area has room above and below a centred frame, landscape otherwise. */
export function galleryArrangement(layoutWidth: number, layoutHeight: number): GalleryArrangement {
  const frame = frameHeight(layoutWidth);
  if (layoutHeight > frame + PORTRAIT_ROOM) {
    const frameEdge = layoutHeight / 2 + frame / 2;
    return {
      kind: 'portrait',
      titleBottom: frameEdge,
      captionTop: frameEdge,
      captionMaxHeight: layoutHeight / 2 - frame / 2 - PORTRAIT_CAPTION_CLEARANCE,
    };
  }
  return { kind: 'landscape', textMaxHeight: layoutHeight - LANDSCAPE_TEXT_CLEARANCE };
}

/**
 * A picture's drawn size: the area's full width, unless that makes it taller than the area, in
 * which case it takes 0.8 of the height and keeps its aspect ratio.
 */
export function fitImage(
  natural: { width: number; height: number },
  layoutWidth: number,
  layoutHeight: number,
): { width: number; height: number } {
  const height = (layoutWidth * natural.height) / natural.width;
  if (height <= layoutHeight) return { width: layoutWidth, height };
  const fitted = TALL_PICTURE_SHARE * layoutHeight;
  return { width: (fitted * natural.width) / natural.height, height: fitted };
}
