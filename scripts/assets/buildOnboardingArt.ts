// The pictures of the splash screen, the new-feature prompts, the first-run tour and the
// story-swipe lesson, drawn from the station's own art: the KLVA call letters of the header
// logo, the valley of the day-part backdrops and the station's blue.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeJpeg } from './buildBackgrounds';
import { encodePng } from './buildPatterns';
import { CAP, HALF_STROKE, callLetterStrokes } from './buildStationLogo';
import { Canvas, hex, mix, smoothstep } from './raster';
import type { Rgb } from './raster';
import { arc, circle, paint, polygon, roundedRect, segment, star, union } from './shapes';
import type { Shape } from './shapes';
import { Painter, PALETTE } from './valleyPainter';

export const SPLASH_FRAME_COUNT = 72;
/** The sheet: the frames row by row, 9 to a row. */
export const SPLASH_SHEET = { columns: 9, rows: 8, cellWidth: 384, cellHeight: 216 } as const;
/** The single frames drawn on Android: as wide as the widest logo they are shown at. */
export const ANDROID_FRAME = { width: 320, height: 180 } as const;

export const SPLASH_SHEET_FILE = 'station-assets/splash/splash-sprite-sheet.png';
export const androidFrameFile = (frame: number) =>
  `station-assets/splash/frames/logo-frame-${String(frame).padStart(2, '0')}.png`;

export const PROMPT_PICTURE_SIZE = { width: 1286, height: 724 } as const;
export const COMMUNITY_FRONT_FILE = 'images/nfp/community-front.png';
export const LOCATION_PERMISSION_FILE = 'images/nfp/location-permission.jpg';
export const TOPIC_FOLLOW_FILE = 'images/ftue/topic-follow.png';
export const TOPIC_FOLLOW_SIZE = { width: 900, height: 900 } as const;
export const FTUE_PATTERN_FILE = 'images/ftue/ftue-pattern.png';
export const FTUE_PATTERN_SIZE = { width: 1200, height: 1200 } as const;
export const POINTER_FILE = 'images/userEd/pointer.png';
/** 40 × 52 points, three pixels a point. */
export const POINTER_SIZE = { width: 120, height: 156 } as const;

const WHITE = PALETTE.white;
const BLUE = PALETTE.klvaBlue;
const ALERT_RED = hex('#d71b32');

// ---- Splash logo

// Timeline of the 72 frames: the strokes write themselves, then the signal arcs come on one by
// one above the A, then the underline grows out from the middle; the last frames hold.
const WRITE_END = 41;
const ARC_START = 40;
const ARC_STEP = 5;
const ARC_FADE = 4;
const UNDERLINE_START = 52;
const UNDERLINE_END = 67;

/** A shape kept between two rows: the letters are cut flat at the top and foot of their cap. */
function clipRows(shape: Shape, top: number, bottom: number): Shape {
  return { box: shape.box, inside: (x, y) => y >= top && y <= bottom && shape.inside(x, y) };
}

/** Frame `frame` of the logo animation, white on transparency, in a 16:9 box. */
export function drawSplashFrame(frame: number, width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  const { strokes, width: designWidth } = callLetterStrokes();
  const scale = (height * 0.36) / CAP;
  const left = (width - designWidth * scale) / 2;
  const top = height * 0.46 - (CAP * scale) / 2;
  const at = (x: number, y: number) => [left + x * scale, top + y * scale] as const;
  const halfWidth = HALF_STROKE * scale;

  const lengths = strokes.map(([x0, y0, x1, y1]) => Math.hypot(x1 - x0, y1 - y0));
  const total = lengths.reduce((sum, length) => sum + length, 0);
  let written = total * smoothstep(Math.min(1, frame / WRITE_END));
  const shapes: Shape[] = [];
  strokes.forEach(([x0, y0, x1, y1], index) => {
    const length = lengths[index] ?? 0;
    const part = Math.min(1, written / length);
    written -= length;
    if (part <= 0) return;
    const [ax, ay] = at(x0, y0);
    const [bx, by] = at(x0 + (x1 - x0) * part, y0 + (y1 - y0) * part);
    shapes.push(clipRows(segment(ax, ay, bx, by, halfWidth), top, top + CAP * scale));
  });
  if (shapes.length > 0) paint(canvas, union(...shapes), WHITE);

  // The apex of the A, the last letter.
  const apex = strokes[strokes.length - 1];
  const [apexX, apexY] = at(apex ? (apex[0] + apex[2]) / 2 + 15 : designWidth - 35, 4);
  for (let ring = 0; ring < 3; ring += 1) {
    const shown = (frame - (ARC_START + ring * ARC_STEP)) / ARC_FADE;
    if (shown <= 0) continue;
    const r = (22 + ring * 14) * scale;
    paint(
      canvas,
      arc(apexX, apexY, r, 3.4 * scale, -Math.PI * 0.8, -Math.PI * 0.2),
      WHITE,
      Math.min(1, shown),
    );
  }

  if (frame >= UNDERLINE_START) {
    const grown = smoothstep((frame - UNDERLINE_START) / (UNDERLINE_END - UNDERLINE_START));
    const [cx, y] = at(designWidth / 2, CAP + 22);
    const half = ((designWidth * scale) / 2) * Math.max(0.02, grown);
    paint(canvas, segment(cx - half, y, cx + half, y, 3.4 * scale), WHITE);
  }
  return canvas;
}

