/*
 * Checks the card's measurements and its looks. The layout tests feed in container widths and
 * button heights and compare the resulting sizes; the look tests go through the card types and
 * compare colours, weight and background picture. Sizes come from computed styles, except the
 * picture's, which come from the last props the image view fake received.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lastImageViewProps } from '@/platform/imageView/fake';
import { fireLayout } from '@/test/layout';
import { CtaCard } from './CtaCard';
import type { CtaCardProps } from './CtaCard';

const IMAGE = 'https://media.klva-news.invalid/news-at-6.jpg';

/**
 * Phone defaults without a picture; the props given come last and override them, even when passed
 * as undefined.
 */
function renderCard(props: Partial<CtaCardProps> = {}) {
  return render(
    <CtaCard
      title="KLVA News at 6"
      subtitle="Weeknights with Marcus Bell"
      buttonText="Take Me There"
      ctaType="generic"
      containerWidth={375}
      breakpoint="MOBILE"
      {...props}
    />,
  );
}

/**
 * Reads the style afresh on each call, so a test can compare before and after a layout event.
 */
const style = (testId: string) => getComputedStyle(screen.getByTestId(testId));
const button = () => screen.getByTestId('cta-card-button');
// The arrow button's own frame, placed over the card.
const buttonFrame = () => getComputedStyle(button().parentElement as HTMLElement);

describe('CtaCard layout', () => {
  // On phones the slot is 375 / (375 / 144) = 144, less 2 × 16 padding gives 112, and the text
  // gets 375 − 112 − 32 = 231. On tablets 170 − 48 = 122 and 768 − 122 − 48 = 598.
  it.each([
    { breakpoint: 'MOBILE', containerWidth: 375, side: 112, text: 231 },
    { breakpoint: 'TABLET', containerWidth: 768, side: 122, text: 598 },
  ] as const)(
    '$breakpoint at $containerWidth: picture $side square, text block $text',
    ({ breakpoint, containerWidth, side, text }) => {
      renderCard({ breakpoint, containerWidth, imageUrl: IMAGE });
      // Division by the fractional divisor can leave tiny floating-point errors, so the sides are
      // rounded and the text width is compared approximately.
      const image = lastImageViewProps()?.style as { width: number; height: number };
      expect(Math.round(image.width)).toBe(side);
      expect(Math.round(image.height)).toBe(side);
      expect(parseFloat(style('cta-card-text').width)).toBeCloseTo(text, 6);
    },
  );

  it('without a picture leaves the text block its free width', () => {
    renderCard({ imageUrl: undefined });
    expect(screen.queryByTestId('cta-card-image')).toBeNull();
    // The component sets no width in this case, and jsdom does not compute one.
    expect(style('cta-card-text').width).toBe('');
  });

  it('centres the button on the lower edge and follows its measured height', () => {
    renderCard();
    // Before any layout event the initial height of 48 applies: full height as padding, half of it
    // as the button's offset.
    expect(style('cta-card').paddingBottom).toBe('48px');
    expect(buttonFrame().bottom).toBe('24px');
    expect(buttonFrame().left).toBe('33px');
    // The text wraps to a second line.
    fireLayout(button(), { width: 200, height: 72 });
    // At 72 high the padding grows along and the offset becomes 36, so the button's centre stays
    // on the body's edge.
    expect(style('cta-card').paddingBottom).toBe('72px');
    expect(buttonFrame().bottom).toBe('36px');
  });

  it('cuts the button text to two lines and calls back on a press', () => {
    const onButtonPress = vi.fn();
    renderCard({
      buttonText: 'Take me to the seven-day forecast for all of Linden Valley',
      onButtonPress,
    });
    const text = screen.getByText('Take me to the seven-day forecast for all of Linden Valley');
    expect(text.style.webkitLineClamp || getComputedStyle(text).webkitLineClamp).toBe('2');
    fireEvent.click(button());
    // Also asserts that the callback gets no arguments, so the press event must not be passed
    // through to it.
    expect(onButtonPress).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('CtaCard looks', () => {
  const WHITE = 'rgb(255, 255, 255)';
  const BLACK = 'rgb(0, 0, 0)';
  const BLUE = 'rgb(4, 94, 168)';

  // Just the exact lower-case "bright" gives the bright look. An empty, missing or differently
  // cased type falls back to the generic one.
  it.each([
    { ctaType: 'bright', text: WHITE, bracket: WHITE, weight: 'bold', picture: 'cta-bright-bg' },
    { ctaType: 'generic', text: BLACK, bracket: BLUE, weight: '500', picture: 'cta-generic-bg' },
    { ctaType: '', text: BLACK, bracket: BLUE, weight: '500', picture: 'cta-generic-bg' },
    { ctaType: 'Bright', text: BLACK, bracket: BLUE, weight: '500', picture: 'cta-generic-bg' },
    { ctaType: undefined, text: BLACK, bracket: BLUE, weight: '500', picture: 'cta-generic-bg' },
  ])('"$ctaType": $text text, $bracket bracket, subtitle $weight', (look) => {
    renderCard({ ctaType: look.ctaType });
    const title = getComputedStyle(screen.getByText('KLVA News at 6'));
    const subtitle = getComputedStyle(screen.getByText('Weeknights with Marcus Bell'));
    expect(title.color).toBe(look.text);
    expect(subtitle.color).toBe(look.text);
    // jsdom's cascade loses inline font weights to the text class; read the element's own.
    expect(screen.getByText('Weeknights with Marcus Bell').style.fontWeight).toBe(look.weight);
    expect(style('bracket').borderTopColor).toBe(look.bracket);
    // The picture is recognised by its file name inside the rendered markup; phones get the
    // "-mobile" variant.
    expect(screen.getByTestId('cta-card-background').innerHTML).toContain(`${look.picture}-mobile`);
  });

  it('takes the tablet picture on tablets', () => {
    renderCard({ breakpoint: 'TABLET', containerWidth: 768 });
    expect(screen.getByTestId('cta-card-background').innerHTML).toContain('cta-generic-bg-tablet');
  });
});
