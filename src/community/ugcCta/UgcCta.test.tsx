/*
 * Renders a page holding a single share-with-us module, presses its button and reads what the
 * press left in the store and in the sent analytics events. Each table row pairs changes to the
 * base module with the button text to look for and the values expected afterwards. The helper
 * carries a row from module to store, and the test body does the checking.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expandPage, renderPageRows } from '@/test/pageRows';
import type { CellModule } from '@/test/pageRows';
import { sentEvents } from '@/test/store';

/** A Home share-with-us module, with whatever the case changes. */
function shareModule(change: Partial<CellModule> = {}): CellModule {
  // `change` is spread last, so a key given as `undefined` overwrites the default text; that is
  // how a row gets a module without a title or cta.
  return {
    name: 'Share your harvest',
    reactNativeComponentName: 'cta-module',
    title: 'Share your harvest photos',
    subtitle: 'Send us your best shots from the valley fair',
    buttonText: 'Send Photos',
    cta: 'Harvest Festival',
    ...change,
  };
}

/**
 * The async `act` awaits one resolved promise after the click, so promise callbacks already queued
 * by the press run before the store is read.
 */
async function pressShare(change: Partial<CellModule>, button: string) {
  const { store } = renderPageRows(await expandPage([shareModule(change)]));
  await act(async () => {
    fireEvent.click(screen.getByText(button));
    await Promise.resolve();
  });
  return store;
}

describe('share-with-us module', () => {
  it.each([
    {
      why: 'with its own texts',
      change: {},
      button: 'Send Photos',
      opened: { cta: 'Harvest Festival', title: 'Share your harvest photos' },
      label: 'Harvest Festival',
    },
    {
      why: 'without button text, title or cta',
      change: { buttonText: undefined, title: undefined, cta: undefined },
      button: 'Share With Us',
      opened: { cta: undefined, title: undefined },
      label: 'UGC-Generic',
    },
    {
      why: 'with a cta that is not text',
      change: { cta: { id: 'cta-heroes' } },
      button: 'Send Photos',
      opened: { cta: undefined, title: 'Share your harvest photos' },
      label: 'UGC-Generic',
    },
  ])('$why opens the submission takeover for its call to action', async (row) => {
    const store = await pressShare(row.change, row.button);
    const { ugcSubmit, analytics } = store.getState();
    expect(ugcSubmit.isOpen).toBe(true);
    expect(ugcSubmit.source).toBe('UGC-Submission-Front');
    expect({ cta: ugcSubmit.cta, title: ugcSubmit.title }).toEqual(row.opened);
    // On the screen history without a screen view of its own: the opening sends the one view.
    expect(analytics.screenHistory.at(-1)).toBe('Submit-UGC');
    // With no such event `opening` is undefined, and the match below fails.
    const opening = sentEvents().find(({ data }) => data.event_action === 'UGC-Submission');
    expect(opening?.data).toMatchObject({ event_label: row.label, ugcCta: row.label });
  });
});
