/*
 * Paints the pictures that the gateway fixtures refer to and writes them as JPEG files.
 * writeGatewayPictures collects the references, groups them by picture name, has drawPicture run
 * the matching scene once at the widest size, then encodes a scaled copy for each file. Scenes use
 * fixed design coordinates whatever the output size, with y growing downwards. Paint order matters
 * throughout: later calls cover earlier ones, so scenes go from the sky to the foreground. Each
 * painter's seed comes from the picture name alone.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { ARTICLES } from '../../gateway/fixtures/articles';
import { FULL_GALLERIES, FULL_VIDEOS } from '../../gateway/fixtures/fullContent';
import { LIVE_VIDEOS } from '../../gateway/fixtures/liveVideos';
import { locatedItems } from '../../gateway/fixtures/locatedContent';
import { collectPictures, FIXTURE_ORIGIN } from '../../gateway/fixtures/pictures';
import type { NamedPicture } from '../../gateway/fixtures/pictures';
import { TAB_PAGES, topicPage } from '../../gateway/fixtures/screenConfig';
import { stationConfigurationReply } from '../../gateway/fixtures/stationConfiguration';
import { hex, mix } from './raster';
import type { Rgb } from './raster';
import { DESIGN_HEIGHT, DESIGN_WIDTH, downscale, Painter, PALETTE } from './valleyPainter';
import type { SkyKind } from './valleyPainter';

// The pictures the gateway serves for its fixtures: Linden Valley scenes, one per picture name,
// each drawn once at its largest listed size and scaled down for the smaller renditions.
// Encoded with mozjpeg's tables and 4:2:0 colour, which keeps the files a few kilobytes each.
const JPEG_QUALITY = 45;
/** Size of a picture that no source set lists (module backdrops, headshots). */
const UNLISTED_SIZE = { width: 960, height: 540 } as const;

/**
 * A scene returns nothing and just paints on the painter it is given, so one scene can run another
 * first and use it as a backdrop.
 */
type Scene = (p: Painter) => void;

const { conifer, grass, grassDark, brick, concrete, klvaBlue, white } = PALETTE;
const SHIRTS = ['#c0392b', '#2e86c1', '#f1c40f', '#27ae60', '#8e44ad', '#e67e22', '#ecf0f1'].map(
  hex,
);
const BLOSSOM = hex('#f6b8cf');

/** The valley behind most scenes: sky, Mount Tamsen, foothills and a line of firs. */
function valley(p: Painter, sky: SkyKind, horizon = 420, opts: { peak?: boolean } = {}): void {
  p.sky(sky);
  // Night and dusk share one dark set of colours. The other skies share the daytime set, except
  // that a storm gets a greyer haze.
  const dark = sky === 'night' || sky === 'dusk';
  const haze = dark ? hex('#4b3a6e') : sky === 'storm' ? hex('#6d7885') : hex('#c9dbe8');
  // Leaving peak out draws the mountain; it takes an explicit false to drop it.
  if (opts.peak !== false) {
    p.mountain(820, horizon - 10, 420, 250, dark ? hex('#5b4a76') : hex('#8d9db4'), hex('#eef2f8'));
  }
  // Each layer is placed relative to horizon, so moving that one number shifts the whole
  // landscape. With the default 420 the mountain is placed at 410, the two ranges of hills at 420
  // and 460, and the firs at 480.
  p.hills(horizon, 26, dark ? hex('#3a2c55') : hex('#6f8aa3'), 3, haze);
  p.hills(horizon + 40, 30, dark ? hex('#261c3b') : hex('#49644f'), 5);
  p.forest(-20, DESIGN_WIDTH + 20, horizon + 60, 70, dark ? hex('#16122a') : conifer, 11);
}

/**
 * Fills from top down to the bottom edge and hides whatever was painted there, so call it before
 * adding buses or people that stand on it. The pale strip is painted second because the fill would
 * otherwise cover it.
 */
function street(p: Painter, top: number, color: Rgb = PALETTE.asphalt): void {
  p.shadedRect(0, top, DESIGN_WIDTH, DESIGN_HEIGHT - top, color, mix(color, PALETTE.black, 0.3));
  p.rect(0, top, DESIGN_WIDTH, 8, concrete);
}

