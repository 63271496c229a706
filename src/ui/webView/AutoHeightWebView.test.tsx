import { act, render, screen, waitFor } from '@testing-library/react';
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
  const post = (data: unknown, source: Window | null = own) => {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  };
  return { view, post };
}

const dimensions = (height: unknown) => ({ type: PAGE_MESSAGE.Dimensions, width: 320, height });
const link = (url: unknown) => ({ type: PAGE_MESSAGE.Link, url });

describe('AutoHeightWebView', () => {
  it("takes the height the page reports, and keeps the caller's style", () => {
    const { view, post } = renderEmbed();
    expect(getComputedStyle(view)).toMatchObject({ height: '0px', marginTop: '5px' });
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
    post(dimensions(120));
    post(data, from === 'window' ? window : undefined);
    expect(view.style.height).toBe('120px');
  });

  it.each([
    ['https://news.example/story', true],
    ['http://news.example/story', true],
    ['mailto:desk@klva.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:+15550100', false],
    ['intent://scan/#Intent;end', false],
  ])('a pressed link to %s opens outside: %s', async (url, opens) => {
    const { post } = renderEmbed();
    post(link(url));
    await waitFor(() => {
      expect(openedURLs).toEqual(opens ? [url] : []);
    });
  });

  it('ignores a link message from another window, or without a text address', async () => {
    const { post } = renderEmbed();
    post(link('https://news.example/a'), window);
    post(link(42));
    post(link(''));
    await Promise.resolve();
    expect(openedURLs).toEqual([]);
  });
});

describe('page features', () => {
  function page(body: string) {
    const posted: unknown[] = [];
    const dom = new JSDOM(
      `<!DOCTYPE html><html><head><base href="https://klva.example/news/"></head><body>${body}</body></html>`,
      { runScripts: 'outside-only' },
    );
    (dom.window as unknown as { postToApp: (m: unknown) => void }).postToApp = (message) => {
      posted.push(message);
    };
    dom.window.eval(PAGE_FEATURES_SCRIPT);
    return { dom, posted };
  }

  it('reports the dimensions once loaded, forces the viewport and lets the body follow its content', async () => {
    const { dom, posted } = page('<p>Post</p>');
    if (dom.window.document.readyState === 'loading') {
      await new Promise((resolve) => {
        dom.window.addEventListener('DOMContentLoaded', resolve);
      });
    }
    const [first] = posted as { type?: unknown; height?: unknown }[];
    expect(first?.type).toBe(PAGE_MESSAGE.Dimensions);
    expect(typeof first?.height).toBe('number');
    const viewport = dom.window.document.querySelector('meta[name="viewport"]');
    expect(viewport?.getAttribute('content')).toContain('maximum-scale=1');
    expect(dom.window.document.body.style.height).toBe('auto');
    expect(dom.window.document.body.style.width).toBe('auto');
  });

  it('catches a link press, reports its full address and does not navigate', () => {
    const { dom, posted } = page('<a href="story/1"><span id="inner">Read</span></a>');
    const click = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
    dom.window.document.getElementById('inner')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(posted).toContainEqual({
      type: PAGE_MESSAGE.Link,
      url: 'https://klva.example/news/story/1',
    });
  });

  it('leaves presses outside links alone', () => {
    const { dom, posted } = page('<p id="text">Text</p>');
    const click = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
    dom.window.document.getElementById('text')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(posted.filter((m) => (m as { type: string }).type === PAGE_MESSAGE.Link)).toEqual([]);
  });
});
