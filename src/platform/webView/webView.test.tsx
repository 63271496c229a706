/*
 * Checks the address filter, the browser web view and its fake against the same rules. The table
 * of addresses runs `webPageAddress` alone; the browser tests render the real component and fire
 * the frame's load event themselves; the fake's tests drive it through the record that
 * `lastWebView` returns. Refusals are read back from the developer console, which is set up before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import type * as Web from './index.web';
import { WebView, lastWebView } from './fake';
import type { WebViewErrorEvent, WebViewEvent } from './types';
import { webPageAddress } from './webAddress';

// Tests below compare the full list of console lines, so they need a console that holds no message
// from an earlier test.
beforeEach(() => {
  initConsoleView();
  setConsoleViewEnabled(true);
});

function consoleLines() {
  return (getConsoleViewRecord()?.messages ?? []).map(
    (entry) => `${entry.label}: ${String(entry.message)}`,
  );
}

describe('web page addresses', () => {
  it.each([
    ['https://news.example/story?id=1', 'https://news.example/story?id=1'],
    ['HTTP://News.Example', 'http://news.example/'],
    ['  https://padded.example/a  ', 'https://padded.example/a'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['about:blank', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['klva://article/1', undefined],
    ['mailto:news@klva.example', undefined],
    ['/urlView/relative', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (uri, address) => {
    expect(webPageAddress(uri)).toBe(address);
  });
});

describe('browser web view', () => {
  let web: typeof Web;
  beforeEach(async () => {
    // The top of the file imports this module as a type; the code itself is loaded here, and
    // `importActual` bypasses a mock if one is registered.
    web = await vi.importActual<typeof Web>('./index.web');
  });

  function frame() {
    const found = document.querySelector('iframe');
    if (!found) throw new Error('no frame');
    return found;
  }

  it('frames an http page, sandboxed, and reports its load', () => {
    const onLoadStart = vi.fn();
    const onLoadEnd = vi.fn();
    const onNavigationStateChange = vi.fn();
    render(
      <web.WebView
        source={{ uri: ' https://news.example/a ' }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    expect(frame().getAttribute('src')).toBe('https://news.example/a');
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    // Title and history stay at their defaults, because the frame has no readable page to report.
    // `url` is the trimmed address, not the padded one passed in.
    const page = {
      url: 'https://news.example/a',
      title: '',
      canGoBack: false,
      canGoForward: false,
    };
    expect(onLoadStart).toHaveBeenCalledWith({ nativeEvent: { ...page, loading: true } });
    expect(onLoadEnd).not.toHaveBeenCalled();

    fireEvent.load(frame());
    expect(onLoadEnd).toHaveBeenCalledWith({ nativeEvent: { ...page, loading: false } });
    // The first call comes from the mount effect, the second from the frame's load event.
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ ...page, loading: true }],
      [{ ...page, loading: false }],
    ]);
  });

  it('gives a page of the app’s own origin no origin, and no scripts when they are off', () => {
    render(
      <web.WebView source={{ uri: `${window.location.origin}/x` }} javaScriptEnabled={false} />,
    );
    // Both optional tokens are missing: `allow-scripts` because scripts are off,
    // `allow-same-origin` because the frame's origin equals the window's.
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
    ]);
  });

  it('starts a new load when the address changes', () => {
    const onLoadStart = vi.fn<(event: WebViewEvent) => void>();
    const { rerender } = render(
      <web.WebView source={{ uri: 'https://news.example/a' }} onLoadStart={onLoadStart} />,
    );
    // A new `source` object with an equal `uri` is no new load, since the effect depends on the
    // strings. Two starts for three renders prove it.
    rerender(<web.WebView source={{ uri: 'https://news.example/a' }} onLoadStart={onLoadStart} />);
    rerender(<web.WebView source={{ uri: 'https://news.example/b' }} onLoadStart={onLoadStart} />);
    expect(onLoadStart.mock.calls.map(([event]) => event.nativeEvent.url)).toEqual([
      'https://news.example/a',
      'https://news.example/b',
    ]);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'klva://home'])(
    'draws nothing for %s and says so on the developer console',
    (uri) => {
      const onLoadStart = vi.fn();
      const { container } = render(
        <web.WebView source={{ uri }} onLoadStart={onLoadStart} testID="page" />,
      );
      // Even the outer View with its `testID` is left out, so the container is completely empty.
      expect(container.innerHTML).toBe('');
      expect(onLoadStart).not.toHaveBeenCalled();
      expect(consoleLines()).toEqual([
        `WebView: refused to load "${uri}": only http and https addresses load`,
      ]);
    },
  );
});

describe('web view fake', () => {
  it('records the address and sends the events the tests fire', () => {
    const onLoadEnd = vi.fn<(event: WebViewEvent | WebViewErrorEvent) => void>();
    const onError = vi.fn<(event: WebViewErrorEvent) => void>();
    render(
      <WebView
        source={{ uri: 'https://news.example/a' }}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );
    const view = lastWebView();
    expect(screen.getByTestId('fake-web-view')).toHaveAccessibleName('https://news.example/a');
    view.emitLoadEnd({ title: 'A story' });
    view.emitError('offline', -1009);
    // `emitError` calls `onLoadEnd` too, which gives the second entry; its title is empty because
    // the title passed to `emitLoadEnd` is not kept.
    expect(onLoadEnd.mock.calls.map(([event]) => event.nativeEvent.title)).toEqual(['A story', '']);
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0]?.[0].nativeEvent).toMatchObject({
      url: 'https://news.example/a',
      code: -1009,
      description: 'offline',
    });
  });

  it('refuses what the browser view refuses', () => {
    const { container } = render(<WebView source={{ uri: 'javascript:alert(1)' }} />);
    expect(container.innerHTML).toBe('');
    expect(lastWebView().refused).toBe(true);
    // The throw comes while the event is being built, so this holds although the view is still
    // mounted.
    expect(() => {
      lastWebView().emitLoadStart();
    }).toThrow('refused');
    // The one line comes from the mount effect; the failed emit logs nothing.
    expect(consoleLines()).toHaveLength(1);
  });
});