/**
 * Covers the full width from top to the bottom edge, like street, so it hides the lower part of
 * anything painted earlier.
 */
function lawn(p: Painter, top: number): void {
  p.shadedRect(0, top, DESIGN_WIDTH, DESIGN_HEIGHT - top, grass, grassDark);
}

/**
 * Paints back to front: backdrop, three wall screens, glow, presenters, desk. Scenes that differ
 * just in the number of presenters share it.
 */
function studio(p: Painter, anchors: number): void {
  p.sky('studio');
  // The screens start at x = 120, 480 and 840. Each is 320 wide, which leaves 40 between them, and
  // its mountain sits at the screen's middle, for example 120 + 160 = 280.
  for (let i = 0; i < 3; i += 1) {
    p.shadedRect(120 + i * 360, 90, 320, 200, hex('#1f5fa8'), hex('#0a2d5c'));
    p.mountain(280 + i * 360, 280, 140, 90, hex('#4f76a8'), hex('#d8e6f5'));
    p.rect(120 + i * 360, 90, 320, 200, white, 0.06);
  }
  p.glow(640, 120, 500, hex('#3d7bd1'), 0.25);
  // Exactly 1 gives a single centred seat; any other count gives two.
  const seats = anchors === 1 ? [640] : [470, 810];
  // The seat index also picks the colours: seat 0 takes skin tone 1 and seat 1 takes tone 2, with
  // white as the fallback if the palette has no such entry.
  seats.forEach((x, i) => {
    p.bust(
      x,
      560,
      120,
      i ? hex('#2c3e50') : hex('#7b1e3a'),
      PALETTE.skin[i + 1] ?? white,
      hex('#2b1d16'),
    );
  });
  // The desk starts at 520, above the 560 where the busts are placed, and is painted after them,
  // so it hides whatever of them reaches below its top edge.
  p.shadedRect(140, 520, 1000, 200, hex('#e9eef5'), hex('#9aa8b8'));
  p.rect(140, 520, 1000, 14, klvaBlue);
}

/**
 * Keys must equal what pictureName returns for a fixture's file, because drawPicture looks scenes
 * up by that name and throws when there is none. A new picture in the fixtures therefore needs an
 * entry here.
 */
