/*
 * Uploads a picked file from the browser. The path is only a key into the held-file store; the
 * File found there is posted as a form to an address built from the build's settings. The promise
 * settles from the request's events, and failures reject with a coded error. The file is not
 * released here, so the same path can be sent again.
 */
import mediaUploadBuild from 'virtual:media-upload-build';
import { consoleView } from '@/core/console/consoleView';
import { heldFile } from './heldFiles';
import type { MediaUploadModule, UploadFileAnswer, UploadFileOptions } from './types';
import { uploadError } from './uploadError';

/** Where an upload of this kind goes: "<base><cloud name>/<resource type>/upload". */
export function uploadAddress(
  settings: { uploadBaseUrl: string; cloudName: string },
  resourceType: UploadFileOptions['resourceType'],
): string {
  // The cloud name is encoded to stay one path segment: "a/b" becomes "a%2Fb".
  return `${settings.uploadBaseUrl}${encodeURIComponent(settings.cloudName)}/${resourceType}/upload`;
}

function messageOf(request: XMLHttpRequest): string {
  try {
    const body = JSON.parse(request.responseText) as { error?: { message?: unknown } };
    // An empty or differently shaped JSON body also falls through to the status text.
    if (typeof body.error?.message === 'string') return body.error.message;
  } catch {
    // Not JSON: the status line says enough.
  }
  return `The media service answered ${String(request.status)}`;
}

/**
 * Sends a file the picker holds as a multipart form (the preset, the context, then the file) by
 * XMLHttpRequest, which streams the File from disk and reports upload progress.
 */
function sendHeldFile(path: string, { resourceType, context }: UploadFileOptions) {
  const file = heldFile(path);
  if (!file) return Promise.reject(uploadError('E_NO_FILE', 'No picked file is held at this path'));
  return new Promise<UploadFileAnswer>((resolve, reject) => {
    const form = new FormData();
    if (mediaUploadBuild.uploadPreset) form.append('upload_preset', mediaUploadBuild.uploadPreset);
    form.append('context', context);
    form.append('file', file, file instanceof File ? file.name : 'upload');
    const request = new XMLHttpRequest();
    request.open('POST', uploadAddress(mediaUploadBuild, resourceType));
    // Starts below 0 so that 0% is logged too; later events with an unchanged whole percent are
    // skipped. Flooring means 100% appears only once all bytes are sent.
    let shown = -1;
    request.upload.addEventListener('progress', (event) => {
      if (!event.lengthComputable || event.total === 0) return;
      const percent = Math.floor((event.loaded / event.total) * 100);
      if (percent === shown) return;
      shown = percent;
      consoleView.log('Upload progress', `${String(percent)}%`);
    });
    request.onload = () => {
      // `onload` fires for any HTTP status, so refusals such as 413 must be sorted out here.
      if (request.status < 200 || request.status >= 300) {
        reject(uploadError(`E_HTTP_${String(request.status)}`, messageOf(request)));
        return;
      }
      let body: unknown;
      try {
        body = JSON.parse(request.responseText);
      } catch {
        body = undefined;
      }
      // `ok` comes last so that no field of the body can override it; an unreadable body still
      // counts as success.
      resolve({ ...(body && typeof body === 'object' ? body : {}), ok: true });
    };
    request.onerror = () => {
      reject(uploadError('E_NETWORK', 'The upload did not reach the media service'));
    };
    request.onabort = () => {
      reject(uploadError('E_ABORTED', 'The upload was stopped'));
    };
    request.send(form);
  });
}

export const CloudinaryModule = { uploadFile: sendHeldFile } satisfies MediaUploadModule;

export type { MediaUploadModule, UploadFileAnswer, UploadFileOptions } from './types';
