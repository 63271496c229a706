// The upload benchmark's page: one generated File sent through the app's upload layer, or by a
// bare XMLHttpRequest of the same form to the same address. Each call answers its time in ms.
import mediaUploadBuild from 'virtual:media-upload-build';
import { registerHeldFile, releaseHeldFile } from '@/platform/mediaUpload/heldFiles';
import { CloudinaryModule, uploadAddress } from '@/platform/mediaUpload/index.web';
import type { UploadResourceType } from '@/platform/mediaUpload/types';

const CHUNK_BYTES = 1 << 20;
const CONTEXT = 'title=Bench upload|moderationScansComplete=false';
const HANDLE = 'bench-file';

interface BenchPage {
  prepareFile(resourceType: UploadResourceType, bytes: number): void;
  uploadThroughLayer(): Promise<number>;
  uploadBare(): Promise<number>;
}

let file: File | undefined;
let kind: UploadResourceType = 'image';

function bareUpload(sent: File): Promise<void> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    form.append('context', CONTEXT);
    form.append('file', sent, sent.name);
    const request = new XMLHttpRequest();
    request.open('POST', uploadAddress(mediaUploadBuild, kind));
    request.onload = () => {
      if (request.status === 200) resolve();
      else reject(new Error(`status ${String(request.status)}`));
    };
    request.onerror = () => {
      reject(new Error('network error'));
    };
    request.send(form);
  });
}

const page: BenchPage = {
  prepareFile(resourceType, bytes) {
    kind = resourceType;
    // One chunk repeated: the File is made of references, not of a buffer as large as itself.
    const chunk = new Uint8Array(CHUNK_BYTES).map((_, index) => index % 251);
    const parts: Uint8Array<ArrayBuffer>[] = [];
    for (let left = bytes; left > 0; left -= CHUNK_BYTES) {
      parts.push(left >= CHUNK_BYTES ? chunk : chunk.subarray(0, left));
    }
    const type = resourceType === 'image' ? 'image/jpeg' : 'video/mp4';
    file = new File(parts, resourceType === 'image' ? 'bench.jpg' : 'bench.mp4', { type });
  },
  async uploadThroughLayer() {
    if (!file) throw new Error('no file prepared');
    registerHeldFile(HANDLE, file);
    const started = performance.now();
    const answer = await CloudinaryModule.uploadFile(HANDLE, {
      resourceType: kind,
      context: CONTEXT,
    });
    const elapsed = performance.now() - started;
    releaseHeldFile(HANDLE);
    if (!answer.ok) throw new Error('the upload failed');
    return elapsed;
  },
  async uploadBare() {
    if (!file) throw new Error('no file prepared');
    const started = performance.now();
    await bareUpload(file);
    return performance.now() - started;
  },
};

Object.assign(window, { bench: page });
