/*
 * Runs the browser's font registration against the test document and reads back the CSS it
 * injected. Each test registers first, then `injectedFaces` finds the style element and parses its
 * rules into plain records to compare. That element would outlive its test and turn the next
 * registration into a no-op, so it is removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FONT_STYLE_ELEMENT_ID,
  ICON_FONT_FAMILY,
  registerFonts,
  TEXT_FACE_NAMES,
} from './index.web';

type Face = { family: string; src: string; display: string };

function injectedFaces(): Face[] {
  // A query for all matches, unlike `getElementById`, also returns a second element with the same
  // id, so the length check catches a repeated registration.
  const styles = document.querySelectorAll(`style#${FONT_STYLE_ELEMENT_ID}`);
  expect(styles).toHaveLength(1);
  const css = styles[0]?.textContent ?? '';
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body = '']) => ({
    family: /font-family: "([^"]+)"/.exec(body)?.[1] ?? '',
    src: /src: (.*);/.exec(body)?.[1] ?? '',
    display: /font-display: (\w+)/.exec(body)?.[1] ?? '',
  }));
}

describe('browser font registration', () => {
  afterEach(() => {
    document.getElementById(FONT_STYLE_ELEMENT_ID)?.remove();
  });

  it('declares the four text faces and the icon font once, however often it is called', () => {
    registerFonts();
    registerFonts();
    const faces = injectedFaces();
    expect(faces.map((face) => face.family)).toEqual([...TEXT_FACE_NAMES, ICON_FONT_FAMILY]);
    expect(ICON_FONT_FAMILY).toBe('kelvra-mobile-apps-icons');
  });

  it('hides icon glyphs until their font has loaded, and swaps text faces in', () => {
    registerFonts();
    const faces = new Map(injectedFaces().map((face) => [face.family, face]));
    expect(faces.get(ICON_FONT_FAMILY)).toMatchObject({ display: 'block' });
    expect(faces.get(ICON_FONT_FAMILY)?.src).toMatch(
      /kelvra-mobile-apps-icons\.ttf.*format\("truetype"\)/,
    );
    for (const name of TEXT_FACE_NAMES) {
      expect(faces.get(name)).toMatchObject({ display: 'swap' });
      expect(faces.get(name)?.src).toMatch(/\.woff2.*format\("woff2"\)/);
    }
  });
});
