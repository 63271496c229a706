/*
 * Checks where findChromium looks for a browser, and in what order, using a stub executable in a
 * temporary directory; nothing is launched.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './chromium';

describe('findChromium', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'chromium-'));
  const fake = path.join(dir, 'chromium');
  writeFileSync(fake, '#!/bin/sh\n', { mode: 0o755 });

  it('takes CHROME_PATH first, then PATH', () => {
    expect(findChromium({ CHROME_PATH: fake, PATH: '' })).toBe(fake);
    expect(findChromium({ PATH: `/nonexistent${path.delimiter}${dir}` })).toBe(fake);
  });

  it('fails with a clear message when there is none, never silently', () => {
    expect(() => findChromium({ PATH: '/nonexistent' })).toThrow(/apt-get install chromium/);
    // This PATH holds a usable stub, so the throw shows that a bad CHROME_PATH is not passed over
    // for PATH.
    expect(() => findChromium({ CHROME_PATH: path.join(dir, 'missing'), PATH: dir })).toThrow(
      /CHROME_PATH/,
    );
  });
});
