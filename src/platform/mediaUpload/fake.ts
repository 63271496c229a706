import type { MediaUploadModule, UploadFileAnswer, UploadFileOptions } from './types';
import { uploadError } from './uploadError';

export interface RecordedUpload extends UploadFileOptions {
  path: string;
}

/** Every upload asked for, oldest first. */
export const recordedUploads: RecordedUpload[] = [];
let answers: ((upload: RecordedUpload) => UploadFileAnswer | Error)[] = [];

/** Records each upload and answers {ok: true}, or what a test queued for the next ones. */
export const CloudinaryModule = {
  uploadFile(path: string, options: UploadFileOptions): Promise<UploadFileAnswer> {
    const upload = { path, ...options };
    recordedUploads.push(upload);
    const answer = answers.shift()?.(upload) ?? { ok: true };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
} satisfies MediaUploadModule;

/** The next upload answers this (a function sees the upload), or fails when given an error. */
export function answerNextUpload(
  answer: UploadFileAnswer | Error | ((upload: RecordedUpload) => UploadFileAnswer | Error),
): void {
  answers.push(typeof answer === 'function' ? answer : () => answer);
}

/** The next upload fails as the native module does, with a code and a message. */
export function failNextUpload(code = 'E_HTTP_500', message = 'Gateway fault 500'): void {
  answerNextUpload(uploadError(code, message));
}

export function resetMediaUpload(): void {
  recordedUploads.length = 0;
  answers = [];
}

export type { MediaUploadModule, UploadFileAnswer, UploadFileOptions } from './types';
