/*
 * Checks the JPEG files under gateway/public: each name and width must decode to a 16:9 picture,
 * and one of them is drawn again and must match its file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import {
  GATEWAY_PICTURE_WIDTHS,
  GATEWAY_PICTURES,
  drawGatewayPicture,
  encodeGatewayPicture,
  gatewayPictureFile,
} from './buildGatewayPictures';

const publicDir = path.join(import.meta.dirname, '..', '..', 'gateway', 'public');

describe('gateway pictures', () => {
  it('commits every picture in every width at 16:9, as the script draws it', () => {
    for (const name of Object.keys(GATEWAY_PICTURES)) {
      for (const width of GATEWAY_PICTURE_WIDTHS) {
        const committed = jpeg.decode(
          readFileSync(path.join(publicDir, gatewayPictureFile(name, width))),
        );
        expect({ width: committed.width, height: committed.height }).toEqual({
          width,
          height: (width * 9) / 16,
        });
      }
    }
    // Buffer.compare gives 0 only for identical bytes, so one changed byte in the drawing or the
    // encoding fails here. The other files are checked for size alone.
    const file = path.join(publicDir, gatewayPictureFile('local', 480));
    expect(
      Buffer.compare(readFileSync(file), encodeGatewayPicture(drawGatewayPicture('local', 480))),
    ).toBe(0);
  });
});