/** Every frame at the sheet's cell size, row by row. */
export function drawSplashSheet(): Canvas {
  const { columns, rows, cellWidth, cellHeight } = SPLASH_SHEET;
  const sheet = new Canvas(columns * cellWidth, rows * cellHeight);
  for (let frame = 0; frame < SPLASH_FRAME_COUNT; frame += 1) {
    const cell = drawSplashFrame(frame, cellWidth, cellHeight);
    const x0 = (frame % columns) * cellWidth;
    const y0 = Math.floor(frame / columns) * cellHeight;
    for (let y = 0; y < cellHeight; y += 1) {
      for (let x = 0; x < cellWidth; x += 1) {
        const from = y * cellWidth + x;
        const to = (y0 + y) * sheet.width + x0 + x;
        sheet.alpha[to] = cell.alpha[from] ?? 0;
        for (let c = 0; c < 3; c += 1) sheet.rgb[to * 3 + c] = cell.rgb[from * 3 + c] ?? 0;
      }
    }
  }
  return sheet;
}

// ---- Pictures

/** A map pin: a disc on a point, with a white dot. */
function pin(canvas: Canvas, x: number, y: number, size: number, color: Rgb): void {
  const head = circle(x, y - size * 1.3, size);
  const point = polygon([
    [x - size * 0.82, y - size * 0.85],
    [x + size * 0.82, y - size * 0.85],
    [x, y],
  ]);
  paint(canvas, union(head, point), color);
  paint(canvas, circle(x, y - size * 1.3, size * 0.42), WHITE);
}

/** The community map: Linden Valley from above, its river and roads, and story pins. */
export function drawCommunityFront(): Canvas {
  const { width, height } = PROMPT_PICTURE_SIZE;
  const canvas = new Canvas(width, height);
  canvas.rect(0, 0, width, height, hex('#e4eedb'));
  // Parks and the foothills' woods.
  paint(canvas, roundedRect(60, 80, 300, 200, 60), hex('#c6dcb3'));
  paint(canvas, roundedRect(880, 420, 340, 240, 80), hex('#c6dcb3'));
  paint(canvas, circle(1120, 120, 150), hex('#cfe1bf'));
  // The river, bank to bank.
  const river: [number, number][] = [
    [-20, 560],
    [220, 500],
    [420, 540],
    [640, 430],
    [860, 380],
    [1060, 250],
    [1310, 200],
  ];
  for (let i = 1; i < river.length; i += 1) {
    const a = river[i - 1];
    const b = river[i];
    if (a && b) paint(canvas, segment(a[0], a[1], b[0], b[1], 26), hex('#9cc6e4'));
  }
  // Streets: a grid in town, two highways out of it.
  const road = hex('#ffffff');
  for (const x of [420, 540, 660, 780]) paint(canvas, segment(x, 90, x - 60, 700, 7), road);
  for (const y of [180, 300, 620]) paint(canvas, segment(0, y, width, y - 40, 7), road);
  paint(canvas, segment(0, 700, width, 40, 13), hex('#f7d48a'));
  paint(canvas, segment(120, 0, 980, 724, 13), hex('#f7d48a'));
  // Stories (blue) and viewer photos (red) on the map.
  pin(canvas, 470, 260, 34, BLUE);
  pin(canvas, 760, 420, 40, ALERT_RED);
  pin(canvas, 300, 470, 30, BLUE);
  pin(canvas, 1010, 300, 34, ALERT_RED);
  pin(canvas, 620, 610, 30, BLUE);
  // A photo card over the map, as the pins' cards show.
  paint(canvas, roundedRect(840, 470, 360, 200, 18), WHITE);
  const photo = new Painter(320, 140, 11);
  photo.sky('clear');
  photo.mountain(640, 520, 460, 300, hex('#8d9db4'), hex('#eef2f8'));
  photo.hills(540, 30, hex('#49644f'), 5);
  for (let y = 0; y < 140; y += 1) {
    for (let x = 0; x < 320; x += 1) {
      const i = y * 320 + x;
      canvas.blend(
        860 + x,
        490 + y,
        [
          photo.canvas.rgb[i * 3] ?? 0,
          photo.canvas.rgb[i * 3 + 1] ?? 0,
          photo.canvas.rgb[i * 3 + 2] ?? 0,
        ],
        1,
      );
    }
  }
  paint(canvas, roundedRect(860, 642, 200, 12, 6), hex('#c4cad2'));
  return canvas;
}

