/*
 * Checks the link that the browser composer hands to its opener and the outcome it reports. The
 * opener is a mock, so these calls do not navigate the page.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as Web from './index.web';

// The setup swaps the facility for its fake; these tests read the browser side itself.
const { createBrowserSmsComposer } = await vi.importActual<typeof Web>('./index.web');

describe('browser message composer', () => {
  // Each row holds a name, a body and the expected link. The second shows signs and the line break
  // encoded; the last shows that an empty body still opens a link.
  it.each([
    ['one line', 'Bridge closes', 'sms:?body=Bridge%20closes'],
    [
      'lines and signs',
      'Tom & Jerry #1\nhttps://k.invalid/a?b=1',
      'sms:?body=Tom%20%26%20Jerry%20%231%0Ahttps%3A%2F%2Fk.invalid%2Fa%3Fb%3D1',
    ],
    ['nothing', '', 'sms:?body='],
  ])('opens an sms: address with the body encoded whole (%s)', async (_case, body, link) => {
    const open = vi.fn();
    const outcome = await createBrowserSmsComposer(open).compose({
      body,
      successTypes: ['sent', 'queued'],
    });
    expect(open).toHaveBeenCalledWith(link);
    // The outcome is the same whatever `successTypes` lists, because the browser composer does not
    // read it.
    expect(outcome).toEqual({ completed: false, result: 'unknown' });
  });

  it('sends without the attachment, and says so on the console', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const open = vi.fn();
    await createBrowserSmsComposer(open).compose({
      body: 'Hi',
      successTypes: ['sent'],
      attachment: {
        url: 'https://k.invalid/p.jpg',
        iosType: 'public.jpeg',
        iosFilename: 'Image.jpeg',
        androidType: 'image/*',
      },
    });
    expect(open).toHaveBeenCalledWith('sms:?body=Hi');
    expect(info).toHaveBeenCalledOnce();
  });
});
