/*
 * Checks the two ways of drawing a header's big letter: DropCap, which draws text, and
 * DropCapFake, which cuts a frame from a sheet image in the dark theme and otherwise draws text.
 * Device kind, window size, pixel ratio and appearance are global here, so each test sets what it
 * needs before rendering, and the hook below puts the window and appearance back. Sizes are
 * checked as sheet pixels divided by the pixel ratio.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { DROP_CAP_SHEET_IMAGES, PATTERN_IMAGES } from '@/ui/assets/images';
import { setAppearance } from '@/ui/theme/appearance';
import { FONT } from '@/ui/typography/font';
import { DropCap } from './DropCap';
import { dropCapStyles } from './DropCap.styles';
import { DropCapFake } from './DropCapFake';

/**
 * Equal to rgb(18, 52, 86), which matches neither theme colour, so the tests can tell which colour
 * was used.
 */
const HEADER_COLOR = '#123456';

/**
 * Read once at load, before a test changes the window, so that it can be restored.
 */
const WINDOW = { width: window.innerWidth, height: window.innerHeight, ratio: 1 };

// The kit reads the window's size and pixel ratio on resize events.
function setWindow(width: number, height: number, ratio: number) {
  // The new values must be in place before the event is sent, since its listeners read them.
  Object.assign(window, { innerWidth: width, innerHeight: height, devicePixelRatio: ratio });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  setWindow(WINDOW.width, WINDOW.height, WINDOW.ratio);
  setAppearance('light');
});

const box = (testId: string) => getComputedStyle(screen.getByTestId(testId));
const letter = () => screen.getByTestId('drop-cap-letter');

describe('DropCap', () => {
  it.each([
    ['Light', 'rgb(4, 94, 168)', '0.1'],
    ['Dark', 'rgb(255, 255, 255)', '0.2'],
  ] as const)(
    'on Android the %s letter is faint in the theme colour, ignoring the given one',
    (theme, color, opacity) => {
      // Set before rendering, as the letter's look depends on the operating system.
      resetDeviceFacts({ os: 'android' });
      render(<DropCap letter="K" color={HEADER_COLOR} theme={theme} />);
      expect(letter()).toHaveTextContent('K');
      expect(getComputedStyle(letter()).color).toBe(color);
      expect(getComputedStyle(letter()).opacity).toBe(opacity);
      expect(screen.queryByTestId('drop-cap-stripes')).toBeNull();
    },
  );

  it.each([
    ['Light', PATTERN_IMAGES['stripe-white-reverse'].uri],
    ['Dark', PATTERN_IMAGES['stripe-black-reverse'].uri],
  ] as const)('on iOS the %s letter takes the given colour under tiled stripes', (theme, uri) => {
    resetDeviceFacts({ os: 'ios' });
    render(<DropCap letter="K" color={HEADER_COLOR} theme={theme} />);
    expect(getComputedStyle(letter()).color).toBe('rgb(18, 52, 86)');
    // Full opacity, because on iOS the stripes drawn over the letter soften it, not transparency.
    expect(getComputedStyle(letter()).opacity).toBe('1');
    const stripes = screen.getByTestId('drop-cap-stripes');
    expect(stripes.innerHTML).toContain(String(uri));
  });

  // The offsets and sizes are those of the style sheet: the tablet part replaces left, top and the
  // font size, while the title face carries over from base.
  it.each([
    [false, '36px', '-16px', 150],
    [true, '64px', '-24px', 225],
  ])('tablet %s: left %s, top %s, letter %i in the title face', (isTablet, left, top, size) => {
    resetDeviceFacts({ isTablet });
    render(<DropCap letter="K" color={HEADER_COLOR} theme="Light" />);
    expect(box('drop-cap')).toMatchObject({ left, top, position: 'absolute', zIndex: '-1' });
    // jsdom does not cascade the kit's font classes; the sheet entry is what the letter gets.
    const breakpoint = isTablet ? 'TABLET' : 'MOBILE';
    expect(StyleSheet.flatten(dropCapStyles[breakpoint].Light.dropCapStyle)).toMatchObject({
      fontFamily: FONT.PROXIMA_NOVA.EXTRABLD,
      fontSize: size,
      lineHeight: size,
    });
  });

  it('without a theme takes the appearance', () => {
    setAppearance('dark');
    render(<DropCap letter="K" color={HEADER_COLOR} />);
    // An opacity of 0.2 is the dark value from the Android cases above; the light one would be
    // 0.1.
    expect(getComputedStyle(letter()).opacity).toBe('0.2');
  });
});

