import mobileDark from '../../../assets/dropcap/mobile_dark.json';
import tabletDark from '../../../assets/dropcap/tablet_dark.json';
import type { ImageURISource } from 'react-native';
import { DROP_CAP_SHEET_IMAGES } from '@/ui/assets/images';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';

export interface SpriteRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What is read of a frame table: each frame's file name and rectangle, and the sheet's size. */
export interface SpriteFrameTable {
  frames: readonly { filename: string; frame: SpriteRect }[];
  meta: { size?: { w: number; h: number } };
}

export interface DropCapSprite {
  table: SpriteFrameTable;
  image: ImageURISource;
}

/** The ready-made letters by breakpoint, then theme; the light theme has none. */
export const DROP_CAP_SPRITES: Readonly<Record<Breakpoint, Partial<Record<Theme, DropCapSprite>>>> =
  {
    MOBILE: { Dark: { table: mobileDark, image: DROP_CAP_SHEET_IMAGES.mobile_dark } },
    TABLET: { Dark: { table: tabletDark, image: DROP_CAP_SHEET_IMAGES.tablet_dark } },
  };

export interface SpriteLookup {
  frame: SpriteRect;
  sheet: { w: number; h: number };
  image: ImageURISource;
}

/** The sheet's frame of the letter (exact file name, case counts), or nothing. */
export function findDropCapFrame(
  sprite: DropCapSprite | undefined,
  letter: string,
): SpriteLookup | undefined {
  if (!sprite) return undefined;
  const filename = `${letter}.png`;
  const entry = sprite.table.frames.find((frame) => frame.filename === filename);
  const sheet = sprite.table.meta.size;
  if (!entry || !sheet) return undefined;
  return { frame: entry.frame, sheet, image: sprite.image };
}