const SCENES: Record<string, Scene> = {
  'alder-library': (p) => {
    valley(p, 'clear', 380);
    p.building(300, 560, 680, 220, hex('#c8b89a'), { rows: 2, cols: 8, windows: hex('#9cc3de') });
    p.poly(
      [
        [280, 340],
        [640, 270],
        [1000, 340],
      ],
      hex('#5d4037'),
    );
    p.rect(560, 470, 160, 90, hex('#4e342e'));
    street(p, 560, concrete);
    p.crowd(360, 940, 690, 120, 4, SHIRTS);
  },
  'cascade-bridge': (p) => {
    valley(p, 'clear', 360);
    p.water(470, DESIGN_HEIGHT, hex('#2d5670'), hex('#9ec1d9'), 2);
    p.rect(0, 400, DESIGN_WIDTH, 26, hex('#8d8d8d'));
    for (let x = 60; x < DESIGN_WIDTH; x += 240) {
      p.rect(x, 420, 26, 160, hex('#7a7a7a'));
      // The gap between two piers runs from x + 26 to x + 240, so its middle is x + 133 and a
      // radius of 108 just fills its 214 units. For x = 60 the gap is 86 to 300 and the ellipse is
      // centred at 193. Its colour matches the second water colour, so it reads as an opening.
      p.disc(x + 133, 520, 108, hex('#9ec1d9'), { ry: 90, opacity: 0.9 });
    }
    for (let x = 0; x < DESIGN_WIDTH; x += 40) p.line([x, 400], [x + 40, 360], 4, hex('#b04a2f'));
    p.rect(0, 356, DESIGN_WIDTH, 6, hex('#b04a2f'));
    for (let x = 140; x < 700; x += 90) {
      p.poly(
        [
          [x, 396],
          [x + 14, 360],
          [x + 28, 396],
        ],
        hex('#ff7a1a'),
      );
    }
  },
  'school-board': (p) => {
    valley(p, 'morning', 380, { peak: false });
    p.building(180, 580, 900, 260, brick, { rows: 3, cols: 14 });
    p.rect(580, 300, 120, 40, hex('#6d2b1f'));
    p.disc(640, 290, 34, white);
    p.line([640, 290], [640, 268], 4, PALETTE.black);
    p.line([640, 290], [656, 296], 4, PALETTE.black);
    p.rect(1120, 260, 6, 320, hex('#cfcfcf'));
    p.rect(1126, 266, 90, 54, hex('#2f5d9e'));
    street(p, 580);
    p.bus(60, 690, 420, hex('#f4b400'));
  },
  'farmers-market': (p) => {
    valley(p, 'clear', 380, { peak: false });
    lawn(p, 480);
    const colors = ['#d64541', '#2e86c1', '#27ae60', '#f39c12', '#8e44ad'].map(hex);
    // Five colours serve six tents, so the remainder wraps: the tent at i = 5 takes colour 0
    // again.
    for (let i = 0; i < 6; i += 1)
      p.tent(40 + i * 205, 600, 190, colors[i % colors.length] ?? white);
    p.crowd(20, 1260, 700, 130, 8, SHIRTS);
  },
  'fire-district': (p) => {
    valley(p, 'clear', 400);
    lawn(p, 520);
    p.building(640, 600, 360, 150, hex('#d9c7a3'), { rows: 1, cols: 4, roof: hex('#6b4f3a') });
    p.forest(120, 520, 560, 150, conifer, 21);
    p.rect(120, 600, 330, 90, hex('#c62828'));
    p.rect(360, 560, 90, 60, hex('#c62828'));
    p.rect(370, 570, 60, 30, PALETTE.window);
    p.disc(180, 690, 24, hex('#1b1b1b'));
    p.disc(400, 690, 24, hex('#1b1b1b'));
    p.person(560, 690, 150, hex('#f2c200'));
  },
  'hawks-baseball': (p) => {
    p.sky('clear');
    p.hills(300, 20, hex('#6f8aa3'), 7);
    p.shadedRect(0, 300, DESIGN_WIDTH, 80, hex('#2f4f3a'), hex('#243c2d'));
    p.crowd(0, 1280, 360, 40, 31, SHIRTS);
    p.shadedRect(0, 380, DESIGN_WIDTH, 340, hex('#4c8a3a'), hex('#2f6a26'));
    p.poly(
      [
        [640, 420],
        [1000, 560],
        [640, 720],
        [280, 560],
      ],
      hex('#b5794b'),
    );
    // Painted over the brown diamond, this smaller green one leaves a brown border showing, 100
    // units wide at the left and right corners and 50 at the top and bottom ones.
    p.poly(
      [
        [640, 470],
        [900, 560],
        [640, 670],
        [380, 560],
      ],
      hex('#4c8a3a'),
    );
    p.person(640, 600, 130, white);
    p.person(820, 520, 90, hex('#0b2f5e'));
  },
  'valley-transit': (p) => {
    valley(p, 'morning', 360, { peak: false });
    p.town(-10, 1290, 520, hex('#6c7a89'), 14);
    street(p, 520);
    p.bus(200, 690, 760, hex('#1f7a4d'));
    p.rect(1060, 420, 8, 270, hex('#5b5b5b'));
    p.rect(1030, 420, 70, 50, hex('#1f7a4d'));
  },
  'river-cleanup': (p) => {
    valley(p, 'clear', 350);
    p.water(430, 560, hex('#3d6f8f'), hex('#a7c7dc'), 5);
    p.shadedRect(0, 560, DESIGN_WIDTH, 160, hex('#8a7d5a'), hex('#6a5c3c'));
    p.crowd(80, 1200, 700, 150, 9, [hex('#f39c12'), hex('#27ae60'), hex('#2e86c1')]);
    for (let x = 160; x < 1200; x += 230) p.disc(x, 680, 30, hex('#2d2d2d'), { ry: 36 });
  },
  'depot-commons': (p) => {
    valley(p, 'clear', 380, { peak: false });
    p.building(120, 560, 300, 260, hex('#d6cbb8'), { rows: 5, cols: 6 });
    p.building(460, 560, 260, 200, hex('#b7c4cf'), { rows: 4, cols: 5 });
    p.rect(860, 150, 12, 410, hex('#f2a900'));
    p.rect(760, 150, 380, 12, hex('#f2a900'));
    p.line([872, 160], [1120, 300], 2, hex('#555555'));
    p.shadedRect(0, 560, DESIGN_WIDTH, 160, hex('#7b6f63'), hex('#4e463e'));
    // Three tracks fit, at y = 590, 645 and 700; the next step, 755, is past the limit. The ties
    // go on after the rail and reach 6 units above and below it, and their opacity of 0.7 lets the
    // rail show through.
    for (let y = 590; y < 720; y += 55) {
      p.rect(0, y, DESIGN_WIDTH, 6, hex('#9a9a9a'));
      for (let x = 0; x < DESIGN_WIDTH; x += 28) p.rect(x, y - 6, 10, 18, hex('#5d4037'), 0.7);
    }
  },
  'valley-general': (p) => {
    valley(p, 'clear', 360);
    p.building(240, 600, 800, 300, hex('#eef1f4'), { rows: 5, cols: 14, windows: hex('#7fb0d6') });
    p.rect(560, 320, 160, 80, klvaBlue);
    // Three white bars make an H centred on the blue sign. The sign spans x 560 to 720 and y 320
    // to 400, the letter x 620 to 660 and y 336 to 384, so both have their middle at (640, 360).
    p.rect(620, 336, 14, 48, white);
    p.rect(646, 336, 14, 48, white);
    p.rect(620, 354, 40, 12, white);
    street(p, 600);
    p.person(420, 700, 110, hex('#4aa3ff'));
  },
  'sawtooth-trail': (p) => {
    valley(p, 'morning', 330);
    p.forest(-40, 1320, 520, 260, conifer, 41);
    p.poly(
      [
        [560, 720],
        [720, 720],
        [660, 470],
        [630, 470],
      ],
      hex('#8a6b4a'),
    );
    p.rect(820, 470, 10, 190, PALETTE.wood);
    p.rect(770, 470, 140, 70, PALETTE.wood);
    p.forest(-60, 420, 720, 360, PALETTE.coniferDark, 43);
  },
  'main-street-bakery': (p) => {
    p.sky('clear');
    // The window colour equals the wall colour, so the building's own window does not stand out
    // and the front reads as a plain wall for the large shop window painted next.
    p.building(0, 640, DESIGN_WIDTH, 600, hex('#c97b5b'), {
      rows: 1,
      cols: 1,
      windows: hex('#c97b5b'),
    });
    p.shadedRect(200, 330, 880, 230, hex('#fde6c2'), hex('#e7b97f'));
    // Ten stripes of 96 units join without gaps from x = 160 to 1120. Even ones are red and odd
    // ones white, so the awning starts red and ends white.
    for (let i = 0; i < 10; i += 1) {
      p.poly(
        [
          [160 + i * 96, 250],
          [256 + i * 96, 250],
          [256 + i * 96, 320],
          [160 + i * 96, 320],
        ],
        i % 2 ? white : hex('#b23a48'),
      );
    }
    for (let i = 0; i < 6; i += 1) p.disc(300 + i * 130, 480, 46, hex('#c68642'), { ry: 28 });
    street(p, 640, concrete);
  },
  'rain-weekend': (p) => {
    valley(p, 'storm', 400);
    p.clouds(120, 7, hex('#3c4653'), 3, 0.9);
    p.town(-10, 1290, 600, hex('#39424d'), 51, 0.3);
    street(p, 600, hex('#2b3036'));
    // Rain comes last so that it falls in front of the town and the street as well as the sky.
    p.rain(400, 6);
  },
  snowpack: (p) => {
    p.sky('clear');
    p.mountain(420, 560, 520, 380, hex('#9fb0c6'), hex('#f7f9fc'));
    p.mountain(980, 560, 420, 300, hex('#8a9cb5'), hex('#eef3fa'));
    p.shadedRect(0, 540, DESIGN_WIDTH, 180, hex('#f4f7fb'), hex('#d6e0ec'));
    p.forest(-20, 1300, 640, 120, hex('#2d4a3a'), 61);
  },
  frost: (p) => {
    valley(p, 'morning', 360);
    p.shadedRect(0, 440, DESIGN_WIDTH, 280, hex('#7b6a55'), hex('#4f4334'));
    // Rows get nearer as row grows: y runs 470, 532, 594, 656 while the plants widen from radius
    // 20 to 32. Each row also starts 30 units further right, which keeps the plants from lining up
    // in columns.
    for (let row = 0; row < 4; row += 1) {
      const y = 470 + row * 62;
      p.rect(0, y, DESIGN_WIDTH, 16, hex('#e6eef5'), 0.6);
      for (let x = 40 + row * 30; x < DESIGN_WIDTH; x += 120) {
        p.disc(x, y, 20 + row * 4, hex('#6b9b4c'), { ry: 12 + row * 3 });
      }
    }
  },
  'newscast-six': (p) => {
    studio(p, 2);
  },
  'news-at-6': (p) => {
    studio(p, 2);
  },
  'klva-studio': (p) => {
    studio(p, 1);
  },
  'detour-drive': (p) => {
    valley(p, 'clear', 380);
    lawn(p, 440);
    p.road(640, 440, 520, PALETTE.road);
    p.rect(900, 470, 8, 140, hex('#777777'));
    p.rect(850, 430, 110, 60, hex('#ff8c00'));
    p.line([870, 460], [940, 460], 6, PALETTE.black);
    p.poly(
      [
        [940, 448],
        [955, 460],
        [940, 472],
      ],
      PALETTE.black,
    );
  },
  'hawks-highlights': (p) => {
    p.sky('night');
    for (const x of [160, 1120]) {
      p.rect(x - 4, 120, 8, 300, hex('#555555'));
      p.rect(x - 50, 100, 100, 30, hex('#dddddd'));
      p.glow(x, 115, 220, hex('#fff4d6'), 0.5, 18);
    }
    p.shadedRect(0, 380, DESIGN_WIDTH, 340, hex('#3f7f34'), hex('#23561c'));
    p.poly(
      [
        [640, 420],
        [1000, 560],
        [640, 720],
        [280, 560],
      ],
      hex('#a86d43'),
    );
    p.crowd(420, 880, 640, 150, 71, [white, hex('#0b2f5e')]);
  },
  'dana-forecast': (p) => {
    p.sky('studio');
    p.shadedRect(80, 80, 1120, 560, hex('#3f7fbf'), hex('#1d4f86'));
    p.hills(520, 40, hex('#4c8a3a'), 81);
    // The three soft ellipses must go from largest to smallest, green, yellow, red. In the reverse
    // order the wide green one would tint over the smaller ones.
    p.disc(400, 300, 140, hex('#2ecc71'), { ry: 90, opacity: 0.55, soft: 40 });
    p.disc(460, 290, 70, hex('#f1c40f'), { ry: 50, opacity: 0.6, soft: 30 });
    p.disc(480, 285, 30, hex('#e74c3c'), { ry: 24, opacity: 0.7, soft: 14 });
    p.bust(900, 720, 170, hex('#8e2a5a'), PALETTE.skin[1], hex('#3b2416'));
  },
  'dana-whitfield': (p) => {
    p.gradient([
      [0, hex('#2a6fb3')],
      [1, hex('#0b2f5e')],
    ]);
    p.glow(640, 300, 420, hex('#6fb3ff'), 0.35);
    p.bust(640, 720, 260, hex('#8e2a5a'), PALETTE.skin[1], hex('#3b2416'));
  },
  'weather-desk': (p) => {
    valley(p, 'morning', 440);
    p.clouds(150, 5, white, 8, 0.6);
    // A translucent blue sheet over the finished scene tones the whole picture down evenly, so it
    // has to follow the other calls.
    p.rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT, hex('#0b2f5e'), 0.25);
  },
  'first-alert-forecast': (p) => {
    valley(p, 'storm', 440);
    p.clouds(140, 8, hex('#2c333d'), 12, 0.95);
    p.line([700, 180], [660, 300], 6, hex('#fff7c2'));
    p.line([660, 300], [700, 300], 6, hex('#fff7c2'));
    p.line([700, 300], [640, 450], 6, hex('#fff7c2'));
    p.glow(680, 300, 200, hex('#c9d9ff'), 0.35);
    p.rain(250, 13);
  },
  'kayak-cleanup': (p) => {
    valley(p, 'clear', 340);
    p.water(420, DESIGN_HEIGHT, hex('#2f5f7f'), hex('#a9c9de'), 9);
    p.poly(
      [
        [380, 560],
        [900, 560],
        [840, 600],
        [440, 600],
      ],
      hex('#f39c12'),
    );
    p.person(640, 570, 160, hex('#2e86c1'));
    p.line([500, 470], [780, 620], 6, hex('#333333'));
    p.disc(300, 610, 26, hex('#2d2d2d'), { ry: 20 });
  },
  blossoms: (p) => {
    valley(p, 'clear', 360);
    p.water(500, 600, hex('#3d6f8f'), hex('#a7c7dc'), 7);
    lawn(p, 600);
    for (let x = 40; x < 1300; x += 200) p.tree(x, 520, 200, BLOSSOM);
  },
  'blossoms-footbridge': (p) => {
    valley(p, 'clear', 340, { peak: false });
    p.water(440, DESIGN_HEIGHT, hex('#3d6f8f'), hex('#b4cfe0'), 17);
    // The arch is what remains of a wooden ellipse after a slightly smaller one, set 20 lower, is
    // painted over it. At the crown the wood runs from y = 560 - 150 = 410 to 580 - 140 = 440, so
    // it is 30 thick. The water sheet from 560 down then covers the lower half, letting a faint
    // trace show through.
    p.disc(640, 560, 420, PALETTE.wood, { ry: 150 });
    p.disc(640, 580, 400, hex('#a9c9de'), { ry: 140 });
    p.rect(0, 560, DESIGN_WIDTH, 200, hex('#3d6f8f'), 0.85);
    for (const x of [120, 300, 1000, 1180]) p.tree(x, 470, 240, BLOSSOM);
  },
  'blossoms-picnic': (p) => {
    valley(p, 'clear', 360, { peak: false });
    lawn(p, 460);
    for (const x of [180, 620, 1080]) p.tree(x, 520, 280, BLOSSOM);
    p.poly(
      [
        [360, 620],
        [820, 600],
        [900, 690],
        [300, 710],
      ],
      hex('#d64541'),
    );
    p.person(480, 640, 120, hex('#2e86c1'));
    p.person(720, 630, 110, hex('#f1c40f'), PALETTE.skin[2]);
  },
  'blossoms-dusk': (p) => {
    valley(p, 'dusk', 380);
    p.water(480, DESIGN_HEIGHT, hex('#3a2c55'), hex('#d36a7d'), 19);
    for (let x = 60; x < 1300; x += 260) p.tree(x, 470, 180, mix(BLOSSOM, hex('#6b3f6b'), 0.4));
  },
  'flood-then-now': (p) => {
    // Reuses the street of today on the same painter. The optional call does nothing if that key
    // is missing, so renaming main-street-2025 would leave this scene and the others that borrow
    // it without a backdrop, and no error would tell.
    SCENES['main-street-2025']?.(p);
    p.rect(0, 0, DESIGN_WIDTH / 2, DESIGN_HEIGHT, hex('#6b5a44'), 0.55);
    // Starting 3 units left of the middle centres the 6-wide divider on the edge of the brown
    // half.
    p.rect(DESIGN_WIDTH / 2 - 3, 0, 6, DESIGN_HEIGHT, white);
  },
  'flood-1996-main-street': (p) => {
    SCENES['main-street-2025']?.(p);
    // The water starts at 520, above the street's top at 560, so it covers the road and the foot
    // of the buildings. The sepia step follows once everything to be toned is on the canvas.
    p.water(520, DESIGN_HEIGHT, hex('#5b4f3c'), hex('#8f826a'), 23);
    p.sepia();
  },
  'main-street-2025': (p) => {
    p.sky('clear');
    p.mountain(900, 300, 300, 140, hex('#8d9db4'), hex('#eef2f8'));
    p.building(0, 560, 320, 330, hex('#b35c44'), { rows: 4, cols: 5 });
    p.building(330, 560, 280, 260, hex('#d8c8a8'), { rows: 3, cols: 4 });
    p.building(620, 560, 300, 300, hex('#7d8c99'), { rows: 4, cols: 5 });
    p.building(930, 560, 350, 240, hex('#a8744f'), { rows: 3, cols: 6 });
    street(p, 560);
    p.road(640, 560, 300, hex('#2f3236'));
  },
  'tamsen-sunrise': (p) => {
    p.sky('morning');
    p.glow(300, 420, 500, hex('#ffcf96'), 0.6, 40);
    p.mountain(720, 470, 480, 330, hex('#7a6f8f'), hex('#ffd9c2'));
    p.hills(480, 30, hex('#4a4466'), 27);
    p.forest(-20, 1300, 600, 160, hex('#1d2a30'), 29);
  },
  'county-fair': (p) => {
    valley(p, 'dusk', 440);
    const cx = 820;
    const cy = 320;
    // Sixteen spokes stand 22.5 degrees apart, each with a cabin at its end. For i = 4 the angle
    // is a quarter turn, cosine 0 and sine 1, which puts the cabin at (820, 540), the lowest
    // point, since y grows downwards. With seven shirt colours, cabins 7 and 14 start the series
    // again.
    for (let i = 0; i < 16; i += 1) {
      const a = (i / 16) * Math.PI * 2;
      p.line([cx, cy], [cx + Math.cos(a) * 220, cy + Math.sin(a) * 220], 3, hex('#f5f5f5'));
      p.disc(
        cx + Math.cos(a) * 220,
        cy + Math.sin(a) * 220,
        14,
        SHIRTS[i % SHIRTS.length] ?? white,
      );
    }
    p.line([cx, cy], [cx - 120, 600], 8, hex('#dddddd'));
    p.line([cx, cy], [cx + 120, 600], 8, hex('#dddddd'));
    p.tent(120, 620, 260, hex('#d64541'));
    p.tent(380, 620, 220, hex('#2e86c1'));
    lawn(p, 620);
  },
  'county-fair-countdown': (p) => SCENES['county-fair']?.(p),
  'mayor-okafor': (p) => {
    SCENES['alder-library']?.(p);
    // The veil darkens just the borrowed library scene, because the bust and the lectern are
    // painted after it and keep their full colour.
    p.rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT, PALETTE.black, 0.25);
    p.bust(640, 640, 190, hex('#1f3a5f'), PALETTE.skin[3], hex('#1b1b1b'));
    p.shadedRect(520, 560, 240, 160, hex('#6d4c33'), hex('#3e2a1c'));
    p.rect(560, 600, 160, 40, klvaBlue);
  },
  'send-photos': (p) => {
    valley(p, 'clear', 420);
    lawn(p, 520);
    p.person(300, 720, 360, hex('#27ae60'));
    p.rect(330, 400, 90, 150, hex('#222222'));
    p.rect(338, 410, 74, 130, hex('#8fc1e3'));
  },
  'weather-photos': (p) => {
    valley(p, 'overcast', 430);
    p.rainbow(640, 560, 460);
    lawn(p, 560);
  },
  'follow-topics': (p) => {
    SCENES['main-street-2025']?.(p);
    p.rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT, klvaBlue, 0.35);
  },
  'klva-valley': (p) => {
    valley(p, 'morning', 440);
    p.water(540, DESIGN_HEIGHT, hex('#3d6f8f'), hex('#f4d9c0'), 33);
  },
  'klva-logo': (p) => {
    p.gradient([
      [0, hex('#0b4f8a')],
      [1, hex('#06284a')],
    ]);
    p.rect(630, 150, 20, 420, white);
    p.line([640, 150], [560, 570], 10, white);
    p.line([640, 150], [720, 570], 10, white);
    p.disc(640, 140, 22, hex('#ff3b30'));
    // The discs share one centre, so their faint white adds up inwards: one layer out to 210, two
    // within 150 and three within 90. That gives a glow that fades in steps.
    for (const r of [90, 150, 210]) p.disc(640, 140, r, white, { opacity: 0.12, soft: 4 });
  },
};

