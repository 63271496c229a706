/*
 * Tests what the renderer draws from a fragment and what its inline style reader accepts.
 * `HtmlRenderer` draws nothing until its parser has loaded, and these tests query right after
 * rendering, so the parser has to be loaded before they run.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlRenderer } from './HtmlRenderer';
import { MAX_HTML_DEPTH } from './htmlTree';
import { inlineStyleOf } from './renderHtmlTree';

describe('the HTML renderer', () => {
  // Declarations are split at semicolons, so in the "red" case ` } body { display` is read as a
  // property name and ignored. `1em` fails because a size may only be a number, with or without
  // px.
  it.each([
    ['colour and size', 'color: #d71b32; font-size: 4px', { color: '#d71b32', fontSize: 4 }],
    [
      'a named colour and a bare size',
      'COLOR:transparent;font-size:12',
      { color: 'transparent', fontSize: 12 },
    ],
    ['rgb()', 'color: rgba(0, 0, 0, 0.5)', { color: 'rgba(0, 0, 0, 0.5)' }],
    ['nothing else', 'background: url(javascript:x); position: fixed; font-size: 1em', {}],
    ['a colour, never what follows it', 'color: red; } body { display: none', { color: 'red' }],
    ['no attribute', undefined, {}],
  ])('reads only the colour and font size of an inline style: %s', (_case, attribute, style) => {
    expect(inlineStyleOf(attribute)).toEqual(style);
  });

  it('keeps only the text of elements nested past its depth, without failing', () => {
    // 64 * 40 gives 2560 nested spans. `buildHtmlTree` keeps the first 64 and adds the text to the
    // deepest one kept.
    const depth = MAX_HTML_DEPTH * 40;
    const html = `${'<span>'.repeat(depth)}deep text${'</span>'.repeat(depth)}`;
    const { container } = render(<HtmlRenderer html={html} />);
    expect(screen.getByText('deep text')).toBeInTheDocument();
    expect(container.querySelectorAll('span').length).toBeLessThan(MAX_HTML_DEPTH + 1);
  });

  it('lays text out as a browser would: runs of space collapse, block edges trim, pre keeps', () => {
    render(<HtmlRenderer html={'<p>\n   Two   spaced\n words  </p><pre>a   b</pre>'} />);
    expect(screen.getByText('Two spaced words')).toBeInTheDocument();
    // The default normalizer collapses spaces in the page's text before comparing, so the three
    // spaces kept by "pre" would never match.
    const exact = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    expect(screen.getByText('a   b', { normalizer: exact })).toBeInTheDocument();
  });

  it('draws no link as pressable without a handler, and a link without href as text', () => {
    render(<HtmlRenderer html={'<p><a href="https://k.invalid/">Site</a> <a>Name</a></p>'} />);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByText('Site')).toBeInTheDocument();
  });
});
