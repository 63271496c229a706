/*
 * Renders HTML strings through `ParagraphFromHtml` in jsdom and checks what reaches the page, then
 * tests the two string helpers directly. A fake renderer replaces the platform one; it also
 * records the set-up it receives in `renderedFragments`, so a test can look at either the drawn
 * elements or the recorded input. That array and the `hostile` mark on `window` are shared between
 * tests and cleared after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { navigateToLink } from '@/core/navigation/navigation';
import { openedURLs } from '@/platform/linking/fake';
import { renderedFragments } from '@/platform/htmlRenderer/fake';
import { COLOR } from '@/ui/colors/color';
import { createTestAppStore } from '@/test/store';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { ParagraphFromHtml } from './ParagraphFromHtml';
import type { ParagraphFromHtmlProps } from './ParagraphFromHtml';
import { BLOCK_SPACE_ELEMENT, fixBlockSpace, paragraphString } from './paragraphHtml';

// Vitest lifts this call above the imports, so the component gets the fake although it is imported
// further up.
vi.mock('@/platform/htmlRenderer', () => import('@/platform/htmlRenderer/fake'));

/**
 * Names under the reserved .invalid ending never resolve, so no case can reach a real host.
 */
const BASE = 'https://www.klva-news.invalid/';
const STORY_HREF = `${BASE}article/internal/412-klva-10102`;

afterEach(() => {
  // Scripts in the test markup set this mark if they run. Left in place, one failing case would
  // make later ones fail as well.
  delete (window as { hostile?: unknown }).hostile;
  // Emptied in place, because an imported binding cannot be reassigned and the fake goes on
  // pushing to the same array.
  renderedFragments.length = 0;
});

/**
 * The given props are spread last, so a test can replace any default, even `htmlString` with
 * undefined. The window width of 390 is the base of the image width expected further down.
 */
function draw(htmlString: string, props: Partial<ParagraphFromHtmlProps> = {}) {
  return render(
    <ParagraphFromHtml
      htmlString={htmlString}
      breakpoint="MOBILE"
      theme="Light"
      wrapperDimensions={{ windowWidth: 390 }}
      {...props}
    />,
  );
}

// The element's own style: jsdom lets the kit's base font shorthand win over it when computing.
const styleOf = (text: string) => screen.getByText(text).style;
const px = (value: number) => `${String(value)}px`;