/** The picture's name: its file without folder, extension or listed rendition width. */
export function pictureName({ file, width }: NamedPicture): string {
  const base = path.basename(file, '.jpg');
  // The width is cut off only when it is the one listed for this file: frost-480.jpg listed at 480
  // gives frost, while main-street-2025.jpg listed at 960 keeps its number. The check for an empty
  // suffix matters because every string ends with an empty one and slice(0, -0) would return an
  // empty name.
  const suffix = width === undefined ? '' : `-${String(width)}`;
  return suffix && base.endsWith(suffix) ? base.slice(0, -suffix.length) : base;
}

/** Every picture the fixtures name, with its listed size where a source set gives one. */
export function fixturePictures(): NamedPicture[] {
  // Pictures are found through this list alone, so a new fixture module must be added here before
  // its pictures are drawn. The page and reply builders are called to get their records, and
  // located items contribute just their fields.
  const records = [
    TAB_PAGES,
    topicPage({}),
    FULL_GALLERIES,
    FULL_VIDEOS,
    ARTICLES,
    LIVE_VIDEOS,
    stationConfigurationReply(),
    locatedItems(true).map((item) => item.fields),
  ];
  return [...collectPictures(records, FIXTURE_ORIGIN).values()];
}

/**
 * Runs the named scene on a fresh painter of the given pixel size and darkens the edges last, over
 * the finished scene. An unknown name throws before anything is painted.
 */
