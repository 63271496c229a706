/*
 * Checks the store through its whole cycle: register, look up, release. One handle is an object
 * URL and the other is not, which shows that only the first reaches `revokeObjectURL`.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { heldFile, registerHeldFile, releaseAllHeldFiles, releaseHeldFile } from './heldFiles';

afterEach(() => {
  releaseAllHeldFiles();
});

describe('held files', () => {
  it('keeps a file under its handle until released, freeing an object URL once', () => {
    // jsdom has no object URLs: stand one in.
    const revoke = vi.fn();
    // Keeps the property's own descriptor so the global can be put back exactly, or deleted if it
    // was absent.
    const described = Object.getOwnPropertyDescriptor(URL, 'revokeObjectURL');
    Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true });
    onTestFinished(() => {
      if (described) Object.defineProperty(URL, 'revokeObjectURL', described);
      else Reflect.deleteProperty(URL, 'revokeObjectURL');
    });
    const photo = new File(['jpeg'], 'harvest.jpg', { type: 'image/jpeg' });
    registerHeldFile('blob:http://127.0.0.1/1', photo);
    registerHeldFile('picked-2', new File(['png'], 'map.png'));
    expect(heldFile('blob:http://127.0.0.1/1')).toBe(photo);

    releaseHeldFile('blob:http://127.0.0.1/1');
    // The second release finds no entry and returns before revoking, hence the single recorded
    // call.
    releaseHeldFile('blob:http://127.0.0.1/1');
    releaseHeldFile('picked-2');
    expect(heldFile('blob:http://127.0.0.1/1')).toBeUndefined();
    expect(heldFile('picked-2')).toBeUndefined();
    expect(revoke.mock.calls).toEqual([['blob:http://127.0.0.1/1']]);
  });
});