describe('DropCapFake', () => {
  // All are drawn in the dark theme, where frames are used, so it is the character that rules the
  // frame out: lower case, punctuation, an accent, an emoji, nothing, or two letters at once.
  it.each(['a', 'k', '!', '"', 'É', '😀', '', 'AB'])(
    '"%s" has no frame: the text letter is drawn',
    (character) => {
      render(<DropCapFake letter={character} color={HEADER_COLOR} theme="Dark" />);
      expect(screen.queryByTestId('drop-cap-sprite')).toBeNull();
      expect(screen.getByTestId('drop-cap')).toBeInTheDocument();
    },
  );

  // The reverse check: the characters are plain capitals and digits, and the light theme alone
  // decides for text.
  it.each(['A', 'Z', '0', '9'])('the light theme always draws the text letter ("%s")', (c) => {
    render(<DropCapFake letter={c} color={HEADER_COLOR} theme="Light" />);
    expect(screen.queryByTestId('drop-cap-sprite')).toBeNull();
    expect(letter()).toHaveTextContent(c);
  });

  // In sheet pixels the frame is 281 by 201, and 281 / 3 = 93.67 and 201 / 3 = 67. The sheet is
  // moved left by 5449 / 3 so that the letter's column meets the frame's left edge, and the frame
  // hides the rest.
  it('on a ratio of 3 the phone "W" measures 93.7 by 67, cut from the phone sheet', () => {
    setWindow(390, 844, 3);
    render(<DropCapFake letter="W" color={HEADER_COLOR} theme="Dark" />);
    const frame = box('drop-cap-sprite');
    expect(Number.parseFloat(frame.width)).toBeCloseTo(93.67, 2);
    expect(Number.parseFloat(frame.height)).toBeCloseTo(67, 5);
    expect(frame).toMatchObject({ left: '36px', top: '-16px', overflowX: 'hidden' });
    const sheet = box('drop-cap-sheet');
    expect(Number.parseFloat(sheet.left)).toBeCloseTo(-5449 / 3, 2);
    expect(Number.parseFloat(sheet.width)).toBeCloseTo(6304 / 3, 2);
    expect(Number.parseFloat(sheet.height)).toBeCloseTo(212 / 3, 2);
    // Equal and opposite to the frame's top of -16.
    expect(sheet.marginTop).toBe('16px');
    expect(screen.getByTestId('drop-cap-sheet').innerHTML).toContain(
      String(DROP_CAP_SHEET_IMAGES.mobile_dark.uri),
    );
  });

  // The second window is as small as a phone's, which shows that the device kind picks the sheet,
  // not the window size.
  it.each([
    [390, 844],
    [320, 568],
  ])('a tablet uses the tablet sheet and offsets in a %i × %i window', (width, height) => {
    resetDeviceFacts({ isTablet: true });
    setWindow(width, height, 2);
    render(<DropCapFake letter="Z" color={HEADER_COLOR} theme="Dark" />);
    const frame = box('drop-cap-sprite');
    expect(frame).toMatchObject({ left: '64px', top: '-24px', width: '117px', height: '150.5px' });
    const sheet = box('drop-cap-sheet');
    // At a ratio of 2 the "Z" starts at 9251 and is 234 wide, which ends at 9485, exactly the
    // sheet's width of 4742.5 × 2. It is the last frame, so an error in the offset would show an
    // empty strip.
    expect(sheet).toMatchObject({ left: '-4625.5px', width: '4742.5px', marginTop: '24px' });
    expect(screen.getByTestId('drop-cap-sheet').innerHTML).toContain(
      String(DROP_CAP_SHEET_IMAGES.tablet_dark.uri),
    );
  });
});