export function drawPicture(name: string, width: number, height: number): Painter {
  const scene = SCENES[name];
  if (!scene) throw new Error(`No scene is drawn for the picture "${name}"`);
  let seed = 0;
  // Hashes the name into an unsigned 32-bit seed, so a picture gets the same seed on each run and
  // at any size. For frost the first two steps give 102 and then 102 * 31 + 114 = 3276; the shift
  // by 0 wraps larger values back into range.
  for (const char of name) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const painter = new Painter(width, height, seed);
  scene(painter);
  painter.vignette(0.25);
  return painter;
}

function encode(canvas: Painter['canvas']): Promise<Buffer> {
  const { width, height } = canvas;
  // Raw pixels carry no header, so sharp must be told the size and the four channels of the RGBA
  // data. Alpha is dropped because JPEG cannot store it.
  return sharp(canvas.toRgba(), { raw: { width, height, channels: 4 } })
    .removeAlpha()
    .jpeg({ quality: JPEG_QUALITY, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/**
 * Handles one picture and one file at a time and overwrites existing files. If a scene is missing
 * or a write fails, the promise rejects and the files written up to then stay in place.
 */
export async function writeGatewayPictures(publicDir: string): Promise<void> {
  const byName = new Map<string, NamedPicture[]>();
  for (const picture of fixturePictures()) {
    const name = pictureName(picture);
    // Collects the renditions that share a name, so that one drawing serves them all.
    byName.set(name, [...(byName.get(name) ?? []), picture]);
  }
  for (const [name, pictures] of byName) {
    const sizes = pictures.map((picture) => ({
      file: picture.file,
      width: picture.width ?? UNLISTED_SIZE.width,
      height: picture.height ?? UNLISTED_SIZE.height,
    }));
    // A group holds at least the picture that created it, so reduce needs no start value. Only
    // widths are compared, and on a tie the first stays; the height comes along with the chosen
    // width.
    const largest = sizes.reduce((a, b) => (b.width > a.width ? b : a));
    // Drawing once at the widest size means the others are scaled down from the same image rather
    // than drawn separately, which keeps their details alike.
    const full = drawPicture(name, largest.width, largest.height).canvas;
    for (const size of sizes) {
      const target = path.join(publicDir, size.file);
      // The recursive option creates missing parent folders and accepts one that already exists.
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, await encode(downscale(full, size.width, size.height)));
    }
  }
}
