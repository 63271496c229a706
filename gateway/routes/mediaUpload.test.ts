/*
 * Exercises media upload and newsletter sign-up on a gateway that has just these two routes.
 * Besides the replies, the tests read `gateway.requests`, the gateway's own record of what
 * arrived. Faults and that record are shared state, so both are cleared after each test, which
 * lets a test take the first entry as its own request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import type { Gateway } from '../server';
import { MAX_UPLOAD_BYTES, mediaUploadRoute } from './mediaUpload';
import { newsletterSignUpRoute } from './newsletter';

const KEY = '0123456789abcdef0123456789abcdef';
let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({
    subscriptionKey: KEY,
    routes: [mediaUploadRoute, newsletterSignUpRoute],
  });
});
afterAll(() => gateway.close());
afterEach(() => {
  gateway.clearFaults();
  gateway.clearRequests();
});

/**
 * Posts a multipart form the way a browser would. Leaving `file` undefined sends the fields alone,
 * for the case of a missing file part.
 */
const upload = (
  resourceType: string,
  file: { bytes: number; name?: string; type?: string } | undefined,
  fields: Record<string, string> = {},
) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) {
    // The content is just zero bytes, as the tests look at size, name and type.
    const blob = new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'image/jpeg' });
    form.append('file', blob, file.name ?? 'harvest.jpg');
  }
  // No content type is set here: fetch derives it from the form, with the boundary that the
  // receiver needs to split the parts.
  return fetch(`${gateway.url}mediaUpload/klva-uploads-dev/${resourceType}/upload`, {
    method: 'POST',
    body: form,
  });
};

describe('media upload', () => {
  it('records the fields and the file without its bytes, and answers with what it took', async () => {
    // The value holds a backslash before the first bar. It must come back and be recorded
    // unchanged, without being split or unescaped on the way.
    const context = 'title=Harvest \\| fair|moderationScansComplete=false';
    const response = await upload(
      'image',
      { bytes: 2048, name: 'harvest.jpg', type: 'image/jpeg' },
      { context, upload_preset: 'klva-ugc' },
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({
      resource_type: 'image',
      bytes: 2048,
      original_filename: 'harvest.jpg',
      context,
    });
    const [recorded] = gateway.requests;
    expect(recorded?.routeId).toBe('mediaUpload');
    // The raw body is left empty for an upload; its fields and the file's description are under
    // `upload` instead.
    expect(recorded?.body).toBe('');
    expect(recorded?.upload).toEqual({
      fields: { context, upload_preset: 'klva-ugc' },
      file: { fieldName: 'file', fileName: 'harvest.jpg', type: 'image/jpeg', bytes: 2048 },
    });
  });

  // The limit is inclusive: a photo of exactly the maximum passes and one more byte gives 413. The
  // same size sent as a video passes, so the limit depends on the resource type.
  it.each([
    ['image', MAX_UPLOAD_BYTES.image, 200],
    ['image', MAX_UPLOAD_BYTES.image + 1, 413],
    // A video may be larger than any photo.
    ['video', MAX_UPLOAD_BYTES.image + 1, 200],
  ])('answers a %s of %i bytes with %i', async (resourceType, bytes, status) => {
    const response = await upload(resourceType, { bytes, type: `${resourceType}/x` });
    expect(response.status).toBe(status);
    // The whole file was read, whatever the answer.
    expect(gateway.requests[0]?.upload?.file?.bytes).toBe(
      Math.min(bytes, MAX_UPLOAD_BYTES.image + 1),
    );
  });

  // Each row holds a function, not a started request, because this table is built before
  // `beforeAll` has given `gateway` a value.
  it.each([
    ['an unknown resource type', () => upload('raw', { bytes: 10 })],
    ['no file part', () => upload('image', undefined, { context: 'a=b' })],
    [
      'a body that is not multipart',
      () =>
        fetch(`${gateway.url}mediaUpload/klva-uploads-dev/image/upload`, {
          method: 'POST',
          body: 'file=abc',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        }),
    ],
  ])('refuses %s with 400', async (_, send) => {
    const response = await send();
    expect(response.status).toBe(400);
  });

  it('fails only the n-th call when a fault names one', async () => {
    // `onlyCall` counts from 1, so the second of three calls fails and the third works again.
    gateway.setFault('mediaUpload', { status: 500, onlyCall: 2 });
    const statuses: number[] = [];
    for (let call = 0; call < 3; call += 1) {
      // Each upload is awaited before the next starts, which fixes which call is the second.
      statuses.push((await upload('image', { bytes: 100_000 })).status);
    }
    expect(statuses).toEqual([200, 500, 200]);
    // Setting the fault again counts from the first call anew.
    gateway.setFault('mediaUpload', { status: 500, onlyCall: 1 });
    expect((await upload('image', { bytes: 10 })).status).toBe(500);
  });

  it('can drop the connection of an upload', async () => {
    gateway.setFault('mediaUpload', { drop: true });
    // A dropped connection gives no status to check; fetch itself rejects.
    await expect(upload('image', { bytes: 10 })).rejects.toThrow();
  });
});

describe('newsletter sign-up', () => {
  it('needs the key and keeps the body sent', async () => {
    const body = JSON.stringify({
      siteId: 9,
      userInfo: { email: 'ana@example.invalid' },
      processingMode: 'subscribe',
      listId: 'klva-morning-brief',
    });
    const path = `${gateway.url}mobile/configuration-ro/sendToCampaignMonitor`;
    const init = { method: 'POST', body, headers: { 'content-type': 'application/json' } };
    // The call without the key is refused but still recorded, which is why two entries are
    // expected below.
    expect((await fetch(path, init)).status).toBe(401);
    const response = await fetch(`${path}?subscription-key=${KEY}`, init);
    expect(response.status).toBe(200);
    expect(gateway.requests.map((request) => [request.routeId, request.body])).toEqual([
      ['newsletterSignUp', body],
      ['newsletterSignUp', body],
    ]);
  });
});
