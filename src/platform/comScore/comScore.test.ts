/*
 * Checks that the browser module logs one console line on start and keeps the secret out of it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import type * as Web from './index.web';

describe('browser audience measurement', () => {
  it('writes the start to the developer console with the secret masked', async () => {
    // `importActual` loads the real browser module even where a mock is registered for it.
    const { comScoreModule } = await vi.importActual<typeof Web>('./index.web');
    initConsoleView();
    setConsoleViewEnabled(true);
    const secret = '0123456789abcdef0123456789abcdef';
    comScoreModule.init('40412412', secret, 'KLVA News App');
    const entries = getConsoleViewRecord()?.messages ?? [];
    expect(entries).toHaveLength(1);
    // Serialising whole entries catches the secret in any field, not just `message`.
    expect(JSON.stringify(entries)).not.toContain(secret);
    expect(entries[0]?.message).toBe(
      'init: publisher 40412412, secret ***, application KLVA News App',
    );
  });
});
