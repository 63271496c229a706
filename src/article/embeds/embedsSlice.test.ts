/*
 * Feeds lists of actions to the embeds reducer, starting from an empty state, and compares the
 * resulting dictionary. The cases cover merging fields into one entry, input that must be ignored,
 * and values that must not be cleared.
 */
import { describe, expect, it } from 'vitest';
import type { SliceAction } from '@/core/store';
import {
  EmbedState,
  embedsActionAddEmbedHeight,
  embedsActionAddEmbedId,
  embedsActionAddHeightFinishedCalculatingFlag,
  embedsReducer,
} from './embedsSlice';

/**
 * A fresh state for each call keeps the cases independent of one another.
 */
const reduce = (...actions: SliceAction[]) =>
  actions.reduce((state, action) => embedsReducer(state, action), new EmbedState())
    .embedsDictionary;

describe('the embeds slice', () => {
  it('keeps each field of an entry apart, creating the entry with the first one', () => {
    expect(
      reduce(
        embedsActionAddEmbedHeight('e1', 320),
        embedsActionAddEmbedId('e1', { cachedHtmlString: '<blockquote>hi</blockquote>' }),
        embedsActionAddHeightFinishedCalculatingFlag('e1', true),
      ),
    ).toEqual({
      e1: {
        embedHeight: 320,
        embedValue: '<blockquote>hi</blockquote>',
        heightFinishedCalculating: true,
      },
    });
  });

  // No entry may appear at all, not even an empty one under the id.
  it.each([
    ['a height of 0', [embedsActionAddEmbedHeight('e1', 0)]],
    ['a value without its HTML', [embedsActionAddEmbedId('e1', {})]],
    ['empty HTML', [embedsActionAddEmbedId('e1', { cachedHtmlString: '' })]],
    ['a missing id', [embedsActionAddEmbedHeight('', 40)]],
  ])('ignores %s', (_case, actions) => {
    expect(reduce(...actions)).toEqual({});
  });

  // The clearing actions come last, after both values are set, so an overwrite would show in the
  // result.
  it('never clears the final-size flag nor a height once set', () => {
    expect(
      reduce(
        embedsActionAddHeightFinishedCalculatingFlag('e1', true),
        embedsActionAddEmbedHeight('e1', 200),
        embedsActionAddHeightFinishedCalculatingFlag('e1', false),
        embedsActionAddEmbedHeight('e1', 0),
      ),
    ).toEqual({ e1: { heightFinishedCalculating: true, embedHeight: 200 } });
  });
});
