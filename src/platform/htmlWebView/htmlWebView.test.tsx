/*
 * Checks the browser web view in a rendered DOM, and the page document that fills its frame. The
 * view tests find the iframe under a test ID, read its attributes and dispatch message events by
 * hand, so no script in the page has to run. The document tests call pageDocument directly and
 * inspect the returned string.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlWebView } from './index.web';
import { pageDocument } from './pageDocument';

const EMBED =
  '<blockquote class="embed-marker">Post</blockquote><script>parent.hacked = 1</script>';

function frameOf(testID: string): HTMLIFrameElement {
  const frame = screen.getByTestId(testID).querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/**
 * The source is passed in by hand because the view compares it with its frame's contentWindow to
 * decide whether a message counts.
 */
function postMessage(data: unknown, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('browser web view', () => {
  it('renders the HTML only inside a frame that may run scripts but has no origin of its own', () => {
    render(
      <HtmlWebView testID="embed" source={{ html: EMBED, baseUrl: 'https://klva.example/' }} />,
    );
    const frame = frameOf('embed');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain(EMBED);
    // Markup in srcdoc is only an attribute value here, so a match would mean the HTML was also
    // rendered in the app's own document.
    expect(document.querySelector('.embed-marker')).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('lets a pressed link open a window only when asked, and that window leaves the sandbox', () => {
    render(
      <>
        <HtmlWebView testID="plain" source={{ html: '' }} />
        <HtmlWebView testID="links" source={{ html: '' }} allowPopups />
      </>,
    );
    expect(frameOf('plain').getAttribute('sandbox')).toBe('allow-scripts');
    // Sorted because the order of sandbox tokens carries no meaning.
    expect(frameOf('links').getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
  });

  it("takes a message only from its own frame's window", () => {
    const onMessage = vi.fn();
    render(
      <>
        <HtmlWebView testID="embed" source={{ html: '<p>a</p>' }} onMessage={onMessage} />
        <HtmlWebView testID="other" source={{ html: '<p>b</p>' }} />
      </>,
    );
    // Three foreign sources come first: the app's window, a sibling view's frame and no source at
    // all.
    postMessage({ type: 'x', from: 'window' }, window);
    postMessage({ type: 'x', from: 'other' }, frameOf('other').contentWindow);
    postMessage({ type: 'x', from: 'nobody' }, null);
    expect(onMessage).not.toHaveBeenCalled();
    postMessage({ type: 'x', from: 'own' }, frameOf('embed').contentWindow);
    expect(onMessage).toHaveBeenCalledExactlyOnceWith({ type: 'x', from: 'own' });
  });

  it('stops listening when it goes away', () => {
    const onMessage = vi.fn();
    const { unmount } = render(
      <HtmlWebView testID="embed" source={{ html: '' }} onMessage={onMessage} />,
    );
    // Taken before unmounting, since frameOf throws once the view has left the document.
    const own = frameOf('embed').contentWindow;
    unmount();
    postMessage({ type: 'x' }, own);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('page document', () => {
  it.each([
    ['https://klva.example/news/', '<base href="https://klva.example/news/">'],
    [
      'https://klva.example/?a="><script>x</script>',
      '<base href="https://klva.example/?a=&quot;&gt;&lt;script&gt;x&lt;/script&gt;">',
    ],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
    [undefined, ''],
  ])('base %s gives %j', (baseUrl, base) => {
    const doc = pageDocument({ html: '<p>x</p>', baseUrl }, '', 'http://127.0.0.1:5173');
    const head = doc.slice(0, doc.indexOf('</head>'));
    // Every string contains the empty string, so the cases without a base need the negative check.
    if (base) expect(head).toContain(base);
    else expect(head).not.toContain('<base');
  });

  it("posts only to the app's origin, keeps the page script in its element, and can hide overflow", () => {
    const doc = pageDocument(
      { html: '' },
      'var s = "</script><b>";',
      'http://127.0.0.1:5173',
      false,
    );
    expect(doc).toContain('postMessage(message, "http://127.0.0.1:5173")');
    // Inside a JavaScript string "<\/" equals "</", so the script keeps its value while the HTML
    // parser sees no closing tag.
    expect(doc).toContain('var s = "<\\/script><b>";');
    expect(doc).toContain('overflow: hidden');
  });
});