/** The location pre-prompt: the valley at dusk with a pin and its signal rings over the town. */
export function drawLocationPermission(): Canvas {
  const { width, height } = PROMPT_PICTURE_SIZE;
  const p = new Painter(width, height, 31);
  p.sky('dusk');
  p.mountain(820, 430, 420, 250, hex('#5b4a76'), hex('#eef2f8'));
  p.hills(430, 26, hex('#3a2c55'), 3, hex('#4b3a6e'));
  p.town(300, 1000, 520, hex('#1e1733'), 4, 0.5);
  p.hills(560, 24, hex('#261c3b'), 5);
  const canvas = p.canvas;
  const scale = width / 1280;
  const cx = 640 * scale;
  const cy = 300 * scale;
  for (let ring = 0; ring < 3; ring += 1) {
    paint(
      canvas,
      arc(cx, cy + 40, (70 + ring * 55) * scale, 4 * scale, -Math.PI, Math.PI),
      WHITE,
      0.7 - ring * 0.2,
    );
  }
  pin(canvas, cx, cy + 40 * scale, 62 * scale, BLUE);
  return canvas;
}

/** Favourite topics: three story cards, each with a star, the middle one marked. */
export function drawTopicFollow(): Canvas {
  const { width, height } = TOPIC_FOLLOW_SIZE;
  const canvas = new Canvas(width, height);
  const grey = hex('#c4cad2');
  const cards = [
    { y: 90, marked: false },
    { y: 350, marked: true },
    { y: 610, marked: false },
  ];
  for (const { y, marked } of cards) {
    const x = marked ? 90 : 150;
    paint(canvas, roundedRect(x, y, 660, 200, 22), WHITE, marked ? 1 : 0.85);
    paint(canvas, roundedRect(x + 28, y + 28, 150, 144, 14), mix(BLUE, WHITE, marked ? 0 : 0.45));
    paint(canvas, roundedRect(x + 206, y + 44, 300, 22, 11), grey);
    paint(canvas, roundedRect(x + 206, y + 90, 250, 22, 11), grey);
    paint(canvas, roundedRect(x + 206, y + 136, 180, 22, 11), grey);
    const starShape = star(x + 600, y + 100, 38, 16);
    paint(canvas, starShape, marked ? hex('#f5b301') : grey);
  }
  return canvas;
}

/** The tour's backdrop: the rings of a radar sweep, white and faint, on transparency. */
export function drawFtuePattern(): Canvas {
  const { width, height } = FTUE_PATTERN_SIZE;
  const canvas = new Canvas(width, height);
  const cx = width / 2;
  const cy = height / 2;
  for (let ring = 1; ring <= 8; ring += 1) {
    paint(canvas, arc(cx, cy, ring * 72, 3, -Math.PI, Math.PI), WHITE, 0.14);
  }
  for (let spoke = 0; spoke < 12; spoke += 1) {
    const angle = (spoke * Math.PI) / 6;
    paint(
      canvas,
      segment(cx, cy, cx + Math.cos(angle) * 600, cy + Math.sin(angle) * 600, 1.5),
      WHITE,
      0.08,
    );
  }
  return canvas;
}

/**
 * A white hand pointing up with its index finger, the other fingers folded beside it and the
 * thumb out to the left, with a dark edge so it reads on light and dark pages.
 */
export function drawPointer(): Canvas {
  const { width, height } = POINTER_SIZE;
  const canvas = new Canvas(width, height);
  const hand = (grow: number) =>
    union(
      roundedRect(30 - grow, 4 - grow, 24 + grow * 2, 96, 12 + grow),
      roundedRect(54 - grow, 52 - grow, 22 + grow * 2, 60, 11 + grow),
      roundedRect(76 - grow, 58 - grow, 20 + grow * 2, 54, 10 + grow),
      roundedRect(96 - grow, 66 - grow, 18 + grow * 2, 46, 9 + grow),
      roundedRect(24 - grow, 82 - grow, 90 + grow * 2, 68 + grow, 22 + grow),
      segment(32, 120, 9, 94, 11 + grow),
    );
  const edge = hex('#1c2430');
  paint(canvas, hand(4), edge);
  paint(canvas, hand(0), WHITE);
  // The folds between the fingers.
  for (const x of [54, 76, 96]) paint(canvas, segment(x, x === 54 ? 58 : 66, x, 88, 1.6), edge);
  return canvas;
}

export function writeOnboardingArt(assetsDir: string): void {
  const write = (file: string, data: Buffer) => {
    const target = path.join(assetsDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, data);
  };
  write(SPLASH_SHEET_FILE, encodePng(drawSplashSheet()));
  for (let frame = 0; frame < SPLASH_FRAME_COUNT; frame += 1) {
    write(
      androidFrameFile(frame),
      encodePng(drawSplashFrame(frame, ANDROID_FRAME.width, ANDROID_FRAME.height)),
    );
  }
  write(COMMUNITY_FRONT_FILE, encodePng(drawCommunityFront()));
  write(LOCATION_PERMISSION_FILE, encodeJpeg(drawLocationPermission()));
  write(TOPIC_FOLLOW_FILE, encodePng(drawTopicFollow()));
  write(FTUE_PATTERN_FILE, encodePng(drawFtuePattern()));
  write(POINTER_FILE, encodePng(drawPointer()));
}
