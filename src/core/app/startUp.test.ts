/*
 * Checks the two start-up helpers with tables of inputs and results, with no store or rendering:
 * which page-override warning is chosen, and how shared file records are completed.
 */
import { describe, expect, it } from 'vitest';
import type { SharedFile } from '@/platform/shareIntent';
import { completeSharedFiles, pageOverrideWarning } from './startUp';

describe('page-override warning', () => {
  // The rows with two pages set fix the order of choice: home and watch together give the Home
  // warning, weather and watch the Weather one.
  it.each([
    [{}, undefined],
    [{ home: 'h', watch: 'w' }, 'Warning: Home page is overridden'],
    [{ weather: 'x', watch: 'w' }, 'Warning: Weather page is overridden'],
    [{ watch: 'w' }, 'Warning: Watch page is overridden'],
    [{ home: '' }, undefined],
  ])('%j gives %s', (overrides, warning) => {
    expect(pageOverrideWarning(overrides)).toBe(warning);
  });
});

describe('shared file records', () => {
  // Each row holds a label, the record given and the record expected. A field missing from the
  // expected record must stay unset, as the extension does when there is only a content URI.
  it.each<[string, SharedFile, SharedFile]>([
    [
      'upper-case extension from the name',
      { fileName: 'IMG_1.HEIC' },
      { fileName: 'IMG_1.HEIC', extension: 'heic' },
    ],
    ['a name without a dot', { fileName: 'clip' }, { fileName: 'clip', extension: 'clip' }],
    ['the last dot counts', { fileName: 'a.b.Mp4' }, { fileName: 'a.b.Mp4', extension: 'mp4' }],
    [
      'a given extension lower-cased',
      { fileName: 'x.png', extension: 'JPG' },
      { fileName: 'x.png', extension: 'jpg' },
    ],
    [
      'only a content URI',
      { contentUri: 'content://1' },
      { contentUri: 'content://1', filePath: 'content://1' },
    ],
    [
      'a path is kept',
      { filePath: '/p', contentUri: 'content://2' },
      { filePath: '/p', contentUri: 'content://2' },
    ],
  ])('%s', (_label, given, completed) => {
    // The helper changes `given` itself, so after this call the row no longer holds its starting
    // values.
    expect(completeSharedFiles([given])).toEqual([completed]);
  });
});
