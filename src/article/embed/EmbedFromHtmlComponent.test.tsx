/*
 * Checks the embed through the frame it ends up in: its sandbox, its page and the separator after
 * it. drawEmbed mounts the component and returns once the frame has reported full progress, so the
 * checks that follow see a loaded page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmbedFromHtmlComponent } from './EmbedFromHtmlComponent';

const STATION = 'https://www.klva-news.invalid/';
const frame = () => screen.getByTitle('embedded content');

/** Draws the embed and waits for its frame's page to load, as the measuring pass does. */
async function drawEmbed(htmlString: unknown) {
  const onLoadProgress = vi.fn();
  render(
    <EmbedFromHtmlComponent
      htmlString={htmlString}
      webviewBaseUrl={STATION}
      onLoadProgress={onLoadProgress}
    />,
  );
  // The load is reported asynchronously, so the call is polled for; an embed that never reports
  // fails here.
  await waitFor(() => {
    expect(onLoadProgress).toHaveBeenCalledWith({ nativeEvent: { progress: 1 } });
  });
}

describe('the HTML embed', () => {
  it('renders in a frame that may run scripts but not reach the app, relative paths on the station site', async () => {
    await drawEmbed('<img src="static/pictures/river-320.jpg" alt="The river">');
    // Split into tokens, so that each permission is compared whole.
    const sandbox = (frame().getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    const page = frame().getAttribute('srcdoc') ?? '';
    expect(page).toContain(`<base href="${STATION}">`);
    expect(page).toContain('<img src="static/pictures/river-320.jpg" alt="The river">');
  });

  it.each([
    ['an empty embed', ''],
    ['an embed without HTML', undefined],
  ])('draws %s as an empty frame, still followed by its separator', async (_case, htmlString) => {
    await drawEmbed(htmlString);
    expect(frame()).toBeInTheDocument();
    // The separator must be the column's last child, below the frame, even when there is no HTML
    // to show.
    const column = screen.getByTestId('embed-from-html');
    expect(column.lastElementChild).toBe(screen.getByTestId('module-separator'));
  });
});
