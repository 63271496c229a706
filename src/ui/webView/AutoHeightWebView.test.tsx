/*
 * Checks the two ends of the auto-height embed separately. The component half renders the view and
 * dispatches message events by hand on the app's window, posing as the embed's frame or as another
 * window. The script half evaluates the page script in a JSDOM document of its own and collects
 * what it hands to postToApp. The halves meet only in the message type and its height field, so a
 * change to the message's form has to be made in both.
 */
import { act, render, screen } from '@testing-library/react';
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { openedURLs } from '@/platform/linking/fake';
import { AutoHeightWebView } from './AutoHeightWebView';
import { PAGE_FEATURES_SCRIPT, PAGE_MESSAGE } from './pageFeatures';

function renderEmbed() {
  const onLayout = vi.fn();
  render(
    <AutoHeightWebView
      testID="embed"
      source={{ html: '<p>Post</p>', baseUrl: 'https://klva.example/' }}
      originWhitelist={['*']}
      scrollEnabled={false}
      style={{ marginTop: 5 }}
      onLayout={onLayout}
    />,
  );
  const view = screen.getByTestId('embed');
  const own = view.querySelector('iframe')?.contentWindow ?? null;
  // Leaving out the source, or passing undefined, makes the message come from the embed's own
  // frame. The act wrapper flushes the state change, so the height can be read right after the
  // call.
  const post = (data: unknown, source: Window | null = own) => {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  };
  return { view, post };
}

const dimensions = (height: unknown) => ({ type: PAGE_MESSAGE.Dimensions, width: 320, height });
// The message the page's script once posted for a pressed link; any script can post it.
const link = (url: unknown) => ({ type: 'web-view:link', url });

describe('AutoHeightWebView', () => {
  it("takes the height the page reports, and keeps the caller's style", () => {
    const { view, post } = renderEmbed();
    expect(getComputedStyle(view)).toMatchObject({ height: '0px', marginTop: '5px' });
    // The reported height is rounded up, 412.2 to 413, so that a fraction of a pixel is not cut
    // off at the bottom.
    post(dimensions(412.2));
    expect(view.style.height).toBe('413px');
    post(dimensions(900));
    expect(view.style.height).toBe('900px');
  });

  it.each([
    ['a height from another window', dimensions(500), 'window'],
    ['a height given as text', dimensions('500'), 'own'],
    ['an endless height', dimensions(Infinity), 'own'],
    ['a negative height', dimensions(-1), 'own'],
    ['an unknown type', { type: 'resize', height: 500 }, 'own'],
    ['no record at all', '500', 'own'],
  ] as const)('ignores %s', (_name, data, from) => {
    const { view, post } = renderEmbed();
    // A valid height goes first, so that an ignored message shows as an unchanged 120px and cannot
    // be mistaken for the initial 0px.
    post(dimensions(120));
    post(data, from === 'window' ? window : undefined);
    expect(view.style.height).toBe('120px');
  });

  it('opens nothing for a posted link message, whatever its address', async () => {
    const { view, post } = renderEmbed();
    for (const url of ['https://news.example/story', 'mailto:desk@klva.example', 'tel:+15550100']) {
      post(link(url));
    }
    // Lets one timer turn pass, so an open started from a promise callback would be recorded
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openedURLs).toEqual([]);
    // Its frame may open a window only on the viewer's press.
    expect(view.querySelector('iframe')?.getAttribute('sandbox')).toContain('allow-popups');
  });
});

describe('page features', () => {
  function page(body: string) {
    const posted: unknown[] = [];
    // With "outside-only" the window gets a working eval while scripts in the markup stay unrun.
    // The base element gives relative links an address to resolve against.
    const dom = new JSDOM(
      `<!DOCTYPE html><html><head><base href="https://klva.example/news/"></head><body>${body}</body></html>`,
      { runScripts: 'outside-only' },
    );
    // This has to be in place before the script is evaluated, because the script may report at
    // once and posts nothing when the function is missing.
    (dom.window as unknown as { postToApp: (m: unknown) => void }).postToApp = (message) => {
      posted.push(message);
    };
    dom.window.eval(PAGE_FEATURES_SCRIPT);
    return { dom, posted };
  }

  it('reports the dimensions once loaded, forces the viewport and lets the body follow its content', async () => {
    const { dom, posted } = page('<p>Post</p>');
    // While the document is loading, the script puts off its start to DOMContentLoaded. Its
    // listener was added before this one, so it has already run when the promise resolves.
    if (dom.window.document.readyState === 'loading') {
      await new Promise((resolve) => {
        dom.window.addEventListener('DOMContentLoaded', resolve);
      });
    }
    // JSDOM does no layout, so the measured size is zero; it is still posted because the script's
    // last known size starts at -1.
    const [first] = posted as { type?: unknown; height?: unknown }[];
    expect(first?.type).toBe(PAGE_MESSAGE.Dimensions);
    expect(typeof first?.height).toBe('number');
    const viewport = dom.window.document.querySelector('meta[name="viewport"]');
    expect(viewport?.getAttribute('content')).toContain('maximum-scale=1');
    expect(dom.window.document.body.style.height).toBe('auto');
    expect(dom.window.document.body.style.width).toBe('auto');
  });

  // The click must be cancelable, as otherwise preventDefault would have no effect and
  // defaultPrevented would stay false for the refused schemes as well.
  const press = (dom: JSDOM, id: string) => {
    const click = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
    dom.window.document.getElementById(id)?.dispatchEvent(click);
    return click;
  };

  it.each([
    ['story/1', true],
    ['https://news.example/story', true],
    ['HTTP://news.example/story', true],
    ['mailto:desk@klva.example', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;end', false],
  ])('a press on a link to %s opens a new window: %s', (href, opens) => {
    // The press lands on the span, so the script has to climb to the enclosing anchor to find the
    // link.
    const { dom, posted } = page(`<a id="link" href="${href}"><span id="inner">Read</span></a>`);
    const click = press(dom, 'inner');
    const anchor = dom.window.document.getElementById('link');
    // The embed itself never navigates: an outside link goes to a new window, any other nowhere.
    expect(click.defaultPrevented).toBe(!opens);
    expect(anchor?.getAttribute('target')).toBe(opens ? '_blank' : null);
    if (opens) expect(anchor?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(posted.filter((m) => (m as { type: string }).type !== PAGE_MESSAGE.Dimensions)).toEqual(
      [],
    );
  });

  it('leaves presses outside links alone', () => {
    const { dom } = page('<p id="text">Text</p>');
    expect(press(dom, 'text').defaultPrevented).toBe(false);
  });
});