describe('ParagraphFromHtml draws', () => {
  // Each row carries its markup and its own check, which runs right after drawing. Checks that
  // need selectors take the container; the others go through `screen`.
  it.each([
    {
      name: 'paragraphs in the body type',
      html: '<p>First paragraph.</p><p>Second paragraph.</p>',
      check: () => {
        expect(styleOf('First paragraph.').fontSize).toBe('17px');
        expect(styleOf('Second paragraph.').lineHeight).toBe('24px');
      },
    },
    {
      name: 'a div in the body colour',
      html: '<div>Inside a div</div> and after',
      check: () => {
        expect(styleOf('Inside a div').color).toBe('rgb(0, 0, 0)');
      },
    },
    {
      name: 'h2 one step up, as HEADING_1, with the paragraph margin',
      html: '<h2>Where to park</h2><p>Body</p>',
      // The text query returns the element that holds the words, which has the font size; the
      // margin sits on the element around it.
      check: () => {
        expect(styleOf('Where to park').fontSize).toBe('22px');
        expect(
          (screen.getByText('Where to park').parentElement as HTMLElement).style.marginBottom,
        ).toBe('22px');
      },
    },
    {
      name: 'h3 as HEADING_2',
      html: '<h3>What to expect</h3><p>Body</p>',
      check: () => {
        expect(styleOf('What to expect').fontSize).toBe('20px');
      },
    },
    {
      name: 'an unordered list with a bullet before each item',
      html: '<ul><li>Story time</li><li>Jazz band</li></ul>',
      // An exact text match finds the bullets only if each stands in an element of its own, apart
      // from the item's words.
      check: () => {
        expect(screen.getAllByText('•')).toHaveLength(2);
        expect(styleOf('Story time').color).toBe('rgb(0, 0, 0)');
      },
    },
    {
      name: 'an ordered list numbered from 1, without dots',
      html: '<ol><li>Doors</li><li>Ribbon</li><li>Tours</li></ol>',
      // Exact matching again: finding '1' and not '1.' shows that the prefix is the bare number.
      check: () => {
        expect(['1', '2', '3'].map((n) => screen.getByText(n).textContent)).toEqual([
          '1',
          '2',
          '3',
        ]);
        expect(screen.queryByText('1.')).toBeNull();
        expect(styleOf('1').fontFamily).toBe('ProximaNova-Bold');
      },
    },
    {
      name: 'a link in the link colour, without underline',
      html: `<p>Read <a href="${STORY_HREF}">the detour story</a> first.</p>`,
      check: () => {
        const link = screen.getByRole('link', { name: 'the detour story' });
        expect(link.style.textDecorationLine).toBe('none');
        expect(link.style.color).toBe('rgb(4, 94, 168)');
      },
    },
    {
      name: 'no iframe',
      html: '<p>Before the frame.</p><iframe src="https://www.klva-news.invalid/frame"><p>Fallback</p></iframe>',
      // The paragraph inside the frame must go too. Dropping just the tag would leave its fallback
      // text on the page.
      check: (container: HTMLElement) => {
        expect(container.querySelector('iframe')).toBeNull();
        expect(screen.queryByText('Fallback')).toBeNull();
        expect(screen.getByText('Before the frame.')).toBeInTheDocument();
      },
    },
    {
      name: 'what the parser recovers of malformed markup',
      html: '<p>Open <b>bold <i>and italic</p> trailing </div></span><p',
      // The markup leaves b and i open, closes tags that were never opened and ends in the middle
      // of a tag. The words must survive, and the italic must still apply.
      check: () => {
        expect(screen.getByText('and italic')).toBeInTheDocument();
        expect(styleOf('and italic').fontStyle).toBe('italic');
        expect(screen.getByText(/trailing/)).toBeInTheDocument();
      },
    },
    {
      name: 'only the text of a tag it does not know',
      html: '<p><blink>Still shown</blink>, <marquee>moving</marquee></p>',
      // The sentence is spread over several tags, so the check finds the element by its first
      // words and then compares its whole text.
      check: (container: HTMLElement) => {
        expect(container.querySelector('blink, marquee')).toBeNull();
        expect(screen.getByText(/Still shown/)).toHaveTextContent('Still shown, moving');
      },
    },
    {
      name: 'neither a script nor an event attribute',
      html:
        '<p>Safe text.</p><img src="https://www.klva-news.invalid/missing.jpg" onerror="window.hostile=1">' +
        '<script>window.hostile=2</script><p onclick="window.hostile=3" style="background:url(javascript:x)">Tap</p>',
      // The mark gets a different number per route, so a failure tells which one ran: 1 the
      // image's error handler, 2 the script, 3 the click handler.
      check: (container: HTMLElement) => {
        expect(container.querySelector('script')).toBeNull();
        expect(container.querySelector('[onerror], [onclick]')).toBeNull();
        expect(container.textContent).not.toContain('window.hostile');
        // A click handler runs only on a press; without this click the last check would cover just
        // what runs while drawing.
        fireEvent.click(screen.getByText('Tap'));
        expect((window as { hostile?: unknown }).hostile).toBeUndefined();
      },
    },
  ])('$name', ({ html, check }) => {
    const { container } = draw(html);
    check(container);
  });

  it.each([
    ['an http(s) picture, no wider than the text', 'https://www.klva-news.invalid/p.jpg', 1],
    ['no picture from any other scheme', 'javascript:alert(1)', 0],
    ['no picture without an address', '', 0],
  ])('%s', (_case, src, count) => {
    const { container } = draw(
      `<p>Caption</p><img src="${src}" width="800" height="400" alt="Deck">`,
    );
    const pictures = container.querySelectorAll('img');
    expect(pictures).toHaveLength(count);
    // With an expected count of 0 there is no first picture to inspect.
    if (count) expect(pictures[0]).toHaveAttribute('src', src);
  });

  // Draws the same link twice, first with a handler and then without. The unmount between them
  // matters, since `getByRole` throws when it finds two links.
  it('a pressed link navigates and is recorded; without a handler it is still recorded', () => {
    const tapped = vi
      .spyOn(AnalyticsService, 'trackContentTapped')
      .mockImplementation(() => undefined);
    const onLinkPress = vi.fn();
    const html = `<p>Read <a href="${STORY_HREF}">the detour story</a></p>`;
    const { unmount } = draw(html, { onLinkPress });
    fireEvent.click(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith(STORY_HREF);
    unmount();
    draw(html);
    fireEvent.click(screen.getByRole('link'));
    const tap = { type: 'link', interaction: 'tap', title: STORY_HREF, subtitle: '' };
    // Comparing the full call list proves exactly one record per press, with the same content in
    // both cases.
    expect(tapped.mock.calls).toEqual([[tap], [tap]]);
  });

  // Wires in `navigateToLink` itself instead of a stub, so the component and the navigation are
  // tested together.
  it('a javascript: link opens nothing, the navigation refusing it with a console line', () => {
    createTestAppStore();
    startTestSceneRouter('article');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw('<p><a href="javascript:window.hostile=1">Win a prize</a></p>', {
      onLinkPress: (href) => void navigateToLink(href, BASE),
    });
    fireEvent.click(screen.getByRole('link'));
    // The checks follow the click without awaiting, so the refusal has to be logged before
    // `navigateToLink` first yields.
    expect(openedURLs).toEqual([]);
    expect(sceneKeys()).toEqual(['quick-nav', 'article']);
    expect((window as { hostile?: unknown }).hostile).toBeUndefined();
    // The arguments are flattened and joined, so the match holds however the message is split
    // among them.
    expect(warn.mock.calls.flat().join(' ')).toContain('refused to open "javascript:');
  });

  it('hands the renderer its set-up: the wrapped fragment, iframes ignored, no font scaling', () => {
    draw('<p>One</p>\n<p>Two</p>');
    // The line break between the paragraphs becomes the space element, and a single div encloses
    // the result. The width comes to 358.
    expect(renderedFragments.at(-1)).toMatchObject({
      html: `<div><p>One</p>${BLOCK_SPACE_ELEMENT}<p>Two</p></div>`,
      allowFontScaling: false,
      selectable: true,
      // The phone's content width less the column padding on both sides.
      maxImagesWidth: 390 - 32,
    });
    // Other tags may be ignored as well, in any order; these two must be among them.
    expect(renderedFragments.at(-1)?.ignoredTags).toEqual(
      expect.arrayContaining(['iframe', 'video']),
    );
  });
});

describe('the kind of a paragraph string', () => {
  // A lone paragraph without inner tags is unwrapped to its inside and plain words stay as they
  // are, both as 'text'. A second paragraph, an inner tag or even a bare ">" makes it 'html' with
  // the string unchanged. Entities stay encoded at this stage.
  it.each([
    ['a lone paragraph of text', '<p>Tom &amp; Jerry</p>', 'text', 'Tom &amp; Jerry'],
    ['its inside untrimmed', '<p> spaced </p>', 'text', ' spaced '],
    ['an empty paragraph', '<p></p>', 'text', ''],
    ['plain text', 'Plain words', 'text', 'Plain words'],
    ['nothing', '', 'text', ''],
    ['two paragraphs', '<p>One</p><p>Two</p>', 'html', '<p>One</p><p>Two</p>'],
    ['a ">" sign', 'Scores 3 > 2', 'html', 'Scores 3 > 2'],
    ['a paragraph with a link', '<p><a href="x">Go</a></p>', 'html', '<p><a href="x">Go</a></p>'],
  ])('%s', (_case, given, kind, value) => {
    expect(paragraphString(given)).toEqual({ kind, value });
  });

  it('a lone paragraph is drawn as one text, its entity decoded, in the body type', () => {
    const { container } = draw('<p>Tom &amp; Jerry</p>');
    expect(screen.getByText('Tom & Jerry')).toBeInTheDocument();
    expect(styleOf('Tom & Jerry').fontSize).toBe('17px');
    // Counts the text elements drawn: one means that no nested text was created around the words.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(1);
  });

  it('an absent string draws one empty text', () => {
    // The undefined from the spread replaces the empty string, because a key that is present wins
    // even without a value.
    const { container } = draw('', { htmlString: undefined });
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(1);
    expect(container.textContent).toBe('');
  });
});

describe('the block-space fix', () => {
  // Only whitespace between a closing block tag and the next opening one is replaced, and a run
  // such as a line break with a tab yields a single element. Spaces beside text or inside a
  // paragraph are content and must stay.
  it.each([
    ['a space between blocks', '<p>a</p> <p>b</p>', `<p>a</p>${BLOCK_SPACE_ELEMENT}<p>b</p>`],
    [
      'a line break and tabs',
      '<p>a</p>\n\t<ul><li>b</li></ul>',
      `<p>a</p>${BLOCK_SPACE_ELEMENT}<ul><li>b</li></ul>`,
    ],
    ['no whitespace', '<p>a</p><p>b</p>', '<p>a</p><p>b</p>'],
    ['whitespace before text', '<b>a</b> and <i>b</i>', '<b>a</b> and <i>b</i>'],
    ['whitespace after an opening tag', '<p> <b>a</b></p>', '<p> <b>a</b></p>'],
  ])('%s', (_case, given, fixed) => {
    expect(fixBlockSpace(given)).toBe(fixed);
  });
});

describe('paragraph styles', () => {
  const LARGER = { isOn: true, scaleRatio: 1.25 };

  it('grow by the larger-type ratio: body, headings and list prefixes', () => {
    draw('<p>Body text</p><h2>Heading</h2><ul><li>Item</li></ul>', { typeSizeIncrease: LARGER });
    // Font size and line height scale together: 17 × 1.25 = 21.25 and 24 × 1.25 = 30. The heading
    // below goes from 22 to 27.5.
    expect([styleOf('Body text').fontSize, styleOf('Body text').lineHeight]).toEqual([
      px(21.25),
      px(30),
    ]);
    expect(styleOf('Heading').fontSize).toBe(px(22 * 1.25));
    expect(styleOf('•').fontSize).toBe(px(21.25));
  });

  it('turn white in the dark theme, lists grey', () => {
    draw('<div>Div text</div><h3>Dark heading</h3><ul><li>Grey item</li></ul>', { theme: 'Dark' });
    expect(styleOf('Div text').color).toBe('rgb(255, 255, 255)');
    expect(styleOf('Dark heading').color).toBe('rgb(255, 255, 255)');
    expect(styleOf('Grey item').color).toBe('rgb(136, 136, 136)');
    // Ties the constant to the rgb value above, as hex 88 is 136.
    expect(COLOR.LIST_SELECTION_GRAY).toBe('#888888');
  });

  it('of the text kind are white in the dark theme too', () => {
    draw('A plain sentence.', { theme: 'Dark' });
    expect(styleOf('A plain sentence.').color).toBe('rgb(255, 255, 255)');
  });

  // Both props are needed for the width check: `noPadding` switches the padding off and
  // `containerWidth` supplies the 300.
  it('without padding the paragraph takes the container width and no separator', () => {
    const { container } = draw('A plain sentence.', { noPadding: true, containerWidth: 300 });
    expect(styleOf('A plain sentence.').width).toBe('300px');
    expect(container.querySelector('[data-testid="module-separator"]')).toBeNull();
  });
});
