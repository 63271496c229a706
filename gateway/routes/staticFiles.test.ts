/*
 * Runs the static files route alone in a gateway, over a temporary folder made when the module
 * loads. One file is placed beside that folder, and the tests try to reach it by many spellings of
 * a path that climbs out. Normal files are fetched without a key, which shows that the route asks
 * for none.
 */
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import type { Gateway } from '../server';
import { publicAddress, staticFilesRoute } from './staticFiles';

const KEY = '0123456789abcdef0123456789abcdef';
const root = mkdtempSync(path.join(tmpdir(), 'gateway-public-'));
mkdirSync(path.join(root, 'pictures'));
// These bytes are not valid UTF-8, so passing them through text on the way out would change them
// and fail the comparison. The space in the name checks that the path is decoded.
writeFileSync(path.join(root, 'pictures', 'a b.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
writeFileSync(path.join(root, 'page.html'), '<p>hi</p>');
// This lies in the parent of the served root, so a single step up from the root would reach it;
// its text is what the replies must never contain.
writeFileSync(path.join(tmpdir(), 'outside-public.txt'), 'secret');

let gateway: Gateway;

/** Sends the path as written (fetch would resolve dot segments before sending). */
const rawGet = (target: string) =>
  new Promise<{ status: number; text: string }>((resolve, reject) => {
    request({ host: '127.0.0.1', port: gateway.port, path: target }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => {
        resolve({ status: response.statusCode ?? 0, text });
      });
    })
      .on('error', reject)
      .end();
  });

beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY, routes: [staticFilesRoute(root)] });
});
afterAll(() => gateway.close());

describe('public files', () => {
  it('serves bytes with their content type and needs no key', async () => {
    const response = await fetch(`${gateway.url}static/pictures/a%20b.jpg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    const page = await fetch(`${gateway.url}static/page.html`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });

  // The list covers a missing file, a folder, and ways out written with plain dots, coded dots,
  // coded slashes (%2f) and coded backslashes (%5c), which separate folders on Windows.
  it.each([
    'static/pictures/missing.jpg',
    'static/pictures',
    'static/../outside-public.txt',
    'static/pictures/../../outside-public.txt',
    'static/%2e%2e/outside-public.txt',
    'static/pictures/%2e%2e%2f%2e%2e%2foutside-public.txt',
    'static/pictures/..%5c..%5coutside-public.txt',
  ])('serves nothing for %s', async (file) => {
    const { status, text } = await rawGet(`/${file}`);
    // Dot segments are resolved before routing, so a way out ends outside the prefix (401).
    expect([401, 404]).toContain(status);
    expect(text).not.toContain('secret');
  });

  it('names addresses on the gateway origin without a scheme', () => {
    expect(publicAddress('//127.0.0.1:4010', 'pictures/x.jpg')).toBe(
      '//127.0.0.1:4010/static/pictures/x.jpg',
    );
  });
});
