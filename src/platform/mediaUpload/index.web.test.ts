/*
 * Runs the real browser upload against a test gateway that records requests and can be told to
 * fail. Each test holds a file under a handle, or deliberately holds none, then uploads by that
 * handle and checks the answer or the rejection's code and message.
 */
import { describe, expect, it, vi } from 'vitest';
import { withTestGateway } from '@/test/gateway';
import { registerHeldFile } from './heldFiles';
import type * as Web from './index.web';

// The setup hands the app the recording fake; this is the browser side itself.
const { CloudinaryModule } = await vi.importActual<typeof Web>('./index.web');

/**
 * Tests read `gateway.current` when they run, not a copy taken here.
 */
const gateway = withTestGateway();

const CONTEXT = 'title=Harvest fair|moderationScansComplete=false';

function holdPhoto(handle: string, bytes = 4096): void {
  registerHeldFile(
    handle,
    new File([new Uint8Array(bytes)], 'harvest.jpg', { type: 'image/jpeg' }),
  );
}

describe('media upload in the browser', () => {
  it('posts the held file with the context to the build cloud, and answers ok', async () => {
    holdPhoto('blob:picked-1');
    const answer = await CloudinaryModule.uploadFile('blob:picked-1', {
      resourceType: 'image',
      context: CONTEXT,
    });
    // `ok` is added by the upload code; the other fields come from the gateway's JSON body.
    expect(answer).toMatchObject({ ok: true, bytes: 4096, original_filename: 'harvest.jpg' });
    const [request] = gateway.current.requests;
    // The test build is a development one: its own cloud name.
    expect(request?.path).toBe('/mediaUpload/klva-uploads-dev/image/upload');
    expect(request?.upload).toEqual({
      fields: { context: CONTEXT },
      file: { fieldName: 'file', fileName: 'harvest.jpg', type: 'image/jpeg', bytes: 4096 },
    });
  });

  // The three rows cover the separate error paths: a JSON body's own message is used, a 500
  // without one falls back to the status text, and a dropped connection has no status, so it gets
  // E_NETWORK.
  it.each([
    [
      'a refusal',
      { status: 413, body: { error: { message: 'File size too large.' } } },
      'E_HTTP_413',
      'File size too large.',
    ],
    ['a server fault', { status: 500 }, 'E_HTTP_500', 'The media service answered 500'],
    [
      'a dropped connection',
      { drop: true },
      'E_NETWORK',
      'The upload did not reach the media service',
    ],
  ])('rejects on %s with a code and a message', async (_, fault, code, message) => {
    gateway.current.setFault('mediaUpload', fault);
    holdPhoto('blob:picked-3');
    await expect(
      CloudinaryModule.uploadFile('blob:picked-3', { resourceType: 'image', context: CONTEXT }),
    ).rejects.toMatchObject({ code, message });
  });

  it('sends nothing for a path that holds no file', async () => {
    await expect(
      CloudinaryModule.uploadFile('file:///DCIM/harvest.jpg', {
        resourceType: 'image',
        context: CONTEXT,
      }),
    ).rejects.toMatchObject({ code: 'E_NO_FILE' });
    // The missing file is noticed before a request is created, so the gateway sees nothing.
    expect(gateway.current.requests).toEqual([]);
  });
});
