/*
 * Checks when the floating share button appears and what a press on it shares and records. The
 * platform's share sheet and the analytics library are fakes whose received calls the tests read
 * back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sharedContents } from '@/platform/share/fake';
import { tealiumCallsOf } from '@/platform/tealium/fake';
import { createTestAppStore } from '@/test/store';
import { ButtonShareComponent } from './ButtonShareComponent';

const SHARE = {
  title: 'Library opens',
  message: 'Two floors.',
  url: 'https://klva.invalid/s/klva-10101',
  classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
};

describe('the floating share button', () => {
  // Each case takes away one field the button needs, by an empty string or undefined; the first
  // leaves out all of them.
  it.each([
    ['an empty record', {}],
    ['no title', { ...SHARE, title: '' }],
    ['no message', { ...SHARE, message: undefined }],
    ['no url', { ...SHARE, url: '' }],
  ])('is absent for %s', (_case, share) => {
    render(<ButtonShareComponent breakpoint="MOBILE" {...share} />);
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  it('opens the share sheet with the story and records the tap', async () => {
    createTestAppStore();
    render(<ButtonShareComponent breakpoint="TABLET" {...SHARE} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The share is awaited because it may reach the fake only after the click has returned. The
    // exact array also rules out a second share.
    await waitFor(() => {
      expect(sharedContents).toEqual([
        { title: SHARE.title, message: `${SHARE.message}\n${SHARE.url}` },
      ]);
    });
    // Other events may have been sent as well, so the calls are narrowed to this action before
    // counting exactly one.
    const taps = tealiumCallsOf('trackEvent').filter(
      ([, data]) => (data as { event_action?: string }).event_action === 'share item - tap',
    );
    expect(taps).toHaveLength(1);
  });
});
